// The country list of the phone fields.
// Each screen loads when its route is first shown.

import { lazy } from 'react';
import { pathRoute, routeGroup } from '@/navigation/core/route_factories.ts';
import { bindScreen } from '@/navigation/react/screens.ts';
import { CreditCardCountrySelectionRoute } from '../../payments/payment_methods/routes.ts';
import type { PhoneCountry } from '../../utils/phone/phone_countries.ts';
import { ShipmentCountrySelectionRoute } from '../shipments/routes.ts';

/** The country list of the phone fields; the sheet closes with the chosen row, or none. */
export class PhoneCountrySelectionRoute extends pathRoute<PhoneCountry>('/country-phone-codes') {}

export const phoneNumbersRoutes = routeGroup(PhoneCountrySelectionRoute);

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
