// A feature's lazily bound screens load as one chunk per feature, not one or more per screen: in a build, each
// `import('…')` written in a feature's routes.ts or screen_bindings.ts goes through a module of that feature which
// re-exports every screen its binding files import, so opening one screen of a feature brings its other screens
// too, and the dist holds a few dozen screen chunks instead of hundreds. Screens that `keep` names (those on the
// way to the first screen) keep their own chunks, so nothing is added before the first content.

import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';

/** A file that binds a feature's screens, by its path inside src/, with the folder it lies in. */
const BINDING_FILE = /^(.+)\/(?:routes|screen_bindings)\.tsx?$/;

/** A dynamic import of a written path (not a type's `typeof import('…')`). */
const DYNAMIC_IMPORT = /(?<!\btypeof\s*)\bimport\(\s*(['"])([^'"]+)\1\s*\)/g;

const PREFIX = 'virtual:screen-bundle/';

/** The feature a binding file's folder belongs to: `screens/<feature>`, or a top-level feature folder. */
function featureOf(folder: string): string {
  const parts = folder.split('/');
  return parts[0] === 'screens' ? parts.slice(0, 2).join('/') : (parts[0] ?? folder);
}

/** A relative import's file; the binding files import their screens by relative paths. */
function resolveSpecifier(importer: string, specifier: string): string | null {
  return specifier.startsWith('./') || specifier.startsWith('../')
    ? slashed(resolve(dirname(importer), specifier))
    : null;
}

const slashed = (path: string) => path.replaceAll('\\', '/');

/**
 * Each feature's lazily bound screens (absolute paths, in a stable order), leaving out those `keep` matches, for
 * the features with more than one.
 */
export function findScreenBundles(folder: string, keep: readonly RegExp[]): Map<string, string[]> {
  const src = slashed(folder);
  const features = new Map<string, string[]>();
  const taken = new Set<string>();
  const files = readdirSync(src, { recursive: true, encoding: 'utf8' }).map(slashed).sort();
  for (const file of files) {
    const bindings = BINDING_FILE.exec(file)?.[1];
    if (!bindings) continue;
    const importer = `${src}/${file}`;
    for (const found of readFileSync(importer, 'utf8').matchAll(DYNAMIC_IMPORT)) {
      const target = resolveSpecifier(importer, found[2] ?? '');
      if (!target || taken.has(target) || keep.some((re) => re.test(target))) continue;
      taken.add(target);
      const feature = featureOf(bindings);
      features.set(feature, [...(features.get(feature) ?? []), target]);
    }
  }
  // A feature with one lazy screen has its chunk already.
  for (const [feature, screens] of features) if (screens.length < 2) features.delete(feature);
  return features;
}

/** The text of a feature's bundle module: one namespace export per screen. */
function bundleModule(screens: readonly string[]): string {
  return screens.map((screen, i) => `export * as screen${i} from ${JSON.stringify(screen)};`).join('\n');
}

/** A binding file's code with each import of a bundled screen taken from its feature's bundle. */
export function throughBundles(code: string, importer: string, bundles: Map<string, string[]>): string {
  return code.replace(DYNAMIC_IMPORT, (written, _quote, specifier: string) => {
    const target = resolveSpecifier(importer, specifier);
    for (const [feature, screens] of bundles) {
      const index = target ? screens.indexOf(target) : -1;
      if (index >= 0) return `import(${JSON.stringify(PREFIX + feature)}).then((bundle) => bundle.screen${index})`;
    }
    return written;
  });
}

/** The Vite plugin, for builds (the dev server keeps loading each screen as its own module). */
export function screenBundles(root: string, keep: readonly RegExp[]) {
  const src = slashed(join(root, 'src'));
  let bundles = new Map<string, string[]>();
  return {
    name: 'screen-bundles',
    apply: 'build' as const,
    buildStart() {
      bundles = findScreenBundles(src, keep);
    },
    resolveId: (id: string) => (id.startsWith(PREFIX) ? `\0${id}` : null),
    load: (id: string) =>
      id.startsWith(`\0${PREFIX}`) ? bundleModule(bundles.get(id.slice(PREFIX.length + 1)) ?? []) : null,
    transform(code: string, id: string) {
      const path = slashed(id.split('?')[0] ?? id);
      if (!path.startsWith(`${src}/`) || !BINDING_FILE.test(path.slice(src.length + 1))) return null;
      const out = throughBundles(code, path, bundles);
      return out === code ? null : { code: out, map: null };
    },
  };
}
