import { describe, expect, it } from 'vitest';
import { AccountDataResponse, AvailableServicesResponse, CheckPriceData, CheckPriceResponse } from './check_price.g.ts';
import {
  BeforeToPayResponseData,
  CheckoutResponse,
  CheckoutResponseRestuarnatData,
  CheckoutShipmentResponse,
  PreCheckoutResponseData,
  PreCheckoutShipmentResponse,
  ShipmentErrors,
  ShipmentProductResponse,
  ShipmentResponseData,
} from './checkout_response.g.ts';
import { decodeFailure, json, words } from './core_records.testing.ts';

describe('price check', () => {
  it('reads {"data": {"totalPrice": 10}} with the total 10.0 and the rest null', () => {
    const reply = CheckPriceResponse.fromJson(json('{"data": {"totalPrice": 10}}'));
    expect(reply.data.equals(new CheckPriceData({ totalPrice: 10 }))).toBe(true);
    expect(String(reply)).toBe(
      'CheckPriceResponse(data: CheckPriceData(listPrice: null, discount: null, totalPrice: 10.0, items: null))',
    );
    expect(reply.toJson()).toEqual({ data: { listPrice: null, discount: null, totalPrice: 10, items: null } });
  });

  it.each([
    ['no data', '{"code": 0}', '$.data'],
    ['a discount with a fraction', '{"data": {"discount": 2.5}}', '$.data.discount'],
    ['a priced item that is not an object', '{"data": {"items": [1]}}', '$.data.items[0]'],
  ])('refuses a reply with %s', (_, text, path) => {
    expect(decodeFailure(() => CheckPriceResponse.fromJson(json(text))).path).toBe(path);
  });

  it('reads a whole discount', () => {
    expect(CheckPriceResponse.fromJson(json('{"data": {"discount": 2}}')).data.discount).toBe(2);
  });
});

describe('available services and account data', () => {
  it('reads an empty services page and writes it back with the envelope and five page keys, all null', () => {
    const reply = AvailableServicesResponse.fromJson(json('{"data": {}}'));
    expect(reply.data.elements).toBeNull();
    expect(reply.toJson()).toEqual({
      code: null,
      description: null,
      data: { elements: null, totalElements: null, number: null, size: null, countElements: null },
    });
  });

  it('reads account data holding only an id', () => {
    const data = AccountDataResponse.fromJson(json('{"code": 0, "data": {"accountId": 42}}')).data;
    expect(data.accountId).toBe(42);
    expect(Object.values(data.toJson()).filter((v) => v !== null)).toEqual([42]);
    expect(String(data)).toMatch(/^AccountData\(firstName: null, /);
  });

  it.each([
    ['services', () => AvailableServicesResponse.fromJson(json('{"code": 0}'))],
    ['account data', () => AccountDataResponse.fromJson(json('{"code": 0}'))],
  ])('needs the %s', (_, read) => {
    expect(decodeFailure(read).path).toBe('$.data');
  });
});

describe('order checkout replies', () => {
  it('reads the payload nested twice', () => {
    const reply = CheckoutResponse.fromJson(
      json('{"code": 201, "description": "OK", "data": {"data": {"orderId": 5}}}'),
    );
    expect(reply.code).toBe(201);
    expect(reply.data.data?.orderId).toBe(5);
    expect(Object.values(reply.data.data?.toJson() ?? {}).filter((v) => v !== null)).toEqual([5]);
  });

  it('reads an empty data object with no inner payload, and refuses a reply without data', () => {
    expect(CheckoutResponse.fromJson(json('{"code": 0, "data": {}}')).data.data).toBeNull();
    expect(decodeFailure(() => CheckoutResponse.fromJson(json('{"code": 0}'))).path).toBe('$.data');
  });

  it('reads the descriptor reply\'s order id from "order_id" and prints it as orderId', () => {
    const data = BeforeToPayResponseData.fromJson(json('{"order_id": 12}'));
    expect(data.orderId).toBe(12);
    expect(String(data)).toBe('BeforeToPayResponseData(descriptors: null, orderId: 12)');
    expect(data.toJson()).toEqual({ descriptors: null, order_id: 12 });
  });
});

describe('shipment replies', () => {
  it('reads the refusals per sender field', () => {
    const errors = ShipmentErrors.fromJson(json('{"sender": {"phone": ["Teléfono no válido"]}}'));
    expect(errors.sender).toEqual({ phone: ['Teléfono no válido'] });
    expect([errors.products, errors.receiver]).toEqual([null, null]);
    expect(errors.toJson()).toEqual({ products: null, sender: { phone: ['Teléfono no válido'] }, receiver: null });
  });

  it.each([
    ['a null value', '{"sender": {"phone": null}}', '$.sender.phone'],
    ['a single text instead of a list', '{"sender": {"phone": "Teléfono no válido"}}', '$.sender.phone'],
    ['a message that is not a text', '{"receiver": {"name": [1]}}', '$.receiver.name[0]'],
    ['a list instead of a map', '{"receiver": []}', '$.receiver'],
  ])('refuses %s', (_, text, path) => {
    expect(decodeFailure(() => ShipmentErrors.fromJson(json(text))).path).toBe(path);
  });

  it('compares refusals deeply, and tells no product list from an empty one', () => {
    const a = ShipmentErrors.fromJson(json('{"sender": {"name": ["a"], "phone": ["b", "c"]}}'));
    const b = ShipmentErrors.fromJson(json('{"sender": {"phone": ["b", "c"], "name": ["a"]}}'));
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    expect(new ShipmentErrors({ products: null }).equals(new ShipmentErrors({ products: [] }))).toBe(false);
  });

  it('reads the pre-checkout with its refusals and priced order', () => {
    const reply = PreCheckoutShipmentResponse.fromJson(
      json('{"code": 502, "data": {"errors": {"products": ["Sin existencias"]}, "error": true, "valid": false}}'),
    );
    expect([reply.code, reply.data.errors?.products?.[0], reply.data.response]).toEqual([502, 'Sin existencias', null]);
  });

  it('reads a priced shipment with a whole weight as a real and its renamed keys', () => {
    const data = ShipmentResponseData.fromJson(json('{"weight": 3, "order_id": 9, "option_label": "Aéreo"}'));
    expect([data.weight, data.orderId, data.optionLabel]).toEqual([3, 9, 'Aéreo']);
    const written = data.toJson();
    expect([written.order_id, written.option_label, 'orderId' in written]).toEqual([9, 'Aéreo', false]);
    expect(String(data)).toContain('weight: 3.0');
  });

  it('keeps a product id as sent: the number 17 is not the text "17"', () => {
    const number = ShipmentProductResponse.fromJson(json('{"id": 17}'));
    const text = ShipmentProductResponse.fromJson(json('{"id": "17"}'));
    expect([number.id, text.id]).toEqual([17, '17']);
    expect(number.equals(text)).toBe(false);
    expect(String(new ShipmentProductResponse({ contained_in: 4 }))).toContain('contained_in: 4');
  });

  it("needs the payment reply's data", () => {
    expect(decodeFailure(() => CheckoutShipmentResponse.fromJson(json('{"code": 0}'))).path).toBe('$.data');
  });
});

describe('restaurant replies', () => {
  it('refuses an error code that is a text, and reads a refusal without a message', () => {
    expect(decodeFailure(() => PreCheckoutResponseData.fromJson(json('{"errorCode": "8000"}'))).path).toBe(
      '$.errorCode',
    );
    const refusal = PreCheckoutResponseData.fromJson(json('{"error": true}'));
    expect([refusal.error, refusal.message]).toEqual([true, null]);
  });

  it('reads an empty payment result with every field null and writes its 17 keys', () => {
    const written = CheckoutResponseRestuarnatData.fromJson(json('{}')).toJson();
    expect(Object.keys(written)).toEqual(
      words(`code description status approvalUrl orderId transactionId contactName restaurantName totalCost currency
        telephone deliveryAddress deliveryDate error message errorCode eventEffectList`),
    );
    expect(Object.values(written).every((v) => v === null)).toBe(true);
  });
});
