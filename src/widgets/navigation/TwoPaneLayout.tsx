import {
  type CSSProperties,
  type ReactNode,
  use,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { BlankPage } from './BlankPage';
import { DetailPanelContext } from './DetailPanelContext';
import { Navigator } from './Navigator';
import { ResponsiveNavigatorContext } from './ResponsiveNavigatorContext';
import { type TwoPaneKind, twoPaneLayout } from './twoPaneLayout';
import { useNavigation } from './useNavigation';

export interface TwoPaneLayoutProps {
  /** The list pane: its bar and content, as a page would give them. */
  readonly list: ReactNode;
  readonly kind: TwoPaneKind;
  /**
   * Whether the system back action closes the panel's top page before
   * anything under the screen; on by default.
   */
  readonly panelTakesBack?: boolean | undefined;
}

const row: CSSProperties = { flexDirection: 'row', justifyContent: 'flex-start' };
const pane: CSSProperties = { position: 'relative', flexBasis: 0, flexShrink: 1, minWidth: 0 };
const divider: CSSProperties = {
  flex: '0 0 1px',
  background: 'var(--ion-border-color, var(--ion-color-step-150, #d7d8da))',
};
// In a left-to-right layout only the list touches the left edge and only the
// panel the right one, so neither keeps the safe-area inset of the other side.
const listBesidePanel = { '--ion-safe-area-right': '0px' } as CSSProperties;
const panel = { overflow: 'hidden', '--ion-safe-area-left': '0px' } as CSSProperties;

const blankPage = () => <BlankPage />;

/**
 * A master-detail screen laid out by the width it is given: below 600 the
 * list alone (detail pages are pushed over it); from 600 the list, a 1-wide
 * divider and the detail panel, a navigator whose first page is blank. Must
 * stand inside a `ResponsiveNavigator`, which the panel binds itself to.
 */
export function TwoPaneLayout({ list, kind, panelTakesBack = true }: TwoPaneLayoutProps) {
  const state = use(ResponsiveNavigatorContext);
  if (state === null) throw new Error('<TwoPaneLayout> must stand inside a <ResponsiveNavigator>');
  const { canPop } = useNavigation();
  const { currentRoute } = useSyncExternalStore(
    state.subscribe,
    state.getSnapshot,
    state.getSnapshot,
  );
  const element = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState<number | null>(null);

  useLayoutEffect(() => {
    const measured = element.current;
    if (measured === null) return;
    const measure = () => {
      // A page covered by another is not rendered at all; its layout, and the
      // pages open in its panel, must survive until it is uncovered.
      if (measured.getClientRects().length === 0) return;
      setWidth(measured.getBoundingClientRect().width);
    };
    measure();
    if (typeof ResizeObserver === 'undefined') {
      window.addEventListener('resize', measure);
      return () => {
        window.removeEventListener('resize', measure);
      };
    }
    const observer = new ResizeObserver(measure);
    observer.observe(measured);
    return () => {
      observer.disconnect();
    };
  }, []);

  const layout = width === null ? null : twoPaneLayout(width, kind);
  // A route recorded by a wider layout names a page that is gone now. State
  // must not change while layout is being worked out, so it is cleared on a
  // later turn.
  const stale = layout?.panes === 1 && currentRoute !== null;
  useEffect(() => {
    if (!stale) return;
    const timer = setTimeout(() => {
      state.clearCurrentRoute();
    }, 0);
    return () => {
      clearTimeout(timer);
    };
  }, [stale, state]);

  const wide = layout?.panes === 2 ? layout : null;
  return (
    // A page class on the row too, so that the iOS look's page transition
    // finds it to slide when the whole screen is pushed.
    <div ref={element} className="ion-page two-pane-layout" style={row}>
      <div style={{ ...pane, flexGrow: wide?.list ?? 1 }}>
        {/* The page class lets Ionic find this pane's own bar and back button. */}
        <div
          className={canPop ? 'ion-page can-go-back' : 'ion-page'}
          style={wide === null ? undefined : listBesidePanel}
        >
          {list}
        </div>
      </div>
      {wide !== null && (
        <>
          <div role="separator" aria-orientation="vertical" style={divider} />
          <div style={{ ...pane, ...panel, flexGrow: wide.detail }}>
            <DetailPanelContext value={true}>
              <Navigator
                start={blankPage}
                navigatorKey={state.navigatorKey}
                takesBack={panelTakesBack}
              />
            </DetailPanelContext>
          </div>
        </>
      )}
    </div>
  );
}
