/**
 * Texts built around a value. The pieces come from the language's catalogue,
 * so each language keeps its own word order (the Slavic upgrade notice puts
 * the version at the end); values are shown as they are, never translated.
 */
import { countableForm } from '../utils/countableForm';
import type { AppLocalizations } from './AppLocalizations';

/** The question before a subject is deleted, with its name quoted. */
export function deleteSubjectConfirmation(l10n: AppLocalizations, subjectName: string): string {
  return `${l10n.deleteSubjectConfirmationStart}"${subjectName}"?`;
}

/** The question before an archive is deleted, with its name quoted. */
export function deleteArchiveConfirmation(l10n: AppLocalizations, archiveName: string): string {
  return `${l10n.deleteArchiveConfirmationStart}"${archiveName}"?`;
}

/** "Another 2 options": the roadmap options that a shortened list leaves out. */
export function moreOptionsText(l10n: AppLocalizations, count: number): string {
  if (!Number.isSafeInteger(count) || count < 0) {
    throw new RangeError(`The number of further options must be a whole number ≥ 0, got ${count}`);
  }
  return `${l10n.another}${count} ${countableForm(count, l10n.optionCountable)}`;
}

/** "Maths – roadmap to goal". */
export function roadmapPageTitle(l10n: AppLocalizations, subjectName: string): string {
  return `${subjectName} – ${l10n.roadmapToGoal}`;
}

/** The upgrade notice's line; a version the store did not give leaves the brackets empty. */
export function newVersionNotice(
  l10n: AppLocalizations,
  version: string | null | undefined,
): string {
  return `${l10n.newVersionStart}${version ?? ''}${l10n.newVersionEnd}`;
}

/** The subject of the problem-report mail. */
export function problemReportSubject(l10n: AppLocalizations): string {
  return l10n.problemReportInApp + l10n.productTitle;
}

/**
 * What a screen reader says after each key of the calculator: "Average mark
 * 4.33, forecast 4. Number of marks: 3". The count makes every added or
 * removed mark a new text, so that it is spoken even when the average stays.
 */
export function calcResultAnnouncement(
  l10n: AppLocalizations,
  result: { readonly average: string; readonly forecast: string; readonly count: number },
): string {
  if (result.count === 0) return l10n.noMarksYet;
  return (
    `${l10n.announcedAverageStart}${result.average}` +
    `${l10n.announcedForecastStart}${result.forecast}. ${l10n.numberOfMarks}: ${result.count}`
  );
}
