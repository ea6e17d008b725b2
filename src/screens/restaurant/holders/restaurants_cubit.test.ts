/*
 * Runs the paged list of businesses against a fake api whose answer for each page number comes
 * from the test. makeList starts the list, which sends nothing yet: requests come from loadData or
 * from a signal of the sources, such as a new time or a refresh. The tests then look at the
 * emitted states, the page numbers asked for and the ids held after each answer.
 */
import { describe, expect, it, vi } from 'vitest';
import { GetRestaurantResponse } from '@/sdk/models/restaurant.g.ts';
import { RestaurantDeliveryType } from '@/sdk/models/restaurant_delivery.g.ts';
import type { GetAllRestaurantRequest } from '@/sdk/models/restaurant_list_requests.g.ts';
import { wallClock } from '../delivery_time.ts';
import { RestaurantsCubit, RestaurantsError, RestaurantsLoaded, RestaurantsLoading } from './restaurants_cubit.ts';
import { deferred, listSources, SANTIAGO_ADDRESS, settle } from './testing/list_fakes.ts';

const PICKUP = new RestaurantDeliveryType({ id: 2, nameEs: 'Recogida', nameEn: 'Pick-up' });

/**
 * The total counts the businesses of all pages, so it may be larger than the number of ids on this
 * one.
 */
function page(ids: readonly number[], total: number): GetRestaurantResponse {
  return GetRestaurantResponse.fromJson({
    code: 200,
    description: 'OK',
    data: { totalElements: total, elements: ids.map((id) => ({ id, name: `Negocio ${id}` })) },
  });
}

function makeList(answer: (page: number) => Promise<GetRestaurantResponse>, address = SANTIAGO_ADDRESS) {
  const api = { getAllRestaurantsFromDelivery: vi.fn((_r: GetAllRestaurantRequest, p: number) => answer(p)) };
  const sources = listSources({ address });
  const list = new RestaurantsCubit(api, sources, PICKUP);
  list.start();
  return { api, sources, list };
}

const ids = (list: RestaurantsCubit) => list.state.restaurants.map((r) => r.id);

describe('all businesses', () => {
  it('send every key of the body, absent ones as null', async () => {
    const { api, list, sources } = makeList(async () => page([1], 1));
    // Choosing a time is itself a reload signal, so the request goes out without a call to
    // loadData.
    sources.deliveryTime.set(wallClock(2026, 3, 5, 9, 5));
    await settle();
    const [request, number] = api.getAllRestaurantsFromDelivery.mock.calls[0] ?? [];
    expect(number).toBe(1);
    expect(request?.toJson()).toEqual({
      provinceCode: '91',
      municipalityCode: '9101',
      neighborhoodCode: '910105',
      deliveryOrderType: '2',
      cuisineTypesIds: null,
      categoriesIds: null,
      promotionsIds: null,
      specificationsIds: null,
      search: null,
      priceRangeId: null,
      maxDeliveryCost: null,
      sort: null,
      allowCash: null,
      date: '2026-03-05 09:05',
      currency: 'USD',
    });
    expect(list.state).toBeInstanceOf(RestaurantsLoaded);
  });

  it('list a repeated business once and stop asking once the total is reached', async () => {
    // Page 1 brings 1 and 2 of 3. Page 2 repeats 2 and adds 3, so three are held, the total is
    // reached and the third call returns without a request.
    const { api, list } = makeList(async (n) => (n === 1 ? page([1, 2], 3) : page([2, 3], 3)));
    await list.loadData();
    await list.loadData();
    await list.loadData();
    expect(ids(list)).toEqual([1, 2, 3]);
    expect(api.getAllRestaurantsFromDelivery).toHaveBeenCalledTimes(2);
  });

  it('send one request for two quick load-mores', async () => {
    const answer = deferred<GetRestaurantResponse>();
    const { api, list } = makeList(() => answer.promise);
    void list.loadData();
    // The first call has already marked the cursor busy, so this one returns at once. The loading
    // state is emitted before the first await, which is why it can be checked without settling.
    void list.loadData();
    expect(list.state).toBeInstanceOf(RestaurantsLoading);
    expect((list.state as RestaurantsLoading).deliveryType).toBe(PICKUP);
    answer.resolve(page([1], 5));
    await settle();
    expect(api.getAllRestaurantsFromDelivery).toHaveBeenCalledTimes(1);
    expect(list.state).toBeInstanceOf(RestaurantsLoaded);
    expect((list.state as RestaurantsLoaded).deliveryType).toBe(PICKUP);
  });

  it('after a failure show none, then the held ones with the same page again', async () => {
    let fail = false;
    const { api, list } = makeList(async (n) => {
      if (fail) throw new Error('offline');
      return page([n], 3);
    });
    await list.loadData();
    fail = true;
    // Page 2 fails, so the page number does not move on. The error state carries no businesses,
    // but the list keeps business 1 and shows it again with 2 when the retry succeeds: pages 1, 2,
    // 2.
    await list.loadData();
    expect(list.state).toBeInstanceOf(RestaurantsError);
    expect(ids(list)).toEqual([]);
    fail = false;
    await list.loadData();
    expect(ids(list)).toEqual([1, 2]);
    expect(api.getAllRestaurantsFromDelivery.mock.calls.map(([, n]) => n)).toEqual([1, 2, 2]);
  });

  it('start again from page 1 on a refresh, keeping the shown ones until the answer', async () => {
    // Page n holds business n + 10, so the two loads below give 11 and 12, and a lone 11 at the
    // end proves that the refresh dropped both and began at page 1.
    const { api, list, sources } = makeList(async (n) => page([n + 10], 9));
    await list.loadData();
    await list.loadData();
    const states: unknown[] = [];
    // Listening starts after the two loads, so their loading states are not collected.
    list.listen((s) => states.push(s));
    sources.refresh.refresh();
    await settle();
    expect(states.some((s) => s instanceof RestaurantsLoading)).toBe(false);
    expect(api.getAllRestaurantsFromDelivery.mock.calls.at(-1)?.[1]).toBe(1);
    expect(ids(list)).toEqual([11]);
  });
});
