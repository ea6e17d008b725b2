/*
 * Checks which support number a phone's country leads to, and what the chat is told about the
 * visitor. The expected numbers are read from the same JSON as the code under test, so these cases
 * prove the choice of entry and not the digits in it.
 */
import { describe, expect, it } from 'vitest';
import { AccountData } from '@/sdk/models/check_price.g.ts';
import { chatVisitor, getSupportContactNumber } from './contacts.ts';
import contacts from './support_contacts.json';

const numbers = contacts.brisquel;

describe("the second brand's support number", () => {
  // Both 1416… and 1305… start with the country code 1, yet only the first gets Canada's number,
  // so that digit alone can't decide.
  it.each([
    ['14165550199', numbers.CA],
    ['34612345678', numbers.ES],
    ['393471234567', numbers.IT],
    ['13055550142', numbers.default],
    ['5351234567', numbers.default],
    ['', numbers.default],
  ])('for %s is %s', (phone, number) => {
    expect(getSupportContactNumber(phone)).toBe(number);
  });
});

describe('the chat visitor', () => {
  it.each([
    ['the first name', { firstName: 'María', lastName: 'Pérez' }, 'María'],
    ['the last name when the first is absent', { lastName: 'Pérez' }, 'Pérez'],
    ['no name at all', {}, ''],
  ])('is named by %s', (_case, fields, name) => {
    expect(chatVisitor(new AccountData(fields)).visitorName).toBe(name);
  });

  it('goes with empty values before the account data is loaded', () => {
    expect(chatVisitor(null)).toEqual({ visitorName: '', email: '', accountId: '' });
    expect(chatVisitor(new AccountData({ accountId: 52001 })).accountId).toBe('52001');
  });
});
