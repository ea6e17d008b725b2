// The general cart against a fake repository: loads, adds, optimistic removals with their rollbacks, the
// forced empty, the line count, the analytics events, overlapping loads and the sign-out.

import { beforeAll, describe, expect, it } from 'vitest';
import { locale } from '@/core/intl/locale.ts';
import { CartData, CartItemRequest, CartResponse, OfferData, UiQuery } from '@/sdk/models/cart.g.ts';
import { Offer } from '@/sdk/models/offers.g.ts';
import { HttpError } from '@/sdk/network/errors.ts';
import { RequestOptions } from '@/sdk/network/options.ts';
import { type ApiState, EventStream, UnableToRefreshToken } from '@/sdk/repository/api_state.ts';
import { S } from '../../../generated/intl/l10n.ts';
import { cartTexts } from '../texts.ts';
import type { CartApi } from './cart_api.ts';
import { CartCubit, CartError, CartLoaded, CartLoading, type CartState, EMPTY_CART } from './cart_cubit.ts';

/**
 * Runs a real `CartCubit` over a fake repository whose requests wait until the test settles them,
 * so the states between request and reply can be checked. `setUp` builds and starts a holder and
 * records its states and analytics events; `loaded` also gives it a cart and clears the state and
 * call records. A test usually starts an action without awaiting it, settles the request with
 * `answer` or `fail`, and then awaits the action; awaiting first would hang. The overlap tests
 * take requests out of `pending` to settle them in another order.
 */
const ADD_ERROR = 'Error al agregar item, por favor intente más tarde';
const DELETE_ERROR = 'Error al eliminar item, por favor intente más tarde';

/**
 * The price is for one unit and also sets the offer id: `line('a', 5)` has offer 1005, which the
 * removal event is checked against.
 */
function line(uuid: string | null, price: number, quantity = 1, title = `Oferta ${uuid}`): OfferData {
  return new OfferData({
    uuid,
    quantity,
    destination: '+5352345678',
    destinationName: 'María Pérez',
    offer: new Offer({ id: 1000 + price }),
    uiQuery: new UiQuery({ type: 'TOPUP', offerTitle: title, offerFinalPrice: price }),
  });
}

/**
 * The total is taken as given and not summed from the lines, so the caller works it out: three
 * units at 5 plus one at 5 is passed as 20.
 */
function cart(lines: readonly OfferData[], totalPrice: number, cartId = 'c-1'): CartData {
  return new CartData({ cartId, offers: lines, totalPrice });
}

/**
 * Without a `body` the error has no response, as when a connection fails or a request is
 * cancelled. With one, a 400 response carries it, and its `description` is the text the load test
 * expects to see.
 */
function transportFailure(kind: HttpError['kind'], body?: unknown): HttpError {
  const request = new RequestOptions({ method: 'POST', path: '/cart/secured/BRISQUEL/remove/x' });
  const response =
    body === undefined
      ? undefined
      : { status: 400, statusText: 'Bad Request', headers: request.headers, data: body, request };
  return new HttpError({ kind, request, response: response as never });
}

interface Deferred<T> {
  readonly promise: Promise<T>;
  resolve(value: T): void;
  reject(error: unknown): void;
}

function deferred<T>(): Deferred<T> {
  // A promise runs its executor at once, so both functions are set before `deferred` returns; the
  // `!` tells the compiler so.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** A repository whose every call waits for the test to answer it. */
class FakeCartApi implements CartApi {
  readonly calls: string[] = [];
  /**
   * Requests not yet settled, oldest first. `answer` and `fail` take from the front, so a test
   * that wants another order removes the entries itself.
   */
  readonly pending: { call: string; answer: Deferred<unknown> }[] = [];
  readonly apiStateController = new EventStream<ApiState>();
  /** Answers given at once instead of waiting, by call name prefix. */
  readonly auto = new Map<string, () => unknown>();

  /**
   * Logs the call, then settles it from `auto` or leaves it in `pending`. The key for `auto` is
   * the word before the first space, so `deleteCartItem a` and `deleteCartItem b` share the entry
   * `deleteCartItem`.
   */
  #call<T>(call: string): Promise<T> {
    this.calls.push(call);
    const name = call.split(' ')[0] as string;
    const auto = this.auto.get(name);
    if (auto) {
      try {
        return Promise.resolve(auto() as T);
      } catch (error) {
        // A throwing `auto` entry becomes a rejected promise, so the holder meets it as a failed
        // request and not as a synchronous throw.
        return Promise.reject(error);
      }
    }
    const answer = deferred<unknown>();
    this.pending.push({ call, answer });
    return answer.promise as Promise<T>;
  }

  getCart(): Promise<CartData> {
    return this.#call('getCart');
  }

  addCartItem(item: CartItemRequest): Promise<CartResponse> {
    return this.#call(`addCartItem ${item.offerId}`);
  }

  deleteCartItem(uuid: string): Promise<CartData> {
    return this.#call(`deleteCartItem ${uuid}`);
  }

  clearOffersCache(): Promise<void> {
    // Goes round `#call` and resolves at once; left in `pending`, it would use up an `answer`
    // meant for a later request.
    this.calls.push('clearOffersCache');
    return Promise.resolve();
  }

  /** Answers the oldest call still waiting. */
  async answer(value: unknown): Promise<void> {
    const next = this.pending.shift();
    // Stops a test that tries to settle a request the holder has not sent.
    if (!next) throw new Error('No call is waiting');
    next.answer.resolve(value);
    await settle();
  }

  async fail(error: unknown): Promise<void> {
    const next = this.pending.shift();
    if (!next) throw new Error('No call is waiting');
    next.answer.reject(error);
    await settle();
  }
}

beforeAll(async () => {
  // The expected messages are in Spanish, so that locale has to be loaded before the tests run.
  await S.load(locale('es', ''));
});

/**
 * A zero timer fires after the queued microtasks, so the holder's promise steps that follow a
 * settled request have run before the test goes on to its assertions.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

function setUp() {
  const api = new FakeCartApi();
  const tracked: { name: string; properties: Record<string, unknown> | undefined }[] = [];
  const cubit = new CartCubit(api, {
    analytics: { track: (name, { properties }) => void tracked.push({ name, properties }) },
  });
  cubit.start();
  const states: CartState[] = [];
  // A listener gets later emissions and not the current state, so `states` starts empty.
  cubit.listen((state) => states.push(state));
  return { api, cubit, states, tracked };
}

/** A holder whose cart was loaded with these lines. */
async function loaded(lines: readonly OfferData[], total: number) {
  const env = setUp();
  // Not awaited yet, because the load cannot finish until the next line answers its request.
  const load = env.cubit.loadCart();
  await env.api.answer(cart(lines, total));
  await load;
  // The arrays are emptied in place, since the listener and the fake keep pushing to these same
  // objects. `tracked` needs no clearing, as a load tracks no event.
  env.states.length = 0;
  env.api.calls.length = 0;
  return env;
}

const order = (request: CartItemRequest | null, currency: string | null = 'USD') => ({
  cartItemRequest: request,
  currency,
});

const topUp = new CartItemRequest({
  destination: '+5351234567',
  destinationName: 'Ana',
  offerId: 12,
  quantity: 2,
  uiQuery: new UiQuery({ type: 'TOPUP', offerTitle: 'Recarga 20', offerFinalPrice: 7.5 }),
});

describe('the line count', () => {
  it('is none on a fresh holder, the lines of each loaded cart after', async () => {
    const { api, cubit } = setUp();
    // Null means that no cart has been counted yet, which differs from 0 even though the holder
    // already shows an empty loaded cart.
    expect(cubit.count).toBeNull();
    expect(cubit.state).toEqual(new CartLoaded(EMPTY_CART));

    const a = line('a', 5);
    const load = cubit.loadCart();
    await api.answer(cart([a, line('b', 15)], 20));
    await load;
    expect(cubit.count).toBe(2);

    const removal = cubit.deleteFromCart(a);
    expect(cubit.count).toBe(2); // the expected cart is a loading state
    await api.answer(cart([], 0));
    await removal;
    expect(cubit.count).toBe(0);
  });

  it('is already the new one when a listener gets the loaded state', async () => {
    const { api, cubit } = setUp();
    const seen: (number | null)[] = [];
    cubit.listen((state) => {
      // The count is read inside the listener. If the holder updated it after emitting, this would
      // record null in place of 3.
      if (state instanceof CartLoaded) seen.push(cubit.count);
    });
    const load = cubit.loadCart();
    await api.answer(cart([line('a', 1), line('b', 2), line('c', 3)], 6));
    await load;
    expect(seen).toEqual([3]);
  });
});

describe('isEmpty of a loaded cart', () => {
  it.each([
    ['no cart', null, true],
    ['no line list', new CartData({ cartId: 'c', offers: null, totalPrice: 0 }), true],
    ['no line', cart([], 0), true],
    ['one line', cart([line('a', 1)], 1), false],
  ])('%s → %s', (_name, data, empty) => {
    expect(new CartLoaded(data).isEmpty).toBe(empty);
  });
});

describe('loading', () => {
  it('shows loading, then the cart', async () => {
    const { api, cubit, states } = setUp();
    const load = cubit.loadCart();
    expect(states).toEqual([new CartLoading()]);
    await api.answer(cart([line('a', 5)], 5));
    await load;
    expect(states).toEqual([new CartLoading(), new CartLoaded(cart([line('a', 5)], 5))]);
  });

  // In these cases `loadCart` still resolves, as `await load` shows, and a failure is reported
  // through the state. A plain `Error` counts as an unreadable answer, whereas the `TypeError` of
  // the next test is passed on to the caller.
  it.each([
    ['a cancelled request leaves it loading', transportFailure('cancel'), [new CartLoading()]],
    [
      'a connection failure shows the connection text',
      transportFailure('connection'),
      [new CartLoading(), new CartError('No tienes acceso a internet, chequea tu conexión.')],
    ],
    [
      'a backend refusal shows its description',
      transportFailure('badResponse', { code: 500, description: 'Carrito no disponible' }),
      [new CartLoading(), new CartError('Carrito no disponible')],
    ],
    [
      'an unreadable answer shows the fixed text',
      new Error('CartData: bad reply'),
      [new CartLoading(), new CartError(cartTexts.noInternet)],
    ],
  ])('%s', async (_name, error, expected) => {
    const { api, cubit, states } = setUp();
    const load = cubit.loadCart();
    await api.fail(error);
    await load;
    expect(states).toEqual(expected);
  });

  it('passes a fault of the code on to the caller and stays loading', async () => {
    const { api, cubit } = setUp();
    const load = cubit.loadCart();
    // The expectation is attached before the request fails. `fail` waits for a timer, and a
    // rejection with no handler by then would be reported as unhandled.
    const outcome = expect(load).rejects.toThrow(TypeError);
    await api.fail(new TypeError('offers is not iterable'));
    await outcome;
    expect(cubit.state).toEqual(new CartLoading());
  });

  it('drops the answer of an older load that arrives last', async () => {
    const { api, cubit } = setUp();
    const older = cubit.loadCart();
    const newer = cubit.loadCart();
    // Takes both requests out in the order they were sent, so that the newer one can be answered
    // first.
    const [first, second] = api.pending.splice(0);
    second?.answer.resolve(cart([line('new', 3)], 3));
    await newer;
    // The older answer arrives once the newer cart is on show; accepting it would bring back the
    // 'old' line and a total of 9.
    first?.answer.resolve(cart([line('old', 9)], 9));
    await older;
    expect(cubit.state).toEqual(new CartLoaded(cart([line('new', 3)], 3)));
    expect(cubit.count).toBe(1);
  });

  it('drops the failure of an older load that arrives last', async () => {
    const { api, cubit } = setUp();
    const older = cubit.loadCart();
    const newer = cubit.loadCart();
    const [first, second] = api.pending.splice(0);
    second?.answer.resolve(cart([line('new', 3)], 3));
    await newer;
    // A late failure has to be dropped too, or the connection error would replace the loaded cart.
    // The older load still resolves.
    first?.answer.reject(transportFailure('connection'));
    await older;
    expect(cubit.state).toEqual(new CartLoaded(cart([line('new', 3)], 3)));
  });
});

describe('the events of an add and a removal', () => {
  it('are tracked before the new state is emitted', async () => {
    const api = new FakeCartApi();
    // Event names and state class names go into one list, so their order relative to each other
    // can be checked.
    const seen: string[] = [];
    const cubit = new CartCubit(api, { analytics: { track: (name) => void seen.push(name) } });
    cubit.listen((state) => seen.push(state.constructor.name));
    const load = cubit.loadCart();
    await api.answer(cart([line('a', 5)], 5));
    await load;
    seen.length = 0;
    const add = cubit.addToCart(order(topUp));
    await api.answer(new CartResponse(cart([line('a', 5), line('n', 7.5, 2)], 20)));
    await add;
    const remove = cubit.deleteFromCart(line('a', 5));
    await api.answer(cart([line('n', 7.5, 2)], 15));
    await remove;
    // The add emits one state, after its event. The removal first shows the expected cart as a
    // loading state, and tracks its event once the backend has answered.
    expect(seen).toEqual(['Product Added', 'CartLoaded', 'CartLoading', 'Product Removed', 'CartLoaded']);
  });

  it('a failing analytics channel changes nothing', async () => {
    const api = new FakeCartApi();
    const cubit = new CartCubit(api, {
      analytics: {
        // Throws in the middle of a successful add. If the holder treated this as a failed
        // request, the add error and a reload would replace the returned cart.
        track: () => {
          throw new Error('channel closed');
        },
      },
    });
    const add = cubit.addToCart(order(topUp));
    const returned = cart([line('n', 7.5, 2)], 15);
    await api.answer(new CartResponse(returned));
    await add;
    expect(cubit.state).toEqual(new CartLoaded(returned));
  });
});

describe('adding', () => {
  it('shows the returned cart without a loading state, tracks the add and drops cached offers', async () => {
    const { api, cubit, states, tracked } = setUp();
    const returned = cart([line('n', 7.5, 2)], 15, 'c-9');
    const add = cubit.addToCart(order(topUp, 'EUR'));
    expect(states).toEqual([]);
    await api.answer(new CartResponse(returned));
    await add;
    expect(states).toEqual([new CartLoaded(returned)]);
    expect(api.calls).toEqual(['addCartItem 12', 'clearOffersCache']);
    // `price` is the whole line, 7.5 times 2, so 15. The cart id comes from the returned cart and
    // the currency from the order.
    expect(tracked).toEqual([
      {
        name: 'Product Added',
        properties: {
          product_id: 12,
          quantity: 2,
          category: 'TOPUP',
          name: 'Recarga 20',
          price: 15,
          cart_id: 'c-9',
          currency: 'EUR',
        },
      },
    ]);
  });

  it.each([
    ['the backend refuses it', (api: FakeCartApi) => api.fail(transportFailure('badResponse', { code: 1 }))],
    ['the answer cannot be read', (api: FakeCartApi) => api.fail(new Error('CartResponse: bad reply'))],
  ])('when %s, shows the add error, then reloads', async (_name, failCall) => {
    const { api, cubit, states, tracked } = setUp();
    const add = cubit.addToCart(order(topUp));
    await failCall(api);
    await add;
    // `addToCart` resolves while the reload is still waiting, so the last state here is a loading
    // one, built with a second argument that a plain load does not use.
    expect(states).toEqual([new CartError(ADD_ERROR), new CartLoading(null, true)]);
    expect(api.calls).toEqual(['addCartItem 12', 'getCart']);
    // Answers the reload, the one request left, as the failed add has already been taken from
    // `pending`.
    await api.answer(cart([line('a', 5)], 5));
    expect(states.at(-1)).toEqual(new CartLoaded(cart([line('a', 5)], 5)));
    expect(tracked).toEqual([]);
  });

  it('fails the same way for an order without a cart item request, sending nothing', async () => {
    const { api, cubit, states } = setUp();
    await cubit.addToCart(order(null));
    expect(states).toEqual([new CartError(ADD_ERROR), new CartLoading(null, true)]);
    // The add fails before a request goes out, so the reload is the only call.
    expect(api.calls).toEqual(['getCart']);
  });

  it('keeps the added cart when analytics fails', async () => {
    const api = new FakeCartApi();
    const cubit = new CartCubit(api, {
      analytics: {
        track: () => {
          throw new Error('analytics down');
        },
      },
    });
    cubit.start();
    const add = cubit.addToCart(order(topUp));
    await api.answer(new CartResponse(cart([line('n', 7.5, 2)], 15)));
    await add;
    expect(cubit.state).toEqual(new CartLoaded(cart([line('n', 7.5, 2)], 15)));
  });
});

describe('removing a line', () => {
  // Three units at 5 make 15; with `b` at 5 the cart totals 20, and without `a` it totals 5.
  const a = line('a', 5, 3);
  const b = line('b', 5);

  it('shows the cart without the line, its total less price times quantity, then the backend cart', async () => {
    const { api, cubit, states, tracked } = await loaded([a, b], 20);
    const removal = cubit.deleteFromCart(a);
    // Checked before any answer: the expected cart is emitted in the synchronous part of
    // `deleteFromCart`, so the line disappears at once.
    expect(states).toEqual([new CartLoading(cart([b], 5))]);
    expect(api.calls).toEqual(['deleteCartItem a']);
    await api.answer(cart([b], 5));
    await removal;
    expect(states).toEqual([new CartLoading(cart([b], 5)), new CartLoaded(cart([b], 5))]);
    expect(api.calls).toEqual(['deleteCartItem a', 'clearOffersCache']);
    // Unlike the add event, `price` is for one unit, 5, and the 3 units are given apart as
    // `amount`.
    expect(tracked).toEqual([
      { name: 'Product Removed', properties: { name: 'Oferta a', offerId: 1005, amount: 3, price: 5 } },
    ]);
  });

  it('removes only the first of two equal lines from the expected cart', async () => {
    const { cubit, states } = await loaded([b, b, a], 25);
    // The request is left unanswered, since the test looks only at the state emitted at once.
    void cubit.deleteFromCart(b);
    // The same object is in the list twice, so filtering out equal lines would leave `a` alone.
    // One goes, and the total falls from 25 to 20.
    expect(states).toEqual([new CartLoading(cart([b, a], 20))]);
  });

  it.each([
    ['a transport failure', transportFailure('connection'), []],
    [
      'a backend refusal (its body carried by the transport error)',
      transportFailure('badResponse', { code: 404, description: 'El elemento ya no está en el carrito' }),
      [],
    ],
    ['any other exception', new Error('boom'), [new CartError(DELETE_ERROR)]],
  ])('after %s, puts the line back', async (_name, error, message) => {
    const { api, cubit, states, tracked } = await loaded([a, b], 20);
    const removal = cubit.deleteFromCart(a);
    await api.fail(error);
    await removal;
    const previous = new CartLoaded(cart([a, b], 20));
    // Both kinds of `HttpError` roll back without a message. For another exception the error state
    // goes out first, so the restored cart is the state that remains.
    expect(states).toEqual([new CartLoading(cart([b], 5)), ...message, previous]);
    // After a failed removal the offers cache is not cleared and no event is tracked.
    expect(api.calls).toEqual(['deleteCartItem a']);
    expect(tracked).toEqual([]);
  });

  it('puts a line without an id back after the delete error, sending nothing', async () => {
    const orphan = line(null, 2);
    const { api, cubit, states } = await loaded([orphan], 2);
    // Can be awaited directly, because a line without an id sends no request. The expected cart is
    // still shown first, with a total of 2 - 2 = 0.
    await cubit.deleteFromCart(orphan);
    expect(states).toEqual([
      new CartLoading(cart([], 0)),
      new CartError(DELETE_ERROR),
      new CartLoaded(cart([orphan], 2)),
    ]);
    expect(api.calls).toEqual([]);
  });

  it('rolls back to the cart of its start even when another call emitted meanwhile', async () => {
    const { api, cubit } = await loaded([a, b], 20);
    const removal = cubit.deleteFromCart(a);
    const add = cubit.addToCart(order(topUp));
    // The requests are in the order of the calls, removal first. Answering the add first puts its
    // cart of 35 on show before the removal fails.
    const [deletion, adding] = api.pending.splice(0);
    adding?.answer.resolve(new CartResponse(cart([a, b, line('n', 7.5, 2)], 35)));
    await add;
    deletion?.answer.reject(transportFailure('connection'));
    await removal;
    // The rollback uses the cart held when the removal began, with its total of 20, and not the
    // one on show when the failure arrives.
    expect(cubit.state).toEqual(new CartLoaded(cart([a, b], 20)));
  });

  it.each([
    ['loading', (c: CartCubit) => void c.loadCart()],
    ['showing an error', (c: CartCubit) => c.emit(new CartError('x'))],
  ])('does nothing while %s', async (_name, into) => {
    const { api, cubit } = await loaded([a, b], 20);
    into(cubit);
    const before = cubit.state;
    // `loadCart` has just logged its own `getCart`; clearing it leaves what the removal sends,
    // which should be nothing.
    api.calls.length = 0;
    await cubit.deleteFromCart(a);
    // `toBe` compares identity, so emitting an equal copy of the state would fail here as well.
    expect(cubit.state).toBe(before);
    expect(api.calls).toEqual([]);
  });
});

describe('emptying', () => {
  const lines = [line('a', 1), line('b', 2), line('c', 3)];

  it('with forceRemove removes every line in list order, then shows the empty cart', async () => {
    const { api, cubit, states } = await loaded(lines, 6);
    // Each deletion answers with an empty cart, yet the holder goes on to 'b' and 'c': it follows
    // the list it started with and not the answers.
    api.auto.set('deleteCartItem', () => cart([], 0));
    await cubit.emptyCart({ forceRemove: true });
    expect(api.calls).toEqual(['deleteCartItem a', 'deleteCartItem b', 'deleteCartItem c', 'clearOffersCache']);
    // The removals emit nothing in between, so a listener sees the cart go from three lines to
    // none in one step.
    expect(states).toEqual([new CartLoaded(EMPTY_CART)]);
    expect(cubit.count).toBe(0);
  });

  it('stops at the first failed removal and changes nothing visible', async () => {
    const { api, cubit, states } = await loaded(lines, 6);
    const emptying = cubit.emptyCart({ forceRemove: true });
    await api.answer(cart(lines.slice(1), 5));
    // The second removal fails, so no request is sent for 'c' and the offers cache is not cleared.
    await api.fail(transportFailure('connection'));
    await emptying;
    expect(api.calls).toEqual(['deleteCartItem a', 'deleteCartItem b']);
    expect(states).toEqual([]);
    // The first removal was answered with two lines and a total of 5, but that answer is not
    // shown: the cart still has three lines and totals 6.
    expect(cubit.state).toEqual(new CartLoaded(cart(lines, 6)));
  });

  it('without forceRemove sends nothing and shows the empty cart, also while loading', async () => {
    const { api, cubit, states } = await loaded(lines, 6);
    // This load stays unanswered, so `emptyCart` is called while the state is a loading one, where
    // `deleteFromCart` would do nothing.
    void cubit.loadCart();
    api.calls.length = 0;
    await cubit.emptyCart();
    expect(api.calls).toEqual([]);
    expect(states).toEqual([new CartLoading(), new CartLoaded(EMPTY_CART)]);
  });

  it('delivers nothing on a cart already loaded and empty', async () => {
    const { api, cubit, states } = setUp();
    await cubit.emptyCart(); // the first emission always goes out
    states.length = 0;
    await cubit.emptyCart();
    // With no line to remove, even the forced form sends no request and leaves the offers cache
    // alone.
    await cubit.emptyCart({ forceRemove: true });
    expect(states).toEqual([]);
    expect(api.calls).toEqual([]);
  });
});

describe('signing out', () => {
  it('forgets the cart when the session is lost, and drops answers still under way', async () => {
    const { api, cubit } = await loaded([line('a', 5)], 5);
    // This load and the later `reload` are both unanswered when the session is lost, with an
    // emptying between them.
    const load = cubit.loadCart();
    const removal = cubit.emptyCart();
    await removal;
    const reload = cubit.loadCart();
    api.apiStateController.add(new UnableToRefreshToken());
    // Read straight after `add`, so the event has to reach the holder synchronously.
    expect(cubit.state).toEqual(new CartLoaded(EMPTY_CART));
    // The count is 0 and not the null of a fresh holder.
    expect(cubit.count).toBe(0);
    // The two answers go to `load` and `reload`, oldest first. Either one, if accepted, would
    // bring the 'old' line back after the sign-out.
    await api.answer(cart([line('old', 9)], 9));
    await api.answer(cart([line('old', 9)], 9));
    await Promise.all([load, reload]);
    expect(cubit.state).toEqual(new CartLoaded(EMPTY_CART));
  });

  it('stops listening to the session when closed', async () => {
    const { api, cubit } = setUp();
    await cubit.close();
    // A subscription left behind would let session events reach a closed holder.
    expect(api.apiStateController.hasListeners).toBe(false);
  });
});
