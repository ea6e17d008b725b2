// @vitest-environment node
// The import boundaries: the folder graph's cycles, and the project's rules run on small source trees.

import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { exportedNames, folderCycles, folderEdges, folderOf, importedNames } from './boundaries.ts';

/**
 * Absolute, because the rule cases run with a temporary folder as working directory and still need
 * the project's own program and config.
 */
const ROOT = join(import.meta.dirname, '..');

describe('the folder graph', () => {
  // Depth decides the answer. `src/screens/x.ts` has three parts, too few to name a feature, so it
  // stays in `screens`; a file directly under src/ is its own folder; only `screens` is split by
  // feature, so `payments/holders` is just `payments`.
  it.each([
    ['src/core/bloc/bloc.ts', 'core'],
    ['src/screens/endpoints/screens/end_point_screen.tsx', 'screens/endpoints'],
    ['src/screens/x.ts', 'screens'],
    ['src/features.ts', 'features.ts'],
    ['src/payments/holders/checkout_cubit.ts', 'payments'],
    ['src/l10n/app_language.ts', 'l10n'],
    ['src/generated/intl/l10n.ts', 'generated'],
    ['sandbox/server.ts', null],
    ['node_modules/react/index.js', null],
  ])('%s is in folder %s', (path, folder) => {
    expect(folderOf(path)).toBe(folder);
  });

  // Builds a report entry without `module`, the specifier as written. These cases pass no reader,
  // so the specifier is not needed.
  const imports = (source: string, ...targets: string[]) => ({
    source,
    dependencies: targets.map((resolved) => ({ resolved })),
  });

  // Edges join folders, not files: app → screens/x and screens/x → app make a cycle although no
  // file takes part in both. In the two test cases the sdk → network import is dropped because of
  // its source path, which leaves only network → sdk.
  it.each([
    ['a one-way chain', [imports('src/app/a.ts', 'src/core/b.ts'), imports('src/core/b.ts', 'src/core/c.ts')], []],
    [
      'two folders importing each other through different files',
      [imports('src/app/a.ts', 'src/screens/x/index.ts'), imports('src/screens/x/register.ts', 'src/app/b.ts')],
      [['app', 'screens/x']],
    ],
    [
      'a cycle over three folders',
      [
        imports('src/network/a.ts', 'src/sdk/b.ts'),
        imports('src/sdk/b.ts', 'src/platform/c.ts'),
        imports('src/platform/c.ts', 'src/network/d.ts'),
      ],
      [['network', 'platform', 'sdk']],
    ],
    [
      'a test reaching up (tests are left out)',
      [imports('src/sdk/a.test.ts', 'src/network/b.ts'), imports('src/network/b.ts', 'src/sdk/c.ts')],
      [],
    ],
    [
      'a test helper reaching up',
      [imports('src/sdk/testing/h.ts', 'src/network/b.ts'), imports('src/network/b.ts', 'src/sdk/c.ts')],
      [],
    ],
  ])('%s', (_name, modules, cycles) => {
    // Members are sorted within a cycle, and cycles by their first member, so the expected lists
    // don't depend on the order of the imports.
    expect(folderCycles(folderEdges(modules))).toEqual(cycles);
  });
});

describe('imports that only open pages', () => {
  // The sources that the reader serves. `a.tsx` and `b.tsx` take only names declared in the other
  // side's routes.ts, `AArgs` included; `c.tsx` and `d.tsx` add `useA` and `useB`, which no
  // routes.ts here exports. No index.ts is needed, since the check reads the routes.ts beside it.
  const files: Record<string, string> = {
    'src/screens/a/routes.ts': "export class ARoute extends pathRoute('/a') {}\nexport class AArgs {}\n",
    'src/screens/b/routes.ts': "export class BRoute extends pathRoute('/b') {}\n",
    'src/screens/a/screens/a.tsx': "import { BRoute } from '../../b/index.ts';\n",
    'src/screens/b/screens/b.tsx': "import { ARoute, type AArgs } from '../../a/index.ts';\n",
    'src/screens/b/screens/c.tsx': "import { ARoute, useA } from '../../a/index.ts';\n",
    'src/screens/a/screens/d.tsx': "import { BRoute, useB } from '../../b/index.ts';\n",
  };
  const read = (path: string) => files[path] ?? null;
  // `module` has to match the specifier in the source text character for character, since the
  // imported names are looked up by it; `resolved` gives the folder and leads to routes.ts.
  const dependency = (source: string, module: string) => ({
    source,
    dependencies: [{ module, resolved: `src/screens/${module.includes('/a/') ? 'a' : 'b'}/index.ts` }],
  });

  // One name that is not a route is enough to keep the whole import as an edge, so the hooks bring
  // the cycle back in the second case.
  it.each([
    [
      'each side takes only the other side’s routes',
      ['src/screens/a/screens/a.tsx', 'src/screens/b/screens/b.tsx'],
      [],
    ],
    [
      'each side takes a hook beside a route',
      ['src/screens/a/screens/d.tsx', 'src/screens/b/screens/c.tsx'],
      [['screens/a', 'screens/b']],
    ],
  ])('%s', (_name, sources, cycles) => {
    // Gives each source the opposite side's index.ts, the same specifier its text contains.
    const modules = sources.map((source) =>
      dependency(source, source.includes('/a/screens/') ? '../../b/index.ts' : '../../a/index.ts'),
    );
    expect(folderCycles(folderEdges(modules, read))).toEqual(cycles);
    // Without the sources every import counts.
    expect(folderCycles(folderEdges(modules))).toEqual([['screens/a', 'screens/b']]);
  });

  it('counts an import straight from the other side’s routes.ts as opening pages', () => {
    // Adds two pages that skip index.ts. The path already ends in routes.ts, so it is read as it
    // stands.
    const direct: Record<string, string> = {
      ...files,
      'src/screens/a/screens/e.tsx': "import { BRoute } from '../../b/routes.ts';\n",
      'src/screens/b/screens/f.tsx': "import { ARoute } from '../../a/routes.ts';\n",
    };
    const readDirect = (path: string) => direct[path] ?? null;
    const routesImport = (source: string, module: string, resolved: string) => ({
      source,
      dependencies: [{ module, resolved }],
    });
    const pages = [
      routesImport('src/screens/a/screens/e.tsx', '../../b/routes.ts', 'src/screens/b/routes.ts'),
      routesImport('src/screens/b/screens/f.tsx', '../../a/routes.ts', 'src/screens/a/routes.ts'),
    ];
    expect(folderCycles(folderEdges(pages, readDirect))).toEqual([]);
    // The same imports without a reader form a cycle, which shows that the empty result above
    // comes from the route check and not from missing edges.
    expect(folderCycles(folderEdges(pages))).toEqual([['screens/a', 'screens/b']]);
  });

  it('counts the routes a routes.ts passes on from a file of its own as routes', () => {
    // Replaces b's routes.ts with one that declares nothing itself, so `BRoute` can be recognised
    // only through the re-export.
    const passedOn: Record<string, string> = {
      ...files,
      'src/screens/b/routes.ts': "export { BRoute, type BArgs as BTabArgs } from './tab_routes.ts';\n",
    };
    const modules = ['src/screens/a/screens/a.tsx', 'src/screens/b/screens/b.tsx'].map((source) =>
      dependency(source, source.includes('/a/screens/') ? '../../b/index.ts' : '../../a/index.ts'),
    );
    expect(folderCycles(folderEdges(modules, (path) => passedOn[path] ?? null))).toEqual([]);
    // An exported name is the one after `as`, here `BTabArgs`, because that is what importers must
    // write.
    expect(exportedNames(passedOn['src/screens/b/routes.ts'] ?? '')).toEqual(new Set(['BRoute', 'BTabArgs']));
  });

  // For an import the name before `as` counts, the one the other file exports: `type B as C` gives
  // B. Re-exports count as imports as well. A namespace or default import gives null, as does a
  // specifier that never occurs, and null keeps the import as an edge.
  it.each([
    ["import { A, type B as C } from './x.ts';", ['A', 'B']],
    ["import type { A } from './x.ts';\nexport { D } from './x.ts';", ['A', 'D']],
    ["import * as x from './x.ts';", null],
    ["import X from './x.ts';", null],
    ["import { A } from './y.ts';", null],
  ])('%s takes %j from ./x.ts', (text, names) => {
    expect(importedNames(text, './x.ts')).toEqual(names);
  });
});

// The project's own rules on a tree of a few files: each case names the rules it must break (none for a sound one).
const work = mkdtempSync(join(tmpdir(), 'boundaries-'));
afterAll(() => rmSync(work, { recursive: true, force: true }));
/**
 * Numbers the case folders, so files of one case are never cruised with those of another.
 */
let cases = 0;

/**
 * Writes the files as a small project, runs dependency-cruiser on its src/ with the project's
 * config, and returns the names of the broken rules.
 */
function violations(files: Record<string, string>): string[] {
  const dir = join(work, String(cases++));
  mkdirSync(dir, { recursive: true });
  // The trees import with `.ts` and `.tsx` endings, which TypeScript allows under this option only
  // when it emits no JavaScript; hence `noEmit`.
  writeFileSync(
    join(dir, 'tsconfig.json'),
    JSON.stringify({ compilerOptions: { allowImportingTsExtensions: true, noEmit: true } }),
  );
  for (const [path, text] of Object.entries(files)) {
    mkdirSync(dirname(join(dir, path)), { recursive: true });
    writeFileSync(join(dir, path), text);
  }
  // Running inside the case folder makes `src` mean the case's own tree and keeps the reported
  // paths relative to it, in the `src/…` form.
  const run = spawnSync(
    join(ROOT, 'node_modules/.bin/depcruise'),
    ['src', '--config', join(ROOT, '.dependency-cruiser.cjs'), '--output-type', 'json'],
    { cwd: dir, encoding: 'utf8' },
  );
  const report = JSON.parse(run.stdout) as { summary: { violations: { rule: { name: string } }[] } };
  // Several imports can break the same rule, so names are made unique, then sorted to compare with
  // a fixed list.
  return [...new Set(report.summary.violations.map((v) => v.rule.name))].sort();
}

describe('the import rules', () => {
  // Each case gives a name, the files by path, and the broken rules in alphabetical order. Some
  // come in pairs: the same two imports break two rules from `client.ts` and none from
  // `client.test.ts`. The platform case shows that a type-only import counts too.
  it.each<[string, Record<string, string>, string[]]>([
    [
      'a feature using another feature through its index.ts, and the layers below',
      {
        'src/core/log.ts': 'export const log = 1;\n',
        'src/app/flavor.ts': "import { log } from '../core/log.ts';\nexport const flavor = log;\n",
        'src/screens/home/index.ts': "export { home } from './screens/home_screen.tsx';\n",
        'src/screens/home/screens/home_screen.tsx': 'export const home = 1;\n',
        'src/screens/cart/register.ts':
          "import { flavor } from '../../app/flavor.ts';\nimport { home } from '../home/index.ts';\nexport const r = flavor + home;\n",
        'src/features.ts': "import { r } from './screens/cart/register.ts';\nexport const all = [r];\n",
      },
      [],
    ],
    [
      "a feature importing another feature's inner file",
      {
        'src/screens/home/screens/home_screen.tsx': 'export const home = 1;\n',
        'src/screens/cart/register.ts':
          "import { home } from '../home/screens/home_screen.tsx';\nexport const r = home;\n",
      },
      ['feature-inner-files'],
    ],
    [
      'src/core importing up into src/app',
      {
        'src/app/flavor.ts': 'export const flavor = 1;\n',
        'src/core/log.ts': "import { flavor } from '../app/flavor.ts';\nexport const log = flavor;\n",
      },
      ['layer-core'],
    ],
    [
      'the app frame importing a feature',
      {
        'src/screens/endpoints/register.ts': 'export const r = 1;\n',
        'src/app/registrations.ts': "import { r } from '../screens/endpoints/register.ts';\nexport const x = r;\n",
      },
      ['layer-app'],
    ],
    [
      'a platform service importing navigation, a type only',
      {
        'src/navigation/back.ts': 'export interface Back { readonly canGoBack: boolean }\n',
        'src/platform/app/app.ts': "import type { Back } from '../../navigation/back.ts';\nexport type B = Back;\n",
      },
      ['layer-platform'],
    ],
    [
      'shipped code importing the sandbox or a test helper',
      {
        'sandbox/server.ts': 'export const server = 1;\n',
        'src/sdk/testing/recorders.ts': 'export const rec = 1;\n',
        'src/sdk/client.ts':
          "import { server } from '../../sandbox/server.ts';\nimport { rec } from './testing/recorders.ts';\nexport const c = server + rec;\n",
      },
      ['no-outside-code', 'no-test-helpers'],
    ],
    [
      'a test importing the sandbox and a helper',
      {
        'sandbox/server.ts': 'export const server = 1;\n',
        'src/sdk/testing/recorders.ts': 'export const rec = 1;\n',
        'src/sdk/client.test.ts':
          "import { server } from '../../sandbox/server.ts';\nimport { rec } from './testing/recorders.ts';\nexport const c = server + rec;\n",
      },
      [],
    ],
    [
      'a gallery page reaching into the dev pages, and a widget importing a gallery page',
      {
        'src/dev/gallery/frame.tsx': 'export const frame = 1;\n',
        'src/widgets/buttons/button.gallery.tsx':
          "import { frame } from '../../dev/gallery/frame.tsx';\nexport const g = frame;\n",
        'src/widgets/buttons/button.tsx': "import { g } from './button.gallery.tsx';\nexport const b = g;\n",
      },
      ['entry-only', 'no-test-helpers'],
    ],
    [
      'a gallery page drawing in the frame of the widget test helpers, which the dev pages use too',
      {
        'src/widgets/testing/gallery_frame.tsx': 'export const frame = 1;\n',
        'src/widgets/buttons/button.gallery.tsx':
          "import { frame } from '../testing/gallery_frame.tsx';\nexport const g = frame;\n",
        'src/dev/gallery/app.tsx':
          "import { frame } from '../../widgets/testing/gallery_frame.tsx';\nexport const a = frame;\n",
      },
      [],
    ],
    [
      "the feature list reaching past a feature's register step",
      {
        'src/screens/home/holders/home_cubit.ts': 'export const h = 1;\n',
        'src/features.ts': "import { h } from './screens/home/holders/home_cubit.ts';\nexport const all = [h];\n",
      },
      ['feature-list'],
    ],
  ])('%s', (_name, files, expected) => {
    // Compares the whole list, so a case also fails when it breaks a rule it does not name.
    expect(violations(files)).toEqual(expected);
  });
});
