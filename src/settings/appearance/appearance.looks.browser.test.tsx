// The appearance settings' own pages and examples, drawn in each look.
import '@ionic/react/css/palettes/dark.class.css';
import { type ReactNode } from 'react';
import { afterEach, beforeAll, describe, expect, inject, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import type { Container } from '../../cells/core';
import {
  settingBaseColorProvider,
  settingMaxMarkProvider,
  settingMinMarkProvider,
  settingRoundThresholdProvider,
  settingSquareBadgesProvider,
  settingSubjectIndicatorProvider,
  settingThemeModeProvider,
} from '../settingsCells';
import { SubjectIndicatorType } from '../../subject/SubjectIndicatorType';
import { ThemeMode } from '../../theme/ThemeMode';
import { AppLoaders } from '../../test/AppLoaders';
import { expectNoAxeViolations } from '../../test/axe';
import { mount as mountView, type Mounted } from '../../test/mount';
import { until } from '../../test/waiting';
import { AppStyleExample } from './AppStyleExample';
import { SettingColorSelectionPage } from './SettingColorSelectionPage';
import { SubjectIndicatorExample } from './SubjectIndicatorExample';

/**
 * Provided by the Vitest configuration, not chosen here. A run covers one look, and the
 * expectations below branch on whether it is `ios`.
 */
const look = inject('look');

// With the flag off, React does not expect updates to be wrapped in `act`. These tests send real
// browser input and wait for the result, so updates arrive outside any such wrapper.
beforeAll(() => {
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
});

/**
 * Kept outside the tests so that the view is removed even when an assertion throws halfway
 * through.
 */
let mounted: Mounted | null = null;
afterEach(async () => {
  await mounted?.unmount();
  // Cleared so that a test failing before its own mount does not unmount the previous view a
  // second time.
  mounted = null;
});

/**
 * Mounts a view with the app's loaders and background around it. The settings are written to the
 * container in `prepare`, and the result gives tests that container to read and change cells.
 */
async function mount(
  ui: ReactNode,
  { dark = false, prepare }: { dark?: boolean; prepare?: (container: Container) => void } = {},
) {
  mounted = await mountView(ui, {
    prepare: (container) => {
      // The mode is set explicitly in both cases, so the colour scheme of the machine running the
      // tests has no say. The caller's `prepare` comes afterwards and could still replace it.
      container.notifier(settingThemeModeProvider).set(dark ? ThemeMode.dark : ThemeMode.light);
      prepare?.(container);
    },
    wrap: (node) => (
      <AppLoaders>
        <div style={{ background: 'var(--app-light-bg)', minHeight: '100%' }}>{node}</div>
      </AppLoaders>
    ),
  });
  return mounted;
}

/**
 * Reads the computed value from the root element, where the theme's colour takes effect. Tests
 * compare it with an earlier reading, not with a fixed colour.
 */
const primary = () =>
  getComputedStyle(document.documentElement).getPropertyValue('--ion-color-primary');

describe(`the base colour page in the ${look} look`, () => {
  const colours = () => page.getByRole('radio');
  // Returns a list rather than one label, so two radios checked at once, or none, show up in the
  // comparison.
  const chosen = () =>
    [...document.querySelectorAll('[role="radio"][aria-checked="true"]')].map((radio) =>
      radio.getAttribute('aria-label'),
    );
  // Counts the drawn icons independently of `aria-checked`, so that what is seen and what is
  // announced are both tested.
  const checkMarks = () =>
    [...document.querySelectorAll('[role="radio"]')].filter(
      (radio) => radio.querySelector('ion-icon') !== null,
    ).length;

  it('explains the base colour in the words of the look and offers six colours, green chosen', async () => {
    await mount(<SettingColorSelectionPage />);
    await expect
      .element(page.getByText(look === 'ios' ? /standard interface elements/ : /Material You/))
      .toBeVisible();
    expect(
      colours()
        .elements()
        .map((radio) => radio.getAttribute('aria-label')),
    ).toEqual(['Pink', 'Orange', 'Green', 'Teal', 'Blue', 'Purple']);
    // No colour was stored by this test, so the choice shown is the setting's default.
    expect(chosen()).toEqual(['Green']);
    expect(checkMarks()).toBe(1);
    // The set folds equal sizes together: six equal circles leave the single entry `52x52`, and
    // one odd circle would add a second entry and fail.
    const sizes = colours()
      .elements()
      .map(
        (radio) => `${(radio as HTMLElement).offsetWidth}x${(radio as HTMLElement).offsetHeight}`,
      );
    expect(new Set(sizes)).toEqual(new Set(['52x52']));
  });

  it('recolours the app at once on a tap; the chosen colour again changes nothing', async () => {
    const { container } = await mount(<SettingColorSelectionPage />);
    // Has to be read before the tap, or there would be no old colour to compare with.
    const before = primary();
    await userEvent.click(page.getByRole('radio', { name: 'Blue' }));
    expect(container.read(settingBaseColorProvider)).toBe(0xff2196f3);
    expect(chosen()).toEqual(['Blue']);
    expect(checkMarks()).toBe(1);
    // The cell and the radios are checked straight after the tap, but the root's style is polled
    // because it may follow later.
    await until(() => {
      expect(primary()).not.toBe(before);
    });
    // The spy is placed after the first tap, so it sees only the second one. A spy still calls
    // through, so a needless write would be both made and recorded.
    const set = vi.spyOn(container.notifier(settingBaseColorProvider), 'set');
    await userEvent.click(page.getByRole('radio', { name: 'Blue' }));
    expect(set).not.toHaveBeenCalled();
  });

  it('is one stop of Tab, whose arrows, Home and End choose', async () => {
    const { container } = await mount(<SettingColorSelectionPage />);
    await userEvent.tab();
    expect(document.activeElement?.getAttribute('aria-label')).toBe('Green');
    // Each step starts where the previous one left the focus. With the order Pink, Orange, Green,
    // Teal, Blue, Purple, the first two keys move from Green to Teal and Blue. Right from Purple
    // wraps to Pink, and Left or Up from Pink wraps to Purple.
    const steps: [string, string][] = [
      ['{ArrowRight}', 'Teal'],
      ['{ArrowDown}', 'Blue'],
      ['{End}', 'Purple'],
      ['{ArrowRight}', 'Pink'],
      ['{ArrowLeft}', 'Purple'],
      ['{Home}', 'Pink'],
      ['{ArrowUp}', 'Purple'],
    ];
    for (const [key, name] of steps) {
      await userEvent.keyboard(key);
      // The key is passed as the message, so a failure names the step of the loop that broke.
      expect(document.activeElement?.getAttribute('aria-label'), key).toBe(name);
      expect(chosen(), key).toEqual([name]);
    }
    expect(container.read(settingBaseColorProvider)).toBe(0xff9c27b0);
    // Leaving and coming back shows that the tab stop moved along with the choice: focus returns
    // to Purple, not to Green or to the first radio.
    await userEvent.tab({ shift: true });
    await userEvent.tab();
    expect(document.activeElement?.getAttribute('aria-label')).toBe('Purple');
  });

  it('lets Tab in even when the stored colour is none of the six', async () => {
    await mount(<SettingColorSelectionPage />, {
      prepare: (container) => {
        container.notifier(settingBaseColorProvider).set(0xff123456);
      },
    });
    expect(chosen()).toEqual([]);
    // With no radio checked there is no chosen one to hold the tab stop, so the first in order
    // takes it. Otherwise the group could not be reached by keyboard.
    await userEvent.tab();
    expect(document.activeElement?.getAttribute('aria-label')).toBe('Pink');
    await userEvent.keyboard('{Enter}');
    expect(chosen()).toEqual(['Pink']);
  });

  it.each([false, true])('passes axe-core, dark: %s', async (dark) => {
    await mount(<SettingColorSelectionPage />, { dark });
    await expectNoAxeViolations(`the base colour page${dark ? ', dark' : ''}`);
  });
});

describe(`the decoration style example in the ${look} look`, () => {
  const badges = () => [...document.querySelectorAll<HTMLElement>('.mark-list-view .mark-badge')];

  it('draws the scale with a dash and follows the square indicators switch at once', async () => {
    const { container } = await mount(<AppStyleExample />, {
      prepare: (c) => {
        // A scale from 1 to 5 keeps the expected list short: five marks and the dash, six badges
        // in all.
        c.notifier(settingMinMarkProvider).set(1);
        c.notifier(settingMaxMarkProvider).set(5);
      },
    });
    await expect.element(page.getByText('Marks will look like:')).toBeVisible();
    expect(badges().map((badge) => badge.textContent)).toEqual(['1', '2', '3', '4', '5', '—']);
    // Looks the badge up again on every call, since a re-render may replace the element.
    const radius = () => {
      const box = badges()[0]?.querySelector('.mark-badge-box');
      return box ? getComputedStyle(box).borderRadius : 'no badge';
    };
    const round = radius();
    await userEvent.click(page.getByRole('switch', { name: 'Square indicators' }));
    expect(container.read(settingSquareBadgesProvider)).toBe(true);
    await until(() => {
      expect(radius()).not.toBe(round);
    });
  });

  it.each([false, true])('stands on a card only in the light iOS look, dark: %s', async (dark) => {
    await mount(<AppStyleExample />, { dark });
    const card = document.querySelector('.appearance-example .app-card');
    // True in one of the four combinations, iOS with light. The subject indicator example below
    // differs, as it asks for its card in dark iOS too.
    expect(card !== null).toBe(look === 'ios' && !dark);
    await expectNoAxeViolations(`the decoration style example${dark ? ', dark' : ''}`);
  });
});

describe(`the subject indicator example in the ${look} look`, () => {
  // Matches the colon and space between caption and value, so the same locator finds the button
  // whichever kind it shows.
  const indicator = () => page.getByRole('button', { name: /: / });

  // The averages follow from (max * 100 - 200 + threshold) / 100. For 10 and 50 that is 850 / 100
  // = 8.50, for 5 and 50 it is 3.50, and for 10 and 1 it is 8.01. The goal is the maximum less
  // one, and it counts as reached because each average just meets the threshold for rounding up.
  it.each([
    [10, 50, 'Avg. mark: 8.50', 'Goal: 9 Goal reached!'],
    [5, 50, 'Avg. mark: 3.50', 'Goal: 4 Goal reached!'],
    [10, 1, 'Avg. mark: 8.01', 'Goal: 9 Goal reached!'],
  ])(
    'on a scale to %s with the threshold 0.%s shows %s and %s',
    async (max, threshold, average, goal) => {
      const { container } = await mount(<SubjectIndicatorExample />, {
        prepare: (c) => {
          c.notifier(settingMaxMarkProvider).set(max);
          c.notifier(settingRoundThresholdProvider).set(threshold);
        },
      });
      await expect.element(indicator()).toHaveAccessibleName(average);
      // Written to the cell directly, so this case does not depend on what a tap switches to.
      container.notifier(settingSubjectIndicatorProvider).set(SubjectIndicatorType.goal);
      await expect.element(indicator()).toHaveAccessibleName(goal);
    },
  );

  it('follows the scale and the threshold live, and its tap switches the kind', async () => {
    const { container } = await mount(<SubjectIndicatorExample />, {
      prepare: (c) => {
        c.notifier(settingMaxMarkProvider).set(10);
      },
    });
    await expect.element(indicator()).toHaveAccessibleName('Avg. mark: 8.50');
    // The threshold stays at its default throughout. Raising the maximum to 12 gives (1200 - 200 +
    // 50) / 100 = 10.50.
    container.notifier(settingMaxMarkProvider).set(12);
    await expect.element(indicator()).toHaveAccessibleName('Avg. mark: 10.50');
    await userEvent.click(indicator());
    expect(container.read(settingSubjectIndicatorProvider)).toBe(SubjectIndicatorType.forecast);
    // The forecast is the rounded average: 10.50 at a threshold of 50 hundredths goes up to 11.
    await expect.element(indicator()).toHaveAccessibleName('Forecast: 11');
  });

  it.each([false, true])('is carded in the iOS look only, dark: %s', async (dark) => {
    await mount(<SubjectIndicatorExample />, { dark });
    const card = document.querySelector('.appearance-example .app-card');
    expect(card !== null).toBe(look === 'ios');
    await expectNoAxeViolations(`the subject indicator example${dark ? ', dark' : ''}`);
  });
});
