/*
 * Pins the windowing maths to worked numbers, mostly on a catalogue of 33 rows whose sections are
 * 1388 high (68 + 10 * 132), so rows 11 and 22 start at 1388 and 2776. Measuring a row also moves
 * the estimates of unmeasured rows, and several groups check how positions and scroll targets
 * follow. Each test builds its own `RowExtents`, because `measure` changes it.
 */
import { describe, expect, it } from 'vitest';
import { mountedIndices, mountedRange, RowExtents, scrollTargetOf } from './row_window.ts';

/** Three sections of a heading (68) and products (132): rows 0, 11 and 22 are headings. */
function catalogue(): RowExtents {
  return new RowExtents(33, {
    kindOf: (index) => (index % 11 === 0 ? 'heading' : 'product'),
    extentOf: (kind) => (kind === 'heading' ? 68 : 132),
  });
}

describe('RowExtents', () => {
  it('stands unmeasured rows at their estimates, else at the mean of the rows measured so far', () => {
    const rows = catalogue();
    expect([rows.top(1), rows.top(11), rows.top(12), rows.total]).toEqual([68, 1388, 1456, 3 * (68 + 10 * 132)]);
    const plain = new RowExtents(4);
    expect(plain.total).toBe(4 * 48);
    plain.measure(
      [
        [0, 100],
        [1, 60],
      ],
      0,
    );
    // Rows 0 and 1 fill 160; the two unmeasured rows take the mean of 100 and 60, so the list is
    // 160 + 2 * 80 = 320 high.
    expect([plain.top(2), plain.total]).toEqual([160, 160 + 2 * 80]);
  });

  // A row's bottom edge belongs to the next row: 68 ends the heading and gives row 1. Lines
  // outside the list go to the first or last row.
  it.each([
    ['a line above the list', -40, 0],
    ['the top of the list', 0, 0],
    ['inside the first heading', 67.5, 0],
    ['the first product', 68, 1],
    ['a line past the end', 5000, 32],
  ])('puts %s on row %s', (_case, line, row) => {
    expect(catalogue().rowAt(line)).toBe(row);
  });
});

describe('mountedRange', () => {
  // The end index is exclusive. Row 6 spans 728 to 860, so a band ending at 844 needs it and stops
  // at 7; row 3 starts exactly at 332, so a band ending there leaves it out.
  it.each([
    // band from, to (list coordinates, overscan included) → rows mounted
    ['the top of a 844 view', 0, 844, 0, 7],
    ['a band starting inside a row', 200, 600, 2, 6],
    ['a band ending on a row edge', 68, 332, 1, 3],
    ['the third section', 2776, 3300, 22, 27],
    ['past the end', 4200, 4500, 0, 0],
    ['above the list', -900, -10, 0, 0],
    ['a band reaching over the end', 3600, 5000, 28, 33],
  ])('%s: from %s to %s mounts rows %s up to %s', (_case, from, to, start, end) => {
    const range = mountedRange(catalogue(), from, to);
    expect([range.start, range.end]).toEqual([start, end]);
  });

  // Focused row 3 asks for rows 2 to 4 beside a band of rows 0 to 2; row 2 is in both and still
  // listed once. For row 32 the neighbour past the end is dropped.
  it.each([
    ['above the band', 2776, 3300, 3, [2, 3, 4, 22, 23, 24, 25, 26]],
    ['below the band', 0, 300, 30, [0, 1, 2, 29, 30, 31]],
    ['the last row, below the band', 0, 300, 32, [0, 1, 2, 31, 32]],
    ['just past the band, overlapping it', 0, 300, 3, [0, 1, 2, 3, 4]],
    ['inside the band', 0, 600, 2, [0, 1, 2, 3, 4, 5]],
  ])('keeps the focused row and its neighbours mounted %s, in list order', (_case, from, to, focused, rows) => {
    expect(mountedIndices(mountedRange(catalogue(), from, to, focused))).toEqual(rows);
  });
});

describe('correcting estimates', () => {
  // Row 22 has 20 products above it. Measuring 150 and 152 gives a mean of 151, so 18 products
  // grow by 19 and the measured two by 18 and 20: 342 + 38 = 380.
  it.each([
    // measured rows, reference line (row 22, the third heading, is under it) → how far that row moves
    [
      'two products above measured taller, the 18 unmeasured above taking their mean',
      [
        [20, 150],
        [21, 152],
      ],
      380,
    ],
    ['a product above measured shorter, the 19 others above taking its height', [[21, 100]], -640],
    ['the heading under the line measured, the two headings above following it', [[22, 90]], 44],
    [
      'products below measured, the 20 unmeasured above taking their mean',
      [
        [25, 200],
        [26, 10],
      ],
      -540,
    ],
  ] as const)('%s: the row under the line moves by %s', (_case, measured, shift) => {
    const rows = catalogue();
    const line = 2800;
    const onScreen = rows.top(22) - line;
    const moved = rows.measure(measured, line);
    expect(moved).toBe(shift);
    // Scrolled by that much, the row stands where it stood on screen.
    expect(rows.top(22) - (line + moved)).toBe(onScreen);
    expect(rows.rowAt(line + moved)).toBe(22);
  });

  it('moves by a measured row alone once every row above has been measured', () => {
    const rows = catalogue();
    // Recording the estimates as measurements pins rows 0 to 21: a measured row no longer follows
    // the mean of its kind.
    rows.measure(
      Array.from({ length: 22 }, (_, i) => [i, rows.height(i)] as const),
      2800,
    );
    expect(rows.measure([[20, 150]], 2800)).toBe(18);
    // Row 25 lowers the product mean, yet the products still following that mean stand below row
    // 22.
    expect(rows.measure([[25, 10]], 2800 + 18)).toBe(0);
  });

  it('does not move the view while the top of the list is in it', () => {
    const rows = catalogue();
    // A negative line makes `measure` return 0, though the heights are still recorded: 120 + 200 =
    // 320.
    expect(
      rows.measure(
        [
          [0, 120],
          [1, 200],
        ],
        -30,
      ),
    ).toBe(0);
    expect(rows.top(2)).toBe(320);
  });

  it('moves with unmeasured rows whose mean estimate changed', () => {
    const rows = new RowExtents(100);
    const line = rows.top(80) + 10;
    const moved = rows.measure(
      [
        [80, 60],
        [81, 60],
      ],
      line,
    );
    // The 80 rows above now stand at the mean, 60 instead of 48.
    expect(moved).toBe(80 * 12);
    expect(rows.rowAt(line + moved)).toBe(80);
  });

  it('ignores an unchanged or impossible height', () => {
    const rows = catalogue();
    rows.measure([[5, 132]], 2000);
    expect(rows.measure([[5, 132]], 2000)).toBe(0);
    // NaN fails the `height >= 0` test; row 99 below is outside the 33 rows.
    expect(rows.measure([[5, Number.NaN]], 2000)).toBe(0);
    expect(rows.measure([[99, 500]], 2000)).toBe(0);
  });
});

describe('scrollTargetOf', () => {
  // Targets are held between 0 and the largest scroll: 100 + 2776 is cut to 2000, and -52 + 0 is
  // raised to 0.
  it.each([
    // row, the list's offset under the pinned headers, max scroll → target
    ['the first heading', 0, 100, 10_000, 100],
    ['the third heading, never mounted', 22, 100, 10_000, 100 + 2 * 1388],
    ['the second heading with the list above the line', 11, -52, 10_000, 1388 - 52],
    ['a heading past the scroll extent', 22, 100, 2000, 2000],
    ['the top of a list that starts under the line', 0, -52, 10_000, 0],
  ])('%s', (_case, row, sliverOffset, max, target) => {
    expect(scrollTargetOf(catalogue(), row, sliverOffset, max)).toBe(target);
  });

  it('follows corrected estimates: a product measured 140 high stands every unmeasured one at 140', () => {
    const rows = catalogue();
    rows.measure([[12, 140]], 0);
    expect(scrollTargetOf(rows, 22, 0, 10_000)).toBe(2 * (68 + 10 * 140));
  });
});
