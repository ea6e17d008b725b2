// @vitest-environment node
// The account settings the sandbox keeps for the run: the message choices the user data carries, the rates and
// the amount converted at them, and the balance conversion, which takes only the stored balance.

import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildSandbox, type SandboxApp } from '../server.ts';
import { demoBearer } from './demo_bearer.testing.ts';

/**
 * Both are replaced before each test, so a balance, a choice or a request tag kept by one sandbox
 * does not reach the next test.
 */
let sandbox: SandboxApp;
let token: string;

beforeEach(async () => {
  sandbox = await buildSandbox();
  // The token is asked of the sandbox just built, so the build has to finish first.
  token = await demoBearer(sandbox);
});

afterEach(async () => {
  await sandbox.app.close();
});

/**
 * Sends a request into the app without a network port. A tag travels as the x-com-persist header;
 * without one the header is left out altogether, as is an undefined payload. The HTTP status is
 * returned beside the envelope because the envelope carries a code of its own.
 */
async function call(method: 'GET' | 'POST', url: string, payload?: unknown, tag?: string) {
  const reply = await sandbox.app.inject({
    method,
    url,
    headers: { authorization: `Bearer ${token}`, ...(tag === undefined ? {} : { 'x-com-persist': tag }) },
    ...(payload === undefined ? {} : { payload: payload as Record<string, unknown> }),
  });
  return { status: reply.statusCode, body: reply.json() as { code: number; data: Record<string, unknown> } };
}

const userData = async () => (await call('GET', '/users/secured/data')).body.data;
/**
 * One entry per currency held, read afresh on each call so that a check sees what the sandbox has
 * stored by then.
 */
const credit = async () =>
  (await call('GET', '/orders/secured/usercredit')).body.data.elements as { amount: number; currency: string }[];

describe('the sandbox settings', () => {
  it('keeps the message choices sent as texts, and the user data carries them', async () => {
    expect(await userData()).toMatchObject({
      sendPromotionsSMS: true,
      sendPromotionsEmail: false,
      sendPromotionsWhatsapp: true,
    });
    // The choices are texts, and 'false' is a truthy string, so reading them by truthiness would
    // switch everything on. Each value is the opposite of its starting one, so a field that was
    // ignored would show.
    const sent = { subscribePromotion: 'false', subscribeEmail: 'true', subscribeWhatsapp: 'false' };
    expect((await call('POST', '/users/secured/subscribePromotion', sent)).status).toBe(200);
    expect(await userData()).toMatchObject({
      sendPromotionsSMS: false,
      sendPromotionsEmail: true,
      sendPromotionsWhatsapp: false,
    });
  });

  // The credit is the amount times the rate, in cents: 12.75 × 0.92 = 11.73, and 0.29 × 1.087 =
  // 0.31523 gives 0.31. A currency into itself has rate 1.
  it.each([
    ['USD', 'EUR', '12.75', 0.92, 11.73],
    ['USD', 'USD', '12.75', 1, 12.75],
    ['USD', 'CAD', '10', 1.36, 13.6],
    ['EUR', 'USD', '0.29', 1.087, 0.31],
  ])('rates %s into %s of %s: rate %f, credit %f', async (origin, destiny, amount, rate, converted) => {
    const url = `/users/secured/rates/get?originCurrency=${origin}&destinyCurrency=${destiny}&amount=${amount}`;
    expect((await call('GET', url)).body.data).toEqual({ rate, credit: converted });
  });

  it('moves the whole balance into the new currency, cut to cents, and the user data names it', async () => {
    // The conversions in the tests below succeed without this call, so adding the currency is no
    // precondition of moving a balance.
    expect((await call('POST', '/users/secured/currency/add?currency=EUR')).status).toBe(200);
    const moved = await call('POST', '/users/secured/rates/updatebalance', {
      originCurrency: 'USD',
      destinyCurrency: 'EUR',
      amount: 12.75,
    });
    expect(moved.status).toBe(200);
    // The emptied currency stays in the list with 0 instead of disappearing, and the list order is
    // part of the check.
    expect(await credit()).toEqual([
      expect.objectContaining({ currency: 'USD', amount: 0 }),
      expect.objectContaining({ currency: 'EUR', amount: 11.73 }),
    ]);
    expect((await userData()).currency).toBe('EUR');
  });

  // 10.01 × 0.92 = 9.2092 is shown as 9.20, and 10.01 × 1.36 = 13.6136 as 13.61. Rates alone lose
  // a cent on the way back: 9.20 × 1.087 = 10.0004, not 10.01. The second trip shows that nothing
  // drifts when the move is repeated.
  it.each([
    ['EUR', 9.2],
    ['CAD', 13.61],
  ])('takes a balance of $10.01 to %s at its preview (%f) and back to the same cents, twice', async (other, shown) => {
    // An order that applies $2.74 of the $12.75 leaves $10.01, an amount the rates alone would not bring back.
    const paid = await call('POST', '/orders/secured/paymentmethod/checkout', {
      amount: 20,
      amountCredit: 2.74,
      currency: 'USD',
      paymentMethodId: 4101,
      offers: [{ offerId: 1001, destiny: '5352345678', type: 'TOPUP' }],
    });
    expect(paid.body.code).toBe(0);
    const balance = async (currency: string) => (await credit()).find((e) => e.currency === currency)?.amount;
    // The preview has to be asked before the move, since the move empties the origin. The balance
    // that arrives must equal that preview, on the way back too.
    const move = async (origin: string, destiny: string) => {
      const amount = (await balance(origin)) ?? 0;
      const url = `/users/secured/rates/get?originCurrency=${origin}&destinyCurrency=${destiny}&amount=${amount}`;
      const preview = ((await call('GET', url)).body.data as { credit: number }).credit;
      const moved = await call('POST', '/users/secured/rates/updatebalance', {
        originCurrency: origin,
        destinyCurrency: destiny,
        amount,
      });
      expect(moved.status).toBe(200);
      expect(await balance(destiny)).toBe(preview);
    };
    for (let trip = 0; trip < 2; trip++) {
      await move('USD', other);
      expect(await balance(other)).toBe(shown);
      await move(other, 'USD');
      expect([await balance('USD'), await balance(other)]).toEqual([10.01, 0]);
    }
  });

  it.each([
    ['more than the balance', 100],
    ['less than the balance', 1],
  ])('refuses an amount %s and changes nothing', async (_case, amount) => {
    const refused = await call('POST', '/users/secured/rates/updatebalance', {
      originCurrency: 'USD',
      destinyCurrency: 'EUR',
      amount,
    });
    expect(refused.status).toBe(400);
    // A single entry is left, so a refused move does not even open an empty balance in the other
    // currency.
    expect((await credit()).map((e) => e.amount)).toEqual([12.75]);
  });

  it('moves the balance once per request tag: the same call again answers as the first, another one is refused', async () => {
    const change = { originCurrency: 'USD', destinyCurrency: 'EUR', amount: 12.75 };
    const first = await call('POST', '/users/secured/rates/updatebalance', change, 'change-1');
    // Run afresh, this call would be refused, because the USD balance is already 0; a 200 with an
    // equal body means the first answer was repeated.
    const again = await call('POST', '/users/secured/rates/updatebalance', change, 'change-1');
    expect([first.status, again.status]).toEqual([200, 200]);
    expect(again.body).toEqual(first.body);
    // Amount 1 without a tag is refused with 400 in the test above. Here the answer is 409, so the
    // reused tag is judged before the balance.
    const other = await call('POST', '/users/secured/rates/updatebalance', { ...change, amount: 1 }, 'change-1');
    expect(other.status).toBe(409);
    expect(await credit()).toEqual([
      expect.objectContaining({ currency: 'USD', amount: 0 }),
      expect.objectContaining({ currency: 'EUR', amount: 11.73 }),
    ]);
  });
});
