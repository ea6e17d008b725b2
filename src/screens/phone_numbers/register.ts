// Phone numbers: the phone-number library's metadata, loaded by start-up (started early, awaited before the app
// runs) so that the phone fields format from their first keystroke, and the country screen on its three routes
// (the phone fields', the card's and the parcel sender's).

import { lazy } from 'react';
import { startupHooks } from '@/app/registrations.ts';
import { bindScreen } from '@/navigation/react/screens.ts';
import { PhoneCountrySelectionRoute } from '@/navigation/routes/app_routes.ts';
import { CreditCardCountrySelectionRoute } from '@/navigation/routes/payment_method_routes.ts';
import { ShipmentCountrySelectionRoute } from '@/navigation/routes/shipment_routes.ts';
import { loadPhoneNumberMetadata } from '../../utils/phone/phone_metadata.ts';

export function registerPhoneNumbers(): void {
  startupHooks.phoneNumberMetadata = loadPhoneNumberMetadata;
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
