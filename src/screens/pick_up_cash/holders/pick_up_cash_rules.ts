// The cash pick-up's rules that hold without a screen: the address form's checks and stored values, the amount's
// range, the calculator answers an order can be placed from, and the order's body.

import type { Municipality, Province } from '@/sdk/models/cash_out.g.ts';
import type { NumberAsSent } from '@/sdk/models/number_as_sent.ts';
import {
  PickUpCashAddressData,
  type PickUpCashCalculatorData,
  PickUpCashCheckoutRequest,
  type PickUpCashCurrency,
  PickUpCashOffer,
} from '@/sdk/models/pick_up_cash.g.ts';
import { formatToCubanPhoneNumber, isValidCubanLandLineNumber } from '../../../utils/formatter_utils.ts';
import type { RemesaToAddressData } from '../../remesas/index.ts';

/** The brand's display name, as the introduction and the order say it. */
export const PICK_UP_APP_NAME = 'tOlvo';

/** The prefix both phone inputs start with. */
export const CUBA_PREFIX = '+53';

interface Texts {
  readonly required_field: string;
  readonly invalid_phone_number: string;
}

const digitsOf = (text: string): string => text.replace(/\D/g, '');

/** The mobile: its digits are required, as 8 digits or "53" and 8 digits; the untouched "+53" fails. */
export function mobileError(texts: Texts, text: string): string | null {
  const digits = digitsOf(text);
  if (digits === '') return texts.required_field;
  return isValidCubanLandLineNumber(digits) ? null : texts.invalid_phone_number;
}

/** The landline may be left empty or at its "+53" prefix; anything else must be a number as the mobile's. */
export function landlineError(texts: Texts, text: string): string | null {
  const digits = digitsOf(text);
  if (digits === '' || digits === '53') return null;
  return isValidCubanLandLineNumber(digits) ? null : texts.invalid_phone_number;
}

/** The mobile as stored: its digits, in the ten-digit "53" form when it is a number. */
export function mobileValue(text: string): string {
  const digits = digitsOf(text);
  return isValidCubanLandLineNumber(digits) ? formatToCubanPhoneNumber(digits) : digits;
}

/** The landline as stored like the mobile; only its prefix (or nothing) leaves it unset. */
export function landlineValue(text: string): string | null {
  const digits = digitsOf(text);
  return digits === '' || digits === '53' ? null : mobileValue(digits);
}

/** The provinces the courier may be sent to: those with municipalities, in the answer's order. */
export function provincesWithMunicipalities(provinces: readonly Province[] | null): Province[] {
  return (provinces ?? []).filter((p) => (p.municipalities?.length ?? 0) > 0);
}

/** A new recipient record at the first province and its first municipality. */
export function firstChoice(provinces: readonly Province[]): {
  province: Province | null;
  provinceCode: string | null;
  municipality: Municipality | null;
  municipalityCode: string | null;
} {
  const province = provinces[0] ?? null;
  const municipality = province?.municipalities?.[0] ?? null;
  return {
    province,
    provinceCode: province?.provinceCode ?? null,
    municipality,
    municipalityCode: municipality?.municipalityCode ?? null,
  };
}

/** A whole amount typed in the field; beyond what a 64-bit integer holds it counts as 0. */
export function amountOf(text: string): number {
  if (!/^\d+$/.test(text)) return 0;
  const value = BigInt(text);
  return value > 9_223_372_036_854_775_807n ? 0 : Number(value);
}

/** A number as the backend wrote it: no point for an integer, its shortest decimals (at least one) otherwise. */
export function numberText(value: NumberAsSent | null): string {
  return value === null ? '' : value.toString();
}

/** The range message for an amount out of the currency's bounds (both allowed), or null. */
export function rangeError(
  template: (values: { readonly min: string; readonly max: string }) => string,
  amount: number,
  currency: PickUpCashCurrency,
): string | null {
  const min = currency.min?.value ?? 0;
  const max = currency.max?.value ?? Number.POSITIVE_INFINITY;
  if (amount >= min && amount <= max) return null;
  const name = currency.name ?? '';
  return template({ min: `${numberText(currency.min)} ${name}`, max: `${numberText(currency.max)} ${name}` });
}

/** "$ " before dollars, otherwise the currency's name and a blank. */
export function currencyPrefix(currency: PickUpCashCurrency | null): string {
  const name = currency?.name ?? '';
  return name === 'USD' ? '$ ' : `${name} `;
}

/** A calculator answer the summary, the dialog and the order all need whole. */
export type CompleteCalculation = PickUpCashCalculatorData & {
  readonly currencyToPay: string;
  readonly amountToPay: NumberAsSent;
  readonly currencyToReceive: string;
  readonly amountToReceive: NumberAsSent;
  readonly offerAmount: number;
  readonly offerId: number;
};

export function isCompleteCalculation(data: PickUpCashCalculatorData): data is CompleteCalculation {
  return (
    data.offerId !== null &&
    data.offerAmount !== null &&
    data.amountToPay !== null &&
    data.currencyToPay !== null &&
    data.amountToReceive !== null &&
    data.currencyToReceive !== null
  );
}

function required<T>(value: T | null | undefined, what: string): T {
  if (value === null || value === undefined) throw new TypeError(`The pick-up order has no ${what}`);
  return value;
}

/** The order's body; a missing required value throws. */
export function pickUpCheckoutRequest(
  address: RemesaToAddressData,
  calculation: PickUpCashCalculatorData,
): PickUpCashCheckoutRequest {
  return new PickUpCashCheckoutRequest({
    appName: PICK_UP_APP_NAME,
    paymentMethodType: 'PICKUP_CASH',
    amount: required(calculation.amountToPay, 'amount'),
    currency: required(calculation.currencyToPay, 'currency'),
    offers: [
      new PickUpCashOffer({
        offerId: required(calculation.offerId, 'offer'),
        quantity: required(calculation.offerAmount, 'quantity'),
      }),
    ],
    billingAddress: new PickUpCashAddressData({
      name: required(address.recipientName, 'name'),
      province: required(address.province?.province, 'province'),
      provinceCode: required(address.provinceCode, 'province code'),
      municipality: required(address.municipality?.municipality, 'municipality'),
      municipalityCode: required(address.municipalityCode, 'municipality code'),
      distribution: required(address.neighborhood, 'neighbourhood'),
      address: required(address.address, 'address'),
      mobile: required(address.mobile, 'mobile'),
      landline: address.landLine === '' ? null : address.landLine,
      indications: address.indications === '' ? null : address.indications,
    }),
  });
}
