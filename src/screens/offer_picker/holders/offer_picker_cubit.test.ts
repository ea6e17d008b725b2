/*
 * Exercises OfferPickerCubit against a scripted catalogue: the query sent for an order, the offer
 * that ends up chosen, the order of offers and categories, the message of a failure, and loads
 * that overlap or answer after closing. A test builds an order, hands `catalogue` its answers,
 * gets a started cubit from `picker`, and then looks at the state, the recorded states or the
 * order itself, because the cubit writes its choice into that same order object. Cubits made by
 * `picker` are kept in the shared `open` list, so that they are closed after each test.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { locale } from '@/core/intl/locale.ts';
import { CartItemRequest, UiQuery } from '@/sdk/models/cart.g.ts';
import type { GetOffersResponse, Offer } from '@/sdk/models/offers.g.ts';
import { HttpError } from '@/sdk/network/errors.ts';
import { RequestOptions } from '@/sdk/network/options.ts';
import { NautaOrder, PrepaidCardPaymentOrder, SaldoOrder, TopupOrder } from '../../../common/adapters/index.ts';
import { S } from '../../../generated/intl/l10n.ts';
import { category, offer, page, remoteConfig } from '../testing/fixtures.ts';
import {
  type OfferOrder,
  OfferPickerCubit,
  OfferPickerError,
  OfferPickerLoaded,
  OfferPickerLoading,
  type OfferPickerState,
} from './offer_picker_cubit.ts';

// The failure tests compare with the Spanish generic text, so the strings have to be loaded before
// a cubit builds an error state.
beforeAll(async () => {
  await S.load(locale('es', ''));
});

const open: OfferPickerCubit[] = [];
afterEach(async () => {
  // `splice(0)` empties the shared list while handing over its cubits, so the next test starts
  // with none and no cubit is closed twice from here.
  await Promise.all(open.splice(0).map((c) => c.close()));
});

/**
 * A promise settled from outside, which lets a test decide when a call answers and which of two
 * calls answers first.
 */
interface Deferred<T> {
  readonly promise: Promise<T>;
  resolve(value: T): void;
  reject(error: unknown): void;
}

function deferred<T>(): Deferred<T> {
  // The `!` holds because a promise runs its executor synchronously: both functions are assigned
  // before the return below.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

type Answer = GetOffersResponse | Deferred<GetOffersResponse> | Error;

/** A catalogue that answers each call with the next answer, and records what it was asked. */
function catalogue(...answers: Answer[]) {
  const asked: unknown[][] = [];
  const api = {
    getOffers: vi.fn(async (type: string, named: object) => {
      asked.push([type, named]);
      // Once the scripted answers are used up, a call gets an empty page instead of undefined.
      const next = answers.shift() ?? page([]);
      // Thrown inside an async function, the error reaches the cubit as a rejected promise, as a
      // failed request would.
      if (next instanceof Error) throw next;
      // Only a Deferred has a `promise` key; returning that promise keeps the call pending until
      // the test settles it.
      return 'promise' in next ? next.promise : next;
    }),
  };
  return { api, asked };
}

/**
 * Builds and starts a cubit and records its states. Leaving `config` out uses the fixture's
 * default, under which a starred offer is pre-selected; null stands for a configuration that has
 * not loaded.
 */
async function picker(
  order: OfferOrder,
  api: ReturnType<typeof catalogue>['api'],
  config?: Record<string, string> | null,
) {
  const cubit = new OfferPickerCubit({ api, order, remoteConfig: await remoteConfig(config) });
  cubit.start();
  open.push(cubit);
  // Listening begins after `start()`, so the list is seeded with the current state. That is
  // already the loading one, since `loadOffers` emits it before its first await; the initial state
  // is not recorded.
  const states: OfferPickerState[] = [cubit.state];
  cubit.listen((s) => states.push(s));
  return { cubit, states };
}

async function settled(cubit: OfferPickerCubit): Promise<OfferPickerState> {
  // Waits only for the loading state to go. A reload over shown offers emits no loading state, so
  // this would return at once with the old list; tests that reload await `loadOffers` instead.
  await vi.waitFor(() => expect(cubit.state).not.toBeInstanceOf(OfferPickerLoading));
  return cubit.state;
}

/**
 * The assertion checks the class at run time; the cast then only tells the compiler what has been
 * checked.
 */
function loaded(state: OfferPickerState): OfferPickerLoaded {
  expect(state).toBeInstanceOf(OfferPickerLoaded);
  return state as OfferPickerLoaded;
}

/**
 * Fields left out become null, which is what makes the cubit fall back to its default country and
 * operator, or look for a starred offer when the id is missing.
 */
function topUp(fields: { country?: string; operator?: string; offerId?: number } = {}): TopupOrder {
  const order = new TopupOrder();
  order.cartItemRequest = new CartItemRequest({
    quantity: 1,
    offerId: fields.offerId ?? null,
    uiQuery: new UiQuery({ type: 'TOPUP', country: fields.country ?? null, operator: fields.operator ?? null }),
  });
  return order;
}

/**
 * Without a body this is a 500 whose data is undefined, otherwise a 400 carrying the body. The
 * cubit's message depends on the data alone, not on the status.
 */
function httpFailure(body?: unknown): HttpError {
  const request = new RequestOptions({ method: 'GET', path: '/catalog/offers/brq/TOPUP' });
  const response =
    body === undefined
      ? { status: 500, statusText: 'Server Error', headers: request.headers, data: undefined, request }
      : { status: 400, statusText: 'Bad Request', headers: request.headers, data: body, request };
  return new HttpError({ kind: 'badResponse', request, response: response as never });
}

describe('OfferPickerCubit query', () => {
  // Each row holds a function rather than an order, so the order is made inside its own test. The
  // prepaid-card row is the one that expects `exclusive` to be true.
  it.each<[string, () => OfferOrder, unknown[]]>([
    [
      'a top-up with a country and an operator',
      () => topUp({ country: 'USA', operator: 'Aurora' }),
      ['TOPUP', { countryCode: 'USA', operator: 'Aurora', exclusive: false }],
    ],
    ['a top-up without them', () => topUp(), ['TOPUP', { countryCode: 'CUB', operator: 'CUBACEL', exclusive: false }]],
    // The repository leaves the operator out of every query but a top-up's.
    [
      'a Nauta top-up',
      () => new NautaOrder(),
      ['TOPUP_NAUTA', { countryCode: 'CUB', operator: 'CUBACEL', exclusive: false }],
    ],
    [
      'a prepaid-card payment',
      () => new PrepaidCardPaymentOrder(),
      ['PREPAID_CARD_PAYMENT', { countryCode: 'CUB', operator: 'CUBACEL', exclusive: true }],
    ],
  ])('%s asks the catalogue for %j', async (_what, order, query) => {
    const { api, asked } = catalogue(page([]));
    const { cubit } = await picker(order(), api);
    await settled(cubit);
    // Comparing the whole record also proves that starting the cubit made exactly one call.
    expect(asked).toEqual([query]);
  });

  it('a Nauta order carrying a country asks for Cuba all the same: only top-ups read the query', async () => {
    const order = new NautaOrder();
    // These values would show up in the call if the cubit read the query of other kinds; for a
    // NautaOrder it takes null and the defaults CUB and CUBACEL apply.
    order.cartItemRequest = new CartItemRequest({ uiQuery: new UiQuery({ country: 'USA', operator: 'X' }) });
    const { api, asked } = catalogue(page([]));
    await settled((await picker(order, api)).cubit);
    expect(asked[0]).toEqual(['TOPUP_NAUTA', { countryCode: 'CUB', operator: 'CUBACEL', exclusive: false }]);
  });
});

describe('OfferPickerCubit pre-selection', () => {
  const starred = offer(1001, { starred: true, title: 'Recarga 500 CUP' });
  const plain = offer(1002, { title: 'Recarga 1000 CUP', finalPrice: 35 });
  const starredToo = offer(1003, { starred: true });

  // On a first load the order's own id is looked up in the answer before the starred offers are
  // considered: 1002 is found, so the starred 1001 is passed over.
  it('the offer of the order beats a starred one', async () => {
    const order = topUp({ offerId: 1002 });
    const { cubit } = await picker(order, catalogue(page([starred, plain])).api);
    expect(loaded(await settled(cubit)).selectedOffer).toBe(plain);
  });

  // Of the list 1002, 1001, 1003 the first is not starred, so 1001 wins over the later starred
  // 1003. Choosing it also puts its id and title into the cart item request.
  it('without an offer in the order, the first starred offer in the server order is chosen and written in', async () => {
    const order = topUp();
    const { cubit } = await picker(order, catalogue(page([plain, starred, starredToo])).api);
    expect(loaded(await settled(cubit)).selectedOffer).toBe(starred);
    expect(order.cartItemRequest?.offerId).toBe(1001);
    expect(order.cartItemRequest?.uiQuery?.offerTitle).toBe('Recarga 500 CUP');
  });

  it.each<[string, Record<string, string> | null]>([
    ['the flag is off', { offerPickerPreSelectOffer: 'false' }],
    ['the configuration has not loaded', null],
  ])('nothing is chosen and the order is left alone when %s', async (_what, config) => {
    const order = topUp();
    const before = order.cartItemRequest;
    const { cubit } = await picker(order, catalogue(page([starred, plain])).api, config);
    expect(loaded(await settled(cubit)).selectedOffer).toBeNull();
    // `toBe` compares identity: the request object must be the very same one, so not even an equal
    // copy may have been written in.
    expect(order.cartItemRequest).toBe(before);
  });

  it('a reload keeps the chosen offer even when the new list no longer holds it', async () => {
    const order = topUp();
    const { cubit, states } = await picker(order, catalogue(page([starred, plain]), page([plain])).api);
    await settled(cubit);
    cubit.select(plain);
    await cubit.loadOffers(order);
    const state = loaded(cubit.state);
    expect(state.selectedOffer).toBe(plain);
    expect(state.offersData.offers).toEqual([plain]);
    // No loading state between the shown offers and the reloaded ones.
    expect(states.filter((s) => s instanceof OfferPickerLoading)).toHaveLength(1);
  });
});

describe('OfferPickerCubit order of offers and categories', () => {
  // The first categories are 9, 3 and 9, so offer 2 moves to the front while 1 and 3 tie and keep
  // their order. Category 5 is only the second one of offer 2, so no offer opens it; 3 and 9
  // remain in the order in which the server sent them.
  it('sorts by first category and drops the categories no offer opens, keeping the server order', async () => {
    const nineA = offer(1, { categories: [9] });
    const three = offer(2, { categories: [3, 5] });
    const nineB = offer(3, { categories: [9] });
    const response = page([nineA, three, nineB], [category(5), category(3), category(9)]);
    const { cubit } = await picker(topUp(), catalogue(response).api);
    const data = loaded(await settled(cubit)).offersData;
    expect(data.offers?.map((o) => o.id)).toEqual([2, 1, 3]);
    expect(data.categories?.map((c) => c.id)).toEqual([3, 9]);
  });

  // Offers 2 and 4 have no first category and sort as minus infinity, tied with each other; then
  // come offer 3 with category 2 and offer 1 with category 4.
  it('offers without a category list, or with an empty one, come first in their server order', async () => {
    const offers = [
      offer(1, { categories: [4] }),
      offer(2, { categories: null }),
      offer(3, { categories: [2] }),
      offer(4, { categories: [] }),
    ];
    const { cubit } = await picker(topUp(), catalogue(page(offers, [category(2), category(4)])).api);
    expect(loaded(await settled(cubit)).offersData.offers?.map((o) => o.id)).toEqual([2, 4, 3, 1]);
  });

  // Null offers are treated as an empty list, so category 1 is opened by nothing and is dropped
  // too.
  it('an answer without offers is an empty list with no categories', async () => {
    const { cubit } = await picker(topUp(), catalogue(page(null, [category(1)])).api);
    const data = loaded(await settled(cubit)).offersData;
    expect(data.offers).toEqual([]);
    expect(data.categories).toEqual([]);
  });
});

describe('OfferPickerCubit select', () => {
  it('writes the offer into the order and shows it; choosing it again writes it again but emits nothing', async () => {
    const order = topUp();
    const a = offer(1, { starred: true });
    const b = offer(2, { title: 'Recarga 1000 CUP', finalPrice: 35 });
    const { cubit, states } = await picker(order, catalogue(page([a, b])).api);
    await settled(cubit);
    cubit.select(b);
    expect(loaded(cubit.state).selectedOffer).toBe(b);
    expect(order.cartItemRequest?.offerId).toBe(2);
    const count = states.length;
    // Changes the order behind the cubit's back: it now holds offer 1 while the state still shows
    // offer 2. Selecting offer 2 again has to write it back, although the resulting state equals
    // the current one and listeners hear nothing.
    order.setOffer(a);
    cubit.select(b);
    expect(states).toHaveLength(count);
    expect(order.cartItemRequest?.offerId).toBe(2);
  });

  it('does nothing before the offers are shown', async () => {
    const order = topUp();
    // This answer is never settled, so the cubit stays in its loading state and `select` returns
    // before it touches the order.
    const { cubit } = await picker(order, catalogue(deferred<GetOffersResponse>()).api);
    cubit.select(offer(5));
    expect(cubit.state).toBeInstanceOf(OfferPickerLoading);
    expect(order.cartItemRequest?.offerId).toBeNull();
  });
});

describe('OfferPickerCubit failures', () => {
  // The three generic rows end with an empty message in `offerLoadErrorMessage`, which then falls
  // back to the translated text; an error that did not come from HTTP shows its own message.
  it.each<[string, Error, string]>([
    ['a described refusal', httpFailure({ code: 7, description: 'Operador no disponible' }), 'Operador no disponible'],
    ['an error without a body', httpFailure(), 'Ocurrió un error'],
    ['an unreadable body', httpFailure({ code: 'x', description: 5 }), 'Ocurrió un error'],
    ['an empty description', httpFailure({ code: 7, description: '' }), 'Ocurrió un error'],
    ['a failure that is no HTTP error', new Error('offers[0].id: no es un entero'), 'offers[0].id: no es un entero'],
  ])('%s shows %j', async (_what, failure, message) => {
    const { cubit } = await picker(topUp(), catalogue(failure).api);
    expect(await settled(cubit)).toEqual(new OfferPickerError(message));
  });

  it('a retry after an error goes through loading again', async () => {
    const order = topUp();
    const { cubit, states } = await picker(order, catalogue(httpFailure(), page([offer(1)])).api);
    await settled(cubit);
    await cubit.loadOffers(order);
    // The error state is not a loaded one, so the second load emits loading again, unlike a reload
    // over shown offers.
    expect(states.map((s) => s.constructor.name)).toEqual([
      'OfferPickerLoading',
      'OfferPickerError',
      'OfferPickerLoading',
      'OfferPickerLoaded',
    ]);
  });
});

describe('OfferPickerCubit overlapping loads', () => {
  it('an older answer that comes last never replaces the newer one', async () => {
    const order = topUp();
    const first = deferred<GetOffersResponse>();
    const second = deferred<GetOffersResponse>();
    const { cubit } = await picker(order, catalogue(first, second).api);
    // The load begun by `start()` took the first answer and is still pending, so this one takes
    // the second and becomes the latest.
    const reload = cubit.loadOffers(order);
    second.resolve(page([offer(2, { title: 'nueva' })]));
    await reload;
    // Being starred, this offer would be pre-selected and written into the order if loads were
    // compared only when emitting; the cubit compares them right after the await, before
    // `setOffer`.
    first.resolve(page([offer(1, { title: 'vieja', starred: true })]));
    await first.promise;
    await Promise.resolve();
    const shown: Offer[] = [...(loaded(cubit.state).offersData.offers ?? [])];
    expect(shown.map((o) => o.title)).toEqual(['nueva']);
    // The stale answer's starred offer was not written into the order either.
    expect(order.cartItemRequest?.offerId).toBeNull();
  });

  it.each([
    ['SaldoOrder', SaldoOrder],
    ['NautaOrder', NautaOrder],
  ])('a closed holder ignores a late answer (%s)', async (_name, Kind) => {
    const late = deferred<GetOffersResponse>();
    const { cubit } = await picker(new Kind(), catalogue(late).api);
    // Closing comes before the answer. `loadOffers` looks at `isClosed` again after its await and
    // returns, so the last state stays the loading one.
    await cubit.close();
    late.resolve(page([offer(1)]));
    await late.promise;
    expect(cubit.state).toBeInstanceOf(OfferPickerLoading);
  });
});
