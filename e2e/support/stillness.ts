import type { Page } from '@playwright/test';

/**
 * Waits until nothing on the page has moved for a few frames: no animation or
 * transition running or about to start. A single look is not enough, since a
 * page transition may begin a frame or two after the click that asks for it
 * (its code loads on first use), and colours read halfway through a fade fail
 * contrast checks that pass at its end.
 */
export async function waitForStillness(page: Page, quietFrames = 4): Promise<void> {
  await page.waitForFunction(
    (frames) =>
      new Promise<boolean>((resolve) => {
        let quiet = 0;
        const look = () => {
          const moving = document
            .getAnimations()
            .some((animation) => animation.playState === 'running' || animation.pending);
          quiet = moving ? 0 : quiet + 1;
          if (quiet >= frames) resolve(true);
          else requestAnimationFrame(look);
        };
        requestAnimationFrame(look);
      }),
    quietFrames,
  );
}
