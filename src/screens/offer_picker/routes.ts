// The offer picker, the operator picker and the related offers. Every parameter travels in the extra.
// Each screen loads when its route is first shown.

import { lazy } from 'react';
import { extraRoute, routeArgs, routeGroup } from '@/navigation/core/route_factories.ts';
import { bindScreen } from '@/navigation/react/screens.ts';
import type { NormalOrderAdapter, OrderAdapter, TopupOrderAdapter } from '@/navigation/routes/route_types.ts';
import type { CartData } from '@/sdk/models/cart.g.ts';
import type { Offer } from '@/sdk/models/offers.g.ts';

export class OfferPickerArgs extends routeArgs<{
  /** An order with a cart item: a top-up, a Nauta top-up or a credit purchase. */
  readonly order: NormalOrderAdapter;
}>() {}

export class OperatorPickerArgs extends routeArgs<{
  readonly order: TopupOrderAdapter;
  /** True: once the operator is chosen the flow goes to the checkout; false: to the offer picker. */
  readonly goToCheckout: boolean;
}>() {}

export class RelatedOffersArgs extends routeArgs<{
  readonly order: OrderAdapter;
  readonly cartData?: CartData | undefined;
  readonly relatedOffers: readonly Offer[];
}>() {}

export class OfferPickerRoute extends extraRoute('/offers/picker', OfferPickerArgs) {}

export class OperatorPickerRoute extends extraRoute('/offers/operators', OperatorPickerArgs) {}

/** Nothing opens it; only its location reaches it. */
export class RelatedOffersRoute extends extraRoute('/offers/related', RelatedOffersArgs) {}

export const offersRoutes = routeGroup(OfferPickerRoute, OperatorPickerRoute, RelatedOffersRoute);

export function bindOfferPickerScreens(): void {
  bindScreen(
    OfferPickerRoute,
    lazy(() => import('./screens/offer_picker_screen.tsx')),
  );
  bindScreen(
    OperatorPickerRoute,
    lazy(() => import('./screens/operator_picker_screen.tsx')),
  );
  bindScreen(
    RelatedOffersRoute,
    lazy(() => import('./screens/related_offers_screen.tsx')),
  );
}
