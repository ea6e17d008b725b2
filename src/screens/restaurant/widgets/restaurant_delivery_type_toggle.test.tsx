// The delivery-type toggle: a tap changes the app-wide choice only when the restaurant offers both ways, active.

import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { RestaurantDeliveryTypeInfo } from '@/sdk/models/restaurant_delivery.g.ts';
import { renderOnPage, restaurantScope } from '../testing/restaurant_scope.tsx';
import { RestaurantDeliveryTypeToggle } from './restaurant_delivery_type_toggle.tsx';

afterEach(cleanup);

/**
 * The display text is left empty because the toggle takes its labels from the delivery types, not
 * from these entries.
 */
const info = (delivery: string, active = true) => RestaurantDeliveryTypeInfo.fromJson({ delivery, active, text: '' });

describe('the delivery-type toggle', () => {
  // The last column is the index expected after the tap: 1 only in the first row. Two pick-up
  // entries count as none, since the toggle accepts a way only when exactly one entry names it.
  it.each([
    ['both ways, active', [info('DELIVERY'), info('PICKUP')], 1],
    ['only delivery', [info('DELIVERY')], 0],
    ['pick-up inactive', [info('DELIVERY'), info('PICKUP', false)], 0],
    ['two pick-up entries', [info('DELIVERY'), info('PICKUP'), info('PICKUP')], 0],
    ['no ways at all', null, 0],
  ])('for a restaurant with %s, a tap on pick-up leaves the choice at %i', async (_name, infos, chosen) => {
    const { scope, types } = await restaurantScope();
    const page = await renderOnPage(scope, () => <RestaurantDeliveryTypeToggle infos={infos} />);
    try {
      await act(async () => {
        // The labels come from the loaded types and are empty without them, so "Recogida" can be
        // looked up only after this.
        await types.ready();
      });
      fireEvent.click(screen.getByText('Recogida'));
      expect(types.state.selectedIndex).toBe(chosen);
    } finally {
      page.done();
    }
  });

  it('does nothing while the page is busy', async () => {
    const { scope, types } = await restaurantScope();
    // Both ways are offered and active, as in the row above that does switch, so `inert` alone
    // accounts for the choice staying at 0.
    const page = await renderOnPage(scope, () => (
      <RestaurantDeliveryTypeToggle infos={[info('DELIVERY'), info('PICKUP')]} inert />
    ));
    try {
      await act(async () => {
        await types.ready();
      });
      fireEvent.click(screen.getByText('Recogida'));
      expect(types.state.selectedIndex).toBe(0);
    } finally {
      page.done();
    }
  });
});
