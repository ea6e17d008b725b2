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
