/*
 * Exercises the form inputs at three levels: the error a validator gives, the error a screen may
 * show, and the translated message. The tables build inputs with dirty and pass them to errorOf,
 * which asks the validator directly. The message tests load a language first, since localizedError
 * reads the current one from S. That language is shared state, so it is reset after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { locale } from '../../core/intl/locale.ts';
import { S } from '../../generated/intl/l10n.ts';
import { resetMessageLookupForTests } from '../../generated/intl/messages_all.ts';
import {
  Email,
  EmailValidationError,
  FormFieldValue,
  InputValidationError,
  Name,
  NameValidationError,
  Phone,
  PhoneValidationError,
} from './form_inputs.ts';
import { Formz } from './formz.ts';
import {
  ReceiverDocument,
  ValidationError as ReceiverError,
  ReceiverName,
  ReceiverNumber,
  ReceiverPhone,
} from './receiver_inputs.ts';
import { ValidationError as SenderError, SenderPhone, SenderZipCode } from './sender_inputs.ts';

// Without the reset, the language loaded by one message test would still be current in the next
// test.
afterEach(() => {
  S.resetForTests();
  resetMessageLookupForTests();
});

/** The error of an input's validator, asked twice in a row. */
function errorOf<T, E>(input: { validator(value: T): E | null; readonly value: T }): E | null {
  // The validator is called directly with the input's own value, so isPure has no influence and
  // the result matches the error getter.
  const first = input.validator(input.value);
  expect(input.validator(input.value)).toBe(first);
  return first;
}

describe('inputs of the sign-in, account and gift-card forms', () => {
  it.each([
    [Name.dirty(''), NameValidationError.empty],
    [Name.dirty('Ana'), null],
    [Email.dirty(''), EmailValidationError.empty],
    [Email.dirty('ana@mail'), EmailValidationError.invalid],
    [Email.dirty('ana@mail.com'), null],
    [Phone.dirty(''), PhoneValidationError.empty],
    [Phone.dirty('5234567'), PhoneValidationError.invalid],
    [Phone.dirty('52345678'), null],
    [Phone.dirty('abcdefgh'), null],
    [Phone.dirty('+53 523 456 789 0123'), null],
    [Phone.dirty('+53 523 456 789 01234'), PhoneValidationError.invalid],
    [Phone.dirty(`+${'5'.repeat(40)}`), PhoneValidationError.invalid],
    [FormFieldValue.dirty(null), InputValidationError.empty],
    [FormFieldValue.dirty(''), InputValidationError.empty],
    [FormFieldValue.dirty('x'), null],
  ])('%s gives %s', (input, expected) => {
    // toBe compares identity, which works because each error member is a single static object.
    expect(errorOf(input)).toBe(expected);
  });

  it('shows no error while untouched, and the form is valid only when every input is', () => {
    const pure = Email.pure();
    expect(pure.error).toBe(EmailValidationError.empty);
    // The error exists from the start but is withheld while the input is pure; the dirty input
    // with the same empty text shows it.
    expect(pure.displayError).toBeNull();
    expect(Email.dirty('').displayError).toBe(EmailValidationError.empty);
    expect(Formz.validate([Name.dirty('Ana'), Email.dirty('ana@mail.com')])).toBe(true);
    // An untouched empty e-mail makes the form invalid even though its field shows no error.
    expect(Formz.validate([Name.dirty('Ana'), Email.pure()])).toBe(false);
  });

  it('prints error members as enumeration and member', () => {
    expect(String(EmailValidationError.invalid)).toBe('EmailValidationError.invalid');
    expect(String(ReceiverError.lengthMax)).toBe('ValidationError.lengthMax');
    // Receiver and sender errors print under the same enumeration name but belong to different
    // classes, so an empty from one is never identical to an empty from the other.
    expect(String(SenderError.length)).toBe('ValidationError.length');
    expect(SenderError.values.map((e) => e.name)).toEqual(['empty', 'invalid', 'length']);
  });
});

describe('inputs of the shipment receiver and sender forms', () => {
  it.each([
    [null, ReceiverError.empty],
    ['', ReceiverError.empty],
    ['Ana Pérez', ReceiverError.lengthMin],
    ['  Ana Pérez García  ', null],
    ['Ana Pérez  García', ReceiverError.lengthMin],
    ['Ana María Pérez García', null],
    ['\tAna Pérez García\u0085', null],
  ])('ReceiverName(%j) gives %s', (value, expected) => {
    // Splitting the text with two blanks between Pérez and García gives four parts, one of them
    // empty, hence lengthMin despite three words. The last row ends in U+0085, which JavaScript's
    // own trim() leaves in place, so the validator depends on trimWhiteSpace.
    expect(errorOf(ReceiverName.dirty(value))).toBe(expected);
  });

  it.each([
    ['', ReceiverError.empty, null],
    ['72345678', null, null],
    ['52345678', null, null],
    ['7234567', ReceiverError.invalid, ReceiverError.invalid],
  ])('%j: phone %s, landline %s', (value, phone, landline) => {
    expect(errorOf(ReceiverPhone.dirty(value))).toBe(phone);
    // The same text goes to both inputs, and only the empty one separates them: required for the
    // phone, accepted for the landline.
    expect(errorOf(ReceiverNumber.dirty(value))).toBe(landline);
  });

  it.each([
    ['', ReceiverError.empty],
    ['8501011234', ReceiverError.lengthMin],
    ['185010112345', ReceiverError.lengthMax],
    ['85010112345', null],
    ['85130112345', ReceiverError.invalid],
    ['abcdefghijk', ReceiverError.invalid],
    ['+8501011234', ReceiverError.invalid],
  ])('ReceiverDocument(%j) gives %s', (value, expected) => {
    // +8501011234 has the required eleven characters but only ten digits, so it gets past both
    // length checks and fails as invalid. 185010112345 is refused here for its twelve characters,
    // while requiredDni accepts it.
    expect(errorOf(ReceiverDocument.dirty(value))).toBe(expected);
  });

  it.each([
    ['', SenderError.empty],
    ['331', SenderError.length],
    ['3310', null],
    ['SW1A 1AA', null],
  ])('SenderZipCode(%j) gives %s', (value, expected) => {
    // Only the length counts: three characters fail, four pass, and letters or a blank inside make
    // no difference.
    expect(errorOf(SenderZipCode.dirty(value))).toBe(expected);
  });

  it.each([
    ['', SenderError.empty],
    ['123456', SenderError.length],
    ['1234567', null],
    ['+13055550142', null],
    ['-3055550142', null],
    ['30555a0142', SenderError.invalid],
    ['+1 305 555 0142', SenderError.invalid],
    ['++3055550142', SenderError.invalid],
  ])('SenderPhone(%j) gives %s', (value, expected) => {
    // Length is checked before content, so a short text gives length whatever it contains. A
    // leading sign counts as a character: +123456 would reach seven and pass with six digits.
    expect(errorOf(SenderPhone.dirty(value))).toBe(expected);
  });

  // The messages are wrapped in functions because the table is built before any test runs; calling
  // localizedError there would read S.current before the row's language is loaded.
  it.each([
    ['es', () => SenderPhone.dirty('').localizedError(), 'Este campo es requerido'],
    ['es', () => SenderPhone.dirty('123456').localizedError(), 'Mínimo de siete (7) dígitos'],
    ['es', () => SenderPhone.dirty('30555a0142').localizedError(), 'Solo números'],
    ['en', () => SenderPhone.dirty('30555a0142').localizedError(), 'Only numbers'],
    ['en', () => SenderPhone.dirty('+13055550142').localizedError(), null],
    ['es', () => ReceiverName.dirty('Yamilé Rodríguez').localizedError(), 'Ingresa los dos apellidos'],
    ['es', () => ReceiverName.dirty('').localizedError(), 'Este campo es requerido'],
    ['en', () => ReceiverName.dirty('Yamilé Rodríguez Pérez').localizedError(), null],
    ['es', () => ReceiverPhone.dirty('5281736').localizedError(), 'Número de teléfono inválido'],
    ['en', () => ReceiverPhone.dirty('').localizedError(), 'This field is required'],
    ['en', () => SenderZipCode.dirty('331').localizedError(), 'Minimum four (4) characters'],
    ['es', () => SenderZipCode.dirty('331').localizedError(), 'Mínimo de cuatro (4) caracteres'],
    ['en', () => SenderZipCode.dirty('').localizedError(), 'This field is required'],
    ['en', () => SenderZipCode.dirty('3310').localizedError(), null],
    ['en', () => ReceiverDocument.dirty('8501011234').localizedError(), 'Must be eleven (11) digits long'],
    ['es', () => ReceiverDocument.dirty('185010112345').localizedError(), 'Debe poseer once (11) dígitos'],
    ['en', () => ReceiverDocument.dirty('abcdefghijk').localizedError(), 'Invalid number'],
    ['es', () => ReceiverDocument.pure().localizedError(), 'Este campo es requerido'],
    ['en', () => ReceiverDocument.dirty('85010112345').localizedError(), null],
    ['es', () => ReceiverNumber.dirty('123').localizedError(), 'Número de teléfono inválido'],
    ['es', () => ReceiverNumber.dirty('').localizedError(), null],
  ])('in %s the message is %j', async (language, message, expected) => {
    // Loading is asynchronous and must finish before message() runs, since the text is looked up
    // at that moment.
    await S.load(locale(language, ''));
    expect(message()).toBe(expected);
  });
});
