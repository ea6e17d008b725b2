/*
 * Builds history orders in memory and checks what the detail page derives from them: the header
 * and sections, the product groups and the payment rows. Texts come from the app's own Spanish
 * tables, so an expectation breaks when a translation changes as well as when the logic does. Two
 * builders supply the records, and each test names just the fields its case depends on. Groups and
 * rows are flattened to short strings or tuples before comparing, so quantity, name, amount and
 * order are checked together.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { locale, SPANISH } from '@/core/intl/locale.ts';
import { lookupAppLocalizations } from '@/l10n/app_localizations.ts';
import { Currency } from '@/sdk/models/base.g.ts';
import { DataHistoryInfo, Order, ProductItemOutDTO, ProductType } from '@/sdk/models/history.g.ts';
import {
  PackagesData,
  RestaurantHistoryData,
  RestaurantHistoryDiscountByTalon,
  RestaurantHistoryJsonMap,
  type RestaurantHistoryJsonMapInit,
  RestaurantHistoryOffer,
  RestaurantHistoryOfferAdds,
  RestaurantHistoryVariants,
  ShipmentTax,
} from '@/sdk/models/history_detail.g.ts';
import { ProductTrackingData } from '@/sdk/models/shipment_tracking.g.ts';
import { S } from '../../generated/intl/l10n.ts';
import {
  detailsAppBarTitle,
  detailsHeader,
  getOfferVariantsAndAddonsText,
  getTotalPrice,
  priceRows,
  productsSummary,
  showsPayment,
  showsProducts,
  showsRepeat,
} from './order_details.ts';

/**
 * `es` is ready as soon as the module runs, while `s` exists after the awaited load. The case
 * tables are evaluated before `beforeAll`, so `s` can be used inside a test body but not in a
 * table.
 */
const es = lookupAppLocalizations(SPANISH);
let s: S;
beforeAll(async () => {
  s = await S.load(locale('es', ''));
});

/**
 * The type is written both as the order's own name and on its single product item; a null type
 * leaves the item list null too. Without `map` the data map is null, which differs from passing
 * `{}`: the latter gives a map that exists but holds nothing.
 */
function order(
  type: ProductType | null,
  init: {
    map?: RestaurantHistoryJsonMapInit;
    totalPrice?: string;
    /**
     * Set on the info. A data map carries its own currency as a plain string, and the two can
     * differ.
     */
    currency?: Currency;
    pay?: string;
    /**
     * Goes on the product item, where a cash pick-up's first payment row reads it, always in USD.
     */
    credit?: number;
  } = {},
): Order {
  return new Order({
    id: 'o1',
    productType: type?.name ?? null,
    paymentMethodType: init.pay ?? 'CARD',
    info: new DataHistoryInfo({
      totalPrice: init.totalPrice ?? '20.00',
      currency: init.currency ?? null,
      productItemOutDTO:
        type === null
          ? null
          : [new ProductItemOutDTO({ productType: type, credit: init.credit ?? null, currency: 'USD' })],
      dataMap: init.map ? new RestaurantHistoryJsonMap(init.map) : null,
    }),
  });
}

/**
 * `managedBy` is compared with undefined rather than defaulted with `??`, so a test can pass null
 * for a line without a provider and still get 'Prov A' by leaving it out.
 */
const line = (name: string, price: number, init: { count?: number; managedBy?: string | null } = {}) =>
  new RestaurantHistoryData({
    count: init.count ?? 1,
    offer: new RestaurantHistoryOffer({
      name,
      price,
      managedBy: init.managedBy === undefined ? 'Prov A' : init.managedBy,
    }),
  });

describe('sections', () => {
  // The columns after the order are header, title, products, payment and repeat. The credit and
  // cash pick-up cases share a product type and differ just in payment method, which alone
  // switches the header and brings the payment section in. An order without product items is
  // titled as a call.
  it.each<[string, Order, string, string, boolean, boolean, boolean]>([
    ['top-up', order(ProductType.TOPUP), 'generic', 'Detalles de la orden', false, true, true],
    ['credit', order(ProductType.SALDO), 'callAndCredit', 'Detalles de la orden', false, false, true],
    [
      'cash pick-up',
      order(ProductType.SALDO, { pay: 'PICKUP_CASH' }),
      'pickUpCash',
      'Detalles de la orden',
      false,
      true,
      true,
    ],
    ['no products', order(null), 'callAndCredit', 'Detalles de la llamada', false, false, true],
    ['shipment', order(ProductType.ENVIOS), 'restaurantAndShipments', 'Detalles de la orden', true, true, true],
    ['market', order(ProductType.DELIVERY), 'restaurantAndShipments', 'Detalles de la orden', true, true, true],
    ['unknown', order(ProductType.UNKNOWN), 'generic', 'Detalles de la orden', false, true, false],
  ])('%s', (_name, o, header, title, products, payment, repeat) => {
    expect([detailsHeader(o), detailsAppBarTitle(o, es), showsProducts(o), showsPayment(o), showsRepeat(o)]).toEqual([
      header,
      title,
      products,
      payment,
      repeat,
    ]);
  });
});

describe('products', () => {
  // Arroz and Café take the default 'Prov A' and join although Aceite stands between them. Sal has
  // a null provider and is left out, so the headings count two providers.
  it('groups shipment lines by provider in first-seen order, leaving out lines without one', () => {
    const o = order(ProductType.ENVIOS, {
      map: {
        offersList: [
          line('Arroz', 3),
          line('Aceite', 5, { managedBy: 'Prov B' }),
          line('Sal', 1, { managedBy: null }),
          line('Café', 4, { count: 2 }),
        ],
      },
    });
    const summary = productsSummary(o, es, s);
    expect(summary.kind).toBe('providers');
    // `expect` doesn't narrow the union for TypeScript; this return does. It can't hide a wrong
    // kind, since the line above would already have thrown.
    if (summary.kind !== 'providers') return;
    expect(
      summary.groups.map((g) => [g.heading, g.providerName, g.rows.map((r) => `${r.quantity} ${r.name} ${r.amount}`)]),
    ).toEqual([
      ['Envíos 1 de 2', 'Prov A', ['1 Arroz $3.00', '2 Café $4.00']],
      ['Envíos 2 de 2', 'Prov B', ['1 Aceite $5.00']],
    ]);
  });

  it('names one provider alone', () => {
    const summary = productsSummary(order(ProductType.ENVIOS, { map: { offersList: [line('Arroz', 3)] } }), es, s);
    // Another kind makes the expression false, which fails the comparison instead of reading
    // `groups` where there are none.
    expect(summary.kind === 'providers' && summary.groups.map((g) => [g.heading, g.providerName])).toEqual([
      ['Prov A', null],
    ]);
  });

  // The empty list must still give kind 'packages'. In the two-package case 2 × 150.5 gives
  // $301.00, and the second package, with null provider and products, becomes an empty name and no
  // rows.
  it.each([
    ['an empty list', [], []],
    [
      'two packages',
      [
        new PackagesData({
          providerName: 'Correos',
          products: [new ProductTrackingData({ name: 'TV', quantity: 2, unitprice: 150.5 })],
        }),
        new PackagesData({ providerName: null, products: null }),
      ],
      [
        ['Paquete 1', 'Correos', ['2 TV $301.00']],
        ['Paquete 2', '', []],
      ],
    ],
    ['one package', [new PackagesData({ providerName: 'Correos', products: [] })], [['Paquete', null, []]]],
  ])('lists shipment packages: %s', (_name, packages, expected) => {
    // An offer line is present on purpose: if an empty package list fell through to the offers,
    // the kind would be 'providers' and the first case would fail.
    const summary = productsSummary(
      order(ProductType.ENVIOS, { map: { packages, offersList: [line('x', 1)] } }),
      es,
      s,
    );
    expect(summary.kind).toBe('packages');
    expect(
      summary.kind === 'packages' &&
        summary.groups.map((g) => [
          g.heading,
          g.providerName,
          g.rows.map((r) => `${r.quantity} ${r.name} ${r.amount}`),
        ]),
    ).toEqual(expected);
  });

  // An empty `subOrders` counts as none. The amount covers the whole line, 2 × 8 = €16.00, and an
  // offer without extras gives an empty second line, not null.
  it('makes one market of the restaurant when there are no sub-orders, priced in the order currency', () => {
    const summary = productsSummary(
      order(ProductType.DELIVERY, {
        map: {
          subOrders: [],
          restaurantName: 'La Bodeguita',
          currency: 'EUR',
          offersList: [line('Pizza', 8, { count: 2 })],
        },
      }),
      es,
      s,
    );
    expect(
      summary.kind === 'markets' &&
        summary.groups.map((g) => [g.heading, g.rows.map((r) => [r.name, r.amount, r.secondLine])]),
    ).toEqual([['La Bodeguita', [['Pizza', '€16.00', '']]]]);
  });

  it('prices a line with its additions and variants, and names them in Spanish', () => {
    const offer = new RestaurantHistoryOffer({
      name: 'Pizza',
      price: 8.1,
      variants: [
        new RestaurantHistoryVariants({ nameEs: 'Grande', nameEn: 'Large', price: 1.1 }),
        new RestaurantHistoryVariants({ nameEs: 'Picante', price: null }),
      ],
      offerAdds: [new RestaurantHistoryOfferAdds({ name: 'Queso', price: 0.7 })],
    });
    // In cents: 810 + 70 + 110 + 0 = 990, times 3 is 2970, so 29.7. `toBe` is exact, so adding the
    // decimal prices directly could fail here by a rounding error.
    expect(getTotalPrice(new RestaurantHistoryData({ count: 3, offer }))).toBe(29.7);
    // Variants come before additions, and Picante is named although its price is null.
    expect(getOfferVariantsAndAddonsText(offer)).toBe('(Grande, Picante, Queso)');
    expect(getOfferVariantsAndAddonsText(new RestaurantHistoryOffer({ name: 'Pan' }))).toBe('');
  });
});

describe('payment rows', () => {
  // The total flag becomes a suffix, so a row wrongly marked, or left unmarked, fails like a wrong
  // text.
  const rows = (o: Order) => priceRows(o, es, s).map((r) => `${r.label}: ${r.text}${r.total ? ' (total)' : ''}`);

  // Absent, zero and unreadable amounts are kept apart: null shipping gives no row while 0 reads
  // 'Gratis', the charge 'dos' disappears, and the total '12abc' is shown without a currency sign.
  // The edible case has shop rows but neither charges nor delivery, since those belong to
  // shipments and market orders.
  it.each<[string, Order, string[]]>([
    ['a top-up', order(ProductType.TOPUP, { currency: Currency.EUR }), ['Subtotal: €20.00', 'Total: €20.00 (total)']],
    [
      'a total that is not a number',
      order(ProductType.TOPUP, { totalPrice: '12abc' }),
      ['Subtotal: 12abc', 'Total: 12abc (total)'],
    ],
    [
      'a cash pick-up',
      order(ProductType.SALDO, { pay: 'PICKUP_CASH', credit: 50, totalPrice: '52.5' }),
      ['Saldo a ingresar a tu cuenta: $50.00', 'Total a entregar al mensajero: $52.50 (total)'],
    ],
    [
      'a market order',
      order(ProductType.DELIVERY, {
        map: {
          currency: 'EUR',
          subtotal: 30,
          totalCost: 27,
          shipping: 0,
          taxes: null,
          discountByTalon: [new RestaurantHistoryDiscountByTalon({ name: null, value: 5 })],
        },
      }),
      // No management cost in the record: no row, rather than a made-up €0.00.
      ['Subtotal: €30.00', 'Descuento: -€5.00', 'Envío: Gratis', 'Total: €27.00 (total)'],
    ],
    [
      'a market order without a delivery cost',
      order(ProductType.DELIVERY, { map: { subtotal: 10, totalCost: 10, shipping: null, taxes: 1 } }),
      ['Subtotal: $10.00', 'Servicio de gestión: $1.00', 'Total: $10.00 (total)'],
    ],
    [
      'a shipment',
      order(ProductType.ENVIOS, {
        map: {
          currency: 'EUR',
          subtotal: 40,
          totalCost: 44,
          charges: [
            new ShipmentTax({ label: null, value: 2 }),
            new ShipmentTax({ label: 'Seguro', value: '1.25' }),
            new ShipmentTax({ label: 'Aduana', value: 'dos' }),
          ],
          discounts: [new ShipmentTax({ label: 'Cupón', value: 5 })],
          shippingCost: [new ShipmentTax({ label: 'Envío', value: null })],
        },
      }),
      ['Subtotal: €40.00', 'Cargo: $2.00', 'Seguro: $1.25', 'Cupón: -$5.00', 'Total: €44.00 (total)'],
    ],
    [
      'a shipment whose data map holds no amounts: the total it was paid at, nothing at $0.00',
      order(ProductType.ENVIOS, { totalPrice: '64.98', map: {} }),
      ['Total: $64.98 (total)'],
    ],
    [
      'an edible order',
      order(ProductType.EDIBLE, { map: { subtotal: 9, totalCost: 9 } }),
      ['Subtotal: $9.00', 'Total: $9.00 (total)'],
    ],
  ])('%s', (_name, o, expected) => {
    expect(rows(o)).toEqual(expected);
  });
});
