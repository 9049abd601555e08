import { expect, type Locator, type Page } from '@playwright/test';

/**
 * Swipes `card` aside with the mouse, from its trailing edge, and presses the
 * "Delete" action it uncovers within `pane`.
 */
export async function swipeToDelete(page: Page, card: Locator, pane: Locator): Promise<void> {
  // Waits for the card to stand still, a page transition being over.
  await card.hover();
  const box = await card.boundingBox();
  if (box === null) throw new Error(`the card ${card.toString()} is not shown`);
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 20, y);
  await page.mouse.down();
  for (let step = 1; step <= 8; step++) {
    await page.mouse.move(box.x + box.width - 20 - step * 30, y);
  }
  await page.mouse.up();
  const action = pane.getByRole('button', { name: 'Delete', exact: true });
  await expect(action).toBeVisible();
  await action.click();
}
