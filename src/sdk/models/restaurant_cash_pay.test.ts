/*
 * Reads cash-payment replies through the wrapper and checks the permission at the inner of two
 * data levels. Unlike most reply fields, allowCashPayment and exchange are required, so a missing
 * or null value fails the read instead of becoming null. Currency may be missing.
 */
import { describe, expect, it } from 'vitest';
import { AllowCashPayData, BusinessAllowCashPayResponse } from './restaurant_cash_pay.g.ts';
import { decodeFailure, json } from './shipping_restaurant.testing.ts';

describe('restaurant cash-payment records', () => {
  // The integer 1 is accepted for the real exchange field, and the missing currency comes back as
  // null.
  it('reads the permission two data levels deep, widening the exchange rate', () => {
    const reply = BusinessAllowCashPayResponse.fromJson(
      json('{"data": {"data": {"allowCashPayment": false, "exchange": 1}}}'),
    );
    const data = reply.data.data;
    expect([data.allowCashPayment, data.exchange, data.currency]).toEqual([false, 1, null]);
    expect(reply.toJson()).toEqual({
      code: null,
      description: null,
      data: { data: { currency: null, allowCashPayment: false, exchange: 1 } },
    });
  });

  // With the keys one level up, the outer data is there but has no data inside, so the failure is
  // at $.data.data and not at a permission field.
  it.each([
    ['no exchange', '{"data": {"data": {"allowCashPayment": true}}}', '$.data.data.exchange'],
    [
      'a null permission',
      '{"data": {"data": {"allowCashPayment": null, "exchange": 1}}}',
      '$.data.data.allowCashPayment',
    ],
    [
      'a text permission',
      '{"data": {"data": {"allowCashPayment": "true", "exchange": 1}}}',
      '$.data.data.allowCashPayment',
    ],
    ['a text rate', '{"data": {"data": {"allowCashPayment": true, "exchange": "120"}}}', '$.data.data.exchange'],
    [
      'a numeric currency',
      '{"data": {"data": {"allowCashPayment": true, "exchange": 1, "currency": 1}}}',
      '$.data.data.currency',
    ],
    ['the keys one level up', '{"data": {"allowCashPayment": true, "exchange": 120}}', '$.data.data'],
    ['no data', '{"code": 200}', '$.data'],
  ])('fails on %s', (_, text, path) => {
    expect(decodeFailure(() => BusinessAllowCashPayResponse.fromJson(json(text))).path).toBe(path);
  });

  // Two reads of the same text are not equal, because these records are declared with identity
  // equality. Code that needs to compare permissions must compare the fields.
  it('compares by identity and prints only its name', () => {
    const text = '{"currency": "CUP", "allowCashPayment": true, "exchange": 120}';
    const a = AllowCashPayData.fromJson(json(text));
    expect(a.equals(AllowCashPayData.fromJson(json(text)))).toBe(false);
    expect(a.equals(a)).toBe(true);
    expect(String(a)).toBe('AllowCashPayData');
  });
});
