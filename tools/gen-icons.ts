// Emits the icon name tables of the widget tree's "Icon" type from the installed icon packages:
//   @material-design-icons/svg/filled/*.svg            ->  src/home_widgets/icons/material_icons.g.json
//   @fortawesome/free-{brands,solid,regular}-svg-icons ->  src/home_widgets/icons/font_awesome_icons.g.json
// and their drawings, in shards by a hash of each drawing's key (icon_shards.ts), loaded on first use:
//   src/home_widgets/icons/{material,font_awesome}_glyphs_NN.g.json
// Material names are the files' snake-case names with a leading number spelled out (4k -> four_k, 360 ->
// threesixty); Font Awesome names are lower camel case (500px -> fiveHundredPx). An icon in both the regular and
// the solid style takes its plain name for the regular one and "solid" + its name for the solid one.
//   node tools/gen-icons.ts           writes the tables
//   node tools/gen-icons.ts --check   fails when a table is out of date

import { readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import {
  type FontAwesomeGlyph,
  type IconShardSet,
  SHARDS_PER_SET,
  shardFileName,
  shardOf,
} from '../src/home_widgets/icons/icon_shards.ts';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const OUT = join(root, 'src/home_widgets/icons');
const MATERIAL = join(root, 'node_modules/@material-design-icons/svg/filled');
const FA = (style: string) => join(root, `node_modules/@fortawesome/free-${style}-svg-icons`);

// Leading numbers as the toolkit's icon set spells them; the longest matching prefix wins.
const PREFIXES: readonly [string, string][] = [
  ['3d_rotation', 'threed_rotation'],
  ['360', 'threesixty'],
  ['123', 'onetwothree'],
  ['3d', 'threed'],
  ['2d', 'twod'],
  ['24', 'twenty_four_'],
  ['23', 'twenty_three_'],
  ['22', 'twenty_two_'],
  ['21', 'twenty_one_'],
  ['20', 'twenty_'],
  ['19', 'nineteen_'],
  ['18', 'eighteen_'],
  ['17', 'seventeen_'],
  ['16', 'sixteen_'],
  ['15', 'fifteen_'],
  ['14', 'fourteen_'],
  ['13', 'thirteen_'],
  ['12', 'twelve_'],
  ['11', 'eleven_'],
  ['10', 'ten_'],
  ['30', 'thirty_'],
  ['60', 'sixty_'],
  ['1', 'one_'],
  ['2', 'two_'],
  ['3', 'three_'],
  ['4', 'four_'],
  ['5', 'five_'],
  ['6', 'six_'],
  ['7', 'seven_'],
  ['8', 'eight_'],
  ['9', 'nine_'],
];

export function materialName(stem: string): string {
  if (!/^\d/.test(stem)) return stem;
  const found = PREFIXES.filter(([p]) => stem.startsWith(p)).sort((a, b) => b[0].length - a[0].length)[0];
  if (!found) return stem;
  return `${found[1]}${stem.slice(found[0].length)}`.replace(/__+/g, '_').replace(/_$/, '');
}

const NUMBER_WORDS: Readonly<Record<string, string>> = { '500': 'fiveHundred' };

/** "address-book" -> "addressBook", "500px" -> "fiveHundredPx". */
export function fontAwesomeName(iconName: string): string {
  const parts = iconName.split('-');
  const first = parts[0] ?? '';
  const lead = /^(\d+)(.*)$/.exec(first);
  let head = first;
  if (lead?.[1]) {
    const word = NUMBER_WORDS[lead[1]];
    if (!word) throw new Error(`No spelling for the leading number of ${iconName}`);
    head = word + (lead[2] ? lead[2][0]!.toUpperCase() + lead[2].slice(1) : '');
  }
  return (
    head +
    parts
      .slice(1)
      .map((p) => (p ? p[0]!.toUpperCase() + p.slice(1) : ''))
      .join('')
  );
}

function sorted<T>(entries: [string, T][]): Record<string, T> {
  return Object.fromEntries(entries.sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0)));
}

function materialTable(): Record<string, string> {
  const entries: [string, string][] = [];
  for (const file of readdirSync(MATERIAL)) {
    if (!file.endsWith('.svg')) continue;
    const stem = file.slice(0, -4);
    entries.push([materialName(stem), stem]);
  }
  return sorted(entries);
}

interface FontAwesomeIcon {
  /** The module name (faAddressBook). */
  readonly module: string;
  /** The icon name (address-book). */
  readonly iconName: string;
  readonly glyph: FontAwesomeGlyph;
}

/** The package's icons with their drawings, read from the modules' source. */
function fontAwesomeIcons(style: string): FontAwesomeIcon[] {
  const out: FontAwesomeIcon[] = [];
  for (const file of readdirSync(FA(style))) {
    if (!/^fa[A-Z0-9].*\.js$/.test(file)) continue;
    const source = readFileSync(join(FA(style), file), 'utf8');
    const m = /var iconName = '([^']+)';/.exec(source);
    const width = /var width = (\d+);/.exec(source)?.[1];
    const height = /var height = (\d+);/.exec(source)?.[1];
    const path = /var svgPathData = ('[^']*'|\[[^\]]*\]);/.exec(source)?.[1];
    if (!m?.[1] || !width || !height || !path) throw new Error(`No icon in ${style}/${file}`);
    const data = JSON.parse(path.replaceAll("'", '"')) as string | string[];
    out.push({ module: file.slice(0, -3), iconName: m[1], glyph: [Number(width), Number(height), data] });
  }
  return out;
}

const FA_STYLES = ['brands', 'solid', 'regular'] as const;

/** The drawings of a set in their shards: shard file name -> key -> drawing. */
function shards<T>(set: IconShardSet, glyphs: [string, T][]): [string, Record<string, T>][] {
  const out = Array.from({ length: SHARDS_PER_SET }, () => [] as [string, T][]);
  for (const [key, glyph] of glyphs) out[shardOf(key)]!.push([key, glyph]);
  return out.map((entries, shard) => [shardFileName(set, shard), sorted(entries)]);
}

function materialShards(): [string, Record<string, string>][] {
  const glyphs: [string, string][] = readdirSync(MATERIAL)
    .filter((file) => file.endsWith('.svg'))
    .map((file) => [file.slice(0, -4), readFileSync(join(MATERIAL, file), 'utf8').trim()]);
  return shards('material', glyphs);
}

function fontAwesomeShards(): [string, Record<string, FontAwesomeGlyph>][] {
  const glyphs: [string, FontAwesomeGlyph][] = FA_STYLES.flatMap((style) =>
    fontAwesomeIcons(style).map(({ module, glyph }): [string, FontAwesomeGlyph] => [`${style}:${module}`, glyph]),
  );
  return shards('font_awesome', glyphs);
}

/** name -> "<style letter>:<module>", style b (brands), s (solid) or r (regular). */
function fontAwesomeTable(): Record<string, string> {
  const table = new Map<string, string>();
  const regular = new Set(fontAwesomeIcons('regular').map((i) => i.iconName));
  for (const { module, iconName } of fontAwesomeIcons('brands')) table.set(fontAwesomeName(iconName), `b:${module}`);
  for (const { module, iconName } of fontAwesomeIcons('solid')) {
    const name = fontAwesomeName(iconName);
    if (regular.has(iconName)) table.set(`solid${name[0]!.toUpperCase()}${name.slice(1)}`, `s:${module}`);
    else table.set(name, `s:${module}`);
  }
  for (const { module, iconName } of fontAwesomeIcons('regular')) table.set(fontAwesomeName(iconName), `r:${module}`);
  return sorted([...table]);
}

function main(): void {
  const check = process.argv.includes('--check');
  const outputs: [string, unknown][] = [
    [join(OUT, 'material_icons.g.json'), materialTable()],
    [join(OUT, 'font_awesome_icons.g.json'), fontAwesomeTable()],
    ...[...materialShards(), ...fontAwesomeShards()].map(([file, table]): [string, unknown] => [
      join(OUT, file),
      table,
    ]),
  ];
  const stale: string[] = [];
  const written = new Set(outputs.map(([path]) => path));
  for (const file of readdirSync(OUT)) {
    if (!/_glyphs_\d+\.g\.json$/.test(file) || written.has(join(OUT, file))) continue;
    if (check) stale.push(relative(root, join(OUT, file)));
    else rmSync(join(OUT, file));
  }
  for (const [path, table] of outputs) {
    const text = `${JSON.stringify(table, null, 0).replaceAll('","', '",\n"')}\n`;
    let current = '';
    try {
      current = readFileSync(path, 'utf8');
    } catch {
      // Not written yet.
    }
    if (current === text) continue;
    if (check) stale.push(relative(root, path));
    else writeFileSync(path, text);
  }
  if (stale.length > 0) {
    console.error(`Out of date (run node tools/gen-icons.ts): ${stale.join(', ')}`);
    process.exit(1);
  }
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) main();
