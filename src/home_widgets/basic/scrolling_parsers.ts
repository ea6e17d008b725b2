// The scrolling node types: lists and grids that can fetch further items from an address when scrolled to their
// end, the page view and the single-child scroll view.

import { type Clip, type Insets, parseClip, parseEdgeInsetsGeometry } from '../utils/encodings.ts';
import {
  boolean,
  booleanOrNull,
  integer,
  number,
  numberOrNull,
  reject,
  required,
  text,
  textOrNull,
  under,
} from '../utils/kinds.ts';
import type { JsonObject, ParseContext, WidgetParser, WidgetSpec } from '../widget_tree.ts';
import { strictInsets } from './layout_parsers.ts';
import { child, children } from './nested.ts';

/**
 * The specs hold just these two values, because the reader turns other text into vertical.
 */
export type Axis = 'horizontal' | 'vertical';

/** The toolkit's build-ahead distance when a list asks for its default. */
export const DEFAULT_CACHE_EXTENT = 250;

/** Settings shared by lists and grids. */
export interface PagedViewSpec extends WidgetSpec {
  /**
   * These fields are always filled in; absent keys have been replaced by defaults before a spec
   * exists.
   */
  readonly scrollDirection: Axis;
  readonly reverse: boolean;
  readonly shrinkWrap: boolean;
  /** Pixels built ahead of the visible area. */
  readonly cacheExtent: number;
  /**
   * Null for a list given no padding or blank padding; the grid parser never returns null here.
   */
  readonly padding: Insets | null;
  readonly children: readonly WidgetSpec[];
  /**
   * Ten when the node leaves it out; a fraction such as 2.5 is rejected.
   */
  readonly pageSize: number;
  /**
   * Null when the node gives no address, whether the key is absent or null.
   */
  readonly loadMoreUrl: string | null;
  readonly isDemo: boolean;
}

export interface ListViewSpec extends PagedViewSpec {
  readonly kind: 'ListView';
}

/**
 * The parser guarantees at least one lane and an aspect ratio above 0, so code that divides by
 * either needs no check of its own.
 */
export interface GridViewSpec extends PagedViewSpec {
  readonly kind: 'GridView';
  readonly crossAxisCount: number;
  readonly mainAxisSpacing: number;
  readonly crossAxisSpacing: number;
  readonly childAspectRatio: number;
}

/**
 * The comparison is exact, so `HORIZONTAL` and an absent key both give vertical. A null is
 * rejected by the reader before the comparison.
 */
function axis(node: JsonObject): Axis {
  return text(node, 'scrollDirection') === 'horizontal' ? 'horizontal' : 'vertical';
}

/**
 * Padding is left to the callers because a list may lack it and a grid may not. For `cacheExtent`,
 * absent gives 0, null gives 250, and a number is kept but raised to at least 0, so -5 becomes 0.
 * A null `reverse` or `shrinkWrap` counts as false, but a null `isDemo` is an error.
 */
function paged(node: JsonObject, context: ParseContext): Omit<PagedViewSpec, 'kind' | 'padding'> {
  const cache = numberOrNull(node, 'cacheExtent');
  const url = textOrNull(node, 'loadMoreUrl');
  return {
    scrollDirection: axis(node),
    reverse: booleanOrNull(node, 'reverse') ?? false,
    shrinkWrap: booleanOrNull(node, 'shrinkWrap') ?? false,
    cacheExtent: cache === undefined ? 0 : cache === null ? DEFAULT_CACHE_EXTENT : Math.max(0, cache),
    children: children(node, context),
    pageSize: integer(node, 'pageSize') ?? 10,
    loadMoreUrl: url ?? null,
    isDemo: boolean(node, 'isDemo') ?? false,
  };
}

export class ListViewWidgetParser implements WidgetParser {
  readonly widgetName = 'ListView';
  parse(node: JsonObject, context: ParseContext): ListViewSpec {
    // The result is not kept, since the spec has no field for it; the read matters only for values
    // the reader rejects.
    numberOrNull(node, 'itemExtent');
    const padding = textOrNull(node, 'padding') ?? null;
    // Fields are evaluated in order, so when both are faulty an error in `children` is reported
    // before one in `padding`. `under` adds the key to the path of a padding error.
    return {
      kind: 'ListView',
      ...paged(node, context),
      padding: under('padding', () => parseEdgeInsetsGeometry(padding)),
    };
  }
}

export class GridViewWidgetParser implements WidgetParser {
  readonly widgetName = 'GridView';
  parse(node: JsonObject, context: ParseContext): GridViewSpec {
    // `required` turns an absent key into a rejection, so the lane check below works on a real
    // number.
    const crossAxisCount = required(integer(node, 'crossAxisCount'), 'crossAxisCount');
    // No lanes, or a ratio of zero, leaves no room to draw an item.
    if (crossAxisCount < 1) reject('At least one lane is required', 'crossAxisCount');
    // Padding is settled before the children are read, the reverse of the list's order.
    const paddingText = required(text(node, 'padding'), 'padding');
    const padding = under('padding', () => parseEdgeInsetsGeometry(paddingText));
    // Blank text is a present key that parses to null, so `required` alone would let it through.
    if (padding === null) reject('A grid needs its padding', 'padding');
    const childAspectRatio = number(node, 'childAspectRatio') ?? 1;
    // Written as a negated comparison so that NaN fails along with 0 and negative ratios.
    if (!(childAspectRatio > 0)) reject('The aspect ratio must be above 0', 'childAspectRatio');
    return {
      kind: 'GridView',
      crossAxisCount,
      ...paged(node, context),
      padding,
      mainAxisSpacing: number(node, 'mainAxisSpacing') ?? 0,
      crossAxisSpacing: number(node, 'crossAxisSpacing') ?? 0,
      childAspectRatio,
    };
  }
}

/**
 * Nothing here concerns paging from an address, so this does not extend the list and grid
 * settings.
 */
export interface PageViewSpec extends WidgetSpec {
  readonly kind: 'PageView';
  readonly scrollDirection: Axis;
  readonly reverse: boolean;
  readonly pageSnapping: boolean;
  readonly children: readonly WidgetSpec[];
}

export class PageViewWidgetParser implements WidgetParser {
  readonly widgetName = 'PageView';
  parse(node: JsonObject, context: ParseContext): PageViewSpec {
    // `reverse` is read more strictly than in a list: null is rejected here and means false there.
    // Snapping is on unless the node turns it off.
    return {
      kind: 'PageView',
      scrollDirection: axis(node),
      reverse: boolean(node, 'reverse') ?? false,
      pageSnapping: boolean(node, 'pageSnapping') ?? true,
      children: children(node, context),
    };
  }
}

export interface SingleChildScrollViewSpec extends WidgetSpec {
  readonly kind: 'SingleChildScrollView';
  readonly scrollDirection: Axis;
  readonly reverse: boolean;
  readonly clipBehavior: Clip;
  /**
   * Never null: without the key all four sides are 0, and an explicit null is rejected.
   */
  readonly padding: Insets;
  /**
   * Null both without a child and when the child's type is unregistered; either way the scroll
   * view itself stands.
   */
  readonly child: WidgetSpec | null;
}

export class SingleChildScrollViewParser implements WidgetParser {
  readonly widgetName = 'SingleChildScrollView';
  parse(node: JsonObject, context: ParseContext): SingleChildScrollViewSpec {
    // antiAlias is passed as the clip to use when the node names none.
    return {
      kind: 'SingleChildScrollView',
      scrollDirection: axis(node),
      reverse: boolean(node, 'reverse') ?? false,
      clipBehavior: parseClip(textOrNull(node, 'clipBehavior'), 'antiAlias'),
      padding: strictInsets(node, 'padding'),
      child: child(node, context),
    };
  }
}
