// The app's route table: the modal flow and the first screens' route groups, joined once by the router chunk
// (which lists the groups; the other features' groups join it later), and shared by the app's router and every
// sheet's router. A route whose screen no feature has bound yet shows the unknown-location page.

import type { ObserverFactory } from '../core/observer.ts';
import { RouteTable, type TableItem } from '../core/route.ts';
import { Router } from '../core/router.ts';
import { modalRoutes } from './modal_routes.ts';

/** The table of the modal flow and the given route groups, in that order. */
export function appRouteTableOf(groups: readonly (readonly TableItem[])[]): RouteTable {
  return new RouteTable([...modalRoutes, ...groups.flat()]);
}

/** The app's router over its table: it starts at the given location, with no redirect. */
export function createAppRouter(options: {
  readonly table: RouteTable;
  readonly initialLocation: string;
  readonly observers?: ObserverFactory;
}): Router {
  return new Router({
    table: options.table,
    initialLocation: options.initialLocation,
    ...(options.observers ? { observers: options.observers } : {}),
  });
}
