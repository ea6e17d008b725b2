// @vitest-environment node
// The order book keeps each order's body with its secrets masked, and still tells the same body from another
// under a tag by the whole body, secrets and deep nesting included.

import { describe, expect, it } from 'vitest';
import { CUT, MASKED } from '../request_log.ts';
import { SandboxState } from '../state.ts';
import { orderBookOf } from './order_book.ts';

const deep = (levels: number): unknown => {
  let value: unknown = 'floor';
  for (let i = 0; i < levels; i += 1) value = [value];
  return value;
};

const body = (extra: Record<string, unknown> = {}) => ({
  amount: 20,
  deviceData: '{"correlation_id":"device-secret-0001"}',
  nonce: 'fake-nonce-secret-000000001',
  ...extra,
});

describe('the order book', () => {
  it('keeps the body with its device data and nonce masked', () => {
    const book = orderBookOf(new SandboxState());
    book.place('order', 'tag-1', body(), (orderId) => ({ orderId }));
    expect(book.orders()[0]?.request).toEqual({ amount: 20, deviceData: MASKED, nonce: `fake-n${CUT}` });
  });

  it.each<[string, unknown, boolean]>([
    ['the same body, keys in another order', { nonce: body().nonce, amount: 20, deviceData: body().deviceData }, false],
    ['another device data', body({ deviceData: '{"correlation_id":"device-secret-0002"}' }), true],
    ['another nonce with the same first characters', body({ nonce: 'fake-nonce-secret-000000002' }), true],
    ['another amount', body({ amount: 21 }), true],
  ])('under a used tag, %s conflicts: %s', (_, again, conflicts) => {
    const book = orderBookOf(new SandboxState());
    book.place('order', 'tag-1', body(), (orderId) => ({ orderId }));
    expect(book.conflicts('tag-1', again)).toBe(conflicts);
  });

  it('compares bodies nested deeper than the stack goes', () => {
    const book = orderBookOf(new SandboxState());
    const placed = book.place('order', 'tag-deep', body({ extra: deep(20_000) }), (orderId) => ({ orderId }));
    expect(placed).toEqual({ orderId: 90_001 });
    expect(book.conflicts('tag-deep', body({ extra: deep(20_000) }))).toBe(false);
    expect(book.conflicts('tag-deep', body({ extra: deep(19_999) }))).toBe(true);
  });
});
