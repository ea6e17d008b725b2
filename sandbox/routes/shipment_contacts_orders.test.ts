// @vitest-environment node
// The sandbox's shipment receivers and sender, kept per run, and the paid shipment orders by id with the hand-in
// data they are given.

import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildSandbox, type SandboxApp } from '../server.ts';
import { acceptedApiKeys, DEMO_USER } from './auth.ts';

/**
 * The sandbox is rebuilt and signed in again for each test. The ids, statuses and senders expected
 * below rely on that fresh start; auth holds the whole header value, scheme included.
 */
let sandbox: SandboxApp;
let auth: string;
beforeEach(async () => {
  sandbox = await buildSandbox();
  // The accepted keys are spread into an array to take the first; it identifies the client, while
  // the form below identifies the user.
  const [key] = [...acceptedApiKeys()];
  // The grant is injected directly because call needs the token that this request obtains. The
  // parameters are turned into text so that the body matches the form content type.
  const grant = await sandbox.app.inject({
    method: 'POST',
    url: '/uaa/oauth/token',
    headers: { authorization: `Basic ${key}`, 'content-type': 'application/x-www-form-urlencoded' },
    payload: new URLSearchParams({
      username: DEMO_USER.email,
      password: DEMO_USER.password,
      grant_type: 'password',
    }).toString(),
  });
  auth = `Bearer ${(grant.json() as { access_token: string }).access_token}`;
});
afterEach(async () => {
  await sandbox.app.close();
});

/**
 * The common envelope. Many shipping answers nest a second data inside this one, hence the
 * data.data in the tests.
 */
type Reply = { code: number; description: string; data: Record<string, unknown> };

/**
 * Sends a signed-in request and returns the envelope with the HTTP status. The status is set after
 * the spread, so it wins over a field of that name in the body.
 */
async function call(method: 'GET' | 'POST', url: string, payload?: unknown): Promise<Reply & { status: number }> {
  const response = await sandbox.app.inject({
    method,
    url,
    headers: { authorization: auth },
    ...(payload === undefined ? {} : { payload: payload as Record<string, unknown> }),
  });
  return { ...(response.json() as Reply), status: response.statusCode };
}

/**
 * The receiver that the tests vary by spreading it and overriding fields. Its null receiverId fits
 * an add; an update has to put the kept id there. The document is what a second add collides with.
 */
const RECEIVER = {
  name: 'Lázaro Benítez Mora',
  phone: '5354781234',
  document: '90071512345',
  townId: 2304,
  province: 23,
  address: 'Calle 23 No. 1055',
  zip: null,
  reparto: 'Vedado',
  landLine: '',
  receiverId: null,
  channel: 'android',
};

describe('the shipment receivers', () => {
  it('keeps a saved receiver for each recent shipment receiver of the history', async () => {
    const recent = await call('GET', '/reports/secured/recent?reportType=&multipleReportTypes=ENVIOS');
    // The history's destination is reduced to its digits, the form in which the saved receivers
    // hold their phone.
    const phones = (recent.data.reports as { destination: string }[]).map((r) => r.destination.replace(/\D/g, ''));
    // Without this count an empty history would pass, as the loop below would check nothing.
    expect(phones).toHaveLength(2);
    for (const phone of phones) {
      const listed = await call('POST', '/shipping/secured/contacts/list', { searchBy: { phone } });
      // The array is matched whole, so a phone must find exactly one receiver.
      expect(listed.data.data).toEqual([expect.objectContaining({ phone, province: expect.any(Number) })]);
    }
  });

  it('adds with the next id, updates, and lists what was kept; a known identity card is refused', async () => {
    const added = await call('POST', '/shipping/secured/contacts/add?channel=android', RECEIVER);
    // The number holds because the sandbox is new: a receiver added earlier in the same run would
    // take this id.
    expect((added.data.data as { receiver_id: number }).receiver_id).toBe(6104);
    const updated = await call('POST', '/shipping/secured/contacts/update', {
      ...RECEIVER,
      receiverId: 6104,
      province: 91,
    });
    expect(updated.status).toBe(200);
    // The null names do not narrow the search; the phone alone finds the receiver.
    const listed = await call('POST', '/shipping/secured/contacts/list?channel=android', {
      searchBy: { phone: '5354781234', first_name: null, last_name: null },
    });
    // One entry with the new province means that the update replaced the receiver rather than
    // adding another. Fields go in as receiverId and townId and come back as receiver_id and
    // town_id.
    expect(listed.data.data).toEqual([expect.objectContaining({ receiver_id: 6104, province: 91, town_id: 2304 })]);
    // The phone is changed and the document kept, so the refusal can come only from the identity
    // card.
    const again = await call('POST', '/shipping/secured/contacts/add', { ...RECEIVER, phone: '5351112233' });
    expect([again.status, again.description]).toEqual([400, 'El carnet ya está registrado']);
  });

  // The first two rows are the same mobile, once as bare digits and once with a plus sign and
  // spaces, and must find the same address.
  it.each([
    ['5352817364', 'Yamilé Rodríguez Pérez'],
    ['+53 5281 7364', 'Yamilé Rodríguez Pérez'],
    ['5356567890', undefined],
  ])('answers the restaurant address saved for mobile %s: %s', async (mobile, name) => {
    // URLSearchParams encodes the plus sign as %2B; written raw into the query it would be decoded
    // as a space.
    const answer = await call('GET', `/restaurants/secured/user/contacts/address?${new URLSearchParams({ mobile })}`);
    expect(answer.status).toBe(200);
    // A mobile without a saved address has an address without id that carries only the phone.
    const data = answer.data as { id?: number; recipientName?: string; mobile?: string };
    // Name and id go together: both present for a saved address, both absent otherwise. An unknown
    // mobile is still answered with 200, not 404.
    expect([data.recipientName, data.id === undefined]).toEqual([name, name === undefined]);
  });

  it('keeps the sender edited', async () => {
    const before = (await call('GET', '/shipping/secured/sender/get')).data.data as { town: string };
    expect(before.town).toBe('Miami');
    await call('POST', '/shipping/secured/sender/edit', { name: 'Marisol Valdés', town: 'Hialeah', zip: 33012 });
    const after = (await call('GET', '/shipping/secured/sender/get')).data.data as Record<string, unknown>;
    // The country was not part of the edit and is still there, so the edit is merged into the kept
    // sender instead of replacing it.
    expect(after).toMatchObject({ name: 'Marisol Valdés', town: 'Hialeah', zip: 33012, country: 'United States' });
  });
});

describe('the paid shipment orders', () => {
  it.each([
    [70011, 'PDTE INFO TN'],
    [70012, 'PDTE RECEPCION'],
  ])('order %i is answered by its id, "%s"', async (id, status) => {
    const order = (await call('GET', `/shipping/secured/get-order-by-id?orderId=${id}`)).data.data as Record<
      string,
      unknown
    >;
    expect([order.order_id, order.status]).toEqual([id, status]);
  });

  it('keeps the hand-in data sent; the order then waits for its package', async () => {
    // Order 70011 starts as PDTE INFO TN, as the table above shows; sending these data moves it on
    // to PDTE RECEPCION.
    const sent = await call('POST', '/shipping/secured/update-extra-data', {
      location: null,
      type: 'mail',
      courrier: 'UPS',
      tracking_number: '1Z999AA10123456784',
      comments: 'Ropa',
      orderId: 70011,
      channel: 'android',
    });
    // The updated order lies three levels deep: the envelope's data, the data inside it, and the
    // data inside that. If the innermost is absent, the empty object makes the status check fail
    // with a readable difference.
    const answered = ((sent.data.data as { data: Record<string, unknown> }).data ?? {}) as Record<string, unknown>;
    expect(answered.status).toBe('PDTE RECEPCION');
    const order = (await call('GET', '/shipping/secured/get-order-by-id?orderId=70011')).data.data as {
      extra_info: unknown;
    };
    // The comparison is exact: orderId and channel address the request and are not stored, while
    // the null location is kept as null. The key is spelled reseption_in_store in the stored data.
    expect(order.extra_info).toEqual({
      reseption_in_store: {
        location: null,
        type: 'mail',
        courrier: 'UPS',
        tracking_number: '1Z999AA10123456784',
        comments: 'Ropa',
      },
    });
    const unknown = await call('GET', '/shipping/secured/get-order-by-id?orderId=1');
    expect(unknown.status).toBe(404);
  });

  // Both rows pay for the same product and receiver; the path and the externalShopId decide the
  // first status.
  it.each([
    ['a catalogue order is new: its providers ship it', '/shipping/secured/checkout/payment', {}, 'NUEVO'],
    [
      "an outside shop's order waits for the buyer's hand-in data",
      '/shipping/secured/shop-checkout-pay',
      { externalShopId: 3 },
      'PDTE INFO TN',
    ],
  ])('%s', async (_name, path, extra, status) => {
    const paid = await call('POST', path, {
      totalCost: 59.99,
      paymentMethodId: 4101,
      receiver: { ...RECEIVER, province: 91, townId: 9101 },
      products: [{ id: '3202', qty: 1, name: 'Ventilador de pedestal', price: null, key: null }],
      ...extra,
    });
    // The payment answers with the new order's id, and the order is then read back by it, so the
    // status checked is the stored one.
    const orderId = (paid.data.response as { order_id: number }).order_id;
    const order = await call('GET', `/shipping/secured/get-order-by-id?orderId=${orderId}`);
    expect((order.data.data as { status: string }).status).toBe(status);
  });

  it('a shipment paid in this run shows its receiver, its sender and the totals its payment was answered with', async () => {
    // Injected directly because call has no way to add the x-com-persist header.
    const paid = await sandbox.app.inject({
      method: 'POST',
      url: '/shipping/secured/checkout/payment',
      headers: { authorization: auth, 'x-com-persist': 'ship-details-1' },
      payload: {
        totalCost: 131.99,
        paymentMethodId: 4101,
        sender: {
          name: 'Marisol Valdés Ortega',
          phone: '+13055550142',
          address: '1450 NW 7th St Apt 3',
          town: 'Miami',
          country: 'United States',
        },
        receiver: { ...RECEIVER, phone: '+5354781234', province: 91, townId: 9101 },
        products: [
          { id: '3202', qty: 1, name: 'Ventilador de pedestal', price: null, key: null },
          { id: '3402', qty: 3, name: 'Pulóver de algodón talla M', price: null, key: null },
        ],
      },
    });
    const { response } = (paid.json() as { data: { response: { order_id: number; total: number } } }).data;
    const order = (await call('GET', `/shipping/secured/get-order-by-id?orderId=${response.order_id}`)).data
      .data as Record<string, unknown>;
    // The request names no town for the receiver, just the codes 91 and 9101, so the town's name
    // is looked up. The qty sent comes back as quantity, the amount in the payment document is a
    // text, and the products must be exactly these two.
    expect(order).toMatchObject({
      status: 'NUEVO',
      total_paid: 131.99,
      receiver: { name: 'Lázaro Benítez Mora', address: 'Calle 23 No. 1055', province: 91, town: 'Santiago de Cuba' },
      sender: { name: 'Marisol Valdés Ortega', town: 'Miami' },
      payment_documents: [{ amount: '131.99' }],
      products: [
        { name: 'Ventilador de pedestal', quantity: 1 },
        { name: 'Pulóver de algodón talla M', quantity: 3 },
      ],
    });
    // Sums are compared in whole cents because decimal fractions are inexact in floating point:
    // 0.29 * 100 gives 28.999999999999996, which rounds to 29.
    const cents = (n: number) => Math.round(n * 100);
    const charges = order.charges as { value: number }[];
    // The subtotal and the charges of the stored order must add up to the total the payment
    // answered, tying the two replies together.
    expect(cents(order.subtotal_paid as number) + charges.reduce((sum, c) => sum + cents(c.value), 0)).toBe(
      cents(response.total),
    );
  });

  // The last column gives the expected name_lang of each product by position. Id 9999 is not in
  // the catalogue and gets null. Id 3101 gets both names in a catalogue order but null in an
  // outside shop's, where an equal id is a different product.
  it.each([
    [
      'a catalogue product and a box, as the catalogue and the box cart name them',
      '/shipping/secured/checkout/payment',
      {},
      [
        { id: '3101', qty: 2, name: 'Arroz blanco 5 lb', price: null, key: null },
        { id: '3000', qty: 1, name: 'Caja de 14 lb', price: null, key: 7 },
        { id: '9999', qty: 1, name: 'Producto retirado', price: null, key: null },
      ],
      [{ es: 'Arroz blanco 5 lb', en: 'White rice 5 lb' }, { es: 'Caja de 14 lb', en: '14 lb box' }, null],
    ],
    [
      "an outside shop's item, not the catalogue's even where its id is",
      '/shipping/secured/shop-checkout-pay',
      { externalShopId: 3 },
      [{ id: '3101', qty: 1, name: 'Zapatillas de correr', price: 40, key: null }],
      [null],
    ],
  ])('a placed order names its products in both languages: %s', async (_name, path, extra, products, names) => {
    const paid = await call('POST', path, {
      totalCost: 59.99,
      paymentMethodId: 4101,
      receiver: { ...RECEIVER, province: 91, townId: 9101 },
      products,
      ...extra,
    });
    const orderId = (paid.data.response as { order_id: number }).order_id;
    const order = (await call('GET', `/shipping/secured/get-order-by-id?orderId=${orderId}`)).data.data as {
      products: { name: string; name_lang: unknown }[];
    };
    // Each product keeps the name it was sent with, even when no translation exists, and the order
    // of the lines is preserved.
    expect(order.products.map((p) => [p.name, p.name_lang])).toEqual(products.map((p, i) => [p.name, names[i]]));
  });

  it('an order’s totals add up to its charges', async () => {
    const order = (await call('GET', '/shipping/secured/get-order-by-id?orderId=70011')).data.data as {
      subtotal_paid: number;
      total_paid: number;
      charges: { value: number }[];
    };
    const cents = (n: number) => Math.round(n * 100);
    // Here the order's own total_paid is the reference, since this order was there from the start
    // and has no payment reply to compare with.
    expect(cents(order.subtotal_paid) + order.charges.reduce((sum, c) => sum + cents(c.value), 0)).toBe(
      cents(order.total_paid),
    );
  });
});

describe('the outside-shop quote', () => {
  // Builds a quote request of two lines worth 34.99 + 2 × 11.25 = 57.49. The extra goes to the
  // second line alone, so a test can vary what the last item's page said.
  const order = (extra: Record<string, unknown> | null) => ({
    external_shop_id: 41,
    products: [
      { id: 'MX-88231', qty: 1, price: 34.99, originalData: { productId: 'MX-88231', extra: null } },
      { id: 'MX-10455', qty: 2, price: 11.25, originalData: { productId: 'MX-10455', extra } },
    ],
  });

  it('prices the lines with the box weights and estimates the last item unless its page gave a weight', async () => {
    // The page gave a size but no weight, so the last line's weight is an estimate.
    const quoted = await call('POST', '/shipping/secured/shop-checkout', order({ size: 'Grande' }));
    const response = quoted.data.response as Record<string, unknown>;
    // The total is 15.00 above the subtotal of 57.49, and the full weight is 2.4 above that of the
    // box content.
    expect(response).toMatchObject({ subtotal: 57.49, total: 72.49, weight: 14.7, weightBoxContent: 12.3 });
    // The first line has no extra either and is still not marked as estimated; the mark falls on
    // the last line alone.
    expect(response.products).toEqual([
      { id: 'MX-88231', qty: 1, weightIsReference: false },
      { id: 'MX-10455', qty: 2, weightIsReference: true },
    ]);
    // The same order, now with a weight from the page, loses the mark.
    const stated = await call('POST', '/shipping/secured/shop-checkout', order({ weight: 1.2 }));
    expect(
      (stated.data.response as { products: { weightIsReference: boolean }[] }).products[1]?.weightIsReference,
    ).toBe(false);
  });

  it.each([412, 502])('answers %i when a scenario asks for it', async (code) => {
    // The scenario is tied to a method and path and set to last one call. The control route is
    // called without the authorization header.
    const set = await sandbox.app.inject({
      method: 'POST',
      url: '/__sandbox/scenario',
      payload: { method: 'POST', path: '/shipping/secured/shop-checkout', code, times: 1 },
    });
    // Checked first, so that a scenario that was not accepted is not mistaken for a quote that
    // ignored it.
    expect(set.statusCode).toBeLessThan(300);
    // The code compared is the envelope's, not the HTTP status.
    expect((await call('POST', '/shipping/secured/shop-checkout', order(null))).code).toBe(code);
    // The single use is spent by the call before, so the same request must no longer get the
    // forced code.
    expect((await call('POST', '/shipping/secured/shop-checkout', order(null))).code).not.toBe(code);
  });
});
