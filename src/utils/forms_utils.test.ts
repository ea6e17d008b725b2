/*
 * Holds each form validator to the exact message it returns, or to null for an accepted text. The
 * tables use the Spanish texts, and one test repeats four failures in English to show that the
 * message comes from the texts passed in. Nearly all the table rows matter for the order of the
 * checks: emptiness is decided first, then the shape of the text.
 */
import { describe, expect, it } from 'vitest';
import { AppLocalizationsEn, AppLocalizationsEs } from '../l10n/app_localizations.ts';
import {
  requireCardNumber,
  requiredDni,
  requiredField,
  requireLandlineField,
  requireNeighborhoodField,
  requirePhoneField,
} from './forms_utils.ts';

const es = new AppLocalizationsEs();
const en = new AppLocalizationsEn();
/**
 * The messages are spelt out instead of being read from es, so a validator that picks the wrong
 * text fails. A changed Spanish translation has to be changed here as well.
 */
const REQUIRED = 'Este campo es requerido';
const PHONE = 'Número de teléfono inválido';
const CARD = 'Número de tarjeta no válido';
const DNI = 'Carnet de Identidad inválido';

/** Runs a validator twice in a row: the patterns keep no position between calls. */
function twice(validate: () => string | null): string | null {
  const first = validate();
  // The check sits inside the helper, so an answer that changes on the second call fails even when
  // the first one was as expected.
  expect(validate()).toBe(first);
  return first;
}

describe('field validators', () => {
  // Nothing is trimmed: a single blank counts as filled in, and only null, undefined and the empty
  // text are missing.
  it.each([
    [null, REQUIRED],
    [undefined, REQUIRED],
    ['', REQUIRED],
    [' ', null],
    ['Ana', null],
  ])('requiredField(%j) is %j', (value, expected) => {
    expect(twice(() => requiredField(es, value))).toBe(expected);
  });

  it('speaks the language of the texts it is given', () => {
    expect(requiredField(en, '')).toBe('This field is required');
    expect(requirePhoneField(en, '123')).toBe('Invalid phone number');
    expect(requireCardNumber(en, 'x', '')).toBe('Credit card number is invalid');
    expect(requiredDni(en, '123')).toBe('Invalid Identity Card');
  });

  it.each([
    ['', REQUIRED, null],
    [null, REQUIRED, null],
    ['52345678', null, null],
    ['72345678', null, null],
    ['5372345678', null, null],
    ['7234567', PHONE, PHONE],
    ['+5352345678', PHONE, PHONE],
    ['7234567a', PHONE, PHONE],
  ])('%j: phone %j, landline %j', (value, phone, landline) => {
    expect(twice(() => requirePhoneField(es, value))).toBe(phone);
    // The two validators part only on a missing value, which the landline accepts. +5352345678 has
    // eleven characters and is refused by both until its plus sign is removed.
    expect(twice(() => requireLandlineField(es, value))).toBe(landline);
  });

  it.each([
    ['', '', REQUIRED],
    [null, 'Banco no encontrado', REQUIRED],
    ['4111 1111 1111 1111', '', null],
    ['4111111111111111', '', null],
    ['4111 1111 1111 1111', 'Banco no encontrado', 'Banco no encontrado'],
    ['4111-1111-1111-1111', '', CARD],
    ['4111 1111 1111 111', '', CARD],
    ['4111 1111 1111 11111', '', CARD],
    ['abcdefghijklmnop', '', CARD],
    ['4111\t1111111111111', '', CARD],
  ])('requireCardNumber(%j, %j) is %j', (value, cardError, expected) => {
    // The stored card message comes last: a missing number gives the required message even when
    // the bank was not found. Only the blank character is dropped, so a hyphen or a tab stays in
    // the text and fails the sixteen-digit pattern.
    expect(twice(() => requireCardNumber(es, value, cardError))).toBe(expected);
  });

  it.each([
    ['', REQUIRED],
    [null, REQUIRED],
    ['8501011234', DNI],
    ['85010112345', null],
    ['185010112345', null],
    ['+85010112345', null],
    [' 85010112345 ', null],
    ['85130112345', DNI],
    ['85013212345', DNI],
    ['85000012345', null],
    ['85 01 01 12345', DNI],
    ['8501011234a', DNI],
    ['85010112345.0', DNI],
    ['99999999999999999999', DNI],
  ])('requiredDni(%j) is %j', (value, expected) => {
    // 185010112345 passes because eleven characters are a minimum and the card number is searched
    // for inside the text, here from the second digit. 85 01 01 12345 is refused by the integer
    // parse, although validCubanDni alone accepts it.
    expect(twice(() => requiredDni(es, value))).toBe(expected);
  });

  it.each([
    ['Vedado', 'VED-01', null],
    ['Vedado', '', REQUIRED],
    ['', 'VED-01', REQUIRED],
    [null, '', REQUIRED],
  ])('requireNeighborhoodField(%j, %j) is %j', (value, code, expected) => {
    // Name and code are both needed, and whichever is missing, the message is the same.
    expect(twice(() => requireNeighborhoodField(es, value, code))).toBe(expected);
  });
});
