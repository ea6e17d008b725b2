// Phone numbers: the phone-number library's metadata, loaded by start-up (started early, awaited before the app
// runs) so that the phone fields format from their first keystroke, and the phone fields' country screen.

import { lazy } from 'react';
import { startupHooks } from '@/app/registrations.ts';
import { bindScreen } from '@/navigation/react/screens.ts';
import { PhoneCountrySelectionRoute } from '@/navigation/routes/app_routes.ts';
import { loadPhoneNumberMetadata } from '../../utils/phone/phone_metadata.ts';

export function registerPhoneNumbers(): void {
  startupHooks.phoneNumberMetadata = loadPhoneNumberMetadata;
  bindScreen(
    PhoneCountrySelectionRoute,
    lazy(() => import('./screens/phone_country_selection_screen.tsx')),
  );
}
