/*
 * Runs the same values through the sign-in rule, the strict rule and the live change check, to
 * show where the three disagree. The remaining tests cover how an error prints and when a field
 * shows it.
 */
import { describe, expect, it } from 'vitest';
import { checkPasswordRequirements, SignInPassword, StrictPassword } from './password_rules.ts';

describe('password rules', () => {
  // value, sign-in, recovery/creation, live change check
  it.each([
    ['Aaaaaa1a', null, null, 'met'],
    ['aaaaaa1a', null, 'hasNotUppercase', 'met'],
    ['Aaaaaa1a!', null, null, 'met'],
    ['Aaaaaa1a#', null, null, 'invalidCharacter'],
    ['12345678', null, 'hasNotUppercase', 'noLetter'],
    ['abcdefgh', null, 'hasNotUppercase', 'noNumber'],
    ['AAAAAAAA', null, 'hasNotDigit', 'noNumber'],
    ['AAAAAAA1', null, 'hasNotLowercase', 'met'],
    ['Ñaaaaaa1', null, 'hasNotUppercase', 'invalidCharacter'],
    ['a b', 'minLength', 'minLength', 'invalidCharacter'],
    ['Aaaaaaa b1', null, null, 'invalidCharacter'],
    ['Aaaaa1a', 'minLength', 'minLength', 'tooShort'],
    ['', 'empty', 'empty', 'empty'],
  ])('%j: sign-in %s, strict %s, change %s', (value, signIn, strict, change) => {
    expect(SignInPassword.dirty(value).error?.name ?? null).toBe(signIn);
    // Rows that break several rules fix the order: `12345678` reports uppercase before lowercase,
    // and `AAAAAAAA` reports the digit before lowercase.
    expect(StrictPassword.dirty(value).error?.name ?? null).toBe(strict);
    // Not a stricter version of the others: it accepts `aaaaaa1a` without uppercase but refuses
    // `#`.
    expect(checkPasswordRequirements(value)).toBe(change);
  });

  it('prints its errors under the enumeration name', () => {
    expect(String(StrictPassword.dirty('abc').error)).toBe('PasswordValidationError.minLength');
  });

  it.each([
    [SignInPassword.pure(), null],
    [SignInPassword.dirty(''), 'empty'],
    [StrictPassword.pure(), null],
  ])('shows no message on an untouched field (%#)', (input, shown) => {
    // An empty pure input shows nothing, while the same text made dirty shows `empty`.
    expect(input.displayError?.name ?? null).toBe(shown);
  });
});
