// The global search.
// Each screen loads when its route is first shown.

import { lazy } from 'react';
import { pathRoute, routeGroup } from '@/navigation/core/route_factories.ts';
import { bindScreen } from '@/navigation/react/screens.ts';

export class SearchRoute extends pathRoute('/search') {}

export const searchRoutes = routeGroup(SearchRoute);

export function bindSearchScreens(): void {
  bindScreen(
    SearchRoute,
    lazy(() => import('./screens/search_screen.tsx')),
  );
}
