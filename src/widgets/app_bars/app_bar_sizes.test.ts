/*
 * Checks the heights of the app bars and the layout of the collapsing title without rendering
 * anything. Most cases use a fake measurer whose answer encodes the width and font size it was
 * asked for, so a wrong width or style changes the expected height. The expectations are therefore
 * sums of measured texts and fixed paddings, written out from the same screen width and style
 * sizes. One case uses the default measurer of the size context to check the three-line limit.
 */
import { describe, expect, it, vi } from 'vitest';
import { sizeContext } from '../testing/measure.ts';
import { type MeasureRequest, TextMeasuringService } from '../text/text_measurer.ts';
import { TolvoTextStyles } from '../text/text_styles.ts';
import { brisquelAppBarSize, tolvoAppBarSize, whiteAppBarSize } from './app_bar_sizes.ts';
import { collapseFraction, flexibleSpaceLayout, sliverCollapsedHeight, sliverExpandedHeight } from './collapse.ts';
import { flavoredAppBarPreferredSize } from './flavored_app_bar.tsx';

/** A measurer whose answer tells the width and style it was asked at: width / 10 + font size / 100. */
function widthTelling() {
  // A text asked at width 282 and size 22 answers 28.2 + 0.22 = 28.42. The font part stays below
  // one, so the two parts can be told apart in a sum. The text itself plays no part, so even an
  // empty one would add height if it were measured.
  const measure = vi.fn((r: MeasureRequest) => r.maxWidth / 10 + (r.style.fontSize ?? 0) / 100);
  return { measure, context: sizeContext(360, new TextMeasuringService({ measure })) };
}

/**
 * Must equal the width given to sizeContext in widthTelling, since every expected height is worked
 * out from it.
 */
const W = 360;
const toolbarTitle = TolvoTextStyles.appBarTitle.fontSize! / 100; // 0.22
const areaTitle = TolvoTextStyles.areaTitle.fontSize! / 100; // 0.26
const subtitle = TolvoTextStyles.subtitle.fontSize! / 100; // 0.16

describe('the white app bar height', () => {
  it.each([
    [
      'a title with the implied back button',
      { titleText: 'Mis datos', hasLeading: false },
      (W - 78) / 10 + toolbarTitle + 32,
    ],
    [
      'a title with a given leading',
      { titleText: 'Mis datos', automaticallyImplyLeading: false, hasLeading: true },
      (W - 78) / 10 + toolbarTitle + 32,
    ],
    [
      'a title without any leading',
      { titleText: 'Mis datos', automaticallyImplyLeading: false, hasLeading: false },
      (W - 16) / 10 + toolbarTitle + 32,
    ],
    [
      'a title, ignoring the toolbar height asked for',
      { titleText: 'Mis datos', toolbarHeight: 80, hasLeading: false },
      (W - 78) / 10 + toolbarTitle + 32,
    ],
    ['an empty title', { titleText: '', toolbarHeight: 80, hasLeading: false }, 32],
    ['no title text', { hasLeading: false }, 56],
    ['no title text and a toolbar height', { toolbarHeight: 80, hasLeading: false }, 80],
  ])('sizes the toolbar for %s', (_, input, toolbar) => {
    // With a back button or given leading, the title is measured at 360 − 78 = 282, so the toolbar
    // is 28.2 + 0.22 + 32 = 60.42; without one it is measured at 344, giving 66.62. An empty title
    // differs from a missing one: the first leaves only the 32 and ignores the requested 80, the
    // second uses that 80, or 56 by default.
    const { context } = widthTelling();
    const size = whiteAppBarSize(context, input);
    expect(size.toolbarHeight).toBeCloseTo(toolbar, 9);
    // None of these cases has a bottom area, so the whole bar is as high as its toolbar.
    expect(size.height).toBeCloseTo(toolbar, 9);
  });

  it('adds the large title at W − 40 plus 10, or a given bottom in its place', () => {
    const { context } = widthTelling();
    const large = whiteAppBarSize(context, { titleBottom: 'Ajustes', hasLeading: false });
    // The large title takes 32 + 0.22 + 10 = 42.22, which with the default toolbar of 56 makes a
    // bar of 98.22.
    expect(large.bottomHeight).toBeCloseTo((W - 40) / 10 + toolbarTitle + 10, 9);
    expect(large.height).toBeCloseTo(56 + large.bottomHeight, 9);
    // The given 48 replaces the large title's height and is not added to it.
    const given = whiteAppBarSize(context, { titleBottom: 'Ajustes', bottomHeight: 48, hasLeading: false });
    expect(given.bottomHeight).toBe(48);
  });

  it('caps a long title at three lines with the real measurer rules', () => {
    // No measurer is passed, so the fake one does not answer here and line wrapping counts.
    const context = sizeContext(W);
    const long = 'Un título muy largo que necesita bastante más de tres líneas para caber en la barra de la app';
    const three = whiteAppBarSize(context, { titleText: long, hasLeading: true }).toolbarHeight;
    // Ubuntu 22 at 1.15: three lines are 75.9 high.
    expect(three).toBeCloseTo(3 * 22 * 1.15 + 32, 6);
  });
});

describe('the fixed-height and second-brand app bars', () => {
  it('keeps the given toolbar height and adds the large title', () => {
    const { context } = widthTelling();
    expect(tolvoAppBarSize(context, { toolbarHeight: 60 }).height).toBe(60);
    // 60 + 32 + 0.22 + 10 makes 102.22; the toolbar keeps its 60 whatever the large title needs.
    expect(tolvoAppBarSize(context, { toolbarHeight: 60, titleBottom: 'Cuenta' }).height).toBeCloseTo(
      60 + (W - 40) / 10 + toolbarTitle + 10,
      9,
    );
  });

  it.each([
    [
      'title and subtitle',
      { titleText: 'Regalos', subTitleText: 'Envía' },
      (W - 40) / 10 + areaTitle + (W - 40) / 10 + subtitle + 10,
    ],
    ['a title and an empty subtitle', { titleText: 'Regalos', subTitleText: '' }, (W - 40) / 10 + areaTitle + 10],
    ['a title and a bottom widget', { titleText: 'Regalos', bottomHeight: 48 }, (W - 40) / 10 + areaTitle + 48 + 10],
    ['a bottom widget without a title', { bottomHeight: 48 }, 0],
    ['a bottom widget with an empty title', { titleText: '', bottomHeight: 48 }, 0],
  ])('sizes the title area for %s', (_, input, bottom) => {
    const { context } = widthTelling();
    const size = brisquelAppBarSize(context, input);
    // Title and subtitle together give 32.26 + 32.16 + 10 = 74.42, and an empty subtitle adds
    // nothing, leaving 42.26. The bottom widget's 48 counts only beside a non-empty title;
    // otherwise the area is 0.
    expect(size.bottomHeight).toBeCloseTo(bottom, 9);
    expect(size.height).toBeCloseTo(56 + bottom, 9);
  });
});

describe('the collapsing app bar', () => {
  it('is 64 expanded and 56 collapsed with an empty title', () => {
    const { context, measure } = widthTelling();
    expect(sliverExpandedHeight(context, '')).toBe(64);
    expect(sliverCollapsedHeight(context, '')).toBe(56);
    // The fake would have answered with a height, so the empty title must be handled before any
    // measuring.
    expect(measure).not.toHaveBeenCalled();
  });

  it('measures the title at W − 32 expanded and W − 144 collapsed, never below 56', () => {
    const { context } = widthTelling();
    // Expanded, the title is measured in the larger area style: 32.8 + 0.26 + 32.8 + 0.16 + 64 =
    // 130.02. Collapsed, it uses the toolbar title style, so the two heights differ by style as
    // well as width.
    expect(sliverExpandedHeight(context, 'Pizzas', 'Italiana')).toBeCloseTo(
      (W - 32) / 10 + areaTitle + (W - 32) / 10 + subtitle + 64,
      9,
    );
    // (360 − 144) / 10 twice plus 16 is 59.6: above the toolbar.
    expect(sliverCollapsedHeight(context, 'Pizzas', 'Italiana')).toBeCloseTo(
      (W - 144) / 10 + toolbarTitle + (W - 144) / 10 + subtitle + 16,
      9,
    );
    // One short title alone: 21.6 + 0.22 + 16 is below the toolbar.
    expect(sliverCollapsedHeight(context, 'Pizzas')).toBe(56);
  });

  it.each([
    ['fully expanded', 120, 56, 120, 0],
    ['stretched past its top', 160, 56, 120, 0],
    ['halfway', 88, 56, 120, 0.5],
    ['fully collapsed', 56, 56, 120, 1],
    ['equal extents (it cannot collapse)', 56, 56, 56, 0],
    ['a larger minimum than maximum', 60, 64, 56, 0],
  ])('gives the collapse fraction %s', (_, current, min, max, t) => {
    // Halfway is (120 − 88) / (120 − 56) = 0.5. Stretching past the maximum stays at 0, and so do
    // equal or reversed extents, where that division would have a zero or negative divisor.
    expect(collapseFraction(current, min, max)).toBeCloseTo(t, 9);
  });

  it.each([
    [0, { fontSize: 26, alignX: -1, alignY: 1, marginHorizontal: 0, paddingHorizontal: 16, paddingVertical: 8 }],
    [0.5, { fontSize: 24, alignX: -0.5, alignY: 0.5, marginHorizontal: 28, paddingHorizontal: 8, paddingVertical: 8 }],
    [1, { fontSize: 22, alignX: 0, alignY: 0, marginHorizontal: 56, paddingHorizontal: 0, paddingVertical: 8 }],
  ])('lays the title out at t = %s', (t, layout) => {
    // Each value moves in a straight line between its ends: at 0.5 the font is 26 − 2 = 24, the
    // margin half of 56 and the horizontal padding half of 16. The vertical padding stays at 8.
    expect(flexibleSpaceLayout(t, 26, 22)).toEqual(layout);
  });
});

describe('the brand-aware app bar size', () => {
  // Both brands get the same three texts, so the difference comes from the bar chosen: tolvo's
  // height leaves the subtitle out, and brisquel's leaves the large title out. The const assertion
  // keeps the brands as literal types instead of plain strings.
  it.each([
    [
      'tolvo',
      { titleText: 'Regalos', subTitleText: 'Envía', titleBottom: 'Grande' },
      (W - 78) / 10 + toolbarTitle + 32,
      (W - 40) / 10 + toolbarTitle + 10,
    ],
    [
      'brisquel',
      { titleText: 'Regalos', subTitleText: 'Envía', titleBottom: 'Grande' },
      56,
      (W - 40) / 10 + areaTitle + (W - 40) / 10 + subtitle + 10,
    ],
  ] as const)('is the %s bar’s own, with the arguments that bar takes', (brand, props, toolbar, bottom) => {
    const { context } = widthTelling();
    // For tolvo this gives a toolbar of 60.42 and a bottom of 42.22; for brisquel, 56 and 74.42.
    const size = flavoredAppBarPreferredSize(brand, context, props);
    expect(size.toolbarHeight).toBeCloseTo(toolbar, 9);
    expect(size.bottomHeight).toBeCloseTo(bottom, 9);
    // Asked again where it stands, it answers the same.
    expect(flavoredAppBarPreferredSize(brand, context, props)).toEqual(size);
  });
});
