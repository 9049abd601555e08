// The application section: its tiles as the build configures them, and where each leads.
import '@ionic/react/css/palettes/dark.class.css';
import { afterEach, describe, expect, inject, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import type { Override } from '../../cells/core';
import { appVersion } from '../../platform/appInfo';
import { emptyBuildSettings, type BuildSettings } from '../../platform/buildSettings';
import { createMemoryExternalLinks, type MemoryExternalLinks } from '../../platform/externalLinks';
import {
  buildSettingsProvider,
  externalLinksProvider,
  shareProvider,
} from '../../platform/linkCells';
import { createMemoryShare, type MemoryShare, type ShareOutcome } from '../../platform/share';
import { AppSettingsTheme } from '../../theme/AppSettingsTheme';
import { expectNoAxeViolations } from '../../test/axe';
import { query } from '../../test/dom';
import { mount, type Mounted } from '../../test/mount';
import { until } from '../../test/waiting';
import { SettingsSectionApplication } from './SettingsSectionApplication';

/**
 * Set by the Vitest configuration for the whole run. It selects the expected store address, the
 * title's case and whether subtitles are expected.
 */
const look = inject('look');

/**
 * Every address the tiles need is filled in, and the two store addresses differ, so a tile that
 * opened the wrong look's store would fail.
 */
const configured: BuildSettings = {
  ...emptyBuildSettings,
  storeUrlAndroid: 'https://play.example.org/store/apps/velmora',
  storeUrlIos: 'https://apps.example.org/app/velmora',
  webAppUrl: 'https://velmora.example.org/',
  developerEmail: 'dev@example.org',
};
const storeUrl = look === 'ios' ? configured.storeUrlIos : configured.storeUrlAndroid;

/**
 * `show` replaces all of these for each test, so requests, opened links and caught errors do not
 * carry over.
 */
let mounted: Mounted | null = null;
let share: MemoryShare;
let links: MemoryExternalLinks;
let escaped: unknown[];
/**
 * Serves both window events: a rejection carries `reason`, an error event carries `error`. It is
 * one named function because `removeEventListener` needs the same reference that was added.
 */
const onEscape = (event: ErrorEvent | PromiseRejectionEvent) => {
  escaped.push('reason' in event ? event.reason : event.error);
};

afterEach(async () => {
  window.removeEventListener('error', onEscape);
  window.removeEventListener('unhandledrejection', onEscape);
  await mounted?.unmount();
  mounted = null;
  // Notices close by themselves; these must not outlive the test.
  for (const toast of document.querySelectorAll('ion-toast')) await toast.dismiss();
});

async function show(settings: BuildSettings = configured, extra: { dark?: boolean } = {}) {
  share = createMemoryShare();
  links = createMemoryExternalLinks();
  escaped = [];
  window.addEventListener('error', onEscape);
  window.addEventListener('unhandledrejection', onEscape);
  const overrides: Override[] = [
    buildSettingsProvider.overrideWithValue(settings),
    shareProvider.overrideWithValue(share),
    externalLinksProvider.overrideWithValue(links),
  ];
  mounted = await mount(
    <AppSettingsTheme>
      <SettingsSectionApplication />
    </AppSettingsTheme>,
    { overrides, ...extra },
  );
  // The helpers below query the document directly, so the section has to be there before a test
  // goes on.
  await until(() => query('.app-settings-section'));
  return mounted;
}

/**
 * `textContent` joins title and subtitle without a space, which is why the expectations read
 * `Shareapp link` for the title `Share` with the subtitle `app link`.
 */
const tiles = () =>
  [...document.querySelectorAll('.app-settings-tile')].map((tile) => tile.textContent);

/**
 * Callers anchor their patterns at the start only, since the button's name goes on with a subtitle
 * in one look and not in the other.
 */
const tap = (name: RegExp) => userEvent.click(page.getByRole('button', { name }));

/**
 * The notice's text sits in the shadow root of `ion-toast`, out of reach of a plain document
 * query. The expectation throws while the text is missing or empty, which keeps `until` polling.
 */
const toast = async () =>
  until(() => {
    const message = document
      .querySelector('ion-toast')
      ?.shadowRoot?.querySelector('[role="status"]');
    expect(message?.textContent).toBeTruthy();
    return message?.textContent;
  });

describe(`the application section in the ${look} look`, () => {
  it(`shows the version and four ways out${look === 'ios' ? ', without subtitles' : ', with subtitles'}`, async () => {
    await show();
    expect(query('.app-settings-section-title').textContent).toBe(
      look === 'ios' ? 'APPLICATION' : 'Application',
    );
    const version = appVersion();
    expect(tiles()).toEqual(
      look === 'ios'
        ? [`Version${version}`, 'Share', 'Rate', 'Mail developer', 'Web app']
        : [
            `Version${version}`,
            'Shareapp link',
            'Rateor write a review',
            'Mail developerabout an issue or improvement',
            'Web appFor PC',
          ],
    );
    // The version is information, no control, and shown on the narrowest phone too.
    expect(page.getByRole('button').elements()).toHaveLength(4);
    await expect.element(page.getByText(version, { exact: true })).toBeVisible();
  });

  it('leaves out each tile whose address the build does not give', async () => {
    // Starts from the empty settings and adds a single address, so the version and one link tile
    // are all that should remain.
    await show({ ...emptyBuildSettings, webAppUrl: configured.webAppUrl });
    expect(tiles()).toEqual([
      `Version${appVersion()}`,
      look === 'ios' ? 'Web app' : 'Web appFor PC',
    ]);
  });

  it("opens the look's store page, and the web version", async () => {
    await show();
    await tap(/^Rate/);
    await tap(/^Web app/);
    expect(links.opened).toEqual([storeUrl, configured.webAppUrl]);
  });

  it('drafts the problem report to the developer with the version and the display', async () => {
    await show();
    await tap(/^Mail developer/);
    // The link is decoded before it is returned, so the checks below can be written with plain
    // spaces and line breaks instead of percent escapes.
    const mailto = await until(() => {
      expect(links.opened).toHaveLength(1);
      return decodeURIComponent(links.opened[0] ?? '');
    });
    // The first question mark separates the recipient from the fields. Destructuring takes two
    // parts, so this relies on the draft containing no other question mark.
    const [address, query] = mailto.split('?');
    expect(address).toBe('mailto:dev@example.org');
    // The plus sign of a version is escaped because it would otherwise act as a quantifier. In a
    // window of 390 by 844 at a pixel ratio of 2, the body has to end with `390x844 Px2 Fx1.00`.
    expect(query).toMatch(
      new RegExp(
        `^subject=Problem report in app Velmora&body=\r\n\r\nv${appVersion().replace('+', '\\+')}\r\n\r\n` +
          `${window.innerWidth}x${window.innerHeight} Px${window.devicePixelRatio} Fx1\\.00$`,
      ),
    );
  });

  // `failed` is not a `ShareOutcome`: it stands for a rejected promise, while the other three are
  // values that `share` resolves to. An empty notice means that no toast may appear.
  it.each<[ShareOutcome | 'failed', string]>([
    ['shared', ''],
    ['cancelled', ''],
    ['copied', 'The link is copied'],
    ['failed', 'The link could not be shared'],
  ])('shares the store page, %s: notice "%s", and no error escapes', async (outcome, notice) => {
    await show();
    if (outcome === 'failed') {
      vi.spyOn(share, 'share').mockRejectedValue(new Error('neither sheet nor clipboard'));
    } else {
      share.outcome = outcome;
    }
    await tap(/^Share/);
    if (notice === '') {
      // Absence proves something only once the share has been requested, so this waits for the
      // request first and then leaves time for a toast.
      await until(() => {
        expect(share.requests).toHaveLength(1);
      });
      // Long enough for a notice to have been asked for.
      await new Promise((resolve) => setTimeout(resolve, 300));
      expect(document.querySelector('ion-toast')).toBeNull();
    } else {
      expect(await toast()).toBe(notice);
      await expectNoAxeViolations(`the notice "${notice}"`);
    }
    // The failing case replaces `share` with a mock, so the memory object records no request
    // there.
    if (outcome !== 'failed') expect(share.requests).toEqual([{ text: '', url: storeUrl }]);
    // A rejection the section left unhandled would have reached the window listener and be listed
    // here.
    expect(escaped).toEqual([]);
  });

  it('is reached and used by keyboard alone', async () => {
    await show();
    // The version tile is no button, so the first Tab passes it and lands on Share. The second
    // reaches Rate, whose link Enter opens.
    await userEvent.tab();
    expect(document.activeElement?.textContent).toMatch(/^Share/);
    await userEvent.tab();
    await userEvent.keyboard('{Enter}');
    expect(links.opened).toEqual([storeUrl]);
  });

  it.each([false, true])('passes axe-core, dark: %s', async (dark) => {
    await show(configured, { dark });
    await expectNoAxeViolations(`the application section${dark ? ', dark' : ''}`);
  });
});
