// The text node types: "Text" and "SelectableText" (one text or a tree of tappable spans) and "DropCapText"
// (a paragraph opening with a large capital the body flows around).

import {
  type DropCapSpec,
  type Insets,
  parseDropCap,
  parseEdgeInsetsGeometry,
  parseTextAlign,
  parseTextDirection,
  parseTextOverflow,
  parseTextStyle,
  type TextAlign,
  type TextDirection,
  type TextOverflow,
  type TextStyleSpec,
  ZERO_INSETS,
} from '../utils/encodings.ts';
import {
  booleanOrNull,
  integerOrNull,
  numberOrNull,
  objectOrNull,
  own,
  reject,
  text,
  textOrNull,
  under,
  within,
} from '../utils/kinds.ts';
import {
  isJsonObject,
  type JsonObject,
  type ParseContext,
  type WidgetParser,
  type WidgetSpec,
} from '../widget_tree.ts';
import { MarkdownParser } from './markdown.ts';

export interface SpanSpec {
  /**
   * Null when the span has no text of its own, for example when it only groups children.
   */
  readonly text: string | null;
  readonly style: TextStyleSpec | null;
  readonly children: readonly SpanSpec[];
  /** The click event a tap on this span's own text reports. */
  readonly recognizer: string | null;
}

/**
 * Text and SelectableText share this shape; for the latter the settings it does not read hold
 * constants.
 */
export interface TextSpec extends WidgetSpec {
  readonly kind: 'Text' | 'SelectableText';
  /**
   * Null only when `textSpan` is set, since a node with neither is rejected.
   */
  readonly data: string | null;
  readonly textSpan: SpanSpec | null;
  readonly style: TextStyleSpec | null;
  readonly textAlign: TextAlign;
  readonly textDirection: TextDirection;
  readonly overflow: TextOverflow;
  readonly maxLines: number | null;
  readonly softWrap: boolean;
  readonly textScaleFactor: number | null;
  readonly semanticsLabel: string | null;
}

/**
 * An absent and a null style both reach parseTextStyle as null. `under` places an error inside the
 * style beneath this key, as in `$.style.color`.
 */
function style(node: JsonObject, key: string): TextStyleSpec | null {
  return under(key, parseTextStyle, objectOrNull(node, key) ?? null);
}

/** Reads span objects; spans nest through `children`. */
export class TextSpanParser {
  /** The span's style; subclasses read it their own way. */
  protected readStyle(span: JsonObject): TextStyleSpec | null {
    return style(span, 'style');
  }

  /** The span's event; subclasses may be stricter. */
  protected readRecognizer(span: JsonObject): string | null | undefined {
    return textOrNull(span, 'recognizer');
  }

  /**
   * Recurses with parseChildren, and each level adds its own key or index to an error on the way
   * out. Fields are read in a fixed order, so the first faulty one decides which error is
   * reported: recognizer, text, style, then children.
   */
  parse(span: JsonObject): SpanSpec {
    const recognizer = this.readRecognizer(span);
    // The trailing underscore keeps the imported `own` usable below.
    const own_ = textOrNull(span, 'text') ?? null;
    const spanStyle = this.readStyle(span);
    const children: SpanSpec[] = [];
    const list = own(span, 'children');
    // Only an absent key means no children; a null gets past this test and is rejected as not
    // being an array.
    if (list !== undefined) {
      if (!Array.isArray(list)) reject('Expected an array of spans', 'children');
      try {
        this.parseChildren(children, list);
      } catch (error) {
        throw within('children', error);
      }
    }
    // An absent recognizer becomes an empty string while null is kept, so `??` would not do here:
    // it would merge the two.
    return { text: own_, style: spanStyle, children, recognizer: recognizer === undefined ? '' : recognizer };
  }

  /**
   * Appends in document order to the caller's array.
   */
  parseChildren(into: SpanSpec[], list: readonly unknown[]): void {
    for (let i = 0; i < list.length; i++) {
      const entry = list[i];
      // This rejection names the index itself and sits outside the try; inside it, the catch would
      // add the index a second time.
      if (!isJsonObject(entry)) reject('Expected a span object', i);
      try {
        into.push(this.parse(entry));
      } catch (error) {
        throw within(i, error);
      }
    }
  }
}

/**
 * Adds nothing to its parent at present; it gives selectable text its own type, where the
 * protected readers can be overridden separately.
 */
export class SelectableTextSpanParser extends TextSpanParser {}

/**
 * Holds the part the two text types have in common. The omitted fields are left to the callers,
 * because Text reads them from the node and SelectableText fixes them. The span parser and the
 * style reader are passed in, so a caller can change either without copying the checks.
 */
export function paragraph(
  kind: 'Text' | 'SelectableText',
  node: JsonObject,
  spans: TextSpanParser,
  readStyle: (node: JsonObject, key: string) => TextStyleSpec | null = style,
): Omit<TextSpec, 'overflow' | 'softWrap' | 'textScaleFactor' | 'semanticsLabel'> {
  const data = textOrNull(node, 'data');
  const spanValue = own(node, 'textSpan');
  let textSpan: SpanSpec | null = null;
  // Tests for presence, not truth: a null `textSpan` enters this branch and is rejected instead of
  // falling back to `data`.
  if (spanValue !== undefined) {
    if (!isJsonObject(spanValue)) reject('Expected a span object', 'textSpan');
    try {
      textSpan = spans.parse(spanValue);
    } catch (error) {
      throw within('textSpan', error);
    }
  } else if (data === undefined || data === null) {
    reject('A text needs `data` or `textSpan`', 'data');
  }
  return {
    kind,
    data: data ?? null,
    textSpan,
    style: readStyle(node, 'style'),
    textAlign: parseTextAlign(textOrNull(node, 'textAlign') ?? null),
    textDirection: parseTextDirection(textOrNull(node, 'textDirection')),
    maxLines: integerOrNull(node, 'maxLines') ?? null,
  };
}

export class TextWidgetParser implements WidgetParser {
  readonly widgetName = 'Text';
  /**
   * One instance can serve every node, because the span parser keeps no state between calls.
   */
  private readonly spans = new TextSpanParser();
  parse(node: JsonObject): TextSpec {
    return {
      ...paragraph('Text', node, this.spans),
      overflow: parseTextOverflow(textOrNull(node, 'overflow')),
      softWrap: booleanOrNull(node, 'softWrap') ?? true,
      textScaleFactor: numberOrNull(node, 'textScaleFactor') ?? null,
      semanticsLabel: textOrNull(node, 'semanticsLabel') ?? null,
    };
  }
}

export class SelectableTextWidgetParser implements WidgetParser {
  readonly widgetName = 'SelectableText';
  private readonly spans = new SelectableTextSpanParser();
  parse(node: JsonObject): TextSpec {
    // These four settings are constants: the same keys on a SelectableText node are not read, so
    // they neither apply nor cause an error.
    return {
      ...paragraph('SelectableText', node, this.spans),
      overflow: 'clip',
      softWrap: true,
      textScaleFactor: null,
      semanticsLabel: null,
    };
  }
}

export type DropCapMode = 'inside' | 'upwards' | 'aside';
export type DropCapPosition = 'start' | 'end';

/**
 * Always complete, even when `failure` is set: nulls have been replaced by usable values, so a
 * reader must check `failure` and not look for nulls.
 */
export interface DropCapTextSpec extends WidgetSpec {
  readonly kind: 'DropCapText';
  readonly data: string;
  readonly mode: DropCapMode;
  readonly style: TextStyleSpec | null;
  readonly dropCapStyle: TextStyleSpec | null;
  /** Leading characters that form the capital (0 with a drop-cap box). */
  readonly dropCapChars: number;
  readonly dropCap: DropCapSpec | null;
  /**
   * Zero insets stand in when the padding was null or blank; that case also sets `failure` if the
   * text is not empty.
   */
  readonly dropCapPadding: Insets;
  readonly dropCapPosition: DropCapPosition;
  readonly forceNoDescent: boolean;
  readonly parseInlineMarkdown: boolean;
  readonly selectable: boolean;
  readonly textAlign: TextAlign;
  readonly textDirection: TextDirection;
  readonly overflow: TextOverflow;
  readonly maxLines: number | null;
  /** Set when the paragraph cannot be built: it then draws an empty box, and the rest of the tree stands. */
  readonly failure: string | null;
}

export class DropCapTextParser implements WidgetParser {
  readonly widgetName = 'DropCapText';
  /**
   * Works in two stages. Values of a wrong kind or shape throw and reject the node. Nulls and
   * lengths that merely prevent building are first replaced by defaults in the spec, then judged
   * by buildFailure from the raw readings, since the defaults would hide them.
   */
  parse(node: JsonObject, context: ParseContext): DropCapTextSpec {
    const data = text(node, 'data');
    // Empty text passes; only an absent key is caught here, as the reader has already refused
    // null.
    if (data === undefined) reject('Required key is absent', 'data');
    const mode = textOrNull(node, 'mode');
    // Kept raw because three cases matter later: absent means 1, null is a failure, and a number
    // is used as given.
    const capChars = integerOrNull(node, 'dropCapChars');
    const capValue = objectOrNull(node, 'dropCap') ?? null;
    const dropCap = under('dropCap', () => parseDropCap(capValue, context));
    const paddingText = textOrNull(node, 'dropCapPadding');
    // An absent key gives zero insets, while null or blank text gives null, which is how
    // buildFailure can tell them apart.
    const padding = under('dropCapPadding', () =>
      paddingText === undefined ? ZERO_INSETS : parseEdgeInsetsGeometry(paddingText),
    );
    const position = textOrNull(node, 'dropCapPosition');
    const noDescent = booleanOrNull(node, 'forceNoDescent');
    const markdown = booleanOrNull(node, 'parseInlineMarkdown');
    const selectable = booleanOrNull(node, 'selectable');
    const overflow = textOrNull(node, 'overflow');
    // With a box, `dropCapChars` is 0 whatever the node says; without one, absent gives 1, null
    // gives 0 and a number is kept, even -1. Overflow is tested for absence first because
    // parseTextOverflow would answer fade for null, whereas a missing key must give clip.
    const spec = {
      kind: 'DropCapText' as const,
      data,
      mode: (mode === 'upwards' || mode === 'aside' ? mode : 'inside') as DropCapMode,
      style: style(node, 'style'),
      dropCapStyle: style(node, 'dropCapStyle'),
      dropCapChars: dropCap !== null ? 0 : capChars === undefined ? 1 : (capChars ?? 0),
      dropCap,
      dropCapPadding: padding ?? ZERO_INSETS,
      dropCapPosition: position === 'end' ? ('end' as const) : ('start' as const),
      forceNoDescent: noDescent ?? false,
      parseInlineMarkdown: markdown ?? false,
      selectable: selectable ?? false,
      textAlign: parseTextAlign(textOrNull(node, 'textAlign') ?? null),
      textDirection: parseTextDirection(textOrNull(node, 'textDirection')),
      overflow: overflow === undefined ? 'clip' : parseTextOverflow(overflow),
      maxLines: integerOrNull(node, 'maxLines') ?? null,
    };
    // The raw readings go along with the finished spec, in which a null `selectable` already looks
    // like false.
    return { ...spec, failure: buildFailure(spec, { capChars, padding, noDescent, markdown, selectable }) };
  }
}

/** The nulls the table admits that still leave the paragraph unbuildable, and capitals longer than the text. */
function buildFailure(
  spec: Omit<DropCapTextSpec, 'failure'>,
  raw: {
    /**
     * Undefined, for an absent key, is acceptable in these fields; only null counts as a failure.
     */
    capChars: number | null | undefined;
    padding: Insets | null;
    noDescent: boolean | null | undefined;
    markdown: boolean | null | undefined;
    selectable: boolean | null | undefined;
  },
): string | null {
  // The order of the checks is part of the result: this one comes before the empty-text exit, so
  // it applies even when there is nothing to draw.
  if (raw.selectable === null) return '`selectable` is null';
  // Empty text has no capital to cut and no markup to read, so the remaining nulls do no harm.
  if (spec.data === '') return null;
  if (raw.markdown === null) return '`parseInlineMarkdown` is null';
  if (raw.padding === null) return '`dropCapPadding` is null or blank';
  // A box replaces the letters, so neither the letter count nor `forceNoDescent` can fail from
  // here on.
  if (spec.dropCap !== null) return null;
  if (raw.capChars === null) return '`dropCapChars` is null';
  if (raw.noDescent === null) return '`forceNoDescent` is null';
  // Counts the characters left after the markers are removed: `**Hola**` has a length of 8 but 4
  // in plain text. Lengths are UTF-16 units, so one emoji may count as 2.
  const length = spec.parseInlineMarkdown ? new MarkdownParser(spec.data).plainText.length : spec.data.length;
  // Both ends are allowed: 0 gives no capital and a value equal to the length takes the whole
  // text. For `Hello`, 5 passes while 6 and -1 fail.
  if (spec.dropCapChars < 0 || spec.dropCapChars > length) return '`dropCapChars` is outside the text';
  return null;
}
