// @vitest-environment node
// A feature with screens costs the entry nothing: the release build with a throwaway feature of three routes and
// their bound screens added to the later features' lists (one screen opening another of its routes, as screens
// do) has the same first chunks, to the byte, and none of the feature's strings.

import { gzipSync } from 'node:zlib';
import { build, type Plugin, type Rolldown } from 'vite';
import { describe, expect, it } from 'vitest';
import { type BuiltBundle, firstChunks } from './entry-chunk-check.ts';

const ROOT = `${import.meta.dirname}/..`;
const PREFIX = 'virtual:throwaway-feature/';

// The feature's own texts: its three route paths and what its screens show.
const STRINGS = ['/throwaway-list', '/throwaway-list/item', '/throwaway-list/done', 'Throwaway list', 'Throwaway done'];

const FEATURE: Record<string, string> = {
  routes: `
import { lazy } from 'react';
import { text } from '@/navigation/core/params.ts';
import { pathRoute, queryRoute, routeGroup } from '@/navigation/core/route_factories.ts';
import { bindScreen } from '@/navigation/react/screens.ts';
export class ThrowawayListRoute extends pathRoute('/throwaway-list') {}
export class ThrowawayItemRoute extends queryRoute('/throwaway-list/item', { itemId: text.required }) {}
export class ThrowawayDoneRoute extends pathRoute('/throwaway-list/done') {}
export const throwawayRoutes = routeGroup(ThrowawayListRoute, ThrowawayItemRoute, ThrowawayDoneRoute);
export function bindThrowawayScreens() {
  bindScreen(ThrowawayListRoute, lazy(() => import('${PREFIX}list_screen')));
  bindScreen(ThrowawayItemRoute, lazy(() => import('${PREFIX}item_screen')));
  bindScreen(ThrowawayDoneRoute, lazy(() => import('${PREFIX}done_screen')));
}`,
  list_screen: `import { createElement } from 'react';
export default function ListScreen() {
  return createElement('button', null, 'Throwaway list');
}`,
  item_screen: `import { createElement } from 'react';
import { ThrowawayDoneRoute, ThrowawayItemRoute } from '${PREFIX}routes';
export default function ItemScreen({ route, nav }) {
  const item = route instanceof ThrowawayItemRoute ? route.itemId : '';
  return createElement('button', { onClick: () => void new ThrowawayDoneRoute().push(nav) }, item);
}`,
  done_screen: `import { createElement } from 'react';
export default function DoneScreen() { return createElement('p', null, 'Throwaway done'); }`,
};

/** Adds the throwaway feature's route group and bind step, as a new feature's routes.ts would be added. */
function throwawayFeature(): Plugin {
  return {
    name: 'throwaway-feature',
    enforce: 'pre',
    resolveId: (id) => (id.startsWith(PREFIX) ? `\0${id}` : null),
    load: (id) => (id.startsWith(`\0${PREFIX}`) ? FEATURE[id.slice(PREFIX.length + 1)] : null),
    transform(code, id) {
      if (!id.endsWith('/src/feature_screens.ts')) return null;
      let added = code;
      for (const [line, addition] of [
        ['const LATER_ROUTE_GROUPS: readonly (readonly RouteDefinition[])[] = [\n', '  throwawayRoutes,\n'],
        ['export function bindLaterFeatureScreens(): void {\n', '  bindThrowawayScreens();\n'],
      ] as const) {
        const next = added.replace(line, `${line}${addition}`);
        if (next === added) throw new Error(`feature_screens.ts no longer has the line ${JSON.stringify(line)}`);
        added = next;
      }
      // After the list's imports, where the next feature's line goes.
      return `${added}\nimport { bindThrowawayScreens, throwawayRoutes } from '${PREFIX}routes';\n`;
    },
  };
}

interface Built {
  /** The gzip size of each first chunk, summed, as the size budget counts the entry. */
  readonly entryGzip: number;
  readonly entryCode: string;
  readonly allCode: string;
}

async function release(plugins: Plugin[]): Promise<Built> {
  const output = (await build({
    root: ROOT,
    configFile: `${ROOT}/vite.config.ts`,
    mode: 'production',
    logLevel: 'silent',
    plugins,
    // Names without hashes: a hash that follows another chunk's content would change the entry's text.
    build: {
      write: false,
      sourcemap: false,
      rolldownOptions: { output: { entryFileNames: '[name].js', chunkFileNames: '[name].js' } },
    },
  })) as Rolldown.RolldownOutput;
  const bundle = Object.fromEntries(
    output.output.map((item) => [
      item.fileName,
      item.type === 'chunk'
        ? {
            type: 'chunk' as const,
            fileName: item.fileName,
            isEntry: item.isEntry,
            imports: item.imports,
            moduleIds: item.moduleIds,
            code: item.code,
          }
        : { type: 'asset' as const, fileName: item.fileName },
    ]),
  ) as BuiltBundle;
  const first = firstChunks(bundle);
  const chunks = Object.values(bundle).flatMap((item) => (item.type === 'chunk' ? [item.code ?? ''] : []));
  return {
    entryGzip: first.reduce((sum, chunk) => sum + gzipSync(chunk.code ?? '').length, 0),
    entryCode: first.map((chunk) => chunk.code ?? '').join('\n'),
    allCode: chunks.join('\n'),
  };
}

describe('a new feature and the entry', () => {
  it('leaves the first chunks as they were, to the byte, with none of its strings', { timeout: 180_000 }, async () => {
    const before = await release([]);
    const after = await release([throwawayFeature()]);
    // The feature was built: its strings are in the output, only not in the first chunks.
    for (const text of STRINGS) expect(after.allCode).toContain(text);
    for (const text of STRINGS) expect(after.entryCode).not.toContain(text);
    expect(after.entryGzip).toBe(before.entryGzip);
    expect(after.entryCode).toBe(before.entryCode);
  });
});
