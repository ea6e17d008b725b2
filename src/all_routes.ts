// The app's whole route table at once, the later features' groups joined: for the gallery and the checks over
// every route. The app itself adds the later groups when their chunk loads after the first screen.

import { appRouteTable } from './feature_routes.ts';
import { addLaterRoutes } from './feature_screens.ts';
import type { RouteTable } from './navigation/core/route.ts';

/** The app's route table with every feature's routes. */
export function fullRouteTable(): RouteTable {
  const table = appRouteTable();
  addLaterRoutes(table);
  return table;
}
