// @vitest-environment node
// The build's refusal of feature screens in the first chunks, on small built bundles.

import { describe, expect, it } from 'vitest';
import { type BuiltBundle, type BuiltChunk, isFeatureScreen, screensInFirstChunks } from './entry-chunk-check.ts';

const ROOT = '/repo';
const SCREEN = `${ROOT}/src/screens/endpoints/screens/end_point_screen.tsx`;
const SHELL = `${ROOT}/src/app/root/my_app.tsx`;

function chunk(fileName: string, moduleIds: string[], options: Partial<BuiltChunk> = {}): BuiltChunk {
  return { type: 'chunk', fileName, isEntry: false, imports: [], moduleIds, ...options };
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
