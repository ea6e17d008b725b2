// Small orders, carts and methods for the checkout's tests.

import { SaldoOrder, TopupOrder } from '../../common/adapters/index.ts';
import { CartData, OfferData, UiQuery } from '../../sdk/models/cart.g.ts';
import { Offer } from '../../sdk/models/offers.g.ts';
import { PaymentMethod } from '../../sdk/models/payment_method.g.ts';
import { OrderCheckoutError, type OrderCheckoutErrorInit } from '../check_and_pay/check_and_pay_state.ts';
import { CheckoutAttempt, type CheckoutAttemptInit } from '../checkout_attempt.ts';

/**
 * The price is for one unit: `topUp(10, 1001, 3)` sets an offer of 10 and a quantity of 3, and
 * leaves any total to the order.
 */
export function topUp(price: number, offerId = 1001, quantity = 1): TopupOrder {
  const order = new TopupOrder('USD');
  order.setContactValue('Ana', '+53 5123 4567');
  order.setOffer(new Offer({ id: offerId, title: 'Recarga 500 CUP', finalPrice: price, currency: 'USD' }));
  order.setQuantity(quantity);
  return order;
}

export function saldo(price: number, quantity: number): SaldoOrder {
  const order = new SaldoOrder('USD');
  order.setContactValue('Yo', '+53 5123 4567');
  order.setOffer(new Offer({ id: 2001, title: 'Saldo', finalPrice: price, currency: 'USD' }));
  order.setQuantity(quantity);
  return order;
}

/**
 * The price and title are written both in the offer and in the UI query so that the two agree. The
 * currency defaults to lower-case "usd", unlike the "USD" of the orders above.
 */
export function cartLine(uuid: string, type: string, offerId: number, price: number, currency = 'usd'): OfferData {
  return new OfferData({
    destination: '+5351234567',
    destinationName: 'Ana',
    offer: new Offer({ id: offerId, title: `Oferta ${offerId}`, finalPrice: price, currency }),
    quantity: 1,
    uiQuery: new UiQuery({ type, offerTitle: `Oferta ${offerId}`, offerFinalPrice: price }),
    uuid,
  });
}

/**
 * The total is taken as given and not added up from the lines, so a test can make it differ from
 * them or leave it null. Null lines are also kept apart from an empty list.
 */
export function cart(lines: OfferData[] | null, totalPrice: number | null): CartData {
  return new CartData({ cartId: 'cart-1', offers: lines, totalPrice });
}

/**
 * `extra` is spread last, so it adds fields and can also replace the id or type given before it.
 */
export function method(type: string, id = 7, extra: Partial<ConstructorParameters<typeof PaymentMethod>[0]> = {}) {
  return new PaymentMethod({ id, paymentMethodType: type, ...extra });
}

/**
 * Only the country varies, and null stands for a document without one; the id is fixed at 12,
 * apart from the default 7 of other methods.
 */
export const identityDocument = (country: string | null) =>
  method('IDENTITY_DOCUMENT', 12, { country, identityNumber: '4512398', paymentMethod: 'PAGO_EXPRESS' });

/**
 * Values in `init` win over the defaults, so a test can set another currency or payment id.
 */
export function attempt(init: CheckoutAttemptInit): CheckoutAttempt {
  return new CheckoutAttempt({ currency: 'USD', paymentId: 'pay-1', ...init });
}

/** The check-and-pay error state of a failed attempt: the bank's refusal unless told otherwise. */
export function checkoutError(
  failed: CheckoutAttempt,
  error: Partial<OrderCheckoutErrorInit> = {},
): OrderCheckoutError {
  // The payment method follows the failed attempt, which keeps the two consistent unless `error`
  // replaces one of them. Being spread last, `error` can override any field, for example the
  // message or the error code.
  return new OrderCheckoutError(
    {},
    {
      message: 'Tu banco rechazó el pago',
      errorCode: null,
      restaurantId: null,
      restaurantName: null,
      attempt: failed,
      paymentMethod: failed.paymentMethod,
      flag: false,
      totalModified: null,
      ...error,
    },
  );
}
