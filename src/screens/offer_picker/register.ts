// The offer picker, the operator picker and the related offers on their routes.

import { lazy } from 'react';
import { bindScreen } from '@/navigation/react/screens.ts';
import { OfferPickerRoute, OperatorPickerRoute, RelatedOffersRoute } from '@/navigation/routes/offers_routes.ts';

export function registerOffers(): void {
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
