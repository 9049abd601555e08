/*
 * Mounts a list of marks on a scrolling page in a real browser and checks that drawing it in steps
 * loses nothing: the rows drawn so far are the start of the list, reach below the window, and sit
 * in a height that holds while the rest arrives. `show` keeps its mount in `mounted`, which
 * `afterEach` takes down, and the helpers query the whole document. A second group drives
 * `useRowsInSteps` through `Squares` with a promise that never settles, to test scrolling alone.
 */
import { useRef } from 'react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { CellScope } from '../../cells/react';
import { mount, type Mounted } from '../../test/mount';
import { until } from '../../test/waiting';
import { afterNextPaint } from '../../utils/afterNextPaint';
import { PageContent } from '../../widgets/navigation/PageContent';
import { Mark } from '../Mark';
import { marksProvider } from '../markCells';
import { MarkListView } from './MarkListView';
import { useRowsInSteps } from './useRowsInSteps';

// A real browser: the list is laid out, observed and scrolled as on a phone.
beforeAll(() => {
  // React reads this global to decide whether updates belong inside `act`. With false they run on
  // React's own schedule, which the frame-by-frame checks need, and without warnings.
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
});

let mounted: Mounted | null = null;

// The queries search the whole document, so a page left mounted would hand its badges to the next
// test.
afterEach(async () => {
  await mounted?.unmount();
  mounted = null;
});

const windowHeight = 800;

/** `count` marks whose badges read "1", "2", …, so that their order shows. */
function numbered(count: number): Mark[] {
  // The value wraps after five while the text goes on: index 5 gives value 1 and text "6". Unique
  // texts let a swapped or missing badge show up in the labels.
  return Array.from(
    { length: count },
    (_, i) => new Mark({ value: (i % 5) + 1, text: `${i + 1}` }),
  );
}

/** The list on a scrolling page below other cards, as on the subject page, with a card after it. */
function Screen({ marks }: { marks: readonly Mark[] }) {
  return (
    <CellScope overrides={[marksProvider.overrideWithValue(marks)]}>
      <PageContent label="Subject">
        <div style={{ height: 400 }} />
        <div data-testid="list" style={{ width: 320 }}>
          <MarkListView />
        </div>
        <p data-testid="after">After the list</p>
      </PageContent>
    </CellScope>
  );
}

async function show(marks: readonly Mark[]): Promise<Mounted> {
  mounted = await mount(<Screen marks={marks} />, { height: windowHeight });
  return mounted;
}

function badges(): HTMLElement[] {
  return [...document.querySelectorAll<HTMLElement>('[data-testid="list"] [role="img"]')];
}

function labels(): string[] {
  return badges().map((badge) => badge.getAttribute('aria-label') ?? '');
}

function labelsOf(marks: readonly Mark[]): string[] {
  return marks.map((mark) => `Mark ${mark.text ?? ''}`);
}

/** Resolves just after the next frame is painted, before the page is idle. */
function afterPaint(): Promise<void> {
  return new Promise((resolve) => afterNextPaint(resolve));
}

/** The element that scrolls the page the list is on. */
async function scroller(): Promise<HTMLElement> {
  const content = await until(() => {
    const found = document.querySelector('ion-content');
    expect(found?.shadowRoot?.querySelector('.inner-scroll')).toBeTruthy();
    return found as HTMLIonContentElement;
  });
  return content.getScrollElement();
}

describe('the list of all marks', () => {
  it('paints the first rows down past the window in every frame, then every mark, in a height that holds', async () => {
    const marks = numbered(300);
    const frames: { labels: string[]; end: number; height: number; after: number }[] = [];
    await show(marks);
    const list = document.querySelector<HTMLElement>('.mark-list-view');
    const after = document.querySelector<HTMLElement>('[data-testid="after"]');
    for (;;) {
      await afterPaint();
      const drawn = badges();
      frames.push({
        labels: labels(),
        end: drawn.at(-1)?.getBoundingClientRect().bottom ?? 0,
        height: list?.getBoundingClientRect().height ?? 0,
        after: after?.getBoundingClientRect().top ?? 0,
      });
      // The cap ends the loop after 601 frames if the list stops growing; the comparison of the
      // last frame with all labels then fails, instead of the test hanging.
      if (drawn.length === marks.length || frames.length > 600) break;
    }
    const whole = frames.at(-1);
    expect(whole?.labels).toEqual(labelsOf(marks));
    // In steps indeed: the first frames hold only the rows the window shows.
    expect(frames[0]?.labels.length).toBeLessThan(marks.length / 2);
    for (const frame of frames) {
      expect(frame.labels).toEqual(labelsOf(marks.slice(0, frame.labels.length)));
      if (frame.labels.length < marks.length) {
        // The page is unscrolled, so a bottom edge beyond 800 means the rows drawn so far reach
        // past the window.
        expect(frame.end).toBeGreaterThan(windowHeight);
      }
      // `toBeCloseTo` with 0 digits allows a difference below half a pixel. Together with the next
      // check it shows that what follows the list does not jump while rows are added.
      expect(frame.height).toBeCloseTo(whole?.height ?? 0, 0);
      expect(frame.after).toBeCloseTo(whole?.after ?? 0, 0);
    }
  });

  it('shows the right marks wherever it is scrolled to', async () => {
    const marks = numbered(300);
    await show(marks);
    const page = await scroller();
    for (const at of [1, 0.5, 0.25]) {
      page.scrollTop = (page.scrollHeight - page.clientHeight) * at;
      // A scroll draws the rest at once, or the idle steps do if it came before
      // the list was first measured (on a slow machine, the frame after).
      await until(() => {
        expect(labels()).toEqual(labelsOf(marks));
      });
      await afterPaint();
      const inWindow = badges().filter((badge) => {
        const box = badge.getBoundingClientRect();
        return box.top >= 0 && box.bottom <= windowHeight;
      });
      expect(inWindow.length).toBeGreaterThan(0);
      for (const badge of inWindow) {
        const box = badge.getBoundingClientRect();
        // Hit testing the centre shows that nothing covers the badge. Outside the window it would
        // give null, and `contains(null)` is false, hence the filter above.
        const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
        expect(badge.contains(hit)).toBe(true);
      }
    }
  });

  it('follows a mark edited while its rows are still coming', async () => {
    const marks = numbered(300);
    const view = await show(marks);
    // `with` copies the array, so the other 299 marks stay the same objects and only index 2, in
    // the first rows, changes. The label is then read without waiting, as that row is already
    // drawn.
    const edited = marks.with(2, new Mark({ value: 1, text: 'N' }));
    await view.rerender(<Screen marks={edited} />);
    expect(labels()[2]).toBe('Mark N');
    await until(() => {
      expect(labels()).toEqual(labelsOf(edited));
    });
  });

  it.each([
    ['added in the middle', (marks: Mark[]) => marks.toSpliced(150, 0, new Mark({ text: 'A' }))],
    ['removed in the middle', (marks: Mark[]) => marks.toSpliced(10, 1)],
    ['edited in the middle', (marks: Mark[]) => marks.with(200, new Mark({ text: 'E' }))],
    ['added at the end', (marks: Mark[]) => [...marks, new Mark({ text: 'Z' })]],
  ])('draws a mark %s at once once every mark is drawn', async (_, change) => {
    const marks = numbered(300);
    const view = await show(marks);
    // The change must come after the last step; otherwise the check below, which does not wait,
    // would meet a list still being filled.
    await until(() => {
      expect(badges()).toHaveLength(marks.length);
    });
    const changed = change(marks);
    await view.rerender(<Screen marks={changed} />);
    expect(labels()).toEqual(labelsOf(changed));
  });

  // Before font scaling, badges of 32 with a gap of 12 or 16 fit seven to a row of 320. So 20
  // marks make three rows, ending above the window's lower edge.
  it('draws a short list whole from the first frame', async () => {
    const marks = numbered(20);
    await show(marks);
    expect(labels()).toEqual(labelsOf(marks));
  });
});

/** Squares of 40 numbered 1, 2, …, drawn as `useRowsInSteps` says, told they take `slot`. */
function Squares({ count, slot, ready }: { count: number; slot: number; ready: Promise<unknown> }) {
  const list = useRef<HTMLDivElement>(null);
  // The hook is told `slot`, while the spans below are always 40 wide, so a wrong estimate can be
  // tested too. `shown` sets how many spans exist and `minHeight` keeps room for the rest.
  const { shown, minHeight } = useRowsInSteps(
    list,
    count,
    { width: slot, height: slot, gap: 10 },
    ready,
  );
  return (
    <div
      ref={list}
      data-testid="squares"
      style={{ display: 'flex', flexWrap: 'wrap', alignContent: 'flex-start', gap: 10, minHeight }}
    >
      {Array.from({ length: shown }, (_, i) => (
        <span key={i} style={{ width: 40, height: 40, flex: 'none' }}>
          {i + 1}
        </span>
      ))}
    </div>
  );
}

function squares(): HTMLElement[] {
  return [...document.querySelectorAll<HTMLElement>('[data-testid="squares"] > span')];
}

describe('drawing a list in steps', () => {
  // A page that never comes in: only the first rows, and scrolling, draw anything.
  const never = new Promise<never>(() => undefined);

  it.each([
    ['told their size', 40],
    ['told less than their size', 20],
  ])(
    'draws rows past the window before the page is in, of items %s, and all at the first scroll',
    async (_, slot) => {
      const count = 1000;
      mounted = await mount(
        <PageContent label="Numbers">
          <div style={{ paddingTop: 300 }}>
            <Squares count={count} slot={slot} ready={never} />
          </div>
        </PageContent>,
        { height: windowHeight },
      );
      const page = await scroller();
      // `ready` never settles, so there is no end to wait for; two painted frames give the first
      // rows time to be drawn.
      await afterPaint();
      await afterPaint();
      const first = squares();
      expect(first.length).toBeLessThan(count / 4);
      expect(first.at(-1)?.getBoundingClientRect().bottom).toBeGreaterThan(windowHeight);
      const list = document.querySelector<HTMLElement>('[data-testid="squares"]');
      const height = list?.getBoundingClientRect().height ?? 0;

      page.scrollTop = 3000;
      await until(() => {
        expect(squares()).toHaveLength(count);
      });
      expect(squares().map((square) => square.textContent)).toEqual(
        Array.from({ length: count }, (_, i) => `${i + 1}`),
      );
      // Told 20 for squares of 40, the hook starts from a wrong size, so the height before the
      // scroll is held against the final one only when the slot is true.
      if (slot === 40) expect(list?.getBoundingClientRect().height).toBeCloseTo(height, 0);
    },
  );
});
