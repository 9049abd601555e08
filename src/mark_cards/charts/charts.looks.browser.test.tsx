/*
 * Mounts both chart cards in a real browser and reads back from the DOM what they drew. The helper
 * mount writes the settings, Charts supplies the marks, and dynamics and spread wait for a chart
 * to load and settle before reducing its SVG to plain values. Tests of data and colours run in one
 * look only, while those of reading out, touch, keyboard and accessibility run in whichever look
 * is injected. Screenshots are taken only when an environment variable asks for them.
 */
import '@ionic/react/css/palettes/dark.class.css';
import { type ReactNode } from 'react';
import { describe, expect, inject, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import type { Container } from '../../cells/core';
import { CellScope } from '../../cells/react';
import { Mark, type MarkFields } from '../../mark/Mark';
import { marksProvider } from '../../mark/markCells';
import { getMarkColor } from '../../mark/getMarkColor';
import { scaleGreen } from '../../mark/markColors';
import { AppStyle } from '../../settings/AppStyle';
import {
  settingAppStyleProvider,
  settingMaxMarkProvider,
  settingMinMarkProvider,
  settingMinusShiftProvider,
  settingPlusShiftProvider,
  settingThemeModeProvider,
  settingUsePlusMinusProvider,
} from '../../settings/settingsCells';
import { expectNoAxeViolations } from '../../test/axe';
import { mount as mountView, type Mounted } from '../../test/mount';
import { until } from '../../test/waiting';
import { cssRgba, withAlpha, type Color } from '../../utils/color';
import { fall, level, rise } from './dynamicsSeries';
import { MarkDynamicsChartCard } from './MarkDynamicsChartCard';
import { MarkSpreadChartCard } from './MarkSpreadChartCard';

/**
 * Provided by the test run's configuration, not chosen here, so one run of these tests covers one
 * look.
 */
const look = inject('look');

/**
 * The view mounted last. Tests that mount several views in a loop unmount each through this before
 * the next.
 */
let mounted: Mounted | null = null;

/**
 * Limits left out fall back to 1 and 5 in mount. A shift is in hundredths of a mark: 25 makes a 5+
 * worth 5.25 and a 5- worth 4.75.
 */
interface Scale {
  readonly min?: number;
  readonly max?: number;
  /** "+"/"–" marks on, with these shifts. */
  readonly shifts?: number;
}

interface MountOptions {
  readonly dark?: boolean;
  readonly scale?: Scale;
  readonly style?: AppStyle;
  readonly width?: number;
  readonly setup?: (container: Container) => void;
}

async function mount(ui: ReactNode, options: MountOptions = {}) {
  const { dark = false, scale = {}, style = AppStyle.bright, width } = options;
  // The width key is left out altogether when no width is asked for, rather than passed as
  // undefined.
  mounted = await mountView(ui, {
    ...(width === undefined ? {} : { width }),
    prepare: (container) => {
      container.notifier(settingThemeModeProvider).set(dark ? 'dark' : 'light');
      container.notifier(settingMinMarkProvider).set(scale.min ?? 1);
      container.notifier(settingMaxMarkProvider).set(scale.max ?? 5);
      container.notifier(settingAppStyleProvider).set(style);
      // Without shifts the "+"/"–" settings are not touched at all.
      if (scale.shifts !== undefined) {
        container.notifier(settingUsePlusMinusProvider).set(true);
        container.notifier(settingPlusShiftProvider).set(scale.shifts);
        container.notifier(settingMinusShiftProvider).set(scale.shifts);
      }
      // Runs last, so a test can overwrite any of the settings above.
      options.setup?.(container);
    },
    wrap: (node) => (
      <div style={{ padding: '8px 0', background: 'var(--app-page-background)' }}>{node}</div>
    ),
  });
  return mounted;
}

/** Marks typed on the keypad: each with its key's text. */
const keyed = (...values: (number | string)[]) =>
  values.map(
    (value) => new Mark(typeof value === 'number' ? { value, text: String(value) } : { value }),
  );
/**
 * For marks whose text differs from their number, such as 4.75 shown as "5-", and for double
 * marks.
 */
const marks = (...fields: MarkFields[]) => fields.map((f) => new Mark(f));

/**
 * The override gives both cards the same list, and rerendering with another list changes the marks
 * under charts that are already mounted, which the animation test depends on.
 */
function Charts({ list }: { list: readonly Mark[] }) {
  return (
    <CellScope overrides={[marksProvider.overrideWithValue(list)]}>
      <MarkDynamicsChartCard />
      <MarkSpreadChartCard />
    </CellScope>
  );
}

/** The card of a chart, found as a reader finds it. */
const card = (title: string) => page.getByRole('region', { name: title });

/** The line's dots left to right: their centres and colours, as the path of each colour holds them. */
function dotsOf(svg: SVGSVGElement) {
  // Dots of one colour share one path, each beginning with its own "M x,y" move, so the paths
  // yield them grouped by colour. Sorting by x restores the order of the marks. The pattern also
  // admits exponents, as in 1e-7.
  return [...svg.querySelectorAll('.chart-dots')]
    .flatMap((shape) =>
      [...(shape.getAttribute('d') ?? '').matchAll(/M([\d.e+-]+),([\d.e+-]+)/g)].map((move) => ({
        x: Number(move[1]),
        y: Number(move[2]),
        fill: shape.getAttribute('stroke'),
      })),
    )
    .sort((a, b) => a.x - b.x);
}

/** Past the charts' animations (150 and 300 ms). */
const animated = () => new Promise((resolve) => setTimeout(resolve, 400));

/** What the line chart drew once its animation is over: dots, line colours, value labels. */
async function dynamics() {
  // The chart is fetched lazily, so the card has no SVG at first; the expectation fails until it
  // appears, and only then does the wait for the animation begin.
  const svg = await until(() => {
    const found = card('Mark dynamics').element().querySelector('svg');
    expect(found).not.toBeNull();
    return found as SVGSVGElement;
  });
  await animated();
  // The gradients are told apart by their order, the line's first and the area's second. In the
  // strict style there is no second one, and `area` is undefined.
  const gradients = svg.querySelectorAll('linearGradient');
  return {
    height: svg.height.baseVal.value,
    dots: dotsOf(svg).map(({ y, fill }) => ({ y, fill })),
    line: gradients[0]?.querySelectorAll('stop'),
    area: gradients[1]?.querySelectorAll('stop'),
    gridLines: svg.querySelectorAll('.chart-tick line').length,
    labels: [...svg.querySelectorAll('.chart-tick text')].map((t) => t.textContent),
  };
}

const stopColors = (stops: NodeListOf<SVGStopElement> | undefined) =>
  [...(stops ?? [])].map((stop) => stop.getAttribute('stop-color'));

const faded = (color: Color) => withAlpha(color, 77);

// Data and colours: drawn once, in the Material look.
describe.runIf(look === 'md')('the line chart', () => {
  it('shows "No marks yet" in both cards when no mark has a number', async () => {
    await mount(<Charts list={keyed('+', '-', '+')} />);
    await expect.element(card('Mark dynamics')).toHaveTextContent('No marks yet');
    await expect.element(card('Mark distribution')).toHaveTextContent('No marks yet');
    expect(document.querySelector('svg.chart-svg')).toBeNull();
  });

  it('draws one mark as a grey dot in the middle of a range one beyond it each way, unfilled', async () => {
    await mount(<Charts list={keyed(4)} />);
    const drawn = await dynamics();
    // The range runs from 3 to 5, which puts the 4 at exactly half the height.
    expect(drawn.dots).toEqual([{ y: drawn.height / 2, fill: cssRgba(level) }]);
    expect(stopColors(drawn.line)).toEqual([cssRgba(level), cssRgba(level)]);
    expect(drawn.labels).toEqual(['3', '4', '5']);
    expect(stopColors(drawn.area)).toEqual([cssRgba(0), cssRgba(0)]);
  });

  it('colours the last run of rises, and grey all before a fall that follows', async () => {
    const { rerender } = await mount(<Charts list={keyed(3, 4, 5)} />);
    expect((await dynamics()).dots.map((dot) => dot.fill)).toEqual(
      [level, rise, rise].map(cssRgba),
    );
    // The same chart gets a fourth mark: the fall becomes the last run, so the two rises lose
    // their green.
    await rerender(<Charts list={keyed(3, 4, 5, 2)} />);
    expect((await dynamics()).dots.map((dot) => dot.fill)).toEqual(
      [level, level, level, fall].map(cssRgba),
    );
  });

  // The second column is the colour of the last dot only; the first dot is plain grey in each
  // style.
  it.each([
    [AppStyle.bright, level],
    [AppStyle.pale, faded(level)],
    [AppStyle.outline, faded(level)],
    [AppStyle.strict, level],
  ])('in the %s style gives a repeated mark the grey of no change', async (style, last) => {
    await mount(<Charts list={keyed(4, 4)} />, { style });
    const drawn = await dynamics();
    expect(drawn.dots.map((dot) => dot.fill)).toEqual([cssRgba(level), cssRgba(last)]);
    expect(drawn.area === undefined).toBe(style === AppStyle.strict);
  });

  it('labels only the marks of the scale, from 1 to 10 in a range from 0 to 11', async () => {
    await mount(<Charts list={keyed(1, 10)} />, { scale: { max: 10 } });
    const drawn = await dynamics();
    // A range from 0 to 11 has twelve lines, of which ten are labelled. One mark is a height of a
    // eleventh, so the 1 lies one unit above the bottom and the 10 one unit below the top.
    expect(drawn.gridLines).toBe(12);
    expect(drawn.labels).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', '10']);
    const unit = drawn.height / 11;
    expect(drawn.dots[0]?.y).toBeCloseTo(drawn.height - unit);
    expect(drawn.dots[1]?.y).toBeCloseTo(unit);
  });

  // The shift of 25 makes the 2- worth 1.75. Were the range taken from the whole 4 alone, it would
  // be 3 to 5 and the dot would fall below the chart.
  it('keeps a "2-" below the least whole mark inside the chart', async () => {
    await mount(<Charts list={marks({ value: 4, text: '4' }, { value: 1.75, text: '2-' })} />, {
      scale: { shifts: 25 },
    });
    const drawn = await dynamics();
    const low = drawn.dots[1]?.y ?? Number.NaN;
    expect(low).toBeGreaterThan(0);
    expect(low).toBeLessThan(drawn.height);
    expect(drawn.labels).toEqual(['1', '2', '3', '4', '5']);
  });

  it('moves its points to new marks over a few frames', async () => {
    const { rerender } = await mount(<Charts list={keyed(3, 3)} />);
    const { height } = await dynamics();
    await rerender(<Charts list={keyed(3, 5)} />);
    // The second point, from 3 in a range of 2 to 4, to 5 in a range of 2 to 6.
    const seen = await new Promise<number[]>((resolve) => {
      // Collects the second dot's height on each frame for 400 ms, longer than the animation
      // takes, so the last sample is its resting place.
      const ys: number[] = [];
      const start = performance.now();
      const frame = () => {
        const svg = card('Mark dynamics').element().querySelector('svg') as SVGSVGElement;
        ys.push(dotsOf(svg)[1]?.y ?? Number.NaN);
        if (performance.now() - start < 400) requestAnimationFrame(frame);
        else resolve(ys);
      };
      requestAnimationFrame(frame);
    });
    // 3 is in the middle of 2 to 4, and 5 is a quarter of the way down from 6 in a range of 2 to
    // 6.
    const [from, to] = [height / 2, height / 4];
    expect(seen.at(-1)).toBeCloseTo(to);
    // At least two samples must lie more than a pixel from both ends; a line that jumped to its
    // new place would give none.
    expect(seen.filter((y) => y < from - 1 && y > to + 1).length).toBeGreaterThan(1);
  });
});

/** The bars of the distribution chart once drawn: label, count shown, height and top colour. */
async function spread() {
  const svg = await until(() => {
    const found = card('Mark distribution').element().querySelector('svg');
    expect(found).not.toBeNull();
    return found as SVGSVGElement;
  });
  await animated();
  // The axis lies at the bottom of the plot, whose top is 0, so its y is also the height of the
  // full range. A bar's height divided by it is therefore the count over the chart's maximum.
  const axis = Number(svg.querySelector('.chart-axis')?.getAttribute('y1'));
  return [...svg.querySelectorAll('.chart-bar')].map((bar) => {
    const shape = bar.querySelector('path');
    // A bar with a count of 0 has no path, which leaves no gradient id and makes its height 0 and
    // its colour null.
    const fill = /url\(#(.+)\)/.exec(shape?.getAttribute('fill') ?? '')?.[1];
    // Matching the id as an attribute means it need not be a valid CSS selector. Of the two stops
    // found, the second is the upper colour.
    const stops = fill === undefined ? [] : [...svg.querySelectorAll(`[id="${fill}"] stop`)];
    return {
      label: bar.querySelector('.chart-label')?.textContent,
      count: bar.querySelector('.chart-count')?.textContent ?? null,
      share: shape === null ? 0 : Math.round((shape.getBBox().height / axis) * 100) / 100,
      top: stops[1]?.getAttribute('stop-color') ?? null,
    };
  });
}

describe.runIf(look === 'md')('the distribution chart', () => {
  it('gives each mark of the scale a bar, counted over those received, in a range one above', async () => {
    await mount(<Charts list={keyed(5, 5, 3)} />);
    const green = cssRgba(scaleGreen);
    // The greatest count is 2, so the range ends at 3: one mark fills a third of it and two fill
    // two thirds.
    expect(await spread()).toEqual([
      { label: '1', count: null, share: 0, top: null },
      { label: '2', count: null, share: 0, top: null },
      { label: '3', count: '1', share: 0.33, top: cssRgba(getMarkColor(3, 5, 1)) },
      { label: '4', count: null, share: 0, top: null },
      { label: '5', count: '2', share: 0.67, top: green },
    ]);
  });

  it('puts a 5+ on a bar of its own, labelled by its text, in the colour of 5', async () => {
    await mount(<Charts list={marks({ value: 5.25, text: '5+' }, { value: 5, text: '5' })} />, {
      scale: { shifts: 25 },
    });
    const bars = await spread();
    // Five whole marks with a minus, plain and plus bar each make fifteen, and the last two are 5
    // and 5+. With a greatest count of 1 the range ends at 2, so each bar fills half.
    expect(bars).toHaveLength(15);
    expect(bars.slice(-2)).toEqual([
      { label: '5', count: '1', share: 0.5, top: cssRgba(scaleGreen) },
      { label: '5+', count: '1', share: 0.5, top: cssRgba(scaleGreen) },
    ]);
  });

  it('keeps a 4+ and a 5- of one value apart, each in the colour of its own whole mark', async () => {
    await mount(<Charts list={marks({ value: 4.5, text: '4+' }, { value: 4.5, text: '5-' })} />, {
      scale: { shifts: 50 },
    });
    // With shifts of 50 both marks are worth 4.5. Bars grouped by value alone would merge them
    // into one with a count of 2.
    const bars = (await spread()).filter((bar) => bar.count !== null);
    expect(bars).toEqual([
      { label: '4+', count: '1', share: 0.5, top: cssRgba(getMarkColor(4, 5, 1)) },
      { label: '5-', count: '1', share: 0.5, top: cssRgba(scaleGreen) },
    ]);
  });
});

/**
 * Holds "+"/"–" marks, a double mark, a pass and both rises and falls. Its values assume shifts of
 * 25, which the tests using it have to set.
 */
const gallery = marks(
  { value: 3, text: '3' },
  { value: 4.75, text: '5-' },
  { value: [5, 4], text: '5/4' },
  { value: 2, text: '2' },
  { value: '+' },
  { value: 3, text: '3' },
  { value: 4, text: '4' },
  { value: 5.25, text: '5+' },
);

describe(`the charts read out and by touch in the ${look} look`, () => {
  const list = marks(
    { value: 3, text: '3' },
    { value: 4.75, text: '5-' },
    { value: [5, 4], text: '5/4' },
    { value: '+' },
  );

  it('say each mark of the line in order, the average, and each count', async () => {
    await mount(<Charts list={list} />);
    const line = card('Mark dynamics');
    const options = line.getByRole('listbox', { name: 'Marks' }).getByRole('option');
    await until(() => {
      // The double mark is read as two options and the pass as none.
      expect(options.elements().map((option) => option.textContent)).toEqual(['3', '5-', '5', '4']);
    });
    // The average is over the four plotted numbers: 3 + 4.75 + 5 + 4 is 16.75, and a quarter of
    // that is 4.1875.
    await expect.element(line).toHaveTextContent('Average: 4.19');
    const rows = card('Mark distribution').getByRole('row');
    await until(() => {
      // Each row's text is the mark followed directly by its count, so "31" means the mark 3,
      // received once. The "5-" adds nothing to the row of 5, as "+"/"–" marks are not turned on
      // here.
      expect(rows.elements().map((row) => row.textContent)).toEqual([
        'MarkNumber of marks',
        '10',
        '20',
        '31',
        '41',
        '51',
      ]);
    });
  });

  it('shows the mark under a touch, and walks the marks by keyboard', async () => {
    await mount(<Charts list={list} />);
    await dynamics();
    const svg = card('Mark dynamics').element().querySelector('svg') as SVGSVGElement;
    // The second dot is the "5-". Dot positions are relative to the SVG, so its left edge is added
    // to get a place in the window.
    const dot = dotsOf(svg)[1] ?? { x: 0 };
    const left = svg.getBoundingClientRect().left;
    // Within reach across, far from the point up and down.
    const touch = { bubbles: true, pointerType: 'touch', clientX: left + dot.x + 8, clientY: 5 };
    svg.dispatchEvent(new PointerEvent('pointerdown', touch));
    const tooltip = () => card('Mark dynamics').element().querySelector('.chart-tooltip');
    await until(() => {
      expect(tooltip()?.textContent).toBe('5-');
    });
    const box = tooltip()?.getBoundingClientRect();
    // The tooltip is centred on the dot, not on the finger 8 pixels beside it.
    expect((box?.left ?? 0) + (box?.width ?? 0) / 2).toBeCloseTo(left + dot.x, 0);
    svg.dispatchEvent(new PointerEvent('pointerup', touch));
    await until(() => {
      expect(tooltip()).toBeNull();
    });
    // 30 pixels across is out of reach, so this touch brings up nothing.
    svg.dispatchEvent(new PointerEvent('pointerdown', { ...touch, clientX: left + dot.x + 30 }));
    expect(tooltip()).toBeNull();

    const marksList = page.getByRole('listbox', { name: 'Marks' });
    await userEvent.keyboard('{Tab}');
    await expect.element(marksList).toHaveFocus();
    // Focus stays on the list while its attribute names the active option by id. With no attribute
    // the lookup by an empty id finds nothing.
    const active = () =>
      document.getElementById(marksList.element().getAttribute('aria-activedescendant') ?? '');
    // Focus alone makes the first mark active and shows its tooltip.
    await until(() => {
      expect([active()?.textContent, tooltip()?.textContent]).toEqual(['3', '3']);
    });
    // Two steps from the 3 pass the "5-" and reach the first half of the double mark.
    await userEvent.keyboard('{ArrowRight}{ArrowRight}');
    await until(() => {
      expect([active()?.textContent, tooltip()?.textContent]).toEqual(['5', '5']);
    });
    expect(active()?.getAttribute('aria-selected')).toBe('true');
    // The last option is the second half of the double mark, since the pass after it has none.
    await userEvent.keyboard('{End}');
    await until(() => {
      expect(tooltip()?.textContent).toBe('4');
    });
    // Escape clears the active option as well as the tooltip, so a screen reader is not left
    // pointing at a mark.
    await userEvent.keyboard('{Escape}');
    await until(() => {
      expect(tooltip()).toBeNull();
    });
    expect(marksList.element().hasAttribute('aria-activedescendant')).toBe(false);
  });
});

describe(`the charts pass axe in the ${look} look`, () => {
  it.each([false, true])(
    'dark: %s',
    async (dark) => {
      // Eight mounts share one test, four styles with and without marks, hence the long timeout.
      for (const style of [AppStyle.bright, AppStyle.pale, AppStyle.outline, AppStyle.strict]) {
        for (const list of [gallery, []]) {
          const { host } = await mount(<Charts list={list} />, {
            dark,
            style,
            scale: { shifts: 25 },
          });
          // An empty list draws no SVG, and waiting for one would time out.
          if (list.length > 0) await dynamics();
          // Names the combination, because a failure in the loop could otherwise not be traced to
          // its style or list.
          const what = `${look}, ${dark ? 'dark' : 'light'}, ${style}, ${list.length} marks`;
          await expectNoAxeViolations(`the chart cards, ${what}`, { root: host });
          // Without this the next mount would add a second pair of cards with the same titles, and
          // a lookup by title would no longer find just one.
          await mounted?.unmount();
          mounted = null;
        }
      }
    },
    60_000,
  );
});

/**
 * Environment values are strings, so anything but an empty one turns the screenshots on.
 */
const shots = Boolean(import.meta.env.VITE_SCREENSHOTS);

describe.skipIf(!shots)(`the charts drawn in the ${look} look`, () => {
  it.each([
    [390, false],
    [390, true],
    [1200, false],
    [1200, true],
  ])('%i wide, dark: %s', { timeout: 60_000 }, async (width, dark) => {
    for (const style of [AppStyle.bright, AppStyle.pale, AppStyle.outline, AppStyle.strict]) {
      await mount(
        <div style={{ maxWidth: 600, margin: '0 auto' }}>
          <Charts list={gallery} />
        </div>,
        { dark, width, style, scale: { shifts: 25 } },
      );
      await page.viewport(width, 800);
      // Text drawn before the fonts arrive would appear in a fallback face, so the picture waits
      // for them, and then for the chart to load and finish its animation.
      await document.fonts.ready;
      await new Promise((resolve) => setTimeout(resolve, 400));
      await page.screenshot({
        path: `__shots__/charts-${look}-${width}-${dark ? 'dark' : 'light'}-${style}.png`,
      });
      await mounted?.unmount();
      mounted = null;
    }
    // No marks yet, and a mark's tooltip as the keyboard brings it up.
    for (const [name, list] of [
      ['empty', []],
      ['tooltip', keyed(4, 5)],
    ] as const) {
      await mount(
        <div style={{ maxWidth: 600, margin: '0 auto' }}>
          <Charts list={list} />
        </div>,
        { dark, width },
      );
      await page.viewport(width, 800);
      // Only the list with marks has a chart to wait for and a tooltip to bring up.
      if (list.length > 0) {
        await dynamics();
        // Tab activates the 4 and the arrow moves on to the 5, whose tooltip is then in the
        // picture.
        await userEvent.keyboard('{Tab}{ArrowRight}');
        await animated();
      }
      await page.screenshot({
        path: `__shots__/charts-${look}-${width}-${dark ? 'dark' : 'light'}-${name}.png`,
      });
      await mounted?.unmount();
      mounted = null;
    }
  });
});
