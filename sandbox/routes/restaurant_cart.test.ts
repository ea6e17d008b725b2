// @vitest-environment node
// The sandbox's restaurant cart: kept for the run, priced by the pre-checkout, emptied by the paid order, which
// joins the account's orders; refusals set by the control path keep the cart.

import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildSandbox, type SandboxApp } from '../server.ts';
import { demoBearer } from './demo_bearer.testing.ts';

let sandbox: SandboxApp;
let bearer: string;

beforeEach(async () => {
  sandbox = await buildSandbox();
  bearer = await demoBearer(sandbox);
});
afterEach(async () => {
  await sandbox.app.close();
});

/**
 * All the named fields are optional because the same helper reads carts, prices, orders and
 * refusals, and each carries only some of them.
 */
type Data = Record<string, unknown> & {
  subCarts?: { items: { id: number; offerId: number }[] }[];
  subtotal?: number;
  total?: number;
  shipping?: number;
  taxes?: number;
};

/**
 * Cart refusals travel inside the data with error set, so the status is not checked here. The tag
 * goes out as the x-com-persist header, which only the checkout calls below send.
 */
async function call(method: 'GET' | 'POST', url: string, payload?: object, tag?: string): Promise<Data> {
  const reply = await sandbox.app.inject({
    method,
    url,
    headers: { authorization: `Bearer ${bearer}`, ...(tag ? { 'x-com-persist': tag } : {}) },
    ...(payload ? { payload } : {}),
  });
  return (reply.json() as { data: Data }).data;
}

/**
 * The ids come out in the order of the reply, grouped by restaurant, which can differ from the
 * order in which the lines were added.
 */
const ids = (data: Data) => (data.subCarts ?? []).flatMap((sub) => sub.items.map((item) => item.id));

describe('the restaurant cart', () => {
  it('keeps what is added and deleted, priced from the menu', async () => {
    const added = await call('POST', '/restaurants/secured/cart/add', {
      restaurantId: 101,
      deliveryOrderType: '1',
      items: [{ offerId: 10101, offerCount: 1, addsIds: [10191], variantsIds: [5011], id: null }],
    });
    expect(ids(added)).toEqual([9001, 9002, 9101, 9003]);
    // 48.25 + 8.50 + 1.25 (the add-on) + 0 (the variant)
    expect(added.subtotal).toBe(58);
    const after = await call('POST', '/restaurants/secured/cart/delete', { items: [{ id: 9001 }, { id: 9003 }] });
    expect(ids(after)).toEqual([9002, 9101]);
    // Listing again shows that the deletion was kept in the account's cart and not just left out
    // of the reply to the delete.
    expect(ids(await call('GET', '/restaurants/secured/cart/list'))).toEqual([9002, 9101]);
  });

  it('suggests offers of the restaurant that need no choice, and takes them with Ropa vieja at the menu prices', async () => {
    const suggested = (await call(
      'GET',
      '/restaurants/secured/suggestions?restaurantId=101&currency=USD&offerId=10102',
    )) as {
      elements?: { id: number; finalPrice: number }[];
    };
    expect(suggested.elements?.map((offer) => [offer.id, offer.finalPrice])).toEqual([[10104, 1.25]]);
    // Add-ons are looked up among the offer's related offers and variants among its optional
    // items. An id found in neither place is dropped without an error, so only the subtotal would
    // reveal it.
    const added = await call('POST', '/restaurants/secured/cart/add', {
      restaurantId: 101,
      deliveryOrderType: '1',
      items: [
        { offerId: 10102, offerCount: 1, addsIds: [10190, 10191], variantsIds: [5022], id: null },
        { offerId: 10104, offerCount: 1, addsIds: [], variantsIds: [], id: null },
      ],
    });
    // 48.25 + (9.75 + 1.50 + 1.25 + 0.50) + 1.25
    expect(added.subtotal).toBe(62.5);
  });

  it('prices the cart: lines, delivery per restaurant for home delivery, the fee, and the first slot', async () => {
    const home = await call('POST', '/restaurants/secured/precheckout/multi', { deliveryOrderType: '1' });
    // The fee is 5 % of 4825 cents, 241.25, rounded to 241. Then 48.25 + 4.25 + 2.41 = 54.91,
    // where the shipping adds up the delivery cost of each restaurant in the cart.
    expect(home).toMatchObject({ subtotal: 48.25, shipping: 4.25, taxes: 2.41, total: 54.91, error: false });
    // The first free slot is the first day the hours offer, which lies ahead.
    const hours = (await call('GET', '/restaurants/secured/availableHours?businessId=101')).elements as unknown[];
    expect(home.firstAvailableDate).toEqual(hours[0]);
    const { date, availableHours } = home.firstAvailableDate as { date: string; availableHours: { hour: string }[] };
    // The date is written day first, so it is taken apart by hand; Date.UTC also counts months
    // from zero, hence m - 1 below.
    const [d, m, y] = date.split('-').map(Number) as [number, number, number];
    // With no slot, the empty string leaves the minutes undefined, Date.UTC gives NaN and the
    // comparison below fails, as it should.
    const [h, min] = (availableHours[0]?.hour ?? '').split(':').map(Number) as [number, number];
    // Havana is at most five hours behind UTC.
    expect(Date.UTC(y, m - 1, d, h + 5, min)).toBeGreaterThan(Date.now());
    const pickup = await call('POST', '/restaurants/secured/precheckout/multi', { deliveryOrderType: '2' });
    // Pickup drops the delivery cost but keeps the fee: 48.25 + 2.41 = 50.66.
    expect(pickup).toMatchObject({ shipping: 0, total: 50.66 });
  });

  it('is emptied by a paid order, which joins the orders', async () => {
    const order = { deliveryOrderType: '1', offers: [{ offerId: 10101 }], currency: 'USD', paymentMethodId: 4101 };
    // 54.91 is the home delivery total that the pre-checkout gives for the untouched fixture cart.
    const paid = await call('POST', '/restaurants/secured/checkout/multi', { ...order, totalCost: 54.91 }, 'r-2');
    expect(paid.orderId).toEqual(expect.any(Number));
    // Emptying clears the lines but keeps the account's entry in the store. Were the entry
    // removed, the next read would load the fixture cart again.
    expect(ids(await call('GET', '/restaurants/secured/cart/list'))).toEqual([]);
    const orders = (await sandbox.app.inject({ method: 'GET', url: '/__sandbox/orders' })).json() as {
      data: { kind: string; orderId: number }[];
    };
    // The list can hold orders of other kinds, so it is filtered first. The exact match then
    // requires a single restaurant order, although the cart held lines of two restaurants.
    expect(orders.data.filter((placed) => placed.kind === 'restaurant').map((placed) => placed.orderId)).toEqual([
      paid.orderId,
    ]);
  });

  it('fills the cart from the order repeated, and refuses an order it cannot fill it from', async () => {
    // A checkout names the chosen variants optionalsIds, while the cart calls them variantsIds;
    // the repeat translates one into the other before it builds the lines.
    const order = {
      deliveryOrderType: '1',
      offers: [
        { offerId: 10102, offerCount: 2, addsIds: [10190], optionalsIds: [5022] },
        { offerId: 10104, offerCount: 1, addsIds: [], optionalsIds: [] },
      ],
      currency: 'USD',
      paymentMethodId: 4101,
    };
    const paid = await call('POST', '/restaurants/secured/checkout/multi', { ...order, totalCost: 30 }, 'r-9');
    // This line of another restaurant must be gone after the repeat, which shows that the repeated
    // order replaces the cart instead of adding to it.
    await call('POST', '/restaurants/secured/cart/add', {
      restaurantId: 202,
      deliveryOrderType: '1',
      items: [{ offerId: 20201, offerCount: 1, addsIds: [], variantsIds: [], id: null }],
    });
    // Reads the stored cart, since the repeat's own reply lists its items ungrouped. Lines are
    // compared by offer, count and add-ons because every repeat gives them new ids.
    const lines = async () =>
      ((await call('GET', '/restaurants/secured/cart/list')).subCarts ?? []).flatMap((sub) =>
        (sub.items as unknown as { offerId: number; offerCount: number; adds: { id: number }[] }[]).map((line) => [
          line.offerId,
          line.offerCount,
          line.adds.map((add) => add.id),
        ]),
      );
    const repeated = await call('GET', `/restaurants/secured/cart/repeat/order?orderid=${paid.orderId}`);
    expect(repeated).toMatchObject({ error: false, restaurantId: 101 });
    const filled = [
      [10102, 2, [10190]],
      [10104, 1, []],
    ];
    expect(await lines()).toEqual(filled);
    // The demo account's order on its way: two roast pork with fried plantain, one guava juice.
    await call('GET', '/restaurants/secured/cart/repeat/order?orderid=88101');
    expect(await lines()).toEqual([
      [10101, 2, [10190]],
      [10103, 1, []],
    ]);
    // Puts the first order back in the cart, so that each refusal below has known contents to
    // leave untouched.
    await call('GET', `/restaurants/secured/cart/repeat/order?orderid=${paid.orderId}`);
    // None of these yields lines to fill the cart with; "x" becomes NaN, which equals no order id.
    // The route answers the refusal before it assigns the cart, so the lines must stay the same.
    for (const unknown of ['0', '55099', 'x']) {
      const refused = await call('GET', `/restaurants/secured/cart/repeat/order?orderid=${unknown}`);
      expect(refused).toMatchObject({ error: true, code: 8010, message: 'Este pedido ya no se puede repetir' });
      expect(await lines()).toEqual(filled);
    }
  });

  // Each row holds the words for the title, the order id, the restaurants in the order the cart
  // lists them, and the expected offers with their counts.
  it.each([
    [
      'the single',
      55012,
      [101],
      [
        [10101, 2],
        [10102, 1],
        [10103, 1],
      ],
    ],
    [
      'the combined',
      55000,
      [101, 202],
      [
        [10101, 2],
        [10103, 1],
        [20201, 1],
        [20202, 1],
      ],
    ],
  ])(
    "fills the cart from %s restaurant order of the demo account's history",
    async (_, orderId, restaurants, lines) => {
      const repeated = await call('GET', `/restaurants/secured/cart/repeat/order?orderid=${orderId}`);
      expect(repeated).toMatchObject({ error: false });
      const list = await call('GET', '/restaurants/secured/cart/list');
      const subCarts = (list.subCarts ?? []) as unknown as {
        restaurantId: number;
        items: { offerId: number; offerCount: number }[];
      }[];
      // The restaurant of each repeated line comes from the menu's entry for the offer, not from
      // the order, so this also checks that the menu and the history agree.
      expect(subCarts.map((sub) => sub.restaurantId)).toEqual(restaurants);
      expect(subCarts.flatMap((sub) => sub.items.map((line) => [line.offerId, line.offerCount]))).toEqual(lines);
      // Each restaurant it names opens.
      for (const restaurantId of restaurants) {
        const detail = await sandbox.app.inject({
          method: 'POST',
          url: '/restaurants/secured/details',
          headers: { authorization: `Bearer ${bearer}` },
          payload: { restaurantId },
        });
        expect((detail.json() as { data: { id: number } }).data.id).toBe(restaurantId);
      }
    },
  );

  it('answers a refusal set by the control path with the cart, once', async () => {
    // Without "times" the refusal counts for one answer: the first list uses it up and the second
    // succeeds.
    const set = await sandbox.app.inject({
      method: 'POST',
      url: '/__sandbox/restaurant-refusal',
      payload: { operation: 'list', code: 8006, message: 'Restaurante cerrado' },
    });
    expect(set.statusCode).toBe(200);
    const refused = await call('GET', '/restaurants/secured/cart/list');
    expect(refused).toMatchObject({ error: true, code: 8006, message: 'Restaurante cerrado' });
    // A refused answer still carries the whole cart, here the three untouched fixture lines.
    expect(ids(refused)).toEqual([9001, 9002, 9003]);
    expect(await call('GET', '/restaurants/secured/cart/list')).toMatchObject({ error: false });
    // An empty body names no operation and no code. The control path reports that as an HTTP 400,
    // unlike the cart's refusals, which sit inside the reply.
    const wrong = await sandbox.app.inject({ method: 'POST', url: '/__sandbox/restaurant-refusal', payload: {} });
    expect(wrong.statusCode).toBe(400);
  });
});

describe('the restaurant search', () => {
  // Returns the raw response so that a test can read either the status or the elements; the query
  // must arrive already encoded.
  const search = (query: string) =>
    sandbox.app.inject({
      method: 'GET',
      url: `/restaurants/secured/home/search?${query}`,
      headers: { authorization: `Bearer ${bearer}` },
    });

  it('finds a restaurant by its name with offers in two categories, or by an offer with that offer only', async () => {
    // An empty date is accepted, while a malformed one is refused in the last test of this group.
    const byName = (await (await search('search=bodeguita&date=&provinceCode=91')).json()) as {
      data: { elements: { id: number; offers: { categoryId: number }[] }[] };
    };
    expect(byName.data.elements.map((r) => [r.id, r.offers.map((o) => o.categoryId)])).toEqual([[101, [1011, 1013]]]);
    // The plus sign and %3A decode to a space and a colon, giving "05-03-2026 13:30:00".
    const byOffer = (await (await search('search=guayaba&date=05-03-2026+13%3A30%3A00')).json()) as typeof byName;
    expect(byOffer.data.elements.map((r) => [r.id, r.offers.map((o) => o.categoryId)])).toEqual([[101, [1013]]]);
  });

  type Found = { data: { elements: { id: number; name: string; offers: { offerName: string }[] }[] } };
  const found = async (query: string) => ((await (await search(query)).json()) as Found).data.elements;

  // The second value is appended to the query as it stands, so it is either empty or starts with
  // "&". The expected ids must match in order as well.
  it.each([
    ['pizza', '', [102]],
    ['PIZZERÍA', '', [102]],
    ['mariscos', '&provinceCode=23', [103]],
    ['Criolla', '&provinceCode=23', [101, 103]],
  ])('finds %s by a name, a cuisine or a menu category, accents and case aside', async (text, place, ids) => {
    const hits = await found(`search=${encodeURIComponent(text)}${place}`);
    expect(hits.map((r) => r.id)).toEqual(ids);
  });

  it('finds every pizzeria of Santiago de Cuba for "pizza" and a dish written with its accent for "congri"', async () => {
    const pizzerias = await found('search=pizza&provinceCode=91');
    // The province decides the result: the same word without a province finds only restaurant 102
    // above.
    expect(pizzerias.length).toBe(20);
    expect(pizzerias.every((r) => r.name.startsWith('Pizzería ') && r.offers.length > 0)).toBe(true);
    const congri = await found('search=Congri&provinceCode=91');
    // The word is sent without its accent, and of the restaurant's offers only the dish that
    // matches comes back.
    expect(congri.map((r) => [r.id, r.offers.map((o) => o.offerName)])).toEqual([[101, ['Cerdo asado con congrí']]]);
  });

  // The first date puts the year first and has no seconds, unlike the form accepted above. Both
  // cases must fail with an HTTP status, not with an empty list.
  it.each([
    ['a date in another form', 'search=pizza&date=2026-03-05+13%3A30'],
    ['an address code that is not a whole number', 'search=pizza&municipalityCode=abc'],
  ])('refuses %s', async (_name, query) => {
    expect((await search(query)).statusCode).toBe(400);
  });
});
