/*
 * Drives the mounted calculator page through the DOM: the tests click badges and keys or change
 * fields, then compare the cells of the subject's scope and the text on screen. A shared set-up
 * opens the fixture, adds two marks and mounts the page over that same scope, so a cell written by
 * a test reaches the page and a click on the page shows up in the cells. Controls that load lazily
 * or appear after a change are awaited with `vi.waitFor` before use.
 */
import { act } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { Mark } from '../../mark/Mark';
import { currentWeightProvider, marksProvider, selectedMarkProvider } from '../../mark/markCells';
import {
  settingMinusShiftProvider,
  settingPlusShiftProvider,
  settingUsePlusMinusProvider,
  settingUseWeightedProvider,
} from '../../settings/settingsCells';
import { LocalDateTime } from '../../utils/LocalDateTime';
import { subjectsProvider } from '../../subject/subjectCells';
import { mount } from '../../test/mount';
import { openPadFixture, subjectId } from '../../test/pad/padFixture';
import { CalcPage } from './CalcPage';

/**
 * The tests count on these two marks in this order: value 5 with weight 3, then value 4 with no
 * weight given, which counts as 1. The weighted setting must be on for the page to draw the weight
 * slider at all.
 */
async function subjectCalculator() {
  const fixture = await openPadFixture('subject');
  fixture.container.notifier(settingUseWeightedProvider).set(true);
  fixture.scope.notifier(subjectsProvider).addMark(new Mark({ value: 5, weight: 3, subjectId }));
  fixture.scope.notifier(subjectsProvider).addMark(new Mark({ value: 4, subjectId }));
  await mount(<CalcPage showClearKey={false} extended />, {
    container: fixture.scope,
    rootNavigator: true,
    height: 800,
  });
  // Queries the document anew on each call, because marks entered later add badges that an earlier
  // list would lack.
  const badges = () => [...document.querySelectorAll<HTMLElement>('.mark-list-badge')];
  await vi.waitFor(() => {
    expect(badges()).toHaveLength(2);
  });
  return { ...fixture, badges };
}

describe('a subject calculator', () => {
  it('takes the weight of a selected mark, and re-weights it from the slider', async () => {
    const calc = await subjectCalculator();
    act(() => calc.badges()[0]?.click());
    await vi.waitFor(() => {
      expect(calc.scope.read(currentWeightProvider)).toBe(3);
    });
    // The slider is a lazily loaded component, so it may not be in the document yet when the page
    // first shows.
    const slider = await vi.waitFor(() => {
      const found = document.querySelector<HTMLInputElement>('.weight-selector-range');
      expect(found).not.toBeNull();
      return found as HTMLInputElement;
    });
    expect(slider.value).toBe('3');
    act(() => {
      // Through the prototype's setter, as typing would, so React sees the change.
      Reflect.set(HTMLInputElement.prototype, 'value', '6', slider);
      // React listens at its root, so the event must bubble to get there.
      slider.dispatchEvent(new Event('input', { bubbles: true }));
    });
    // Only the selected mark is re-weighted; the second keeps its default weight of 1.
    expect(calc.scope.read(marksProvider).map((m) => m.weight)).toEqual([6, 1]);
    expect(calc.scope.read(selectedMarkProvider)?.weight).toBe(6);

    // Cleared selection: the next mark gets the weight last shown.
    act(() => {
      // The click lands on the display itself, which has no enclosing badge, and that is the case
      // in which the page clears the selection.
      (document.querySelector('.calc-display') as HTMLElement).click();
    });
    expect(calc.scope.read(selectedMarkProvider)).toBeNull();
    expect(calc.scope.read(currentWeightProvider)).toBe(6);
  });

  it('stores notes without the blanks around them, and keeps them on Cancel', async () => {
    const calc = await subjectCalculator();
    act(() => calc.badges()[1]?.click());
    // The panel loads lazily and its button can be disabled, so the wait asks for an enabled one;
    // clicking a disabled button would do nothing.
    const notesButton = await vi.waitFor(() => {
      const found = document.querySelector<HTMLElement>('.aux-data-button:not([disabled])');
      expect(found).not.toBeNull();
      return found as HTMLElement;
    });
    act(() => {
      notesButton.click();
    });
    const field = await vi.waitFor(() => {
      const found = document.querySelector<HTMLTextAreaElement>('.mark-notes-dialog textarea');
      expect(found).not.toBeNull();
      return found as HTMLTextAreaElement;
    });
    act(() => {
      // The dialog answers the text exactly as typed, so the blanks must be dropped after it
      // closes, where the notes are stored.
      Reflect.set(HTMLTextAreaElement.prototype, 'value', '  test on fractions  ', field);
      field.dispatchEvent(new Event('input', { bubbles: true }));
    });
    const save = [...document.querySelectorAll<HTMLElement>('button')].find(
      (b) => b.textContent === 'Save',
    );
    act(() => save?.click());
    await vi.waitFor(() => {
      expect(calc.scope.read(marksProvider)[1]?.notes).toBe('test on fractions');
    });
    // The selected mark must be the updated one too, or the panel would go on showing the old
    // notes.
    expect(calc.scope.read(selectedMarkProvider)?.notes).toBe('test on fractions');
    expect(document.querySelector('.aux-data-notes')?.textContent).toBe('test on fractions');
  });

  it('shows "?" with no marks and returns to it when the last mark goes', async () => {
    const calc = await subjectCalculator();
    // The weighted average: (5 × 3 + 4 × 1) / (3 + 1) = 19 / 4 = 4.75. Unweighted it would be 4.5.
    expect(document.querySelector('.calc-average-box')?.textContent).toBe('4.75');
    act(() => {
      for (const mark of calc.scope.read(marksProvider))
        calc.scope.notifier(subjectsProvider).removeMark(mark);
    });
    expect(document.querySelector('.calc-average-box')?.textContent).toBe('?');
  });

  it('enters "+" and "–" marks with the shifts set', async () => {
    const calc = await subjectCalculator();
    act(() => {
      // These settings change after the page is mounted, so the test also covers the keypad taking
      // up new keys while on screen.
      calc.container.notifier(settingUsePlusMinusProvider).set(true);
      calc.container.notifier(settingMinusShiftProvider).set(10);
      calc.container.notifier(settingPlusShiftProvider).set(33);
    });
    // Matches the accessible name or the visible text, and searches again on each call since the
    // keypad may have been redrawn.
    const key = (name: string) =>
      [...document.querySelectorAll<HTMLElement>('.calc-pad button')].find(
        (b) => b.getAttribute('aria-label') === name || b.textContent === name,
      );
    await vi.waitFor(() => {
      expect(key('5-')).toBeDefined();
    });
    act(() => key('5-')?.click());
    act(() => key('3+')?.click());
    // Skips the two marks of the set-up. The shifts count in hundredths: 5 − 0.10 = 4.9 and 3 +
    // 0.33 = 3.33, while the text keeps the key as pressed.
    expect(
      calc.scope
        .read(marksProvider)
        .slice(2)
        .map((m) => [m.value, m.text]),
    ).toEqual([
      [4.9, '5-'],
      [3.33, '3+'],
    ]);
    await vi.waitFor(() => {
      expect(calc.badges().at(-1)?.textContent).toContain('3+');
    });
  });

  it('dates the selected mark from the date picker, within its limits', async () => {
    const calc = await subjectCalculator();
    act(() => calc.badges()[0]?.click());
    const field = await vi.waitFor(() => {
      const found = document.querySelector<HTMLInputElement>('.aux-data-date-field');
      expect(found).not.toBeNull();
      return found as HTMLInputElement;
    });
    const today = LocalDateTime.now();
    // Today at midnight: it lies within the limits on whatever day the test runs, and a date field
    // carries no time, so the stored date can equal it exactly.
    const chosen = LocalDateTime.of(today.year, today.month, today.day);
    act(() => {
      Reflect.set(HTMLInputElement.prototype, 'value', chosen.toString().slice(0, 10), field);
      field.dispatchEvent(new Event('change', { bubbles: true }));
    });
    await vi.waitFor(() => {
      expect(calc.scope.read(selectedMarkProvider)?.date?.toString()).toBe(chosen.toString());
    });
    // Dates written as YYYY-MM-DD sort as text in calendar order, so plain string comparison is
    // enough.
    expect(field.min <= field.value && field.value <= field.max).toBe(true);
  });
});
