/*
 * Checks the texts that are put together from catalogue pieces and values, using the real
 * catalogues of four languages instead of made-up ones. A change to a piece, to its edge spaces or
 * to the joining code therefore shows up here as a changed sentence. One table covers the finished
 * sentences, a second the noun forms after a number, and a last one the counts that must be
 * refused.
 */
import { describe, expect, it } from 'vitest';
import type { AppLocalizations } from './AppLocalizations';
import { AppLocalizationsBe } from './AppLocalizationsBe';
import { AppLocalizationsEn } from './AppLocalizationsEn';
import { AppLocalizationsRu } from './AppLocalizationsRu';
import { AppLocalizationsUk } from './AppLocalizationsUk';
import {
  calcResultAnnouncement,
  deleteArchiveConfirmation,
  deleteSubjectConfirmation,
  moreOptionsText,
  newVersionNotice,
  problemReportSubject,
  roadmapPageTitle,
} from './combinedTexts';
import { markRangeText } from './markRangeText';

const en = AppLocalizationsEn;
const ru = AppLocalizationsRu;

describe('combined texts', () => {
  // Each row gives a case name, a catalogue, a function from catalogue to text and the expected
  // text. Functions that need more than the catalogue are wrapped to fix their other arguments,
  // while `problemReportSubject` fits as it is. The rows also pin edge cases: the spaces around "
  // 9 класс " survive, a null version leaves "()", "?" is passed through as a result, and a count
  // of 0 gives only "No marks yet".
  it.each<[string, AppLocalizations, (l10n: AppLocalizations) => string, string]>([
    ['mark range', en, (l) => markRangeText(l, 1, 5), 'from 1 to 5'],
    ['mark range', ru, (l) => markRangeText(l, 0, 12), 'от 0 до 12'],
    [
      'subject deletion',
      en,
      (l) => deleteSubjectConfirmation(l, 'Maths'),
      'Are you really want to delete subject "Maths"?',
    ],
    [
      'subject deletion',
      ru,
      (l) => deleteSubjectConfirmation(l, 'Алгебра'),
      'Вы действительно хотите удалить предмет "Алгебра"?',
    ],
    [
      'archive deletion',
      en,
      (l) => deleteArchiveConfirmation(l, '2025-09'),
      'Are you really want to delete archive "2025-09"?',
    ],
    [
      'archive deletion',
      ru,
      (l) => deleteArchiveConfirmation(l, ' 9 класс '),
      'Вы действительно хотите удалить архив " 9 класс "?',
    ],
    ['roadmap title', en, (l) => roadmapPageTitle(l, 'Maths'), 'Maths – roadmap to goal'],
    ['roadmap title', ru, (l) => roadmapPageTitle(l, 'Алгебра'), 'Алгебра – путь к цели'],
    [
      'upgrade notice',
      en,
      (l) => newVersionNotice(l, '2.1.0'),
      'New version (2.1.0) of app is available:',
    ],
    [
      'upgrade notice, version last',
      ru,
      (l) => newVersionNotice(l, '2.1.0'),
      'Доступна новая версия приложения (2.1.0):',
    ],
    [
      'upgrade notice, version last',
      AppLocalizationsBe,
      (l) => newVersionNotice(l, '2.1.0'),
      'Даступная новая версія дадатку (2.1.0):',
    ],
    [
      'upgrade notice without a version',
      en,
      (l) => newVersionNotice(l, null),
      'New version () of app is available:',
    ],
    ['report subject', en, problemReportSubject, 'Problem report in app Velmora'],
    ['report subject', ru, problemReportSubject, 'Сообщение о проблеме в приложении Velmora'],
    [
      'report subject',
      AppLocalizationsUk,
      problemReportSubject,
      'Повідомлення про проблему Velmora',
    ],
    [
      'calculator result',
      en,
      (l) => calcResultAnnouncement(l, { average: '4.33', forecast: '4', count: 3 }),
      'Average mark 4.33, forecast 4. Number of marks: 3',
    ],
    [
      'calculator result',
      ru,
      (l) => calcResultAnnouncement(l, { average: '2.50', forecast: '3', count: 2 }),
      'Средний балл 2.50, прогноз 3. Количество оценок: 2',
    ],
    [
      'calculator result',
      AppLocalizationsBe,
      (l) => calcResultAnnouncement(l, { average: '5', forecast: '5', count: 1 }),
      'Сярэдні бал 5, прагноз 5. Колькасць адзнак: 1',
    ],
    [
      'calculator result',
      AppLocalizationsUk,
      (l) => calcResultAnnouncement(l, { average: '?', forecast: '?', count: 1 }),
      'Середній бал ?, прогноз ?. Кількість оцінок: 1',
    ],
    [
      'calculator without marks',
      en,
      (l) => calcResultAnnouncement(l, { average: '?', forecast: '?', count: 0 }),
      'No marks yet',
    ],
  ])('%s', (_, l10n, text, expected) => {
    // The whole string is compared, so a lost space, a different dash or a doubled colon between
    // pieces fails the row.
    expect(text(l10n)).toBe(expected);
  });

  // The Russian rows cover the three noun forms: 1 takes "вариант", 2 takes "варианта" and 5 takes
  // "вариантов". 12 is there because it ends in 2 and still takes the form of 5, which a rule
  // looking only at the last digit would miss. The title shows the row's index, as the rows have
  // no name.
  it.each<[AppLocalizations, number, string]>([
    [en, 1, 'Another 1 option'],
    [en, 2, 'Another 2 options'],
    [en, 21, 'Another 21 option'],
    [ru, 1, 'Еще 1 вариант'],
    [ru, 2, 'Еще 2 варианта'],
    [ru, 5, 'Еще 5 вариантов'],
    [ru, 12, 'Еще 12 вариантов'],
    [AppLocalizationsBe, 3, 'Яшчэ 3 варыянта'],
    [AppLocalizationsUk, 7, 'Ще 7 варіантів'],
  ])('counts further roadmap options: %#', (l10n, count, expected) => {
    expect(moreOptionsText(l10n, count)).toBe(expected);
  });

  // -1 is stopped by the check for negative numbers; 1.5, NaN and Infinity are stopped because
  // they are not safe integers. Zero is not in this list, since the function accepts it.
  it.each([-1, 1.5, Number.NaN, Number.POSITIVE_INFINITY])(
    'refuses %d further options',
    (count) => {
      // The call sits in its own function so that `expect` can catch the error; called directly,
      // it would throw before the check began.
      expect(() => moreOptionsText(en, count)).toThrow(RangeError);
    },
  );
});
