// The category page in English: "Product List Viewed" names the category in Spanish, and a loose tile shows the
// product's price, not its sale price.

import { cleanup, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppRegistry, AppScope, type StartupObjects } from '@/app/app_scope.ts';
import { PositionedFooterCubit } from '@/app/positioned_footer_cubit.ts';
import { Cubit } from '@/core/bloc/index.ts';
import { GetShippingCategoryResponse, GetShippingProductResponse } from '@/sdk/models/shipment_catalog.g.ts';
import { ShipmentContact } from '@/sdk/models/shipment_receiver.g.ts';
import { screenMessaging } from '@/widgets/messaging/screen_messaging.ts';
import { ShipmentContactAddressesLoaded } from '../holders/shipment_contact_addresses_cubit.ts';
import { showAsFirstPage } from '../testing/router_page.tsx';
import { ShipmentCategoryScreen } from './shipment_category_screen.tsx';

// Vitest lifts these mocks above the imports, so the screen already loads with the cart footer,
// banner and contact button drawing nothing.
vi.mock('../../cart/index.ts', () => ({ CartType: { ENVIOS: 'envios' }, MultiCartFooterSlot: () => null }));
vi.mock('@/widgets/messaging/in_app_banner_slot.tsx', () => ({ InAppBannerSlot: () => null }));
vi.mock('../widgets/product_gate.tsx', () => ({
  ShipmentContactSelectorButton: () => null,
  showProductScreen: vi.fn(),
}));

const undo: (() => void)[] = [];
// The tracker sits on a module-wide object, so it is cleared here or the spy would still receive
// events from a later test.
afterEach(() => {
  cleanup();
  screenMessaging.trackEvent = null;
  // splice(0) empties the list as it hands over the entries, so each unbind runs once.
  for (const stop of undo.splice(0)) stop();
});

/**
 * Has just the two calls this page load is given, hence the cast where it is registered.
 */
const api = {
  getShippingCategoryDetails: async (id: number) =>
    GetShippingCategoryResponse.fromJson({
      data: { id, name: { es: 'Aseo', en: 'Toiletries' }, subcategories: [{ id: 141, name: { es: 'Jabones' } }] },
    }),
  // The two prices differ so that the card's text tells which one was used.
  getShippingProductsByCategory: async () =>
    GetShippingProductResponse.fromJson({
      data: { elements: [{ id: 3301, name: { es: 'Jabón', en: 'Soap' }, price: 2.5, sale_price: 1.75 }] },
    }),
};

describe('the category page', () => {
  it('reports the category by its Spanish name and lists a loose product at its price', async () => {
    // The spy must be in place before the page is shown, because the event is sent as soon as the
    // load succeeds.
    const track = vi.fn();
    screenMessaging.trackEvent = track;
    const registry = new AppRegistry();
    registry.registerService('apiRepository', { create: () => api as never });
    registry.registerHolder('shipmentContactAddresses', {
      create: () => new Cubit(new ShipmentContactAddressesLoaded(new ShipmentContact({ province: 23 }), null)) as never,
    });
    registry.registerHolder('positionedFooter', { create: () => new PositionedFooterCubit() });
    const scope = new AppScope({} as StartupObjects, registry);
    const page = await showAsFirstPage(
      scope,
      () => <ShipmentCategoryScreen categoryId={14} esArmaTuCaja={false} />,
      [],
      {
        language: 'en',
      },
    );
    undo.push(page.unbind);
    const card = await screen.findByTestId('shipment-product-card');
    expect(within(card).getByText('Soap')).toBeTruthy();
    // 2.5 is shown with two decimals, so the text to look for is 2.50.
    expect(card.textContent).toContain('2.50');
    expect(card.textContent).not.toContain('1.75');
    // The card can appear before the event is sent, so the count is polled; a second report would
    // fail it too.
    await waitFor(() => expect(track).toHaveBeenCalledTimes(1));
    // The app runs in English, yet the name expected is Aseo and not Toiletries. The other event
    // fields are left unchecked.
    expect(track).toHaveBeenCalledWith('Product List Viewed', expect.objectContaining({ categoryName: 'Aseo' }));
  });
});
