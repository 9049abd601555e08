// How much JavaScript and CSS the first screen downloads, gzipped, against
// its budget. Reads the production build in dist/ (run `vite build` first).
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const budgetKb = 180;
const dist = new URL('../dist/', import.meta.url).pathname;
const html = readFileSync(join(dist, 'index.html'), 'utf8');

// Everything index.html loads or preloads: the entry, its eager imports, its styles.
const assets = [
  ...html.matchAll(/<script[^>]+src="([^"]+)"/g),
  ...html.matchAll(/<link[^>]+rel="(?:stylesheet|modulepreload)"[^>]+href="([^"]+)"/g),
  ...html.matchAll(/<link[^>]+href="([^"]+)"[^>]+rel="(?:stylesheet|modulepreload)"/g),
].map((m) => m[1]);

let total = 0;
for (const asset of new Set(assets)) {
  const bytes = gzipSync(readFileSync(join(dist, asset.replace(/^\//, ''))), { level: 9 }).length;
  total += bytes;
  console.log(`${(bytes / 1024).toFixed(1).padStart(7)} KB  ${asset}`);
}
const kb = total / 1024;
console.log(
  `first screen: ${kb.toFixed(1)} KB gzipped; budget ${budgetKb} KB; ratio ${(kb / budgetKb).toFixed(3)}`,
);
