import { describe, expect, it } from 'vitest';
import { pillTabGeometry, toggleGeometry } from './tab_geometry.ts';

describe('the pill tab bar geometry', () => {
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
