// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { SandboxState } from './state.ts';

describe('SandboxState', () => {
  it('gives each slice a fresh initial value on reset', () => {
    const state = new SandboxState();
    const orders = state.slice('orders', () => new Map<string, number>());
    const before = orders.get();
    // Without this entry, the size check below would pass even if reset carried the old contents
    // over.
    before.set('A1', 1);
    state.reset();
    // Compares identity, so emptying the same map in place would fail here.
    expect(orders.get()).not.toBe(before);
    expect(orders.get().size).toBe(0);
  });

  it('refuses a slice name declared twice', () => {
    const state = new SandboxState();
    state.slice('cart', () => []);
    // The arrow defers the second declaration so expect can catch its throw.
    expect(() => state.slice('cart', () => [])).toThrow(/already declared/);
  });
});
