// The small components' browser tests, in the look of the project.
import { userEvent } from 'vitest/browser';
import { afterEach, describe, expect, inject, it, vi } from 'vitest';
import { settingBaseColorProvider } from '../../settings/settingsCells';
import { AppCard } from './AppCard';
import { AppSwitch } from './AppSwitch';
import { BaseColorIndicator } from './BaseColorIndicator';
import { EmptyHint } from './EmptyHint';
import { PlatformCloseButton } from './PlatformCloseButton';
import { longPressDelayMs, Pressable, type PressableProps } from './Pressable';
import { act, useState, type ReactNode } from 'react';
import '../../test/actEnvironment';
import { rgba } from '../../test/dom';
import { mount as mountView, type MountOptions, type Mounted } from '../../test/mount';

/**
 * The test project provides this value, and the expectations below branch on it: 'ios' or 'md'.
 */
const look = inject('look');

/**
 * The view of the running test, kept here so that afterEach can unmount it. A second mount within
 * one test would overwrite this handle and leave the first view in the page.
 */
let mounted: Mounted | null = null;
const mount = async (ui: ReactNode, options: MountOptions = {}) => {
  // Bare, outside IonApp: the tap handling it starts for the whole page
  // carries the Pressable tests' half presses into later tests, where a
  // switch then ignores its click.
  mounted = await mountView(ui, { height: 640, ionApp: false, ...options });
  return mounted;
};
// Real timers come back first, so a test that failed while they were faked cannot hand them on to
// the unmounting or to the next test. The handle is null when mounting itself failed.
afterEach(async () => {
  vi.useRealTimers();
  await mounted?.unmount();
  mounted = null;
});

describe(`Pressable in the ${look} look`, () => {
  // Props are spread after the spies, so a test that passes its own onTap or onLongPress would
  // leave the returned spy uncalled.
  async function mountPressable(props: Partial<PressableProps> = {}) {
    const onTap = vi.fn();
    const onLongPress = vi.fn();
    await mount(
      <Pressable onTap={onTap} onLongPress={onLongPress} {...props}>
        Seven
      </Pressable>,
    );
    const element = document.querySelector<HTMLElement>('.app-pressable');
    if (element === null) throw new Error('no pressable');
    return { element, onTap, onLongPress };
  }

  // Pressable ignores a pointerdown that is not primary or not from button 0, so both are set.
  // Within act the state update is flushed, and data-pressed can be read straight after.
  const down = (element: HTMLElement, x = 10, y = 10) => {
    act(() => {
      element.dispatchEvent(
        new PointerEvent('pointerdown', {
          bubbles: true,
          isPrimary: true,
          button: 0,
          pointerId: 1,
          clientX: x,
          clientY: y,
        }),
      );
    });
  };
  // The pointerId must match the one in down: Pressable drops a pointermove whose id differs from
  // that of the press it recorded.
  const pointer = (element: HTMLElement, type: string, x = 10, y = 10) => {
    act(() => {
      element.dispatchEvent(
        new PointerEvent(type, {
          bubbles: true,
          isPrimary: true,
          pointerId: 1,
          clientX: x,
          clientY: y,
        }),
      );
    });
  };

  it('is a button named by its content, and taps on click, Enter and Space', async () => {
    const { element, onTap } = await mountPressable();
    expect(element.tagName).toBe('BUTTON');
    expect(element.textContent).toBe('Seven');
    await userEvent.click(element);
    element.focus();
    await userEvent.keyboard('{Enter}');
    await userEvent.keyboard(' ');
    // One tap each for click, Enter and Space. The key handlers prevent the browser's default, so
    // a key press does not add a native click to the tap they have already made.
    expect(onTap).toHaveBeenCalledTimes(3);
  });

  it(`dims to the look's opacity only while held`, async () => {
    const { element } = await mountPressable();
    down(element);
    expect(element.hasAttribute('data-pressed')).toBe(true);
    // In the Material look the held opacity is 1 as well, so there data-pressed is the sole sign
    // of the press.
    expect(element.style.opacity).toBe(look === 'ios' ? '0.4' : '1');
    pointer(element, 'pointerup');
    expect(element.hasAttribute('data-pressed')).toBe(false);
    expect(element.style.opacity).toBe('1');
    // The duration comes from the stylesheet, not from the inline style that sets the opacity.
    expect(getComputedStyle(element).transitionDuration).toBe('0.2s');
  });

  // Without a ripple prop the look decides; a given true or false wins over it in both looks.
  it.each([
    ['the look default', {}, look === 'md'],
    ['asked for', { ripple: true }, true],
    ['refused', { ripple: false }, false],
  ])('has a ripple when %s', async (_, props, expected) => {
    const { element } = await mountPressable(props);
    expect(element.classList.contains('ion-activatable')).toBe(expected);
    expect(element.querySelector('ion-ripple-effect') !== null).toBe(expected);
  });

  it('long-presses after the delay, and the click that follows is no tap', async () => {
    // The timers are faked before the press, because pointerdown starts the long-press timeout and
    // a real one would not follow advanceTimersByTime.
    vi.useFakeTimers();
    const { element, onTap, onLongPress } = await mountPressable();
    down(element);
    act(() => {
      // One millisecond short of the delay, 499 of 500; the next step completes it.
      vi.advanceTimersByTime(longPressDelayMs - 1);
    });
    expect(onLongPress).not.toHaveBeenCalled();
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(onLongPress).toHaveBeenCalledTimes(1);
    // A touch browser's own long-press menu event must not count twice.
    element.dispatchEvent(new MouseEvent('contextmenu', { bubbles: true, cancelable: true }));
    // This has to follow the contextmenu event, which is ignored only while the press is still
    // recorded. Releasing clears the press but keeps the long-press mark, and that mark swallows
    // the click below.
    pointer(element, 'pointerup');
    element.click();
    expect(onTap).not.toHaveBeenCalled();
    expect(onLongPress).toHaveBeenCalledTimes(1);
    vi.useRealTimers();
    // The mark was used up by the swallowed click, and a new pointerdown clears it too, so this
    // click counts as a tap again.
    await userEvent.click(element);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('gives up the press when the finger moves away as in a scroll', async () => {
    vi.useFakeTimers();
    const { element, onLongPress } = await mountPressable();
    down(element, 10, 10);
    // From (10, 10) to (10, 40) is 30 px, beyond the slop of 18, so the press is released and its
    // timer cleared.
    pointer(element, 'pointermove', 10, 40);
    expect(element.hasAttribute('data-pressed')).toBe(false);
    act(() => {
      vi.advanceTimersByTime(longPressDelayMs * 2);
    });
    expect(onLongPress).not.toHaveBeenCalled();
  });

  it('long-presses from the keyboard through the context menu', async () => {
    const { element, onLongPress } = await mountPressable();
    // No pointer is down here, so the event counts as a long press of its own instead of an echo
    // of a held one.
    const event = new MouseEvent('contextmenu', { bubbles: true, cancelable: true });
    element.dispatchEvent(event);
    expect(event.defaultPrevented).toBe(true);
    element.dispatchEvent(
      new KeyboardEvent('keydown', { key: 'F10', shiftKey: true, bubbles: true }),
    );
    // One call from the contextmenu event and one from Shift+F10, which calls onLongPress
    // directly.
    expect(onLongPress).toHaveBeenCalledTimes(2);
  });

  it('as a div keeps the button role and the keyboard', async () => {
    const { element, onTap } = await mountPressable({ as: 'div', label: 'Key seven' });
    expect(element.getAttribute('role')).toBe('button');
    expect(element.tabIndex).toBe(0);
    expect(element.getAttribute('aria-label')).toBe('Key seven');
    element.focus();
    // A div gets no native click from Enter or Space, so both taps depend on Pressable's own key
    // handlers.
    await userEvent.keyboard('{Enter}');
    await userEvent.keyboard(' ');
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it.each(['button', 'div'] as const)('as a disabled %s does not react at all', async (as) => {
    const { element, onTap, onLongPress } = await mountPressable({ as, disabled: true });
    // A disabled button still reports tabIndex 0, as the browser itself keeps it out of the tab
    // order. The div has no such help and must be given -1.
    expect(element.tabIndex).toBe(as === 'div' ? -1 : 0);
    down(element);
    expect(element.hasAttribute('data-pressed')).toBe(false);
    // Forced, because a normal click would wait for the element to become enabled.
    await userEvent.click(element, { force: true });
    // Sent straight to the element, these events need neither focus nor a real key, so the
    // handlers' own disabled checks have to stop them.
    element.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
    element.dispatchEvent(new MouseEvent('contextmenu', { bubbles: true, cancelable: true }));
    expect(onTap).not.toHaveBeenCalled();
    expect(onLongPress).not.toHaveBeenCalled();
  });
});

describe(`AppCard in the ${look} look`, () => {
  it('names its section by the title above the card', async () => {
    await mount(<AppCard title="Statistics">body</AppCard>);
    const section = document.querySelector('section');
    const heading = document.querySelector('h2');
    expect(heading?.textContent).toBe('Statistics');
    // The two ids are compared with each other, so the test does not depend on how the card makes
    // them.
    expect(section?.getAttribute('aria-labelledby')).toBe(heading?.id);
    expect(heading?.nextElementSibling?.textContent).toBe('body');
  });

  it('has no title element for an empty title', async () => {
    await mount(<AppCard title="">body</AppCard>);
    expect(document.querySelector('h2')).toBeNull();
    // Without a heading the attribute must be absent too, or it would point at nothing.
    expect(document.querySelector('section')?.hasAttribute('aria-labelledby')).toBe(false);
  });

  it('sits in its margin and rounds its corners', async () => {
    await mount(<AppCard radius={12}>body</AppCard>);
    const frame = document.querySelector<HTMLElement>('.app-card-frame');
    const card = document.querySelector<HTMLElement>('.app-card');
    // The computed margin in its three-value form: 16px on top, 16px at both sides, 0 below. A
    // missing frame yields null and fails the comparison.
    expect(frame && getComputedStyle(frame).margin).toBe('16px 16px 0px');
    expect(card && getComputedStyle(card).borderRadius).toBe('12px');
  });

  it(`casts the soft shadow ${look === 'md' ? 'in the bright style' : 'never'}`, async () => {
    await mount(<AppCard>body</AppCard>);
    const card = document.querySelector<HTMLElement>('.app-card');
    // A missing card gives an empty string, which fails both branches below: it neither matches
    // the blur nor equals 'none'.
    const shadow = card ? getComputedStyle(card).boxShadow : '';
    if (look === 'md') expect(shadow).toMatch(/0px 0px 20px/);
    else expect(shadow).toBe('none');
  });
});

describe(`AppSwitch in the ${look} look`, () => {
  it('is a named switch that reports the new value', async () => {
    const onChange = vi.fn();
    // Takes up each reported value, as AppSwitch needs: with a fixed value the switch would be set
    // back after every change.
    function Owner() {
      const [value, setValue] = useState(false);
      return (
        <AppSwitch
          value={value}
          label="Weighted mark"
          onChange={(next) => {
            onChange(next);
            setValue(next);
          }}
        />
      );
    }
    await mount(<Owner />);
    const toggle = document.querySelector<HTMLIonToggleElement>('ion-toggle');
    if (toggle === null) throw new Error('no toggle');
    // The toggle is a web component that sets itself up after mounting, so its role is waited for
    // before it is used.
    await vi.waitFor(() => {
      expect(toggle.getAttribute('role')).toBe('switch');
    });
    expect(toggle.getAttribute('aria-label')).toBe('Weighted mark');
    await userEvent.click(toggle);
    expect(onChange).toHaveBeenLastCalledWith(true);
    await vi.waitFor(() => {
      expect(toggle.getAttribute('aria-checked')).toBe('true');
    });
    toggle.focus();
    await userEvent.keyboard(' ');
    // The switch was on after the click, so Space turns it off and reports false.
    expect(onChange).toHaveBeenLastCalledWith(false);
  });

  it('goes back when the owner keeps the old value', async () => {
    const onChange = vi.fn();
    // The value stays false whatever is reported, which makes this owner one that refuses the
    // change.
    await mount(<AppSwitch value={false} label="Home swiping" onChange={onChange} />);
    const toggle = document.querySelector<HTMLIonToggleElement>('ion-toggle');
    if (toggle === null) throw new Error('no toggle');
    await vi.waitFor(() => {
      expect(toggle.getAttribute('role')).toBe('switch');
    });
    act(() => {
      // The click turns the element on by itself and reports true. AppSwitch then forces a render
      // although no prop changed, and its layout effect writes the old value back to the element.
      toggle.click();
    });
    expect(onChange).toHaveBeenCalledWith(true);
    await vi.waitFor(() => {
      expect(toggle.checked).toBe(false);
    });
  });

  it('takes the look’s shape', async () => {
    await mount(<AppSwitch value label="x" />);
    const toggle = document.querySelector<HTMLIonToggleElement>('ion-toggle');
    // The track lives in the toggle's shadow root and appears only once the component has
    // rendered. The failing expectation inside makes waitFor try again until it is there.
    const track = await vi.waitFor(() => {
      const found = toggle?.shadowRoot?.querySelector<HTMLElement>('.toggle-icon');
      expect(found).toBeTruthy();
      return found as HTMLElement;
    });
    const { width, height } = track.getBoundingClientRect();
    // Width and height in CSS pixels, measured on the rendered track, so the stylesheet's
    // reshaping is included.
    expect([width, height]).toEqual(look === 'ios' ? [51, 31] : [52, 32]);
  });
});

describe(`PlatformCloseButton in the ${look} look`, () => {
  it('is a button named "Close" that calls back', async () => {
    const onPress = vi.fn();
    await mount(<PlatformCloseButton onPress={onPress} />);
    const button = document.querySelector<HTMLButtonElement>('.app-close-button');
    if (button === null) throw new Error('no button');
    // No label is passed, so the name is the localized one and this holds while the view mounts in
    // English.
    expect(button.getAttribute('aria-label')).toBe('Close');
    await userEvent.click(button);
    button.focus();
    await userEvent.keyboard('{Enter}');
    // A native button turns Enter into a click, so both ways arrive through onClick.
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it('draws the cross at alpha 138, on a faint circle of 30 in the iOS look', async () => {
    await mount(<PlatformCloseButton onPress={() => undefined} />);
    const button = document.querySelector<HTMLElement>('.app-close-button');
    if (button === null) throw new Error('no button');
    const style = getComputedStyle(button);
    // Alpha 138 of 255 is 0.541, read back as 0.54. The base is black because the view mounts in a
    // light theme.
    expect(rgba(style.color)).toBe('rgba(0, 0, 0, 0.54)');
    const icon = button.querySelector('ion-icon');
    expect(icon && getComputedStyle(icon).fontSize).toBe('22px');
    if (look === 'ios') {
      expect([button.offsetWidth, button.offsetHeight]).toEqual([30, 30]);
      // 255 * 0.07 is 17.85, rounded to alpha 18, and 18 / 255 reads back as 0.07.
      expect(rgba(style.backgroundColor)).toBe('rgba(0, 0, 0, 0.07)');
    } else {
      expect(rgba(style.backgroundColor)).toBe('rgba(0, 0, 0, 0)');
    }
  });
});

describe(`EmptyHint in the ${look} look`, () => {
  it('shows the icon, the hint and the help slot, in that order', async () => {
    await mount(
      <EmptyHint
        hint="Add subjects to store marks"
        icon="data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg'/>"
        help={<button type="button">Help</button>}
      />,
    );
    const hint = document.querySelector<HTMLElement>('.app-empty-hint');
    // Only the first class of each child is compared, since the icon component may add classes of
    // its own after it.
    const children = [...(hint?.children ?? [])].map((child) => child.className.split(' ')[0]);
    expect(children).toEqual(['app-empty-hint-icon', 'app-empty-hint-text', 'app-empty-hint-help']);
    expect(hint?.querySelector('ion-icon')?.getAttribute('aria-hidden')).toBe('true');
    expect(hint?.textContent).toContain('Add subjects to store marks');
  });

  it('leaves out what it is not given', async () => {
    await mount(<EmptyHint hint="Nothing yet" />);
    expect(document.querySelector('.app-empty-hint-icon')).toBeNull();
    expect(document.querySelector('.app-empty-hint-help')).toBeNull();
  });
});

describe(`BaseColorIndicator in the ${look} look`, () => {
  it('follows the base colour setting at its look’s size', async () => {
    const { container } = await mount(<BaseColorIndicator />, {
      overrides: [],
    });
    const circle = document.querySelector<HTMLElement>('.app-base-color-indicator');
    if (circle === null) throw new Error('no circle');
    // Twice the radius: 15 in the iOS look, 18 in the Material look.
    const size = look === 'ios' ? 30 : 36;
    expect([circle.offsetWidth, circle.offsetHeight]).toEqual([size, size]);
    // The setting is changed in the mounted view's own container, and act flushes the render that
    // follows, so the colour can be read at once.
    act(() => {
      container.notifier(settingBaseColorProvider).set(0xff2196f3);
    });
    // 0xff2196f3 split into its bytes: alpha ff is 1, red 21 is 33, green 96 is 150 and blue f3 is
    // 243.
    expect(rgba(getComputedStyle(circle).backgroundColor)).toBe('rgba(33, 150, 243, 1)');
  });
});
