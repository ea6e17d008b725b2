/*
 * Pairs stored replies with the record class that reads them and puts each pair through two
 * checks. The first reads, writes and reads again to show that nothing is lost; the second spoils
 * one value at a time and expects the failure to name that very place. Both take their rows from
 * the same table, so a new fixture needs only one new entry.
 */
import { describe, expect, it } from 'vitest';
import { writeJson } from '../../core/json/reader.ts';
import { mutationsOf } from '../../core/records/testing/checks.ts';
import { CartResponse } from './cart.g.ts';
import { AccountDataResponse } from './check_price.g.ts';
import { decodeFailure, fixtureText, json } from './core_records.testing.ts';
import { GetRelatedOffersResponse, OperatorsResponse } from './offer_suggestions.g.ts';
import { GetOffersResponse } from './offers.g.ts';
import { PaymentMethodResponse } from './payment_method.g.ts';
import { AuthenticationPinResponse, LoginResponse, UserCreditResponse, UserDataResponse } from './sign_in_user.g.ts';

/**
 * Asks only for a static fromJson whose result can write itself, so unrelated record classes fit
 * in one table.
 */
interface Readable {
  fromJson(json: unknown): { toJson(): unknown };
}

const FIXTURES: readonly { path: string; cls: Readable }[] = [
  { path: 'catalog/offers_topup.json', cls: GetOffersResponse },
  { path: 'catalog/offers_nauta.json', cls: GetOffersResponse },
  { path: 'catalog/related_offers.json', cls: GetRelatedOffersResponse },
  { path: 'catalog/operators_cub.json', cls: OperatorsResponse },
  { path: 'catalog/cart.json', cls: CartResponse },
  { path: 'customer/payment_methods.json', cls: PaymentMethodResponse },
  { path: 'sign_in/login.json', cls: LoginResponse },
  { path: 'users/user_data.json', cls: UserDataResponse },
  { path: 'orders/user_credit.json', cls: UserCreditResponse },
  { path: 'sign_in/account_data.json', cls: AccountDataResponse },
  { path: 'sign_in/pin_request.json', cls: AuthenticationPinResponse },
];

describe('sandbox fixtures', () => {
  // The last check accepts extra keys on the written side, such as nulls for absent fields, but
  // fails if a fixture value is missing or changed.
  it.each(FIXTURES)('$path reads through its record and writes back what it read', ({ path, cls }) => {
    const text = fixtureText(path);
    const record = cls.fromJson(json(text));
    // Writing and reading again gives the same JSON: every field survives the round trip.
    expect(writeJson(cls.fromJson(json(writeJson(record.toJson()))).toJson())).toBe(writeJson(record.toJson()));
    // Nothing the fixture holds is lost on the way.
    expect(JSON.parse(writeJson(record.toJson()))).toMatchObject(JSON.parse(text));
  });

  it.each(FIXTURES)('$path with one value of the wrong kind fails at that value', ({ path, cls }) => {
    const mutations = mutationsOf(cls as never, json(fixtureText(path)));
    // With no mutations the loop below would check nothing and still pass.
    expect(mutations.length).toBeGreaterThan(0);
    for (const m of mutations) {
      // The description is the assertion's message, so a failure tells which mutation of the
      // fixture went wrong.
      expect(decodeFailure(() => cls.fromJson(m.json)).path, m.description).toBe(m.path);
    }
  });
});
