/*
 * Checks the tab's early requests against a backend that holds its answers, so a test can see what
 * went out before anything came back. setUp builds the loads over fake sources; a test calls open,
 * settles so that pending promise steps run, and then makes the holders with openTab over the same
 * loads.api. The recorded request strings tell whether a holder took a kept reply or sent its own
 * request. The clock is faked, because the age of a kept reply decides whether it may still be
 * used.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Loaded } from '@/core/bloc/index.ts';
import type { AddressData } from '@/sdk/models/contact_address.g.ts';
import { GetOffersFromDeliveryResponse } from '@/sdk/models/offers.g.ts';
import {
  GetRestaurantCategoriesTypeResponse,
  GetRestaurantCuisinesTypeResponse,
} from '@/sdk/models/restaurant_category.g.ts';
import { RestaurantDeliveryType } from '@/sdk/models/restaurant_delivery.g.ts';
import { GetRestaurantHomeListResponse } from '@/sdk/models/restaurant_home.g.ts';
import { CategoryTypesCubit, DeliveryOffersCubit } from './restaurant_filters_cubits.ts';
import { KEPT_MS, RestaurantTabLoads, type TabListApi } from './restaurant_tab_loads.ts';
import { RestaurantsHomeCubit, RestaurantsHomeLoaded } from './restaurants_home_cubit.ts';
import { deferred, type ListSources, listSources, SANTIAGO_ADDRESS, settle } from './testing/list_fakes.ts';

const envelope = (data: unknown) => ({ code: 200, description: 'OK', data });
const DELIVERY = new RestaurantDeliveryType({ id: 1, nameEs: 'A domicilio', nameEn: 'Delivery' });

/** A backend whose every answer waits until the test releases it; each request is noted with its query. */
function heldBackend() {
  // Requests in the order they were made, each as its name and the JSON of its query.
  // JSON.stringify leaves out keys that are undefined but writes null ones, so "date":null shows
  // in the text. Key order shows too, and the comparisons below depend on it.
  const sent: string[] = [];
  // One resolver for each request still waiting for its answer.
  const answers: (() => void)[] = [];
  // The request is noted as soon as the call is made, while its reply, already built, stays back
  // until the resolver runs.
  const held = <T>(name: string, query: unknown, reply: T): Promise<T> => {
    sent.push(`${name} ${JSON.stringify(query)}`);
    const answer = deferred<T>();
    answers.push(() => answer.resolve(reply));
    return answer.promise;
  };
  const api: TabListApi = {
    getRestaurantNewCategories: (refresh) =>
      held(
        'categories',
        { refresh },
        GetRestaurantCategoriesTypeResponse.fromJson(envelope({ elements: [{ id: 1, nameEs: 'Restaurantes' }] })),
      ),
    // Spreading an undefined second argument adds nothing, so the opening's call without
    // categories is noted as plain {"refresh":false}.
    getAllCuisineType: (refresh, named) =>
      held(
        'cuisines',
        { refresh, ...named },
        GetRestaurantCuisinesTypeResponse.fromJson(envelope({ elements: [{ id: 4, nameEs: 'Dulces' }] })),
      ),
    getOffersFromDelivery: (args) =>
      held(
        'offers',
        args,
        GetOffersFromDeliveryResponse.fromJson(envelope({ elements: [{ offerId: 9, title: '2x1 en pizzas' }] })),
      ),
    getHomeListRestaurants: (args) =>
      held(
        'sections',
        args,
        GetRestaurantHomeListResponse.fromJson(
          envelope({ totalElements: 1, elements: [{ id: 30, nameEs: 'Comida criolla', businesses: [] }] }),
        ),
      ),
  };
  // splice(0) empties the list before any answer is given, so a request sent in response to these
  // answers waits for the next release. Settling afterwards lets the holders work through their
  // replies.
  const release = async () => {
    for (const answer of answers.splice(0)) answer();
    await settle();
  };
  return { api, sent, release };
}

/**
 * The casts widen the defaults so that a test can pass null, which stays null because a default
 * replaces only undefined.
 */
function setUp({
  address = SANTIAGO_ADDRESS as AddressData | null,
  type = DELIVERY as RestaurantDeliveryType | null,
} = {}) {
  const backend = heldBackend();
  const sources: ListSources = listSources({ address });
  const deliveryTypes = { state: { selectedType: type } };
  // No clock is passed, so the loads take Date.now as it is at this moment. setUp therefore has to
  // run inside a test, after the fake timers are in place, or advancing them would not age the
  // replies.
  const loads = new RestaurantTabLoads(backend.api, { ...sources, deliveryTypes });
  /** The tab's holders as its screen makes them, over what the opening hands them. */
  const openTab = () => {
    const grid = new CategoryTypesCubit(loads.api, sources.refresh);
    const offers = new DeliveryOffersCubit(loads.api, sources, type, null);
    const home = new RestaurantsHomeCubit(loads.api, sources, { deliveryType: type });
    grid.start();
    offers.start();
    home.start();
    // The grid and the offers send their requests from start, but the home sections wait for this
    // call.
    void home.loadData();
    return { grid, offers, home };
  };
  return { ...backend, sources, loads, openTab };
}

/**
 * The same address and delivery type are written differently in the two requests: here the codes
 * and the type are strings ("91", "1"), in the offers they are numbers (91, 1). The date is null
 * because no delivery time is chosen.
 */
const SANTIAGO_SECTIONS =
  'sections {"page":1,"provinceCode":"91","municipalityCode":"9101","neighborhoodCode":"910105","deliveryOrderType":"1","date":null,"currency":"USD"}';
const SANTIAGO_OFFERS = 'offers {"provinceCode":91,"orderType":1,"currency":"USD"}';

describe("the restaurant tab's opening", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('sends the tab’s first requests at once, and the holders made after take them: each goes out once', async () => {
    const { loads, sent, release, openTab } = setUp();
    loads.open();
    // The grid's two requests leave inside open itself, but the offers and sections follow only
    // once the list context has resolved, so the full list of four exists only after settling.
    await settle();
    const opening = ['categories {"refresh":false}', 'cuisines {"refresh":false}', SANTIAGO_OFFERS, SANTIAGO_SECTIONS];
    expect(sent).toEqual(opening);
    // The screen comes while every answer is still on its way.
    const { grid, offers, home } = openTab();
    await settle();
    expect(sent).toEqual(opening);
    // The holders are already waiting on the opening's own promises, so this one release answers
    // both the opening and the tab.
    await release();
    expect(sent).toEqual(opening);
    expect(grid.state).toBeInstanceOf(Loaded);
    expect(grid.state.value?.categories.map((c) => c.id)).toEqual([1]);
    expect(grid.state.value?.cuisines.map((c) => c.id)).toEqual([4]);
    expect(offers.state.value?.map((o) => o.offerId)).toEqual([9]);
    expect(home.state).toBeInstanceOf(RestaurantsHomeLoaded);
    expect(home.state.sections.map((s) => s.id)).toEqual([30]);
  });

  it('leaves the page’s requests to its holders while the account’s address is still loading', async () => {
    const { loads, sources, sent, release, openTab } = setUp();
    // Any state other than the loaded one makes open return after the grid's two requests, so
    // nothing is kept for the page.
    sources.contactAddress.loading();
    loads.open();
    await settle();
    expect(sent).toEqual(['categories {"refresh":false}', 'cuisines {"refresh":false}']);
    // The address arrives too late for the opening, so both page holders find no kept reply and
    // reach the backend themselves. Their query then ends in "forceRefresh":false, which is cut
    // off before comparing; a true flag would stay and fail the test.
    sources.contactAddress.select(SANTIAGO_ADDRESS as AddressData);
    const { offers, home } = openTab();
    await settle();
    // Asked by the holders themselves, which name the refresh flag.
    expect(sent.map((r) => r.replace(',"forceRefresh":false', ''))).toEqual([
      'categories {"refresh":false}',
      'cuisines {"refresh":false}',
      SANTIAGO_OFFERS,
      SANTIAGO_SECTIONS,
    ]);
    await release();
    expect(offers.state.value?.map((o) => o.offerId)).toEqual([9]);
    expect(home.state.sections.map((s) => s.id)).toEqual([30]);
  });

  it('asks for the default province’s sections when the address names no province', async () => {
    const { loads, sent, release, openTab } = setUp({ address: null });
    loads.open();
    await settle();
    openTab();
    await release();
    // No forceRefresh appears in the text, so this single request is the opening's own, and the
    // holder built the same query from the missing address and took its reply.
    expect(sent.filter((s) => s.startsWith('sections'))).toEqual([
      'sections {"page":1,"provinceCode":"23","municipalityCode":null,"neighborhoodCode":null,"deliveryOrderType":"1","date":null,"currency":"USD"}',
    ]);
    expect(sent.filter((s) => s.startsWith('offers'))).toEqual([
      'offers {"provinceCode":23,"orderType":1,"currency":"USD"}',
    ]);
  });

  it('asks only for the grid while no delivery type is selected', async () => {
    // Without a type, open returns before it reads the list context, even though the address is
    // loaded.
    const { loads, sent } = setUp({ type: null });
    loads.open();
    await settle();
    expect(sent).toEqual(['categories {"refresh":false}', 'cuisines {"refresh":false}']);
  });

  it.each([
    ['the tab’s screen is there', (loads: RestaurantTabLoads) => void loads.attach()],
    ['an opening’s replies still wait', (loads: RestaurantTabLoads) => loads.open()],
  ])('sends nothing more while %s', async (_case, before) => {
    const { loads, sent } = setUp();
    before(loads);
    await settle();
    // This count is 0 when the screen is attached, as nothing was opened yet, and 4 when a first
    // opening has already sent its requests; the second open must leave either unchanged.
    const already = sent.length;
    loads.open();
    await settle();
    expect(sent).toHaveLength(already);
  });

  it('opens again once the screen is gone', async () => {
    const { loads, sent } = setUp();
    const detach = loads.attach();
    detach();
    // A repeated detach counts once, so the number of screens is back at 0 and the opening sends
    // all four requests.
    detach();
    loads.open();
    await settle();
    expect(sent).toHaveLength(4);
  });

  // Each case makes the kept sections reply unusable in its own way: one millisecond past the
  // limit fails the age check, clear empties the kept replies, and a null address changes the
  // query, and so its key, from province "91" to "23".
  it.each<[string, (setup: ReturnType<typeof setUp>) => void]>([
    ['the reply waited past its time', () => vi.advanceTimersByTime(KEPT_MS + 1)],
    ['the user signed out meanwhile', ({ loads }) => loads.clear()],
    ['the address changed meanwhile', ({ sources }) => sources.contactAddress.select(null)],
  ])('lets the holders ask afresh when %s', async (_case, meanwhile) => {
    const setup = setUp();
    setup.loads.open();
    await settle();
    meanwhile(setup);
    setup.openTab();
    await setup.release();
    // One request comes from the opening and one from the holder that could not use its reply.
    expect(setup.sent.filter((s) => s.startsWith('sections'))).toHaveLength(2);
  });

  it('sends a refresh past the replies it keeps', async () => {
    const { loads, sent, release, sources } = setUp();
    loads.open();
    await settle();
    const grid = new CategoryTypesCubit(loads.api, sources.refresh);
    grid.start();
    await release();
    // The refresh asks with the flag set to true, which goes straight to the backend without
    // looking at what is kept.
    sources.refresh.refresh();
    await release();
    expect(sent.filter((s) => s.startsWith('categories'))).toEqual([
      'categories {"refresh":false}',
      'categories {"refresh":true}',
    ]);
  });

  it('hands a failed request’s failure to the holder that takes it', async () => {
    // The held backend only fills in the offers and sections, which stay uncalled here because no
    // delivery type is selected.
    const failing: TabListApi = {
      ...heldBackend().api,
      getRestaurantNewCategories: vi.fn(() => Promise.reject(new Error('offline'))),
      getAllCuisineType: vi.fn(async () => GetRestaurantCuisinesTypeResponse.fromJson(envelope({ elements: [] }))),
    };
    const sources = listSources();
    const loads = new RestaurantTabLoads(failing, { ...sources, deliveryTypes: { state: { selectedType: null } } });
    // The categories request rejects before any holder exists. The loads attach an empty catch so
    // that this is no unhandled rejection, while the kept promise itself still rejects for whoever
    // takes it.
    loads.open();
    await settle();
    const grid = new CategoryTypesCubit(loads.api, sources.refresh);
    grid.start();
    await settle();
    expect(grid.state.error).toBe('');
    // One call shows that the grid received the kept failure instead of asking again.
    expect(failing.getRestaurantNewCategories).toHaveBeenCalledTimes(1);
  });
});
