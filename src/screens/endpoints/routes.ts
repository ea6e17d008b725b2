// The screens of this feature on their routes, each loaded when its route is first shown.

import { lazy } from 'react';
import { bindScreen } from '@/navigation/react/screens.ts';
import { EndpointsRoute } from '@/navigation/routes/app_routes.ts';

// The server picker changes where credentials go: bound only in builds with the dev tools, so release builds have
// neither its screen nor its chunk.
export function bindEndpointsScreens(): void {
  if (import.meta.env.APP_DEV_TOOLS !== 'true') return;
  bindScreen(
    EndpointsRoute,
    lazy(() => import('./screens/end_point_screen.tsx').then((module) => ({ default: module.EndPointScreen }))),
  );
}
