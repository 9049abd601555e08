/**
 * The layering of `src/`: every file belongs to one layer, and a file may
 * import only from its own rank or below. The table is the one of the
 * README's layout section; this test fails if the two disagree.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';

/**
 * This test sits in `src/test`, so one step up is `src`; file names below are relative to it.
 */
const root = resolve(import.meta.dirname, '..');
const readme = resolve(root, '../README.md');

type Layer =
  | 'utils'
  | 'cells core'
  | 'platform'
  | 'theme'
  | 'storage services'
  | 'records and maths'
  | 'repositories'
  | 'settings and l10n state'
  | 'feature state'
  | 'view support'
  | 'widgets'
  | 'feature views'
  | 'app';

/**
 * Layers of equal rank may import each other, as `utils` and `cells core` may. The order of the
 * keys counts too, because the README test compares the rows in this order.
 */
export const ranks: Readonly<Record<Layer, number>> = {
  utils: 1,
  'cells core': 1,
  platform: 2,
  theme: 3,
  'storage services': 3,
  'records and maths': 4,
  repositories: 5,
  'settings and l10n state': 6,
  'feature state': 7,
  'view support': 8,
  widgets: 9,
  'feature views': 10,
  app: 11,
};

/** Views: components, hooks and React contexts, and whatever else uses React (cells never do). */
function isView(file: string): boolean {
  if (/\.tsx$/.test(file) || /(^|\/)use[A-Z][^/]*\.ts$/.test(file)) return true;
  // A cell file is ruled out before its imports are looked at, so importing React would not make
  // it a view. Only the exact specifier `react` counts, not a longer one such as `react-dom`.
  return !isState(file) && packagesOf(join(root, file)).includes('react');
}

/** Cells and the notifiers behind them. */
function isState(file: string): boolean {
  return /(^|\/)(\w+Cells|cells|\w+Notifier)\.ts$/.test(file);
}

/**
 * Files under `storage/` that match nothing here count as storage services, two ranks lower, so a
 * new repository file has to fit one of these names.
 */
const repositoryFiles =
  /^storage\/(\w*Repository|readDocumentList|dummySubject|storageCells|connectPreferences)\.ts$/;
const settingClasses = /^settings\/(\w*Setting|SettingBase|settingBuilders)\.ts$/;

/** The layer of a production file, by its path below `src/`. */
export function layerOf(file: string): Layer {
  // A folder's index only gathers what the folder offers: it stands as high as the highest of it.
  if (/(^|\/)index\.ts$/.test(file)) {
    // Indexes that gather other indexes are resolved by recursion. The fold starts from `utils`,
    // which has the lowest rank, so an index without imports ends up there. The index has to exist
    // on disk, since its imports are read.
    const layers = importsOf(join(root, file)).map(layerOf);
    return layers.reduce<Layer>((a, b) => (ranks[b] > ranks[a] ? b : a), 'utils');
  }
  // The first match wins, so the order of these checks matters: a `.tsx` file in `widgets` is
  // settled here and never reaches the view check further down. For a file directly in `src`,
  // `folder` is the file name itself.
  const [folder = ''] = file.split('/');
  if (file === 'main.tsx' || folder === 'app') return 'app';
  if (folder === 'widgets') return 'widgets';
  if (folder === 'utils') return 'utils';
  if (file.startsWith('cells/core/')) return 'cells core';
  if (file.startsWith('cells/react/') || folder === 'hooks') return 'view support';
  if (folder === 'platform') return 'platform';
  if (folder === 'theme')
    return isView(file) ? 'view support' : isState(file) ? 'feature state' : 'theme';
  if (folder === 'storage') return repositoryFiles.test(file) ? 'repositories' : 'storage services';
  if (folder === 'l10n') {
    return isView(file)
      ? 'view support'
      : isState(file)
        ? 'settings and l10n state'
        : 'records and maths';
  }
  if (isView(file)) return 'feature views';
  // `settings/EnumSetting.ts` matches the setting classes and gets rank 6, while
  // `settings/AppStyle.ts` matches neither test and falls through to records and maths, rank 4.
  if (folder === 'settings' && (isState(file) || settingClasses.test(file))) {
    return 'settings and l10n state';
  }
  return isState(file) ? 'feature state' : 'records and maths';
}

/**
 * Expects a path relative to `src`; an absolute path would miss the `test/` prefix.
 */
export function isTestCode(file: string): boolean {
  return file.startsWith('test/') || /\.test\.tsx?$/.test(file);
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return name === '__screenshots__' ? [] : sourceFiles(path);
    return /\.tsx?$/.test(name) && !name.endsWith('.d.ts') ? [path] : [];
  });
}

/**
 * Tried in order. The bare path comes first for specifiers that already carry an extension; a
 * folder is not a file, so it moves on to its index.
 */
const extensions = ['', '.ts', '.tsx', '/index.ts', '/index.tsx'];

/**
 * Keyed by the path as passed in. The tests ask for the same files' imports many times, and this
 * way each file is read and scanned once.
 */
const specifiers = new Map<string, string[]>();

/** What a file imports, as written: static and dynamic imports and re-exports. */
function specifiersOf(path: string): string[] {
  let found = specifiers.get(path);
  if (found === undefined) {
    const { importedFiles } = ts.preProcessFile(readFileSync(path, 'utf8'), true, true);
    found = importedFiles.map((f) => f.fileName);
    specifiers.set(path, found);
  }
  return found;
}

function packagesOf(path: string): string[] {
  // A path without a file yields no packages instead of throwing, so `layerOf` can place most
  // paths by name alone.
  return statIsFile(path) ? specifiersOf(path).filter((s) => !s.startsWith('.')) : [];
}

/** The `src/` files a file imports. */
export function importsOf(path: string): string[] {
  return specifiersOf(path).flatMap((fileName) => {
    if (!fileName.startsWith('.')) return [];
    const base = resolve(dirname(path), fileName);
    const found = extensions.map((ext) => base + ext).find((p) => statIsFile(p));
    // A stylesheet or other asset may be found through the bare path, but has no layer and is
    // dropped here, as are specifiers that resolve to nothing.
    return found !== undefined && /\.tsx?$/.test(found) ? [relative(root, found)] : [];
  });
}

function statIsFile(path: string): boolean {
  try {
    return statSync(path).isFile();
  } catch {
    // `statSync` throws for a missing path; answering false lets the search go on to the next
    // extension.
    return false;
  }
}

/** The (rank, layer) rows of the README's rank table. */
function readmeRanks(): [number, string][] {
  const text = readFileSync(readme, 'utf8');
  // The first cell must be digits, which skips the heading and separator rows. The row `| 2 |
  // platform |` becomes [2, 'platform'], with the padding left outside the captured groups.
  return [...text.matchAll(/^\|\s*(\d+)\s*\|\s*([a-z0-9 ]+?)\s*\|/gm)].map((m) => [
    Number(m[1]),
    m[2] ?? '',
  ]);
}

describe('the layering of src/', () => {
  const files = sourceFiles(root).map((path) => relative(root, path));

  it('is the table of the README', () => {
    const table = Object.entries(ranks).map(([layer, rank]) => [rank, layer]);
    expect(readmeRanks()).toEqual(table);
  });

  it('has no import of a higher rank', () => {
    const offending = files
      .filter((file) => !isTestCode(file))
      .flatMap((file) => {
        const from = layerOf(file);
        // Equal ranks pass. A widget (9) importing a feature view (10) is reported, while the
        // reverse is allowed.
        return importsOf(join(root, file))
          .filter((target) => !isTestCode(target) && ranks[layerOf(target)] > ranks[from])
          .map((target) => `${file} (${from}) imports ${target} (${layerOf(target)})`);
      });
    // Comparing the list with an empty one makes a failure print every offending import, not just
    // the first.
    expect(offending).toEqual([]);
  });

  it('keeps test support out of production code', () => {
    const offending = files
      .filter((file) => !isTestCode(file))
      .flatMap((file) =>
        importsOf(join(root, file))
          .filter(isTestCode)
          .map((target) => `${file} imports ${target}`),
      );
    expect(offending).toEqual([]);
  });

  it.each([
    ['utils/color.ts', 'utils'],
    ['cells/core/Container.ts', 'cells core'],
    ['cells/react/useWatch.ts', 'view support'],
    ['theme/materialTheme.ts', 'theme'],
    ['theme/themeCells.ts', 'feature state'],
    ['theme/themeQueries.ts', 'view support'],
    ['theme/LookContext.ts', 'view support'],
    ['storage/SharedPreferencesStorageService.ts', 'storage services'],
    ['storage/Repository.ts', 'repositories'],
    ['mark/Mark.ts', 'records and maths'],
    ['settings/AppStyle.ts', 'records and maths'],
    ['settings/EnumSetting.ts', 'settings and l10n state'],
    ['settings/settingsCells.ts', 'settings and l10n state'],
    ['l10n/useL10n.ts', 'view support'],
    ['mark/markCells.ts', 'feature state'],
    ['calc/pad/PadPort.ts', 'records and maths'],
    ['mark/badges/index.ts', 'feature views'],
    ['mark/badges/MarkBadge.tsx', 'feature views'],
    ['widgets/common/AppCard.tsx', 'widgets'],
    ['main.tsx', 'app'],
  ] as const)('puts %s in %s', (file, layer) => {
    expect(layerOf(file)).toBe(layer);
  });
});
