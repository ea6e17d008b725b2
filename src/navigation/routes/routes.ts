// The app's route table: the route groups joined in their fixed order, made once and shared by the app's
// router and every sheet's router. Groups of features not built yet join this list with their features:
// 1 app, 2 calls, 3 checkout, 4 contact picker, 5 credit request, 6 gift card, 7 login, 8 modal, 9 my account,
// 10 my activity, 11 payment method, 12 offers, 13 remittance, 14 restaurant, 15 settings, 16 shipment,
// 17 outside shops, 18 tabs, 19 cash pick-up.

import type { ObserverFactory } from '../core/observer.ts';
import { RouteTable, type TableItem } from '../core/route.ts';
import { Router } from '../core/router.ts';
import { appRoutes as app, LandingRoute } from './app_routes.ts';
import { appRoutes as login } from './login_routes.ts';
import { appRoutes as modal } from './modal_routes.ts';
import { appRoutes as myAccount } from './my_account_routes.ts';
import { appRoutes as settings } from './settings_routes.ts';
import { appRoutes as tabs } from './tab_routes.ts';

let table: RouteTable | undefined;

/** Every route definition of the app, in group order. */
export function routes(): readonly TableItem[] {
  return appRouteTable().items;
}

export function appRouteTable(): RouteTable {
  table ??= new RouteTable([...app, ...login, ...modal, ...myAccount, ...settings, ...tabs]);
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
