// Chromium compiles a script's functions lazily: each one the first time it is called, on the page's main
// thread. Nearly every function of the chunks on the way to the first screen runs before it shows, so those
// chunks open with V8's magic comment that asks for all of them to be compiled at once, on a background thread
// while the file is still arriving. The comment only counts as the file's very first line, so it goes in after
// every other plugin has written the chunk (the preload helper the bundler puts at the top among them), and
// the chunk's source map moves down one line with it. Other browsers read it as a comment.

import type { BuiltBundle } from './entry-chunk-check.ts';

export const EAGER_COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/** A written chunk as the hook may change it: its code and, with source maps, its map. */
interface WrittenChunk {
  readonly type: 'chunk';
  readonly fileName: string;
  readonly isEntry: boolean;
  readonly moduleIds: readonly string[];
  code: string;
  map?: { mappings: string } | null;
}

interface WrittenAsset {
  readonly type: 'asset';
  readonly fileName: string;
  source: string | Uint8Array;
}

const plain = (id: string) => id.replaceAll('\\', '/').split('?')[0] ?? id;

/** The entries and the chunks holding one of `modules`: the files that get the hint. */
export function hintedChunks(bundle: BuiltBundle, modules: readonly RegExp[]): string[] {
  return Object.values(bundle)
    .filter(
      (item) =>
        item.type === 'chunk' &&
        (item.isEntry || item.moduleIds.some((id) => modules.some((module) => module.test(plain(id))))),
    )
    .map((item) => item.fileName);
}

/** Puts the hint on top of each chosen chunk of `bundle`, its source map (kept or written apart) one line down. */
export function addCompileHints(bundle: Record<string, WrittenChunk | WrittenAsset>, modules: readonly RegExp[]): void {
  for (const fileName of hintedChunks(bundle as BuiltBundle, modules)) {
    const chunk = bundle[fileName] as WrittenChunk;
    if (chunk.code.startsWith(EAGER_COMPILE_HINT)) continue;
    chunk.code = `${EAGER_COMPILE_HINT}\n${chunk.code}`;
    // A ";" in the mappings is one generated line without a segment: the hint's.
    if (chunk.map) chunk.map.mappings = `;${chunk.map.mappings}`;
    const written = bundle[`${fileName}.map`];
    if (written?.type === 'asset') {
      const map = JSON.parse(
        typeof written.source === 'string' ? written.source : new TextDecoder().decode(written.source),
      );
      map.mappings = `;${map.mappings}`;
      written.source = JSON.stringify(map);
    }
  }
}

/** The Vite plugin: the hint on the entry and on the chunks holding one of `modules`. */
export function eagerCompileHints(modules: readonly RegExp[]) {
  return {
    name: 'eager-compile-hints',
    apply: 'build' as const,
    generateBundle: {
      order: 'post' as const,
      handler(_options: unknown, bundle: Record<string, WrittenChunk | WrittenAsset>) {
        addCompileHints(bundle, modules);
      },
    },
  };
}
