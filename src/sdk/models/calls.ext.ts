import { formatReal } from '../../core/json/reader.ts';
import type { Did } from './calls.g.ts';

type Line = 'plus' | 'standard' | 'mini' | null;

function lineOf(did: Did): Line {
  if (did.category === 'CALL') return did.route === 'PLUS' ? 'plus' : 'standard';
  if (did.category === 'MINICALL') return 'mini';
  return null;
}

const TITLE_KEYS = { plus: 'plus_route', standard: 'standard_route', mini: 'mini_call' } as const;
const SUBTITLE_KEYS = {
  plus: 'subtitle_plus_route',
  standard: 'subtitle_standard_route',
  mini: 'subtitle_mini_call',
} as const;

/** The text key of the line's title in the route picker; "" for an unknown category. */
export function titleKey(did: Did): string {
  const line = lineOf(did);
  return line === null ? '' : TITLE_KEYS[line];
}

/** The text key of the line's subtitle in the route picker; "" for an unknown category. */
export function subtitleKey(did: Did): string {
  const line = lineOf(did);
  return line === null ? '' : SUBTITLE_KEYS[line];
}

/** The line's price ("$ 0.5/min" for a call line, "1.0 CUP" for a mini call); "" without a rate or category. */
export function rateText(did: Did): string {
  const line = lineOf(did);
  if (line === null || did.rate === null) return '';
  const price = did.currency.formatCurrency(formatReal(did.rate));
  return line === 'mini' ? price : `${price}/min`;
}
