// The way to the first screen loads as a few files, not a few dozen. Left to itself the bundler puts what the
// first screens (the router app, the landing page, the sign-in screen) share with later chunks into one small
// common chunk per set of importers: some twenty requests before the first content, each compressed apart.
// A build therefore plans in two passes: a first pass without groups shows where the bundler puts each module;
// the real build then asks for the same entry (the "shell" group: the bundler folds it back into the entry) and
// one "first_screens" chunk holding the modules of the chunks the first screens load, less the sign-in
// screen's own chunk (a launch that shows another screen does not load it). The module graph alone cannot give
// these sets: it holds imports that tree-shaking drops (a barrel's re-exports), which would pull later code in.
// What the sign-in screen loads on its own way to its content (its phone field, loaded apart so a signed-in
// launch never loads it) comes in one more chunk, "sign_in_field", not in some twenty small ones. React comes
// in a chunk of its own beside the entry ("react"): the browser then compiles the two files side by side.

import type { Rolldown } from 'vite';
import { type BuiltBundle, type BuiltChunk, firstChunks } from './entry-chunk-check.ts';

export interface FirstScreenRoots {
  /** Modules every launch loads on its way to the first screen: their chunks and all those import go in. */
  readonly everyLaunch: readonly RegExp[];
  /** Modules only some launches load first: their chunks keep their own file, what those import goes in. */
  readonly someLaunches: readonly RegExp[];
  /**
   * Modules loaded apart that those launches wait for before their first content: their chunks and all those
   * import, less what the entry and the first screens' chunk hold, go in one chunk.
   */
  readonly withSomeLaunches?: readonly RegExp[];
}

export interface FirstScreenPlan {
  /** The modules the first pass put in the entry and the chunks it imports statically. */
  readonly shell: ReadonlySet<string>;
  /** The modules of the first screens' chunks, one chunk in the real build. */
  readonly firstScreens: ReadonlySet<string>;
  /** The modules some launches load apart before their first content, one chunk in the real build. */
  readonly signInField: ReadonlySet<string>;
}

const plain = (id: string) => id.replaceAll('\\', '/').split('?')[0] ?? id;

/** The plan from a build made without groups. */
export function planFirstScreens(bundle: BuiltBundle, roots: FirstScreenRoots): FirstScreenPlan {
  const chunks = Object.values(bundle).filter((item): item is BuiltChunk => item.type === 'chunk');
  const shellChunks = new Set(firstChunks(bundle).map((chunk) => chunk.fileName));
  const holding = (patterns: readonly RegExp[]) =>
    chunks.filter((chunk) => chunk.moduleIds.some((id) => patterns.some((re) => re.test(plain(id)))));

  const taken = new Set<string>();
  const take = (fileName: string) => {
    const chunk = bundle[fileName];
    if (chunk?.type !== 'chunk' || shellChunks.has(fileName) || taken.has(fileName)) return;
    taken.add(fileName);
    for (const imported of chunk.imports) take(imported);
  };
  for (const chunk of holding(roots.everyLaunch)) take(chunk.fileName);
  const ownChunks = new Set(holding(roots.someLaunches).map((chunk) => chunk.fileName));
  for (const chunk of holding(roots.someLaunches)) for (const imported of chunk.imports) take(imported);
  for (const own of ownChunks) taken.delete(own);

  const withSome = new Set<string>();
  const takeWith = (fileName: string) => {
    const chunk = bundle[fileName];
    if (chunk?.type !== 'chunk' || shellChunks.has(fileName) || taken.has(fileName) || withSome.has(fileName)) return;
    if (ownChunks.has(fileName)) return;
    withSome.add(fileName);
    for (const imported of chunk.imports) takeWith(imported);
  };
  for (const chunk of holding(roots.withSomeLaunches ?? [])) takeWith(chunk.fileName);

  const modulesOf = (files: Iterable<string>) =>
    new Set(
      [...files].flatMap((file) => {
        const chunk = bundle[file];
        return chunk?.type === 'chunk' ? chunk.moduleIds : [];
      }),
    );
  return { shell: modulesOf(shellChunks), firstScreens: modulesOf(taken), signInField: modulesOf(withSome) };
}

/** React's packages, which every screen renders with. */
export const REACT_PACKAGES = /\/node_modules\/(?:react|react-dom|scheduler)\//;

/** The code-splitting groups that carry out a plan; none without one (the first pass). */
export function firstScreenGroups(plan: FirstScreenPlan | undefined): Rolldown.CodeSplittingGroup[] {
  if (!plan) return [];
  return [
    {
      name: (id: string) => (plan.shell.has(id) && REACT_PACKAGES.test(plain(id)) ? 'react' : null),
      debugName: 'react',
      includeDependenciesRecursively: false,
      priority: 3,
    },
    {
      name: (id: string) => (plan.shell.has(id) ? 'shell' : null),
      debugName: 'shell',
      includeDependenciesRecursively: false,
      priority: 2,
    },
    {
      name: (id: string) => (plan.firstScreens.has(id) ? 'first_screens' : null),
      debugName: 'first_screens',
      // Every module of the chunk is named by the plan; what it imports is in the entry or in the plan too.
      includeDependenciesRecursively: false,
      priority: 1,
    },
    {
      name: (id: string) => (plan.signInField.has(id) ? 'sign_in_field' : null),
      debugName: 'sign_in_field',
      includeDependenciesRecursively: false,
      priority: 0,
    },
  ];
}
