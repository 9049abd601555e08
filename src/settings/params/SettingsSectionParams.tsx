/*
 * Builds the list of parameter tiles from watched setting cells, so a change made on a detail page
 * shows in the list without further wiring. Five tiles lead to lazily loaded pages, while weighted
 * marks are switched in place. One effect preloads the pages after a paint, and another fills an
 * empty detail panel with the marks page. Both effects and the tiles use the same page objects,
 * defined once at module level.
 */
import { chevronUp } from 'ionicons/icons';
import { useEffect } from 'react';
import { useContainer, useWatch } from '../../cells/react';
import { markRangeText } from '../../l10n/markRangeText';
import { useL10n } from '../../l10n/useL10n';
import type { Color } from '../../utils/color';
import { afterNextPaint } from '../../utils/afterNextPaint';
import { lazyPage } from '../../widgets/navigation/lazyPage';
import { useResponsiveNavigator } from '../../widgets/navigation/useResponsiveNavigator';
import { AppSettingsSwitchTile } from '../../widgets/tiles/AppSettingsSwitchTile';
import { PlatformSettingsIcon } from '../../widgets/tiles/PlatformSettingsIcon';
import { ResponsiveSettingsTile } from '../../widgets/tiles/ResponsiveSettingsTile';
import { SettingsSection } from '../../widgets/tiles/SettingsSection';
import {
  settingDecimalsProvider,
  settingMaxMarkProvider,
  settingMinMarkProvider,
  settingMinusShiftProvider,
  settingPlusShiftProvider,
  settingRoundThresholdProvider,
  settingUsePlusMinusValueProvider,
  settingUseWeightedProvider,
  settingWeightScaleProvider,
} from '../settingsCells';
import { decimalsCaptionsProvider } from './paramsCells';
import { decimalIcon } from '../appearance/appearanceIcons';
import { balanceIcon, circledFiveIcon, plusMinusIcon, rulerIcon } from './paramsIcons';
import { plusMinusSubtitle, thresholdText } from './paramsSubtitles';
import { weightScaleCaptions } from './weightScaleCaptions';

const green: Color = 0xff4caf50;
const orange: Color = 0xffff9800;
const blue: Color = 0xff2196f3;
const purple: Color = 0xff9c27b0;
const red: Color = 0xfff44336;
const grey: Color = 0xff9e9e9e;

/**
 * Kept at module level so that each page is the same object on every render; created inside the
 * component, a new lazy page would appear each time and lose what was already loaded. The callback
 * picks the named export out of the imported module.
 */
const marksPage = lazyPage(() => import('./SettingMarksPage').then((m) => m.SettingMarksPage));
const plusMinusPage = lazyPage(() =>
  import('./SettingMarksPlusMinusPage').then((m) => m.SettingMarksPlusMinusPage),
);
const decimalsPage = lazyPage(() =>
  import('./SettingDecimalsPage').then((m) => m.SettingDecimalsPage),
);
const thresholdPage = lazyPage(() =>
  import('./SettingRoundThresholdPage').then((m) => m.SettingRoundThresholdPage),
);
const weightScalePage = lazyPage(() =>
  import('./SettingWeightScalePage').then((m) => m.SettingWeightScalePage),
);
/**
 * The preload effect walks this list, so a page given to a new tile has to be added here as well,
 * or this section will not fetch it ahead of the tap.
 */
const pages = [marksPage, plusMinusPage, decimalsPage, thresholdPage, weightScalePage];

/**
 * "Params": the scale of marks, "+"/"–" marks, decimals, the rounding
 * threshold and weights, each tile showing its current value. Beside the
 * list, the scale's page opens by itself, so the detail side is never empty.
 */
export function SettingsSectionParams() {
  const l10n = useL10n();
  const container = useContainer();
  const min = useWatch(settingMinMarkProvider);
  const max = useWatch(settingMaxMarkProvider);
  // This cell combines the pupil's choice with the scale: with a maximal mark above 5 it is false
  // even if the choice is on, and the tile then reads "No".
  const plusMinus = useWatch(settingUsePlusMinusValueProvider);
  const minus = useWatch(settingMinusShiftProvider);
  const plus = useWatch(settingPlusShiftProvider);
  // Serves as an index into decimalsCaptions: on a ten-point scale 2 picks "9.33". A number
  // outside 0 to 2 finds no caption, and the tile falls back to an empty value.
  const decimals = useWatch(settingDecimalsProvider);
  const decimalsCaptions = useWatch(decimalsCaptionsProvider);
  const threshold = useWatch(settingRoundThresholdProvider);
  const weighted = useWatch(settingUseWeightedProvider);
  const weightScale = useWatch(settingWeightScaleProvider);
  const responsive = useResponsiveNavigator();

  // Each page is a chunk of its own, fetched once the list is painted.
  useEffect(
    () =>
      afterNextPaint(() => {
        // An empty dependency list is enough since the pages never change. What afterNextPaint
        // returns is handed to React as the effect's cleanup.
        for (const page of pages) page.preload();
      }),
    [],
  );

  // A string is compared by its text, so the effect below repeats for a new title only when the
  // wording really differs.
  const marksTitle = l10n.marks;
  const emptyPanel = responsive.noCurrentRoute;
  useEffect(() => {
    // While the panel already holds a route nothing is scheduled, so a page the pupil has opened
    // is not replaced by the marks page.
    if (!emptyPanel) return;
    // The layout has just been worked out; the panel is filled on a later turn.
    const timer = setTimeout(() => {
      void responsive.pushPlatform(marksPage, { name: marksTitle, title: marksTitle });
    }, 0);
    // Runs before the effect repeats and on unmount, so a timer left from an earlier render cannot
    // push the page twice or after the section has gone.
    return () => {
      clearTimeout(timer);
    };
  }, [emptyPanel, responsive, marksTitle]);

  // The weight scale tile works only while weights are in use. Its caption treats a scale other
  // than 1 as 10, so the lookup in the map finds an entry whatever number is stored.
  return (
    <SettingsSection title={l10n.params}>
      <ResponsiveSettingsTile
        icon={<PlatformSettingsIcon icon={circledFiveIcon} color={green} />}
        title={l10n.marks}
        value={markRangeText(l10n, min, max)}
        page={marksPage}
      />
      <ResponsiveSettingsTile
        icon={<PlatformSettingsIcon icon={plusMinusIcon} color={orange} />}
        title={l10n.plusMinusMarks}
        value={plusMinusSubtitle(l10n, plusMinus, minus, plus)}
        page={plusMinusPage}
      />
      <ResponsiveSettingsTile
        icon={<PlatformSettingsIcon icon={decimalIcon} color={blue} />}
        title={l10n.decimals}
        value={decimalsCaptions[decimals] ?? ''}
        page={decimalsPage}
      />
      <ResponsiveSettingsTile
        icon={<PlatformSettingsIcon icon={chevronUp} color={purple} size={20} />}
        title={l10n.roundingThreshold}
        value={thresholdText(threshold)}
        page={thresholdPage}
      />
      <AppSettingsSwitchTile
        icon={<PlatformSettingsIcon icon={balanceIcon} color={red} size={20} />}
        title={l10n.weightedMark}
        value={weighted}
        onToggle={(value) => {
          // Stored at once, with no draft in between; the watched value then redraws the switch
          // and enables or disables the weight scale tile.
          container.notifier(settingUseWeightedProvider).set(value);
        }}
      />
      <ResponsiveSettingsTile
        icon={<PlatformSettingsIcon icon={rulerIcon} color={grey} />}
        title={l10n.weightScale}
        value={weightScaleCaptions(l10n).get(weightScale === 1 ? 1 : 10)}
        enabled={weighted}
        page={weightScalePage}
      />
    </SettingsSection>
  );
}
