// The value encodings the node types share: colour texts, insets, radii, border sides, text styles, alignments,
// constraints and the named choices of rows, columns and wraps. Each is a pure function; a form outside an
// encoding that the encoding does not map to a fallback raises a rejection.

import { parseRealStrict } from '../../core/numbers.ts';
import type { JsonObject, ParseContext, WidgetSpec } from '../widget_tree.ts';
import { isNumber, numberOrNull, numberValue, own, realOrNull, reject, required, textOrNull, under } from './kinds.ts';

/** A colour as 0xAARRGGBB. */
export type Color = number;

export type FontWeight = 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;

/**
 * `fontWeight`, `italic` and `decoration` are set in every parsed style, falling back to 400,
 * false and 'none'. The optional keys are left out when the page gives no value, not set to
 * undefined.
 */
export interface TextStyleSpec {
  readonly color?: Color;
  readonly fontSize?: number;
  readonly fontWeight: FontWeight;
  readonly italic: boolean;
  readonly decoration: 'none' | 'lineThrough' | 'overline' | 'underline';
  readonly fontFamily?: string;
  readonly debugLabel?: string;
  /** Line height as a multiple of the font size. */
  readonly height?: number;
}

export interface Insets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export const ZERO_INSETS: Insets = { left: 0, top: 0, right: 0, bottom: 0 };

export interface Radius {
  readonly x: number;
  readonly y: number;
}

export interface CornerRadii {
  readonly topLeft: Radius;
  readonly topRight: Radius;
  readonly bottomRight: Radius;
  readonly bottomLeft: Radius;
}

export interface BorderSideSpec {
  readonly color: Color;
  readonly width: number;
  readonly style: 'none' | 'solid';
}

/** A point of a box: x from -1 (left) to 1 (right), y from -1 (top) to 1 (bottom). */
export interface Alignment {
  readonly x: number;
  readonly y: number;
}

/** Size limits; `Infinity` is unbounded. */
export interface BoxConstraints {
  readonly minWidth: number;
  readonly maxWidth: number;
  readonly minHeight: number;
  readonly maxHeight: number;
}

export type TextAlign = 'left' | 'right' | 'center' | 'justify' | 'start' | 'end';
export type MainAxisSize = 'min' | 'max';
export type MainAxisAlignment = 'start' | 'end' | 'center' | 'spaceBetween' | 'spaceAround' | 'spaceEvenly';
export type CrossAxisAlignment = 'start' | 'end' | 'center' | 'stretch' | 'baseline';
export type WrapAlignment = MainAxisAlignment;
export type TextDirection = 'ltr' | 'rtl';
export type VerticalDirection = 'down' | 'up';
export type TextBaseline = 'alphabetic' | 'ideographic';
export type TextOverflow = 'ellipsis' | 'clip' | 'fade';
export type Clip = 'none' | 'hardEdge' | 'antiAlias' | 'antiAliasWithSaveLayer';
export type BoxFit = 'fill' | 'contain' | 'cover' | 'fitWidth' | 'fitHeight' | 'none' | 'scaleDown';

/** A number inside a text: decimal notation with blanks around it; anything else (Infinity included) rejects. */
export function parseTextNumber(part: string): number {
  const n = parseRealStrict(part.trim());
  // The message quotes the part as it came, before trimming, so stray blanks show in the
  // rejection.
  if (n === null) reject(`Not a number: ${JSON.stringify(part)}`);
  return n;
}

/**
 * Upper case only, because the caller upper-cases first. The `+` makes an empty text fail, and the
 * length is not limited here.
 */
const HEX = /^[0-9A-F]+$/;

/** The colour of the usual "#RRGGBB" and "#AARRGGBB" forms, or -1 for any other text. */
function hashHexColor(value: string): number {
  // Both lengths count the leading '#' (character code 35), so 7 means six digits and 9 means
  // eight.
  const n = value.length;
  if ((n !== 7 && n !== 9) || value.charCodeAt(0) !== 35) return -1;
  let v = 0;
  for (let i = 1; i < n; i++) {
    const c = value.charCodeAt(i);
    let d: number;
    if (c >= 48 && c <= 57) d = c - 48;
    else {
      // Setting bit 32 folds 'A'–'F' (65–70) onto 'a'–'f' (97–102), so one range test covers both
      // cases. No other character lands in that range.
      const lower = c | 32;
      if (lower < 97 || lower > 102) return -1;
      // 'a' is 97, so subtracting 87 gives 10, and 'f' gives 15.
      d = lower - 87;
    }
    // Multiplication, not a shift: a 32-bit shift would turn a colour with a high alpha negative,
    // and the caller takes a negative result as no match.
    v = v * 16 + d;
  }
  // Six digits carry no alpha, so full opacity is added: '#102030' gives 0xFF102030.
  return n === 7 ? 0xff000000 + v : v;
}

/**
 * Tries the two usual forms first, then a slower path that also takes a text without '#'. Null in
 * gives null out, and that is the one way to get null: a bad text rejects instead.
 */
export function parseHexColor(value: string | null): Color | null {
  if (value === null) return null;
  const usual = hashHexColor(value);
  // Zero is a real colour ('#00000000'), so the test is against the -1 marker and not for truth.
  if (usual >= 0) return usual;
  let hex = value.toUpperCase().replaceAll('#', '');
  // 'ff8800' becomes 'FFFF8800', opaque like its '#' form. Other lengths get no alpha added.
  if (hex.length === 6) hex = `FF${hex}`;
  if (!HEX.test(hex)) reject(`Not a colour: ${JSON.stringify(value)}`);
  // The colour is the number's low 32 bits: its last eight digits.
  return Number.parseInt(hex.slice(-8), 16) >>> 0;
}

const FONT_WEIGHTS: ReadonlyMap<string, FontWeight> = new Map<string, FontWeight>([
  ['w100', 100],
  ['w200', 200],
  ['w300', 300],
  ['normal', 400],
  ['w400', 400],
  ['w500', 500],
  ['w600', 600],
  ['bold', 700],
  ['w700', 700],
  ['w800', 800],
  ['w900', 900],
]);

export function parseFontWeight(value: string | null): FontWeight {
  // A null or unknown name falls through to 400. The `||` cannot swallow a real entry, since no
  // weight is 0.
  return (value !== null && FONT_WEIGHTS.get(value)) || 400;
}

/**
 * 'none' is not listed because the fallback in `parseTextStyle` already gives it.
 */
const DECORATIONS = new Set(['lineThrough', 'overline', 'underline']);

/**
 * `TextStyleSpec` without its readonly marks, so that `parseTextStyle` can set the keys one by
 * one.
 */
type StyleDraft = { -readonly [K in keyof TextStyleSpec]: TextStyleSpec[K] };

export function parseTextStyle(value: JsonObject | null): TextStyleSpec | null {
  if (value === null) return null;
  // `textOrNull` runs before `under` is entered, so its own rejection, which already names the
  // key, is not put under 'color' a second time. Only a rejection from `parseHexColor` gets the
  // key here.
  const color = under('color', parseHexColor, textOrNull(value, 'color') ?? null);
  const fontSize = numberOrNull(value, 'fontSize');
  const fontWeight = parseFontWeight(textOrNull(value, 'fontWeight') ?? null);
  // Read without a kind check: any value other than 'italic', even one that is no text, means
  // upright and does not reject.
  const italic = own(value, 'fontStyle') === 'italic';
  const decoration = textOrNull(value, 'decoration');
  const fontFamily = textOrNull(value, 'fontFamily');
  const debugLabel = textOrNull(value, 'debugLabel');
  // Keys are set in this order and only when present, so every style has the same shape as the one it equals.
  const style = {} as StyleDraft;
  // Compared with null, so colour 0 is kept.
  if (color !== null) style.color = color;
  if (fontSize != null) style.fontSize = fontSize;
  style.fontWeight = fontWeight;
  style.italic = italic;
  style.decoration =
    decoration != null && DECORATIONS.has(decoration) ? (decoration as TextStyleSpec['decoration']) : 'none';
  if (fontFamily != null) style.fontFamily = fontFamily;
  if (debugLabel != null) style.debugLabel = debugLabel;
  return style;
}

/** `parseTextNumber` of `text` from `start` to `end`, without a copy for plain digits. */
function textNumberIn(text: string, start: number, end: number): number {
  const n = end - start;
  // At most 15 digits stay below 2^53, so the sum built digit by digit is exact. Longer parts take
  // the general parser.
  if (n > 0 && n < 16) {
    let v = 0;
    let i = start;
    for (; i < end; i++) {
      const d = text.charCodeAt(i) - 48;
      if (d < 0 || d > 9) break;
      v = v * 10 + d;
    }
    // Reaching `end` means every character was a digit. A sign, a point or a blank stops the loop
    // early, and the whole part is then parsed again from its start.
    if (i === end) return v;
  }
  return parseTextNumber(text.slice(start, end));
}

export function parseEdgeInsetsGeometry(value: string | null): Insets | null {
  // A blank text counts as no insets, while a text with too few numbers rejects below.
  if (value === null || value.trim() === '') return null;
  const a = value.indexOf(',');
  // A missing comma gives -1, which is carried on to `c`, so one test there catches any text with
  // fewer than three commas.
  const b = a < 0 ? -1 : value.indexOf(',', a + 1);
  const c = b < 0 ? -1 : value.indexOf(',', b + 1);
  if (c < 0) reject(`Insets need four numbers: ${JSON.stringify(value)}`);
  // A fourth comma ends the last number, and what follows is ignored: '1,2,3,4,5' gives left 1,
  // top 2, right 3, bottom 4.
  const d = value.indexOf(',', c + 1);
  return {
    left: textNumberIn(value, 0, a),
    top: textNumberIn(value, a + 1, b),
    right: textNumberIn(value, b + 1, c),
    bottom: textNumberIn(value, c + 1, d < 0 ? value.length : d),
  };
}

const ZERO_RADIUS: Radius = { x: 0, y: 0 };

/**
 * '8:4' gives x 8 and y 4. A text without exactly one colon falls back to a zero radius, but with
 * one colon both halves must be numbers or the text rejects.
 */
export function parseRadius(value: string): Radius {
  const parts = value.split(':');
  if (parts.length !== 2) return ZERO_RADIUS;
  return { x: parseTextNumber(parts[0]!), y: parseTextNumber(parts[1]!) };
}

export function parseBorderRadius(value: string): CornerRadii {
  const parts = value.split(',');
  if (parts.length !== 4) {
    return { topLeft: ZERO_RADIUS, topRight: ZERO_RADIUS, bottomRight: ZERO_RADIUS, bottomLeft: ZERO_RADIUS };
  }
  // The length check above makes the cast hold. Corners run clockwise from the top left:
  // '8:8,8:8,0:0,0:0' rounds the top two.
  const [topLeft, topRight, bottomRight, bottomLeft] = parts.map(parseRadius) as [Radius, Radius, Radius, Radius];
  return { topLeft, topRight, bottomRight, bottomLeft };
}

export const NO_BORDER: BorderSideSpec = { color: 0xff000000, width: 0, style: 'none' };

export function parseBorderSide(value: JsonObject | null): BorderSideSpec {
  // Without a colour key there is no border, and the other keys are not looked at, so a bad width
  // or style does not reject then.
  if (value === null || !Object.hasOwn(value, 'color')) return NO_BORDER;
  const colorText = own(value, 'color');
  if (typeof colorText !== 'string') reject('Expected a colour text', 'color');
  // `parseHexColor` gives null only for null, and the text check above rules that out, so the `!`
  // holds.
  const color = under('color', () => parseHexColor(colorText))!;
  // The width must be written as a real: 1.0 is accepted, a plain 1 rejects. Absent or null gives
  // 0.
  const width = realOrNull(value, 'width') ?? 0;
  const style = own(value, 'style');
  // The style has no default once a colour is present. The strict comparison also refuses 1.0,
  // which arrives as a `JsonReal` object and not as a number.
  if (style !== 0 && style !== 1) reject('Expected the line style 0 or 1', 'style');
  return { color, width, style: style === 1 ? 'solid' : 'none' };
}

const TEXT_ALIGNS = new Set<string>(['left', 'right', 'center', 'justify', 'start', 'end']);

export function parseTextAlign(value: string | null): TextAlign {
  return value !== null && TEXT_ALIGNS.has(value) ? (value as TextAlign) : 'start';
}

const ALIGNMENTS: ReadonlyMap<string, Alignment> = new Map([
  ['topLeft', { x: -1, y: -1 }],
  ['topCenter', { x: 0, y: -1 }],
  ['topRight', { x: 1, y: -1 }],
  ['centerLeft', { x: -1, y: 0 }],
  ['center', { x: 0, y: 0 }],
  ['centerRight', { x: 1, y: 0 }],
  ['bottomLeft', { x: -1, y: 1 }],
  ['bottomCenter', { x: 0, y: 1 }],
  ['bottomRight', { x: 1, y: 1 }],
]);

export const CENTER: Alignment = { x: 0, y: 0 };

export function parseAlignment(value: string | null): Alignment | null {
  // Null and unknown names both give null, leaving the default to the caller. A hit returns the
  // table's own object, shared by all who ask for that name.
  return (value !== null && ALIGNMENTS.get(value)) || null;
}

/** The server writes an unbounded side as 9999999999. */
const UNBOUNDED_FROM = 9999999999;

export const NO_CONSTRAINTS: BoxConstraints = { minWidth: 0, maxWidth: Infinity, minHeight: 0, maxHeight: Infinity };

function side(value: JsonObject, key: string, absent: number): number {
  const n = numberOrNull(value, key);
  // An explicit null counts as absent, so both give the caller's default: 0 for a minimum,
  // Infinity for a maximum.
  if (n == null) return absent;
  // 9999999999 and anything above it become Infinity; 320 stays 320.
  return n >= UNBOUNDED_FROM ? Infinity : n;
}

export function parseBoxConstraints(value: JsonObject | null): BoxConstraints {
  if (value === null) return NO_CONSTRAINTS;
  return {
    minWidth: side(value, 'minWidth', 0),
    maxWidth: side(value, 'maxWidth', Infinity),
    minHeight: side(value, 'minHeight', 0),
    maxHeight: side(value, 'maxHeight', Infinity),
  };
}

export interface DropCapSpec {
  readonly width: number;
  readonly height: number;
  readonly child: WidgetSpec | null;
}

export function parseDropCap(value: JsonObject | null, context: ParseContext): DropCapSpec | null {
  if (value === null) return null;
  const size = (key: string) => {
    // An absent key rejects in `required`; a null passes it and then rejects as not a number. Both
    // sizes are therefore mandatory.
    const v = required(own(value, key), key);
    if (!isNumber(v)) reject('Expected a number', key);
    return numberValue(v);
  };
  const width = size('width');
  const height = size('height');
  // `under` puts a rejection from inside the nested node beneath 'child', so its path leads from
  // this node. An absent child is handed on as null.
  const child = under('child', () => context.node(own(value, 'child') ?? null));
  return { width, height, child };
}

export function parseMainAxisSize(value: string | null): MainAxisSize {
  return value === 'min' ? 'min' : 'max';
}

const MAIN_AXIS = new Set<string>(['start', 'end', 'center', 'spaceBetween', 'spaceAround', 'spaceEvenly']);

export function parseMainAxisAlignment(value: string | null): MainAxisAlignment {
  return value !== null && MAIN_AXIS.has(value) ? (value as MainAxisAlignment) : 'start';
}

const CROSS_AXIS = new Set<string>(['start', 'end', 'center', 'stretch', 'baseline']);

export function parseCrossAxisAlignment(value: string | null): CrossAxisAlignment {
  return value !== null && CROSS_AXIS.has(value) ? (value as CrossAxisAlignment) : 'center';
}

export function parseWrapAlignment(value: string | null): WrapAlignment {
  // Both alignments have the same names and the same fallback, 'start'. A name added for one is
  // accepted for the other.
  return parseMainAxisAlignment(value);
}

export function parseTextDirection(value: unknown): TextDirection {
  return value === 'rtl' ? 'rtl' : 'ltr';
}

export function parseVerticalDirection(value: unknown): VerticalDirection {
  return value === 'up' ? 'up' : 'down';
}

export function parseTextBaseline(value: unknown): TextBaseline {
  return value === 'alphabetic' ? 'alphabetic' : 'ideographic';
}

export function parseTextOverflow(value: unknown): TextOverflow {
  return value === 'ellipsis' || value === 'clip' ? value : 'fade';
}

/**
 * Held as unknown so that null or a value that is no text can be looked up directly and simply
 * misses.
 */
const CLIPS = new Set<unknown>(['none', 'hardEdge', 'antiAlias', 'antiAliasWithSaveLayer']);

export function parseClip(value: unknown, fallback: Clip): Clip {
  return CLIPS.has(value) ? (value as Clip) : fallback;
}

const FITS = new Set<unknown>(['fill', 'contain', 'cover', 'fitWidth', 'fitHeight', 'none', 'scaleDown']);

export function parseBoxFit(value: string | null): BoxFit | null {
  // Null is not in the set, so it misses like an unknown name. The fit 'none' is a choice of its
  // own and differs from the null returned here.
  return FITS.has(value) ? (value as BoxFit) : null;
}
