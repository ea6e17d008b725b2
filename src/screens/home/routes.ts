// The tab shell: five branches, one navigator each, in the order of the tabs. Only the tabs' seven routes sit
// inside the shell (each declared by the feature that owns its tab); every other route is shown on the root
// navigator, above the tab bar.
// Each screen loads when its route is first shown.

import { lazy } from 'react';
import { loadSignedInRegistrations } from '@/app/registrations.ts';
import { defineShell, type ShellDefinition } from '@/navigation/core/route.ts';
import { pathRoute, routeGroup } from '@/navigation/core/route_factories.ts';
import { bindScreen, bindShellScreen } from '@/navigation/react/screens.ts';
import { CallsRoute } from '../call/routes.ts';
import { HomeRoute } from '../home_tab/routes.ts';
import { MyAccountRoute } from '../my_account/routes.ts';
import { RestaurantCategoryRoute, RestaurantsRoute } from '../restaurant/routes.ts';
import { ShipmentsRoute } from '../shipments/routes.ts';

/** The tabs, in the order of the shell's branches. */
export const APP_TABS = ['home', 'calls', 'purchase', 'restaurant', 'myAccount'] as const;

export type AppTab = (typeof APP_TABS)[number];

/** The branch index of a tab. */
export function tabIndex(tab: AppTab): number {
  return APP_TABS.indexOf(tab);
}

export class OffersRoute extends pathRoute('/offers') {}

/** The shell route; its screen (the home screen with the tab bar) gets the running shell's handle. */
export class MainShellRoute {}

export const mainShell: ShellDefinition = defineShell(MainShellRoute, [
  { routes: routeGroup(HomeRoute) },
  { routes: routeGroup(CallsRoute) },
  { routes: routeGroup(OffersRoute) },
  { routes: routeGroup(RestaurantsRoute, RestaurantCategoryRoute, ShipmentsRoute) },
  { routes: routeGroup(MyAccountRoute) },
]);

export const homeRoutes = [mainShell];

export function bindHomeScreens(): void {
  bindShellScreen(
    MainShellRoute,
    lazy(() => {
      // The holders the shell waits for load beside its code, not after it.
      loadSignedInRegistrations().catch(() => {});
      return import('./screens/home_screen.tsx');
    }),
  );
  bindScreen(
    OffersRoute,
    lazy(() => import('./screens/purchase_tab_page.tsx')),
  );
}
