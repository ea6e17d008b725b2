// Icon drawings live in shards: a few dozen generated JSON files per icon set, the shard of a drawing picked by a
// hash of its key, each loaded on first use. tools/gen-icons.ts writes them; the loader finds a drawing the same way.

export type IconShardSet = 'material' | 'font_awesome';

export const SHARDS_PER_SET = 32;

/** The shard of a drawing: FNV-1a of its key (a Material file name, or "<style>:<module>" for Font Awesome). */
export function shardOf(key: string): number {
  let hash = 0x811c9dc5;
  for (let i = 0; i < key.length; i += 1) {
    hash ^= key.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return hash % SHARDS_PER_SET;
}

export function shardFileName(set: IconShardSet, shard: number): string {
  return `${set}_glyphs_${String(shard).padStart(2, '0')}.g.json`;
}

/** A Font Awesome drawing as a shard keeps it: width, height and its path data. */
export type FontAwesomeGlyph = readonly [number, number, string | readonly string[]];
