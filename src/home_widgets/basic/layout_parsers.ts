// The layout node types: boxes that size, place, space, clip, hide or rotate one child, and the multi-child
// layouts. Each parser reads its keys by the kinds of its table and returns the checked spec its component draws.

import {
  type Alignment,
  type BoxConstraints,
  type BoxFit,
  CENTER,
  type Clip,
  type Color,
  type CrossAxisAlignment,
  type Insets,
  type MainAxisAlignment,
  type MainAxisSize,
  parseAlignment,
  parseBoxConstraints,
  parseBoxFit,
  parseClip,
  parseCrossAxisAlignment,
  parseEdgeInsetsGeometry,
  parseHexColor,
  parseMainAxisAlignment,
  parseMainAxisSize,
  parseTextBaseline,
  parseTextDirection,
  parseTextNumber,
  parseVerticalDirection,
  parseWrapAlignment,
  type TextBaseline,
  type TextDirection,
  type VerticalDirection,
  type WrapAlignment,
  ZERO_INSETS,
} from '../utils/encodings.ts';
import {
  boolean,
  integer,
  integerOrNull,
  number,
  numberOrNull,
  objectOrNull,
  own,
  real,
  realOrNull,
  reject,
  required,
  text,
  textOrNull,
  under,
} from '../utils/kinds.ts';
import type { JsonObject, ParseContext, WidgetParser, WidgetSpec } from '../widget_tree.ts';
import { child, children, requiredChild } from './nested.ts';

/** An alignment whose x follows the text direction (-1 is the start side). */
export interface DirectionalAlignment extends Alignment {
  /**
   * True for the default corner of Stack and IndexedStack, false once the node names an alignment
   * itself.
   */
  readonly directional: boolean;
}

/**
 * directionalAlignment recognises this default by object identity, so it has to be passed around
 * as this very object and not as a copy.
 */
const TOP_START: DirectionalAlignment = { x: -1, y: -1, directional: true };

/** A strict alignment key: absent gives `absent`; null and unknown names are rejected. */
function strictAlignment(node: JsonObject, absent: Alignment): Alignment {
  // `text` rejects null by itself, so undefined below can only mean that the key is absent.
  const name = text(node, 'alignment');
  if (name === undefined) return absent;
  const alignment = parseAlignment(name);
  if (alignment === null) reject(`Not an alignment name: ${JSON.stringify(name)}`, 'alignment');
  return alignment;
}

/**
 * Used by the two stack types, whose default corner follows the text direction while a named
 * alignment does not.
 */
function directionalAlignment(node: JsonObject): DirectionalAlignment {
  const a = strictAlignment(node, TOP_START);
  // The comparison is by identity, not by value: an alignment named in the node that also has x -1
  // and y -1 still comes out with `directional` false. The spread adds the flag to a new object
  // and leaves the parsed alignment untouched.
  return a === TOP_START ? TOP_START : { ...a, directional: false };
}

/** A direction key: absent inherits (undefined), null gives left to right. */
function direction(node: JsonObject, key = 'textDirection'): TextDirection | undefined {
  // Three outcomes matter here: undefined for an absent key, null, and a text. Writing `?? null`
  // would lose the first and make every layout without the key left to right instead of
  // inheriting.
  const v = textOrNull(node, key);
  return v === undefined ? undefined : parseTextDirection(v);
}

export interface AlignSpec extends WidgetSpec {
  readonly kind: 'Align' | 'Center';
  readonly alignment: Alignment;
  readonly widthFactor: number | null;
  readonly heightFactor: number | null;
  readonly child: WidgetSpec | null;
}

/**
 * Common part of Align and Center. The alignment arrives already checked, so a bad one is reported
 * before the factors or the child are looked at.
 */
function aligned(kind: AlignSpec['kind'], alignment: Alignment, node: JsonObject, context: ParseContext): AlignSpec {
  return {
    kind,
    alignment,
    widthFactor: numberOrNull(node, 'widthFactor') ?? null,
    heightFactor: numberOrNull(node, 'heightFactor') ?? null,
    child: child(node, context),
  };
}

export class AlignWidgetParser implements WidgetParser {
  readonly widgetName = 'Align';
  parse(node: JsonObject, context: ParseContext): AlignSpec {
    // Centre applies to an absent key only; null and a name such as "middle" are rejected.
    return aligned('Align', strictAlignment(node, CENTER), node, context);
  }
}

export class CenterWidgetParser implements WidgetParser {
  readonly widgetName = 'Center';
  parse(node: JsonObject, context: ParseContext): AlignSpec {
    // An "alignment" key on a Center node is not read, so it has no effect and causes no error.
    return aligned('Center', CENTER, node, context);
  }
}

export interface AspectRatioSpec extends WidgetSpec {
  readonly kind: 'AspectRatio';
  readonly aspectRatio: number;
  readonly child: WidgetSpec | null;
}

export class AspectRatioWidgetParser implements WidgetParser {
  readonly widgetName = 'AspectRatio';
  parse(node: JsonObject, context: ParseContext): AspectRatioSpec {
    // A missing ratio is rejected here, before the range check. That check is written as a negated
    // comparison so that NaN would fail it too; 0 and -1.5 are both refused.
    const aspectRatio = required(number(node, 'aspectRatio'), 'aspectRatio');
    // A ratio of zero or below would make the height infinite.
    if (!(aspectRatio > 0)) reject('The aspect ratio must be above 0', 'aspectRatio');
    return { kind: 'AspectRatio', aspectRatio, child: child(node, context) };
  }
}

export interface BaselineSpec extends WidgetSpec {
  readonly kind: 'Baseline';
  readonly baseline: number;
  readonly baselineType: TextBaseline;
  readonly child: WidgetSpec | null;
}

export class BaselineWidgetParser implements WidgetParser {
  readonly widgetName = 'Baseline';
  parse(node: JsonObject, context: ParseContext): BaselineSpec {
    // The baseline distance has no default and must be given. The type is read raw through `own`,
    // so absent, null and other kinds of value are left to parseTextBaseline to settle.
    return {
      kind: 'Baseline',
      baseline: required(number(node, 'baseline'), 'baseline'),
      baselineType: parseTextBaseline(own(node, 'baselineType')),
      child: child(node, context),
    };
  }
}

/** Circular corner radii in CSS order: top-left, top-right, bottom-right, bottom-left. */
export interface ClipRRectSpec extends WidgetSpec {
  readonly kind: 'ClipRRect';
  /**
   * The order differs from that of the "borderRadius" text, which names bottom-left before
   * bottom-right.
   */
  readonly radii: readonly [number, number, number, number];
  readonly clipBehavior: Clip;
  readonly child: WidgetSpec | null;
}

export class ClipRRectWidgetParser implements WidgetParser {
  readonly widgetName = 'ClipRRect';
  parse(node: JsonObject, context: ParseContext): ClipRRectSpec {
    // One test covers absent, null and a bare number such as 8: none is a text, and all are
    // rejected under the same key.
    const value = own(node, 'borderRadius');
    if (typeof value !== 'string') reject('Expected four numbers separated by "," as a text', 'borderRadius');
    const parts = value.split(',');
    // Counts parts only. "8:8,8,0,0" has four and passes here, then fails in the conversion below
    // because "8:8" is not a number. Parts after the fourth are ignored.
    if (parts.length < 4) reject('Expected four numbers separated by ","', 'borderRadius');
    // This key's order is top-left, top-right, bottom-left, bottom-right.
    const [tl, tr, bl, br] = under('borderRadius', () => parts.slice(0, 4).map(parseTextNumber)) as [
      number,
      number,
      number,
      number,
    ];
    // The last two radii are swapped to reach the spec's order: "1,2,3,4" is stored as [1, 2, 4,
    // 3]. A null clipBehavior is accepted and becomes "antiAlias", whereas Stack rejects null for
    // the same key.
    return {
      kind: 'ClipRRect',
      radii: [tl, tr, br, bl],
      clipBehavior: parseClip(own(node, 'clipBehavior'), 'antiAlias'),
      child: child(node, context),
    };
  }
}

export interface ContainerSpec extends WidgetSpec {
  readonly kind: 'Container';
  /**
   * Null for an absent key, for null and for an unknown name alike; Align rejects the last two.
   */
  readonly alignment: Alignment | null;
  readonly color: Color | null;
  /**
   * Not nullable: without the key the parser still supplies limits. A side that is left out is
   * unbounded, from 0 to Infinity, and a maximum of 10000000000 is also read as Infinity.
   */
  readonly constraints: BoxConstraints;
  readonly margin: Insets | null;
  readonly padding: Insets | null;
  readonly width: number | null;
  readonly height: number | null;
  readonly child: WidgetSpec | null;
  /** The click event; null when the box reports no taps. */
  readonly clickEvent: string | null;
}

export class ContainerWidgetParser implements WidgetParser {
  readonly widgetName = 'Container';
  parse(node: JsonObject, context: ParseContext): ContainerSpec {
    // These four reads check just the kind of each value, and `?? null` merges absent with null
    // because the parsers below take null for "not set". A wrong kind in any of them is thus
    // reported before any of the contents are parsed.
    const color = textOrNull(node, 'color') ?? null;
    const margin = textOrNull(node, 'margin') ?? null;
    const padding = textOrNull(node, 'padding') ?? null;
    const constraints = objectOrNull(node, 'constraints') ?? null;
    // Missing decoration is tolerated but malformed decoration is not: a margin of "1,2,3" or a
    // color of "red" is rejected under its key. An empty click_event stays "" and so counts as an
    // event, unlike in the image parser, where it becomes null.
    return {
      kind: 'Container',
      alignment: parseAlignment(textOrNull(node, 'alignment') ?? null),
      color: under('color', parseHexColor, color),
      constraints: under('constraints', parseBoxConstraints, constraints),
      margin: under('margin', parseEdgeInsetsGeometry, margin),
      padding: under('padding', parseEdgeInsetsGeometry, padding),
      width: numberOrNull(node, 'width') ?? null,
      height: numberOrNull(node, 'height') ?? null,
      child: child(node, context),
      clickEvent: textOrNull(node, 'click_event') ?? null,
    };
  }
}

export interface DividerSpec extends WidgetSpec {
  readonly kind: 'Divider';
  /**
   * This and the other three lengths must be written with a decimal point: 1.0 is accepted and
   * stored as 1, while 1 is rejected.
   */
  readonly height: number | null;
  readonly thickness: number | null;
  readonly indent: number | null;
  readonly endIndent: number | null;
  readonly color: Color | null;
}

export class DividerWidgetParser implements WidgetParser {
  readonly widgetName = 'Divider';
  /**
   * Takes no context, since a divider has no child to parse.
   */
  parse(node: JsonObject): DividerSpec {
    const color = textOrNull(node, 'color') ?? null;
    return {
      kind: 'Divider',
      height: realOrNull(node, 'height') ?? null,
      thickness: realOrNull(node, 'thickness') ?? null,
      indent: realOrNull(node, 'indent') ?? null,
      endIndent: realOrNull(node, 'endIndent') ?? null,
      color: under('color', parseHexColor, color),
    };
  }
}

export interface ExpandedSpec extends WidgetSpec {
  readonly kind: 'Expanded';
  readonly flex: number;
  readonly child: WidgetSpec;
}

export class ExpandedWidgetParser implements WidgetParser {
  readonly widgetName = 'Expanded';
  parse(node: JsonObject, context: ParseContext): ExpandedSpec {
    // The default covers an absent key only. Null is rejected, and so is 2.0, because the number
    // must be written as an integer.
    const flex = integer(node, 'flex') ?? 1;
    // requiredChild rejects a missing child and a child of unknown type at "$.child"; the `child`
    // helper used by most single-child layouts turns an unknown type into null instead.
    return { kind: 'Expanded', flex, child: requiredChild(node, context) };
  }
}

/**
 * Despite the similar name it has no flex factor, and its child may be missing.
 */
export interface ExpandedSizedBoxSpec extends WidgetSpec {
  readonly kind: 'ExpandedSizedBox';
  readonly child: WidgetSpec | null;
}

export class ExpandedSizedBoxWidgetParser implements WidgetParser {
  readonly widgetName = 'ExpandedSizedBox';
  parse(node: JsonObject, context: ParseContext): ExpandedSizedBoxSpec {
    return { kind: 'ExpandedSizedBox', child: child(node, context) };
  }
}

export interface FittedBoxSpec extends WidgetSpec {
  readonly kind: 'FittedBox';
  readonly alignment: Alignment;
  readonly fit: BoxFit;
  readonly child: WidgetSpec | null;
}

export class FittedBoxWidgetParser implements WidgetParser {
  readonly widgetName = 'FittedBox';
  parse(node: JsonObject, context: ParseContext): FittedBoxSpec {
    // Kept apart from its parsed form so that the error can quote the text and so that an absent
    // key can mean "contain".
    const fitText = text(node, 'fit');
    const fit = fitText === undefined ? 'contain' : parseBoxFit(fitText);
    // parseBoxFit answers null for a name it does not know, "stretch" among them. The spec needs a
    // definite fit, so that is an error here, while the image parser passes the null on as "no
    // fit".
    if (fit === null) reject(`Not a fit name: ${JSON.stringify(fitText)}`, 'fit');
    return { kind: 'FittedBox', alignment: strictAlignment(node, CENTER), fit, child: child(node, context) };
  }
}

export interface IndexedStackSpec extends WidgetSpec {
  readonly kind: 'IndexedStack';
  /**
   * Counts among the parsed children, after those of unknown type have been dropped. Null is a
   * value of its own, distinct from the 0 that an absent key gives.
   */
  readonly index: number | null;
  readonly alignment: DirectionalAlignment;
  readonly textDirection: TextDirection | undefined;
  readonly children: readonly WidgetSpec[];
}

export class IndexedStackWidgetParser implements WidgetParser {
  readonly widgetName = 'IndexedStack';
  parse(node: JsonObject, context: ParseContext): IndexedStackSpec {
    const index = integerOrNull(node, 'index');
    return {
      kind: 'IndexedStack',
      index: index === undefined ? 0 : index,
      alignment: directionalAlignment(node),
      textDirection: direction(node),
      children: children(node, context),
    };
  }
}

export interface LimitedBoxSpec extends WidgetSpec {
  readonly kind: 'LimitedBox';
  readonly maxWidth: number;
  readonly maxHeight: number;
  readonly child: WidgetSpec | null;
}

export class LimitedBoxWidgetParser implements WidgetParser {
  readonly widgetName = 'LimitedBox';
  parse(node: JsonObject, context: ParseContext): LimitedBoxSpec {
    // An absent limit means unbounded, which JSON has no number for. A present one must be written
    // with a decimal point, so 10 is rejected, and null is not accepted as another way to say "no
    // limit".
    return {
      kind: 'LimitedBox',
      maxWidth: real(node, 'maxWidth') ?? Infinity,
      maxHeight: real(node, 'maxHeight') ?? Infinity,
      child: child(node, context),
    };
  }
}

export interface OffstageSpec extends WidgetSpec {
  readonly kind: 'Offstage';
  readonly offstage: boolean;
  readonly child: WidgetSpec | null;
}

export class OffstageWidgetParser implements WidgetParser {
  readonly widgetName = 'Offstage';
  parse(node: JsonObject, context: ParseContext): OffstageSpec {
    // A node without the key is hidden. `??` matters: with `||` an explicit false would turn into
    // true and the child could not be shown.
    return { kind: 'Offstage', offstage: boolean(node, 'offstage') ?? true, child: child(node, context) };
  }
}

export interface OpacitySpec extends WidgetSpec {
  readonly kind: 'Opacity';
  readonly opacity: number;
  readonly alwaysIncludeSemantics: boolean;
  readonly child: WidgetSpec | null;
}

export class OpacityWidgetParser implements WidgetParser {
  readonly widgetName = 'Opacity';
  parse(node: JsonObject, context: ParseContext): OpacitySpec {
    // Opacity has no default, so leaving it out is an error at "$.opacity" rather than a fully
    // visible child.
    return {
      kind: 'Opacity',
      opacity: required(number(node, 'opacity'), 'opacity'),
      alwaysIncludeSemantics: boolean(node, 'alwaysIncludeSemantics') ?? false,
      child: child(node, context),
    };
  }
}

export interface OverflowBoxSpec extends WidgetSpec {
  readonly kind: 'OverflowBox';
  readonly alignment: Alignment;
  /** The child's limits; null takes the box's own. */
  readonly minWidth: number | null;
  readonly maxWidth: number | null;
  readonly minHeight: number | null;
  readonly maxHeight: number | null;
  readonly child: WidgetSpec | null;
}

export class OverflowBoxWidgetParser implements WidgetParser {
  readonly widgetName = 'OverflowBox';
  parse(node: JsonObject, context: ParseContext): OverflowBoxSpec {
    // The four limits are independent: one can be set while the others stay null. Those that are
    // set follow the decimal-point rule of SizedBox, so 50.0 is accepted and 50 is not.
    return {
      kind: 'OverflowBox',
      alignment: strictAlignment(node, CENTER),
      minWidth: realOrNull(node, 'minWidth') ?? null,
      maxWidth: realOrNull(node, 'maxWidth') ?? null,
      minHeight: realOrNull(node, 'minHeight') ?? null,
      maxHeight: realOrNull(node, 'maxHeight') ?? null,
      child: child(node, context),
    };
  }
}

export interface PaddingSpec extends WidgetSpec {
  readonly kind: 'Padding';
  readonly padding: Insets;
  readonly child: WidgetSpec | null;
}

/** A required-form insets key: absent gives zero; null and a blank text are rejected. */
export function strictInsets(node: JsonObject, key: string): Insets {
  const value = text(node, key);
  // The shared zero insets stand for an absent key only, as null has already been rejected by
  // `text`.
  if (value === undefined) return ZERO_INSETS;
  // The four numbers run left, top, right, bottom: "1,2,3,4" gives left 1, top 2, right 3, bottom
  // 4.
  const insets = under(key, parseEdgeInsetsGeometry, value);
  // A blank text makes the parser answer null. Container accepts that as "no insets", but Padding
  // and the SafeArea minimum need a value, so it becomes an error here.
  if (insets === null) reject('Expected four numbers separated by ","', key);
  return insets;
}

export class PaddingWidgetParser implements WidgetParser {
  readonly widgetName = 'Padding';
  parse(node: JsonObject, context: ParseContext): PaddingSpec {
    return { kind: 'Padding', padding: strictInsets(node, 'padding'), child: child(node, context) };
  }
}

/**
 * Every field holds a value because the parser fills in a default for each absent key, so the
 * drawing code needs no fallback of its own.
 */
export interface PlaceholderSpec extends WidgetSpec {
  readonly kind: 'Placeholder';
  readonly color: Color;
  readonly strokeWidth: number;
  readonly fallbackWidth: number;
  readonly fallbackHeight: number;
}

export class PlaceholderWidgetParser implements WidgetParser {
  readonly widgetName = 'Placeholder';
  parse(node: JsonObject): PlaceholderSpec {
    const color = text(node, 'color');
    // The defaults replace absent keys only; a null color or strokeWidth is rejected. The non-null
    // assertion rests on `color` being a text at that point, as parseHexColor's result type also
    // covers a null input.
    return {
      kind: 'Placeholder',
      color: color === undefined ? 0xff455a64 : under('color', parseHexColor, color)!,
      strokeWidth: number(node, 'strokeWidth') ?? 2,
      fallbackWidth: number(node, 'fallbackWidth') ?? 400,
      fallbackHeight: number(node, 'fallbackHeight') ?? 400,
    };
  }
}

/**
 * A null offset or size means the node leaves that side or dimension open. The child is not
 * nullable, since there would be nothing to place.
 */
export interface PositionedSpec extends WidgetSpec {
  readonly kind: 'Positioned';
  readonly top: number | null;
  readonly right: number | null;
  readonly bottom: number | null;
  readonly left: number | null;
  readonly width: number | null;
  readonly height: number | null;
  readonly child: WidgetSpec;
}

export class PositionedWidgetParser implements WidgetParser {
  readonly widgetName = 'Positioned';
  parse(node: JsonObject, context: ParseContext): PositionedSpec {
    // Offsets and sizes accept whole numbers, so a top of 1 is fine here though a SizedBox width
    // of 1 is not. The child is read last, which is why a node with a top but no child is reported
    // at "$.child".
    return {
      kind: 'Positioned',
      top: numberOrNull(node, 'top') ?? null,
      right: numberOrNull(node, 'right') ?? null,
      bottom: numberOrNull(node, 'bottom') ?? null,
      left: numberOrNull(node, 'left') ?? null,
      width: numberOrNull(node, 'width') ?? null,
      height: numberOrNull(node, 'height') ?? null,
      child: requiredChild(node, context),
    };
  }
}

export interface RotatedBoxSpec extends WidgetSpec {
  readonly kind: 'RotatedBox';
  readonly quarterTurns: number;
  readonly child: WidgetSpec | null;
}

export class RotatedBoxWidgetParser implements WidgetParser {
  readonly widgetName = 'RotatedBox';
  parse(node: JsonObject, context: ParseContext): RotatedBoxSpec {
    // A count of turns must be present and written as an integer: 1 is accepted, 1.0 and a missing
    // key are rejected.
    return {
      kind: 'RotatedBox',
      quarterTurns: required(integer(node, 'quarterTurns'), 'quarterTurns'),
      child: child(node, context),
    };
  }
}

/**
 * Row and Column share this shape, and `kind` is what tells the drawing code which axis is the
 * main one.
 */
export interface FlexSpec extends WidgetSpec {
  readonly kind: 'Row' | 'Column';
  readonly mainAxisAlignment: MainAxisAlignment;
  readonly mainAxisSize: MainAxisSize;
  readonly crossAxisAlignment: CrossAxisAlignment;
  /**
   * Null when the node has no such key. An explicit null is handed to parseTextBaseline instead,
   * so the two cases take different paths.
   */
  readonly textBaseline: TextBaseline | null;
  readonly textDirection: TextDirection | undefined;
  readonly verticalDirection: VerticalDirection;
  readonly children: readonly WidgetSpec[];
}

/**
 * The axis settings are lenient about null: a null crossAxisAlignment reads as "center". The
 * children are not: an absent list, null or an object in its place is rejected at "$.children".
 */
function parseFlex(kind: 'Row' | 'Column', node: JsonObject, context: ParseContext): FlexSpec {
  const baseline = textOrNull(node, 'textBaseline');
  const vertical = textOrNull(node, 'verticalDirection');
  return {
    kind,
    mainAxisAlignment: parseMainAxisAlignment(textOrNull(node, 'mainAxisAlignment') ?? null),
    mainAxisSize: parseMainAxisSize(textOrNull(node, 'mainAxisSize') ?? null),
    crossAxisAlignment: parseCrossAxisAlignment(textOrNull(node, 'crossAxisAlignment') ?? null),
    textBaseline: baseline === undefined ? null : parseTextBaseline(baseline),
    textDirection: direction(node),
    verticalDirection: parseVerticalDirection(vertical),
    children: children(node, context),
  };
}

export class RowWidgetParser implements WidgetParser {
  readonly widgetName = 'Row';
  parse(node: JsonObject, context: ParseContext): FlexSpec {
    return parseFlex('Row', node, context);
  }
}

export class ColumnWidgetParser implements WidgetParser {
  readonly widgetName = 'Column';
  parse(node: JsonObject, context: ParseContext): FlexSpec {
    return parseFlex('Column', node, context);
  }
}

export interface SafeAreaSpec extends WidgetSpec {
  readonly kind: 'SafeArea';
  readonly left: boolean;
  readonly top: boolean;
  readonly right: boolean;
  readonly bottom: boolean;
  readonly minimum: Insets;
  readonly maintainBottomViewPadding: boolean;
  readonly child: WidgetSpec;
}

export class SafeAreaWidgetParser implements WidgetParser {
  readonly widgetName = 'SafeArea';
  parse(node: JsonObject, context: ParseContext): SafeAreaSpec {
    // Every edge is protected unless the node says false, and null is rejected rather than read as
    // a default. The minimum goes through strictInsets, so leaving it out gives zero on all four
    // sides.
    return {
      kind: 'SafeArea',
      left: boolean(node, 'left') ?? true,
      top: boolean(node, 'top') ?? true,
      right: boolean(node, 'right') ?? true,
      bottom: boolean(node, 'bottom') ?? true,
      minimum: strictInsets(node, 'minimum'),
      maintainBottomViewPadding: boolean(node, 'maintainBottomViewPadding') ?? false,
      child: requiredChild(node, context),
    };
  }
}

export interface SizedBoxSpec extends WidgetSpec {
  readonly kind: 'SizedBox';
  readonly width: number | null;
  readonly height: number | null;
  readonly child: WidgetSpec | null;
}

/** The default "SizedBox"; start-up may register a replacement under the same name. */
export class SizedBoxWidgetParser implements WidgetParser {
  readonly widgetName = 'SizedBox';
  parse(node: JsonObject, context: ParseContext): SizedBoxSpec {
    // Sizes need a decimal point: a width of 100.0 is stored as 100, while 100 is rejected. Absent
    // and null both give null. A replacement registered for this name may follow other rules.
    return {
      kind: 'SizedBox',
      width: realOrNull(node, 'width') ?? null,
      height: realOrNull(node, 'height') ?? null,
      child: child(node, context),
    };
  }
}

export type StackFit = 'loose' | 'expand' | 'passthrough';

export interface StackSpec extends WidgetSpec {
  readonly kind: 'Stack';
  readonly alignment: DirectionalAlignment;
  readonly textDirection: TextDirection | undefined;
  readonly fit: StackFit;
  readonly clipBehavior: Clip;
  readonly children: readonly WidgetSpec[];
}

export class StackWidgetParser implements WidgetParser {
  readonly widgetName = 'Stack';
  parse(node: JsonObject, context: ParseContext): StackSpec {
    // Absent means "loose" and null is rejected. An unknown name such as "tight" is no error and
    // also ends as "loose" below.
    const fit = text(node, 'fit') ?? 'loose';
    // The default is filled in before parseClip runs, so parseClip receives a text in every case;
    // null has already been rejected. An unknown name such as "oval" falls back to "hardEdge"
    // there.
    const clip = text(node, 'clipBehavior') ?? 'hardEdge';
    return {
      kind: 'Stack',
      alignment: directionalAlignment(node),
      textDirection: direction(node),
      fit: fit === 'expand' || fit === 'passthrough' ? fit : 'loose',
      clipBehavior: parseClip(clip, 'hardEdge'),
      children: children(node, context),
    };
  }
}

export interface WrapSpec extends WidgetSpec {
  readonly kind: 'Wrap';
  readonly direction: 'horizontal' | 'vertical';
  readonly alignment: WrapAlignment;
  readonly spacing: number;
  readonly runAlignment: WrapAlignment;
  readonly runSpacing: number;
  /**
   * Narrower than the type used by Row and Column: "stretch" is not available here and reads as
   * "start".
   */
  readonly crossAxisAlignment: 'start' | 'end' | 'center';
  readonly textDirection: TextDirection | undefined;
  readonly verticalDirection: VerticalDirection;
  readonly children: readonly WidgetSpec[];
}

export class WrapWidgetParser implements WidgetParser {
  readonly widgetName = 'Wrap';
  parse(node: JsonObject, context: ParseContext): WrapSpec {
    const cross = textOrNull(node, 'crossAxisAlignment');
    // The direction is matched exactly, so "VERTICAL" gives "horizontal". The alignments accept
    // null, but the two spacings do not: absent gives 0 and null is rejected under its key.
    return {
      kind: 'Wrap',
      direction: textOrNull(node, 'direction') === 'vertical' ? 'vertical' : 'horizontal',
      alignment: parseWrapAlignment(textOrNull(node, 'alignment') ?? null),
      spacing: number(node, 'spacing') ?? 0,
      runAlignment: parseWrapAlignment(textOrNull(node, 'runAlignment') ?? null),
      runSpacing: number(node, 'runSpacing') ?? 0,
      crossAxisAlignment: cross === 'end' || cross === 'center' ? cross : 'start',
      textDirection: direction(node),
      verticalDirection: parseVerticalDirection(textOrNull(node, 'verticalDirection')),
      children: children(node, context),
    };
  }
}
