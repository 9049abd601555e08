// The mark colour page in the look of the project: the selection, the
// default colours, a custom colour through the colour sheet, Reset all, and
// the keyboard all the way through.
import { describe, expect, inject, it } from 'vitest';
import { page, userEvent, type Locator } from 'vitest/browser';
import type { Container } from '../../cells/core';
import { Mark } from '../../mark/Mark';
import { currentMarkProvider, selectedMarkProvider } from '../../mark/markCells';
import { markColorProvider, markCustomColorsProvider } from '../../mark/markColorCells';
import { neutralLight, scaleColor } from '../../mark/markColors';
import { expectNoAxeViolations } from '../../test/axe';
import { query, rgba } from '../../test/dom';
import { mount, type Mounted } from '../../test/mount';
import { settled, until } from '../../test/waiting';
import { cssRgba, type Color } from '../../utils/color';
import { colorOfHsv, hsvOf } from '../../utils/hsvColor';
import { useNavigation } from '../../widgets/navigation/useNavigation';
import {
  customColorsStringProvider,
  settingMaxMarkProvider,
  settingMinMarkProvider,
  settingThemeModeProvider,
} from '../settingsCells';
import { SettingMarkColorsPage } from './SettingMarkColorsPage';

/**
 * Provided by the vitest project the file runs in; here it only goes into the test titles and the
 * screenshot names.
 */
const look = inject('look');

let mounted: Mounted | null = null;
interface PageOptions {
  readonly dark?: boolean;
  readonly width?: number;
  readonly prepare?: (container: Container) => void;
}

async function showPage({ dark = false, width, prepare }: PageOptions = {}) {
  mounted = await mount(<SettingMarkColorsPage />, {
    rootNavigator: true,
    ...(width === undefined ? {} : { width }),
    // The page reads the bounds of the scale once, as it opens, so they have to be set here and
    // not after mounting. The test's own step comes last and can overrule them.
    prepare: (container) => {
      container.notifier(settingThemeModeProvider).set(dark ? 'dark' : 'light');
      container.notifier(settingMinMarkProvider).set(1);
      container.notifier(settingMaxMarkProvider).set(5);
      prepare?.(container);
    },
  });
  await until(() => query('.mark-colors-column'));
  return mounted;
}

const allMarks = () => page.getByRole('group', { name: 'All marks' });
const defaults = () => page.getByRole('group', { name: 'Default colors' });
/**
 * Both lists name their buttons alike, so the group has to tell them apart; exact keeps a name
 * from matching as a part of a longer one.
 */
const badge = (text: string) =>
  allMarks().getByRole('button', { name: `Mark ${text}`, exact: true });
const checker = (text: string) =>
  defaults().getByRole('button', { name: `Mark ${text}`, exact: true });
const chooseCustom = () => page.getByRole('button', { name: 'Choose custom' });
const resetAll = () => page.getByRole('button', { name: 'Reset all' });
/**
 * The button that opens the sheet has the same name; the dialog role tells the two apart.
 */
const sheet = () => page.getByRole('dialog', { name: 'Choose custom' });

/**
 * Pairs of mark value and colour, read from the app's container and not from the page's scope; an
 * empty list means no custom colours.
 */
const custom = (m: Mounted) => [...m.container.read(markCustomColorsProvider)];
/**
 * The bounds must be the ones showPage sets, or the expected colours would belong to another
 * scale.
 */
const scale = (value: number) => scaleColor(value, 1, 5);

/** The fill of a badge of the "All marks" list, whose button draws its box. */
function fillOf(locator: Locator): string {
  return rgba(getComputedStyle(locator.element(), '::before').backgroundColor);
}

/** Which circles are framed as the selected mark's own, and which are checked. */
function circles() {
  const buttons = [...defaults().element().querySelectorAll<HTMLElement>('.mark-color-checker')];
  // Drops the "Mark " of the label, so that a result reads ['5'] or ['—'].
  const names = (keep: (b: HTMLElement) => boolean) =>
    buttons.filter(keep).map((b) => b.getAttribute('aria-label')?.replace('Mark ', ''));
  // The frame is read off the circle's inline border, the check off its icon and the pressed state
  // off the button. The last two come from one flag in the checker; reading both notices when what
  // is seen and what is announced drift apart.
  return {
    framed: names(
      (b) => (b.querySelector<HTMLElement>('.app-circle')?.style.borderWidth ?? '') !== '',
    ),
    checked: names((b) => b.querySelector('.mark-color-checker-check') !== null),
    pressed: names((b) => b.getAttribute('aria-pressed') === 'true'),
  };
}

/** Presses Tab until `locator` has the focus, as a keyboard user would. */
async function tabTo(locator: Locator) {
  // Presses nothing when the focus is there already. The bound ends the search for an element Tab
  // cannot reach, and the check after the loop then fails the test.
  for (let presses = 0; presses < 30 && !isFocused(locator); presses++) {
    await userEvent.keyboard('{Tab}');
  }
  expect(isFocused(locator)).toBe(true);
}

function isFocused(locator: Locator): boolean {
  const element = locator.element();
  // The focus may sit on something inside the element that was looked up, and then only
  // :focus-within matches.
  return element === document.activeElement || element.matches(':focus-within');
}

/** The hue ring's band, clicked straight below its centre: cyan. */
async function pickCyan() {
  const ring = page.getByRole('slider', { name: 'Hue' });
  // The sheet comes up once its code has arrived.
  await expect.element(ring).toBeVisible();
  // The ring is measured and clicked only once the sheet has come to rest.
  await settled();
  const box = ring.element().getBoundingClientRect();
  // The position counts from the ring's upper left corner. Straight below the centre is hue 180,
  // which cyanOf relies on; a click further to the side would give another hue.
  await userEvent.click(ring, { position: { x: box.width / 2, y: box.height - 22 } });
}

function cyanOf(start: Color): Color {
  // A click on the ring changes the hue alone, so the expected colour keeps the saturation and
  // value of the one the picker started from.
  const { s, v } = hsvOf(start);
  return colorOfHsv({ h: 180, s, v });
}

describe(`the mark colour page in the ${look} look`, () => {
  it('with no mark selected shows the scale and the dash, and its choices do nothing', async () => {
    const m = await showPage();
    const names = (group: Locator) =>
      [...group.element().querySelectorAll('button')].map((b) => b.getAttribute('aria-label'));
    const scaleNames = ['Mark 1', 'Mark 2', 'Mark 3', 'Mark 4', 'Mark 5', 'Mark —'];
    expect(names(allMarks())).toEqual(scaleNames);
    expect(names(defaults())).toEqual(scaleNames);
    // Frame and check both need a selected mark, so without one no circle has either.
    expect(circles()).toEqual({ framed: [], checked: [], pressed: [] });
    await expect.element(checker('3')).toHaveAttribute('aria-disabled', 'true');
    // A tap all the same: the browser lets it through, and it must do nothing.
    await userEvent.click(checker('3'), { force: true });
    // The circle is only aria-disabled, so its click handler does run; the handler's own check for
    // a missing selection is what keeps the map empty.
    expect(custom(m)).toEqual([]);
    await expect.element(chooseCustom()).toHaveAttribute('disabled');
    await expect.element(resetAll()).toHaveAttribute('disabled');
    // The circles show the colours of the scale, the dash's grey last.
    const fills = [...defaults().element().querySelectorAll<HTMLElement>('.app-circle')].map((c) =>
      rgba(c.style.background),
    );
    expect(fills).toEqual(
      [1, 2, 3, 4, 5].map((v) => rgba(cssRgba(scale(v)))).concat(rgba(cssRgba(neutralLight))),
    );
  });

  it('gives the selected mark the default colour of another, and takes it back on its own circle', async () => {
    const m = await showPage();
    await userEvent.click(badge('5'));
    await expect.element(badge('5')).toHaveAttribute('aria-pressed', 'true');
    // Without a custom colour 5 is drawn in its own scale colour, so the frame and the check fall
    // on the same circle.
    expect(circles()).toEqual({ framed: ['5'], checked: ['5'], pressed: ['5'] });
    // The page's selection is its own: the calculator's stays as it was.
    expect(m.container.read(selectedMarkProvider)).toBeNull();

    await userEvent.click(checker('3'));
    // The key is the selected mark, the colour that of the circle tapped: 5 now has the colour of
    // 3.
    expect(custom(m)).toEqual([[5, scale(3)]]);
    // The container has the new colour at once, the circles only after the next render, hence the
    // wait.
    await until(() => {
      expect(circles()).toEqual({ framed: ['5'], checked: ['3'], pressed: ['3'] });
    });
    expect(fillOf(badge('5'))).toBe(rgba(cssRgba(scale(3))));
    await expect.element(resetAll()).not.toHaveAttribute('disabled');
    // Tapping the colour it has already changes nothing.
    await userEvent.click(checker('3'));
    // Only the mark's own circle takes a colour away. Circle 3 sets its colour again, so a second
    // tap is no toggle.
    expect(custom(m)).toEqual([[5, scale(3)]]);

    await userEvent.click(checker('5'));
    expect(custom(m)).toEqual([]);
    await until(() => {
      expect(circles()).toEqual({ framed: ['5'], checked: ['5'], pressed: ['5'] });
    });
    // Taking the last colour away leaves an empty object in the setting, which still reads back as
    // valid.
    expect(m.container.read(customColorsStringProvider)).toBe('{}');
  });

  it('resets all custom colours at once', async () => {
    const m = await showPage({
      prepare: (container) => {
        // Goes in as stored text, so the notifier builds its map by decoding, as it does for
        // colours saved earlier. Mark 2 starts out in the colour of 5, which is why circle 5 is
        // checked below.
        container.notifier(customColorsStringProvider).set(`{"2":${scale(5)},"":${scale(1)}}`);
      },
    });
    await userEvent.click(badge('2'));
    expect(circles().checked).toEqual(['5']);
    await userEvent.click(resetAll());
    expect(custom(m)).toEqual([]);
    await until(() => {
      // With its entry gone, 2 falls back to its scale colour and the check returns to its own
      // circle.
      expect(circles().checked).toEqual(['2']);
    });
    await expect.element(resetAll()).toHaveAttribute('disabled');
    await userEvent.click(badge('—'));
    expect(circles().checked).toEqual(['—']);
  });

  it('gives a custom colour through the sheet only when it is selected', async () => {
    const m = await showPage();
    await userEvent.click(badge('4'));
    await userEvent.click(chooseCustom());
    await expect.element(sheet()).toBeVisible();
    const preview = () => query('.color-picker-preview .mark-badge-text').textContent;
    expect(preview()).toBe('4');
    await pickCyan();
    await userEvent.click(sheet().getByRole('button', { name: 'Cancel' }));
    await expect.element(sheet()).not.toBeInTheDocument();
    // The colour picked was only the sheet's own state, so cancelling leaves nothing to undo.
    expect(custom(m)).toEqual([]);

    // Dismissed by Escape: nothing either; and the picker starts anew on the mark's colour.
    await userEvent.click(chooseCustom());
    // The hue is that of 4's scale colour again and not the 180 picked before: the state of the
    // first sheet went away with it.
    await expect
      .element(page.getByRole('slider', { name: 'Hue' }))
      .toHaveAttribute('aria-valuenow', String(hsvOf(scale(4)).h));
    await pickCyan();
    await userEvent.keyboard('{Escape}');
    await expect.element(sheet()).not.toBeInTheDocument();
    expect(custom(m)).toEqual([]);

    await userEvent.click(chooseCustom());
    await pickCyan();
    await userEvent.click(sheet().getByRole('button', { name: 'Select' }));
    await expect.element(sheet()).not.toBeInTheDocument();
    const cyan = cyanOf(scale(4));
    expect(custom(m)).toEqual([[4, cyan]]);
    expect(fillOf(badge('4'))).toBe(rgba(cssRgba(cyan)));
    // And every 4 elsewhere in the app, outside the page's scope.
    const elsewhere = m.container.child([
      currentMarkProvider.overrideWithValue(new Mark({ value: 4 })),
    ]);
    // The child container overrides the current mark alone, so the custom colour it finds comes
    // from the app's container. The page's scope overrides the selection and the list of marks,
    // but not the colours.
    expect(elsewhere.read(markColorProvider)).toEqual([cyan]);
    elsewhere.dispose();
    // No default colour is the mark's now.
    expect(circles()).toEqual({ framed: ['4'], checked: [], pressed: [] });
  });

  it('colours the dash like any other mark, previewed as "?"', async () => {
    const m = await showPage();
    await userEvent.click(badge('—'));
    await userEvent.click(chooseCustom());
    await expect.element(sheet()).toBeVisible();
    // The dash has a null value and so no text of its own; the badge shows its placeholder
    // instead.
    expect(query('.color-picker-preview .mark-badge-text').textContent).toBe('?');
    await pickCyan();
    await userEvent.click(sheet().getByRole('button', { name: 'Select' }));
    await expect.element(sheet()).not.toBeInTheDocument();
    expect(custom(m)).toEqual([[null, cyanOf(neutralLight)]]);
    // JSON keys are text, so the dash, null in the map, is kept under a text key in the setting.
    expect(m.container.read(customColorsStringProvider)).toBe(`{"":${cyanOf(neutralLight)}}`);
  });

  it('opens with no selection every time', async () => {
    // Opens the page twice within one container. A selection kept in that container instead of the
    // page's scope would outlive the first visit and show up in the second.
    function Opener() {
      const navigation = useNavigation();
      return (
        <button
          type="button"
          onClick={() => {
            void navigation.pushPlatform(() => <SettingMarkColorsPage />);
          }}
        >
          open
        </button>
      );
    }
    // Does not go through showPage, so the bounds of the scale are the settings' defaults, and 3
    // has to lie within them.
    mounted = await mount(<Opener />, { rootNavigator: true });
    await userEvent.click(page.getByRole('button', { name: 'open' }));
    await userEvent.click(badge('3'));
    await expect.element(chooseCustom()).not.toHaveAttribute('disabled');
    await userEvent.click(page.getByRole('button', { name: 'Back' }));
    // The first page must be gone before the second opens, or the checks below could find its
    // buttons.
    await expect.element(allMarks()).not.toBeInTheDocument();
    await userEvent.click(page.getByRole('button', { name: 'open' }));
    await expect.element(chooseCustom()).toHaveAttribute('disabled');
    expect(circles().pressed).toEqual([]);
  });

  it('is used by keyboard alone', async () => {
    const m = await showPage();
    await tabTo(badge('1'));
    await userEvent.keyboard('{Enter}');
    await expect.element(badge('1')).toHaveAttribute('aria-pressed', 'true');
    // The search only goes forward with Tab, so the steps follow the order of the page: marks,
    // default colours, custom button, reset. Enter and Space are each tried on a button.
    await tabTo(checker('3'));
    await userEvent.keyboard(' ');
    expect(custom(m)).toEqual([[1, scale(3)]]);
    await tabTo(chooseCustom());
    await userEvent.keyboard('{Enter}');
    await expect.element(sheet()).toBeVisible();
    const ring = page.getByRole('slider', { name: 'Hue' });
    await tabTo(ring);
    // Home takes the hue to its lowest value, 0, the one expected below.
    await userEvent.keyboard('{Home}');
    await tabTo(sheet().getByRole('button', { name: 'Select' }));
    await userEvent.keyboard('{Enter}');
    await expect.element(sheet()).not.toBeInTheDocument();
    // The sheet opened on the colour 1 had just been given, that of 3, so saturation and value
    // come from there and not from 1's own scale colour.
    const { s, v } = hsvOf(scale(3));
    expect(custom(m)).toEqual([[1, colorOfHsv({ h: 0, s, v })]]);
    await tabTo(resetAll());
    await userEvent.keyboard('{Enter}');
    expect(custom(m)).toEqual([]);
  });
});

describe.each([false, true])(`the mark colour page in the ${look} look, dark %s`, (dark) => {
  it('passes axe, with a mark selected and with the sheet open', async () => {
    await showPage({ dark });
    await expectNoAxeViolations(`mark colour page, ${look}, dark ${dark}`);
    await userEvent.click(badge('5'));
    // Puts the frame on 5 and the check on 2, so axe sees the two apart, and gives Reset all
    // something to reset.
    await userEvent.click(checker('2'));
    await expectNoAxeViolations(`mark colour page with a selection, ${look}, dark ${dark}`);
    await userEvent.click(chooseCustom());
    await expect.element(sheet()).toBeVisible();
    // Faded in, so that axe reads the colours as they end up.
    await settled();
    await expectNoAxeViolations(`colour sheet, ${look}, dark ${dark}`);
    // The sliders replace nothing outside the sheet but bring controls of their own, so the sheet
    // is checked a second time.
    await userEvent.click(page.getByRole('radio', { name: 'Sliders' }));
    await expectNoAxeViolations(`colour sheet with sliders, ${look}, dark ${dark}`);
  });
});

/**
 * Any non-empty text turns the screenshots on, "0" and "false" included; without the variable the
 * block is skipped.
 */
const shots = Boolean(import.meta.env.VITE_SCREENSHOTS);

describe.skipIf(!shots)(`the mark colour page drawn in the ${look} look`, () => {
  it.each([
    [390, false],
    [390, true],
    [1200, false],
    [1200, true],
  ])('%i wide, dark: %s', async (width, dark) => {
    await showPage({
      dark,
      width,
      // JSON has no hexadecimal numbers, so the colour is written in decimal.
      prepare: (container) => {
        // 2 in blue (0xff2196f3), a colour of no mark of the scale.
        container.notifier(customColorsStringProvider).set('{"2":4280391411}');
      },
    });
    // Circle 2 gets the frame, but no circle is checked, since none has this blue.
    await userEvent.click(badge('2'));
    // Text drawn before the fonts are loaded could be captured in a fallback font.
    await document.fonts.ready;
    const name = `${look}-${width}-${dark ? 'dark' : 'light'}`;
    await page.screenshot({ path: `__shots__/mark-colors-${name}.png` });
    await userEvent.click(chooseCustom());
    await expect.element(sheet()).toBeVisible();
    // Lets the sheet finish appearing, so the picture does not catch it halfway.
    await settled();
    await page.screenshot({ path: `__shots__/mark-colors-sheet-${name}.png` });
    await userEvent.click(page.getByRole('radio', { name: 'Sliders' }));
    await page.screenshot({ path: `__shots__/mark-colors-sliders-${name}.png` });
  });
});
