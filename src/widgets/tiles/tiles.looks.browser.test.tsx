// The settings tiles' browser tests, in the look of the project.
import { IonContent } from '../ionic/IonContent';
import { settings as gear } from 'ionicons/icons';
import { act, useState, type ReactNode } from 'react';
import { afterEach, describe, expect, inject, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { AppStyle } from '../../settings/AppStyle';
import { settingAppStyleProvider } from '../../settings/settingsCells';
import '../../test/actEnvironment';
import { rgba } from '../../test/dom';
import { mount as mountView, type MountOptions, type Mounted } from '../../test/mount';
import { patience } from '../../test/waiting';
import { memoryHistory } from '../../platform/DeviceServices';
import { ResponsiveNavigator, RootNavigator, TwoPaneLayout } from '../navigation';
import { AppSettingsSwitchTile } from './AppSettingsSwitchTile';
import { PlatformSettingsIcon } from './PlatformSettingsIcon';
import { ResponsiveSettingsTile } from './ResponsiveSettingsTile';
import { SettingsTile } from './SettingsTile';

const blue = 0xff2196f3;

/**
 * Provided by the Vitest project and read while the tests are collected, so it can decide which
 * tests exist and what their titles say.
 */
const look = inject('look');

/**
 * The running test's view, shared by `setStyle` and the cleanup; null between tests.
 */
let mounted: Mounted | null = null;
/**
 * Options passed by a test win over the default height, as the 600 of the responsive tests does.
 */
const mount = async (ui: ReactNode, options: MountOptions = {}) => {
  mounted = await mountView(ui, { height: 640, ...options });
  return mounted;
};
afterEach(async () => {
  await mounted?.unmount();
  mounted = null;
});

/**
 * Needs a mounted view: before `mount` the optional chain makes it do nothing. `act` flushes the
 * re-render, so a test can measure right after the call.
 */
const setStyle = (style: AppStyle) => {
  act(() => {
    mounted?.container.notifier(settingAppStyleProvider).set(style);
  });
};

describe(`PlatformSettingsIcon in the ${look} look`, () => {
  // Measures what is painted rather than the props. The border is read from the box shadow because
  // the iOS look draws it as an inset shadow, and a box without a shadow computes to `none`.
  const square = () => {
    const found = document.querySelector<HTMLElement>('.app-settings-icon');
    if (found === null) throw new Error('no icon');
    const style = getComputedStyle(found);
    return {
      fill: rgba(style.backgroundColor),
      icon: rgba(style.color),
      border: style.boxShadow,
      size: [found.offsetWidth, found.offsetHeight],
    };
  };

  if (look === 'md') {
    it('ignores the decoration style', async () => {
      await mount(<PlatformSettingsIcon icon={gear} color={blue} size={20} inset={4} />);
      // Each style is set on the one mounted view and measured before the next, so `seen` holds
      // one snapshot per style.
      const seen = Object.values(AppStyle).map((style) => {
        setStyle(style);
        return square();
      });
      for (const each of seen) expect(each).toEqual(seen[0]);
      // An icon of 20 with 4 on either side makes 28. The Material box also carries the inset as
      // padding, so this holds only while its width includes the padding; otherwise it would
      // measure 36.
      expect(seen[0]).toMatchObject({ fill: 'rgba(0, 0, 0, 0)', border: 'none', size: [28, 28] });
    });
  } else {
    // The columns are style, fill, icon colour and whether there is a border. The given blue is
    // 33, 150, 243 in decimal; the strict style drops it for grey.
    it.each([
      [AppStyle.bright, 'rgba(33, 150, 243, 1)', 'rgba(255, 255, 255, 1)', false],
      [AppStyle.pale, 'rgba(33, 150, 243, 0.5)', 'rgba(255, 255, 255, 1)', false],
      [AppStyle.outline, 'rgba(0, 0, 0, 0)', 'rgba(33, 150, 243, 1)', true],
      [AppStyle.strict, 'rgba(0, 0, 0, 0)', 'rgba(158, 158, 158, 1)', true],
    ])(
      'in the %s style fills %s, draws the icon %s, bordered: %s',
      async (style, fill, icon, bordered) => {
        // 20 plus 5 on either side gives the expected 30.
        await mount(<PlatformSettingsIcon icon={gear} color={blue} size={20} inset={5} />);
        setStyle(style);
        const seen = square();
        expect(seen).toMatchObject({ fill, icon, size: [30, 30] });
        expect(seen.border === 'none').toBe(!bordered);
      },
    );
  }
});

describe(`SettingsTile in the ${look} look`, () => {
  const tile = () => {
    const found = document.querySelector<HTMLElement>('.app-settings-tile');
    if (found === null) throw new Error('no tile');
    return found;
  };

  // The click and the Enter key account for one call each, hence two. Title and value are adjacent
  // spans, so the text runs together as `ThemeSystem`.
  it('is a button named by its title and value, and opens on tap and Enter', async () => {
    const onOpen = vi.fn();
    await mount(<SettingsTile title="Theme" value="System" onOpen={onOpen} />);
    expect(tile().tagName).toBe('BUTTON');
    expect(tile().textContent).toBe('ThemeSystem');
    await userEvent.click(tile());
    tile().focus();
    await userEvent.keyboard('{Enter}');
    expect(onOpen).toHaveBeenCalledTimes(2);
  });

  it(`shows the value ${look === 'ios' ? 'at the end, with a chevron' : 'under the title'}`, async () => {
    await mount(<SettingsTile title="Theme" value="System" onOpen={() => undefined} />);
    const value = tile().querySelector('.app-settings-tile-value');
    // The value's parent tells its place: under the title it sits inside the body, at the end it
    // is the body's sibling. The tile has no description here, since one would move the iOS value
    // into the body too.
    expect(value?.parentElement?.classList.contains('app-settings-tile-body')).toBe(look === 'md');
    expect(tile().querySelector('.app-settings-tile-chevron') !== null).toBe(look === 'ios');
  });

  it('that opens nothing is a plain row without a chevron', async () => {
    await mount(<SettingsTile title="Version" value="1.0.0" />);
    expect(tile().tagName).toBe('DIV');
    // Nothing inside may take the focus either, so the keyboard passes over the row.
    expect(tile().querySelector('button, [tabindex], .app-settings-tile-chevron')).toBeNull();
    expect(tile().textContent).toBe('Version1.0.0');
  });

  // 364 and 365 stand on either side of the width below which the iOS look leaves the value out;
  // the Material look shows it at all three widths.
  it.each([
    [364, look === 'md'],
    [365, true],
    [600, true],
  ])('a tile %s wide shows its value: %s', async (width, shown) => {
    await mount(<SettingsTile title="Language" value="English" onOpen={() => undefined} />, {
      width,
    });
    const value = tile().querySelector<HTMLElement>('.app-settings-tile-value');
    // The tile renders the value whatever its width and leaves hiding it to the styles, so finding
    // the element is not enough and its computed display is checked.
    expect(value !== null && getComputedStyle(value).display !== 'none').toBe(shown);
  });

  it('is highlighted, and current, while its page is shown', async () => {
    const open = () => undefined;
    const { rerender } = await mount(<SettingsTile title="Theme" onOpen={open} />);
    const row = () => tile().querySelector<HTMLElement>('.app-settings-tile-row');
    // The highlight is painted on different elements: on the inner row in the Material look, on
    // the tile itself in the iOS look.
    const painted = () => {
      const element = look === 'md' ? row() : tile();
      return element ? rgba(getComputedStyle(element).backgroundColor) : '';
    };
    // Kept to compare with, so the test asks for a change of colour and not for a particular one.
    const idle = painted();
    await rerender(<SettingsTile title="Theme" onOpen={open} active />);
    expect(tile().getAttribute('aria-current')).toBe('page');
    expect(painted()).not.toBe(idle);
  });

  it('does not react while disabled', async () => {
    const onOpen = vi.fn();
    await mount(<SettingsTile title="Weight scale" enabled={false} onOpen={onOpen} />);
    // `force` skips the wait for the button to become enabled, which would not happen here.
    await userEvent.click(tile(), { force: true });
    expect(onOpen).not.toHaveBeenCalled();
    expect((tile() as HTMLButtonElement).disabled).toBe(true);
  });
});

describe(`ResponsiveSettingsTile in the ${look} look`, () => {
  // Each call makes its own in-memory history, so a page opened by one test is not on the next
  // one's stack. The width picks between the one-pane and the two-pane layout.
  function mountSettings(width: number) {
    const history = memoryHistory();
    const list = (
      <IonContent>
        <ResponsiveSettingsTile
          title="Decimals"
          value="2"
          page={() => (
            <IonContent>
              <p data-page="decimals">decimals page</p>
            </IonContent>
          )}
        />
      </IonContent>
    );
    return mount(
      <RootNavigator
        history={history}
        home={() => (
          <ResponsiveNavigator>
            <TwoPaneLayout kind="settings" list={list} />
          </ResponsiveNavigator>
        )}
      />,
      { width, height: 600 },
    );
  }
  // Looked up afresh on each call, and null until the navigator has drawn the list, so the tests
  // wait for it before clicking.
  const tile = () => document.querySelector<HTMLElement>('.app-settings-tile');

  it('on a wide window opens its page beside the list and stays highlighted', async () => {
    await mountSettings(1200);
    await vi.waitFor(() => {
      expect(tile()).not.toBeNull();
    }, patience);
    await userEvent.click(tile() as HTMLElement);
    await vi.waitFor(() => {
      expect(document.querySelector('[data-page="decimals"]')).not.toBeNull();
      expect(tile()?.getAttribute('aria-current')).toBe('page');
    }, patience);
    const list = tile()?.getBoundingClientRect();
    const page = document.querySelector('[data-page="decimals"]')?.getBoundingClientRect();
    // If either element were missing, the fallbacks 0 and Infinity would make the comparison
    // false, so the test fails instead of passing on nothing.
    expect((page?.left ?? 0) >= (list?.right ?? Infinity)).toBe(true);
  });

  it('on a narrow window opens its page over the list, highlighting nothing', async () => {
    await mountSettings(390);
    await vi.waitFor(() => {
      expect(tile()).not.toBeNull();
    }, patience);
    await userEvent.click(tile() as HTMLElement);
    await vi.waitFor(() => {
      expect(document.querySelector('[data-page="decimals"]')).not.toBeNull();
    }, patience);
    // Checked only after the page has appeared; before the tap took effect it would hold
    // trivially. The whole document is searched, as the list may still be in it under the page.
    expect(document.querySelector('[aria-current="page"]')).toBeNull();
  });
});

describe(`AppSettingsSwitchTile in the ${look} look`, () => {
  // Keeps the value for the tile, which holds none itself and only reports the opposite of what it
  // was given. Without `setValue` a second tap on the row would report true again.
  function Owner({
    enabled = true,
    onToggle,
  }: {
    enabled?: boolean;
    onToggle: (v: boolean) => void;
  }) {
    const [value, setValue] = useState(false);
    return (
      <AppSettingsSwitchTile
        title="Weighted mark"
        description="Marks can weigh more"
        value={value}
        enabled={enabled}
        onToggle={(next) => {
          onToggle(next);
          setValue(next);
        }}
      />
    );
  }
  // The custom element may still be setting itself up after the mount, so the switch is handed out
  // only once it has its role.
  const toggle = async () => {
    const found = document.querySelector<HTMLIonToggleElement>('ion-toggle');
    if (found === null) throw new Error('no switch');
    await vi.waitFor(() => {
      expect(found.getAttribute('role')).toBe('switch');
    });
    return found;
  };

  it('toggles once from the row and once from the switch, named by the title', async () => {
    const onToggle = vi.fn();
    await mount(<Owner onToggle={onToggle} />);
    const control = await toggle();
    expect(control.getAttribute('aria-label')).toBe('Weighted mark');
    // The click bubbles from the title to the row's handler. `act` applies the new value before
    // the switch is clicked below.
    act(() => {
      document.querySelector<HTMLElement>('.app-settings-tile-title')?.click();
    });
    expect(onToggle.mock.calls).toEqual([[true]]);
    // This click passes through the row too, which ignores targets inside `ion-toggle`; otherwise
    // one tap would be reported twice.
    act(() => {
      control.click();
    });
    expect(onToggle.mock.calls).toEqual([[true], [false]]);
  });

  it('does not react while disabled', async () => {
    const onToggle = vi.fn();
    await mount(<Owner enabled={false} onToggle={onToggle} />);
    const control = await toggle();
    // Two separate guards are tried: the row's own `enabled` check and the switch's `disabled`
    // state.
    act(() => {
      document.querySelector<HTMLElement>('.app-settings-tile-title')?.click();
      control.click();
    });
    expect(onToggle).not.toHaveBeenCalled();
    expect(control.disabled).toBe(true);
  });

  it(`${look === 'md' ? 'puts' : 'has no'} a thin line before the switch`, async () => {
    await mount(<Owner onToggle={() => undefined} />);
    const line = document.querySelector<HTMLElement>('.app-settings-switch-divider');
    if (look === 'ios') {
      expect(line).toBeNull();
      return;
    }
    // The line must come directly before the switch, with no element between them.
    expect(line?.nextElementSibling?.tagName).toBe('ION-TOGGLE');
    expect(line?.offsetWidth).toBe(1);
  });

  // An element gives no string to name the switch by, so the name has to come from `label`.
  it('takes the label for a title that is no text', async () => {
    await mount(
      <AppSettingsSwitchTile
        title={<strong>Black dark theme</strong>}
        label="Black dark theme"
        value
        onToggle={() => undefined}
      />,
    );
    expect((await toggle()).getAttribute('aria-label')).toBe('Black dark theme');
  });
});
