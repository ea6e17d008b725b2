// The server picker's screen, bound to its route in builds with the dev tools only; release builds have
// neither the route nor the screen.

import { bindScreen } from '../../navigation/react/screens.ts';
import { EndpointsRoute } from '../../navigation/routes/app_routes.ts';
import { EndPointScreen } from './end_point_screen.tsx';

export function registerServerPicker(): void {
  if (import.meta.env.APP_DEV_TOOLS === 'true') bindScreen(EndpointsRoute, EndPointScreen);
}
