// The screens of this feature on their routes, each loaded when its route is first shown.

import { lazy } from 'react';
import { bindScreen } from '@/navigation/react/screens.ts';
import { HomeRoute } from '@/navigation/routes/tab_routes.ts';

export function bindHomeTabScreens(): void {
  bindScreen(
    HomeRoute,
    lazy(() => import('./screens/home_tab_page.tsx')),
  );
}
