// The drawings behind icon names, loaded when first drawn: Material's SVG files and Font Awesome's path data, in
// generated shards (icon_shards.ts) of a few dozen per set, each shard loaded once. Each drawing becomes an SVG
// data address for a CSS mask.

import type { IconRef } from './icon_names.ts';
import { type FontAwesomeGlyph, type IconShardSet, shardFileName, shardOf } from './icon_shards.ts';

type Shard = Readonly<Record<string, string | FontAwesomeGlyph>>;

const shards = import.meta.glob<Shard>('./*_glyphs_*.g.json', { import: 'default' });

const loaded = new Map<string, Promise<string | null>>();

function dataUrl(svg: string): string {
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
}

function fontAwesomeSvg([width, height, path]: FontAwesomeGlyph): string {
  const paths = (typeof path === 'string' ? [path] : path).map((d) => `<path d="${d}"/>`).join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${width} ${height}">${paths}</svg>`;
}

function placeOf(ref: IconRef): { set: IconShardSet; key: string } {
  return ref.set === 'material'
    ? { set: 'material', key: ref.file }
    : { set: 'font_awesome', key: `${ref.style}:${ref.module}` };
}

/** The icon's drawing as a data address, or null when no shard has it. */
export function loadIconGlyph(ref: IconRef): Promise<string | null> {
  const { set, key } = placeOf(ref);
  let found = loaded.get(`${set}/${key}`);
  if (!found) {
    const load = shards[`./${shardFileName(set, shardOf(key))}`];
    found = load
      ? load().then(
          (shard) => {
            const glyph = Object.hasOwn(shard, key) ? shard[key] : undefined;
            if (glyph === undefined) return null;
            return dataUrl(typeof glyph === 'string' ? glyph : fontAwesomeSvg(glyph));
          },
          () => null,
        )
      : Promise.resolve(null);
    loaded.set(`${set}/${key}`, found);
  }
  return found;
}
