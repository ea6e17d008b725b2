// The lock over the kept order calls: the browser's Web Locks when it has them, this page's queue otherwise, and
// the work goes on when the browser refuses the lock.

import { afterEach, describe, expect, it, vi } from 'vitest';
import { withTabLock } from './tab_lock.ts';

// A stubbed navigator left in place would send later tests to its lock instead of the one they
// mean to use.
afterEach(() => {
  vi.unstubAllGlobals();
});

/**
 * A promise's executor runs at once, so `resolve` is already assigned when the function returns;
 * the `!` tells the type checker so.
 */
function deferred() {
  let resolve!: () => void;
  const promise = new Promise<void>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

describe('withTabLock', () => {
  it('without Web Locks runs tasks of one name one after another, and of other names beside them', async () => {
    const order: string[] = [];
    const gate = deferred();
    const first = withTabLock('a', async () => {
      order.push('a1 start');
      await gate.promise;
      order.push('a1 end');
    });
    const second = withTabLock('a', async () => {
      order.push('a2');
    });
    const other = withTabLock('b', async () => {
      order.push('b');
    });
    // Once "b" has finished, "a1" is still held at the gate. The absence of "a2" from the order
    // therefore shows that it waits for its own name only.
    await other;
    expect(order).toEqual(['a1 start', 'b']);
    gate.resolve();
    await Promise.all([first, second]);
    expect(order).toEqual(['a1 start', 'b', 'a1 end', 'a2']);
  });

  it('a failed task reaches its caller and lets the next one run', async () => {
    const failed = withTabLock('c', async () => {
      throw new Error('refused');
    });
    await expect(failed).rejects.toThrow('refused');
    // The queue waits for the earlier task to settle, not to succeed, so the failure above doesn't
    // pass to this one.
    await expect(withTabLock('c', async () => 'next')).resolves.toBe('next');
  });

  // In both cases the browser fails before calling the task, so running it in the page's queue
  // can't repeat any work.
  it.each([
    ['refuses the lock', () => Promise.reject(new DOMException('denied', 'SecurityError'))],
    [
      'throws at once',
      () => {
        throw new DOMException('denied', 'SecurityError');
      },
    ],
  ])('when the browser %s the task still runs once', async (_case, request) => {
    vi.stubGlobal('navigator', { locks: { request } });
    const task = vi.fn(async () => 'done');
    await expect(withTabLock('d', task)).resolves.toBe('done');
    expect(task).toHaveBeenCalledTimes(1);
  });

  it('takes the browser’s lock by its name when there is one', async () => {
    // Calls back at once and returns the task's promise, as a browser does when it grants a free
    // lock, and records the name asked for.
    const request = vi.fn((_name: string, callback: () => Promise<unknown>) => callback());
    vi.stubGlobal('navigator', { locks: { request } });
    await expect(withTabLock('tolvo_pending_payments', async () => 7)).resolves.toBe(7);
    expect(request.mock.calls.map(([name]) => name)).toEqual(['tolvo_pending_payments']);
  });
});
