/**
 * Touch feedback: the light "selection click" and a plain vibration. Browsers
 * offer only `navigator.vibrate` (Android Chrome and a few others); where it is
 * missing every call quietly does nothing, because feedback is a nicety that
 * must never get in the way of entering a mark.
 */

export interface Haptics {
  /** The short tick of a changed selection. */
  selectionClick(): void;
  /** A vibration of `durationMs`, or of the default length. */
  vibrate(durationMs?: number): void;
}

/** Browsers have no default vibration length of their own; this one is felt without dragging on. */
export const defaultVibrationMs = 50;
/** The selection click is imitated by a vibration too short to be heard as a buzz. */
export const selectionClickMs = 10;
/** Longer requests are cut, so a wrong argument cannot leave the phone buzzing. */
export const maxVibrationMs = 1000;

/** A usable length in milliseconds; anything unusable falls back to the default. */
export function vibrationLength(durationMs: number | undefined): number {
  if (durationMs === undefined || !Number.isFinite(durationMs) || durationMs <= 0) {
    return defaultVibrationMs;
  }
  return Math.min(Math.round(durationMs), maxVibrationMs) || 1;
}

/** The part of `navigator` this needs; `vibrate` is missing in Safari and Firefox on desktop. */
export interface VibrationHost {
  vibrate?: (pattern: number | number[]) => boolean;
}

/**
 * Where vibration is missing (iPhone Safari), a tap on the label of an iOS
 * switch control makes the system play its own selection tick; that is the
 * only haptic a web page can reach there. The element lives for one click.
 */
export interface SwitchTickHost {
  createElement(tag: 'label' | 'input'): HTMLElement;
  readonly body: { append(node: Node): void } | null;
}

export interface WebHapticsOptions {
  readonly navigator?: VibrationHost | undefined;
  /** Leave out to use the page's document where it has one; `null` turns the fallback off. */
  readonly document?: SwitchTickHost | null | undefined;
}

export function createWebHaptics(options: WebHapticsOptions = {}): Haptics {
  const host: VibrationHost | undefined =
    'navigator' in options
      ? options.navigator
      : typeof navigator === 'undefined'
        ? undefined
        : navigator;
  const doc: SwitchTickHost | null | undefined =
    'document' in options ? options.document : typeof document === 'undefined' ? null : document;
  const canVibrate = typeof host?.vibrate === 'function';

  const vibrateFor = (ms: number): void => {
    try {
      // Refused (no user gesture yet, or switched off by the user) is reported as false; either way nothing to do.
      host?.vibrate?.(ms);
    } catch {
      // Some embedded browsers throw instead of refusing.
    }
  };

  return {
    selectionClick() {
      if (canVibrate) vibrateFor(selectionClickMs);
      else if (doc) playSwitchTick(doc);
    },
    vibrate(durationMs) {
      if (canVibrate) vibrateFor(vibrationLength(durationMs));
    },
  };
}

function playSwitchTick(doc: SwitchTickHost): void {
  const body = doc.body;
  if (body === null) return;
  try {
    const label = doc.createElement('label');
    const input = doc.createElement('input') as HTMLInputElement;
    input.type = 'checkbox';
    input.setAttribute('switch', '');
    label.setAttribute('aria-hidden', 'true');
    label.style.cssText = 'position:fixed;opacity:0;pointer-events:none;width:1px;height:1px';
    label.append(input);
    // The click stays inside: handlers of the page must not take it for a tap of theirs.
    const contain = (event: Event) => {
      event.stopPropagation();
    };
    label.addEventListener('click', contain);
    input.addEventListener('change', contain);
    body.append(label);
    label.click();
    label.remove();
  } catch {
    // Feedback is best effort.
  }
}

export type HapticEvent =
  { readonly kind: 'selectionClick' } | { readonly kind: 'vibrate'; readonly durationMs: number };

export interface MemoryHaptics extends Haptics {
  /** Everything played so far, oldest first. */
  readonly played: readonly HapticEvent[];
}

/** Records what would have been felt, for tests. */
export function createMemoryHaptics(): MemoryHaptics {
  const played: HapticEvent[] = [];
  return {
    played,
    selectionClick() {
      played.push({ kind: 'selectionClick' });
    },
    vibrate(durationMs) {
      played.push({ kind: 'vibrate', durationMs: vibrationLength(durationMs) });
    },
  };
}
