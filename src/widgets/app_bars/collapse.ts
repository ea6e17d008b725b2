// The collapsing app bar: its two heights from its texts, and the look of its title at each scroll position.

import { getTextHeight } from '../text/measure_context.tsx';
import type { AppBarSizeContext } from './app_bar_sizes.ts';
import { TOOLBAR_HEIGHT } from './app_bar_sizes.ts';

/** `_getMaxHeight`: title (expanded style) and subtitle at W − 32, plus 56 and 8. */
export function sliverExpandedHeight(context: AppBarSizeContext, title: string, subtitle?: string): number {
  const width = context.screenWidth - 32;
  return (
    getTextHeight(context, width, title, context.styles.areaTitle) +
    getTextHeight(context, width, subtitle, context.styles.subtitle) +
    TOOLBAR_HEIGHT +
    8
  );
}

/** `_getMinHeight`: title (toolbar style) and subtitle at W − 144, plus 16; never lower than the toolbar. */
export function sliverCollapsedHeight(context: AppBarSizeContext, title: string, subtitle?: string): number {
  const width = context.screenWidth - 144;
  const r =
    getTextHeight(context, width, title, context.styles.appBarTitle) +
    getTextHeight(context, width, subtitle, context.styles.subtitle) +
    16;
  return Math.max(r, TOOLBAR_HEIGHT);
}

/**
 * The collapse fraction: 0 fully expanded (or stretched past it), 1 fully collapsed. When the bar cannot
 * collapse (equal extents) it keeps the expanded look at every position.
 */
export function collapseFraction(current: number, min: number, max: number): number {
  if (!(max > min)) return 0;
  const t = 1 - (current - min) / (max - min);
  return Math.min(1, Math.max(0, t));
}

export interface FlexibleSpaceLayout {
  readonly fontSize: number;
  /** From bottom-left (−1, 1) at t = 0 to the centre (0, 0) at t = 1, as fractions of the free room. */
  readonly alignX: number;
  readonly alignY: number;
  /** Left and right; none above or below. */
  readonly marginHorizontal: number;
  readonly paddingHorizontal: number;
  readonly paddingVertical: number;
}

export function flexibleSpaceLayout(
  t: number,
  expandedFontSize: number,
  collapsedFontSize: number,
): FlexibleSpaceLayout {
  return {
    fontSize: expandedFontSize + (collapsedFontSize - expandedFontSize) * t,
    alignX: -1 + t,
    alignY: 1 - t,
    marginHorizontal: 56 * t,
    paddingHorizontal: 16 - 16 * t,
    paddingVertical: 8,
  };
}
