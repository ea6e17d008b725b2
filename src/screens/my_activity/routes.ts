// The activity history, its search, an order's details, the history settings and one package of a shipment
// order.
// Each screen loads when its route is first shown.

import { lazy } from 'react';
import { text } from '@/navigation/core/params.ts';
import { extraRoute, pathRoute, queryRoute, routeArgs, routeGroup } from '@/navigation/core/route_factories.ts';
import { bindScreen } from '@/navigation/react/screens.ts';
import type { Order } from '@/sdk/models/history.g.ts';

export class MyActivityDetailsArgs extends routeArgs<{ readonly order: Order }>() {}

export class MyActivityShipmentPackageArgs extends routeArgs<{
  readonly order: Order;
  /** The package's position in the order's list of packages. */
  readonly packageIndex: number;
}>() {}

export class MyActivityRoute extends queryRoute('/my-activity', {
  /** An order to open by itself once the history is shown. */
  orderId: text.optional,
}) {}

export class MyActivitySearchRoute extends pathRoute('/my-activity/search') {}

/** Settles with true when the order changed and the opener should reload its history. */
export class MyActivityDetailsRoute extends extraRoute<MyActivityDetailsArgs, boolean>(
  '/my-activity/details',
  MyActivityDetailsArgs,
) {}

export class MyActivitySettingsRoute extends pathRoute('/my-activity/setting') {}

export class MyActivityShipmentPackageRoute extends extraRoute(
  '/my-activity/shipment-package',
  MyActivityShipmentPackageArgs,
) {}

export const myActivityRoutes = routeGroup(
  MyActivityRoute,
  MyActivitySearchRoute,
  MyActivityDetailsRoute,
  MyActivitySettingsRoute,
  MyActivityShipmentPackageRoute,
);

export function bindMyActivityScreens(): void {
  bindScreen(
    MyActivityRoute,
    lazy(() => import('./screens/my_activity_main_screen.tsx')),
  );
  bindScreen(
    MyActivitySearchRoute,
    lazy(() => import('./screens/my_activity_search_screen.tsx')),
  );
  bindScreen(
    MyActivitySettingsRoute,
    lazy(() => import('./screens/my_activity_settings_screen.tsx')),
  );
  bindScreen(
    MyActivityDetailsRoute,
    lazy(() => import('./screens/my_activity_detail_screen.tsx')),
  );
  bindScreen(
    MyActivityShipmentPackageRoute,
    lazy(() => import('./screens/my_activity_shipment_package_screen.tsx')),
  );
}
