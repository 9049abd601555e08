import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

/**
 * Builds the app into `outDir` with extra build settings, as a deployment would.
 * Builds into folders of their own may run side by side, which Vite refuses unless told.
 */
export function buildApp(outDir: string, env: Readonly<Record<string, string>>): void {
  execFileSync(
    'npx',
    ['vite', 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'error', '--bypass-lock'],
    {
      env: { ...process.env, ...env },
      stdio: 'inherit',
    },
  );
}

/** The entry script a build's index.html loads: tells one build from another. */
export function entryScript(outDir: string): string {
  const html = readFileSync(join(outDir, 'index.html'), 'utf8');
  const src = /<script type="module"[^>]*src="([^"]+)"/.exec(html)?.[1];
  if (src === undefined) throw new Error(`${outDir}/index.html loads no script`);
  return src;
}
