// The help pages as the app opens them, in the look of the project: the real
// pages in each language, the fallbacks, the sanitising and the isolation.
import indexHtml from '../../index.html?raw';
import { afterEach, describe, expect, inject, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import type { Container } from '../cells/core';
import { createMemoryAnalytics } from '../platform/analytics';
import { settingLangProvider, settingThemeModeProvider } from '../settings/settingsCells';
import { allLanguagesLoaded } from '../test/loadedLanguages';
import { expectNoAxeViolations } from '../test/axe';
import { rgba } from '../test/dom';
import { mount, type Mounted } from '../test/mount';
import { shown, transitionsEnded } from '../test/navigation/pageWaits';
import { until } from '../test/waiting';
import { IonButtons } from '../widgets/ionic/IonButtons';
import { IonContent } from '../widgets/ionic/IonContent';
import { IonHeader } from '../widgets/ionic/IonHeader';
import { IonTitle } from '../widgets/ionic/IonTitle';
import { IonToolbar } from '../widgets/ionic/IonToolbar';
import { HelpButton } from './HelpButton';
import { helpPages } from './helpAssets';
import { HtmlPage } from './HtmlPage';

/**
 * Provided by the Vitest project that runs the file. It is compared with 'md' and 'ios' where
 * sizes or colours differ, and with the class Ionic puts on its elements.
 */
const look = inject('look');

/**
 * Set by showPage and showOpener and unmounted after the test. It stays null in a test that fails
 * before mounting, and the cleanup then has nothing to unmount.
 */
let mounted: Mounted | null = null;
afterEach(async () => {
  await mounted?.unmount();
  mounted = null;
  vi.restoreAllMocks();
  // The window outlives a test, so a flag left by one would make a later check for it fail.
  delete (window as { helpRan?: boolean }).helpRan;
});

/** What the server answers for a path under the site root: a text, a status, or no answer. */
type Answer = string | number | Error | Promise<string>;

/**
 * Answers the given paths ("assets/text/help_calc_ru.html") as told; every
 * other request goes to the test server, which has the real help pages and
 * answers missing files with a page of its own, as a single-page host does.
 */
function serve(answers: Readonly<Record<string, Answer>>) {
  // Taken before the spy replaces it; otherwise a request passed through would call the mock again
  // without end. It is bound because fetch must be called on the window.
  const real = window.fetch.bind(window);
  const asked: string[] = [];
  vi.spyOn(window, 'fetch').mockImplementation(async (input, init) => {
    const url = new URL(input instanceof Request ? input.url : String(input));
    const path = url.pathname.slice(1);
    // Noted before the answer is chosen, so requests that fail are listed too. The array is
    // returned at once and goes on filling, so a test reads it after the page has settled.
    asked.push(path);
    const answer = answers[path];
    if (answer === undefined) return real(input, init);
    if (answer instanceof Error) throw answer;
    if (typeof answer === 'number') return new Response('Not found', { status: answer });
    // A string passes through await unchanged, while a promise holds the response back until it
    // resolves. That is how a test keeps a page in its loading state.
    return new Response(await answer, { headers: { 'content-type': 'text/html' } });
  });
  return asked;
}

interface Setup {
  readonly lang?: string;
  readonly dark?: boolean;
  readonly analytics?: ReturnType<typeof createMemoryAnalytics>;
}

function prepare({ lang = '', dark = false }: Setup) {
  // mount receives this callback and hands it the container. Both settings are written on each
  // mount, so a test that names no theme runs in the light one.
  return (container: Container) => {
    container.notifier(settingLangProvider).set(lang);
    container.notifier(settingThemeModeProvider).set(dark ? 'dark' : 'light');
  };
}

/** The help page of `page` as the whole screen. */
async function showPage(page: string, setup: Setup = {}, stylesheet = 'style.css') {
  // HtmlPage is mounted directly here, without a help button or a page beneath it; showOpener
  // covers the way through the button.
  mounted = await mount(<HtmlPage title="Help" page={page} stylesheet={stylesheet} />, {
    rootNavigator: true,
    overrides: [allLanguagesLoaded()],
    prepare: prepare(setup),
    ...(setup.analytics ? { analytics: setup.analytics } : {}),
  });
}

/**
 * The page that lies under the help page in the navigator. Its data-page mark is what
 * shown('opener') looks for, both after mounting and after the help page has closed.
 */
function Opener({ page }: { readonly page: string }) {
  return (
    <>
      <IonHeader>
        <IonToolbar>
          <IonTitle>Opener</IonTitle>
          <IonButtons slot="end">
            <HelpButton page={page} />
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <p data-page="opener">A page with help</p>
      </IonContent>
    </>
  );
}

/** A page with a help button for `page`, as the app's screens carry them. */
async function showOpener(page: string, setup: Setup = {}, height = 800) {
  mounted = await mount(<Opener page={page} />, {
    rootNavigator: true,
    height,
    overrides: [allLanguagesLoaded()],
    prepare: prepare(setup),
    ...(setup.analytics ? { analytics: setup.analytics } : {}),
  });
  await shown('opener');
}

/** Waits until the help page stands alone on top of its navigator, its transition over. */
async function helpOnTop(): Promise<void> {
  // until repeats the callback while it throws. The help page must be the last in the navigator
  // and no longer marked invisible, and the pages below it must be hidden, before the remaining
  // transitions are waited for.
  await until(() => {
    const pages = [...document.querySelectorAll('ion-nav > .ion-page')];
    expect(pages.at(-1)?.querySelector('.html-page-content')).not.toBeNull();
    expect(pages.at(-1)?.classList.contains('ion-page-invisible')).toBe(false);
    for (const below of pages.slice(0, -1)) {
      expect(below.classList.contains('ion-page-hidden')).toBe(true);
    }
  });
  await transitionsEnded();
}

/** The help text's shadow root, once the text is shown. */
async function helpText(): Promise<ShadowRoot> {
  // The root can be read from outside because StyledHtml attaches it in open mode. Shipped pages
  // are recognised by their article, and the short fragments served by the tests by their
  // paragraph.
  return until(() => {
    const root = document.querySelector('.styled-html-host')?.shadowRoot;
    if (root == null || root.querySelector('article, p') === null) throw new Error('no help text');
    return root;
  });
}

/**
 * Read from the article element of the shipped pages, so it tells which language's file was really
 * drawn, not which one was asked for.
 */
const pageLanguage = async () => (await helpText()).querySelector('article')?.lang;

const languages = ['en', 'ru', 'be', 'uk'] as const;

describe(`the help pages in the ${look} look`, () => {
  // Pairs the four pages with the four languages, which makes sixteen tests.
  it.each(helpPages.flatMap((page) => languages.map((lang) => [page, lang] as const)))(
    '%s opens in %s, with its stylesheet',
    async (page, lang) => {
      await showPage(page, { lang });
      const root = await helpText();
      // A missing translation would fall back to English and still draw a page; comparing the
      // article's language catches that.
      expect(root.querySelector('article')?.lang).toBe(lang);
      expect(root.querySelector('h1')?.textContent).not.toBe('');
      // style.css sets the headings; the base style alone would leave them as browsers do.
      const heading = root.querySelector('h1');
      expect(heading && getComputedStyle(heading).fontSize).toBe('24px');
    },
  );

  it.each<[string, Readonly<Record<string, Answer>>]>([
    // The test server answers a missing file with a page of its own.
    ['an interface language without pages', {}],
    ['a missing page answered with the app itself', { 'assets/text/help_calc_de.html': indexHtml }],
    ['a missing page answered with 404', { 'assets/text/help_calc_de.html': 404 }],
  ])('shows English for %s', async (_, answers) => {
    // Called even for the row with no answers, where it changes nothing but still records what is
    // requested.
    const asked = serve(answers);
    await showPage('help_calc', { lang: 'de' });
    expect(await pageLanguage()).toBe('en');
    // The order matters: getHtml tries the German file, fails, and then asks for the English one.
    // Stylesheet requests are filtered out because their place in the sequence is not the point
    // here.
    expect(asked.filter((path) => path.endsWith('.html'))).toEqual([
      'assets/text/help_calc_de.html',
      'assets/text/help_calc_en.html',
    ]);
  });

  it('shows the progress indicator of the look while the page loads', async () => {
    // The promise's executor runs at once, while the argument of serve is being built, so deliver
    // is set before the page asks for its text.
    let deliver!: (text: string) => void;
    serve({
      'assets/text/help_calc_en.html': new Promise<string>((resolve) => {
        deliver = resolve;
      }),
    });
    await showPage('help_calc', { lang: 'en' });
    const spinner = await until(() => {
      const found = document.querySelector('ion-spinner');
      // Ionic adds the look as a class when the element is set up, which may be after it enters
      // the document, so the check is repeated until it holds.
      expect(found?.classList.contains(look)).toBe(true);
      return found;
    });
    // The spinner itself is hidden from assistive technology, so the busy state has to be on an
    // element around it.
    expect(spinner?.closest('[aria-busy="true"]')).not.toBeNull();
    deliver('<p>Loaded</p>');
    expect((await helpText()).textContent).toContain('Loaded');
    expect(document.querySelector('ion-spinner')).toBeNull();
  });

  // Both the Russian and the English file must fail in each row. With the Russian one alone
  // failing, getHtml would fall back and show the English page.
  it.each<[string, Readonly<Record<string, Answer>>]>([
    [
      'the page cannot be fetched at all',
      {
        'assets/text/help_calc_ru.html': new TypeError('Failed to fetch'),
        'assets/text/help_calc_en.html': new TypeError('Failed to fetch'),
      },
    ],
    [
      'the host answers every page with the app',
      { 'assets/text/help_calc_ru.html': indexHtml, 'assets/text/help_calc_en.html': indexHtml },
    ],
  ])('shows "Error" when %s', async (_, answers) => {
    serve(answers);
    await showPage('help_calc', { lang: 'ru' });
    const error = await until(() => {
      const found = document.querySelector('.html-page-error');
      // The message is the Russian word for "Error": it follows the interface language although no
      // page could be had in it.
      expect(found?.textContent).toBe('Ошибка');
      return found;
    });
    // Neither the app nor a page of it is drawn in the help's place.
    expect(document.querySelector('.styled-html-host')).toBeNull();
    expect(document.querySelector('#root')).toBeNull();
    const box = error?.getBoundingClientRect();
    // A centred box has left + right equal to the window's width: in a window 800 wide, a box from
    // 350 to 450 gives 800. A difference below 2 allows the centre to be just under 1 pixel off.
    expect(Math.abs((box?.left ?? 0) + (box?.right ?? 0) - window.innerWidth)).toBeLessThan(2);
  });

  it('loads the page again in a newly chosen language', async () => {
    await showPage('help_archive', { lang: 'en' });
    expect(await pageLanguage()).toBe('en');
    // The page stays mounted. htmlProvider reads the language, so the change gives it a new
    // promise, and the page goes through loading again before the Ukrainian text is drawn.
    mounted?.container.notifier(settingLangProvider).set('uk');
    await until(async () => {
      expect(await pageLanguage()).toBe('uk');
    });
  });
});

describe(`a help page's stylesheet in the ${look} look`, () => {
  const page = 'assets/text/help_calc_en.html';
  const css = 'assets/text/style.css';

  // A row holds the test's name, the page's HTML, its stylesheet and a check of the resulting
  // shadow root. The title takes the name alone.
  it.each<[string, string, string, (root: ShadowRoot) => void]>([
    [
      'goes in place of the placeholder',
      '<p>Before</p><style></style><p>After</p>',
      'p { color: rgb(200, 0, 0) }',
      (root) => {
        // The first child is the base style that StyledHtml puts before the page, so the page's
        // own placeholder comes third, between the two paragraphs.
        const [base, before, style, after] = [...root.children];
        expect(base?.localName).toBe('style');
        expect([before?.textContent, style?.localName, after?.textContent]).toEqual([
          'Before',
          'style',
          'After',
        ]);
        expect(getComputedStyle(after as Element).color).toBe('rgb(200, 0, 0)');
      },
    ],
    [
      'goes after a page without a placeholder',
      '<p>Text</p>',
      'p { color: rgb(200, 0, 0) }',
      (root) => {
        // The first style is the base one; the last is the page's stylesheet, added after the text
        // because there was no placeholder to fill.
        expect([...root.children].map((child) => child.localName)).toEqual(['style', 'p', 'style']);
        expect(getComputedStyle(root.querySelector('p') as Element).color).toBe('rgb(200, 0, 0)');
      },
    ],
    [
      'is left out when it is only blanks',
      '<style></style><p>Text</p>',
      '  \n ',
      (root) => {
        // The base style and the page's own placeholder. The placeholder survives sanitising but
        // stays empty, since a stylesheet of blanks is not put into it.
        expect(root.querySelectorAll('style')).toHaveLength(2);
        expect(root.querySelectorAll('style')[1]?.textContent).toBe('');
      },
    ],
  ])('%s', async (_, html, stylesheet, check) => {
    serve({ [page]: html, [css]: stylesheet });
    await showPage('help_calc', { lang: 'en' });
    const root = await helpText();
    check(root);
    // The base text style of the body, its paragraphs and lists.
    const p = root.querySelector('p') as Element;
    const style = getComputedStyle(p);
    // The computed line height is in pixels: 15 × 1.15 = 17.25. The served stylesheets set no more
    // than a colour, so these values come from the base style.
    expect([style.fontSize, style.fontWeight, style.lineHeight]).toEqual([
      '15px',
      '400',
      '17.25px',
    ]);
  });

  it('is not asked for without a stylesheet name', async () => {
    const asked = serve({});
    await showPage('help_calc', { lang: 'en' }, '');
    await helpText();
    // The whole list is compared, without the filter for .html used elsewhere, so a request for a
    // stylesheet would fail the test.
    expect(asked).toEqual(['assets/text/help_calc_en.html']);
  });

  it('styles the help text and nothing of the app', async () => {
    // Just the stylesheet is replaced; the page's HTML still comes from the test server. The first
    // rule names parts of the app, which a shadow root keeps out of its reach. The :host and h1
    // rules do match, and try to cover the whole window from inside the help text.
    serve({
      [css]: `
        body, ion-content, ion-toolbar, .app-bar-back { display: none !important; background: red !important; }
        * { color: rgb(200, 0, 0) !important; }
        :host { position: fixed !important; inset: 0 !important; z-index: 100000 !important; background: red !important; }
        h1 { position: fixed !important; inset: 0 !important; z-index: 100000 !important; }
      `,
    });
    await showOpener('help_calc');
    document.querySelector<HTMLElement>('.help-button')?.click();
    const root = await helpText();
    // Shows that the stylesheet took effect. Otherwise the checks below, which expect the app to
    // be unchanged, would pass without proving anything.
    expect(getComputedStyle(root.querySelector('p') as Element).color).toBe('rgb(200, 0, 0)');
    const back = await until(() => {
      // Searched for within the page that holds the help content, since the opener's page is in
      // the document as well.
      const button = document
        .querySelector<HTMLElement>('.html-page-content')
        ?.closest('.ion-page')
        ?.querySelector<HTMLElement>('.app-bar-back');
      if (!button) throw new Error('no back button');
      return button;
    });
    expect(getComputedStyle(back).display).not.toBe('none');
    expect(getComputedStyle(document.body).display).not.toBe('none');
    expect(getComputedStyle(back).color).not.toBe('rgb(200, 0, 0)');
    // A hit test gives the element at a point of the window at that moment, so the page must have
    // stopped moving first.
    await helpOnTop();
    // Nothing of the page lies over the bar: its back button still takes the tap.
    const box = back.getBoundingClientRect();
    // For a point covered by the help text this would give the shadow root's host, which the
    // button does not contain. The button itself or an icon within it both count as a hit.
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    expect(back.contains(hit)).toBe(true);
  });
});

describe(`a help page's HTML in the ${look} look`, () => {
  it('never runs its scripts or handlers', async () => {
    // The elements try different ways to set the same flag: a click handler, a script, an image's
    // error handler, a script inside an SVG, a framed document reaching its parent, and a form's
    // action.
    serve({
      'assets/text/help_calc_en.html': `
        <p id="tap" onclick="window.helpRan = true">Tap</p>
        <script>window.helpRan = true</script>
        <img src="data:," onerror="window.helpRan = true" alt="">
        <svg><script>window.helpRan = true</script></svg>
        <iframe srcdoc="<script>parent.helpRan = true</script>"></iframe>
        <form action="javascript:window.helpRan = true"><button>Send</button></form>`,
    });
    await showPage('help_calc', { lang: 'en' });
    const root = await helpText();
    root.querySelector<HTMLElement>('#tap')?.click();
    // An image's error event and a framed document's script come later than the drawing, so the
    // flag is read after a short wait.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect((window as { helpRan?: boolean }).helpRan).toBeUndefined();
    expect(
      root.querySelectorAll('script, iframe, form, button, svg, [onclick], [onerror]'),
    ).toHaveLength(0);
    // The paragraph itself must remain: its handler is removed, not the text that carried it.
    expect(root.querySelector('#tap')?.textContent).toBe('Tap');
  });

  it('keeps links as text that leads nowhere', async () => {
    serve({
      'assets/text/help_calc_en.html':
        '<p><a href="https://example.com/" target="_blank">Away</a> <a href="#top">Top</a></p>',
    });
    // The spy replaces nothing and just records calls, so a link that still opened a window would
    // be noticed.
    const open = vi.spyOn(window, 'open');
    const before = location.href;
    await showPage('help_calc', { lang: 'en' });
    const root = await helpText();
    const links = [...root.querySelectorAll('a')];
    expect(links.map((link) => link.textContent)).toEqual(['Away', 'Top']);
    // Comparing the filtered list with an empty one makes a failure print the links that kept an
    // attribute.
    expect(
      links.filter((link) => link.hasAttribute('href') || link.hasAttribute('target')),
    ).toEqual([]);
    // Clicked as well as inspected. The first link would leave the page and the second would add
    // #top to the address; both would show in location.href after the wait.
    for (const link of links) link.click();
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(location.href).toBe(before);
    expect(open).not.toHaveBeenCalled();
  });
});

describe(`HelpButton in the ${look} look`, () => {
  it('opens its page titled "Help" in the interface language, and reports the screen once', async () => {
    const analytics = createMemoryAnalytics();
    await showOpener('help_subjects', { lang: 'be', analytics });
    const button = document.querySelector<HTMLElement>('.help-button');
    expect(button?.getAttribute('aria-label')).toBe('Даведка');
    // In the Material look 56 is the icon's 24 with 16 of inset on both sides; in the iOS look the
    // button is no larger than its 28 icon.
    const size = look === 'md' ? 56 : 28;
    expect([button?.offsetWidth, button?.offsetHeight]).toEqual([size, size]);
    button?.click();
    // A second click straight after the first must not open the page twice; the list of titles
    // below would then hold a third entry.
    button?.click();
    expect(await pageLanguage()).toBe('be');
    await until(() => {
      const titles = [...document.querySelectorAll('ion-title')].map((title) => title.textContent);
      expect(titles).toEqual(['Opener', 'Даведка']);
    });
    // The whole list is compared, so a second report of the screen would fail the test.
    expect(analytics.calls).toEqual([{ kind: 'screen', name: 'help' }]);
  });

  it('opens its page again without fetching it again', async () => {
    const asked = serve({});
    await showOpener('help_calc', { lang: 'en' });
    // Looked up anew at each use, so the second click goes to the button as it stands after the
    // return to the opener.
    const button = () => document.querySelector<HTMLElement>('.help-button');
    button()?.click();
    await helpText();
    await mounted?.pressBack();
    await shown('opener');
    button()?.click();
    await helpText();
    // One entry for two openings: the cell still holds the promise of the first load, and the
    // second page draws its outcome.
    expect(asked.filter((path) => path.endsWith('.html'))).toEqual([
      'assets/text/help_calc_en.html',
    ]);
  });

  it('takes no space without a page', async () => {
    await showOpener('');
    expect(document.querySelector('.help-button')).toBeNull();
    // The button draws nothing at all, so not even an empty wrapper is left in the bar.
    expect(document.querySelector('ion-toolbar ion-buttons')?.childElementCount).toBe(0);
  });

  it('draws in the colour it is given, else in its surroundings', async () => {
    await showOpener('help_calc');
    const colour = (selector: string) =>
      getComputedStyle(document.querySelector(selector) as Element).color;
    // In a bar of the iOS look the bar's tint, as its other buttons; elsewhere the text's colour.
    const primary = rgba(getComputedStyle(document.body).getPropertyValue('--ion-color-primary'));
    const text = colour('ion-toolbar ion-title');
    expect(rgba(colour('.help-button'))).toBe(look === 'ios' ? primary : rgba(text));
    // The first tree has to go before the next is mounted: mounted holds one at a time, and the
    // selectors would otherwise find the opener's button first.
    await mounted?.unmount();
    mounted = await mount(
      <div style={{ color: 'rgb(1, 2, 3)' }}>
        <HelpButton page="help_calc" />
        <span id="given">
          <HelpButton page="help_calc" color={0xff336699} />
        </span>
      </div>,
    );
    // querySelector takes the first match, which is the button without a colour of its own; it
    // inherits the one of the surrounding div.
    expect(colour('.help-button')).toBe('rgb(1, 2, 3)');
    // 0xff336699 is read as alpha, red, green and blue: ff is opaque, and 33, 66 and 99 in
    // hexadecimal are 51, 102 and 153.
    expect(colour('#given .help-button')).toBe('rgb(51, 102, 153)');
  });
});

describe(`the help page by keyboard in the ${look} look`, () => {
  it('scrolls its text and goes back', async () => {
    // A height of 480 makes the text longer than its region; the comparison of scroll and client
    // height below confirms it before the keys are tried.
    await showOpener('help_calc', { lang: 'en' }, 480);
    document.querySelector<HTMLElement>('.help-button')?.focus();
    await userEvent.keyboard('{Enter}');
    await helpText();
    const text = await until(() => {
      const region = document.querySelector<HTMLElement>('.html-page-text');
      // No key is pressed to get here. HtmlText takes the focus when it appears, because the focus
      // was still on the opener's button and not within the help page.
      expect(document.activeElement).toBe(region);
      return region as HTMLElement;
    });
    expect(text.scrollHeight).toBeGreaterThan(text.clientHeight);
    await userEvent.keyboard('{PageDown}');
    await until(() => {
      expect(text.scrollTop).toBeGreaterThan(0);
    });
    await userEvent.keyboard('{End}');
    await until(() => {
      // scrollTop may be a fraction while the two heights are whole numbers, so the end counts as
      // reached from one pixel short of it.
      expect(text.scrollTop + text.clientHeight).toBeGreaterThanOrEqual(text.scrollHeight - 1);
    });
    await userEvent.keyboard('{Shift>}{Tab}{/Shift}');
    // The back button comes just before the text in the tab order, so a single step backwards
    // reaches it.
    expect(document.activeElement?.classList.contains('app-bar-back')).toBe(true);
    await userEvent.keyboard('{Enter}');
    await until(() => {
      expect(document.querySelector('.html-page-text')).toBeNull();
    });
    await shown('opener');
  });

  it('closes with the system back action', async () => {
    await showOpener('help_calc', { lang: 'en' });
    document.querySelector<HTMLElement>('.help-button')?.click();
    await helpText();
    await mounted?.pressBack();
    await until(() => {
      expect(document.querySelector('.html-page-text')).toBeNull();
    });
    await shown('opener');
  });
});

describe.each([false, true])(`the help page in the ${look} look, dark %s`, (dark) => {
  it.each([
    ['with its text', {}],
    ['loading', { 'assets/text/help_subject_en.html': new Promise<string>(() => undefined) }],
    ['failing', { 'assets/text/help_subject_en.html': new TypeError('Failed to fetch') }],
  ] as const)('passes axe %s', async (state, answers) => {
    serve(answers);
    await showOpener('help_subject', { lang: 'en', dark });
    document.querySelector<HTMLElement>('.help-button')?.click();
    // Waits for the element that marks the state, so that axe does not examine a page still
    // loading when its text or its error is meant.
    await until(() => {
      const page = document.querySelector('.html-page-content');
      expect(page).not.toBeNull();
      if (state === 'with its text') expect(page?.querySelector('.html-page-text')).not.toBeNull();
      if (state === 'failing') expect(page?.querySelector('.html-page-error')).not.toBeNull();
    });
    // Asked for in this state alone: the other two draw no help text, and the wait would end in an
    // error.
    if (state === 'with its text') await helpText();
    // During the transition both pages are partly visible and in motion; axe is to see the help
    // page at rest, with the opener hidden.
    await helpOnTop();
    await expectNoAxeViolations(`help page ${state}, ${look} look, dark ${dark}`);
  });
});
