/*
 * Runs the build plugin's transform once over the installed Ionic core stylesheet, while the suite
 * is collected, and checks that shared output for what must be gone and what must remain.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { describe, expect, it } from 'vitest';
import { ionicCoreWithoutUnusedRules } from '../../scripts/splittingPlugins';

const require = createRequire(import.meta.url);

describe("the build's copy of Ionic's core styles", () => {
  const path = require.resolve('@ionic/react/css/core.css');
  const original = readFileSync(path, 'utf8');
  const warnings: string[] = [];
  const plugin = ionicCoreWithoutUnusedRules();
  const transform = plugin.transform as (
    this: { warn: (message: string) => void },
    code: string,
    id: string,
  ) => { code: string } | null;
  const result = transform.call({ warn: (message) => warnings.push(message) }, original, path);
  // A null result becomes an empty string, which would pass the size and absence checks; only the
  // `toContain` checks would then fail.
  const kept = result?.code ?? '';

  it('leaves out the rules of components the app never shows and the colour classes', () => {
    expect(warnings).toEqual([]);
    expect(kept.length).toBeLessThan(original.length * 0.8);
    // Matches only where the selector starts the file or follows a closing brace, so a mention
    // inside a longer selector list doesn't count.
    expect(kept).not.toMatch(/(^|\})\.ion-color-primary\{/);
    expect(kept).not.toMatch(/(^|\})ion-accordion-group[^{]*\{/);
  });

  it('keeps everything else, at-rules whole and rules that also style other elements', () => {
    for (const part of [
      ':root{--ion-color-primary:',
      'html.ios{--ion-default-font:',
      '.ion-page{',
      '@media(prefers-reduced-motion: reduce){ion-accordion',
      'ion-menu-controller',
    ]) {
      expect(kept).toContain(part);
    }
  });

  it('leaves other files alone', () => {
    // Same file name in another folder, so the name alone must not trigger the transform.
    expect(transform.call({ warn: () => undefined }, 'a{}', '/elsewhere/core.css')).toBeNull();
  });
});
