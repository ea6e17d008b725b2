/*
 * Checks the loaders through what they put in the DOM: drawn colours, counts of dots and rings,
 * and the value the ring reports to screen readers. The first two groups render once and look at
 * the result. The ring's test instead drives a fake clock, because its value depends on elapsed
 * time, and follows one holder from a first move to a reset and then to removal.
 */
import { act, cleanup, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ValueNotifier } from '@/core/value_notifier.ts';
import { renderWidget } from '../testing/widget_frame.tsx';
import { RingProgressIndicator } from './ring_progress_indicator.tsx';
import { SimpleLoadingIndicator } from './simple_loading_indicator.tsx';
import { TolvoLoader } from './tolvo_loader.tsx';

afterEach(() => {
  // Unmounting comes before the real timers return, so a ring left mounted by a failed test
  // cancels its frame with the same fake functions that scheduled it.
  cleanup();
  vi.useRealTimers();
});

describe('the in-button loader', () => {
  it.each([
    [true, '#ffffff'],
    [false, '#253c82'],
  ])('filled %s draws spinner and word in %s', async (filled, drawn) => {
    await renderWidget(<TolvoLoader color={0xff253c82} filled={filled} />);
    const loader = screen.getByTestId('tolvo-loader');
    expect(loader.textContent).toBe('Cargando');
    // The style reads back as rgb() while the circle's stroke attribute keeps its text, so one
    // colour is compared in two forms: 0x25, 0x3c and 0x82 are 37, 60 and 130.
    expect(loader.style.color).toBe(drawn === '#ffffff' ? 'rgb(255, 255, 255)' : 'rgb(37, 60, 130)');
    expect(loader.querySelector('circle')?.getAttribute('stroke')).toBe(drawn);
  });
});

describe('the standard loader', () => {
  it.each([
    ['tolvo', 3, 0],
    ['brisquel', 0, 3],
  ] as const)('in the %s brand draws %i dots and %i rings', async (brand, dots, rings) => {
    await renderWidget(<SimpleLoadingIndicator />, { brand });
    const indicator = screen.getByRole('progressbar', { name: 'Cargando' });
    // The dots are plain spans and the rings are svg elements, so counting both shows that one
    // brand's loader is present and the other's is not.
    expect(indicator.querySelectorAll('[data-dot-type="circle"]')).toHaveLength(dots);
    expect(indicator.querySelectorAll('svg')).toHaveLength(rings);
  });
});

describe('the progress ring', () => {
  it('moves over floor(Δ × 2000) ms, empties at once on 0, and stops listening when removed', async () => {
    // Only the frame functions and performance are faked. Other timers stay real, so awaiting the
    // render does not depend on the test advancing the clock.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
    const progress = new ValueNotifier(0);
    const { unmount } = await renderWidget(<RingProgressIndicator progress={progress} semanticLabel="Carrito" />);
    const ring = () => Number(screen.getByRole('progressbar', { name: 'Carrito' }).getAttribute('aria-valuenow'));
    act(() => {
      progress.value = 0.3;
    });
    // A move of 0.3 lasts 600 ms, so at 300 ms the ring must be strictly between its ends. The
    // next 400 ms bring the total to 700, which leaves room for the last frame to fall after 600.
    act(() => vi.advanceTimersByTime(300));
    expect(ring()).toBeGreaterThan(0);
    expect(ring()).toBeLessThan(30);
    act(() => vi.advanceTimersByTime(400));
    expect(ring()).toBe(30);
    act(() => {
      progress.value = 0;
    });
    // No time is advanced after the reset, so an animated return to 0 would still read 30 here.
    expect(ring()).toBe(0);
    unmount();
    expect(progress.hasListeners).toBe(false);
  });
});
