/*
 * Drives useScrollAtEnd against a hand-made element under fake timers, with recheckWhenMethodsLoad
 * supplying the events that ask for another check. The content height changes without a scroll
 * event, so the hook's answer can move only when one of its delayed checks runs. The holder then
 * emits an error state and a success state in turn, and just the second leads to a check.
 */
import { act, cleanup, renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Cubit } from '@/core/bloc/index.ts';
import {
  CheckAndPayError,
  CheckAndPayLoading,
  type CheckAndPayState,
  CheckAndPaySuccess,
} from '../../../payments/index.ts';
import { recheckWhenMethodsLoad } from '../screens/shipment_summary_screen.tsx';
import { useScrollAtEnd } from './scroll_at_end.ts';

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/** A list 400 high whose content is `content` high, scrolled to the top. */
function listOf(content: { height: number }): HTMLElement {
  const element = document.createElement('div');
  // These are getters rather than fixed values so that scrollHeight reads `content` on each access
  // and a test can shrink the list after mounting.
  Object.defineProperty(element, 'clientHeight', { get: () => 400 });
  Object.defineProperty(element, 'scrollHeight', { get: () => content.height });
  Object.defineProperty(element, 'scrollTop', { get: () => 0 });
  return element;
}

describe('the end of a summary list', () => {
  it('is checked 100 ms after the start and 300 ms after the payment methods load', async () => {
    vi.useFakeTimers();
    const content = { height: 1000 };
    const list = { current: listOf(content) };
    const checkAndPay = Object.assign(new Cubit<CheckAndPayState>(new CheckAndPayLoading({})), {
      resetPaymentMethods: () => {},
    });
    // Created once, outside the hook's callback: it is a dependency of the hook's effect, and a
    // new function on each render would clear the pending timers.
    const recheckOn = recheckWhenMethodsLoad(checkAndPay);
    const { result } = renderHook(() => useScrollAtEnd(list, recheckOn));
    // True is the starting value, before any check; the first check finds 0 + 400 below 1000 - 1
    // and turns it false.
    expect(result.current).toBe(true);
    await act(async () => vi.advanceTimersByTimeAsync(100));
    expect(result.current).toBe(false);

    // The content shrinks: only the load of the methods makes the list look again.
    content.height = 400;
    // The shrunken list would now pass, as 0 + 400 >= 400 - 1, so staying false shows that the
    // error state scheduled no check.
    act(() => checkAndPay.emit(new CheckAndPayError({})));
    await act(async () => vi.advanceTimersByTimeAsync(1000));
    expect(result.current).toBe(false);
    act(() => checkAndPay.emit(new CheckAndPaySuccess({})));
    await act(async () => vi.advanceTimersByTimeAsync(299));
    expect(result.current).toBe(false);
    await act(async () => vi.advanceTimersByTimeAsync(1));
    expect(result.current).toBe(true);
  });
});
