// The first screens' routes and bindings and the router app that shows them: one chunk, loaded by the app's
// router view after start-up, so no route group nor binding weighs on the entry. Every other feature's route
// group and screen bindings come with feature_screens.ts, loaded after the first screen has drawn; a location
// of theirs shown sooner (a link at start-up) waits for them.

import { createElement, type ReactNode } from 'react';
import { AppRouterApp } from './app/root/router_app.tsx';
import { authenticationRoutes, bindAuthenticationScreens, LandingRoute } from './authentication/routes.ts';
import type { RouteTable, TableItem } from './navigation/core/route.ts';
import { setLateBindings } from './navigation/react/screens.ts';
import { appRouteTableOf } from './navigation/routes/routes.ts';
import { bindHomeScreens, homeRoutes } from './screens/home/routes.ts';
import { bindHomeTabScreens } from './screens/home_tab/routes.ts';

/** The route groups of the first screens: sign-in, and the tab shell with the tabs' routes. */
const FIRST_ROUTE_GROUPS: readonly (readonly TableItem[])[] = [authenticationRoutes, homeRoutes];

let table: RouteTable | undefined;

/** The app's route table, made once with the first screens' groups; the other groups join it later. */
export function appRouteTable(): RouteTable {
  table ??= appRouteTableOf(FIRST_ROUTE_GROUPS);
  return table;
}

/** The app's router view over the app's table, from the landing page. */
export function FeatureRouterApp(): ReactNode {
  return createElement(AppRouterApp, { table: appRouteTable(), initialLocation: new LandingRoute().location });
}

export { preloadFirstScreens } from './authentication/first_screen.ts';

let bound = false;

/**
 * Binds the first screens' routes (the landing page, sign-in, the tab shell and the home tab) and names the
 * load of every other feature's routes and bindings, a chunk of its own that comes after the first screen; a
 * location shown before then waits for it. Once.
 */
export function bindFeatureScreens(): void {
  if (bound) return;
  bound = true;
  bindAuthenticationScreens();
  bindHomeScreens();
  bindHomeTabScreens();
  setLateBindings(() => import('./feature_screens.ts').then((m) => m.addLaterFeatures(appRouteTable())));
}
