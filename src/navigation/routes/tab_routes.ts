// The tab shell: five branches, one navigator each, in the order of the tabs. Only these seven routes sit
// inside the shell; every other route is shown on the root navigator, above the tab bar.

import { optionalExtra, requiredExtra } from '../core/params.ts';
import { defineRoute, defineShell, PathRoute, type ShellDefinition } from '../core/route.ts';
import type { NavContext } from '../navigation.ts';
import { RestaurantCategoryArgs } from './restaurant_routes.ts';
import { ShipmentProductArgs } from './shipment_routes.ts';

/** The tabs, in the order of the shell's branches. */
export const APP_TABS = ['home', 'calls', 'purchase', 'restaurant', 'myAccount'] as const;
export type AppTab = (typeof APP_TABS)[number];

/** The branch index of a tab. */
export function tabIndex(tab: AppTab): number {
  return APP_TABS.indexOf(tab);
}

export class HomeRoute extends PathRoute {
  static readonly path = '/home';
  go(context: NavContext): void {
    context.go(this);
  }
}

export class CallsRoute extends PathRoute {
  static readonly path = '/calls';
}

export class OffersRoute extends PathRoute {
  static readonly path = '/offers';
}

export class RestaurantsRoute extends PathRoute {
  static readonly path = '/restaurants';
  push(context: NavContext): Promise<unknown> {
    return context.push(this);
  }
}

export class RestaurantCategoryRoute extends PathRoute {
  static readonly path = '/restaurants/category';
  readonly args: RestaurantCategoryArgs;
  constructor(args: RestaurantCategoryArgs) {
    super();
    this.args = args;
  }
  override get extra(): unknown {
    return this.args;
  }
  push(context: NavContext): Promise<unknown> {
    return context.push(this);
  }
}

export class ShipmentsRoute extends PathRoute {
  static readonly path = '/shipments';
  readonly args: ShipmentProductArgs | undefined;
  constructor(args?: ShipmentProductArgs) {
    super();
    this.args = args;
  }
  override get extra(): unknown {
    return this.args;
  }
  push(context: NavContext): Promise<unknown> {
    return context.push(this);
  }
}

export class MyAccountRoute extends PathRoute {
  static readonly path = '/my-account';
}

/** The shell route; its screen (the home screen with the tab bar) gets the running shell's handle. */
export class MainShellRoute {}

export const mainShell: ShellDefinition = defineShell(MainShellRoute, [
  { routes: [defineRoute(HomeRoute, { name: 'app/home', read: () => new HomeRoute() })] },
  { routes: [defineRoute(CallsRoute, { read: () => new CallsRoute() })] },
  { routes: [defineRoute(OffersRoute, { read: () => new OffersRoute() })] },
  {
    routes: [
      defineRoute(RestaurantsRoute, { read: () => new RestaurantsRoute() }),
      defineRoute(RestaurantCategoryRoute, {
        read: (s) => new RestaurantCategoryRoute(requiredExtra(s.extra, RestaurantCategoryArgs)),
      }),
      defineRoute(ShipmentsRoute, { read: (s) => new ShipmentsRoute(optionalExtra(s.extra, ShipmentProductArgs)) }),
    ],
  },
  { routes: [defineRoute(MyAccountRoute, { read: () => new MyAccountRoute() })] },
]);

export const tabRoutes = [mainShell];
