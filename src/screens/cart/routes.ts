// The screens of this feature on their routes, each loaded when its route is first shown.

import { lazy } from 'react';
import { bindScreen } from '@/navigation/react/screens.ts';
import { CartRoute } from '@/navigation/routes/app_routes.ts';

export function bindCartScreens(): void {
  bindScreen(
    CartRoute,
    lazy(() => import('./screens/cart_content.tsx')),
  );
}
