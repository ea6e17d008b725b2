// The app-wide online flag: connectivity events, reachability checks that overlap, and the listener that reloads
// a screen when the connection comes back.

import { act, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { Reachability } from '../platform/connectivity/index.ts';
import { WebConnectivity, WebReachability } from '../platform/connectivity/index.ts';
import { ConnectionCheckerCubit, ConnectionCheckerState, RECHECK_FIRST_MS } from './connection_checker_cubit.ts';
import { ConnectionCheckerListener } from './connection_checker_listener.tsx';

/** A reachability check whose answers the test gives, one pending promise per check. */
class ManualReachability implements Reachability {
  /**
   * Resolvers stay here in the order the checks began, even once used, so index 0 is the oldest
   * check and the length is the number of checks started.
   */
  readonly pending: ((answer: boolean) => void)[] = [];
  /**
   * A promise runs its executor at once, so the resolver is in the list as soon as check() returns
   * and can be answered without a flush.
   */
  check(): Promise<boolean> {
    return new Promise((resolve) => this.pending.push(resolve));
  }
}

/**
 * An answer passes through several awaits before the flag and the recheck loop have settled, so
 * one turn is not enough. Only microtasks run here, which keeps it usable under fake timers.
 */
async function flush(): Promise<void> {
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

function setup() {
  const connectivity = new WebConnectivity({ target: null, navigator: null });
  const reachability = new ManualReachability();
  const cubit = new ConnectionCheckerCubit({ connectivity, reachability });
  const flags: boolean[] = [];
  // Records changes only: the starting value, true, is not in the list.
  cubit.listen((s) => flags.push(s.connected));
  return { connectivity, reachability, cubit, flags };
}

describe('ConnectionCheckerCubit', () => {
  // The subscription is made by initConnectionChecker, so before that call the event has no
  // listener in the cubit.
  it('is connected until started, whatever the network does', () => {
    const { connectivity, cubit } = setup();
    connectivity.emit('none');
    expect(cubit.isConnected).toBe(true);
  });

  it('goes offline at once on "none", and online only after a successful check', async () => {
    const { connectivity, reachability, cubit, flags } = setup();
    cubit.initConnectionChecker();
    connectivity.emit('none');
    // No flush is needed: "none" sets the flag before the listener reaches any await.
    expect(flags).toEqual([false]);
    connectivity.emit('wifi');
    await flush();
    expect(cubit.isConnected).toBe(false);
    reachability.pending[0]?.(true);
    await flush();
    expect(flags).toEqual([false, true]);
  });

  // "none" starts no check, so pending[0] belongs to "cellular" and pending[1] to "wifi". Each row
  // answers the newer check first; the older answer then carries an outdated sequence number and
  // is dropped.
  it.each<[string, (r: ManualReachability) => void, boolean]>([
    [
      'an older check answering false after a newer one answered true',
      (r) => {
        r.pending[1]?.(true);
        r.pending[0]?.(false);
      },
      true,
    ],
    [
      'an older check answering true after a newer one answered false',
      (r) => {
        r.pending[1]?.(false);
        r.pending[0]?.(true);
      },
      false,
    ],
  ])('keeps the newest answer: %s', async (_name, answer, expected) => {
    const { connectivity, reachability, cubit } = setup();
    cubit.initConnectionChecker();
    // Puts the flag at false first, so an expected true must come from a check and not from the
    // starting value.
    connectivity.emit('none');
    connectivity.emit('cellular');
    connectivity.emit('wifi');
    await flush();
    answer(reachability);
    await flush();
    expect(cubit.isConnected).toBe(expected);
  });

  it('lets a later "none" win over a check still under way', async () => {
    const { connectivity, reachability, cubit } = setup();
    cubit.initConnectionChecker();
    connectivity.emit('wifi');
    connectivity.emit('none');
    // The check began before "none" took a newer sequence number, so its true is ignored.
    reachability.pending[0]?.(true);
    await flush();
    expect(cubit.isConnected).toBe(false);
  });

  it('checks again after doubling waits while the network it was told of cannot be reached yet', async () => {
    // The waits between checks use setTimeout, so the test moves the clock itself; the finally
    // block restores real timers even when an expectation fails.
    vi.useFakeTimers();
    try {
      const { connectivity, reachability, cubit, flags } = setup();
      cubit.initConnectionChecker();
      connectivity.emit('none');
      connectivity.emit('wifi');
      reachability.pending[0]?.(false);
      // Lets the loop take the false answer and set its timer before the clock moves.
      await flush();
      expect(reachability.pending).toHaveLength(1);
      await vi.advanceTimersByTimeAsync(RECHECK_FIRST_MS);
      expect(reachability.pending).toHaveLength(2);
      reachability.pending[1]?.(false);
      await flush();
      // The second wait is min(2 * 500, 30000) = 1000 ms: after 999 ms there are still two checks,
      // and one more millisecond starts the third.
      await vi.advanceTimersByTimeAsync(2 * RECHECK_FIRST_MS - 1);
      expect(reachability.pending).toHaveLength(2);
      await vi.advanceTimersByTimeAsync(1);
      reachability.pending[2]?.(true);
      await flush();
      // False was answered three times, by "none" and by two checks, yet is listed once: a state
      // equal to the current one does not reach the listener.
      expect(flags).toEqual([false, true]);
      // Reached: no further checks.
      await vi.advanceTimersByTimeAsync(60_000);
      expect(reachability.pending).toHaveLength(3);
    } finally {
      vi.useRealTimers();
    }
  });

  // "none" and setConnected take a newer sequence number, while close marks the cubit closed. The
  // loop tests both conditions after its wait, so the running timer still fires but starts no
  // check.
  it.each<[string, (cubit: ConnectionCheckerCubit, connectivity: WebConnectivity) => unknown]>([
    ['"none"', (_cubit, connectivity) => connectivity.emit('none')],
    ['the holder closing', (cubit) => cubit.close()],
    ['the flag being set', (cubit) => cubit.setConnected(false)],
  ])('stops checking again on %s', async (_name, stop) => {
    vi.useFakeTimers();
    try {
      const { connectivity, reachability, cubit } = setup();
      cubit.initConnectionChecker();
      connectivity.emit('wifi');
      reachability.pending[0]?.(false);
      await flush();
      // close returns a promise; the other two return at once, and awaiting them does no harm.
      await stop(cubit, connectivity);
      // Far longer than the 500 ms wait, so a loop still alive would have checked again.
      await vi.advanceTimersByTimeAsync(60_000);
      expect(reachability.pending).toHaveLength(1);
      expect(cubit.isConnected).toBe(false);
    } finally {
      vi.useRealTimers();
    }
  });

  it('does not check again after an explicit check that failed', async () => {
    vi.useFakeTimers();
    try {
      const { reachability, cubit } = setup();
      // Not awaited yet: the promise settles only after the next line answers the check.
      // checkConnection runs one check without the loop, so a false answer sets no timer.
      const done = cubit.checkConnection();
      reachability.pending[0]?.(false);
      await done;
      await vi.advanceTimersByTimeAsync(60_000);
      expect(reachability.pending).toHaveLength(1);
    } finally {
      vi.useRealTimers();
    }
  });

  // The outcome is the same whether the reachability object answers false or rejects, because
  // #check counts a rejection as false.
  it('counts a failing check as offline', async () => {
    const connectivity = new WebConnectivity({ target: null, navigator: null });
    const reachability = new WebReachability({
      url: 'https://api.example.test',
      fetch: () => Promise.reject(new TypeError('Failed to fetch')),
    });
    const cubit = new ConnectionCheckerCubit({ connectivity, reachability });
    await cubit.checkConnection();
    expect(cubit.state).toEqual(new ConnectionCheckerState(false));
  });

  it('keeps one subscription however often it is started, and none after close', async () => {
    const { connectivity, cubit } = setup();
    cubit.initConnectionChecker();
    // The second start cancels the first subscription without waiting for it, and the count must
    // be right immediately.
    cubit.initConnectionChecker();
    expect(connectivity.listenerCount).toBe(1);
    await cubit.close();
    expect(connectivity.listenerCount).toBe(0);
    expect(cubit.isClosed).toBe(true);
  });

  it('compares states by their flag', () => {
    expect(new ConnectionCheckerState(true).equals(new ConnectionCheckerState(true))).toBe(true);
    expect(new ConnectionCheckerState(true).equals(new ConnectionCheckerState(false))).toBe(false);
  });
});

describe('ConnectionCheckerListener', () => {
  it('runs its callback when the flag goes from false to true, and on no other change', async () => {
    const { cubit } = setup();
    const reload = vi.fn();
    // The cubit is passed as bloc, so no provider is needed above the listener.
    const view = render(
      <ConnectionCheckerListener bloc={cubit} callback={reload}>
        <p>content</p>
      </ConnectionCheckerListener>,
    );
    expect(view.getByText('content')).toBeTruthy();
    // The flag is already true, so there is no step from false to true.
    act(() => cubit.setConnected(true));
    expect(reload).not.toHaveBeenCalled();
    act(() => cubit.setConnected(false));
    expect(reload).not.toHaveBeenCalled();
    act(() => cubit.setConnected(true));
    expect(reload).toHaveBeenCalledTimes(1);
    // Repeating true after the reload must not run the callback again; each reload needs a false
    // before it.
    act(() => cubit.setConnected(true));
    expect(reload).toHaveBeenCalledTimes(1);
    view.unmount();
  });
});
