// The confirmation's confetti: 200 ms after the page opens, twenty pieces at a time from the middle of the right
// edge, blown to the left, falling slowly (gravity 0.05), for five seconds.

import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigationContext } from '@/navigation/react/hooks.ts';
import { widgetFrame } from '@/widgets/testing/widget_frame.tsx';
import { GiftCardConfirmationRoute } from '../routes.ts';
import GiftCardRedeemConfirmationScreen, {
  CONFETTI_DELAY_MS,
  CONFETTI_MS,
} from './gift_card_redeem_confirmation_screen.tsx';

/**
 * `vi.mock` factories are moved above the imports, so the array they write to has to be hoisted as
 * well.
 */
const bursts = vi.hoisted(() => [] as Record<string, unknown>[]);
vi.mock('canvas-confetti', () => ({
  default: {
    // Each burst's options are recorded instead of drawn. `reset` has to exist because the screen
    // calls it when it unmounts.
    create: () => Object.assign((options: Record<string, unknown>) => void bursts.push(options), { reset: () => {} }),
  },
}));
vi.mock('@/platform/haptics/index.ts', () => ({ heavyImpact: async () => {} }));

beforeEach(() => {
  // Emptied in place: the mock holds on to this very array.
  bursts.length = 0;
  vi.useFakeTimers();
  // No reduced motion; a match here would keep the screen from firing at all.
  vi.stubGlobal('matchMedia', () => ({ matches: false }));
});
afterEach(() => {
  // Unmounting comes first, so the screen clears its timers while the fake clock that made them is
  // still installed.
  cleanup();
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('the confirmation confetti', () => {
  it('starts after the pause and blows the pieces leftwards, slowly falling, until five seconds are over', async () => {
    // The frame loads on real time; the fake clock returns before the render, so it owns the
    // screen's timers.
    vi.useRealTimers();
    const frame = await widgetFrame();
    vi.useFakeTimers();
    render(
      frame(
        <NavigationContext.Provider value={{ pop: () => {} } as never}>
          <GiftCardRedeemConfirmationScreen route={new GiftCardConfirmationRoute()} />
        </NavigationContext.Provider>,
      ),
    );
    await act(async () => vi.advanceTimersByTimeAsync(CONFETTI_DELAY_MS - 1));
    expect(bursts).toEqual([]);
    // The last millisecond of the pause starts the library's import, and 50 ms more reach the
    // first interval tick.
    await act(async () => vi.advanceTimersByTimeAsync(1 + 50));
    expect(bursts[0]).toMatchObject({ particleCount: 20, angle: 180, gravity: 0.05, origin: { x: 1, y: 0.5 } });
    await act(async () => vi.advanceTimersByTimeAsync(CONFETTI_MS + 200));
    // By now the five seconds are over, so another second must add nothing.
    const count = bursts.length;
    await act(async () => vi.advanceTimersByTimeAsync(1000));
    expect(bursts.length).toBe(count);
  });
});
