/*
 * Draws the current announcement and lets the pupil open its link, close it or swipe it aside. The
 * cells decide which announcement there is; the component keeps only the passing state of a fade
 * or a drag. Both ways out add the identifier to the closed ones, but the button first holds on to
 * the announcement so that it can fade and fold, while a swipe leaves its removal to the cells
 * alone.
 */
import { useEffect, useId, useRef, useState, type PointerEvent } from 'react';
import { useContainer, useNotifier, useRead, useWatch } from '../cells/react';
import { interfaceLanguageProvider } from '../l10n/l10nCells';
import { useL10n } from '../l10n/useL10n';
import { analyticsProvider } from '../platform/deviceCells';
import { createWebExternalLinks, isExternalUrl } from '../platform/externalLinks';
import { withAlpha, type Color } from '../utils/color';
import { AppCard } from '../widgets/common/AppCard';
import { PlatformCloseButton } from '../widgets/common/PlatformCloseButton';
import { IonButton } from '../widgets/ionic/IonButton';
import type { Ad } from './Ad';
import { adProvider, closedAdIdsProvider, showingAdIdProvider } from './adCells';
import { boldOnly } from './boldOnly';
import './AdCard.css';

const yellow: Color = 0xffffeb3b;
const noShadow: Color = 0x00000000;
/** How far, as a share of its width, the card must be dragged to go. */
const swipeAway = 0.35;

/**
 * The announcement, as an item of the subject list; nothing while there is
 * none. Closing stores its identifier at once, before the card fades and
 * folds, so that leaving the page halfway never brings it back.
 */
export function AdCard() {
  const ad = useWatch(adProvider);
  const closedIds = useNotifier(closedAdIdsProvider);
  const container = useContainer();
  const analytics = useRead(analyticsProvider);
  const lang = useWatch(interfaceLanguageProvider);
  const l10n = useL10n();
  const titleId = useId();
  const item = useRef<HTMLLIElement>(null);
  // The announcement being faded out. It is kept here because the cell may stop offering it as
  // soon as its identifier is stored, and there would be nothing left to animate.
  const [closing, setClosing] = useState<Ad | null>(null);
  const [dragX, setDragX] = useState<number | null>(null);
  // Kept beside the state because the end of a drag needs the latest distance at once, not the one
  // from the last render.
  const drag = useRef<{ readonly startX: number; dx: number } | null>(null);
  const shown = closing ?? ad;

  // The choice is the cell's; marking it shown in this run and reporting it once happens here.
  useEffect(() => {
    // The mark lives in the container, not in the component, so mounting the card again finds it
    // set and does not report a second time.
    if (ad === null || container.read(showingAdIdProvider) !== null) return;
    container.set(showingAdIdProvider, ad.id);
    analytics.logEvent('show_ad');
  }, [ad, container, analytics]);

  useEffect(() => {
    const element = item.current;
    if (closing === null || element === null) return;
    // CSS cannot animate from an automatic height, so the measured one is set in pixels first and
    // changed to zero a moment later. Counted from the start, the height is fixed at 200 ms,
    // folding begins at 210 ms and the card is let go at 510 ms.
    const height = element.offsetHeight;
    // One variable holds whichever of the nested timers is pending, so the cleanup stops the chain
    // at any stage.
    let timer = setTimeout(() => {
      element.style.height = `${height}px`;
      timer = setTimeout(() => {
        element.classList.add('ad-card-folding');
        element.style.height = '0px';
        timer = setTimeout(() => {
          setClosing(null);
        }, 300);
      }, 10);
    }, 200);
    // Added by hand, yet it survives renders: React rewrites the class attribute only when the
    // className it was given changes, and that one is constant.
    element.classList.add('ad-card-fading');
    return () => {
      clearTimeout(timer);
    };
  }, [closing]);

  // Stays below the hooks, which must run in the same order on every render.
  if (shown === null) return null;

  const close = () => {
    // A second press during the fade would otherwise store the identifier again.
    if (closing !== null) return;
    closedIds.add(shown.id);
    setClosing(shown);
  };

  const onPointerDown = (event: PointerEvent<HTMLLIElement>) => {
    // Further fingers are ignored, so they cannot move the starting point of a running drag.
    if (closing !== null || !event.isPrimary) return;
    drag.current = { startX: event.clientX, dx: 0 };
  };
  const onPointerMove = (event: PointerEvent<HTMLLIElement>) => {
    const current = drag.current;
    // Without a press there is no drag: a mouse merely passing over the card also sends moves.
    if (current === null) return;
    current.dx = event.clientX - current.startX;
    setDragX(current.dx);
  };
  const onPointerEnd = (event: PointerEvent<HTMLLIElement>) => {
    const current = drag.current;
    drag.current = null;
    setDragX(null);
    // The distance counts in either direction and must exceed the limit: a card 360 px wide goes
    // after more than 126 px. After a shorter drag, clearing the offset above puts it back in
    // place.
    if (current !== null && Math.abs(current.dx) > event.currentTarget.offsetWidth * swipeAway) {
      closedIds.add(shown.id);
    }
  };

  const body = shown.body(lang);
  return (
    <li
      ref={item}
      className="subjects-item ad-card"
      // Sideways drags are the card's, not the home pager's.
      data-horizontal-swipe=""
      style={dragX === null ? undefined : { transform: `translateX(${dragX}px)` }}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={() => {
        // A cancelled pointer, such as when the browser takes the touch over for scrolling, only
        // ends the drag; however far the card was moved, it is not closed.
        drag.current = null;
        setDragX(null);
      }}
    >
      <AppCard background={withAlpha(yellow, 102)} shadowColor={noShadow}>
        <div role="region" aria-labelledby={titleId}>
          <div className="ad-card-head">
            <h2 className="ad-card-title" id={titleId}>
              {l10n.announcement}
            </h2>
            <PlatformCloseButton size={22} onPress={close} />
          </div>
          <p className="ad-card-body">
            {boldOnly(body).map((run, index) =>
              run.bold ? <b key={index}>{run.text}</b> : <span key={index}>{run.text}</span>,
            )}
          </p>
          {isExternalUrl(shown.url) && (
            <div className="ad-card-actions">
              <IonButton
                fill="clear"
                onClick={() => {
                  // Logged before opening, so the press counts even if the window is blocked.
                  analytics.logEvent('view_ad');
                  try {
                    createWebExternalLinks().open(shown.url);
                  } catch {
                    // A blocked window leaves the card as it is.
                  }
                }}
              >
                {l10n.view}
              </IonButton>
            </div>
          )}
        </div>
      </AppCard>
    </li>
  );
}
