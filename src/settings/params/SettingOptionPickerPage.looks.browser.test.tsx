// The option picker page, in the look of the project.
import { describe, expect, inject, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { expectNoAxeViolations } from '../../test/axe';
import { query } from '../../test/dom';
import { mount, type Mounted } from '../../test/mount';
import { until } from '../../test/waiting';
import { settingDecimalsProvider } from '../settingsCells';
import { SettingOptionPickerPage } from './SettingOptionPickerPage';

/**
 * Comes from the test project's configuration, so the same tests run once per look and branch
 * where the looks differ.
 */
const look = inject('look');

/**
 * Set by `show`, so `decimals` reads the container of the page mounted last.
 */
let mounted: Mounted | null = null;
const options = new Map([
  [0, 'None'],
  [1, 'One'],
  [2, 'Two'],
]);

/**
 * Passes both a description and a footer, so that one page can show where each of them lands. The
 * setting is not overridden: the tests count on it starting at 2, the third option.
 */
async function show(onChange = vi.fn(), extra: { dark?: boolean } = {}) {
  mounted = await mount(
    <SettingOptionPickerPage
      title="Decimals"
      options={options}
      setting={settingDecimalsProvider}
      description="How averages are rounded"
      footer={() => <p data-footer>after</p>}
      onChange={onChange}
    />,
    { rootNavigator: true, ...extra },
  );
  await until(() => query('.setting-option-tile'));
  return mounted;
}

const tiles = () => [...document.querySelectorAll<HTMLElement>('.setting-option-tile')];
/**
 * Finds the radio buttons in both looks, since the iOS look hides them but still renders them.
 */
const radios = () => [...document.querySelectorAll<HTMLInputElement>('input[type="radio"]')];
const decimals = () => mounted?.container.read(settingDecimalsProvider);
/**
 * Empty in the Material look, which renders no check marks; in the iOS look every tile has one and
 * a class tells which is on.
 */
const checks = () =>
  [...document.querySelectorAll('.setting-option-check')].map((check) =>
    check.classList.contains('setting-option-check-on'),
  );

describe(`SettingOptionPickerPage in the ${look} look`, () => {
  it('shows one tile per option in order, the current one chosen, in one named group', async () => {
    await show();
    expect(tiles().map((tile) => tile.textContent)).toEqual(['None', 'One', 'Two']);
    expect(radios().map((radio) => radio.checked)).toEqual([false, false, true]);
    const group = query('[role="radiogroup"]');
    expect(group.getAttribute('aria-label')).toBe('Decimals');
    expect(document.getElementById(group.getAttribute('aria-describedby') ?? '')?.textContent).toBe(
      'How averages are rounded',
    );
    // The footer follows the section; the description stands inside it.
    expect(query('[data-footer]').previousElementSibling?.tagName).toBe('SECTION');
    expect(checks()).toEqual(look === 'ios' ? [false, false, true] : []);
  });

  it('chooses and reports a tile tapped; the radio button itself only chooses', async () => {
    const onChange = vi.fn();
    await show(onChange);
    await userEvent.click(query('.setting-option-tile .app-settings-tile-title'));
    expect(decimals()).toBe(0);
    // One call only: the click lands on the title, outside the radio button, so the tile's own
    // handler chooses and reports.
    expect(onChange.mock.calls).toEqual([[0]]);
    await until(() => {
      expect(radios()[0]?.checked).toBe(true);
    });
    // The click bubbles from the radio button to the tile, which ignores clicks from an input. The
    // setting becomes 1 through the button's own change, and `onChange` keeps its single call with
    // 0.
    if (look === 'md') {
      await userEvent.click(radios()[1] as HTMLElement);
      expect(decimals()).toBe(1);
      expect(onChange.mock.calls).toEqual([[0]]);
    }
  });

  it('is chosen from the keyboard: Tab to the group, arrows to move', async () => {
    const onChange = vi.fn();
    await show(onChange);
    await userEvent.tab();
    await until(() => {
      // Tab enters a radio group at its checked button, here the third; the arrow then moves from
      // 2 to 1 and selects in the same step.
      expect(document.activeElement).toBe(radios()[2]);
    });
    await userEvent.keyboard('{ArrowUp}');
    expect(decimals()).toBe(1);
    if (look === 'ios') {
      await until(() => {
        expect(checks()).toEqual([false, true, false]);
      });
    }
    // Without a radio button to see, the arrow is the tile's tap in the iOS look.
    expect(onChange.mock.calls).toEqual(look === 'ios' ? [[1]] : []);
  });

  // Colours differ between the light and dark themes, so contrast has to be checked in each.
  it.each([false, true])('passes axe-core (dark: %s)', async (dark) => {
    await show(vi.fn(), { dark });
    await expectNoAxeViolations(`the option picker (dark: ${dark})`);
  });
});
