// A remittance: the choice of delivery type, the recipient forms (to an address, to a bank card, for a new
// prepaid card), the sender's passport photo, the amount, the summary and a prepaid card's top-up. Most routes
// carry only the recipient's phone and name; the rest of the flow lives in the remittance holders.

import { flag, text } from '@/navigation/core/params.ts';
import { pathRoute, queryRoute, routeGroup } from '@/navigation/core/route_factories.ts';

const CONTACT_QUERY = { contactPhone: text.required, contactName: text.required };

const PHONE_QUERY = { contactPhone: text.required };

/** The recipient's phone and name. */
export class RemesasRoute extends queryRoute('/remesas', CONTACT_QUERY) {}

/** The recipient's phone alone, as the recipient forms take it. */
export class RemesaToAddressRoute extends queryRoute('/remesas/to-address', PHONE_QUERY) {}

export class RemesaToBankRoute extends queryRoute('/remesas/to-bank', PHONE_QUERY) {}

export class RemesaToPrepaidCardRoute extends queryRoute('/remesas/to-prepaid-card', PHONE_QUERY) {}

const PASSPORT_QUERY = { isEditing: flag.defaulted(false) };

/** The summary's sender section waits for it to close, then refreshes the sender data. */
export class RemesaPassportPhotoRoute extends queryRoute('/remesas/passport-photo', PASSPORT_QUERY) {}

export class RemesaCheckoutRoute extends pathRoute('/remesas/checkout') {}

export class RemesaAmountRoute extends pathRoute('/remesas/amount') {}

/** The phone travels in the location; the screen is given the name alone. */
export class RemesaPrepaidCardInputRoute extends queryRoute('/remesas/prepaid-card-input', CONTACT_QUERY) {}

export const remesaRoutes = routeGroup(
  RemesasRoute,
  RemesaToAddressRoute,
  RemesaToBankRoute,
  RemesaToPrepaidCardRoute,
  RemesaPassportPhotoRoute,
  RemesaCheckoutRoute,
  RemesaAmountRoute,
  RemesaPrepaidCardInputRoute,
);
