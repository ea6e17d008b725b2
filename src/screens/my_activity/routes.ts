// The screens of this feature on their routes, each loaded when its route is first shown.

import { lazy } from 'react';
import { bindScreen } from '@/navigation/react/screens.ts';
import {
  MyActivityDetailsRoute,
  MyActivityRoute,
  MyActivitySearchRoute,
  MyActivitySettingsRoute,
  MyActivityShipmentPackageRoute,
} from '@/navigation/routes/my_activity_routes.ts';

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
