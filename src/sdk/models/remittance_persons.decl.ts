// Registering a bank-card remittance's recipient and sender, and the amount validator's priced answer.

import { record, t, wrapper } from '../../core/records/decl.ts';

/** A person as the remittance backend takes it. Only sent. */
export const PersonRemittanceRequest = record(
  'PersonRemittanceRequest',
  {
    address: t.record('RemittanceAddress'),
    // Without white space.
    cardNumber: t.text().mask('last4'),
    fullName: t.text(),
    // The identity card number encodes the date of birth.
    identityCard: t.text().mask('secret'),
    phoneNumber: t.text(),
  },
  { read: false, equality: 'identity', copy: false, text: 'nameOnly' },
);

/** Only sent. */
export const RemittanceAddress = record(
  'RemittanceAddress',
  {
    address: t.text(),
    // The province's name.
    city: t.text(),
    country: t.text(),
    neighborhood: t.text(),
    // The municipality's name.
    municipality: t.text(),
    state: t.text(),
    zipCode: t.text(),
  },
  { read: false },
);

export const DestinationPersonResponse = wrapper(
  'DestinationPersonResponse',
  t.record('DestinationPersonData').required(),
);

export const DestinationPersonData = record('DestinationPersonData', {
  recipientId: t.int(),
});

export const OriginPersonResponse = wrapper('OriginPersonResponse', t.record('OriginPersonData').required());

export const OriginPersonData = record('OriginPersonData', {
  senderId: t.int(),
});

/** The amount validator's reply (the name is spelled so). */
export const CashoutFeeReponse = wrapper('CashoutFeeReponse', t.record('CashoutFeeData').required());

export const CashoutFeeData = record('CashoutFeeData', {
  fee: t.real(),
  // What the sender pays, in the sender's currency.
  amountToPay: t.real(),
  amountToPayUsd: t.real(),
  userCurrencyAmount: t.real(),
  // What is delivered in Cuba; kept truncated to a whole number by its users.
  cubanAmount: t.real(),
  minAmount: t.int(),
  maxAmount: t.int(),
  maxCashout: t.real(),
  message: t.text(),
  description: t.text(),
  currency: t.text(),
  convertion: t.real(),
  exceededMonthlyLimit: t.bool(),
  exceededMoneyBag: t.bool(),
});
