/*
 * Checks how the theme cells choose between precomputed colour schemes and ones grown by the
 * colour maths. Each test builds its own container, so settings changed in one never reach
 * another. Writing a setting or the maker cell changes what the next read of the derived cells
 * gives, and that chain is what the tests follow.
 */
import { describe, expect, it } from 'vitest';
import { createContainer } from '../cells/core';
import { settingBaseColorProvider, settingThemeModeProvider } from '../settings/settingsCells';
import { colorScheme } from './colorScheme';
import { precomputedColorSchemes } from './defaultColorSchemes';
import {
  colorSchemeMakerNeededProvider,
  colorSchemeMakerProvider,
  colorSchemeProvider,
  materialThemeProvider,
} from './themeCells';

/**
 * Opaque ARGB. It has to differ from `precomputedSeed`, or the maths would never count as needed.
 */
const blue = 0xff2196f3;

describe('the theme cells', () => {
  it('need no colour maths for the default base colour', () => {
    const container = createContainer();
    // The maker cell still holds null here; the answer is false only because the base colour
    // equals the precomputed seed.
    expect(container.read(colorSchemeMakerNeededProvider)).toBe(false);
    expect(container.read(colorSchemeProvider)).toBe(precomputedColorSchemes.light);
    container.notifier(settingThemeModeProvider).set('dark');
    expect(container.read(colorSchemeProvider)).toBe(precomputedColorSchemes.dark);
    expect(container.read(materialThemeProvider(true)).primary).toBe(
      precomputedColorSchemes.dark.primary,
    );
  });

  it('wait for the colour maths for another base colour, and grow its scheme once they come', () => {
    const container = createContainer();
    container.notifier(settingBaseColorProvider).set(blue);
    expect(container.read(colorSchemeMakerNeededProvider)).toBe(true);
    // Puts the maker in by hand, as `useLoadColorSchemeMaker` does once its load resolves.
    container.set(colorSchemeMakerProvider, colorScheme);
    expect(container.read(colorSchemeMakerNeededProvider)).toBe(false);
    // `toEqual` rather than `toBe`: the expected scheme comes from a separate call, so only its
    // contents can be compared.
    expect(container.read(colorSchemeProvider)).toEqual(colorScheme(blue, false));
    expect(container.read(materialThemeProvider(true)).primary).toBe(
      colorScheme(blue, false).primary,
    );
    // The iOS look takes the base colour as it is.
    expect(container.read(materialThemeProvider(false)).primary).toBe(blue);
  });

  it('keep drawing in the colours shown until the colour maths come', () => {
    const container = createContainer();
    // Has to be read before the base colour changes, as it is the yardstick for both checks below.
    const before = container.read(materialThemeProvider(true));
    container.notifier(settingBaseColorProvider).set(blue);
    expect(container.read(materialThemeProvider(true)).scaffoldBackground).toBe(
      before.scaffoldBackground,
    );
    expect(container.read(materialThemeProvider(true)).primary).toBe(before.primary);
  });
});
