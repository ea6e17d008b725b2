// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { emptyRestaurantCheckoutRequest } from '../common/adapters/empty_requests.ts';
import {
  CreditToUserOrder,
  PaymentRequestOrder,
  PrepaidCardOrder,
  RemesaOrder,
  RestaurantOrder,
  ShipmentOrder,
  TransferenciaOrder,
} from '../common/adapters/index.ts';
import { CheckoutRequest, CheckoutRequestOffer, RelatedOffer } from '../sdk/models/checkout_request.g.ts';
import { CheckoutIn } from '../sdk/models/credit_request.g.ts';
import { clampCredit } from './amounts.ts';
import { assembleCheckoutRequest } from './checkout_request_assembly.ts';
import { attempt, cart, cartLine, identityDocument, method, saldo, topUp } from './testing/checkout_fixtures.ts';

/**
 * Narrows the result union by its `road` tag so callers can read the ordinary fields without
 * casts. A null result also fails the check through the optional chaining, so a test that got no
 * request stops here with the road in the message, not at a later assertion.
 */
function ordinary(built: ReturnType<typeof assembleCheckoutRequest>) {
  if (built?.road !== 'ordinary') throw new Error(`expected the ordinary road, got ${built?.road}`);
  return built;
}

describe('request assembly: the cart', () => {
  it('builds one line per cart offer with its related offers by uuid, the amount in cents and no flags', () => {
    const related = [new RelatedOffer({ offerId: 55 })];
    const built = ordinary(
      assembleCheckoutRequest(
        attempt({
          cartData: cart([cartLine('u-1', 'TOPUP', 1001, 0.1), cartLine('u-2', 'TOPUP', 1003, 0.2)], 0.1),
          relatedOffersByOffer: new Map([['u-2', related]]),
          relatedOffersTotalPrice: 0.2,
          paymentMethod: method('CARD'),
          amountCredit: 0.1,
        }),
      ),
    );
    expect(built).toMatchObject({ isCreditToUser: false, isPrepaid: false });
    // `toBe` compares exactly, and plain floating-point addition of 0.1 and 0.2 gives
    // 0.30000000000000004. The sum passes only when taken in whole cents: 10 + 20 = 30, then back
    // to 0.3.
    expect(built.request.amount).toBe(0.3);
    expect(built.request.cartId).toBe('cart-1');
    expect(built.request.couponCodes).toEqual([]);
    // The map holds an entry for u-2 only, so the first line shows that a missing key yields an
    // empty list, not null or undefined.
    expect(built.request.offers?.map((o) => [o.offerId, o.relatedOffers?.map((r) => r.offerId)])).toEqual([
      [1001, []],
      [1003, [55]],
    ]);
    expect(built.request.paymentMethodType).toBeNull();
  });

  // The line still carries a price of 5, so a null result shows that the amount is not rebuilt
  // from the lines when the cart total is missing.
  it('leaves the amount out when the cart has no total', () => {
    const built = ordinary(
      assembleCheckoutRequest(attempt({ cartData: cart([cartLine('u-1', 'TOPUP', 1001, 5)], null) })),
    );
    expect(built.request.amount).toBeNull();
  });

  // Lower-case codes come out upper-cased, and a null country falls back to PY.
  it.each([
    ['a country', 'py', 'PY'],
    ['no country', null, 'PY'],
    ['an upper-cased country', 'uy', 'UY'],
  ])('a credit-only cart paid by identity document with %s is a cash payment at a shop', (_, country, expected) => {
    const built = ordinary(
      assembleCheckoutRequest(
        attempt({
          cartData: cart([cartLine('u-1', 'SALDO', 2001, 10, 'eur'), cartLine('u-2', 'SALDO', 2002, 5)], 15),
          paymentMethod: identityDocument(country),
        }),
      ),
    );
    // The currency comes out upper-cased from the line's 'eur'. On this cart path totalAmount
    // stays null, unlike the credit order below, which fills both amounts.
    expect(built.request).toMatchObject({
      paymentMethodType: 'CASH',
      paymentMethodSubtypeId: 'PAGO_EXPRESS',
      document: '4512398',
      country: expected,
      currency: 'EUR',
      amount: 15,
      totalAmount: null,
      cartId: 'cart-1',
    });
  });

  // Cash at a shop needs every line to be credit, so one top-up is enough to refuse the cart. The
  // empty cart is a separate case because `every` on an empty array is true; its total of 15 does
  // not rescue it either.
  it.each([
    ['a top-up among the credit offers', [cartLine('u-1', 'SALDO', 2001, 10), cartLine('u-2', 'TOPUP', 1001, 5)]],
    ['an empty cart', []],
  ])('a cart paid by identity document with %s builds no request', (_, lines) => {
    expect(
      assembleCheckoutRequest(attempt({ cartData: cart(lines, 15), paymentMethod: identityDocument('py') })),
    ).toBeNull();
  });

  // A missing offer must surface as a thrown TypeError, not as the null that means "nothing to
  // build". Running both payment types pins that the outcome does not depend on the method chosen.
  it('a cart line without its offer fails the build for every payment type', () => {
    const broken = cartLine('u-1', 'SALDO', 2001, 10).copyWith({ offer: null });
    for (const paymentMethod of [method('CARD'), identityDocument('py')]) {
      expect(() => assembleCheckoutRequest(attempt({ cartData: cart([broken], 10), paymentMethod }))).toThrow(
        TypeError,
      );
    }
  });

  it('builds nothing with neither order nor cart', () => {
    expect(assembleCheckoutRequest(attempt({}))).toBeNull();
  });
});

describe('request assembly: order kinds', () => {
  it('a credit order paid by identity document sums price × quantity + related in cents: 5 × 3 + 1 → 16', () => {
    const built = ordinary(
      assembleCheckoutRequest(
        attempt({
          order: saldo(5, 3),
          paymentMethod: identityDocument(null),
          relatedOffersTotalPrice: 1,
          currency: 'usd',
        }),
      ),
    );
    // The related price is added once, after the multiplication: 1500 + 100 = 1600 cents, so 16.
    // With no cart in the attempt, cartId is null.
    expect(built.request).toMatchObject({
      amount: 16,
      totalAmount: 16,
      paymentMethodType: 'CASH',
      country: 'PY',
      currency: 'USD',
      cartId: null,
    });
    expect(built.request.offers?.[0]).toMatchObject({ offerId: 2001, quantity: 3, relatedOffers: [] });
  });

  it('a top-up: order total + related, its line looked up by the offer id as decimal text, the cart id', () => {
    const related = [new RelatedOffer({ offerId: 9 })];
    // The key must be the text '12', since a Map never matches the number 12 with a string key.
    // The cart is empty with total 0, yet the amount is 0.1 + 0.2 = 0.3: when both are present the
    // order sets the amount and lines, and the cart gives only its id.
    const built = ordinary(
      assembleCheckoutRequest(
        attempt({
          order: topUp(0.1, 12, 1),
          relatedOffersTotalPrice: 0.2,
          relatedOffersByOffer: new Map([['12', related]]),
          cartData: cart([], 0),
          paymentMethod: method('TU_ZARNET'),
        }),
      ),
    );
    expect(built.request.amount).toBe(0.3);
    expect(built.request.cartId).toBe('cart-1');
    expect(built.request.offers?.[0]?.relatedOffers).toEqual(related);
    expect(built.request.offers?.[0]?.destiny).toBe('+5351234567');
  });

  // `as const` keeps each flag name a literal type, which lets `built[flag]` type-check below.
  it.each([
    ['prepaid card', () => new PrepaidCardOrder({ checkoutRequest: withLine('TARJETA') }), 'isPrepaid'],
    ['credit to user', () => new CreditToUserOrder({ checkoutRequest: withLine('CREDIT', 30) }), 'isCreditToUser'],
  ] as const)('a %s order sets its routing flag', (_, make, flag) => {
    const order = make();
    order.setContactValue('Ana', '+5351234567');
    const built = ordinary(assembleCheckoutRequest(attempt({ order })));
    expect(built[flag]).toBe(true);
  });

  it('a prepaid card order drops every "+" of the receiver for its destiny', () => {
    const order = new PrepaidCardOrder({ checkoutRequest: withLine('TARJETA') });
    order.setContactValue('Ana', '+5351234567');
    const built = ordinary(assembleCheckoutRequest(attempt({ order })));
    // The same number keeps its plus sign as the destiny of a top-up, so the stripping belongs to
    // this order kind and must not move into shared code.
    expect(built.request.offers?.[0]).toMatchObject({ destiny: '5351234567', type: 'TARJETA' });
  });

  it.each([
    ['no credit', null, 3],
    ['zero credit', 0, 3],
    ['credit', 4, 4],
  ])('a remittance with %s keeps its own request, replacing the credit only when above zero', (_, credit, expected) => {
    // The order's own credit of 3 is the baseline: null and 0 both leave it at 3, while 4 replaces
    // it.
    const own = withLine('REMESA', 50).copyWith({ amountCredit: 3, totalAmount: 50 });
    const built = ordinary(
      assembleCheckoutRequest(attempt({ order: new RemesaOrder({ checkoutRequest: own }), amountCredit: credit })),
    );
    expect(built.request.amountCredit).toBe(expected);
    expect(built.request.offers).toEqual(own.offers);
  });

  it('a payment request takes the checkout-in offers and id, and the order amount', () => {
    const offers = [new CheckoutRequestOffer({ offerId: 77 })];
    const order = new PaymentRequestOrder({
      amount: 12.5,
      currency: 'USD',
      checkoutIn: new CheckoutIn({ checkoutRequestId: 'req-9', offers }),
    });
    const built = ordinary(assembleCheckoutRequest(attempt({ order })));
    expect(built.request).toMatchObject({
      amount: 12.5,
      totalAmount: 12.5,
      checkoutRequestId: 'req-9',
      currency: 'USD',
    });
    expect(built.request.offers).toEqual(offers);
  });

  it('a transfer is an ordinary request of its amount', () => {
    const built = ordinary(assembleCheckoutRequest(attempt({ order: new TransferenciaOrder({ amount: 8 }) })));
    expect(built.request.amount).toBe(8);
  });

  it('shipments and restaurants take their own requests with the credit, never above their total', () => {
    const shipment = new ShipmentOrder({ totalPriceFromPreCheckout: 25 });
    // The `ordinary` helper would throw here, because these orders travel on their own roads.
    // Credit 40 against a total of 25 is cut to 25; the restaurant's 5 is under 18 and passes
    // unchanged.
    const built = assembleCheckoutRequest(attempt({ order: shipment, amountCredit: 40 }));
    expect(built?.road).toBe('shipment');
    expect(built?.request.amountCredit).toBe(25);
    const restaurant = new RestaurantOrder({
      checkoutRequestRestaurant: emptyRestaurantCheckoutRequest().copyWith({ totalCost: 18 }),
    });
    const eaten = assembleCheckoutRequest(attempt({ order: restaurant, amountCredit: 5 }));
    expect(eaten?.road).toBe('restaurant');
    expect(eaten?.request.amountCredit).toBe(5);
  });
});

describe('clampCredit', () => {
  // A null credit stays null instead of becoming 0, and a null total means no upper limit.
  // Negative credit rises to 0. The last row passes in 0.30000000000000004, which must come out as
  // exactly 0.3.
  it.each([
    [null, 10, null],
    [5, 10, 5],
    [12, 10, 10],
    [-1, 10, 0],
    [3, null, 3],
    [0.1 + 0.2, 0.3, 0.3],
  ])('credit %s against total %s gives %s', (credit, total, expected) => {
    expect(clampCredit(credit, total)).toBe(expected);
  });
});

/**
 * Builds a fresh request on each call, so setting a contact on one order cannot leak into another
 * test. As a function declaration it is hoisted, which lets the suites above use it.
 */
function withLine(type: string, amount = 20): CheckoutRequest {
  return new CheckoutRequest({
    amount,
    offers: [new CheckoutRequestOffer({ offerId: 300, type, cardNumber: '9225 1234 5678 9012' })],
  });
}
