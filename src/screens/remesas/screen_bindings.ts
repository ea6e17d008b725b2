// The remittance screens' bindings, with the handler their holders are made with, kept out of routes.ts so that
// the route table does not bring the handler along.

import { lazy } from 'react';
import { bindScreen } from '@/navigation/react/screens.ts';
import { provideRemesaDataHandler } from './register.ts';
import {
  RemesaAmountRoute,
  RemesaCheckoutRoute,
  RemesaPassportPhotoRoute,
  RemesaPrepaidCardInputRoute,
  RemesasRoute,
  RemesaToAddressRoute,
  RemesaToBankRoute,
  RemesaToPrepaidCardRoute,
} from './routes.ts';
import { RemesaDataHandler } from './utils/remesa_data_handler.ts';

/**
 * Has to run before anything asks the scope for remesaDataHandler, whose create throws while no
 * maker is given. The maker is only stored here; the handler itself is built on request, with the
 * scope's API repository.
 */
export function bindRemesasScreens(): void {
  provideRemesaDataHandler((api) => new RemesaDataHandler(api));
  // The import sits inside lazy's callback, so a screen's module loads when it is first drawn, and
  // its default export must be the component.
  bindScreen(
    RemesasRoute,
    lazy(() => import('./screens/remesa_type_screen.tsx')),
  );
  bindScreen(
    RemesaToBankRoute,
    lazy(() => import('./screens/remesa_to_bank_screen.tsx')),
  );
  bindScreen(
    RemesaToAddressRoute,
    lazy(() => import('./screens/remesa_to_address_screen.tsx')),
  );
  bindScreen(
    RemesaPassportPhotoRoute,
    lazy(() => import('./screens/passport_photo_screen.tsx')),
  );
  bindScreen(
    RemesaAmountRoute,
    lazy(() => import('./screens/remesa_amount_screen.tsx')),
  );
  bindScreen(
    RemesaCheckoutRoute,
    lazy(() => import('./screens/remesa_summary_screen.tsx')),
  );
  // This route is the form for a new card; RemesaPrepaidCardInputRoute below is the top-up of an
  // existing one.
  bindScreen(
    RemesaToPrepaidCardRoute,
    lazy(() => import('./screens/prepaid_card_form_screen.tsx')),
  );
  bindScreen(
    RemesaPrepaidCardInputRoute,
    lazy(() => import('./screens/prepaid_card_payment_screen.tsx')),
  );
}
