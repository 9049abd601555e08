/*
 * Checks how raw environment values turn into settings plus one-line problem reports, and how a
 * store address is picked from those settings. The reader tests hand plain objects to
 * `readBuildSettings`, so their outcome does not hang on the variables of the machine running
 * them. `buildSettings` is different: it is worked out once, when the module is imported, from the
 * real environment.
 */
import { describe, expect, it } from 'vitest';
import {
  buildSettings,
  emptyBuildSettings,
  readBuildSettings,
  storePageUrl,
} from './buildSettings';

const android = 'https://play.example.org/store/apps/details?id=app.velmora';
const ios = 'https://apps.example.org/app/velmora/id1';

describe('readBuildSettings', () => {
  it('reads every variable, trimmed', () => {
    // The outer spaces on two of the values exercise the trimming. Markup inside a text stays as
    // written, because values of kind 'text' are accepted without a check.
    const { settings, problems } = readBuildSettings({
      VITE_STORE_URL_ANDROID: ` ${android} `,
      VITE_STORE_URL_IOS: ios,
      VITE_WEB_APP_URL: 'https://velmora.example.org/',
      VITE_DEVELOPER_EMAIL: 'dev@example.org',
      VITE_ANNOUNCEMENT_URL: 'https://diary.example.org/',
      VITE_ANNOUNCEMENT_BODY_EN: ' Try <b>the diary</b> ',
      VITE_ANNOUNCEMENT_BODY_RU: 'Попробуйте <b>дневник</b>',
      VITE_ANNOUNCEMENT_BODY_BE: 'Паспрабуйце <b>дзённік</b>',
      VITE_ANNOUNCEMENT_BODY_UK: 'Спробуйте <b>щоденник</b>',
      VITE_ANALYTICS_ENDPOINT: 'https://stats.example.org/api/event',
      VITE_ANALYTICS_DOMAIN: 'velmora.example.org',
      VITE_SENTRY_DSN: 'https://key@errors.example.org/7',
    });
    expect(settings).toEqual({
      storeUrlAndroid: android,
      storeUrlIos: ios,
      webAppUrl: 'https://velmora.example.org/',
      developerEmail: 'dev@example.org',
      announcementUrl: 'https://diary.example.org/',
      announcementBodyEn: 'Try <b>the diary</b>',
      announcementBodyRu: 'Попробуйте <b>дневник</b>',
      announcementBodyBe: 'Паспрабуйце <b>дзённік</b>',
      announcementBodyUk: 'Спробуйте <b>щоденник</b>',
      analyticsEndpoint: 'https://stats.example.org/api/event',
      analyticsDomain: 'velmora.example.org',
      sentryDsn: 'https://key@errors.example.org/7',
    });
    expect(problems).toEqual([]);
  });

  it('leaves missing and blank variables empty without complaint', () => {
    // Two spaces trim to the empty text, which is skipped before `checkValue` runs, so a blank
    // variable adds no problem while a malformed one does.
    expect(readBuildSettings({ VITE_WEB_APP_URL: '  ' })).toEqual({
      settings: emptyBuildSettings,
      problems: [],
    });
  });

  // `play.example.org/app` has no scheme, so the `URL` constructor throws; the `javascript:` and
  // `ftp:` values parse and fall at the protocol test instead. `true` is turned away before
  // trimming, which needs a string.
  it.each([
    ['VITE_STORE_URL_ANDROID', 'play.example.org/app', /not a complete address/],
    ['VITE_STORE_URL_IOS', 'javascript:alert(1)', /not an http or https address/],
    ['VITE_WEB_APP_URL', 'ftp://example.org', /not an http or https address/],
    ['VITE_DEVELOPER_EMAIL', 'mailto:dev@example.org?x', /not an e-mail address/],
    ['VITE_DEVELOPER_EMAIL', 'dev at example.org', /not an e-mail address/],
    ['VITE_WEB_APP_URL', true, /not a text/],
    ['VITE_ANNOUNCEMENT_URL', 'javascript:alert(1)', /not an http or https address/],
  ])('leaves %s = %j empty and says why', (variable, value, message) => {
    const { settings, problems } = readBuildSettings({ [variable]: value });
    expect(settings).toEqual(emptyBuildSettings);
    expect(problems).toHaveLength(1);
    expect(problems[0]).toMatch(variable);
    expect(problems[0]).toMatch(message);
  });

  it('this build reads as texts, empty where nothing was configured', () => {
    // The values depend on the environment of the run, so only their type can be asserted.
    for (const value of Object.values(buildSettings)) expect(typeof value).toBe('string');
  });
});

describe('storePageUrl', () => {
  const settings = { ...emptyBuildSettings, storeUrlAndroid: android, storeUrlIos: ios };
  // `as const` keeps 'ios' and 'md' as literal types, which the `look` parameter needs.
  it.each([
    ['ios', ios],
    ['md', android],
  ] as const)('in the %s look -> %s', (look, expected) => {
    expect(storePageUrl(settings, look)).toBe(expected);
  });
});
