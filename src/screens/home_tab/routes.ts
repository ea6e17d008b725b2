// The home tab's page.
// Each screen loads when its route is first shown.

import { lazy } from 'react';
import { pathRoute } from '@/navigation/core/route_factories.ts';
import { bindScreen } from '@/navigation/react/screens.ts';

export class HomeRoute extends pathRoute('/home', { name: 'app/home' }) {}

export function bindHomeTabScreens(): void {
  bindScreen(
    HomeRoute,
    lazy(() => import('./screens/home_tab_page.tsx')),
  );
}
