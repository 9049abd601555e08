// The menus' browser tests, in the look of the project.
import { add, archive, helpCircle } from 'ionicons/icons';
import { useRef, useState, type CSSProperties } from 'react';
import { page } from 'vitest/browser';
import { describe, expect, inject, it } from 'vitest';
import type { Point } from '../popup/geometry';
import { centreOf, query } from '../../test/dom';
import { pointer, pressKey, type PointerKind } from '../../test/overlayInput';
import { settled, until } from '../../test/waiting';
import { mount, type Mounted } from '../../test/mount';
import { AutocompleteOptions } from './AutocompleteOptions';
import { PlatformPopupMenuButton } from './PlatformPopupMenuButton';
import type { PlatformPopupMenuItem } from './PlatformPopupMenuItem';

/**
 * The order matters to the keyboard tests: "Value" comes last, so moving up from the first entry
 * lands there, and the divider sits between "Help" and "Name". The two checked entries also make
 * the iOS menu set all its labels in.
 */
const items: PlatformPopupMenuItem<string>[] = [
  { type: 'item', value: 'add', label: 'Add subject', icon: add },
  { type: 'item', value: 'archive', label: 'Archive', icon: archive },
  { type: 'item', value: 'help', label: 'Help', icon: helpCircle },
  { type: 'divider' },
  { type: 'checkedItem', value: 'name', label: 'Name', isChecked: true },
  { type: 'checkedItem', value: 'value', label: 'Value', isChecked: false },
];

/**
 * Choices are pushed into the caller's own array, so a test can read them without rendering again.
 * The button stands at the right end of the bar unless buttonStyle moves it.
 */
function Bar({ chosen, buttonStyle }: { chosen: string[]; buttonStyle?: CSSProperties }) {
  return (
    <div
      style={{
        position: 'fixed',
        top: 0,
        left: 0,
        right: 0,
        height: 56,
        display: 'flex',
        justifyContent: 'flex-end',
        alignItems: 'center',
      }}
    >
      <span style={buttonStyle}>
        <PlatformPopupMenuButton
          label="Subjects menu"
          items={items}
          constraints={{ minWidth: 200 }}
          onSelected={(value) => {
            chosen.push(value);
          }}
        />
      </span>
    </div>
  );
}

/**
 * Gives null when no menu is in the document, which lets opened() wait for one and lets a test
 * assert that the menu is still there.
 */
const menu = () => document.querySelector<HTMLElement>('[role="menu"]');
const menuButton = () => query('button[aria-haspopup="menu"]', HTMLButtonElement);
/**
 * The role is matched by its beginning, so plain and checked entries are both found. The text must
 * match exactly, and a missing label throws with its name instead of handing undefined to the
 * caller.
 */
const entry = (label: string) => {
  const found = [...document.querySelectorAll<HTMLElement>('[role^="menuitem"]')].find(
    (candidate) => candidate.textContent === label,
  );
  if (found === undefined) throw new Error(`no entry ${label}`);
  return found;
};
/** The box the pull-down menu is laid out in, before any shrinking. */
const pullDownFrame = () => query('.app-pull-down-frame');
/**
 * Reads the inline style, which is the scale the component has asked for, such as "scale(0.9)",
 * and not the size a running transition shows at that moment.
 */
const pullDownScale = () => query('.app-pull-down-scale').style.transform;

/**
 * Throwing inside until() makes it try again until the menu exists. The settled() call comes
 * before the return because callers go on to measure boxes, which would be off while the menu is
 * still growing.
 */
async function opened(): Promise<HTMLElement> {
  const found = await until(() => {
    const current = menu();
    if (current === null) throw new Error('menu not open');
    return current;
  });
  await settled();
  return found;
}

/**
 * Waits for the overlay element to go, not just the menu inside it, so the next tap in a test
 * doesn't land on an overlay that is still closing.
 */
async function closed(): Promise<void> {
  await until(() => {
    expect(document.querySelector('[data-app-overlay]')).toBeNull();
  });
}

/**
 * The look is provided from outside the test run's files and is read while tests are being
 * registered, so it decides which tests exist and not just how they behave.
 */
const look = inject('look');

/**
 * Kept outside start() so that a test can reach pressBack() on the page it has mounted.
 */
let mounted: Mounted | null = null;
/**
 * Returns the live array that Bar pushes into: it is empty now and fills as the test makes
 * choices. The wait for the button ensures that a test can press it at once.
 */
async function start(width: number, buttonStyle?: CSSProperties, dark = false) {
  const chosen: string[] = [];
  mounted = await mount(<Bar chosen={chosen} {...(buttonStyle ? { buttonStyle } : {})} />, {
    width,
    dark,
    // The window's own history: these tests press the browser's back button.
    history: 'browser',
  });
  await until(() => menuButton());
  return chosen;
}

describe.each([390, 1200])(`PlatformPopupMenuButton, ${look} look, %i wide`, (width) => {
  if (look === 'md') {
    it('opens 44 below the button top at its right edge, and a tap on an entry chooses it', async () => {
      const chosen = await start(width);
      const button = menuButton();
      await pointer('mouse').tap(centreOf(button));
      const shown = await opened();
      const buttonBox = button.getBoundingClientRect();
      const box = shown.getBoundingClientRect();
      expect(box.top).toBeCloseTo(buttonBox.top + 44, 0);
      // The bar reaches the screen's right edge, so the menu is pushed back to the 8 margin: its
      // right edge is at 382 on the 390 screen and at 1192 on the 1200 one.
      expect(box.right).toBeCloseTo(width - 8, 0);
      // At least 200, not exactly: entries wider than 168 round up to four steps of 56, which is
      // 224 and more than the caller's minimum.
      expect(box.width).toBeGreaterThanOrEqual(200);
      expect(entry('Name').getAttribute('aria-checked')).toBe('true');
      expect(entry('Value').getAttribute('aria-checked')).toBe('false');
      await pointer('touch').tap(centreOf(entry('Archive')));
      await closed();
      expect(chosen).toEqual(['archive']);
      expect(document.activeElement).toBe(button);
    });

    it('closes without a choice on a tap beside it and on the back action', async () => {
      const chosen = await start(width);
      await pointer('mouse').tap(centreOf(menuButton()));
      await opened();
      // The Material menu is at most 280 wide here, so on the 390 screen it starts no further left
      // than 390 - 8 - 280 = 102, and x 10 is beside it.
      await pointer('mouse').tap({ x: 10, y: 700 });
      await closed();
      await pointer('mouse').tap(centreOf(menuButton()));
      await opened();
      await mounted?.pressBack();
      await closed();
      expect(chosen).toEqual([]);
    });

    it('is worked from the keyboard: arrows skip the divider, Enter chooses, Escape closes', async () => {
      const chosen = await start(width);
      menuButton().focus();
      await pressKey('Enter');
      await opened();
      expect(document.activeElement?.textContent).toBe('Add subject');
      // Up from the first entry wraps round to the last. The two presses after that go to "Name"
      // and then over the divider to "Help".
      await pressKey('ArrowUp');
      expect(document.activeElement?.textContent).toBe('Value');
      await pressKey('ArrowUp');
      await pressKey('ArrowUp');
      expect(document.activeElement?.textContent).toBe('Help');
      await pressKey('Escape');
      await closed();
      expect(chosen).toEqual([]);
      // No focus() call is needed: Escape has put the focus back on the button, so Enter opens the
      // menu again. The highlight starts afresh at the first entry, and one step down reaches
      // "Archive".
      await pressKey('Enter');
      await opened();
      await pressKey('ArrowDown');
      await pressKey('Enter');
      await closed();
      expect(chosen).toEqual(['archive']);
    });
    // The tests below press, slide and lift on the pull-down menu, so returning here keeps them
    // from being registered in the Material look.
    return;
  }

  // Only presses: the iOS menu opens on the way down, before any lift. The finger is still held on
  // return, so the caller must lift it, and `at` is where a drag has to start.
  async function pressButton(kind: PointerKind): Promise<{
    finger: ReturnType<typeof pointer>;
    at: Point;
  }> {
    const finger = pointer(kind);
    const at = centreOf(menuButton());
    await finger.down(at);
    await opened();
    return { finger, at };
  }

  it('opens under its button, dimming it, and a plain tap leaves it open', async () => {
    const chosen = await start(width);
    const { finger, at } = await pressButton('mouse');
    const buttonBox = menuButton().getBoundingClientRect();
    const box = pullDownFrame().getBoundingClientRect();
    expect(box.top).toBeCloseTo(buttonBox.bottom, 5);
    // Under the button's right edge, but never closer than 8 to the screen's.
    expect(box.right).toBeCloseTo(Math.min(buttonBox.right, width - 8), 5);
    expect(box.width).toBe(250);
    expect(menuButton().style.opacity).toBe('0.4');
    // Lifting where the press began ends the gesture without a choice. The tap on "Help" is then a
    // gesture of its own.
    await finger.up(at);
    await pointer('mouse').tap(centreOf(entry('Help')));
    await closed();
    expect(chosen).toEqual(['help']);
    expect(menuButton().style.opacity).toBe('1');
  });

  it('chooses the entry a tap is seen on while the menu is still growing in', async () => {
    const chosen = await start(width);
    const { finger, at } = await pressButton('mouse');
    await finger.up(at);
    // Held halfway through its grow-in, the menu is drawn at half its size from its corner.
    for (const animation of document.getAnimations()) {
      // Paused before the time is set, since a running animation would carry on from the new time
      // and the menu would be larger by the time of the tap.
      animation.pause();
      animation.currentTime = 100;
    }
    // The growing element's box includes its transform, while the frame around it keeps the full
    // 250, so about 125 is expected here.
    const drawn = query('.app-pull-down-grow').getBoundingClientRect();
    expect(drawn.width).toBeCloseTo(pullDownFrame().getBoundingClientRect().width / 2, 0);
    // centreOf() aims at where the entry is drawn now, so the choice comes out right only if the
    // menu finds entries by their shrunken places and not by their final ones.
    await pointer('mouse').tap(centreOf(entry('Help')));
    await closed();
    expect(chosen).toEqual(['help']);
  });

  it.each(['touch', 'mouse'] as const)(
    'with %s: sliding from the button onto an entry and lifting there chooses it',
    async (kind) => {
      const chosen = await start(width);
      const { finger, at } = await pressButton(kind);
      const target = centreOf(entry('Archive'));
      await finger.drag(at, target);
      // The highlight has to follow the finger before it lifts; checking the choice alone would
      // not show that.
      await until(() => {
        expect(entry('Archive').classList).toContain('app-pull-down-highlighted');
      });
      expect(pullDownScale()).toBe('scale(1)');
      await finger.up(target);
      await closed();
      expect(chosen).toEqual(['archive']);
    },
  );

  it('shrinks as the finger leaves, and lifting outside springs back and stays open', async () => {
    const chosen = await start(width);
    const { finger, at } = await pressButton('touch');
    const box = pullDownFrame().getBoundingClientRect();
    const inside = centreOf(entry('Help'));
    await finger.drag(at, inside);
    // 25 beyond the menu's left edge
    const outside = { x: box.left - 25, y: inside.y };
    // Each drag starts where the one before ended, so the finger makes one unbroken path: into the
    // menu, 25 out, then 90 out. The expected scale falls from 1 to 0.9 and then to 0.8.
    await finger.drag(inside, outside);
    await until(() => {
      expect(pullDownScale()).toBe('scale(0.9)');
    });
    expect(document.querySelector('.app-pull-down-highlighted')).toBeNull();
    await finger.drag(outside, { x: box.left - 90, y: inside.y });
    await until(() => {
      expect(pullDownScale()).toBe('scale(0.8)');
    });
    await finger.up({ x: box.left - 90, y: inside.y });
    await until(() => {
      expect(pullDownScale()).toBe('scale(1)');
    });
    // A menu that was closing could still be in the document for a moment, so the check that it
    // stayed open waits until movement has ended.
    await settled();
    expect(menu()).not.toBeNull();
    expect(chosen).toEqual([]);
    // Still open and working: a second touch chooses.
    await pointer('touch').tap(centreOf(entry('Value')));
    await closed();
    expect(chosen).toEqual(['value']);
  });

  it('does nothing when lifted on a divider, and closes without a choice on a tap beside it', async () => {
    const chosen = await start(width);
    const { finger, at } = await pressButton('touch');
    const divider = centreOf(query('.app-pull-down-divider'));
    await finger.drag(at, divider);
    await finger.up(divider);
    expect(menu()).not.toBeNull();
    await pointer('touch').tap({ x: 20, y: 700 });
    await closed();
    expect(chosen).toEqual([]);
  });

  it('sets every entry in by 16 when one is a checked entry', async () => {
    await start(width);
    const { finger, at } = await pressButton('mouse');
    await finger.up(at);
    const menuLeft = pullDownFrame().getBoundingClientRect().left;
    const labelLefts = [...document.querySelectorAll('.app-pull-down-label')].map(
      (label) => label.getBoundingClientRect().left - menuLeft,
    );
    // All labels start at 32, the plain entries' too, and not just those of the two checked
    // entries. The tick starts at 12, in the room this leaves before the label.
    expect(labelLefts).toEqual(labelLefts.map(() => 32));
    const check = query('.app-pull-down-check', SVGElement).getBoundingClientRect();
    expect(check.left - menuLeft).toBeCloseTo(12, 5);
  });

  it('closes without a choice on the back action', async () => {
    const chosen = await start(width);
    const { finger, at } = await pressButton('mouse');
    await finger.up(at);
    await mounted?.pressBack();
    await closed();
    expect(chosen).toEqual([]);
    expect(menuButton().style.opacity).toBe('1');
  });

  it('is worked from the keyboard: the button opens it, arrows move, Enter chooses, Escape closes', async () => {
    const chosen = await start(width);
    menuButton().focus();
    await pressKey('Enter');
    await opened();
    expect(entry('Add subject').classList).toContain('app-pull-down-highlighted');
    // Three steps down from "Add subject" pass "Archive" and "Help" and reach "Name"; the divider
    // takes no step of its own.
    await pressKey('ArrowDown');
    await pressKey('ArrowDown');
    await pressKey('ArrowDown');
    expect(entry('Name').classList).toContain('app-pull-down-highlighted');
    await pressKey('Escape');
    await closed();
    expect(chosen).toEqual([]);
    // The space key below relies on this: it opens the menu again only because the focus is back
    // on the button.
    expect(document.activeElement).toBe(menuButton());
    await pressKey(' ');
    await opened();
    await pressKey('ArrowUp');
    await pressKey('Enter');
    await closed();
    expect(chosen).toEqual(['value']);
  });
});

if (look === 'ios') {
  it('keeps a menu whose button stands at the left of a narrow screen 8 in from the edge', async () => {
    // Lined up with the button's right edge, a menu 250 wide would need that edge at 258 or beyond
    // to stay 8 in. This button starts at 2, so the menu has to be pushed right.
    await start(300, { position: 'fixed', left: 2, top: 6 });
    const finger = pointer('mouse');
    const at = centreOf(menuButton());
    await finger.down(at);
    await opened();
    await finger.up(at);
    expect(pullDownFrame().getBoundingClientRect().left).toBeCloseTo(8, 5);
  });

  it.each([
    { dark: false, fill: 'rgba(242, 242, 247, 0.8)', separator: 'rgba(60, 60, 67, 0.29)' },
    { dark: true, fill: 'rgba(28, 28, 30, 0.8)', separator: 'rgba(84, 84, 88, 0.6)' },
  ])('draws the system colours of a theme with dark $dark', async ({ dark, fill, separator }) => {
    await start(390, undefined, dark);
    const finger = pointer('mouse');
    const at = centreOf(menuButton());
    await finger.down(at);
    await opened();
    await finger.up(at);
    const surface = getComputedStyle(query('.app-pull-down-surface'));
    // The 0.8 comes from the alpha of 204 out of 255 that cupertinoMenuColors gives the fill.
    expect(surface.backgroundColor).toBe(fill);
    expect(surface.borderRadius).toBe('12px');
    const line = query('.app-pull-down-separator');
    expect(getComputedStyle(line).backgroundColor).toBe(separator);
    // A hairline in a light theme, 1 thick in a dark one.
    expect(line.getBoundingClientRect().height).toBeCloseTo(dark ? 1 : 1 / devicePixelRatio, 3);
  });
}

describe.each([390, 1200])(`AutocompleteOptions, ${look} look, %i wide`, (width) => {
  const names = ['Maths', 'Music', 'Physics', 'Mechanics', 'Media', 'Marketing', 'Macro', 'Magic'];

  function NameField({ onChosen }: { onChosen: (name: string) => void }) {
    const field = useRef<HTMLInputElement>(null);
    const [text, setText] = useState('');
    // Empty text is handled apart because every name starts with an empty string, and the whole
    // list would show before anything is typed.
    const options =
      text === '' ? [] : names.filter((name) => name.toLowerCase().startsWith(text.toLowerCase()));
    return (
      <div style={{ padding: 40 }}>
        <input
          ref={field}
          aria-label="Subject name"
          value={text}
          style={{ width: 240 }}
          onChange={(event) => {
            setText(event.target.value);
          }}
        />
        <AutocompleteOptions
          field={field}
          options={options}
          maxWidth={240}
          onSelected={(name) => {
            // The chosen name goes back into the field and still matches itself, so the options
            // are not empty after a choice. The list must therefore close because of the choice,
            // not for want of matches.
            setText(name);
            onChosen(name);
          }}
        />
      </div>
    );
  }

  it('lists the matches under the field; arrows move the highlight, Enter and taps choose', async () => {
    const chosen: string[] = [];
    mounted = await mount(<NameField onChosen={(name) => chosen.push(name)} />, {
      width,
      history: 'browser',
    });
    const field = await until(() => query('input', HTMLInputElement));
    field.focus();
    await page.getByLabelText('Subject name').fill('ma');
    const list = await until(() => query('[role="listbox"]'));
    const fieldBox = field.getBoundingClientRect();
    const listBox = list.getBoundingClientRect();
    expect(listBox.top).toBeCloseTo(fieldBox.bottom, 5);
    expect(listBox.left).toBeCloseTo(fieldBox.left, 5);
    expect(listBox.width).toBe(240);
    expect(listBox.height).toBeLessThanOrEqual(200);
    // Both helpers query the list afresh at each call, so they show the state after the latest key
    // press.
    const texts = () =>
      [...list.querySelectorAll('[role="option"]')].map((option) => option.textContent);
    expect(texts()).toEqual(['Maths', 'Marketing', 'Macro', 'Magic']);
    const selected = () => list.querySelector('[aria-selected="true"]')?.textContent;
    expect(selected()).toBe('Maths');
    // Up from the first match wraps to the last, "Magic". The two presses down below wrap back to
    // "Maths" and go on to "Marketing".
    await pressKey('ArrowUp');
    expect(selected()).toBe('Magic');
    // The highlighted entry is scrolled towards the middle of the list.
    await until(() => {
      expect(list.scrollTop).toBeGreaterThan(0);
    });
    await pressKey('ArrowDown');
    await pressKey('ArrowDown');
    expect(selected()).toBe('Marketing');
    // The focus stays in the text field while the arrows move, so the field names the highlighted
    // option by its id for screen readers.
    expect(field.getAttribute('aria-activedescendant')).toBe(
      list.querySelector('[aria-selected="true"]')?.id,
    );
    await pressKey('Enter');
    await until(() => {
      expect(chosen).toEqual(['Marketing']);
      expect(document.querySelector('[role="listbox"]')).toBeNull();
    });
    expect(field.value).toBe('Marketing');
    await page.getByLabelText('Subject name').fill('me');
    const again = await until(() => query('[role="listbox"]'));
    // "me" matches "Mechanics" and "Media", so index 1 is "Media". The fallback to the list itself
    // is there for the type, as an indexed element may be undefined.
    await pointer('touch').tap(centreOf(again.querySelectorAll('[role="option"]')[1] ?? again));
    await until(() => {
      expect(chosen).toEqual(['Marketing', 'Media']);
    });
  });
});
