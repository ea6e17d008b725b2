// Which error the phone-number field shows for a state of the sign-in holder.

import { isPhoneLengthRefused, PhoneValidationError } from '../../utils/inputs/form_inputs.ts';
import type { PasswordLessLoginState } from '../holders/password_less_login_cubit.ts';

export interface PhoneErrorTexts {
  /** "Este campo es requerido". */
  readonly required_field: string;
  /** "Teléfono inválido". */
  readonly login_screen_error_phone: string;
}

/**
 * The last submission's message first (also under a valid number); else none while the number is untouched or
 * of a length a number has; else the rule's text.
 */
export function phoneErrorText(state: PasswordLessLoginState, texts: PhoneErrorTexts): string | null {
  if (state.errorDescription !== '') return state.errorDescription;
  const phone = state.phone;
  if (phone.isPure || !isPhoneLengthRefused(phone.value)) return null;
  const error = phone.error;
  if (error === PhoneValidationError.empty) return texts.required_field;
  if (error === PhoneValidationError.invalid) return texts.login_screen_error_phone;
  return null;
}
