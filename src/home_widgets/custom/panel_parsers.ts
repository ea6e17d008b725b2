// The home page's panels: the top-up offers, the remittance entry, the progress bar with milestones and the
// collapsing header of tiles.

import { parseIntStrict } from '@/core/numbers.ts';
import { type Color, parseHexColor, parseTextStyle, type TextStyleSpec } from '../utils/encodings.ts';
import {
  booleanOrNull,
  integer,
  integerOrNull,
  isNumber,
  numberOrNull,
  numberValue,
  objectOrNull,
  own,
  reject,
  required,
  text,
  textOrNull,
  under,
} from '../utils/kinds.ts';
import {
  isJsonObject,
  type JsonObject,
  type ParseContext,
  type WidgetParser,
  type WidgetSpec,
} from '../widget_tree.ts';

/** An array of objects, or none; anything else is rejected. */
function objects(node: JsonObject, key: string): JsonObject[] | null {
  // An absent key and an explicit null both give null, while an empty array stays an empty array.
  // Each caller decides what null means: offers become an empty list, remittance types stay null,
  // and header tiles are rejected.
  const value = own(node, key);
  if (value === undefined || value === null) return null;
  if (!Array.isArray(value)) reject('Expected an array of objects', key);
  // One entry that is not an object rejects the whole array; nothing is skipped, so indexes in the
  // result match those in the source.
  return value.map((entry: unknown, i) => {
    if (!isJsonObject(entry)) under(key, () => reject('Expected an object', i));
    return entry as JsonObject;
  });
}

/** A colour key that must be a text when present. */
function strictColor(node: JsonObject, key: string, absent: string): { text: string; color: Color } {
  // Only an absent key takes the fallback. An explicit null is not a string, so it is rejected
  // here, unlike the texts read with `textOrNull(...) ?? ...`.
  const value = own(node, key);
  if (value !== undefined && typeof value !== 'string') reject('Expected a colour text', key);
  const t = (value as string | undefined) ?? absent;
  return { text: t, color: under(key, () => parseHexColor(t))! };
}

/** A number is taken as a real; anything else counts as 0. */
const anyNumber = (value: unknown) => (isNumber(value) ? numberValue(value) : 0);

export interface RecargaOffer {
  readonly description: string;
  readonly currency: string;
  readonly price: number;
  readonly clickEvent: string;
}

export interface RecargaWidgetSpec extends WidgetSpec {
  readonly kind: 'RecargaWidget';
  readonly title: string;
  readonly offers: readonly RecargaOffer[];
  readonly backgroundColor: Color;
  /**
   * Present only when both the text and the link are strings; one without the other gives null.
   */
  readonly moreOption: { readonly text: string; readonly link: string } | null;
}

export class RecargaWidgetParser implements WidgetParser {
  readonly widgetName = 'RecargaWidget';

  /**
   * Keeps null for an absent list so that `parse` picks the fallback. The three texts are required
   * in each offer, but a missing price becomes 0 instead of rejecting the offer.
   */
  getOffers(node: JsonObject): RecargaOffer[] | null {
    const list = objects(node, 'offers');
    return (
      list?.map((o, i) =>
        under('offers', () =>
          under(i, () => ({
            description: required(text(o, 'description'), 'description'),
            currency: required(text(o, 'currency'), 'currency'),
            price: anyNumber(own(o, 'price')),
            clickEvent: required(text(o, 'click_event'), 'click_event'),
          })),
        ),
      ) ?? null
    );
  }

  parse(node: JsonObject): RecargaWidgetSpec {
    const more = objectOrNull(node, 'more_option') ?? null;
    // The lookups run under 'more_option' so that a rejected text is reported beneath that key and
    // not at the top level.
    const moreText = more ? under('more_option', () => textOrNull(more, 'text')) : null;
    const moreLink = more ? under('more_option', () => textOrNull(more, 'link')) : null;
    return {
      kind: 'RecargaWidget',
      title: textOrNull(node, 'title') ?? 'Recarga celular',
      offers: this.getOffers(node) ?? [],
      backgroundColor: strictColor(node, 'background_color', '#98E4DD').color,
      moreOption:
        typeof moreText === 'string' && typeof moreLink === 'string' ? { text: moreText, link: moreLink } : null,
    };
  }
}

export interface RemesaType {
  readonly name: string | null;
  readonly type: string | null;
  readonly currency: string | null;
  readonly icon: string | null;
  /**
   * Becomes the panel's starting amount when the type is selected; 0 leaves the field's first text
   * empty.
   */
  readonly defaultAmount: number;
  /**
   * A percentage added on top of the converted amount: with amount 100, conversion 20 and fee 10,
   * `remesaCost` gives 100 / 20 × 1.1 = 5.5.
   */
  readonly fee: number;
  readonly feeCurrency: string | null;
  /**
   * The divisor in `remesaCost`. A missing or non-numeric value is read as 0, which makes the cost
   * null instead of dividing by zero.
   */
  readonly conversion: number;
}

export interface RemesaWidgetSpec extends WidgetSpec {
  readonly kind: 'RemesaWidget';
  readonly title: string;
  readonly subtitle: string;
  /**
   * Null when the key is absent. The cubit treats null and an empty list alike: no type is
   * selected, and amount and cost start as null.
   */
  readonly types: readonly RemesaType[] | null;
  readonly clickEvent: string | null;
  readonly backgroundColor: Color;
  readonly rateLabel: string | null;
}

export class RemesaWidgetParser implements WidgetParser {
  readonly widgetName = 'RemesaWidget';

  /**
   * Unlike an offer, a type may lack any of its texts; they become null, and `remesaEvent` later
   * replaces the placeholder of a null type or currency with nothing.
   */
  getTypes(node: JsonObject): RemesaType[] | null {
    return (
      objects(node, 'types')?.map((t, i) =>
        under('types', () =>
          under(i, () => ({
            name: textOrNull(t, 'name') ?? null,
            type: textOrNull(t, 'type') ?? null,
            currency: textOrNull(t, 'currency') ?? null,
            icon: textOrNull(t, 'icon') ?? null,
            defaultAmount: anyNumber(own(t, 'default_amount')),
            fee: anyNumber(own(t, 'fee')),
            feeCurrency: textOrNull(t, 'fee_currency') ?? null,
            conversion: anyNumber(own(t, 'conversion')),
          })),
        ),
      ) ?? null
    );
  }

  parse(node: JsonObject): RemesaWidgetSpec {
    // Absent and null differ here: an absent key takes the fallback text, while an explicit null
    // stays null and makes `remesaEvent` return null for a valid amount and type. Using `??` would
    // merge the two cases.
    const event = textOrNull(node, 'click_event');
    const rate = textOrNull(node, 'rate_label');
    return {
      kind: 'RemesaWidget',
      title: textOrNull(node, 'title') ?? 'Remesa a cuba',
      subtitle: textOrNull(node, 'subtitle') ?? 'Envia remesa a cuba a domicilio o tarjeta MLC',
      types: this.getTypes(node),
      clickEvent: event === undefined ? '' : event,
      backgroundColor: strictColor(node, 'background_color', '#FFEB3B').color,
      rateLabel: rate === undefined ? '' : rate,
    };
  }
}

/** The milestone widget's own colour rule: drop the first character, pad with "F" to eight, read ARGB. */
export function parseMarkerColor(value: string): Color {
  // "#FFEB3B" becomes "FFEB3B", then "FFFFEB3B", so six digits give an opaque colour, while eight
  // digits keep their own alpha. The first character is dropped whatever it is.
  const hex = value.slice(1).padStart(8, 'F');
  // Checked over the whole text because `parseInt` stops quietly at the first bad digit and would
  // return a shorter number.
  if (!/^[0-9A-Fa-f]+$/.test(hex)) reject(`Not a colour: ${JSON.stringify(value)}`);
  // Longer texts keep only their last eight digits, so the result fits an unsigned 32-bit number.
  return Number.parseInt(hex.slice(-8), 16) >>> 0;
}

export interface MilestoneWidgetSpec extends WidgetSpec {
  readonly kind: 'MilestoneWidget';
  readonly milestones: readonly number[];
  /**
   * Capped at `maxValue` but not raised from below: 70 with a maximum of 50 becomes 50, and a
   * negative value passes unchanged.
   */
  readonly value: number;
  readonly maxValue: number;
  readonly height: number;
  readonly thickness: number;
  /**
   * Any value other than exactly 'rectangle' gives 'rounded', without a rejection.
   */
  readonly indicatorStyle: 'rounded' | 'rectangle';
  readonly foregroundColor: Color;
  readonly backgroundColor: Color;
  readonly milestoneIndicatorSize: number;
  readonly milestoneIndicatorBorderWidth: number;
  readonly completedColor: Color;
  readonly incompleteColor: Color;
  readonly showMilestoneLabels: boolean;
  readonly milestoneLabelBottomMargin: number;
  /** Null: the surrounding style at the marker's size. */
  readonly milestoneLabelTextStyle: TextStyleSpec | null;
}

export class MilestoneWidgetParser implements WidgetParser {
  readonly widgetName = 'MilestoneWidget';
  parse(node: JsonObject): MilestoneWidgetSpec {
    const list = required(text(node, 'milestones'), 'milestones');
    // Order and duplicates are kept as written. Parts are trimmed, so "10, 20" reads like "10,20",
    // and a single unreadable part rejects the widget.
    const milestones = list.split(',').map((part) => {
      const n = parseIntStrict(part.trim());
      if (n === null) reject(`Not a whole number: ${JSON.stringify(part)}`, 'milestones');
      return n;
    });
    const value = required(integer(node, 'value'), 'value');
    // Without a maximum the last milestone listed serves, not the largest: "10,20,50" gives 50.
    // `split` always returns at least one part, so that element exists.
    const maxValue = integerOrNull(node, 'maxValue') ?? milestones[milestones.length - 1]!;
    // Positions are fractions of the maximum: none at or below 0 can be drawn.
    if (!(maxValue > 0)) reject('The maximum must be above 0', 'maxValue');
    // Returns the text along with the colour because the marker colours below use the bar's texts
    // as their fallbacks. Null counts as absent here.
    const color = (key: string, absent: string) => {
      const t = textOrNull(node, key) ?? absent;
      return { text: t, color: under(key, () => parseMarkerColor(t)) };
    };
    // Foreground and background must be read before the marker colours: completed markers default
    // to the first, incomplete ones to the second.
    const foreground = color('progressIndicatorForegroundColor', '#FFFFFFFF');
    const background = color('progressIndicatorBackgroundColor', '#FFFFFFFF');
    const style = objectOrNull(node, 'milestoneLabelTextStyle') ?? null;
    return {
      kind: 'MilestoneWidget',
      milestones,
      value: Math.min(value, maxValue),
      maxValue,
      height: numberOrNull(node, 'height') ?? 8,
      thickness: numberOrNull(node, 'thickness') ?? 4,
      indicatorStyle: own(node, 'indicatorStyle') === 'rectangle' ? 'rectangle' : 'rounded',
      foregroundColor: foreground.color,
      backgroundColor: background.color,
      milestoneIndicatorSize: numberOrNull(node, 'milestoneIndicatorSize') ?? 8,
      milestoneIndicatorBorderWidth: numberOrNull(node, 'milestoneIndicatorBorderWidth') ?? 2,
      completedColor: color('completedMilestoneIndicatorColor', foreground.text).color,
      incompleteColor: color('incompleteMilestoneIndicatorColor', background.text).color,
      showMilestoneLabels: booleanOrNull(node, 'showMilestoneLabels') ?? false,
      milestoneLabelBottomMargin: numberOrNull(node, 'milestoneLabelBottomMargin') ?? 8,
      milestoneLabelTextStyle: under('milestoneLabelTextStyle', () => parseTextStyle(style)),
    };
  }
}

export interface TilePlace {
  readonly open: { readonly x: number; readonly y: number };
  readonly collapsed: { readonly x: number; readonly y: number };
}

/** The places of n tiles: the left column top to bottom, then the right, collapsing into one row. */
export function tilePlaces(n: number): TilePlace[] {
  // `a` is the first row's open y, `b` the distance between open rows, and `step` the x distance
  // in the collapsed row. For 6 tiles the open rows lie at -0.84, 0.08 and 1, and the collapsed x
  // runs -0.9, -0.52, -0.14, 0.24, 0.62, 1.
  const table: Readonly<Record<number, { a: number; b: number; step: number }>> = {
    6: { a: -0.84, b: 0.92, step: 0.38 },
    5: { a: -0.84, b: 0.92, step: 0.47 },
    4: { a: -0.74, b: 1.72, step: 0.6 },
  };
  const row = table[n];
  // An unsupported count gives an empty list, which the header parser turns into a rejection.
  if (!row) return [];
  // Both columns get `r` places, so 5 tiles yield six places, of which the parser uses the first
  // five.
  const r = Math.ceil(n / 2);
  const places: TilePlace[] = [];
  // Declared outside both loops so that the right column continues the collapsed row where the
  // left one ended.
  let x = -0.9;
  for (const openX of [-0.85, 0.85]) {
    for (let i = 0; i < r; i++) {
      // Rounded to the table's two decimals, so sums of steps stay the table's numbers.
      places.push({
        open: { x: openX, y: Math.round((row.a + row.b * i) * 100) / 100 },
        collapsed: { x: Math.round(x * 100) / 100, y: -0.6 },
      });
      x += row.step;
    }
  }
  return places;
}

export interface HeaderBarTile {
  readonly place: TilePlace;
  readonly clickEvent: string;
  readonly text: string;
  readonly imageUrl: string;
}

export interface TransitionAppBarSpec extends WidgetSpec {
  readonly kind: 'TransitionAppBar';
  readonly tiles: readonly HeaderBarTile[];
  readonly body: readonly WidgetSpec[];
  /** Rows of tiles when open. */
  readonly rows: number;
}

export class TransitionAppBarParser implements WidgetParser {
  readonly widgetName = 'TransitionAppBar';
  parse(node: JsonObject, context: ParseContext): TransitionAppBarSpec {
    const list = objects(node, 'children');
    if (list === null) reject('Required array of tiles is absent', 'children');
    // Must precede the mapping below: once the count is accepted there is a place for every tile
    // index, which the `places[i]!` relies on.
    const places = tilePlaces(list.length);
    if (places.length === 0) reject('A header holds 4, 5 or 6 tiles', 'children');
    const tiles = list.map((tile, i) =>
      under('children', () =>
        under(i, () => ({
          place: places[i]!,
          clickEvent: text(tile, 'click_event') ?? '',
          text: required(text(tile, 'tile_text'), 'tile_text'),
          imageUrl: required(text(tile, 'imageUrl'), 'imageUrl'),
        })),
      ),
    );
    // The top-level `children` are the header's tiles; the widgets beneath it sit in a separate
    // `children` array inside `body`. That array is required, though it may be empty.
    const body = own(node, 'body');
    if (!isJsonObject(body)) reject('Expected an object with `children`', 'body');
    const entries = own(body, 'children');
    if (!Array.isArray(entries)) under('body', () => reject('Expected an array of nodes', 'children'));
    // Body nodes go back through the parse context, nested under both keys so that their errors
    // carry the full path. `rows` rounds up, so 5 tiles make 3 rows.
    return {
      kind: 'TransitionAppBar',
      tiles,
      body: under('body', () => under('children', () => context.nodes(entries))),
      rows: Math.ceil(list.length / 2),
    };
  }
}
