/*
 * Covers pending gift cards and the referral code with its invitation link. JSON texts are read
 * into records, which are then checked for number kinds, null handling, key order and the path of
 * a failure. The last test sets the referral link against the credit-request link, a separate
 * record with the same keys.
 */
import { describe, expect, it } from 'vitest';
import { ShortLink } from './credit_request.g.ts';
import {
  GetReferalCodeResponse,
  RedeemPending,
  RedeemPendingData,
  RedeemPendingResponse,
  ReferalCode,
  ReferalCodeShortLink,
} from './gift_card.g.ts';
import { decodeFailure, json, keys } from './service_records.testing.ts';

describe('pending gift cards', () => {
  it('widens an integer amount to a real and keeps the ids as integers', () => {
    const card = RedeemPending.fromJson(
      json('{"id": 501, "amount": 25, "senderAccountId": 20501, "recipientAccountId": 20817}'),
    );
    expect(card.amount).toBe(25);
    // The number 25 looks the same as integer or real; only the printed 25.0 shows that it was
    // widened.
    expect(String(card)).toContain('amount: 25.0');
    expect([card.id, card.senderAccountId, card.recipientAccountId]).toEqual([501, 20501, 20817]);
  });

  // The ids must be written as integers: 20501.0 is refused although its value is whole.
  it.each([
    ['a text id', '{"id": "501"}', '$.id'],
    ['a real sender account', '{"senderAccountId": 20501.0}', '$.senderAccountId'],
    ['a text recipient account', '{"recipientAccountId": "20817"}', '$.recipientAccountId'],
    ['a text amount', '{"amount": "25"}', '$.amount'],
  ])('refuses a gift card with %s', (_, text, path) => {
    expect(decodeFailure(() => RedeemPending.fromJson(json(text))).path).toBe(path);
  });

  it('writes a page without elements as null, not as an empty list', () => {
    const page = RedeemPendingData.fromJson(json('{"elements": null, "totalElements": 0}'));
    // Null elements stay null, so code that walks a page has to handle null as well as an empty
    // list.
    expect(page.toJson().elements).toBeNull();
    expect(Object.keys(page.toJson())).toEqual(keys('elements countElements number size totalElements totalPages'));
    // The list itself may be null, but an element inside it may not.
    expect(decodeFailure(() => RedeemPendingData.fromJson(json('{"elements": [null]}'))).path).toBe('$.elements[0]');
  });

  it('needs data in both replies', () => {
    expect(decodeFailure(() => RedeemPendingResponse.fromJson(json('{"code": 0}'))).path).toBe('$.data');
    // A text in place of the record fails at `data` itself, before any field inside it is looked
    // at.
    expect(decodeFailure(() => GetReferalCodeResponse.fromJson(json('{"data": "MARIA25"}'))).path).toBe('$.data');
  });

  it('writes an empty gift card back with every key', () => {
    // The expected keys span two source lines, so the keys helper has to split at line breaks and
    // runs of spaces.
    expect(Object.keys(RedeemPending.fromJson(json('{}')).toJson())).toEqual(
      keys(`id senderName senderPhoneNumber recipientName recipientPhoneNumber recipientEmail imageUrl comment amount
        senderAccountId recipientAccountId currency`),
    );
  });
});

describe('referral code', () => {
  it('reads a code without a link and writes the link key as null', () => {
    const code = ReferalCode.fromJson(json('{"code": "MARIA25"}'));
    expect(code.shortLink).toBeNull();
    expect(code.toJson()).toEqual({ shortLink: null, code: 'MARIA25' });
  });

  it('never equals the credit-request short link, though both write the same JSON', () => {
    // Both records are built from one object, so nothing but their class can tell them apart.
    const values = { shortLink: 'https://tolvo.sandbox.test/i/MARIA25', previewLink: null };
    const referral = new ReferalCodeShortLink(values);
    const credit = new ShortLink(values);
    expect(referral.toJson()).toEqual(credit.toJson());
    expect(referral.equals(credit)).toBe(false);
    // Checked from both sides, since each class brings its own equals.
    expect(credit.equals(referral)).toBe(false);
    // Two referral links with the same values are equal, so the results above are due to the class
    // and not to identity comparison.
    expect(referral.equals(new ReferalCodeShortLink(values))).toBe(true);
  });
});
