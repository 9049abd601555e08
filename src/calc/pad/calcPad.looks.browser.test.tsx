// The keypad's browser tests, in the look of the project.
import { afterEach, describe, expect, inject, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { CalcPad } from './CalcPad';
import { CellsProvider } from '../../cells/react';
import {
  settingHapticFeedbackProvider,
  settingReverseKeyOrderProvider,
  settingUsePlusMinusProvider,
  settingUseWeightedProvider,
} from '../../settings/settingsCells';
import { longPressDelayMs } from '../../widgets/common/Pressable';
import {
  columnCount,
  keyButton,
  keyNames,
  mountPad,
  type MountedPad,
  type PadMountOptions,
} from '../../test/pad/mountPad';
import { notation, openPadFixture } from '../../test/pad/padFixture';

/**
 * The Vitest project provides the look, so the same cases run for either one and the expected
 * sizes follow it.
 */
const look = inject('look');

/**
 * Without the margins of 4 above and below, which make a row 52 or 56 high.
 */
const keyHeight = look === 'ios' ? 44 : 48;
/**
 * Kept outside the cases so that `afterEach` can unmount the keypad of a case that failed halfway.
 */
let mounted: MountedPad | null = null;
const mount = async (options: PadMountOptions) => {
  mounted = await mountPad(options);
  return mounted;
};
afterEach(async () => {
  // Real timers come back before the awaited unmount, which could otherwise wait on a clock that
  // nobody advances.
  vi.useRealTimers();
  await mounted?.unmount();
  mounted = null;
});

/**
 * Reads the marks at the moment of the call, so call it again after each step.
 */
const marks = (m: MountedPad) => m.marks().map(notation);

describe(`the keypad in the ${look} look`, () => {
  it('lays the home keypad of scale 1 to 5 out in three rows, "C" in the middle of the last', async () => {
    const m = await mount({ kind: 'home' });
    const pad = m.pad();
    expect(keyNames(pad)).toEqual(['5', '4', '3', '2', '1', 'Delete', 'C']);
    // Seven keys in three columns leave "C" alone in the last row. It reaches the middle column
    // only because the keypad puts an empty cell before it, which is why its centre is compared
    // with the grid's.
    expect(columnCount(pad)).toBe(3);
    const grid = pad.querySelector('.calc-pad-grid')?.getBoundingClientRect();
    const c = keyButton(pad, 'C').getBoundingClientRect();
    const two = keyButton(pad, '2').getBoundingClientRect();
    expect(c.left + c.width / 2).toBeCloseTo((grid?.left ?? 0) + (grid?.width ?? 0) / 2, 0);
    expect(c.top).toBeGreaterThan(two.bottom);
  });

  // The grid stops growing at 450. At 390 it leaves 16 on either side, at 1200 it leaves 375.
  it.each([
    [390, 358],
    [1200, 450],
  ])('in a window %i wide spreads the keys over %i, centred', async (width, used) => {
    const m = await mount({ kind: 'home', width });
    const five = keyButton(m.pad(), '5').getBoundingClientRect();
    const three = keyButton(m.pad(), '3').getBoundingClientRect();
    expect(five.height).toBeCloseTo(keyHeight, 0);
    // Each column is a third of the grid, and a key loses 4 on either side to its margins: 450 / 3
    // - 8 = 142.
    expect(five.width).toBeCloseTo(used / 3 - 8, 0);
    expect(five.left - 4).toBeCloseTo((width - used) / 2, 0);
    expect(three.right + 4).toBeCloseTo((width + used) / 2, 0);
  });

  it('draws keys in the display font at 24 with a thin rounded frame in the disabled colour', async () => {
    const m = await mount({ kind: 'home' });
    const style = getComputedStyle(keyButton(m.pad(), '4'));
    const probe = document.createElement('div');
    probe.style.color = 'var(--app-disabled-color)';
    document.body.append(probe);
    // The probe turns the custom property into the form computed styles report, so the two colours
    // compare as strings. A computed style is live, so it is read before the probe is removed.
    const disabled = getComputedStyle(probe).color;
    probe.remove();
    expect(style.fontFamily).toContain('ProductSans');
    expect(style.fontSize).toBe('24px');
    expect(style.borderTopWidth).toBe('1px');
    expect(style.borderTopColor).toBe(disabled);
    expect(style.borderTopLeftRadius).toBe('8px');
    const icon = keyButton(m.pad(), 'Delete').querySelector('ion-icon');
    expect(icon?.getBoundingClientRect().width).toBeCloseTo(24, 0);
  });

  it('shows "—" and "/" on a subject\'s keypad and follows a changed setting at once', async () => {
    const m = await mount({ kind: 'subject' });
    expect(keyNames(m.pad())).toEqual(['5', '4', '3', '2', '1', 'Delete', '—', '/']);
    // Both settings change after the keypad is drawn, so the new order can only come from its
    // watching them. Four names are enough to show both the ascending order and the added "-" and
    // "+" keys.
    m.scope.notifier(settingReverseKeyOrderProvider).set(false);
    m.scope.notifier(settingUsePlusMinusProvider).set(true);
    await vi.waitFor(() => {
      expect(keyNames(m.pad()).slice(0, 4)).toEqual(['1-', '1', '1+', '2-']);
    });
  });

  it('enters marks by taps, each felt before it acts', async () => {
    const felt: number[] = [];
    const m = await mount({
      kind: 'subject',
      haptics: {
        // Records how many marks existed when the tap was felt; a vibration would leave -1, which
        // the expected list has no place for.
        selectionClick: () => felt.push(m.marks().length),
        vibrate: () => felt.push(-1),
      },
      prepare: (f) => {
        f.scope.notifier(settingHapticFeedbackProvider).set('haptic');
      },
    });
    for (const name of ['5', '/', '4', '3']) await userEvent.click(keyButton(m.pad(), name));
    expect(marks(m)).toEqual(['5/4', '3']);
    // "5" is felt with no marks yet. "/" and "4" work on that same mark, making it "5/4", so the
    // count is still 1 when "3" is felt. Feedback given after the action would read 1, 1, 1, 2.
    expect(felt).toEqual([0, 1, 1, 1]);
    await userEvent.click(keyButton(m.pad(), 'Delete'));
    expect(marks(m)).toEqual(['5/4']);
  });

  it('clears all marks on a long press of delete, without feedback, where there is no "C"', async () => {
    const m = await mount({
      kind: 'subject',
      // With feedback switched on, an empty `played` list means something: a tap would have left
      // an entry in it.
      prepare: (f) => {
        f.scope.notifier(settingHapticFeedbackProvider).set('vibration');
        f.add('5', '4', '3');
      },
    });
    const key = keyButton(m.pad(), 'Delete');
    const at = {
      bubbles: true,
      isPrimary: true,
      button: 0,
      pointerId: 1,
      clientX: 5,
      clientY: 5,
    };
    // Faked only once the keypad is mounted, because mounting is awaited and needs the real clock.
    vi.useFakeTimers();
    key.dispatchEvent(new PointerEvent('pointerdown', at));
    vi.advanceTimersByTime(longPressDelayMs);
    key.dispatchEvent(new PointerEvent('pointerup', at));
    // A browser sends a click after the release as well. If it counted as a tap it would be felt,
    // so the empty `played` list also shows that the hold swallowed it.
    key.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    expect(m.marks()).toEqual([]);
    expect(m.haptics.played).toEqual([]);
  });

  it('takes the keyboard focus when placed, so typing works at once, without feedback', async () => {
    const m = await mount({
      kind: 'home',
      prepare: (f) => {
        f.scope.notifier(settingHapticFeedbackProvider).set('haptic');
      },
    });
    expect(document.activeElement).toBe(m.pad());
    await userEvent.keyboard('3');
    // 7 lies outside the scale of 1 to 5, so it enters nothing.
    await userEvent.keyboard('7');
    await userEvent.keyboard('5');
    expect(marks(m)).toEqual(['3', '5']);
    await userEvent.keyboard('{Backspace}');
    expect(marks(m)).toEqual(['3']);
    // Typed keys go straight to `performPadAction`, past the tap handler of `CalcKey` where the
    // feedback is given.
    expect(m.haptics.played).toEqual([]);
  });

  it.each([
    ['home', 'c', []],
    ['home', '\u0441', []],
    ['subject', 'c', ['4', '3']],
    ['subject', '\u0441', ['4', '3']],
  ] as const)('on the %s keypad the typed letter %s leaves %j', async (kind, letter, left) => {
    const m = await mount({
      kind,
      prepare: (f) => {
        f.add('4', '3');
      },
    });
    // Sent to the document, not to the keypad, so the keypad has to hear keys that do not start
    // inside it.
    document.dispatchEvent(new KeyboardEvent('keydown', { key: letter, bubbles: true }));
    expect(marks(m)).toEqual(left);
  });

  it('deletes the selected mark with Delete, and nothing with Delete alone', async () => {
    const m = await mount({
      kind: 'subject',
      prepare: (f) => {
        f.add('5', '4', '3');
      },
    });
    // Unlike Backspace, Delete does not fall back to the last mark when none is selected.
    await userEvent.keyboard('{Delete}');
    expect(marks(m)).toEqual(['5', '4', '3']);
    m.select(0);
    await userEvent.keyboard('{Delete}');
    expect(marks(m)).toEqual(['4', '3']);
    // The selection goes together with the mark, so nothing keeps pointing at a removed one.
    expect(m.selected()).toBeNull();
  });

  it('keeps hearing the keyboard while a key has the focus', async () => {
    const m = await mount({ kind: 'home' });
    await userEvent.click(keyButton(m.pad(), '4'));
    // Makes sure the click left the focus within the keypad, which is the situation the next key
    // is typed in.
    expect(m.pad().contains(document.activeElement)).toBe(true);
    await userEvent.keyboard('2');
    expect(marks(m)).toEqual(['4', '2']);
  });

  it('leaves typed keys to a text field', async () => {
    const m = await mount({ kind: 'home', before: <input aria-label="Name" /> });
    const field = m.host.querySelector('input');
    field?.focus();
    await userEvent.keyboard('3{Backspace}4c');
    // Backspace has taken the 3 out of the field, so the keypad did not block the key's usual
    // effect either.
    expect(field?.value).toBe('4c');
    expect(m.marks()).toEqual([]);
  });

  it('does not take the focus from a text field that has it', async () => {
    const m = await mount({
      kind: 'home',
      before: <input aria-label="Name" ref={(field) => field?.focus()} />,
    });
    // The field asks for the focus in the same commit that places the keypad, and must keep it.
    expect(document.activeElement).toBe(m.host.querySelector('input'));
  });

  it('leaves typed keys alone while a dialog is open over it', async () => {
    const m = await mount({
      kind: 'home',
      prepare: (f) => {
        f.add('4');
      },
      after: (
        <div role="dialog" aria-modal="true" aria-label="Question">
          <button type="button">OK</button>
        </div>
      ),
    });
    // Heard by the keypad, the final "c" would clear everything, so the surviving "4" shows that
    // the keys were ignored.
    await userEvent.keyboard('3{Backspace}c');
    expect(marks(m)).toEqual(['4']);
  });

  it('gives the keys to the keypad last placed or used, never to a hidden one', async () => {
    // Each extra keypad gets a container of its own, so its marks show which of the three heard a
    // key. The hidden one comes last in the page, where being placed last would otherwise win it
    // the keys.
    const other = await openPadFixture('home');
    const hidden = await openPadFixture('home');
    try {
      const m = await mount({
        kind: 'subject',
        before: (
          <CellsProvider container={other.scope}>
            <CalcPad showClearKey />
          </CellsProvider>
        ),
        after: (
          <div style={{ display: 'none' }}>
            <CellsProvider container={hidden.scope}>
              <CalcPad showClearKey />
            </CellsProvider>
          </div>
        ),
      });
      await userEvent.keyboard('3');
      expect([marks(m), other.marks().map(notation)]).toEqual([['3'], []]);
      const otherPad = m.host.querySelector<HTMLElement>('[data-calc-pad]');
      if (otherPad === null || otherPad === m.pad()) throw new Error('the other keypad is missing');
      // A click makes the other keypad the one last used, so the 4 typed next follows the 5 there.
      await userEvent.click(keyButton(otherPad, '5'));
      await userEvent.keyboard('4');
      expect([marks(m), other.marks().map(notation)]).toEqual([['3'], ['5', '4']]);
      expect(hidden.marks()).toEqual([]);
    } finally {
      // `mountPad` did not open these two fixtures, so they are disposed of here, also when an
      // expectation fails.
      other.dispose();
      hidden.dispose();
    }
  });

  it('shows the date and notes panel only when extended, and the weights only when on', async () => {
    const m = await mount({
      kind: 'subject',
      props: {
        auxDataPanel: <div data-testid="aux">notes</div>,
        weightSelector: <div data-testid="weights">weight</div>,
      },
    });
    expect(m.host.querySelector('[data-testid="aux"]')).not.toBeNull();
    expect(m.host.querySelector('[data-testid="weights"]')).toBeNull();
    // The keypad itself watches `settingUseWeightedValueProvider`, so this relies on that value
    // following the setting changed here.
    m.scope.notifier(settingUseWeightedProvider).set(true);
    await vi.waitFor(() => {
      expect(m.host.querySelector('[data-testid="weights"]')).not.toBeNull();
    });
    const aux = m.host.querySelector('[data-testid="aux"]')?.getBoundingClientRect();
    const weights = m.host.querySelector('[data-testid="weights"]')?.getBoundingClientRect();
    const five = keyButton(m.pad(), '5').getBoundingClientRect();
    expect((aux?.bottom ?? 0) <= (weights?.top ?? 0)).toBe(true);
    // The panel, the weights and the keys stand in this order from the top. The 4 is the key's own
    // margin, leaving a gap of 16 under the weights.
    expect(five.top - 4 - (weights?.bottom ?? 0)).toBeCloseTo(16, 0);
    await m.redraw({ extended: false });
    await vi.waitFor(() => {
      expect(m.host.querySelector('[data-testid="aux"]')).toBeNull();
    });
  });

  it('widens the grid and then cuts the keys where a landscape page gives little height', async () => {
    const plusMinus = (f: Parameters<NonNullable<PadMountOptions['prepare']>>[0]) => {
      f.scope.notifier(settingUsePlusMinusProvider).set(true);
    };
    // 18 keys: 15 marks, delete, "—" and "/".
    const m = await mount({
      kind: 'subject',
      width: 800,
      height: 360,
      props: { landscape: true },
      prepare: plusMinus,
    });
    // Four columns put the 18 keys in five rows; the lower page below needs five columns, which
    // make four rows.
    expect(columnCount(m.pad())).toBe(4);
    expect(keyButton(m.pad(), '5').getBoundingClientRect().height).toBeCloseTo(keyHeight, 0);
    // Unmounted by hand, as the next `mount` overwrites `mounted` and `afterEach` would then miss
    // this keypad. Setting it to null keeps it from being unmounted twice should that mount fail.
    await m.unmount();
    mounted = null;
    const low = await mount({
      kind: 'subject',
      width: 800,
      height: 250,
      props: { landscape: true },
      prepare: plusMinus,
    });
    expect(columnCount(low.pad())).toBe(5);
    expect(keyButton(low.pad(), '5').getBoundingClientRect().height).toBeCloseTo(40, 0);
    const frame = low.host.querySelector('[data-testid="pad-frame"]')?.getBoundingClientRect();
    // "/" is the last key, so its bottom edge plus its margin of 4 is where the grid ends.
    const lastKey = keyButton(low.pad(), '/').getBoundingClientRect();
    // The keys sit at the bottom of what the page gives.
    expect(lastKey.bottom + 4).toBeCloseTo((frame?.bottom ?? 0) - 20, 0);
  });

  it('in portrait fits the keys into the screen height left beside the display', async () => {
    // 500 - 270 - 56 = 174 for the weight selector (64) and the rows: two of 52 fit in
    // the iOS look, two of 56 do not in Material, whose keys are then cut to 40.
    const m = await mount({
      kind: 'home',
      height: 500,
      props: { weightSelector: <div data-testid="weights">weight</div> },
      prepare: (f) => {
        f.scope.notifier(settingUseWeightedProvider).set(true);
      },
    });
    // 174 - 64 leaves 110 for two rows: 2 × 52 = 104 fits, 2 × 56 = 112 does not. A fifth column
    // would not help, since seven keys would still take two rows.
    const cut = look === 'md';
    const five = keyButton(m.pad(), '5').getBoundingClientRect();
    const weights = m.host.querySelector('[data-testid="weights"]')?.getBoundingClientRect();
    expect(columnCount(m.pad())).toBe(4);
    expect(five.height).toBeCloseTo(cut ? 40 : 44, 0);
    // Cut keys also give the weights their tight class, and the gap of 16 under them disappears.
    expect(five.top - 4 - (weights?.bottom ?? 0)).toBeCloseTo(cut ? 0 : 16, 0);
  });
});
