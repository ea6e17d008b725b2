/*
 * Checks the contact field rules as plain functions: each takes the texts and the typed value and
 * returns an error text, or null when the value passes. Two further tables cover how a receiver's
 * phone is normalised for its holder and what choosing a country does to a phone already typed.
 * The phone metadata is loaded once before all of them.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { ShippingCountry } from '@/sdk/models/shipping_country.ts';
import { loadPhoneNumberMetadata } from '../../../utils/phone/phone_metadata.ts';
import { phoneAfterCountry } from '../screens/sender_form_brisquel.tsx';
import {
  type ContactRuleTexts,
  identityCardRule,
  internationalPhoneRule,
  landlineRule,
  mobileRule,
  nameRule,
  postalCodeRule,
  receiverPhoneValue,
} from './brisquel_contact_rules.ts';

beforeAll(() => loadPhoneNumberMetadata());

/**
 * Each text is a distinct marker, so an expected value shows which check failed, not merely that
 * one did.
 */
const texts: ContactRuleTexts = {
  required_field: 'required',
  shipment_validation_surnames: 'surnames',
  invalid_phone_number: 'phone',
  card_number_not_valid: 'card',
  invalid_identity_card: 'identity',
  shipment_validation_number_min_digits: 'two digits',
  shipment_validation_numbers: 'numbers',
  shipment_validation_zip_code_length: 'zip',
};

type Rule = (texts: ContactRuleTexts, text: string) => string | null;

describe("the second brand's field rules", () => {
  // A lone "+53" is an invalid mobile but an acceptable landline, since the landline may be left
  // blank. Names are trimmed at the ends, yet a double space inside fails, and blanks alone ask
  // for surnames rather than "required". The identity cards 85131212345 and 85063212345 each
  // differ from the accepted 85061212345 in one pair of digits, so length alone does not pass.
  it.each<[string, Rule, string, string | null]>([
    ['name', nameRule, '', 'required'],
    ['name', nameRule, 'Lázaro Benítez', 'surnames'],
    ['name', nameRule, 'Lázaro  Benítez Mora', 'surnames'],
    ['name', nameRule, '   ', 'surnames'],
    ['name', nameRule, ' Lázaro Benítez Mora ', null],
    ['mobile', mobileRule, '+53', 'phone'],
    ['mobile', mobileRule, '', 'required'],
    ['mobile', mobileRule, '+53 5 478 1234', null],
    ['mobile', mobileRule, '54781234', null],
    ['mobile', mobileRule, '+53 5 478 123', 'phone'],
    ['landline', landlineRule, '+53', null],
    ['landline', landlineRule, '', null],
    ['landline', landlineRule, '+', 'two digits'],
    ['landline', landlineRule, '+53 7 830 1245', null],
    ['landline', landlineRule, '7'.repeat(25), 'numbers'],
    ['identity card', identityCardRule, '', 'required'],
    ['identity card', identityCardRule, '85061212345', null],
    ['identity card', identityCardRule, '85131212345', 'identity'],
    ['identity card', identityCardRule, '85063212345', 'identity'],
    ['identity card', identityCardRule, '8506121234', 'identity'],
    // Twelve digits holding a valid eleven-digit run are no identity number.
    ['identity card', identityCardRule, '185061212345', 'identity'],
    ['identity card', identityCardRule, '+8506121234', 'identity'],
    ['postal code', postalCodeRule, '', 'required'],
    ['postal code', postalCodeRule, '331', 'zip'],
    ['postal code', postalCodeRule, '3312', null],
    ['international phone', internationalPhoneRule, '+1 305 555 0142', null],
    ['international phone', internationalPhoneRule, '+1', 'phone'],
    ['international phone', internationalPhoneRule, '+34 612 345 678', null],
    ['international phone', internationalPhoneRule, '305 555 0142', 'phone'],
  ])('%s: %j gives %j', (_name, rule, text, expected) => {
    expect(rule(texts, text)).toBe(expected);
  });

  // The holder gets digits only. A bare 54781234 gains 53 in front, a number already starting with
  // it is not prefixed twice, and "+1 305 555" keeps its own code.
  it.each([
    ['54781234', '5354781234'],
    ['5354781234', '5354781234'],
    ['+53 5 478 1234', '5354781234'],
    ['+53', '53'],
    ['+1 305 555', '1305555'],
  ])('the receiver phone %j goes to the holder as %j', (text, value) => {
    expect(receiverPhoneValue(text)).toBe(value);
  });

  const spain = new ShippingCountry({ code: 'es', label: 'Spain' });
  // Only a lone "+1" gives way to the chosen country's code. Once digits follow it, or when the
  // phone reads "+53", the text stays as typed; so does "+1" for the country code XY, which yields
  // no calling code.
  it.each([
    ['+1', spain, '+34'],
    ['+1 305', spain, '+1 305'],
    ['+53', spain, '+53'],
    ['+1', new ShippingCountry({ code: 'XY', label: 'Nowhere' }), '+1'],
  ])('a country chosen while the phone reads %j leaves it %j', (phone, country, expected) => {
    expect(phoneAfterCountry(phone, country)).toBe(expected);
  });
});
