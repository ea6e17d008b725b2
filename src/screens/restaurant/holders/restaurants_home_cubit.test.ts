/*
 * Drives the home sections through a fake api that answers from the request's arguments. makeHome
 * records every state from before the start, and requests then come from loadData or from a change
 * in the sources. The tests cover the query that is built, paging and its end, retrying after a
 * failure, and a refresh that overtakes a running load. What loadData resolves to matters as well:
 * true means that every section has arrived.
 */
import { describe, expect, it, vi } from 'vitest';
import { CuisineType } from '@/sdk/models/restaurant.g.ts';
import { CategoryType } from '@/sdk/models/restaurant_category.g.ts';
import { RestaurantDeliveryType } from '@/sdk/models/restaurant_delivery.g.ts';
import { GetRestaurantHomeListResponse } from '@/sdk/models/restaurant_home.g.ts';
import { wallClock } from '../delivery_time.ts';
import {
  type RestaurantsHomeApi,
  RestaurantsHomeCubit,
  RestaurantsHomeError,
  RestaurantsHomeLoaded,
  RestaurantsHomeLoading,
  type RestaurantsHomeState,
} from './restaurants_home_cubit.ts';
import { deferred, listSources, SANTIAGO_ADDRESS, settle } from './testing/list_fakes.ts';

const DELIVERY = new RestaurantDeliveryType({ id: 1, nameEs: 'A domicilio', nameEn: 'Delivery' });

function page(ids: readonly number[], total: number): GetRestaurantHomeListResponse {
  return GetRestaurantHomeListResponse.fromJson({
    code: 200,
    description: 'OK',
    data: { totalElements: total, elements: ids.map((id) => ({ id, nameEs: `Sección ${id}`, businesses: [] })) },
  });
}

type Args = Parameters<RestaurantsHomeApi['getHomeListRestaurants']>[0];

/**
 * The category is fixed at id 7, while the address and cuisine can be replaced. Listening begins
 * before start, so no state is missed.
 */
function makeHome(
  answer: (args: Args) => Promise<GetRestaurantHomeListResponse>,
  { address = SANTIAGO_ADDRESS as typeof SANTIAGO_ADDRESS | null, cuisine = null as CuisineType | null } = {},
) {
  const api = { getHomeListRestaurants: vi.fn(answer) };
  const sources = listSources({ address });
  const category = new CategoryType({ id: 7, nameEs: 'Restaurantes' });
  const home = new RestaurantsHomeCubit(api, sources, { deliveryType: DELIVERY, category, cuisine });
  const states: RestaurantsHomeState[] = [];
  home.listen((state) => states.push(state));
  home.start();
  return { api, sources, home, states };
}

const sectionIds = (state: RestaurantsHomeState) => state.sections.map((s) => s.id);

describe('the home sections', () => {
  it('ask with the address, the type, the category, the time and the currency', async () => {
    const { api, home, sources } = makeHome(async () => page([1], 1));
    // The new time triggers the reload, which is why the request carries forceRefresh: true. The
    // date is written day first, and productTypes is undefined because no cuisine was given.
    sources.deliveryTime.set(wallClock(2026, 3, 5, 14, 30));
    await settle();
    expect(api.getHomeListRestaurants).toHaveBeenLastCalledWith({
      page: 1,
      provinceCode: '91',
      municipalityCode: '9101',
      neighborhoodCode: '910105',
      deliveryOrderType: '1',
      categories: [7],
      productTypes: undefined,
      date: '05-03-2026 14:30',
      currency: 'USD',
      forceRefresh: true,
    });
    expect(home.state).toBeInstanceOf(RestaurantsHomeLoaded);
  });

  it('without an address ask for the default province only, and without a time send no date', async () => {
    const { api, home } = makeHome(async () => page([1], 1), { address: null });
    // Called directly, since no source changes in this test. The missing address leaves province
    // "23" with no municipality or neighborhood.
    await home.loadData();
    expect(api.getHomeListRestaurants).toHaveBeenCalledWith(
      expect.objectContaining({ provinceCode: '23', municipalityCode: null, neighborhoodCode: null, date: null }),
    );
  });

  it('with a cuisine keep only its own sections, and stop once every section arrived', async () => {
    const cuisine = new CuisineType({ id: 4, nameEs: 'Dulces' });
    // Page 1 brings sections 1 and 4, of which only 4 matches the cuisine. Two of three have
    // arrived, so the first load gives false. Page 2 brings 9, which is not shown but still
    // counts, so the second gives true. Arrivals decide the end, not the sections shown.
    const { api, home } = makeHome(async (args) => (args.page === 1 ? page([1, 4], 3) : page([9], 3)), { cuisine });
    expect(await home.loadData()).toBe(false);
    expect(sectionIds(home.state)).toEqual([4]);
    expect(api.getHomeListRestaurants).toHaveBeenLastCalledWith(expect.objectContaining({ productTypes: [4] }));
    expect(await home.loadData()).toBe(true);
    // Everything has arrived, so this call gives true without a third request.
    expect(await home.loadData()).toBe(true);
    expect(api.getHomeListRestaurants).toHaveBeenCalledTimes(2);
  });

  it('keep the page after a failure and ask for it again', async () => {
    let fail = true;
    const { api, home } = makeHome(async (args) => {
      // Only page 2 fails, and only while the flag is set, so the pages asked for are 1, 2 and
      // then 2 again, and section 1 is still there when 2 joins it.
      if (args.page === 2 && fail) throw new Error('offline');
      return page([args.page], 3);
    });
    await home.loadData();
    await home.loadData();
    expect(home.state).toBeInstanceOf(RestaurantsHomeError);
    fail = false;
    await home.loadData();
    expect(api.getHomeListRestaurants.mock.calls.map(([args]) => args.page)).toEqual([1, 2, 2]);
    expect(sectionIds(home.state)).toEqual([1, 2]);
  });

  it('after a refresh that overtakes a load list each section once and go on with page 2', async () => {
    const first = deferred<GetRestaurantHomeListResponse>();
    // The mock notes a call before it runs the answer, so the count is 1 during the very first
    // request. That one is held back, and later ones are answered at once.
    const { api, home, sources } = makeHome(async (args) =>
      api.getHomeListRestaurants.mock.calls.length === 1 ? first.promise : page([args.page], 2),
    );
    void home.loadData();
    await settle();
    sources.refresh.refresh();
    void home.loadData(); // the page's own load while the refresh runs
    await settle();
    // The overtaken answer comes last and also holds section 1. It must be dropped: the section is
    // listed once and the next load asks for page 2, which completes the total of 2.
    first.resolve(page([1], 2));
    await settle();
    expect(sectionIds(home.state)).toEqual([1]);
    expect(api.getHomeListRestaurants).toHaveBeenCalledTimes(2);
    expect(await home.loadData()).toBe(true);
    expect(sectionIds(home.state)).toEqual([1, 2]);
  });

  it('do not reload on a refresh while no address is chosen', async () => {
    const { api, sources } = makeHome(async () => page([1], 1), { address: null });
    // Starting sends nothing by itself, so zero calls means that the refresh was ignored for lack
    // of an address.
    sources.refresh.refresh();
    await settle();
    expect(api.getHomeListRestaurants).not.toHaveBeenCalled();
  });

  it('show the placeholders again for a new address, and not for a new time', async () => {
    const { home, sources, states } = makeHome(async () => page([1], 1));
    await home.loadData();
    // Forgets the states of the first load, whose placeholders would otherwise be counted against
    // the new time.
    states.length = 0;
    sources.deliveryTime.set(wallClock(2026, 3, 6, 11, 0));
    await settle();
    expect(states.some((s) => s instanceof RestaurantsHomeLoading)).toBe(false);
    // Going from an address to none counts as a new address: the old sections are cleared at once
    // with an empty loading state, then loaded again.
    sources.contactAddress.select(null);
    await settle();
    expect(states.some((s) => s instanceof RestaurantsHomeLoading && s.sections.length === 0)).toBe(true);
    expect(sectionIds(home.state)).toEqual([1]);
  });
});
