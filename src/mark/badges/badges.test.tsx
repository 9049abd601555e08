// @vitest-environment happy-dom
import { act, type ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createContainer, valueCell, type Container } from '../../cells/core';
import { CellScope, CellsProvider, useWatch } from '../../cells/react';
import { LookContext } from '../../theme/LookContext';
import type { Look } from '../../platform/look';
import { AppStyle, appStyleMembers } from '../../settings/AppStyle';
import { localeProvider } from '../../settings/localeCells';
import {
  settingAppStyleProvider,
  settingMaxMarkProvider,
  settingMinMarkProvider,
  settingSquareBadgesProvider,
  settingThemeModeProvider,
  settingUseWeightedProvider,
  settingWeightScaleProvider,
} from '../../settings/settingsCells';
import { cssRgba } from '../../utils/color';
import { LocalDateTime } from '../../utils/LocalDateTime';
import { Mark } from '../Mark';
import { marksProvider, selectedMarkProvider } from '../markCells';
import { neutralLight, scaleGreen } from '../markColors';
import { brightTextColor } from './badgeDecoration';
import { markBadgeText } from './badgeText';
import { MarkBadge } from './MarkBadge';
import { MarkBarIndicator } from './MarkBarIndicator';
import { markDateText } from './markDateText';
import { MarkLikeIndicator } from './MarkLikeIndicator';
import { MarkListBadge } from './MarkListBadge';
import { exampleMarks, MarkListExample } from './MarkListExample';
import { MarkListView } from './MarkListView';
import { MarkScope } from './MarkScope';
import { MarksBadge } from './MarksBadge';
import { englishLoaded } from '../../test/loadedLanguages';

// Counting the texts worked out tells which badges drew.
vi.mock('./badgeText', async (importOriginal) => {
  const original = await importOriginal<typeof import('./badgeText')>();
  return { ...original, markBadgeText: vi.fn(original.markBadgeText) };
});

beforeAll(() => {
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
});

let container: Container;
let roots: Root[] = [];

beforeEach(() => {
  container = createContainer([
    localeProvider.overrideWithValue({ languageCode: 'en', countryCode: 'GB' }),
    englishLoaded(),
  ]);
  act(() => {
    container.notifier(settingThemeModeProvider).set('light');
  });
});

afterEach(() => {
  act(() => {
    for (const root of roots) root.unmount();
  });
  roots = [];
  container.dispose();
  document.body.innerHTML = '';
});

function render(node: ReactNode, look: Look = 'md'): HTMLElement {
  const element = document.createElement('div');
  document.body.append(element);
  const root = createRoot(element);
  roots.push(root);
  act(() => {
    root.render(
      <LookContext value={look}>
        <CellsProvider container={container}>{node}</CellsProvider>
      </LookContext>,
    );
  });
  return element;
}

function setStyle(style: AppStyle) {
  act(() => {
    container.notifier(settingAppStyleProvider).set(style);
  });
}

function badgeOf(mark: Mark, placeholder = '?') {
  return (
    <MarkScope mark={mark}>
      <MarkBadge placeholder={placeholder} />
    </MarkScope>
  );
}

const texts = (element: HTMLElement, selector = '.mark-badge-text') =>
  [...element.querySelectorAll(selector)].map((e) => e.textContent);

describe('MarkBadge', () => {
  const double = new Mark({ value: [5, 3], text: '5/3' });
  const single = new Mark({ value: 5 });

  it.each([AppStyle.bright, AppStyle.pale])(
    'fills a double mark with a gradient in %s',
    (style) => {
      setStyle(style);
      const box = render(badgeOf(double)).querySelector<HTMLElement>('.mark-badge-box');
      expect(box?.style.background).toContain('linear-gradient');
    },
  );

  it('rings a double mark with a gradient in the outline style', () => {
    setStyle(AppStyle.outline);
    const element = render(badgeOf(double));
    const ring = element.querySelector<HTMLElement>('.mark-badge-ring-gradient');
    expect(ring?.style.background).toContain('linear-gradient');
    expect(element.querySelector<HTMLElement>('.mark-badge-box')?.style.background).toBe('');
  });

  it.each(appStyleMembers)('never draws a gradient for a one-colour mark in %s', (style) => {
    setStyle(style);
    expect(render(badgeOf(single)).innerHTML).not.toContain('gradient');
  });

  it('names the badge by its text, weight and date, and shows them', () => {
    act(() => {
      container.notifier(settingUseWeightedProvider).set(true);
    });
    const date = LocalDateTime.of(2024, 3, 14);
    const element = render(badgeOf(new Mark({ value: 5, weight: 2, date })));
    const dateText = markDateText(date);
    expect(element.querySelector('[role="img"]')?.getAttribute('aria-label')).toBe(
      `Mark 5, weight 2, ${dateText ?? ''}`,
    );
    expect(texts(element)).toEqual(['5']);
    expect(texts(element, '.mark-badge-weight')).toEqual(['2']);
    expect(texts(element, '.mark-badge-date')).toEqual([dateText]);
  });

  it('writes weights on the tenths scale, and none when weights are off', () => {
    act(() => {
      container.notifier(settingUseWeightedProvider).set(true);
      container.notifier(settingWeightScaleProvider).set(1);
    });
    const element = render(badgeOf(new Mark({ value: 4, weight: 3 })));
    expect(texts(element, '.mark-badge-weight')).toEqual(['.3']);
    act(() => {
      container.notifier(settingUseWeightedProvider).set(false);
    });
    expect(texts(element, '.mark-badge-weight')).toEqual([]);
  });

  it.each<[string | null, boolean]>([
    [null, false],
    ['', false],
    ['Test on fractions', true],
  ])('with notes %j shows a notes dot: %s', (notes, dot) => {
    const element = render(badgeOf(new Mark({ value: 4, notes })));
    expect(element.querySelector('.mark-badge-notes-dot') !== null).toBe(dot);
    const badge = element.querySelector('[role="img"]');
    const described = badge?.getAttribute('aria-describedby');
    expect(described ? document.getElementById(described)?.textContent : null).toBe(
      dot ? notes : null,
    );
  });

  it('shows the notes in a bubble while the mouse is over the badge', () => {
    const element = render(badgeOf(new Mark({ value: 4, notes: 'Oral answer' })));
    const badge = element.querySelector('.mark-badge');
    act(() => {
      badge?.dispatchEvent(
        new PointerEvent('pointerover', { bubbles: true, pointerType: 'mouse' }),
      );
    });
    expect(document.querySelector('[role="tooltip"]')?.textContent).toBe('Oral answer');
    act(() => {
      document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
    });
    expect(document.querySelector('[role="tooltip"]')).toBeNull();
  });

  it('dims the placeholder in the outline and strict styles only', () => {
    const colorOf = (element: HTMLElement) =>
      element.querySelector<HTMLElement>('.mark-badge-text')?.style.color;
    setStyle(AppStyle.outline);
    const dash = render(badgeOf(new Mark(), '—'));
    const five = render(badgeOf(single));
    expect(texts(dash)).toEqual(['—']);
    expect(colorOf(dash)).not.toBe(colorOf(five));
    setStyle(AppStyle.strict);
    expect(colorOf(dash)).not.toBe(colorOf(five));
    setStyle(AppStyle.bright);
    // Not dimmed: each is written as bright badges are on its own fill.
    expect(colorOf(dash)).toBe(cssRgba(brightTextColor([neutralLight])));
    expect(colorOf(five)).toBe(cssRgba(brightTextColor([scaleGreen])));
  });

  it('is a circle, or a square rounded by 8', () => {
    const element = render(badgeOf(single));
    const box = () => element.querySelector<HTMLElement>('.mark-badge-box');
    expect(box()?.style.borderRadius).toBe('50%');
    act(() => {
      container.notifier(settingSquareBadgesProvider).set(true);
    });
    expect(box()?.style.borderRadius).toBe('8px');
  });
});

describe('MarksBadge', () => {
  const pile = (count: number) => (
    <MarkScope mark={new Mark({ value: 5 })}>
      <MarksBadge count={count} />
    </MarkScope>
  );

  it('is a plain badge for one mark', () => {
    const element = render(pile(1));
    expect(element.querySelector('.marks-badge-count')).toBeNull();
    expect(element.querySelector<HTMLElement>('.mark-badge-box')?.style.width).toBe('32px');
  });

  it.each([
    [9, false, 'translate(4px, -4px)'],
    [10, true, 'translate(10px, -4px)'],
  ])('counts %s in a bubble (wide: %s) moved by %s', (count, wide, transform) => {
    const element = render(pile(count));
    const bubble = element.querySelector<HTMLElement>('.marks-badge-count');
    expect(bubble?.textContent).toBe(String(count));
    expect(bubble?.classList.contains('marks-badge-count-wide')).toBe(wide);
    expect(bubble?.style.transform).toBe(transform);
    expect(element.querySelector('.marks-badge')?.getAttribute('aria-label')).toBe(
      `Mark 5 ×${count}`,
    );
  });
});

describe('MarkBarIndicator', () => {
  const marks = [new Mark({ value: 5 }), new Mark({ value: [4, 3], text: '4/3' }), new Mark()];
  const indicator = (list: readonly Mark[]) => (
    <CellScope overrides={[marksProvider.overrideWithValue(list)]}>
      <MarkBarIndicator />
    </CellScope>
  );

  it('draws a bar per mark, and nothing in the strict style', () => {
    const element = render(indicator(marks));
    expect(element.querySelectorAll('.mark-bar')).toHaveLength(3);
    expect(element.querySelector('[role="img"]')?.getAttribute('aria-label')).toBe(
      'Marks: 5, 4/3, —',
    );
    setStyle(AppStyle.strict);
    expect(element.innerHTML).toBe('');
  });

  it('is an empty row without marks', () => {
    const element = render(indicator([]));
    expect(element.querySelector('.mark-bar-indicator')?.childElementCount).toBe(0);
  });
});

describe('MarkListExample', () => {
  it.each([
    [1, 5, [1, 2, 3, 4, 5, null]],
    [2, 2, [2, null]],
    [5, 1, [null]],
    [Number.NaN, 5, [null]],
  ])('offers the marks %s to %s and a dash', (min, max, values) => {
    expect(exampleMarks(min, max).map((m) => m.value)).toEqual(values);
  });

  it('stops at a hundred marks for a broken scale', () => {
    expect(exampleMarks(1, 1e9)).toHaveLength(101);
  });

  it('shows the scale and a dash, and follows the scale', () => {
    act(() => {
      container.notifier(settingMinMarkProvider).set(1);
      container.notifier(settingMaxMarkProvider).set(5);
    });
    const element = render(<MarkListExample />);
    expect(element.querySelector('p')?.textContent).toBe('Marks will look like:');
    expect(texts(element)).toEqual(['1', '2', '3', '4', '5', '—']);
    act(() => {
      container.notifier(settingMinMarkProvider).set(2);
    });
    expect(texts(element)).toEqual(['2', '3', '4', '5', '—']);
  });
});

describe('MarkListView', () => {
  const listProvider = valueCell<readonly Mark[]>('testMarksProvider', []);

  it('draws only the badge of a mark added to the list', () => {
    const first = [new Mark({ value: 5 }), new Mark({ value: 4 }), new Mark({ value: 3 })];
    act(() => {
      container.set(listProvider, first);
    });
    const element = render(
      <CellScope overrides={[marksProvider.overrideWith((get) => get(listProvider))]}>
        <MarkListView />
      </CellScope>,
    );
    expect(texts(element)).toEqual(['5', '4', '3']);
    vi.mocked(markBadgeText).mockClear();
    act(() => {
      container.set(listProvider, [...first, new Mark({ value: 2 })]);
    });
    expect(texts(element)).toEqual(['5', '4', '3', '2']);
    expect(vi.mocked(markBadgeText)).toHaveBeenCalledTimes(1);
  });
});

describe('MarkListBadge', () => {
  const marks = [new Mark({ value: 5, weight: 2 }), new Mark({ value: 3 })];

  function SelectableList() {
    const selected = useWatch(selectedMarkProvider);
    return marks.map((mark) => (
      <MarkScope key={mark.id} mark={mark} selected={mark.id === selected?.id}>
        <MarkListBadge />
      </MarkScope>
    ));
  }

  it('selects its mark when tapped and frames the selected one', () => {
    act(() => {
      container.notifier(settingUseWeightedProvider).set(true);
    });
    const element = render(<SelectableList />);
    const buttons = [...element.querySelectorAll('button')];
    expect(buttons.map((b) => b.getAttribute('aria-label'))).toEqual([
      'Mark 5, weight 2',
      'Mark 3, weight 1',
    ]);
    act(() => {
      buttons[1]?.click();
    });
    expect(container.read(selectedMarkProvider)).toBe(marks[1]);
    expect(buttons.map((b) => b.getAttribute('aria-pressed'))).toEqual(['false', 'true']);
    expect(buttons[1]?.style.borderColor).toBe('rgba(0, 0, 0, 1)');
    // Unselected, the stylesheet's clear border.
    expect(buttons[0]?.style.borderColor).toBe('');
  });
});

describe('MarkLikeIndicator', () => {
  it('shows a number with the decimals, an upper-case caption and never a weight', () => {
    act(() => {
      container.notifier(settingUseWeightedProvider).set(true);
    });
    const element = render(<MarkLikeIndicator value={4.666} caption="Average" placeholder="?" />);
    expect(texts(element)).toEqual(['4.67']);
    expect(element.querySelector('.mark-like-caption')?.textContent).toBe('AVERAGE');
    expect(element.querySelector('.mark-badge-weight')).toBeNull();
    expect(element.querySelector('[role="img"]')?.getAttribute('aria-label')).toBe('Average: 4.67');
  });

  it('prefers the text, falls back to the placeholder and takes its own size', () => {
    const element = render(
      <>
        <MarkLikeIndicator value={5} text="5+" placeholder="?" size={48} />
        <MarkLikeIndicator placeholder="—" />
      </>,
    );
    expect(texts(element)).toEqual(['5+', '—']);
    const boxes = [...element.querySelectorAll<HTMLElement>('.mark-badge-box')];
    expect(boxes.map((b) => b.style.width)).toEqual(['48px', '40px']);
    expect(element.querySelector('.mark-like-caption')).toBeNull();
  });
});
