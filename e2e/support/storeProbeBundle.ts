import { fileURLToPath } from 'node:url';
import { build } from 'vite';

/**
 * The store probe as one classic script, ready for `page.addScriptTag`. Built
 * from the app's sources without the app's Vite config: nothing is written,
 * and the production build in dist/ that the tests run against stays as it was.
 */
export async function bundleStoreProbe(): Promise<string> {
  const result = await build({
    configFile: false,
    root: fileURLToPath(new URL('../..', import.meta.url)),
    publicDir: false,
    logLevel: 'warn',
    build: {
      write: false,
      emptyOutDir: false,
      copyPublicDir: false,
      minify: false,
      target: 'es2022',
      lib: {
        entry: fileURLToPath(new URL('./storeProbe.ts', import.meta.url)),
        formats: ['iife'],
        // Required for the format; the probe exports nothing, so no global of this name appears.
        name: 'velmoraStoreProbe',
      },
    },
  });
  const outputs = Array.isArray(result) ? result : [result];
  const chunks = outputs.flatMap((output) =>
    'output' in output ? output.output.filter((file) => file.type === 'chunk') : [],
  );
  const [chunk, ...more] = chunks;
  if (chunk === undefined || more.length > 0) {
    throw new Error(`The store probe should bundle into one script, got ${chunks.length}`);
  }
  return chunk.code;
}
