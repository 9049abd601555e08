/*
 * Checks which announcement a pupil is offered and how a closed one is remembered, using the real
 * cells over an in-memory store. Each test calls start, which joins memory device services, a
 * store on a memory disk and a list of announcements into one container. Settings are then changed
 * through their notifiers, and adProvider is read for the outcome. Handing the same disk to a
 * second start stands for a restart that keeps what was saved.
 */
import { describe, expect, it } from 'vitest';
import { installDeviceServices } from '../app/installDeviceServices';
import { emptyBuildSettings } from '../platform/buildSettings';
import { memoryDeviceServices, settableReading } from '../platform/DeviceServices';
import type { AppLocale } from '../platform/deviceLocale';
import { createMemoryDisk, type MemoryDisk } from '../platform/memoryBackend';
import {
  closedAdIdsStringProvider,
  settingLangProvider,
  settingMaxMarkProvider,
} from '../settings/settingsCells';
import { connectPreferences } from '../storage/connectPreferences';
import { openTestStore } from '../test/testStore';
import type { Ad } from './Ad';
import {
  adProvider,
  adsFrom,
  adsProvider,
  closedAdIdsProvider,
  showingAdIdProvider,
} from './adCells';

/**
 * Only Russian and Belarusian get a text, so any other interface language finds an empty body and
 * no announcement.
 */
const configured = {
  ...emptyBuildSettings,
  announcementUrl: 'https://diary.example.org/',
  announcementBodyRu: 'Попробуйте <b>дневник</b>',
  announcementBodyBe: 'Паспрабуйце <b>дзённік</b>',
};

async function start(
  locale: AppLocale | null,
  {
    disk = createMemoryDisk(),
    ads = adsFrom(configured),
  }: { disk?: MemoryDisk; ads?: readonly Ad[] } = {},
) {
  // A null locale becomes an empty list, the case of a device that names no language.
  const services = memoryDeviceServices({
    locales: settableReading<readonly AppLocale[]>(locale === null ? [] : [locale]),
  });
  const store = await openTestStore(disk);
  const { container } = connectPreferences(store, [
    ...installDeviceServices(services),
    adsProvider.overrideWithValue(ads),
  ]);
  return Object.assign(container, { flush: () => store.flush() });
}

/**
 * The choice looks at the language code alone; the country is not read by isAvailable.
 */
const ru = { languageCode: 'ru', countryCode: 'RU' };
const by = { languageCode: 'be', countryCode: 'BY' };
const en = { languageCode: 'en', countryCode: 'GB' };

describe('adProvider', () => {
  it.each([
    ['a Belarusian device (10 points by default)', by, null, true],
    ['a Russian device on a 10-point scale', ru, 10, true],
    ['a Russian device on a 5-point scale', ru, 5, false],
    ['an English device on a 10-point scale', en, 10, false],
    ['a device without a locale', null, 10, false],
  ])('%s: shown %s', async (_, locale, maxMark, shown) => {
    const container = await start(locale);
    if (maxMark !== null) container.notifier(settingMaxMarkProvider).set(maxMark);
    // The conditions are read when the closed list changes, or at start.
    const fresh = container.child([]);
    expect(fresh.read(adProvider)?.id ?? null).toBe(shown ? '1' : null);
  });

  it('has none without a text for the interface language, or with no texts configured', async () => {
    // The device stays Belarusian and on 10 points, so the missing Ukrainian text is the one
    // condition that fails here.
    const ukrainian = await start(by);
    ukrainian.notifier(settingLangProvider).set('uk');
    expect(ukrainian.child([]).read(adProvider)).toBeNull();
    expect(adsFrom(emptyBuildSettings)).toEqual([]);
  });

  it('reads ",1," as the one closed identifier "1"', async () => {
    const container = await start(by);
    container.notifier(closedAdIdsStringProvider).set(',1,');
    expect(container.read(closedAdIdsProvider)).toEqual(['1']);
    expect(container.read(adProvider)).toBeNull();
  });

  it('stays closed for ever once closed, the identifier stored once', async () => {
    const disk = createMemoryDisk();
    const container = await start(by, { disk });
    expect(container.read(adProvider)?.id).toBe('1');
    container.notifier(closedAdIdsProvider).add('1');
    // The second call finds "1" in the list and returns early; otherwise the setting would hold
    // "1,1".
    container.notifier(closedAdIdsProvider).add('1');
    expect(container.read(closedAdIdsStringProvider)).toBe('1');
    expect(container.read(adProvider)).toBeNull();
    // The write has to reach the disk before another store is opened on it, or the second start
    // could miss the closed identifier.
    await container.flush();
    expect((await start(by, { disk })).read(adProvider)).toBeNull();
  });

  it('never puts a second announcement in place of the first in the same run', async () => {
    const first = adsFrom(configured)[0];
    if (first === undefined) throw new Error('no announcement configured');
    // The copy keeps isAvailable, so both are meant for the same pupil and only their order and
    // identifiers tell them apart.
    const second: Ad = { ...first, id: '2' };
    const container = await start(by, { ads: [first, second] });
    expect(container.read(adProvider)?.id).toBe('1');
    // Done here by hand, since the notifier only chooses. It must come before the closing: closing
    // "1" makes the choice run again, the search lands on "2", and "2" is refused because "1" is
    // the one shown in this run.
    container.set(showingAdIdProvider, '1');
    container.notifier(closedAdIdsProvider).add('1');
    expect(container.read(adProvider)).toBeNull();
    // At the next start the second one has its turn.
    const next = await start(by, { ads: [first, second] });
    next.notifier(closedAdIdsProvider).add('1');
    expect(next.read(adProvider)?.id).toBe('2');
  });
});
