// @vitest-environment node
// Each account's credit follows what the account does: claimed cards and the coupon add to it, a credit purchase
// adds what it bought, an order paid partly with credit takes that part off (never more than there is), and the
// credit beside the payment methods is the same balance.

import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type PaymentSandbox, paymentSandbox } from '../../src/payments/testing/payment_sandbox.ts';
import { NOT_ENOUGH_CREDIT_TEXT } from './balance.ts';

let s: PaymentSandbox;

beforeEach(async () => {
  s = await paymentSandbox();
});
afterEach(() => s.close());

/**
 * Turns the list of elements into a record such as { USD: 12.75 }, so the comparisons don't depend
 * on the order of the currencies. The default s.call is evaluated at each call, after beforeEach
 * has set s.
 */
const credit = async (call = s.call) =>
  Object.fromEntries(
    (
      (await call('GET', '/orders/secured/usercredit')).json.data as {
        elements: { amount: number; currency: string }[];
      }
    ).elements.map((e) => [e.currency, e.amount]),
  );

const walletCredit = async () =>
  (
    (await s.call('GET', '/customer/secured/paymentmethodandusercredit/all')).json.data as {
      userCreditData: { amount: number; currency: string };
    }
  ).userCreditData;

/** A top-up of 25 USD paid by PayPal, with some of it taken from the credit. */
const topUp = (amountCredit: number) => ({
  amount: 25,
  currency: 'USD',
  paymentMethodId: 4107,
  amountCredit,
  offers: [{ offerId: 1003, destination: '+5352345678', type: 'TOPUP' }],
});

/** Calls as the second account. */
async function secondAccount(): Promise<PaymentSandbox['call']> {
  const grant = await s.sandbox.app.inject({ method: 'POST', url: '/__sandbox/auth/sign-in/second' });
  const access = (grant.json() as { data: { access_token: string } }).data.access_token;
  // Passes on only the method and the path, so it suits calls that need no body.
  return async (method, path) => {
    const reply = await s.sandbox.app.inject({ method, url: path, headers: { authorization: `Bearer ${access}` } });
    return { status: reply.statusCode, json: reply.json() as Record<string, unknown> };
  };
}

describe("the sandbox's credit", () => {
  // Each row holds an action and the whole balance after it, starting from 12.75 USD. A claimed
  // card in a currency the account lacks adds an element and leaves USD alone. The two credit
  // offers add 2 × 25, giving 62.75, and the top-up takes 5 off: 1275 − 500 = 775 cents, or 7.75.
  it.each<[string, (call: PaymentSandbox['call']) => Promise<unknown>, Record<string, number>]>([
    [
      'a claimed card of 25 USD',
      (call) => call('POST', '/users/secured/user/claimgiftcard?giftcardId=501'),
      { USD: 37.75 },
    ],
    [
      'a claimed card of 20.50 EUR',
      (call) => call('POST', '/users/secured/user/claimgiftcard?giftcardId=502'),
      { USD: 12.75, EUR: 20.5 },
    ],
    [
      'a claimed card of 50 CAD',
      (call) => call('POST', '/users/secured/user/claimgiftcard?giftcardId=503'),
      { USD: 12.75, CAD: 50 },
    ],
    ['the coupon', (call) => call('POST', '/users/secured/balance/gift/coupon/TOLVO10'), { USD: 22.75 }],
    [
      'two credit offers of 25 USD bought by card',
      (call) =>
        call(
          'POST',
          '/orders/secured/paymentmethod/checkout',
          {
            amount: 50,
            currency: 'USD',
            paymentMethodId: 4107,
            offers: [{ offerId: 5002, quantity: 2, type: 'SALDO' }],
          },
          'saldo-1',
        ),
      { USD: 62.75 },
    ],
    [
      'a top-up paying 5 USD of it with credit',
      (call) => call('POST', '/orders/secured/paymentmethod/checkout', topUp(5), 't-1'),
      { USD: 7.75 },
    ],
  ])('%s changes the balance', async (_name, act, after) => {
    // Confirms the starting balance first, since the expected results are worked out from it.
    expect(await credit()).toEqual({ USD: 12.75 });
    await act(s.call);
    expect(await credit()).toEqual(after);
  });

  it("sets an account's credit through the control path, which lets an order apply more", async () => {
    // The control path replaces the balance and does not add to it: 100 − 25 leaves the 75
    // expected below, where adding to the starting 12.75 would leave 87.75.
    const set = await s.sandbox.app.inject({
      method: 'POST',
      url: '/__sandbox/credit',
      payload: { currency: 'USD', amount: 100 },
    });
    expect(set.statusCode).toBe(200);
    // The credit pays the full 25 here, which the starting balance of 12.75 would not cover.
    expect((await s.call('POST', '/orders/secured/paymentmethod/checkout', topUp(25), 't-4')).json.code).toBe(0);
    expect(await credit()).toEqual({ USD: 75 });
  });

  it('refuses an order that applies more credit than there is, placing nothing', async () => {
    // One cent too much: 1276 cents applied against 1275 held. The refusal applies only above the
    // balance, so 12.75 itself would pass that check.
    const reply = await s.call('POST', '/orders/secured/paymentmethod/checkout', topUp(12.76), 't-2');
    expect(reply.json).toMatchObject({ code: 4001, description: NOT_ENOUGH_CREDIT_TEXT });
    expect(await credit()).toEqual({ USD: 12.75 });
    // The refusal has to come before anything is stored, so both the balance and the list of
    // orders are looked at.
    const orders = (await s.call('GET', '/__sandbox/orders')).json.data as unknown[];
    expect(orders).toEqual([]);
  });

  // Both calls carry the same last argument, 't-3', which marks the second as a repeat. Spending
  // twice would leave 2.75 instead of 7.75.
  it('spends the credit of a repeated order call once', async () => {
    await s.call('POST', '/orders/secured/paymentmethod/checkout', topUp(5), 't-3');
    await s.call('POST', '/orders/secured/paymentmethod/checkout', topUp(5), 't-3');
    expect(await credit()).toEqual({ USD: 7.75 });
  });

  it("keeps each account's credit apart and shows it beside the payment methods", async () => {
    const second = await secondAccount();
    await second('POST', '/users/secured/user/claimgiftcard?giftcardId=501');
    // The second account starts with 3 EUR and has no USD, so the claimed card adds a USD element
    // beside it. The demo account's USD must not move with it.
    expect(await credit(second)).toEqual({ EUR: 3, USD: 25 });
    expect(await credit()).toEqual({ USD: 12.75 });
    await s.call('POST', '/users/secured/balance/gift/coupon/TOLVO10');
    // The coupon is claimed through one route and read through another: 12.75 + 10 must show
    // beside the payment methods as well, which a separate copy of the credit would miss.
    expect(await walletCredit()).toMatchObject({ amount: 22.75, currency: 'USD' });
  });
});
