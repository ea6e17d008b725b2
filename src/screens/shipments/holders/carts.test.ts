/*
 * Runs the loose cart and the box as a pair over one scripted backend cart and checks which calls
 * they send and which states they show. A test gets its own set of cubits from `carts()`, scripts
 * the backend's cart or its next reply, calls a cubit, then reads the call journal and the states.
 * The two cubits share the api, the submit cubit, the receiver and the sync, so what one does can
 * reload the other. Those follow-up reloads run in the background, so tests that look at them wait
 * with `settle()` first. Where a test only cares about one action, it empties the journal after
 * the set-up loads.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { locale } from '@/core/intl/locale.ts';
import { ShipmentCartResponse } from '@/sdk/models/shipment_cart.g.ts';
import { BuyOption, Delivery, Product } from '@/sdk/models/shipment_product.g.ts';
import { ShipmentContact } from '@/sdk/models/shipment_receiver.g.ts';
import { S } from '../../../generated/intl/l10n.ts';
import { cartProduct, cartReply, MemoryPreferences, ScriptedCart, settle } from '../testing/shipment_fakes.ts';
import { CartCajasCubit, CartCajasError, CartCajasLoaded } from './cart_cajas_cubit.ts';
import {
  boxKeyOf,
  CartShipmentCubit,
  CartShipmentError,
  CartShipmentLoaded,
  CartShipmentLoading,
  type CartShipmentState,
} from './cart_shipment_cubit.ts';
import { CartAddItemShipmentStateFailed, CartSubmitShipmentCubit } from './cart_submit_shipment_cubit.ts';
import { ShipmentCartSync } from './shipment_cart_sync.ts';
import { LAST_RECEIVER_KEY, ShipmentContactAddressesCubit } from './shipment_contact_addresses_cubit.ts';
import { DeliveryOption, ShipmentProductState } from './shipment_lines.ts';

// The texts the cubits produce themselves, such as "Error al agregar", are compared in Spanish, so
// the "es" texts have to be loaded before the first test runs.
beforeAll(async () => {
  await S.load(locale('es', ''));
  // The holders load their records with their first call; loaded here, no test waits on it.
  await import('./shipment_records.ts');
});

/**
 * The phone and province here are what the receiver tests vary with `copyWith`. The id 6102 and
 * province 91 come back in the stored record and in the body of an add request.
 */
const RECEIVER = new ShipmentContact({
  receiverId: 6102,
  name: 'Osmani Fonseca Labrada',
  phone: '5358123477',
  province: 91,
  document: '79030498761',
});

/**
 * Builds one connected set of cubits, both carts already started. Starting sends nothing to the
 * backend: the test with a null receiver finds the journal empty after `settle()`. The cart is
 * empty until a test assigns `api.cart`.
 */
function carts({ stored }: { stored?: ShipmentContact } = {}) {
  const api = new ScriptedCart();
  const preferences = new MemoryPreferences();
  // The record is written before any cubit exists, so it is in place whenever it is first read. It
  // has the snake_case keys and the three fields that the tests later expect to find stored.
  if (stored)
    preferences.values.set(
      LAST_RECEIVER_KEY,
      JSON.stringify({ receiver_id: stored.receiverId, phone: stored.phone, province: stored.province }),
    );
  // The first argument is an empty object, so a test must not reach code that calls a method on
  // it. The receiver is therefore set directly with `setReceiverData`.
  const contacts = new ShipmentContactAddressesCubit({} as never, null, preferences);
  const submit = new CartSubmitShipmentCubit();
  const sync = new ShipmentCartSync(preferences);
  const tracked: string[] = [];
  // Both carts get the same instances. The test where one cart's reset reloads the other depends
  // on this sharing. Only the loose cart is given a tracker, so `tracked` holds its events alone.
  const loose = new CartShipmentCubit(api, submit, contacts, sync, { track: (event) => tracked.push(event) });
  const box = new CartCajasCubit(api, submit, contacts, sync);
  loose.start();
  box.start();
  return { api, preferences, contacts, submit, loose, box, tracked };
}

/** The backend cart of the sandbox's shape: two loose products and a box of key 12 packing two. */
const MIXED_CART = cartReply(
  [
    cartProduct({ id: 3202, key: 10 }),
    cartProduct({ id: 3402, key: 11, qty: 3, homeDelivery: 0 }),
    cartProduct({
      id: 3001,
      key: 12,
      weight: 20,
      inside: [
        cartProduct({ id: 3101, key: 13, qty: 2, weight: 5, containedIn: 12 }),
        cartProduct({ id: 3103, key: 14, weight: 2.2, containedIn: 12 }),
      ],
    }),
  ],
  12,
);

const option = (provider: number | null) =>
  new DeliveryOption({
    buyOption: new BuyOption({ option: 51, price: 4, provider }),
    homeDelivery: new Delivery({ active: true }),
  });

/**
 * One delivery option has provider 3 and the other has none, with provider 3 selected. The product
 * has no `key`, which marks it as not yet being a line of the backend cart.
 */
const product = (count = 1) =>
  new ShipmentProductState({
    id: 3105,
    count,
    product: new Product({ id: 3105 }),
    buyOptionSelected: option(3),
    deliveryOptions: [option(3), option(null)],
  });

describe('the two carts over one backend cart', () => {
  // Key 12 is the reply's box key, so the loose cart keeps 10 and 11 and drops 12 with its
  // contents. The box list puts 12 at index 0, which is why the delete tests below find packed
  // products from index 1 on.
  it('split it: the loose cart leaves the box out, the box lists itself first, then what it packs', async () => {
    const { api, loose, box } = carts();
    api.cart = MIXED_CART;
    await Promise.all([loose.loadData(), box.loadData()]);
    expect(loose.state.products.map((l) => l.key)).toEqual([10, 11]);
    expect(box.state.products.map((l) => l.key)).toEqual([12, 13, 14]);
    expect(box.state.containedIn).toBe(12);
    expect(loose.state.totalPrice).toBe(40);
  });

  it('a failed load keeps the lines shown', async () => {
    const { api, loose, box } = carts();
    api.cart = MIXED_CART;
    await Promise.all([loose.loadData(), box.loadData()]);
    // The failure is switched on only after a good load, so there are lines to lose: two loose
    // ones and three in the box. The error states must still carry them.
    api.loadFails = true;
    await Promise.all([loose.loadData(), box.loadData()]);
    expect(loose.state).toBeInstanceOf(CartShipmentError);
    expect(loose.state.products).toHaveLength(2);
    expect((loose.state as CartShipmentError).message).toBe('Error al obtener carrito de envios');
    expect(box.state).toBeInstanceOf(CartCajasError);
    expect(box.state.products).toHaveLength(3);
  });

  it('a reset by one cart reloads both once it has answered, never before', async () => {
    const { api, loose, box } = carts();
    api.cart = MIXED_CART;
    await Promise.all([loose.loadData(), box.loadData()]);
    // Dropping the set-up loads from the journal lets the order of calls be compared exactly.
    api.calls.length = 0;
    await loose.clear();
    await settle();
    // One reset is followed by two gets, one per cart. A get sent before the reset's answer could
    // still bring back the old lines.
    expect(api.ops()).toEqual(['reset', 'get', 'get']);
    expect(box.state.products).toEqual([]);
  });
});

describe('following the receiver', () => {
  // The columns after the name are the stored receiver, the one now set, the expected resets and
  // the expected gets. A changed phone or province makes both carts reset, hence two resets. The
  // gets stay at two even then, so two resets must not double the reloads.
  it.each([
    ['the same receiver reloads', RECEIVER, RECEIVER, [], 2],
    ['another phone empties each cart', RECEIVER.copyWith({ phone: '5352817364' }), RECEIVER, ['reset', 'reset'], 2],
    ['another province empties each cart', RECEIVER.copyWith({ province: 23 }), RECEIVER, ['reset', 'reset'], 2],
    ['none stored stores it and reloads', undefined, RECEIVER, [], 2],
  ])('%s', async (_name, stored, current, resets, reloads) => {
    const { api, contacts, preferences } = carts({ stored });
    contacts.setReceiverData(current);
    await settle();
    expect(api.ops('reset')).toEqual(resets);
    expect(api.ops('get')).toHaveLength(reloads);
    // Each cart reloads after its own reset's answer, not before.
    if (resets.length > 0) expect(api.ops().slice(0, 2)).toEqual(['reset', 'reset']);
    // Whatever was stored before, the record ends up describing the current receiver, without name
    // or document. A missing entry falls back to the text 'null', so it parses to null and fails
    // the comparison instead of failing inside `JSON.parse`.
    expect(JSON.parse(preferences.values.get(LAST_RECEIVER_KEY) ?? 'null')).toEqual({
      receiver_id: 6102,
      phone: '5358123477',
      province: 91,
    });
  });

  it('no receiver changes nothing', async () => {
    const { api, contacts } = carts();
    contacts.setReceiverData(null);
    await settle();
    expect(api.calls).toEqual([]);
  });
});

describe('the loose cart', () => {
  it('a refused add keeps the description for the product page, reloads and is false, with no "Product Added"', async () => {
    const { api, loose, submit, tracked } = carts();
    // An object is a reply the backend did give, here a refusal with its own description. That
    // text must reach the submit cubit unchanged.
    api.addReply = { code: 502, description: 'Producto agotado' };
    expect(await loose.addToCart(product())).toBe(false);
    await settle();
    expect(submit.state).toEqual(new CartAddItemShipmentStateFailed('Producto agotado'));
    expect(api.ops()).toEqual(['add', 'get']);
    expect(tracked).toEqual([]);
  });

  it('a failed add call shows "Error al agregar" with the lines it had, then reloads', async () => {
    const { api, loose } = carts();
    api.cart = MIXED_CART;
    await loose.loadData();
    // A function that throws plays the call that fails outright, with no reply and so no
    // description to show.
    api.addReply = () => {
      throw new Error('500');
    };
    const states: unknown[] = [];
    loose.listen((s) => states.push(s));
    expect(await loose.addToCart(product())).toBe(false);
    // Index 0 is the loading state shown while the add is sent, so the error is at index 1. By now
    // the cart has been reloaded, but the add changed nothing in it, so the current products equal
    // the ones the error carried.
    expect(states[1]).toEqual(new CartShipmentError('Error al agregar', loose.state.products));
  });

  it('an added product is tracked and the cart reloaded; the request says where it goes', async () => {
    const { api, loose, contacts, tracked } = carts();
    contacts.setReceiverData(RECEIVER);
    await settle();
    // Setting the receiver makes the carts reload. Emptying the journal makes the add the first
    // call, which `calls[0]` relies on.
    api.calls.length = 0;
    expect(await loose.addToCart(product(2))).toBe(true);
    expect(tracked).toEqual(['Product Added']);
    // The body combines three sources: option 51 and home delivery from the selected delivery
    // option, province 91 and id 6102 from the receiver, and product and quantity from the line.
    // `cart_id` is null because the product is not a cart line yet, and `contained_in` is null
    // because it goes to the loose cart.
    expect(api.calls[0]?.body).toEqual({
      shop_option_id: 51,
      home_delivery: 1,
      receiver_province: 91,
      port_pickup_province: null,
      product: 3105,
      qty: 2,
      cart_id: null,
      receiver_id: 6102,
      contained_in: null,
      channel: 'android',
    });
    expect(loose.state).toBeInstanceOf(CartShipmentLoaded);
  });
});

describe('the loose cart while it waits for the backend', () => {
  // Product 3202 is on two lines, keys 10 and 15. Removing by product id would take both, so this
  // cart shows that lines are told apart by key.
  const twice = cartReply([
    cartProduct({ id: 3202, key: 10 }),
    cartProduct({ id: 3202, key: 15, qty: 2 }),
    cartProduct({ id: 3402, key: 11 }),
  ]);

  it('a delete shows at once every line but the one of its key, then is tracked as "Product Removed"', async () => {
    const { api, loose, tracked } = carts();
    api.cart = twice;
    await loose.loadData();
    const states: CartShipmentState[] = [];
    loose.listen((s) => states.push(s));
    await loose.deleteFromCart(loose.state.products[0] as ShipmentProductState);
    expect(states[0]).toBeInstanceOf(CartShipmentLoading);
    // The first state after the call already lacks key 10 while key 15, the same product, is still
    // there. The line disappears before the backend has answered.
    expect(states[0]?.products.map((l) => l.key)).toEqual([15, 11]);
    expect(api.calls.filter((c) => c.op === 'delete').map((c) => c.body?.cart_id)).toEqual([10]);
    expect(tracked).toEqual(['Product Removed']);
  });

  it('an add shows the lines it had and the new one while it is sent', async () => {
    const { api, loose } = carts();
    api.cart = twice;
    await loose.loadData();
    const states: CartShipmentState[] = [];
    loose.listen((s) => states.push(s));
    await loose.addToCart(product());
    expect(states[0]).toBeInstanceOf(CartShipmentLoading);
    // The new product has no key until the backend gives it one, so it is identified by its id,
    // 3105, at the end of the list.
    expect(states[0]?.products.map((l) => l.key ?? l.id)).toEqual([10, 15, 11, 3105]);
  });

  it('an empty cart is priced in "USD"', async () => {
    const { loose } = carts();
    await loose.loadData();
    expect([loose.state.products.length, loose.state.currency]).toEqual([0, 'USD']);
  });
});

describe("the box's key in a cart reply", () => {
  // The reply's own key wins: with 12 there and 7 in the checkout data the result is 12. Only when
  // its own is null does 7 count, and with neither the result is null.
  it.each([
    ['its own', 12, 7, 12],
    ["its checkout data's", null, 7, 7],
    ['none', null, null, null],
  ])('is %s', (_name, own, inCheckout, key) => {
    const reply = ShipmentCartResponse.fromJson({
      code: 200,
      data: { contained_in: own, checkoutData: { products: [], contained_in: inCheckout } },
    });
    expect(boxKeyOf(reply)).toBe(key);
  });
});

describe('the box', () => {
  it('the first product starts the box, the next goes into it with the box key', async () => {
    const { api, box } = carts();
    api.cart = MIXED_CART;
    expect(await box.addToCart(product())).toBe(true);
    expect(await box.addToCart(product())).toBe(true);
    // The box has not been loaded, so the first add finds no box key and goes out as 'start-box'.
    // The reload after it brings key 12, and the second add uses that key to go into the same box.
    expect(api.ops().filter((op) => op !== 'get')).toEqual(['start-box', 'add']);
    expect(api.calls.find((c) => c.op === 'start-box')?.body?.contained_in).toBeNull();
    expect(api.calls.find((c) => c.op === 'add')?.body?.contained_in).toBe(12);
  });

  // A refusal with a description passes that text on, and one without it falls back to the general
  // error text.
  it.each([
    ['"No cabe en la caja"', { code: 400, description: 'No cabe en la caja' }, 'No cabe en la caja'],
    ['a bare 502', { code: 502 }, 'Ocurrió un error'],
  ])(
    'a refusal with %s is told to the product page, reloads once with the providers, and is false',
    async (_n, reply, message) => {
      const { api, box, submit } = carts();
      api.cart = MIXED_CART;
      api.addReply = reply;
      expect(await box.addToCart(product())).toBe(false);
      await settle();
      expect(submit.state).toEqual(new CartAddItemShipmentStateFailed(message));
      expect(api.ops('get')).toHaveLength(1);
      expect(box.state.providers).toEqual([3, 0]);
    },
  );

  // No cart is scripted, so the add is accepted but the reload finds no box. Without a box key the
  // product cannot be shown as packed, so the result is false.
  it('an accepted add whose reload has no box is false and told as an error', async () => {
    const { box, submit } = carts();
    expect(await box.addToCart(product())).toBe(false);
    expect(submit.state).toEqual(new CartAddItemShipmentStateFailed('Ocurrió un error'));
  });

  it('deleting the last packed product resets the cart; other deletes delete', async () => {
    const { api, box } = carts();
    api.cart = MIXED_CART;
    await box.loadData();
    // Index 2 is key 14. Key 13 stays in the box, so this is an ordinary delete.
    await box.deleteFromCart(box.state.products[2] as ShipmentProductState);
    expect(api.ops()).toContain('delete');
    api.cart = cartReply(
      [cartProduct({ id: 3001, key: 12, weight: 20, inside: [cartProduct({ id: 3101, key: 13 })] })],
      12,
    );
    await box.loadData();
    api.calls.length = 0;
    // Index 1 is now the only packed product and there are no loose lines. Deleting it would leave
    // a bare box, so the whole cart is reset and no delete is sent.
    expect(await box.deleteFromCart(box.state.products[1] as ShipmentProductState)).toBe(true);
    expect(api.ops()).toEqual(['reset', 'get', 'get']);
    expect(box.state).toEqual(new CartCajasLoaded({ products: [], containedIn: null }));
  });

  it('deleting the last packed product beside loose lines takes the box out and leaves the loose lines', async () => {
    const { api, loose, box } = carts();
    api.cart = cartReply(
      [
        cartProduct({ id: 3202, key: 10 }),
        cartProduct({ id: 3001, key: 12, weight: 20, inside: [cartProduct({ id: 3101, key: 13, containedIn: 12 })] }),
      ],
      12,
    );
    await Promise.all([loose.loadData(), box.loadData()]);
    api.calls.length = 0;
    expect(await box.deleteFromCart(box.state.products[1] as ShipmentProductState)).toBe(true);
    await settle();
    expect(api.ops('reset')).toEqual([]);
    expect(api.calls.filter((c) => c.op === 'delete').map((c) => c.body?.cart_id)).toEqual([12]);
    expect(loose.state.products.map((l) => l.key)).toEqual([10]);
    expect(box.state.products).toEqual([]);
  });
});

describe('after a payment, only what was paid leaves the cart', () => {
  // The columns after the name are the cart that was paid, the keys to be deleted, and the keys
  // left in the loose cart and in the box. Deleting key 12 takes 13 and 14 with it, while loose
  // lines are deleted one by one.
  it.each([
    ['the paid box leaves, the loose lines stay', 'box', [12], [10, 11], []],
    ['the paid loose lines leave, the box stays', 'loose', [10, 11], [], [12, 13, 14]],
  ] as const)('%s', async (_name, paidCart, deleted, looseLeft, boxLeft) => {
    const { api, loose, box } = carts();
    api.cart = MIXED_CART;
    await Promise.all([loose.loadData(), box.loadData()]);
    api.calls.length = 0;
    if (paidCart === 'box') await box.removePaid(box.state);
    else await loose.removePaid(loose.state);
    await settle();
    expect(api.ops('reset')).toEqual([]);
    expect(api.calls.filter((c) => c.op === 'delete').map((c) => c.body?.cart_id)).toEqual(deleted);
    expect(loose.state.products.map((l) => l.key)).toEqual(looseLeft);
    expect(box.state.products.map((l) => l.key)).toEqual(boxLeft);
  });

  it('a paid cart that was all there was is reset once', async () => {
    const { api, loose, box } = carts();
    api.cart = cartReply([cartProduct({ id: 3202, key: 10 }), cartProduct({ id: 3402, key: 11 })]);
    await Promise.all([loose.loadData(), box.loadData()]);
    api.calls.length = 0;
    // Both lines of the backend cart were paid and there is no box, so a single reset replaces two
    // deletes.
    await loose.removePaid(loose.state);
    await settle();
    expect(api.ops()).toEqual(['reset', 'get', 'get']);
    expect(loose.state.products).toEqual([]);
  });

  it('a line added after the order was made stays', async () => {
    const { api, loose, box } = carts();
    api.cart = cartReply([cartProduct({ id: 3202, key: 10 })]);
    await Promise.all([loose.loadData(), box.loadData()]);
    // Holds the state as it was when the order was made, with key 10 alone. Key 11 arrives with
    // the next load, so `removePaid(paid)` has to compare the paid lines with the current ones: it
    // deletes 10 and must not reset.
    const paid = loose.state;
    api.cart = cartReply([cartProduct({ id: 3202, key: 10 }), cartProduct({ id: 3402, key: 11 })]);
    await loose.loadData();
    api.calls.length = 0;
    await loose.removePaid(paid);
    await settle();
    expect(api.ops('reset')).toEqual([]);
    expect(loose.state.products.map((l) => l.key)).toEqual([11]);
  });
});
