// The tab shell: five branches, one navigator each, in the order of the tabs. Only these seven routes sit
// inside the shell; every other route is shown on the root navigator, above the tab bar.

import { defineShell, type ShellDefinition } from '../core/route.ts';
import { extraRoute, pathRoute, routeGroup } from '../core/route_factories.ts';
import { RestaurantCategoryArgs } from './restaurant_routes.ts';
import { ShipmentProductArgs } from './shipment_routes.ts';

/** The tabs, in the order of the shell's branches. */
export const APP_TABS = ['home', 'calls', 'purchase', 'restaurant', 'myAccount'] as const;
export type AppTab = (typeof APP_TABS)[number];

/** The branch index of a tab. */
export function tabIndex(tab: AppTab): number {
  return APP_TABS.indexOf(tab);
}

export class HomeRoute extends pathRoute('/home', { name: 'app/home' }) {}

export class CallsRoute extends pathRoute('/calls') {}

export class OffersRoute extends pathRoute('/offers') {}

export class RestaurantsRoute extends pathRoute('/restaurants') {}

export class RestaurantCategoryRoute extends extraRoute('/restaurants/category', RestaurantCategoryArgs) {}

export class ShipmentsRoute extends extraRoute('/shipments', ShipmentProductArgs, { optional: true }) {}

export class MyAccountRoute extends pathRoute('/my-account') {}

/** The shell route; its screen (the home screen with the tab bar) gets the running shell's handle. */
export class MainShellRoute {}

export const mainShell: ShellDefinition = defineShell(MainShellRoute, [
  { routes: routeGroup(HomeRoute) },
  { routes: routeGroup(CallsRoute) },
  { routes: routeGroup(OffersRoute) },
  { routes: routeGroup(RestaurantsRoute, RestaurantCategoryRoute, ShipmentsRoute) },
  { routes: routeGroup(MyAccountRoute) },
]);

export const tabRoutes = [mainShell];
