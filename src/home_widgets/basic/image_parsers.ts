// The image and icon node types: a bundled asset, a downloaded picture and a named glyph of the Material or Font
// Awesome set, with the fit, blend-mode and rectangle texts the images read.

import { getIconUsingPrefix, type IconRef } from '../icons/icon_names.ts';
import {
  type Alignment,
  type BoxFit,
  type Color,
  parseAlignment,
  parseBoxFit,
  parseHexColor,
  parseTextNumber,
} from '../utils/encodings.ts';
import { boolean, number, numberOrNull, own, reject, required, text, textOrNull, under } from '../utils/kinds.ts';
import type { JsonObject, WidgetParser, WidgetSpec } from '../widget_tree.ts';

export type BlendMode =
  | 'clear'
  | 'src'
  | 'dst'
  | 'srcOver'
  | 'dstOver'
  | 'srcIn'
  | 'dstIn'
  | 'srcOut'
  | 'dstOut'
  | 'srcATop'
  | 'dstATop'
  | 'xor'
  | 'plus'
  | 'modulate'
  | 'screen'
  | 'overlay'
  | 'darken'
  | 'lighten'
  | 'colorDodge'
  | 'colorBurn'
  | 'hardLight'
  | 'softLight'
  | 'difference'
  | 'exclusion'
  | 'multiply'
  | 'hue'
  | 'saturation'
  | 'color'
  | 'luminosity';

/**
 * The union above exists only at compile time, so this set repeats its names for the lookup in
 * parseBlendMode. Both lists must change together: a name added to the type alone would still be
 * read as "srcIn".
 */
const BLEND_MODES = new Set<string>([
  'clear',
  'src',
  'dst',
  'srcOver',
  'dstOver',
  'srcIn',
  'dstIn',
  'srcOut',
  'dstOut',
  'srcATop',
  'dstATop',
  'xor',
  'plus',
  'modulate',
  'screen',
  'overlay',
  'darken',
  'lighten',
  'colorDodge',
  'colorBurn',
  'hardLight',
  'softLight',
  'difference',
  'exclusion',
  'multiply',
  'hue',
  'saturation',
  'color',
  'luminosity',
]);

/** Null or blank: no mode; one of the 29 names after trimming; any other text: "srcIn". */
export function parseBlendMode(value: string | null): BlendMode | null {
  // Null and blank are answered before the lookup, because an unknown name falls back to "srcIn"
  // and would otherwise give an untinted image a blend mode.
  if (value === null) return null;
  const name = value.trim();
  if (name === '') return null;
  // The match is case-sensitive after trimming: " multiply " gives "multiply", while "Multiply"
  // gives "srcIn". The cast holds as long as the set has no name outside the union.
  return BLEND_MODES.has(name) ? (name as BlendMode) : 'srcIn';
}

export interface Rect {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** "left,top,right,bottom"; parts after the fourth are ignored, fewer than four are rejected. */
export function parseRect(value: string | null): Rect | null {
  // Null passes through as no rectangle, but an empty text does not: it splits into one part and
  // is rejected below.
  if (value === null) return null;
  const parts = value.split(',');
  if (parts.length < 4) reject(`A rectangle needs four numbers: ${JSON.stringify(value)}`);
  // Cutting to four parts before the conversion means a fifth part is not even read as a number:
  // "1,2,3,4,x" gives left 1, top 2, right 3, bottom 4. The length check above is what makes the
  // tuple cast hold.
  const [left, top, right, bottom] = parts.slice(0, 4).map(parseTextNumber) as [number, number, number, number];
  return { left, top, right, bottom };
}

export type ImageRepeat = 'repeat' | 'repeatX' | 'repeatY' | 'noRepeat';
export type FilterQuality = 'none' | 'low' | 'medium' | 'high';

/**
 * Names are matched exactly, without trimming, and null or an unknown name means no tiling.
 */
export function parseImageRepeat(value: string | null): ImageRepeat {
  return value === 'repeat' || value === 'repeatX' || value === 'repeatY' ? value : 'noRepeat';
}

/**
 * "low" needs no test of its own, since it is also the answer for null and for unknown names.
 */
export function parseFilterQuality(value: string | null): FilterQuality {
  return value === 'none' || value === 'medium' || value === 'high' ? value : 'low';
}

/** How a picture is drawn; shared with the cached image of the home page. */
export interface ImageLook {
  readonly width: number | null;
  readonly height: number | null;
  readonly color: Color | null;
  readonly colorBlendMode: BlendMode | null;
  readonly fit: BoxFit | null;
  readonly alignment: Alignment;
  readonly repeat: ImageRepeat;
  readonly matchTextDirection: boolean;
  readonly filterQuality: FilterQuality;
}

export interface ImageSpec extends WidgetSpec, ImageLook {
  readonly kind: 'AssetImage' | 'NetworkImage';
  /** The asset path or the picture's address. */
  readonly source: string;
  readonly semanticLabel: string | null;
  readonly excludeFromSemantics: boolean;
  /**
   * A network image ends up with a number here, 1 by default; an asset image keeps null when its
   * node sets no scale.
   */
  readonly scale: number | null;
  readonly centerSlice: Rect | null;
  readonly gaplessPlayback: boolean;
  /** The click event; null when the image takes no taps. */
  readonly clickEvent: string | null;
}

/** A strict text key: absent gives `absent`, null is rejected. */
function strictText(node: JsonObject, key: string, absent: string): string {
  // Going through `own` keeps absent (undefined) apart from null; a `??` default would merge the
  // two and let null pass.
  const value = own(node, key);
  if (value === undefined) return absent;
  if (typeof value !== 'string') reject('Expected a text', key);
  return value;
}

/**
 * Builds the spec for both image parsers, which differ in the source key and in how the scale is
 * read. The first faulty key ends the parse, so the reading order decides which one is reported.
 */
function parseImage(kind: ImageSpec['kind'], node: JsonObject): ImageSpec {
  const sourceKey = kind === 'AssetImage' ? 'name' : 'src';
  const source = required(text(node, sourceKey), sourceKey);
  // An asset's scale may be absent or null, both giving null. A network image's scale defaults to
  // 1 when absent, and an explicit null is rejected.
  const scale = kind === 'AssetImage' ? (numberOrNull(node, 'scale') ?? null) : (number(node, 'scale') ?? 1);
  const colorText = text(node, 'color');
  const alignmentName = strictText(node, 'alignment', 'center');
  const alignment = parseAlignment(alignmentName);
  // The spec promises an alignment, so an unknown name is an error here rather than a null passed
  // on to the drawing code.
  if (alignment === null) reject(`Not an alignment name: ${JSON.stringify(alignmentName)}`, 'alignment');
  const slice = text(node, 'centerSlice');
  // Absent, null and "" all end as a null clickEvent in the spec. The Container parser differs: it
  // keeps "" as an event.
  const event = textOrNull(node, 'click_event');
  // `under` puts the key on errors raised inside parseHexColor and parseRect, which do not know
  // which key their text came from. Both run only when the key is present.
  return {
    kind,
    source,
    semanticLabel: textOrNull(node, 'semanticLabel') ?? null,
    excludeFromSemantics: boolean(node, 'excludeFromSemantics') ?? false,
    scale,
    width: numberOrNull(node, 'width') ?? null,
    height: numberOrNull(node, 'height') ?? null,
    color: colorText === undefined ? null : under('color', () => parseHexColor(colorText)),
    colorBlendMode: parseBlendMode(text(node, 'colorBlendMode') ?? null),
    fit: parseBoxFit(text(node, 'fit') ?? null),
    alignment,
    repeat: parseImageRepeat(strictText(node, 'repeat', 'noRepeat')),
    centerSlice: slice === undefined ? null : under('centerSlice', () => parseRect(slice)),
    matchTextDirection: boolean(node, 'matchTextDirection') ?? false,
    gaplessPlayback: boolean(node, 'gaplessPlayback') ?? false,
    filterQuality: parseFilterQuality(strictText(node, 'filterQuality', 'low')),
    clickEvent: typeof event === 'string' && event !== '' ? event : null,
  };
}

export class AssetImageWidgetParser implements WidgetParser {
  readonly widgetName = 'AssetImage';
  parse(node: JsonObject): ImageSpec {
    return parseImage('AssetImage', node);
  }
}

export class NetworkImageWidgetParser implements WidgetParser {
  readonly widgetName = 'NetworkImage';
  parse(node: JsonObject): ImageSpec {
    return parseImage('NetworkImage', node);
  }
}

export interface IconSpec extends WidgetSpec {
  readonly kind: 'Icon';
  /** The glyph; null draws a blank square. */
  readonly icon: IconRef | null;
  readonly size: number | null;
  readonly color: Color | null;
  readonly semanticLabel: string | null;
  /**
   * Undefined means the node has no such key, which is kept apart from an explicit "ltr".
   */
  readonly textDirection: 'ltr' | 'rtl' | undefined;
}

export class IconWidgetParser implements WidgetParser {
  readonly widgetName = 'Icon';
  parse(node: JsonObject): IconSpec {
    const colorText = text(node, 'color');
    const direction = textOrNull(node, 'textDirection');
    // A missing "data" key looks up the name "android", and a lookup that finds no glyph leaves
    // `icon` null. For the direction, a present key gives "rtl" on that exact text and "ltr" for
    // anything else, null included.
    return {
      kind: 'Icon',
      icon: getIconUsingPrefix(text(node, 'data') ?? 'android'),
      size: numberOrNull(node, 'size') ?? null,
      color: colorText === undefined ? null : under('color', () => parseHexColor(colorText)),
      semanticLabel: textOrNull(node, 'semanticLabel') ?? null,
      textDirection: direction === undefined ? undefined : direction === 'rtl' ? 'rtl' : 'ltr',
    };
  }
}
