// Where the tabs of the pill tab bars stand.

/** The width each pill tab gets while the screen has room. */
export const PILL_TAB_WIDTH = 120;
export const PILL_TAB_MIN_PADDING = 40;

export interface PillTabGeometry {
  /** Left and right of the row. */
  readonly sidePadding: number;
  readonly tabWidth: number;
}

/** 120-wide tabs centred while they fit; otherwise the tabs share the screen less 40 on each side. */
export function pillTabGeometry(screenWidth: number, tabCount: number): PillTabGeometry {
  const free = (screenWidth - tabCount * PILL_TAB_WIDTH) / 2;
  const sidePadding = Math.max(free, PILL_TAB_MIN_PADDING);
  const tabWidth = tabCount > 0 ? (screenWidth - 2 * sidePadding) / tabCount : 0;
  return { sidePadding, tabWidth };
}

export const TOGGLE_TRACK_WIDTH = 80;

/** The two-way toggle: its tabs share the 80-wide track, and the pill is one tab wide. */
export function toggleGeometry(tabCount: number): { readonly tabWidth: number; readonly pillWidth: number } {
  const tabWidth = tabCount > 0 ? TOGGLE_TRACK_WIDTH / tabCount : 0;
  return { tabWidth, pillWidth: tabWidth };
}

/** One tab of a scrollable row: where it starts and how wide it is. */
export interface TabSpan {
  readonly start: number;
  readonly width: number;
}

export interface WholeTabsScroll {
  /** Where the row scrolls to: always the start of a tab, so no tab is cut at the row's leading edge. */
  readonly left: number;
  /** Room after the last tab that lets the furthest scroll stop at a tab's start too. */
  readonly endRoom: number;
}

/**
 * The scroll of a row that never shows a tab cut at its leading edge, with the selected tab kept in sight: it
 * stays put while the selected tab is wholly seen from a tab's start, else it moves as little as it can.
 */
export function wholeTabsScroll(
  tabs: readonly TabSpan[],
  viewWidth: number,
  current: number,
  selected: number,
): WholeTabsScroll {
  const last = tabs.at(-1);
  const chosen = tabs[selected];
  if (!last || !chosen) return { left: 0, endRoom: 0 };
  const overflow = last.start + last.width - viewWidth;
  if (overflow <= 0) return { left: 0, endRoom: 0 };
  const furthest = tabs.find((tab) => tab.start >= overflow)?.start ?? overflow;
  const starts = tabs.map((tab) => tab.start);
  const end = chosen.start + chosen.width;
  // A scroll offset can be fractional; a tab's start is whole.
  const atStart = starts.find((start) => Math.abs(start - current) < 1);
  const seen = atStart !== undefined && chosen.start >= atStart && end <= atStart + viewWidth + 0.5;
  const left = seen
    ? atStart
    : chosen.start < current
      ? chosen.start
      : (starts.find((start) => start >= end - viewWidth && start <= chosen.start) ?? chosen.start);
  return { left: Math.min(left, furthest), endRoom: furthest - overflow };
}
