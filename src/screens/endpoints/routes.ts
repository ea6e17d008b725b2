// The server picker (dev builds only).
// Each screen loads when its route is first shown.

import { lazy } from 'react';
import { pathRoute, routeGroup } from '@/navigation/core/route_factories.ts';
import { bindScreen } from '@/navigation/react/screens.ts';

// Outside Vite (plain Node, as the benchmarks run) there are no build settings: no dev tools.
const devTools = import.meta.env?.APP_DEV_TOOLS === 'true';

/** The server picker: no screen opens it; only a location "/endpoints" given to the router, in dev builds. */
export class EndpointsRoute extends pathRoute('/endpoints') {}

// The server picker changes where credentials go: it exists only in builds with the dev tools.
export const endpointsRoutes = routeGroup(...(devTools ? [EndpointsRoute] : []));

// The server picker changes where credentials go: bound only in builds with the dev tools, so release builds have
// neither its screen nor its chunk.
export function bindEndpointsScreens(): void {
  if (import.meta.env.APP_DEV_TOOLS !== 'true') return;
  bindScreen(
    EndpointsRoute,
    lazy(() => import('./screens/end_point_screen.tsx').then((module) => ({ default: module.EndPointScreen }))),
  );
}
