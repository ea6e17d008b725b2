// Saved delivery addresses of contacts and of the user (with the bank-card recipient attached to them), and the
// restaurant address check and save.

import { record, t, wrapper } from '../../core/records/decl.ts';

/** A saved address; the empty value stands for no saved address. */
export const AddressData = record(
  'AddressData',
  {
    id: t.int(),
    address: t.text(),
    deliveryTime: t.text(),
    deliveryFrom: t.text(),
    deliveryTo: t.text(),
    indications: t.text(),
    landLine: t.text(),
    municipalityCode: t.text(),
    municipality: t.text(),
    neighborhood: t.text(),
    neighborhoodCode: t.text(),
    province: t.text(),
    provinceCode: t.text(),
    recipientName: t.text(),
    mobile: t.text(),
    amount: t.real(),
    createDate: t.text(),
    remesaToBankAccount: t.record('RemesaToBankAccount'),
  },
  { copy: false },
);

/** The bank-card recipient stored with an address. */
export const RemesaToBankAccount = record(
  'RemesaToBankAccount',
  {
    phoneNumber: t.text(),
    identityCard: t.text().mask('secret'),
    cardNumber: t.text().mask('last4'),
    fullName: t.text(),
    id: t.int(),
    address: t.record('Address'),
    // Link to the stored photo of the holder's identity document; set means the document is on file.
    imageUrl: t.text(),
  },
  { copy: false },
);

/** The beneficiary's postal address. */
export const Address = record(
  'Address',
  {
    address: t.text(),
    city: t.text(),
    neighborhood: t.text(),
    municipality: t.text(),
    zipCode: t.text(),
  },
  { copy: false },
);

export const ContactAddressResponse = wrapper('ContactAddressResponse', t.record('AddressData').required());

/** Asks whether a restaurant delivers to an address; the location codes travel as integers, 0 when unknown. */
export const CheckAddressRequest = record(
  'CheckAddressRequest',
  {
    restaurantId: t.int(),
    name: t.text(),
    phone: t.text(),
    provinceId: t.int().default(0),
    municipalityId: t.int().default(0),
    localityId: t.int().default(0),
    details: t.text(),
  },
  { read: false, copy: false },
);

export const CheckAddressResponse = wrapper('CheckAddressResponse', t.record('CheckAddressResponseData').required());

/** A plain record: compared by identity, printed by name. */
export const CheckAddressResponseData = record(
  'CheckAddressResponseData',
  {
    code: t.int().required(),
    message: t.text(),
    valid: t.bool().required(),
    distance: t.real().required(),
  },
  { equality: 'identity', copy: false, text: 'nameOnly' },
);

/** The restaurant delivery address to store for a contact; the location codes travel as texts. */
export const SaveAddressRequest = record(
  'SaveAddressRequest',
  {
    name: t.text(),
    additionalInfo: t.text(),
    landLine: t.text(),
    mobile: t.text(),
    provinceCode: t.text(),
    municipalityCode: t.text(),
    neighborhoodCode: t.text(),
    details: t.text(),
  },
  { read: false, copy: false },
);
