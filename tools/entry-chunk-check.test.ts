// @vitest-environment node
// The build's refusal of feature screens in the first chunks, on small built bundles.

import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import {
  type BuiltBundle,
  type BuiltChunk,
  declaredRoutePaths,
  isFeatureScreen,
  routeFiles,
  routePathsInFirstChunks,
  screensInFirstChunks,
} from './entry-chunk-check.ts';

const ROOT = '/repo';
const SCREEN = `${ROOT}/src/screens/endpoints/screens/end_point_screen.tsx`;
const SHELL = `${ROOT}/src/app/root/my_app.tsx`;

function chunk(fileName: string, moduleIds: string[], options: Partial<BuiltChunk> = {}): BuiltChunk {
  return { type: 'chunk', fileName, isEntry: false, imports: [], moduleIds, code: '', ...options };
}

function bundle(...chunks: BuiltChunk[]): BuiltBundle {
  return Object.fromEntries([
    ...chunks.map((c) => [c.fileName, c] as const),
    ['index.css', { type: 'asset', fileName: 'index.css' }] as const,
  ]);
}

describe('feature screens in the first chunks', () => {
  it.each([
    [`${ROOT}/src/screens/endpoints/screens/end_point_screen.tsx`, true],
    [`${ROOT}/src/screens/home/screens/widgets_row.tsx?used`, true],
    [`${ROOT}/src/authentication/screens/login_screen.tsx`, true],
    [`${ROOT}/src/payments/screens/checkout_screen.tsx`, true],
    ['C:\\repo\\src\\in_app_messaging\\screens\\banner_screen.tsx', true],
    [`${ROOT}/src/screens/endpoints/register.ts`, false],
    [`${ROOT}/src/screens/deeplinks/holders/dynamic_links_bloc.ts`, false],
    [`${ROOT}/src/navigation/react/screens.ts`, false],
    [`${ROOT}/src/app/root/my_app.tsx`, false],
  ])('%s is a feature screen: %s', (id, expected) => {
    expect(isFeatureScreen(id)).toBe(expected);
  });

  it.each([
    [
      'a screen in the entry chunk',
      bundle(chunk('index.js', [SHELL, SCREEN], { isEntry: true })),
      [{ chunk: 'index.js', module: SCREEN }],
    ],
    [
      'a screen in a chunk the entry imports statically, two steps down',
      bundle(
        chunk('index.js', [SHELL], { isEntry: true, imports: ['vendor.js'] }),
        chunk('vendor.js', [], { imports: ['shared.js'] }),
        chunk('shared.js', [SCREEN]),
      ),
      [{ chunk: 'shared.js', module: SCREEN }],
    ],
    [
      'a screen in its own lazily loaded chunk',
      bundle(chunk('index.js', [SHELL], { isEntry: true }), chunk('end_point_screen.js', [SCREEN])),
      [],
    ],
    [
      'chunks that import each other',
      bundle(
        chunk('index.js', [SHELL], { isEntry: true, imports: ['a.js'] }),
        chunk('a.js', [], { imports: ['index.js'] }),
      ),
      [],
    ],
  ])('%s', (_name, built, expected) => {
    expect(screensInFirstChunks(built)).toEqual(expected);
  });
});

describe('route locations in the first chunks', () => {
  it('reads the path of every kind of route declaration, and nothing else', () => {
    const source = [
      "export class A extends pathRoute('/a') {}",
      "export class B extends pathRoute<Country>('/b/c', { name: 'b' }) {}",
      "export class C extends queryRoute<typeof Q, boolean>(\n  '/c',\n  Q,\n) {}",
      "export class D extends extraRoute<DArgs, Contact>('/d', DArgs) {}",
      "export class E extends secretRoute('/e', PinArgs, 'pin') {}",
      "const text = 'pathRoute'; go('/f');",
    ].join('\n');
    expect(declaredRoutePaths(source)).toEqual(['/a', '/b/c', '/c', '/d', '/e']);
  });

  it("finds the app's route files and their locations", () => {
    const files = routeFiles(`${import.meta.dirname}/..`).map((file) => file.replaceAll('\\', '/'));
    expect(files.some((file) => file.endsWith('/src/payments/routes.ts'))).toBe(true);
    const paths = files.flatMap((file) => declaredRoutePaths(readFileSync(file, 'utf8')));
    expect(paths).toEqual(expect.arrayContaining(['/landing', '/checkout', '/contacts', '/my-activity']));
  });

  it.each([
    ['a path in double quotes in the entry', 'const p="/checkout";', ['/checkout']],
    ['a path in a template literal', 'static path=`/checkout`', ['/checkout']],
    ['a longer path that only starts like one', 'fetch("/checkout/cash-rates")', []],
    ['a file name that holds the path', '"assets/checkout-B9o.js"', []],
    ['the landing page, which start-up names', 'new Set(["/landing"])', []],
  ])('%s', (_name, code, expected) => {
    const built = bundle(chunk('index.js', [SHELL], { isEntry: true, code }));
    expect(routePathsInFirstChunks(built, ['/checkout', '/landing']).map((found) => found.path)).toEqual(expected);
  });

  it('leaves out the chunks the entry loads later', () => {
    const built = bundle(
      chunk('index.js', [SHELL], { isEntry: true, imports: ['vendor.js'], code: 'x' }),
      chunk('vendor.js', [], { code: "'/home'" }),
      chunk('router.js', [], { code: '"/checkout"' }),
    );
    expect(routePathsInFirstChunks(built, ['/home', '/checkout'])).toEqual([{ chunk: 'vendor.js', path: '/home' }]);
  });
});
