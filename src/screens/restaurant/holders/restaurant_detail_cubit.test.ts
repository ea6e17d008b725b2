/*
 * Checks the restaurant page's two requests, the grouping of its menu and its reloads, with spies
 * in place of the api. makeDetail builds the sources and the cubit and starts it, so the first
 * load is already under way when a test receives them; settle then lets the pending promises run.
 * A test goes on to change a source or answer a held request, and reads the recorded calls and the
 * state.
 */
import { describe, expect, it, vi } from 'vitest';
import { GetRestaurantOffersResponse } from '@/sdk/models/offers.g.ts';
import { GetRestaurantDetailResponse } from '@/sdk/models/restaurant.g.ts';
import type { GetAllRestaurantMenuRequest } from '@/sdk/models/restaurant_list_requests.g.ts';
import {
  RestaurantDetailCubit,
  RestaurantDetailError,
  RestaurantDetailLoaded,
  type RestaurantDetailTarget,
} from './restaurant_detail_cubit.ts';
import { deferred, FakeContactAddress, FakeUser, SANTIAGO_ADDRESS, settle } from './testing/list_fakes.ts';
import { loadedTypes } from './testing/restaurant_fakes.ts';

const envelope = (data: unknown) => ({ code: 200, description: 'OK', data });

const RESTAURANT = {
  id: 101,
  name: 'La Bodeguita de Rosa',
  menuCategories: [
    { id: 1011, nameEs: 'Platos fuertes' },
    { id: 1012, nameEs: 'Guarniciones' },
    { id: 1013, nameEs: 'Bebidas' },
  ],
};
/**
 * The offers come out of category order. One hangs on category 4040, which the restaurant does not
 * list, and none on 1012, so the dropping of offers and of categories both show.
 */
const MENU = [
  { id: 3, menuCategoryId: 1013, slug: 'jugo' },
  { id: 1, menuCategoryId: 1011, slug: 'cerdo' },
  { id: 9, menuCategoryId: 4040, slug: 'suelto' },
  { id: 2, menuCategoryId: 1011, slug: 'ropa-vieja' },
];

function detailReply(changes: Record<string, unknown> = {}) {
  return GetRestaurantDetailResponse.fromJson(envelope({ ...RESTAURANT, ...changes }));
}
function menuReply(elements: unknown[] = MENU) {
  return GetRestaurantOffersResponse.fromJson(envelope({ elements }));
}

/**
 * Target fields a test leaves out become null. The details callback runs at each detail request,
 * so a test can answer every call differently.
 */
async function makeDetail(
  target: Partial<RestaurantDetailTarget>,
  { address = null as typeof SANTIAGO_ADDRESS | null, details = async () => detailReply() } = {},
) {
  const api = {
    getRestaurantDetails: vi.fn((_r: boolean, _q: GetAllRestaurantMenuRequest) => details()),
    getRestaurantOffers: vi.fn(async (_r: boolean, _q: GetAllRestaurantMenuRequest) => menuReply()),
  };
  // The types are loaded before the cubit exists, because loadData reads the selected type at once
  // and sends null when there is none.
  const sources = {
    deliveryTypes: await loadedTypes(),
    contactAddress: new FakeContactAddress(address),
    userData: new FakeUser('USD'),
  };
  const detail = new RestaurantDetailCubit(api, sources, {
    restaurantId: null,
    restaurantSlug: null,
    offerSlug: null,
    ...target,
  });
  detail.start();
  return { api, sources, detail };
}

type Sources = Awaited<ReturnType<typeof makeDetail>>['sources'];

describe('a restaurant page', () => {
  it('asks by slug alone, then for the menu of the id it got, without address keys', async () => {
    const { api, detail } = await makeDetail({ restaurantSlug: 'la-bodeguita-de-rosa' });
    await settle();
    // The order type is the selected type's id as a string. No address is chosen, so its five
    // fields go out as null.
    expect(api.getRestaurantDetails.mock.calls[0]?.[1].toJson()).toEqual({
      restaurantId: null,
      offerClassification: null,
      offers: null,
      slug: 'la-bodeguita-de-rosa',
      deliveryOrderType: '1',
      addressDetails: null,
      addressAdditionalInfo: null,
      provinceCode: null,
      municipalityCode: null,
      neighborhoodCode: null,
      currency: 'USD',
    });
    expect(api.getRestaurantOffers.mock.calls[0]?.[1].toJson()).toMatchObject({
      restaurantId: 101,
      offerClassification: [],
      slug: null,
      addressDetails: null,
    });
    expect(detail.state).toBeInstanceOf(RestaurantDetailLoaded);
  });

  it('keeps the categories that hold offers in its own order, and the offers category by category', async () => {
    const { detail } = await makeDetail({ restaurantId: 101 });
    await settle();
    const state = detail.state as RestaurantDetailLoaded;
    // Categories 1011 and 1013 hold offers, 1012 holds none. Going through them in that order
    // gives offers 1 and 2, then 3; offer 9 finds no category.
    expect(state.categories.map((c) => c.nameEs)).toEqual(['Platos fuertes', 'Bebidas']);
    expect(state.offers.map((o) => o.id)).toEqual([1, 2, 3]);
  });

  it('sends the offer slug and the address in the detail request', async () => {
    const { api } = await makeDetail({ restaurantId: 101, offerSlug: 'ropa-vieja' }, { address: SANTIAGO_ADDRESS });
    await settle();
    const detail = api.getRestaurantDetails.mock.calls[0]?.[1].toJson() as Record<string, unknown>;
    expect(detail).toMatchObject({
      restaurantId: 101,
      offers: [{ id: null, slug: 'ropa-vieja' }],
      addressDetails: 'Calle Enramadas No. 57',
      addressAdditionalInfo: 'Segundo piso',
      provinceCode: '91',
    });
    expect(api.getRestaurantOffers.mock.calls[0]?.[1].toJson()).toMatchObject({
      offers: [{ id: null, slug: 'ropa-vieja' }],
    });
  });

  it('shows the newest of two silent reloads answered out of order', async () => {
    const replies = [deferred<GetRestaurantDetailResponse>(), deferred<GetRestaurantDetailResponse>()];
    let call = 0;
    const { detail, sources } = await makeDetail(
      { restaurantId: 101 },
      {
        // The first load is answered at once. The next two get replies[0] and replies[1]: call is
        // already raised when the index is read, so the second request gives 2 - 2 = 0 and the
        // third 3 - 2 = 1.
        details: () =>
          call++ === 0
            ? Promise.resolve(detailReply())
            : (replies[call - 2]?.promise ?? Promise.resolve(detailReply())),
      },
    );
    await settle();
    // Each change starts a refresh, and a refresh emits no loading state, so the second is not
    // turned away while the first still waits.
    sources.contactAddress.select(SANTIAGO_ADDRESS);
    sources.contactAddress.select(null);
    await settle();
    replies[1]?.resolve(detailReply({ name: 'newest' }));
    await settle();
    // The older load still goes on to its menu request, but its result is discarded because a
    // newer one has been applied.
    replies[0]?.resolve(detailReply({ name: 'older' }));
    await settle();
    expect((detail.state as RestaurantDetailLoaded).restaurant.name).toBe('newest');
  });

  it.each([
    ['a new delivery address', (sources: Sources) => sources.contactAddress.select(SANTIAGO_ADDRESS)],
    ['a pull to refresh', (_: Sources, detail: RestaurantDetailCubit) => void detail.loadData({ refresh: true })],
  ])('asks the record and the menu through the cache at first and past it after %s', async (_case, reload) => {
    const { api, detail, sources } = await makeDetail({ restaurantId: 101 });
    await settle();
    reload(sources, detail);
    await settle();
    expect(detail.state).toBeInstanceOf(RestaurantDetailLoaded);
    expect(api.getRestaurantDetails.mock.calls.map(([refresh]) => refresh)).toEqual([false, true]);
    expect(api.getRestaurantOffers.mock.calls.map(([refresh]) => refresh)).toEqual([false, true]);
  });

  it('fails when the restaurant comes without an id', async () => {
    // The target's own id 5 is no substitute: the load throws on the reply before it asks for the
    // menu.
    const { api, detail } = await makeDetail({ restaurantId: 5 }, { details: async () => detailReply({ id: null }) });
    await settle();
    expect(detail.state).toBeInstanceOf(RestaurantDetailError);
    expect(api.getRestaurantOffers).not.toHaveBeenCalled();
  });

  it('takes a new currency for the next load only', async () => {
    const { api, detail, sources } = await makeDetail({ restaurantId: 101 });
    await settle();
    // The listener only stores the currency, so the request count stays at one until a load is
    // asked for.
    sources.userData.setCurrency('EUR');
    await settle();
    expect(api.getRestaurantDetails).toHaveBeenCalledTimes(1);
    await detail.loadData({ refresh: true });
    expect(api.getRestaurantDetails.mock.calls[1]?.[1].currency).toBe('EUR');
  });
});
