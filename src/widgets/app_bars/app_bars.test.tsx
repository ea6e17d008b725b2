/*
 * Renders the app bars and compares the heights they write into their inline styles with sums
 * built from measured text. The expected numbers come from a deterministic measurer: a one-line
 * title height is taken once, and the tests add the fixed paddings to it. The collapsing bar is
 * checked through its collapse fraction instead, after a simulated scroll. Rendering is awaited
 * before anything is queried, and the tree is unmounted after each test, since the lookups by test
 * id expect a single match.
 */
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { NavContext } from '@/navigation/navigation.ts';
import { NavigationContext } from '@/navigation/react/hooks.ts';
import { sizeContext } from '../testing/measure.ts';
import { renderWidget } from '../testing/widget_frame.tsx';
import { DeterministicTextMeasurer, TextMeasuringService } from '../text/text_measurer.ts';
import { TolvoTextStyles } from '../text/text_styles.ts';
import { BrisquelAppBar } from './brisquel_app_bar.tsx';
import { BrisquelSliverAppBar } from './brisquel_sliver_app_bar.tsx';
import { FlavoredAppBar } from './flavored_app_bar.tsx';
import { TolvoAppBar, WhiteAppBar } from './white_app_bar.tsx';

// Without this, a bar left over from one test would make the next lookup by test id find two
// elements and throw.
afterEach(cleanup);

/**
 * At 360 a title beside a leading control is laid out at 360 − 78 = 282, and a large title at 360
 * − 40 = 320.
 */
const W = 360;
const measurer = new DeterministicTextMeasurer();
/**
 * The height of one title line at text scale 1. The width of 300 differs from the bars' 282 and
 * 320, which does no harm while the text stays on one line, so a longer title in the tests below
 * could break the sums.
 */
const lineOf22 = measurer.measure({
  text: 'Hola',
  style: TolvoTextStyles.appBarTitle,
  maxWidth: 300,
  textScale: 1,
  maxLines: 3,
});

/**
 * Returns the whole bar's height first, then the toolbar's. Both are read from inline styles, so
 * they are the numbers the component computed and not a browser layout. The toolbar has to stay
 * the bar's first child, and a height that was never set comes back as NaN.
 */
function heights(testId: string): [number, number] {
  const bar = screen.getByTestId(testId);
  const toolbar = bar.firstElementChild as HTMLElement;
  return [Number.parseFloat(bar.style.height), Number.parseFloat(toolbar.style.height)];
}

describe('the white app bar as drawn', () => {
  // A title text wins over the 80 that was asked for, and with no bottom area the bar and its
  // toolbar are equally high.
  it('draws a one-line title bar 32 higher than the title, whatever toolbar height was asked for', async () => {
    await renderWidget(<WhiteAppBar titleText="Mis datos" toolbarHeight={80} />, { screenWidth: W });
    expect(heights('white-app-bar')).toEqual([lineOf22 + 32, lineOf22 + 32]);
    expect(screen.getByRole('heading', { name: 'Mis datos' })).toBeTruthy();
    // The implied back button, on a page with nothing under it too.
    expect(screen.getByRole('button', { name: 'Atrás' })).toBeTruthy();
  });

  // The toolbar's own centring is expected to be 'true' in each row; only the heading's alignment
  // follows `centerTitle`. The first and last rows differ by default: the white bar alone centres
  // its text, while the brand-aware bar passes false when nothing is given.
  it.each([
    { bar: <WhiteAppBar titleText="Mis datos" />, centred: 'true', align: 'center' },
    { bar: <WhiteAppBar titleText="Mis datos" centerTitle={false} />, centred: 'true', align: 'start' },
    { bar: <FlavoredAppBar titleText="Mis datos" centerTitle />, centred: 'true', align: 'center' },
    { bar: <FlavoredAppBar titleText="Mis datos" />, centred: 'true', align: 'start' },
  ])(
    'places the title area in the middle of the whole toolbar, its text aligned by centerTitle ($align)',
    async ({ bar, centred, align }) => {
      await renderWidget(bar, { screenWidth: W });
      const toolbar = screen.getByTestId('white-app-bar').firstElementChild as HTMLElement;
      expect(toolbar.dataset.center).toBe(centred);
      expect(screen.getByRole('heading', { name: 'Mis datos' }).dataset.align).toBe(align);
    },
  );

  // An empty string still counts as a title text, so the toolbar is 0 + 32 and does not fall back
  // to 56.
  it('draws an empty title bar 32 high', async () => {
    await renderWidget(<WhiteAppBar titleText="" />, { screenWidth: W });
    expect(heights('white-app-bar')).toEqual([32, 32]);
  });

  // Both renders share one measuring service, so a height carried over from the first text scale
  // would show up here as a mismatch.
  it('measures with the text scale of the next render', async () => {
    const service = new TextMeasuringService(measurer);
    await renderWidget(<WhiteAppBar titleText="Mis datos" />, { screenWidth: W, service });
    const before = heights('white-app-bar')[0];
    cleanup();
    await renderWidget(<WhiteAppBar titleText="Mis datos" />, { screenWidth: W, service, textScale: 1.1 });
    // Only the text scales, so the fixed 32 is taken off first and put back afterwards: a bar of
    // 62 would become 30 × 1.1 + 32 = 65. The comparison is approximate because of floating-point
    // rounding.
    expect(heights('white-app-bar')[0]).toBeCloseTo((before - 32) * 1.1 + 32, 6);
  });

  it.each([
    ['the white bar', <WhiteAppBar key="w" automaticallyImplyLeading={false} titleText="Mis datos" />],
    ['the fixed-height bar', <TolvoAppBar key="t" automaticallyImplyLeading={false} toolbarHeight={60} />],
  ])('%s shows no back arrow without the implied leading, on a page with one under it', async (_, bar) => {
    // The entry stands second in the navigator's list, so a page lies under it and a missing arrow
    // can be put down to the `automaticallyImplyLeading` flag. The cast is needed because just
    // these two members of the context are supplied.
    const entry = {};
    const nav = { entry, navigator: { entries: [{}, entry] } } as unknown as NavContext;
    await renderWidget(<NavigationContext.Provider value={nav}>{bar}</NavigationContext.Provider>, {
      screenWidth: W,
    });
    expect(screen.queryByRole('button', { name: 'Atrás' })).toBeNull();
  });

  it('shows a given bottom area in place of the large title', async () => {
    await renderWidget(
      <WhiteAppBar titleText="Mis datos" titleBottom="Grande" bottom={{ height: 48, node: <p>Abajo</p> }} />,
      { screenWidth: W },
    );
    expect(screen.getByText('Abajo')).toBeTruthy();
    expect(screen.queryByText('Grande')).toBeNull();
    // The given 48 replaces the large title's height and its padding of 10; it is not added to
    // them.
    expect(heights('white-app-bar')).toEqual([lineOf22 + 32 + 48, lineOf22 + 32]);
  });

  it('has no back button without the implied leading, and adds the large title under the toolbar', async () => {
    await renderWidget(<WhiteAppBar automaticallyImplyLeading={false} titleBottom="Ajustes" />, { screenWidth: W });
    expect(screen.queryByRole('button', { name: 'Atrás' })).toBeNull();
    // With no title text and no height asked for, the toolbar falls back to 56, and the large
    // title adds its line plus 10.
    expect(heights('white-app-bar')).toEqual([56 + lineOf22 + 10, 56]);
  });
});

describe('the brand-aware app bar', () => {
  it('shows no subtitle in the first brand', async () => {
    // No brand is passed, so the test relies on the frame's default being the first brand.
    await renderWidget(<FlavoredAppBar titleText="Recargas" subTitleText="Subtítulo" />);
    expect(screen.getByTestId('white-app-bar')).toBeTruthy();
    expect(screen.queryByText('Subtítulo')).toBeNull();
  });

  it('shows no large title in the second brand, and its title area instead', async () => {
    await renderWidget(<FlavoredAppBar titleText="Regalos" subTitleText="Envía" titleBottom="Grande" />, {
      brand: 'brisquel',
    });
    expect(screen.getByTestId('brisquel-app-bar')).toBeTruthy();
    expect(screen.queryByText('Grande')).toBeNull();
    expect(screen.getByText('Envía')).toBeTruthy();
  });
});

describe('the see-through app bar', () => {
  it('shows no title area, and not the given bottom, without a title text', async () => {
    await renderWidget(<BrisquelAppBar bottom={{ height: 48, node: <p>Abajo</p> }} />);
    expect(screen.queryByText('Abajo')).toBeNull();
    // The bottom widget's 48 must be missing from the height as well as from the page, or the bar
    // would reserve an empty strip.
    expect(heights('brisquel-app-bar')).toEqual([56, 56]);
  });

  it('sizes the title area for the title alone when the subtitle is empty', async () => {
    const context = sizeContext(W);
    await renderWidget(<BrisquelAppBar titleText="Regalos" subTitleText="" />, {
      screenWidth: W,
      service: context.service,
    });
    // The expected height comes from the same service the bar is rendered with, at the area's
    // width of 320. The empty subtitle adds nothing, which leaves 56 + title + 10.
    const title = context.service.textHeight('Regalos', TolvoTextStyles.areaTitle, W - 40, 1);
    expect(heights('brisquel-app-bar')).toEqual([56 + title + 10, 56]);
  });
});

describe('the collapsing app bar', () => {
  // The scroller needs its `overflowY`, because the bar looks for such an ancestor to listen to.
  // Defining `scrollTop` by hand gives any position, negative ones too, without real layout, and
  // the fired event makes the bar read it.
  async function scrolledTo(top: number) {
    await renderWidget(
      <div data-testid="scroller" style={{ overflowY: 'auto', height: 300 }}>
        <BrisquelSliverAppBar title="Regalos" subtitle="Envía un regalo" />
        <div style={{ height: 2000 }} />
      </div>,
      { screenWidth: W },
    );
    const scroller = screen.getByTestId('scroller');
    Object.defineProperty(scroller, 'scrollTop', { value: top, configurable: true });
    fireEvent.scroll(scroller);
    const bar = screen.getByTestId('sliver-app-bar');
    return { collapse: Number(bar.dataset.collapse), full: Number.parseFloat(bar.style.height) };
  }

  // At −40 the raw fraction is below 0 and is clamped to 0; at 1000 the bar has reached its lowest
  // height, which gives exactly 1.
  it.each([
    ['pulled past its top', -40, 0],
    ['at its top', 0, 0],
    ['scrolled far up', 1000, 1],
  ])('%s (scroll top %s) it shows a collapse of %s', async (_, top, collapse) => {
    const shown = await scrolledTo(top);
    expect(shown.collapse).toBe(collapse);
    // Even when pulled past the top, the visible part is drawn no higher than the full height.
    if (collapse === 0) {
      const visible = screen.getByTestId('sliver-app-bar').firstElementChild as HTMLElement;
      expect(Number.parseFloat(visible.style.height)).toBe(shown.full);
    }
  });
});
