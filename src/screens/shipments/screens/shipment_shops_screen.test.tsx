// The outside shops' page: only a shop marked feature 1 stands among the featured cards, a shop whose cart the
// backend reads opens its browser page only once the receiver and sender are complete, and a list that cannot load
// shows the empty-list placeholder with its icon in the brand's red.

import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { AppRegistry, AppScope, type StartupObjects } from '@/app/app_scope.ts';
import { PositionedFooterCubit } from '@/app/positioned_footer_cubit.ts';
import { AppScopeProvider } from '@/app/root/app_scope_provider.tsx';
import { Cubit } from '@/core/bloc/index.ts';
import { locale } from '@/core/intl/locale.ts';
import { routeGroup } from '@/navigation/core/route_factories.ts';
import type { NavContext } from '@/navigation/navigation.ts';
import { NavigationContext } from '@/navigation/react/hooks.ts';
import { bindLoadedScreen } from '@/navigation/react/screens.ts';
import { modalNavigatorRoute } from '@/navigation/routes/modal_routes.ts';
import { ShipmentExternalShop } from '@/sdk/models/outside_shop.g.ts';
import { ShipmentContact } from '@/sdk/models/shipment_receiver.g.ts';
import { renderWidget } from '@/widgets/testing/widget_frame.tsx';
import { S } from '../../../generated/intl/l10n.ts';
import {
  ShipmentContactAddressesLoaded,
  type ShipmentContactAddressesState,
} from '../holders/shipment_contact_addresses_cubit.ts';
import {
  ShipmentExternalShopsCubit,
  ShipmentExternalShopsLoaded,
  type ShipmentExternalShopsState,
} from '../holders/shipment_external_shops_cubit.ts';
import { ExternalShopWebviewRoute } from '../routes.ts';
import { shopsApi } from '../testing/external_shop_fakes.ts';
import { showAsFirstPage } from '../testing/router_page.tsx';
import { COMPLETE_RECEIVER, COMPLETE_SENDER } from '../testing/shipment_fakes.ts';
import { ShipmentShopsList, ShipmentShopsScreen } from './shipment_shops_screen.tsx';

// Vitest hoists this call above the imports, so the screen gets this module in place of the
// cart's. It offers just the two names the screen imports, and the footer slot draws nothing.
vi.mock('../../cart/index.ts', () => ({ CartType: { TIENDAS: 'tiendas' }, MultiCartFooterSlot: () => null }));

// The assertions compare Spanish texts, so the messages have to be loaded before a test renders.
beforeAll(async () => {
  await S.load(locale('es', ''));
});

/**
 * Teardown steps gathered while a test sets itself up. splice(0) empties the list as it hands the
 * steps over, so none runs again after a later test. The tree is unmounted first, while the screen
 * bindings still exist.
 */
const undo: (() => void)[] = [];
afterEach(() => {
  cleanup();
  for (const stop of undo.splice(0)) stop();
});

/**
 * A plain cubit with a preset state and no loadData. That is enough because ShipmentShopsList
 * doesn't load when the state is already ShipmentExternalShopsLoaded.
 */
class Shops extends Cubit<ShipmentExternalShopsState> {}
class Contacts extends Cubit<ShipmentContactAddressesState> {}

/**
 * Covers the three cases of the featured filter: 1, absent and 0. Only shop 51 should pass it.
 */
const SHOPS = [
  { id: 51, name: 'Mercadito', feature: 1 },
  { id: 52, name: 'La Bodeguita' },
  { id: 53, name: 'Ferretería Ceiba', feature: 0 },
].map((json) => ShipmentExternalShop.fromJson(json));

/**
 * Opens the whole screen as a router's first page. The sender is complete in each case and only
 * the receiver varies, so a blocked shop can be put down to the receiver. Mercadito and La
 * Bodeguita are listed as readable; Ferretería Ceiba is not.
 */
async function openShops(receiver: Record<string, unknown>) {
  const shops = new Shops(
    new ShipmentExternalShopsLoaded({ shops: SHOPS, parserShops: ['Mercadito', 'La Bodeguita'], shopsExtraData: [] }),
  );
  const contacts = new Contacts(
    new ShipmentContactAddressesLoaded(new ShipmentContact(receiver), new ShipmentContact(COMPLETE_SENDER)),
  );
  const registry = new AppRegistry();
  registry.registerHolder('shipmentExternalShops', { create: () => shops as never });
  registry.registerHolder('shipmentContactAddresses', { create: () => contacts as never });
  registry.registerHolder('positionedFooter', { create: () => new PositionedFooterCubit() });
  const scope = new AppScope({} as StartupObjects, registry);
  // The browser route draws a bare heading, which lets the tests tell from that heading whether
  // navigation took place.
  undo.push(bindLoadedScreen(ExternalShopWebviewRoute, () => <h1>Navegador de la tienda</h1>));
  const page = await showAsFirstPage(scope, () => <ShipmentShopsScreen />, [
    modalNavigatorRoute,
    ...routeGroup(ExternalShopWebviewRoute),
  ]);
  undo.push(page.unbind);
  // Waiting for the first card lets the tests query the page synchronously afterwards.
  await screen.findByTestId('shop-51');
}

describe('the outside shops page', () => {
  it('features only the shop marked 1, and lists every shop', async () => {
    await openShops(COMPLETE_RECEIVER);
    // The selector matches the start of the id, so the cards of the full list, whose ids begin
    // with shop-, are left out although Mercadito has one there too.
    const featured = [...document.querySelectorAll('[data-testid^="featured-shop-"]')].map((tile) => tile.textContent);
    expect(featured).toEqual(['Mercadito']);
    expect(['shop-51', 'shop-52', 'shop-53'].map((id) => screen.getByTestId(id).textContent)).toEqual([
      'Mercadito',
      'La Bodeguita',
      'Ferretería Ceiba',
    ]);
  });

  it('opens a readable shop at once when the receiver and sender are complete', async () => {
    await openShops(COMPLETE_RECEIVER);
    // The async act lets the promises started by the tap move on, since openShop awaits the
    // contact check before it pushes the route.
    await act(async () => fireEvent.click(screen.getByTestId('shop-52')));
    expect(await screen.findByRole('heading', { name: 'Navegador de la tienda' })).toBeTruthy();
  });

  it('with the receiver lacking data, asks for it first and opens no shop when the sheet is dismissed', async () => {
    // An empty document is enough to make the otherwise complete receiver count as lacking data.
    await openShops({ ...COMPLETE_RECEIVER, document: '' });
    await act(async () => fireEvent.click(screen.getByTestId('shop-52')));
    const sheet = await screen.findByRole('dialog');
    expect(within(sheet).getByText('Por favor completa la información del destinatario')).toBeTruthy();
    // Tapping the barrier dismisses the sheet without filling anything in, so
    // completeShipmentContacts gives a falsy result and openShop returns before the push.
    await act(async () => fireEvent.click(document.querySelector('.nav-sheet__barrier') as Element));
    // The sheet must be gone before the heading is looked for; checked earlier, its absence would
    // prove little, as openShop could still be waiting.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(screen.queryByRole('heading', { name: 'Navegador de la tienda' })).toBeNull();
  });

  it('a list that fails to load says "No se encontraron resultados" under the icon in the primary colour', async () => {
    // Only the list call is replaced and the real cubit is used, so the rejection has to travel
    // through loadData into the error state that the page draws.
    const api = { ...shopsApi(), getExternalShopsList: async () => Promise.reject(new Error('offline')) };
    const shops = new ShipmentExternalShopsCubit({
      api,
      buildNumber: async () => '120',
      clearShopCookies: async () => {},
    });
    const registry = new AppRegistry();
    registry.registerHolder('shipmentExternalShops', { create: () => shops });
    // Empty objects suffice for the contacts and the navigator because no shop is tapped in this
    // test.
    registry.registerHolder('shipmentContactAddresses', { create: () => ({}) as never });
    const scope = new AppScope({} as StartupObjects, registry);
    await renderWidget(
      <AppScopeProvider scope={scope}>
        <NavigationContext.Provider value={{} as NavContext}>
          <ShipmentShopsList />
        </NavigationContext.Provider>
      </AppScopeProvider>,
    );
    expect(await screen.findByText('No se encontraron resultados')).toBeTruthy();
    // The colour is compared in the rgb form in which the DOM gives back an inline style.
    expect(document.querySelector<HTMLElement>('[data-icon="info_outline"]')?.style.color).toBe('rgb(255, 2, 0)');
  });
});
