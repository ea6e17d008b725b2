// The connectivity stand-ins: browser events, the native plugin adapter, and the reachability probe.

import type { PluginListenerHandle } from '@capacitor/core';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CapacitorConnectivity, kindOf } from './capacitor_connectivity.ts';
import { type ConnectionKind, type NetworkApi, type NetworkStatus, WebConnectivity, WebReachability } from './index.ts';

// The time-out cases install fake timers; without this they would stay in place for the tests that
// follow.
afterEach(() => {
  vi.useRealTimers();
});

describe('WebConnectivity', () => {
  it("follows the window's online and offline events until cancelled", async () => {
    // A bare EventTarget has the two listener methods that WebConnectivity uses, so no real window
    // is needed.
    const target = new EventTarget();
    const connectivity = new WebConnectivity({ target: target as unknown as Window, navigator: { onLine: false } });
    expect(await connectivity.current()).toBe('none');
    const kinds: ConnectionKind[] = [];
    const subscription = connectivity.onChange((k) => kinds.push(k));
    target.dispatchEvent(new Event('online'));
    target.dispatchEvent(new Event('offline'));
    await subscription.cancel();
    // Sent after the cancel, so it must leave no third entry in `kinds`.
    target.dispatchEvent(new Event('online'));
    // The online event does not say which network came up, hence "unknown" and not "wifi".
    expect(kinds).toEqual(['unknown', 'none']);
    expect(connectivity.journal.methods()).toEqual(['current', 'onChange', 'cancel']);
  });

  it('lets tests emit a kind, checked strictly', async () => {
    // With no target, nothing but `emit` can reach the listener.
    const connectivity = new WebConnectivity({ target: null, navigator: { onLine: true } });
    const kinds: ConnectionKind[] = [];
    connectivity.onChange((k) => kinds.push(k));
    connectivity.emit('cellular');
    expect(kinds).toEqual(['cellular']);
    // The emitted kind is remembered and outranks `onLine`, which is true here and would give
    // "unknown".
    expect(await connectivity.current()).toBe('cellular');
    // The cast gets past the compiler, leaving the run-time check to refuse the value.
    expect(() => connectivity.emit('5g' as ConnectionKind)).toThrow(TypeError);
  });
});

describe('CapacitorConnectivity', () => {
  // The fourth row is the telling one: a type of "wifi" is ignored when `connected` is false.
  it.each<[NetworkStatus, ConnectionKind]>([
    [{ connected: true, connectionType: 'wifi' }, 'wifi'],
    [{ connected: true, connectionType: 'cellular' }, 'cellular'],
    [{ connected: true, connectionType: 'unknown' }, 'unknown'],
    [{ connected: false, connectionType: 'wifi' }, 'none'],
    [{ connected: false, connectionType: 'none' }, 'none'],
  ])('maps %j to %s', (status, kind) => {
    expect(kindOf(status)).toBe(kind);
  });

  it("subscribes to the plugin's status changes and removes the listener on cancel", async () => {
    let push: (s: NetworkStatus) => void = () => {};
    const remove = vi.fn(async () => {});
    const plugin: NetworkApi = {
      getStatus: async () => ({ connected: true, connectionType: 'wifi' }),
      addListener: async (_event, listener) => {
        // An async function runs at once up to its first await, so `push` is already the adapter's
        // callback when `onChange` returns.
        push = listener;
        return { remove } as PluginListenerHandle;
      },
    };
    const connectivity = new CapacitorConnectivity(plugin);
    expect(await connectivity.current()).toBe('wifi');
    const kinds: ConnectionKind[] = [];
    const subscription = connectivity.onChange((k) => kinds.push(k));
    await Promise.resolve();
    push({ connected: false, connectionType: 'none' });
    await subscription.cancel();
    // The fake `remove` detaches nothing, so this status still reaches the adapter's callback; it
    // is the adapter's own flag that drops it.
    push({ connected: true, connectionType: 'wifi' });
    expect(kinds).toEqual(['none']);
    expect(remove).toHaveBeenCalledTimes(1);
  });
});

describe('WebReachability', () => {
  it('probes the base URL with an opaque HEAD request and counts any answer as reachable', async () => {
    // A 404 is still an answer: the probe looks at whether the fetch resolves, not at the status.
    const fetch = vi.fn(async () => new Response(null, { status: 404 }));
    const reachability = new WebReachability({ url: 'https://api.example.test/', fetch });
    expect(await reachability.check()).toBe(true);
    expect(fetch).toHaveBeenCalledWith(
      'https://api.example.test/',
      expect.objectContaining({ method: 'HEAD', mode: 'no-cors', credentials: 'omit' }),
    );
  });

  // The first answer rejects by itself; the second never settles, so only the abort can end it.
  it.each<[string, () => Promise<Response>]>([
    ['a network failure', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['no answer within the time-out', () => new Promise<Response>(() => {})],
  ])('answers false for %s', async (_name, answer) => {
    // Must come before `check`, which starts the time-out timer as it is called.
    vi.useFakeTimers();
    const fetch = vi.fn(
      (_url: string, init: RequestInit) =>
        new Promise<Response>((resolve, reject) => {
          // Stands in for the way a real fetch rejects when its signal aborts. Without it the
          // never-settling case would hang.
          init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
          answer().then(resolve, reject);
        }),
    );
    const reachability = new WebReachability({ url: 'https://api.example.test', timeoutMs: 10_000, fetch });
    const result = reachability.check();
    // Reaches the time-out exactly, and the async form lets promise callbacks run along the way.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(await result).toBe(false);
  });

  it('answers scripted results and turns a scripted failure into false', async () => {
    const reachability = new WebReachability({ url: 'https://api.example.test', fetch: async () => new Response() });
    // Scripted answers are used up in order: the first check gets false, the second the error,
    // which `check` turns into false, and the third finds the script empty and runs the real
    // probe, whose fetch resolves.
    reachability.script.on('check').returns(false).fails(new Error('probe broke'));
    expect(await reachability.check()).toBe(false);
    expect(await reachability.check()).toBe(false);
    expect(await reachability.check()).toBe(true);
    // A call is recorded before its script runs, so the failed one is listed too.
    expect(reachability.journal.methods()).toEqual(['check', 'check', 'check']);
  });
});
