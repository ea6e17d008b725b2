// @vitest-environment node
// The order book keeps each order's body with its secrets masked, and still tells the same call from another under
// a tag by the whole body, secrets and deep nesting included. Every call that places an order or moves credit goes
// once per request tag: the same call again (card numbers included) gets the first answer and places nothing,
// another call under a used tag is refused (409), and the coupon credits an account once whatever the tags.

import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type PaymentSandbox, paymentSandbox } from '../../src/payments/testing/payment_sandbox.ts';
import { CUT, MASKED } from '../request_log.ts';
import { SandboxState } from '../state.ts';
import { demoBearer } from './demo_bearer.testing.ts';
import { orderBookOf, TAG_CONFLICT_TEXT, type TaggedCall } from './order_book.ts';
import { PICK_UP_ADDRESS } from './pick_up_address.testing.ts';
import { COUPON_USED_TEXT } from './users.ts';

/** A call of the demo account to one checkout. */
const call = (tag: string, body: unknown, route = 'POST /orders/secured/paymentmethod/checkout'): TaggedCall => ({
  tag,
  caller: 'demo',
  route,
  body,
});

/**
 * Wraps a string in that many arrays: deep(2) is [['floor']]. It loops because a recursive build
 * of 20,000 levels could itself run out of stack.
 */
const deep = (levels: number): unknown => {
  let value: unknown = 'floor';
  for (let i = 0; i < levels; i += 1) value = [value];
  return value;
};

/**
 * Builds a new object at each call, so two equal bodies are never the same reference and the book
 * has to compare their contents. Extra fields replace the defaults of the same name.
 */
const body = (extra: Record<string, unknown> = {}) => ({
  amount: 20,
  deviceData: '{"correlation_id":"device-secret-0001"}',
  nonce: 'fake-nonce-secret-000000001',
  ...extra,
});

describe('the order book', () => {
  it('keeps the body with its device data and nonce masked', () => {
    const book = orderBookOf(new SandboxState());
    book.place('order', call('tag-1', body()), (orderId) => ({ orderId }));
    // The device data is masked whole, while the nonce keeps its first six characters, "fake-n",
    // before the cut mark. The amount is no secret and stays as sent.
    expect(book.orders()[0]?.request).toEqual({ amount: 20, deviceData: MASKED, nonce: `fake-n${CUT}` });
  });

  // The rows with other device data or another nonce look the same as the first body once masked:
  // nonces ending in 1 and in 2 are both kept as "fake-n" and the cut mark. A comparison of the
  // stored requests would take them for repeats, so the book must tell them apart by the unmasked
  // body. The order of keys must not count.
  it.each<[string, unknown, boolean]>([
    ['the same body, keys in another order', { nonce: body().nonce, amount: 20, deviceData: body().deviceData }, false],
    ['another device data', body({ deviceData: '{"correlation_id":"device-secret-0002"}' }), true],
    ['another nonce with the same first characters', body({ nonce: 'fake-nonce-secret-000000002' }), true],
    ['another amount', body({ amount: 21 }), true],
  ])('under a used tag, %s conflicts: %s', (_, again, conflicts) => {
    const book = orderBookOf(new SandboxState());
    book.place('order', call('tag-1', body()), (orderId) => ({ orderId }));
    expect(book.conflicts(call('tag-1', again))).toBe(conflicts);
  });

  it('compares bodies nested deeper than the stack goes', () => {
    const book = orderBookOf(new SandboxState());
    const placed = book.place('order', call('tag-deep', body({ extra: deep(20_000) })), (orderId) => ({ orderId }));
    // The first order of a fresh state gets the number 90001, and place returns what its callback
    // built from that number.
    expect(placed).toEqual({ orderId: 90_001 });
    expect(book.conflicts(call('tag-deep', body({ extra: deep(20_000) })))).toBe(false);
    // One level fewer differs only at the very bottom, so a comparison that gave up at some depth
    // would miss it. One that called itself for each level could overflow the stack before getting
    // there.
    expect(book.conflicts(call('tag-deep', body({ extra: deep(19_999) })))).toBe(true);
  });
});

describe('the calls the book tells apart', () => {
  // A repeat needs the same route, caller and body under the tag; a change in any one of them
  // conflicts. The last row has another body too, yet it is free because its tag was never used.
  it.each<[string, TaggedCall, boolean]>([
    ['the same call again', call('tag-1', { amount: 20 }), false],
    ['the same body to another route', call('tag-1', { amount: 20 }, 'POST /orders/secured/checkout'), true],
    ['the same body from another account', { ...call('tag-1', { amount: 20 }), caller: 'second' }, true],
    ['another tag', call('tag-2', { amount: 21 }), false],
  ])('under a used tag, %s conflicts: %s', (_, again, conflicts) => {
    const book = orderBookOf(new SandboxState());
    // claim stores an answer under a tag as place does, but its callback gets no order number.
    book.claim(call('tag-1', { amount: 20 }), () => ({ code: 0 }));
    expect(book.conflicts(again)).toBe(conflicts);
  });
});

/**
 * Set by the beforeEach below. That hook stands at the top level of the file, so it also runs for
 * the tests above that use only the book.
 */
let s: PaymentSandbox;

beforeEach(async () => {
  s = await paymentSandbox();
});
afterEach(() => s.close());

/** Sends a body as exactly these bytes (no re-encoding between calls). */
async function sendRaw(path: string, text: string | undefined, tag: string, bearer?: string) {
  // Without a text, both the payload and its content type are left out: Fastify's own JSON parser
  // refuses an empty body that is announced as JSON. The bearer is a parameter so that a test can
  // send as either account.
  const reply = await s.sandbox.app.inject({
    method: 'POST',
    url: path,
    headers: {
      ...(bearer === undefined ? {} : { authorization: `Bearer ${bearer}` }),
      'x-com-persist': tag,
      ...(text === undefined ? {} : { 'content-type': 'application/json' }),
    },
    ...(text === undefined ? {} : { payload: text }),
  });
  return { status: reply.statusCode, json: reply.json() as Record<string, unknown> };
}

/**
 * The control path signs the second account in and returns its token, so a test can use two
 * accounts in the same sandbox.
 */
async function secondBearer(): Promise<string> {
  const grant = await s.sandbox.app.inject({ method: 'POST', url: '/__sandbox/auth/sign-in/second' });
  return (grant.json() as { data: { access_token: string } }).data.access_token;
}

const orders = async () => (await s.call('GET', '/__sandbox/orders')).json.data as { orderId: number; kind: string }[];

/**
 * Undefined when the account has no USD entry, which would fail a comparison with a number rather
 * than pass as zero.
 */
const usdCredit = async () => {
  const data = (await s.call('GET', '/orders/secured/usercredit')).json.data as {
    elements: { amount: number; currency: string }[];
  };
  return data.elements.find((e) => e.currency === 'USD')?.amount;
};

/** A prepaid card's top-up: the card number travels in the body. */
const prepaidTopUp = (destination: string) => ({
  amount: 25,
  currency: 'USD',
  paymentMethodId: 4107,
  offers: [{ offerId: 1003, destination, cardNumber: destination, type: 'TOPUP' }],
});

const RECEIVER = { name: 'Yudith Rosales', phone: '+5354781234', address: 'Calle 10 No. 12', province: 91 };
/**
 * Only the total varies, so two shipments of a test differ in that one value. The price and key
 * are sent as null, not left out.
 */
const shipment = (totalCost: number) => ({
  totalCost,
  paymentMethodId: 4101,
  receiver: RECEIVER,
  products: [{ id: '3202', qty: 1, name: 'Ventilador de pedestal', price: null, key: null }],
});
/**
 * The number goes into both destiny and destination, so the two always agree within one body.
 */
const giftCard = (destiny: string) => ({
  amount: 50,
  currency: 'USD',
  paymentMethodId: 4101,
  recipientEmail: 'yanelis@correo.cu',
  offers: [{ offerId: 7102, destiny, destination: destiny, offerName: 'USD' }],
});
/**
 * The name changes inside the billing address, one level down, so a comparison of the top-level
 * fields alone would not be enough.
 */
const pickUp = (name: string) => ({
  appName: 'tOlvo',
  paymentMethodType: 'PICKUP_CASH',
  amount: 100,
  currency: 'USD',
  offers: [{ offerId: 9001, quantity: 95 }],
  billingAddress: { ...PICK_UP_ADDRESS, name },
});

/**
 * An undefined body is for the claims, which say what they claim in the path or the query.
 */
type Call = readonly [path: string, body: unknown];

describe('a used request tag', () => {
  // Each row holds a first call and another that must not pass for its repeat. The prepaid cards
  // differ only in their last digit, so a comparison of shortened card numbers could miss it. The
  // order sent to another checkout has the same body and differs in the path alone. The two claims
  // have no body: there 501 and 502, or the two coupon codes, are told apart by the address, query
  // included.
  it.each<[string, Call, Call]>([
    [
      'an order',
      ['/orders/secured/paymentmethod/checkout', prepaidTopUp('+5352345678')],
      ['/orders/secured/paymentmethod/checkout', prepaidTopUp('+5352345679')],
    ],
    [
      'a prepaid card',
      ['/orders/secured/checkout', prepaidTopUp('9225123456784567')],
      ['/orders/secured/checkout', prepaidTopUp('9225123456784568')],
    ],
    [
      'a gift card',
      ['/orders/secured/credit-to-user/checkout', giftCard('5354345678')],
      ['/orders/secured/credit-to-user/checkout', giftCard('5354345679')],
    ],
    [
      'a cash pick-up',
      ['/orders/secured/checkout', pickUp('Ana María Pérez')],
      ['/orders/secured/checkout', pickUp('Ana Pérez')],
    ],
    [
      'a restaurant order',
      ['/restaurants/secured/checkout/multi', { currency: 'USD', totalCost: 54.91, paymentMethodId: 4107 }],
      ['/restaurants/secured/checkout/multi', { currency: 'USD', totalCost: 1, paymentMethodId: 4107 }],
    ],
    [
      'a shipment',
      ['/shipping/secured/checkout/payment', shipment(54.91)],
      ['/shipping/secured/checkout/payment', shipment(1)],
    ],
    [
      "an outside shop's order",
      ['/shipping/secured/shop-checkout-pay', { ...shipment(54.91), externalShopId: 3 }],
      ['/shipping/secured/shop-checkout-pay', { ...shipment(1), externalShopId: 3 }],
    ],
    [
      'an order sent to another checkout',
      ['/orders/secured/paymentmethod/checkout', prepaidTopUp('+5352345678')],
      ['/orders/secured/checkout', prepaidTopUp('+5352345678')],
    ],
    [
      'a gift-card claim',
      ['/users/secured/user/claimgiftcard?giftcardId=501', undefined],
      ['/users/secured/user/claimgiftcard?giftcardId=502', undefined],
    ],
    [
      'a coupon claim',
      ['/users/secured/balance/gift/coupon/TOLVO10', undefined],
      ['/users/secured/balance/gift/coupon/OTRO2024', undefined],
    ],
  ])('answers %s sent again as the first time, and refuses another call under it', async (_, first, other) => {
    // One tag serves all rows without clashing, because each row runs in a sandbox of its own.
    const tag = 'attempt-7f3a';
    const placed = await s.call('POST', first[0], first[1], tag);
    // Both are checked because a reply carries its own code beside the HTTP status; 0 is the
    // success code.
    expect([placed.status, placed.json.code]).toEqual([200, 0]);
    // Taken after the first call and before the repeat, so the comparison at the end covers only
    // what the two later calls did.
    const before = [await orders(), await usdCredit()];
    const again = await s.call('POST', first[0], first[1], tag);
    // The whole answer must match. For an order that includes its number, so placing it again and
    // returning a similar answer would not pass.
    expect(again).toEqual(placed);
    const refused = await s.call('POST', other[0], other[1], tag);
    expect(refused.status).toBe(409);
    expect(refused.json.description).toBe(TAG_CONFLICT_TEXT);
    // Neither the repeat nor the refused call placed or credited anything.
    expect([await orders(), await usdCredit()]).toEqual(before);
  });

  it('answers a byte-identical re-send whose body holds a card number with the same order', async () => {
    // Encoded once and sent twice, so the two requests cannot differ even in the order of keys or
    // in spacing.
    const text = JSON.stringify(prepaidTopUp('9225123456784567'));
    const bearer = await demoBearer(s.sandbox);
    const first = await sendRaw('/orders/secured/checkout', text, 'prepaid-1', bearer);
    const again = await sendRaw('/orders/secured/checkout', text, 'prepaid-1', bearer);
    expect(first.status).toBe(200);
    expect(again).toEqual(first);
    // The list holds exactly one entry, which shows that the repeat was answered without a second
    // order.
    expect((await orders()).map((o) => o.kind)).toEqual(['prepaid-card']);
  });

  it('refuses the same bytes under a tag another account used', async () => {
    const text = JSON.stringify(prepaidTopUp('+5352345678'));
    expect(
      (await sendRaw('/orders/secured/paymentmethod/checkout', text, 'shared-1', await demoBearer(s.sandbox))).status,
    ).toBe(200);
    const second = await secondBearer();
    // Tag, path and bytes all match and only the account differs. Answering as a repeat would hand
    // the second account the first one's order, so the call is refused.
    expect((await sendRaw('/orders/secured/paymentmethod/checkout', text, 'shared-1', second)).status).toBe(409);
    expect(await orders()).toHaveLength(1);
  });
});

describe('the coupon', () => {
  it('credits the account once: a second claim under a new tag is refused', async () => {
    expect(await usdCredit()).toBe(12.75);
    const first = await s.call('POST', '/users/secured/balance/gift/coupon/TOLVO10', undefined, 'coupon-1');
    expect(first.json.code).toBe(0);
    // The new tag makes this a new call, so the tag rule does not apply and the coupon's own rule
    // answers: 400 with its text, not the 409 of a tag conflict.
    const second = await s.call('POST', '/users/secured/balance/gift/coupon/TOLVO10', undefined, 'coupon-2');
    expect(second.status).toBe(400);
    expect(second.json.description).toBe(COUPON_USED_TEXT);
    // 12.75 at the start and 10 from the coupon, added once; a second credit would give 32.75.
    expect(await usdCredit()).toBe(22.75);
  });

  it('answers its claim re-sent under its tag as the first time, after the coupon was used', async () => {
    await s.call('POST', '/users/secured/balance/gift/coupon/TOLVO10', undefined, 'coupon-1');
    // The tag has to be looked up before the coupon's own rule. In the other order this repeat
    // would find the coupon used and get a 400, though the first claim succeeded.
    const again = await s.call('POST', '/users/secured/balance/gift/coupon/TOLVO10', undefined, 'coupon-1');
    expect([again.status, again.json.code]).toEqual([200, 0]);
    expect(await usdCredit()).toBe(22.75);
  });

  it('credits another account once too, whoever used it first', async () => {
    // The use of a coupon is remembered for each account: the demo account's claim does not stop
    // the second account's first one, but the second account's next claim, under a new tag, gets a
    // 400.
    await s.call('POST', '/users/secured/balance/gift/coupon/TOLVO10', undefined, 'coupon-1');
    const second = await secondBearer();
    expect((await sendRaw('/users/secured/balance/gift/coupon/TOLVO10', undefined, 'coupon-2', second)).status).toBe(
      200,
    );
    expect((await sendRaw('/users/secured/balance/gift/coupon/TOLVO10', undefined, 'coupon-3', second)).status).toBe(
      400,
    );
  });
});

describe('a gift-card claim', () => {
  it('re-sent under its tag gets its first answer, credits once and the card stays gone', async () => {
    const first = await s.call('POST', '/users/secured/user/claimgiftcard?giftcardId=501', undefined, 'card-1');
    const again = await s.call('POST', '/users/secured/user/claimgiftcard?giftcardId=501', undefined, 'card-1');
    // The card is already gone when the repeat arrives, so an equal answer can only come from the
    // one stored under the tag.
    expect(again).toEqual(first);
    // 12.75 at the start and 25 from the card, added once.
    expect(await usdCredit()).toBe(37.75);
    const listed = (await s.call('GET', '/users/secured/user/giftcards')).json.data as { elements: { id: number }[] };
    expect(listed.elements.map((c) => c.id)).not.toContain(501);
    // Under an unused tag no stored answer applies, so the claim looks for the card itself and
    // gets a 404.
    const fresh = await s.call('POST', '/users/secured/user/claimgiftcard?giftcardId=501', undefined, 'card-2');
    expect(fresh.status).toBe(404);
  });
});
