/*
 * Checks that a view which throws while rendering is replaced by the error screen and that its
 * error is reported. mountBroken puts a component that always throws inside an ErrorBoundary and
 * hands back the fake reporter for the assertions. The tests then find the screen by its alert
 * role and wait for its heading and buttons.
 */
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { AppLocalizationsEn } from '../l10n/AppLocalizationsEn';
import { AppLocalizationsRu } from '../l10n/AppLocalizationsRu';
import type { CrashReporter } from '../platform/crashReporter';
import { ErrorBoundary, type ErrorTexts } from './ErrorBoundary';

// A real browser: assertions wait for the page.
beforeAll(() => {
  // With the flag off, React does not expect updates to be wrapped in act and does not warn about
  // them.
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
});

let root: Root | null = null;

afterEach(() => {
  root?.unmount();
  root = null;
  document.body.innerHTML = '';
});

/**
 * Made once, so that every render attempt throws the same object and the tests can name it in
 * their assertions.
 */
const fault = new Error('the view broke');

function BrokenView(): never {
  throw fault;
}

function mountBroken(texts: () => ErrorTexts, resetSettings = vi.fn()) {
  const reporter = { recordError: vi.fn<CrashReporter['recordError']>() };
  const host = document.createElement('div');
  document.body.append(host);
  // React also logs what a boundary caught; the boundary's own report is what is tested.
  root = createRoot(host, { onCaughtError: () => undefined });
  root.render(
    <ErrorBoundary reporter={reporter} texts={texts} resetSettings={resetSettings}>
      <BrokenView />
    </ErrorBoundary>,
  );
  return reporter;
}

/**
 * A function, so each use builds a locator that searches the page as it is at that moment.
 */
const errorScreen = () => page.getByRole('alert');

describe('a view that fails while rendering', () => {
  it('gives way to the error screen, and its error to the crash reporter', async () => {
    const reporter = mountBroken(() => AppLocalizationsEn);
    await expect
      .element(errorScreen().getByRole('heading', { name: 'Something went wrong' }))
      .toBeVisible();
    const reload = errorScreen().getByRole('button', { name: 'Reload' });
    await expect.element(reload).toBeVisible();
    // The first Tab must land on Reload and the second on the reset button, so the order of the
    // buttons in the boundary matters.
    await userEvent.keyboard('{Tab}');
    await expect.element(reload).toHaveFocus();
    await userEvent.keyboard('{Tab}');
    await expect
      .element(errorScreen().getByRole('button', { name: 'Reset settings, keep marks' }))
      .toHaveFocus();
    // React may try the failing view more than once, but the report is made in componentDidCatch,
    // after the error screen is committed, so one is expected.
    expect(reporter.recordError).toHaveBeenCalledTimes(1);
    // The component stack spans several lines, which a plain dot in the pattern would not cross.
    expect(reporter.recordError).toHaveBeenCalledWith(
      fault,
      expect.stringMatching(/^View error[\s\S]*BrokenView/),
    );
  });

  it('offers to reset the settings and keep the marks', async () => {
    const resetSettings = vi.fn();
    mountBroken(() => AppLocalizationsEn, resetSettings);
    await errorScreen().getByRole('button', { name: 'Reset settings, keep marks' }).click();
    expect(resetSettings).toHaveBeenCalledOnce();
  });

  it.each<[string, () => ErrorTexts, string, string]>([
    ['in the pupil’s language', () => AppLocalizationsRu, 'Что-то пошло не так', 'Перезагрузить'],
    [
      'in English when the texts fail too',
      () => {
        // Thrown while the boundary itself renders; its catch keeps the built-in English texts,
        // and the view's own error is still the one reported.
        throw new Error('no texts yet');
      },
      'Something went wrong',
      'Reload',
    ],
  ])('words the error screen %s', async (_, texts, heading, button) => {
    const reporter = mountBroken(texts);
    await expect.element(errorScreen().getByRole('heading', { name: heading })).toBeVisible();
    await expect.element(errorScreen().getByRole('button', { name: button })).toBeVisible();
    expect(reporter.recordError).toHaveBeenCalledWith(fault, expect.any(String));
  });
});
