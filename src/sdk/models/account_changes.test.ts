/*
 * Pins down how the account-change records behave at run time: the JSON a request writes, the text
 * it prints, what counts as equal, and how the reply to closing an account is read. Requests are
 * built through their constructors, while replies start as JSON text, pass through `json` and then
 * `fromJson`. For replies that must be refused, `decodeFailure` hands back the error so its path
 * can be checked. Each case builds its own records, so the order of the tests does not matter.
 */
import { describe, expect, it } from 'vitest';
import {
  ChangeEmailRequest,
  ChangePasswordRequest,
  CheckCurrentPasswordRequest,
  DeleteAccountPinRequest,
  DeleteAccountResponse,
  DeleteHistoryRequest,
  ProceedToDeleteAccountRequest,
  ProceedToDeleteAccountResponse,
  SubscribePromotionRequest,
  UpdateNameRequest,
  UpdatePhoneRequest,
  UpdatePhoneVerificationRequest,
  UpdatePostalCodeRequest,
} from './account_changes.g.ts';
import { decodeFailure, json } from './service_records.testing.ts';

describe('request bodies', () => {
  // A field left out of the constructor is still written: as null when it has no default, like
  // `appName` in the phone change, or as its default, like `visible` false when only `id` is
  // given.
  it.each([
    [
      'a phone change',
      new UpdatePhoneRequest({ phoneNumber: '+5358123456', deviceId: '', typeOfPinShipping: 'SMS' }),
      '{"phoneNumber":"+5358123456","appName":null,"channel":null,"deviceId":"","typeOfPinShipping":"SMS"}',
    ],
    [
      'a phone verification',
      new UpdatePhoneVerificationRequest({ phoneNumber: '5358123456', deviceId: 'dev-1', pin: '482913' }),
      '{"phoneNumber":"5358123456","appName":null,"channel":null,"deviceId":"dev-1","pin":"482913"}',
    ],
    [
      'a password check',
      new CheckCurrentPasswordRequest({ password: 'Clave#2026' }),
      '{"password":"Clave#2026","runtimeType":"current"}',
    ],
    [
      'a message preference',
      new SubscribePromotionRequest({ subscribePromotion: 'true', subscribeEmail: 'false', subscribeWhatsapp: 'true' }),
      '{"subscribePromotion":"true","subscribeEmail":"false","subscribeWhatsapp":"true"}',
    ],
    [
      'hiding an order',
      new DeleteHistoryRequest({ id: '65a1f0c2' }),
      '{"id":"65a1f0c2","visible":false,"deleteAll":false}',
    ],
    [
      'a name change',
      new UpdateNameRequest({ firstName: 'María', lastName: '', appName: 'tOlvo', channel: 'android' }),
      '{"firstName":"María","lastName":"","appName":"tOlvo","channel":"android","deviceId":null}',
    ],
    [
      'an e-mail change',
      new ChangeEmailRequest({ email: 'maria@correo.es', appName: 'tOlvo', channel: 'android', deviceId: '' }),
      '{"email":"maria@correo.es","appName":"tOlvo","channel":"android","deviceId":""}',
    ],
    [
      'a password change',
      new ChangePasswordRequest({ password: 'Vieja#1', newPassword: 'Nueva#2' }),
      '{"password":"Vieja#1","newPassword":"Nueva#2"}',
    ],
    [
      'a postal code',
      new UpdatePostalCodeRequest({ paymentMethodId: 7, postalCode: '33101' }),
      '{"paymentMethodId":7,"postalCode":"33101"}',
    ],
    [
      'a closing PIN request',
      new DeleteAccountPinRequest({ pinDeliveryMethod: 'WHATSAPP' }),
      '{"pinDeliveryMethod":"WHATSAPP"}',
    ],
    ['a closing confirmation', new ProceedToDeleteAccountRequest({ pin: '7731' }), '{"pin":"7731"}'],
  ])('writes %s with every key in order', (_, request, text) => {
    // Comparing text rather than objects makes the key order count, and a key that went missing
    // instead of being null would fail too.
    expect(JSON.stringify(request.toJson())).toBe(text);
    // Requests are declared with `read: false`, so their class must offer no way to be decoded.
    expect('fromJson' in request.constructor).toBe(false);
  });

  // The mask has a fixed length: the seven characters of "Vieja#1" and the four of "7731" both
  // print as ten asterisks, so the output does not give away how long the secret is.
  it.each([
    [
      new ChangePasswordRequest({ password: 'Vieja#1', newPassword: 'Nueva#2' }),
      'ChangePasswordRequest(password: **********, newPassword: **********)',
    ],
    [
      new UpdatePhoneVerificationRequest({ phoneNumber: '5358123456', deviceId: 'dev-1', pin: '482913' }),
      'UpdatePhoneVerificationRequest(phoneNumber: 5358123456, appName: null, channel: null, deviceId: dev-1, pin: **********)',
    ],
    [new ProceedToDeleteAccountRequest({ pin: '7731' }), 'ProceedToDeleteAccountRequest(pin: **********)'],
    [
      new UpdateNameRequest({ firstName: 'María' }),
      'UpdateNameRequest(firstName: María, lastName: null, appName: null, channel: null, deviceId: null)',
    ],
    [
      new UpdatePostalCodeRequest({ paymentMethodId: 7, postalCode: '33101' }),
      'UpdatePostalCodeRequest(paymentMethodId: 7, postalCode: 33101)',
    ],
  ])('prints %s with passwords and PINs masked', (request, text) => {
    expect(String(request)).toBe(text);
  });

  it('compares a password check by its password only and never prints it', () => {
    const check = new CheckCurrentPasswordRequest({ password: 'Clave#2026' });
    // `runtimeType` differs here ("current" against "other") and the two are still equal, because
    // the declaration lists only `password` for equality.
    expect(check.equals(new CheckCurrentPasswordRequest({ password: 'Clave#2026', runtimeType: 'other' }))).toBe(true);
    // Equal records must share a hash code, so the hash has to leave out `runtimeType` as well.
    expect(check.hashCode()).toBe(
      new CheckCurrentPasswordRequest({ password: 'Clave#2026', runtimeType: 'other' }).hashCode(),
    );
    // Only the case of the first letter differs, which is enough to make the passwords unequal.
    expect(check.equals(new CheckCurrentPasswordRequest({ password: 'clave#2026' }))).toBe(false);
    expect(String(check)).not.toContain('Clave#2026');
  });

  it('compares the other requests by value', () => {
    const a = new DeleteHistoryRequest({ id: 'x', deleteAll: true });
    expect(a.equals(new DeleteHistoryRequest({ id: 'x', deleteAll: true }))).toBe(true);
    // The omitted `deleteAll` becomes false, which differs from the true in `a`.
    expect(a.equals(new DeleteHistoryRequest({ id: 'x' }))).toBe(false);
    // Masking affects printing only; the real PINs are what gets compared.
    expect(
      new ProceedToDeleteAccountRequest({ pin: '1' }).equals(new ProceedToDeleteAccountRequest({ pin: '2' })),
    ).toBe(false);
  });

  it('makes the postal-code request a plain record that needs its card id', () => {
    const a = new UpdatePostalCodeRequest({ paymentMethodId: 7, postalCode: '33101' });
    // With identity equality, two instances holding the same values are different; only the same
    // object equals itself.
    expect(a.equals(new UpdatePostalCodeRequest({ paymentMethodId: 7, postalCode: '33101' }))).toBe(false);
    expect(a.equals(a)).toBe(true);
    // The cast gets null past the type checker, so it is the constructor's own check of the
    // required id that throws.
    expect(() => new UpdatePostalCodeRequest({ paymentMethodId: null as unknown as number })).toThrow(TypeError);
  });
});

describe('closing the account', () => {
  it('reads the hours left and fails without them', () => {
    expect(
      ProceedToDeleteAccountResponse.fromJson(json('{"code": 0, "data": {"hoursBeforeDeleting": 72}}')).data
        .hoursBeforeDeleting,
    ).toBe(72);
    // The path names the innermost field that failed, so an empty `data` object is reported at the
    // hours, not at `data`.
    expect(decodeFailure(() => ProceedToDeleteAccountResponse.fromJson(json('{"code": 0, "data": {}}'))).path).toBe(
      '$.data.hoursBeforeDeleting',
    );
    expect(
      decodeFailure(() => ProceedToDeleteAccountResponse.fromJson(json('{"data": {"hoursBeforeDeleting": null}}')))
        .path,
    ).toBe('$.data.hoursBeforeDeleting');
    // An integer field refuses 72.0 although its value is whole. Plain `JSON.parse` would turn it
    // into 72 and hide the difference, so this case relies on `json` keeping the way the number
    // was written.
    expect(
      decodeFailure(() => ProceedToDeleteAccountResponse.fromJson(json('{"data": {"hoursBeforeDeleting": 72.0}}')))
        .path,
    ).toBe('$.data.hoursBeforeDeleting');
    // Without `data` there is no inner record to look into, so the path stops one level higher.
    expect(decodeFailure(() => ProceedToDeleteAccountResponse.fromJson(json('{"code": 0}'))).path).toBe('$.data');
  });

  it('is a plain reply, equal only to itself', () => {
    const a = DeleteAccountResponse.fromJson(json('{"hoursBeforeDeleting": 72}'));
    // Both sides come from the same text, yet each `fromJson` call makes a new object, and
    // equality here is by identity.
    expect(a.equals(DeleteAccountResponse.fromJson(json('{"hoursBeforeDeleting": 72}')))).toBe(false);
    expect(a.toJson()).toEqual({ hoursBeforeDeleting: 72 });
  });
});
