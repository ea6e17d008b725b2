// The restaurant's information page: its share button hands the share sheet the address as shown, nothing more.

import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RestaurantDetail } from '@/sdk/models/restaurant.g.ts';
import { renderOnPage, restaurantScope } from '../testing/restaurant_scope.tsx';
import { RestaurantAdditionalInfo } from './restaurant_additional_info_screen.tsx';

/**
 * Vitest lifts mock factories above the imports, so the array they write to must be hoisted as
 * well.
 */
const shared = vi.hoisted(() => [] as string[]);
vi.mock('@/platform/share/index.ts', () => ({
  createShareSheet: () => ({
    shareText: async (text: string) => {
      shared.push(text);
    },
  }),
}));

afterEach(() => {
  cleanup();
  // Emptied in place, since the mock keeps pushing to this same array.
  shared.length = 0;
});

describe('the restaurant information page', () => {
  // The blanks at both ends are deliberate: they show that the address is not trimmed on its way
  // to the sheet.
  it.each([
    ['its address', ' Calle 23 No. 1058 entre 12 y 14, Vedado ', ' Calle 23 No. 1058 entre 12 y 14, Vedado '],
    ['an empty text without an address', null, ''],
  ])('shares exactly %s', async (_case, address, text) => {
    const { scope } = await restaurantScope();
    const restaurant = new RestaurantDetail({ name: 'La Bodeguita de Rosa', description: 'Comida criolla', address });
    const page = await renderOnPage(scope, () => <RestaurantAdditionalInfo restaurant={restaurant} />);
    try {
      // The button does not wait for the share promise; the async act lets it settle before the
      // array is read.
      await act(async () => fireEvent.click(await screen.findByRole('button', { name: 'Compartir' })));
      expect(shared).toEqual([text]);
      expect(screen.getByTestId('restaurant-address').textContent).toBe(text);
    } finally {
      // Closes the page even when an expectation throws.
      page.done();
    }
  });
});
