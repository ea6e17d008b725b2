// The dial screen's rules: the title by the order's kind, reading a typed number, which orders need a Cuban
// number, the country the typed digits name, and the contact the screen closes with.

import type { AppLocalizations } from '@/l10n/app_localizations.ts';
import { contactPhone, type DeviceContact, deviceContact } from '@/platform/contacts/index.ts';
import type { OrderAdapter } from '../../common/adapters/index.ts';
import { assertNever } from '../../core/assert_never.ts';
import {
  getCountryDataByPhone,
  maybeFromCountryCode,
  onlyDigits,
  type PickedCountry,
  parseAndValidate,
} from '../../utils/phone/index.ts';

export const PhoneInputError = Object.freeze({
  none: 'none',
  invalidNumber: 'invalidNumber',
  cubaPhoneRequired: 'cubaPhoneRequired',
} as const);
export type PhoneInputError = (typeof PhoneInputError)[keyof typeof PhoneInputError];

/** The text the dial screen starts with, on Cuba. */
export const DIAL_START_TEXT = '+53';
export const DIAL_START_COUNTRY = 'CU';

/** `deliverySelected`: the restaurant delivery type with id 1 is chosen. */
export function dialTitle(order: OrderAdapter, texts: AppLocalizations, deliverySelected = false): string {
  switch (order.kind) {
    case 'CallOrder':
      return texts.dial_title_call;
    case 'TopupOrder':
      return texts.dial_title_topup;
    case 'NautaOrder':
      return texts.contact_picker_title_nauta;
    case 'RemesaOrder':
      return texts.contact_picker_title_remesa;
    case 'TransferenciaOrder':
      return texts.contact_picker_title_transfer;
    case 'CreditToUserOrder':
      return texts.contact_picker_title_giftcard;
    case 'CreditRequestOrder':
      return texts.credit_request_select_contact;
    case 'RestaurantOrder':
      return deliverySelected
        ? texts.restaurant_contact_picker_title_delivery
        : texts.restaurant_contact_picker_title_pickup;
    case 'SaldoOrder':
    case 'PaymentRequestOrder':
    case 'PrepaidCardOrder':
    case 'PrepaidCardPaymentOrder':
    case 'ShipmentOrder':
    case 'PickUpCashOrder':
      return texts.select_contact;
    default:
      return assertNever(order);
  }
}

/**
 * The number in E.164 form, or null. Blanks are dropped; "+5349" with six more characters is taken as typed
 * (the fixed-line range the phone library does not know); anything else must validate.
 */
export function tryGetPhoneNumber(text: string): string | null {
  const number = text.replaceAll(' ', '');
  if (number.startsWith('+5349') && number.length === 11) return number;
  try {
    return parseAndValidate(number).e164;
  } catch {
    return null;
  }
}

/** The country button's entry for the typed digits; null leaves the button as it is. */
export function countryOfDialled(text: string): PickedCountry | null {
  const row = getCountryDataByPhone(onlyDigits(text));
  if (row === null || row.countryCode === '') return null;
  return maybeFromCountryCode(row.countryCode);
}

export type DialOutcome =
  | { readonly kind: 'error'; readonly error: Exclude<PhoneInputError, 'none'> }
  | { readonly kind: 'contact'; readonly contact: DeviceContact };

/** Checks the typed text for the order; a good number becomes a contact named from the address book. */
export function checkDialled(
  order: OrderAdapter,
  text: string,
  contactName: (digits: string) => string | null,
): DialOutcome {
  const number = tryGetPhoneNumber(text);
  if (number === null) return { kind: 'error', error: PhoneInputError.invalidNumber };
  if ((order.kind === 'RemesaOrder' || order.kind === 'RestaurantOrder') && !number.startsWith('+53')) {
    return { kind: 'error', error: PhoneInputError.cubaPhoneRequired };
  }
  const name = contactName(onlyDigits(number)) ?? number;
  return { kind: 'contact', contact: deviceContact({ displayName: name, phones: [contactPhone(number)] }) };
}
