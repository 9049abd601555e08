// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import {
  createWebHaptics,
  defaultVibrationMs,
  maxVibrationMs,
  selectionClickMs,
  vibrationLength,
} from './haptics';

describe('vibrationLength', () => {
  // 0.4 rounds to 0, which `|| 1` lifts to 1, so a small positive request is still felt. Infinity
  // is not finite and gets the default of 50, not the cap, while 10000 is cut to 1000.
  it.each([
    [undefined, defaultVibrationMs],
    [Number.NaN, defaultVibrationMs],
    [Number.POSITIVE_INFINITY, defaultVibrationMs],
    [-5, defaultVibrationMs],
    [0, defaultVibrationMs],
    [0.4, 1],
    [12.6, 13],
    [maxVibrationMs * 10, maxVibrationMs],
  ])('%s ms -> %s ms', (requested, expected) => {
    expect(vibrationLength(requested)).toBe(expected);
  });
});

describe('createWebHaptics', () => {
  it('vibrates briefly for the click and for the default length otherwise', () => {
    const vibrate = vi.fn(() => true);
    const haptics = createWebHaptics({ navigator: { vibrate }, document: null });
    haptics.selectionClick();
    haptics.vibrate();
    haptics.vibrate(200);
    expect(vibrate.mock.calls).toEqual([[selectionClickMs], [defaultVibrationMs], [200]]);
  });

  it('survives a browser that refuses or throws', () => {
    const haptics = createWebHaptics({
      navigator: {
        // The function exists, so vibration counts as available and the throw happens inside the
        // `try` around each call.
        vibrate: () => {
          throw new DOMException('blocked', 'NotAllowedError');
        },
      },
      document: null,
    });
    expect(() => {
      haptics.selectionClick();
      haptics.vibrate();
    }).not.toThrow();
  });

  it('without vibration, ticks an iOS switch for the click and leaves nothing behind', () => {
    // Spied on the prototype because the label is created inside the call and cannot be reached
    // beforehand.
    const click = vi.spyOn(HTMLElement.prototype, 'click');
    const pageClicks = vi.fn();
    // The label is appended to the body, so its click would bubble up to this listener if it were
    // not stopped on the way.
    document.body.addEventListener('click', pageClicks);
    const haptics = createWebHaptics({ navigator: {}, document });
    haptics.selectionClick();
    haptics.vibrate();
    document.body.removeEventListener('click', pageClicks);
    // Taken before `mockRestore`, so the list does not depend on what restoring does to the
    // recorded calls.
    const clicked = click.mock.contexts as HTMLElement[];
    click.mockRestore();
    // Two calls but one click: `vibrate` has no switch fallback.
    expect(clicked).toHaveLength(1);
    const [label] = clicked;
    expect(label?.tagName).toBe('LABEL');
    const input = label?.querySelector('input');
    expect(input?.type).toBe('checkbox');
    expect(input?.hasAttribute('switch')).toBe(true);
    expect(document.body.contains(label ?? null)).toBe(false);
    expect(pageClicks).not.toHaveBeenCalled();
  });

  it('does nothing at all where neither vibration nor a page exists', () => {
    // A `navigator` key holding `undefined` still counts as given, so the global one is not used
    // instead.
    const haptics = createWebHaptics({ navigator: undefined, document: null });
    expect(() => {
      haptics.selectionClick();
      haptics.vibrate(30);
    }).not.toThrow();
  });
});
