import { computedCell, notifierCell } from '../cells/core';
import { platformBrightnessProvider } from '../settings/localeCells';
import { MarkCustomColorsNotifier } from '../settings/mark_colors/MarkCustomColorsNotifier';
import {
  settingMaxMarkProvider,
  settingMinMarkProvider,
  settingRoundThresholdProvider,
  settingThemeModeProvider,
} from '../settings/settingsCells';
import { ThemeMode } from '../theme/ThemeMode';
import { currentMarkProvider } from './markCells';
import { defaultMarkColors, markColors, type MarkColorRule } from './markColorRule';
import type { Color } from '../utils/color';

export const markCustomColorsProvider = notifierCell(
  'markCustomColorsProvider',
  () => new MarkCustomColorsNotifier(),
);

/** Everything the colours of a mark follow besides the mark itself. */
export const markColorRuleProvider = computedCell<MarkColorRule>('markColorRuleProvider', (get) => {
  const mode = get(settingThemeModeProvider);
  return {
    isDark:
      mode === ThemeMode.dark ||
      (mode === ThemeMode.system && get(platformBrightnessProvider) === 'dark'),
    minMark: get(settingMinMarkProvider),
    maxMark: get(settingMaxMarkProvider),
    threshold: get(settingRoundThresholdProvider),
    custom: get(markCustomColorsProvider),
  };
});

/** The scale colour of each value of the current mark, keyed by the mark's own values. */
export const markDefaultColorProvider = computedCell('markDefaultColorProvider', (get) =>
  defaultMarkColors(get(currentMarkProvider), get(markColorRuleProvider)),
);

/** The colours of the current mark, one per part, the pupil's own colours applied. */
export const markColorProvider = computedCell<readonly Color[]>('markColorProvider', (get) =>
  markColors(get(currentMarkProvider), get(markColorRuleProvider)),
);
