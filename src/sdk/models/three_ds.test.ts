import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { addLogSink } from '../../core/log.ts';
import { extendedDataFromJwt, readCardinalResult } from './cardinal.ext.ts';
import {
  CardinalActionCode,
  CardinalPayment,
  CardinalResult,
  PaymentExtendedData,
  ValidateResponse,
} from './cardinal.g.ts';
import { decodeFailure, json } from './core_records.testing.ts';
import {
  AmountDetails,
  Check3dsData,
  Check3dsResponse,
  CheckEnrollmentRequest,
  CheckEnrollmentResponse,
  CheckEnrollmentResponseData,
  CheckEnrollmentStatus,
  ConsumerAuthenticationInformation,
  OrderInformation,
  SecurePayerAuthResponse,
  StrongAuthentication,
} from './three_ds.g.ts';

describe('Check3dsData.shouldPerform3DS', () => {
  it.each([
    ['{}', false],
    ['{"gateway3DS": null}', false],
    ['{"gateway3DS": []}', false],
    ['{"gateway3DS": ["BRAINTREE"]}', true],
    ['{"gateway3DS": ["CYBERSOURCE", "BRAINTREE"]}', true],
  ])('is %s for %s', (text, expected) => {
    expect(Check3dsData.fromJson(json(text)).shouldPerform3DS).toBe(expected);
  });

  it("needs the reply's data", () => {
    expect(decodeFailure(() => Check3dsResponse.fromJson(json('{"code": 0}'))).path).toBe('$.data');
  });
});

describe('payer authentication', () => {
  it('reads the access token and prints it masked, a missing token as null', () => {
    const reply = SecurePayerAuthResponse.fromJson(
      json('{"data": {"id": "x1", "consumerAuthenticationInformation": {"accessToken": "eyJhbGciOi.abc.def"}}}'),
    );
    const info = reply.data.consumerAuthenticationInformation!;
    expect(info.accessToken).toBe('eyJhbGciOi.abc.def');
    expect(String(info)).toContain('accessToken: **********, token: null');
    expect(String(info)).not.toContain('eyJhbGciOi');
  });

  it('reads the capitalised "OutageExemptionIndicator" key only', () => {
    expect(
      StrongAuthentication.fromJson(json('{"outageExemptionIndicator": "Y"}')).outageExemptionIndicator,
    ).toBeNull();
    const strong = StrongAuthentication.fromJson(json('{"OutageExemptionIndicator": "Y"}'));
    expect(strong.outageExemptionIndicator).toBe('Y');
    expect(strong.toJson()).toEqual({ OutageExemptionIndicator: 'Y' });
    expect(String(strong)).toBe('StrongAuthentication(outageExemptionIndicator: Y)');
  });
});

describe('enrollment check', () => {
  it('writes the request with the 25 authentication keys and the amount details in order', () => {
    const written = new CheckEnrollmentRequest({
      paymentMethodId: 7,
      consumerAuthenticationInformation: new ConsumerAuthenticationInformation(),
      orderInformation: new OrderInformation({
        amountDetails: new AmountDetails({ currency: 'USD', totalAmount: '12.50' }),
      }),
    }).toJson();
    expect(written.paymentMethodId).toBe(7);
    const info = written.consumerAuthenticationInformation as Record<string, unknown>;
    expect(Object.keys(info)).toHaveLength(25);
    expect(Object.values(info).every((v) => v === null)).toBe(true);
    expect(JSON.stringify(written.orderInformation)).toBe('{"amountDetails":{"currency":"USD","totalAmount":"12.50"}}');
  });

  it("keeps the reply's data object as raw data, unknown keys included", () => {
    const reply = CheckEnrollmentResponse.fromJson(
      json('{"code": 0, "data": {"status": "PENDING_AUTHENTICATION", "extraKey": {"a": 1.0}}, "rawData": {"x": 1}}'),
    );
    expect(reply.data.status).toBe(CheckEnrollmentStatus.PENDING_AUTHENTICATION);
    expect(reply.rawData).toEqual({ status: 'PENDING_AUTHENTICATION', extraKey: { a: 1 } });
    expect(reply.code).toBe(0);
    expect(Object.keys(reply.toJson())).toEqual(['code', 'description', 'data', 'rawData']);
  });

  it('reads back from its own JSON with the written data as raw data', () => {
    const reply = CheckEnrollmentResponse.fromJson(json('{"data": {"id": "e1", "rawOnly": true}}'));
    const again = CheckEnrollmentResponse.fromJson(reply.toJson());
    expect(again.rawData).toEqual(reply.toJson().data);
    expect(again.rawData).not.toHaveProperty('rawOnly');
  });

  it('compares by identity and prints its name alone', () => {
    const text = '{"data": {"id": "e1", "consumerAuthenticationInformation": {"cavv": "AAAB"}}}';
    const a = CheckEnrollmentResponse.fromJson(json(text));
    expect(a.equals(a)).toBe(true);
    expect(a.equals(CheckEnrollmentResponse.fromJson(json(text)))).toBe(false);
    expect(String(a)).toBe('CheckEnrollmentResponse');
  });

  it.each([
    ['no data', '{"code": 0}', '$.data'],
    ['a status in small letters', '{"data": {"status": "pending_authentication"}}', '$.data.status'],
    [
      'payment information without an instrument',
      '{"data": {"paymentInformation": {"card": {"bin": "411111", "type": "001"}}}}',
      '$.data.paymentInformation.instrumentIdentifier',
    ],
    [
      'an instrument without a state',
      '{"data": {"paymentInformation": {"instrumentIdentifier": {"id": "7"}, "card": {"bin": "4", "type": "1"}}}}',
      '$.data.paymentInformation.instrumentIdentifier.state',
    ],
    [
      'a card without a type',
      '{"data": {"paymentInformation": {"instrumentIdentifier": {"id": "7", "state": "ACTIVE"}, "card": {"bin": "4"}}}}',
      '$.data.paymentInformation.card.type',
    ],
    ['raw data that is not an object', '{"data": {}, "rawData": "x"}', '$.rawData'],
  ])('refuses a reply with %s', (_, text, path) => {
    expect(decodeFailure(() => CheckEnrollmentResponse.fromJson(json(text))).path).toBe(path);
  });

  it('differs when one nested authentication value differs', () => {
    const a = new CheckEnrollmentResponseData({
      consumerAuthenticationInformation: new ConsumerAuthenticationInformation({ referenceId: 'r1' }),
    });
    const b = a.copyWith({
      consumerAuthenticationInformation: a.consumerAuthenticationInformation!.copyWith({ referenceId: 'r2' }),
    });
    expect(a.equals(b)).toBe(false);
    expect(a.equals(a.copyWith({}))).toBe(true);
  });

  it.each([
    [CheckEnrollmentStatus.PENDING_AUTHENTICATION, 'CheckEnrollmentStatus.PENDING_AUTHENTICATION'],
    [CheckEnrollmentStatus.AUTHENTICATION_FAILED, 'CheckEnrollmentStatus.AUTHENTICATION_FAILED'],
    [CardinalActionCode.SUCCESS, 'CardinalActionCode.SUCCESS'],
  ])('prints %s as %s', (member, text) => {
    expect(String(member)).toBe(text);
  });
});

function base64Url(text: string): string {
  const bytes = new TextEncoder().encode(text);
  let binary = '';
  for (const b of bytes) binary += String.fromCharCode(b);
  return btoa(binary).replaceAll('+', '-').replaceAll('/', '_').replace(/=+$/, '');
}

const token = (payload: unknown) => `eyJhbGciOiJIUzI1NiJ9.${base64Url(JSON.stringify(payload))}.c2lnbmF0dXJl`;
const ISSUER = { Payload: { Payment: { ExtendedData: { CAVV: 'AAABBEg0VhI0VniQEjRWAAAAAAA=', ECIFlag: '05' } } } };

function nativeResult(validate: Record<string, unknown>, jwt?: string): string {
  return JSON.stringify(jwt === undefined ? { validateResponse: validate } : { validateResponse: validate, jwt });
}

describe("the second service's result", () => {
  let lines: string[];
  let remove: () => void;
  beforeEach(() => {
    lines = [];
    remove = addLogSink((line) => lines.push(line));
  });
  afterEach(() => remove());

  it('reads a result without payment and token unchanged', () => {
    const result = readCardinalResult(nativeResult({ isValidated: true, actionCode: 'SUCCESS' }));
    expect(
      result?.validateResponse.equals(
        new ValidateResponse({ isValidated: true, actionCode: CardinalActionCode.SUCCESS }),
      ),
    ).toBe(true);
    expect([result?.validateResponse.payment, result?.jwt]).toEqual([null, null]);
  });

  it('keeps the token and no payment when there is no payment to fill', () => {
    const jwt = token(ISSUER);
    const result = readCardinalResult(nativeResult({ isValidated: true }, jwt));
    expect([result?.validateResponse.payment, result?.jwt]).toEqual([null, jwt]);
  });

  it("fills a payment's missing extended data from the token", () => {
    const result = readCardinalResult(
      nativeResult({ isValidated: true, payment: { type: 'CCA', processorTransactionId: 'p1' } }, token(ISSUER)),
    );
    const payment = result?.validateResponse.payment;
    expect([payment?.type, payment?.processorTransactionId]).toEqual(['CCA', 'p1']);
    expect(
      payment?.extendedData?.equals(new PaymentExtendedData({ cavv: 'AAABBEg0VhI0VniQEjRWAAAAAAA=', eciFlag: '05' })),
    ).toBe(true);
    expect(lines).toEqual([]);
  });

  it('keeps extended data that came with the result, whatever the token holds', () => {
    const result = readCardinalResult(
      nativeResult({ isValidated: true, payment: { extendedData: { eciFlag: '02' } } }, token(ISSUER)),
    );
    expect(result?.validateResponse.payment?.extendedData?.eciFlag).toBe('02');
  });

  it.each([
    ['a token of two parts', 'eyJhbGciOi.eyJQYXlsb2FkIjp7fX0'],
    ['a payload without "Payload"', token({ Other: {} })],
    ['a payload that is not Base64', 'a.%%%%.c'],
    ['a payload whose issuer value is a number', token({ Payload: { Payment: { ExtendedData: { CAVV: 5 } } } })],
  ])('keeps a validated result as it came when the token has %s, with the debug line', (_, jwt) => {
    const result = readCardinalResult(nativeResult({ isValidated: true, payment: { type: 'CCA' } }, jwt));
    expect(result?.validateResponse.isValidated).toBe(true);
    expect(result?.validateResponse.payment?.extendedData).toBeNull();
    expect(result?.jwt).toBe(jwt);
    expect(lines).toEqual(['Error parsing extendedData from jwt']);
  });

  it.each([
    ['no text', null],
    ['a text that is not JSON', 'nope'],
    ['a list', '[]'],
    ['no validate response', '{"jwt": "a.b.c"}'],
    ['no validation flag', nativeResult({ actionCode: 'SUCCESS' })],
    ['an unknown action code', nativeResult({ isValidated: true, actionCode: 'DONE' })],
  ])('gives no result for %s, with the debug line', (_, text) => {
    expect(readCardinalResult(text)).toBeNull();
    expect(lines).toEqual(['Error parsing extendedData from jwt']);
  });

  it('decodes a payload whose length needs padding, in UTF-8', () => {
    const jwt = token({ Payload: { Payment: { ExtendedData: { XID: 'ñandú', PAResStatus: 'Y' } } } });
    expect(jwt.split('.')[1]!.length % 4).not.toBe(0);
    const data = extendedDataFromJwt(jwt);
    expect([data.xid, data.paResStatus, data.enrolled]).toEqual(['ñandú', 'Y', null]);
    expect(() => extendedDataFromJwt('a.b')).toThrow('Invalid token: wrong number of parts');
  });

  it('refuses a result without a validation flag when read directly', () => {
    expect(decodeFailure(() => ValidateResponse.fromJson(json('{"actionCode": "SUCCESS"}'))).path).toBe(
      '$.isValidated',
    );
  });

  it('keeps its validate response when a copy passes nothing for it', () => {
    const result = new CardinalResult({ validateResponse: new ValidateResponse({ isValidated: true }), jwt: 'a.b.c' });
    expect(result.copyWith({ jwt: null }).validateResponse).toBe(result.validateResponse);
  });

  it('prints the token and the issuer values masked', () => {
    const result = new CardinalResult({
      validateResponse: new ValidateResponse({
        isValidated: true,
        payment: new CardinalPayment({ extendedData: new PaymentExtendedData({ cavv: 'CAVV123', xid: 'XID456' }) }),
      }),
      jwt: 'eyJ.secret.sig',
    });
    const text = String(result);
    expect(text).toMatch(/jwt: \*{10}\)$/);
    for (const secret of ['eyJ', 'CAVV123', 'XID456']) expect(text).not.toContain(secret);
    expect(String(result.copyWith({ jwt: null }))).toMatch(/jwt: null\)$/);
  });
});
