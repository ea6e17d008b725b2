// The screens of this feature on their routes, each loaded when its route is first shown.

import { lazy } from 'react';
import { bindScreen } from '@/navigation/react/screens.ts';
import { PhoneCountrySelectionRoute } from '@/navigation/routes/app_routes.ts';
import { CreditCardCountrySelectionRoute } from '@/navigation/routes/payment_method_routes.ts';
import { ShipmentCountrySelectionRoute } from '@/navigation/routes/shipment_routes.ts';

export function bindPhoneNumbersScreens(): void {
  bindScreen(
    PhoneCountrySelectionRoute,
    lazy(() => import('./screens/phone_country_selection_screen.tsx')),
  );
  bindScreen(
    CreditCardCountrySelectionRoute,
    lazy(() => import('./screens/credit_card_country_selection_screen.tsx')),
  );
  bindScreen(
    ShipmentCountrySelectionRoute,
    lazy(() => import('./screens/shipment_country_selection_screen.tsx')),
  );
}
