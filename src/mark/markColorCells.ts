import { computedCell, notifierCell } from '../cells/core';
import { roundOn } from './roundOn';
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
import { neutralColor, scaleColor, scaleGreen, scaleRed } from './markColors';
import { type Color } from '../utils/color';
import { isListValue, type MarkPart } from './MarkValue';

export const markCustomColorsProvider = notifierCell(
  'markCustomColorsProvider',
  () => new MarkCustomColorsNotifier(),
);

/** A "+"/"–" mark takes the colour of the whole mark it rounds to. */
function colorKey(value: MarkPart, threshold: number): MarkPart {
  return typeof value === 'number' && !Number.isInteger(value)
    ? roundOn(value, threshold / 100)
    : value;
}

/** The scale colour of each value of the current mark, keyed by the mark's own values. */
export const markDefaultColorProvider = computedCell('markDefaultColorProvider', (get) => {
  const mode = get(settingThemeModeProvider);
  const isDark =
    mode === ThemeMode.dark ||
    (mode === ThemeMode.system && get(platformBrightnessProvider) === 'dark');
  const min = get(settingMinMarkProvider);
  const max = get(settingMaxMarkProvider);
  const threshold = get(settingRoundThresholdProvider);
  const mark = get(currentMarkProvider);
  const values: readonly MarkPart[] = isListValue(mark.value) ? mark.value : [mark.value];
  const colors = new Map<MarkPart, Color>();
  for (const value of values) {
    if (colors.has(value)) continue;
    const key = colorKey(value, threshold);
    colors.set(
      value,
      typeof key === 'number'
        ? scaleColor(key, min, max)
        : key === '+'
          ? scaleGreen
          : key === '-'
            ? scaleRed
            : neutralColor(isDark),
    );
  }
  return colors as ReadonlyMap<MarkPart, Color>;
});

/** The colours of the current mark, one per part, the pupil's own colours applied. */
export const markColorProvider = computedCell<readonly Color[]>('markColorProvider', (get) => {
  const custom = get(markCustomColorsProvider);
  const threshold = get(settingRoundThresholdProvider);
  return [...get(markDefaultColorProvider)].map(([value, color]) => {
    const key = colorKey(value, threshold);
    const own = typeof key === 'number' || key === null ? custom.get(key) : undefined;
    return own ?? color;
  });
});
