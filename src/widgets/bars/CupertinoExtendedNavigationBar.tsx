/**
 * The iOS look's large-title bar. At rest it melts into the page, with the
 * large title in a band of 52 under a 44 bar; the band scrolls away, and over
 * the next 5 of scrolling the bar turns into the translucent bar with its
 * hairline. Pulled beyond the top (Safari's bounce), the large title grows by
 * up to a tenth. It renders again only when the stretch, the progress or the
 * small title's visibility change.
 */
import type { CSSProperties, ReactNode } from 'react';
import { cssRgba } from '../../utils/color';
import { useCupertinoTheme } from '../../theme/themeQueries';
import type { Color } from '../../utils/color';
import type { Brightness } from '../../platform/deviceBrightness';
import { HeroTag } from '../navigation';
import { useNavigation } from '../navigation';
import { BarBackButton } from './BarBackButton';
import {
  cupertinoBarColors,
  cupertinoHairline,
  cupertinoLargeTitleExtent,
  cupertinoMiddleTitleVisible,
  cupertinoNavBarHeight,
  cupertinoProgress,
  cupertinoTitleStretch,
} from './collapsingBarRules';
import type { ScrollController } from './ScrollController';
import { useScrollDerived } from './useScrollDerived';
import './bars.css';

/** The iOS bar colours: nearly opaque, so the content under them shows blurred. */
const barBackgroundLight: Color = 0xf0f9f9f9;
const barBackgroundDark: Color = 0xf01d1d1d;

export interface CupertinoExtendedNavigationBarProps {
  readonly largeTitle: string;
  readonly scroll: ScrollController;
  /** Left out: a back button on a page that can be closed. `null`: nothing. */
  readonly leading?: ReactNode;
  readonly trailing?: ReactNode;
  /** The colour of the bottom border once collapsed; the hairline unless given. */
  readonly borderColor?: Color;
  /** The theme's brightness unless given. */
  readonly brightness?: Brightness;
  /** Shared by bars that should move as one between pages. */
  readonly transitionTag?: string;
  /** The colour at rest; the iOS page background unless given. */
  readonly background?: Color;
}

interface BarState {
  readonly stretch: number;
  readonly progress: number;
  readonly middle: boolean;
}

const stateOf = (offset: number): BarState => ({
  stretch: cupertinoTitleStretch(offset),
  progress: cupertinoProgress(offset),
  middle: cupertinoMiddleTitleVisible(offset),
});
const sameState = (a: BarState, b: BarState) =>
  a.stretch === b.stretch && a.progress === b.progress && a.middle === b.middle;

export function CupertinoExtendedNavigationBar({
  largeTitle,
  scroll,
  leading,
  trailing,
  borderColor = cupertinoHairline,
  brightness,
  transitionTag = HeroTag.key,
  background,
}: CupertinoExtendedNavigationBarProps) {
  const theme = useCupertinoTheme();
  // A page that can be closed implies a back button.
  const implied = useNavigation().canPop;
  const { stretch, progress, middle } = useScrollDerived(scroll, stateOf, sameState);
  const dark = (brightness ?? theme.brightness) === 'dark';
  const barBackground = dark ? barBackgroundDark : barBackgroundLight;
  const colors = cupertinoBarColors(
    progress,
    background ?? theme.scaffoldBackground,
    barBackground,
    borderColor,
  );
  const barStyle: CSSProperties & Record<'--app-ios-bar-border', string> = {
    background: cssRgba(colors.background),
    ...(progress > 0 ? { backdropFilter: 'saturate(180%) blur(20px)' } : {}),
    '--app-ios-bar-border': cssRgba(colors.border),
    color: dark ? '#ffffff' : '#000000',
  };
  const leadingView = leading === undefined ? implied ? <BarBackButton /> : null : leading;
  return (
    <>
      <div
        className="app-ios-bar"
        data-transition-tag={transitionTag}
        data-progress={progress}
        style={barStyle}
      >
        <div className="app-ios-bar-row" style={{ height: cupertinoNavBarHeight }}>
          <div className="app-ios-bar-leading">{leadingView}</div>
          <div
            className="app-ios-bar-middle"
            style={{ opacity: middle ? 1 : 0 }}
            aria-hidden="true"
          >
            {largeTitle}
          </div>
          <div className="app-ios-bar-trailing">{trailing}</div>
        </div>
      </div>
      <div className="app-ios-large-band" style={{ height: cupertinoLargeTitleExtent }}>
        <h1
          className="app-ios-large-title"
          style={{
            color: dark ? '#ffffff' : '#000000',
            transform: stretch === 1 ? undefined : `scale(${stretch})`,
          }}
        >
          {largeTitle}
        </h1>
      </div>
    </>
  );
}
