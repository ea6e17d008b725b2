// The change of receiver the cart reading asks for: "Cancelar" and the close button both empty every outside-shop
// cart, not only the one just read, and go back to the shipments; the page closes once a receiver is loaded.

import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { AppRegistry, AppScope, type StartupObjects } from '@/app/app_scope.ts';
import { AppScopeProvider } from '@/app/root/app_scope_provider.tsx';
import { locale } from '@/core/intl/locale.ts';
import { defineRoute, PathRoute, RouteTable } from '@/navigation/core/route.ts';
import { routeGroup } from '@/navigation/core/route_factories.ts';
import { Router } from '@/navigation/core/router.ts';
import { contextOf } from '@/navigation/navigation.ts';
import { RouterView } from '@/navigation/react/router_view.tsx';
import { bindLoadedScreen } from '@/navigation/react/screens.ts';
import { ShipmentExternalShop } from '@/sdk/models/outside_shop.g.ts';
import { ShipmentContact } from '@/sdk/models/shipment_receiver.g.ts';
import { widgetFrame } from '@/widgets/testing/widget_frame.tsx';
import { S } from '../../../generated/intl/l10n.ts';
import { loadPhoneNumberMetadata } from '../../../utils/phone/phone_metadata.ts';
import { CartExternalShopsCubit } from '../holders/cart_external_shops_cubit.ts';
import { ShipmentContactAddressesCubit } from '../holders/shipment_contact_addresses_cubit.ts';
import { ShipmentChangeReceiverArgs, ShipmentChangeReceiverRoute } from '../routes.ts';
import { QUOTE, READ_CART } from '../testing/external_shop_fakes.ts';
import { MemoryPreferences } from '../testing/shipment_fakes.ts';
import ChangeReceiverRouteScreen from './change_receiver_screen.tsx';
import { leaveForShipments } from './shipment_parse_cart_screen.tsx';

// The tests find buttons by their Spanish labels, "Cancelar" and "Cerrar", so the Spanish texts
// must be loaded before the first render.
beforeAll(async () => {
  await Promise.all([S.load(locale('es', '')), loadPhoneNumberMetadata()]);
});

/**
 * A bare page at the shipments path: it lies under the change of receiver and is where both ways
 * of closing must end, without the real home screen and its data.
 */
class ShipmentsPage extends PathRoute {
  static readonly path = '/shipments';
}

/**
 * Undo functions of the screen bindings, which outlive a single render. splice(0) empties the list
 * while handing over its entries, so each one runs once, and cleanup comes first so that the tree
 * is unmounted before its screens are unbound.
 */
const unbind: (() => void)[] = [];
afterEach(() => {
  cleanup();
  for (const stop of unbind.splice(0)) stop();
});

/**
 * Builds fresh cubits, scope and router for each test, opens the change of receiver over the
 * shipments page and returns once its message is visible. The caller gets the very cubits the page
 * works with, so it can drive them and read them directly.
 */
async function shown() {
  const contacts = new ShipmentContactAddressesCubit({} as never, null, new MemoryPreferences());
  const carts = new CartExternalShopsCubit({
    api: { preCheckoutExternalShops: async () => QUOTE },
    contacts,
    attributesOf: () => null,
    deviceId: async () => 'device-1',
  });
  // Two shops are needed to tell emptying every cart from emptying just one. Each addCart is
  // awaited, so both carts are in place before the page opens.
  for (const [id, name] of [
    [41, 'Mercadito'],
    [42, 'TiendaGrande'],
  ] as const) {
    await carts.addCart(new ShipmentExternalShop({ id, name }), READ_CART, null);
  }
  const registry = new AppRegistry();
  // The page must get the same contacts cubit that the test holds; with another one,
  // setReceiverData in the test would never reach the page's listener.
  registry.registerHolder('shipmentContactAddresses', { create: () => contacts });
  const scope = new AppScope({} as StartupObjects, registry);
  unbind.push(bindLoadedScreen(ShipmentsPage, () => <h1>Envíos</h1>));
  unbind.push(bindLoadedScreen(ShipmentChangeReceiverRoute, ChangeReceiverRouteScreen as never));
  const router = new Router({
    table: new RouteTable([
      defineRoute(ShipmentsPage, { read: () => new ShipmentsPage() }),
      ...routeGroup(ShipmentChangeReceiverRoute),
    ]),
    initialLocation: '/shipments',
  });
  const frame = await widgetFrame();
  render(
    frame(
      <AppScopeProvider scope={scope}>
        <RouterView router={router} />
      </AppScopeProvider>,
    ),
  );
  // The context is taken before the push, while the top of the root stack is still the shipments
  // page. Taken afterwards, it would belong to the page being closed.
  act(() => {
    const context = contextOf(router, router.root.top!);
    // The cancel runs in the page that asked for the change, here the one under it.
    const leave = () => leaveForShipments(carts, context);
    void context.push(
      new ShipmentChangeReceiverRoute(
        new ShipmentChangeReceiverArgs({
          onReceiverChange: leave,
          message: 'Las toallas no llegan a Santiago de Cuba',
        }),
      ),
    );
  });
  await screen.findByText('Las toallas no llegan a Santiago de Cuba');
  // Cuts the query off each location, so "/shipments?x=1" compares as "/shipments".
  const stack = () => router.snapshot().stack.map((entry) => entry.location.split('?')[0]);
  return { carts, contacts, stack };
}

describe('cancelling the change of receiver asked by the cart reading', () => {
  // The first label belongs to the footer button and the second to the icon in the app bar. The
  // carts are checked right after the click, so they must be emptied synchronously; only the
  // return to the shipments is waited for.
  it.each(['Cancelar', 'Cerrar'])('"%s" empties every shop cart and goes back to the shipments', async (button) => {
    const { carts } = await shown();
    expect(carts.state.carts.size).toBe(2);
    fireEvent.click(screen.getByRole('button', { name: button }));
    expect(carts.state.carts.size).toBe(0);
    expect(await screen.findByRole('heading', { name: 'Envíos' })).toBeTruthy();
  });
});

describe('the change of receiver', () => {
  it('stays while the contacts are not loaded, and closes once they are', async () => {
    const { contacts, stack } = await shown();
    const shownStack = stack();
    expect(shownStack).toHaveLength(2);
    // This change of state must not close the page, which reacts to the loaded state alone: the
    // stack still holds its two entries.
    act(() => contacts.forget());
    expect(stack()).toEqual(shownStack);
    act(() =>
      contacts.setReceiverData(new ShipmentContact({ name: 'Lázaro Benítez', phone: '54781234', province: 23 })),
    );
    await waitFor(() => expect(stack()).toEqual(['/shipments']));
  });
});
