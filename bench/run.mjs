// Runs every benchmark against the build in dist/, each in a process of its
// own so that one's browser and server cannot slow another down. All of them
// run even when one fails, and the run fails if any did.
import { spawnSync } from 'node:child_process';

const benchmarks = [
  'firstScreenSize.mjs',
  'keyPress.mjs',
  'startup.mjs',
  'subjectPage.mjs',
  'subjectCharts.mjs',
  'thresholdWheel.mjs',
];

const failed = [];
for (const file of benchmarks) {
  console.log(`\n== ${file}`);
  const path = new URL(file, import.meta.url).pathname;
  const { status, error } = spawnSync(process.execPath, [path], { stdio: 'inherit' });
  if (error !== undefined || status !== 0) failed.push(file);
}
if (failed.length > 0) {
  console.error(`\nbenchmarks that measured nothing or broke: ${failed.join(', ')}`);
  process.exit(1);
}
