/*
 * Runs the search cubit against a fake repository that records each call and answers with canned
 * replies, rejections or promises the test settles by hand. setUp wires the fake, the app-wide
 * selections and a tracker together and collects the emitted states. A test calls loadData, which
 * returns once the requests have started, and then awaits settled before it looks at the results.
 * The groups cover which requests a query leads to, how remittance and travel replies become
 * results, and how replaced, cancelled, emptied and repeated searches behave.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { locale } from '@/core/intl/locale.ts';
import { GetHistoryResponse } from '@/sdk/models/history.g.ts';
import { GetSliderOffersResponse } from '@/sdk/models/home_content.g.ts';
import { GetOffersResponse } from '@/sdk/models/offers.g.ts';
import { GetRestaurantSearchListResponse } from '@/sdk/models/restaurant_home.g.ts';
import { GetShippingProductsResponse } from '@/sdk/models/shipment_search.g.ts';
import { S } from '../../../generated/intl/l10n.ts';
import {
  GlobalSearchCubit,
  GlobalSearchError,
  GlobalSearchInitial,
  GlobalSearchLoaded,
  GlobalSearchLoading,
  type GlobalSearchRepository,
  type GlobalSearchSelections,
  type GlobalSearchState,
} from './global_search_cubit.ts';

// Must come before the first search: searchCategoryNames keeps the names it reads at first use,
// and the category expectations are in Spanish.
beforeAll(async () => {
  await S.load(locale('es', ''));
});

/**
 * The operation's short name, then the arguments it was called with.
 */
type Call = [string, ...unknown[]];

/**
 * The two ends of one unanswered request, kept so that a test decides when and how it settles.
 */
interface Deferred {
  resolve(value: unknown): void;
  reject(error: unknown): void;
}

/**
 * The data is shaped for the grouping rules. No top-up offer has category 11 first, as offer 2
 * lists it second, so that category is dropped. Products 21 and 23 share category 4, which must
 * appear once. The SALDO list is empty and so adds no category.
 */
const REPLIES = {
  history: GetHistoryResponse.fromJson({ data: { reports: [{ _id: 'o-1', title: 'Recarga', productType: 'TOPUP' }] } }),
  topup: GetOffersResponse.fromJson({
    data: {
      offers: [
        { id: 1, title: '500 CUP', categories: [10] },
        { id: 2, title: '1000 CUP', categories: [10, 11] },
      ],
      categories: [
        { id: 11, title: 'Sin ofertas' },
        { id: 10, title: 'Promoción' },
      ],
    },
  }),
  nauta: GetOffersResponse.fromJson({ data: { offers: [{ id: 3, title: 'Nauta 10 horas' }] } }),
  saldo: GetOffersResponse.fromJson({ data: { offers: [] } }),
  restaurants: GetRestaurantSearchListResponse.fromJson({ data: { elements: [{ id: 7, name: 'La Pizzería' }] } }),
  products: GetShippingProductsResponse.fromJson({
    data: {
      elements: [
        { id: 21, category: { id: 4, name: { es: 'Aseo', en: 'Toiletries' } } },
        { id: 22, category: { id: 5, name: { es: 'Comida', en: 'Food' } } },
        { id: 23, category: { id: 4, name: { es: 'Aseo', en: 'Toiletries' } } },
      ],
    },
  }),
};

/**
 * The content is a JSON text inside the reply, so it is encoded a second time here; the cubit
 * decodes it on its own and can fail on it separately.
 */
function travel(offers: unknown[]) {
  return GetSliderOffersResponse.fromJson({
    data: { content: JSON.stringify({ groups: [{ groupIndex: 0, images: offers }] }) },
  });
}

/**
 * An omitted option takes a default, while null for the keywords, the remittance offers or the
 * currency is passed on as null, which for the two configuration texts means not loaded.
 */
function setUp(
  options: {
    keywords?: string | null;
    remesa?: string | null;
    services?: string[];
    address?: GlobalSearchSelections['restaurantAddress'] extends () => infer A ? A : never;
    receiverProvince?: number | null;
    deliveryTime?: Date | null;
    currency?: string | null;
    replies?: Partial<Record<string, unknown>>;
    manual?: boolean;
  } = {},
) {
  const calls: Call[] = [];
  const pending: Deferred[] = [];
  // A reply is looked up by name: the operation's, or the offer type or travel section. A function
  // is called for each request, so successive requests can get different replies, and an Error
  // becomes a rejection.
  const answer = (name: string, fallback: unknown) => {
    // Promises are queued in call order, so for a text search index 0 is the history, 1 the
    // restaurants and 2 the products.
    if (options.manual) return new Promise((resolve, reject) => pending.push({ resolve, reject }));
    const given = options.replies && name in options.replies ? options.replies[name] : fallback;
    const reply = typeof given === 'function' ? (given as () => unknown)() : given;
    return reply instanceof Error ? Promise.reject(reply) : Promise.resolve(reply);
  };
  const repository = {
    getHistoryPurchases: (args: unknown) => {
      calls.push(['history', args]);
      return answer('history', REPLIES.history);
    },
    getOffers: (type: string) => {
      calls.push(['offers', type]);
      return answer(type, { TOPUP: REPLIES.topup, TOPUP_NAUTA: REPLIES.nauta, SALDO: REPLIES.saldo }[type]);
    },
    getRestaurantHomeSearch: (args: unknown) => {
      calls.push(['restaurants', args]);
      return answer('restaurants', REPLIES.restaurants);
    },
    searchShippingProductV2: (args: unknown) => {
      calls.push(['products', args]);
      return answer('products', REPLIES.products);
    },
    getSliderOffers: (section: string) => {
      calls.push(['travel', section]);
      return answer(section, travel([]));
    },
  } as unknown as GlobalSearchRepository;
  // Both service questions below are answered from this one set, so they cannot contradict each
  // other.
  const services = new Set(options.services ?? []);
  const selections: GlobalSearchSelections = {
    restaurantAddress: () => options.address ?? null,
    shipmentReceiverProvince: () => options.receiverProvince ?? null,
    restaurantDeliveryType: () => null,
    restaurantDeliveryTime: () => options.deliveryTime ?? null,
    // Compared with undefined instead of using ??, because a test has to be able to say that the
    // user has no currency.
    currency: () => (options.currency === undefined ? 'EUR' : options.currency),
    searchKeywords: () => (options.keywords === undefined ? '{}' : options.keywords),
    remesaOffers: () => (options.remesa === undefined ? '[]' : options.remesa),
    hasAvailableRemesaService: () => services.has('REMESA_TO_BANK') || services.has('REMESA_TO_ADDRESS'),
    hasService: (title) => services.has(title),
  };
  const tracked: unknown[] = [];
  const cubit = new GlobalSearchCubit(repository, selections, (event, properties) => tracked.push([event, properties]));
  const states: GlobalSearchState[] = [];
  cubit.listen((state) => states.push(state));
  // A timer fires only after the queued promise callbacks, so by then the joined replies have been
  // delivered or the error emitted.
  const settled = () => new Promise((resolve) => setTimeout(resolve, 0));
  return { cubit, calls, states, tracked, pending, settled };
}

/**
 * The cast checks nothing; it relies on the search having ended in results.
 */
const loaded = (states: GlobalSearchState[]) => states.at(-1) as GlobalSearchLoaded;
const kinds = (states: GlobalSearchState[]) => states.map((s) => s.constructor.name);

describe('GlobalSearchCubit requests', () => {
  // With no match, the top-up and travel requests resolve to null without a call, which leaves
  // these three, in the order the cubit builds them. Without an address the area codes are
  // undefined, the date is an empty text and the product province falls back to 8.
  it('searches the history, the restaurants and the products by the text while no keyword matches', async () => {
    const { cubit, calls, states, tracked, settled } = setUp();
    await cubit.loadData('piz');
    await settled();
    expect(calls).toEqual([
      [
        'history',
        {
          status:
            'Exitosa,Recibida,Depositada,Devuelta,Cancelada,Fallida,Pendiente de aprobar,Pendiente de aceptar,Programada,En Proceso,Enviada',
          size: 100,
          page: 0,
          destinationName: 'piz',
          currency: 'EUR',
        },
      ],
      [
        'restaurants',
        {
          search: 'piz',
          provinceCode: undefined,
          municipalityCode: undefined,
          neighborhoodCode: undefined,
          deliveryOrderType: null,
          date: '',
          currency: 'EUR',
          forceRefresh: true,
        },
      ],
      ['products', { search: 'piz', provinceId: 8 }],
    ]);
    expect(kinds(states)).toEqual(['GlobalSearchLoading', 'GlobalSearchLoaded']);
    const result = loaded(states);
    // Categories follow the display order, not the order of arrival; Mercado stands for the
    // restaurants and Envíos for the products.
    expect(result.categories).toEqual(['Recientes', 'Mercado', 'Envíos']);
    expect(result.shipmentCategories.map((c) => c.id)).toEqual([4, 5]);
    // Tracking happens when results are delivered, so a failed or replaced search is not counted.
    expect(tracked).toEqual([['Products Searched', { query: 'piz' }]]);
  });

  // Codes may be texts or numbers: "23" becomes 23, "-4" becomes -4 and 2301 stays as it is. The
  // receiver's province 3 wins over the address's 23 for the products only; the restaurants still
  // get 23.
  it('reads the delivery address codes as integers and prefers the shipment receiver province', async () => {
    const { cubit, calls, settled } = setUp({
      address: { provinceCode: '23', municipalityCode: 2301, neighborhoodCode: '-4' },
      receiverProvince: 3,
      deliveryTime: new Date(2026, 0, 5, 9, 7, 3),
      currency: null,
    });
    await cubit.loadData('piz');
    await settled();
    expect(calls[1]?.[1]).toMatchObject({
      provinceCode: 23,
      municipalityCode: 2301,
      neighborhoodCode: -4,
      date: new Date(2026, 0, 5, 9, 7, 3),
      currency: 'USD',
    });
    // The history request passes a missing currency on as null, whereas the restaurant request
    // replaces it with USD.
    expect(calls[0]?.[1]).toMatchObject({ currency: null });
    expect(calls[2]).toEqual(['products', { search: 'piz', provinceId: 3 }]);
  });

  it('falls back to the delivery address province for the products', async () => {
    const { cubit, calls, settled } = setUp({
      address: { provinceCode: '23', municipalityCode: null, neighborhoodCode: null },
    });
    await cubit.loadData('piz');
    await settled();
    expect(calls[2]).toEqual(['products', { search: 'piz', provinceId: 23 }]);
  });

  // The code throws while the restaurant request is being built. That becomes a rejection of this
  // one promise, and the joined search fails with it even though the history has answered.
  it('fails the search on an area code that is no integer', async () => {
    const { cubit, states, settled } = setUp({
      address: { provinceCode: '23a', municipalityCode: null, neighborhoodCode: null },
    });
    await cubit.loadData('piz');
    await settled();
    expect(kinds(states)).toEqual(['GlobalSearchLoading', 'GlobalSearchError']);
  });

  // A match ignores case and works in both directions: "REC" is part of the keyword "recarga", and
  // "recarga a cuba" contains it. One query can match several services, which are asked in the
  // cubit's fixed order. A match under an unknown key such as "other" still turns the text search
  // off, so nothing is asked at all.
  it.each<[string, string, Call[]]>([
    ['REC', '{"TOPUP":["recarga"]}', [['offers', 'TOPUP']]],
    ['recarga a cuba', '{"TOPUP":["recarga"]}', [['offers', 'TOPUP']]],
    [
      'nauta',
      '{"TOPUP_NAUTA":["nauta"],"SALDO":["nau"]}',
      [
        ['offers', 'TOPUP_NAUTA'],
        ['offers', 'SALDO'],
      ],
    ],
    [
      'vuelo',
      '{"flights":["vuelos"],"cars":["vuel"]}',
      [
        ['travel', 'flights'],
        ['travel', 'cars'],
      ],
    ],
    ['x', '{"other":["x"]}', []],
  ])('query %j with %s asks for %j', async (query, keywords, expected) => {
    const { cubit, calls, settled } = setUp({ keywords });
    await cubit.loadData(query);
    await settled();
    expect(calls).toEqual(expected);
  });

  // Accents are not folded, so "récarga" does not match "recarga" and is treated as plain text.
  it('searches by text when the accented query misses the keyword', async () => {
    const { cubit, calls, settled } = setUp({ keywords: '{"TOPUP":["recarga"]}' });
    await cubit.loadData('récarga');
    await settled();
    expect(calls.map((c) => c[0])).toEqual(['history', 'restaurants', 'products']);
  });

  // Both offers have 10 as their first category, so only category 10 stays, although offer 2 also
  // lists 11.
  it('keeps the top-up categories that hold an offer by its first category', async () => {
    const { cubit, states, settled } = setUp({ keywords: '{"TOPUP":["recarga"]}' });
    await cubit.loadData('recarga');
    await settled();
    const result = loaded(states);
    expect(result.categories).toEqual(['Recarga Celular']);
    expect(result.topupOffers.map((o) => o.id)).toEqual([1, 2]);
    expect(result.topupCategories.map((c) => c.id)).toEqual([10]);
  });

  // The keywords are read after the loading state but before any request is built, so the failure
  // shows as an error with no calls made.
  it('fails the search when the keyword configuration is not an object of lists', async () => {
    const { cubit, calls, states, settled } = setUp({ keywords: '{"TOPUP":"recarga"}' });
    await cubit.loadData('recarga');
    await settled();
    expect(calls).toEqual([]);
    expect(kinds(states)).toEqual(['GlobalSearchLoading', 'GlobalSearchError']);
  });
});

describe('GlobalSearchCubit remittance and travel results', () => {
  // Remittance groups come from the configuration text, not from a request. BANK groups need
  // REMESA_TO_BANK and CASH groups need REMESA_TO_ADDRESS.
  const groups = JSON.stringify([
    { name: 'A cuenta bancaria', type: 'BANK', offers: [{ name: '100 USD', currency: 'USD', amount: 100 }] },
    { name: 'En efectivo', type: 'CASH', offers: [{ name: '50 USD', currency: 'USD', amount: 50 }] },
  ]);

  it.each<[string[], string[]]>([
    [
      ['REMESA_TO_BANK', 'REMESA_TO_ADDRESS'],
      ['A cuenta bancaria', 'En efectivo'],
    ],
    [['REMESA_TO_BANK'], ['A cuenta bancaria']],
    [['REMESA_TO_ADDRESS'], ['En efectivo']],
    [[], []],
  ])('with the services %j the remittance groups are %j, and nothing goes to the network', async (services, shown) => {
    const { cubit, calls, states, settled } = setUp({ keywords: '{"remesa":["remesa"]}', remesa: groups, services });
    await cubit.loadData('remesas');
    await settled();
    expect(calls).toEqual([]);
    const result = loaded(states);
    expect(result.remesaOffers.map((g) => g.name)).toEqual(shown);
    // With neither service the search still ends as loaded, only empty; having no results is not
    // an error.
    expect(result.categories).toEqual(shown.length > 0 ? ['Remesas'] : []);
    expect(result.hasResults).toBe(shown.length > 0);
  });

  // The bank service is on and the keyword matches, so the missing configuration alone decides: it
  // gives an empty list, not a failure.
  it('has no remittance groups while the configuration is not loaded', async () => {
    const { cubit, states, settled } = setUp({
      keywords: '{"remesa":["remesa"]}',
      remesa: null,
      services: ['REMESA_TO_BANK'],
    });
    await cubit.loadData('remesa');
    await settled();
    expect(loaded(states).remesaOffers).toEqual([]);
  });

  // The offer without a price is dropped. The hotel has no title or image of its own and counts as
  // valid through its footer title and details image. Two travel sections hold offers, yet Viajes
  // is added once, after all the other categories.
  it('keeps the valid travel offers and names the travel category once, last', async () => {
    const valid = { title: 'La Habana', image: 'https://img.example/h.png', price: 120 };
    const { cubit, states, settled } = setUp({
      keywords: '{"TOPUP":["viaj"],"flights":["viaj"],"hotels_cuba":["viaj"]}',
      replies: {
        flights: travel([valid, { title: 'Sin precio', image: 'https://img.example/x.png' }]),
        hotels_cuba: travel([{ footerTitleText: 'Varadero', detailsImage: 'https://img.example/v.png', price: 80 }]),
      },
    });
    await cubit.loadData('viaje');
    await settled();
    const result = loaded(states);
    expect(result.flights.map((o) => o.title)).toEqual(['La Habana']);
    expect(result.hotelsCuba.map((o) => o.footerTitleText)).toEqual(['Varadero']);
    expect(result.categories).toEqual(['Recarga Celular', 'Viajes']);
  });

  // "[1]" is valid JSON but a list. The error arises while the replies are turned into results,
  // after every request has succeeded, and still has to end in the error state.
  it('fails the search when a travel reply is not a JSON object', async () => {
    const { cubit, states, settled } = setUp({
      keywords: '{"flights":["vuelo"]}',
      replies: { flights: GetSliderOffersResponse.fromJson({ data: { content: '[1]' } }) },
    });
    await cubit.loadData('vuelo');
    await settled();
    expect(kinds(states)).toEqual(['GlobalSearchLoading', 'GlobalSearchError']);
  });
});

describe('GlobalSearchCubit lifecycle', () => {
  // Each search takes a new number from the load sequence, and a reply counts only while its
  // number is the latest. The two loading states come from the two loadData calls.
  it('delivers nothing of a search replaced by a newer one', async () => {
    const { cubit, states, pending, settled } = setUp({ manual: true });
    await cubit.loadData('piz');
    // Taking the promises out empties the queue, so the next batch holds only the newer search's
    // requests.
    const first = pending.splice(0);
    await cubit.loadData('pizza');
    const second = pending.splice(0);
    second[0]?.resolve(REPLIES.history);
    second[1]?.resolve(REPLIES.restaurants);
    second[2]?.resolve(REPLIES.products);
    await settled();
    // The old requests fail after the new results are shown; without the check for the latest
    // load, this would replace them with an error.
    for (const request of first) request.reject(new Error('too late'));
    await settled();
    expect(kinds(states)).toEqual(['GlobalSearchLoading', 'GlobalSearchLoading', 'GlobalSearchLoaded']);
    expect(cubit.query).toBe('pizza');
  });

  // A null reply is a legal empty one, so without the cancel these answers would produce a loaded
  // state. Cancelling emits nothing, which is why the loading state stays the last one.
  it('delivers nothing after a cancel, and keeps what it showed', async () => {
    const { cubit, states, pending, settled } = setUp({ manual: true });
    await cubit.loadData('piz');
    cubit.cancel();
    for (const request of pending) request.resolve(null);
    await settled();
    expect(kinds(states)).toEqual(['GlobalSearchLoading']);
    expect(cubit.isCanceled).toBe(true);
  });

  // The initial state is emitted within the call, and the running search is dropped first so that
  // its answers cannot fill a field that is now empty.
  it('an emptied query returns to no search at once and drops the pending one', async () => {
    const { cubit, states, pending, settled } = setUp({ manual: true });
    await cubit.loadData('piz');
    await cubit.loadData(null);
    for (const request of pending) request.resolve(null);
    await settled();
    expect(kinds(states)).toEqual(['GlobalSearchLoading', 'GlobalSearchInitial']);
    expect(cubit.state).toBeInstanceOf(GlobalSearchInitial);
  });

  // The same query is skipped only while results are shown. After an error reloadData sends
  // everything again, and as the products fail again the states repeat.
  it('asks nothing again for the query shown, and searches again after an error', async () => {
    const { cubit, calls, states, settled } = setUp({ replies: { products: new Error('offline') } });
    await cubit.loadData('piz');
    await settled();
    expect(cubit.state).toBeInstanceOf(GlobalSearchError);
    await cubit.reloadData();
    await settled();
    expect(calls.filter((c) => c[0] === 'history')).toHaveLength(2);
    expect(kinds(states)).toEqual([
      'GlobalSearchLoading',
      'GlobalSearchError',
      'GlobalSearchLoading',
      'GlobalSearchError',
    ]);
  });

  it('does not search again for the results shown', async () => {
    const { cubit, calls, settled } = setUp();
    await cubit.loadData('piz');
    await settled();
    await cubit.loadData('piz');
    await settled();
    // Three calls are one text search; the second loadData returned before it emitted or asked
    // anything.
    expect(calls).toHaveLength(3);
    expect(cubit.state).toBeInstanceOf(GlobalSearchLoaded);
  });

  // Each history request takes the next reply, so the reload gets o-2 and o-3. The toBe checks on
  // the other lists show that the copy carries over the same arrays and that only the history was
  // asked for again.
  it('replaces only the recent orders on a history reload', async () => {
    const histories = [
      REPLIES.history,
      GetHistoryResponse.fromJson({ data: { reports: [{ _id: 'o-2' }, { _id: 'o-3' }] } }),
    ];
    const { cubit, states, calls, settled } = setUp({ replies: { history: () => histories.shift() } });
    await cubit.loadData('piz');
    await settled();
    const before = loaded(states);
    // No settled is needed here, because unlike loadData this call waits for its reply and emits
    // before it resolves.
    await cubit.reloadHistoryData();
    const after = loaded(states);
    expect(after).not.toBe(before);
    expect(after.recents.map((o) => o.id)).toEqual(['o-2', 'o-3']);
    expect(after.categories).toBe(before.categories);
    expect(after.restaurants).toBe(before.restaurants);
    expect(calls.filter((c) => c[0] === 'history')).toHaveLength(2);
  });

  // A reply without a list leaves the orders null and a rejection is swallowed; in both cases no
  // state is emitted, so the count stays the same and o-1 remains.
  it.each<[string, unknown]>([
    ['a reply without its list', GetHistoryResponse.fromJson({ data: {} })],
    ['a failure', new Error('offline')],
  ])('keeps the results on a history reload that brings %s', async (_name, second) => {
    const replies = [REPLIES.history, second];
    const { cubit, states, settled } = setUp({ replies: { history: () => replies.shift() } });
    await cubit.loadData('piz');
    await settled();
    const count = states.length;
    await cubit.reloadHistoryData();
    expect(states).toHaveLength(count);
    expect(loaded(states).recents.map((o) => o.id)).toEqual(['o-1']);
  });

  // The state is read without awaiting settled, since the loaded state would follow once the
  // replies had been joined.
  it('goes through loading for every new search', async () => {
    const { cubit, states, settled } = setUp();
    await cubit.loadData('piz');
    await settled();
    await cubit.loadData('pizza');
    expect(states.at(-1)).toBeInstanceOf(GlobalSearchLoading);
  });
});
