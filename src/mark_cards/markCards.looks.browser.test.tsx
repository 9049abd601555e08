/*
 * Mounts the statistics and list cards on chosen marks in a real browser and checks what they read
 * out, what they draw, how their tooltips open and close, and whether they pass axe. Tests go
 * through `mount`, which sets the theme and a scale of 1 to 5 on the container, while `WithMarks`
 * supplies the marks from a scope of its own around the cards. The injected look names most groups
 * and limits the table of texts to one look. Screenshots are drawn only when an environment
 * variable asks for them.
 */
import '@ionic/react/css/palettes/dark.class.css';
import { type ReactNode } from 'react';
import { describe, expect, inject, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import type { Container } from '../cells/core';
import { CellScope } from '../cells/react';
import { Mark, type MarkFields } from '../mark/Mark';
import { marksProvider } from '../mark/markCells';
import { AppStyle } from '../settings/AppStyle';
import {
  settingAppStyleProvider,
  settingDecimalsProvider,
  settingMaxMarkProvider,
  settingMinMarkProvider,
  settingThemeModeProvider,
} from '../settings/settingsCells';
import { expectNoAxeViolations } from '../test/axe';
import { mount as mountView, type Mounted } from '../test/mount';
import { MarkListCard } from './MarkListCard';
import { MarkStatIndicators } from './MarkStatIndicators';
import { MarkStatsCard } from './MarkStatsCard';

/**
 * Read while the module loads, because the group titles and `runIf` need it when tests are
 * collected, before any test runs.
 */
const look = inject('look');

/**
 * The latest mount, kept so that the axe loop can take one combination down before it mounts the
 * next.
 */
let mounted: Mounted | null = null;

interface MountOptions {
  readonly dark?: boolean;
  readonly setup?: (container: Container) => void;
  readonly width?: number;
}

/**
 * `setup` runs after the theme and scale are set, so a test can change either of them as well as
 * add settings of its own.
 */
async function mount(ui: ReactNode, { dark = false, setup, width }: MountOptions = {}) {
  mounted = await mountView(ui, {
    ...(width === undefined ? {} : { width }),
    prepare: (container) => {
      container.notifier(settingThemeModeProvider).set(dark ? 'dark' : 'light');
      container.notifier(settingMinMarkProvider).set(1);
      container.notifier(settingMaxMarkProvider).set(5);
      setup?.(container);
    },
    wrap: (node) => (
      <div style={{ padding: '8px 0', background: 'var(--app-page-background)' }}>{node}</div>
    ),
  });
  return mounted;
}

/**
 * Empty fields make a mark without a value, which the cases below count like any other.
 */
const marks = (...fields: MarkFields[]) => fields.map((f) => new Mark(f));

/**
 * The list overrides the provider for this subtree alone, so rendering again with another `list`
 * is how a test changes the marks.
 */
function WithMarks({ list, children }: { list: readonly Mark[]; children: ReactNode }) {
  return <CellScope overrides={[marksProvider.overrideWithValue(list)]}>{children}</CellScope>;
}

/** What the three statistics say, as a reader hears them. */
function statistics(): string[] {
  // An indicator without a label gives an empty string instead of being dropped, so it fails the
  // comparison rather than shortening the list.
  return [...document.querySelectorAll('.stat-indicator')].map(
    (element) => element.getAttribute('aria-label') ?? '',
  );
}

// Text only: drawn once, in the Material look.
describe.runIf(look === 'md')('the count, least and greatest mark', () => {
  // `shown` lists the count, the least and the greatest mark in the order they stand in the
  // document. Parts of a double mark count singly: 5/4 and 3 make three marks with an average of
  // (5 + 4 + 3) / 3 = 4. The least is a whole mark, so 2.75 beside 3 still gives 3. `average` is
  // checked only in the cases that name it.
  const cases: readonly {
    readonly name: string;
    readonly list: readonly Mark[];
    readonly decimals?: number;
    readonly shown: readonly string[];
    readonly average?: string;
  }[] = [
    { name: 'no marks', list: [], shown: ['Marks: 0', 'Min: —', 'Max: —'], average: '?' },
    {
      name: 'a double mark counts twice, its parts by their own texts',
      list: marks({ value: [5, 4], text: '5/4' }, { value: 3, text: '3' }),
      shown: ['Marks: 3', 'Min: 3', 'Max: 5'],
      average: '4',
    },
    {
      name: 'one mark',
      list: marks({ value: 4, text: '4' }),
      shown: ['Mark: 1', 'Min: 4', 'Max: 4'],
    },
    {
      name: 'only passes and fails: no least mark, the greatest by its text',
      list: marks({ value: '+', text: 'P' }, { value: '-', text: 'N/P' }, { value: '-' }),
      shown: ['Marks: 3', 'Min: —', 'Max: P'],
      average: '?',
    },
    {
      name: 'only passes and fails without texts',
      list: marks({ value: '-' }, { value: '+' }),
      shown: ['Marks: 2', 'Min: —', 'Max: —'],
    },
    {
      name: 'a plus mark as the greatest shows its text',
      list: marks({ value: 5.25, text: '5+' }, { value: 3, text: '3' }, {}),
      shown: ['Marks: 3', 'Min: 3', 'Max: 5+'],
    },
    {
      name: 'a plus part of a double mark as the greatest',
      list: marks({ value: [4, 5.25], text: '4/5+' }),
      shown: ['Marks: 2', 'Min: 4', 'Max: 5+'],
    },
    {
      name: 'a fractional mark without a text, at 1 decimal',
      list: marks({ value: 4.5 }, { value: 2 }),
      decimals: 1,
      shown: ['Marks: 2', 'Min: 2', 'Max: 4.5'],
    },
    {
      name: 'a fractional mark without a text, at 2 decimals',
      list: marks({ value: 4.5 }, { value: 2 }),
      decimals: 2,
      shown: ['Marks: 2', 'Min: 2', 'Max: 4.50'],
    },
    {
      name: 'a scale from 0: the least mark is 0, not the next one up',
      list: marks({ value: 3, text: '3' }, { value: 0, text: '0' }),
      shown: ['Marks: 2', 'Min: 0', 'Max: 3'],
    },
    {
      name: 'a minus mark below the least whole mark lends it no text',
      list: marks({ value: 2.75, text: '3-' }, { value: 3, text: '3' }, { value: '+' }),
      shown: ['Marks: 3', 'Min: 3', 'Max: 3'],
    },
    {
      name: 'a dash counts, and a mark typed without a text shows its number',
      list: marks({ value: 4 }, {}, { value: 2 }),
      shown: ['Marks: 3', 'Min: 2', 'Max: 4'],
    },
  ];

  // Two decimals unless the case says otherwise; they show in a fractional mark without a text
  // (4.5 as 4.50), while a whole one stays 4.
  it.each(cases)('$name', async ({ list, decimals = 2, shown, average }) => {
    await mount(
      <WithMarks list={list}>
        <MarkStatsCard />
      </WithMarks>,
      {
        setup: (container) => {
          container.notifier(settingDecimalsProvider).set(decimals);
        },
      },
    );
    expect(statistics()).toEqual(shown);
    // What is drawn is what is read out.
    const drawn = [...document.querySelectorAll('.stat-indicator')].map((element) =>
      [
        element.querySelector('.stat-indicator-label')?.textContent,
        element.querySelector('.stat-indicator-number')?.textContent,
      ].join(': '),
    );
    // Only the part before the first colon is raised, so "Min: 3" becomes "MIN: 3" and the mark's
    // own text keeps its case. `textContent` ignores CSS transforms, so the capitals must be in
    // the document itself.
    expect(drawn).toEqual(shown.map((text) => text.replace(/^[^:]+/, (l) => l.toUpperCase())));
    if (average !== undefined) {
      await expect.element(page.getByRole('img', { name: `Average: ${average}` })).toBeVisible();
    }
  });
});

describe(`a statistic's meaning in the ${look} look`, () => {
  const list = marks({ value: 5, text: '5' }, { value: 3, text: '3' });

  it('shows above the indicator on hover and on keyboard focus, and describes it', async () => {
    // The padding leaves room above the indicators, where the tooltip is expected.
    await mount(
      <div style={{ display: 'flex', paddingTop: 120 }}>
        <WithMarks list={list}>
          <MarkStatIndicators />
        </WithMarks>
      </div>,
    );
    const min = page.getByRole('img', { name: 'Min: 3' });
    await expect.element(min).toHaveAccessibleDescription('Minimal mark');

    await userEvent.hover(min);
    const tooltip = page.getByRole('tooltip');
    await expect.element(tooltip).toHaveTextContent('Minimal mark');
    // Vertical coordinates grow downwards, so a bottom edge no greater than the indicator's top
    // means the tooltip lies wholly above it.
    expect(tooltip.element().getBoundingClientRect().bottom).toBeLessThanOrEqual(
      min.element().getBoundingClientRect().top,
    );
    await userEvent.unhover(min);
    // The hover tooltip must be gone before the keyboard part starts, or it could be taken for the
    // one that focus opens.
    await expect.element(tooltip).not.toBeInTheDocument();

    // Tab stops at each statistic in turn.
    await userEvent.keyboard('{Tab}');
    await expect.element(page.getByRole('img', { name: 'Marks: 2' })).toHaveFocus();
    await expect.element(tooltip).toHaveTextContent('Number of marks');
    await userEvent.keyboard('{Tab}');
    await expect.element(min).toHaveFocus();
    await expect.element(tooltip).toHaveTextContent('Minimal mark');
    await userEvent.keyboard('{Escape}');
    await expect.element(tooltip).not.toBeInTheDocument();
  });

  // The press is played with hand-made pointer events: down, a wait for the tooltip, up, then the
  // click that a browser sends when a finger lifts.
  it('shows after a long press of a finger, which taps nothing beneath', async () => {
    let taps = 0;
    await mount(
      <div style={{ display: 'flex', paddingTop: 120 }}>
        {/* The subject page opens the calculator from anywhere on the card. */}
        {/* eslint-disable-next-line jsx-a11y/click-events-have-key-events, jsx-a11y/no-static-element-interactions -- a stand-in for the page's tap surface */}
        <div
          style={{ display: 'flex', flex: 1 }}
          onClick={() => {
            taps++;
          }}
        >
          <WithMarks list={list}>
            <MarkStatIndicators />
          </WithMarks>
        </div>
      </div>,
    );
    const max = page.getByRole('img', { name: 'Max: 5' }).element() as HTMLElement;
    const { left, top } = max.getBoundingClientRect();
    const touch = { bubbles: true, isPrimary: true, pointerType: 'touch', clientX: left + 5 };
    // No pointer-up follows until the tooltip has appeared; the retrying expectation below is what
    // makes this press a long one.
    max.dispatchEvent(new PointerEvent('pointerdown', { ...touch, clientY: top + 5 }));
    await expect.element(page.getByRole('tooltip')).toHaveTextContent('Maximal mark');
    max.dispatchEvent(new PointerEvent('pointerup', { ...touch, clientY: top + 5 }));
    // Dispatched pointer events produce no click of their own, so it is made here. It would bubble
    // to the counting `div` unless the card stops it.
    max.click();
    expect(taps).toBe(0);
  });
});

describe(`the list card in the ${look} look`, () => {
  it('asks for marks while there are none, and shows them once there are', async () => {
    const { rerender } = await mount(
      <WithMarks list={[]}>
        <MarkListCard />
      </WithMarks>,
    );
    const card = page.getByRole('region', { name: 'All marks' });
    await expect.element(card).toHaveTextContent('Tap to add marks');
    // The same components are rendered again with another list, so this checks that a card already
    // on screen follows its marks.
    await rerender(
      <WithMarks list={marks({ value: 5, text: '5' }, { value: [4, 3], text: '4/3' })}>
        <MarkListCard />
      </WithMarks>,
    );
    await expect.element(card.getByRole('img', { name: 'Mark 4/3' })).toBeVisible();
    await expect.element(card).not.toHaveTextContent('Tap to add marks');
  });
});

/**
 * One of each kind for the axe runs and screenshots: whole, double, minus, without a text but with
 * notes, a pass, and one with no value.
 */
const gallery = marks(
  { value: 5, text: '5' },
  { value: [5, 4], text: '5/4' },
  { value: 4.75, text: '5-' },
  { value: 3, text: '3' },
  { value: 2, notes: 'Test' },
  { value: '+' },
  {},
);

function Cards({ list }: { list: readonly Mark[] }) {
  return (
    <WithMarks list={list}>
      <MarkStatsCard />
      <MarkListCard />
    </WithMarks>
  );
}

describe(`the cards pass axe in the ${look} look`, () => {
  it.each([false, true])('dark: %s', async (dark) => {
    // Each theme's test goes through four mounts, two styles by a full and an empty list, so the
    // label passed to axe has to say which one failed.
    for (const style of [AppStyle.bright, AppStyle.outline]) {
      for (const list of [gallery, []]) {
        const { host } = await mount(
          <CellScope overrides={[settingAppStyleProvider.overrideWithValue(style)]}>
            <Cards list={list} />
          </CellScope>,
          { dark },
        );
        const what = `${look}, ${dark ? 'dark' : 'light'}, ${style}, ${list.length} marks`;
        await expectNoAxeViolations(`the cards, ${what}`, { root: host });
        // Taken down before the next pass, so that the cards of two combinations never share the
        // document.
        await mounted?.unmount();
        mounted = null;
      }
    }
  });
});

/**
 * The variable is a string, so any non-empty value switches the screenshots on, even "false".
 */
const shots = Boolean(import.meta.env.VITE_SCREENSHOTS);

describe.skipIf(!shots)(`the cards drawn in the ${look} look`, () => {
  it.each([
    [390, false],
    [390, true],
    [1200, false],
    [1200, true],
  ])('%i wide, dark: %s', async (width, dark) => {
    // Full and empty cards stand one under the other, so a single picture shows both states.
    await mount(
      <>
        <Cards list={gallery} />
        <Cards list={[]} />
      </>,
      { dark, width },
    );
    await page.viewport(width, 760);
    // Web fonts load on their own time; a picture taken earlier could show fallback letters.
    await document.fonts.ready;
    // Look, width and theme are all in the name, so no combination overwrites another's picture.
    await page.screenshot({
      path: `__shots__/cards-${look}-${width}-${dark ? 'dark' : 'light'}.png`,
    });
  });
});
