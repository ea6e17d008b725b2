/*
 * Exercises the restaurant cart cubit against a mocked backend, from loading and changing the cart
 * to repeating an order and reading its lines. Each test builds its own cart over delivery types,
 * a user with a currency and an analytics spy, then compares the state reached, the requests sent
 * and the events tracked. Several tests hold a reply open to look at the state in between. The
 * recurring rules are that a failure keeps the lines already known, and that a forgotten cart
 * ignores late answers.
 */
import { describe, expect, it, type Mock, vi } from 'vitest';
import { Offer } from '@/sdk/models/offers.g.ts';
import {
  AddOrDeleteCartRestaurantItemResponse,
  type AddRestaurantCartItemRequest,
  CartRestaurantItemResponse,
  type RestaurantAddedItem,
} from '@/sdk/models/restaurant_cart.g.ts';
import { UserData } from '@/sdk/models/sign_in_user.g.ts';
import {
  type CartRestaurantApi,
  CartRestaurantCubit,
  CartRestaurantError,
  CartRestaurantInitial,
  CartRestaurantLoaded,
  CartRestaurantLoading,
  type CartRestaurantOrder,
  type CartRestaurantState,
  cartLinePrice,
  getItemVariantsAndAddonsText,
  restaurantCartHoldsLines,
} from './cart_restaurant_cubit.ts';
import { DeliveryTypesLoading, RestaurantDeliveryTypesCubit } from './restaurant_delivery_types_cubit.ts';
import {
  apiFailure,
  cartReply,
  DELIVERY,
  FakeUserData,
  htmlFailure,
  loadedTypes,
  PICKUP,
  typesReply,
} from './testing/restaurant_fakes.ts';

/**
 * Keeps each method's own signature on its mock, so recorded requests can be read with their
 * types. A method added to the API interface becomes required here as well.
 */
type Backend = { [K in keyof CartRestaurantApi]: Mock<CartRestaurantApi[K]> };

/**
 * Answers the list, add, update and delete calls with the same successful cart. Repeating an order
 * and reading offer details return undefined until a test supplies an answer. Overrides are spread
 * last, so they win.
 */
function api(overrides: Partial<Backend> = {}): Backend {
  return {
    cartGetRestaurantList: vi.fn(async () => cartReply()),
    cartAddRestaurantItem: vi.fn(async () => cartReply()),
    cartUpdateRestaurantItem: vi.fn(async () => cartReply()),
    cartDeleteRestaurantItem: vi.fn(async () => cartReply()),
    repeatRestaurantOrder: vi.fn(),
    getOfferDetails: vi.fn(),
    ...overrides,
  } as Backend;
}

/**
 * Waits for loaded delivery types unless the test passes its own, since a cart load waits for
 * them. The cubit is not started, so nothing loads until the test asks. The listener records
 * changes only, not the initial state, which is why an untouched cart leaves the list empty.
 */
async function makeCart(backend: CartRestaurantApi, { types }: { types?: RestaurantDeliveryTypesCubit } = {}) {
  const deliveryTypes = types ?? (await loadedTypes());
  const analytics = { track: vi.fn() };
  const cart = new CartRestaurantCubit(backend, deliveryTypes, new FakeUserData('USD'), analytics);
  const states: CartRestaurantState[] = [];
  cart.listen((state) => states.push(state));
  return { cart, deliveryTypes, analytics, states };
}

const offer = new Offer({ id: 10101, businessId: 101, title: 'Cerdo asado con congrí' });
const order: CartRestaurantOrder = { offer, count: 2, addsIds: [10190], variantsIds: [5012] };

/**
 * The cast hides the undefined that find gives for an absent id, so the cart must be loaded and
 * hold the line before this is called.
 */
function line(cart: CartRestaurantCubit, id: number): RestaurantAddedItem {
  return cart.state.offers.find((item) => item.id === id) as RestaurantAddedItem;
}

describe('loading the cart', () => {
  // Code 8006 is a refusal whose cart is still shown, with its three lines. With 8003 the lines in
  // the reply are ignored, and as nothing was loaded before, the error state holds none.
  it.each([
    ['a cart', {}, CartRestaurantLoaded, 3],
    ['the refusal that still shows its cart', { error: true, code: 8006, message: 'Cerrado' }, CartRestaurantLoaded, 3],
    ['another refusal', { error: true, code: 8003, message: 'Sin stock' }, CartRestaurantError, 0],
  ])('shows %s', async (_name, changes, type, lines) => {
    const { cart } = await makeCart(api({ cartGetRestaurantList: vi.fn(async () => cartReply(changes)) }));
    await cart.loadCart();
    expect(cart.state).toBeInstanceOf(type);
    expect(cart.state.offers).toHaveLength(lines);
    if (cart.state instanceof CartRestaurantError) expect(cart.state.code).toBe(8003);
  });

  // Index 0 is delivery and index 1 pickup. A cart without a type leaves the user's selection
  // alone, while the unknown text "OTHER" ends on pickup just as "PICKUP" does.
  it.each([
    ['DELIVERY', 1, 0],
    ['PICKUP', 0, 1],
    [null, 1, 1],
    [null, 0, 0],
    ['OTHER', 0, 1],
  ])('a cart of type %s moves the selection from %i to %i', async (type, from, to) => {
    const { cart, deliveryTypes } = await makeCart(
      api({ cartGetRestaurantList: vi.fn(async () => cartReply({ deliveryOrderType: type })) }),
    );
    // The starting tab is set before the load, so that a move, or the lack of one, can be told
    // from the default selection.
    deliveryTypes.selectIndex(from);
    await cart.loadCart();
    expect(deliveryTypes.state.selectedIndex).toBe(to);
  });

  it('waits for the delivery types before asking for the cart', async () => {
    let answer: (value: ReturnType<typeof typesReply>) => void = () => {};
    // The types request stays open until the test calls answer, which keeps the cubit in its
    // loading state for the checks in between.
    const types = new RestaurantDeliveryTypesCubit({
      getAllRestaurantDeliveryType: () => new Promise((resolve) => (answer = resolve)),
    });
    types.start();
    expect(types.state).toBeInstanceOf(DeliveryTypesLoading);
    const backend = api({ cartGetRestaurantList: vi.fn(async () => cartReply({ deliveryOrderType: 'PICKUP' })) });
    const { cart } = await makeCart(backend, { types });
    // Awaiting this here would hang, because the load cannot finish until the types are answered
    // further down.
    const loading = cart.loadCart();
    // Gives pending callbacks one turn, so that a list request sent a step too early would be seen
    // by the next check.
    await Promise.resolve();
    expect(backend.cartGetRestaurantList).not.toHaveBeenCalled();
    answer(typesReply([DELIVERY, PICKUP]));
    await loading;
    // Applying the cart's type needs the tabs to exist: had the cart come first, there would have
    // been no pickup tab at index 1 to select.
    expect(types.state.selectedIndex).toBe(1);
  });

  it('drops a state equal to the current one', async () => {
    const { cart, states } = await makeCart(api());
    await cart.loadCart();
    // The cart is already loaded with the same content, so this produces an equal state and
    // listeners hear of only two changes: loading, then loaded.
    cart.setLoaded();
    expect(states.map((state) => state.constructor)).toEqual([CartRestaurantLoading, CartRestaurantLoaded]);
  });

  // A failure with an error record passes on its code and message. A web page in place of a record
  // has neither, so the code falls back to 0 and the message to "Error".
  it.each([
    ['a refusal with an error record', apiFailure(401, 'Sesión caducada'), 401, 'Sesión caducada'],
    ['an HTML page', htmlFailure(), 0, 'Error'],
  ])('reads %s as the error', async (_name, failure, code, message) => {
    const { cart } = await makeCart(api({ cartGetRestaurantList: vi.fn(async () => Promise.reject(failure)) }));
    await cart.loadCart();
    expect(cart.state).toBeInstanceOf(CartRestaurantError);
    expect(cart.state).toMatchObject({ code, message, subCarts: [], subtotal: 0, listFailed: true });
  });

  it.each([
    ['a refusal', () => Promise.resolve(cartReply({ error: true, code: 8003, message: 'Sin stock' }))],
    ['an error record', () => Promise.reject(apiFailure(500, 'Caído'))],
    ['an HTML page', () => Promise.reject(htmlFailure())],
  ])(
    'a list failing with %s after a loaded cart keeps its lines, read as unknown until a list answers',
    async (_name, failing) => {
      const list = vi.fn(async () => cartReply());
      const { cart, states } = await makeCart(api({ cartGetRestaurantList: list }));
      await cart.loadCart();
      // Only the next list call fails; the one after it falls back to the normal reply, which lets
      // the same cart recover at the end of the test.
      list.mockImplementationOnce(failing as never);
      await cart.loadCart();
      expect(cart.state).toBeInstanceOf(CartRestaurantError);
      // The recorded states start with loading, then loaded, so index 1 is the good cart whose
      // subtotal must survive the failure.
      expect(cart.state).toMatchObject({ listFailed: true, subtotal: states[1]?.subtotal });
      expect(cart.state.offers).toHaveLength(3);
      // Not awaited, so that the check below sees the state while the new request is still under
      // way.
      const asked = cart.loadCart();
      // Asked again, it still reads as failed: nothing newer is known yet.
      expect(cart.state).toMatchObject({ listFailed: true });
      await asked;
      expect(cart.state).toBeInstanceOf(CartRestaurantLoaded);
      expect(cart.state.listFailed).toBe(false);
    },
  );
});

describe('whether the cart holds lines once settled', () => {
  it.each([
    ['a cart with lines', {}, true],
    ['an empty cart', { subCarts: [] }, false],
    ['a refused load', { error: true, code: 8003, message: 'Sin stock' }, false],
  ])('%s', async (_name, changes, holds) => {
    const { cart } = await makeCart(api({ cartGetRestaurantList: vi.fn(async () => cartReply(changes)) }));
    // Asked before any load, the question has to stay open: an unloaded cart has no lines yet, but
    // answering false then would be premature.
    const answer = restaurantCartHoldsLines(cart);
    let settled = false;
    void answer.then(() => {
      settled = true;
    });
    // One turn is given to the callbacks, so an answer that was already settled would have set the
    // flag by now.
    await Promise.resolve();
    expect(settled).toBe(false);
    // The load settles the question whichever way it ends. A refused first load counts as holding
    // no lines, so the waiting caller gets false and not a rejection.
    await cart.loadCart();
    await expect(answer).resolves.toBe(holds);
  });
});

describe('changing the cart', () => {
  it('adds lines of one restaurant with the selected type and tells analytics of each', async () => {
    const backend = api();
    const { cart, deliveryTypes, analytics } = await makeCart(backend);
    // Selecting the second tab makes the request below carry the type as the text "2", not as a
    // number.
    deliveryTypes.selectIndex(1);
    await cart.addToCart([
      order,
      { offer: new Offer({ id: 10103, businessId: 101 }), count: 1, addsIds: [], variantsIds: [] },
    ]);
    // The lines go out in one request, with restaurant 101 stated once for both. Their id is null
    // because the server has not yet given them a cart line id.
    const request = backend.cartAddRestaurantItem.mock.calls[0]?.[0] as AddRestaurantCartItemRequest;
    expect(request).toMatchObject({ restaurantId: 101, deliveryOrderType: '2', currency: 'USD' });
    expect(request.items.map((item) => [item.offerId, item.id])).toEqual([
      [10101, null],
      [10103, null],
    ]);
    // The second argument of each track call holds the properties, so this reads one event per
    // added offer, in the order of the request.
    expect(analytics.track.mock.calls.map((call) => call[1].properties.offerId)).toEqual([10101, 10103]);
    expect(cart.state).toBeInstanceOf(CartRestaurantLoaded);
  });

  // The refusal itself brings an empty cart with subtotal 0. The error state must show the earlier
  // 48.25 and three lines instead, and carry the refused order in itemsToAdd so that it can be
  // sent again.
  it('keeps the cart shown before a refused add, with the lines to add again', async () => {
    const refused = cartReply({ error: true, code: 8016, message: 'Otro restaurante', subCarts: [], subtotal: 0 });
    const { cart } = await makeCart(api({ cartAddRestaurantItem: vi.fn(async () => refused) }));
    await cart.loadCart();
    await cart.addToCart([order]);
    expect(cart.state).toBeInstanceOf(CartRestaurantError);
    expect(cart.state).toMatchObject({ code: 8016, subtotal: 48.25, itemsToAdd: [order] });
    expect(cart.state.offers).toHaveLength(3);
  });

  // An empty list of types leaves nothing selected, and the missing id is sent as the four-letter
  // text "null" rather than being left out.
  it('sends "null" as the type when none is selected', async () => {
    const backend = api();
    const types = new RestaurantDeliveryTypesCubit({ getAllRestaurantDeliveryType: async () => typesReply([]) });
    await types.loadData();
    const { cart } = await makeCart(backend, { types });
    await cart.addToCart([order]);
    expect(backend.cartAddRestaurantItem.mock.calls[0]?.[0].deliveryOrderType).toBe('null');
  });

  it('replaces one line and reports it', async () => {
    const backend = api();
    const { cart, analytics } = await makeCart(backend);
    await cart.loadCart();
    // The new choices come from the order, while the line id 9001 comes from the existing line.
    // That id tells the server which line to replace, so the count becomes 3 without adding a
    // second line.
    await cart.editCart(line(cart, 9001), { ...order, count: 3 });
    expect(backend.cartUpdateRestaurantItem.mock.calls[0]?.[0].items).toMatchObject([
      { offerCount: 3, offerId: 10101, id: 9001, addsIds: [10190], variantsIds: [5012] },
    ]);
    expect(analytics.track).toHaveBeenCalledWith('Product Updated', {
      properties: { orderType: 'EDIBLE', restaurantId: 101, offerId: 10101, cartItemId: 9001 },
    });
  });

  it('hides every line of the deleted offer while the call runs, then shows the reply', async () => {
    // The test's own second line of offer 10101 besides 9001.
    const withTwin = CartRestaurantItemResponse.fromJson({
      code: 200,
      description: 'OK',
      data: {
        subtotal: 60,
        subCarts: [
          {
            restaurantId: 101,
            restaurantName: 'La Bodeguita de Rosa',
            items: [
              { id: 9001, name: 'Cerdo asado con congrí', offerId: 10101, offerCount: 2, price: 8.5 },
              { id: 9004, name: 'Cerdo asado con congrí', offerId: 10101, offerCount: 1, price: 8.5 },
              { id: 9002, name: 'Jugo natural de guayaba', offerId: 10103, offerCount: 1, price: 1.75 },
            ],
          },
        ],
      },
    });
    const afterDelete = CartRestaurantItemResponse.fromJson({
      code: 200,
      description: 'OK',
      data: {
        subtotal: 10.25,
        subCarts: [
          {
            restaurantId: 101,
            items: [
              { id: 9004, offerId: 10101, offerCount: 1, price: 8.5 },
              { id: 9002, offerId: 10103, offerCount: 1, price: 1.75 },
            ],
          },
        ],
      },
    });
    // Holds the delete reply back, so the test can look at the cart between the request and its
    // answer.
    let answer: (reply: CartRestaurantItemResponse) => void = () => {};
    const backend = api({
      cartGetRestaurantList: vi.fn(async () => withTwin),
      cartDeleteRestaurantItem: vi.fn(() => new Promise<CartRestaurantItemResponse>((resolve) => (answer = resolve))),
    });
    const { cart, analytics } = await makeCart(backend);
    await cart.loadCart();
    // Left running on purpose: the checks that follow describe the cart before the server has
    // answered.
    const deleting = cart.deleteFromCart(line(cart, 9001));
    expect(cart.state).toBeInstanceOf(CartRestaurantLoading);
    expect(cart.state.offers.map((item) => item.id)).toEqual([9002]);
    expect(backend.cartDeleteRestaurantItem.mock.calls[0]?.[0].items.map((item) => item.cartItemId)).toEqual([9001]);
    answer(afterDelete);
    await deleting;
    // The reply decides the final lines: 9004 was hidden only for the time of the call and comes
    // back, while 9001 is gone.
    expect(cart.state.offers.map((item) => item.id)).toEqual([9004, 9002]);
    expect(analytics.track).toHaveBeenCalledWith('Product Removed', {
      properties: { orderType: 'EDIBLE', offerId: 10101, cartItemId: 9001 },
    });
  });

  // Nothing to remove counts as success, so callers get true without waiting on the server, and
  // listeners are not told of a change.
  it('empties an empty cart without a call or a state', async () => {
    const backend = api();
    const { cart, states } = await makeCart(backend);
    expect(await cart.emptyCart()).toBe(true);
    expect(backend.cartDeleteRestaurantItem).not.toHaveBeenCalled();
    expect(states).toEqual([]);
  });

  // The mocked delete reply still carries its usual lines, so the empty state at the end shows
  // that a successful emptying clears the cart without taking them over.
  it('empties the cart with one call for every line', async () => {
    const backend = api();
    const { cart } = await makeCart(backend);
    await cart.loadCart();
    expect(await cart.emptyCart()).toBe(true);
    expect(backend.cartDeleteRestaurantItem.mock.calls[0]?.[0].items.map((item) => item.cartItemId)).toEqual([
      9001, 9002, 9003,
    ]);
    expect(cart.state).toBeInstanceOf(CartRestaurantLoaded);
    expect(cart.state.offers).toEqual([]);
  });

  // The result tells the caller whether the cart was really emptied. On a refusal it is false and
  // the state is an error with the server's code, so a caller must not take the end of the call
  // for success.
  it('never shows a cart the server refused to empty as empty', async () => {
    const refused = cartReply({ error: true, code: 8002, message: 'No se pudo vaciar' });
    const { cart } = await makeCart(api({ cartDeleteRestaurantItem: vi.fn(async () => refused) }));
    await cart.loadCart();
    expect(await cart.emptyCart()).toBe(false);
    expect(cart.state).toBeInstanceOf(CartRestaurantError);
    expect(cart.state).toMatchObject({ code: 8002 });
  });

  it('forgets the cart, and an answer under way then changes nothing', async () => {
    let answer: (reply: CartRestaurantItemResponse) => void = () => {};
    const { cart } = await makeCart(
      api({ cartGetRestaurantList: vi.fn(() => new Promise<CartRestaurantItemResponse>((r) => (answer = r))) }),
    );
    const loading = cart.loadCart();
    // Forgetting the cart has to happen with a request in flight, so the test first waits until
    // the load is seen to be running.
    await vi.waitFor(() => expect(cart.state).toBeInstanceOf(CartRestaurantLoading));
    cart.cleanCart();
    // The late answer holds a full cart. If it were applied, the lines of a cart already forgotten
    // would reappear, so the state has to stay initial.
    answer(cartReply());
    await loading;
    expect(cart.state).toBeInstanceOf(CartRestaurantInitial);
  });

  // Starting the cubit makes it follow the user's records. A null record has no currency to ask
  // with and triggers no request, while the EUR record loads the cart in that currency.
  it('loads the cart for each user record with a currency', async () => {
    const backend = api();
    const user = new FakeUserData(null);
    const cart = new CartRestaurantCubit(backend, await loadedTypes(), user, { track: vi.fn() });
    cart.start();
    user.emit(null);
    expect(backend.cartGetRestaurantList).not.toHaveBeenCalled();
    user.emit(new UserData({ accountId: 1, currency: 'EUR' }));
    // The load runs in the background after the record arrives and the test has no promise to
    // await, so it polls for the call.
    await vi.waitFor(() => expect(backend.cartGetRestaurantList).toHaveBeenCalledWith('EUR'));
  });
});

describe('repeating an order', () => {
  // Wraps the data in a successful envelope. A refusal is marked inside the data, so the outer
  // code 200 alone does not mean that the order was repeated.
  const repeated = (data: Record<string, unknown>) =>
    AddOrDeleteCartRestaurantItemResponse.fromJson({ code: 200, description: 'OK', data });

  // The repeat reply has a subtotal but no lines or restaurants here, so the cart shown must come
  // from the single list call that follows it: two restaurants and three lines.
  it('fills the cart the server filled, by restaurant, as the list reads it', async () => {
    const backend = api({
      repeatRestaurantOrder: vi.fn(async () => repeated({ error: false, subtotal: 48.25, items: [] })),
    });
    const { cart, states } = await makeCart(backend);
    await cart.repeatOrder(88101);
    expect(backend.repeatRestaurantOrder).toHaveBeenCalledWith(88101);
    expect(backend.cartGetRestaurantList).toHaveBeenCalledTimes(1);
    expect(cart.state).toBeInstanceOf(CartRestaurantLoaded);
    expect(cart.state.subCarts.map((sub) => sub.restaurantName)).toEqual([
      'La Bodeguita de Rosa',
      'Dulcería La Marquesita',
    ]);
    expect(cart.state.offers).toHaveLength(3);
    // Each state before the last one is loading, so listeners do not see a half-filled cart
    // between the repeat reply and the list.
    expect(states.slice(0, -1).every((state) => state instanceof CartRestaurantLoading)).toBe(true);
  });

  // The code in the error comes from the data for a refusal (8010) and from the failure itself for
  // a failed call (500). In both cases the list is not requested, since no order was repeated.
  it.each([
    ['a refusal in the reply', async () => repeated({ error: true, code: 8010, message: 'No se puede repetir' }), 8010],
    ['a failed call', () => Promise.reject(apiFailure(500, 'Caído')), 500],
  ])('ends %s in the error, without reading the cart', async (_name, answer, code) => {
    const backend = api({ repeatRestaurantOrder: vi.fn(answer) as never });
    const { cart } = await makeCart(backend);
    await cart.repeatOrder(5);
    expect(cart.state).toBeInstanceOf(CartRestaurantError);
    expect((cart.state as CartRestaurantError).code).toBe(code);
    expect(backend.cartGetRestaurantList).not.toHaveBeenCalled();
  });

  // Forgetting the cart while the repeat is under way must also stop its second step: the
  // successful answer neither changes the state nor starts the list request.
  it('reads nothing once the cart was forgotten meanwhile', async () => {
    let answer: (reply: AddOrDeleteCartRestaurantItemResponse) => void = () => {};
    const backend = api({ repeatRestaurantOrder: vi.fn(() => new Promise((resolve) => (answer = resolve))) });
    const { cart } = await makeCart(backend);
    const repeating = cart.repeatOrder(88101);
    cart.cleanCart();
    answer(repeated({ error: false, subtotal: 48.25, items: [] }));
    await repeating;
    expect(cart.state).toBeInstanceOf(CartRestaurantInitial);
    expect(backend.cartGetRestaurantList).not.toHaveBeenCalled();
  });
});

describe('cart lines', () => {
  it('read the restaurants, slugs and prices', async () => {
    const { cart } = await makeCart(api());
    await cart.loadCart();
    expect(cart.getRestaurantsIds()).toEqual([101, 202]);
    expect(cart.getRestaurantsNames()).toEqual(['La Bodeguita de Rosa', 'Dulcería La Marquesita']);
    // The slug is looked up by an id that is not one of the restaurant ids 101 and 202 read above,
    // and an id with no match gives null.
    expect(cart.getRestaurantSlug(20202)).toBe('dulceria-la-marquesita');
    expect(cart.getRestaurantSlug(1)).toBeNull();
    expect(cartLinePrice(line(cart, 9001))).toBe(33);
    expect(getItemVariantsAndAddonsText(line(cart, 9001))).toBe('(Ración doble, Tostones)');
    // With nothing to name, the text is empty rather than a bare pair of parentheses.
    expect(getItemVariantsAndAddonsText(line(cart, 9003))).toBe('');
  });
});
