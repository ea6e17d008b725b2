// The general cart.
// Each screen loads when its route is first shown.

import { lazy } from 'react';
import { pathRoute, routeGroup } from '@/navigation/core/route_factories.ts';
import { bindScreen } from '@/navigation/react/screens.ts';

export class CartRoute extends pathRoute('/cart') {}

export const cartRoutes = routeGroup(CartRoute);

export function bindCartScreens(): void {
  bindScreen(
    CartRoute,
    lazy(() => import('./screens/cart_content.tsx')),
  );
}
