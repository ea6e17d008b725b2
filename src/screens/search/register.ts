// The global search screen on "/search", loaded on first open. The home page reaches it through the app path
// "/app-search" (its search box's tap), which the link table turns into a push of "/search".

import { lazy } from 'react';
import { bindScreen } from '@/navigation/react/screens.ts';
import { SearchRoute } from '@/navigation/routes/app_routes.ts';

export function registerSearch(): void {
  bindScreen(
    SearchRoute,
    lazy(() => import('./screens/search_screen.tsx')),
  );
}
