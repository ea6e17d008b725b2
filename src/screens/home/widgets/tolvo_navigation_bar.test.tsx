/*
 * Checks the bottom bar in two parts. The badge is rendered alone under a chosen brand, for its
 * text, font size and pulse, the pulse being stepped frame by frame on a fake clock. The whole bar
 * is rendered with a current index and a select callback, for the picture a tab draws and the tab
 * a tap reports.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { type Brand, BrandOverrideContext } from '@/widgets/flavor/flavor_widget.tsx';
import { renderWidget } from '@/widgets/testing/widget_frame.tsx';
import { NavBarCubit } from '../holders/nav_bar_cubit.ts';
import { BadgeWidget, TolvoNavigationBar } from './tolvo_navigation_bar.tsx';

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const badge = (brand: Brand, count: number | null) => (
  <BrandOverrideContext.Provider value={brand}>
    <BadgeWidget icon="iconoCarrito_svg.svg" count={count} />
  </BrandOverrideContext.Provider>
);

describe('the cart badge', () => {
  it.each([
    // brand, count, text shown, font size inside the picture (second brand only)
    ['tolvo', null, null, null],
    ['tolvo', 0, null, null],
    ['tolvo', 12, '12', null],
    ['brisquel', null, '', null],
    ['brisquel', 0, '', '14px'],
    ['brisquel', 9, '9', '14px'],
    ['brisquel', 12, '12', '12px'],
  ] as const)('%s with %s offers shows %j', (brand, count, text, size) => {
    render(badge(brand, count));
    const shown = screen.queryByTestId('cart-badge');
    // A missing badge reads as null and an empty one as '', which tells the two brands apart at a
    // count of 0.
    expect(shown?.textContent ?? null).toBe(text);
    if (size !== null) expect(shown?.style.fontSize).toBe(size);
  });

  it('the second brand pulses the count when an offer is added', () => {
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
    const view = render(badge('brisquel', 2));
    // Rerendering keeps the mounted counter, so it sees 2 become 3; a fresh render would simply
    // start at 3.
    view.rerender(badge('brisquel', 3));
    const counter = view.container.querySelector<HTMLElement>('[data-scale]');
    let peak = 1;
    // 25 frames of 16 ms cover 400 ms, and the highest scale is kept because the pulse may be over
    // by the end.
    for (let t = 0; t < 400; t += 16) {
      act(() => vi.advanceTimersByTime(16));
      // Without a counter element this gives NaN, which fails the peak check below.
      peak = Math.max(peak, Number(counter?.getAttribute('data-scale')));
    }
    expect(screen.getByTestId('cart-badge').textContent).toBe('3');
    expect(peak).toBeGreaterThan(1.3);
  });
});

describe('the tabs', () => {
  const bar = (currentIndex: number, onSelect: (tab: string) => void) =>
    renderWidget(
      <TolvoNavigationBar
        currentIndex={currentIndex}
        onSelect={onSelect}
        cartCount={null}
        navBar={new NavBarCubit()}
      />,
    );
  // Only the last part of the image path is compared, so the asset base does not matter.
  const picture = (name: string) =>
    screen.getByRole('button', { name }).querySelector('img')?.getAttribute('src')?.split('/').at(-1);

  it.each([
    ['while another tab is shown', 0, 'iconTabBarMercadoLine.svg'],
    ['while it is shown', 3, 'iconTabBarMercadoSolid.svg'],
  ])('the markets tab %s draws %s', async (_, current, drawn) => {
    await bar(current, () => {});
    expect(picture('Mercados')).toBe(drawn);
  });

  it.each([
    ['another tab', 0, 'Mercados', 'restaurant'],
    ['the tab already shown', 3, 'Mercados', 'restaurant'],
    ['the home tab while it is shown', 0, 'Home', 'home'],
  ])('a tap on %s selects it', async (_, current, name, tab) => {
    const selected: string[] = [];
    await bar(current, (t) => selected.push(t));
    fireEvent.click(screen.getByRole('button', { name }));
    expect(selected).toEqual([tab]);
  });
});
