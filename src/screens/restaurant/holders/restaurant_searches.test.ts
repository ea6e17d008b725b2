// Both restaurant searches behind the search field's timing: how many requests a typing makes, the keyboard's
// search key, and a text typed while a request runs, which is sent when it ends while the older reply never shows.

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AddressData } from '@/sdk/models/contact_address.g.ts';
import { GetRestaurantOffersResponse } from '@/sdk/models/offers.g.ts';
import { RestaurantDeliveryType } from '@/sdk/models/restaurant_delivery.g.ts';
import { GetRestaurantSearchListResponse } from '@/sdk/models/restaurant_home.g.ts';
import { GetShippingProductsResponse } from '@/sdk/models/shipment_search.g.ts';
import { SearchDebounce } from '../../../utils/search_debounce.ts';
import { wallClock } from '../delivery_time.ts';
import {
  RestaurantOfferSearchCubit,
  RestaurantOfferSearchError,
  RestaurantOfferSearchInitial,
  RestaurantOfferSearchLoaded,
  type RestaurantOfferSearchState,
} from './restaurant_offer_search_cubit.ts';
import {
  RestaurantSearchCubit,
  RestaurantSearchError,
  RestaurantSearchLoaded,
  type RestaurantSearchSources,
  type RestaurantSearchState,
} from './restaurant_search_cubit.ts';
import { FakeUserData } from './testing/restaurant_fakes.ts';

/**
 * The offer's title repeats the searched text, so a test can tell from a shown offer which request
 * brought it.
 */
const offersReply = (search: string | null) =>
  GetRestaurantOffersResponse.fromJson({
    code: 200,
    description: 'OK',
    data: { elements: [{ id: 1, title: search }] },
  });

const homeReply = (elements: unknown) =>
  GetRestaurantSearchListResponse.fromJson({ code: 200, description: 'OK', data: { elements } });
const productsReply = (elements: unknown) =>
  GetShippingProductsResponse.fromJson({ code: 200, description: 'OK', data: { elements } });

const DELIVERY = RestaurantDeliveryType.fromJson({ id: 1, nameEs: 'A domicilio' });

/** A request that answers when the test says. */
function deferred<T>() {
  // The promise runs its executor at once, so the real resolve has replaced this empty function
  // before the object is returned. The empty one only gives the variable a value the type checker
  // accepts.
  let resolve: (value: T) => void = () => {};
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

/**
 * The defaults describe an app with nothing chosen: no address sends no codes, no time sends an
 * empty date, and no shipment province falls back to 1 in the cubit. The changes are spread last,
 * so a test overrides only what it names.
 */
function sources(changes: Partial<RestaurantSearchSources> = {}): RestaurantSearchSources {
  return {
    address: () => null,
    deliveryTime: () => null,
    currency: () => 'USD',
    shipmentProvince: () => null,
    shipmentsName: () => 'Envíos',
    ...changes,
  };
}

function offerSearch() {
  // The reply echoes the search of its own call. A test that needs to hold or fail one request
  // replaces just that call with a "once" mock, and later calls come back here.
  const searchRestaurantOffer = vi.fn(async (args: { search: string | null }) => offersReply(args.search));
  const cubit = new RestaurantOfferSearchCubit(
    { searchRestaurantOffer },
    new FakeUserData(),
    DELIVERY,
    101,
    'la-bodeguita',
  );
  const seen: RestaurantOfferSearchState[] = [];
  cubit.listen((state) => seen.push(state));
  // The texts that reached the server, in order. It is a function, so each use reads the calls
  // made up to that moment.
  const sent = () => searchRestaurantOffer.mock.calls.map(([args]) => args.search);
  return { cubit, searchRestaurantOffer, seen, sent };
}

function restaurantSearch() {
  // Only this request is counted by sent(). With no category chosen, the cubit also searches the
  // shipment products after each home reply, and those calls are left out.
  const getRestaurantHomeSearch = vi.fn(async (_args: { search: string | null }) => homeReply([]));
  const searchShippingProductV2 = vi.fn(async () => productsReply([]));
  const cubit = new RestaurantSearchCubit({ getRestaurantHomeSearch, searchShippingProductV2 }, sources(), {
    deliveryType: DELIVERY,
  });
  const sent = () => getRestaurantHomeSearch.mock.calls.map(([args]) => args.search);
  return { cubit, getRestaurantHomeSearch, sent };
}

// The same tests run against both cubits, so they use only what the two share: the cubit itself
// and sent(). Each test calls make() for a fresh cubit, as the last text asked is remembered
// between calls.
describe.each([
  ['the offer search of a restaurant', () => offerSearch()],
  ['the restaurant search', () => restaurantSearch()],
])('%s behind the field', (_name, make) => {
  // The pause after typing is measured on a fake clock, so the tests decide to the millisecond
  // when it ends.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Each key is followed by 200 ms, the last one included, so 200 ms of the final pause have
  // already passed when this returns.
  const typed = async (debounce: SearchDebounce, ...texts: string[]) => {
    for (const text of texts) {
      debounce.onTextChanged(text);
      await vi.advanceTimersByTimeAsync(200);
    }
  };

  it('sends nothing for two letters, one request a second after three', async () => {
    const { cubit, sent } = make();
    const debounce = new SearchDebounce(cubit);
    await typed(debounce, 'p', 'pi');
    await vi.advanceTimersByTimeAsync(2000);
    expect(sent()).toEqual([]);
    await typed(debounce, 'piz');
    // 200 ms from typed() and these 700 make 900 ms since "piz", still inside the pause. The next
    // 200 reach 1100 ms, and the request must have gone by then.
    await vi.advanceTimersByTimeAsync(700);
    expect(sent()).toEqual([]);
    await vi.advanceTimersByTimeAsync(200);
    expect(sent()).toEqual(['piz']);
  });

  it('sends one request for fast typing, and the same text again sends none', async () => {
    const { cubit, sent } = make();
    const debounce = new SearchDebounce(cubit);
    await typed(debounce, 'p', 'pi', 'piz', 'pizz', 'pizza');
    await vi.advanceTimersByTimeAsync(1000);
    // "pizza" was sent during the second before this. Here "pizz" is replaced after 200 ms, before
    // its own pause ends, and "pizza" is again the text last asked for, so nothing new goes out.
    await typed(debounce, 'pizz', 'pizza');
    await vi.advanceTimersByTimeAsync(1000);
    expect(sent()).toEqual(['pizza']);
  });

  it('searches at once on the search key, once', async () => {
    const { cubit, sent } = make();
    const debounce = new SearchDebounce(cubit);
    await typed(debounce, 'pizza');
    debounce.onSubmitted('pizza');
    // Advancing by 0 ms lets pending promises run without moving the clock, so the request seen
    // next comes from the search key and not from the end of the pause.
    await vi.advanceTimersByTimeAsync(0);
    expect(sent()).toEqual(['pizza']);
    // Long enough for the pause begun by typing "pizza" to have ended, which shows that it does
    // not send the text a second time.
    await vi.advanceTimersByTimeAsync(3000);
    expect(sent()).toEqual(['pizza']);
  });

  it('sends nothing on the search key below three letters, and cancels the wait that typing started', async () => {
    const { cubit, sent } = make();
    const debounce = new SearchDebounce(cubit);
    await typed(debounce, 'pi');
    debounce.onSubmitted('pi');
    debounce.onSubmitted('');
    // Three seconds outlast any pause left from typing "pi", so a wait that survived the search
    // key would show up as a request.
    await vi.advanceTimersByTimeAsync(3000);
    expect(sent()).toEqual([]);
  });

  it('clears to the initial page without a request', async () => {
    const { cubit, sent } = make();
    const debounce = new SearchDebounce(cubit);
    await typed(debounce, 'piz');
    await vi.advanceTimersByTimeAsync(1000);
    // Only 200 ms pass after the field is emptied, so the return to the initial page is seen
    // without waiting out a typing pause.
    await typed(debounce, '');
    expect(sent()).toEqual(['piz']);
    // The two cubits have initial states of different classes, so the check goes by the ending
    // that both class names share.
    expect(cubit.state.constructor.name).toMatch(/Initial$/);
    expect(cubit.query).toBeNull();
  });
});

describe('a text typed while a request runs', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('in a restaurant: is sent when the request ends, and the older reply never shows', async () => {
    const { cubit, searchRestaurantOffer, seen, sent } = offerSearch();
    const first = deferred<GetRestaurantOffersResponse>();
    // Only the first request is held open. The one for "pizza" gets the usual immediate reply.
    searchRestaurantOffer.mockImplementationOnce(() => first.promise);
    const debounce = new SearchDebounce(cubit);
    debounce.onTextChanged('piz');
    await vi.advanceTimersByTimeAsync(1000);
    for (const text of ['pizz', 'pizza']) {
      debounce.onTextChanged(text);
      await vi.advanceTimersByTimeAsync(200);
    }
    // The pause after "pizza" ends here while "piz" is still unanswered. The newer text is held
    // back, so sent() still lists one request, and "pizz" is never sent because "pizza" replaced
    // it after 200 ms.
    await vi.advanceTimersByTimeAsync(1000);
    expect(sent()).toEqual(['piz']);
    first.resolve(offersReply('piz'));
    await vi.advanceTimersByTimeAsync(0);
    expect(sent()).toEqual(['piz', 'pizza']);
    const loaded = seen.filter((state) => state instanceof RestaurantOfferSearchLoaded);
    // One loaded state in all, with the offer of "pizza". The reply of "piz" leaves no trace, not
    // even an empty list, because a newer text had been asked for before it arrived.
    expect(loaded.map((state) => state.offers.map((offer) => offer.title))).toEqual([['pizza']]);
  });

  it('in the restaurant search: is sent when the request ends, and the older reply never shows', async () => {
    const { cubit, getRestaurantHomeSearch, sent } = restaurantSearch();
    const first = deferred<GetRestaurantSearchListResponse>();
    getRestaurantHomeSearch.mockImplementationOnce(() => first.promise);
    const seen: RestaurantSearchState[] = [];
    cubit.listen((state) => seen.push(state));
    // Called on the cubit directly, without the field's pause. The first call reaches the server
    // before loadData returns, which is why sent() can be read two lines later with nothing
    // awaited.
    void cubit.loadData('piz');
    void cubit.loadData('pizza');
    expect(sent()).toEqual(['piz']);
    first.resolve(homeReply([]));
    await vi.advanceTimersByTimeAsync(0);
    expect(sent()).toEqual(['piz', 'pizza']);
    // Both requests have been answered by now, so a single loaded state means the reply of "piz"
    // was dropped.
    expect(seen.filter((state) => state instanceof RestaurantSearchLoaded)).toHaveLength(1);
  });

  it('emptied meanwhile: the reply of the running request never shows', async () => {
    const { cubit, searchRestaurantOffer, seen } = offerSearch();
    const first = deferred<GetRestaurantOffersResponse>();
    searchRestaurantOffer.mockImplementationOnce(() => first.promise);
    void cubit.loadData('piz');
    // Asking for null while "piz" runs leaves no text to send afterwards, so the request count
    // stays at 1 and the late reply must not replace the initial page.
    void cubit.loadData(null);
    first.resolve(offersReply('piz'));
    await vi.advanceTimersByTimeAsync(0);
    expect(seen.at(-1)).toBeInstanceOf(RestaurantOfferSearchInitial);
    expect(searchRestaurantOffer).toHaveBeenCalledTimes(1);
  });
});

describe('the offer search cut short by typing', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('drops the reply that comes after the cut, then searches the newer text', async () => {
    const { cubit, searchRestaurantOffer, seen, sent } = offerSearch();
    const first = deferred<GetRestaurantOffersResponse>();
    searchRestaurantOffer.mockImplementationOnce(() => first.promise);
    const debounce = new SearchDebounce(cubit);
    debounce.onTextChanged('piz');
    await vi.advanceTimersByTimeAsync(1000);
    debounce.onTextChanged('pizz');
    await vi.advanceTimersByTimeAsync(200);
    // This key stops a running pause: the reply of "piz" is no longer wanted.
    debounce.onTextChanged('pizza');
    first.resolve(offersReply('piz'));
    await vi.advanceTimersByTimeAsync(0);
    const loaded = () => seen.filter((state) => state instanceof RestaurantOfferSearchLoaded);
    // "pizza" has not been asked for yet, so "piz" is still the latest text and its reply does
    // show, but emptied by the cut: one loaded state with 0 offers. Had the pause of "pizza" ended
    // first, the reply would not have shown at all.
    expect(loaded().map((state) => state.offers.length)).toEqual([0]);
    await vi.advanceTimersByTimeAsync(1000);
    expect(sent()).toEqual(['piz', 'pizza']);
    // The second search shows its offer, so the cut applied to "piz" alone.
    expect(loaded().map((state) => state.offers.map((offer) => offer.title))).toEqual([[], ['pizza']]);
  });
});

describe('the offer search of a restaurant', () => {
  it('shows a failure, and a retry forgets the text so it can be searched again', async () => {
    const { cubit, searchRestaurantOffer, sent } = offerSearch();
    searchRestaurantOffer.mockRejectedValueOnce(new Error('offline'));
    await cubit.loadData('cerdo');
    expect(cubit.state).toBeInstanceOf(RestaurantOfferSearchError);
    // Asking for null forgets the text. Without it, the second "cerdo" would count as the same
    // text asked twice and send nothing.
    await cubit.loadData(null);
    await cubit.loadData('cerdo');
    expect(sent()).toEqual(['cerdo', 'cerdo']);
    expect(cubit.state).toBeInstanceOf(RestaurantOfferSearchLoaded);
    expect(searchRestaurantOffer.mock.calls[0]?.[0]).toEqual({ currency: 'USD', restaurantId: 101, search: 'cerdo' });
  });
});

describe('the restaurant search', () => {
  // The offers of category 1011 stand on either side of the one of 1013, to show that they are
  // gathered per category, and 1012 has no offers, so it must disappear. The order of the
  // categories differs from the order of their ids on purpose of the checks below.
  const BODEGUITA = {
    id: 101,
    name: 'La Bodeguita de Rosa',
    categories: [
      { id: 1013, name: 'Bebidas' },
      { id: 1011, name: 'Platos fuertes' },
      { id: 1012, name: 'Guarniciones' },
    ],
    offers: [
      { offerId: 10101, categoryId: 1011 },
      { offerId: 10103, categoryId: 1013 },
      { offerId: 10102, categoryId: 1011 },
    ],
  };
  // Without offers, this restaurant must add neither an entry nor its category to the result.
  const DULCERIA = { id: 202, name: 'Dulcería', categories: [{ id: 2011, name: 'Cakes' }], offers: [] };

  // Builds the cubit over the given answers. Filters replace the default as a whole, so a test
  // that names only a cuisine or a category searches without a delivery type.
  function search(options: {
    readonly sources?: Partial<RestaurantSearchSources>;
    readonly filters?: ConstructorParameters<typeof RestaurantSearchCubit>[2];
    readonly restaurants?: unknown;
    readonly products?: unknown;
  }) {
    const getRestaurantHomeSearch = vi.fn(async (_args: object) =>
      homeReply(options.restaurants ?? [BODEGUITA, DULCERIA]),
    );
    const searchShippingProductV2 = vi.fn(async (_args: object) => productsReply(options.products ?? []));
    const cubit = new RestaurantSearchCubit(
      { getRestaurantHomeSearch, searchShippingProductV2 },
      sources(options.sources),
      options.filters ?? { deliveryType: DELIVERY },
    );
    return { cubit, getRestaurantHomeSearch, searchShippingProductV2 };
  }

  it('lists a restaurant once per category of its matching offers, then the shipments category', async () => {
    const { cubit, searchShippingProductV2 } = search({ products: [{ id: 7001, name: { es: 'Arroz', en: 'Rice' } }] });
    await cubit.loadData('bodeguita');
    const state = cubit.state as RestaurantSearchLoaded;
    // The categories are sorted by id before the shipments one is added, so that one stays last in
    // spite of its id 0. It is there only because a product was found.
    expect(state.categories.map((c) => [c.id, c.name])).toEqual([
      [1011, 'Platos fuertes'],
      [1013, 'Bebidas'],
      [0, 'Envíos'],
    ]);
    expect(state.restaurantCategories.map((c) => c.id)).toEqual([1011, 1013]);
    expect(
      state.businesses.map((b) => [b.id, b.categories?.map((c) => c.id), b.offers?.map((o) => o.offerId)]),
    ).toEqual([
      [101, [1013], [10103]],
      [101, [1011], [10101, 10102]],
    ]);
    // The flat list is read from the copies above, so it follows their order: first the offer of
    // 1013, then the two of 1011.
    expect(state.offers.map((o) => o.offerId)).toEqual([10103, 10101, 10102]);
    expect(state.products.map((p) => p.id)).toEqual([7001]);
    // No shipment receiver is selected in the default sources, so province 1 is sent.
    expect(searchShippingProductV2).toHaveBeenCalledWith({ provinceId: 1, search: 'bodeguita' });
  });

  it('sends the address codes as integers, the time as dd-MM-yyyy HH:mm:ss, the type and the currency', async () => {
    const address = new AddressData({ provinceCode: '23', municipalityCode: '2304', neighborhoodCode: '230401' });
    const { cubit, getRestaurantHomeSearch, searchShippingProductV2 } = search({
      sources: {
        address: () => address,
        // The month is counted from 1: 3 comes out as "03" in the expected date.
        deliveryTime: () => wallClock(2026, 3, 5, 13, 30),
        shipmentProvince: () => 23,
      },
    });
    await cubit.loadData('pizza');
    expect(getRestaurantHomeSearch).toHaveBeenCalledWith({
      search: 'pizza',
      currency: 'USD',
      date: '05-03-2026 13:30:00',
      deliveryOrderType: '1',
      provinceCode: 23,
      municipalityCode: 2304,
      neighborhoodCode: 230401,
    });
    // The province here comes from the shipment receiver's source, not from the delivery address,
    // though both are 23 in this test.
    expect(searchShippingProductV2).toHaveBeenCalledWith({ provinceId: 23, search: 'pizza' });
  });

  it('sends no codes without an address and the date empty without a time', async () => {
    const { cubit, getRestaurantHomeSearch } = search({});
    await cubit.loadData('pizza');
    // The whole argument is compared, so a province, municipality or neighborhood code with a
    // value would fail the test.
    expect(getRestaurantHomeSearch.mock.calls[0]?.[0]).toEqual({
      search: 'pizza',
      currency: 'USD',
      date: '',
      deliveryOrderType: '1',
    });
  });

  it('fails on an address code that is not a number, without a request', async () => {
    // "23" passes, then "abc" throws while the codes are being read, which happens before the
    // request is built. The cubit turns that rejection into its error state.
    const address = new AddressData({ provinceCode: '23', municipalityCode: 'abc', neighborhoodCode: '1' });
    const { cubit, getRestaurantHomeSearch } = search({ sources: { address: () => address } });
    await cubit.loadData('pizza');
    expect(cubit.state).toBeInstanceOf(RestaurantSearchError);
    expect(getRestaurantHomeSearch).not.toHaveBeenCalled();
  });

  it('opened with a cuisine searches its Spanish name at once; a category searches no products', async () => {
    const cuisine = { id: 1, nameEs: 'Comida criolla', nameEn: 'Creole food' };
    const withCuisine = search({ filters: { cuisine: cuisine as never } });
    withCuisine.cubit.start();
    // start() gives no promise for the search it sets off, so the test polls until the loaded
    // state appears.
    await vi.waitFor(() => expect(withCuisine.cubit.state).toBeInstanceOf(RestaurantSearchLoaded));
    expect(withCuisine.getRestaurantHomeSearch.mock.calls[0]?.[0]).toMatchObject({
      search: 'Comida criolla',
      productTypes: [1],
    });
    const withCategory = search({ filters: { category: { id: 1011 } as never } });
    await withCategory.cubit.loadData('cerdo');
    expect(withCategory.getRestaurantHomeSearch.mock.calls[0]?.[0]).toMatchObject({ categories: [1011] });
    // Any category filter skips the product search, so no shipments category can be added either.
    expect(withCategory.searchShippingProductV2).not.toHaveBeenCalled();
  });
});
