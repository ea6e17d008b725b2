/*
 * Drives the outside shop cart holder and the shop list holder through hand-made APIs and checks
 * merging, totals, quotes and saved page attributes. In the cart tests a quote stays an open
 * promise in a shared list, so a test chooses when, and in which order, replies arrive. The usual
 * order is to start an action, answer the open quotes, then await the action. The shop list API
 * replies by itself, so those tests await the load or let pending work settle before they read the
 * state.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { locale } from '@/core/intl/locale.ts';
import { PreCheckoutShipmentResponse } from '@/sdk/models/checkout_response.g.ts';
import {
  ExternalStoreCartItem,
  GetParserShopsResponse,
  GetShipmentExternalShopsResponse,
  GetShopsExtraDataResponse,
  ParseShopCartData,
  ShipmentExternalShop,
} from '@/sdk/models/outside_shop.g.ts';
import { ShipmentContact } from '@/sdk/models/shipment_receiver.g.ts';
import type { ShipmentCheckOut } from '@/sdk/models/shipment_restaurant_checkout.g.ts';
import { S } from '../../../generated/intl/l10n.ts';
import { loadPhoneNumberMetadata } from '../../../utils/phone/phone_metadata.ts';
import { MemoryPreferences, settle } from '../testing/shipment_fakes.ts';
import { CartExternalShop, isSameAs } from './cart_external_shop.ts';
import {
  CartExternalShopError,
  CartExternalShopLoaded,
  CartExternalShopLoading,
  CartExternalShopsCubit,
  type ShopProductAttributes,
} from './cart_external_shops_cubit.ts';
import { ShipmentContactAddressesCubit } from './shipment_contact_addresses_cubit.ts';
import {
  MAX_ATTRIBUTE_MAPS,
  ShipmentExternalShopsCubit,
  ShipmentExternalShopsLoaded,
  ShipmentShopsError,
} from './shipment_external_shops_cubit.ts';

// Both loads must finish first: the expected error text "Ocurrió un error" comes from the Spanish
// strings, and the receiver's phone is parsed before a quote is sent.
beforeAll(async () => {
  await Promise.all([S.load(locale('es', '')), loadPhoneNumberMetadata()]);
});

const item = (init: ConstructorParameters<typeof ExternalStoreCartItem>[0]) => new ExternalStoreCartItem(init);
/**
 * The amounts are picked to add up: 34.99 + 22.5 = 57.49, which is the subtotal in QUOTED and the
 * read total in several tests.
 */
const BLOUSE = item({ productId: 'MX-20311', productName: 'Blusa', finalPrice: 34.99, quantity: 1, totalPrice: 34.99 });
const SANDALS = item({
  productId: 'MX-10455',
  productName: 'Sandalias',
  finalPrice: 22.5,
  quantity: 1,
  totalPrice: 22.5,
});
const SHOP = new ShipmentExternalShop({ id: 41, name: 'Mercadito' });
/**
 * The default total of 1 matches no sum of lines, so a test that expects a computed cost cannot
 * pass by echoing the read total.
 */
const parsed = (items: readonly ExternalStoreCartItem[], totalPrice = 1) =>
  new ParseShopCartData({
    store: 'Mercadito',
    cartItems: [...items],
    currency: 'USD',
    totalPrice,
    screenshotUrl: '',
  });

/**
 * The phone is a bare national number without a country prefix; the quote test relies on that to
 * see +53 added.
 */
const RECEIVER = new ShipmentContact({
  receiverId: 6102,
  name: 'Osmani Fonseca Labrada',
  phone: '52817364',
  province: 91,
  townId: 9101,
  document: '79030498761',
  address: 'Calle Enramadas No. 57',
  reparto: 'Los Hoyos',
});
const SENDER = new ShipmentContact({
  name: 'Marisol Valdés Ortega',
  phone: '+1 305 555 0142',
  address: '1450 NW 7th St Apt 3',
  town: 'Miami',
  country: 'United States',
});

/**
 * Replies go through fromJson, so a test states them as the API's JSON. What a test leaves out
 * becomes a 200 with empty data.
 */
const quote = (init: { code?: number; description?: string; data?: unknown }) =>
  PreCheckoutShipmentResponse.fromJson({
    code: init.code ?? 200,
    description: init.description ?? 'OK',
    data: init.data ?? {},
  });

/**
 * The total is the subtotal plus shipping, 57.49 + 15 = 72.49. The two weights carry fractions so
 * that their different treatment shows, and the two products cover both values of
 * weightIsReference.
 */
const QUOTED = {
  response: {
    total: 72.49,
    subtotal: 57.49,
    shipping: [{ key: 'shipping', label: 'Envío a Cuba', currency: 'USD', value: 15 }],
    weight: 14.7,
    weightBoxContent: 12.3,
    option_label: 'Envío aéreo',
    way: 'aerial',
    products: [
      { id: 'MX-20311', weightIsReference: false },
      { id: 'MX-10455', weightIsReference: true },
    ],
  },
};

/**
 * One open quote: the request body as it was when sent, and the function that answers it.
 */
interface Call {
  readonly body: Record<string, unknown>;
  resolve(reply: PreCheckoutShipmentResponse): void;
}

/**
 * Both contacts are set before the cart holder is used, because a quote without a usable receiver
 * phone ends before it reaches the API. A test that needs a bad receiver replaces it afterwards
 * through the returned contacts.
 */
async function carts(attributes: ShopProductAttributes | null = null) {
  const contacts = new ShipmentContactAddressesCubit({} as never, null, new MemoryPreferences());
  contacts.setReceiverData(RECEIVER);
  await contacts.setSenderData(SENDER);
  const calls: Call[] = [];
  const holder = new CartExternalShopsCubit({
    api: {
      // The body is turned to JSON at the moment of the call. The promise has no other way to
      // settle than the stored resolve, so a quote nobody answers stays open.
      preCheckoutExternalShops: (request: ShipmentCheckOut) =>
        new Promise((resolve) => calls.push({ body: request.toJson() as Record<string, unknown>, resolve })),
    },
    contacts,
    attributesOf: () => attributes,
    deviceId: async () => 'device-1',
  });
  /** Answers every open quote with `data` (the quoted reply by default). */
  const answerAll = async (reply = quote({ data: QUOTED })) => {
    // Lets the action get as far as its API call; without this wait the list could still be empty
    // and no quote would be answered.
    await settle();
    // splice(0) empties the list while handing over its calls, so the next quote starts at index 0
    // again and no call is answered twice.
    for (const call of calls.splice(0)) call.resolve(reply);
    // Gives the holder time to take in the replies, so a test can read the state right after this
    // helper.
    await settle();
  };
  return { holder, calls, contacts, answerAll };
}

const productsOf = (body: Record<string, unknown>) =>
  body.products as { id: string; qty: number; originalData: { extra: Record<string, unknown> } }[];

describe('merging a later read of a shop cart', () => {
  // The line first read, with quantity 1. A match adds to it, 1 + 2 = 3. With size L nothing
  // matches, and the result [2, 1] puts the incoming line before the old one. With two equal
  // incoming items the first is added, 1 + 2 = 3, and the second stays a line of its own with 4.
  const red = item({ productId: 'MX-1', finalPrice: 10, quantity: 1, extra: { size: 'M', color: 'rojo' } });
  it.each([
    [
      'a matching "extra" sums the quantities',
      [item({ productId: 'MX-1', finalPrice: 10, quantity: 2, extra: { size: 'M', color: 'rojo' } })],
      [3],
    ],
    [
      'another size stays apart',
      [item({ productId: 'MX-1', finalPrice: 10, quantity: 2, extra: { size: 'L', color: 'rojo' } })],
      [2, 1],
    ],
    [
      'a line absorbs one incoming item only',
      [
        item({ productId: 'MX-1', finalPrice: 10, quantity: 2, extra: { size: 'M', color: 'rojo' } }),
        item({ productId: 'MX-1', finalPrice: 10, quantity: 4, extra: { size: 'M', color: 'rojo' } }),
      ],
      [3, 4],
    ],
  ])('%s', async (_name, incoming, quantities) => {
    const { holder, answerAll } = await carts();
    // The promise is held rather than awaited: the quote is answered on the next line, and an
    // action waiting for that answer could not settle before it.
    const adding = holder.addCart(SHOP, parsed([red], 10), null);
    await answerAll();
    await adding;
    // Adding the same shop id again merges into the existing cart. The second read brings a total
    // of 60, which differs from the first read's 10 so that the check below can tell them apart.
    const merging = holder.addCart(SHOP, parsed(incoming, 60), null);
    await answerAll();
    await merging;
    const cart = holder.carts.get(41)?.cart;
    expect(cart?.items.map((line) => line.quantity)).toEqual(quantities);
    // The first read's total stays: only a removal changes it.
    expect(cart?.cart.totalPrice).toBe(10);
  });

  // The item without "extra" is the second argument here. The last case holds equal content in two
  // separate objects and still does not match, so lines with nested values stay apart in a merge.
  it('a line without "extra" matches on the product alone; nested values never match', () => {
    expect(isSameAs(item({ productId: 'A', extra: { size: 'M' } }), item({ productId: 'A' }))).toBe(true);
    expect(isSameAs(item({ productId: 'A', extra: { size: 'M' } }), item({ productId: 'B' }))).toBe(false);
    expect(
      isSameAs(item({ productId: 'A', extra: { o: { a: 1 } } }), item({ productId: 'A', extra: { o: { a: 1 } } })),
    ).toBe(false);
  });

  // Worked through: 57.49 - 22.5 = 34.99. In the second row both sandal lines go, yet the total
  // drops by one line's amount, 80 - 22.5 = 57.5. In the third the item has no totalPrice, so
  // nothing is taken off and 70 stays.
  it.each([
    ['one line', [BLOUSE, SANDALS], 57.49, ['MX-20311'], 34.99],
    [
      'two lines of the product, lowered once',
      [BLOUSE, SANDALS, item({ ...SANDALS.toJson(), extra: { size: '38' } } as never)],
      80,
      ['MX-20311'],
      57.5,
    ],
    ['an item without its own total', [BLOUSE, item({ productId: 'MX-10455', quantity: 2 })], 70, ['MX-20311'], 70],
  ])('a removal of %s lowers the read total by the item’s total', (_name, lines, total, left, lowered) => {
    // find returns the first sandal line, which in the second row is the one without "extra".
    const gone = lines.find((line) => line.productId === 'MX-10455') as ExternalStoreCartItem;
    // The cart value is built directly, without a holder, so no quote is involved. removeItem
    // hands back the changed cart, and the checks read that result.
    const removed = new CartExternalShop(41, 'Mercadito', parsed(lines, total)).removeItem(gone);
    expect(removed.items.map((line) => line.productId)).toEqual(left);
    expect(removed.cart.totalPrice).toBe(lowered);
  });

  it('a count change keeps the read total', async () => {
    const { holder, answerAll } = await carts();
    const adding = holder.addCart(SHOP, parsed([BLOUSE, SANDALS], 57.49), null);
    await answerAll();
    await adding;
    const shop = holder.carts.get(41);
    // Three sandals at 22.5 would bring the lines to 34.99 + 67.5 = 102.49, but the cart keeps the
    // 57.49 it was read with. The line is replaced in place, so the order of the quantities holds.
    const updating = shop?.updateCart(item({ ...SANDALS.toJson(), quantity: 3 } as never));
    await answerAll();
    await updating;
    expect(shop?.cart.items.map((line) => line.quantity)).toEqual([1, 3]);
    expect(shop?.cart.cart.totalPrice).toBe(57.49);
  });
});

describe('quoting a shop cart', () => {
  it('sends the receiver as +53…, the page attributes under the line\'s own "extra", and keeps the quote', async () => {
    // The page says size S and the line's own "extra" says M. The sent line must carry M and gain
    // the id and weight from the page, which shows which side wins on a shared key.
    const attributes = { shopName: 'Mercadito', attributes: [{ id: 'MX-20311', weight: '0.4 lb', size: 'S' }] };
    const { holder, calls, answerAll } = await carts(attributes);
    const first = item({ ...BLOUSE.toJson(), extra: { size: 'M' } } as never);
    const adding = holder.addCart(SHOP, parsed([first, SANDALS]), attributes);
    await settle();
    // Checked before any reply, so what follows reads the body of the single quote that adding the
    // cart sent.
    expect(calls).toHaveLength(1);
    const body = calls[0]?.body ?? {};
    expect(body.receiver).toMatchObject({ phone: '+5352817364' });
    // Accepts either spelling of the key, so the check is about the value and not about how toJson
    // names it.
    expect(body.external_shop_id ?? body.externalShopId).toBe(41);
    expect(productsOf(body)[0]?.originalData.extra).toEqual({ id: 'MX-20311', weight: '0.4 lb', size: 'M' });
    // The cart was read with a total of 1, so 57.49 can come only from the lines: 34.99 + 22.5.
    expect(body.totalCost).toBe(57.49);
    await answerAll();
    await adding;
    const shop = holder.carts.get(41);
    const state = shop?.state as CartExternalShopLoaded;
    expect(state).toBeInstanceOf(CartExternalShopLoaded);
    // The box weight loses its fraction, 14.7 becoming 14 where rounding would give 15, while the
    // content weight keeps 12.3.
    expect([state.externalShopsBoxWeight, state.externalShopBoxContentWeight, state.total]).toEqual([14, 12.3, 72.49]);
    expect(shop?.hasProductsWithoutWeight).toBe(true);
    expect(shop?.thisItemHasWeight(BLOUSE)).toBe(true);
    expect(shop?.thisItemHasWeight(SANDALS)).toBe(false);
    // The holder's own cart keeps the lines as read; the quoted cart carries the attributes.
    expect(shop?.cart.items[0]?.extra).toEqual({ size: 'M' });
  });

  it.each([
    [
      '412 names the first product error',
      quote({
        code: 412,
        description: 'No se puede entregar',
        data: { errors: { products: ['La sandalia no llega a Cuba', 'otra'] } },
      }),
      'La sandalia no llega a Cuba',
      412,
    ],
    [
      '412 without product errors gives the description',
      quote({ code: 412, description: 'No se puede entregar' }),
      'No se puede entregar',
      412,
    ],
    [
      '502 gives the generic text and no code',
      quote({ code: 502, description: 'Bad gateway', data: { errors: { products: ['x'] } } }),
      'Ocurrió un error',
      null,
    ],
  ])('%s', async (_name, reply, message, code) => {
    const { holder, answerAll } = await carts();
    const adding = holder.addCart(SHOP, parsed([BLOUSE]), null);
    await answerAll(reply);
    await adding;
    const shop = holder.carts.get(41);
    expect(shop?.state).toBeInstanceOf(CartExternalShopError);
    expect(shop?.state).toMatchObject({ message, code });
    // The flag follows the code: true for both 412 rows, false for the 502 row, whose state holds
    // no code. That row's product error "x" is passed over as well.
    expect(shop?.hasToChangeReceiver).toBe(code === 412);
  });

  it.each([
    ['a receiver phone that does not parse', '123'],
    ['a receiver without a phone', null],
  ])('%s ends the quote with the generic text, nothing sent', async (_name, phone) => {
    const { holder, contacts, calls } = await carts();
    // Replaces the valid receiver that carts() set, before the first quote is asked for.
    contacts.setReceiverData(RECEIVER.copyWith({ phone }));
    // Awaited directly, unlike in the other tests: no request goes out, so there is no reply to
    // wait for.
    await holder.addCart(SHOP, parsed([BLOUSE]), null);
    const shop = holder.carts.get(41);
    expect(calls).toEqual([]);
    expect(shop?.state).toBeInstanceOf(CartExternalShopError);
    expect(shop?.state).toMatchObject({ message: 'Ocurrió un error', code: null });
  });

  it('an absent weightIsReference is no known weight and no estimate; a loading quote knows no products', async () => {
    const { holder, answerAll } = await carts();
    const adding = holder.addCart(SHOP, parsed([BLOUSE, SANDALS]), null);
    // The first product has no flag and the second is an estimate, so hasProductsWithoutWeight is
    // true because of the second alone. The last reply of this test leaves just an unflagged
    // product, and the flag turns false.
    const products = [{ id: 'MX-20311' }, { id: 'MX-10455', weightIsReference: true }];
    await answerAll(quote({ data: { response: { ...QUOTED.response, products } } }));
    await adding;
    const shop = holder.carts.get(41);
    expect([shop?.thisItemHasWeight(BLOUSE), shop?.hasProductsWithoutWeight]).toEqual([false, true]);
    // Not awaited, since its quote must still be open while the loading state is checked.
    void shop?.updateCart(BLOUSE.copyWith({ quantity: 2 }));
    await settle();
    expect(shop?.state).toBeInstanceOf(CartExternalShopLoading);
    expect([shop?.hasProductsWithoutWeight, shop?.thisItemHasWeight(SANDALS)]).toEqual([false, false]);
    await answerAll(quote({ data: { response: { ...QUOTED.response, products: [{ id: 'MX-10455' }] } } }));
    expect(shop?.hasProductsWithoutWeight).toBe(false);
  });

  it('an older quote answering last loses, and the cart stays loading until the newest answers', async () => {
    const { holder, calls, answerAll } = await carts();
    const adding = holder.addCart(SHOP, parsed([BLOUSE, SANDALS]), null);
    await answerAll();
    await adding;
    const shop = holder.carts.get(41);
    // The wait after each change lets it send its own quote. The list was emptied by answerAll, so
    // index 0 holds the quote for quantity 2 and index 1 the one for quantity 3.
    void shop?.updateCart(BLOUSE.copyWith({ quantity: 2 }));
    await settle();
    void shop?.updateCart(BLOUSE.copyWith({ quantity: 3 }));
    await settle();
    expect(calls).toHaveLength(2);
    // The newer quote is answered first. The older reply then arrives with 72.48 and must not
    // replace 107.47.
    calls[1]?.resolve(quote({ data: { response: { ...QUOTED.response, total: 107.47 } } }));
    await settle();
    calls[0]?.resolve(quote({ data: { response: { ...QUOTED.response, total: 72.48 } } }));
    await settle();
    expect(shop?.state).toBeInstanceOf(CartExternalShopLoaded);
    expect(shop?.state.total).toBe(107.47);

    void shop?.updateCart(BLOUSE.copyWith({ quantity: 4 }));
    await settle();
    void shop?.updateCart(BLOUSE.copyWith({ quantity: 5 }));
    await settle();
    calls[0]?.resolve(quote({ data: QUOTED }));
    await settle();
    expect(shop?.state).toBeInstanceOf(CartExternalShopLoading);
  });

  it('removing the last line drops the shop; a cleared shop id leaves the others; none clears all', async () => {
    const { holder, answerAll } = await carts();
    const other = new ShipmentExternalShop({ id: 42, name: 'TiendaGrande' });
    // Two shops are added together, so two quotes are open at once and a single answerAll serves
    // both.
    const adding = Promise.all([
      holder.addCart(SHOP, parsed([BLOUSE]), null),
      holder.addCart(other, parsed([SANDALS]), null),
    ]);
    await answerAll();
    await adding;
    // The shop's keys are read right after this call with no wait between, so the emptied shop
    // must leave the holder's state synchronously.
    holder.carts.get(41)?.removeItem(BLOUSE);
    expect([...holder.state.carts.keys()]).toEqual([42]);
    const again = holder.addCart(SHOP, parsed([BLOUSE]), null);
    await answerAll();
    await again;
    holder.clearCart({ shopId: 42 });
    expect([...holder.state.carts.keys()]).toEqual([41]);
    holder.clearCart();
    expect(holder.state.carts.size).toBe(0);
  });
});

/**
 * Builds the shop list holder with an API that records the version of each list request. Mercadito
 * appears in all three replies and TiendaGrande just in the list, which makes the first supported
 * and leaves the second without extra data.
 */
function shopsHolder({ build = '120', fail = false }: { build?: string; fail?: boolean } = {}) {
  const versions: (number | null | undefined)[] = [];
  let cookieClears = 0;
  const holder = new ShipmentExternalShopsCubit({
    api: {
      getExternalShopsList: async (version) => {
        // Recorded before the failure is thrown, so a failed load still shows which version it
        // asked with.
        versions.push(version);
        if (fail) throw new Error('down');
        return GetShipmentExternalShopsResponse.fromJson({
          code: 200,
          description: 'OK',
          data: {
            elements: [
              { id: 41, name: 'Mercadito', feature: 1 },
              { id: 42, name: 'TiendaGrande' },
            ],
          },
        });
      },
      getParserShops: async () =>
        GetParserShopsResponse.fromJson({ code: 200, description: 'OK', data: ['Mercadito'] }),
      getShopsExtraData: async () =>
        GetShopsExtraDataResponse.fromJson({
          code: 200,
          description: 'OK',
          data: { elements: [{ shopName: 'Mercadito', cartUrls: ['https://www.mercadito.test/cart'] }] },
        }),
    },
    buildNumber: async () => build,
    clearShopCookies: async () => {
      cookieClears += 1;
    },
  });
  // The count is returned as a function because a plain number would be fixed at its value on
  // return, before any load has run.
  return { holder, versions, cookieClears: () => cookieClears };
}

describe('the outside shops', () => {
  it('loads the lists, clears the cookies once per run and drops the attributes on a reload', async () => {
    const { holder, versions, cookieClears } = shopsHolder();
    // start() is not awaited here; the wait on the next line lets its load finish.
    holder.start();
    await settle();
    const state = holder.state as ShipmentExternalShopsLoaded;
    expect(state).toBeInstanceOf(ShipmentExternalShopsLoaded);
    expect(state.shops.map((shop) => state.isSupported(shop))).toEqual([true, false]);
    expect(state.extraDataOf('TiendaGrande')).toBeNull();
    // Saved between two loads, so the null after the reload shows that the reload dropped it.
    holder.saveShopProductAttributes({ id: 'MX-1', weight: 1 }, 'Mercadito');
    await holder.loadData();
    expect(holder.getShopProductsAttributes('Mercadito')).toBeNull();
    // The build number "120" arrives as the integer 120, once for each of the two loads, while the
    // cookies were cleared just once.
    expect(versions).toEqual([120, 120]);
    expect(cookieClears()).toBe(1);
  });

  it('asks without a version when the build number is not an integer, and a failed load shows the error state', async () => {
    const { holder, versions, cookieClears } = shopsHolder({ build: '1.2', fail: true });
    // The API throws, yet this await must not: the holder turns the failure into its error state.
    await holder.loadData();
    expect(versions).toEqual([null]);
    expect(holder.state).toBeInstanceOf(ShipmentShopsError);
    // With the list request failed, the cookies are left alone.
    expect(cookieClears()).toBe(0);
    // Reading attributes outside the loaded state throws, whereas saving them before a load is
    // silently ignored, as the next test shows.
    expect(() => holder.getShopProductsAttributes('Mercadito')).toThrow();
  });

  it('keeps one map per id and shop, moves the grown shop last, ignores calls while not loaded and beyond the limit', async () => {
    const { holder } = shopsHolder();
    holder.saveShopProductAttributes({ id: 'early' }, 'Mercadito');
    expect(holder.state).not.toBeInstanceOf(ShipmentShopsError);
    await holder.loadData();
    holder.saveShopProductAttributes({ id: 'MX-1', size: 'M' }, 'Mercadito');
    // The same id for the same shop: the first map wins, so size M stays and L is dropped.
    holder.saveShopProductAttributes({ id: 'MX-1', size: 'L' }, 'Mercadito');
    holder.saveShopProductAttributes({ id: 7 }, 'TiendaGrande');
    // Mercadito was saved first, but growing it moves it behind TiendaGrande.
    holder.saveShopProductAttributes({ id: 'MX-2' }, 'Mercadito');
    const state = holder.state as ShipmentExternalShopsLoaded;
    expect(state.productsAttributes?.map((e) => e.shopName)).toEqual(['TiendaGrande', 'Mercadito']);
    expect(holder.getShopProductsAttributes('Mercadito')?.attributes).toEqual([
      { id: 'MX-1', size: 'M' },
      { id: 'MX-2' },
    ]);
    // Offers five ids more than the limit to a shop that already holds id 7. The shop still
    // reaches the full limit although Mercadito holds two maps, so the count is kept per shop.
    for (let i = 0; i < MAX_ATTRIBUTE_MAPS + 5; i += 1) holder.saveShopProductAttributes({ id: i }, 'TiendaGrande');
    expect(holder.getShopProductsAttributes('TiendaGrande')?.attributes).toHaveLength(MAX_ATTRIBUTE_MAPS);
  });
});
