// The build refuses a feature screen in the first chunks: every feature's screens must load as their own chunk
// (bound with `bindScreen(Route, lazy(() => import(...)))`), so the first page ships only the shell and what it
// shows. "First chunks" are the entry chunk and every chunk it imports statically (they load before it runs).

/** The parts of a built chunk the check reads (Rollup's and Rolldown's output chunks both have them). */
export interface BuiltChunk {
  readonly type: 'chunk';
  readonly fileName: string;
  readonly isEntry: boolean;
  readonly imports: readonly string[];
  readonly moduleIds: readonly string[];
}

export interface BuiltAsset {
  readonly type: 'asset';
  readonly fileName: string;
}

export type BuiltBundle = Readonly<Record<string, BuiltChunk | BuiltAsset>>;

// A feature's screens: src/screens/<feature>/screens/…, and the same inner folder of the top-level features
// (and of the payment methods inside the checkout).
const FEATURE_SCREEN =
  /\/src\/(?:screens\/[^/]+|authentication|payments(?:\/payment_methods)?|in_app_messaging|home_widgets)\/screens\//;

/** True for a module that is a feature's screen (or a file of its screens folder). */
export function isFeatureScreen(moduleId: string): boolean {
  return FEATURE_SCREEN.test(moduleId.replaceAll('\\', '/').split('?')[0] ?? '');
}

/** The chunks that load before the entry runs: the entries and, transitively, what they import statically. */
export function firstChunks(bundle: BuiltBundle): BuiltChunk[] {
  const seen = new Set<string>();
  const out: BuiltChunk[] = [];
  const visit = (fileName: string) => {
    if (seen.has(fileName)) return;
    seen.add(fileName);
    const chunk = bundle[fileName];
    if (chunk?.type !== 'chunk') return;
    out.push(chunk);
    for (const imported of chunk.imports) visit(imported);
  };
  for (const item of Object.values(bundle)) if (item.type === 'chunk' && item.isEntry) visit(item.fileName);
  return out;
}

/** Each feature screen module found in the first chunks, with the chunk that holds it. */
export function screensInFirstChunks(bundle: BuiltBundle): { readonly chunk: string; readonly module: string }[] {
  return firstChunks(bundle).flatMap((chunk) =>
    chunk.moduleIds.filter(isFeatureScreen).map((module) => ({ chunk: chunk.fileName, module })),
  );
}

/** The error text for the offending modules, naming each by its path from `root`. */
export function entryChunkError(found: readonly { chunk: string; module: string }[], root: string): string {
  const lines = found.map(({ chunk, module }) => `  ${module.replace(`${root}/`, '')} (in ${chunk})`);
  return [
    'Feature screens are in the first chunks; bind them with bindScreen(Route, lazy(() => import(...))):',
    ...lines,
  ].join('\n');
}

/** The build step: fails the build when a feature screen is in the first chunks. */
export function entryChunkCheck(root: string) {
  return {
    name: 'entry-chunk-check',
    apply: 'build' as const,
    generateBundle(this: { error(message: string): never }, _options: unknown, bundle: BuiltBundle): void {
      const found = screensInFirstChunks(bundle);
      if (found.length > 0) this.error(entryChunkError(found, root.replaceAll('\\', '/')));
    },
  };
}
