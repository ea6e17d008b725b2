// The screens of this feature on their routes, each loaded when its route is first shown.

import { lazy } from 'react';
import { bindScreen, bindShellScreen } from '@/navigation/react/screens.ts';
import { MainShellRoute, OffersRoute } from '@/navigation/routes/tab_routes.ts';

export function bindHomeScreens(): void {
  bindShellScreen(
    MainShellRoute,
    lazy(() => import('./screens/home_screen.tsx')),
  );
  bindScreen(
    OffersRoute,
    lazy(() => import('./screens/purchase_tab_page.tsx')),
  );
}
