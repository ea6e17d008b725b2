// The home page's own node types beside its texts: the cached picture, the sized box that takes any number, the
// carousel, the shared-element marker, the search box and the brand logo.

import { type ImageLook, parseBlendMode, parseFilterQuality, parseImageRepeat } from '../basic/image_parsers.ts';
import type { SizedBoxSpec } from '../basic/layout_parsers.ts';
import { child, requiredChild } from '../basic/nested.ts';
import { CENTER, parseAlignment, parseBoxFit, parseHexColor } from '../utils/encodings.ts';
import {
  boolean,
  booleanOrNull,
  integer,
  numberOrNull,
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
import { type Curve, parseCurve } from './curves.ts';

/**
 * Joins the look shared with the other image nodes to an address and an optional tap event.
 */
export interface CachedNetworkImageSpec extends WidgetSpec, ImageLook {
  readonly kind: 'CachedNetworkImage';
  /**
   * Empty when the node gives no address; a missing imageUrl is not rejected.
   */
  readonly imageUrl: string;
  /**
   * Null when the event is missing or an empty text, so a reader needs to test for null alone.
   */
  readonly clickEvent: string | null;
}

export class CachedNetworkImageWidgetParser implements WidgetParser {
  readonly widgetName = 'CachedNetworkImage';
  /**
   * Each "?? null" or default covers both a missing key and an explicit null. An alignment the
   * reader doesn't know, such as "middle", becomes the centre instead of a rejection.
   */
  parse(node: JsonObject): CachedNetworkImageSpec {
    const colorText = textOrNull(node, 'color') ?? null;
    const event = textOrNull(node, 'click_event');
    return {
      kind: 'CachedNetworkImage',
      imageUrl: textOrNull(node, 'imageUrl') ?? '',
      width: numberOrNull(node, 'width') ?? null,
      height: numberOrNull(node, 'height') ?? null,
      color: under('color', () => parseHexColor(colorText)),
      colorBlendMode: parseBlendMode(textOrNull(node, 'colorBlendMode') ?? null),
      fit: parseBoxFit(textOrNull(node, 'fit') ?? null),
      alignment: parseAlignment(textOrNull(node, 'alignment') ?? null) ?? CENTER,
      repeat: parseImageRepeat(textOrNull(node, 'repeat') ?? null),
      matchTextDirection: booleanOrNull(node, 'matchTextDirection') ?? false,
      filterQuality: parseFilterQuality(textOrNull(node, 'filterQuality') ?? null),
      clickEvent: typeof event === 'string' && event !== '' ? event : null,
    };
  }
}

/** The home page's "SizedBox": any number for its sides. */
export class CustomSizedBoxWidgetParser implements WidgetParser {
  /**
   * The same name as the default sized box, whose place this parser takes. The spec has the same
   * kind and shape, so both can be drawn alike.
   */
  readonly widgetName = 'SizedBox';
  parse(node: JsonObject, context: ParseContext): SizedBoxSpec {
    return {
      kind: 'SizedBox',
      width: numberOrNull(node, 'width') ?? null,
      height: numberOrNull(node, 'height') ?? null,
      child: child(node, context),
    };
  }
}

export interface CarouselOptions {
  /**
   * Null when the node sets no height.
   */
  readonly height: number | null;
  readonly aspectRatio: number;
  readonly viewportFraction: number;
  /**
   * A whole number from 0 up. It is not checked against the number of slides.
   */
  readonly initialPage: number;
  readonly enableInfiniteScroll: boolean;
  readonly reverse: boolean;
  readonly autoPlay: boolean;
  /**
   * In milliseconds, and at least MIN_AUTO_PLAY_INTERVAL_MS once parsed.
   */
  readonly autoPlayInterval: number;
  /**
   * At least 1 once parsed, so the animation has no zero or negative length.
   */
  readonly autoPlayAnimationDuration: number;
  readonly autoPlayCurve: Curve;
  readonly enlargeCenterPage: boolean;
  readonly enlargeStrategy: 'scale' | 'height';
  readonly pageSnapping: boolean;
  readonly scrollDirection: 'horizontal' | 'vertical';
  readonly pauseAutoPlayOnTouch: boolean;
  readonly pauseAutoPlayInFiniteScroll: boolean;
  readonly disableCenter: boolean;
}

/** The shortest pause between automatic page changes, whatever the node asks. */
export const MIN_AUTO_PLAY_INTERVAL_MS = 250;

/**
 * Turns the raw options into a full set, so an empty object gives a working carousel. Out-of-range
 * values are either rejected, as the two sizes are, or pulled into range: an autoPlayInterval of
 * 100 becomes 250, an initialPage of -3 becomes 0 and one of 2.7 becomes 2. autoPlayCurve and
 * enlargeStrategy are read with text, which refuses an explicit null, while an unknown word falls
 * back to fastOutSlowIn or "scale".
 */
export function parseCarouselOptions(o: JsonObject): CarouselOptions {
  const aspectRatio = numberOrNull(o, 'aspectRatio') ?? 16 / 9;
  const viewportFraction = numberOrNull(o, 'viewportFraction') ?? 0.8;
  // Sizes that leave no slide to draw.
  if (!(aspectRatio > 0)) reject('The aspect ratio must be above 0', 'aspectRatio');
  // Written as a negated comparison so that NaN is refused too. There is no upper limit, so a
  // fraction above 1 passes.
  if (!(viewportFraction > 0)) reject('The viewport fraction must be above 0', 'viewportFraction');
  own(o, 'pageViewKey');
  return {
    height: numberOrNull(o, 'height') ?? null,
    aspectRatio,
    viewportFraction,
    initialPage: Math.max(0, Math.trunc(numberOrNull(o, 'initialPage') ?? 0)),
    enableInfiniteScroll: booleanOrNull(o, 'enableInfiniteScroll') ?? true,
    reverse: booleanOrNull(o, 'reverse') ?? false,
    autoPlay: booleanOrNull(o, 'autoPlay') ?? false,
    autoPlayInterval: Math.max(MIN_AUTO_PLAY_INTERVAL_MS, integer(o, 'autoPlayInterval') ?? 4000),
    autoPlayAnimationDuration: Math.max(1, integer(o, 'autoPlayAnimationDuration') ?? 800),
    autoPlayCurve: parseCurve(text(o, 'autoPlayCurve')),
    enlargeCenterPage: booleanOrNull(o, 'enlargeCenterPage') ?? false,
    enlargeStrategy: text(o, 'enlargeStrategy') === 'height' ? 'height' : 'scale',
    pageSnapping: booleanOrNull(o, 'pageSnapping') ?? true,
    scrollDirection: textOrNull(o, 'scrollDirection') === 'vertical' ? 'vertical' : 'horizontal',
    pauseAutoPlayOnTouch: booleanOrNull(o, 'pauseAutoPlayOnTouch') ?? true,
    pauseAutoPlayInFiniteScroll: booleanOrNull(o, 'pauseAutoPlayInFiniteScroll') ?? false,
    disableCenter: boolean(o, 'disableCenter') ?? false,
  };
}

export interface CarouselSlide {
  readonly spec: WidgetSpec;
  /**
   * Null when the item had no event or an empty one.
   */
  readonly clickEvent: string | null;
}

export interface CarouselSliderSpec extends WidgetSpec {
  readonly kind: 'CarouselSlider';
  /**
   * May be shorter than the node's items, since items that build to nothing are left out.
   */
  readonly slides: readonly CarouselSlide[];
  readonly options: CarouselOptions;
}

export class CarouselSliderWidgetParser implements WidgetParser {
  readonly widgetName = 'CarouselSlider';
  /**
   * Items are handled first, then options, so a node wrong in both is rejected for its items. The
   * nested under calls build up the path of a rejection, for example items, then the index, then
   * the key.
   */
  parse(node: JsonObject, context: ParseContext): CarouselSliderSpec {
    const items = required(own(node, 'items'), 'items');
    if (!Array.isArray(items)) reject('Expected an array of nodes', 'items');
    const slides: CarouselSlide[] = [];
    under('items', () => {
      items.forEach((item: unknown, i) => {
        // A null item is allowed and merely yields no slide; a number or a text in the list
        // rejects the node.
        if (item !== null && !isJsonObject(item)) reject('Expected a node (an object) or null', i);
        // The event is read before the item is built, so an event of the wrong kind is rejected
        // even on an item that would be skipped.
        const event = item === null ? undefined : under(i, () => text(item, 'click_event'));
        // Gives null for an item of an unknown type, which is then dropped without failing the
        // carousel.
        const spec = under(i, () => context.node(item));
        // Each slide keeps the event of the item it was built from.
        if (spec !== null) slides.push({ spec, clickEvent: event === undefined || event === '' ? null : event });
      });
    });
    const options = own(node, 'options');
    // Leaving options out is fine and gives the defaults, but an explicit null is rejected.
    if (options !== undefined && !isJsonObject(options)) reject('Expected an object', 'options');
    return { kind: 'CarouselSlider', slides, options: under('options', () => parseCarouselOptions(options ?? {})) };
  }
}

export interface HeroSpec extends WidgetSpec {
  readonly kind: 'Hero';
  readonly tag: string;
  /**
   * Not nullable, unlike the child of a sized box: a hero without one is rejected.
   */
  readonly child: WidgetSpec;
}

export class HeroWidgetParser implements WidgetParser {
  readonly widgetName = 'Hero';
  parse(node: JsonObject, context: ParseContext): HeroSpec {
    // The tag is read before the child, so a node lacking both is rejected for its tag.
    return { kind: 'Hero', tag: required(text(node, 'tag'), 'tag'), child: requiredChild(node, context) };
  }
}

export class SearchWidgetParser implements WidgetParser {
  readonly widgetName = 'SearchWidget';
  /**
   * Takes nothing from the node: the kind is the whole spec, and other keys are ignored.
   */
  parse(): WidgetSpec {
    return { kind: 'SearchWidget' };
  }
}

export class HomePageLogoParser implements WidgetParser {
  readonly widgetName = 'HomePageLogo';
  /**
   * As with the search box, the node's keys have no effect on the result.
   */
  parse(): WidgetSpec {
    return { kind: 'HomePageLogo' };
  }
}
