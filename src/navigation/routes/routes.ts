// The app's route table: the route groups joined in their fixed order (app, calls, checkout, contact picker,
// credit request, gift card, login, modal, my account, my activity, payment method, offers, remittance,
// restaurant, settings, shipment, outside shops, tabs, cash pick-up), made once and shared by the app's router
// and every sheet's router. A route whose screen no feature has bound yet shows the unknown-location page.

import type { ObserverFactory } from '../core/observer.ts';
import { RouteTable, type TableItem } from '../core/route.ts';
import { Router } from '../core/router.ts';
import { appRoutes, LandingRoute } from './app_routes.ts';
import { callsRoutes } from './calls_routes.ts';
import { checkoutRoutes } from './checkout_routes.ts';
import { contactPickerRoutes } from './contact_picker_routes.ts';
import { creditRequestRoutes } from './credit_request_routes.ts';
import { externalShopsRoutes } from './external_shops_routes.ts';
import { giftCardRoutes } from './gift_card_routes.ts';
import { loginRoutes } from './login_routes.ts';
import { modalRoutes } from './modal_routes.ts';
import { myAccountRoutes } from './my_account_routes.ts';
import { myActivityRoutes } from './my_activity_routes.ts';
import { offersRoutes } from './offers_routes.ts';
import { paymentMethodRoutes } from './payment_method_routes.ts';
import { pickUpCashRoutes } from './pick_up_cash_routes.ts';
import { remesaRoutes } from './remesa_routes.ts';
import { restaurantRoutes } from './restaurant_routes.ts';
import { settingsRoutes } from './settings_routes.ts';
import { shipmentRoutes } from './shipment_routes.ts';
import { tabRoutes } from './tab_routes.ts';

let table: RouteTable | undefined;

/** Every route definition of the app, in group order. */
export function routes(): readonly TableItem[] {
  return appRouteTable().items;
}

export function appRouteTable(): RouteTable {
  table ??= new RouteTable([
    ...appRoutes,
    ...callsRoutes,
    ...checkoutRoutes,
    ...contactPickerRoutes,
    ...creditRequestRoutes,
    ...giftCardRoutes,
    ...loginRoutes,
    ...modalRoutes,
    ...myAccountRoutes,
    ...myActivityRoutes,
    ...paymentMethodRoutes,
    ...offersRoutes,
    ...remesaRoutes,
    ...restaurantRoutes,
    ...settingsRoutes,
    ...shipmentRoutes,
    ...externalShopsRoutes,
    ...tabRoutes,
    ...pickUpCashRoutes,
  ]);
  return table;
}

/** The app's router: it starts at the landing route, with no redirect. */
export function createAppRouter(options: { readonly observers?: ObserverFactory } = {}): Router {
  return new Router({
    table: appRouteTable(),
    initialLocation: new LandingRoute().location,
    ...(options.observers ? { observers: options.observers } : {}),
  });
}
