/*
 * Pins how paid shipment orders are read, written, printed, compared and copied. Small inline JSON
 * covers single type rules and failure paths, while fixtures supply full orders for equality,
 * copying and the deeply nested hand-in reply. Each reply wraps its content in one or more `data`
 * levels, which is why the paths and property chains repeat that name.
 */
import { describe, expect, it } from 'vitest';
import {
  ChargeData,
  CostData,
  PaymentDocument,
  ProductTrackingData,
  ProductTrackingInfo,
  ReceiverData,
  SenderData,
  ShippingTrackingDetailResponse,
  ShippingTrackingResponse,
  UpdateShipmentOrderExtraDataResponse,
} from './shipment_tracking.g.ts';
import { decodeFailure, json, readFixture } from './shipping_restaurant.testing.ts';

describe('shipment tracking records', () => {
  it('reads a list reply with a null list and writes the one key back', () => {
    // A null list stays null and does not turn into an empty one, so readers of `data` have to
    // handle both.
    const tracking = ShippingTrackingResponse.fromJson(json('{"data": {"data": null}}')).data;
    expect(tracking.data).toBeNull();
    expect(tracking.toJson()).toEqual({ data: null });
  });

  // The last column says whether the read succeeds. A whole number such as 12 is accepted where a
  // real is declared, but numbers and numeric texts never stand in for each other: a charge takes
  // 5 and refuses "5", a cost does the opposite.
  it.each([
    [ProductTrackingInfo, '{"total_paid": 12}', true],
    [PaymentDocument, '{"amount": 12.5}', false],
    [PaymentDocument, '{"amount": "12.50"}', true],
    [ChargeData, '{"value": "5"}', false],
    [ChargeData, '{"value": 5}', true],
    [CostData, '{"value": "5"}', true],
    [CostData, '{"value": 5}', false],
  ] as const)('%o reads %s: %s', (cls, text, reads) => {
    const read = () => cls.fromJson(json(text));
    // The refused rows break either `amount` or `value`, so the failure has to name one of these
    // two fields directly under the root.
    if (reads) expect(read).not.toThrow();
    else expect(decodeFailure(read).path).toMatch(/^\$\.(amount|value)$/);
  });

  it('writes delivery details and label_lang under their keys and prints their field names', () => {
    const line = ProductTrackingData.fromJson(
      json('{"DeliveryDetails": {"method": "HOME", "label_lang": {"es": "días"}}}'),
    );
    expect(line.deliveryDetails?.labelLang?.es).toBe('días');
    const out = line.toJson() as { DeliveryDetails: Record<string, unknown> };
    // Only "method" and "label_lang" were in the input; "province" and "value" are added as null,
    // in declaration order.
    expect(Object.keys(out.DeliveryDetails)).toEqual(['method', 'province', 'value', 'label_lang']);
    const text = String(line);
    expect(text).toContain('deliveryDetails: DeliveryDetails(method: HOME, province: null, value: null, labelLang: ');
    // These two fields keep their capitals even in the text form because the fields themselves are
    // named so, unlike `deliveryDetails`, which only has a capitalised key.
    expect(text).toContain('DeliveryMethod: null, PickUpProvince: null');
  });

  it('reads and writes the sender id under brisquel_id', () => {
    const s = SenderData.fromJson(json('{"brisquel_id": 812}'));
    expect(s.brisquel_id).toBe(812);
    expect(s.toJson()).toHaveProperty('brisquel_id', 812);
  });

  it('prints the order by its key names', () => {
    expect(String(new ProductTrackingInfo({ order_id: 70011 }))).toMatch(
      /^ProductTrackingInfo\(order_id: 70011, order_reference: null, /,
    );
  });

  it('compares orders with their lines in order and refuses changes to the lists', () => {
    const read = () => ShippingTrackingResponse.fromJson(readFixture('shipping/shipment_orders.json')).data;
    // Two separate reads give distinct objects, so the equality below can only come from comparing
    // content. The order taken needs at least two differing product lines, or reversing them would
    // change nothing.
    const a = read().data![1]!;
    const b = read().data![1]!;
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    const swapped = ProductTrackingInfo.fromJson({
      ...a.toJson(),
      products: [...(a.toJson().products as unknown[])].reverse(),
    });
    expect(a.equals(swapped)).toBe(false);
    // The casts only get past the read-only types; the list itself refuses the change at run time,
    // and so do the outer list and the nested fee list.
    expect(() => (a.products as ProductTrackingData[]).pop()).toThrow(TypeError);
    expect(() => (read().data as ProductTrackingInfo[]).push(a)).toThrow(TypeError);
    expect(() => (a.products![0]!.FeesInCuba as unknown[]).push(null)).toThrow(TypeError);
  });

  it('copies with a new status only', () => {
    const order = ShippingTrackingDetailResponse.fromJson(readFixture('shipping/shipment_order.json')).data.data!;
    const editing = order.copyWith({ status: 'PDTE INFO TN' });
    expect(editing.status).toBe('PDTE INFO TN');
    // Putting the old status back makes the copy equal to the source again, which shows that no
    // other compared field changed.
    expect(editing.copyWith({ status: order.status }).equals(order)).toBe(true);
    // The copy shares the product list with its source instead of duplicating it.
    expect(editing.products).toBe(order.products);
  });

  it('reads the order after a hand-in three data levels deep', () => {
    const reply = UpdateShipmentOrderExtraDataResponse.fromJson(readFixture('shipping/shipment_order_extra_data.json'));
    const order = reply.data.data?.data;
    expect([order?.order_id, order?.extra_info?.reseption_in_store?.location]).toEqual([70011, 'TPA-02']);
  });

  it('masks the receiver document but prints the street number', () => {
    const text = String(new ReceiverData({ document: '85061212345', number: '365' }));
    expect(text).toContain('document: **********');
    expect(text).toContain('number: 365');
  });

  // The quantity 1.0 is refused although plain JavaScript numbers cannot tell it from 1, so the
  // JSON reader has to keep the two apart. An empty list does not pass for an empty object either.
  it.each([
    ['{"data": {"data": [{"products": [{"quantity": 1.0}]}]}}', '$.data.data[0].products[0].quantity'],
    ['{"data": {"data": [{"created_at": {"timezone_type": "3"}}]}}', '$.data.data[0].created_at.timezone_type'],
    [
      '{"data": {"data": [{"extra_info": {"reseption_in_store": []}}]}}',
      '$.data.data[0].extra_info.reseption_in_store',
    ],
    ['{"data": {"data": ["70011"]}}', '$.data.data[0]'],
  ])('refuses %s at %s', (text, path) => {
    expect(decodeFailure(() => ShippingTrackingResponse.fromJson(json(text))).path).toBe(path);
  });
});
