// The appearance section in a settings list, narrow and wide, with the pages its tiles open.
import '@ionic/react/css/palettes/dark.class.css';
import { afterEach, beforeAll, describe, expect, inject, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import type { Container } from '../../cells/core';
import type { MemoryHaptics } from '../../platform/haptics';
import { localeProvider } from '../localeCells';
import { AppSettingsTheme } from '../../theme/AppSettingsTheme';
import { ThemeMode } from '../../theme/ThemeMode';
import { AppLoaders } from '../../test/AppLoaders';
import { expectNoAxeViolations } from '../../test/axe';
import { query } from '../../test/dom';
import { mount as mountView, type Mounted } from '../../test/mount';
import { settled, until } from '../../test/waiting';
import { IonContent } from '../../widgets/ionic/IonContent';
import { ResponsiveNavigator, TwoPaneLayout } from '../../widgets/navigation';
import { AppStyle } from '../AppStyle';
import { HapticFeedbackType } from '../HapticFeedbackType';
import {
  settingAppStyleProvider,
  settingBlackDarkThemeProvider,
  settingHapticFeedbackProvider,
  settingHomePagerProvider,
  settingLangProvider,
  settingNoZeroesProvider,
  settingReverseKeyOrderProvider,
  settingSubjectIndicatorProvider,
  settingSubjectTotalsCardProvider,
  settingThemeModeProvider,
} from '../settingsCells';
import { SettingsSectionAppearance } from './SettingsSectionAppearance';

/**
 * The look is provided by the test run, so one run covers one look, and the expectations below
 * branch on it.
 */
const look = inject('look');

beforeAll(() => {
  // The tests use real browser events and wait for the page to change, so React must not expect
  // updates to be wrapped in act.
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
});

let mounted: Mounted | null = null;
afterEach(async () => {
  // Still null when a test failed before its mount finished; then there is nothing to take down.
  await mounted?.unmount();
  mounted = null;
});

interface ShowOptions {
  readonly width?: number;
  readonly dark?: boolean;
  readonly prepare?: (container: Container) => void;
}

/**
 * Mounts the section as the list of a two-pane settings layout, so its tiles can open real pages.
 * The width decides whether a page covers the list or stands beside it; the default is a narrow
 * window.
 */
async function show({ width = 390, dark = false, prepare }: ShowOptions = {}) {
  mounted = await mountView(
    <ResponsiveNavigator>
      <TwoPaneLayout
        kind="settings"
        list={
          <IonContent aria-label="Settings">
            <AppSettingsTheme>
              <SettingsSectionAppearance />
            </AppSettingsTheme>
          </IonContent>
        }
      />
    </ResponsiveNavigator>,
    {
      width,
      height: 800,
      rootNavigator: true,
      dark,
      ...(prepare === undefined ? {} : { prepare }),
      wrap: (ui) => <AppLoaders>{ui}</AppLoaders>,
    },
  );
  await until(() => query('.app-settings-section'));
  return mounted;
}

/**
 * Matches the exact title text, so a tile is found only under the interface language of the
 * moment.
 */
const tile = (title: string) =>
  [...document.querySelectorAll<HTMLElement>('.app-settings-section .app-settings-tile')].find(
    (each) => each.querySelector('.app-settings-tile-title')?.textContent === title,
  ) ?? null;

/**
 * Null when the tile is missing as well as when it shows no value, so a null alone does not prove
 * that the tile is there.
 */
const valueOf = (title: string) =>
  tile(title)?.querySelector('.app-settings-tile-value')?.textContent ?? null;

/** Opens a tile's page and waits until it has come to rest. */
async function open(title: string) {
  // The tile is looked up inside the wait, since it may appear only after an earlier change has
  // been drawn.
  const found = await until(() => {
    const element = tile(title);
    expect(element).not.toBeNull();
    return element as HTMLElement;
  });
  await userEvent.click(found);
  await until(() => {
    expect(document.querySelector('.settings-detail-content')).not.toBeNull();
  });
  // The content exists before the page has stopped moving; the callers measure and click right
  // after this.
  await settled();
}

/** The option tiles of the open page, by caption. */
const optionTile = (caption: string) =>
  [...document.querySelectorAll<HTMLElement>('.setting-option-tile')].find(
    (each) => each.textContent === caption,
  ) ?? null;

async function choose(caption: string) {
  const found = await until(() => {
    const element = optionTile(caption);
    expect(element).not.toBeNull();
    return element as HTMLElement;
  });
  // The click goes to the caption, not the radio button: in the Material look only a tap on the
  // row plays the haptic choice, as the haptic test shows.
  await userEvent.click(found.querySelector('.app-settings-tile-title') as HTMLElement);
}

describe(`the appearance section in the ${look} look`, () => {
  it('lists its tiles in order under its heading, each with the current choice', async () => {
    // Wide enough for the iOS look to show the values of its tiles.
    await show({ width: 1200 });
    const heading = query('.app-settings-section-title').textContent;
    // textContent ignores CSS, so the capitals of the iOS heading are in the text itself.
    expect(heading).toBe(look === 'ios' ? 'APPEARANCE' : 'Appearance');
    const titles = [...document.querySelectorAll('.app-settings-section .app-settings-tile-title')];
    expect(titles.map((title) => title.textContent)).toEqual([
      'Theme',
      'Decoration style',
      'Base color',
      'Mark colors',
      'Language',
      'Subject indicator',
      'Subjects totals',
      'Haptic feedback',
      'Home swiping',
      'No trailing zeroes',
      'Reverse key order',
    ]);
    expect(
      ['Theme', 'Decoration style', 'Language', 'Subject indicator', 'Haptic feedback'].map(
        valueOf,
      ),
    ).toEqual(['System', 'Bright', 'System', 'Avg. mark', 'None']);
    const switches = page.getByRole('switch');
    // The starting states in tile order: subject totals, home swiping, no trailing zeroes, reverse
    // key order. The toggle test below expects the opposite of each.
    expect(switches.elements().map((element) => (element as HTMLIonToggleElement).checked)).toEqual(
      [true, true, false, true],
    );
    // The base colour is drawn, and named for readers.
    await expect
      .element(page.getByRole('button', { name: 'Base color Green' }))
      .toBeInTheDocument();
  });

  it.each([
    ['Subjects totals', settingSubjectTotalsCardProvider, false],
    ['Home swiping', settingHomePagerProvider, false],
    ['No trailing zeroes', settingNoZeroesProvider, true],
    ['Reverse key order', settingReverseKeyOrderProvider, false],
  ] as const)('the switch "%s" stores its toggle at once', async (name, setting, toggled) => {
    const { container } = await show();
    await userEvent.click(page.getByRole('switch', { name }));
    // Read straight after the click, with no waiting: a setting changes its state before its write
    // has finished.
    expect(container.read(setting)).toBe(toggled);
  });

  it('darkens the whole app from the theme page, where the Material look offers black', async () => {
    const { container } = await show({
      prepare: (c) => {
        // Starting from light makes the dark palette a result of the choice made below.
        c.notifier(settingThemeModeProvider).set(ThemeMode.light);
      },
    });
    await open('Theme');
    expect(
      [...document.querySelectorAll('.setting-option-tile')].map((each) => each.textContent),
    ).toEqual(['System', 'Light', 'Dark']);
    await choose('Dark');
    expect(container.read(settingThemeModeProvider)).toBe(ThemeMode.dark);
    await until(() => {
      expect(document.documentElement.classList.contains('ion-palette-dark')).toBe(true);
    });
    const black = page.getByRole('switch', { name: 'Black dark theme' });
    if (look === 'ios') {
      // The iOS look has no black switch, so its part of the test ends here.
      expect(black.elements()).toEqual([]);
      return;
    }
    // Reads the custom property from the root element, where it comes back as the text it was
    // declared with; hence the comparison with a hex string, not an rgb() one.
    const background = () =>
      getComputedStyle(document.documentElement).getPropertyValue('--app-page-background');
    // The black dark theme is on to begin with, so the click below turns it off and the page must
    // become some other colour.
    expect(background()).toBe('#000000');
    await userEvent.click(black);
    expect(container.read(settingBlackDarkThemeProvider)).toBe(false);
    await until(() => {
      expect(background()).not.toBe('#000000');
    });
    await expectNoAxeViolations('the theme page, dark');
  });

  it('shows the decoration style on the marks under the choices as it is chosen', async () => {
    const { container } = await show();
    await open('Decoration style');
    expect(
      [...document.querySelectorAll('.setting-option-tile')].map((each) => each.textContent),
    ).toEqual(['Bright', 'Pale', 'Outline', 'Strict']);
    // Looked up anew on each call, so a badge redrawn as another element is still the one
    // measured.
    const badge = () => query('.mark-list-example .mark-badge-box');
    const painted = () => getComputedStyle(badge()).backgroundColor;
    // Taken before the choice, as the test needs only a difference from the bright style and names
    // no exact colour.
    const bright = painted();
    await choose('Outline');
    expect(container.read(settingAppStyleProvider)).toBe(AppStyle.outline);
    await until(() => {
      expect(painted()).not.toBe(bright);
    });
    await expectNoAxeViolations('the decoration style page');
  });

  it('switches the interface language at once, and back to the device with "System"', async () => {
    const { container } = await show({
      prepare: (c) => {
        // Sets the device's locale, not the language setting, so the setting still follows the
        // device and can return to it at the end.
        c.set(localeProvider, { languageCode: 'uk', countryCode: 'UA' });
      },
    });
    // The Ukrainian device's own texts come first.
    await until(() => {
      // Compared in lower case because the heading is in capitals in the iOS look only.
      expect(query('.app-settings-section-title').textContent.toLowerCase()).toBe(
        'зовнішній вигляд',
      );
    });
    await open('Мова');
    // Each language is named as the interface names it.
    await choose('російська');
    expect(container.read(settingLangProvider)).toBe('ru');
    await until(() => {
      expect(document.querySelector('ion-title')?.textContent).toBe('Язык');
      // The next choice is found by its Russian caption, so the options must have been redrawn
      // too, not just the title.
      expect(optionTile('системный')).not.toBeNull();
    });
    await choose('системный');
    expect(container.read(settingLangProvider)).toBe('');
    await until(() => {
      expect(document.querySelector('ion-title')?.textContent).toBe('Мова');
    });
  });

  it('shows a subject card indicator under the indicator kinds, following the choice', async () => {
    const { container } = await show();
    await open('Subject indicator');
    // Found by the colon and space in its name, since the words around them change with the
    // choice; the locator searches again at each use.
    const indicator = page.getByRole('button', { name: /: / });
    await expect.element(indicator).toHaveAccessibleName('Avg. mark: 3.50');
    await choose('Goal');
    expect(container.read(settingSubjectIndicatorProvider)).toBe('goal');
    await expect.element(indicator).toHaveAccessibleName('Goal: 4 Goal reached!');
    await expectNoAxeViolations('the subject indicator page');
  });

  it(`plays each haptic choice tapped${look === 'md' ? ', not the radio button itself' : ''}`, async () => {
    const { container, haptics } = await show();
    // The recorder's own list, which grows with each effect, so the later comparisons cover
    // everything played since the mount.
    const played = (haptics as MemoryHaptics).played;
    await open('Haptic feedback');
    const captions = [...document.querySelectorAll('.setting-option-tile')].map(
      (each) => each.textContent,
    );
    if (look === 'ios') {
      // Two captions here against three in the Material look: this look offers no choice for
      // vibration.
      expect(captions).toEqual(['None', 'Yes']);
      await choose('Yes');
      expect(played).toEqual([{ kind: 'selectionClick' }]);
      await choose('None');
      // Choosing None adds nothing: the one entry is still the click from Yes.
      expect(played).toHaveLength(1);
      expect(container.read(settingHapticFeedbackProvider)).toBe(HapticFeedbackType.none);
      return;
    }
    expect(captions).toEqual(['None', 'Variant 1', 'Variant 2']);
    await expect.element(page.getByText(/choose Variant 1 or 2/)).toBeVisible();
    await choose('Variant 2');
    await choose('Variant 1');
    // Variant 2 is the vibration and Variant 1 the selection click, recorded in the order they
    // were tapped.
    expect(played).toEqual([{ kind: 'vibrate', durationMs: 50 }, { kind: 'selectionClick' }]);
    await userEvent.click(page.getByRole('radio', { name: 'Variant 2' }));
    expect(container.read(settingHapticFeedbackProvider)).toBe(HapticFeedbackType.vibration);
    // The radio button changed the setting from haptic to vibration, yet the list still holds the
    // two earlier effects.
    expect(played).toHaveLength(2);
    await expectNoAxeViolations('the haptic feedback page');
  });

  // Settings are shared by both looks, so the iOS one can meet a stored vibration that its own two
  // captions do not cover.
  it.runIf(look === 'ios')(
    'leaves the subtitle empty for vibration, chosen in the other look',
    async () => {
      await show({
        prepare: (c) => {
          c.notifier(settingHapticFeedbackProvider).set(HapticFeedbackType.vibration);
        },
      });
      expect(valueOf('Haptic feedback')).toBeNull();
    },
  );

  it('opens the mark colour page', async () => {
    await show();
    await open('Mark colors');
    await expect.element(page.getByRole('heading', { name: 'Default colors' })).toBeVisible();
  });

  it('opens the pages beside the list on a wide window, the tile highlighted', async () => {
    await show({ width: 1200 });
    await open('Base color');
    await until(() => {
      expect(tile('Base color')?.getAttribute('aria-current')).toBe('page');
    });
    const list = query('.app-settings-section').getBoundingClientRect();
    const colours = query('.base-color-choices').getBoundingClientRect();
    // The colours begin at or beyond the list's right edge, which holds only when the page stands
    // beside the list and does not cover it.
    expect(colours.left).toBeGreaterThanOrEqual(list.right);
  });

  it('is used by keyboard alone: Tab to a tile, Enter opens it, a choice by arrows', async () => {
    const { container } = await show({ width: 1200 });
    await userEvent.tab();
    // The tile's text holds its current value as well as its title, so the title is looked for
    // within it.
    expect(document.activeElement?.textContent).toContain('Theme');
    await userEvent.keyboard('{Enter}');
    await until(() => {
      expect(document.querySelector('.setting-option-tile')).not.toBeNull();
    });
    // From the tile into the page beside it.
    const radio = await until(() => {
      const checked = document.querySelector<HTMLInputElement>('input[type="radio"]:checked');
      expect(checked).not.toBeNull();
      return checked as HTMLInputElement;
    });
    // The focus is placed by script, so the test covers the keys on either side of this step, not
    // the Tab path between the panes.
    radio.focus();
    // In a native radio group an arrow key also selects: from System, the first option, one step
    // down is Light.
    await userEvent.keyboard('{ArrowDown}');
    expect(container.read(settingThemeModeProvider)).toBe(ThemeMode.light);
    // The list is still on screen at this width, so its tile must show the new choice without
    // going back.
    expect(valueOf('Theme')).toBe('Light');
  });

  it.each([false, true])('passes axe-core over the list, dark: %s', async (dark) => {
    await show({ dark });
    await expectNoAxeViolations(`the appearance section${dark ? ', dark' : ''}`);
  });
});
