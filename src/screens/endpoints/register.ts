// The server picker's screen, bound to its route in builds with the dev tools only; release builds have
// neither the route nor the screen (nor its chunk). The screen's module loads when the picker first opens.

import { lazy } from 'react';
import { bindScreen } from '@/navigation/react/screens.ts';
import { EndpointsRoute } from '@/navigation/routes/app_routes.ts';

export function registerServerPicker(): void {
  if (import.meta.env.APP_DEV_TOOLS !== 'true') return;
  bindScreen(
    EndpointsRoute,
    lazy(() => import('./screens/end_point_screen.tsx').then((module) => ({ default: module.EndPointScreen }))),
  );
}
