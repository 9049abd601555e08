import type { AppLocalizations } from '../../l10n/AppLocalizations';

/** The weight scales in the order offered, each captioned by the range of weights it shows. */
export function weightScaleCaptions(l10n: AppLocalizations): ReadonlyMap<number, string> {
  return new Map([
    [1, l10n.weightScaleTenths],
    [10, l10n.weightScaleWhole],
  ]);
}
