// The two search pages over their holders: the menu search lists the menu's cards and retries after a failure; the
// restaurant search shows one section per category with a tab row from two on, or the not-found view.

import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GetRestaurantOffersResponse } from '@/sdk/models/offers.g.ts';
import { RestaurantDeliveryType } from '@/sdk/models/restaurant_delivery.g.ts';
import { GetRestaurantSearchListResponse } from '@/sdk/models/restaurant_home.g.ts';
import { GetShippingProductsResponse } from '@/sdk/models/shipment_search.g.ts';
import homeSearch from '../../../../sandbox/fixtures/restaurants/home_search.json' with { type: 'json' };
import menu from '../../../../sandbox/fixtures/restaurants/restaurant_menu_la_habana.json' with { type: 'json' };
import { RestaurantOfferSearchArgs, RestaurantSearchArgs } from '../routes.ts';
import { renderOnPage, restaurantScope } from '../testing/restaurant_scope.tsx';
import { RestaurantOfferSearchPage } from './restaurant_offer_search_screen.tsx';
import { RestaurantSearchPage } from './restaurant_search_screen.tsx';

// The queries read the whole document through `screen`, so a page left mounted by an earlier test
// would give `getByRole('searchbox')` two matches and make it throw.
afterEach(cleanup);

const NOT_FOUND = /No hemos encontrado/;

const DELIVERY = RestaurantDeliveryType.fromJson({ id: 1, nameEs: 'A domicilio' });

/**
 * The repository and the time holder are registered before the page renders, so whatever the page
 * looks up resolves to these. `api` carries only the methods a test gives it, and the casts hide
 * that from the type checker: a page calling another method fails at run time. The caller gets the
 * scope's parts plus `page`, and must call `page.done()` even when an expectation throws, hence
 * the `finally` blocks.
 */
async function open(api: object, page: () => React.ReactNode) {
  const setup = await restaurantScope();
  setup.scope.registry.registerService('apiRepository', { create: () => api as never });
  setup.scope.registry.registerHolder('restaurantDeliveryTimeSelection', { create: () => ({ state: null }) as never });
  return { ...setup, page: await renderOnPage(setup.scope, page) };
}

const field = () => screen.getByRole('searchbox');
/**
 * The text is set before Enter is pressed, so the key acts on the new value. The field is looked
 * up again for each event, which keeps the helper working if the page replaces the input in
 * between.
 */
const submit = (text: string) => {
  fireEvent.change(field(), { target: { value: text } });
  fireEvent.keyDown(field(), { key: 'Enter' });
};

describe('the menu search page', () => {
  it('lists the found offers as the menu offer cards; a failure offers a retry that empties the page', async () => {
    // The rejection serves the first call alone; later calls fall through to the resolved reply,
    // cut to the menu's first offer.
    const searchRestaurantOffer = vi
      .fn()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(
        GetRestaurantOffersResponse.fromJson({
          code: 200,
          description: 'OK',
          data: { elements: menu.data.elements.slice(0, 1) },
        }),
      );
    const args = new RestaurantOfferSearchArgs({
      deliveryType: DELIVERY,
      restaurantId: 101,
      restaurantSlug: 'la-bodeguita',
    });
    const { page } = await open({ searchRestaurantOffer }, () => <RestaurantOfferSearchPage args={args} />);
    try {
      await act(async () => submit('cerdo'));
      const retry = await screen.findByRole('button', { name: 'Reintentar' });
      await act(async () => fireEvent.click(retry));
      expect(screen.queryByRole('button', { name: 'Reintentar' })).toBeNull();
      // The same word is sent again, so this also shows that an unchanged text still searches
      // after a failure.
      await act(async () => submit('cerdo'));
      const found = await screen.findByText('Cerdo asado con congrí');
      // The menu's offer item in its card form, tappable, with its price.
      const card = found.closest('[data-testid="restaurant-offer"]');
      // A missing wrapper or card turns the optional chain into undefined, which `toContain`
      // refuses, so the test can't pass on an absent card.
      expect(card?.querySelector('[data-testid="product-card"]')?.textContent).toContain('$8.50');
      // Submit, retry, submit makes two requests; a retry that searched by itself would bring the
      // count to three.
      expect(searchRestaurantOffer).toHaveBeenCalledTimes(2);
    } finally {
      page.done();
    }
  });
});

describe('the restaurant search page', () => {
  // The product search answers with an empty list, so what the page shows depends on the
  // restaurants passed in.
  const api = (elements: unknown) => ({
    getRestaurantHomeSearch: vi.fn(async () =>
      GetRestaurantSearchListResponse.fromJson({ code: 200, description: 'OK', data: { elements } }),
    ),
    searchShippingProductV2: vi.fn(async () =>
      GetShippingProductsResponse.fromJson({ code: 200, description: 'OK', data: { elements: [] } }),
    ),
  });

  it('shows a section per category with the tab row, a restaurant in both', async () => {
    // One restaurant is left, so the two tabs expected below must come from its own categories,
    // not from two restaurants.
    const bodeguita = homeSearch.data.elements.filter((r) => r.id === 101);
    const args = new RestaurantSearchArgs({ deliveryType: DELIVERY });
    const { page } = await open(api(bodeguita), () => <RestaurantSearchPage args={args} />);
    try {
      await act(async () => submit('bodeguita'));
      const tabs = await screen.findAllByRole('tab');
      expect(tabs.map((tab) => tab.textContent)).toEqual(['Platos fuertes', 'Bebidas']);
      for (const name of ['Platos fuertes', 'Bebidas']) {
        // The name appears once per section, so an unscoped `getByText` would find two matches and
        // throw; `within` checks each region by itself.
        expect(within(screen.getByRole('region', { name })).getByText('La Bodeguita de Rosa')).toBeTruthy();
      }
    } finally {
      page.done();
    }
  });

  it('shows the not-found view when no restaurant has matching offers and no product matches', async () => {
    const args = new RestaurantSearchArgs({ deliveryType: DELIVERY });
    // The restaurant has a category but no offers, which shows that a category alone does not earn
    // a section.
    const { page } = await open(
      api([{ id: 9, name: 'Sin ofertas', categories: [{ id: 1, name: 'X' }], offers: [] }]),
      () => <RestaurantSearchPage args={args} />,
    );
    try {
      await act(async () => submit('nada'));
      expect(await screen.findByText(NOT_FOUND)).toBeTruthy();
    } finally {
      page.done();
    }
  });
});
