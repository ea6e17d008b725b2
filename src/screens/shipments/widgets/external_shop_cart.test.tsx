// One outside shop's tab over the real shop cart holder: the quoted box weights, the weight note only under the
// item whose weight is estimated, and a raised count quoted once while pay waits for it.

import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { AppRegistry, AppScope, type StartupObjects } from '@/app/app_scope.ts';
import { AppScopeProvider } from '@/app/root/app_scope_provider.tsx';
import { locale } from '@/core/intl/locale.ts';
import { defineRoute, PathRoute, RouteTable } from '@/navigation/core/route.ts';
import { Router } from '@/navigation/core/router.ts';
import type { NavContext } from '@/navigation/navigation.ts';
import * as navigation from '@/navigation/navigation.ts';
import { RouterView } from '@/navigation/react/router_view.tsx';
import { bindLoadedScreen } from '@/navigation/react/screens.ts';
import { ShipmentExternalShop } from '@/sdk/models/outside_shop.g.ts';
import { ShipmentContact } from '@/sdk/models/shipment_receiver.g.ts';
import type { ShipmentCheckOut } from '@/sdk/models/shipment_restaurant_checkout.g.ts';
import { widgetFrame } from '@/widgets/testing/widget_frame.tsx';
import { S } from '../../../generated/intl/l10n.ts';
import { loadPhoneNumberMetadata } from '../../../utils/phone/phone_metadata.ts';
import { CartExternalShopsCubit } from '../holders/cart_external_shops_cubit.ts';
import { ShipmentContactAddressesCubit } from '../holders/shipment_contact_addresses_cubit.ts';
import { ShipmentExternalShopsCubit } from '../holders/shipment_external_shops_cubit.ts';
import { ShipmentCheckoutRoute } from '../routes.ts';
import { QUOTE, READ_CART, SHOP_LIST, shopsApi } from '../testing/external_shop_fakes.ts';
import { MemoryPreferences, settle } from '../testing/shipment_fakes.ts';
import { ExternalShopCartScreen } from './external_shop_cart.tsx';

// The assertions compare Spanish wording, so the "es" texts have to be loaded before the first
// render.
beforeAll(async () => {
  await Promise.all([S.load(locale('es', '')), loadPhoneNumberMetadata()]);
});

// Real timers are restored here as well, because a failure between the switch to fake timers and
// back would otherwise leak them into the next test.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

class CartPage extends PathRoute {
  static readonly path = '/';
}

/**
 * Sets the contacts, adds a cart to the real holder, then renders the tab under a router. It
 * returns the recorded quotes, the cart, and `unbind`, which each test calls in `finally` so that
 * the screen binding is released even when an assertion fails.
 */
async function shown() {
  const contacts = new ShipmentContactAddressesCubit({} as never, null, new MemoryPreferences());
  contacts.setReceiverData(
    new ShipmentContact({ name: 'Osmani Fonseca Labrada', phone: '52817364', province: 91, document: '79030498761' }),
  );
  await contacts.setSenderData(
    new ShipmentContact({ name: 'Marisol Valdés', phone: '+1 305 555 0142', country: 'United States' }),
  );
  // One row per quote request, holding the quantities in product order; a missing quantity is
  // recorded as 0.
  const quotes: number[][] = [];
  const carts = new CartExternalShopsCubit({
    api: {
      // The same quote comes back whatever the quantities, so a changed count is checked through
      // the recorded request and not through the total.
      preCheckoutExternalShops: async (request: ShipmentCheckOut) => {
        quotes.push(request.products.map((p) => p.qty ?? 0));
        return QUOTE;
      },
    },
    contacts,
    attributesOf: () => null,
    deviceId: async () => 'device-1',
  });
  const shop = ShipmentExternalShop.fromJson(SHOP_LIST.data.elements[0]);
  // Awaited before rendering, so the cart is already in the holder when the screen is bound to it.
  await carts.addCart(shop, READ_CART, null);
  const registry = new AppRegistry();
  const shops = new ShipmentExternalShopsCubit({
    api: shopsApi(),
    buildNumber: async () => '1',
    clearShopCookies: async () => {},
  });
  // The tab looks this holder up to find the shop's extra data, so it must be registered before
  // the render.
  registry.registerHolder('shipmentExternalShops', { create: () => shops });
  const scope = new AppScope({} as StartupObjects, registry);
  const cart = carts.carts.get(41);
  // Stops with a clear message if adding the cart did not store it under the shop's id.
  if (cart === undefined) throw new Error('no cart');
  const unbind = bindLoadedScreen(CartPage, () => <ExternalShopCartScreen cart={cart} />);
  const router = new Router({
    table: new RouteTable([defineRoute(CartPage, { read: () => new CartPage() })]),
    initialLocation: '/',
  });
  const frame = await widgetFrame();
  render(
    frame(
      <AppScopeProvider scope={scope}>
        <RouterView router={router} />
      </AppScopeProvider>,
    ),
  );
  return { quotes, unbind, cart };
}

/**
 * Matches only the start of the button's name, since the total follows the dot.
 */
const pay = () => screen.getByRole('button', { name: /^Pagar •/ }) as HTMLButtonElement;
/**
 * Accepts either way of being disabled: the native property or `aria-disabled`.
 */
const disabled = (button: HTMLButtonElement) => button.disabled || button.getAttribute('aria-disabled') === 'true';
/**
 * Climbs from the item's name to its list entry, so later queries see that line alone.
 */
const lineOf = (name: string) => screen.getByText(name).closest('li') as HTMLElement;

describe('an outside shop cart tab', () => {
  it('shows the quoted box and the weight note only under the estimated item', async () => {
    const { unbind } = await shown();
    try {
      expect(screen.getByText('Carrito de tu compra en Mercadito')).toBeTruthy();
      expect(screen.getByText('12.3/14 libras')).toBeTruthy();
      expect(lineOf('Juego de toallas').querySelector('[role="note"]')?.textContent).toMatch(
        /^Mercadito no indica el peso/,
      );
      expect(lineOf('Olla de presión 6 L').querySelector('[role="note"]')).toBeNull();
      expect(pay().textContent).toContain('$72.49');
    } finally {
      unbind();
    }
  });

  it('a raised count is quoted once with the new quantity, and pay waits meanwhile', async () => {
    const { quotes, unbind } = await shown();
    try {
      // Switched on only after `shown()`, whose awaits run on real timers. The click raises the
      // count from 1 to 2 and starts a wait that the test can then skip.
      vi.useFakeTimers();
      fireEvent.click(lineOf('Olla de presión 6 L').querySelector('button[aria-label="+"]') as HTMLElement);
      // Checked before any time passes: pay is blocked from the tap itself, not from the start of
      // the quote.
      expect(disabled(pay())).toBe(true);
      // Moves past the wait that follows a count change, which lets the update reach the holder.
      await act(async () => void vi.advanceTimersByTime(1000));
      // Real time returns before `settle`, which lets the pending quote finish.
      vi.useRealTimers();
      await act(settle);
      // The first row is the quote made when the cart was added, the second the raised count.
      // Quoting twice for one tap would add a third row and fail here.
      expect(quotes).toEqual([
        [1, 2],
        [2, 2],
      ]);
      expect(disabled(pay())).toBe(false);
    } finally {
      unbind();
    }
  });

  it('prices each line at its unit price times its count', async () => {
    const { unbind } = await shown();
    try {
      // This line has a count of 1, so it shows the unit price; the towels' count is 2, so $22.50
      // is twice 11.25.
      expect(lineOf('Olla de presión 6 L').textContent).toContain('$34.99');
      expect(lineOf('Juego de toallas').textContent).toContain('$22.50');
    } finally {
      unbind();
    }
  });

  it('pay opens the summary with the shop and its quoted cart', async () => {
    vi.spyOn(navigation, 'rootNavigatorContext').mockReturnValue({} as NavContext);
    // Replacing `push` keeps the summary from opening while still recording the call.
    const push = vi.spyOn(ShipmentCheckoutRoute.prototype, 'push').mockResolvedValue(undefined);
    const { unbind, cart } = await shown();
    try {
      fireEvent.click(pay());
      // The route is the `this` of the recorded call, which is how its arguments can be read.
      const route = push.mock.contexts[0] as ShipmentCheckoutRoute;
      expect(push).toHaveBeenCalledTimes(1);
      expect(route.args?.externalShop?.id).toBe(41);
      // Identity, not equality: the summary must receive the very cart held in the tab's state.
      expect(route.args?.cartExternalShop).toBe(cart.state.cartExternalShop);
      expect(route.args?.cartExternalShop?.cart.cartItems?.map((p) => p.quantity)).toEqual([1, 2]);
      expect(route.args?.esArmaTuCaja ?? false).toBe(false);
    } finally {
      unbind();
    }
  });
});
