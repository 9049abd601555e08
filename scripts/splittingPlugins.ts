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

/**
 * Ionic's core stylesheet, which the first screen needs, also styles
 * components this app never shows (accordions, menus, cards) and the colour
 * classes its components take only from a `color` property, which the app
 * never sets. Those rules are left out of the build. A rule stays unless every
 * one of its selectors is about them; at-rules (media queries, supports) stay whole.
 */
export function ionicCoreWithoutUnusedRules(): Plugin {
  const core = normalizePath(require.resolve('@ionic/react/css/core.css'));
  const unused =
    /ion-accordion|ion-menu|\.menu-content|ion-card|^\.ion-color-(primary|secondary|tertiary|success|warning|danger|light|medium|dark)$/;
  return {
    name: 'ionic-core-without-unused-rules',
    apply: 'build',
    enforce: 'pre',
    transform(code, id) {
      if (normalizePath(id.replace(/\?.*$/, '')) !== core) return null;
      let kept = '';
      let dropped = 0;
      for (const rule of topLevelRules(code)) {
        const prelude = rule.slice(0, rule.indexOf('{')).trim();
        const selectors = prelude.split(',').map((selector) => selector.trim());
        if (!prelude.startsWith('@') && selectors.every((selector) => unused.test(selector))) {
          dropped++;
        } else {
          kept += rule;
        }
      }
      if (dropped === 0)
        this.warn("No unused rule was found in Ionic's core styles: the first screen grows");
      return { code: kept, map: null };
    },
  };
}

/** The top-level rules of a stylesheet, each with its block; comments outside blocks are dropped. */
function topLevelRules(css: string): string[] {
  const rules: string[] = [];
  const text = css.replace(/\/\*[\s\S]*?\*\//g, '');
  let depth = 0;
  let start = 0;
  for (let i = 0; i < text.length; i++) {
    if (text[i] === '{') depth++;
    else if (text[i] === '}' && --depth === 0) {
      rules.push(text.slice(start, i + 1));
      start = i + 1;
    }
  }
  return rules;
}
