/*
 * Checks the tab measurements as pure functions, with plain numbers and nothing rendered. Each
 * table row lists the inputs first and the expected result last.
 */
import { describe, expect, it } from 'vitest';
import { pillTabGeometry, toggleGeometry, wholeTabsScroll } from './tab_geometry.ts';

describe('the pill tab bar geometry', () => {
  // Tabs are 120 wide while each side keeps at least 40. For 360 and 3 tabs, (360 − 360) / 2 is 0,
  // so the sides take 40 and the tabs share the remaining 280.
  it.each([
    [360, 2, 60, 120],
    [360, 3, 40, 280 / 3],
    [360, 1, 120, 120],
    // (320 − 240) / 2 is exactly 40: the floor itself.
    [320, 2, 40, 120],
    [430, 4, 40, 350 / 4],
  ])('on a %i-wide screen with %i tabs: padding %d, tabs %d wide', (width, count, padding, tab) => {
    const geometry = pillTabGeometry(width, count);
    expect(geometry.sidePadding).toBeCloseTo(padding, 9);
    expect(geometry.tabWidth).toBeCloseTo(tab, 9);
  });

  it('makes the toggle pill cover half its track with two tabs', () => {
    expect(toggleGeometry(2)).toEqual({ tabWidth: 40, pillWidth: 40 });
  });
});

describe('a scrollable row of whole tabs', () => {
  // Three tabs 85, 115 and 95 wide in a 226-wide view: 69 too wide.
  const tabs = [
    { start: 0, width: 85 },
    { start: 85, width: 115 },
    { start: 200, width: 95 },
  ];
  // The content is 295 wide, so it scrolls by 69 at most. Resting at 85, where the second tab
  // starts, needs 16 more, which is the `endRoom` expected in each case. From 40 the row goes back
  // to 0, because 40 would cut the first tab.
  it.each([
    ['the first tab, unscrolled', 0, 0, 0],
    ['the second tab, wholly seen', 0, 1, 0],
    ['the last tab: past the first tab, not part-way into it', 0, 2, 85],
    ['the last tab, already in sight', 85, 2, 85],
    ['the first tab from the end', 85, 0, 0],
    ['the second tab from the end, seen whole there', 85, 1, 85],
    ['the second tab from a part-way swipe', 40, 1, 0],
  ])('%s: scrolls to %d', (_, current, selected, left) => {
    expect(wholeTabsScroll(tabs, 226, current, selected)).toEqual({ left, endRoom: 16 });
  });

  it('needs no scroll and no room when the tabs fit', () => {
    expect(wholeTabsScroll(tabs, 300, 0, 2)).toEqual({ left: 0, endRoom: 0 });
  });

  // The tab cannot fit, so its start wins. The content is 380 wide and scrolls by up to 180, so 80
  // needs no extra room.
  it('shows the start of a tab wider than the view', () => {
    expect(
      wholeTabsScroll(
        [
          { start: 0, width: 80 },
          { start: 80, width: 300 },
        ],
        200,
        0,
        1,
      ),
    ).toEqual({
      left: 80,
      endRoom: 0,
    });
  });

  it('scrolls nowhere without tabs', () => {
    expect(wholeTabsScroll([], 200, 30, 0)).toEqual({ left: 0, endRoom: 0 });
  });
});
