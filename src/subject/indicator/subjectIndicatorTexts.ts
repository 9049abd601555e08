import type { AppLocalizations } from '../../l10n/AppLocalizations';
import { SubjectIndicatorType } from '../SubjectIndicatorType';

/** What the indicators and the totals card write for one kind of indicator. */
export interface SubjectIndicatorTexts {
  /** Under the headline number. */
  readonly caption: string;
  /** The headline without a number. */
  readonly placeholder: string;
  /** Above the totals card. */
  readonly totalsTitle: string;
  /** The countable word for how many there are ("Mark||s|s"). */
  readonly countForms: string;
  readonly countTooltip: string;
}

export function subjectIndicatorTexts(
  type: SubjectIndicatorType,
  l10n: AppLocalizations,
): SubjectIndicatorTexts {
  switch (type) {
    case SubjectIndicatorType.average:
      return {
        caption: l10n.averageMark,
        placeholder: '?',
        totalsTitle: l10n.allMarksTotals,
        countForms: l10n.markCountable,
        countTooltip: l10n.numberOfMarks,
      };
    case SubjectIndicatorType.forecast:
      return {
        caption: l10n.forecast,
        placeholder: '?',
        totalsTitle: l10n.forecastsTotals,
        countForms: l10n.forecastCountable,
        countTooltip: l10n.numberOfForecasts,
      };
    case SubjectIndicatorType.goal:
      return {
        caption: l10n.goal,
        placeholder: '—',
        totalsTitle: l10n.goalsTotals,
        countForms: l10n.goalCountable,
        countTooltip: l10n.numberOfGoals,
      };
    case SubjectIndicatorType.total:
      return {
        caption: l10n.total,
        placeholder: '—',
        totalsTitle: l10n.totalMarksTotals,
        countForms: l10n.totalCountable,
        countTooltip: l10n.numberOfTotalMarks,
      };
  }
}
