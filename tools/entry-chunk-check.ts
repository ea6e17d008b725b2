// The build refuses a feature screen in the first chunks: every feature's screens must load as their own chunk
// (bound with `bindScreen(Route, lazy(() => import(...)))`), so the first page ships only the shell and what it
// shows. It refuses as well a route's location written in them: the routes and their bindings come with the
// router chunk, and a route in the entry means a feature's route file was pulled into it. "First chunks" are the
// entry chunk and every chunk it imports statically (they load before it runs).

import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

/** The parts of a built chunk the check reads (Rollup's and Rolldown's output chunks both have them). */
export interface BuiltChunk {
  readonly type: 'chunk';
  readonly fileName: string;
  readonly isEntry: boolean;
  readonly imports: readonly string[];
  readonly moduleIds: readonly string[];
  readonly code?: string;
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

// A route declared by a factory: `pathRoute('/x')`, `queryRoute<…>('/x', …)`, `extraRoute('/x', …)`, ….
const ROUTE_DECLARATION = /\b(?:path|query|extra|secret)Route(?:<[^(]*?>)?\(\s*'(\/[^']*)'/g;

/** The paths of the routes a route file's text declares. */
export function declaredRoutePaths(source: string): string[] {
  return [...source.matchAll(ROUTE_DECLARATION)].map((match) => match[1] ?? '');
}

/** The app's route files: each feature's routes.ts and the route groups kept in src/navigation/routes. */
export function routeFiles(root: string): string[] {
  const src = join(root, 'src');
  return readdirSync(src, { recursive: true, encoding: 'utf8' })
    .map((file) => file.replaceAll('\\', '/'))
    .filter((file) => /(^|\/)routes\.ts$/.test(file) || /^navigation\/routes\/[^/]+_routes\.ts$/.test(file))
    .filter((file) => !file.startsWith('dev/'))
    .map((file) => join(src, file));
}

/** The landing page's location: every start begins there, so start-up itself names it. */
const START_LOCATIONS: ReadonlySet<string> = new Set(['/landing']);

/** Each route path written as a string in the first chunks, with the chunk that holds it. */
export function routePathsInFirstChunks(
  bundle: BuiltBundle,
  paths: readonly string[],
): { readonly chunk: string; readonly path: string }[] {
  return firstChunks(bundle).flatMap((chunk) =>
    paths
      .filter((path) => !START_LOCATIONS.has(path))
      .filter((path) => ['"', "'", '`'].some((quote) => (chunk.code ?? '').includes(`${quote}${path}${quote}`)))
      .map((path) => ({ chunk: chunk.fileName, path })),
  );
}

export function routePathError(found: readonly { chunk: string; path: string }[]): string {
  return [
    "Route locations are in the first chunks; a feature's routes come with the router chunk, so nothing the entry",
    'loads may import a routes.ts or a route group:',
    ...found.map(({ chunk, path }) => `  ${path} (in ${chunk})`),
  ].join('\n');
}

/** The build step: fails the build when a feature screen or a route's location is in the first chunks. */
export function entryChunkCheck(root: string) {
  return {
    name: 'entry-chunk-check',
    apply: 'build' as const,
    generateBundle(this: { error(message: string): never }, _options: unknown, bundle: BuiltBundle): void {
      const found = screensInFirstChunks(bundle);
      if (found.length > 0) this.error(entryChunkError(found, root.replaceAll('\\', '/')));
      const paths = [...new Set(routeFiles(root).flatMap((file) => declaredRoutePaths(readFileSync(file, 'utf8'))))];
      const routes = routePathsInFirstChunks(bundle, paths);
      if (routes.length > 0) this.error(routePathError(routes));
    },
  };
}
