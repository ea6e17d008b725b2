// The checkout's events: each subscriber hears only the kinds it subscribed to, a kind nobody subscribed to
// changes nothing and logs nothing, and a failing subscriber neither stops the others nor logs what it failed
// with beyond the kind of error.

import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppRegistry, AppScope, type StartupObjects } from '@/app/app_scope.ts';
import { addLogSink } from '@/core/log.ts';
import { CartData } from '@/sdk/models/cart.g.ts';
import { CheckoutResponse, CheckoutResponseDataData } from '@/sdk/models/checkout_response.g.ts';
import { CallOrder, SaldoOrder, ShipmentOrder } from '../adapters/index.ts';
import {
  onCartPaid,
  onOrderPaid,
  type PaymentCompleted,
  publishPaymentCompleted,
  shipmentCartLines,
  shipmentCartLinesOf,
} from './index.ts';

/**
 * One answer serves every event, since none of the subscribers below reads it.
 */
const result = new CheckoutResponse(new CheckoutResponseDataData({}));
const lines = new CartData({ cartId: 'c-1', totalPrice: 10 });

let logged: string[] = [];
/**
 * Starts as a no-op because the afterEach hook also runs after tests that never call subscribed,
 * such as the one on the shipment cart lines.
 */
let stopLog: () => void = () => {};
afterEach(() => stopLog());

/**
 * Gives each test its own registry and an empty log, so subscriptions and lines from one test
 * can't show up in another. Each subscriber records itself in heard before it calls its optional
 * reaction, so one that then fails still counts as heard.
 */
function subscribed(react: { saldo?: () => unknown; shipment?: () => unknown; cart?: () => unknown } = {}) {
  logged = [];
  stopLog = addLogSink((line) => logged.push(line));
  const registry = new AppRegistry();
  const heard: string[] = [];
  onOrderPaid(registry, 'SaldoOrder', (paid) => {
    heard.push(`saldo:${paid.order.kind}`);
    return react.saldo?.();
  });
  onOrderPaid(registry, 'ShipmentOrder', (paid) => {
    // Typed by its kind: the shipment's own fields, no cast.
    heard.push(`shipment:${paid.order.externalShopId}`);
    return react.shipment?.();
  });
  // Subscribed last on purpose to the expectations below: the publisher goes through the cart's
  // subscribers before the order's, so cart entries still come first in heard.
  onCartPaid(registry, (paid) => {
    heard.push(`cart:${paid.cartData.cartId}`);
    return react.cart?.();
  });
  return { scope: new AppScope({} as StartupObjects, registry), heard };
}

/**
 * Leaves amountCredit out, which the publisher reads as 0, so no credit-spent reaction is started.
 */
const paid = (order: PaymentCompleted['order'], cartData: CartData | null = null): PaymentCompleted => ({
  order,
  cartData,
  result,
});

describe('the order-paid event', () => {
  it('a paid order of a kind nobody subscribed to changes nothing and logs nothing', async () => {
    const { scope, heard } = subscribed();
    await publishPaymentCompleted(scope, paid(new CallOrder()));
    expect(heard).toEqual([]);
    expect(logged).toEqual([]);
  });

  // Expected values are compared in order. For credit with the cart, the cart entry precedes the
  // saldo one although saldo subscribed first, and the shipment's 4 shows that the subscriber
  // received the order itself.
  it.each([
    ['credit', paid(new SaldoOrder()), ['saldo:SaldoOrder']],
    ['a shipment from an outside shop', paid(new ShipmentOrder({ externalShopId: 4 })), ['shipment:4']],
    ['the cart alone', paid(null, lines), ['cart:c-1']],
    ['credit together with the cart', paid(new SaldoOrder(), lines), ['cart:c-1', 'saldo:SaldoOrder']],
  ])('%s reaches its subscribers, each once', async (_case, event, expected) => {
    const { scope, heard } = subscribed();
    await publishPaymentCompleted(scope, event);
    expect(heard).toEqual(expected);
  });

  // Subscriptions are kept per registry, so publishing through a scope built on a fresh one finds
  // an empty list.
  it('a scope of another registry hears nothing', async () => {
    const { heard } = subscribed();
    await publishPaymentCompleted(new AppScope({} as StartupObjects, new AppRegistry()), paid(new SaldoOrder()));
    expect(heard).toEqual([]);
  });

  it.each([
    [
      'throws',
      () => {
        // Throws before any promise exists, which takes the catch branch of the publisher; the
        // next case takes the rejection handler instead. The digits in the message let the test
        // detect a log line that leaks it.
        throw new TypeError('tarjeta 4111111111111111 rechazada');
      },
    ],
    ['rejects', () => Promise.reject(new TypeError('tarjeta 4111111111111111 rechazada'))],
  ])('a subscriber that %s leaves the others running and logs only the kind of error', async (_case, fail) => {
    const { scope, heard } = subscribed({ cart: fail });
    await expect(publishPaymentCompleted(scope, paid(new SaldoOrder(), lines))).resolves.toBeUndefined();
    expect(heard).toEqual(['cart:c-1', 'saldo:SaldoOrder']);
    // Only the cart's subscriber fails, so one line is expected: it carries the error's name and
    // none of its message.
    expect(logged).toHaveLength(1);
    expect(logged[0]).toContain('TypeError');
    expect(logged[0]).not.toContain('4111');
  });

  it('settles once every subscriber has run', async () => {
    let finish: () => void = () => {};
    const slow = new Promise<void>((resolve) => {
      finish = resolve;
    });
    const { scope } = subscribed({ saldo: () => slow });
    const settled = vi.fn();
    void publishPaymentCompleted(scope, paid(new SaldoOrder())).then(settled);
    // Lets promise callbacks that are already queued run, so the check below doesn't pass merely
    // because nothing had a chance to settle yet.
    await Promise.resolve();
    await Promise.resolve();
    expect(settled).not.toHaveBeenCalled();
    finish();
    // After finish, the result still passes through several chained promises before settled is
    // called, hence polling instead of an immediate check.
    await vi.waitFor(() => expect(settled).toHaveBeenCalled());
  });
});

describe('the shipment cart lines', () => {
  it('are none until the shipment feature registers its reader, then its lines', () => {
    const registry = new AppRegistry();
    const scope = new AppScope({} as StartupObjects, registry);
    expect(shipmentCartLinesOf(scope)).toEqual([]);
    // The cast is enough because the line is only handed through and compared, never read.
    const line = { productId: 3 } as never;
    shipmentCartLines.register(registry, () => [line]);
    expect(shipmentCartLinesOf(scope)).toEqual([line]);
    // A registry takes one reader; a second registration throws instead of replacing the first.
    expect(() => shipmentCartLines.register(registry, () => [])).toThrow();
  });
});
