/**
 * The Material look's collapsing bar: a pinned 56 toolbar above a band of 96
 * that holds the large title and scrolls away under it (152 expanded in all).
 * The large title fades out over the last half of its fade extent and the
 * small one fades in as the band disappears; the toolbar takes a tint of the
 * primary colour once the band is mostly gone.
 */
import type { CSSProperties, ReactNode } from 'react';
import { cssRgba } from '../../utils/color';
import { useMaterialTheme } from '../../theme/themeQueries';
import { withAlpha, type Color } from '../../utils/color';
import { insetsCss, type Insets } from '../common/Insets';
import { useNavigation } from '../navigation';
import { BarBackButton } from './BarBackButton';
import {
  materialCollapsedHeight,
  materialExpandedHeight,
  materialExpansionLeft,
  materialTitleState,
  type MaterialTitleState,
} from './collapsingBarRules';
import type { ScrollController } from './ScrollController';
import { useScrollDerived } from './useScrollDerived';
import './bars.css';

export interface SliverAppBarMaterial3Props {
  readonly title: string;
  readonly scroll: ScrollController;
  /** Left out: a back button on a page that can be closed. `null`: nothing. */
  readonly leading?: ReactNode;
  readonly actions?: ReactNode;
  /** The theme's bar colour unless given. */
  readonly background?: Color;
  readonly expandedTitleInset?: Insets;
  /** Style of the large title; the theme's medium headline unless given. */
  readonly expandedTitleStyle?: CSSProperties;
  readonly collapsedTitleInset?: Insets;
  /** Centre the small title (as on Apple devices) instead of starting it after the inset. */
  readonly centerTitle?: boolean;
}

const stateOf = (offset: number) => materialTitleState(materialExpansionLeft(offset));
const sameState = (a: MaterialTitleState, b: MaterialTitleState) =>
  a.largeOpacity === b.largeOpacity && a.smallOpacity === b.smallOpacity && a.tinted === b.tinted;

export function SliverAppBarMaterial3({
  title,
  scroll,
  leading,
  actions,
  background,
  expandedTitleInset = 16,
  expandedTitleStyle,
  collapsedTitleInset,
  centerTitle = false,
}: SliverAppBarMaterial3Props) {
  const theme = useMaterialTheme();
  // A page that can be closed implies a back button.
  const implied = useNavigation().canPop;
  const state = useScrollDerived(scroll, stateOf, sameState);
  const leadingView = leading === undefined ? implied ? <BarBackButton /> : null : leading;
  const hasLeading = leadingView !== null && leadingView !== false;
  const barColor = cssRgba(background ?? theme.barBackground);
  const smallInset: Insets = centerTitle
    ? { left: 16, right: 16 }
    : (collapsedTitleInset ?? { left: hasLeading ? 56 : 16, right: 16 });
  return (
    <>
      <div
        className="app-m3-bar"
        style={{ background: barColor, height: materialCollapsedHeight }}
        data-tinted={state.tinted || undefined}
      >
        <div
          className="app-m3-bar-tint"
          style={{
            background: cssRgba(withAlpha(theme.primary, 26)),
            opacity: state.tinted ? 1 : 0,
          }}
        />
        <div
          className={['app-m3-bar-title', centerTitle ? 'app-m3-bar-title-center' : ''].join(' ')}
          style={{
            padding: insetsCss(smallInset),
            opacity: state.smallOpacity,
            color: cssRgba(theme.onSurface),
          }}
          aria-hidden="true"
        >
          <span>{title}</span>
        </div>
        {hasLeading ? <div className="app-m3-bar-leading">{leadingView}</div> : null}
        <div className="app-m3-bar-actions">{actions}</div>
      </div>
      <div
        className="app-m3-bar-band"
        style={{ background: barColor, height: materialExpandedHeight - materialCollapsedHeight }}
      >
        <h1
          className="app-m3-large-title"
          style={{
            padding: insetsCss(expandedTitleInset),
            color: cssRgba(theme.onSurface),
            ...expandedTitleStyle,
            opacity: state.largeOpacity,
          }}
        >
          {title}
        </h1>
      </div>
    </>
  );
}
