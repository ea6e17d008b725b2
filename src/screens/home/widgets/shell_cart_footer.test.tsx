/*
 * Checks when the floating cart footer is in the page, with fake timers driving its 300 ms wait.
 * The cases share one set-up that renders it with real keyboard and bar holders; a case then
 * changes those holders or moves the clock. The small local footer prints the props it gets, so
 * the text shows both its presence and the bar's scale.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WebKeyboardVisibility } from '@/platform/keyboard/index.ts';
import type { ShellCartFooterProps } from '../../cart/index.ts';
import { NavBarCubit } from '../holders/nav_bar_cubit.ts';
import { CART_APPEAR_DELAY_MS, ShellCartFooter } from './shell_cart_footer.tsx';

function Footer({ cartType, navBarScale }: ShellCartFooterProps) {
  return <p>{`${cartType} ${navBarScale}`}</p>;
}

describe('ShellCartFooter', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    // Unmounting first lets the footer's effect clear a pending timeout on the same fake clock
    // that made it.
    cleanup();
    vi.useRealTimers();
  });

  // "No footer" is passed as null, since undefined would bring back the default; the render turns
  // null into undefined.
  function setUp(currentIndex = 0, footer: typeof Footer | null = Footer) {
    const keyboard = new WebKeyboardVisibility({ innerHeight: 844, visualViewport: null });
    const navBar = new NavBarCubit();
    const view = render(
      <ShellCartFooter keyboard={keyboard} currentIndex={currentIndex} navBar={navBar} footer={footer ?? undefined} />,
    );
    return { keyboard, navBar, view };
  }

  const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));

  it('shows the top-up cart footer 300 ms after it is placed, following the bar', () => {
    const { navBar } = setUp();
    advance(CART_APPEAR_DELAY_MS - 1);
    expect(screen.queryByText(/RECARGAS/)).toBeNull();
    advance(1);
    expect(screen.getByText('RECARGAS 1')).toBeTruthy();
    act(() => {
      navBar.navBarScale = 0.4;
    });
    expect(screen.getByText('RECARGAS 0.4')).toBeTruthy();
  });

  it('steps aside while the keyboard is shown and comes back 300 ms after it closes', () => {
    const { keyboard } = setUp();
    advance(CART_APPEAR_DELAY_MS);
    act(() => keyboard.setVisible(true));
    expect(screen.queryByText(/RECARGAS/)).toBeNull();
    advance(5000);
    expect(screen.queryByText(/RECARGAS/)).toBeNull();
    act(() => keyboard.setVisible(false));
    advance(CART_APPEAR_DELAY_MS - 1);
    expect(screen.queryByText(/RECARGAS/)).toBeNull();
    advance(1);
    expect(screen.getByText('RECARGAS 1')).toBeTruthy();
  });

  it.each([
    ['on the restaurant tab', 3, Footer],
    ['while no subsystem gave a footer', 0, null],
  ])('shows nothing %s', (_name, index, footer) => {
    // Waiting the full 300 ms rules out a place that is empty only because the delay still runs.
    const { view } = setUp(index, footer);
    advance(CART_APPEAR_DELAY_MS);
    expect(view.container.textContent).toBe('');
  });
});
