// The shipments' plain pages on the router: the error page titled "Error en Envíos" with its message and a close
// control back to the page under it, and the weight warning naming the shop by the label it was given.

import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppRegistry, AppScope, type StartupObjects } from '@/app/app_scope.ts';
import { routeGroup } from '@/navigation/core/route_factories.ts';
import type { Router } from '@/navigation/core/router.ts';
import { contextOf } from '@/navigation/navigation.ts';
import { bindLoadedScreen } from '@/navigation/react/screens.ts';
import { modalNavigatorRoute } from '@/navigation/routes/modal_routes.ts';
import { ShipmentExternalShop } from '@/sdk/models/outside_shop.g.ts';
import {
  ShipmentErrorRoute,
  ShipmentErrorsArgs,
  ShipmentWarningInfoWeightArgs,
  ShipmentWarningInfoWeightRoute,
} from '../routes.ts';
import { showAsFirstPage } from '../testing/router_page.tsx';
import ShipmentErrorRouteScreen from './shipment_error_screen.tsx';
import ShipmentWarningInfoWeightRouteScreen from './shipment_warning_info_weight_screen.tsx';

/**
 * Teardown steps in the order they were added. Anything a test binds outside React goes in here,
 * because unmounting alone would leave it bound for the next test.
 */
const undo: (() => void)[] = [];
// The pages are unmounted first, while their screens and router are still bound. splice(0) hands
// over the steps and empties the list in one go, so no step runs again after a later test.
afterEach(() => {
  cleanup();
  for (const stop of undo.splice(0)) stop();
});

/**
 * Binds both screens, shows a plain first page titled "Envíos", then opens the given route over
 * it, so a closed page has something to return to. With modal set the route goes through pushModal
 * instead of push.
 */
async function pushed(
  route: { push(nav: never): Promise<unknown>; pushModal(nav: never): Promise<unknown> },
  { modal = false } = {},
): Promise<Router> {
  undo.push(bindLoadedScreen(ShipmentErrorRoute, ShipmentErrorRouteScreen as never));
  undo.push(bindLoadedScreen(ShipmentWarningInfoWeightRoute, ShipmentWarningInfoWeightRouteScreen as never));
  const scope = new AppScope({} as StartupObjects, new AppRegistry());
  const { router, unbind } = await showAsFirstPage(scope, () => <h1>Envíos</h1>, [
    ...routeGroup(ShipmentErrorRoute, ShipmentWarningInfoWeightRoute),
    modalNavigatorRoute,
  ]);
  undo.push(unbind);
  // The context belongs to the top entry, which is the first page here, so the route opens from
  // that page as a tap on it would.
  const context = contextOf(router, router.root.top!) as never;
  // The push's promise is dropped, so the helper returns while the page is still open.
  act(() => void (modal ? route.pushModal(context) : route.push(context)));
  return router;
}

describe('the error page', () => {
  it('is titled "Error en Envíos", says its message, and its close control closes it', async () => {
    await pushed(new ShipmentErrorRoute(new ShipmentErrorsArgs({ message: 'El producto no llega a Holguín' })), {
      modal: true,
    });
    const page = await screen.findByTestId('shipment-error');
    expect(page.querySelector('h1')?.textContent).toBe('Error en Envíos');
    // The message must stand in the page's body; finding it inside a header would mean it had
    // replaced the title.
    expect(screen.getByText('El producto no llega a Holguín').closest('header')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Cerrar' }));
    // A string name must match in full, so "Error en Envíos" cannot satisfy this lookup; only the
    // first page's heading does.
    expect(await screen.findByRole('heading', { name: 'Envíos' })).toBeTruthy();
  });
});

describe('the weight warning', () => {
  it('names the shop by the label it was given', async () => {
    // The shop's own name differs from the label passed beside it, so the two checks below can
    // tell which one the page printed.
    const shop = new ShipmentExternalShop({ id: 41, name: 'mercadito-internal' });
    await pushed(
      new ShipmentWarningInfoWeightRoute(new ShipmentWarningInfoWeightArgs({ shopName: 'Mercadito', shop })),
    );
    const page = await screen.findByTestId('warning-info-weight');
    expect(page.textContent).toContain('porque Mercadito no lo indica');
    expect(page.textContent).not.toContain('mercadito-internal');
  });
});
