// The goal card, its tile and the roadmap it unfolds, in the look of the project.
import { describe, expect, inject, it } from 'vitest';
import { createMemoryAnalytics } from '../platform/analytics';
import { expectNoAxeViolations } from '../test/axe';
import { centreOf, query } from '../test/dom';
import type { Mounted } from '../test/mount';
import { pointer, pressKey } from '../test/overlayInput';
import { mountWithSubject, type SubjectFixture } from '../test/subjectFixture';
import { settled, until } from '../test/waiting';
import { GoalCard } from './GoalCard';

const look = inject('look');

/**
 * Kept outside the helper so that a test can unmount the card before it shows a second one.
 */
let mounted: Mounted | null = null;
async function showCard(fixture: SubjectFixture) {
  mounted = await mountWithSubject(<GoalCard />, fixture, { rootNavigator: true });
  await until(() => query('.goal-card'));
  return mounted;
}

/**
 * Null means that the tile cannot unfold: the attribute is in the selector, so a toggle without it
 * does not count.
 */
const toggle = () => document.querySelector<HTMLElement>('.goal-tile-toggle[aria-expanded]');
const lanes = () => [...document.querySelectorAll('.goal-card [role="listitem"]')];
const boxes = () =>
  [...document.querySelectorAll<HTMLElement>('.goal-tile .value-box')].map((box) =>
    box.getAttribute('aria-label'),
  );
const difference = () => query('.goal-tile-target .value-box-frame');
/** Red or green: which of the two channels leads. */
function hue(element: Element): 'red' | 'green' {
  // A computed colour such as rgb(244, 67, 54) yields 244 and 67, hence red; equal channels would
  // count as green.
  const [r = 0, g = 0] = (getComputedStyle(element).color.match(/\d+/g) ?? []).map(Number);
  return r > g ? 'red' : 'green';
}

/**
 * For a folded tile only: the tap toggles, so an open one would fold and the wait would fail.
 */
async function unfold() {
  await pointer('touch').tap(centreOf(query('.goal-tile-toggle .value-box')));
  await until(() => {
    expect(toggle()?.getAttribute('aria-expanded')).toBe('true');
  });
  // The iOS look dims the tile while pressed and brings it back over 200 ms.
  await settled();
}

/** 25 marks averaging 3.28, which binary arithmetic puts a hair below 4 − 1 + 28/100. */
const atThresholdInDecimalOnly = [...Array<number>(7).fill(4), ...Array<number>(18).fill(3)];

describe(`GoalTile in the ${look} look`, () => {
  // The average is 13 / 3 = 4.33 and the target 5 − 1 + 50/100 = 4.50, so the difference is −0.17;
  // the forecast stays at 4, below the goal.
  it('shows goal 5 at threshold 50 over 5, 4, 4 as 4.33 → -0.17 in red over 4.50', async () => {
    await showCard({ marks: [5, 4, 4], goal: 5 });
    expect(boxes()).toEqual(['Average: 4.33', '-0.17', 'Goal: 4.50']);
    expect(hue(difference())).toBe('red');
    expect(query('.goal-tile').textContent).toContain('4');
    expect(query('[data-goal-state]').dataset.goalState).toBe('notReached');
  });

  // Both averages equal their target: 9 / 2 = 4.50 for goal 5, and (7 × 4 + 18 × 3) / 25 = 3.28
  // for goal 4 at 28. The second guards both the sign shown and the goal state against binary
  // rounding.
  it.each<[string, SubjectFixture]>([
    ['5, 4 at 50', { marks: [5, 4], goal: 5 }],
    [
      '3.28 at 28, a hair short in binary',
      { marks: atThresholdInDecimalOnly, goal: 4, threshold: 28 },
    ],
  ])(
    'shows an average right at the threshold (%s) as 0.00 in green, unsigned',
    async (_, fixture) => {
      await showCard(fixture);
      expect(difference().textContent).toBe('0.00');
      expect(hue(difference())).toBe('green');
      expect(query('[data-goal-state]').dataset.goalState).toBe('reached');
    },
  );

  // Without a goal there is no difference box, so two boxes remain, and canShowRoadmap is false,
  // so the unfold icon is missing too.
  it('shows placeholders without marks and without a goal', async () => {
    await showCard({});
    expect(boxes()).toEqual(['Average: ?', 'Goal: —']);
    expect(document.querySelector('.goal-tile-unfold')).toBeNull();
  });
});

describe(`GoalCard in the ${look} look`, () => {
  // Five ways exist; the card shows three, which leaves two gaps for "or" and 5 − 3 = 2 for the
  // button.
  it('unfolds three of five ways with "or" between them and a button to the other two', async () => {
    const analytics = createMemoryAnalytics();
    await showCard({ marks: [1, 1], goal: 3, analytics });
    expect(query('.app-card-title').textContent).toBe('Goal and forecast');
    expect(toggle()?.getAttribute('aria-expanded')).toBe('false');
    expect(lanes()).toHaveLength(0);
    await unfold();
    expect(query('.roadmap-header').textContent).toBe('Required to rich goal:');
    expect(lanes()).toHaveLength(3);
    expect(document.querySelectorAll('.goal-card .roadmap-or')).toHaveLength(2);
    expect(query('.roadmap-or-text').textContent).toBe('OR');
    expect(query('.roadmap-more').textContent).toBe('Another 2 options');
    expect(query('.goal-tile-unfold').classList).toContain('goal-tile-unfold-open');
    expect(analytics.calls).toEqual([{ kind: 'event', name: 'view_roadmap' }]);

    // Folding sends nothing; every unfolding does.
    await pointer('touch').tap(centreOf(query('.goal-tile-toggle .value-box')));
    // Waits until the lanes are gone, since unfold() needs a closed tile to start from.
    await until(() => {
      expect(lanes()).toHaveLength(0);
    });
    await unfold();
    expect(analytics.calls).toEqual([
      { kind: 'event', name: 'view_roadmap' },
      { kind: 'event', name: 'view_roadmap' },
    ]);
  });

  // The boundary case: with no way left over, the end element is there and the button is not.
  it('shows exactly three ways without a button', async () => {
    await showCard({ marks: [2, 2], goal: 4 });
    await unfold();
    expect(lanes()).toHaveLength(3);
    expect(document.querySelector('.roadmap-more')).toBeNull();
    expect(document.querySelector('.roadmap-end')).not.toBeNull();
  });

  // Without marks the forecast counts as 0, so goal 4 is still open and a single 5 or a single 4
  // meets it. Ten 1s with goal 5 would need seventy 5s, (10 + 350) / 80 = 4.50, and yield no lanes
  // at all.
  it.each<[string, SubjectFixture, string[]]>([
    [
      'a goal without marks unfolds to one top mark per top mark',
      { goal: 4 },
      ['Mark 5', 'Mark 4'],
    ],
    ['an unreachable goal says so', { marks: Array<number>(10).fill(1), goal: 5 }, []],
  ])('%s', async (_, fixture, firstMarks) => {
    await showCard(fixture);
    await unfold();
    expect(
      lanes().map((lane) => lane.querySelector('.mark-badge')?.getAttribute('aria-label')),
    ).toEqual(firstMarks);
    if (firstMarks.length === 0) {
      expect(query('.roadmap-unreachable').textContent).toBe('Goal is practically unreachable');
      expect(document.querySelector('.roadmap-more')).toBeNull();
    }
  });

  // First the forecast 5 meets goal 5, so canShowRoadmap is false and a tap does nothing. Then an
  // open roadmap has its goal set to null, which must take the lanes away too.
  it('does not unfold a reached goal, nor one removed', async () => {
    await showCard({ marks: [5, 5], goal: 5 });
    expect(toggle()).toBeNull();
    expect(document.querySelector('.goal-tile-unfold')).toBeNull();
    await pointer('touch').tap(centreOf(query('.goal-tile .value-box')));
    expect(lanes()).toHaveLength(0);
    // The queries search the whole document, so the first card has to go before the second is
    // mounted.
    await mounted?.unmount();

    await showCard({ marks: [4], goal: 5 });
    await unfold();
    await pointer('touch').tap(centreOf(query('.app-popup-anchor')));
    await until(() => query('[role="dialog"] [data-choice="null"]'));
    await settled();
    await pointer('touch').tap(centreOf(query('[role="dialog"] [data-choice="null"]')));
    await until(() => {
      expect(toggle()).toBeNull();
      expect(lanes()).toHaveLength(0);
      expect(document.querySelector('[data-goal-state]')).toBeNull();
    });
  });

  // Enter unfolds and Space folds, with the focus staying on the toggle between the two keys.
  it('unfolds and folds by keyboard', async () => {
    await showCard({ marks: [2, 2], goal: 4 });
    toggle()?.focus();
    await pressKey('Enter');
    await until(() => {
      expect(lanes()).toHaveLength(3);
    });
    expect(toggle()?.getAttribute('aria-controls')).toBe(query('.goal-card .roadmap-list').id);
    await pressKey(' ');
    await until(() => {
      expect(toggle()?.getAttribute('aria-expanded')).toBe('false');
    });
  });

  it('opens the page of all five ways in its own scope, which reports the screen once', async () => {
    const analytics = createMemoryAnalytics();
    await showCard({ marks: [1, 1], goal: 3, analytics });
    await unfold();
    await pointer('touch').tap(centreOf(query('.roadmap-more')));
    const page = await until(() => query('.roadmap-page-list'));
    await settled();
    // Counted inside the page, so that the three lanes on the card do not add to the five.
    expect(page.querySelectorAll('[role="listitem"]')).toHaveLength(5);
    expect(page.querySelector('.roadmap-more')).toBeNull();
    expect(
      document.querySelector('.roadmap-page-content ~ * ion-title, ion-title')?.textContent,
    ).toBeDefined();
    expect([...document.querySelectorAll('ion-title')].map((t) => t.textContent)).toContain(
      'Maths – roadmap to goal',
    );
    // The unfolding has also recorded a view_roadmap event, so only screen calls are compared.
    await until(() => {
      expect(analytics.calls.filter((call) => call.kind === 'screen')).toEqual([
        { kind: 'screen', name: 'roadmap' },
      ]);
    });
  });
});

describe.each([false, true])(`the goal card in the ${look} look, dark %s`, (dark) => {
  it('passes axe folded and unfolded', async () => {
    // This goal has more ways than the card shows, which brings the button under the check as
    // well.
    await showCard({ marks: [1, 1], goal: 3, dark });
    await expectNoAxeViolations(`goal card, ${look} look, dark ${dark}`);
    await unfold();
    await expectNoAxeViolations(`unfolded goal card, ${look} look, dark ${dark}`);
  });
});
