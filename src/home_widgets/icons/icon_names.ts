// Icon names of the "Icon" node type: the Material table (filled, snake case) and the Font Awesome 5 Free table
// (lower camel case), both generated from the installed packages by tools/gen-icons.ts.

import fontAwesome from './font_awesome_icons.g.json' with { type: 'json' };
import material from './material_icons.g.json' with { type: 'json' };

export type FontAwesomeStyle = 'brands' | 'solid' | 'regular';

/** Which drawing an icon name stands for; the glyph itself loads when it is drawn. */
export type IconRef =
  | { readonly set: 'material'; readonly file: string }
  | { readonly set: 'fontAwesome'; readonly style: FontAwesomeStyle; readonly module: string };

const STYLES: Readonly<Record<string, FontAwesomeStyle>> = { b: 'brands', s: 'solid', r: 'regular' };
const materialTable: Readonly<Record<string, string>> = material;
const fontAwesomeTable: Readonly<Record<string, string>> = fontAwesome;

export function getMaterialIcon(name: string): IconRef | null {
  if (!Object.hasOwn(materialTable, name)) return null;
  return { set: 'material', file: materialTable[name]! };
}

export function getFontAwesomeIcon(name: string): IconRef | null {
  if (!Object.hasOwn(fontAwesomeTable, name)) return null;
  const [style, module] = fontAwesomeTable[name]!.split(':') as [string, string];
  return { set: 'fontAwesome', style: STYLES[style]!, module };
}

/** A bare name: the Material table first, then Font Awesome. */
export function getIconGuessFavorMaterial(name: string): IconRef | null {
  return getMaterialIcon(name) ?? getFontAwesomeIcon(name);
}

/** "fa.x" / "fontawesome.x" (any case of the prefix) look in Font Awesome, any other prefix in Material. */
export function getIconUsingPrefix(name: string): IconRef | null {
  const parts = name.split('.');
  if (parts.length < 2) return getIconGuessFavorMaterial(name);
  const prefix = parts[0]!.toLowerCase();
  const key = parts[1]!;
  return prefix === 'fa' || prefix === 'fontawesome' ? getFontAwesomeIcon(key) : getMaterialIcon(key);
}
