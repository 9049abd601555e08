/*
 * Checks the settings cells against a container and an in-memory store: their defaults, the
 * influence of the locale, the entries they write and how they read bad ones. Tests that need
 * persistence open a container on a shared disk, flush, then open another on the same disk, which
 * stands for a restart. Expected values are those a reader of the cell gets, so an enumeration
 * appears as its member name and a colour as a number.
 */
import { describe, expect, it, vi } from 'vitest';
import { createContainer } from '../cells/core';
import { createMemoryDisk } from '../platform/memoryBackend';
import { openTestContainer } from '../test/testContainer';
import { SubjectIndicatorType } from '../subject/SubjectIndicatorType';
import { SubjectSort, subjectSortMembers } from '../subject/SubjectSort';
import { crashReporterProvider } from '../platform/deviceCells';
import { AppStyle } from './AppStyle';
import { EnumUtil } from './EnumUtil';
import { localeProvider, marksConfigProvider } from './localeCells';
import * as cells from './settingsCells';

/**
 * Typing the names as keys of the cells module makes a misspelt or removed cell fail to compile
 * instead of reading undefined.
 */
const defaults: [keyof typeof cells, unknown][] = [
  ['settingLangProvider', ''],
  ['settingMinMarkProvider', 1],
  ['settingMaxMarkProvider', 5],
  ['settingUseWeightedProvider', false],
  ['settingWeightScaleProvider', 10],
  ['settingRoundThresholdProvider', 50],
  ['settingDecimalsProvider', 2],
  ['settingUsePlusMinusProvider', false],
  ['settingPlusShiftProvider', 25],
  ['settingMinusShiftProvider', 25],
  ['settingSubjectSortingProvider', 'nameAsc'],
  ['settingSubjectIndicatorProvider', 'average'],
  ['settingSubjectTotalsCardProvider', true],
  ['settingAppStyleProvider', 'bright'],
  ['settingBaseColorProvider', 0xff4caf50],
  ['settingThemeModeProvider', 'system'],
  ['settingBlackDarkThemeProvider', true],
  ['settingSquareBadgesProvider', false],
  ['settingNoZeroesProvider', false],
  ['settingReverseKeyOrderProvider', true],
  ['settingHapticFeedbackProvider', 'none'],
  ['settingHomePagerProvider', true],
  ['homePageProvider', 1],
  ['customColorsStringProvider', ''],
  ['closedAdIdsStringProvider', ''],
];

describe('settings', () => {
  it.each(defaults)('%s defaults to %j, with or without a store', async (name, value) => {
    // The key type covers all the exports of the module, including the archive indicator's
    // builder, so the cast narrows the looked-up value to what read accepts.
    const cell = cells[name] as Parameters<ReturnType<typeof createContainer>['read']>[0];
    expect(createContainer().read(cell)).toEqual(value);
    const { container } = await openTestContainer();
    expect(container.read(cell)).toEqual(value);
  });

  it('takes the scale defaults from the locale, and a stored value wins', async () => {
    const { container, store } = await openTestContainer();
    // No scale setting has been stored yet, so the reads below show defaults. This locale raises
    // the maximal mark from 5 to 10 and leaves weights off, while the one after it goes back to 5
    // and turns them on.
    container.set(localeProvider, { languageCode: 'be', countryCode: 'BY' });
    expect(container.read(cells.settingMaxMarkProvider)).toBe(10);
    expect(container.read(cells.settingUseWeightedProvider)).toBe(false);
    expect(container.read(cells.settingRoundThresholdProvider)).toBe(50);
    expect(container.read(cells.settingDecimalsProvider)).toBe(2);
    container.set(localeProvider, { languageCode: 'ru', countryCode: 'RU' });
    expect(container.read(marksConfigProvider)).toEqual({
      minMark: 1,
      maxMark: 5,
      useWeighted: true,
    });
    expect(container.read(cells.settingUseWeightedProvider)).toBe(true);
    // The entry goes straight into the store, past the setting's notifier. After the next change
    // of locale the setting has to read 12 rather than the default for that locale.
    await store.setInt('max_mark', 12);
    container.set(localeProvider, { languageCode: 'uk', countryCode: 'UA' });
    expect(container.read(cells.settingMaxMarkProvider)).toBe(12);
  });

  it('writes each kind of setting as its entry and keeps it over a restart', async () => {
    const disk = createMemoryDisk();
    const first = await openTestContainer(disk);
    // The same colour as the default, yet an entry is expected for it further down: setting a
    // value stores it even when it changes nothing on screen.
    first.container.notifier(cells.settingBaseColorProvider).set(0xff4caf50);
    first.container.notifier(cells.settingSubjectSortingProvider).set(SubjectSort.valueDesc);
    first.container.notifier(cells.settingRoundThresholdProvider).set(65);
    first.container.notifier(cells.settingNoZeroesProvider).set(true);
    expect(first.container.read(cells.settingRoundThresholdProvider)).toBe(65);
    // Has to be awaited before the second container is opened, since the two share nothing but the
    // disk and pending writes would be missed.
    await first.store.flush();
    // The number is 0xff4caf50 in decimal. A colour is kept as a whole number and an enumeration
    // member as its name, so renaming a member would orphan stored entries.
    expect(first.store.getEntry('base_color')).toEqual({ type: 'int', value: 4283215696 });
    expect(first.store.getEntry('subject_sorting')).toEqual({ type: 'string', value: 'valueDesc' });

    const second = await openTestContainer(disk);
    expect(second.container.read(cells.settingBaseColorProvider)).toBe(0xff4caf50);
    expect(second.container.read(cells.settingSubjectSortingProvider)).toBe('valueDesc');
    expect(second.container.read(cells.settingRoundThresholdProvider)).toBe(65);
    expect(second.container.read(cells.settingNoZeroesProvider)).toBe(true);
  });

  it('reads a name that is no member, or an entry of the wrong type, as the default without overwriting it', async () => {
    const disk = createMemoryDisk();
    // Seeds three entries that cannot be used: a name that is no member, text where a whole number
    // belongs, and a whole number where a name belongs. The container under test is opened on the
    // same disk afterwards, so it meets them as data from an earlier run.
    const seeded = await openTestContainer(disk);
    await seeded.store.setString('app_style', 'sparkly');
    await seeded.store.setString('max_mark', 'ten');
    await seeded.store.setInt('theme_mode', 2);
    const recordError = vi.fn();
    const { container, store } = await openTestContainer(disk, [
      crashReporterProvider.overrideWithValue({ recordError }),
    ]);
    expect(container.read(cells.settingAppStyleProvider)).toBe(AppStyle.bright);
    expect(container.read(cells.settingMaxMarkProvider)).toBe(5);
    expect(container.read(cells.settingThemeModeProvider)).toBe('system');
    // Three entries are unusable but two reports are expected, so falling back to a default does
    // not by itself mean that an error is recorded.
    expect(recordError).toHaveBeenCalledTimes(2);
    // Reading a default must leave the odd entry in place, with its old type and value.
    expect(store.getString('max_mark')).toBe('ten');
    expect(store.getInt('theme_mode')).toBe(2);
  });

  it('offers "+" and "–" marks only on scales up to 5', async () => {
    const { container } = await openTestContainer();
    // The default maximal mark is 5, the highest that still allows these marks, so the choice
    // takes effect immediately.
    container.notifier(cells.settingUsePlusMinusProvider).set(true);
    expect(container.read(cells.settingUsePlusMinusValueProvider)).toBe(true);
    // One above the limit: the effective value turns false, although the choice itself has not
    // been touched.
    container.notifier(cells.settingMaxMarkProvider).set(6);
    expect(container.read(cells.settingUsePlusMinusValueProvider)).toBe(false);
    container.notifier(cells.settingMaxMarkProvider).set(5);
    expect(container.read(cells.settingUsePlusMinusValueProvider)).toBe(true);
    // The choice outlived the stay on the larger scale because the limit is applied when the value
    // is read, not written back into the setting.
    expect(container.read(cells.settingUsePlusMinusProvider)).toBe(true);
  });

  it('remembers the archive indicator apart from the live one', async () => {
    const { container, store } = await openTestContainer();
    // The override holds for readers of the child container, so one and the same cell leads to two
    // separate settings: the archive's here and the live one in the parent.
    const archive = container.child([
      cells.settingSubjectIndicatorProvider.overrideWith(cells.archiveIndicatorProviderBuilder),
    ]);
    archive.notifier(cells.settingSubjectIndicatorProvider).set(SubjectIndicatorType.goal);
    expect(archive.read(cells.settingSubjectIndicatorProvider)).toBe('goal');
    expect(container.read(cells.settingSubjectIndicatorProvider)).toBe('average');
    await store.flush();
    expect(store.getString('archive_indicator')).toBe('goal');
    // The absence counts as much as the value above: a write made through the child must not
    // create an entry under the live key.
    expect(store.has('subject_indicator')).toBe(false);
  });

  it('turns members into names and back', () => {
    expect(EnumUtil.toStr(SubjectSort.valueDesc)).toBe('valueDesc');
    expect(EnumUtil.fromStr(subjectSortMembers, 'valueDesc')).toBe(SubjectSort.valueDesc);
    // Only the bare member name is recognised; with the type's name in front it matches no member
    // and gives null, just as null itself does.
    expect(EnumUtil.fromStr(subjectSortMembers, 'SubjectSort.valueDesc')).toBeNull();
    expect(EnumUtil.fromStr(subjectSortMembers, null)).toBeNull();
    expect(EnumUtil.toStr(null)).toBeNull();
  });
});
