import react from '@vitejs/plugin-react';
import { playwright } from '@vitest/browser-playwright';
import { readFileSync } from 'node:fs';
import { defineConfig, type TestProjectInlineConfiguration } from 'vitest/config';
import { chromiumArgs, chromiumPath } from './scripts/chromiumPath.mjs';
import type { Look } from './src/platform/look';
import { ionContentOwnOverlayHelpers, oneModulePerIcon } from './scripts/splittingPlugins.ts';

// Ionic's entries re-export every component, controller and helper (its React
// entry, used by tests only, every React component too), and the colour
// utilities every scheme, without being marked free of side effects; without
// this all of it lands in the first bundle. Their CSS must still be kept.
const sideEffectFree = /@ionic[\\/](react|core)[\\/]|@material[\\/]material-color-utilities[\\/]/;

const { version } = JSON.parse(
  readFileSync(new URL('./package.json', import.meta.url), 'utf8'),
) as {
  version: string;
};

const looks: readonly Look[] = ['md', 'ios'];

export default defineConfig({
  plugins: [react(), ionContentOwnOverlayHelpers(), oneModulePerIcon()],
  define: {
    __APP_VERSION__: JSON.stringify(version),
    __BUILD_NUMBER__: JSON.stringify(process.env.VELMORA_BUILD_NUMBER ?? '1'),
  },
  build: {
    target: 'es2022',
    // Browsers without <link rel="modulepreload"> (Safari before 17) still load
    // every module; the polyfill would only fetch them earlier, and it is code
    // on the first screen for all the others.
    modulePreload: { polyfill: false },
    rolldownOptions: {
      treeshake: {
        moduleSideEffects: (id: string) => !sideEffectFree.test(id) || id.endsWith('.css'),
      },
    },
  },
  server: { host: true },
  test: {
    server: { deps: { inline: ['@material/material-color-utilities'] } },
    projects: [
      {
        extends: true,
        test: {
          name: 'unit',
          include: ['src/**/*.test.{ts,tsx}'],
          exclude: ['src/**/*.browser.test.{ts,tsx}'],
          environment: 'node',
        },
      },
      ...looks.map((look): TestProjectInlineConfiguration => ({
        extends: true,
        // Every dependency found before the first test runs: one found later
        // makes Vite reload the page halfway through the run, and a second
        // copy of React breaks the tests that were running.
        optimizeDeps: { entries: ['src/**/*.{ts,tsx}'] },
        test: {
          name: `browser-${look}`,
          // Ionic's mode is one per page, so each look is a project of its own.
          // A file named *.looks.browser.test.tsx is drawn in each look: it
          // reads its own with inject('look') and runs in both projects.
          // Every other browser test runs once, in the Material project.
          include:
            look === 'md'
              ? ['src/**/*.browser.test.{ts,tsx}']
              : ['src/**/*.looks.browser.test.{ts,tsx}'],
          provide: { look },
          setupFiles: ['src/test/browserSetup.ts'],
          // One file at a time: page transitions stall in frames the browser
          // treats as hidden, which made transition tests depend on timing.
          fileParallelism: false,
          browser: {
            enabled: true,
            headless: true,
            provider: playwright({
              // Looked up only under Vitest, so that serving or building needs no browser.
              launchOptions: process.env.VITEST
                ? { executablePath: chromiumPath(), args: chromiumArgs }
                : {},
            }),
            instances: [{ browser: 'chromium' }],
          },
        },
      })),
    ],
  },
});
