// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { assertNever } from '@/core/assert_never.ts';
import { OfferData } from '@/sdk/models/cart.g.ts';
import { CheckoutRequest } from '@/sdk/models/checkout_request.g.ts';
import { CheckoutIn } from '@/sdk/models/credit_request.g.ts';
import { EventEffect, Offer } from '@/sdk/models/offers.g.ts';
import { emptyCheckoutRequest, emptyRestaurantCheckoutRequest } from './empty_requests.ts';
import {
  type BaseOrder,
  CallOrder,
  CreditRequestOrder,
  CreditToUserOrder,
  contactCountry,
  NautaOrder,
  type NormalOrder,
  type OrderAdapter,
  PaymentRequestOrder,
  PickUpCashOrder,
  PrepaidCardOrder,
  PrepaidCardPaymentOrder,
  RemesaOrder,
  RestaurantOrder,
  SaldoOrder,
  ShipmentOrder,
  TopupOrder,
  TransferenciaOrder,
} from './index.ts';

// Puts the real country lookup and report back after each check. Without it, the lookup made to
// throw below would stay in place for later checks that set a receiver.
afterEach(() => vi.restoreAllMocks());

/**
 * Each row holds the kind, a maker, the code from stringOrderType, the type in the cart item's ui
 * query, and the app bar title or null. The code and the type are separate values: a remittance
 * has REMESA for one and REMESAS for the other. Makers are used because orders are mutable and
 * each check needs a new one.
 */
const kinds: [string, () => NormalOrder, string, string, string | null][] = [
  ['TopupOrder', () => new TopupOrder(), 'TOPUP', 'TOPUP', 'Recarga celular'],
  ['NautaOrder', () => new NautaOrder(), 'TOPUP_NAUTA', 'TOPUP_NAUTA', null],
  ['SaldoOrder', () => new SaldoOrder(), 'SALDO', 'SALDO', 'Añadir saldo'],
  ['TransferenciaOrder', () => new TransferenciaOrder(), 'TRANSFER', 'TRANSFER', null],
  ['CreditRequestOrder', () => new CreditRequestOrder(), 'CREDIT_REQUEST', 'CREDIT_REQUEST', null],
  ['CreditToUserOrder', () => new CreditToUserOrder(), 'CREDIT_TO_USER', 'CREDIT_TO_USER', null],
  ['PaymentRequestOrder', () => new PaymentRequestOrder(), 'THIRD_PARTY_ORDER', 'THIRD_PARTY_ORDER', null],
  ['RemesaOrder', () => new RemesaOrder(), 'REMESA', 'REMESAS', null],
  ['PrepaidCardOrder', () => new PrepaidCardOrder(), 'PREPAID_CARD', 'PREPAID_CARD', 'Tarjeta prepago'],
  [
    'PrepaidCardPaymentOrder',
    () => new PrepaidCardPaymentOrder(),
    'PREPAID_CARD_PAYMENT',
    'PREPAID_CARD_PAYMENT',
    'Ofertas Prepago',
  ],
  ['RestaurantOrder', () => new RestaurantOrder(), 'EDIBLE', 'EDIBLE', null],
  ['ShipmentOrder', () => new ShipmentOrder(), 'SHIPMENT', 'SHIPMENT', null],
  ['PickUpCashOrder', () => new PickUpCashOrder(), 'PICKUP_CASH', 'PICKUP_CASH', null],
];

describe('a new order of each kind', () => {
  it('of calls has its code and no cart item', () => {
    const order: BaseOrder = new CallOrder();
    // The "in" test asks whether the property exists at all. An order whose cart item is merely
    // null would give true here, so calls must not declare the field even as null.
    expect([order.kind, order.stringOrderType(), 'cartItemRequest' in order]).toEqual(['CallOrder', 'CALL', false]);
  });

  it.each(kinds)('%s: its codes, quantity 1 and every other field empty', (kind, make, code, type, title) => {
    const order = make();
    expect(order.kind).toBe(kind);
    expect(order.stringOrderType()).toBe(code);
    const request = order.cartItemRequest!;
    // The empty fields must be present as null. A field that was undefined or dropped from the
    // JSON would not equal the null listed here.
    expect(request.toJson()).toEqual({
      destination: null,
      destinationName: null,
      shippingAddress: null,
      offerId: null,
      quantity: 1,
      creditRequestId: null,
      uiQuery: {
        type,
        country: null,
        operator: null,
        contactDisplayValue: null,
        offerTitle: null,
        offerSubtitle: null,
        offerDescription: null,
        offerCategory: null,
        offerFinalPrice: null,
        offerFulfillmentStartDate: null,
      },
    });
    expect([order.currency, order.eventEffectList, order.response, order.totalPrice]).toEqual([null, null, null, 0]);
    // Some kinds have no appBarTitle, so it is read as optional and its absence is compared as
    // null. Taking the method off the object loses its receiver, hence the call with the order
    // passed as this.
    const appBarTitle = (order as { appBarTitle?: () => string }).appBarTitle;
    expect(appBarTitle ? appBarTitle.call(order) : null).toBe(title);
  });

  // The restaurant delivery keeps its request in a field of its own, checkoutRequestRestaurant,
  // with its own empty form. The other four kinds share emptyCheckoutRequest.
  it.each<[string, unknown, unknown]>([
    ['a remittance', new RemesaOrder().checkoutRequest, emptyCheckoutRequest()],
    ['a prepaid card', new PrepaidCardOrder().checkoutRequest, emptyCheckoutRequest()],
    ['a prepaid-card payment', new PrepaidCardPaymentOrder().checkoutRequest, emptyCheckoutRequest()],
    ['a gift card', new CreditToUserOrder().checkoutRequest, emptyCheckoutRequest()],
    ['a restaurant delivery', new RestaurantOrder().checkoutRequestRestaurant, emptyRestaurantCheckoutRequest()],
  ])('of %s starts with an empty checkout request', (_, request, empty) => {
    // Checked apart from the comparison below, which would also pass if both the order's request
    // and the empty form were null.
    expect(request).not.toBeNull();
    expect(request).toEqual(empty);
  });

  it('asking for credit has amount 0 and both flags off', () => {
    const order = new CreditRequestOrder();
    expect([order.amount, order.isTransfer, order.isCommercial, order.phone]).toEqual([0, false, false, null]);
  });
});

const offer = (init: ConstructorParameters<typeof Offer>[0]) => new Offer(init);

describe('totalPrice', () => {
  // The price reaches the total through the cart item's ui query and the quantity through the cart
  // item, so both setters are needed. For example, price 10 and quantity 3 give 30.
  const topup = (price: number | null, quantity: number) => {
    const order = new TopupOrder();
    order.setOffer(offer({ id: 3, finalPrice: price }));
    order.setQuantity(quantity);
    return order;
  };
  const withoutRequest = () => {
    const order = new SaldoOrder();
    order.cartItemRequest = null;
    return order;
  };
  // The quantity is 4, so the expected 0 must come from the missing ui query and its price, not
  // from an empty quantity.
  const withoutQuery = () => {
    const order = new SaldoOrder();
    order.cartItemRequest = order.cartItemRequest!.copyWith({ uiQuery: null, quantity: 4 });
    return order;
  };
  // A gift card's total is read from amount and a remittance's from totalAmount. Each row fills
  // one and leaves the other null, so reading the wrong field cannot give the expected number.
  const request = (init: { amount?: number | null; totalAmount?: number | null }) =>
    new CheckoutRequest({ amount: init.amount ?? null, offers: null, totalAmount: init.totalAmount ?? null });

  it.each<[string, () => { readonly totalPrice: number }, number]>([
    ['price times quantity', () => topup(10, 3), 30],
    ['cents that floats would lose', () => topup(0.1, 3), 0.3],
    ['no price', () => topup(null, 5), 0],
    ['no ui query', withoutQuery, 0],
    ['no cart item', withoutRequest, 0],
    ['a transfer', () => new TransferenciaOrder({ amount: 12.5 }), 12.5],
    ['a transfer without amount', () => new TransferenciaOrder(), 0],
    ['a payment request', () => new PaymentRequestOrder({ amount: 7 }), 7],
    ['a gift card', () => new CreditToUserOrder({ checkoutRequest: request({ amount: 25 }) }), 25],
    ['a remittance', () => new RemesaOrder({ checkoutRequest: request({ totalAmount: 104.5 }) }), 104.5],
    [
      'a restaurant delivery',
      () => {
        // A restaurant order takes its total from totalCost of its own request, so no offer or
        // quantity is set here.
        const order = new RestaurantOrder();
        order.checkoutRequestRestaurant = emptyRestaurantCheckoutRequest().copyWith({ totalCost: 18.75 });
        return order;
      },
      18.75,
    ],
    [
      'a shipment whose pre-checkout gave 0',
      () => new ShipmentOrder({ totalPriceFromPreCheckout: 0, cartShipmentState: { totalPrice: 20 } }),
      0,
    ],
    [
      'a shipment before its pre-checkout',
      () => new ShipmentOrder({ cartShipmentState: { totalPrice: 0.1 }, cartCajasState: { totalPrice: 0.2 } }),
      0.3,
    ],
    ['a shipment with the box cart alone', () => new ShipmentOrder({ cartCajasState: { totalPrice: 45 } }), 45],
    [
      'a credit request uses its offer',
      () => {
        const order = new CreditRequestOrder({ amount: 50 });
        order.setOffer(offer({ finalPrice: 1 }));
        order.setQuantity(50);
        return order;
      },
      50,
    ],
  ])('%s', (_, make, total) => {
    // The comparison is exact, with no tolerance. Plain floats give 0.30000000000000004 both for
    // 0.1 times 3 and for 0.1 plus 0.2, so the product and the sum of the two shipment carts must
    // be computed in a way that yields 0.3. A pre-checkout total of 0 must also win over a cart
    // total of 20: only a missing value falls back to the carts, not a zero.
    expect(make().totalPrice).toBe(total);
  });

  it.each<[string, () => PaymentRequestOrder, [number, string | null, string, boolean]]>([
    [
      'a payment request of 15.5 "USD"',
      () => {
        // The amount is given twice because the total does not depend on checkoutIn: the payment
        // request of 7 above has its total without one. The currency is assigned by hand since no
        // offer is set to bring it.
        const order = new PaymentRequestOrder({ checkoutIn: new CheckoutIn({ amount: 15.5 }), amount: 15.5 });
        order.currency = 'USD';
        return order;
      },
      [15.5, 'USD', 'THIRD_PARTY_ORDER', true],
    ],
    [
      'a payment request made without arguments',
      () => new PaymentRequestOrder(),
      [0, null, 'THIRD_PARTY_ORDER', false],
    ],
  ])('%s: total, currency, kind and checkout data', (_, make, expected) => {
    const order = make();
    // The checkout data is reduced to whether it is null. An undefined checkoutIn would count as
    // present, so an order made without arguments must hold null.
    expect([order.totalPrice, order.currency, order.stringOrderType(), order.checkoutIn !== null]).toEqual(expected);
  });
});

describe('setOffer', () => {
  it('copies the offer into the cart item, replacing the title fields, and keeps the receiver', () => {
    // The first offer fills the subtitle with "Bono" and the start date with 5, and the second
    // leaves both out. They must end as null, which shows that setOffer overwrites the offer
    // fields instead of merging them, while the receiver set before both calls stays.
    const order = new TopupOrder();
    order.setContactValue('Ana', '+53 5 123 4567');
    order.setOffer(
      offer({ id: 3, title: 'Recarga', subTitle: 'Bono', finalPrice: 20, currency: 'USD', fulfillmentStartDate: 5 }),
    );
    const effects = [new EventEffect({})];
    order.setOffer(offer({ id: 4, title: 'Doble', finalPrice: 25, currency: 'EUR', eventEffectList: effects }));
    const query = order.cartItemRequest!.uiQuery!;
    expect([order.cartItemRequest!.offerId, query.offerTitle, query.offerSubtitle, query.offerFinalPrice]).toEqual([
      4,
      'Doble',
      null,
      25,
    ]);
    expect([query.offerFulfillmentStartDate, query.contactDisplayValue, query.country, order.currency]).toEqual([
      null,
      'Ana',
      'CUB',
      'EUR',
    ]);
    expect(order.eventEffectList).toEqual(effects);
    // Equal content in a different array: the order keeps its own list, so adding to or removing
    // from the offer's list later does not change the order.
    expect(order.eventEffectList).not.toBe(effects);
  });

  // Currency and effects live on the order itself, so they are set even when there is no cart item
  // to copy the offer into. The missing cart item stays null and is not created along the way.
  it('sets the currency and effects even without a cart item', () => {
    const order = new SaldoOrder();
    order.cartItemRequest = null;
    order.setOffer(offer({ currency: 'CAD' }));
    expect([order.currency, order.eventEffectList, order.cartItemRequest]).toEqual(['CAD', null, null]);
  });
});

describe('setContactValue', () => {
  // Returns the receiver fields in the order the rows below list them: destination, its name,
  // display name, country, operator. The optional step runs before setContactValue, so a row can
  // show what an earlier value turns into.
  const contact = (name: string | null, value: string, before?: (order: TopupOrder) => void) => {
    const order = new TopupOrder();
    before?.(order);
    order.setContactValue(name, value);
    const request = order.cartItemRequest!;
    return [
      request.destination,
      request.destinationName,
      request.uiQuery!.contactDisplayValue,
      request.uiQuery!.country,
      request.uiQuery!.operator,
    ];
  };
  // Seeds an operator and a country together. The rows can then tell a field that is cleared, as
  // the operator is, from one that is kept when the new value gives no country.
  const withOperator = (order: TopupOrder) => {
    order.cartItemRequest = order.cartItemRequest!.copyWith({
      uiQuery: order.cartItemRequest!.uiQuery!.copyWith({ operator: 'CUBACEL', country: 'CUB' }),
    });
  };

  it.each<[string, string | null, string, ((order: TopupOrder) => void) | undefined, unknown[]]>([
    ['a Cuban mobile with blanks', 'Ana', '+53 5 123 4567', undefined, ['+5351234567', 'Ana', 'Ana', 'CUB', 'CUBACEL']],
    [
      'a US number after an operator was set',
      'Bob',
      '+1 305 555 0100',
      withOperator,
      ['+13055550100', 'Bob', 'Bob', 'USA', null],
    ],
    [
      'a Nauta address without digits',
      'Luis',
      'luis@nauta.cu',
      undefined,
      ['luis@nauta.cu', 'Luis', 'Luis', null, null],
    ],
    [
      'a Nauta address without digits keeps an earlier country',
      null,
      'luis@nauta.cu',
      withOperator,
      ['luis@nauta.cu', null, null, 'CUB', null],
    ],
    [
      'a Nauta address whose digits start with 53',
      'Eva',
      'eva53@nauta.cu',
      undefined,
      ['eva53@nauta.cu', 'Eva', 'Eva', 'CUB', 'CUBACEL'],
    ],
  ])('%s', (_, name, value, before, fields) => {
    expect(contact(name, value, before)).toEqual(fields);
  });

  it('reports a failing country lookup once and keeps the receiver set before it', () => {
    const failure = new Error('table not loaded');
    // The lookup is replaced on the contactCountry object, which works only while setContactValue
    // calls it through that object and not through a direct reference to the function.
    vi.spyOn(contactCountry, 'alpha3Of').mockImplementation(() => {
      throw failure;
    });
    const report = vi.spyOn(contactCountry, 'report').mockImplementation(() => {});
    // The receiver is written even though the lookup throws, and the error does not reach the
    // caller. CUB is the seeded country left untouched, while the seeded operator is gone, so a
    // failed lookup does not leave the previous receiver's operator behind.
    expect(contact('Ana', '+53 5 123 4567', withOperator)).toEqual(['+5351234567', 'Ana', 'Ana', 'CUB', null]);
    expect(report.mock.calls).toEqual([[failure]]);
  });
});

describe('offerData', () => {
  it('carries the receiver, quantity, ui query and an offer of the id and start date', () => {
    const order = new NautaOrder();
    order.setContactValue('Luis', 'luis@nauta.cu');
    order.setOffer(offer({ id: 9, finalPrice: 15, fulfillmentStartDate: 1700000000000 }));
    order.setQuantity(2);
    const data = order.offerData;
    expect([
      data.destination,
      data.destinationName,
      data.quantity,
      data.offer?.id,
      data.offer?.fulfillmentStartDate,
    ]).toEqual(['luis@nauta.cu', 'Luis', 2, 9, 1700000000000]);
    // The ui query is handed over as the same object, not a copy, so whoever receives the offer
    // data shares it with the cart item.
    expect(data.uiQuery).toBe(order.cartItemRequest!.uiQuery);
  });

  // A missing cart item gives a default OfferData, so callers can read its fields without a null
  // check.
  it('is empty without a cart item', () => {
    const order = new SaldoOrder();
    order.cartItemRequest = null;
    expect(order.offerData).toEqual(new OfferData());
  });
});

// A switch over the adapter kind must name every kind: leaving one out is a compile error.
function describeKind(order: OrderAdapter): string {
  switch (order.kind) {
    case 'CallOrder':
    case 'TopupOrder':
    case 'NautaOrder':
    case 'SaldoOrder':
    case 'TransferenciaOrder':
    case 'CreditRequestOrder':
    case 'CreditToUserOrder':
    case 'PaymentRequestOrder':
    case 'RemesaOrder':
    case 'PrepaidCardOrder':
    case 'PrepaidCardPaymentOrder':
    case 'RestaurantOrder':
    case 'ShipmentOrder':
      return order.stringOrderType();
    // With one kind left out, the order here still has the type PickUpCashOrder, and passing it to
    // assertNever is a type error, which the directive below expects. Adding the missing case
    // would leave that directive with nothing to suppress, and that in turn fails the type check.
    default:
      // @ts-expect-error the cash pick-up has no case, so the order is not `never` here
      return assertNever(order);
  }
}

describe('a switch over the kinds', () => {
  it('reaches its end only for a kind it left out', () => {
    expect(describeKind(new RemesaOrder())).toBe('REMESA');
    // The same gap at run time: the order falls through to assertNever, which throws with the kind
    // in its message. The call is wrapped in a function so that the matcher can catch the error.
    expect(() => describeKind(new PickUpCashOrder())).toThrow('Unexpected value: PickUpCashOrder');
  });
});
