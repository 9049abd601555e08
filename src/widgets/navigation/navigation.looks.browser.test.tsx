// The navigators' browser tests, in the look of the project.
import { afterEach, describe, expect, inject, it, vi } from 'vitest';
import { backDepth } from './BackStack';
import {
  gone,
  historyDepth,
  inPanel,
  panel,
  pressBack,
  shown,
  watchAnimations,
} from '../../test/navigation/pageWaits';
import {
  type MountedApp,
  mountApp,
  ProbePage,
  SettingsScreen,
} from '../../test/navigation/probeApp';
import { patience, track } from '../../test/waiting';
import type { TwoPaneKind } from './twoPaneLayout';

/**
 * Starts at `element` itself and goes outwards, so the nearest page wins. For the list of a
 * two-pane screen that is the list pane, not the surrounding row, which carries the page class as
 * well.
 */
function frameOf(element: Element): HTMLElement {
  const frame = element.closest<HTMLElement>('.ion-page');
  if (frame === null) throw new Error('not inside a page');
  return frame;
}

/**
 * Rejects only null and undefined; 0, an empty string and false pass through as they are. `what`
 * names the missing thing in the failure.
 */
function required<T>(value: T | null | undefined, what: string): T {
  if (value === null || value === undefined) throw new Error(`${what} is missing`);
  return value;
}

/**
 * Compares the whole text exactly and takes the first match in document order, so the label has to
 * include the page's name, as in "Done a", to pick one page's button among stacked pages.
 */
function click(label: string): void {
  const button = [...document.querySelectorAll('button')].find((b) => b.textContent === label);
  required(button, `button ${label}`).click();
}

/**
 * Read while the file is being collected, because the suite's title and the `runIf` condition of
 * the swipe test both need it before a test runs.
 */
const look = inject('look');

// The limit applies to each test, not to the suite, and has to cover several waits in a row.
describe(`navigation in the ${look} look`, { timeout: 30_000 }, () => {
  // Kept outside the tests so that `afterEach` can unmount the app even when a test fails halfway.
  let app: MountedApp | null = null;
  const open = async (width: number, kind?: TwoPaneKind) => {
    // Assigned before the wait below, so an app whose list never renders is still unmounted.
    app = await mountApp(width, kind);
    const { handles } = app;
    // `waitFor` tries again only while its callback throws, so this relies on `handles.list`
    // throwing until the list has rendered.
    await vi.waitFor(() => handles.list, patience);
    return app;
  };
  // Adds a second wait to `open`, so that a test does not push before the list reports that no
  // route is shown. The handle is read anew on each try, since a render may replace it.
  const openWide = async (width = 1200, kind?: TwoPaneKind) => {
    const mounted = await open(width, kind);
    await vi.waitFor(() => {
      expect(mounted.handles.list.noCurrentRoute).toBe(true);
    }, patience);
    return mounted;
  };

  // The `?.` covers a test that failed before an app was mounted. Setting `app` back to null keeps
  // a later failed mount from unmounting this one a second time.
  afterEach(async () => {
    vi.restoreAllMocks();
    await app?.unmount();
    app = null;
  });

  describe('on a narrow window', () => {
    // 599 is the last whole width below the two-pane limit of 600; 390 lies well inside the
    // single-pane range.
    it.each([390, 599])(
      'at %d pushes the detail page over the list, animated, and browser back closes it',
      async (width) => {
        const { handles } = await open(width);
        const animations = watchAnimations(
          (target) => document.querySelector('ion-nav')?.contains(target) === true,
        );
        // The promise stays pending until the page closes, so awaiting it here would block the
        // test. `track` lets the outcome be read after the back press.
        const result = track(
          handles.list.pushPlatform(() => <ProbePage handles={handles} name="a" />, {
            name: 'a',
          }),
        );
        const frame = frameOf(await shown('a'));
        expect(panel()).toBeNull();
        expect(animations.animated).toBe(true);
        // Polled because a page sliding in may still be off to one side; at 390 it has to come to
        // rest at left 0 with width 390.
        await vi.waitFor(() => {
          const rect = frame.getBoundingClientRect();
          expect([rect.left, rect.width]).toEqual([0, width]);
        }, patience);
        // The name `a` is not recorded here: the page lies over the list in the outer navigator,
        // and `currentRoute` stands for what the panel shows.
        expect(handles.list.currentRoute).toBeNull();
        expect(handles.list.isCurrentRoute('a')).toBe(false);
        await historyDepth(1);

        // `history.back()` returns before the navigation happens, so everything after it has to be
        // waited for. A page closed this way has no result to hand over, hence `undefined`.
        history.back();
        await gone('a');
        await vi.waitFor(() => {
          expect(result).toEqual({ settled: true, value: undefined });
        }, patience);
        await historyDepth(0);
        expect(document.querySelector('[data-list]')).not.toBeNull();
      },
    );
  });

  describe('on a wide window', () => {
    // Pairs such as 1099 and 1100 stand on either side of a change of share. The divider's 1 is
    // taken off before sharing: settings at 600 give the list 599 × 2/5 = 239.6, and the page
    // starts at 240.6.
    it.each<[TwoPaneKind, number, number]>([
      ['subjects', 600, 1 / 2],
      ['subjects', 1099, 1 / 2],
      ['subjects', 1100, 1 / 3],
      ['subjects', 1200, 1 / 3],
      ['settings', 600, 2 / 5],
      ['settings', 1000, 1 / 3],
    ])(
      '%s at %d shows the page beside the list, which takes %d of the width',
      async (kind, width, share) => {
        const { handles } = await openWide(width, kind);
        const animations = watchAnimations(inPanel);
        void handles.list.pushPlatform(() => <ProbePage handles={handles} name="a" />, {
          name: 'a',
        });
        const page = await shown('a');
        const detail = required(panel(), 'panel');
        expect(detail.contains(page)).toBe(true);
        const list = frameOf(required(document.querySelector('[data-list]'), 'list'));
        const listRect = list.getBoundingClientRect();
        const pageRect = frameOf(page).getBoundingClientRect();
        expect(listRect.left).toBe(0);
        expect(listRect.width).toBeCloseTo((width - 1) * share, 1);
        expect(pageRect.left).toBeCloseTo(listRect.right + 1, 1);
        expect(pageRect.right).toBeCloseTo(width, 1);
        // The page can be visible before the list's handle reports its name, so this is polled;
        // the checks after it can then read the handle directly.
        await vi.waitFor(() => {
          expect(handles.list.currentRoute).toBe('a');
        }, patience);
        expect(handles.list.isCurrentRoute('a')).toBe(true);
        expect(handles.list.noCurrentRoute).toBe(false);
        expect(animations.animated).toBe(false);
        // The panel's first page is not one a back press closes.
        expect(backDepth(history.state)).toBe(0);
      },
    );

    it('replaces the shown page without animation, closing the pages stacked on it', async () => {
      const { handles } = await openWide();
      const first = track(
        handles.list.pushPlatform(() => <ProbePage handles={handles} name="a" />, {
          name: 'a',
        }),
      );
      await shown('a');
      // Pushed through the handle of `a`, which exists only once that page has rendered, so the
      // page lands on top of `a` inside the panel.
      const stacked = track(
        handles.nav('a').pushPlatform(() => <ProbePage handles={handles} name="a2" />),
      );
      const detail = required(panel(), 'panel');
      expect(detail.contains(await shown('a2'))).toBe(true);
      // One entry, not two: `a` took the place of the panel's first page and adds none, while `a2`
      // is stacked on it.
      await historyDepth(1);

      // Watching starts only now, so that the transition that brought in `a2` is not counted
      // against the replacement.
      const animations = watchAnimations(inPanel);
      void handles.list.pushPlatform(() => <ProbePage handles={handles} name="b" />, {
        name: 'b',
      });
      await shown('b');
      await gone('a');
      await gone('a2');
      expect(animations.animated).toBe(false);
      expect(handles.list.currentRoute).toBe('b');
      // Replacing closes both pages without a result, so both pushes complete with `undefined` and
      // neither caller is left waiting.
      expect(first).toEqual({ settled: true, value: undefined });
      expect(stacked).toEqual({ settled: true, value: undefined });
      await historyDepth(0);
    });

    it('closes the panel’s top page on a back press, keeping its first page', async () => {
      const { handles } = await openWide();
      void handles.list.pushPlatform(() => <ProbePage handles={handles} name="a" />, {
        name: 'a',
      });
      await shown('a');
      void handles.nav('a').pushPlatform(() => <ProbePage handles={handles} name="a2" />);
      await shown('a2');
      await historyDepth(1);

      history.back();
      await gone('a2');
      await shown('a');
      expect(handles.list.currentRoute).toBe('a');
      await historyDepth(0);
    });

    it('clears currentRoute and drops the panel when the window narrows', async () => {
      const mounted = await openWide();
      const { handles } = mounted;
      void handles.list.pushPlatform(() => <ProbePage handles={handles} name="a" />, {
        name: 'a',
      });
      await shown('a');
      void handles.nav('a').pushPlatform(() => <ProbePage handles={handles} name="a2" />);
      await shown('a2');
      await historyDepth(1);

      // One below the limit removes the panel together with its navigator. The layout clears the
      // recorded route on a later timer turn, which is why `currentRoute` is polled.
      await mounted.resize(599);
      await vi.waitFor(() => {
        expect(handles.list.currentRoute).toBeNull();
      }, patience);
      expect(panel()).toBeNull();
      await gone('a');
      await gone('a2');
      // The entry `a2` held must be given back although no back press closed it; otherwise the
      // next press would be spent on a page that is gone.
      await historyDepth(0);

      // Widening again mounts a new panel navigator that starts from its blank page, so `a` does
      // not come back.
      await mounted.resize(600);
      await vi.waitFor(() => {
        expect(handles.list.noCurrentRoute).toBe(true);
      }, patience);
    });

    it('opens a page over the whole window from the panel when asked for the root navigator', async () => {
      const { handles } = await openWide();
      void handles.list.pushPlatform(() => <ProbePage handles={handles} name="a" />, {
        name: 'a',
      });
      await shown('a');
      const result = handles
        .nav('a')
        .pushPlatform(() => <ProbePage handles={handles} name="full" />, { rootNavigator: true });
      const frame = frameOf(await shown('full'));
      // The panel is still in the document under the full page, so this compares against a real
      // element.
      expect(required(panel(), 'panel').contains(frame)).toBe(false);
      await vi.waitFor(() => {
        expect(frame.getBoundingClientRect().width).toBe(1200);
      }, patience);
      click('Done full');
      await expect(result).resolves.toBe('result of full');
      await gone('full');
      // The panel has kept its page while covered. `TwoPaneLayout` skips measuring when it has no
      // client rects; a width of 0 would otherwise have dropped the panel.
      await shown('a');
    });
  });

  describe('pushPlatform and pop', () => {
    it('complete with what the page hands to pop, and take its history entry back', async () => {
      const { handles } = await open(390);
      const result = handles
        .nav('list')
        .pushPlatform(() => <ProbePage handles={handles} name="a" />);
      await shown('a');
      await historyDepth(1);
      click('Done a');
      await expect(result).resolves.toBe('result of a');
      await gone('a');
      await historyDepth(0);
      // Nothing more was closed: the home screen is still there.
      expect(document.querySelector('[data-list]')).not.toBeNull();
    });

    it('complete with nothing when Ionic’s back button closes the page', async () => {
      const { handles } = await open(390);
      const result = track(
        handles
          .nav('list')
          .pushPlatform(() => <ProbePage handles={handles} name="a" />, { title: 'Page a' }),
      );
      await shown('a');
      void handles.nav('a').pushPlatform(() => <ProbePage handles={handles} name="b" />);
      const frame = frameOf(await shown('b'));
      await historyDepth(2);
      // The title given when `a` was pushed is what the page above it sees as the previous title.
      // The list is the navigator's first page, so it cannot pop.
      expect(handles.nav('b').previousTitle).toBe('Page a');
      expect(handles.nav('b').canPop).toBe(true);
      expect(handles.nav('list').canPop).toBe(false);

      // Searched inside the frame of `b`, because the page beneath may have a back button of its
      // own in the document.
      const backButton = required(frame.querySelector('ion-back-button'), 'back button');
      await vi.waitFor(() => {
        expect(backButton.getBoundingClientRect().width).toBeGreaterThan(0);
      }, patience);
      await pressBack(backButton, 'b');
      await historyDepth(1);
      history.back();
      await gone('a');
      await historyDepth(0);
      expect(result).toEqual({ settled: true, value: undefined });
    });

    it('leave the home screen in place when it is asked to pop', async () => {
      const { handles } = await open(390);
      handles.nav('list').pop('ignored');
      handles.nav('list').dismiss();
      // Nothing is expected to change, so there is no condition to poll for; one timer turn gives
      // a queued close the chance to show itself.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(document.querySelector('[data-list]')).not.toBeNull();
      expect(backDepth(history.state)).toBe(0);
    });
  });

  it('slides a whole master-detail screen in, whose list closes it by its back button', async () => {
    const { handles } = await open(390);
    // Ancestors of the screen count too, since animating one moves the whole screen. The loose `!=
    // null` covers both a page not yet there (undefined) and one outside a two-pane layout (null).
    const animations = watchAnimations((target) => {
      const screen = document.querySelector('[data-page="settings"]')?.closest('.two-pane-layout');
      return screen != null && (target === screen || target.contains(screen));
    });
    const result = track(
      handles.nav('list').pushPlatform(() => <SettingsScreen handles={handles} />),
    );
    const list = await shown('settings');
    expect(animations.animated).toBe(true);
    expect(handles.nav('settings').canPop).toBe(true);
    const backButton = required(frameOf(list).querySelector('ion-back-button'), 'back button');
    expect(backButton.getBoundingClientRect().width).toBeGreaterThan(0);
    await pressBack(backButton, 'settings');
    await historyDepth(0);
    expect(result).toEqual({ settled: true, value: undefined });
  });

  it('sends a back press to a dialog before the page under it', async () => {
    const { handles } = await open(390);
    void handles
      .nav('list')
      .pushPlatform(() => <ProbePage handles={handles} name="a" withDialog />);
    await shown('a');
    expect(document.querySelector('[data-dialog="a"]')).not.toBeNull();
    // One entry belongs to the page and one to its open dialog. The first press brings the depth
    // from 2 to 1 and leaves the page standing, the second from 1 to 0.
    await historyDepth(2);

    history.back();
    await vi.waitFor(() => {
      expect(document.querySelector('[data-dialog="a"]')).toBeNull();
    }, patience);
    await shown('a');
    await historyDepth(1);

    history.back();
    await gone('a');
    await historyDepth(0);
  });

  it('closes the top page on the hardware back button of a native wrapper', async () => {
    const { handles } = await open(390);
    void handles.nav('list').pushPlatform(() => <ProbePage handles={handles} name="a" />);
    await shown('a');
    await historyDepth(1);
    // Plays the part of Ionic's hardware back dispatch: handlers register while the event is
    // dispatched, which is synchronous, and are then run. Priorities are ignored and all handlers
    // share one `next`, so its call count tells whether the press was passed on.
    const pressed = () => {
      const handlers: ((next: () => void) => unknown)[] = [];
      const register = (_: number, handler: (next: () => void) => unknown) => {
        handlers.push(handler);
      };
      document.dispatchEvent(new CustomEvent('ionBackButton', { detail: { register } }));
      const next = vi.fn();
      for (const handler of handlers) void handler(next);
      return next;
    };

    expect(pressed()).not.toHaveBeenCalled();
    await gone('a');
    await historyDepth(0);
    // With nothing left to close, the press goes on to whatever comes next.
    expect(pressed()).toHaveBeenCalledOnce();
  });

  // The two widths put the page in different navigators, over the list at 390 and in the panel at
  // 1200. Both must read the list's scope, and `a2` has to get it through `a`.
  it.each([390, 1200])(
    'at %d a pushed page, and the pages it opens, stand in the opener’s cell scope',
    async (width) => {
      const { handles } = await open(width);
      void handles.list.pushPlatform(() => <ProbePage handles={handles} name="a" />, {
        name: 'a',
      });
      expect((await shown('a')).textContent).toBe('a reads “list scope”');
      void handles.nav('a').pushPlatform(() => <ProbePage handles={handles} name="a2" />);
      expect((await shown('a2')).textContent).toBe('a2 reads “list scope”');
    },
  );

  // Runs in the iOS look only, where Ionic offers the swipe-back gesture.
  it.runIf(look === 'ios')('closes the page on a swipe from the left edge', async () => {
    const { handles } = await open(390);
    const result = track(
      handles.list.pushPlatform(() => <ProbePage handles={handles} name="a" />, { name: 'a' }),
    );
    const frame = frameOf(await shown('a'));
    await historyDepth(1);
    // The gesture has to start on a page at rest, so the slide-in must have reached the left edge
    // first.
    await vi.waitFor(() => {
      expect(frame.getBoundingClientRect().left).toBe(0);
    }, patience);
    const at = (type: string, x: number) =>
      new MouseEvent(type, { bubbles: true, clientX: x, clientY: 300, button: 0 });
    // The press begins 5 from the edge. Sixteen moves of 20 follow, one per animation frame so
    // that the gesture sees movement over time, and the release at 320 is about four fifths of the
    // way across 390.
    frame.dispatchEvent(at('mousedown', 5));
    for (let x = 20; x <= 320; x += 20) {
      document.dispatchEvent(at('mousemove', x));
      await new Promise((resolve) => requestAnimationFrame(resolve));
    }
    document.dispatchEvent(at('mouseup', 320));
    await gone('a');
    await historyDepth(0);
    expect(result).toEqual({ settled: true, value: undefined });
  });
});
