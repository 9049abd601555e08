// Build plugins that keep code off the first screen where a dependency's
// layout would put it there: a module lives in one chunk, so whatever any
// screen uses of a module shared with the first one is downloaded with it.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { normalizePath, type Plugin } from 'vite';

const require = createRequire(import.meta.url);

/**
 * ion-content takes one small helper from the module of Ionic's overlays, so
 * everything of that module the storage notice's toast uses would come onto
 * the first screen. ion-content gets an instance of the module of its own,
 * holding the helper alone; the toast's stays with the toast.
 */
export function ionContentOwnOverlayHelpers(): Plugin {
  const components = normalizePath(dirname(require.resolve('@ionic/core/components')));
  const read = (file: string) => readFileSync(join(components, file), 'utf8');
  // Ionic's file names change with each release: they are found from its entry files.
  const overlays = /export\{[^}]*\btoastController\b[^}]*\}from"\.\/([^"]+)"/.exec(
    read('index.js'),
  )?.[1];
  const content = /from"\.\/([^"]+)"/.exec(read('ion-content.js'))?.[1];
  return {
    name: 'ion-content-own-overlay-helpers',
    apply: 'build',
    enforce: 'pre',
    buildStart() {
      if (overlays === undefined || content === undefined) {
        this.warn("Ionic's overlay or content module was not found: the first screen grows");
      }
    },
    async resolveId(source, importer, options) {
      if (overlays === undefined || source !== `./${overlays}`) return null;
      if (importer === undefined || normalizePath(importer) !== `${components}/${content}`) {
        return null;
      }
      const resolved = await this.resolve(source, importer, { ...options, skipSelf: true });
      return resolved && { ...resolved, id: `${resolved.id}?ion-content` };
    },
  };
}

/**
 * ionicons keeps every icon in one module, so every icon any screen draws
 * would come with the first one. Here each icon is a module of its own, and
 * goes with the screens that draw it.
 */
export function oneModulePerIcon(): Plugin {
  const icons = normalizePath(require.resolve('ionicons/icons').replace(/\.js$/, '.mjs'));
  const prefix = '\0ionicon:';
  let data: ReadonlyMap<string, string> | undefined;
  const iconData = () =>
    (data ??= new Map(
      [...readFileSync(icons, 'utf8').matchAll(/^export const (\w+) = ("[^"\n]*");?$/gm)].map(
        ([, name = '', value = '']) => [name, value],
      ),
    ));
  return {
    name: 'one-module-per-icon',
    apply: 'build',
    resolveId(id) {
      return id.startsWith(prefix) ? { id, moduleSideEffects: false } : null;
    },
    load(id) {
      if (id.startsWith(prefix)) {
        const value = iconData().get(id.slice(prefix.length));
        if (value === undefined) this.error(`ionicons has no icon "${id.slice(prefix.length)}"`);
        return `export default ${value};`;
      }
      if (normalizePath(id) !== icons) return null;
      return [...iconData().keys()]
        .map((name) => `export { default as ${name} } from '${prefix}${name}';`)
        .join('\n');
    },
  };
}
