// The roadmap's lanes and page, in the look of the project.
import { describe, expect, inject, it } from 'vitest';
import { createMemoryAnalytics } from '../platform/analytics';
import { expectNoAxeViolations } from '../test/axe';
import { query } from '../test/dom';
import { mountWithSubject, type SubjectFixture } from '../test/subjectFixture';
import { until } from '../test/waiting';
import { RoadmapLane } from './RoadmapLane';
import { RoadmapOption } from './RoadmapOption';
import { RoadmapPage } from './RoadmapPage';

/**
 * Provided by the Vitest setup; here it only names the tests and the axe check.
 */
const look = inject('look');

/** What a lane draws, left to right: single badges, piles ("5×4") and pluses. */
function drawn(lane: Element): string {
  // Matches come in document order, so single badges, nested one level deeper, still land between
  // the pluses around them.
  const parts = lane.querySelectorAll('.roadmap-lane-marks > *, .roadmap-lane-badges > *');
  return [...parts]
    .map((part) => {
      // Told by class, as the plus is an icon and not text.
      if (part.classList.contains('roadmap-lane-plus')) return '+';
      if (part.classList.contains('marks-badge')) {
        const count = part.querySelector('.marks-badge-count')?.textContent ?? '';
        return `${part.querySelector('.mark-badge-text')?.textContent ?? ''}×${count}`;
      }
      if (part.classList.contains('mark-badge')) return part.textContent;
      // The span that wraps single badges matches the selector too; it is dropped here because its
      // badges are listed on their own.
      return null;
    })
    .filter((text) => text !== null)
    .join(' ');
}

describe(`RoadmapLane in the ${look} look`, () => {
  it.each<[[number, number][], string]>([
    [[[5, 2]], '5 5'],
    [
      [
        [5, 2],
        [4, 1],
      ],
      '5 5 + 4',
    ],
    [
      [
        [5, 4],
        [4, 1],
      ],
      '5×4 + 4',
    ],
    [[[5, 5]], '5×5'],
  ])('draws %j as %s', async (entries, expected) => {
    // Target and average are fixed, not derived from the entries, so every row ends in 4.60 and
    // +0.10.
    const option = new RoadmapOption(new Map(entries), 4.5, 4.6);
    await mountWithSubject(<RoadmapLane option={option} />);
    const lane = query('.roadmap-lane');
    expect(drawn(lane)).toBe(expected);
    expect(query('.roadmap-lane-average').textContent).toBe('4.60');
    expect(query('.roadmap-lane-surplus').textContent).toBe('+0.10');
  });
});

const page = () => query('.roadmap-page-body');

/**
 * Waits for the page body, since the checks that follow look inside it.
 */
async function showPage(fixture: SubjectFixture) {
  await mountWithSubject(<RoadmapPage />, fixture, { rootNavigator: true });
  return until(() => page());
}

describe(`RoadmapPage in the ${look} look`, () => {
  it('lists every way under the tile and reports the screen', async () => {
    const analytics = createMemoryAnalytics();
    await showPage({ name: 'Physics', marks: [1, 1], goal: 3, analytics });
    expect(query('ion-title').textContent).toBe('Physics – roadmap to goal');
    expect(page().querySelector('.goal-tile-unfold')).toBeNull();
    // With a top mark of 5 and a target of 2.5 the ways are two 5s; 5 and 4; two 4s; one 4 and
    // three 3s; six 3s. Five lanes have four "or" lines between them.
    expect(page().querySelectorAll('.roadmap-page-list [role="listitem"]')).toHaveLength(5);
    expect(page().querySelectorAll('.roadmap-or')).toHaveLength(4);
    expect(page().querySelector('.roadmap-more')).toBeNull();
    // Comparing the whole list of calls also shows that the screen is reported once and nothing
    // else is.
    await until(() => {
      expect(analytics.calls).toEqual([{ kind: 'screen', name: 'roadmap' }]);
    });
  });

  it('shows +0.00 in green for a way that lands right on the threshold', async () => {
    // 77/24 and one 5 make 82/25 = 3.28, binary arithmetic a hair below 4 − 1 + 28/100.
    const marks = [...Array<number>(5).fill(4), ...Array<number>(19).fill(3)];
    await showPage({ marks, goal: 4, threshold: 28 });
    const first = query(
      '.roadmap-page-list [role="listitem"] .roadmap-lane-surplus .value-box-frame',
    );
    expect(first.textContent).toBe('+0.00');
    // Takes the numbers out of a colour like "rgb(r, g, b)". If none are found both default to 0
    // and the check below fails.
    const [r = 0, g = 0] = (getComputedStyle(first).color.match(/\d+/g) ?? []).map(Number);
    expect(g).toBeGreaterThan(r);
  });

  // Two 5s already average 5, and ten 1s would need seventy 5s, so neither goal has a lane to
  // show.
  it.each<[string, SubjectFixture, string]>([
    ['a goal reached', { marks: [5, 5], goal: 5 }, '.roadmap-page-reached'],
    ['an unreachable goal', { marks: Array<number>(10).fill(1), goal: 5 }, '.roadmap-unreachable'],
    ['no goal', { marks: [4] }, '.roadmap-page-divider'],
  ])('shows %s', async (_, fixture, selector) => {
    await showPage(fixture);
    const shown = query(selector);
    // None of the three states may show a lane beside its own element.
    expect(page().querySelector('.roadmap-page-list [role="listitem"]')).toBeNull();
    if (selector === '.roadmap-page-reached') expect(shown.textContent).toBe('Goal reached!');
    if (selector === '.roadmap-unreachable') {
      expect(shown.textContent).toBe('Goal is practically unreachable');
    }
  });
});

// Repeated in light and dark, as contrast depends on the colours; the marks are ones that fill the
// page with lanes.
describe.each([false, true])(`the roadmap page in the ${look} look, dark %s`, (dark) => {
  it('passes axe', async () => {
    await showPage({ marks: [1, 1], goal: 3, dark });
    await expectNoAxeViolations(`roadmap page, ${look} look, dark ${dark}`);
  });
});
