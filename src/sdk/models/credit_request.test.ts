/*
 * Covers the records for asking another person to pay: reply envelopes, payment and credit
 * requests, the prepared checkout and the new-request body. Replies are read from JSON texts and
 * checked for values, written keys and failure paths, including paths several records deep. The
 * new-request body goes the other way: it is built by constructor, written and compared, and has
 * no reader.
 */
import { describe, expect, it } from 'vitest';
import { CheckoutRequestOffer } from './checkout_request.g.ts';
import {
  CheckoutIn,
  CreatePaymentRequest,
  CreatePaymentRequestResponse,
  CreditRequest,
  CreditRequestResponse,
  CreditRequestsData,
  CreditRequestsResponse,
  PaymentRequest,
  PaymentRequestReceiver,
  PaymentRequestResponse,
  Requester,
  ShortLink,
} from './credit_request.g.ts';
import { decodeFailure, json, keys } from './service_records.testing.ts';

describe('reply envelopes', () => {
  // These two envelopes declare their data without required(), so null and a missing key both read
  // as null.
  it.each([
    ['CreditRequestResponse', () => CreditRequestResponse.fromJson(json('{"code": 0, "data": null}')).data],
    ['PaymentRequestResponse', () => PaymentRequestResponse.fromJson(json('{"code": 0}')).data],
  ])('%s reads a missing request as null', (_, read) => {
    expect(read()).toBeNull();
  });

  // The same two inputs fail here, because these envelopes declare their data as required.
  it.each([
    ['CreditRequestsResponse', () => CreditRequestsResponse.fromJson(json('{"code": 0, "data": null}'))],
    ['CreatePaymentRequestResponse', () => CreatePaymentRequestResponse.fromJson(json('{"code": 0}'))],
  ])('%s fails without data', (_, read) => {
    expect(decodeFailure(read).path).toBe('$.data');
  });
});

describe('amounts and dates', () => {
  // Each row holds a function, so decoding happens inside the test and an exception fails only the
  // row it belongs to.
  it.each([
    ['PaymentRequest', () => PaymentRequest.fromJson(json('{"amount": 5}')).toString(), 'amount: 5.0'],
    ['CheckoutIn', () => CheckoutIn.fromJson(json('{"amount": 5}')).toString(), 'amount: 5.0'],
    ['CreditRequest', () => CreditRequest.fromJson(json('{"amount": 5}')).toString(), 'amount: 5.0'],
  ])('%s widens an integer amount to a real', (_, text, part) => {
    expect(text()).toContain(part);
  });

  // Both records have an expirationDate key, but of different kinds, so a value cannot be passed
  // from one to the other without conversion.
  it('needs a text expiry in a checkout and an integer one in a payment request', () => {
    expect(CheckoutIn.fromJson(json('{"expirationDate": "2026-01-15T23:59:59Z"}')).expirationDate).toBe(
      '2026-01-15T23:59:59Z',
    );
    expect(decodeFailure(() => CheckoutIn.fromJson(json('{"expirationDate": 1768521599000}'))).path).toBe(
      '$.expirationDate',
    );
    // 1768521599000 is far beyond 32 bits and must come through exactly.
    expect(PaymentRequest.fromJson(json('{"expirationDate": 1768521599000}')).expirationDate).toBe(1768521599000);
    expect(decodeFailure(() => PaymentRequest.fromJson(json('{"expirationDate": "2026-01-15"}'))).path).toBe(
      '$.expirationDate',
    );
  });

  // Widening works in one direction only: an integer is accepted for a real, but 1767214800000.0
  // is refused for an integer although it is whole. The json helper therefore has to keep the
  // difference that JSON.parse would drop.
  it.each([
    ['a text amount', '{"amount": "30"}', '$.amount'],
    ['a real creation time', '{"createdDate": 1767214800000.0}', '$.createdDate'],
    ['a requester that is a text', '{"requester": "+5358123456"}', '$.requester'],
    [
      'an offer with a real id',
      '{"requester": {"checkoutIn": {"offers": [{"offerId": 310.0}]}}}',
      '$.requester.checkoutIn.offers[0].offerId',
    ],
    ['a null offer', '{"requester": {"checkoutIn": {"offers": [null]}}}', '$.requester.checkoutIn.offers[0]'],
    ['a receiver e-mail that is a number', '{"receiver": {"email": 5}}', '$.receiver.email'],
  ])('refuses a payment request with %s', (_, text, path) => {
    // The path runs from the outermost record down to the bad value, through nested records and
    // list indexes.
    expect(decodeFailure(() => PaymentRequest.fromJson(json(text))).path).toBe(path);
  });
});

describe('CreatePaymentRequest', () => {
  it('writes its keys in order, no offers as null', () => {
    const written = new CreatePaymentRequest({
      appName: 'TOLVO',
      amount: 40,
      phoneNumber: '5358123456',
      email: '',
      currency: 'USD',
    }).toJson();
    expect(Object.keys(written)).toEqual(keys('appName amount offers phoneNumber email currency message receiverName'));
    // Offers left out are written as null, so the key is present and differs from an empty list.
    expect(written.offers).toBeNull();
    expect(written.amount).toBe(40);
  });

  it('writes its offers as their own maps and compares them element by element', () => {
    // Each call makes a new offer, so the equality below rests on the offers' values and not on
    // shared objects.
    const offer = (id: number) => new CheckoutRequestOffer({ offerId: id, type: 'TOPUP' });
    const a = new CreatePaymentRequest({ amount: 30, offers: [offer(1), offer(2)] });
    expect((a.toJson().offers as { offerId: number }[]).map((o) => o.offerId)).toEqual([1, 2]);
    expect(a.equals(new CreatePaymentRequest({ amount: 30, offers: [offer(1), offer(2)] }))).toBe(true);
    // The same two offers in the other order make the requests unequal.
    expect(a.equals(new CreatePaymentRequest({ amount: 30, offers: [offer(2), offer(1)] }))).toBe(false);
    // The offers match here, so the difference between 30 and 30.5 alone decides.
    expect(a.equals(new CreatePaymentRequest({ amount: 30.5, offers: [offer(1), offer(2)] }))).toBe(false);
  });

  it('is only written and needs an amount', () => {
    // Looks for the static method on the class itself; the declaration's `read: false` leaves it
    // out.
    expect('fromJson' in CreatePaymentRequest).toBe(false);
    expect(() => new CreatePaymentRequest({ amount: null as unknown as number })).toThrow(TypeError);
  });
});

describe('credit request pages', () => {
  // Builds the JSON text of one list element, in which only the id varies.
  const element = (id: string) => `{"id": "${id}", "status": "OPEN", "requester": true}`;

  it('tells apart pages whose elements come in another order', () => {
    const a = CreditRequestsData.fromJson(json(`{"elements": [${element('a')}, ${element('b')}]}`));
    const b = CreditRequestsData.fromJson(json(`{"elements": [${element('b')}, ${element('a')}]}`));
    expect(a.equals(b)).toBe(false);
    // A second decode of the same text is equal, so the inequality above comes from the order
    // alone.
    expect(a.equals(CreditRequestsData.fromJson(json(`{"elements": [${element('a')}, ${element('b')}]}`)))).toBe(true);
    expect(String(new CreditRequestsData())).toBe(
      'CreditRequestsData(elements: null, countElements: null, number: null, size: null, totalElements: null, totalPages: null)',
    );
  });

  // Each row gives a record's keys in the order they are written, so moving a field in its
  // declaration breaks the row as surely as renaming it.
  it.each([
    [CreditRequestsData, 'elements countElements number size totalElements totalPages'],
    [
      CreditRequest,
      'id requesterPhoneNumber receiverPhoneNumber message amount currency status createdDate requester shortLink',
    ],
    [PaymentRequest, 'id amount currency status createdDate note requester receiver expirationDate shortLink'],
    [Requester, 'phoneNumber checkoutIn'],
    [PaymentRequestReceiver, 'phoneNumber email'],
    [ShortLink, 'shortLink previewLink'],
    [CheckoutIn, 'appName offers amount note expirationDate checkoutRequestId'],
  ])('writes an empty %o back with every key, each null', (cls, line) => {
    // An empty object is enough for each of these records, as none of their fields is required.
    const written = cls.fromJson(json('{}')).toJson();
    expect(Object.keys(written)).toEqual(keys(line));
    expect(Object.values(written).every((v) => v === null)).toBe(true);
  });
});
