// The outcome routing over the app's real route table: which page each payment outcome opens, what it empties
// and reloads, and that the processing dialog is closed on every road out of a payment.

import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { PaymentRequestOrder, RestaurantOrder, ShipmentOrder } from '../../../common/adapters/index.ts';
import { SPANISH } from '../../../core/intl/locale.ts';
import { S } from '../../../generated/intl/l10n.ts';
import { type AppLocalizations, lookupAppLocalizations } from '../../../l10n/app_localizations.ts';
import type { NavEntry } from '../../../navigation/core/entry.ts';
import { Router } from '../../../navigation/core/router.ts';
import { contextOf, type NavContext, setRootRouter } from '../../../navigation/navigation.ts';
import {
  CheckoutArgs,
  type CheckoutErrorArgs,
  CheckoutSuccessArgs,
} from '../../../navigation/routes/checkout_routes.ts';
import { VerifyCardPaymentMethodArgs } from '../../../navigation/routes/payment_method_routes.ts';
import { RestaurantOrderDetailsArgs } from '../../../navigation/routes/restaurant_routes.ts';
import { appRouteTable } from '../../../navigation/routes/routes.ts';
import { describeStacks } from '../../../navigation/testing/describe.ts';
import {
  CheckoutResponse,
  CheckoutResponseDataData,
  CheckoutResponseRestuarnatData,
  CheckoutRestaurantResponse,
  CheckoutShipmentResponse,
  CheckoutShipmentResponseData,
  ShipmentResponseData,
} from '../../../sdk/models/checkout_response.g.ts';
import { EventEffect } from '../../../sdk/models/offers.g.ts';
import { PaymentVerificationType } from '../../../sdk/models/payment_method.g.ts';
import { TotalModified } from '../../checkout_attempt.ts';
import type { CheckoutReply } from '../../checkout_state.ts';
import type { PaymentErrorConfig } from '../../payment_error_config.ts';
import { SuccessScreenType } from '../../success/success_screen_type.ts';
import { attempt, cart, cartLine, checkoutError, method, saldo, topUp } from '../../testing/checkout_fixtures.ts';
import {
  CardNeedsTokenization,
  CheckAndPaySuccess,
  OrderCheckoutCompleted,
  type OrderCheckoutErrorInit,
  OrderCheckoutInProgress,
  PreCheckoutPostalCodeError,
} from '../check_and_pay_state.ts';
import { CheckAndPayOutcome, CREDIT_RELOAD_DELAY_MS } from './check_and_pay_outcome.ts';
import type { OutcomePorts } from './outcome_ports.ts';

let texts: AppLocalizations;
let s: S;

beforeAll(async () => {
  s = await S.load(SPANISH);
  texts = lookupAppLocalizations(SPANISH);
});

const card = method('CREDIT_CARD', 7, { paymentMethodName: 'Visa', lastFour: '4242' });
const okReply = new CheckoutResponse(new CheckoutResponseDataData({}));

let router: Router;
let events: string[];

function fakePorts(): { [K in keyof OutcomePorts]: NonNullable<OutcomePorts[K]> } {
  const note = (name: string) => vi.fn(async (..._args: unknown[]) => void events.push(name));
  return {
    cart: { emptyCart: note('cart.empty'), loadCart: note('cart.load') },
    userCredit: { loadData: note('credit.load') },
    creditRequestBanner: { loadData: note('banner.load') },
    restaurantCart: { cleanCart: note('restaurantCart.clean') },
    restaurantOrders: { loadData: note('restaurantOrders.load') },
    shipmentCart: { lines: () => [], clear: note('shipmentCart.clear') },
    boxCart: { clear: note('boxCart.clear') },
    externalShopsCart: { clearCart: note('externalShops.clear') },
    shipmentOrders: { cleanCache: note('shipmentOrders.cleanCache') },
    savePendingVerification: vi.fn((m) => void events.push(`pending:${m.lastFour}`)),
    openPaymentMethodsSheet: note('methods.sheet'),
  };
}

let ports: ReturnType<typeof fakePorts>;
let payAttempt: ReturnType<typeof vi.fn<(a: unknown) => void>>;
let delayed: { reload: () => void; delayMs: number }[];

/** The outcome of a check-and-pay page on the root stack, or inside a modal flow opened from a first page. */
function setup(
  where: 'page' | 'modal' = 'page',
  partial: Partial<OutcomePorts> = {},
): {
  outcome: CheckAndPayOutcome;
  footer: NavContext;
} {
  router = new Router({ table: appRouteTable(), initialLocation: '/cart' });
  setRootRouter(router);
  let footer: NavContext;
  if (where === 'modal') {
    void contextOf(router, router.root.top!).pushModal('/checkout', new CheckoutArgs());
    const sheet = router.root.top!.nested!;
    footer = contextOf(sheet, sheet.root.top!);
  } else {
    void router.push('/checkout', new CheckoutArgs());
    footer = contextOf(router, router.root.top!);
  }
  const outcome = new CheckAndPayOutcome({
    context: () => footer,
    descriptor: () => 'TOLVO*COMPRA',
    texts: () => texts,
    s: () => s,
    ports: { ...ports, ...partial },
    dialog: {
      show: (name, isCash, is3DS, options) =>
        events.push(
          `show:${name}:${isCash}:${is3DS}:${options.totalModified?.difference ?? '-'}:${options.descriptor}`,
        ),
      hide: () => events.push('hide'),
    },
    snackBar: (text) => events.push(`snack:${text}`),
    payAttempt,
    reloadCreditLater: (reload, delayMs) => delayed.push({ reload, delayMs }),
  });
  return { outcome, footer };
}

const stacks = () => describeStacks(router, (entry) => (entry.nested ? entry.name : entry.location));
const top = (r: Router = router): NavEntry => {
  const entry = r.root.top!;
  return entry.nested ? top(entry.nested) : entry;
};
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  events = [];
  ports = fakePorts();
  payAttempt = vi.fn();
  delayed = [];
});

afterEach(() => {
  setRootRouter(undefined);
});

function completed(
  init: Parameters<typeof attempt>[0],
  verification: PaymentVerificationType | null = null,
  reply: CheckoutReply = okReply,
) {
  const paid = attempt({ paymentMethod: card, ...init });
  return new OrderCheckoutCompleted(
    { order: paid.order, cartData: paid.cartData, addedOffers: paid.addedOffers },
    paid,
    verification,
    reply,
  );
}

function failed(init: Parameters<typeof attempt>[0], error: Partial<OrderCheckoutErrorInit> = {}) {
  return checkoutError(attempt({ paymentMethod: card, ...init }), error);
}

describe('the states before an outcome', () => {
  it('shows the dialog with the method, the cash flag, the 3-D Secure flag and the descriptor', () => {
    const { outcome } = setup();
    outcome.onState(new OrderCheckoutInProgress({ selectedPaymentMethod: card }, false, false, null));
    outcome.onState(
      new OrderCheckoutInProgress({ selectedPaymentMethod: method('IDENTITY_DOCUMENT') }, true, true, null),
    );
    expect(events).toEqual(['show:Visa:false:false:-:TOLVO*COMPRA', 'show::true:true:-:TOLVO*COMPRA']);
  });

  it('closes the dialog first when the price changed, so the new one replaces it', () => {
    const { outcome } = setup();
    outcome.onState(
      new OrderCheckoutInProgress({ selectedPaymentMethod: card }, true, true, new TotalModified(-2.5, 17.5, 'USD')),
    );
    expect(events).toEqual(['hide', 'show:Visa:false:true:-2.5:TOLVO*COMPRA']);
  });

  it('sends a card to enter again to the card page with the attempt`s method', () => {
    const { outcome } = setup();
    outcome.onState(new CardNeedsTokenization({}, attempt({ paymentMethod: card })));
    expect(stacks()).toBe('/cart > /checkout > /checkout/verify-card');
    expect(top().extra).toMatchObject({ paymentMethod: card });
  });

  it('tells a refused postal code in a snack bar', () => {
    const { outcome } = setup();
    outcome.onState(new PreCheckoutPostalCodeError({}));
    expect(events).toEqual(['snack:Error en el código postal']);
  });
});

describe('a completed checkout', () => {
  it('empties a paid cart locally, then goes to the success page without verification and closes the dialog', async () => {
    const { outcome } = setup();
    const lines = cart([cartLine('u1', 'RECARGA', 1001, 20)], 20);
    await outcome.completed(completed({ cartData: lines }));
    expect(events).toEqual(['cart.empty', 'hide']);
    expect(ports.cart.emptyCart).toHaveBeenCalledWith();
    expect(stacks()).toBe('/checkout/success');
    const args = top().extra as CheckoutSuccessArgs;
    expect(args).toBeInstanceOf(CheckoutSuccessArgs);
    expect(args).toMatchObject({
      cartData: lines,
      order: undefined,
      successScreenType: SuccessScreenType.WithoutVerification,
      response: okReply,
    });
  });

  it('leaves the cart alone when a single order was paid', async () => {
    const { outcome } = setup();
    const order = topUp(20);
    await outcome.completed(completed({ order }));
    expect(ports.cart.emptyCart).not.toHaveBeenCalled();
    expect(top().extra).toMatchObject({ order, successScreenType: SuccessScreenType.WithoutVerification });
  });

  it('inside a modal flow the success page replaces the flow`s own stack', async () => {
    const { outcome } = setup('modal');
    await outcome.completed(completed({ order: topUp(20) }));
    expect(stacks()).toBe('/cart > /modal{/checkout/success}');
  });

  it.each([
    ['the page`s answer', SuccessScreenType.PaymentVerified, SuccessScreenType.PaymentVerified],
    ['not verified when it closes without one', undefined, SuccessScreenType.PaymentNotVerified],
  ])(
    'after a check saves the pending verification, opens the check and passes on %s',
    async (_case, answer, expected) => {
      const { outcome } = setup();
      const done = outcome.completed(completed({ order: topUp(20) }, PaymentVerificationType.Descriptor));
      await flush();
      expect(events).toEqual(['hide', 'pending:4242']);
      expect(stacks()).toBe('/cart > /checkout > /payment-methods/verify');
      expect(top().extra).toEqual(
        new VerifyCardPaymentMethodArgs({
          paymentMethod: card,
          verificationType: PaymentVerificationType.Descriptor,
          fromCheckout: true,
        }),
      );
      router.root.pop(answer);
      await done;
      expect(top().extra).toMatchObject({ successScreenType: expected });
    },
  );

  it('reloads the credit 8 seconds after paid credit, through its owner`s timer', async () => {
    const { outcome } = setup();
    await outcome.completed(completed({ order: saldo(10, 1) }));
    expect(delayed.map((d) => d.delayMs)).toEqual([CREDIT_RELOAD_DELAY_MS]);
    expect(ports.userCredit.loadData).not.toHaveBeenCalled();
    delayed[0]!.reload();
    expect(ports.userCredit.loadData).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a payment request', () => new PaymentRequestOrder(), 1],
    ['a top-up', () => topUp(20), 0],
  ])('reloads the credit-request banner after %s only', async (_case, order, times) => {
    const { outcome } = setup();
    await outcome.completed(completed({ order: order() }));
    expect(ports.creditRequestBanner.loadData).toHaveBeenCalledTimes(times);
    expect(delayed).toEqual([]);
  });

  it('a restaurant order: cart emptied and orders reloaded, then its details as a modal over the first page', async () => {
    const { outcome } = setup();
    const effects = [new EventEffect({})];
    const reply = new CheckoutRestaurantResponse(
      new CheckoutResponseRestuarnatData({ orderId: 55, eventEffectList: effects }),
    );
    await outcome.completed(completed({ order: new RestaurantOrder() }, null, reply));
    await flush();
    expect(events.filter((e) => e !== 'hide')).toEqual([
      'restaurantCart.clean',
      'restaurantCart.clean',
      'restaurantOrders.load',
      'restaurantOrders.load',
    ]);
    expect(events.at(-1)).toBe('hide');
    // The check-and-pay page is popped: the details stand over the first page.
    expect(stacks()).toBe('/cart > /modal{/restaurants/orders/detail}');
    expect(top().extra).toEqual(new RestaurantOrderDetailsArgs({ orderId: 55, eventEffectList: effects }));
  });

  it('a restaurant order whose reload fails still opens its details and closes the dialog', async () => {
    const { outcome } = setup('page', {
      restaurantOrders: { loadData: () => Promise.reject(new Error('sin red')) },
    });
    const reply = new CheckoutRestaurantResponse(new CheckoutResponseRestuarnatData({ orderId: 55 }));
    await outcome.completed(completed({ order: new RestaurantOrder() }, null, reply));
    await flush();
    expect(events.at(-1)).toBe('hide');
    expect(stacks()).toBe('/cart > /modal{/restaurants/orders/detail}');
  });

  it('a shipment of a box cart from an outside shop: shop cart and box cart cleared, cache cleaned, its order sheet', async () => {
    const { outcome } = setup('modal');
    const order = new ShipmentOrder({
      cartCajasState: { totalPrice: 30 },
      cartShipmentState: { totalPrice: 5 },
      externalShopId: 4,
    });
    const reply = new CheckoutShipmentResponse(
      new CheckoutShipmentResponseData({ response: new ShipmentResponseData({ orderId: 812 }) }),
    );
    await outcome.completed(completed({ order }, null, reply));
    await flush();
    expect(ports.externalShopsCart.clearCart).toHaveBeenCalledWith(4);
    expect(ports.shipmentOrders.cleanCache).toHaveBeenCalled();
    expect(ports.boxCart.clear).toHaveBeenCalled();
    expect(ports.shipmentCart.clear).not.toHaveBeenCalled();
    expect(stacks()).toBe('/cart > /shipments/order-modal{/shipments/order}');
    expect(router.root.top!.location).toBe('/shipments/order-modal?order-id=812');
    expect(events).toContain('hide');
  });

  it('a shipment of loose products clears that cart', async () => {
    const { outcome } = setup();
    const order = new ShipmentOrder({ cartShipmentState: { totalPrice: 5 } });
    await outcome.completed(completed({ order }));
    expect(ports.shipmentCart.clear).toHaveBeenCalled();
    expect(ports.boxCart.clear).not.toHaveBeenCalled();
    expect(ports.externalShopsCart.clearCart).not.toHaveBeenCalled();
  });

  it('skips what no feature registered and still reaches the success page', async () => {
    const none = Object.fromEntries(Object.keys(ports).map((key) => [key, null])) as unknown as OutcomePorts;
    const { outcome } = setup('page', none);
    await outcome.completed(completed({ order: saldo(10, 1), cartData: cart([], 0) }));
    expect(stacks()).toBe('/checkout/success');
    expect(events).toEqual(['hide']);
  });

  it('closes the dialog when a step before the navigation fails', async () => {
    const { outcome } = setup('page', { cart: { emptyCart: () => Promise.reject(new Error('x')), loadCart: vi.fn() } });
    await outcome.completed(completed({ cartData: cart([], 0) }));
    expect(events).toEqual(['hide']);
  });
});

describe('a failed checkout', () => {
  it('closes the dialog before anything opens', () => {
    const { outcome } = setup();
    outcome.failed(failed({ order: topUp(20) }));
    expect(events).toEqual(['hide']);
  });

  it.each([
    ['with its code', 3, '3'],
    ['with code 0 when it carried none', null, '0'],
  ])('a restaurant failure opens the restaurant error page %s', (_case, errorCode, code) => {
    const { outcome } = setup();
    outcome.failed(
      failed(
        { order: new RestaurantOrder() },
        { errorCode, restaurantId: 9, restaurantName: null, message: 'Cerrado' },
      ),
    );
    expect(stacks()).toBe(
      `/cart > /checkout > /modal{/restaurants/error?error-message=Cerrado&error-code=${code}&restaurant-id=9}`,
    );
  });

  it.each(['CASH', 'IDENTITY_DOCUMENT'])(
    'a %s failure opens the cash error page and builds no configuration',
    (type) => {
      const { outcome } = setup();
      outcome.failed(failed({ order: topUp(20), paymentMethod: method(type) }));
      expect(stacks()).toBe('/cart > /checkout > /checkout/cash/error');
    },
  );

  const config = (): PaymentErrorConfig => (top().extra as CheckoutErrorArgs).paymentErrorConfig;
  const action = (label: string) => config().actions.find((a) => a.label === label)!;

  it('any other failure opens the error screen as a modal flow with its configuration', () => {
    const { outcome } = setup();
    outcome.failed(failed({ order: topUp(20) }));
    expect(stacks()).toBe('/cart > /checkout > /modal{/checkout/error}');
    expect(config().message).toBe('PROBLEMAS Y SOLUCIONES');
  });

  it('"Reintentar el pago" closes the error screen and pays nothing by itself', () => {
    const { outcome } = setup();
    outcome.failed(failed({ order: topUp(20) }));
    action('Reintentar el pago').onPressed();
    expect(stacks()).toBe('/cart > /checkout');
    expect(payAttempt).not.toHaveBeenCalled();
  });

  it('"Pagar $27.50" after a price rise closes the error screen and pays the error`s new attempt', () => {
    const { outcome } = setup();
    const state = failed(
      { cartData: cart([], 27.5) },
      { flag: true, totalModified: new TotalModified(7.5, 27.5, 'USD') },
    );
    outcome.failed(state);
    action('Pagar $27.50').onPressed();
    expect(stacks()).toBe('/cart > /checkout');
    expect(payAttempt).toHaveBeenCalledWith(state.attempt);
  });

  it('"Usar otro método de pago" closes the error screen, then opens the methods sheet from the footer', async () => {
    const { outcome, footer } = setup();
    outcome.failed(failed({ order: topUp(20) }));
    action('Usar otro método de pago').onPressed();
    expect(stacks()).toBe('/cart > /checkout');
    expect(ports.openPaymentMethodsSheet).toHaveBeenCalledWith(footer);
  });

  it.each(['page', 'modal'] as const)('"Cancelar" on a cart (%s) reloads the cart and ends the flow', (where) => {
    const { outcome } = setup(where);
    outcome.failed(
      failed({ cartData: cart([], 27.5) }, { flag: true, totalModified: new TotalModified(7.5, 27.5, 'USD') }),
    );
    action('Cancelar').onPressed();
    expect(ports.cart.loadCart).toHaveBeenCalledTimes(1);
    expect(stacks()).toBe('/cart');
  });

  it('"Cancelar" on a single order only closes the error screen', () => {
    const { outcome } = setup('modal');
    outcome.failed(failed({ order: topUp(20) }, { flag: true, totalModified: new TotalModified(1, 21, 'USD') }));
    expect(stacks()).toBe('/cart > /modal{/checkout > /checkout/error}');
    action('Cancelar').onPressed();
    expect(ports.cart.loadCart).not.toHaveBeenCalled();
    expect(stacks()).toBe('/cart > /modal{/checkout}');
  });
});

describe('the stream', () => {
  it('an error followed by the ready state opens the error screen once; two equal completions are both acted on', async () => {
    const { outcome } = setup('modal');
    outcome.onState(failed({ order: topUp(20) }));
    outcome.onState(new CheckAndPaySuccess({}));
    expect(stacks()).toBe('/cart > /modal{/checkout > /checkout/error}');
    const order = saldo(10, 1);
    outcome.onState(completed({ order }));
    outcome.onState(completed({ order }));
    await flush();
    expect(delayed).toHaveLength(2);
  });
});
