/*
 * Draws the badges in a real browser and checks what needs true layout, focus and hover: where
 * boxes, rings and texts lie, keyboard selection and the notes bubble. Everything is mounted
 * through one helper that fixes theme and mark scale first, and the views share one list of sample
 * marks. The injected look decides which tests are registered, as some hold for one look only. A
 * gallery of every style and shape also serves for screenshots, which are taken only on request.
 */
import '@ionic/react/css/palettes/dark.class.css';
import { type ReactNode } from 'react';
import { describe, expect, inject, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import type { Container } from '../../cells/core';
import { CellScope, useWatch } from '../../cells/react';
import { appStyleMembers, type AppStyle } from '../../settings/AppStyle';
import {
  settingAppStyleProvider,
  settingMaxMarkProvider,
  settingMinMarkProvider,
  settingSquareBadgesProvider,
  settingThemeModeProvider,
  settingUseWeightedProvider,
} from '../../settings/settingsCells';
import { mount as mountView, type Mounted } from '../../test/mount';
import { LocalDateTime } from '../../utils/LocalDateTime';
import { Mark } from '../Mark';
import { calcSelectionProvider, marksProvider, selectedMarkProvider } from '../markCells';
import { MarkBadge } from './MarkBadge';
import { MarkBarIndicator } from './MarkBarIndicator';
import { MarkLikeIndicator } from './MarkLikeIndicator';
import { MarkListBadge } from './MarkListBadge';
import { MarkListExample } from './MarkListExample';
import { MarkListView } from './MarkListView';
import { MarkScope } from './MarkScope';
import { MarksBadge } from './MarksBadge';

const look = inject('look');

let mounted: Mounted | null = null;

interface MountOptions {
  readonly dark?: boolean;
  readonly setup?: (container: Container) => void;
  readonly top?: number;
  readonly width?: number;
  readonly height?: number;
}

/**
 * Mounts a node with a light or dark theme and a scale of 1 to 5, and returns the container so
 * that a test can read cells afterwards. The rest pattern leaves only width and height in size,
 * which go on to the shared helper.
 */
async function mount(
  node: ReactNode,
  { dark = false, setup, top = 16, ...size }: MountOptions = {},
): Promise<Container> {
  mounted = await mountView(node, {
    ...size,
    // The test's own setup runs last, so it can replace the theme and scale set here.
    prepare: (container) => {
      container.notifier(settingThemeModeProvider).set(dark ? 'dark' : 'light');
      container.notifier(settingMinMarkProvider).set(1);
      container.notifier(settingMaxMarkProvider).set(5);
      setup?.(container);
    },
    // With max-content the wrapper grows with its content instead of wrapping it at the viewport's
    // edge. The page's own colours lie behind the badges, as pale fills are partly transparent.
    wrap: (ui) => (
      <div
        style={{
          padding: `${top}px 16px 16px`,
          width: 'max-content',
          background: 'var(--app-page-background)',
          color: 'var(--ion-text-color)',
        }}
      >
        {ui}
      </div>
    ),
  });
  return mounted.container;
}

const date = (day: number) => LocalDateTime.of(2024, 3, day);

/**
 * Tests pick these marks by position and find their buttons by name, so order and contents matter.
 * The first has a date and makes its row taller, the second has notes, and the third is a double
 * mark with neither. The list also covers a custom text, pass and fail, a two-digit weight and an
 * empty mark.
 */
const sample = [
  new Mark({ value: 5, weight: 2, date: date(14) }),
  new Mark({ value: 4, notes: 'Oral answer' }),
  new Mark({ value: [5, 3], text: '5/3', weight: 3 }),
  new Mark({ value: 3, date: date(2), notes: 'Test' }),
  new Mark({ value: 2 }),
  new Mark({ value: 1 }),
  new Mark({ value: 4.75, text: '5-' }),
  new Mark({ value: '+' }),
  new Mark({ value: '-' }),
  new Mark({ value: 4.5, weight: 10 }),
  new Mark(),
];

/**
 * Shows the first four samples and closes the selection loop: a tapped badge changes the selected
 * mark, this component watches that cell, and the scope whose mark has the same id is drawn as
 * selected.
 */
function SelectableList() {
  const selected = useWatch(selectedMarkProvider);
  return (
    <div data-shot="list" style={{ display: 'flex', flexWrap: 'wrap' }}>
      {sample.slice(0, 4).map((mark) => (
        <MarkScope key={mark.id} mark={mark} selected={mark.id === selected?.id}>
          <MarkListBadge />
        </MarkScope>
      ))}
    </div>
  );
}

/**
 * Style and shape are overridden in a scope of the row's own, so rows with different settings can
 * stand on one page without changing the container. The data-shot names end up in the close-ups'
 * file names and must differ between rows.
 */
function Row({ style, square }: { style: AppStyle; square: boolean }) {
  return (
    <CellScope
      overrides={[
        settingAppStyleProvider.overrideWithValue(style),
        settingSquareBadgesProvider.overrideWithValue(square),
      ]}
    >
      <div style={{ display: 'flex', alignItems: 'flex-start', gap: 16, marginBottom: 8 }}>
        <span style={{ width: 90, fontSize: 12 }}>
          {style} {square ? 'square' : 'circle'}
        </span>
        <div style={{ width: 560 }} data-shot={`${style}-${square ? 'square' : 'circle'}-list`}>
          <MarkListView />
        </div>
        <div
          style={{ display: 'flex', alignItems: 'flex-start', gap: 16 }}
          data-shot={`${style}-${square ? 'square' : 'circle'}-more`}
        >
          <MarkScope mark={sample[1] ?? new Mark()}>
            <MarksBadge count={3} />
          </MarkScope>
          <MarkScope mark={sample[0] ?? new Mark()}>
            <MarksBadge count={12} />
          </MarkScope>
          <MarkLikeIndicator value={4.666} caption="Average" placeholder="?" size={48} />
          <MarkLikeIndicator placeholder="—" caption="Goal" />
          <div style={{ width: 120 }}>
            <MarkBarIndicator />
          </div>
        </div>
      </div>
    </CellScope>
  );
}

/**
 * The selectable list and the example stand outside the rows, so they take their style from the
 * container's settings.
 */
function Gallery() {
  return (
    <CellScope overrides={[marksProvider.overrideWithValue(sample)]}>
      <SelectableList />
      {appStyleMembers.flatMap((style) =>
        [false, true].map((square) => (
          <Row key={`${style}${square}`} style={style} square={square} />
        )),
      )}
      <div data-shot="example">
        <MarkListExample />
      </div>
    </CellScope>
  );
}

/**
 * Unset or empty, the variable leaves the screenshot tests skipped.
 */
const shots = Boolean(import.meta.env.VITE_SCREENSHOTS);

describe.skipIf(!shots)(`the badges in the ${look} look`, () => {
  it.each([false, true])('dark: %s', async (dark) => {
    await mount(<Gallery />, {
      width: 1200,
      height: 1000,
      dark,
      // Weights are switched on and the double mark is selected, so the pictures include weight
      // labels and a selected badge.
      setup: (container) => {
        container.notifier(settingUseWeightedProvider).set(true);
        container.notifier(calcSelectionProvider).select(sample[2] ?? null);
      },
    });
    await document.fonts.ready;
    const name = `${look}-${dark ? 'dark' : 'light'}`;
    await page.screenshot({ path: `__shots__/badges-${name}.png` });
    // Close-ups, to judge shapes and text placement.
    for (const shot of document.querySelectorAll<HTMLElement>('[data-shot]')) {
      // Doubled only while its picture is taken; the reset below keeps one enlarged part from
      // shifting the layout of the next.
      shot.style.zoom = '2';
      shot.scrollIntoView();
      await page.screenshot({
        path: `__shots__/row-${name}-${shot.dataset.shot ?? ''}.png`,
        element: shot,
      });
      shot.style.zoom = '';
    }
  });
});

describe('in a browser', () => {
  // Each in the look it was written for.
  if (look === 'ios') {
    it('keeps every text inside its badge', async () => {
      await mount(<Gallery />);
      await document.fonts.ready;
      const boxes = [...document.querySelectorAll<HTMLElement>('.mark-badge-box')];
      // Guards the loop below, which would pass without checking anything if the selector matched
      // no boxes.
      expect(boxes.length).toBeGreaterThan(50);
      for (const box of boxes) {
        const text = box.querySelector('.mark-badge-text');
        // A range around the contents measures the glyphs' line itself. The text element can be as
        // large as the box, so its own rectangle would not show text running over the edge.
        const range = document.createRange();
        range.selectNodeContents(text ?? box);
        const inner = range.getBoundingClientRect();
        const outer = box.getBoundingClientRect();
        expect(inner.left).toBeGreaterThanOrEqual(outer.left);
        expect(inner.right).toBeLessThanOrEqual(outer.right);
      }
    });
  }

  it('draws a plain list badge with its button alone, as a badge draws its box, centred in a taller row', async () => {
    const plain = sample[2] ?? new Mark();
    await mount(
      <>
        <SelectableList />
        <div data-reference>
          <MarkScope mark={plain}>
            <MarkBadge placeholder="—" />
          </MarkScope>
        </div>
      </>,
      {
        // The double mark has weight 3, which would need a label beside the text; with weights off
        // it counts as plain.
        setup: (container) => {
          container.notifier(settingUseWeightedProvider).set(false);
        },
      },
    );
    await document.fonts.ready;
    // Measures the text rather than its element, so the button, which holds its text directly, and
    // the reference badge can be compared.
    const textIn = (element: Element) => {
      const range = document.createRange();
      range.selectNodeContents(element);
      return range.getBoundingClientRect();
    };
    const button = page.getByRole('button', { name: 'Mark 5/3' }).element();
    expect(button.children).toHaveLength(0);
    expect(button.textContent).toBe('5/3');
    const outer = button.getBoundingClientRect();
    // A pseudo-element has no rectangle to ask for, so its size and place are read from computed
    // style, where lengths come as text such as "40px".
    const box = getComputedStyle(button, '::before');
    const edge = parseFloat(box.width);
    expect(parseFloat(box.height)).toBe(edge);
    // A double mark's two colours.
    expect(box.backgroundImage).toMatch(/^linear-gradient\(/);
    // Each side adds 8 of space and 1 of border: an edge of 40 makes a button 58 wide.
    expect(outer.width).toBeCloseTo(edge + 2 * (8 + 1));
    // The dated first badge makes the row taller, and the box stays in the middle.
    expect(outer.height).toBeGreaterThan(edge + 2 * (8 + 1) + 8);
    // Distances from the button's outer edge to the box: the border of 1 plus the margin.
    const left = 1 + parseFloat(box.marginLeft);
    const top = 1 + parseFloat(box.marginTop);
    // The space above must equal the space below. In a button 80 high with an edge of 40, both are
    // 20.
    expect(top).toBeCloseTo(outer.height - edge - top, 1);
    // Its text lies in its box where a badge's own box holds it.
    const single = document.querySelector('[data-reference] .mark-badge-box');
    if (single === null) throw new Error('no badge box');
    const reference = single.getBoundingClientRect();
    expect(reference.width).toBe(edge);
    const text = textIn(button);
    const expected = textIn(single.querySelector('.mark-badge-text') ?? single);
    // Both texts are compared relative to their own box, since the two badges stand at different
    // places on the page. One digit of precision allows a difference of less than 0.05 px.
    expect(text.left - outer.left - left).toBeCloseTo(expected.left - reference.left, 1);
    expect(text.top - outer.top - top).toBeCloseTo(expected.top - reference.top, 1);
    expect(text.width).toBeCloseTo(expected.width, 1);
  });

  if (look === 'md') {
    it('selects a list badge from the keyboard', async () => {
      const container = await mount(<SelectableList />);
      const second = page.getByRole('button', { name: 'Mark 4' });
      // The click also puts the focus on the first badge, so the next Tab lands on the second.
      // Enter and the space bar are each tried on a different badge.
      await userEvent.click(page.getByRole('button', { name: 'Mark 5, 3/14' }));
      expect(container.read(selectedMarkProvider)).toBe(sample[0]);
      await userEvent.keyboard('{Tab}');
      await userEvent.keyboard('{Enter}');
      expect(container.read(selectedMarkProvider)).toBe(sample[1]);
      await expect.element(second).toHaveAttribute('aria-pressed', 'true');
      await userEvent.keyboard('{Tab}');
      await userEvent.keyboard(' ');
      expect(container.read(selectedMarkProvider)).toBe(sample[2]);
    });

    it('lays the ring and the text on the box, and centres a badge in a taller row', async () => {
      await mount(<SelectableList />, {
        setup: (container) => {
          container.notifier(settingUseWeightedProvider).set(false);
          container.notifier(settingAppStyleProvider).set('outline');
        },
      });
      await document.fonts.ready;
      // A DOMRect keeps its edges as accessors on its prototype, where toEqual does not look, so
      // toJSON turns them into a plain object. A missing element gives undefined, which fails the
      // comparison.
      const rect = (element: Element | null) =>
        element?.getBoundingClientRect().toJSON() as DOMRect;
      for (const box of document.querySelectorAll('.mark-badge-box')) {
        expect(rect(box.querySelector('.mark-badge-text'))).toEqual(rect(box));
        expect(rect(box.querySelector('.mark-badge-ring'))).toEqual(rect(box));
      }
      // The double mark has no date, and the dated first badge makes the row taller.
      const button = page.getByRole('button', { name: 'Mark 5/3' }).element();
      const outer = rect(button);
      // A plain badge is its box alone.
      const inner = rect(button.querySelector('.mark-badge-box'));
      // Proves that the row really is taller than this badge needs: with a box of 40 the badge
      // needs 58, and the button must exceed 66. Otherwise the centring check below would prove
      // nothing.
      expect(outer.height).toBeGreaterThan(inner.height + 16 + 2 + 8);
      expect(inner.top - outer.top).toBeCloseTo(outer.bottom - inner.bottom, 1);
    });

    it('shows the notes above the badge on hover and describes the badge with them', async () => {
      // The padding of 200 leaves room above the badge for the bubble.
      await mount(<SelectableList />, { top: 200 });
      const badge = page.getByRole('button', { name: 'Mark 4' });
      // Checked before hovering, so the description must not depend on the bubble being open.
      await expect.element(badge).toHaveAccessibleDescription('Oral answer');
      await userEvent.hover(badge);
      const tooltip = page.getByRole('tooltip');
      // Waits until the bubble is there, because the rectangles below are read once, without
      // retrying.
      await expect.element(tooltip).toHaveTextContent('Oral answer');
      const bubble = tooltip.element().getBoundingClientRect();
      const anchor = badge.element().getBoundingClientRect();
      expect(bubble.bottom).toBeLessThanOrEqual(anchor.top);
    });
  }
});
