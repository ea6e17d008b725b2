// The home tab's first page, the server-driven home page, loaded on first show.

import { lazy } from 'react';
import { bindScreen } from '@/navigation/react/screens.ts';
import { HomeRoute } from '@/navigation/routes/tab_routes.ts';

export function registerHomeTab(): void {
  bindScreen(
    HomeRoute,
    lazy(() => import('./screens/home_tab_page.tsx')),
  );
}
