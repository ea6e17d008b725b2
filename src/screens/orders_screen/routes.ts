// The screens of this feature on their routes, each loaded when its route is first shown.

import { lazy } from 'react';
import { bindScreen } from '@/navigation/react/screens.ts';
import { RestaurantOrdersRoute } from '../restaurant/routes.ts';

export function bindOrdersScreens(): void {
  bindScreen(
    RestaurantOrdersRoute,
    lazy(() => import('./screens/orders_screen.tsx')),
  );
}
