// The dialogs' browser tests, in the look of the project.
import { useEffect, useRef, useState } from 'react';
import { page } from 'vitest/browser';
import { describe, expect, inject, it } from 'vitest';
import { centreOf, query } from '../../test/dom';
import { pointer, pressKey } from '../../test/overlayInput';
import { settled, track, until } from '../../test/waiting';
import { mount, type Mounted } from '../../test/mount';
import { AutocompleteOptions } from '../menus/AutocompleteOptions';
import { AppDialog } from './AppDialog';
import { AppDialogAction } from './AppDialogAction';
import { useDeleteDialog } from './DeleteDialog';
import { useAppDialog } from './useAppDialog';
import { useCloseDialog } from './useCloseDialog';

/**
 * The functions the two hooks return, carried out of React so that a test can call them outside a
 * component.
 */
interface Openers {
  readonly show: ReturnType<typeof useAppDialog>;
  readonly confirmDelete: ReturnType<typeof useDeleteDialog>;
}

/**
 * Hooks run only inside a component, so this page calls them and hands the results out through
 * `onReady`. Its button gives the focus somewhere to be before a dialog opens and somewhere to
 * return to afterwards.
 */
function OpenerPage({ onReady }: { onReady: (openers: Openers) => void }) {
  const show = useAppDialog();
  const confirmDelete = useDeleteDialog();
  useEffect(() => {
    onReady({ show, confirmDelete });
  }, [onReady, show, confirmDelete]);
  return (
    <button type="button" id="opener" style={{ margin: 16 }}>
      Opener
    </button>
  );
}

/** Content that closes its dialog itself, the way a dialog with a text field does on "Save". */
function NameField() {
  // Closes the dialog around it, so this component has to be rendered inside one.
  const close = useCloseDialog();
  const [text, setText] = useState('Maths');
  return (
    <>
      <input
        aria-label="Name"
        value={text}
        onChange={(event) => {
          setText(event.target.value);
        }}
      />
      <AppDialogAction
        label="Save"
        onPressed={() => {
          // `onPressed` replaces the action's own closing, so without this call "Save" would leave
          // the dialog open.
          close(text);
        }}
      />
    </>
  );
}

/** A name field with suggestions, as the dialog for a new subject has. */
function SuggestingField() {
  // The input and the suggestion list share this ref, which ties the list to its field.
  const field = useRef<HTMLInputElement>(null);
  const [text, setText] = useState('');
  // All three begin with "M", so that one letter offers the whole list. The match is
  // case-sensitive, and an empty field offers nothing.
  const names = ['Maths', 'Music', 'Marketing'];
  return (
    <>
      <input
        ref={field}
        aria-label="Subject name"
        value={text}
        onChange={(event) => {
          setText(event.target.value);
        }}
      />
      <AutocompleteOptions
        field={field}
        options={text === '' ? [] : names.filter((name) => name.startsWith(text))}
        onSelected={setText}
      />
    </>
  );
}

/**
 * Looks the dialog up anew on each call, so it gives null once the element has left the page.
 */
const dialog = () => document.querySelector<HTMLElement>('[role="alertdialog"]');
/**
 * Matches the whole text of a button and searches inside the alert dialog only. Buttons within the
 * dialog's content, such as "Save", are found too; the result is undefined while there is no
 * match.
 */
const button = (name: string) =>
  [...document.querySelectorAll<HTMLButtonElement>('[role="alertdialog"] button')].find(
    (candidate) => candidate.textContent === name,
  );

/**
 * Read while the tests are being collected, because titles and whole cases below depend on it.
 */
const look = inject('look');

const cupertino = look === 'ios';
/**
 * The page of the latest `start`, kept so that a test can press back on it.
 */
let mounted: Mounted | null = null;

/**
 * Mounts the opener page at the given width and resolves with its functions. They arrive from an
 * effect, so they may not be there yet when `mount` returns.
 */
async function start(width: number) {
  let openers: Openers | null = null;
  mounted = await mount(
    <OpenerPage
      onReady={(ready) => {
        openers = ready;
      }}
    />,
    // The window's own history: these tests press the browser's back button.
    { width, history: 'browser' },
  );
  // Throwing inside `until` means "not yet": the callback is tried again until it returns.
  return until(() => {
    if (openers === null) throw new Error('not rendered yet');
    return openers;
  });
}

describe.each([390, 1200])(`dialogs, ${look} look, %i wide`, (width) => {
  // One element serves several tests; each `show` call opens a dialog of its own from it.
  const twoActions = (
    <AppDialog
      title="Rounding"
      content="Round the average up from which part?"
      actions={[
        <AppDialogAction key="a" label="Half" result="half" />,
        <AppDialogAction key="b" label="Whole" result="whole" />,
      ]}
    />
  );

  it('answers with the result of the button that closed it, and gives the focus back', async () => {
    const { show } = await start(width);
    // The focus must be on the opener before the dialog opens, or there would be nothing to give
    // it back to.
    query('#opener').focus();
    const outcome = track(show<string>(twoActions));
    const whole = await until(() => {
      const found = button('Whole');
      if (found === undefined) throw new Error('no button');
      return found;
    });
    // The iOS alert shrinks from 1.3 times its size for 250 ms, which moves its buttons. The
    // centre is therefore measured after this wait.
    await settled();
    await pointer('mouse').tap(centreOf(whole));
    await until(() => {
      expect(outcome).toEqual({ settled: true, value: 'whole' });
    });
    // The answer and the removal of the element are awaited separately; the focus is looked at
    // only after both.
    await until(() => {
      expect(dialog()).toBeNull();
    });
    expect(document.activeElement?.id).toBe('opener');
  });

  it('answers nothing when the back action dismisses it', async () => {
    const { show } = await start(width);
    const outcome = track(show<string>(twoActions));
    await until(() => {
      expect(dialog()).not.toBeNull();
    });
    await mounted?.pressBack();
    await until(() => {
      expect(outcome).toEqual({ settled: true, value: undefined });
      expect(dialog()).toBeNull();
    });
  });

  it('answers nothing when Escape dismisses it', async () => {
    const { show } = await start(width);
    const outcome = track(show<string>(twoActions));
    await until(() => {
      // Waits for the focus and not just for the element, since a key press goes to whatever has
      // the focus. `contains` also accepts the dialog box itself, which takes the focus when there
      // is no field.
      expect(dialog()?.contains(document.activeElement)).toBe(true);
    });
    await pressKey('Escape');
    await until(() => {
      expect(outcome).toEqual({ settled: true, value: undefined });
    });
  });

  it(`${cupertino ? 'ignores' : 'is dismissed by'} a tap beside it`, async () => {
    const { show } = await start(width);
    const outcome = track(show<string>(twoActions));
    await until(() => {
      expect(dialog()).not.toBeNull();
    });
    await settled();
    // This point lies outside the Material dialog, which stays at least 40 from the sides and 24
    // from the top.
    await pointer('touch').tap({ x: 5, y: 5 });
    if (cupertino) {
      // Nothing to wait for: a second, certain event tells the tap has long been handled.
      await pointer('mouse').tap(centreOf(button('Half') ?? document.body));
      await until(() => {
        // Had the first tap dismissed the alert, the outcome would have settled with undefined and
        // not 'half'.
        expect(outcome).toEqual({ settled: true, value: 'half' });
      });
    } else {
      await until(() => {
        expect(outcome).toEqual({ settled: true, value: undefined });
      });
    }
  });

  it('runs onPressed instead of closing, and a view inside may close it with its own result', async () => {
    const { show } = await start(width);
    let helpShown = 0;
    const outcome = track(
      show<string>(
        <AppDialog
          title="New subject"
          content={<NameField />}
          actions={[
            <AppDialogAction
              key="help"
              label="Help"
              onPressed={() => {
                helpShown++;
              }}
            />,
          ]}
        />,
      ),
    );
    const field = await until(() => query('[role="alertdialog"] input', HTMLInputElement));
    // A field the dialog asks for gets the focus at once.
    await until(() => {
      // The dialog's effect prefers the first enabled input to its own box.
      expect(document.activeElement).toBe(field);
    });
    await settled();
    await pointer('mouse').tap(centreOf(button('Help') ?? document.body));
    await until(() => {
      expect(helpShown).toBe(1);
    });
    // Checked once the counter shows that the press was handled, so a dialog closed by mistake
    // would not slip through merely for being slow.
    expect(outcome.settled).toBe(false);
    await pointer('mouse').tap(centreOf(button('Save') ?? document.body));
    await until(() => {
      // 'Maths' is the field's initial text, which the test never edits.
      expect(outcome).toEqual({ settled: true, value: 'Maths' });
    });
  });

  it('shows a field’s suggestions above itself; Escape puts them away before the dialog', async () => {
    const { show } = await start(width);
    const outcome = track(
      show<string>(<AppDialog title="New subject" content={<SuggestingField />} />),
    );
    await until(() => query('[role="alertdialog"] input', HTMLInputElement));
    await settled();
    await page.getByLabelText('Subject name').fill('M');
    const list = await until(() => query('[role="listbox"]'));
    // Takes the middle of the last suggestion, or of the list itself if it has no children.
    const { x, y } = centreOf(list.lastElementChild ?? list);
    // `elementFromPoint` gives the topmost element there, so a dialog painted over the list would
    // fail this.
    expect(list.contains(document.elementFromPoint(x, y))).toBe(true);
    await pressKey('Escape');
    await until(() => {
      expect(document.querySelector('[role="listbox"]')).toBeNull();
    });
    // The first Escape may take only the list; the second one then reaches the dialog.
    expect(dialog()).not.toBeNull();
    await pressKey('Escape');
    await until(() => {
      expect(outcome).toEqual({ settled: true, value: undefined });
    });
  });

  describe('DeleteDialog', () => {
    it.each([
      { press: 'Delete', answer: true },
      { press: 'Cancel', answer: false },
    ])('answers $answer for $press', async ({ press, answer }) => {
      const { confirmDelete } = await start(width);
      const outcome = track(
        confirmDelete('Delete subject', 'Are you really want to delete subject "Maths"?'),
      );
      const target = await until(() => {
        const found = button(press);
        if (found === undefined) throw new Error(`no ${press}`);
        return found;
      });
      // The order counts as well: the buttons appear as the `actions` array lists them, with
      // "Cancel" first.
      expect(
        [...document.querySelectorAll('[role="alertdialog"] button')].map((b) => b.textContent),
      ).toEqual(['Cancel', 'Delete']);
      await settled();
      await pointer('touch').tap(centreOf(target));
      await until(() => {
        expect(outcome).toEqual({ settled: true, value: answer });
      });
    });

    it('answers nothing when dismissed', async () => {
      const { confirmDelete } = await start(width);
      const outcome = track(confirmDelete('Delete subject', 'Sure?'));
      await until(() => {
        expect(dialog()).not.toBeNull();
      });
      await mounted?.pressBack();
      await until(() => {
        // Undefined, and not the false of "Cancel", so a caller can tell a dismissal from a
        // refusal.
        expect(outcome).toEqual({ settled: true, value: undefined });
      });
    });

    it(`draws "Delete" ${cupertino ? 'in a destructive red that reads on the alert' : 'like any other action'}`, async () => {
      const { confirmDelete } = await start(width);
      void confirmDelete('Delete subject', 'Sure?');
      const remove = await until(() => {
        const found = button('Delete');
        if (found === undefined) throw new Error('no Delete');
        return found;
      });
      // The neighbour to compare with: the Material action ignores `iosData`, so there both
      // buttons share one colour.
      const cancel = button('Cancel');
      const color = (element: Element | undefined) =>
        element ? getComputedStyle(element).color : '';
      if (cupertino) {
        // The system red, deepened so that it passes as text on the light alert.
        const [r = 0, g = 0, b = 0] = channels(color(remove));
        // Red must be more than twice green and blue, and below 0.7, which is about 178 of 255. A
        // full red of 255 would be too bright, while 170, 20, 20 passes with 0.67 against 0.08.
        expect(r).toBeGreaterThan(2 * g);
        expect(r).toBeGreaterThan(2 * b);
        expect(r).toBeLessThan(0.7);
      } else expect(color(remove)).toBe(color(cancel));
      await settled();
    });
  });

  if (!cupertino) {
    it('keeps 40 from the sides and 24 from top and bottom, its action row 16 in and 12 up', async () => {
      const { show } = await start(width);
      // The text is repeated 60 times so that the dialog presses against its limits; a short one
      // would keep the distances without testing them.
      void show(
        <AppDialog
          title="Long"
          content={'A long text that wants all the room it can get. '.repeat(60)}
          actions={[<AppDialogAction key="ok" label="OK" result={1} />]}
        />,
      );
      const box = await until(() => {
        const found = dialog();
        if (found === null) throw new Error('no dialog');
        return found;
      });
      await settled();
      const rect = box.getBoundingClientRect();
      // Lower bounds, because on the 1200 wide screen the dialog need not fill the room between
      // the insets.
      expect(rect.left).toBeGreaterThanOrEqual(40);
      expect(window.innerWidth - rect.right).toBeGreaterThanOrEqual(40);
      expect(rect.top).toBeGreaterThanOrEqual(24);
      expect(window.innerHeight - rect.bottom).toBeGreaterThanOrEqual(24);
      // On the narrow screen the width is exact: 390 less 40 on each side leaves 310.
      if (width === 390) expect(rect.width).toBeCloseTo(390 - 80, 0);
      const ok = button('OK')?.getBoundingClientRect();
      // These are the right and bottom values of the default `actionsPadding`. With 0 digits
      // `toBeCloseTo` accepts a difference below half a pixel, and a missing button counts as 0
      // and fails.
      expect(rect.right - (ok?.right ?? 0)).toBeCloseTo(16, 0);
      expect(rect.bottom - (ok?.bottom ?? 0)).toBeCloseTo(12, 0);
    });
  }
});

/** The red, green and blue of a computed colour, 0 to 1, from "rgb(…)" or "color(srgb …)". */
function channels(css: string): number[] {
  // Picks out each run of digits and dots: "rgb(170, 20, 20)" gives 170, 20, 20. Text without
  // numbers gives an empty list, for which the caller has defaults of 0.
  const numbers = (css.match(/[\d.]+/g) ?? []).map(Number);
  // Only the "rgb" forms count to 255 and need dividing; `color(srgb …)` is already in range. The
  // slice drops an alpha value.
  return css.startsWith('rgb') ? numbers.slice(0, 3).map((n) => n / 255) : numbers.slice(0, 3);
}
