/**
 * Everything a badge reads besides its mark, gathered into one cell per look
 * so that each of up to a thousand badges subscribes once instead of a dozen
 * times. Scopes that override a setting here (the weights of mark-like
 * indicators, the badge size) get their own copy, as for any computed cell.
 */
import { appThemeProvider, materialThemeProvider } from '../../theme/themeCells';
import { cellFamily, computedCell } from '../../cells/core';
import type { AppLocalizations } from '../../l10n/AppLocalizations';
import { appLocalizationsProvider } from '../../l10n/l10nCells';
import type { Look } from '../../platform/look';
import type { AppStyle } from '../../settings/AppStyle';
import {
  settingAppStyleProvider,
  settingDecimalsProvider,
  settingNoZeroesProvider,
  settingSquareBadgesProvider,
  settingUseWeightedValueProvider,
  settingWeightScaleProvider,
} from '../../settings/settingsCells';
import { markBadgeSizeProvider } from '../markCells';
import { badgeTheme, type BadgeTheme } from './badgeTheme';

/** Kept apart so that a change of settings does not redo the colour scheme. */
const badgeThemeCell = cellFamily('badgeThemeProvider', (look: Look, name) =>
  computedCell<BadgeTheme>(name, (get) =>
    badgeTheme(get(appThemeProvider), get(materialThemeProvider(look === 'md')), look),
  ),
);

export interface BadgeSettings {
  readonly look: Look;
  readonly style: AppStyle;
  readonly square: boolean;
  readonly weighted: boolean;
  readonly weightScale: number;
  readonly decimals: number;
  readonly noZeroes: boolean;
  /** Before font scaling. */
  readonly size: number;
  readonly theme: BadgeTheme;
  readonly l10n: AppLocalizations;
}

export const badgeSettingsProvider = cellFamily('badgeSettingsProvider', (look: Look, name) =>
  computedCell<BadgeSettings>(name, (get) => ({
    look,
    style: get(settingAppStyleProvider),
    square: get(settingSquareBadgesProvider),
    weighted: get(settingUseWeightedValueProvider),
    weightScale: get(settingWeightScaleProvider),
    decimals: get(settingDecimalsProvider),
    noZeroes: get(settingNoZeroesProvider),
    size: get(markBadgeSizeProvider),
    theme: get(badgeThemeCell(look)),
    l10n: get(appLocalizationsProvider),
  })),
);
