// Waiting for the navigators' pages in browser tests, and watching them animate.
import { expect, vi } from 'vitest';
import { backDepth } from '../../widgets/navigation/BackStack';
import { patience } from '../waiting';

/** Waits for the page `name` to be shown. */
export async function shown(name: string): Promise<HTMLElement> {
  const found = await vi.waitFor(() => {
    const page = document.querySelector<HTMLElement>(`[data-page="${name}"]`);
    if (page === null) throw new Error(`page ${name} is not there`);
    const frame = page.closest('ion-nav > .ion-page');
    expect(frame?.classList.contains('ion-page-invisible'), `page ${name} revealed`).toBe(false);
    expect(frame?.classList.contains('ion-page-hidden'), `page ${name} on top`).toBe(false);
    return page;
  }, patience);
  await transitionsEnded();
  return found;
}

/**
 * Waits until no page transition runs. Ionic ignores back buttons and swipes
 * while one does, as it would a user's.
 */
export async function transitionsEnded(): Promise<void> {
  await vi.waitFor(() => {
    const running = document.getAnimations().filter((a) => a.playState === 'running');
    expect(running).toEqual([]);
  }, patience);
  // Ionic marks its navigator idle right after the animations finish.
  await new Promise((resolve) => setTimeout(resolve, 0));
}

/** Waits for the page `name` to be gone from the document. */
export async function gone(name: string): Promise<void> {
  await vi.waitFor(() => {
    expect(document.querySelector(`[data-page="${name}"]`), `page ${name}`).toBeNull();
  }, patience);
}

/**
 * Presses the back button of page `name` until the page is gone. Ionic skips a
 * back button's press while its navigator is still busy, as it would a tap,
 * and on a loaded machine the transition before may not have let go yet.
 */
export async function pressBack(button: HTMLElement, name: string): Promise<void> {
  await vi.waitFor(
    () => {
      const page = document.querySelector(`[data-page="${name}"]`);
      if (page !== null && document.getAnimations().every((a) => a.playState !== 'running')) {
        button.click();
      }
      expect(page, `page ${name}`).toBeNull();
    },
    // Long enough between presses for a press taken to have started its transition.
    { ...patience, interval: 250 },
  );
}

/** Waits until the history stands `depth` entries above the opening one. */
export async function historyDepth(depth: number): Promise<void> {
  await vi.waitFor(() => {
    expect(backDepth(history.state)).toBe(depth);
  }, patience);
}

/** The panel navigator, the element beside the divider. */
export function panel(): HTMLElement | null {
  return document.querySelector<HTMLElement>('[role="separator"] + div');
}

/** Notes whether Ionic starts animating any element that `matches`. */
export function watchAnimations(matches: (target: Element) => boolean): {
  readonly animated: boolean;
} {
  // eslint-disable-next-line @typescript-eslint/unbound-method -- applied to its element below
  const animate = Element.prototype.animate;
  const seen = { animated: false };
  vi.spyOn(Element.prototype, 'animate').mockImplementation(function (
    this: Element,
    ...args: Parameters<Element['animate']>
  ) {
    // Judged now: a leaving page is gone from the document by the end.
    if (matches(this)) seen.animated = true;
    return animate.apply(this, args);
  });
  return seen;
}

/** Whether `target` lies inside the detail panel. */
export function inPanel(target: Element): boolean {
  return panel()?.contains(target) === true;
}
