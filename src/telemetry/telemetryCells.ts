import { computedCell } from '../cells/core';
import { archiveProvider } from '../archive/archiveCells';
import { setting } from '../settings/settingBuilders';
import {
  settingAppStyleProvider,
  settingDecimalsProvider,
  settingMaxMarkProvider,
  settingRoundThresholdProvider,
  settingUseWeightedProvider,
} from '../settings/settingsCells';
import { subjectsProvider } from '../subject/subjectCells';

/** "Send anonymous usage statistics and crash reports": off until the pupil turns it on. */
export const settingAnalyticsConsentProvider = setting(
  'settingAnalyticsConsentProvider',
  'analytics_consent',
  false,
);

/** How the pupil has set the app up, as the analytics service's user properties, in their order. */
export const analyticsDataProvider = computedCell(
  'analyticsDataProvider',
  (get): ReadonlyMap<string, string> => {
    const subjects = get(subjectsProvider);
    return new Map([
      ['max_mark', String(get(settingMaxMarkProvider))],
      ['weighted', String(get(settingUseWeightedProvider))],
      ['decimals', String(get(settingDecimalsProvider))],
      ['threshold', String(get(settingRoundThresholdProvider))],
      ['app_style', get(settingAppStyleProvider)],
      ['subjects', String(subjects.length)],
      ['goals', String(subjects.filter((subject) => subject.goal !== null).length)],
      ['archives', String(get(archiveProvider).length)],
    ]);
  },
);

/** The texts the pupil typed into the live data: subject and archive names, mark notes. */
export const pupilTextsProvider = computedCell('pupilTextsProvider', (get): string[] => [
  ...get(subjectsProvider).flatMap((subject) => [
    subject.name,
    ...(subject.marks ?? []).map((mark) => mark.notes ?? ''),
  ]),
  ...get(archiveProvider).map((item) => item.name),
]);
