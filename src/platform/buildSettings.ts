/**
 * Addresses fixed when the app is built, from the environment variables
 * below (for example in `.env.production`). A variable that is missing or
 * malformed reads as the empty text, and the screens that need it leave
 * their action out or fall back; the problems are listed once in the
 * developer console so a wrong build is noticed.
 */
import type { Look } from './look';
import { isEmailAddress } from './mail';

declare global {
  interface ImportMetaEnv {
    /** The app's page in the Android store. */
    readonly VITE_STORE_URL_ANDROID?: string;
    /** The app's page in the App Store. */
    readonly VITE_STORE_URL_IOS?: string;
    /** Where the web version is served, for the "Web app" tile. */
    readonly VITE_WEB_APP_URL?: string;
    /** The developer's mailbox for problem reports. */
    readonly VITE_DEVELOPER_EMAIL?: string;
    /** The announcement's link, opened by its "View" button. */
    readonly VITE_ANNOUNCEMENT_URL?: string;
    /**
     * The announcement's text for each interface language, simple HTML of
     * which only bold is kept; none in a language means no announcement in it.
     */
    readonly VITE_ANNOUNCEMENT_BODY_EN?: string;
    readonly VITE_ANNOUNCEMENT_BODY_RU?: string;
    readonly VITE_ANNOUNCEMENT_BODY_BE?: string;
    readonly VITE_ANNOUNCEMENT_BODY_UK?: string;
    /** Where usage facts go: the event address of a Plausible server, e.g. https://stats.example.org/api/event. */
    readonly VITE_ANALYTICS_ENDPOINT?: string;
    /** The site's name on that server; the host the app is served from unless given. */
    readonly VITE_ANALYTICS_DOMAIN?: string;
    /** Where crash reports go: a Sentry DSN. */
    readonly VITE_SENTRY_DSN?: string;
  }
}

export interface BuildSettings {
  readonly storeUrlAndroid: string;
  readonly storeUrlIos: string;
  readonly webAppUrl: string;
  readonly developerEmail: string;
  readonly announcementUrl: string;
  readonly announcementBodyEn: string;
  readonly announcementBodyRu: string;
  readonly announcementBodyBe: string;
  readonly announcementBodyUk: string;
  readonly analyticsEndpoint: string;
  readonly analyticsDomain: string;
  readonly sentryDsn: string;
}

export const emptyBuildSettings: BuildSettings = {
  storeUrlAndroid: '',
  storeUrlIos: '',
  webAppUrl: '',
  developerEmail: '',
  announcementUrl: '',
  announcementBodyEn: '',
  announcementBodyRu: '',
  announcementBodyBe: '',
  announcementBodyUk: '',
  analyticsEndpoint: '',
  analyticsDomain: '',
  sentryDsn: '',
};

type Kind = 'url' | 'email' | 'text';

const variables: readonly (readonly [keyof BuildSettings, string, Kind])[] = [
  ['storeUrlAndroid', 'VITE_STORE_URL_ANDROID', 'url'],
  ['storeUrlIos', 'VITE_STORE_URL_IOS', 'url'],
  ['webAppUrl', 'VITE_WEB_APP_URL', 'url'],
  ['developerEmail', 'VITE_DEVELOPER_EMAIL', 'email'],
  ['announcementUrl', 'VITE_ANNOUNCEMENT_URL', 'url'],
  ['announcementBodyEn', 'VITE_ANNOUNCEMENT_BODY_EN', 'text'],
  ['announcementBodyRu', 'VITE_ANNOUNCEMENT_BODY_RU', 'text'],
  ['announcementBodyBe', 'VITE_ANNOUNCEMENT_BODY_BE', 'text'],
  ['announcementBodyUk', 'VITE_ANNOUNCEMENT_BODY_UK', 'text'],
  ['analyticsEndpoint', 'VITE_ANALYTICS_ENDPOINT', 'url'],
  ['analyticsDomain', 'VITE_ANALYTICS_DOMAIN', 'text'],
  ['sentryDsn', 'VITE_SENTRY_DSN', 'url'],
];

export type BuildEnv = Readonly<Record<string, unknown>>;

export interface BuildSettingsReading {
  readonly settings: BuildSettings;
  /** One readable line per variable that was set but could not be used. */
  readonly problems: readonly string[];
}

/** The settings from an environment, each checked; unusable values become the empty text. */
export function readBuildSettings(env: BuildEnv): BuildSettingsReading {
  const settings: Record<keyof BuildSettings, string> = { ...emptyBuildSettings };
  const problems: string[] = [];
  for (const [field, variable, kind] of variables) {
    const raw = env[variable];
    if (raw === undefined || raw === null) continue;
    if (typeof raw !== 'string') {
      problems.push(`${variable} is not a text; it is left empty`);
      continue;
    }
    const value = raw.trim();
    if (value === '') continue;
    const problem = checkValue(value, kind);
    if (problem === null) settings[field] = value;
    else problems.push(`${variable} ${problem}; it is left empty`);
  }
  return { settings, problems };
}

function checkValue(value: string, kind: Kind): string | null {
  if (kind === 'text') return null;
  if (kind === 'email') {
    return isEmailAddress(value) ? null : `("${value}") is not an e-mail address`;
  }
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    return `("${value}") is not a complete address`;
  }
  return url.protocol === 'https:' || url.protocol === 'http:'
    ? null
    : `("${value}") is not an http or https address`;
}

/** The store page for the look: the App Store in the iOS look, the Android store otherwise. */
export function storePageUrl(settings: BuildSettings, look: Look): string {
  return look === 'ios' ? settings.storeUrlIos : settings.storeUrlAndroid;
}

function readFromBuild(): BuildSettings {
  const { settings, problems } = readBuildSettings(import.meta.env);
  for (const problem of problems) console.warn(`Build setting: ${problem}`);
  return settings;
}

/** The announcement's text in an interface language; empty when it has none. */
export function announcementBody(settings: BuildSettings, lang: string): string {
  switch (lang) {
    case 'ru':
      return settings.announcementBodyRu;
    case 'be':
      return settings.announcementBodyBe;
    case 'uk':
      return settings.announcementBodyUk;
    default:
      return settings.announcementBodyEn;
  }
}

/** This build's settings. */
export const buildSettings: BuildSettings = readFromBuild();
