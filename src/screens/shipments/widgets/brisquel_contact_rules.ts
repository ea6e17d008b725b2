// The second brand's checks of the receiver and sender forms, each given the field's text and giving the message
// to show or null: the name with both surnames, the Cuban mobile and landline, the identity card, the postal code
// and the sender's international phone; and the value a receiver's phone field hands to its holder.

import { parseInt64 } from '../../../core/int64.ts';
import { formatToCubanPhoneNumber, isValidCubanLandLineNumber } from '../../../utils/formatter_utils.ts';
import { requiredDni, requirePhoneField } from '../../../utils/forms_utils.ts';
import { parseAndValidate } from '../../../utils/phone/phone_util.ts';
import { TextFieldData } from '../../../utils/text_field_data.ts';

export interface ContactRuleTexts {
  readonly required_field: string;
  readonly shipment_validation_surnames: string;
  readonly invalid_phone_number: string;
  readonly card_number_not_valid: string;
  readonly invalid_identity_card: string;
  readonly shipment_validation_number_min_digits: string;
  readonly shipment_validation_numbers: string;
  readonly shipment_validation_zip_code_length: string;
}

/** The prefixes the phone fields start with: Cuba's for the receiver, the United States' for the sender. */
export const CUBA_PREFIX = '+53';
export const SENDER_PHONE_PREFIX = '+1';

const digitsOf = (text: string): string => text.replace(/\D/g, '');

/** Whether the phone library reads the text as a valid international number. */
export function isInternationalNumber(text: string): boolean {
  try {
    parseAndValidate(text);
    return true;
  } catch {
    return false;
  }
}

export function requiredRule(texts: ContactRuleTexts, text: string): string | null {
  return text === '' ? texts.required_field : null;
}

/** A name and two surnames: more than two parts at single blanks, none of them empty. */
export function nameRule(texts: ContactRuleTexts, text: string): string | null {
  if (text === '') return texts.required_field;
  const parts = text.trim().split(' ');
  return parts.length > 2 && !parts.includes('') ? null : texts.shipment_validation_surnames;
}

/** The mobile's digits: 8 of them, or "53" and 8; the "+53" alone is no number. */
export function mobileRule(texts: ContactRuleTexts, text: string): string | null {
  return requirePhoneField(texts, digitsOf(text));
}

/** The landline may stay empty or at its "+53"; else at least two digits. */
export function landlineRule(texts: ContactRuleTexts, text: string): string | null {
  if (text === '') return null;
  const digits = digitsOf(text);
  if (digits.length < 2) return texts.shipment_validation_number_min_digits;
  return parseInt64(digits) === null ? texts.shipment_validation_numbers : null;
}

/** A well-formed Cuban identity number of exactly eleven digits. */
export function identityCardRule(texts: ContactRuleTexts, text: string): string | null {
  return requiredDni(texts, text) ?? (/^\d{11}$/.test(text) ? null : texts.invalid_identity_card);
}

export function postalCodeRule(texts: ContactRuleTexts, text: string): string | null {
  if (text === '') return texts.required_field;
  return text.length <= 3 ? texts.shipment_validation_zip_code_length : null;
}

/** The digits of the text as an international number the phone library takes as valid. */
export function internationalPhoneRule(texts: ContactRuleTexts, text: string): string | null {
  return isInternationalNumber(`+${digitsOf(text)}`) ? null : texts.invalid_phone_number;
}

/** A Cuban number as typed ("53" put before 8 digits); any other text by its digits. */
export function receiverPhoneValue(text: string): string {
  const digits = digitsOf(text);
  return isValidCubanLandLineNumber(text) ? formatToCubanPhoneNumber(digits) : digits;
}

/** Makes a form's field data, each checked by its rule over these texts. */
export function ruledField(texts: ContactRuleTexts) {
  return (initial: string | null, rule: (texts: ContactRuleTexts, text: string) => string | null): TextFieldData =>
    new TextFieldData({ initialValue: initial, validator: (text) => rule(texts, text) });
}
