// The button, card, list-tile and page-frame node types. Buttons and tiles report taps; cards, bars and frames
// only pass the listener on to their nested nodes.

import {
  type Alignment,
  type BorderSideSpec,
  type Clip,
  type Color,
  type CornerRadii,
  type Insets,
  parseAlignment,
  parseBorderRadius,
  parseBorderSide,
  parseClip,
  parseEdgeInsetsGeometry,
  parseHexColor,
  parseTextStyle,
  type TextStyleSpec,
} from '../utils/encodings.ts';
import {
  boolean,
  booleanOrNull,
  objectOrNull,
  own,
  realOrNull,
  reject,
  required,
  textOrNull,
  under,
} from '../utils/kinds.ts';
import type { JsonObject, ParseContext, WidgetParser, WidgetSpec } from '../widget_tree.ts';
import { child, requiredChild } from './nested.ts';

/**
 * An absent key and a null value both reach `parseHexColor` as null, so a caller cannot tell them
 * apart in the result. The fields that must keep the two cases apart, such as `clickEvent` and
 * `dense`, read the node directly instead of through a helper like this one.
 */
function color(node: JsonObject, key: string): Color | null {
  const value = textOrNull(node, key) ?? null;
  return under(key, () => parseHexColor(value));
}

/**
 * Folds an absent key and a null value into null before parsing, as `color` does.
 */
function insets(node: JsonObject, key: string): Insets | null {
  const value = textOrNull(node, key) ?? null;
  return under(key, () => parseEdgeInsetsGeometry(value));
}

/**
 * Only an absent key gives null here. A key that is present goes to `context.node` whatever it
 * holds, null included, so that call decides how such a value is treated.
 */
function nested(node: JsonObject, key: string, context: ParseContext): WidgetSpec | null {
  const value = own(node, key);
  if (value === undefined) return null;
  return under(key, () => context.node(value));
}

export interface ButtonSpec extends WidgetSpec {
  readonly kind: 'ElevatedButton' | 'TextButton';
  /** Passed on each press: the empty text when the key is absent, null when its value is. */
  readonly clickEvent: string | null;
  readonly foregroundColor: Color | null;
  readonly backgroundColor: Color | null;
  readonly overlayColor: Color | null;
  readonly shadowColor: Color | null;
  readonly elevation: number | null;
  readonly padding: Insets | null;
  readonly textStyle: TextStyleSpec | null;
  /**
   * Not nullable, unlike the style fields around it: when the parser yields null, `parseButton`
   * puts in the centre point, x 0 and y 0.
   */
  readonly alignment: Alignment;
  readonly child: WidgetSpec | null;
}

/**
 * Shared by both button parsers. The kind is copied into the spec and otherwise decides one thing:
 * whether the child is read with `requiredChild` or with `child`.
 */
function parseButton(kind: ButtonSpec['kind'], node: JsonObject, context: ParseContext): ButtonSpec {
  // Kept as undefined for an absent key, because `?? ''` would also swallow null. A node without
  // `click_event` gives the empty text, while `"click_event": null` gives null.
  const event = textOrNull(node, 'click_event');
  const style = objectOrNull(node, 'textStyle') ?? null;
  return {
    kind,
    clickEvent: event === undefined ? '' : event,
    foregroundColor: color(node, 'foregroundColor'),
    backgroundColor: color(node, 'backgroundColor'),
    overlayColor: color(node, 'overlayColor'),
    shadowColor: color(node, 'shadowColor'),
    elevation: realOrNull(node, 'elevation') ?? null,
    padding: insets(node, 'padding'),
    textStyle: under('textStyle', () => parseTextStyle(style)),
    alignment: parseAlignment(textOrNull(node, 'alignment') ?? null) ?? { x: 0, y: 0 },
    child: kind === 'TextButton' ? requiredChild(node, context) : child(node, context),
  };
}

export class ElevatedButtonParser implements WidgetParser {
  readonly widgetName = 'ElevatedButton';
  parse(node: JsonObject, context: ParseContext): ButtonSpec {
    return parseButton('ElevatedButton', node, context);
  }
}

export class TextButtonParser implements WidgetParser {
  readonly widgetName = 'TextButton';
  parse(node: JsonObject, context: ParseContext): ButtonSpec {
    return parseButton('TextButton', node, context);
  }
}

export interface RoundedRectangleSpec {
  readonly side: BorderSideSpec | null;
  readonly borderRadius: CornerRadii;
}

/**
 * Has no `widgetName` and is not a `WidgetParser`: a shape is a plain value inside a card node, so
 * `CardParser` calls this directly. Null in gives null out, but a shape object that is present
 * must carry its corner radii as a text.
 */
export class RoundedRectangleBorderParser {
  parse(value: JsonObject | null): RoundedRectangleSpec | null {
    if (value === null) return null;
    const side = objectOrNull(value, 'side');
    const radius = own(value, 'borderRadius');
    // Absence is tested before the type so that it gets its own message. A null radius passes this
    // test and is rejected by the next one. `parseBorderRadius` gets a string only because
    // `reject` does not return.
    if (radius === undefined) reject('Required key is absent', 'borderRadius');
    if (typeof radius !== 'string') reject('Expected the corner radii as a text', 'borderRadius');
    // The loose `== null` covers both an absent side (undefined) and a null one.
    return {
      side: side == null ? null : under('side', () => parseBorderSide(side)),
      borderRadius: under('borderRadius', () => parseBorderRadius(radius)),
    };
  }
}

export interface CardSpec extends WidgetSpec {
  readonly kind: 'Card';
  readonly color: Color | null;
  readonly shadowColor: Color | null;
  readonly elevation: number | null;
  readonly borderOnForeground: boolean;
  readonly margin: Insets | null;
  readonly semanticContainer: boolean;
  readonly clipBehavior: Clip;
  readonly child: WidgetSpec | null;
  readonly shape: RoundedRectangleSpec | null;
}

/**
 * `borderOnForeground` and `semanticContainer` have no fallback here and go through `required`,
 * unlike the list tile's flags, which default when absent.
 */
export class CardParser implements WidgetParser {
  readonly widgetName = 'Card';
  /**
   * One instance serves all parses of this parser, which works because the shape parser keeps no
   * state between calls.
   */
  private readonly shapes = new RoundedRectangleBorderParser();
  parse(node: JsonObject, context: ParseContext): CardSpec {
    // An absent shape and a null one both end as a null `shape`. An empty object does not: it
    // reaches the shape parser and is rejected for its missing `borderRadius`.
    const shape = objectOrNull(node, 'shape') ?? null;
    return {
      kind: 'Card',
      color: color(node, 'color'),
      shadowColor: color(node, 'shadowColor'),
      elevation: realOrNull(node, 'elevation') ?? null,
      borderOnForeground: required(boolean(node, 'borderOnForeground'), 'borderOnForeground'),
      margin: insets(node, 'margin'),
      semanticContainer: required(boolean(node, 'semanticContainer'), 'semanticContainer'),
      clipBehavior: parseClip(textOrNull(node, 'clipBehavior'), 'antiAlias'),
      child: child(node, context),
      shape: under('shape', () => this.shapes.parse(shape)),
    };
  }
}

export interface ListTileSpec extends WidgetSpec {
  readonly kind: 'ListTile';
  readonly isThreeLine: boolean;
  readonly contentPadding: Insets | null;
  /**
   * Three states: true, false, or null when the node says null outright. An absent key gives
   * false, not null.
   */
  readonly dense: boolean | null;
  readonly enabled: boolean;
  readonly selected: boolean;
  readonly leading: WidgetSpec | null;
  readonly title: WidgetSpec | null;
  readonly subtitle: WidgetSpec | null;
  readonly trailing: WidgetSpec | null;
  /** Reported on a tap; null reports nothing. */
  readonly tapEvent: string | null;
}

/**
 * An empty node gives a tile that is enabled, not selected, not dense and not three-line, with its
 * four nested slots null. An absent `tapEvent` becomes null, whereas a button's absent
 * `click_event` becomes the empty text.
 */
export class ListTileWidgetParser implements WidgetParser {
  readonly widgetName = 'ListTile';
  parse(node: JsonObject, context: ParseContext): ListTileSpec {
    // `?? false` would turn an explicit null into false, so only undefined is replaced below.
    const dense = booleanOrNull(node, 'dense');
    return {
      kind: 'ListTile',
      isThreeLine: boolean(node, 'isThreeLine') ?? false,
      contentPadding: insets(node, 'contentPadding'),
      dense: dense === undefined ? false : dense,
      enabled: boolean(node, 'enabled') ?? true,
      selected: boolean(node, 'selected') ?? false,
      leading: nested(node, 'leading', context),
      title: nested(node, 'title', context),
      subtitle: nested(node, 'subtitle', context),
      trailing: nested(node, 'trailing', context),
      tapEvent: textOrNull(node, 'tapEvent') ?? null,
    };
  }
}

export interface AppBarSpec extends WidgetSpec {
  readonly kind: 'AppBar';
  readonly title: WidgetSpec | null;
  readonly leading: WidgetSpec | null;
  /**
   * Empty when the key is absent, so readers can loop over it without a null check.
   */
  readonly actions: readonly WidgetSpec[];
  readonly centerTitle: boolean;
  readonly backgroundColor: Color | null;
}

export class AppBarWidgetParser implements WidgetParser {
  readonly widgetName = 'AppBar';
  parse(node: JsonObject, context: ParseContext): AppBarSpec {
    // As in `nested`, only an absent key is handled here; any other value, null included, is left
    // to `context.nodes`.
    const actions = own(node, 'actions');
    return {
      kind: 'AppBar',
      title: nested(node, 'title', context),
      leading: nested(node, 'leading', context),
      actions: actions === undefined ? [] : under('actions', () => context.nodes(actions)),
      // A null value leaves the choice to the platform, which for this app puts the title at the start.
      centerTitle: booleanOrNull(node, 'centerTitle') ?? false,
      backgroundColor: color(node, 'backgroundColor'),
    };
  }
}

export interface ScaffoldSpec extends WidgetSpec {
  readonly kind: 'Scaffold';
  readonly appBar: AppBarSpec | null;
  readonly body: WidgetSpec | null;
  readonly floatingActionButton: WidgetSpec | null;
  readonly backgroundColor: Color | null;
}

export class ScaffoldWidgetParser implements WidgetParser {
  readonly widgetName = 'Scaffold';
  parse(node: JsonObject, context: ParseContext): ScaffoldSpec {
    // The bar is parsed and checked before the other slots, so a wrong bar is reported ahead of
    // any fault in the body.
    const bar = nested(node, 'appBar', context);
    // This check is what backs the cast to `AppBarSpec` below. The cast holds as long as every
    // parser that yields the kind "AppBar" also fills the fields of `AppBarSpec`. An absent bar is
    // allowed and stays null.
    if (bar !== null && bar.kind !== 'AppBar') reject('The bar must be an "AppBar"', 'appBar');
    return {
      kind: 'Scaffold',
      appBar: bar as AppBarSpec | null,
      body: nested(node, 'body', context),
      floatingActionButton: nested(node, 'floatingActionButton', context),
      backgroundColor: color(node, 'backgroundColor'),
    };
  }
}
