/*
 * Draws the appearance block of the settings list and gets the pages behind its tiles loading
 * early. Stored choices are read through `useWatch`, so a change made on a subpage comes back as a
 * re-render with a new caption. Option tiles turn the watched value into text and lead to a page
 * object, and the same object is in the list that the mount effect preloads. Switch tiles take the
 * setting's cell itself, so this component does not watch those values.
 */
import {
  brush,
  bulb,
  colorFill,
  colorPalette,
  globe,
  swapHorizontal,
  swapVertical,
} from 'ionicons/icons';
import { useEffect } from 'react';
import { useWatch } from '../../cells/react';
import { useL10n } from '../../l10n/useL10n';
import { useIsCupertino } from '../../theme/LookContext';
import { afterNextPaint } from '../../utils/afterNextPaint';
import { materialPalette } from '../../utils/materialPalette';
import { BaseColorIndicator } from '../../widgets/common/BaseColorIndicator';
import { lazyPage } from '../../widgets/navigation/lazyPage';
import { PlatformSettingsIcon } from '../../widgets/tiles/PlatformSettingsIcon';
import { ResponsiveSettingsTile } from '../../widgets/tiles/ResponsiveSettingsTile';
import { SettingsSection } from '../../widgets/tiles/SettingsSection';
import {
  settingAppStyleProvider,
  settingBaseColorProvider,
  settingHapticFeedbackProvider,
  settingHomePagerProvider,
  settingLangProvider,
  settingNoZeroesProvider,
  settingReverseKeyOrderProvider,
  settingSubjectIndicatorProvider,
  settingSubjectTotalsCardProvider,
  settingThemeModeProvider,
} from '../settingsCells';
import {
  appStyleCaptions,
  captionOf,
  hapticFeedbackCaptions,
  langCaptions,
  subjectIndicatorCaptions,
  themeModeCaptions,
} from './appearanceCaptions';
import { decimalIcon, paintRollerIcon, sumIcon, vibrationIcon } from './appearanceIcons';
import { baseColorName } from './baseColors';
import { SettingSwitchTile } from './SettingSwitchTile';

/**
 * Blue, orange, red and green each colour two tiles, so rebinding one of these names changes both
 * of its tiles.
 */
const { blue, teal, orange, red, lightBlue, purple, green } = materialPalette;

// Each page is a chunk of its own, fetched once the list is painted.
const themePage = lazyPage(() => import('./SettingThemePage').then((m) => m.SettingThemePage));
/**
 * The page objects are created once at module level, so a re-render passes the tile the same
 * object that the effect preloads. `import()` resolves to the whole module, hence the `then` that
 * picks the named component.
 */
const appStylePage = lazyPage(() =>
  import('./SettingAppStylePage').then((m) => m.SettingAppStylePage),
);
const baseColorPage = lazyPage(() =>
  import('./SettingColorSelectionPage').then((m) => m.SettingColorSelectionPage),
);
const markColorsPage = lazyPage(() =>
  import('../mark_colors/SettingMarkColorsPage').then((m) => m.SettingMarkColorsPage),
);
const languagePage = lazyPage(() =>
  import('./SettingLanguagePage').then((m) => m.SettingLanguagePage),
);
const subjectIndicatorPage = lazyPage(() =>
  import('./SettingSubjectIndicatorPage').then((m) => m.SettingSubjectIndicatorPage),
);
const hapticFeedbackPage = lazyPage(() =>
  import('./SettingHapticFeedbackPage').then((m) => m.SettingHapticFeedbackPage),
);
/**
 * The order sets only the order of the preload requests. A new page has to be added here as well
 * as to its tile, or the effect below will not preload it.
 */
const pages = [
  themePage,
  appStylePage,
  baseColorPage,
  markColorsPage,
  languagePage,
  subjectIndicatorPage,
  hapticFeedbackPage,
];

/**
 * "Appearance": the theme, the decoration style, the colours, the language,
 * what subject cards show, the feel of the keys and three switches of
 * behaviour. Each tile shows the current choice; every choice takes effect
 * at once on every screen.
 */
export function SettingsSectionAppearance() {
  const l10n = useL10n();
  // The look decides two things below: which slot of the base colour tile holds the circle, and
  // which table gives the haptic caption.
  const isCupertino = useIsCupertino();
  const themeMode = useWatch(settingThemeModeProvider);
  const appStyle = useWatch(settingAppStyleProvider);
  const baseColor = useWatch(settingBaseColorProvider);
  const lang = useWatch(settingLangProvider);
  const indicator = useWatch(settingSubjectIndicatorProvider);
  // The stored value does not depend on the look, but its caption does:
  // `HapticFeedbackType.haptic` reads as `hapticYesIos` with the Cupertino look and as
  // `hapticVariant1` otherwise.
  const haptic = useWatch(settingHapticFeedbackProvider);
  // The empty dependency list ties this to mounting, so a changed setting does not start the
  // preloads again. The arrow returns what `afterNextPaint` returns, which React then takes as the
  // effect's cleanup; putting braces around the body without a `return` would lose it.
  useEffect(
    () =>
      afterNextPaint(() => {
        // The loop does not wait for one page before asking for the next.
        for (const page of pages) page.preload();
      }),
    [],
  );
  // Undefined when the stored colour is not among the offered ones, for example 0xff123456.
  const colorName = baseColorName(l10n, baseColor);
  // Spreading an empty object leaves `label` out altogether instead of passing it as undefined, a
  // difference that matters to optional props under `exactOptionalPropertyTypes`.
  const indicatorCircle = (
    <BaseColorIndicator {...(colorName === undefined ? {} : { label: colorName })} />
  );
  // The mark colours tile passes no value because no single caption sums up its page. The base
  // colour tile shows a circle instead of text, as `value` in the Cupertino look and as `trailing`
  // in the other.
  return (
    <SettingsSection title={l10n.appearance}>
      <ResponsiveSettingsTile
        icon={<PlatformSettingsIcon icon={paintRollerIcon} color={blue} size={20} />}
        title={l10n.theme}
        value={captionOf(themeModeCaptions(l10n), themeMode)}
        page={themePage}
      />
      <ResponsiveSettingsTile
        icon={<PlatformSettingsIcon icon={brush} color={teal} />}
        title={l10n.decorationStyle}
        value={captionOf(appStyleCaptions(l10n), appStyle)}
        page={appStylePage}
      />
      <ResponsiveSettingsTile
        icon={<PlatformSettingsIcon icon={colorFill} color={orange} />}
        title={l10n.baseColor}
        {...(isCupertino ? { value: indicatorCircle } : { trailing: indicatorCircle })}
        page={baseColorPage}
      />
      <ResponsiveSettingsTile
        icon={<PlatformSettingsIcon icon={colorPalette} color={red} />}
        title={l10n.markColors}
        page={markColorsPage}
      />
      <ResponsiveSettingsTile
        icon={<PlatformSettingsIcon icon={globe} color={lightBlue} />}
        title={l10n.language}
        value={captionOf(langCaptions(l10n), lang)}
        page={languagePage}
      />
      <ResponsiveSettingsTile
        icon={<PlatformSettingsIcon icon={bulb} color={purple} />}
        title={l10n.subjectIndicator}
        value={captionOf(subjectIndicatorCaptions(l10n), indicator)}
        page={subjectIndicatorPage}
      />
      <SettingSwitchTile
        setting={settingSubjectTotalsCardProvider}
        icon={<PlatformSettingsIcon icon={sumIcon} color={green} size={20} />}
        title={l10n.subjectsTotals}
      />
      <ResponsiveSettingsTile
        icon={<PlatformSettingsIcon icon={vibrationIcon} color={red} size={20} />}
        title={l10n.hapticFeedback}
        value={captionOf(hapticFeedbackCaptions(l10n, isCupertino), haptic)}
        page={hapticFeedbackPage}
      />
      <SettingSwitchTile
        setting={settingHomePagerProvider}
        icon={<PlatformSettingsIcon icon={swapHorizontal} color={orange} size={20} />}
        title={l10n.homeSwiping}
      />
      <SettingSwitchTile
        setting={settingNoZeroesProvider}
        icon={<PlatformSettingsIcon icon={decimalIcon} color={blue} />}
        title={l10n.noTrailingZeroes}
      />
      <SettingSwitchTile
        setting={settingReverseKeyOrderProvider}
        icon={<PlatformSettingsIcon icon={swapVertical} color={green} />}
        title={l10n.reverseKeyOrder}
      />
    </SettingsSection>
  );
}
