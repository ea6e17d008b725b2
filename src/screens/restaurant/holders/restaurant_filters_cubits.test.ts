/*
 * Checks the lists that narrow the restaurant offer: which arguments their requests carry, when
 * they load again and how a failure ends. The category and cuisine tests hand the cubits a
 * RefreshCubit, the promotion tests fake address and user sources. A test starts its cubit, waits
 * with settle, in some cases signals a refresh or changes a source, and compares the recorded
 * calls.
 */
import { describe, expect, it, vi } from 'vitest';
import { Loaded, Loading } from '@/core/bloc/index.ts';
import { AddressData } from '@/sdk/models/contact_address.g.ts';
import { GetOffersFromDeliveryResponse } from '@/sdk/models/offers.g.ts';
import {
  CategoryType,
  GetRestaurantCategoriesTypeResponse,
  GetRestaurantCuisinesTypeResponse,
} from '@/sdk/models/restaurant_category.g.ts';
import { RestaurantDeliveryType } from '@/sdk/models/restaurant_delivery.g.ts';
import { RefreshCubit } from './refresh_cubit.ts';
import {
  CategoryTypesCubit,
  CuisineTypesCubit,
  type DeliveryOffersApi,
  DeliveryOffersCubit,
  promotionOfferSlug,
} from './restaurant_filters_cubits.ts';
import { deferred, listSources, settle } from './testing/list_fakes.ts';

const envelope = (data: unknown) => ({ code: 200, description: 'OK', data });

function categoryApi() {
  return {
    getRestaurantNewCategories: vi.fn(async () =>
      GetRestaurantCategoriesTypeResponse.fromJson(envelope({ elements: [{ id: 1, nameEs: 'Restaurantes' }] })),
    ),
    getAllCuisineType: vi.fn(async () =>
      GetRestaurantCuisinesTypeResponse.fromJson(envelope({ elements: [{ id: 4, nameEs: 'Dulces' }] })),
    ),
  };
}

describe('categories and cuisines', () => {
  it('load the categories and every cuisine, and again past the cache on a refresh', async () => {
    const api = categoryApi();
    const refresh = new RefreshCubit();
    const grid = new CategoryTypesCubit(api, refresh);
    grid.start();
    await settle();
    expect(grid.state).toBeInstanceOf(Loaded);
    expect(grid.state.value?.categories.map((c) => c.id)).toEqual([1]);
    expect(grid.state.value?.cuisines.map((c) => c.id)).toEqual([4]);
    refresh.refresh();
    await settle();
    // One argument per call: the grid names no category, so the cuisines come unfiltered.
    expect(api.getRestaurantNewCategories.mock.calls).toEqual([[false], [true]]);
    expect(api.getAllCuisineType.mock.calls).toEqual([[false], [true]]);
  });

  it('ask for every cuisine without waiting for the categories, and fail when either fails', async () => {
    const api = categoryApi();
    const categories = deferred<GetRestaurantCategoriesTypeResponse>();
    // The categories are held back while the cuisines answer at once. The cuisine request being
    // made all the same shows that the two run side by side, and the state stays loading until
    // both are in.
    api.getRestaurantNewCategories.mockReturnValueOnce(categories.promise);
    const grid = new CategoryTypesCubit(api, new RefreshCubit());
    grid.start();
    await settle();
    expect(api.getAllCuisineType).toHaveBeenCalledTimes(1);
    expect(grid.state).toBeInstanceOf(Loading);
    categories.reject(new Error('offline'));
    await settle();
    // Promise.all rejects with the categories, so the cuisines that did arrive are not shown.
    expect(grid.state.error).toBe('');
  });

  it('ask for the cuisines of a category', async () => {
    const api = categoryApi();
    const cuisines = new CuisineTypesCubit(api, new RefreshCubit(), new CategoryType({ id: 7 }));
    cuisines.start();
    await settle();
    // The category's id becomes a list of one, sent as the categories filter.
    expect(api.getAllCuisineType).toHaveBeenCalledWith(false, { categories: [7] });
  });
});

describe('promotions', () => {
  function makeOffers(type: RestaurantDeliveryType, address: AddressData | null) {
    const api = {
      getOffersFromDelivery: vi.fn(async (_args: Parameters<DeliveryOffersApi['getOffersFromDelivery']>[0]) =>
        GetOffersFromDeliveryResponse.fromJson(envelope({ elements: [] })),
      ),
    };
    const sources = listSources({ address });
    const offers = new DeliveryOffersCubit(api, sources, type, null);
    offers.start();
    return { api, sources, offers };
  }

  // Each row ends with the province and the order type expected. 'abc' cannot be read as a number
  // and gives 0, no address gives 23 from the list context, and a delivery type without an id
  // falls back to 1.
  it.each([
    [
      'a province that is no number',
      new AddressData({ provinceCode: 'abc' }),
      new RestaurantDeliveryType({ id: 2 }),
      0,
      2,
    ],
    ['no address', null, new RestaurantDeliveryType({ id: 2 }), 23, 2],
    ['a type without id', new AddressData({ provinceCode: '91' }), new RestaurantDeliveryType({}), 91, 1],
  ])('with %s ask for province %#', async (_name, address, type, provinceCode, orderType) => {
    const { api } = makeOffers(type, address);
    await settle();
    expect(api.getOffersFromDelivery).toHaveBeenCalledWith(
      expect.objectContaining({ provinceCode, orderType, currency: 'USD', forceRefresh: false }),
    );
  });

  it('reload past the cache for a new address and for a currency', async () => {
    const { api, sources } = makeOffers(new RestaurantDeliveryType({ id: 1 }), null);
    await settle();
    sources.contactAddress.select(new AddressData({ provinceCode: '91' }));
    await settle();
    sources.userData.setCurrency('EUR');
    await settle();
    // Losing the currency starts no load, so the list below has three calls and not four.
    sources.userData.setCurrency(null);
    await settle();
    expect(api.getOffersFromDelivery.mock.calls.map(([a]) => [a.provinceCode, a.currency, a.forceRefresh])).toEqual([
      [23, 'USD', false],
      [91, 'USD', true],
      [91, 'EUR', true],
    ]);
  });

  // The part after the last slash is the slug, so an address that ends in a slash gives an empty
  // one, while an empty or null address gives undefined.
  it.each([
    ['https://tolvo.test/restaurantes/la-bodeguita/ropa-vieja', 'ropa-vieja'],
    ['https://tolvo.test/restaurantes/la-bodeguita/', ''],
    ['', undefined],
    [null, undefined],
  ])('%s opens the offer slug %s', (url, slug) => {
    expect(promotionOfferSlug(url)).toBe(slug);
  });
});
