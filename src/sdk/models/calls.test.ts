import { describe, expect, it } from 'vitest';
import { Currency } from './base.g.ts';
import { CallRoute, CallType } from './call_type.g.ts';
import {
  Call,
  CallDataResponse,
  Did,
  GetCallDataRequest,
  IceServer,
  RecentCallsResponse,
  UserDefaultsRequest,
  WebRTCPropertiesResponse,
} from './calls.g.ts';
import { decodeFailure, json, keys } from './service_records.testing.ts';

const did = (text: string) => Did.fromJson(json(text));

describe('Did', () => {
  it.each([
    ['absent', '{}', Currency.USD],
    ['null', '{"currency": null}', Currency.USD],
    ['"USD"', '{"currency": "USD"}', Currency.USD],
    ['"eur"', '{"currency": "eur"}', Currency.EUR],
    ['"Cad"', '{"currency": "Cad"}', Currency.CAD],
    ['"GBP"', '{"currency": "GBP"}', Currency.USD],
    ['""', '{"currency": ""}', Currency.USD],
  ])('reads the currency %s as a member, never as none', (_, text, member) => {
    const line = did(text);
    expect(line.currency).toBe(member);
    expect(line.toJson().currency).toBe(member.name);
  });

  it('refuses a currency that is not a text, and a wrongly typed rate or number', () => {
    expect(decodeFailure(() => did('{"currency": 1}')).path).toBe('$.currency');
    expect(decodeFailure(() => did('{"rate": "0.5"}')).path).toBe('$.rate');
    expect(decodeFailure(() => did('{"did": 17866503210}')).path).toBe('$.did');
  });

  it.each([
    ['CALL', 'PLUS', 'USD', 0.5, 'plus_route', 'subtitle_plus_route', '$ 0.5/min'],
    ['CALL', 'STANDARD', 'EUR', 0.5, 'standard_route', 'subtitle_standard_route', '0.5 €/min'],
    ['CALL', 'plus', 'CAD', 0.25, 'standard_route', 'subtitle_standard_route', '0.25 CAD/min'],
    ['CALL', null, 'USD', 1, 'standard_route', 'subtitle_standard_route', '$ 1.0/min'],
    ['MINICALL', 'PLUS', 'CUP', 1, 'mini_call', 'subtitle_mini_call', '1.0 CUP'],
    ['MINICALL', null, 'USD', 0.1, 'mini_call', 'subtitle_mini_call', '$ 0.1'],
    ['call', 'PLUS', 'USD', 0.5, '', '', ''],
    ['OTHER', 'PLUS', 'USD', 0.5, '', '', ''],
    [null, 'PLUS', 'USD', 0.5, '', '', ''],
    ['CALL', 'PLUS', 'USD', null, 'plus_route', 'subtitle_plus_route', ''],
    ['MINICALL', null, 'EUR', null, 'mini_call', 'subtitle_mini_call', ''],
  ])('labels a %s line on route %s in %s at %s', (category, route, currency, rate, title, subtitle, rateText) => {
    const line = new Did({ category, route, rate, currency: Currency.values.find((c) => c.name === currency)! });
    expect([line.getTitleKey(), line.getSubtitleKey(), line.getRateString()]).toEqual([title, subtitle, rateText]);
  });

  it('tells apart lines that differ only in their currency', () => {
    const a = did('{"category": "CALL", "uuid": "sip-1", "currency": "USD"}');
    expect(a.equals(did('{"category": "CALL", "uuid": "sip-1", "currency": "EUR"}'))).toBe(false);
    expect(a.equals(did('{"category": "CALL", "uuid": "sip-1"}'))).toBe(true);
  });

  it('writes an empty line back with every key and the default currency', () => {
    expect(did('{}').toJson()).toEqual({
      category: null,
      did: null,
      rate: null,
      rateType: null,
      route: null,
      uuid: null,
      currency: 'USD',
    });
  });
});

describe('call settings and recent calls', () => {
  it('never prints the SIP password or the ICE credential', () => {
    const props = WebRTCPropertiesResponse.fromJson(
      json(`{"data": {"authorizationUser": "u20817", "password": "sip-secret-1",
        "iceServers": [{"credential": "turn-secret-2", "url": "turn:turn.sandbox.test:3478", "username": "1767300000:u20817"}],
        "sipUri": "sip:u20817@sip.sandbox.test", "webSocketUrl": "wss://sip.sandbox.test:7443/ws"}}`),
    ).data;
    const text = String(props);
    expect(text).not.toMatch(/sip-secret-1|turn-secret-2/);
    expect(text).toContain('password: **********');
    expect(text).toContain('credential: **********');
    expect(text).toContain('username: 1767300000:u20817');
    expect(props.password).toBe('sip-secret-1');
    expect(props.toJson().password).toBe('sip-secret-1');
    expect(Object.keys(props.toJson())).toEqual(keys('authorizationUser iceServers password sipUri webSocketUrl'));
    expect(Object.keys(new IceServer().toJson())).toEqual(keys('credential url username'));
  });

  it('reads the start time only under the key "starTime"', () => {
    expect(Call.fromJson(json('{"startTime": 1767290400000}')).starTime).toBeNull();
    const call = Call.fromJson(json('{"starTime": 1767290400000, "sessionBill": 1}'));
    expect(call.starTime).toBe(1767290400000);
    expect(String(call)).toContain('sessionBill: 1.0');
    expect(Object.keys(call.toJson())).toEqual(
      keys('title description calledStation destination id sessionBill sessionTime starTime'),
    );
  });

  it.each([
    ['call lines', () => CallDataResponse.fromJson(json('{"code": 0}'))],
    ['call settings', () => WebRTCPropertiesResponse.fromJson(json('{"data": null}'))],
    ['recent calls', () => RecentCallsResponse.fromJson(json('{"data": []}'))],
  ])('fails to read a %s reply without a data object', (_, read) => {
    expect(decodeFailure(read).path).toBe('$.data');
  });

  it('refuses a null call and a real call id', () => {
    expect(decodeFailure(() => RecentCallsResponse.fromJson(json('{"data": {"calls": [null]}}'))).path).toBe(
      '$.data.calls[0]',
    );
    expect(decodeFailure(() => RecentCallsResponse.fromJson(json('{"data": {"calls": [{"id": 9001.0}]}}'))).path).toBe(
      '$.data.calls[0].id',
    );
  });
});

describe('requests', () => {
  it('writes the default call type with the route key null', () => {
    const request = new UserDefaultsRequest({ callType: CallType.OFFLINE });
    expect(request.toJson()).toEqual({ callType: 'OFFLINE', routeType: null });
    expect(String(request)).toBe('UserDefaultsRequest(callType: CallType.OFFLINE, routeType: null)');
    expect(request.equals(new UserDefaultsRequest({ callType: CallType.OFFLINE, routeType: CallRoute.PLUS }))).toBe(
      false,
    );
    expect(new UserDefaultsRequest({ routeType: CallRoute.MINI }).toJson()).toEqual({
      callType: null,
      routeType: 'MINI',
    });
  });

  it('writes the call-data request with the number as given', () => {
    expect(new GetCallDataRequest({ phoneNumber: '+53 5812 3456' }).toJson()).toEqual({ phoneNumber: '+53 5812 3456' });
    expect('fromJson' in GetCallDataRequest).toBe(false);
    expect('fromJson' in UserDefaultsRequest).toBe(false);
  });
});
