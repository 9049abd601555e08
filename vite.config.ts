import react from '@vitejs/plugin-react';
import { playwright } from '@vitest/browser-playwright';
import { readFileSync } from 'node:fs';
import { loadEnv } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { defineConfig, type TestProjectInlineConfiguration } from 'vitest/config';
import { chromiumArgs, chromiumPath } from './scripts/chromiumPath.mjs';
import type { Look } from './src/platform/look';
import {
  ionContentOwnOverlayHelpers,
  ionicCoreWithoutUnusedRules,
  oneModulePerIcon,
} from './scripts/splittingPlugins.ts';
import { contentSecurityPolicyPlugin } from './scripts/contentSecurityPolicy.ts';
import { versionFile, versionFilePlugin } from './scripts/versionFile.ts';

// Ionic's entries re-export every component, controller and helper (its React
// entry, used by tests only, every React component too), and the colour
// utilities every scheme, without being marked free of side effects; without
// this all of it lands in the first bundle. Their CSS must still be kept.
const sideEffectFree = /@ionic[\\/](react|core)[\\/]|@material[\\/]material-color-utilities[\\/]/;

const packageVersion = (
  JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
    version: string;
  }
).version;
// A build may be given another version, e.g. to try the upgrade notice.
const version = process.env.VELMORA_APP_VERSION?.trim() || packageVersion;

/** The page and bar colour of the default theme (Material look, light, base colour green). */
const pageColor = '#f9faf4';

const looks: readonly Look[] = ['md', 'ios'];

const config = defineConfig({
  plugins: [
    react(),
    ionContentOwnOverlayHelpers(),
    oneModulePerIcon(),
    ionicCoreWithoutUnusedRules(),
    versionFilePlugin(versionFile(version, process.env)),
    VitePWA({
      // A new build waits until the pupil says so (the upgrade card).
      registerType: 'prompt',
      // Registered by the app itself once the first screen is painted.
      injectRegister: false,
      pwaAssets: { config: true, overrideManifestIcons: true },
      manifest: {
        id: '/',
        name: 'Velmora',
        short_name: 'Velmora',
        description: 'School-marks calculator: weighted averages, final marks and goals.',
        lang: 'en',
        start_url: '/',
        scope: '/',
        display: 'standalone',
        // The default theme's page and bar colours in the light look.
        theme_color: pageColor,
        background_color: pageColor,
      },
      workbox: {
        // Everything the app can ever show is stored at install, so that
        // every screen opens without the network: lazy chunks, the language
        // chunks, fonts, help pages and subject names. The fonts' WOFF copies
        // are left out: every browser that runs service workers reads WOFF2.
        globPatterns: ['**/*.{js,css,html,svg,png,ico,woff2,json}'],
        // Asked of the host on every check, so never answered from the cache.
        globIgnores: ['version.json'],
        navigateFallback: 'index.html',
        cleanupOutdatedCaches: true,
      },
    }),
  ],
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

// The sinks for usage facts or crash reports the build names (in the environment or a .env
// file of the mode): a build without one carries none of their code, and the page's
// Content-Security-Policy lets it reach those sinks alone besides its own origin.
export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  const telemetry = Boolean(env.VITE_ANALYTICS_ENDPOINT?.trim() || env.VITE_SENTRY_DSN?.trim());
  return {
    ...config,
    plugins: [...(config.plugins ?? []), contentSecurityPolicyPlugin(env)],
    define: { ...config.define, __TELEMETRY__: JSON.stringify(telemetry) },
  };
});
