/*
 * Checks the dial screen's plain functions from typed text to outcome: a number is read first,
 * then held against the order's kind, and only then turned into a contact. Country and title are
 * separate lookups that need no valid number. Orders are built by factories inside the tables, so
 * each row gets its own instance. The phone metadata is loaded once before the first case because
 * reading a number depends on it.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { SPANISH } from '@/core/intl/locale.ts';
import { loadAppLocalizations } from '@/l10n/app_localizations.ts';
import { WebOtaTexts } from '@/platform/ota_texts/web_ota_texts.ts';
import {
  CallOrder,
  CreditRequestOrder,
  NautaOrder,
  type OrderAdapter,
  RemesaOrder,
  RestaurantOrder,
  ShipmentOrder,
  TopupOrder,
} from '../../common/adapters/index.ts';
import { loadPhoneNumberMetadata } from '../../utils/phone/index.ts';
import { checkDialled, countryOfDialled, dialTitle, tryGetPhoneNumber } from './dial.ts';

beforeAll(() => loadPhoneNumberMetadata());

/**
 * An address book without matches: `checkDialled` then falls back to the number as the display
 * name, which leaves the outcomes in the table unaffected.
 */
const noContacts = () => null;

describe('tryGetPhoneNumber', () => {
  it.each([
    ['+53 5 812 3456', '+5358123456'],
    ['+1 305 555 0142', '+13055550142'],
    // A Cuban fixed line of the "+5349" range is taken as typed, once the blanks are gone.
    ['+53 4912 3456', '+5349123456'],
    ['+53', null],
    ['', null],
    ['hola', null],
  ])('%j reads %j', (text, number) => {
    // The null rows come from `parseAndValidate` throwing, which `tryGetPhoneNumber` turns into
    // null. The fixed line never gets that far: without blanks "+5349123456" has 11 characters and
    // is returned before the parser runs.
    expect(tryGetPhoneNumber(text)).toBe(number);
  });
});

describe('checkDialled', () => {
  const usa = '+1 305 555 0142';
  it.each<[string, () => OrderAdapter, string, string]>([
    ['an untouched "+53"', () => new TopupOrder(), '+53', 'invalidNumber'],
    ['a United States number for a top-up', () => new TopupOrder(), usa, 'contact'],
    ['a United States number for a call', () => new CallOrder(), usa, 'contact'],
    ['a United States number for a credit request', () => new CreditRequestOrder(), usa, 'contact'],
    ['a United States number for a remittance', () => new RemesaOrder(), usa, 'cubaPhoneRequired'],
    ['a United States number for a restaurant', () => new RestaurantOrder(), usa, 'cubaPhoneRequired'],
    ['a Cuban number for a remittance', () => new RemesaOrder(), '+53 5 812 3456', 'contact'],
    ['a Cuban fixed line for a restaurant', () => new RestaurantOrder(), '+53 4912 3456', 'contact'],
  ])('%s gives %s', (_what, order, text, outcome) => {
    const result = checkDialled(order(), text, noContacts);
    // Folds both shapes of the outcome into one string, the error code or 'contact', so one table
    // covers failures and successes. Only the remittance and the restaurant order insist on "+53";
    // an unreadable number fails earlier, whatever the order.
    expect(result.kind === 'error' ? result.error : result.kind).toBe(outcome);
  });

  it('names the number after the address-book contact with the same digits, calling code included', () => {
    const book = new Map([['5358123456', 'Yamilé Rodríguez']]);
    // The lookup key is the E.164 number without its plus, here "5358123456", so the blanks typed
    // by the user play no part in the match.
    const named = checkDialled(new TopupOrder(), '+53 5 812 3456', (digits) => book.get(digits) ?? null);
    expect(named).toMatchObject({
      kind: 'contact',
      contact: {
        displayName: 'Yamilé Rodríguez',
        phones: [{ number: '+5358123456', normalizedNumber: '', label: 'mobile', customLabel: '', isPrimary: false }],
        emails: [],
      },
    });
    // A contact stored without the calling code has other digits: the number names itself.
    const local = new Map([['58123456', 'Yamilé Rodríguez']]);
    // The key asked for is still "5358123456", the map holds only "58123456", and the null answer
    // makes the E.164 number the display name.
    const unnamed = checkDialled(new TopupOrder(), '+53 5 812 3456', (digits) => local.get(digits) ?? null);
    expect(unnamed).toMatchObject({ kind: 'contact', contact: { displayName: '+5358123456' } });
  });
});

describe('countryOfDialled', () => {
  it.each([
    ['+34 612 34 56 78', 'ES', 'España'],
    ['+53 5', 'CU', 'Cuba'],
    ['+1 305', 'US', 'United States'],
    ['+1 416', 'CA', 'Canada'],
  ])('%j is %s (%s)', (text, code, name) => {
    // Unfinished numbers are enough here, as the button follows the typing. Calling code 1 is
    // shared, so the digits after it decide: 305 gives the United States, 416 Canada.
    expect(countryOfDialled(text)).toMatchObject({ code, name });
  });

  it.each(['+', '+999', ''])('%j names no country', (text) => {
    // "+" and the empty text both reduce to no digits at all, while "+999" has digits that lead to
    // no country.
    expect(countryOfDialled(text)).toBeNull();
  });
});

describe('dialTitle', () => {
  it.each<[() => OrderAdapter, string]>([
    [() => new CallOrder(), '¿A qué número quieres llamar?'],
    [() => new TopupOrder(), '¿Qué número quieres recargar?'],
    [() => new NautaOrder(), '¿A quién quieres hacer una recarga Nauta?'],
    [() => new RemesaOrder(), '¿A quién quieres hacer una remesa?'],
    [() => new RestaurantOrder(), 'Dónde y cuándo recoger'],
    [() => new ShipmentOrder(), 'Seleccionar Contacto'],
  ])('%#: %s', async (order, title) => {
    const { texts } = await loadAppLocalizations(SPANISH, new WebOtaTexts(), 0);
    // The third argument is left out, so `deliverySelected` is false and the restaurant order gets
    // its pickup title. The shipment order has no title of its own and shares the general one.
    expect(dialTitle(order(), texts)).toBe(title);
  });
});
