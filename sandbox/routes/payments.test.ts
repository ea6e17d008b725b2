// @vitest-environment node
// The sandbox's payment side through its routes: client tokens, the binding of 3-D Secure nonces and result
// tokens, the checkouts' judgement, and a scenario that lets a route act and then withholds its answer.

import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type PaymentSandbox, paymentSandbox } from '../../src/payments/testing/payment_sandbox.ts';
import { signJwt } from './payments.ts';

let s: PaymentSandbox;

beforeEach(async () => {
  s = await paymentSandbox();
});
afterEach(() => s.close());

/**
 * Keeps the status beside the body, since some tests compare both. The client token travels in the
 * body as `authorization`, so no header is set here.
 */
const processor = async (operation: string, body: Record<string, unknown>) => {
  const reply = await s.sandbox.app.inject({ method: 'POST', url: `/processor/v1/${operation}`, payload: body });
  return { status: reply.statusCode, json: reply.json() as Record<string, unknown> };
};

/**
 * Fields are spread last and win over the defaults. The default amount of 25 is what the '25.00'
 * nonces and enrollments below are made for, so changing it here would turn accepted payments into
 * declines.
 */
const order = (fields: Record<string, unknown> = {}) => ({
  amount: 25,
  currency: 'USD',
  offers: [{ offerId: 1003, destination: '+5352345678', type: 'TOPUP' }],
  ...fields,
});

/**
 * Reads the order book through its route, so a test counts what was really placed and not what a
 * reply claimed.
 */
const orders = async () =>
  ((await s.sandbox.app.inject({ method: 'GET', url: '/__sandbox/orders' })).json() as { data: unknown[] }).data;

/** A 3-D Secure nonce of the challenge card for an amount, the code "1234" typed. */
async function challengeNonce(amount: string): Promise<string> {
  // One client token serves both steps, and the lookup id joins them: the amount is fixed at the
  // lookup, before the code is typed, and the nonce that comes out is good for that amount alone.
  const authorization = await s.clientToken();
  const lookup = await processor('three-d-secure/lookup', { authorization, nonce: await s.cardNonce(4104), amount });
  expect(lookup.json).toMatchObject({ outcome: 'challenge', amount, cardType: 'VISA', lastFour: '1091' });
  const done = await processor('three-d-secure/authenticate', {
    authorization,
    lookupId: lookup.json.lookupId,
    code: '1234',
  });
  // The cast hides that a refused code yields null; with "1234" a nonce is expected.
  return done.json.nonce as string;
}

describe('a restart of the processor', () => {
  // The code typed is the right one and the restart falls between lookup and authentication, so
  // the 422 can only come from the lost lookup. The last check shows that the same client token
  // outlives the restart.
  it('forgets a challenge left open: the code typed after it is refused as a challenge not open, not as wrong', async () => {
    const authorization = await s.clientToken();
    const lookup = await processor('three-d-secure/lookup', {
      authorization,
      nonce: await s.cardNonce(4104),
      amount: '25.00',
    });
    expect(lookup.json).toMatchObject({ outcome: 'challenge' });
    await s.sandbox.app.inject({ method: 'POST', url: '/__sandbox/processor/restart' });
    expect(
      await processor('three-d-secure/authenticate', { authorization, lookupId: lookup.json.lookupId, code: '1234' }),
    ).toEqual({ status: 422, json: { code: 'LOOKUP', message: 'The 3-D Secure lookup is not open' } });
    // Its client tokens stay good.
    expect((await processor('authorize', { authorization })).status).toBe(200);
  });

  // The access token is issued before the restart and first used after it, so the 401 shows that
  // the setup behind it is gone.
  it("forgets the second service's authentication set up before it", async () => {
    const setup = await s.call('POST', '/customer/secured/cybersource/setupPayerAuth', { paymentMethodId: 4106 });
    const { accessToken } = (setup.json.data as { consumerAuthenticationInformation: { accessToken: string } })
      .consumerAuthenticationInformation;
    await s.sandbox.app.inject({ method: 'POST', url: '/__sandbox/processor/restart' });
    const init = await s.sandbox.app.inject({ method: 'POST', url: '/cardinal/v1/init', payload: { accessToken } });
    expect(init.statusCode).toBe(401);
  });
});

describe('client tokens', () => {
  it('are signed: a changed token is refused', async () => {
    const token = await s.clientToken('ENVIOS');
    expect((await processor('authorize', { authorization: token })).status).toBe(200);
    // Swaps the last character for A, or for B when it is A already, so the text differs whatever
    // the token ends in; one fixed letter would sometimes leave it unchanged.
    const changed = token.replace(/.$/, (c) => (c === 'A' ? 'B' : 'A'));
    expect(await processor('authorize', { authorization: changed })).toEqual({
      status: 401,
      json: { code: 'AUTHORIZATION', message: 'The client token is not valid' },
    });
  });
});

describe('the ordinary checkout', () => {
  // The second call uses another tag on purpose. Under tag 'a' the book would hand back the first
  // reply with code 0 without judging the payment; under 'b' it is judged afresh, and the nonce,
  // spent when the first order was placed, is declined.
  it('places an order paid with a 3-D Secure nonce of that card and amount, once', async () => {
    const nonce = await challengeNonce('25.00');
    const paid = await s.call(
      'POST',
      '/orders/secured/paymentmethod/checkout',
      order({ paymentMethodId: 4104, nonce }),
      'a',
    );
    expect(paid.json.code).toBe(0);
    const again = await s.call(
      'POST',
      '/orders/secured/paymentmethod/checkout',
      order({ paymentMethodId: 4104, nonce }),
      'b',
    );
    expect(again.json.code).toBe(4001);
    expect(await orders()).toHaveLength(1);
  });

  // Each row spoils one thing in a payment that would otherwise pass. The row is spread after the
  // nonce, so it can replace that too. A decline is a whole envelope with status 200 and code
  // 4001, which is why both are checked, and it returns before the book is asked to place
  // anything.
  it.each([
    ['another amount', { paymentMethodId: 4104, amount: 20 }],
    ['another card', { paymentMethodId: 4105 }],
    ['a nonce it never issued', { paymentMethodId: 4104, nonce: 'fake-3ds-nonce-invented' }],
    ['no nonce', { paymentMethodId: 4104, nonce: null }],
    ['the flag of a failed 3-D Secure', { paymentMethodId: 4101, threeDsFail: true }],
  ])('declines a payment with %s, placing nothing', async (_, fields) => {
    const nonce = await challengeNonce('25.00');
    const reply = await s.call('POST', '/orders/secured/paymentmethod/checkout', order({ nonce, ...fields }), 'c');
    expect(reply.status).toBe(200);
    expect(reply.json.code).toBe(4001);
    expect(await orders()).toEqual([]);
  });

  // The nonce must match the card's share, not the order's total: 25 less 5 of credit leaves 20,
  // so '20.00' pays while '25.00' and '15.00' are declined.
  it.each([
    ['the amount less the credit', '20.00', 0],
    ['the full amount', '25.00', 4001],
    ['another amount', '15.00', 4001],
  ])('with 5 of credit on 25 takes a nonce for %s only when it is what the card pays', async (_, amount, code) => {
    const nonce = await challengeNonce(amount);
    const reply = await s.call(
      'POST',
      '/orders/secured/paymentmethod/checkout',
      order({ paymentMethodId: 4104, nonce, amountCredit: 5 }),
      'd',
    );
    expect(reply.json.code).toBe(code);
    expect(await orders()).toHaveLength(code === 0 ? 1 : 0);
  });

  // The body says 25, yet the total expected is 10 in every row, with or without credit, so
  // neither the body's amount nor the credit shows in it. Credit only decides the gateway: 10 of
  // credit leaves nothing for the card and no gateway is named, 5 leaves a share and BRAINTREE is.
  // The gateway has its own assertion because its absence is part of what is tested.
  it.each([
    ['the credit covers the total', { amountCredit: 10 }, undefined],
    ['the credit covers part of it', { amountCredit: 5 }, ['BRAINTREE']],
    ['no credit applies', {}, ['BRAINTREE']],
  ])('the 3-D Secure check of the challenge card, when %s, names %j', async (_, fields, gateways) => {
    const check = await s.call('POST', '/catalog/secured/check3ds', order({ paymentMethodId: 4104, ...fields }));
    expect(check.json.data).toMatchObject({ totalPrice: 10 });
    expect((check.json.data as { gateway3DS?: string[] }).gateway3DS).toEqual(gateways);
  });

  // The amount is set to 10 here. Credit of 10 leaves the card nothing to pay, so the missing
  // nonce does not matter; credit of 5 leaves 5 on the card, and the same null nonce is declined.
  it.each([
    ['the credit covers the total', 10, 0, 1],
    ['the credit covers part of it', 5, 4001, 0],
  ])('pays with the challenge card and no nonce when %s', async (_, amountCredit, code, placed) => {
    const reply = await s.call(
      'POST',
      '/orders/secured/paymentmethod/checkout',
      order({ amount: 10, paymentMethodId: 4104, nonce: null, amountCredit }),
      'e',
    );
    expect(reply.json).toMatchObject({ code });
    expect(await orders()).toHaveLength(placed);
  });

  // A wrong code on an open lookup is answered with a null nonce, unlike a lookup that is no
  // longer open, which gets an error.
  it('gives the challenge card no nonce for a wrong code', async () => {
    const authorization = await s.clientToken();
    const lookup = await processor('three-d-secure/lookup', {
      authorization,
      nonce: await s.cardNonce(4104),
      amount: '5.00',
    });
    const done = await processor('three-d-secure/authenticate', {
      authorization,
      lookupId: lookup.json.lookupId,
      code: '0000',
    });
    expect(done.json.nonce).toBeNull();
  });
});

describe('the second service', () => {
  // Walks the whole exchange, where each step needs a value from the one before: setup gives the
  // access token, init turns it into a reference id, enrollment takes that id and returns the
  // transaction id and pareq, and authentication takes all three with the code and returns the
  // signed result token. The code decides whether the challenge succeeds.
  async function authenticated(code: string) {
    const setup = await s.call('POST', '/customer/secured/cybersource/setupPayerAuth', { paymentMethodId: 4106 });
    const info = (setup.json.data as { consumerAuthenticationInformation: { accessToken: string } })
      .consumerAuthenticationInformation;
    const init = await s.sandbox.app.inject({
      method: 'POST',
      url: '/cardinal/v1/init',
      payload: { accessToken: info.accessToken },
    });
    const referenceId = (init.json() as { referenceId: string }).referenceId;
    const enrollment = await s.call('POST', '/customer/secured/cybersource/checkEnrollment', {
      paymentMethodId: 4106,
      consumerAuthenticationInformation: { referenceId },
      orderInformation: { amountDetails: { currency: 'USD', totalAmount: '25.00' } },
    });
    const pending = (
      enrollment.json.data as {
        consumerAuthenticationInformation: { authenticationTransactionId: string; pareq: string };
      }
    ).consumerAuthenticationInformation;
    const answer = await s.sandbox.app.inject({
      method: 'POST',
      url: '/cardinal/v1/authenticate',
      payload: { referenceId, txId: pending.authenticationTransactionId, pareq: pending.pareq, code },
    });
    const jwt = (answer.json() as { result: { jwt: string } }).result.jwt;
    return { referenceId, jwt };
  }

  // The tag is the same for every payment, so a test should pay once: after a placed order, a
  // second call with other fields would be refused as a tag conflict instead of being judged. The
  // default amount of 25 agrees with the enrollment's '25.00'.
  const pay = (fields: Record<string, unknown>) =>
    s.call('POST', '/orders/secured/paymentmethod/checkout', order({ paymentMethodId: 4106, ...fields }), 'card');

  it('takes the result token it signed for the reference id', async () => {
    const { referenceId, jwt } = await authenticated('1234');
    expect((await pay({ threeDSecureReferenceId: referenceId, cardinalServerJWT: jwt })).json.code).toBe(0);
  });

  // The rows are functions because the reference id and token exist only once the test has run the
  // exchange. The first keeps the genuine header and payload and replaces what follows the last
  // dot; the second keeps the token whole but names another reference; the third names the right
  // reference in a payload whose signature is replaced by "x"; the last leaves the token out.
  it.each([
    [
      'a token signed with another key',
      (r: string, jwt: string) => ({
        threeDSecureReferenceId: r,
        cardinalServerJWT: `${jwt.slice(0, jwt.lastIndexOf('.'))}.bm90LXRoZS1rZXk`,
      }),
    ],
    [
      'a token of another reference id',
      (_r: string, jwt: string) => ({ threeDSecureReferenceId: 'sandbox-ref-other', cardinalServerJWT: jwt }),
    ],
    [
      'a forged token naming the reference',
      (r: string) => ({
        threeDSecureReferenceId: r,
        cardinalServerJWT: `${signJwt({ ReferenceId: r }).split('.').slice(0, 2).join('.')}.x`,
      }),
    ],
    ['no token', (r: string) => ({ threeDSecureReferenceId: r })],
  ])('declines %s', async (_, fields) => {
    // The challenge is passed with the right code, so the decline comes from what the row changed
    // and not from the authentication.
    const { referenceId, jwt } = await authenticated('1234');
    expect((await pay(fields(referenceId, jwt))).json.code).toBe(4001);
  });

  // The token goes with its own reference id, so a mismatch cannot explain the decline; only the
  // code typed differs from the accepted case.
  it('declines the token of a failed challenge', async () => {
    const { referenceId, jwt } = await authenticated('0000');
    expect((await pay({ threeDSecureReferenceId: referenceId, cardinalServerJWT: jwt })).json.code).toBe(4001);
  });
});

describe('a scenario that acts, then withholds the answer', () => {
  const scenario = (body: Record<string, unknown>) =>
    s.sandbox.app.inject({ method: 'POST', url: '/__sandbox/scenario', payload: body });

  it('places the order, answers 500 instead, and the same tag then gets the kept reply', async () => {
    const path = '/orders/secured/paymentmethod/checkout';
    // With `after` the route runs first and its answer is then replaced by the 500. One time only,
    // so the retry below reaches the route with nothing in its way.
    await scenario({ method: 'POST', path, after: true, status: 500, times: 1 });
    const withheld = await s.call('POST', path, order({ paymentMethodId: 0 }), 'tag-1');
    expect(withheld.status).toBe(500);
    expect(await orders()).toHaveLength(1);
    // Tag and body repeat the first call exactly, so the book recognises it and returns the stored
    // reply. Another body under this tag would be answered 409.
    const again = await s.call('POST', path, order({ paymentMethodId: 0 }), 'tag-1');
    expect([again.status, again.json.code]).toEqual([200, 0]);
    expect(await orders()).toHaveLength(1);
  });

  it('refuses "after" without a failure or an answer', async () => {
    expect((await scenario({ method: 'POST', path: '/x', after: true })).statusCode).toBe(400);
  });
});

describe('the restaurant checkout', () => {
  // This route reports a decline inside `data` while the outer code stays 0, so the outer code
  // alone would look like success. Both calls share the tag 'r-1': the decline leaves no reply
  // under it, so the corrected payment is judged and placed instead of repeating the refusal.
  it('declines a failed 3-D Secure inside its data, placing nothing, and places a sound payment', async () => {
    const body = { restaurantId: 7, totalCost: 18.5, currency: 'USD', paymentMethodId: 4101 };
    const declined = await s.call('POST', '/restaurants/secured/checkout/multi', { ...body, threeDsFail: true }, 'r-1');
    expect(declined.json.code).toBe(0);
    expect(declined.json.data).toMatchObject({ code: 4001, errorCode: 4001 });
    expect(await orders()).toEqual([]);
    const paid = await s.call('POST', '/restaurants/secured/checkout/multi', body, 'r-1');
    expect(paid.json.data).toMatchObject({ code: 0 });
    expect(await orders()).toHaveLength(1);
  });
});

describe('shipments and restaurant orders paid with credit and the challenge card', () => {
  const RECEIVER = { name: 'Yudith Rosales', phone: '+5354781234', address: 'Calle 10 No. 12', province: 91 };
  // The totals are left out of the fields because each test adds its own; the third item is the
  // app name sent to the 3-D Secure check.
  const kinds = [
    [
      'a shipment',
      '/shipping/secured/checkout/payment',
      'ENVIOS',
      { receiver: RECEIVER, products: [{ id: '3202', qty: 1, name: 'Ventilador de pedestal', price: null }] },
    ],
    ['a restaurant order', '/restaurants/secured/checkout/multi', 'DELIVERY', { restaurantId: 7, currency: 'USD' }],
  ] as const;

  // Here the check's total is already less the credit, 30 - 5 = 25, and a nonce for exactly that
  // share is what pays.
  it.each(kinds)('%s: the 3-D Secure check names the card share, which alone pays', async (_, path, app, fields) => {
    const body = { ...fields, totalCost: 30, amountCredit: 5, paymentMethodId: 4104 };
    const check = await s.call('POST', '/catalog/secured/check3ds', { ...body, appName: app, amount: 30 });
    expect(check.json.data).toMatchObject({ totalPrice: 25, gateway3DS: ['BRAINTREE'] });
    // One test serves both kinds of reply: a decline may show in the outer code or in `data.code`,
    // so both must be 0. Null data, or data without a code, counts as 0.
    const placed = (reply: { json: Record<string, unknown> }) => {
      const data = reply.json.data as { code?: number } | null;
      return reply.json.code === 0 && (data?.code ?? 0) === 0;
    };

    // The nonce for the full 30.00 is tried first and must place nothing. The second try has a tag
    // of its own, so its result owes nothing to the first, and the single order counted at the end
    // is the one paid with 25.00.
    const whole = await s.call('POST', path, { ...body, nonce: await challengeNonce('30.00') }, `${app}-1`);
    expect(placed(whole)).toBe(false);
    const share = await s.call('POST', path, { ...body, nonce: await challengeNonce('25.00') }, `${app}-2`);
    expect(placed(share)).toBe(true);
    expect(await orders()).toHaveLength(1);
  });

  // With no credit in the body nothing is taken off, so the total stays at 30.
  it.each(kinds)('%s without credit: the check names the whole total', async (_, __, app, fields) => {
    const check = await s.call('POST', '/catalog/secured/check3ds', {
      ...fields,
      totalCost: 30,
      amount: 30,
      appName: app,
      paymentMethodId: 4104,
    });
    expect(check.json.data).toMatchObject({ totalPrice: 30, gateway3DS: ['BRAINTREE'] });
  });
});
