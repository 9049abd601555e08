// The collapsing bars' and the snapping's browser tests, in the look of the project.
import { IonContent } from '../ionic/IonContent';
import { act, useEffect, type ReactNode } from 'react';
import { afterEach, describe, expect, inject, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import '../../test/actEnvironment';
import { rgba } from '../../test/dom';
import { mount as mountView, type Mounted } from '../../test/mount';
import { memoryHistory } from '../../platform/DeviceServices';
import { RootNavigator, useNavigation } from '../navigation';
import { AppSliverAppBar } from './AppSliverAppBar';
import { useAppSnapPhysics } from './AppSnapPhysics';
import type { ScrollController } from './ScrollController';
import { useScrollController } from './useScrollController';

/**
 * Conditions are polled every 10 ms for up to three seconds, since scroll events and renders
 * arrive later than the call that causes them.
 */
const patience = { timeout: 3000, interval: 10 };

/**
 * A fixed height without margins makes the length of a list computable from its row count, which
 * the short-list test relies on.
 */
function Rows({ count }: { count: number }) {
  return Array.from({ length: count }, (_, i) => (
    <p key={i} style={{ margin: 0, height: 40 }}>
      Row {i + 1}
    </p>
  ));
}

/**
 * Set from an effect, so it stays null until a page has mounted; with several pages mounted, the
 * effect that ran last wins.
 */
let controller: ScrollController | null = null;

/** Hands the page's controller to the test. */
function useExpose(scroll: ScrollController) {
  useEffect(() => {
    controller = scroll;
  }, [scroll]);
}

/** A list page: the bar first inside the scrolling element, then `rows` rows of 40. */
function ListPage({
  rows = 60,
  plain = false,
  snap = false,
  children,
}: {
  rows?: number;
  plain?: boolean;
  snap?: boolean;
  children?: ReactNode;
}) {
  // One controller serves the bar, the snapping and the test, so all three follow the same
  // scrolling element.
  const [scroll, scrollRef] = useScrollController();
  useExpose(scroll);
  return (
    <>
      {snap && <Snapping scroll={scroll} />}
      {plain ? (
        <div ref={scrollRef} style={{ height: '100%', overflowY: 'auto' }}>
          <AppSliverAppBar title="Subjects" scroll={scroll} />
          <Rows count={rows} />
          {children}
        </div>
      ) : (
        <IonContent ref={scrollRef}>
          <AppSliverAppBar title="Subjects" scroll={scroll} />
          <Rows count={rows} />
          {children}
        </IonContent>
      )}
    </>
  );
}

/**
 * A component of its own lets `snap` switch the behaviour on by rendering it, because a hook may
 * not be called conditionally.
 */
function Snapping({ scroll }: { scroll: ScrollController }) {
  useAppSnapPhysics(scroll, false);
  return null;
}

async function scrolledElement(): Promise<HTMLElement> {
  // The failing expectation throws, which makes `waitFor` try again until the controller has its
  // element.
  return vi.waitFor(() => {
    const element = controller?.element;
    expect(element).toBeTruthy();
    return element as HTMLElement;
  }, patience);
}

/**
 * Returns once the controller reports exactly `offset`, so the list must be long enough to reach
 * it; a clamped scroll would time out.
 */
async function scrollTo(offset: number): Promise<HTMLElement> {
  const element = await scrolledElement();
  act(() => {
    element.scrollTop = offset;
  });
  await vi.waitFor(() => {
    expect(controller?.offset).toBe(offset);
  }, patience);
  // The bar redraws on the scroll event; let it arrive.
  await new Promise((resolve) => requestAnimationFrame(resolve));
  return element;
}

/**
 * Reads the inline style only; an element without an inline opacity counts as fully visible.
 */
function opacityOf(selector: string): number {
  const element = document.querySelector<HTMLElement>(selector);
  if (element === null) throw new Error(`no ${selector}`);
  return Number(element.style.opacity || '1');
}

/**
 * The value comes from the Vitest project that runs the file, and it decides while the file loads
 * which tests are registered.
 */
const look = inject('look');

let mounted: Mounted | null = null;
const mount = async (node: ReactNode, width = 390) => {
  // The height of 640 enters the row calculation of the short-list test; change both together.
  mounted = await mountView(node, { width, height: 640 });
  return mounted;
};
// The tests query the whole document, so a page left mounted would be found by the next one.
// Clearing the controller makes `scrolledElement` wait for the new page.
afterEach(async () => {
  await mounted?.unmount();
  mounted = null;
  controller = null;
});

const barSelector = look === 'md' ? '.app-m3-bar' : '.app-ios-bar';

describe.each([
  ['an IonContent', false],
  ['a plain scrolling element', true],
])(`the ${look} bar over %s`, (_, plain) => {
  it('stays pinned at the top while the list scrolls under it', async () => {
    await mount(<ListPage plain={plain} />);
    const element = await scrollTo(400);
    const bar = document.querySelector<HTMLElement>(barSelector);
    // Zero digits of precision accept a difference below half a pixel.
    expect(bar?.getBoundingClientRect().top).toBeCloseTo(element.getBoundingClientRect().top, 0);
  });

  it('names the page by its large title', async () => {
    await mount(<ListPage plain={plain} />);
    await scrolledElement();
    // Exactly one `h1` may exist, so a small title marked up as a second heading would fail here.
    const headings = [...document.querySelectorAll('h1')].map((h) => h.textContent);
    expect(headings).toEqual(['Subjects']);
  });

  if (look === 'md') {
    // The numbers follow a 96 pixel collapse: at offset 42, 54 is left and the large title has 1 -
    // (72 - 54) / 36 = 0.5. At 78, 18 is left and the small one has 1 - 18 / 36 = 0.5. At 24
    // exactly 72 is left, which is still untinted.
    it.each([
      // offset, large title, small title, tinted
      [0, 1, 0, false],
      [24, 1, 0, false],
      [42, 0.5, 0, true],
      [60, 0, 0, true],
      [78, 0, 0.5, true],
      [96, 0, 1, true],
      [300, 0, 1, true],
    ])(
      'at offset %s shows the large title at %s and the small one at %s',
      async (offset, large, small, tinted) => {
        await mount(<ListPage plain={plain} />);
        await scrollTo(offset);
        await vi.waitFor(() => {
          expect(opacityOf('.app-m3-large-title')).toBeCloseTo(large, 5);
          expect(opacityOf('.app-m3-bar-title')).toBeCloseTo(small, 5);
          expect(document.querySelector('[data-tinted]') !== null).toBe(tinted);
        }, patience);
      },
    );
  } else {
    // Progress runs from 52 to 57, so offset 54 gives 2 / 5 = 0.4. The border's full alpha of
    // about 0.3 is scaled by it: 0.3 × 0.4 = 0.12.
    it.each([
      // offset, progress, small title shown, border alpha
      [0, 0, false, 0],
      [52, 0, true, 0],
      [54, 0.4, true, 0.12],
      [57, 1, true, 0.3],
      [300, 1, true, 0.3],
    ])('at offset %s has progressed %s', async (offset, progress, middle, borderAlpha) => {
      await mount(<ListPage plain={plain} />);
      await scrollTo(offset);
      await vi.waitFor(() => {
        const bar = document.querySelector<HTMLElement>('.app-ios-bar');
        expect(Number(bar?.dataset.progress)).toBeCloseTo(progress, 5);
        expect(opacityOf('.app-ios-bar-middle')).toBe(middle ? 1 : 0);
        const border = bar ? getComputedStyle(bar, '::after').backgroundColor : '';
        expect(rgba(border)).toBe(`rgba(0, 0, 0, ${borderAlpha})`);
      }, patience);
    });

    it('melts into the page at rest and turns into the translucent bar once collapsed', async () => {
      await mount(<ListPage plain={plain} />);
      const element = await scrolledElement();
      const bar = document.querySelector<HTMLElement>('.app-ios-bar');
      if (bar === null) throw new Error('no bar');
      expect(rgba(getComputedStyle(bar).backgroundColor)).toBe(
        rgba(getComputedStyle(document.body).getPropertyValue('--app-page-background')),
      );
      // 200 lies well past 57, where the progress reaches 1, so the bar must show its own colour
      // without any of the page's.
      act(() => {
        element.scrollTop = 200;
      });
      await vi.waitFor(() => {
        expect(rgba(getComputedStyle(bar).backgroundColor)).toBe('rgba(249, 249, 249, 0.94)');
      }, patience);
    });
  }
});

if (look === 'ios') {
  describe('the iOS bar pulled beyond the top', () => {
    // The scale is 1 plus a thousandth per pixel pulled, capped at 1.1: -50 gives 1.05, and -400
    // would give 1.4 without the cap.
    it.each([
      [-50, 'scale(1.05)'],
      [-100, 'scale(1.1)'],
      [-400, 'scale(1.1)'],
    ])(
      'at offset %s draws its large title at %s about the bottom left',
      async (offset, transform) => {
        // Chromium does not bounce, so the offset Safari would report is played in.
        function Pulled() {
          const [scroll, scrollRef] = useScrollController();
          useExpose(scroll);
          return (
            <div
              ref={(node) => {
                // React also calls the ref with null on unmount. The property is defined before
                // the node goes to `scrollRef`, so a read by the controller already sees the
                // pulled offset.
                if (node)
                  Object.defineProperty(node, 'scrollTop', {
                    get: () => offset,
                    configurable: true,
                  });
                scrollRef(node);
              }}
            >
              <AppSliverAppBar title="Archive" scroll={scroll} />
            </div>
          );
        }
        await mount(<Pulled />);
        const element = await scrolledElement();
        act(() => {
          // Nothing really scrolls here, so the event that makes the bar read the offset is sent
          // by hand.
          element.dispatchEvent(new Event('scroll'));
        });
        const title = document.querySelector<HTMLElement>('.app-ios-large-title');
        expect(title?.style.transform).toBe(transform);
        // The computed origin is in pixels, so the pattern fixes the left edge at 0 and accepts
        // any vertical distance.
        expect(title && getComputedStyle(title).transformOrigin).toMatch(/^0px \d+(\.\d+)?px$/);
      },
    );
  });
}

describe(`the ${look} list snapping`, () => {
  // The cases below derive from this: iOS ends its scrolls at 27, 25 and 152, Material at 45, 43
  // and 188.
  const extent = look === 'ios' ? 52 : 88;
  it.each([
    ['just past half the extent collapses the bar', extent / 2 + 1, extent],
    ['just before half the extent expands it', extent / 2 - 1, 0],
    ['past the extent stays where it is', extent + 100, extent + 100],
  ])('a scroll ending %s', async (_, offset, expected) => {
    await mount(<ListPage plain snap />);
    const element = await scrollTo(offset);
    act(() => {
      // The end of the scroll is announced by hand, so the snap does not depend on when the
      // browser reports it.
      element.dispatchEvent(new Event('scrollend'));
    });
    await vi.waitFor(() => {
      expect(element.scrollTop).toBe(expected);
    }, patience);
  });

  it('a list too short to collapse the bar always snaps back', async () => {
    // The page is 640 high: rows fill it to just short of the extent.
    const rows = Math.floor((640 - (look === 'ios' ? 96 : 152) + extent - 1) / 40);
    // Both looks come to 14 rows, or 560 pixels. With a bar of 96 the iOS list can scroll 16 of
    // its 52; with 152 the Material list can scroll 72 of its 88, which is past half and would
    // collapse if the length were ignored.
    await mount(<ListPage plain snap rows={rows} />);
    const element = await scrolledElement();
    // Checks the precondition itself, so a changed bar or row height fails here and not as a
    // puzzling snap.
    expect(element.scrollHeight - element.clientHeight).toBeLessThan(extent);
    act(() => {
      // The browser clamps this to the largest possible offset, the very end of the list.
      element.scrollTop = element.scrollHeight;
    });
    act(() => {
      element.dispatchEvent(new Event('scrollend'));
    });
    await vi.waitFor(() => {
      expect(element.scrollTop).toBe(0);
    }, patience);
  });

  it('follows an IonContent too', async () => {
    await mount(<ListPage snap />);
    const element = await scrollTo(extent / 2 + 2);
    act(() => {
      element.dispatchEvent(new Event('scrollend'));
    });
    await vi.waitFor(() => {
      expect(element.scrollTop).toBe(extent);
    }, patience);
  });
});

describe(`the ${look} bar's back button`, () => {
  // `next` pairs the title of the page to open with the function that builds it; without it the
  // page has no button and ends the chain.
  function Opener({ title, next }: { title: string; next?: [string, () => ReactNode] }) {
    const navigation = useNavigation();
    return (
      <ListPage rows={3}>
        {next && (
          <button
            type="button"
            data-open={title}
            onClick={() => {
              void navigation.pushPlatform(next[1], { title: next[0] });
            }}
          >
            Open from {title}
          </button>
        )}
      </ListPage>
    );
  }

  it('is implied on a pushed page only, and goes back', async () => {
    // Declared from the last page to the first, since each one names the page it opens.
    const top = () => <Opener title="Top" />;
    const middle = () => <Opener title="Middle" next={['Top', top]} />;
    await mount(
      <RootNavigator
        history={memoryHistory()}
        home={() => <Opener title="Home" next={['Middle', middle]} />}
      />,
    );
    // Queried afresh on each call, because every push adds a button. Covered pages stay in the
    // document, so the count is one on Middle and two on Top.
    const back = () => [...document.querySelectorAll<HTMLElement>('.app-bar-back')];
    const open = async (from: string) => {
      // The button appears only once the previous push has rendered.
      await vi.waitFor(() => {
        expect(document.querySelector(`[data-open="${from}"]`)).not.toBeNull();
      }, patience);
      await userEvent.click(document.querySelector(`[data-open="${from}"]`) as HTMLElement);
    };
    await open('Home');
    await vi.waitFor(() => {
      expect(back()).toHaveLength(1);
    }, patience);
    expect(back()[0]?.getAttribute('aria-label')).toBe('Back');
    await open('Middle');
    await vi.waitFor(() => {
      expect(back()).toHaveLength(2);
    }, patience);
    // The iOS look names the page it goes back to.
    expect(back()[1]?.textContent).toBe(look === 'ios' ? 'Middle' : '');
    // Index 1 is the button of the topmost page; the one at index 0 belongs to the covered page.
    await userEvent.click(back()[1] as HTMLElement);
    await vi.waitFor(() => {
      expect(back()).toHaveLength(1);
    }, patience);
  });
});
