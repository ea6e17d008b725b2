// Bank-card remittance service types, the bank that issued a card number, and the prepaid cards registered for
// a recipient's phone number.

import { record, t, wrapper } from '../../core/records/decl.ts';

export const RemesaServiceTypesResponse = wrapper('RemesaServiceTypesResponse', t.record('ServiceTypeData').required());

export const ServiceTypeData = record('ServiceTypeData', {
  elements: t.list(t.record('ServiceType')),
});

export const ServiceType = record('ServiceType', {
  name: t.text(),
  // The delivery time in words.
  description: t.text(),
  enabled: t.bool(),
});

export const RemesaBankNameResponse = wrapper('RemesaBankNameResponse', t.record('BankName'));

/** The bank-name payload: an envelope of its own whose `object` is the bank's name. */
export const BankName = record(
  'BankName',
  {
    code: t.int(),
    description: t.text(),
    object: t.text(),
  },
  { equality: 'identity', copy: false, text: 'nameOnly' },
);

export const RemesaCardOfContactResponse = wrapper(
  'RemesaCardOfContactResponse',
  t.record('RemesaCardOfContactData').required(),
);

export const RemesaCardOfContactSingleResponse = wrapper(
  'RemesaCardOfContactSingleResponse',
  t.record('RemesaCardOfContact').required(),
);

export const RemesaCardOfContactData = record('RemesaCardOfContactData', {
  elements: t.list(t.record('RemesaCardOfContact')),
});

export const RemesaCardOfContact = record('RemesaCardOfContact', {
  id: t.int(),
  accountid: t.int(),
  name: t.text(),
  // The full card number.
  cardId: t.text().mask('last4'),
  maskedCardId: t.text(),
  phoneNumber: t.text(),
  description: t.text(),
  owner: t.bool(),
});

/** Registers a prepaid card for a recipient. Only sent. */
export const RemesaAddCardOfContactRequest = record(
  'RemesaAddCardOfContactRequest',
  {
    name: t.text(),
    // Without white space.
    cardId: t.text().mask('last4'),
    // Without white space, "+", "(", ")" and "-".
    phoneNumber: t.text(),
  },
  { read: false },
);
