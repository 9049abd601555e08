/**
 * The weight written at a badge's corner. Weights are stored as whole numbers
 * 1…10 whatever the scale; the tenths scale only shows them divided by ten,
 * the way pupils who weigh marks 0.1…1.0 write them (".5", "1.0").
 */
import { formatFixed } from '../../utils/decimal';

/** `settingWeightScaleProvider` of the 1 to 10 scale; any other value means tenths. */
export const wholeWeightScale = 10;

export function weightLabel(weight: number | null, scale: number): string {
  const known = weight !== null && Number.isFinite(weight);
  // A mark stored without a weight shows as weight 1 on either scale.
  if (scale === wholeWeightScale) return known ? String(Math.round(weight)) : '1';
  if (!known) return '1.0';
  const text = formatFixed(weight / 10, 1);
  if (text.startsWith('0.')) return text.slice(1);
  if (text.startsWith('-0.')) return `-${text.slice(2)}`;
  return text;
}
