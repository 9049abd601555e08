import { useLayoutEffect } from 'react';
import { useWatch } from '../cells/react';
import type { Look } from '../platform/look';
import { appThemeProvider, materialThemeProvider } from './themeCells';
import { cssHex } from '../utils/color';
import { cupertinoTheme } from './cupertinoTheme';
import { themeVariables } from './themeVariables';

/**
 * Carries the current theme to the whole page as CSS custom properties, so a
 * change of theme mode, black dark theme or base colour recolours everything
 * at once, dialogs and menus outside the view tree included.
 */
export function useApplyTheme(look: Look): void {
  const theme = useWatch(appThemeProvider);
  const material = useWatch(materialThemeProvider(look === 'md'));
  useLayoutEffect(() => {
    const cupertino = cupertinoTheme(theme);
    const variables = themeVariables(look, material, cupertino);
    const targets = [document.documentElement, document.body];
    for (const target of targets) {
      for (const [name, value] of Object.entries(variables)) target.style.setProperty(name, value);
    }
    const dark = material.brightness === 'dark';
    document.documentElement.classList.toggle('ion-palette-dark', dark);
    document.documentElement.style.colorScheme = dark ? 'dark' : 'light';
    // The browser's bars follow the page background, as the system bars do in an app.
    const meta = document.querySelector('meta[name="theme-color"]');
    meta?.setAttribute(
      'content',
      variables['--ion-background-color'] ?? cssHex(material.scaffoldBackground),
    );
  }, [theme, material, look]);
}
