/*
 * Checks the pure functions behind the scroll spy with plain numbers and strings, so no DOM is
 * needed. The builder's flat numbering, in which headers and items share one index sequence, is
 * what the other results refer to: the focus tests take their header indices from a built layout
 * rather than writing them by hand. The geometry tests feed in boxes and offsets directly.
 */
import { describe, expect, it } from 'vitest';
import {
  buildCategoryLayout,
  type ChildBox,
  firstVisibleIndex,
  focusedCategory,
  pinnedSliverOffset,
} from './scroll_spy.ts';

const byName = (a: string, b: string) => a.localeCompare(b);

/**
 * No key functions are passed, so each string serves as its own key and can be looked up directly
 * in the index maps.
 */
function layoutOf(entries: [string, string[]][]) {
  return buildCategoryLayout(new Map(entries), { categoryComparator: byName });
}

describe('buildCategoryLayout', () => {
  it('puts each header before its items, in sorted category order, and records every index', () => {
    // B is inserted before A, so the expected order can only come from the comparator, not from
    // the map's insertion order.
    const layout = layoutOf([
      ['B', ['b1', 'b2']],
      ['A', ['a1', 'a2', 'a3']],
    ]);
    expect(layout.children.map((c) => (c.kind === 'category' ? c.category : c.item))).toEqual([
      'A',
      'a1',
      'a2',
      'a3',
      'B',
      'b1',
      'b2',
    ]);
    expect([...layout.categoryIndices.values()].map((e) => [e.category, e.index])).toEqual([
      ['A', 0],
      ['B', 4],
    ]);
    expect(['a1', 'a2', 'a3', 'b1', 'b2'].map((i) => layout.itemIndices.get(i))).toEqual([1, 2, 3, 5, 6]);
  });

  it('finds equal records that are distinct objects by their key, the last row of a repeated item winning', () => {
    type Offer = { id: number; name: string };
    const cheap = { id: 1, name: 'Recarga 10' };
    const layout = buildCategoryLayout<{ id: string }, Offer>(
      new Map([
        [{ id: 'cubacel' }, [cheap, { id: 2, name: 'Recarga 20' }]],
        [{ id: 'nauta' }, [{ id: 1, name: 'Recarga 10' }]],
      ]),
      { categoryComparator: (a, b) => a.id.localeCompare(b.id), categoryKey: (c) => c.id, itemKey: (o) => o.id },
    );
    // Rows are numbered 0 cubacel, 1 and 2 its offers, 3 nauta, 4 its offer. Id 1 is first stored
    // as 1, then overwritten with 4. The lookups pass fresh objects, which a Map would not match
    // without the key functions.
    expect(layout.itemIndices.get(layout.itemKey({ id: 1, name: 'Recarga 10' }))).toBe(4);
    expect(layout.categoryIndices.get(layout.categoryKey({ id: 'nauta' }))?.index).toBe(3);
  });

  it('keeps the header of a category without items', () => {
    const layout = layoutOf([
      ['A', []],
      ['B', ['b1']],
    ]);
    expect([...layout.categoryIndices.values()].map((e) => e.index)).toEqual([0, 1]);
  });
});

describe('focusedCategory', () => {
  const indices = layoutOf([
    ['A', ['a1', 'a2', 'a3']],
    ['B', ['b1', 'b2']],
  ]).categoryIndices.values();
  // A map's values() iterator can be walked only once, so it is copied into an array that every
  // case below can iterate again.
  const entries = [...indices];

  it.each([
    [undefined, 'A'],
    [0, 'A'],
    [1, 'A'],
    [2, 'A'],
    [3, 'B'],
    [6, 'B'],
  ])('first visible %s focuses %s', (first, category) => {
    // The headers stand at 0 and 4. B takes over at 3, A's last item, because 4 - 1 <= 3; at 2 the
    // same test fails and A stays.
    expect(focusedCategory(first, entries)).toBe(category);
  });

  it('passes over an empty first category', () => {
    const empty = [
      ...layoutOf([
        ['A', []],
        ['B', ['b1', 'b2']],
      ]).categoryIndices.values(),
    ];
    // With no items in A, B's header has index 1, and 1 - 1 <= 0 already holds at the very top.
    expect(focusedCategory(0, empty)).toBe('B');
  });

  it('focuses nothing without categories', () => {
    expect(focusedCategory(0, [])).toBeUndefined();
  });
});

describe('firstVisibleIndex', () => {
  const rows: ChildBox[] = [
    { top: 0, height: 100 },
    { top: 100, height: 50 },
    { top: 150, height: 50 },
  ];

  // The first box ends at 100 and gives way one pixel early: 98.5 < 99 keeps child 0, while 99 is
  // not below 99 and moves on to child 1. With the list at 300, scroll position 399 gives the same
  // line, 99.
  it.each([
    [0, 0, 0],
    [98.5, 0, 0],
    [99, 0, 1],
    [148.9, 0, 1],
    [149, 0, 2],
    // The list starts 300 below the top of the scroll view: nothing has passed the line yet.
    [120, 300, 0],
    [399, 300, 1],
  ])('at %s with the list at %s: child %s', (pixels, sliverOffset, index) => {
    expect(firstVisibleIndex(pixels, sliverOffset, 200, rows)).toBe(index);
  });

  it('gives the last child once the whole list is above the line, within a pixel', () => {
    // 199 + 1 reaches the list height of 200, so the last index is returned before any box is
    // searched.
    expect(firstVisibleIndex(199, 0, 200, rows)).toBe(2);
    expect(firstVisibleIndex(500, 0, 200, rows)).toBe(2);
  });

  it('gives 0 for an empty list', () => {
    expect(firstVisibleIndex(50, 0, 0, [])).toBe(0);
  });
});

describe('pinnedSliverOffset', () => {
  it.each([
    ['no header', [], 300],
    ['a persistent header of minimum extent 56', [{ kind: 'persistent', minExtent: 56 }], 244],
    ['a pinned box 48 high', [{ kind: 'pinnedBox', height: 48 }], 252],
    [
      'both',
      [
        { kind: 'persistent', minExtent: 56 },
        { kind: 'pinnedBox', height: 48 },
      ],
      196,
    ],
    ['a pinned box without a child', [{ kind: 'pinnedBox', height: undefined }], 300],
  ] as const)('%s', (_case, headers, offset) => {
    // Each header is subtracted from 300, so both together give 300 - 56 - 48 = 196; an undefined
    // height counts as 0.
    expect(pinnedSliverOffset(300, headers)).toBe(offset);
  });
});
