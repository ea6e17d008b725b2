import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { type Brand, BrandOverrideContext } from '@/widgets/flavor/flavor_widget.tsx';
import { BadgeWidget } from './tolvo_navigation_bar.tsx';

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
    expect(shown?.textContent ?? null).toBe(text);
    if (size !== null) expect(shown?.style.fontSize).toBe(size);
  });

  it('the second brand pulses the count when an offer is added', () => {
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
    const view = render(badge('brisquel', 2));
    view.rerender(badge('brisquel', 3));
    const counter = view.container.querySelector<HTMLElement>('[data-scale]');
    let peak = 1;
    for (let t = 0; t < 400; t += 16) {
      act(() => vi.advanceTimersByTime(16));
      peak = Math.max(peak, Number(counter?.getAttribute('data-scale')));
    }
    expect(screen.getByTestId('cart-badge').textContent).toBe('3');
    expect(peak).toBeGreaterThan(1.3);
  });
});
