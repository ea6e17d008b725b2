// The summary page over the app's own holders: the loose cart's lines, the receiver and sender, one pre-checkout
// in E.164 with the brand's app name, and the priced total once the backend answers.

import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { AppRegistry, AppScope, type StartupObjects } from '@/app/app_scope.ts';
import { RemoteConfigCubit } from '@/app/remote_config/remote_config_cubit.ts';
import { AppScopeProvider } from '@/app/root/app_scope_provider.tsx';
import { Cubit } from '@/core/bloc/index.ts';
import { locale } from '@/core/intl/locale.ts';
import { defineRoute, PathRoute, RouteTable } from '@/navigation/core/route.ts';
import { Router } from '@/navigation/core/router.ts';
import { RouterView } from '@/navigation/react/router_view.tsx';
import { bindLoadedScreen } from '@/navigation/react/screens.ts';
import { WebBugReports } from '@/platform/bug_reports/index.ts';
import { WebRemoteConfig } from '@/platform/firebase/index.ts';
import { WebSessionRecording } from '@/platform/session_recording/index.ts';
import { PreCheckoutShipmentResponse } from '@/sdk/models/checkout_response.g.ts';
import { ShipmentContact } from '@/sdk/models/shipment_receiver.g.ts';
import type { ShipmentCheckOut } from '@/sdk/models/shipment_restaurant_checkout.g.ts';
import { widgetFrame } from '@/widgets/testing/widget_frame.tsx';
import { S } from '../../../generated/intl/l10n.ts';
import {
  type CheckAndPayState,
  CheckAndPaySuccess,
  CheckoutInitial,
  type CheckoutState,
} from '../../../payments/index.ts';
import { loadPhoneNumberMetadata } from '../../../utils/phone/phone_metadata.ts';
import { CartCajasCubit } from '../holders/cart_cajas_cubit.ts';
import { CartExternalShopsCubit } from '../holders/cart_external_shops_cubit.ts';
import { CartShipmentCubit } from '../holders/cart_shipment_cubit.ts';
import { CartSubmitShipmentCubit } from '../holders/cart_submit_shipment_cubit.ts';
import { ShipmentCartSync } from '../holders/shipment_cart_sync.ts';
import { ShipmentContactAddressesCubit } from '../holders/shipment_contact_addresses_cubit.ts';
import { ShipmentExternalShopsCubit } from '../holders/shipment_external_shops_cubit.ts';
import { QUOTE, shopsApi } from '../testing/external_shop_fakes.ts';
import { cartProduct, cartReply, MemoryPreferences, ScriptedCart, settle } from '../testing/shipment_fakes.ts';
import { ShipmentSummaryScreen } from './shipment_summary_screen.tsx';

// The phone metadata has to be there before a number can be turned into E.164. The records module
// is imported up front so that its loading doesn't fall inside the test's short settling time.
beforeAll(async () => {
  await Promise.all([S.load(locale('es', '')), loadPhoneNumberMetadata(), import('../holders/shipment_records.ts')]);
});
afterEach(cleanup);

/**
 * Puts the page at the router's initial location, so it shows without any navigation.
 */
class SummaryPage extends PathRoute {
  static readonly path = '/';
}

/**
 * A checkout at rest: its state is set by the test and isRunning stays false.
 */
class Checkout extends Cubit<CheckoutState> {
  isRunning = false;
}

/**
 * Notes the total of each loadPaymentMethods call and does nothing else, so the test can see both
 * the amount and the number of calls.
 */
class CheckAndPay extends Cubit<CheckAndPayState> {
  readonly priced: number[] = [];
  async loadPaymentMethods({ order }: { readonly order: { readonly totalPrice: number } }): Promise<void> {
    this.priced.push(order.totalPrice);
  }
  resetPaymentMethods(): void {}
  async checkout(): Promise<void> {}
}

/**
 * Fills the cart and the contacts, registers the holders the page looks up by name, and renders
 * the page through a real router. The caller must run the returned unbind when it is done.
 */
async function summaryPage() {
  const cart = new ScriptedCart();
  // Counting the first line once, the cart comes to 59.99 + 3 × 24 = 131.99, which matches the
  // subtotal that goes with a total of 146.99 below.
  cart.cart = cartReply([
    cartProduct({ id: 3202, key: 10, price: 59.99 }),
    cartProduct({ id: 3402, key: 11, qty: 3, price: 24 }),
  ]);
  const preferences = new MemoryPreferences();
  const contacts = new ShipmentContactAddressesCubit({} as never, null, preferences);
  // The phone is given without a country code. The test later expects +5358123477 in the request,
  // so the conversion must happen on the way there.
  contacts.setReceiverData(
    new ShipmentContact({
      receiverId: 6102,
      name: 'Osmani Fonseca Labrada',
      phone: '58123477',
      province: 91,
      address: 'Calle Enramadas No. 57',
    }),
  );
  await contacts.setSenderData(
    new ShipmentContact({
      name: 'Marisol Valdés Ortega',
      phone: '+1 305 555 0142',
      address: '1450 NW 7th St Apt 3',
      town: 'Miami',
      country: 'United States',
    }),
  );
  // The loose cart and the box cart are given the same cart, submit holder, contacts and sync, so
  // both work on one shared state.
  const submit = new CartSubmitShipmentCubit();
  const sync = new ShipmentCartSync(preferences);
  const loose = new CartShipmentCubit(cart, submit, contacts, sync, { track: () => {} });
  // The cart is loaded after the contacts are set and before rendering, so the page finds its
  // lines on the first draw.
  await loose.loadData();
  // One entry for each pre-checkout request, holding its JSON body and a function that answers it.
  // The promise stays pending until the test calls answer, which lets it count the requests before
  // a price arrives.
  const prices: { body: Record<string, unknown>; answer: (total: number) => void }[] = [];
  const api = {
    preCheckoutShipment: (request: ShipmentCheckOut) =>
      new Promise<PreCheckoutShipmentResponse>((resolve) =>
        prices.push({
          body: request.toJson() as Record<string, unknown>,
          // Resolves with the given total and a subtotal 15 lower: 146.99 gives 131.99.
          answer: (total) =>
            resolve(
              PreCheckoutShipmentResponse.fromJson({
                code: 200,
                description: 'OK',
                data: { response: { total, subtotal: total - 15, gateways: ['braintree'] } },
              }),
            ),
        }),
      ),
  };
  // Kept in a variable so that the test can read the recorded totals from the very instance the
  // page uses.
  const checkAndPay = new CheckAndPay(new CheckAndPaySuccess());
  const registry = new AppRegistry();
  registry.registerService('apiRepository', { create: () => api as never });
  registry.registerHolder('shipmentContactAddresses', { create: () => contacts });
  registry.registerHolder('cartShipment', { create: () => loose });
  registry.registerHolder('cartCajas', { create: () => new CartCajasCubit(cart, submit, contacts, sync) });
  registry.registerHolder('checkAndPay', { create: () => checkAndPay as never });
  // The outside shops have holders of their own, separate from the loose cart, with an api that
  // answers from fixed data.
  const shops = new ShipmentExternalShopsCubit({
    api: shopsApi(),
    buildNumber: async () => '1',
    clearShopCookies: async () => {},
  });
  registry.registerHolder('shipmentExternalShops', { create: () => shops });
  registry.registerHolder('cartExternalShops', {
    create: () =>
      new CartExternalShopsCubit({
        api: { preCheckoutExternalShops: async () => QUOTE },
        contacts,
        attributesOf: () => null,
        deviceId: async () => 'device-1',
      }),
  });
  registry.registerHolder('checkout', { create: () => new Checkout(new CheckoutInitial()) as never });
  registry.registerHolder('dynamicLinks', { create: () => ({ handleUri: async () => {} }) as never });
  registry.registerHolder('remoteConfig', {
    create: () =>
      new RemoteConfigCubit({
        remoteConfig: new WebRemoteConfig({ serverValues: {} }),
        bugReports: new WebBugReports(),
        sessionRecording: new WebSessionRecording(),
        remember: () => {},
      }),
  });
  const scope = new AppScope({} as StartupObjects, registry);
  // Ties the summary screen to the route before the router is rendered. The binding outlasts the
  // React tree, which is why cleanup alone doesn't undo it.
  const unbind = bindLoadedScreen(SummaryPage, () => <ShipmentSummaryScreen />);
  const router = new Router({
    table: new RouteTable([defineRoute(SummaryPage, { read: () => new SummaryPage() })]),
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
  return { prices, checkAndPay, unbind };
}

describe('the shipment summary page', () => {
  it('shows the loose lines and the contacts, prices them once and shows the priced total', async () => {
    const { prices, checkAndPay, unbind } = await summaryPage();
    // The finally block removes the screen binding even when an expectation fails.
    try {
      // Lets the page's effects run and send the pre-checkout before anything is asserted.
      await act(settle);
      expect(screen.getByText('Osmani Fonseca Labrada')).toBeTruthy();
      expect(screen.getByText('Marisol Valdés Ortega')).toBeTruthy();
      expect(screen.getByText('Producto 3202')).toBeTruthy();
      // A second request caused by a redraw or by another holder's update would show up here.
      expect(prices).toHaveLength(1);
      // toMatchObject compares only the keys named here, so other fields of the request may change
      // without breaking the test.
      expect(prices[0]?.body).toMatchObject({ appName: 'Tolvo', box: null, receiver: { phone: '+5358123477' } });
      expect(prices[0]?.body.products).toHaveLength(2);
      // The answer is given inside act so that the state changes it causes are drawn before the
      // total is read.
      await act(async () => {
        prices[0]?.answer(146.99);
        await settle();
      });
      expect(screen.getByTestId('shipment-summary').textContent).toContain('$146.99');
      // Comparing the whole array proves that the payment methods were asked for once, with the
      // backend's total, and not earlier with an unpriced amount.
      expect(checkAndPay.priced).toEqual([146.99]);
    } finally {
      unbind();
    }
  });
});
