// The field validators of the hand-built forms. Each takes the app texts of the screen's language and the field's
// text, and gives the message to show under the field, or null when the text is acceptable. Screens wrap them in
// a function of the text alone for `TextFieldData`.

import { parseInt64 } from '../core/int64.ts';
import type { AppLocalizations } from '../l10n/app_localizations.ts';
import { isValidCubanLandLineNumber, Validators } from './formatter_utils.ts';

type Texts = Pick<
  AppLocalizations,
  'required_field' | 'invalid_phone_number' | 'card_number_not_valid' | 'invalid_identity_card'
>;

const SIXTEEN_DIGITS = /^\d{16}$/;

function isEmpty(value: string | null | undefined): value is '' | null | undefined {
  return value === null || value === undefined || value === '';
}

export function requiredField(texts: Texts, value: string | null | undefined): string | null {
  return isEmpty(value) ? texts.required_field : null;
}

/** Any eight digits (mobile or landline), or 53 and eight digits. */
export function requirePhoneField(texts: Texts, value: string | null | undefined): string | null {
  if (isEmpty(value)) return texts.required_field;
  if (!isValidCubanLandLineNumber(value)) return texts.invalid_phone_number;
  return null;
}

/** An optional landline: empty is fine, anything else must be a number. */
export function requireLandlineField(texts: Texts, value: string | null | undefined): string | null {
  if (isEmpty(value)) return null;
  if (!isValidCubanLandLineNumber(value)) return texts.invalid_phone_number;
  return null;
}

/**
 * Sixteen digits once the blanks are gone. `cardErrorText` is the message the form's state keeps for the card
 * (its bank could not be found); when it is not empty it is shown for a well-formed number.
 */
export function requireCardNumber(
  texts: Texts,
  value: string | null | undefined,
  cardErrorText: string,
): string | null {
  if (isEmpty(value)) return texts.required_field;
  if (SIXTEEN_DIGITS.test(value.replaceAll(' ', ''))) return cardErrorText === '' ? null : cardErrorText;
  return texts.card_number_not_valid;
}

export function requiredDni(texts: Texts, value: string | null | undefined): string | null {
  if (isEmpty(value)) return texts.required_field;
  if (value.length < 11) return texts.invalid_identity_card;
  if (parseInt64(value) === null) return texts.invalid_identity_card;
  if (!Validators.validCubanDni(value)) return texts.invalid_identity_card;
  return null;
}

/** A neighbourhood must be picked from the list: a typed name without a picked code is refused. */
export function requireNeighborhoodField(
  texts: Texts,
  value: string | null | undefined,
  neighborhoodCode: string,
): string | null {
  return !isEmpty(value) && neighborhoodCode !== '' ? null : texts.required_field;
}
