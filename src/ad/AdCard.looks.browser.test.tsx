/*
 * Mounts the announcement card in a real browser with one fixed announcement and checks how it
 * looks, what it reports and how it goes away. Every test goes through mountCard, which hands back
 * the recorded analytics calls and the cell container, so that a test can compare what is on
 * screen with what was stored. The look comes from the test run's configuration, so the same tests
 * serve each look they are run with.
 */
import { afterEach, describe, expect, inject, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { createMemoryAnalytics } from '../platform/analytics';
import { closedAdIdsStringProvider } from '../settings/settingsCells';
import { expectNoAxeViolations } from '../test/axe';
import { mount, type Mounted } from '../test/mount';
import type { Ad } from './Ad';
import { AdCard } from './AdCard';
import { adsProvider } from './adCells';

const look = inject('look');

const ad: Ad = {
  id: '1',
  isAvailable: () => true,
  // Holds one bold and one italic run, so that a test can see the first kept as an element and the
  // second reduced to its text.
  body: () => 'Try <b>the diary</b>: it has <i>everything</i> of this calculator.',
  url: 'https://diary.example.org/',
};

let mounted: Mounted | null = null;
// Spies are restored and the card unmounted even after a failed test; the null keeps a later test
// that never mounts from unmounting the same card twice.
afterEach(async () => {
  vi.restoreAllMocks();
  await mounted?.unmount();
  mounted = null;
});

/**
 * Replaces the app's announcements with the one above, in a fresh container and analytics log, and
 * returns only once the card is visible, so callers may query the DOM directly.
 */
async function mountCard(dark = false) {
  const analytics = createMemoryAnalytics();
  mounted = await mount(
    <ul>
      <AdCard />
    </ul>,
    { dark, analytics, overrides: [adsProvider.overrideWithValue([ad])] },
  );
  const card = page.getByRole('region', { name: 'Announcement' });
  await expect.element(card).toBeVisible();
  return { analytics, card, container: mounted.container };
}

describe(`AdCard in the ${look} look`, () => {
  for (const dark of [false, true]) {
    it(`shows bold only and breaks no accessibility rule, ${dark ? 'dark' : 'light'}`, async () => {
      const { card } = await mountCard(dark);
      await expect.element(card).toHaveTextContent('Try the diary: it has everything');
      expect(document.querySelectorAll('.ad-card-body b')).toHaveLength(1);
      expect(document.querySelector('.ad-card-body i')).toBeNull();
      // A screenshot taken before the fonts have loaded would show fallback letters.
      await document.fonts.ready;
      await page.screenshot({ path: `__shots__/ad-card-${look}-${dark ? 'dark' : 'light'}.png` });
      await expectNoAxeViolations(`the announcement, ${look}, ${dark ? 'dark' : 'light'}`);
    });
  }

  it('reports "show_ad" once and "view_ad" on "View", which opens the link', async () => {
    // The stub keeps a real window from opening.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const { analytics, card } = await mountCard();
    await userEvent.click(card.getByRole('button', { name: 'View' }));
    expect(open).toHaveBeenCalledWith(
      'https://diary.example.org/',
      '_blank',
      'noopener,noreferrer',
    );
    expect(analytics.calls).toEqual([
      { kind: 'event', name: 'show_ad' },
      { kind: 'event', name: 'view_ad' },
    ]);
    await expect.element(card).toBeVisible();
  });

  it('stores the card as closed before it fades and folds away', async () => {
    const { card, container } = await mountCard();
    await userEvent.click(card.getByRole('button', { name: 'Close' }));
    // Read straight after the click, without polling: the identifier must be stored before the
    // animation has run.
    expect(container.read(closedAdIdsStringProvider)).toBe('1');
    // Still there, fading: the list moves up only once it has folded.
    expect(document.querySelector('.ad-card')).not.toBeNull();
    // The fade and fold take 200 + 10 + 300 = 510 ms, so two seconds leave room for a slow
    // machine.
    await expect.poll(() => document.querySelector('.ad-card'), { timeout: 2000 }).toBeNull();
  });

  it.each([-1, 1])('goes at once when swiped aside (direction %i)', async (direction) => {
    const { container } = await mountCard();
    const item = document.querySelector<HTMLElement>('.ad-card');
    if (item === null) throw new Error('no card');
    const { left, top, width } = item.getBoundingClientRect();
    const start = left + width / 2;
    const y = top + 20;
    // The events must bubble, because React listens at its root, and be primary, because the card
    // ignores other pointers.
    const pointer = (type: string, x: number) => {
      item.dispatchEvent(
        new PointerEvent(type, {
          bubbles: true,
          isPrimary: true,
          pointerId: 1,
          clientX: x,
          clientY: y,
        }),
      );
    };
    // Six moves of 8% each end at 48% of the width, beyond the 35% the card needs to go. On a card
    // 300 px wide that is 144 px against a limit of 105 px.
    pointer('pointerdown', start);
    for (let step = 1; step <= 6; step++)
      pointer('pointermove', start + direction * step * width * 0.08);
    pointer('pointerup', start + direction * width * 0.48);
    await expect.poll(() => document.querySelector('.ad-card')).toBeNull();
    expect(container.read(closedAdIdsStringProvider)).toBe('1');
  });

  it('comes back after a short drag', async () => {
    const { card, container } = await mountCard();
    const item = document.querySelector<HTMLElement>('.ad-card');
    if (item === null) throw new Error('no card');
    const { left, top } = item.getBoundingClientRect();
    const at = (type: string, x: number) =>
      item.dispatchEvent(
        new PointerEvent(type, {
          bubbles: true,
          isPrimary: true,
          pointerId: 1,
          clientX: x,
          clientY: top + 20,
        }),
      );
    at('pointerdown', left + 100);
    // A drag of 40 px stays under the 35% limit on any card wider than about 114 px, so nothing is
    // stored.
    at('pointermove', left + 140);
    at('pointerup', left + 140);
    await expect.element(card).toBeVisible();
    expect(container.read(closedAdIdsStringProvider)).toBe('');
  });
});
