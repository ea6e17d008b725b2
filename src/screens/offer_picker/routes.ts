// The screens of this feature on their routes, each loaded when its route is first shown.

import { lazy } from 'react';
import { bindScreen } from '@/navigation/react/screens.ts';
import { OfferPickerRoute, OperatorPickerRoute, RelatedOffersRoute } from '@/navigation/routes/offers_routes.ts';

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
