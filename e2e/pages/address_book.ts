// The address book's contacts the flows seed the stand-in with.

import { contactPhone, deviceContact } from '../../src/platform/contacts/device_contacts.ts';

/** The receiver of the remittance and card flows, with the one Cuban mobile number. */
export const YAMILE = {
  ...deviceContact({
    displayName: 'Yamilé Rodríguez',
    name: { first: 'Yamilé', last: 'Rodríguez' },
    phones: [contactPhone('+53 5 2817364')],
  }),
  id: '1',
};
