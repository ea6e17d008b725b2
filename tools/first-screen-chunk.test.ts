// @vitest-environment node
// The first screens' chunk, planned from a build without groups: what the router app and the landing page load,
// and what the sign-in screen shares with other chunks, but never the entry's modules, the sign-in screen's own
// chunk or a chunk only later screens load.

import { describe, expect, it } from 'vitest';
import type { BuiltBundle, BuiltChunk } from './entry-chunk-check.ts';
import { firstScreenGroups, planFirstScreens } from './first-screen-chunk.ts';

function chunk(fileName: string, moduleIds: string[], options: Partial<BuiltChunk> = {}): BuiltChunk {
  return { type: 'chunk', fileName, isEntry: false, imports: [], moduleIds, ...options };
}

function bundle(...chunks: BuiltChunk[]): BuiltBundle {
  return Object.fromEntries(chunks.map((c) => [c.fileName, c] as const));
}

const roots = {
  everyLaunch: [/\/feature_routes\.ts$/, /\/landing\.tsx$/],
  someLaunches: [/\/sign_in\.tsx$/],
  withSomeLaunches: [/\/phone_field\.tsx$/],
};

const built = bundle(
  chunk('index.js', ['/s/main.tsx', '/s/theme.ts', '/n/node_modules/react-dom/client.js'], {
    isEntry: true,
    imports: ['runtime.js'],
  }),
  chunk('runtime.js', ['\0rolldown/runtime.js']),
  chunk('feature_routes.js', ['/s/feature_routes.ts', '/s/router.ts'], { imports: ['index.js', 'button.js'] }),
  chunk('button.js', ['/s/button.tsx'], { imports: ['index.js'] }),
  chunk('landing.js', ['/s/landing.tsx?inline'], { imports: ['spinner.js'] }),
  chunk('spinner.js', ['/s/spinner.tsx']),
  chunk('sign_in.js', ['/s/sign_in.tsx', '/s/sign_in_only.ts'], { imports: ['field.js', 'button.js'] }),
  chunk('field.js', ['/s/field.tsx'], { imports: ['format.js'] }),
  chunk('format.js', ['/s/format.ts']),
  chunk('home.js', ['/s/home.tsx'], { imports: ['button.js', 'home_parts.js'] }),
  chunk('home_parts.js', ['/s/home_parts.tsx']),
  chunk('phone_field.js', ['/s/phone_field.tsx'], { imports: ['index.js', 'button.js', 'input.js', 'flags.js'] }),
  chunk('input.js', ['/s/input.tsx'], { imports: ['format.js'] }),
  chunk('flags.js', ['/s/flags.ts', '/s/flag_files.ts']),
);

describe('the first screens chunk', () => {
  const plan = planFirstScreens(built, roots);

  it('keeps the entry as the bundler made it', () => {
    expect([...plan.shell].sort()).toEqual([
      '\0rolldown/runtime.js',
      '/n/node_modules/react-dom/client.js',
      '/s/main.tsx',
      '/s/theme.ts',
    ]);
  });

  it.each([
    ['the router app', '/s/feature_routes.ts', true],
    ['a module of the router app chunk', '/s/router.ts', true],
    ['what the router app imports', '/s/button.tsx', true],
    ['the landing page, found under a query', '/s/landing.tsx?inline', true],
    ['what the landing page imports', '/s/spinner.tsx', true],
    ['what the sign-in screen imports, to any depth', '/s/format.ts', true],
    ['the sign-in screen', '/s/sign_in.tsx', false],
    ["the sign-in screen's own modules", '/s/sign_in_only.ts', false],
    ['an entry module', '/s/theme.ts', false],
    ['a later screen', '/s/home.tsx', false],
    ['what only a later screen imports', '/s/home_parts.tsx', false],
  ])('%s: %s in the chunk is %s', (_what, id, inChunk) => {
    expect(plan.firstScreens.has(id)).toBe(inChunk);
  });

  it.each([
    ['the field loaded apart', '/s/phone_field.tsx', true],
    ['what it imports, to any depth', '/s/input.tsx', true],
    ['every module of an imported chunk', '/s/flag_files.ts', true],
    ['what the first screens chunk holds already', '/s/format.ts', false],
    ['an entry module', '/s/theme.ts', false],
    ['the sign-in screen', '/s/sign_in.tsx', false],
    ['a later screen', '/s/home.tsx', false],
  ])('%s: %s in the field chunk is %s', (_what, id, inChunk) => {
    expect(plan.signInField.has(id)).toBe(inChunk);
  });

  it('names each module by its group, and makes no group without a plan', () => {
    const [react, shell, first, field] = firstScreenGroups(plan);
    const name = (group: typeof shell, id: string) =>
      typeof group?.name === 'function' ? group.name(id, { getModuleInfo: () => null }) : group?.name;
    expect([name(react, '/s/theme.ts'), name(shell, '/s/theme.ts'), name(first, '/s/theme.ts')]).toEqual([
      null,
      'shell',
      null,
    ]);
    // React leaves the entry for a chunk of its own, which outranks the entry's group.
    const reactDom = '/n/node_modules/react-dom/client.js';
    expect([name(react, reactDom), name(shell, reactDom)]).toEqual(['react', 'shell']);
    expect((react?.priority ?? 0) > (shell?.priority ?? 0)).toBe(true);
    // A React module no launch loads first stays where the bundler puts it.
    expect(name(react, '/n/node_modules/react-dom/server.js')).toBeNull();
    expect([name(shell, '/s/button.tsx'), name(first, '/s/button.tsx')]).toEqual([null, 'first_screens']);
    expect([name(shell, '/s/home.tsx'), name(first, '/s/home.tsx')]).toEqual([null, null]);
    expect([name(first, '/s/input.tsx'), name(field, '/s/input.tsx')]).toEqual([null, 'sign_in_field']);
    expect(firstScreenGroups(undefined)).toEqual([]);
  });
});
