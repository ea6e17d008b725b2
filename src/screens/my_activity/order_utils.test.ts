/*
 * Checks the pure helpers that turn a history order into what a screen shows, by running them over
 * one shared set of small orders. Each table row names an order by its key and gives the expected
 * texts, so a single order can serve several tables. A context object supplies the localized
 * texts, the contact lookup and the user's number, with Spanish as the default language. Phone
 * metadata is loaded once before the tests run, while the orders and tables are built earlier, as
 * the module loads. Delivery dates are checked apart, on orders that hold only a data map.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { ENGLISH, SPANISH } from '@/core/intl/locale.ts';
import { lookupAppLocalizations } from '@/l10n/app_localizations.ts';
import { Currency } from '@/sdk/models/base.g.ts';
import {
  DataHistoryInfo,
  type DataHistoryInfoInit,
  Order,
  type OrderInit,
  ProductItemOutDTO,
  type ProductItemOutDTOInit,
  ProductType,
} from '@/sdk/models/history.g.ts';
import { RestaurantHistoryContactAddress, RestaurantHistoryJsonMap } from '@/sdk/models/history_detail.g.ts';
import { loadPhoneNumberMetadata } from '../../utils/phone/phone_metadata.ts';
import { type OrderContext, OrderStatus, OrderUtils } from './order_utils.ts';

const es = lookupAppLocalizations(SPANISH);
const en = lookupAppLocalizations(ENGLISH);

/** 5 January 2024, 10:00 in Havana. */
const CREATED = Date.UTC(2024, 0, 5, 15, 0);
/**
 * Written with a plus sign and spaces on purpose: the `transferToSelf` order holds '5351112222',
 * and the two match only once both are cut down to their digits.
 */
const USER_PHONE = '+53 5 111 2222';
/**
 * Keys are digits only, with the country code and no plus sign, because the helpers strip a number
 * before the lookup: '+5352223333' is looked up as '5352223333' and gives 'Mamá'.
 */
const contacts = new Map([
  ['5352223333', 'Mamá'],
  ['5354445555', 'Tío Pepe'],
]);

const context = (texts = es): OrderContext => ({
  texts,
  // `Map.get` gives undefined for a missing key, while `OrderContext` promises a string or null.
  contactName: (digits) => contacts.get(digits) ?? null,
  userPhoneNumber: USER_PHONE,
});

/**
 * Builds an order with exactly one item of the given kind unless `init.info` brings its own item
 * list. Each part of `init` is spread after the defaults, so it wins over them: `totalPrice: null`
 * really removes the '10.0'. A null `type` gives an item without a kind, which differs from having
 * no items; `callWithoutItems` covers that second case and so is built without this helper.
 */
function order(
  type: ProductType | null,
  init: { item?: ProductItemOutDTOInit; info?: DataHistoryInfoInit; order?: OrderInit } = {},
): Order {
  // `info` comes after the spread of `init.order`, so an `info` passed there is overwritten; pass
  // its fields through `init.info` instead.
  return new Order({
    status: 'En Proceso',
    createdDate: CREATED,
    ...init.order,
    info: new DataHistoryInfo({
      currency: Currency.USD,
      totalPrice: '10.0',
      productItemOutDTO: [new ProductItemOutDTO({ productType: type, ...init.item })],
      ...init.info,
    }),
  });
}

/**
 * Takes its parameter type from the model's constructor, so the rows follow the model when its
 * fields change.
 */
const map = (init: ConstructorParameters<typeof RestaurantHistoryJsonMap>[0]) => new RestaurantHistoryJsonMap(init);

// One small order per kind, and the special cases the helpers branch on.
const fixture: Record<string, Order> = {
  credit: order(ProductType.SALDO, { order: { title: 'Saldo a mi cuenta' } }),
  cashPickUp: order(ProductType.SALDO, {
    order: { paymentMethodType: 'PICKUP_CASH' },
    item: { name: 'Rosa Díaz', address: 'Calle 23 #456', municipality: 'Plaza', province: 'La Habana' },
  }),
  topup: order(ProductType.TOPUP, {
    item: { destinationName: '+5351234567' },
    order: { status: 'Exitosa', title: 'Recarga 500 CUP' },
  }),
  topupNamed: order(ProductType.TOPUP, { item: { destinationName: 'Abuela' } }),
  nauta: order(ProductType.TOPUP_NAUTA, { item: { destination: 'luis@nauta.cu' }, order: { title: 'Nauta 10 horas' } }),
  remittance: order(ProductType.REMESA, {
    item: { beneficiary: 'Carlos Pérez' },
    info: { currency: Currency.EUR, totalPrice: '104.5' },
    order: { status: 'Depositada' },
  }),
  cashout: order(ProductType.CASHOUT, { item: { destinationName: 'Ana' }, order: { status: 'Devuelta' } }),
  request: order(ProductType.REQUEST, { item: { destination: '+5354445555' } }),
  transferToSelf: order(ProductType.TRANSFER, { order: { destination: '5351112222' } }),
  transferToOther: order(ProductType.TRANSFER, { order: { destination: '+5354445555', status: 'Fallida' } }),
  call: order(ProductType.CALL, { info: { calledStation: '+5352223333', sessionBill: 1.2, totalPrice: '9' } }),
  callWithoutItems: new Order({
    status: 'Exitosa',
    createdDate: CREATED,
    info: new DataHistoryInfo({ sessionTime: 125, sessionBill: 0.35, calledStation: '5352223333' }),
  }),
  minutes: order(ProductType.MINUTE, { order: { title: 'Minutos 20' } }),
  prepaidCard: order(ProductType.PREPAID_CARD, { item: { destinationName: 'Luis' }, order: { status: 'Enviada' } }),
  prepaidCardPayment: order(ProductType.PREPAID_CARD_PAYMENT, { order: { status: 'Programada' } }),
  restaurant: order(ProductType.EDIBLE, {
    info: { currency: null, totalPrice: '12.5', dataMap: map({ restaurantName: 'La Bodeguita', currency: 'CUP' }) },
  }),
  delivery: order(ProductType.DELIVERY, {
    order: { productType: 'DELIVERY', status: 'Cancelada' },
    info: {
      dataMap: map({
        contactAddress: new RestaurantHistoryContactAddress({
          details: 'Calle 10 #12',
          municipalityName: 'Vedado',
          provinceName: 'La Habana',
        }),
      }),
    },
  }),
  giftCard: order(ProductType.CREDIT_TO_USER, { item: { destinationName: 'Marta' } }),
  transferRequest: order(ProductType.TRANSFER_REQUEST, {
    order: { destination: '+5354445555', status: 'Pendiente de aceptar' },
  }),
  paymentRequest: order(ProductType.THIRD_PARTY_ORDER, {
    order: { destination: '+5359998888', status: 'Pendiente de aprobar' },
  }),
  euroCredit: order(ProductType.EUR_CREDIT, { info: { currency: Currency.EUR, totalPrice: '20' } }),
  cadCredit: order(ProductType.CAD_CREDIT, { info: { currency: Currency.CAD, totalPrice: '15' } }),
  shipment: order(ProductType.ENVIOS, {
    order: { productType: 'ENVIOS', title: 'Caja de aseo' },
    info: { dataMap: map({ contactShippingAddress: 'Calle 5 #10', contactProvince: 'Artemisa' }) },
  }),
  shipmentNoAddress: order(ProductType.ENVIOS, { order: { productType: 'ENVIOS' }, info: { dataMap: map({}) } }),
  unknownKind: order(ProductType.UNKNOWN, { order: { status: 'Unknown' } }),
  received: order(ProductType.TOPUP, { order: { status: 'Recibida' } }),
  lowerCase: order(ProductType.TOPUP, { order: { status: 'exitosa' } }),
  badTotal: order(ProductType.SALDO, { info: { totalPrice: 'abc' } }),
  noTotal: order(ProductType.SALDO, { info: { totalPrice: null } }),
  noKind: order(null, { info: { calledStation: '+5354445555' } }),
  scheduledUndated: order(ProductType.TOPUP, { order: { status: 'Programada' } }),
};

beforeAll(async () => {
  // Awaited so that the metadata is in place before any expectation about a formatted number, such
  // as '+53 5 1234567'. The tables are evaluated before this hook, so their rows must hold
  // literals and not call the formatter.
  await loadPhoneNumberMetadata();
});

describe('OrderUtils over the history fixture', () => {
  // Status texts are matched exactly: 'exitosa' and 'Recibida' match no known status, so they
  // count as unknown and are shown untouched in both languages. The literal 'Unknown' has the same
  // status but is translated. `callWithoutItems` and `noKind` reach the call kind by different
  // ways, one with no item and the other with an item that has no product type.
  it.each<[keyof typeof fixture, ProductType, OrderStatus, string, string]>([
    ['credit', ProductType.SALDO, OrderStatus.processing, 'En Proceso', 'In Process'],
    ['topup', ProductType.TOPUP, OrderStatus.fulfilled, 'Exitosa 5/1/2024', 'Successful 1/5/2024'],
    ['remittance', ProductType.REMESA, OrderStatus.deposited, 'Depositada', 'Deposited'],
    ['cashout', ProductType.CASHOUT, OrderStatus.returned, 'Devuelta', 'Returned'],
    ['transferToOther', ProductType.TRANSFER, OrderStatus.failed, 'Fallida', 'Failed'],
    ['callWithoutItems', ProductType.CALL, OrderStatus.fulfilled, 'Exitosa 5/1/2024', 'Successful 1/5/2024'],
    ['prepaidCard', ProductType.PREPAID_CARD, OrderStatus.sent, 'Enviada', 'Sent'],
    ['delivery', ProductType.DELIVERY, OrderStatus.canceled, 'Cancelada', 'Cancelled'],
    [
      'transferRequest',
      ProductType.TRANSFER_REQUEST,
      OrderStatus.pendingConfirmation,
      'Pendiente de aceptar',
      'Pending to accept',
    ],
    [
      'paymentRequest',
      ProductType.THIRD_PARTY_ORDER,
      OrderStatus.pendingApproval,
      'Pendiente de aprobar',
      'Pending to approve',
    ],
    ['unknownKind', ProductType.UNKNOWN, OrderStatus.unknown, 'Desconocido', 'Unknown'],
    ['received', ProductType.TOPUP, OrderStatus.unknown, 'Recibida', 'Recibida'],
    ['lowerCase', ProductType.TOPUP, OrderStatus.unknown, 'exitosa', 'exitosa'],
    ['noKind', ProductType.CALL, OrderStatus.processing, 'En Proceso', 'In Process'],
    [
      'scheduledUndated',
      ProductType.TOPUP,
      OrderStatus.programmed,
      'Se entregará el (sin fecha)',
      'Will be delivered (undated)',
    ],
  ])('%s: kind, status and status text in both languages', (name, type, status, textEs, textEn) => {
    // The fixture's keys are plain strings to the compiler, so a misspelled name in a row shows up
    // only when the test runs, as an undefined order.
    const o = fixture[name]!;
    expect([OrderUtils.type(o), OrderUtils.orderStatus(o)]).toEqual([type, status]);
    // Both languages run over the same order, which also shows that the date formats cached per
    // locale stay apart: 5/1/2024 against 1/5/2024. The creation time of 15:00 UTC falls on 5
    // January in Havana too, so the day does not shift.
    expect([OrderUtils.getStatusText(o, es), OrderUtils.getStatusText(o, en)]).toEqual([textEs, textEn]);
  });

  // `request` keeps its raw '+5354445555' because its kind takes the general branch, which neither
  // looks up contacts nor formats numbers, while `transferRequest` does the lookup and gives 'Tío
  // Pepe'. For totals, `call` shows its session bill of 1.2 and ignores the total of '9'; `noKind`
  // is a call with no bill, so it shows nothing. `restaurant` has no currency of its own and takes
  // CUP from its data map.
  it.each<[keyof typeof fixture, string, string | null, string, string]>([
    ['credit', 'Saldo', 'Saldo a mi cuenta', 'Compra de Saldo', '$10.00'],
    ['cashPickUp', 'Saldo', '', 'Recoger efectivo de', '$10.00'],
    ['topup', '+53 5 1234567', 'Recarga 500 CUP', 'Recarga 500 CUP', '$10.00'],
    ['topupNamed', 'Abuela', '', '', '$10.00'],
    ['nauta', 'luis@nauta.cu', 'Nauta 10 horas', 'Nauta 10 horas', '$10.00'],
    ['remittance', 'Carlos Pérez', '', 'Remesa a', '€104.50'],
    ['request', '+5354445555', '', 'Solicitud de pago de ', '$10.00'],
    ['transferToSelf', 'Transferencia', '', 'Transferencia a', '$10.00'],
    ['call', 'Mamá', '', 'Llamada a +53 5 2223333', '$1.20'],
    ['callWithoutItems', 'Mamá', '00:02:05', 'Llamada a +53 5 2223333', '$0.35'],
    ['minutes', 'Desconocido', 'Minutos 20', 'Minutos 20', '$10.00'],
    ['prepaidCardPayment', 'Desconocido', '', 'Remesa a', '$10.00'],
    ['restaurant', 'Desconocido', 'La Bodeguita', 'Entregar a', '12.50 CUP'],
    ['giftCard', 'Marta', '', 'Tarjeta de regalo para', '$10.00'],
    ['transferRequest', 'Tío Pepe', 'Solicitud de Pago', 'Solicitud de pago de ', '$10.00'],
    ['paymentRequest', '+53 5 9998888', 'Solicitud de Pago', 'Solicitud de pago de ', '$10.00'],
    ['euroCredit', 'Saldo', '', 'Compra de Saldo', '€20.00'],
    ['cadCredit', 'Saldo', '', 'Compra de Saldo', 'CAD 15.00'],
    ['shipment', 'Desconocido', 'Envío', 'Entregar a', '$10.00'],
    ['unknownKind', 'Desconocido', '', '', '$10.00'],
    ['badTotal', 'Saldo', '', 'Compra de Saldo', 'abc'],
    ['noTotal', 'Saldo', '', 'Compra de Saldo', ''],
    ['noKind', 'Tío Pepe', '', 'Llamada a +53 5 4445555', ''],
  ])('%s: title, subtitle, detail title and total', (name, title, subtitle, detailTitle, total) => {
    const o = fixture[name]!;
    expect(OrderUtils.getTitle(o, context())).toBe(title);
    // The session clock appears only when the item list itself is missing: 125 seconds become
    // 00:02:05 for `callWithoutItems`, while `call` has an item and gets an empty subtitle.
    expect(OrderUtils.getSubtitle(o, es)).toBe(subtitle);
    // Takes the texts and not the context, so no contact name can appear here: `call` is titled
    // 'Mamá' in the list but 'Llamada a +53 5 2223333' on its detail page.
    expect(OrderUtils.getDetailsScreenTitle(o, es)).toBe(detailTitle);
    expect(OrderUtils.totalPrice(o)).toBe(total);
  });

  // The address depends on the order's own `productType`, not on its first item's, which is why
  // `delivery` and `shipment` set both. `restaurant` leaves it out and gets an empty text. A
  // single missing part keeps its place, so the absent town in `shipment` leaves ', ,' in the
  // middle.
  it.each<[keyof typeof fixture, string]>([
    ['cashPickUp', 'Calle 23 #456, Plaza, La Habana'],
    ['delivery', 'Calle 10 #12, Vedado, La Habana'],
    ['shipment', 'Calle 5 #10, , Artemisa'],
    // No part held: no bare separators.
    ['shipmentNoAddress', ''],
    ['restaurant', ''],
  ])('%s: address', (name, address) => {
    expect(OrderUtils.getAddress(fixture[name]!)).toBe(address);
  });

  // One row for each step of the fallback: the item's name for a cash pick-up, then the
  // destination name, then the contact found by the destination's digits. `credit` has none of
  // them and ends up empty.
  it.each<[keyof typeof fixture, string]>([
    ['cashPickUp', 'Rosa Díaz'],
    ['topupNamed', 'Abuela'],
    ['request', 'Tío Pepe'],
    ['credit', ''],
  ])('%s: receiver', (name, receiver) => {
    expect(OrderUtils.receiverName(fixture[name]!, context())).toBe(receiver);
  });

  // Only transfers and payment requests compare numbers; `credit` has a detail page whatever its
  // destination.
  it.each<[keyof typeof fixture, boolean]>([
    ['transferToSelf', false],
    ['transferToOther', true],
    ['transferRequest', true],
    ['credit', true],
  ])('%s: has a detail page: %s', (name, has) => {
    expect(OrderUtils.hasDetails(fixture[name]!, context())).toBe(has);
  });

  it('counts a payment request with no destination to a user with no number as the user’s own', () => {
    const o = order(ProductType.THIRD_PARTY_ORDER);
    // Both missing numbers are reduced to an empty text, and two empty texts are equal, so the
    // order counts as sent to oneself.
    expect(OrderUtils.hasDetails(o, { ...context(), userPhoneNumber: null })).toBe(false);
  });

  // The escaped rows spell the same number as the first one in full-width, Arabic-Indic and
  // extended Arabic-Indic digits, and all must give the same title. '+53 5123' has digits but
  // comes back unchanged. 'María José' and '+' hold no digit at all, so they are returned without
  // trying to read them as a number.
  it.each([
    ['+5351234567', '+53 5 1234567'],
    ['\uFF0B\uFF15\uFF13\uFF15\uFF11\uFF12\uFF13\uFF14\uFF15\uFF16\uFF17', '+53 5 1234567'],
    ['+\u0665\u0663\u0665\u0661\u0662\u0663\u0664\u0665\u0666\u0667', '+53 5 1234567'],
    ['+\u06F5\u06F3\u06F5\u06F1\u06F2\u06F3\u06F4\u06F5\u06F6\u06F7', '+53 5 1234567'],
    ['+53 5123', '+53 5123'],
    ['María José', 'María José'],
    ['+', '+'],
  ])('a top-up to %j is titled %j', (destinationName, title) => {
    expect(OrderUtils.getTitle(order(ProductType.TOPUP, { item: { destinationName } }), context())).toBe(title);
  });

  it('titles in English too', () => {
    expect([
      OrderUtils.getTitle(fixture.credit!, context(en)),
      OrderUtils.getDetailsScreenTitle(fixture.call!, en),
    ]).toEqual(['Credit', 'Call to +53 5 2223333']);
  });
});

describe('getDeliveryDate', () => {
  const withMap = (init: ConstructorParameters<typeof RestaurantHistoryJsonMap>[0]) =>
    new Order({ info: new DataHistoryInfo({ dataMap: map(init) }) });
  // 15:30 UTC, chosen so that the two readings differ: 3:30 PM in UTC and 10:30 AM in a zone five
  // hours behind it. The local-time row therefore passes only when the tests run in such a zone,
  // as Havana is in January.
  const at = Date.UTC(2024, 0, 5, 15, 30);

  // The first row also sets a creation date of 0, so a helper that preferred it would show a date
  // in 1970 or the day before.
  it.each<[string, Order, string]>([
    ['the delivery date, read in UTC', withMap({ deliveryDate: at, orderCreatedDate: 0 }), 'Fri 5 Jan 3:30 PM'],
    ['without one, the creation date in local time', withMap({ orderCreatedDate: at }), 'Fri 5 Jan 10:30 AM'],
    ['without either, nothing: the start of the count is no date of the order', new Order({}), ''],
  ])('%s', (_, o, text) => {
    expect(OrderUtils.getDeliveryDate(o)).toBe(text);
  });
});
