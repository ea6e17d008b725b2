/*
 * Checks the address form's validators and the stored phone value as plain functions. Each rule is
 * built from the texts first and then applied to a field's text, giving a message or null.
 */
import { describe, expect, it } from 'vitest';
import { landLineRule, neighborhoodRule, phoneRule, phoneValue } from './address_rules.ts';

const TEXTS = { required_field: 'Este campo es requerido', invalid_phone_number: 'Número de teléfono inválido' };

describe('address rules', () => {
  // "5412345678" has ten digits but fails on its prefix, and "1234567a" has the right length but a
  // letter. Only the empty text separates the two rules.
  it.each([
    ['', 'Este campo es requerido', null],
    ['5', 'Número de teléfono inválido', 'Número de teléfono inválido'],
    ['12345678', null, null],
    ['5312345678', null, null],
    ['5412345678', 'Número de teléfono inválido', 'Número de teléfono inválido'],
    ['1234567a', 'Número de teléfono inválido', 'Número de teléfono inválido'],
  ])('"%s": cell phone %s, land line %s', (text, phone, landLine) => {
    expect(phoneRule(TEXTS)(text)).toBe(phone);
    expect(landLineRule(TEXTS)(text)).toBe(landLine);
  });

  it.each([
    ['12345678', '5312345678'],
    ['5312345678', '5312345678'],
    ['1234567', '1234567'],
    ['', ''],
  ])('stores "%s" as "%s"', (typed, stored) => {
    expect(phoneValue(typed)).toBe(stored);
  });

  it.each([
    ['Vedado', '230401', null],
    ['Vedado', '', 'Este campo es requerido'],
    ['', '230401', 'Este campo es requerido'],
  ])('neighbourhood "%s" with code "%s"', (text, code, message) => {
    // The code arrives through a function, read when the rule runs.
    expect(neighborhoodRule(TEXTS, () => code)(text)).toBe(message);
  });
});
