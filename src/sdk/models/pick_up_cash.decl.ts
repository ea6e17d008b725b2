// Cash pick-up: the cash currencies with their limits, the calculator that converts cash into balance, and the
// body of the pick-up order. Limits and calculator amounts are held as sent (`NumberAsSent`): a whole decimal
// keeps its ".0" on screen and back on the wire.

import { record, t, wrapper } from '../../core/records/decl.ts';
import { NumberAsSentConverter } from './number_as_sent.ts';

const asSent = () => t.int().via(NumberAsSentConverter).holds('./number_as_sent.ts#NumberAsSent');

export const PickUpCashCurrenciesResponse = wrapper(
  'PickUpCashCurrenciesResponse',
  t.record('PickUpCashCurrenciesData').required(),
);

export const PickUpCashCurrenciesData = record('PickUpCashCurrenciesData', {
  currencies: t.list(t.record('PickUpCashCurrency')),
});

export const PickUpCashCurrency = record('PickUpCashCurrency', {
  // Sent to the calculator as `currencyToPay`.
  name: t.text(),
  min: asSent(),
  max: asSent(),
});

/** The calculator's body. Only sent. */
export const PickUpCashCalculatorRequest = record(
  'PickUpCashCalculatorRequest',
  {
    // The account currency.
    currencyToReceive: t.text(),
    // Never filled: always null.
    amountToReceive: asSent(),
    currencyToPay: t.text(),
    // The whole cash amount.
    amountToPay: t.int(),
  },
  { read: false },
);

export const PickUpCashCalculatorResponse = wrapper(
  'PickUpCashCalculatorResponse',
  t.record('PickUpCashCalculatorData').required(),
);

export const PickUpCashCalculatorData = record('PickUpCashCalculatorData', {
  currencyToPay: t.text(),
  amountToPay: asSent(),
  currencyToReceive: t.text(),
  amountToReceive: asSent(),
  tax: asSent(),
  // The quantity of the catalogue offer the order carries.
  offerAmount: t.int(),
  offerId: t.int(),
});

/** The pick-up order's body. Only sent. */
export const PickUpCashCheckoutRequest = record(
  'PickUpCashCheckoutRequest',
  {
    // The brand's display name ("tOlvo").
    appName: t.text().required(),
    // Always "PICKUP_CASH".
    paymentMethodType: t.text().required(),
    // The calculator's `amountToPay`, as received.
    amount: asSent().required(),
    currency: t.text().required(),
    offers: t.list(t.record('PickUpCashOffer')).required(),
    billingAddress: t.record('PickUpCashAddressData').required(),
  },
  { read: false },
);

/** Only sent. */
export const PickUpCashOffer = record(
  'PickUpCashOffer',
  {
    offerId: t.int().required(),
    quantity: t.int().required(),
  },
  { read: false },
);

/** Where the cash is collected. Only sent. */
export const PickUpCashAddressData = record(
  'PickUpCashAddressData',
  {
    name: t.text().required(),
    province: t.text().required(),
    provinceCode: t.text().required(),
    municipality: t.text().required(),
    municipalityCode: t.text().required(),
    // The neighbourhood as typed.
    distribution: t.text().required(),
    address: t.text().required(),
    mobile: t.text().required(),
    landline: t.text(),
    indications: t.text(),
  },
  { read: false },
);
