/** Curves and a promise-shaped way to play the overlays' enter and exit animations. */

export const easeInCirc = 'cubic-bezier(0.6, 0.04, 0.98, 0.335)';
export const easeOutBack = 'cubic-bezier(0.175, 0.885, 0.32, 1.15)';
export const easeOut = 'cubic-bezier(0, 0, 0.58, 1)';
export const easeInOut = 'cubic-bezier(0.42, 0, 0.58, 1)';

export interface PlayOptions {
  readonly duration: number;
  readonly easing: string;
}

/** Whether the reader asked the system for as little motion as can be. */
export function prefersReducedMotion(): boolean {
  return typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;
}

/**
 * Plays `keyframes` on `element` and settles when they are over, cancelled,
 * or could not be played at all (no element, no animation support): closing
 * an overlay must never wait on an animation that will not come.
 */
export async function play(
  element: Element | null,
  keyframes: Keyframe[],
  options: PlayOptions,
): Promise<void> {
  if (element === null || typeof element.animate !== 'function') return;
  const animation = element.animate(keyframes, {
    duration: prefersReducedMotion() ? 0 : options.duration,
    easing: options.easing,
    fill: 'both',
  });
  try {
    await animation.finished;
  } catch {
    // Cancelled because the element went away or another animation replaced it.
  }
}
