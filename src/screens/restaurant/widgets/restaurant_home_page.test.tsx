// A business of a home section, as the tab and the search results show it: its facts follow the delivery type
// (the cost for delivery, the distance for pick-up), and a tap opens its page by id, slug and picture.

import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Restaurant } from '@/sdk/models/restaurant.g.ts';
import { RestaurantDeliveryType } from '@/sdk/models/restaurant_delivery.g.ts';
import { RestaurantBusinessItem } from '@/sdk/models/restaurant_home.g.ts';
import { renderOnPage, restaurantScope } from '../testing/restaurant_scope.tsx';
import { RestaurantCard, RestaurantItem } from './restaurant_home_page.tsx';

afterEach(cleanup);

/**
 * The cost of 0 is deliberate: it must read "Gratis" and not vanish, which holds because the item
 * compares the cost with null instead of testing its truth.
 */
const business = RestaurantBusinessItem.fromJson({
  id: 101,
  name: 'La Bodeguita de Rosa',
  slug: 'la-bodeguita-de-rosa',
  imgLg: 'https://media.tolvo.test/restaurants/la-bodeguita-de-rosa-lg.jpg',
  deliveryCost: 0,
  distance: 2.5,
  averageScore: 4.5,
  currency: 'USD',
  deliveryTimeRestaurantDto: { deliveryTime: 50, deliveryTimeUnitEs: 'min', deliveryTimeUnitEn: 'min' },
  offers: [{ offerId: 10101, offerSlug: 'cerdo-asado-con-congri', offerName: 'Cerdo asado con congrí', price: 8.5 }],
});

describe('a business of a section', () => {
  // A null in the table means that the badge must be absent. Each row expects exactly one of the
  // two facts.
  it.each([
    [0, 'Gratis', null],
    [1, null, '2.5 km'],
  ])('with type index %i shows the cost %s and the distance %s', async (index, cost, distance) => {
    const { scope, types } = await restaurantScope();
    const page = await renderOnPage(scope, () => <RestaurantItem business={business} />);
    try {
      const item = await screen.findByTestId('restaurant-item');
      await act(async () => {
        await types.ready();
        // The index is set after the types are ready and inside `act`, so the item has rendered
        // again before it is read.
        types.selectIndex(index);
      });
      expect(within(item).getByText('La Bodeguita de Rosa')).toBeTruthy();
      expect(within(item).getByTestId('restaurant-score').textContent).toBe('4.50');
      // A missing badge gives undefined, which becomes null here, so one assertion covers both the
      // shown text and the absence.
      expect(within(item).queryByTestId('restaurant-cost')?.textContent ?? null).toBe(cost);
      expect(within(item).queryByTestId('restaurant-distance')?.textContent ?? null).toBe(distance);
    } finally {
      page.done();
    }
  });

  // The row's address carries the restaurant's slug and picture, while an offer's carries the
  // restaurant id and the offer slug only. Arguments left undefined do not appear in the address.
  it.each([
    [
      'its row',
      'La Bodeguita de Rosa',
      '/restaurants/details?restaurant-id=101&restaurant-slug=la-bodeguita-de-rosa&restaurant-image-url=https%3A%2F%2Fmedia.tolvo.test%2Frestaurants%2Fla-bodeguita-de-rosa-lg.jpg',
    ],
    ['an offer', 'Cerdo asado con congrí', '/restaurants/details?restaurant-id=101&offer-slug=cerdo-asado-con-congri'],
  ])('a tap on %s opens the restaurant page', async (_what, text, location) => {
    const { scope } = await restaurantScope();
    const page = await renderOnPage(scope, () => <RestaurantItem business={business} />);
    try {
      // The async `act` waits for the element and lets the push settle before the router is read.
      await act(async () => fireEvent.click(await screen.findByText(text)));
      // The last entry of the stack is the page on top, the one the tap has opened.
      expect(
        page.router
          .snapshot()
          .stack.map((entry) => entry.location)
          .at(-1),
      ).toBe(location);
    } finally {
      page.done();
    }
  });
});

describe('a card of the list of all businesses', () => {
  // No slug, picture, score or delivery time is given, so the card also has to render with those
  // facts missing.
  const restaurant = Restaurant.fromJson({
    id: 57,
    name: 'Paladar El Patio',
    deliveryCost: 3,
    distance: 2.5,
    currency: 'USD',
  });
  // The type stays the same in both rows while the index changes. The card picks its facts by the
  // app-wide index; the type passed in only goes into the picture's hero tag.
  const type = new RestaurantDeliveryType({ id: 1, nameEs: 'Domicilio', nameEn: 'Delivery' });

  it.each([
    [0, '$3.00', null],
    [1, null, '2.5 km'],
  ])('with type index %i shows the cost %s and the distance %s', async (index, cost, distance) => {
    const { scope, types } = await restaurantScope();
    const page = await renderOnPage(scope, () => <RestaurantCard restaurant={restaurant} deliveryType={type} />);
    try {
      const card = await screen.findByTestId('restaurant-card');
      await act(async () => {
        await types.ready();
        types.selectIndex(index);
      });
      expect(within(card).getByText('Paladar El Patio')).toBeTruthy();
      expect(within(card).queryByTestId('restaurant-cost')?.textContent ?? null).toBe(cost);
      expect(within(card).queryByTestId('restaurant-distance')?.textContent ?? null).toBe(distance);
    } finally {
      page.done();
    }
  });
});
