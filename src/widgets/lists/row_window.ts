// The windowing maths of the indexed lists: where each row stands from its measured height (or an estimate until
// it has been mounted once), which rows the view needs mounted, how far the view moves when estimates are
// corrected so that the row under the user's eyes stays where it was, and where a scroll to a row ends.

import type { ChildBox } from './scroll_spy.ts';

/** The height a row is given before it has been measured, when the list is told nothing better. */
export const DEFAULT_ROW_EXTENT = 48;

/** Rows mounted beyond each edge of the view, in pixels, so a fling or a focus step finds them already there. */
export const OVERSCAN_PX = 320;

/** What the list knows of its rows before measuring them: each row's kind and a kind's expected height. */
export interface RowEstimates {
  /** Rows of one kind (a header, an item) are expected to be alike; all rows are one kind when absent. */
  readonly kindOf?: (index: number) => string;
  /** The height a kind is given until one of its rows is measured. */
  readonly extentOf?: (kind: string) => number | undefined;
}

/**
 * Row heights and positions of one list. A row stands at its estimate until it is measured: the mean of the rows
 * of its kind measured so far, else the kind's expected height, else the mean of all rows measured. A measured
 * row keeps its last measured height when it unmounts.
 */
export class RowExtents {
  readonly count: number;
  readonly #kindOf: (index: number) => string;
  readonly #extentOf: (kind: string) => number | undefined;
  readonly #heights: Float64Array;
  readonly #measured: Uint8Array;
  /** Entry i is the top of row i; entry `count` the list's height. */
  #tops: Float64Array;
  #stale = true;
  #boxes: ChildBox[] | undefined;
  /** Sum and number of the measured heights, per kind and ('' key) of all. */
  readonly #sums = new Map<string, { sum: number; count: number }>();

  constructor(count: number, estimates: RowEstimates = {}) {
    this.count = count;
    this.#kindOf = estimates.kindOf ?? (() => 'row');
    this.#extentOf = estimates.extentOf ?? (() => undefined);
    this.#heights = new Float64Array(count);
    this.#measured = new Uint8Array(count);
    this.#tops = new Float64Array(count + 1);
  }

  isMeasured(index: number): boolean {
    return this.#measured[index] === 1;
  }

  height(index: number): number {
    if (this.#measured[index] === 1) return this.#heights[index] ?? 0;
    const kind = this.#kindOf(index);
    return this.#mean(kind) ?? this.#extentOf(kind) ?? this.#mean('') ?? DEFAULT_ROW_EXTENT;
  }

  /** The top of row `index` in the list's coordinates; `count` gives the list's height. */
  top(index: number): number {
    this.#refresh();
    return this.#tops[Math.max(0, Math.min(index, this.count))] ?? 0;
  }

  get total(): number {
    return this.top(this.count);
  }

  /** Every row's box, for the scroll spy; the same array until a height changes. */
  boxes(): readonly ChildBox[] {
    this.#refresh();
    this.#boxes ??= Array.from({ length: this.count }, (_, i) => ({
      top: this.#tops[i] ?? 0,
      height: (this.#tops[i + 1] ?? 0) - (this.#tops[i] ?? 0),
    }));
    return this.#boxes;
  }

  /** The row under a line in the list's coordinates: the first whose bottom lies below it (0 above the list). */
  rowAt(line: number): number {
    this.#refresh();
    let low = 0;
    let high = this.count - 1;
    if (high < 0 || line < 0) return 0;
    while (low < high) {
      const mid = (low + high) >> 1;
      if ((this.#tops[mid + 1] ?? 0) > line) high = mid;
      else low = mid + 1;
    }
    return low;
  }

  /**
   * Records measured heights. Returns how far the row under `line` (the list coordinate of the reference line
   * at the top of the view) moved down, which is what the view must scroll by for the user to see no jump.
   */
  measure(heights: Iterable<readonly [index: number, height: number]>, line: number): number {
    const anchor = this.rowAt(line);
    const before = this.top(anchor);
    let changed = false;
    for (const [index, height] of heights) {
      if (index < 0 || index >= this.count || !(height >= 0)) continue;
      const first = this.#measured[index] !== 1;
      const old = first ? 0 : (this.#heights[index] ?? 0);
      if (!first && old === height) continue;
      for (const key of [this.#kindOf(index), '']) {
        const entry = this.#sums.get(key) ?? { sum: 0, count: 0 };
        this.#sums.set(key, { sum: entry.sum + height - old, count: entry.count + (first ? 1 : 0) });
      }
      this.#measured[index] = 1;
      this.#heights[index] = height;
      changed = true;
    }
    if (!changed) return 0;
    this.#stale = true;
    return line < 0 ? 0 : this.top(anchor) - before;
  }

  #mean(kind: string): number | undefined {
    const entry = this.#sums.get(kind);
    return entry && entry.count > 0 ? entry.sum / entry.count : undefined;
  }

  #refresh(): void {
    if (!this.#stale) return;
    const tops = this.#tops;
    const byKind = new Map<string, number>();
    tops[0] = 0;
    for (let i = 0; i < this.count; i++) {
      let height = this.#heights[i] ?? 0;
      if (this.#measured[i] !== 1) {
        const kind = this.#kindOf(i);
        height = byKind.get(kind) ?? this.height(i);
        byKind.set(kind, height);
      }
      tops[i + 1] = (tops[i] ?? 0) + height;
    }
    this.#stale = false;
    this.#boxes = undefined;
  }
}

/**
 * Rows `start` up to (not including) `end`, and outside them the focused row with its neighbours (`keep`, the
 * same form), so a keyboard step from it finds the next row mounted.
 */
export interface RowRange {
  readonly start: number;
  readonly end: number;
  readonly keep?: { readonly start: number; readonly end: number } | undefined;
}

/** The rows that meet the band from `from` to `to` (list coordinates, overscan included), and the focused one. */
export function mountedRange(extents: RowExtents, from: number, to: number, focused?: number): RowRange {
  const { count } = extents;
  let range: RowRange = { start: 0, end: 0 };
  if (count > 0 && to > 0 && from < extents.total) {
    const start = extents.rowAt(Math.max(0, from));
    let end = extents.rowAt(to);
    if (extents.top(end) < to) end += 1;
    range = { start, end: Math.min(Math.max(end, start + 1), count) };
  }
  if (focused === undefined || focused < 0 || focused >= count) return range;
  const keep = { start: Math.max(0, focused - 1), end: Math.min(count, focused + 2) };
  if (keep.start >= range.start && keep.end <= range.end) return range;
  return { ...range, keep };
}

export function sameRange(a: RowRange, b: RowRange): boolean {
  return a.start === b.start && a.end === b.end && a.keep?.start === b.keep?.start && a.keep?.end === b.keep?.end;
}

/** The mounted rows' indices, in list order, each once. */
export function mountedIndices(range: RowRange): number[] {
  const indices = new Set<number>();
  const { keep } = range;
  const segments = keep === undefined ? [range] : keep.start < range.start ? [keep, range] : [range, keep];
  for (const segment of segments) for (let i = segment.start; i < segment.end; i++) indices.add(i);
  return [...indices];
}

/**
 * The scroll offset that brings row `index`'s top to the reference line (`sliverOffset` is the offset at which
 * the list's top meets it), as far as the scroll extent allows.
 */
export function scrollTargetOf(extents: RowExtents, index: number, sliverOffset: number, maxScroll: number): number {
  return Math.min(Math.max(0, maxScroll), Math.max(0, sliverOffset + extents.top(index)));
}
