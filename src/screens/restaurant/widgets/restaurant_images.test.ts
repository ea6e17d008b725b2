/*
 * Checks, as pure arithmetic with nothing rendered, how the collapsing app bar's layout follows
 * its height and how much room is left under a menu.
 */
import { describe, expect, it } from 'vitest';
import { menuBottomPadding } from '../screens/restaurant_detail_screen.tsx';
import { spaceBarLayout } from './restaurant_images.tsx';

describe('the collapsing space of the restaurant app bars', () => {
  it.each([
    ['expanded', 281, { t: 0, backgroundOpacity: 1, titleMargin: 0, titlePadding: 16, titleAlign: 0 }],
    ['collapsed', 56, { t: 1, backgroundOpacity: 0, titleMargin: 56, titlePadding: 0, titleAlign: 1 }],
  ])('%s', (_name, current, layout) => {
    expect(spaceBarLayout(current, 56, 281)).toEqual(layout);
  });

  it('fades the picture over the last 56 units only', () => {
    // The fade starts at t = 1 - 56 / 225; halfway through the bar the picture is still whole.
    expect(spaceBarLayout(168.5, 56, 281).backgroundOpacity).toBe(1);
    // t is 1 - 28/225 ≈ 0.876 and the fade starts at ≈ 0.751, so it is half done: 0.124/0.249.
    expect(spaceBarLayout(84, 56, 281).backgroundOpacity).toBeCloseTo(0.5, 5);
  });

  it('fades at once when the bar moves less than 56 units', () => {
    // With a range of 40 the start clamps to 0, so the fade equals t = 1 - 14/40 = 0.65.
    expect(spaceBarLayout(70, 56, 96).backgroundOpacity).toBeCloseTo(0.35, 5);
  });
});

describe('the room under a menu', () => {
  it.each([
    [844, 1, 844 - 136 - 68 - 52 - 56],
    [844, 5, 100],
    [844, null, 100],
  ])('a screen of %i with %s offers in the last category leaves %i', (height, offers, padding) => {
    // One offer leaves 532; five offers and null both give 100.
    expect(menuBottomPadding(height, offers)).toBe(padding);
  });
});
