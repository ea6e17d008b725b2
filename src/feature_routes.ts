// Every feature's routes, the first screens' bindings and the router app that shows them: one chunk, loaded by
// the app's router view after start-up, so no route group nor binding weighs on the entry. A feature with routes
// adds its route group to the table; its screens' bind step goes in feature_screens.ts, which comes later.

import { createElement, type ReactNode } from 'react';
import { AppRouterApp } from './app/root/router_app.tsx';
import { authenticationRoutes, bindAuthenticationScreens, LandingRoute } from './authentication/routes.ts';
import { inAppMessagingRoutes } from './in_app_messaging/routes.ts';
import type { RouteTable, TableItem } from './navigation/core/route.ts';
import { setLateBindings } from './navigation/react/screens.ts';
import { appRouteTableOf } from './navigation/routes/routes.ts';
import { paymentMethodRoutes } from './payments/payment_methods/routes.ts';
import { checkoutRoutes } from './payments/routes.ts';
import { callsRoutes } from './screens/call/routes.ts';
import { cartRoutes } from './screens/cart/routes.ts';
import { contactPickerRoutes } from './screens/contacts/routes.ts';
import { creditRequestRoutes } from './screens/credit_request/routes.ts';
import { endpointsRoutes } from './screens/endpoints/routes.ts';
import { giftCardRoutes } from './screens/gift_card/routes.ts';
import { helpRoutes } from './screens/help/routes.ts';
import { bindHomeScreens, homeRoutes } from './screens/home/routes.ts';
import { bindHomeTabScreens } from './screens/home_tab/routes.ts';
import { myAccountRoutes } from './screens/my_account/routes.ts';
import { myActivityRoutes } from './screens/my_activity/routes.ts';
import { offersRoutes } from './screens/offer_picker/routes.ts';
import { phoneNumbersRoutes } from './screens/phone_numbers/routes.ts';
import { pickUpCashRoutes } from './screens/pick_up_cash/routes.ts';
import { remesaRoutes } from './screens/remesas/routes.ts';
import { restaurantRoutes } from './screens/restaurant/routes.ts';
import { searchRoutes } from './screens/search/routes.ts';
import { settingsRoutes } from './screens/settings/routes.ts';
import { externalShopsRoutes, shipmentRoutes } from './screens/shipments/routes.ts';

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

/**
 * Binds the first screens' routes (the landing page, sign-in, the tab shell and the home tab) and names the
 * load of every other feature's bindings, a chunk of its own that comes after the first screen; a route shown
 * before then waits for it. Once.
 */
export function bindFeatureScreens(): void {
  if (bound) return;
  bound = true;
  bindAuthenticationScreens();
  bindHomeScreens();
  bindHomeTabScreens();
  setLateBindings(() => import('./feature_screens.ts').then((m) => m.bindLaterFeatureScreens()));
}
