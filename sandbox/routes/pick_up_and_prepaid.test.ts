// @vitest-environment node
// The cash pick-up's calculator and order, and the prepaid cards: the order must carry the calculator's own offer
// for its amount and lands in the account's history; cards are listed by the contact's phone and a registered
// card is listed from then on.

import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildSandbox, type SandboxApp } from '../server.ts';
import { demoBearer } from './demo_bearer.testing.ts';
import { PICK_UP_ADDRESS } from './pick_up_address.testing.ts';

/**
 * Both are replaced before each test, so an order or card left by one test cannot disturb another;
 * the order test expects a list holding nothing but its own order.
 */
let sandbox: SandboxApp;
let token: string;

// The token is asked of the sandbox just built, so the build has to finish first.
beforeEach(async () => {
  sandbox = await buildSandbox();
  token = await demoBearer(sandbox);
});

afterEach(async () => {
  await sandbox.app.close();
});

/**
 * Sends through Fastify's inject, so no port is opened. A call without a payload leaves the key
 * out altogether, which keeps the GETs free of a body. The reply is parsed whatever its status, so
 * a refusal must answer JSON too, or the test throws before its status is checked.
 */
async function send(method: 'GET' | 'POST', url: string, payload?: unknown) {
  const reply = await sandbox.app.inject({
    method,
    url,
    headers: { authorization: `Bearer ${token}` },
    ...(payload === undefined ? {} : { payload: payload as Record<string, unknown> }),
  });
  return { status: reply.statusCode, body: reply.json() as { data: Record<string, unknown>; description?: string } };
}

/**
 * The amount to receive goes as null, which leaves the credit for the calculator to work out from
 * the amount paid.
 */
const calculate = (currencyToPay: string, amountToPay: unknown) =>
  send('POST', '/catalog/secured/pickup-cash/calculator', {
    currencyToReceive: 'USD',
    amountToReceive: null,
    currencyToPay,
    amountToPay,
  });

const ADDRESS = { ...PICK_UP_ADDRESS, landline: null, indications: null };

describe('the cash pick-up', () => {
  // The rows fit a charge of 5 %: 100 USD credit 95, and 33 EUR at 1.08 come to 35.64, less 5 %
  // 33.858, credited as 33.86. The offer quantity drops the cents instead of rounding them, so
  // 33.86 gives 33 and 102.6 gives 102.
  it.each([
    ['USD', 100, 95, 95],
    ['EUR', 100, 102.6, 102],
    ['USD', 20, 19, 19],
    ['EUR', 33, 33.86, 33],
  ])('%s %d credits %d, the offer quantity its whole part %d', async (currency, amount, credit, quantity) => {
    const { status, body } = await calculate(currency, amount);
    expect(status).toBe(200);
    expect(body.data).toMatchObject({
      amountToReceive: credit,
      offerAmount: quantity,
      offerId: 9001,
      currencyToReceive: 'USD',
    });
  });

  // These compare the raw text, because parsing would turn 95.0 and 95 into the same number and
  // hide a lost decimal point. The offer quantity, in contrast, must be written without one.
  it.each([
    ['USD', 100, '"amountToReceive":95.0,"tax":5.0,"offerAmount":95'],
    ['EUR', 100, '"amountToReceive":102.6,"tax":5.4,"offerAmount":102'],
  ])('writes the credit and the charge for %s %d as decimals', async (currency, amount, written) => {
    const reply = await sandbox.app.inject({
      method: 'POST',
      url: '/catalog/secured/pickup-cash/calculator',
      headers: { authorization: `Bearer ${token}` },
      payload: { currencyToReceive: 'USD', amountToReceive: null, currencyToPay: currency, amountToPay: amount },
    });
    expect(reply.headers['content-type']).toMatch(/^application\/json/);
    // One unbroken run of fields is matched, so their order and the lack of spaces between them
    // count as well.
    expect(reply.body).toContain(`"amountToPay":${amount},"currencyToReceive":"USD",${written},"offerId":9001`);
  });

  it('lists the currencies with their limits as written, a decimal limit with its point', async () => {
    const reply = await sandbox.app.inject({
      method: 'GET',
      url: '/catalog/secured/pickup-cash/currencies',
      headers: { authorization: `Bearer ${token}` },
    });
    expect(reply.headers['content-type']).toMatch(/^application\/json/);
    // Whitespace is stripped first, so the layout of the JSON is free while 20.0 must still keep
    // its point.
    expect(reply.body.replace(/\s/g, '')).toContain('{"name":"EUR","min":20.0,"max":1000.5}');
  });

  // USD 20 is accepted above, so 19 falls just under the lower limit. CUP is refused at 100, an
  // amount both other currencies take.
  it.each([
    ['USD', 1001],
    ['USD', 19],
    ['CUP', 100],
  ])('refuses %s %d', async (currency, amount) => {
    expect((await calculate(currency, amount)).status).toBe(400);
  });

  it('places an order of the calculator offer, which the history lists, and refuses another quantity', async () => {
    const order = (quantity: number) =>
      send('POST', '/orders/secured/checkout', {
        appName: 'tOlvo',
        paymentMethodType: 'PICKUP_CASH',
        amount: 100,
        currency: 'USD',
        offers: [{ offerId: 9001, quantity }],
        billingAddress: ADDRESS,
      });
    // 100 USD credit 95, so 95 is the quantity that fits. The refused order goes first: the list
    // below, with a single entry, then also shows that it left nothing behind.
    expect((await order(96)).status).toBe(400);
    const placed = await order(95);
    expect(placed.status).toBe(200);
    // The cast goes through unknown because send types the data as an object, while this route
    // answers an array.
    const orders = (await send('GET', '/__sandbox/orders')).body.data as unknown as { kind: string }[];
    expect(orders.map((o) => o.kind)).toEqual(['pick-up-cash']);
    // Listed among the credit purchases, as paid in cash.
    const history = await send(
      'GET',
      '/reports/secured/history?page=0&size=50&multipleReportTypes=SALDO,EUR_CREDIT,CAD_CREDIT',
    );
    expect(JSON.stringify(history.body)).toContain('"paymentMethodType":"PICKUP_CASH"');
  });
});

describe('the prepaid cards', () => {
  it('delivers only in La Habana and Santiago de Cuba, while pick-ups list every province', async () => {
    const cards = await send('GET', '/catalog/secured/cashout/cashoutinfo?productType=PREPAID_CARD');
    const names = (d: Record<string, unknown>) => (d.provinces as { province: string }[]).map((p) => p.province);
    expect(names(cards.body.data)).toEqual(['La Habana', 'Santiago de Cuba']);
    const pickUp = await send('GET', '/catalog/secured/cashout/cashoutinfo?paymentType=PICKUP_CASH');
    // More than two is enough to show that the cards' restriction does not reach pick-ups, and
    // lets the province list change freely.
    expect(names(pickUp.body.data).length).toBeGreaterThan(2);
  });

  it('lists a contact its own cards, and a registered card from then on', async () => {
    const list = async (phone: string) =>
      (await send('GET', `/customer/secured/prepaidcard/byaccountandphone?phoneNumber=${phone}`)).body.data
        .elements as { cardId: string; owner: boolean | null }[];
    expect((await list('5352817364')).map((c) => c.owner)).toEqual([true, null]);
    // This phone starts with no cards, so whatever it lists at the end comes from the
    // registrations below.
    expect(await list('5358003344')).toEqual([]);
    const add = (cardId: string) =>
      send('POST', '/customer/secured/prepaidcard/add', { name: 'Reinaldo', cardId, phoneNumber: '5358003344' });
    // Thirteen digits are refused, the full sixteen are taken once, and the same number again is
    // refused, so the final list holds it a single time.
    expect((await add('9225 0699 9123 4')).status).toBe(400);
    expect((await add('9225069991234567')).status).toBe(200);
    expect((await add('9225069991234567')).status).toBe(400);
    expect((await list('5358003344')).map((c) => c.cardId)).toEqual(['9225069991234567']);
  });
});
