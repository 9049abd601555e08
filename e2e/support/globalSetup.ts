import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { bundleStoreProbe } from './storeProbeBundle';
import { storeProbeFileVariable } from './storeProbeFile';

/** Bundles the store probe once for the whole run; the workers find it through the environment. */
export default async function globalSetup(): Promise<() => Promise<void>> {
  // Bundled before the folder is made, so that a failing build leaves nothing behind.
  const code = await bundleStoreProbe();
  const dir = await mkdtemp(join(tmpdir(), 'velmora-e2e-'));
  const file = join(dir, 'storeProbe.js');
  await writeFile(file, code);
  process.env[storeProbeFileVariable] = file;
  return async () => {
    await rm(dir, { recursive: true, force: true });
  };
}
