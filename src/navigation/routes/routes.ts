// The app's route table: the route groups joined in their fixed order, made once and shared by the app's
// router and every sheet's router. Groups of features not built yet join this list with their features, in
// this order: app, calls, checkout, contact picker, credit request, gift card, login, modal, my account, my
// activity, payment method, offers, remittance, restaurant, settings, shipment, outside shops, tabs, cash
// pick-up.

import type { ObserverFactory } from '../core/observer.ts';
import { RouteTable, type TableItem } from '../core/route.ts';
import { Router } from '../core/router.ts';
import { appRoutes, LandingRoute } from './app_routes.ts';
import { loginRoutes } from './login_routes.ts';
import { modalRoutes } from './modal_routes.ts';
import { myAccountRoutes } from './my_account_routes.ts';
import { settingsRoutes } from './settings_routes.ts';
import { tabRoutes } from './tab_routes.ts';

let table: RouteTable | undefined;

/** Every route definition of the app, in group order. */
export function routes(): readonly TableItem[] {
  return appRouteTable().items;
}

export function appRouteTable(): RouteTable {
  table ??= new RouteTable([
    ...appRoutes,
    ...loginRoutes,
    ...modalRoutes,
    ...myAccountRoutes,
    ...settingsRoutes,
    ...tabRoutes,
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
