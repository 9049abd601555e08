/** The mail a pupil sends the developer about a problem, with what helps to reproduce it. */
import { problemReportSubject } from '../../l10n/combinedTexts';
import type { AppLocalizations } from '../../l10n/AppLocalizations';
import type { MailDraft } from '../../platform/mail';

export interface DisplayMetrics {
  /** The window in CSS pixels. */
  readonly width: number;
  readonly height: number;
  readonly pixelRatio: number;
  /** How much larger than the default the text is set (1 = default). */
  readonly fontScale: number;
}

/** "412x915 Px2.625 Fx1.00": the window, the device pixels per CSS pixel and the text scale. */
export function displayDescription({ width, height, pixelRatio, fontScale }: DisplayMetrics) {
  return `${Math.round(width)}x${Math.round(height)} Px${pixelRatio} Fx${fontScale.toFixed(2)}`;
}

export interface ProblemReport {
  /** The developer's mailbox. */
  readonly to: string;
  /** Empty while it is not known. */
  readonly version: string;
  readonly device: string;
  readonly display: DisplayMetrics;
}

/**
 * Two empty lines for the pupil to write in, then the version, the device and
 * the display, one a line.
 */
export function problemReportMail(l10n: AppLocalizations, report: ProblemReport): MailDraft {
  return {
    to: report.to,
    subject: problemReportSubject(l10n),
    body: `\n\nv${report.version}\n${report.device}\n${displayDescription(report.display)}`,
  };
}
