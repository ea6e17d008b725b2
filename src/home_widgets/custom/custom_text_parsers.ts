// The home page's text types: "Text" drawn in a bundled web font (the node in the brand's family, its spans in
// Roboto unless they name another), and "NetworkText", which formats the user's credit into its text.

import type { ValueNotifier } from '@/core/value_notifier.ts';
import { paragraph, type SpanSpec, TextSpanParser, type TextSpec } from '../basic/text_parsers.ts';
import {
  parseFontWeight,
  parseHexColor,
  parseTextAlign,
  parseTextDirection,
  parseTextOverflow,
  parseTextStyle,
  type TextStyleSpec,
} from '../utils/encodings.ts';
import {
  booleanOrNull,
  integerOrNull,
  numberOrNull,
  objectOrNull,
  own,
  realOrNull,
  reject,
  text,
  textOrNull,
  under,
} from '../utils/kinds.ts';
import { isJsonObject, type JsonObject, type WidgetParser, type WidgetSpec } from '../widget_tree.ts';

/** The families the app bundles; a style naming any other is rejected (nothing is fetched for a server name). */
export const BUNDLED_FONT_FAMILIES: ReadonlySet<string> = new Set(['Ubuntu', 'Roboto']);
const FALLBACK_FAMILY = 'Roboto';
const DECORATIONS = new Set(['lineThrough', 'overline', 'underline']);

/** The web-font text style: weight, slant and decoration always set, the family one of the bundled ones. */
export function parseCustomTextStyle(value: JsonObject | null, defaultTextFamily?: string): TextStyleSpec | null {
  if (value === null) return null;
  const color = under('color', parseHexColor, textOrNull(value, 'color') ?? null);
  const fontSize = numberOrNull(value, 'fontSize');
  const height = numberOrNull(value, 'height');
  const decoration = own(value, 'decoration');
  textOrNull(value, 'decoration');
  const family = textOrNull(value, 'fontFamily') ?? defaultTextFamily ?? FALLBACK_FAMILY;
  if (!BUNDLED_FONT_FAMILIES.has(family)) reject(`Not a bundled font family: ${JSON.stringify(family)}`, 'fontFamily');
  return {
    ...(color !== null ? { color } : {}),
    ...(fontSize != null ? { fontSize } : {}),
    ...(height != null ? { height } : {}),
    fontWeight: parseFontWeight(textOrNull(value, 'fontWeight') ?? null),
    italic: own(value, 'fontStyle') === 'italic',
    decoration:
      typeof decoration === 'string' && DECORATIONS.has(decoration)
        ? (decoration as TextStyleSpec['decoration'])
        : 'none',
    fontFamily: family,
  };
}

/** Spans of the custom "Text": styles by the web-font reader without a default family. */
export class CustomTextSpanParser extends TextSpanParser {
  protected override readStyle(span: JsonObject): TextStyleSpec | null {
    return under('style', parseCustomTextStyle, objectOrNull(span, 'style') ?? null);
  }
}

export class CustomTextWidgetParser implements WidgetParser {
  readonly widgetName = 'Text';
  private readonly spans = new CustomTextSpanParser();
  private readonly defaultTextFamily: string;
  constructor(defaultTextFamily: string) {
    this.defaultTextFamily = defaultTextFamily;
  }

  parse(node: JsonObject): TextSpec {
    const readStyle = (n: JsonObject, key: string) => {
      const value = objectOrNull(n, key) ?? null;
      return under(key, () => parseCustomTextStyle(value, this.defaultTextFamily));
    };
    return {
      ...paragraph('Text', node, this.spans, readStyle),
      overflow: parseTextOverflow(textOrNull(node, 'overflow')),
      softWrap: booleanOrNull(node, 'softWrap') ?? true,
      textScaleFactor: numberOrNull(node, 'textScaleFactor') ?? null,
      semanticsLabel: textOrNull(node, 'semanticsLabel') ?? null,
    };
  }
}

/**
 * Formats the credit into a server's format text: "%s" takes the credit, "%%" is a percent sign, and every other
 * conversion stays as written. It never throws and never reads anything but the one text.
 */
export function textFormat(format: string, argument: string): string {
  return format.replace(/%[%s]/g, (m) => (m === '%%' ? '%' : argument));
}

/** Spans of "NetworkText": the default style reader, and an event that must be a text when present. */
export class NetworkTextSpanParser extends TextSpanParser {
  protected override readRecognizer(span: JsonObject): string | null | undefined {
    return text(span, 'recognizer');
  }
}

/** The app-wide credit text, read by every "NetworkText". */
export type CreditText = Pick<ValueNotifier<string | null>, 'value' | 'subscribe'>;

export interface NetworkTextSpec extends WidgetSpec {
  readonly kind: 'NetworkText';
  readonly textFormat: string;
  readonly textSpan: SpanSpec | null;
  readonly style: TextStyleSpec | null;
  readonly textScaleFactor: number | null;
  readonly textAlign: TextSpec['textAlign'];
  readonly textDirection: TextSpec['textDirection'];
  readonly overflow: TextSpec['overflow'];
  readonly maxLines: number | null;
  readonly softWrap: boolean;
  readonly semanticsLabel: string | null;
  readonly credit: CreditText;
}

export class NetworkTextWidgetParser implements WidgetParser {
  readonly widgetName = 'NetworkText';
  private readonly spans = new NetworkTextSpanParser();
  private readonly creditTextNotifier: CreditText;
  constructor(creditTextNotifier: CreditText) {
    this.creditTextNotifier = creditTextNotifier;
  }

  parse(node: JsonObject): NetworkTextSpec {
    const spanValue = own(node, 'textSpan');
    let textSpan: SpanSpec | null = null;
    if (spanValue !== undefined) {
      if (!isJsonObject(spanValue)) reject('Expected a span object', 'textSpan');
      textSpan = under('textSpan', () => this.spans.parse(spanValue));
    }
    const style = objectOrNull(node, 'style') ?? null;
    return {
      kind: 'NetworkText',
      textFormat: textOrNull(node, 'textFormat') ?? '%s',
      textSpan,
      style: under('style', () => parseTextStyle(style)),
      textScaleFactor: realOrNull(node, 'textScaleFactor') ?? null,
      textAlign: parseTextAlign(textOrNull(node, 'textAlign') ?? null),
      textDirection: parseTextDirection(textOrNull(node, 'textDirection')),
      overflow: parseTextOverflow(textOrNull(node, 'overflow')),
      maxLines: integerOrNull(node, 'maxLines') ?? null,
      softWrap: booleanOrNull(node, 'softWrap') ?? true,
      semanticsLabel: textOrNull(node, 'semanticsLabel') ?? null,
      credit: this.creditTextNotifier,
    };
  }
}
