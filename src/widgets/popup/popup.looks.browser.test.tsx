// The arrow bubble's browser tests, in the look of the project.
import { useState, type CSSProperties } from 'react';
import { describe, expect, inject, it } from 'vitest';
import { CustomPopup } from './CustomPopup';
import { CustomPopupController } from './CustomPopupController';
import { centreOf, query } from '../../test/dom';
import { pointer, pressKey } from '../../test/overlayInput';
import { settled, track, until } from '../../test/waiting';
import { mount, type Mounted } from '../../test/mount';

/**
 * The centring test subtracts half of this, 24, from half the window's width to put the badge in
 * the middle.
 */
const badgeSize = 48;

/**
 * An anchor with its bubble, plus a button that unmounts both. The controller and the array of
 * choices belong to the test, so they can still be inspected once the popup is gone.
 */
function GoalBadge({
  controller,
  at,
  chosen,
}: {
  controller: CustomPopupController;
  at: CSSProperties;
  chosen: (string | null)[];
}) {
  const [shown, setShown] = useState(true);
  return (
    <>
      <button
        type="button"
        id="remove-anchor"
        style={{ position: 'fixed', left: 0, bottom: 0 }}
        onClick={() => {
          setShown(false);
        }}
      >
        Remove
      </button>
      {shown && (
        <div style={{ position: 'fixed', ...at }}>
          <CustomPopup
            controller={controller}
            arrowColor={0xffffffff}
            barrierColor="rgba(0, 0, 0, 0.12)"
            aria-label="Goal"
            menuLabel="Select goal"
            menuBuilder={() => (
              <div
                style={{
                  background: '#fff',
                  borderRadius: 12,
                  padding: 16,
                  display: 'flex',
                  gap: 16,
                }}
              >
                {['—', '2', '3', '4', '5'].map((choice) => (
                  <button
                    key={choice}
                    type="button"
                    data-choice={choice}
                    style={{ width: 48, height: 48 }}
                    onClick={() => {
                      // The dash is recorded as null and the digits as strings, so a tap on 4
                      // leaves ['4']. Recording before hiding means the choice is already there
                      // once the bubble has gone.
                      chosen.push(choice === '—' ? null : choice);
                      controller.hideMenu();
                    }}
                  >
                    {choice}
                  </button>
                ))}
              </div>
            )}
          >
            <div
              id="badge"
              style={{
                width: badgeSize,
                height: badgeSize,
                borderRadius: 8,
                background: '#4caf50',
              }}
            />
          </CustomPopup>
        </div>
      )}
    </>
  );
}

/**
 * Looked up afresh on each call, so a polling check sees the bubble come and go; null while none
 * is open.
 */
const bubble = () => document.querySelector<HTMLElement>('[role="dialog"]');
const box = (element: Element) => element.getBoundingClientRect();
/** The arrow that is in sight: the other one is parked out of the screen on the left. */
function shownArrow(): DOMRect {
  const arrows = [...document.querySelectorAll('.app-popup-arrow')].map(box);
  const visible = arrows.filter((arrow) => arrow.right > 0);
  // Exactly one arrow may be in sight; this also guarantees that the cast below never hides an
  // undefined.
  expect(visible).toHaveLength(1);
  return visible[0] as DOMRect;
}

/**
 * Read while the module loads, because the suite's title already needs it.
 */
const look = inject('look');

/**
 * Filled in by start, so a test can reach pressBack on its own mount.
 */
let mounted: Mounted | null = null;
async function start(width: number, at: CSSProperties) {
  const controller = new CustomPopupController();
  const chosen: (string | null)[] = [];
  mounted = await mount(<GoalBadge controller={controller} at={at} chosen={chosen} />, {
    width,
    // The window's own history: these tests press the browser's back button.
    history: 'browser',
  });
  const badge = await until(() => query('#badge'));
  return { controller, chosen, badge };
}

async function openBy(badge: HTMLElement): Promise<HTMLElement> {
  await pointer('touch').tap(centreOf(badge));
  const shown = await until(() => {
    const current = bubble();
    // A dialog without a menu position has not been laid out yet. Throwing keeps the poll going
    // until it has one.
    if (current?.dataset.menuPosition === undefined) throw new Error('bubble not placed');
    return current;
  });
  // The tests compare edges to three decimals, which a running animation would throw off.
  await settled();
  return shown;
}

// The five choices make the content 336 wide: 5 × 48, 4 gaps of 16 and 2 × 16 padding. At 390 the
// layout box is 358 wide, so centred content still has 11 to spare on each side.
describe.each([390, 1200])(`CustomPopup, ${look} look, %i wide`, (width) => {
  it('opens above an anchor with room over it, the arrow pointing down at its centre', async () => {
    const { badge, controller } = await start(width, { left: width / 2 - 24, top: 400 });
    const shown = await openBy(badge);
    expect(controller.showing).toBe(true);
    expect(shown.dataset.menuPosition).toBe('topCenter');
    const anchor = box(badge);
    const arrow = shownArrow();
    // The arrow overlaps the anchor by 6 and is 16 high, so the content ends 6 - 16 = -10 from the
    // anchor's top. The arrow sits another 0.1 higher to cover the seam.
    expect(box(shown).bottom).toBeCloseTo(anchor.top - 10, 3);
    expect(arrow.top).toBeCloseTo(anchor.top - 10.1, 3);
    expect(arrow.left + arrow.width / 2).toBeCloseTo(anchor.left + anchor.width / 2, 3);
    expect(box(shown).left + box(shown).width / 2).toBeCloseTo(anchor.left + anchor.width / 2, 3);
  });

  it('opens below an anchor near the top, the arrow pointing up', async () => {
    // Standing above would put the content's top at 20 + 6 - 16 - 80 = -70, past the top of the
    // screen, so the bubble has to go below.
    const { badge } = await start(width, { left: 40, top: 20 });
    const shown = await openBy(badge);
    expect(shown.dataset.menuPosition).toMatch(/^bottom/);
    const anchor = box(badge);
    const arrow = shownArrow();
    expect(box(shown).top).toBeCloseTo(anchor.bottom + 10, 3);
    expect(arrow.top).toBeCloseTo(anchor.bottom - 6 + 0.1, 3);
    expect(arrow.left + arrow.width / 2).toBeCloseTo(anchor.left + anchor.width / 2, 3);
  });

  it('pushes the content to the right edge for an anchor there, the arrow still on the anchor', async () => {
    // At 390 the anchor's centre is at 346 in the box. Centred content would reach 346 + 168 =
    // 514, beyond 358, so it is held at the box's right edge, 16 short of the screen's.
    const { badge } = await start(width, { right: 4, top: 400 });
    const shown = await openBy(badge);
    expect(shown.dataset.menuPosition).toBe('topRight');
    expect(box(shown).right).toBeCloseTo(width - 16, 3);
    const anchor = box(badge);
    const arrow = shownArrow();
    expect(arrow.left + arrow.width / 2).toBeCloseTo(anchor.left + anchor.width / 2, 3);
  });

  it('stays open on a tap on the barrier and closes with a choice made inside', async () => {
    const { badge, controller, chosen } = await start(width, { left: 100, top: 400 });
    // Opened through the controller rather than by a tap, to get the promise that stays pending
    // while the bubble is open.
    const waiting = track(controller.showMenu());
    await until(() => {
      expect(bubble()?.dataset.menuPosition).toBeDefined();
    });
    await settled();
    // Both points lie clear of the bubble, which stands above the anchor and keeps 16 from the
    // screen's sides.
    await pointer('touch').tap({ x: width - 10, y: 780 });
    await pointer('mouse').tap({ x: 5, y: 5 });
    expect(bubble()).not.toBeNull();
    expect(controller.showing).toBe(true);
    expect(waiting.settled).toBe(false);
    await pointer('touch').tap(centreOf(query('[data-choice="4"]')));
    await until(() => {
      expect(bubble()).toBeNull();
    });
    expect(chosen).toEqual(['4']);
    expect(waiting.settled).toBe(true);
    expect(badge.isConnected).toBe(true);
  });

  it('closes on hideMenu, and on the back action — after which it opens again', async () => {
    const { badge, controller } = await start(width, { left: 100, top: 400 });
    await openBy(badge);
    controller.hideMenu();
    await until(() => {
      expect(bubble()).toBeNull();
    });
    await openBy(badge);
    // Called while the bubble is already open, so this promise has to settle when that same bubble
    // closes.
    const waiting = track(controller.showMenu());
    await mounted?.pressBack();
    await until(() => {
      expect(bubble()).toBeNull();
      expect(waiting.settled).toBe(true);
    });
    expect(controller.showing).toBe(false);
    await openBy(badge);
    expect(controller.showing).toBe(true);
  });

  it('is opened from the keyboard and closed by Escape, giving the focus back', async () => {
    const { badge, controller } = await start(width, { left: 100, top: 400 });
    const anchor = badge.closest<HTMLElement>('[role="button"]');
    // Focused before opening, since Escape must return the focus to whatever held it at that
    // moment.
    anchor?.focus();
    await pressKey('Enter');
    const shown = await until(() => {
      const current = bubble();
      if (current === null) throw new Error('not open');
      return current;
    });
    // Polled because the focus may enter the bubble only after the dialog has appeared.
    await until(() => {
      expect(shown.contains(document.activeElement)).toBe(true);
    });
    await pressKey('Tab');
    expect(shown.contains(document.activeElement)).toBe(true);
    await pressKey('Escape');
    await until(() => {
      expect(bubble()).toBeNull();
    });
    expect(controller.showing).toBe(false);
    expect(document.activeElement).toBe(anchor);
  });

  it('goes away with its anchor', async () => {
    const { badge, controller } = await start(width, { left: 100, top: 400 });
    await openBy(badge);
    // The page under the bubble removes the anchor, as a page closing would.
    query('#remove-anchor', HTMLButtonElement).click();
    // The click above is dispatched on the button itself; a pointer tap there would land on the
    // layer covering the page.
    await until(() => {
      expect(bubble()).toBeNull();
    });
    // The controller outlives the unmounted popup and must not go on reporting an open bubble.
    expect(controller.showing).toBe(false);
  });
});
