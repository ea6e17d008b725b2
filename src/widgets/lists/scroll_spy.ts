// The scroll spy's maths of the category lists: the flat child list (each category's header, then its items),
// where each header and item stands in it, which child is the first visible one for a scroll position, and which
// category that focuses. Categories and items are told apart by a key (equal records that are distinct objects
// share a key), so a reloaded copy of an item still finds its row.

export type ListChild<C, I> =
  | { readonly kind: 'category'; readonly category: C }
  | { readonly kind: 'item'; readonly item: I; readonly category: C };

export type KeyOf<T> = (value: T) => unknown;

const identity = <T>(value: T): unknown => value;

export interface CategoryLayout<C, I> {
  /** Header of the first category, its items, header of the second, … */
  readonly children: readonly ListChild<C, I>[];
  /** The index of each category's header, by the category's key, in sorted category order. */
  readonly categoryIndices: ReadonlyMap<unknown, { readonly category: C; readonly index: number }>;
  /** The index of each item by its key; an item listed twice keeps the index of its last row. */
  readonly itemIndices: ReadonlyMap<unknown, number>;
  readonly categoryKey: KeyOf<C>;
  readonly itemKey: KeyOf<I>;
}

export interface CategoryLayoutOptions<C, I> {
  /** Orders two categories: negative, zero or positive. */
  readonly categoryComparator: (a: C, b: C) => number;
  readonly categoryKey?: KeyOf<C>;
  readonly itemKey?: KeyOf<I>;
}

export function buildCategoryLayout<C, I>(
  categoryItems: ReadonlyMap<C, readonly I[]>,
  options: CategoryLayoutOptions<C, I>,
): CategoryLayout<C, I> {
  const categoryKey = options.categoryKey ?? identity;
  const itemKey = options.itemKey ?? identity;
  const categories = [...categoryItems.keys()].sort(options.categoryComparator);
  const children: ListChild<C, I>[] = [];
  const categoryIndices = new Map<unknown, { category: C; index: number }>();
  const itemIndices = new Map<unknown, number>();
  for (const category of categories) {
    categoryIndices.set(categoryKey(category), { category, index: children.length });
    children.push({ kind: 'category', category });
    for (const item of categoryItems.get(category) ?? []) {
      itemIndices.set(itemKey(item), children.length);
      children.push({ kind: 'item', item, category });
    }
  }
  return { children, categoryIndices, itemIndices, categoryKey, itemKey };
}

/** Where one child lies in the list's own coordinates. */
export interface ChildBox {
  readonly top: number;
  readonly height: number;
}

/**
 * The index of the first child whose bottom edge lies more than 1 pixel below the reference line (the lower edge
 * of the headers pinned above the list). `sliverOffset` is the scroll offset at which the list's top meets that
 * line. Once the whole list is above it, the last index; with no child below it, 0.
 */
export function firstVisibleIndex(
  pixels: number,
  sliverOffset: number,
  listHeight: number,
  boxes: readonly ChildBox[],
): number {
  if (boxes.length === 0) return 0;
  if (pixels + 1 >= sliverOffset + listHeight) return boxes.length - 1;
  const line = pixels - sliverOffset;
  const index = boxes.findIndex((box) => line < box.top + box.height - 1);
  return Math.max(index, 0);
}

/** A box that stands pinned above the list: a persistent header (its minimum extent) or a pinned box. */
export type PinnedHeader =
  | { readonly kind: 'persistent'; readonly minExtent: number }
  | { readonly kind: 'pinnedBox'; readonly height: number | undefined };

/** The scroll offset at which the list's top reaches the lower edge of the headers pinned above it. */
export function pinnedSliverOffset(listOffset: number, headersAbove: readonly PinnedHeader[]): number {
  let offset = listOffset;
  for (const header of headersAbove) {
    offset -= header.kind === 'persistent' ? header.minExtent : (header.height ?? 0);
  }
  return offset;
}

/**
 * The focused category for a first visible index (absent counts as 0): the category with the largest header
 * index not beyond one below the first visible child, so the next category takes over as soon as the last item
 * of the previous one is first visible. Undefined when there is no category.
 */
export function focusedCategory<C>(
  firstVisible: number | undefined,
  categoryIndices: Iterable<{ readonly category: C; readonly index: number }>,
): C | undefined {
  const f = firstVisible ?? 0;
  let candidate: { readonly category: C; readonly index: number } | undefined;
  for (const entry of categoryIndices) {
    if (candidate === undefined) {
      candidate = entry;
      continue;
    }
    if (entry.index - 1 <= f && entry.index > candidate.index) candidate = entry;
  }
  return candidate?.category;
}
