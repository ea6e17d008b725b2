/*
 * Pins how history pages, orders, order details and product lines are read from JSON, written
 * back, printed and compared. The JSON cases go from text through `json` into a record's
 * `fromJson`, then either look at the fields and the `toJson` output or hand the failing read to
 * `decodeFailure` and compare the path it reports. The sorting and clock cases build records
 * directly, because they test the methods attached to `Order` and `DataHistoryInfo` and not the
 * decoding. The tests share no mutable state, so they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { Currency } from './base.g.ts';
import {
  DataHistoryInfo,
  GetHistoryResponse,
  HistoryData,
  Order,
  ProductItemOutDTO,
  ProductType,
} from './history.g.ts';
import { decodeFailure, json, keys } from './service_records.testing.ts';

const info = (text: string) => DataHistoryInfo.fromJson(json(text));

describe('history replies', () => {
  it('needs a data object, and reads an empty one as a page without reports', () => {
    // `data` is the required part of the wrapper, so a missing key and a value of the wrong kind
    // fail at the same path. An empty list is not taken for an empty object.
    expect(decodeFailure(() => GetHistoryResponse.fromJson(json('{"code": 0, "description": "OK"}'))).path).toBe(
      '$.data',
    );
    expect(decodeFailure(() => GetHistoryResponse.fromJson(json('{"data": []}'))).path).toBe('$.data');
    // An absent list reads as null and not as `[]`, so code that shows a page has to handle both.
    const page = GetHistoryResponse.fromJson(json('{"code": 0, "data": {}}')).data;
    expect(page.equals(new HistoryData())).toBe(true);
    expect(page.reports).toBeNull();
  });

  // The path names the exact element, list index included. Integer fields take neither a whole
  // decimal nor digits in a text: 1.0 fails although its value is 1, which works only while `json`
  // keeps 1.0 apart from 1.
  it.each([
    ['a null order', '{"reports": [null]}', '$.reports[0]'],
    ['an order that is a list', '{"reports": [[]]}', '$.reports[0]'],
    ['a real page number', '{"number": 1.0}', '$.number'],
    ['a text total', '{"totalElements": "12"}', '$.totalElements'],
  ])('refuses a page with %s', (_, text, path) => {
    expect(decodeFailure(() => HistoryData.fromJson(json(text))).path).toBe(path);
  });

  it.each([
    [HistoryData, 'reports countElements number size totalElements'],
    [Order, '_id title destination status description createdDate info productType paymentMethodType'],
    [
      DataHistoryInfo,
      `currency validOffer foid offerId productItemOutDTO dataMap statusColor totalPrice sessionTime calledStation
       sessionBill checkoutIn receiverPhoneNumber requesterPhoneNumber isRequester`,
    ],
    [
      ProductItemOutDTO,
      `operator destination destinationName beneficiary isPreOrder fulfillmentStartDate transferType count price
       totalPrice name description id credit currency province municipality address productType`,
    ],
  ])('writes an empty %o back with every key, each null', (cls, line) => {
    // Comparing the key lists also fixes their order, so moving a field in a declaration fails
    // here. The enum fields come out null too: their fallbacks are for unknown names, not for
    // missing keys.
    const written = cls.fromJson(json('{}')).toJson();
    expect(Object.keys(written)).toEqual(keys(line));
    expect(Object.values(written).every((v) => v === null)).toBe(true);
  });
});

describe('Order', () => {
  it('reads its id from "_id" only and writes it there', () => {
    // A plain "id" is ignored without an error, so a wrong key shows up only as a null id.
    expect(Order.fromJson(json('{"id": "a1"}')).id).toBeNull();
    const order = Order.fromJson(json('{"_id": "a1", "createdDate": 1767261600000}'));
    expect(order.id).toBe('a1');
    expect(order.toJson()._id).toBe('a1');
    // Looks for the key itself, since an `id` written as null would also be wrong here.
    expect('id' in order.toJson()).toBe(false);
    // Printing uses the field name, while JSON uses the key "_id".
    expect(String(order)).toMatch(/^Order\(id: a1, title: null, /);
  });

  it('writes an absent info as null and reads its own output back equal', () => {
    const order = Order.fromJson(json('{"_id": "x", "status": "Exitosa", "createdDate": 5}'));
    // The absent record is written as an explicit null, and reading that null again gives an equal
    // order.
    expect(order.toJson().info).toBeNull();
    expect(Order.fromJson(order.toJson()).equals(order)).toBe(true);
  });

  // Ids count only when the times are equal. "10" sorts before "9" because texts compare character
  // by character, and "1" comes before "9". A null time ties with 0, so the equal ids decide and
  // give 0; a null id counts as "", which comes before "a".
  it.each([
    [1000, 'a', 2000, 'a', -1],
    [2000, 'a', 1000, 'a', 1],
    [1000, 'a', 1000, 'b', -1],
    [1000, 'b', 1000, 'a', 1],
    [1000, 'a', 1000, 'a', 0],
    [1000, '10', 1000, '9', -1],
    [null, 'a', 0, 'a', 0],
    [5, null, 5, 'a', -1],
  ])('orders (%s, %s) against (%s, %s) as %i', (c1, id1, c2, id2, sign) => {
    const a = new Order({ createdDate: c1, id: id1 });
    const b = new Order({ createdDate: c2, id: id2 });
    // Only the direction is checked, so the size of the result is not part of the contract.
    expect(Math.sign(a.compareTo(b))).toBe(sign);
  });

  it('keeps dates and totals as the backend sent them', () => {
    // "N/D" passes because the total is a text field; code that calculates with it must expect
    // texts that are not numbers.
    const order = Order.fromJson(
      json(
        '{"createdDate": 1767261600000, "info": {"totalPrice": "N/D", "productItemOutDTO": [{"fulfillmentStartDate": 1768471200000}]}}',
      ),
    );
    expect(order.createdDate).toBe(1767261600000);
    expect(order.info?.totalPrice).toBe('N/D');
    expect(order.info?.productItemOutDTO?.[0]?.fulfillmentStartDate).toBe(1768471200000);
    // Neither direction is converted: a text does not become an integer time, and the number 12.5
    // does not become a text total.
    expect(decodeFailure(() => Order.fromJson(json('{"createdDate": "2026-01-01"}'))).path).toBe('$.createdDate');
    expect(decodeFailure(() => Order.fromJson(json('{"info": {"totalPrice": 12.5}}'))).path).toBe('$.info.totalPrice');
  });
});

describe('DataHistoryInfo', () => {
  // An unknown name is replaced at reading, so the text sent is lost: "eur" becomes USD and is
  // written back as "USD". A null stays null and does not take the fallback.
  it.each([
    ['"EUR"', Currency.EUR, 'EUR'],
    ['"CUP"', Currency.CUP, 'CUP'],
    ['"eur"', Currency.USD, 'USD'],
    ['"GBP"', Currency.USD, 'USD'],
    ['null', null, null],
  ])('reads the currency %s by its exact name', (value, member, written) => {
    const read = info(`{"currency": ${value}}`);
    expect(read.currency).toBe(member);
    expect(read.toJson().currency).toBe(written);
  });

  it('has no currency when the key is missing, and refuses a currency that is not a text', () => {
    expect(info('{}').currency).toBeNull();
    // The fallback covers unknown names only; a value of another kind still fails the read.
    expect(decodeFailure(() => info('{"currency": 1}')).path).toBe('$.currency');
  });

  it('widens an integer bill to a real and refuses a product line with a fractional count', () => {
    const read = info('{"sessionBill": 3, "productItemOutDTO": [{"price": 20}]}');
    // The value is the plain number 3 either way, so the widening is visible only in the printed
    // text, checked next as 3.0.
    expect(read.sessionBill).toBe(3);
    expect(String(read)).toContain('sessionBill: 3.0');
    expect(String(read.productItemOutDTO?.[0])).toContain('price: 20.0');
    expect(decodeFailure(() => info('{"productItemOutDTO": [{"count": 1.5}]}')).path).toBe(
      '$.productItemOutDTO[0].count',
    );
    // Widening goes one way: an integer may fill a real field, but 2.0 may not fill an integer
    // field even though nothing would be lost.
    expect(decodeFailure(() => info('{"productItemOutDTO": [{"count": 2.0}]}')).path).toBe(
      '$.productItemOutDTO[0].count',
    );
    // An empty product line is accepted and a null one is not, hence index 1 in the path.
    expect(decodeFailure(() => info('{"productItemOutDTO": [{}, null]}')).path).toBe('$.productItemOutDTO[1]');
  });

  // For 3661 the hours are 1, which leaves 61 seconds, so 1 minute and 1 second. Padding only adds
  // a zero below 10, so 100 hours keep their three digits.
  it.each([
    [null, '00:00:00'],
    [0, '00:00:00'],
    [59, '00:00:59'],
    [60, '00:01:00'],
    [3599, '00:59:59'],
    [3661, '01:01:01'],
    [36000, '10:00:00'],
    [360000, '100:00:00'],
  ])('shows a session of %s seconds as %s', (seconds, clock) => {
    expect(new DataHistoryInfo({ sessionTime: seconds }).getTime()).toBe(clock);
  });
});

describe('ProductItemOutDTO', () => {
  // Same rule as for the currency: matching is case-sensitive, an unknown name is written back as
  // "UNKNOWN", and null stays null.
  it.each([
    ['"TOPUP"', ProductType.TOPUP, 'TOPUP'],
    ['"ENVIOS"', ProductType.ENVIOS, 'ENVIOS'],
    ['"GIFT"', ProductType.UNKNOWN, 'UNKNOWN'],
    ['"topup"', ProductType.UNKNOWN, 'UNKNOWN'],
    ['null', null, null],
  ])('reads the kind %s, unknown names as UNKNOWN', (value, member, written) => {
    const line = ProductItemOutDTO.fromJson(json(`{"productType": ${value}}`));
    expect(line.productType).toBe(member);
    expect(line.toJson().productType).toBe(written);
  });

  it('prints kinds by their enum name, in the order of their index', () => {
    expect(String(ProductType.UNKNOWN)).toBe('ProductType.UNKNOWN');
    // `keys()` of the array yields its positions, so each member's index must equal its place in
    // the declared list.
    expect(ProductType.values.map((m) => m.index)).toEqual([...ProductType.values.keys()]);
    // Counting from SALDO at 0, DELIVERY is at 12; a kind inserted or removed before it fails this
    // line.
    expect(ProductType.values[12]).toBe(ProductType.DELIVERY);
    // The closing bracket in the expected text also shows that the kind is printed last.
    expect(String(new ProductItemOutDTO({ productType: ProductType.CALL }))).toContain(
      'productType: ProductType.CALL)',
    );
  });
});
