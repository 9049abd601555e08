import type { Color } from '../utils/color';
import type { Mark } from './Mark';
import { neutralColor, scaleColor, scaleGreen, scaleRed } from './markColors';
import { isListValue, type MarkPart } from './MarkValue';
import { roundOn } from './roundOn';

/** What the colours of marks follow: the theme's brightness, the scale, the threshold, the pupil's own colours. */
export interface MarkColorRule {
  readonly isDark: boolean;
  readonly minMark: number;
  readonly maxMark: number;
  /** The rounding threshold in hundredths. */
  readonly threshold: number;
  /** The pupil's own colours by whole mark (null: the dash). */
  readonly custom: ReadonlyMap<number | null, Color>;
}

/** A "+"/"–" mark takes the colour of the whole mark it rounds to. */
function colorKey(value: MarkPart, threshold: number): MarkPart {
  return typeof value === 'number' && !Number.isInteger(value)
    ? roundOn(value, threshold / 100)
    : value;
}

/** The scale colour of each value of a mark, keyed by the mark's own values. */
export function defaultMarkColors(mark: Mark, rule: MarkColorRule): ReadonlyMap<MarkPart, Color> {
  const values: readonly MarkPart[] = isListValue(mark.value) ? mark.value : [mark.value];
  const colors = new Map<MarkPart, Color>();
  for (const value of values) {
    if (colors.has(value)) continue;
    const key = colorKey(value, rule.threshold);
    colors.set(
      value,
      typeof key === 'number'
        ? scaleColor(key, rule.minMark, rule.maxMark)
        : key === '+'
          ? scaleGreen
          : key === '-'
            ? scaleRed
            : neutralColor(rule.isDark),
    );
  }
  return colors;
}

/** The colours of a mark, one per distinct part, the pupil's own colours applied. */
export function markColors(mark: Mark, rule: MarkColorRule): readonly Color[] {
  return [...defaultMarkColors(mark, rule)].map(([value, color]) => {
    const key = colorKey(value, rule.threshold);
    const own = typeof key === 'number' || key === null ? rule.custom.get(key) : undefined;
    return own ?? color;
  });
}
