import { describe, expect, it } from 'vitest';
import { ApiException } from './base.g.ts';
import { CallRoute, CallType } from './call_type.g.ts';
import { decodeFailure, json, words } from './core_records.testing.ts';
import { AddsRestaurantCartItem, RestaurantAddedItem } from './restaurant_cart.g.ts';
import { ShipmentSender } from './shipment_sender.g.ts';
import {
  AuthenticationPinRequest,
  AuthenticationPinResponse,
  AuthenticationPinResponseData,
  LoginResponse,
  RecoverPasswordResponse,
  RecoverPasswordResponseData,
  UserCreditData,
  UserCreditDataElement,
  UserCreditResponse,
  UserData,
  UserDataResponse,
} from './sign_in_user.g.ts';

const credit = (...elements: [string, number][]) =>
  new UserCreditData({
    elements: elements.map(([currency, amount]) => new UserCreditDataElement({ currency, amount })),
  });

describe('UserCreditData.getCallCredit', () => {
  it('gives the credit of the currency asked for; the first element of that currency wins', () => {
    expect(credit(['USD', 10], ['EUR', 5]).getCallCredit('EUR')).toBe(5);
    expect(credit(['USD', 10], ['USD', 3]).getCallCredit('USD')).toBe(10);
    expect(
      new UserCreditData({ elements: [new UserCreditDataElement({ currency: 'CUP' })] }).getCallCredit('CUP'),
    ).toBeNull();
  });

  it.each([
    ['currencies written in small letters', credit(['usd', 10]), 'USD'],
    ['no element of the currency', credit(['EUR', 5]), 'USD'],
    ['the empty text', credit(['USD', 10]), ''],
    ['no elements at all', new UserCreditData(), 'USD'],
  ])('fails for %s', (_, record, currency) => {
    expect(() => record.getCallCredit(currency)).toThrow();
  });

  it("reads the reply's elements with integer amounts as reals", () => {
    const data = UserCreditResponse.fromJson(json('{"data": {"elements": [{"amount": 7, "currency": "USD"}]}}')).data;
    expect(data.getCallCredit('USD')).toBe(7);
    expect(String(data)).toContain('amount: 7.0');
  });
});

describe('UserData', () => {
  it.each([
    ['"defaultCallType": "online"', CallType.ONLINE, CallRoute.PLUS],
    ['"defaultCallType": "VIDEO", "defaultCallRoute": "mini"', CallType.OFFLINE, CallRoute.MINI],
    ['"defaultCallType": null, "defaultCallRoute": "Standard"', CallType.OFFLINE, CallRoute.STANDARD],
    ['"defaultCallRoute": "GOLD"', CallType.OFFLINE, CallRoute.PLUS],
  ])('reads %s as %s and %s', (member, type, route) => {
    const user = UserData.fromJson(json(`{${member}}`));
    expect([user.defaultCallType, user.defaultCallRoute]).toEqual([type, route]);
  });

  it('writes the call preferences by name', () => {
    const written = UserData.fromJson(json('{"defaultCallType": "online"}')).toJson();
    expect([written.defaultCallType, written.defaultCallRoute]).toEqual(['ONLINE', 'PLUS']);
  });

  it.each([
    ['"defaultCallType": 1', '$.defaultCallType'],
    ['"defaultCallRoute": ["PLUS"]', '$.defaultCallRoute'],
    ['"tuZarnetServices": ["REMESA", 2]', '$.tuZarnetServices[1]'],
    ['"userProperties": []', '$.userProperties'],
  ])('refuses %s', (member, path) => {
    expect(decodeFailure(() => UserData.fromJson(json(`{${member}}`))).path).toBe(path);
  });

  it('compares the flags and lists in order and the properties without regard to key order', () => {
    const user = (text: string) => UserData.fromJson(json(text));
    const a = user(
      '{"sendPromotionsWhatsapp": true, "userProperties": {"A": true, "B": 1}, "tuZarnetServices": ["X", "Y"]}',
    );
    const b = user(
      '{"sendPromotionsWhatsapp": true, "userProperties": {"B": 1, "A": true}, "tuZarnetServices": ["X", "Y"]}',
    );
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    expect(a.equals(a.copyWith({ sendPromotionsWhatsapp: false }))).toBe(false);
    expect(a.equals(a.copyWith({ sendPromotionsWhatsapp: null }))).toBe(false);
    expect(a.equals(a.copyWith({ tuZarnetServices: ['Y', 'X'] }))).toBe(false);
  });

  it("needs the reply's data", () => {
    expect(decodeFailure(() => UserDataResponse.fromJson(json('{"code": 0}'))).path).toBe('$.data');
  });
});

describe('LoginResponse', () => {
  it('reads the snake-case keys and writes its five keys envelope first', () => {
    const login = LoginResponse.fromJson(json('{"access_token": "a.b.c", "expires_in": 3600}'));
    expect([login.accessToken, login.expiresIn, login.refreshToken, login.code, login.description]).toEqual([
      'a.b.c',
      3600,
      null,
      null,
      null,
    ]);
    expect(Object.keys(login.toJson())).toEqual(words('code description access_token refresh_token expires_in'));
  });

  it('compares by identity and prints its name alone', () => {
    const text = '{"access_token": "secret-access", "refresh_token": "secret-refresh"}';
    const login = LoginResponse.fromJson(json(text));
    expect(login.equals(login)).toBe(true);
    expect(login.equals(LoginResponse.fromJson(json(text)))).toBe(false);
    expect(String(login)).toBe('LoginResponse');
  });

  it('refuses a lifetime written as a real', () => {
    expect(decodeFailure(() => LoginResponse.fromJson(json('{"expires_in": 3600.0}'))).path).toBe('$.expires_in');
  });
});

describe('PIN and recovery replies', () => {
  it('reads the delivery ways and never prints the registration token', () => {
    const reply = AuthenticationPinResponse.fromJson(
      json('{"data": {"types": [{"key": "SMS", "title": "SMS"}], "waittime": 30, "registerToken": "reg-123"}}'),
    );
    expect([reply.data.types?.[0]?.key, reply.data.waittime, reply.data.registerToken]).toEqual(['SMS', 30, 'reg-123']);
    expect(String(reply.data)).not.toContain('reg-123');
    expect(String(new AuthenticationPinResponseData())).toContain('registerToken: null');
  });

  it('never prints the recovery token', () => {
    const data = RecoverPasswordResponse.fromJson(
      json('{"data": {"token": "rec-9", "maskedEmail": "m***@example.com"}}'),
    ).data;
    expect(String(data)).toBe('RecoverPasswordResponseData(token: **********, maskedEmail: m***@example.com)');
    expect(data.equals(new RecoverPasswordResponseData({ token: 'rec-9', maskedEmail: 'm***@example.com' }))).toBe(
      true,
    );
  });

  it('writes the PIN request in order and tells no analytics context from an empty one', () => {
    const request = new AuthenticationPinRequest({
      phoneNumber: '+13055550142',
      deviceId: '',
      analyticsContext: { app: { version: '1.0' } },
    });
    expect(request.toJson()).toEqual({
      phoneNumber: '+13055550142',
      deviceId: '',
      analyticsContext: { app: { version: '1.0' } },
      pinDeliveryMethod: null,
    });
    const none = new AuthenticationPinRequest({ analyticsContext: null });
    expect(none.equals(new AuthenticationPinRequest({ analyticsContext: {} }))).toBe(false);
  });
});

describe('records compared by value across their families', () => {
  it('keeps the API error record apart from a record of the same two fields', () => {
    const error = new ApiException({ code: 8408, description: 'Límite alcanzado' });
    expect(error.equals(new ApiException({ code: 8408, description: 'Límite alcanzado' }))).toBe(true);
    expect(error.hashCode()).toBe(new ApiException({ code: 8408, description: 'Límite alcanzado' }).hashCode());
    expect(error.equals(new RecoverPasswordResponseData())).toBe(false);
  });

  it('prints the shipment sender by its field name and compares cart lines by their extras in order', () => {
    const sender = ShipmentSender.fromJson(json('{"sender_id": 4, "name": "María"}'));
    expect(String(sender)).toMatch(/^ShipmentSender\(senderId: 4, name: María, /);
    expect(sender.toJson().sender_id).toBe(4);
    const line = (ids: number[]) =>
      new RestaurantAddedItem({ id: 1, adds: ids.map((id) => new AddsRestaurantCartItem({ id, price: 1 })) });
    expect(line([1, 2]).equals(line([1, 2]))).toBe(true);
    expect(line([1, 2]).hashCode()).toBe(line([1, 2]).hashCode());
    expect(String(line([]))).toMatch(/^RestaurantAddedItem\(id: 1, /);
  });
});
