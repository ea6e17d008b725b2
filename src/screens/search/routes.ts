// The screens of this feature on their routes, each loaded when its route is first shown.

import { lazy } from 'react';
import { bindScreen } from '@/navigation/react/screens.ts';
import { SearchRoute } from '@/navigation/routes/app_routes.ts';

export function bindSearchScreens(): void {
  bindScreen(
    SearchRoute,
    lazy(() => import('./screens/search_screen.tsx')),
  );
}
