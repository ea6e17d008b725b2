// The colours of product tags, which the backend names in English.

import type { Color } from '../app/theme/tokens.ts';

const PURPLE_400: Color = 0xffab47bc;

const NAMED_COLORS: ReadonlyMap<string, Color> = new Map<string, Color>([
  ['red', 0xfff44336],
  ['green', 0xff4caf50],
  ['blue', 0xff2196f3],
  ['yellow', 0xffffeb3b],
  ['orange', 0xffff9800],
  ['purple', PURPLE_400],
  ['pink', 0xffe91e63],
  ['brown', 0xff795548],
  ['grey', 0xff9e9e9e],
  ['black', 0xff000000],
  ['white', 0xffffffff],
]);

/** The colour of a name in any letter case (blanks are not trimmed); purple for none or an unlisted name. */
export function getColorFromDescription(name: string | null | undefined): Color {
  if (name === null || name === undefined) return PURPLE_400;
  return NAMED_COLORS.get(name.toLowerCase()) ?? PURPLE_400;
}
