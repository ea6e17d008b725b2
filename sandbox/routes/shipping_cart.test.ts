// @vitest-environment node
// The sandbox's shipment cart: kept per run from its fixture, changed by each cart call, the box chosen by the
// pounds of its first product, and the pre-checkout and the paid order priced by the cart's own prices.

import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildSandbox, type SandboxApp } from '../server.ts';
import { acceptedApiKeys, DEMO_USER } from './auth.ts';

/**
 * Built anew before each test, so a cart change made in one test never reaches the next; the
 * expectations on fixture keys 10 to 14 depend on that.
 */
let sandbox: SandboxApp;
let auth: string;
beforeEach(async () => {
  sandbox = await buildSandbox();
  // Takes the first accepted key in iteration order; it goes into the Basic header of the token
  // request, while the demo user's credentials go in the form body.
  const [key] = [...acceptedApiKeys()];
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
  // The header value that `call` and the direct injects send, so the cart, the payment and the
  // history all belong to the demo user.
  auth = `Bearer ${(grant.json() as { access_token: string }).access_token}`;
});
afterEach(async () => {
  await sandbox.app.close();
});

/**
 * A cart line, loose or a box. A box carries its contents in `products_in`, as lines of the same
 * type with keys of their own. `id` names the product, while `key` names the line, and it is the
 * key that update and delete take as `cart_id`.
 */
type Line = {
  id: number;
  key: number;
  qty: number;
  price: number;
  products_in: Line[] | null;
  data: { weight: number };
};
/**
 * The envelope the cart routes answer with. `contained_in` holds the key of the box being packed,
 * and a refusal carries the cart data too, beside its code and description.
 */
type CartReply = {
  code: number;
  description: string;
  data: { contained_in: number | null; checkoutData: { products: { product: Line }[] } };
};

/**
 * Leaving out the body makes the call a GET, so a POST must pass one, even for a reset. The HTTP
 * status is not looked at: tests read the outcome from the envelope's `code`.
 */
async function call(path: string, body?: unknown): Promise<CartReply> {
  const reply = await sandbox.app.inject({
    method: body === undefined ? 'GET' : 'POST',
    url: `/shipping/secured${path}`,
    headers: { authorization: auth },
    ...(body === undefined ? {} : { payload: body as object }),
  });
  return reply.json() as CartReply;
}

const lines = async () => (await call('/cart/get')).data.checkoutData.products.map((item) => item.product);
/**
 * Reduces lines to id, key, quantity and packed contents, leaving prices and weights out of the
 * comparison. A null `products_in` becomes an empty list, so a loose line reads as [3202, 10, 1,
 * []].
 */
const shape = (all: Line[]) =>
  all.map((l) => [l.id, l.key, l.qty, (l.products_in ?? []).map((i) => [i.id, i.key, i.qty])]);

describe('the shipment cart', () => {
  it('starts as its fixture: two loose products and the 20-lb box packing two', async () => {
    const cart = await call('/cart/get');
    // 12 is the line key of the box 3001 below, not a product id.
    expect(cart.data.contained_in).toBe(12);
    expect(shape(await lines())).toEqual([
      [3202, 10, 1, []],
      [3402, 11, 3, []],
      [
        3001,
        12,
        1,
        [
          [3101, 13, 2],
          [3103, 14, 1],
        ],
      ],
    ]);
  });

  it('adds, updates and deletes loose lines and packs the box until it is full', async () => {
    await call('/cart/add', { product: 3201, qty: 2, shop_option_id: null, home_delivery: 1, contained_in: null });
    await call('/cart/update', { cart_id: 11, qty: 1 });
    await call('/cart/delete', { cart_id: 10 });
    expect(shape(await lines()).map(([id, , qty]) => [id, qty])).toEqual([
      [3402, 1],
      [3001, 1],
      [3201, 2],
    ]);
    // 12.2 of 20 lb are packed: 5 × 2 more pounds do not fit.
    const refused = await call('/cart/add', { product: 3101, qty: 2, home_delivery: 1, contained_in: 12 });
    expect([refused.code, refused.description]).toEqual([400, 'No cabe en la caja']);
    // The refused add leaves box 12 as the one being packed.
    expect(refused.data.contained_in).toBe(12);
  });

  // The loads are 10, 15 and 25 lb, and each gets the smallest of the three boxes that holds it:
  // 10 fits in 14, 15 needs 20, 25 needs 30.
  it.each([
    [2, 3000, 14],
    [3, 3001, 20],
    [5, 3002, 30],
  ])('starts a box for %s × 5 lb as product %s of %s lb after a reset', async (qty, boxId, pounds) => {
    // Without the reset the fixture's lines would come first, and the new box could not be read as
    // the first product below.
    await call('/cart/reset', { channel: 'android' });
    expect(await lines()).toEqual([]);
    const started = await call('/cart/start-box', { product: 3101, qty, home_delivery: 1, contained_in: null });
    const [box] = started.data.checkoutData.products.map((i) => i.product);
    // The third value checks that the started box is also the one being packed. Optional chaining
    // turns a missing box into a failed comparison instead of a thrown error.
    expect([box?.id, box?.data.weight, box?.key === started.data.contained_in, box?.products_in?.[0]?.qty]).toEqual([
      boxId,
      pounds,
      true,
      qty,
    ]);
  });

  it('refuses a first product beyond 30 lb', async () => {
    await call('/cart/reset', { channel: 'android' });
    // 7 × 5 lb makes 35 lb, more than the largest box takes.
    const refused = await call('/cart/start-box', { product: 3101, qty: 7, home_delivery: 1 });
    expect([refused.code, refused.description]).toEqual([400, 'No cabe en la caja']);
  });

  // Null prices make `pricedShipment` ask the cart for each unit price: 59.99 + 3 × 24 = 131.99.
  // The pre-checkout does not read the `totalCost` sent here.
  it('prices the pre-checkout by the cart', async () => {
    const body = {
      products: [
        { id: '3202', qty: 1, price: null, key: null },
        { id: '3402', qty: 3, price: null, key: null },
      ],
      totalCost: 131.99,
    };
    const priced = (await call('/checkout', body)) as unknown as {
      data: { response: { subtotal: number; total: number } };
    };
    // The fan and the pullovers include their shipping to Cuba: nothing is added.
    expect(priced.data.response).toMatchObject({ subtotal: 131.99, total: 131.99 });
  });

  type Priced = { data: { response: { subtotal: number; total: number; shipping: { value: number }[] } } };
  // The checkout lines for a box and its contents. The numeric `key` and `contained_in` are what
  // exempt them from shipping in `pricedShipment`; with both null they would be priced as loose
  // lines.
  const boxBody = (box: Line) => ({
    products: [
      { id: String(box.id), qty: 1, price: null, key: box.key, contained_in: null },
      ...(box.products_in ?? []).map((p) => ({
        id: String(p.id),
        qty: p.qty,
        price: null,
        key: p.key,
        contained_in: box.key,
      })),
    ],
  });

  it.each([
    // Bar soap: $2.50 loose with its shipping, $1.50 in a box; ground coffee $7.50 and $6.50.
    ['bar soap', 5000, 1.5],
    ['ground coffee', 5004, 6.5],
  ])(
    'packs %s at its price without the shipping to Cuba, and prices the box with no shipping of its own',
    async (_name, product, price) => {
      await call('/cart/reset', { channel: 'android' });
      const started = await call('/cart/start-box', { product, qty: 2, home_delivery: 1, contained_in: null });
      const box = started.data.checkoutData.products[0]!.product;
      expect(box.products_in?.map((p) => p.price)).toEqual([price]);
      const priced = (await call('/checkout', boxBody(box))) as unknown as Priced;
      // 35 is the price of the box itself: two soaps give 35 + 3 = 38, two coffees 35 + 13 = 48.
      expect(priced.data.response).toMatchObject({ subtotal: 35 + 2 * price, total: 35 + 2 * price, shipping: [] });
    },
  );

  it("prices the fixture's box at its own price and its products' box prices", async () => {
    // The box is the third line of the untouched fixture cart, so this test must not reset first.
    const [, , box] = await lines();
    const priced = (await call('/checkout', boxBody(box!))) as unknown as Priced;
    // The 20-lb box $45, two bags of rice at $4.99, the milk at $8.50: their prices without shipping, on sale.
    expect(priced.data.response).toMatchObject({ subtotal: 63.48, total: 63.48, shipping: [] });
  });

  const FAN = 3202; // $59.99, its shipping to Cuba included
  const AIR_CONDITIONER = 3201; // $459 on sale, its shipping charged apart
  const SHIPPING = [{ key: 'shipping', label: 'Envío a Cuba', currency: 'USD', value: 15 }];
  // Shipping is charged once per order, not per line: the mixed case totals 518.99 + 15 = 533.99,
  // the air conditioner alone 474.
  it.each([
    ['only products that include their shipping', [FAN], 59.99, []],
    ['a product that includes it and one that does not', [FAN, AIR_CONDITIONER], 518.99, SHIPPING],
    ['only a product that does not include it', [AIR_CONDITIONER], 459, SHIPPING],
  ])(
    'charges the shipping to Cuba for loose lines by their products: %s; the payment charges that total and the history shows it',
    async (_what, ids, subtotal, shipping) => {
      await call('/cart/reset', { channel: 'android' });
      // The products must be in the cart before pricing, since a line with neither a price of its
      // own nor one from the cart counts as 0.
      for (const product of ids) await call('/cart/add', { product, qty: 1, home_delivery: 1, contained_in: null });
      const products = ids.map((id) => ({ id: String(id), qty: 1, price: null, key: null, contained_in: null }));
      // Rounded to cents so that floating-point residue in the sum cannot break the exact
      // comparisons below.
      const total = Math.round((subtotal + shipping.reduce((sum, c) => sum + c.value, 0)) * 100) / 100;
      const priced = (await call('/checkout', { products })) as unknown as Priced;
      expect(priced.data.response).toMatchObject({ subtotal, total, shipping });

      // The `x-com-persist` value is built from the ids, so it differs between cases, for example
      // ship-3202-3201.
      const placed = await sandbox.app.inject({
        method: 'POST',
        url: '/shipping/secured/checkout/payment',
        headers: { authorization: auth, 'x-com-persist': `ship-${ids.join('-')}` },
        payload: {
          totalCost: total,
          paymentMethodId: 4101,
          receiver: { name: 'Lázaro Benítez Mora', phone: '+5354781234', province: 91, townId: 9101 },
          products,
        },
      });
      const paid = (placed.json() as { data: { response: { total: number; shipping: unknown[] } } }).data.response;
      // Also proves the payment was accepted: a decline answers with a null `response`, which
      // cannot match.
      expect(paid).toMatchObject({ total, shipping });
      const history = await sandbox.app.inject({
        method: 'GET',
        url: `/reports/secured/history?${new URLSearchParams({ sort: 'createdDate,desc', status: 'En Proceso', page: '0', size: '5' })}`,
        headers: { authorization: auth },
      });
      // Sorted by creation date descending, the order just paid comes first.
      const first = (history.json() as { data: { reports: { info: { totalPrice: string } }[] } }).data.reports[0];
      // The history gives the total as text with two decimals, so 474 must read "474.00".
      expect(first?.info.totalPrice).toBe(total.toFixed(2));
    },
  );
});

describe('a paid shipment', () => {
  it("is priced by the cart and listed first among its payer's pending orders, as a shipment to its receiver", async () => {
    // Pays for two loose lines of the fixture cart without a reset. The box also in the cart is
    // not among the products sent, so it adds nothing to the total.
    const placed = await sandbox.app.inject({
      method: 'POST',
      url: '/shipping/secured/checkout/payment',
      headers: { authorization: auth, 'x-com-persist': 'ship-1' },
      payload: {
        totalCost: 131.99,
        paymentMethodId: 4101,
        receiver: { name: 'Lázaro Benítez Mora', phone: '+5354781234', province: 91, townId: 9101 },
        products: [
          { id: '3202', qty: 1, name: 'Ventilador de pedestal', price: null, key: null },
          { id: '3402', qty: 3, name: 'Pulóver de algodón talla M', price: null, key: null },
        ],
      },
    });
    const response = (placed.json() as { data: { response: { total: number; order_id: number } } }).data.response;
    expect(response.total).toBe(131.99);
    const history = await sandbox.app.inject({
      method: 'GET',
      url: `/reports/secured/history?${new URLSearchParams({ sort: 'createdDate,desc', status: 'En Proceso', page: '0', size: '5' })}`,
      headers: { authorization: auth },
    });
    const first = (history.json() as { data: { reports: Record<string, unknown>[] } }).data.reports[0];
    // The entry is tied to the payment by its order id, takes its title from the first product and
    // its destination from the receiver's phone. The item array must match in length, so exactly
    // two lines are expected.
    expect(first).toMatchObject({
      _id: `placed-${response.order_id}`,
      title: 'Ventilador de pedestal',
      destination: '+5354781234',
      productType: 'ENVIOS',
      info: {
        totalPrice: '131.99',
        productItemOutDTO: [
          { count: 1, destination: '+5354781234', destinationName: 'Lázaro Benítez Mora' },
          { count: 3, destination: '+5354781234', destinationName: 'Lázaro Benítez Mora' },
        ],
      },
    });
  });
});
