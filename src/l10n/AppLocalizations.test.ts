/*
 * Compares the four language catalogues with one another and with wording written out here. The
 * table of languages drives the checks that run once per language, and its order also decides
 * which column of the telling rows belongs to which catalogue. Countable texts are checked twice:
 * first for their stored shape, then by passing them through countableForm with sample counts. The
 * tests only read the catalogues, so they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { countableForm } from '../utils/countableForm';
import type { AppLocalizations } from './AppLocalizations';
import { AppLocalizationsBe } from './AppLocalizationsBe';
import { AppLocalizationsEn } from './AppLocalizationsEn';
import { AppLocalizationsRu } from './AppLocalizationsRu';
import { AppLocalizationsUk } from './AppLocalizationsUk';
import { languageNames } from './languageNames';
import type { SupportedLanguage } from './supportedLanguages';

type Key = keyof AppLocalizations;

/**
 * The order matters: the columns of the telling rows follow it. Moving a language here without
 * moving its column would compare its catalogue with another language's texts.
 */
const languages: [SupportedLanguage, AppLocalizations][] = [
  ['en', AppLocalizationsEn],
  ['ru', AppLocalizationsRu],
  ['be', AppLocalizationsBe],
  ['uk', AppLocalizationsUk],
];

/** Pieces that a value is appended to or set between, with the blanks that must frame them. */
const pieces: [Key, { start?: string; end?: string }][] = [
  ['rangeFrom', { end: ' ' }],
  ['rangeTo', { start: ' ', end: ' ' }],
  ['another', { end: ' ' }],
  ['deleteSubjectConfirmationStart', { end: ' ' }],
  ['deleteArchiveConfirmationStart', { end: ' ' }],
  ['problemReportInApp', { end: ' ' }],
  ['newVersionStart', { end: '(' }],
  ['newVersionEnd', { start: ')' }],
  ['announcedAverageStart', { end: ' ' }],
  ['announcedForecastStart', { start: ', ', end: ' ' }],
];

describe('the catalogue', () => {
  // Keys are sorted before comparing, so the order of declaration is free, while a key missing
  // from or added to just one language fails. Object.isFrozen looks at the top level only, which
  // is enough for values that are strings.
  it('has the same keys, frozen, in every language', () => {
    const englishKeys = Object.keys(AppLocalizationsEn).sort();
    for (const [, l10n] of languages) {
      expect(Object.keys(l10n).sort()).toEqual(englishKeys);
      expect(Object.isFrozen(l10n)).toBe(true);
    }
  });

  it.each(languages)('leaves no %s text empty', (_, l10n) => {
    // Collects the offending keys instead of asserting inside a loop, so one failure lists them
    // all.
    const empty = Object.entries(l10n)
      .filter(([, text]) => typeof text !== 'string' || text === '')
      .map(([key]) => key);
    expect(empty).toEqual([]);
  });

  it.each(languages)('frames the %s pieces as their values need', (_, l10n) => {
    // An omitted start or end becomes '', which startsWith and endsWith accept for every text, so
    // these two assertions bite only where a frame is given.
    for (const [key, { start = '', end = '' }] of pieces) {
      const text = l10n[key];
      expect(text.startsWith(start), `${key} starts with "${start}"`).toBe(true);
      expect(text.endsWith(end), `${key} ends with "${end}"`).toBe(true);
      // Covers what the empty default lets through: a piece with no required start must not begin
      // with a blank. 'from ' passes as rangeFrom, while ' from ' would fail here although its end
      // is right.
      if (start === '') expect(text, key).not.toMatch(/^\s/);
    }
    // Texts outside the table must have no blanks at either end, so a new text that is joined to a
    // value needs an entry in pieces. Line breaks inside a text are untouched by trim and stay
    // allowed.
    const framed = new Set<Key>(pieces.map(([key]) => key));
    const stray = (Object.entries(l10n) as [Key, string][])
      .filter(([key, text]) => !framed.has(key) && text !== text.trim())
      .map(([key]) => key);
    expect(stray).toEqual([]);
  });

  it.each(languages)('stores the %s countable texts as a stem and three endings', (_, l10n) => {
    const countables = (Object.entries(l10n) as [Key, string][]).filter(([key]) =>
      key.endsWith('Countable'),
    );
    // The keys are found by their suffix, so without this count a renamed key would drop out of
    // the loop unnoticed. Adding a countable text means raising the number.
    expect(countables).toHaveLength(5);
    // Three bars are needed even when an ending is empty: 'Мэт|а|ы|' splits into 'Мэт', 'а', 'ы'
    // and ''.
    for (const [key, text] of countables) expect(text.split('|'), key).toHaveLength(4);
  });

  // The line break is part of the stored text. English has none and so gives a single line, while
  // the other three must break at exactly this place.
  it.each<[SupportedLanguage, AppLocalizations, string[]]>([
    ['en', AppLocalizationsEn, ['Select average mark rounding threshold']],
    ['ru', AppLocalizationsRu, ['Выберите порог округления', 'среднего балла']],
    ['be', AppLocalizationsBe, ['Абярыце парог акруглення', 'сярэдняга бала']],
    ['uk', AppLocalizationsUk, ['Виберіть поріг округлення', 'середнього балу']],
  ])('sets the %s rounding-threshold heading on its own lines', (_, l10n, lines) => {
    expect(l10n.selectRoundingThreshold.split('\n')).toEqual(lines);
  });
});

describe('the telling rows', () => {
  // Each row is a key followed by its texts in the order of the languages table: en, ru, be, uk.
  // Blanks at the ends of the texts count, as the comparison is exact.
  const rows: [Key, string, string, string, string][] = [
    ['productTitle', 'Velmora', 'Velmora', 'Velmora', 'Velmora'],
    ['another', 'Another ', 'Еще ', 'Яшчэ ', 'Ще '],
    ['rangeFrom', 'from ', 'от ', 'ад ', 'від '],
    ['rangeTo', ' to ', ' до ', ' да ', ' до '],
    ['weightScaleWhole', 'from 1 to 10', 'от 1 до 10', 'ад 1 да 10', 'від 1 до 10'],
    ['roadmapToGoal', 'roadmap to goal', 'путь к цели', 'шлях да мэты', 'шлях до мети'],
    [
      'newVersionStart',
      'New version (',
      'Доступна новая версия приложения (',
      'Даступная новая версія дадатку (',
      'Доступна нова версія програми (',
    ],
    ['newVersionEnd', ') of app is available:', '):', '):', '):'],
    [
      'deleteSubjectConfirmationStart',
      'Are you really want to delete subject ',
      'Вы действительно хотите удалить предмет ',
      'Вы сапраўды хочаце выдаліць прадмет ',
      'Ви дійсно хочете видалити предмет ',
    ],
    [
      'deleteArchiveConfirmationStart',
      'Are you really want to delete archive ',
      'Вы действительно хотите удалить архив ',
      'Вы сапраўды хочаце выдаліць архіў ',
      'Ви справді хочете видалити архів ',
    ],
    [
      'problemReportInApp',
      'Problem report in app ',
      'Сообщение о проблеме в приложении ',
      'Паведамленне аб праблеме ў дадатку ',
      'Повідомлення про проблему ',
    ],
    ['averageShort', 'Average', 'ср. балл', 'сяр. бал', 'сер. бал'],
    ['statMin', 'Min', 'Худш.', 'Горш.', 'Найг.'],
    ['statMax', 'Max', 'Лучш.', 'Лепш.', 'Найкр.'],
    ['subjectsShort', 'Subj.', 'Предм.', 'Прадм.', 'Предм.'],
    [
      'goalUnreachable',
      'Goal is practically unreachable',
      'Увы, цель практически недостижима',
      'Нажаль, мэта практычна недасяжная',
      'На жаль, мета практично недосяжна',
    ],
    ['passShort', 'P', 'з.', 'з.', 'з.'],
    ['failShort', 'N/P', 'н/з', 'н/з', 'н/з'],
    ['no', 'No', 'Нет', 'Не', 'Ні'],
    ['hapticNoneIos', 'None', 'Нет', 'Няма', 'Немає'],
    ['hapticYesIos', 'Yes', 'Есть', 'Ёсць', 'Є'],
    ['params', 'Params', 'Параметры', 'Параметры', 'Параметри'],
    ['decimals', 'Decimals', 'Округление', 'Акругленне', 'Округлення'],
    [
      'decimalsHint',
      'Choose how average mark will be rounded',
      'Выберите, до какого знака после запятой будет округляться средний балл',
      'Выберыце, да якога знака пасля коскі будзе акругляцца сярэдні бал',
      'Виберіть, до якого знака після коми округлятиметься середній бал',
    ],
  ];

  it.each(languages)('are exact in %s', (language, l10n) => {
    // Shifted by one because the key takes position 0 of a row: 'be' has index 2 in languages, so
    // its texts are in column 3.
    const column = languages.findIndex(([code]) => code === language) + 1;
    // Both sides become objects under the same keys, so a mismatch is reported with its key. A key
    // listed twice would be checked by its last row only.
    const expected = Object.fromEntries(rows.map((row) => [row[0], row[column]]));
    const actual = Object.fromEntries(rows.map(([key]) => [key, l10n[key]]));
    expect(actual).toEqual(expected);
  });
});

// The English texts are the reference wording, odd ones included; this guards them
// against well-meant corrections.
describe('the English wording', () => {
  // The delete-subject text is also in the telling rows, so changing it means changing both
  // tables.
  it.each<[Key, string]>([
    ['requiredToReachGoal', 'Required to rich goal:'],
    ['deleteSubjectConfirmationStart', 'Are you really want to delete subject '],
    ['plusMinusOnlyTill5', 'Marks with «+» and «–» available only till 5'],
    ['weightScaleTenths', 'from 0.1 to 1.0'],
    ['hapticNone', 'None'],
    ['averageMark', 'Avg. mark'],
  ])('keeps %s as "%s"', (key, text) => {
    expect(AppLocalizationsEn[key]).toBe(text);
  });
});

describe('the countable texts', () => {
  // The words for one, few and many of each countable text.
  const words: [SupportedLanguage, Key, string, string, string][] = [
    ['en', 'markCountable', 'Mark', 'Marks', 'Marks'],
    ['en', 'forecastCountable', 'Forecast', 'Forecasts', 'Forecasts'],
    ['en', 'goalCountable', 'Goal', 'Goals', 'Goals'],
    ['en', 'totalCountable', 'Total', 'Totals', 'Totals'],
    ['en', 'optionCountable', 'option', 'options', 'options'],
    ['ru', 'markCountable', 'Оценка', 'Оценки', 'Оценок'],
    ['ru', 'forecastCountable', 'Прогноз', 'Прогноза', 'Прогнозов'],
    ['ru', 'goalCountable', 'Цель', 'Цели', 'Целей'],
    ['ru', 'totalCountable', 'Итог', 'Итога', 'Итогов'],
    ['ru', 'optionCountable', 'вариант', 'варианта', 'вариантов'],
    ['be', 'markCountable', 'Адзнака', 'Адзнакі', 'Адзнак'],
    ['be', 'forecastCountable', 'Прагноз', 'Прагнозу', 'Прагнозаў'],
    ['be', 'goalCountable', 'Мэта', 'Мэты', 'Мэт'],
    ['be', 'totalCountable', 'Вынік', 'Выніку', 'Вынікаў'],
    ['be', 'optionCountable', 'варыянт', 'варыянта', 'варыянтаў'],
    ['uk', 'markCountable', 'Оцінка', 'Оцінки', 'Оцінок'],
    ['uk', 'forecastCountable', 'Прогноз', 'Прогноза', 'Прогнозів'],
    ['uk', 'goalCountable', 'Ціль', 'Цілі', 'Цілей'],
    // Kept as written, though its stem does not suit the few and many forms.
    ['uk', 'totalCountable', 'Підсумок', 'Підсумока', 'Підсумоків'],
    ['uk', 'optionCountable', 'варіант', 'варіанта', 'варіантів'],
  ];
  // The last digit chooses the form, except that 11 to 14 always take many. So 21 and 101 count as
  // one and 22 and 104 as few, while 11, 111 and 112 go to many in spite of their last digits. The
  // same counts serve English, where 21 therefore gives 'Mark' and few and many share a word.
  const counts = {
    one: [1, 21, 101],
    few: [2, 3, 4, 22, 104],
    many: [0, 5, 11, 12, 13, 14, 25, 111, 112],
  };
  const byLanguage = Object.fromEntries(languages);

  it.each(words)('%s %s: one, few and many', (language, key, one, few, many) => {
    const forms = byLanguage[language]?.[key] ?? '';
    const formsOf = (ns: number[]) => ns.map((n) => countableForm(n, forms));
    // The expected word is repeated once per count, so the position of a mismatch tells which
    // number took the wrong form: for English marks, 1, 21 and 101 give 'Mark' three times.
    expect(formsOf(counts.one)).toEqual(counts.one.map(() => one));
    expect(formsOf(counts.few)).toEqual(counts.few.map(() => few));
    expect(formsOf(counts.many)).toEqual(counts.many.map(() => many));
  });

  // The closing bar looks superfluous but holds the place of the fourth part. With it, 5 picks the
  // empty ending and the stem 'Мэт' stands alone; dropping it would leave three parts.
  it('gives the Belarusian goal no ending for many', () => {
    expect(AppLocalizationsBe.goalCountable).toBe('Мэт|а|ы|');
    expect(countableForm(5, AppLocalizationsBe.goalCountable)).toBe('Мэт');
  });
});

describe('languageNames', () => {
  it.each<[SupportedLanguage, AppLocalizations, string[]]>([
    ['en', AppLocalizationsEn, ['System', 'English', 'Русский', 'Беларуская', 'Українська']],
    ['ru', AppLocalizationsRu, ['системный', 'English', 'русский', 'беларуская', 'українська']],
    ['be', AppLocalizationsBe, ['сістэмная', 'English', 'руская', 'беларуская', 'українська']],
    ['uk', AppLocalizationsUk, ['системна', 'English', 'російська', 'білоруська', 'українська']],
  ])('captions the choices in %s, the device first', (_, l10n, captions) => {
    // Keys and captions are spread into arrays, so their order is checked as well as their
    // content. The codes are the same in every language and only the captions change, with the
    // entry for the device under the empty key.
    const names = languageNames(l10n);
    expect([...names.keys()]).toEqual(['', 'en', 'ru', 'be', 'uk']);
    expect([...names.values()]).toEqual(captions);
  });
});
