/*
 * Checks when the account tab reloads, using fake time and a connection whose state the test sets
 * by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Cubit } from '@/core/bloc/index.ts';
import { startAccountReloads } from './account_reloads.ts';

class Connection extends Cubit<{ readonly connected: boolean }> {
  set(connected: boolean) {
    this.emit({ connected });
  }
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the account tab reloads', () => {
  it('once at the start and every 30 s for ten more, then only when the connection comes back', () => {
    const reload = vi.fn();
    const connection = new Connection({ connected: true });
    const stop = startAccountReloads(reload, connection);
    expect(reload).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(29_999);
    expect(reload).toHaveBeenCalledTimes(1);
    // The clock now stands at 329,999 ms: ten ticks, at 30 s to 300 s, plus the opening reload
    // make 11. An eleventh tick would be due 1 ms later, and the next step shows that it does not
    // come.
    vi.advanceTimersByTime(300_000);
    expect(reload).toHaveBeenCalledTimes(11);
    vi.advanceTimersByTime(600_000);
    expect(reload).toHaveBeenCalledTimes(11);
    // A connected state while online is no coming back.
    connection.set(true);
    expect(reload).toHaveBeenCalledTimes(11);
    connection.set(false);
    expect(reload).toHaveBeenCalledTimes(11);
    connection.set(true);
    expect(reload).toHaveBeenCalledTimes(12);
    stop();
  });

  it('does nothing once stopped', () => {
    const reload = vi.fn();
    const connection = new Connection({ connected: false });
    const stop = startAccountReloads(reload, connection);
    vi.advanceTimersByTime(60_000);
    stop();
    vi.advanceTimersByTime(300_000);
    connection.set(true);
    // One reload at the start and ticks at 30 s and 60 s. The connection began offline, so without
    // the stop its return would have added a fourth.
    expect(reload).toHaveBeenCalledTimes(3);
  });
});
