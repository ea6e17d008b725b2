/*
 * Checks which error text the phone field gets for a table of sign-in states, each built from a
 * phone and a server text. The rows follow the order of the choice: server text first, then none
 * for a pure phone, then the length check, then the empty or invalid text.
 */
import { describe, expect, it } from 'vitest';
import { Phone } from '../../utils/inputs/form_inputs.ts';
import { PasswordLessLoginState } from '../holders/password_less_login_cubit.ts';
import { phoneErrorText } from './phone_error.ts';

const TEXTS = { required_field: 'Este campo es requerido', login_screen_error_phone: 'Teléfono inválido' };

describe('phoneErrorText', () => {
  // "+1 305" and "+1 305 5" lie on either side of the length check.
  it.each([
    ['the empty text, untouched', Phone.pure(''), '', null],
    ['the empty text, submitted', Phone.dirty(''), '', 'Este campo es requerido'],
    ['"+1 305", submitted', Phone.dirty('+1 305'), '', 'Teléfono inválido'],
    ['"+1 305", still typing', Phone.pure('+1 305'), '', null],
    ['"+1 305 5" (8 characters), submitted', Phone.dirty('+1 305 5'), '', null],
    ['the server text over a valid number', Phone.dirty('+1 305 555 0142'), 'Número bloqueado', 'Número bloqueado'],
    ['the server text over a short number', Phone.dirty('+1'), 'Número bloqueado', 'Número bloqueado'],
  ])('%s', (_, phone, errorDescription, expected) => {
    expect(phoneErrorText(new PasswordLessLoginState({ phone, errorDescription }), TEXTS)).toBe(expected);
  });
});
