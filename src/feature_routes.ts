// Every feature's routes and screens, and the router app that shows them: one chunk, loaded by the app's router
// view after start-up, so no route group nor binding weighs on the entry. A feature with routes adds its route
// group to the table and, once it has screens, its bind step below.

import { createElement, type ReactNode } from 'react';
import { AppRouterApp } from './app/root/router_app.tsx';
import { authenticationRoutes, bindAuthenticationScreens, LandingRoute } from './authentication/routes.ts';
import { inAppMessagingRoutes } from './in_app_messaging/routes.ts';
import { bindInAppMessagingScreens } from './in_app_messaging/screen_bindings.ts';
import type { RouteTable, TableItem } from './navigation/core/route.ts';
import { appRouteTableOf } from './navigation/routes/routes.ts';
import { paymentMethodRoutes } from './payments/payment_methods/routes.ts';
import { bindCheckoutScreens, checkoutRoutes } from './payments/routes.ts';
import { callsRoutes } from './screens/call/routes.ts';
import { bindCallScreens } from './screens/call/screen_bindings.ts';
import { bindCartScreens, cartRoutes } from './screens/cart/routes.ts';
import { bindCashPurchaseScreens } from './screens/cash_purchase/routes.ts';
import { bindContactsScreens, contactPickerRoutes } from './screens/contacts/routes.ts';
import { bindCreditRequestScreens, creditRequestRoutes } from './screens/credit_request/routes.ts';
import { bindEndpointsScreens, endpointsRoutes } from './screens/endpoints/routes.ts';
import { bindGiftCardScreens, giftCardRoutes } from './screens/gift_card/routes.ts';
import { bindHelpScreens, helpRoutes } from './screens/help/routes.ts';
import { bindHomeScreens, homeRoutes } from './screens/home/routes.ts';
import { bindHomeTabScreens } from './screens/home_tab/routes.ts';
import { bindMyAccountScreens, myAccountRoutes } from './screens/my_account/routes.ts';
import { bindMyActivityScreens, myActivityRoutes } from './screens/my_activity/routes.ts';
import { bindOfferPickerScreens, offersRoutes } from './screens/offer_picker/routes.ts';
import { bindOrdersScreens } from './screens/orders_screen/routes.ts';
import { bindPhoneNumbersScreens, phoneNumbersRoutes } from './screens/phone_numbers/routes.ts';
import { bindPickUpCashScreens, pickUpCashRoutes } from './screens/pick_up_cash/routes.ts';
import { bindRemesasScreens, remesaRoutes } from './screens/remesas/routes.ts';
import { bindRestaurantScreens, restaurantRoutes } from './screens/restaurant/routes.ts';
import { bindSearchScreens, searchRoutes } from './screens/search/routes.ts';
import { bindSettingsScreens, settingsRoutes } from './screens/settings/routes.ts';
import { bindShipmentsScreens, externalShopsRoutes, shipmentRoutes } from './screens/shipments/routes.ts';

/** Each feature's route group; the tab shell (with the tabs' routes) comes with the home feature. */
const ROUTE_GROUPS: readonly (readonly TableItem[])[] = [
  authenticationRoutes,
  searchRoutes,
  cartRoutes,
  endpointsRoutes,
  phoneNumbersRoutes,
  helpRoutes,
  inAppMessagingRoutes,
  callsRoutes,
  checkoutRoutes,
  contactPickerRoutes,
  creditRequestRoutes,
  giftCardRoutes,
  myAccountRoutes,
  myActivityRoutes,
  paymentMethodRoutes,
  offersRoutes,
  remesaRoutes,
  restaurantRoutes,
  settingsRoutes,
  shipmentRoutes,
  externalShopsRoutes,
  homeRoutes,
  pickUpCashRoutes,
];

let table: RouteTable | undefined;

/** The app's route table, made once. */
export function appRouteTable(): RouteTable {
  table ??= appRouteTableOf(ROUTE_GROUPS);
  return table;
}

/** Every route definition of the app, in group order. */
export function routes(): readonly TableItem[] {
  return appRouteTable().items;
}

/** The app's router view over the app's table, from the landing page. */
export function FeatureRouterApp(): ReactNode {
  return createElement(AppRouterApp, { table: appRouteTable(), initialLocation: new LandingRoute().location });
}

export { preloadFirstScreens } from './authentication/first_screen.ts';

let bound = false;

/** Binds every feature's screens, once. */
export function bindFeatureScreens(): void {
  if (bound) return;
  bound = true;
  bindAuthenticationScreens();
  bindCartScreens();
  bindCheckoutScreens();
  bindHomeScreens();
  bindHomeTabScreens();
  bindEndpointsScreens();
  bindCreditRequestScreens();
  bindGiftCardScreens();
  bindPhoneNumbersScreens();
  bindContactsScreens();
  bindOfferPickerScreens();
  bindOrdersScreens();
  bindRestaurantScreens();
  bindSearchScreens();
  bindMyActivityScreens();
  bindCashPurchaseScreens();
  bindMyAccountScreens();
  bindSettingsScreens();
  bindHelpScreens();
  bindShipmentsScreens();
  bindInAppMessagingScreens();
  bindRemesasScreens();
  bindPickUpCashScreens();
  bindCallScreens();
}
