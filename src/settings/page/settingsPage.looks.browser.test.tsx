// The settings screen's parameters: the list, its detail pages and the wheels,
// in the look of the project, on a phone and on a desktop window.
import { afterEach, beforeAll, describe, expect, inject, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { localeProvider } from '../localeCells';
import {
  settingDecimalsProvider,
  settingLangProvider,
  settingMaxMarkProvider,
  settingMinMarkProvider,
  settingMinusShiftProvider,
  settingRoundThresholdProvider,
  settingUsePlusMinusProvider,
  settingUseWeightedProvider,
  settingWeightScaleProvider,
} from '../settingsCells';
import { expectNoAxeViolations } from '../../test/axe';
import { mount, type Mounted } from '../../test/mount';
import { settled, until } from '../../test/waiting';
import type { Container } from '../../cells/core';
import { SettingsPage } from './SettingsPage';

/**
 * Comes from the configuration of the running test project, so one run covers one look; it names
 * the suites and decides the expected case of the section title.
 */
const look = inject('look');
/**
 * The two widths lie either side of 600, where the settings screen starts to show a page beside
 * the list.
 */
const narrow = 390;
const wide = 1200;

// Tests here drive real browser events and poll for the outcome instead of wrapping updates in
// act, so React's warnings about that are turned off.
beforeAll(() => {
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
});

/**
 * Shared by the helpers below. It is cleared after each test, so a helper called before the next
 * mount throws instead of reading the previous test's state.
 */
let mounted: Mounted | null = null;
afterEach(async () => {
  await mounted?.unmount();
  mounted = null;
});

/**
 * The country decides the default scale: the tests expect 1 to 10 for BY and 1 to 5 for US.
 */
const devices = {
  BY: { languageCode: 'be', countryCode: 'BY' },
  US: { languageCode: 'en', countryCode: 'US' },
} as const;

/**
 * Mounts the screen and returns once the six parameter tiles are there, so that a test may query
 * them straight away.
 */
async function showSettings(
  width: number,
  { country = 'BY', dark = false }: { country?: keyof typeof devices; dark?: boolean } = {},
) {
  mounted = await mount(<SettingsPage />, {
    rootNavigator: true,
    width,
    height: 800,
    dark,
    // English is pinned because the helpers find tiles, pages and wheels by their English titles.
    prepare: (container) => {
      container.set(localeProvider, devices[country]);
      // The texts read in English whatever the country.
      container.notifier(settingLangProvider).set('en');
    },
  });
  await until(() => {
    expect(tiles().length).toBe(6);
  });
  return mounted;
}

/**
 * A function, not a constant, because each test mounts anew and brings its own container.
 */
const container = (): Container => {
  if (mounted === null) throw new Error('nothing mounted');
  return mounted.container;
};

/** The tiles of the parameters section, the first of the list. */
const tiles = () => [
  ...(document
    .querySelector('.app-settings-section')
    ?.querySelectorAll<HTMLElement>('.app-settings-tile') ?? []),
];
/**
 * Queries the document afresh on each call, so a test never holds an element from before a
 * re-render; an unknown title fails with its name in the message.
 */
function tile(title: string): HTMLElement {
  const found = tiles().find(
    (each) => each.querySelector('.app-settings-tile-title')?.textContent === title,
  );
  if (found === undefined) throw new Error(`no tile ${title}`);
  return found;
}
/**
 * Gives null for a tile without a value line, which keeps that case apart from an empty text.
 */
const subtitle = (title: string) =>
  tile(title).querySelector('.app-settings-tile-value')?.textContent ?? null;

/** The page named `title`: its landmark or region. */
const pageBody = (title: string) =>
  document.querySelector<HTMLElement>(
    `ion-content[aria-label="${title}"], [role="region"][aria-label="${title}"]`,
  );

/**
 * Also true when the list isn't in the document at all, since undefined is not true.
 */
const listHidden = () =>
  document.querySelector('.settings-list-content')?.checkVisibility() !== true;

/**
 * Resolves only when the page is present and motion has settled, so wheels and examples can be
 * used right after it.
 */
async function open(title: string) {
  await userEvent.click(tile(title));
  await until(() => {
    // From 600 up the list stays visible beside the page, and waiting for it to hide would never
    // end.
    expect(pageBody(title)).not.toBeNull();
    // Over the list on a phone, which the pushed page hides once it has slid in.
    if (window.innerWidth < 600) expect(listHidden()).toBe(true);
  });
  await settled();
}

/** The focusable slider of the wheel named `label`. */
async function wheel(label: string): Promise<HTMLElement> {
  // The slider lives in the column's shadow root, out of reach of a document query. Throwing while
  // it is absent makes the wait try again.
  return until(() => {
    const column = document.querySelector(`ion-picker-column[aria-label="${label}"]`);
    const slider = column?.shadowRoot?.querySelector<HTMLElement>('[role="slider"]');
    if (!slider) throw new Error(`no wheel ${label}`);
    return slider;
  });
}
/** The numbers as the wheel shows them, without the part only screen readers hear. */
const wheelTexts = (label: string) =>
  [
    ...document.querySelectorAll(
      `ion-picker-column[aria-label="${label}"] ion-picker-column-option`,
    ),
  ].map((option) =>
    [...option.childNodes]
      .filter((node) => node.nodeType === Node.TEXT_NODE)
      .map((node) => node.textContent)
      .join(''),
  );
/** The numbers from `first` to `last` as a wheel of width `width` shows them. */
const numbers = (first: number, last: number, width = 1) =>
  Array.from({ length: last - first + 1 }, (_, i) => String(first + i).padStart(width, '0'));
/**
 * The spoken value can differ from the number drawn: a wheel showing 01 is read as 0.01.
 */
const spokenValue = async (label: string) => (await wheel(label)).getAttribute('aria-valuetext');

/**
 * Keys go to whatever has focus, so the slider is focused first. Home goes to the wheel's top
 * option and End to its bottom one, whichever way the numbers run.
 */
async function turn(label: string, keys: string) {
  (await wheel(label)).focus();
  await userEvent.keyboard(keys);
}

/**
 * One array for each example row, holding the labels of its marks and averages in document order,
 * such as "Mark: 4-" and "Average: 3.75".
 */
const examples = () =>
  [...document.querySelectorAll('.setting-result-examples .calc-result-view')].map((view) =>
    [...view.querySelectorAll('.calc-average-box, .mark-like-indicator')].map(
      (part) => part.getAttribute('aria-label') ?? '',
    ),
  );
const exampleBadges = () =>
  [...document.querySelectorAll('.mark-list-example .mark-badge-text')].map(
    (badge) => badge.textContent,
  );

describe(`The settings list in the ${look} look`, () => {
  it.each([
    ['BY', 'from 1 to 10', '9.33'],
    ['US', 'from 1 to 5', '4.33'],
  ] as const)(
    'shows the defaults of a device in %s: %s, decimals %s',
    async (country, range, decimals) => {
      await showSettings(narrow, { country });
      expect(
        tiles().map((each) => each.querySelector('.app-settings-tile-title')?.textContent),
      ).toEqual([
        'Marks',
        'Marks with «+» and «–»',
        'Decimals',
        'Rounding threshold',
        'Weighted mark',
        'Weight scale',
      ]);
      expect(subtitle('Marks')).toBe(range);
      expect(subtitle('Marks with «+» and «–»')).toBe('No');
      expect(subtitle('Decimals')).toBe(decimals);
      expect(subtitle('Rounding threshold')).toBe('0.50');
      expect(subtitle('Weight scale')).toBe('from 1 to 10');
      // Weights are off outside Russia, and the weight scale with them.
      expect(tile('Weight scale').matches(':disabled')).toBe(true);
      // The iOS look capitalises the text itself: textContent would not show capitals made by CSS.
      expect(document.querySelector('.app-settings-section-title')?.textContent).toBe(
        look === 'ios' ? 'PARAMS' : 'Params',
      );
    },
  );

  it('shows the threshold and the shifts as hundredths, and enables the weight scale with weights', async () => {
    await showSettings(narrow);
    // Shifts and threshold are stored as whole hundredths, so 5 reads 0.05 and 1 reads –0.01,
    // while the untouched plus shift gives +0.25. The maximum drops from 10 to 5 because "+" and
    // "–" are offered only up to 5.
    container().notifier(settingRoundThresholdProvider).set(5);
    container().notifier(settingMaxMarkProvider).set(5);
    container().notifier(settingUsePlusMinusProvider).set(true);
    container().notifier(settingMinusShiftProvider).set(1);
    container().notifier(settingWeightScaleProvider).set(1);
    await until(() => {
      expect(subtitle('Rounding threshold')).toBe('0.05');
      expect(subtitle('Marks with «+» and «–»')).toBe('–0.01  +0.25');
      expect(subtitle('Weight scale')).toBe('from 0.1 to 1.0');
    });
    // Clicks the title and not the switch, so this also checks that the tile's text turns the
    // setting on.
    await userEvent.click(
      tile('Weighted mark').querySelector('.app-settings-tile-title') as HTMLElement,
    );
    await until(() => {
      expect(tile('Weight scale').matches(':disabled')).toBe(false);
    });
    expect(container().read(settingUseWeightedProvider)).toBe(true);
  });

  it('on a wide window opens the scale beside the list by itself, and a narrower one leaves the list alone', async () => {
    await showSettings(wide);
    // Nothing has been clicked: the page has to open by itself, with its tile marked as current.
    await until(() => {
      expect(pageBody('Marks')).not.toBeNull();
      expect(tile('Marks').getAttribute('aria-current')).toBe('page');
    });
    const list = tile('Marks').getBoundingClientRect();
    // Compares edges to prove that the page lies beside the list and not over it.
    expect(pageBody('Marks')?.getBoundingClientRect().left).toBeGreaterThanOrEqual(list.right);
    await mounted?.resize(narrow);
    await until(() => {
      expect(pageBody('Marks')).toBeNull();
      expect(tiles().length).toBe(6);
    });
    expect(document.querySelector('[aria-current="page"]')).toBeNull();
  });
});

describe(`The scale's page in the ${look} look`, () => {
  it.each([narrow, wide])(
    'at %i wide: the minimal mark 0…maximal, the maximal minimal…12',
    async (width) => {
      await showSettings(width);
      // On the wide window this page is already open beside the list.
      if (width === narrow) await open('Marks');
      await until(() => {
        // Each wheel is bounded by the other's value: with the default 1 to 10, the minimum offers
        // 0 to 10 and the maximum 1 to 12.
        expect(wheelTexts('Minimal')).toEqual(numbers(0, 10));
      });
      expect(wheelTexts('Maximal')).toEqual(numbers(1, 12));
      expect(await spokenValue('Maximal')).toBe('10');

      // Raising the maximum from 10 to 12 must lengthen the other wheel up to 12 as well, and the
      // example marks follow.
      await turn('Maximal', '{End}');
      await until(() => {
        expect(container().read(settingMaxMarkProvider)).toBe(12);
        expect(wheelTexts('Minimal').at(-1)).toBe('12');
        expect(exampleBadges().slice(0, 1)).toEqual(['1']);
        expect(exampleBadges()).toContain('12');
      });
      // The minimum falls to 0, so the maximum may now go down to 0 too.
      await turn('Minimal', '{Home}');
      await until(() => {
        expect(container().read(settingMinMarkProvider)).toBe(0);
        expect(wheelTexts('Maximal')[0]).toBe('0');
        expect(exampleBadges()[0]).toBe('0');
      });
      // The ends may meet, never cross.
      await turn('Minimal', '{End}');
      // With the minimum at 12 the other wheel has a single number left.
      await until(() => {
        expect(container().read(settingMinMarkProvider)).toBe(12);
        expect(wheelTexts('Maximal')).toEqual(['12']);
      });
      // Only the wide window shows the list during the edit. The decimals caption is built one
      // below the maximum: 12 gives 11.33, as 10 gives 9.33 and 5 gives 4.33.
      if (width === wide) {
        await until(() => {
          expect(subtitle('Marks')).toBe('from 12 to 12');
          expect(subtitle('Decimals')).toBe('11.33');
        });
      }
    },
  );
});

describe(`The "+"/"–" page in the ${look} look`, () => {
  const switchOf = () =>
    document.querySelector<HTMLIonToggleElement>('.setting-plus-minus-switch ion-toggle');
  const note = () => document.querySelector('.setting-plus-minus-note')?.textContent ?? null;

  it('is available only up to 5, keeping the choice for when the scale comes back', async () => {
    // The US scale ends at 5, so the switch can be used from the start.
    await showSettings(wide, { country: 'US' });
    await open('Marks with «+» and «–»');
    await userEvent.click(switchOf() as HTMLElement);
    await until(() => {
      expect(subtitle('Marks with «+» and «–»')).toBe('–0.25  +0.25');
    });
    expect(note()).toBeNull();
    // The default shifts are 25 hundredths each way: 4 − 0.25 = 3.75 and 4 + 0.25 = 4.25.
    expect(examples()).toEqual([
      ['Mark: 4-', 'Average: 3.75'],
      ['Mark: 4+', 'Average: 4.25'],
    ]);

    // One past the limit: the tile, the switch and the note all show the feature as off.
    container().notifier(settingMaxMarkProvider).set(6);
    await until(() => {
      expect(subtitle('Marks with «+» and «–»')).toBe('No');
      expect(switchOf()?.disabled).toBe(true);
      expect(switchOf()?.checked).toBe(false);
      expect(note()).toBe('Marks with «+» and «–» available only till 5');
    });
    // Only the display is off; the stored choice stays true, which is why going back to 5 restores
    // the switch without a click.
    expect(container().read(settingUsePlusMinusProvider)).toBe(true);

    container().notifier(settingMaxMarkProvider).set(5);
    await until(() => {
      expect(subtitle('Marks with «+» and «–»')).toBe('–0.25  +0.25');
      expect(switchOf()?.checked).toBe(true);
      expect(note()).toBeNull();
    });
  });

  it('shifts from 0.01 to 0.50, the example following at once in two decimals', async () => {
    await showSettings(wide, { country: 'US' });
    // Zero decimals would hide a shift of 0.01, so this shows that the example keeps two decimals
    // whatever the setting.
    container().notifier(settingDecimalsProvider).set(0);
    await open('Marks with «+» and «–»');
    expect(wheelTexts('«–» subtracts')).toEqual(numbers(1, 50, 2));
    // Home picks 01 and End picks 50, so the examples become 4 − 0.01 = 3.99 and 4 + 0.50 = 4.50.
    await turn('«–» subtracts', '{Home}');
    await turn('«+» adds', '{End}');
    await until(() => {
      expect(examples()).toEqual([
        ['Mark: 4-', 'Average: 3.99'],
        ['Mark: 4+', 'Average: 4.50'],
      ]);
    });
    expect(await spokenValue('«–» subtracts')).toBe('0.01');
    // The example follows the wheel at once but the setting is stored later, hence a wait of its
    // own.
    await until(() => {
      expect(container().read(settingMinusShiftProvider)).toBe(1);
    });
  });
});

describe(`The rounding threshold's page in the ${look} look`, () => {
  it('runs from 99 at the top to 01, the examples either side of it in two decimals', async () => {
    await showSettings(narrow);
    container().notifier(settingDecimalsProvider).set(1);
    await open('Rounding threshold');
    const texts = wheelTexts('Rounding threshold');
    // The numbers descend, so index 49 holds 99 − 49 = 50, the default threshold.
    expect([texts.length, texts[0], texts[49], texts.at(-1)]).toEqual([99, '99', '50', '01']);
    // The pair sits just below and exactly at the threshold: at 50, 9.49 stays 9 and 9.50 becomes
    // 10. One decimal is set, yet both averages show two.
    expect(examples()).toEqual([
      ['Average: 9.49', 'Forecast: 9'],
      ['Average: 9.50', 'Forecast: 10'],
    ]);
    // The top option is 99, which moves the pair to 9.98 and 9.99; End below picks 01 and gives
    // 9.00 and 9.01.
    await turn('Rounding threshold', '{Home}');
    await until(() => {
      expect(examples()).toEqual([
        ['Average: 9.98', 'Forecast: 9'],
        ['Average: 9.99', 'Forecast: 10'],
      ]);
    });
    await turn('Rounding threshold', '{End}');
    await until(() => {
      expect(examples()).toEqual([
        ['Average: 9.00', 'Forecast: 9'],
        ['Average: 9.01', 'Forecast: 10'],
      ]);
      expect(container().read(settingRoundThresholdProvider)).toBe(1);
    });
    expect(await spokenValue('Rounding threshold')).toBe('0.01');
  });

  it('stores a quick turn once, and a turn left unfinished when the page closes', async () => {
    await showSettings(narrow);
    const stored: number[] = [];
    // Collects each stored value in order, so an intermediate step of a turn would show up as an
    // extra entry.
    container().watch(settingRoundThresholdProvider, () => {
      stored.push(container().read(settingRoundThresholdProvider));
    });
    await open('Rounding threshold');
    // Holds the key for 20 repeats, going from 50 down to 30; the example reaches 9.30 and only
    // the final 30 may be stored.
    await turn('Rounding threshold', '{ArrowDown>20/}');
    await until(() => {
      expect(examples()[1]?.[0]).toBe('Average: 9.30');
    });
    await until(() => {
      expect(stored).toEqual([30]);
    });
    // Two steps up make 32, and going back follows at once, before the wheel's own delayed store.
    // Neither a lost 32 nor a separate 31 is accepted.
    await turn('Rounding threshold', '{ArrowUp}{ArrowUp}');
    await mounted?.pressBack();
    // Stored as the page goes, once, though the wheel had not paused.
    await until(() => {
      expect(pageBody('Rounding threshold')).toBeNull();
      expect(stored).toEqual([30, 32]);
    });
  });
});

describe(`The decimals and weight scale pages in the ${look} look`, () => {
  it('offer the decimals captioned by the scale, with the hint', async () => {
    await showSettings(narrow);
    await open('Decimals');
    const options = () =>
      [...document.querySelectorAll('.setting-option-tile')].map((each) => each.textContent);
    // Captions for a maximum of 10; an option's index equals its number of decimals, so clicking
    // the second one stores 1.
    expect(options()).toEqual(['9', '9.3', '9.33']);
    expect(pageBody('Decimals')?.textContent).toContain('Choose how average mark will be rounded');
    await userEvent.click(
      document.querySelectorAll<HTMLElement>(
        '.setting-option-tile .app-settings-tile-title',
      )[1] as HTMLElement,
    );
    // Read without waiting, because an option is stored on the click, unlike a wheel's turn.
    expect(container().read(settingDecimalsProvider)).toBe(1);
    await mounted?.pressBack();
    await until(() => {
      expect(subtitle('Decimals')).toBe('9.3');
    });
  });

  it('offer the weight scales once weights are on', async () => {
    await showSettings(wide, { country: 'US' });
    container().notifier(settingUseWeightedProvider).set(true);
    // The tile is disabled until the weights setting reaches it, and a click before that would not
    // open the page.
    await until(() => {
      expect(tile('Weight scale').matches(':disabled')).toBe(false);
    });
    await open('Weight scale');
    const options = [...document.querySelectorAll<HTMLElement>('.setting-option-tile')];
    expect(options.map((each) => each.textContent)).toEqual(['from 0.1 to 1.0', 'from 1 to 10']);
    await userEvent.click(options[0]?.querySelector('.app-settings-tile-title') as HTMLElement);
    await until(() => {
      expect(subtitle('Weight scale')).toBe('from 0.1 to 1.0');
    });
  });
});

describe(`The parameters by keyboard alone in the ${look} look`, () => {
  it('reaches every tile, opens pages with Enter and turns wheels with arrows', async () => {
    await showSettings(narrow);
    // Undefined when focus is outside the tiles, which lets the loop below pass over other stops.
    const focusedTitle = () =>
      document.activeElement
        ?.closest('.app-settings-tile')
        ?.querySelector('.app-settings-tile-title')?.textContent;
    const reached: string[] = [];
    // The cap of 12 presses ends the loop if focus gets stuck, leaving the comparison below to
    // fail. Five titles are expected because the disabled weight scale takes no focus.
    for (let i = 0; i < 12 && reached.length < 5; i++) {
      await userEvent.tab();
      const title = focusedTitle();
      if (title && !reached.includes(title)) reached.push(title);
    }
    expect(reached).toEqual([
      'Marks',
      'Marks with «+» and «–»',
      'Decimals',
      'Rounding threshold',
      'Weighted mark',
    ]);
    // The weights switch has focus: Space turns it on, and the weight scale can be reached.
    await userEvent.keyboard(' ');
    // Tab must wait for the setting, or it would skip the tile that is still disabled.
    await until(() => {
      expect(container().read(settingUseWeightedProvider)).toBe(true);
    });
    await userEvent.tab();
    expect(focusedTitle()).toBe('Weight scale');
    // Two steps back: from the weight scale to the weights switch, then to the threshold.
    await userEvent.tab({ shift: true });
    await userEvent.tab({ shift: true });
    expect(focusedTitle()).toBe('Rounding threshold');
    await userEvent.keyboard('{Enter}');
    await until(() => {
      expect(pageBody('Rounding threshold')).not.toBeNull();
      expect(listHidden()).toBe(true);
    });
    await settled();
    // For a focused element inside a shadow root the document reports only its host, so the
    // slider's role is read one level deeper. Six presses at most.
    for (
      let i = 0;
      i < 6 && document.activeElement?.shadowRoot?.activeElement?.getAttribute('role') !== 'slider';
      i++
    ) {
      await userEvent.tab();
    }
    // From 50 the arrow goes one down to 49 and PageDown five more, to 44.
    await userEvent.keyboard('{ArrowDown}{PageDown}');
    await until(() => {
      expect(container().read(settingRoundThresholdProvider)).toBe(44);
    });
  });
});

describe(`The parameters pages pass axe-core in the ${look} look`, () => {
  // The weight scale is left out because its tile is disabled while weights are off, and the
  // weighted mark is a switch without a page.
  const pages = ['Marks', 'Marks with «+» and «–»', 'Decimals', 'Rounding threshold'];
  it.each([
    [narrow, false],
    [narrow, true],
    [wide, false],
    [wide, true],
  ])('at %i wide (dark: %s)', async (width, dark) => {
    await showSettings(width, { dark });
    await expectNoAxeViolations(`the settings list (${width}, dark: ${dark})`);
    for (const title of pages) {
      await open(title);
      await expectNoAxeViolations(`the page ${title} (${width}, dark: ${dark})`);
      // On the phone width the page hides the list, so it must be gone before the next tile can be
      // clicked; on the wide one the next page simply takes its place.
      if (width === narrow) {
        await mounted?.pressBack();
        await until(() => {
          expect(pageBody(title)).toBeNull();
        });
      }
    }
  });
});
