// The recipient's Cuban identity card: exactly eleven digits whose date part is a month 00 to 12 and a day 00
// to 31. Longer numbers are no identity card, though they read as whole numbers.

import type { AppLocalizations } from '@/l10n/app_localizations.ts';
import { Validators } from '../../../utils/formatter_utils.ts';

const ELEVEN_DIGITS = /^\d{11}$/;

export function requireIdentityCard(
  texts: Pick<AppLocalizations, 'required_field' | 'invalid_identity_card'>,
  value: string,
): string | null {
  if (value === '') return texts.required_field;
  return ELEVEN_DIGITS.test(value) && Validators.validCubanDni(value) ? null : texts.invalid_identity_card;
}
