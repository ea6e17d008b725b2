// The outcome routing over the app's real route table: which page each payment outcome opens, what it tells the
// features that subscribed to paid checkouts, and that the processing dialog is closed on every road out of a
// payment.

import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { fullRouteTable } from '../../../all_routes.ts';
import { AppRegistry, AppScope, type StartupObjects } from '../../../app/app_scope.ts';
import { PaymentRequestOrder, RestaurantOrder, ShipmentOrder } from '../../../common/adapters/index.ts';
import { onCartPaid, onCartPaymentAbandoned, onOrderPaid } from '../../../common/checkout/index.ts';
import { SPANISH } from '../../../core/intl/locale.ts';
import { S } from '../../../generated/intl/l10n.ts';
import { type AppLocalizations, lookupAppLocalizations } from '../../../l10n/app_localizations.ts';
import type { NavEntry } from '../../../navigation/core/entry.ts';
import { Router } from '../../../navigation/core/router.ts';
import { contextOf, type NavContext, setRootRouter } from '../../../navigation/navigation.ts';
import { describeStacks } from '../../../navigation/testing/describe.ts';
import { RestaurantOrderDetailsArgs } from '../../../screens/restaurant/index.ts';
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
import { VerifyCardPaymentMethodArgs } from '../../payment_methods/index.ts';
import { CheckoutArgs, type CheckoutErrorArgs, CheckoutSuccessArgs } from '../../routes.ts';
import { successPageStood } from '../../success/success_page_stands.ts';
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
import { CheckAndPayOutcome } from './check_and_pay_outcome.ts';

/**
 * vi.mock is lifted above the imports, so the object its factory returns must be created in a
 * hoisted block as well.
 */
const steps = vi.hoisted(() => ({
  savePendingVerification: vi.fn(),
  openPaymentMethodsSheet: vi.fn(async () => {}),
}));
vi.mock('../../payment_methods/checkout_steps.ts', () => ({ checkoutPaymentMethodSteps: steps }));

let texts: AppLocalizations;
let s: S;

beforeAll(async () => {
  s = await S.load(SPANISH);
  texts = lookupAppLocalizations(SPANISH);
});

const card = method('CREDIT_CARD', 7, { paymentMethodName: 'Visa', lastFour: '4242' });
const okReply = new CheckoutResponse(new CheckoutResponseDataData({}));

let router: Router;
/**
 * One shared log for dialog, snack bar and subscribers, so a test can assert the order between
 * them and not just that each was called.
 */
let events: string[];
/** The paid orders the outcome let go of, by their tags. */
let told: string[];
/** Whether the backend ended the session since the payment began. */
let sessionEnded: boolean;

let payAttempt: ReturnType<typeof vi.fn<(a: unknown) => void>>;

/**
 * A reaction may return a promise, which lets a test hold a subscriber open or make it fail.
 */
type Reaction = () => Promise<unknown> | undefined;

/** A registry whose features note each paid checkout they hear of; `react` overrides a kind's reaction. */
function subscribedRegistry(react: Partial<Record<string, Reaction>> = {}): AppRegistry {
  const registry = new AppRegistry();
  // The event is logged before the reaction runs, so a subscriber that throws still shows up in
  // the log.
  const note = (name: string) => () => {
    events.push(name);
    return react[name]?.();
  };
  onCartPaid(registry, note('cart.paid'));
  onCartPaymentAbandoned(registry, note('cart.abandoned'));
  // The top-up is left out of these kinds, and the tests use it as the order that nobody listens
  // for.
  for (const kind of ['SaldoOrder', 'PaymentRequestOrder', 'RestaurantOrder', 'ShipmentOrder'] as const) {
    onOrderPaid(registry, kind, note(`paid:${kind}`));
  }
  return registry;
}

/** The outcome of a check-and-pay page on the root stack, or inside a modal flow opened from a first page. */
function setup(
  where: 'page' | 'modal' = 'page',
  registry: AppRegistry = subscribedRegistry(),
): {
  outcome: CheckAndPayOutcome;
  footer: NavContext;
} {
  // The first page is /cart, so the stacks in the assertions begin there unless the outcome has
  // replaced them.
  router = new Router({ table: fullRouteTable(), initialLocation: '/cart' });
  setRootRouter(router);
  let footer: NavContext;
  // In the modal case the footer's context belongs to the nested router, so the outcome starts
  // from inside the flow and has to find its own way to the outer stack.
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
    scope: new AppScope({} as StartupObjects, registry),
    dialog: {
      // Logs name, cash flag, 3-D Secure flag, price difference and descriptor, with '-' when the
      // price did not change: 'show:Visa:false:false:-:TOLVO*COMPRA'.
      show: (name, isCash, is3DS, options) =>
        events.push(
          `show:${name}:${isCash}:${is3DS}:${options.totalModified?.difference ?? '-'}:${options.descriptor}`,
        ),
      hide: (options) => {
        // Keeps this test's array, because beforeEach assigns a new one: a promise that settles
        // late then writes to its own log and not to that of the next test.
        const log = events;
        log.push('hide');
        // 'cover-gone' is logged only when hide was given a promise to wait for and that promise
        // has resolved.
        void options?.once?.then(() => log.push('cover-gone'));
      },
      covers: async () => {},
    },
    snackBar: (text) => events.push(`snack:${text}`),
    payAttempt,
    startNewOrder: (tag) => events.push(`new-order:${tag}`),
    paidTold: (tag) => told.push(tag),
    // Read at the time of the call, so a test can end the session after setup.
    sessionEnded: () => sessionEnded,
  });
  return { outcome, footer };
}

/**
 * A modal flow is written by its route name with its own stack in braces, and a plain page by its
 * location, as in '/cart > /modal{/checkout/success}'.
 */
const stacks = () => describeStacks(router, (entry) => (entry.nested ? entry.name : entry.location));
/**
 * Follows nested routers down to the innermost page, the one the user would see.
 */
const top = (r: Router = router): NavEntry => {
  const entry = r.root.top!;
  return entry.nested ? top(entry.nested) : entry;
};
/**
 * A timer callback runs after the promise callbacks already queued, so chains of resolved promises
 * have settled by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  events = [];
  told = [];
  sessionEnded = false;
  payAttempt = vi.fn();
  // mockReset also drops the implementation, which is why it is set again below. The sheet's mock
  // is only cleared and keeps its async function.
  steps.savePendingVerification.mockReset();
  steps.savePendingVerification.mockImplementation((_scope, m) => void events.push(`pending:${m.lastFour}`));
  steps.openPaymentMethodsSheet.mockClear();
});

afterEach(() => {
  // The root router is shared by the whole module, so it is taken away to keep a test from
  // navigating in the previous one's stack.
  setRootRouter(undefined);
});

/**
 * The state's order and cart are taken from the attempt, so both describe the same purchase. The
 * Visa card is the default, and a method in init replaces it.
 */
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

/**
 * Uses the same default card, so a test names a method only when the routing depends on it.
 */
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
    // The second method has no name, which leaves that place in the line empty.
    expect(events).toEqual(['show:Visa:false:false:-:TOLVO*COMPRA', 'show::true:true:-:TOLVO*COMPRA']);
  });

  it('closes the dialog first when the price changed, so the new one replaces it', () => {
    const { outcome } = setup();
    // The total fell by 2.5 to 17.5. The old dialog must be closed before the new one is shown,
    // hence 'hide' ahead of 'show'.
    outcome.onState(
      new OrderCheckoutInProgress({ selectedPaymentMethod: card }, true, true, new TotalModified(-2.5, 17.5, 'USD')),
    );
    expect(events).toEqual(['hide', 'show:Visa:false:true:-2.5:TOLVO*COMPRA']);
  });

  it('sends a card to enter again to the card page with the attempt`s method', () => {
    const { outcome } = setup();
    outcome.onState(new CardNeedsTokenization({}, attempt({ paymentMethod: card })));
    // The card page is pushed over the checkout, which stays beneath it to come back to.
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
  it('tells the cart it was paid, then goes to the success page without verification and closes the dialog', async () => {
    const { outcome } = setup();
    const lines = cart([cartLine('u1', 'RECARGA', 1001, 20)], 20);
    await outcome.completed(completed({ cartData: lines }));
    // The order is part of the check: the cart's subscribers are told before the dialog closes.
    expect(events).toEqual(['cart.paid', 'hide']);
    // The success page is the whole stack: neither the cart nor the checkout is left to go back
    // to.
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

  it('takes the waiting cover away only once the success page stands beneath it', async () => {
    const { outcome } = setup();
    await outcome.completed(completed({ order: topUp(20) }));
    // Gives the cover the chance to go too early; the next assertion shows that it has not,
    // although the success page is already on the stack.
    await flush();
    expect(events).toEqual(['hide']);
    expect(stacks()).toBe('/checkout/success');
    // Stands in for the page's own signal that it is on screen, which is what the cover waits for.
    successPageStood();
    await flush();
    expect(events).toEqual(['hide', 'cover-gone']);
  });

  it('leaves the cart alone when a single order was paid', async () => {
    const { outcome } = setup();
    const order = topUp(20);
    await outcome.completed(completed({ order }));
    // Only the dialog is logged: without cart data there is no 'cart.paid'.
    expect(events).toEqual(['hide']);
    expect(top().extra).toMatchObject({ order, successScreenType: SuccessScreenType.WithoutVerification });
  });

  it('inside a modal flow the success page replaces the flow`s own stack', async () => {
    const { outcome } = setup('modal');
    await outcome.completed(completed({ order: topUp(20) }));
    // The outer stack keeps /cart, and only the pages inside the modal are replaced.
    expect(stacks()).toBe('/cart > /modal{/checkout/success}');
  });

  it.each([
    ['the page`s answer', SuccessScreenType.PaymentVerified, SuccessScreenType.PaymentVerified],
    ['not verified when it closes without one', undefined, SuccessScreenType.PaymentNotVerified],
  ])(
    'after a check saves the pending verification, opens the check and passes on %s',
    async (_case, answer, expected) => {
      const { outcome } = setup();
      // Not awaited yet, because the call stays open until the verification page is closed.
      const done = outcome.completed(completed({ order: topUp(20) }, PaymentVerificationType.Descriptor));
      await flush();
      // The pending verification is saved before the page opens, so it is already noted if the
      // user never finishes the check.
      expect(events).toEqual(['hide', 'pending:4242']);
      expect(stacks()).toBe('/cart > /checkout > /payment-methods/verify');
      expect(top().extra).toEqual(
        new VerifyCardPaymentMethodArgs({
          paymentMethod: card,
          verificationType: PaymentVerificationType.Descriptor,
          fromCheckout: true,
        }),
      );
      // The popped value is the page's answer. Undefined stands for closing it without one and
      // must count as not verified.
      router.root.pop(answer);
      await done;
      expect(top().extra).toMatchObject({ successScreenType: expected });
    },
  );

  it.each([
    ['credit', () => saldo(10, 1), ['paid:SaldoOrder']],
    ['a payment request', () => new PaymentRequestOrder(), ['paid:PaymentRequestOrder']],
    ['a top-up, whose kind nobody subscribed to', () => topUp(20), []],
  ])('tells the subscribers of its kind about paid %s', async (_case, order, heard) => {
    const { outcome } = setup();
    await outcome.completed(completed({ order: order() }));
    // The dialog's entry is filtered out, leaving the subscribers alone. The top-up row expects an
    // empty list and still reaches the success page.
    expect(events.filter((e) => e !== 'hide')).toEqual(heard);
    expect(stacks()).toBe('/checkout/success');
  });

  it('a restaurant order: its subscribers run once, then its details as a modal over the first page', async () => {
    let reloaded: () => void = () => {};
    // A promise settled by hand, so the test decides when the subscriber's reload ends.
    const reload = new Promise<void>((resolve) => {
      reloaded = resolve;
    });
    const { outcome } = setup('page', subscribedRegistry({ 'paid:RestaurantOrder': () => reload }));
    const effects = [new EventEffect({})];
    const reply = new CheckoutRestaurantResponse(
      new CheckoutResponseRestuarnatData({ orderId: 55, eventEffectList: effects }),
    );
    // This resolves while the reload is still open, so the rest of the work goes on in the
    // background and has to be flushed.
    await outcome.completed(completed({ order: new RestaurantOrder() }, null, reply));
    await flush();
    // The details wait for the orders' reload.
    expect(stacks()).toBe('/cart > /checkout');
    reloaded();
    await flush();
    // A single 'paid:RestaurantOrder' shows that the subscribers ran once, and 'hide' comes after
    // them.
    expect(events).toEqual(['paid:RestaurantOrder', 'hide']);
    // The check-and-pay page is popped: the details stand over the first page.
    expect(stacks()).toBe('/cart > /modal{/restaurants/orders/detail}');
    // The id and the effects come from the server's reply, not from the order that was paid.
    expect(top().extra).toEqual(new RestaurantOrderDetailsArgs({ orderId: 55, eventEffectList: effects }));
  });

  it('lets the paid order go only once its subscribers have run: until then a reload still finds it kept', async () => {
    let reloaded: () => void = () => {};
    const reload = new Promise<void>((resolve) => {
      reloaded = resolve;
    });
    const { outcome } = setup('page', subscribedRegistry({ 'paid:RestaurantOrder': () => reload }));
    // The reply needs only an order id here; the test is about when the order is released, not
    // about the page.
    await outcome.completed(
      completed(
        { order: new RestaurantOrder() },
        null,
        new CheckoutRestaurantResponse(new CheckoutResponseRestuarnatData({ orderId: 56 })),
      ),
    );
    await flush();
    // The reload is still open, so the order must not have been released.
    expect(told).toEqual([]);
    reloaded();
    await flush();
    // 'pay-1' is the tag of the attempt the fixture builds, now released exactly once.
    expect(told).toEqual(['pay-1']);
  });

  it('a restaurant order whose reload fails still opens its details and closes the dialog', async () => {
    const { outcome } = setup(
      'page',
      subscribedRegistry({ 'paid:RestaurantOrder': () => Promise.reject(new Error('sin red')) }),
    );
    const reply = new CheckoutRestaurantResponse(new CheckoutResponseRestuarnatData({ orderId: 55 }));
    await outcome.completed(completed({ order: new RestaurantOrder() }, null, reply));
    await flush();
    expect(events.at(-1)).toBe('hide');
    expect(stacks()).toBe('/cart > /modal{/restaurants/orders/detail}');
  });

  it('a shipment: its subscribers hear of it, then its order sheet over the first page', async () => {
    // Starts inside a modal flow, to show that the checkout's own modal is gone before the order
    // sheet opens over the first page.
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
    expect(events[0]).toBe('paid:ShipmentOrder');
    expect(stacks()).toBe('/cart > /shipments/order-modal{/shipments/order}');
    // The id 812 from the reply travels in the sheet's address, so it is checked on the outer
    // entry and not on the page nested in it.
    expect(router.root.top!.location).toBe('/shipments/order-modal?order-id=812');
    expect(events).toContain('hide');
  });

  // Both kinds open their details after the payment, so both have to respect the end of the
  // session.
  it.each([
    [
      'a restaurant order',
      () => ({ order: new RestaurantOrder() }),
      new CheckoutRestaurantResponse(new CheckoutResponseRestuarnatData({ orderId: 55 })),
    ],
    [
      'a shipment',
      () => ({ order: new ShipmentOrder({ cartShipmentState: { totalPrice: 5 } }) }),
      new CheckoutShipmentResponse(
        new CheckoutShipmentResponseData({ response: new ShipmentResponseData({ orderId: 812 }) }),
      ),
    ],
  ])('%s paid in a session that then ended opens no details over the sign-in page', async (_, fields, reply) => {
    const { outcome } = setup('page');
    // Set before the completion arrives, as if the session had ended while the payment was on its
    // way.
    sessionEnded = true;
    await outcome.completed(completed(fields(), null, reply));
    await flush();
    // No page was opened or popped, yet the dialog still has to close.
    expect(stacks()).toBe('/cart > /checkout');
    expect(events).toContain('hide');
  });

  it('with no feature subscribed still reaches the success page', async () => {
    // An empty registry: the order and the cart are both given, but no one listens for either, and
    // the dialog's entry is all that is logged.
    const { outcome } = setup('page', new AppRegistry());
    await outcome.completed(completed({ order: saldo(10, 1), cartData: cart([], 0) }));
    expect(stacks()).toBe('/checkout/success');
    expect(events).toEqual(['hide']);
  });

  it('a subscriber that fails keeps nobody from the success page', async () => {
    const { outcome } = setup(
      'page',
      subscribedRegistry({
        'cart.paid': () => {
          throw new Error('x');
        },
      }),
    );
    await outcome.completed(completed({ cartData: cart([], 0) }));
    // The subscriber was reached and failed, and the dialog was closed all the same.
    expect(events).toEqual(['cart.paid', 'hide']);
    expect(stacks()).toBe('/checkout/success');
  });
});

describe('a failed checkout', () => {
  it('closes the dialog before anything opens', () => {
    const { outcome } = setup();
    // The failure is handled without an await, so the dialog must already be closed when the call
    // returns.
    outcome.failed(failed({ order: topUp(20) }));
    expect(events).toEqual(['hide']);
  });

  // The code reaches the page as text in its address: 3 becomes '3', and null becomes '0'.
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
    // A restaurant without a name adds no parameter for it, while message, code and restaurant id
    // are all in the address.
    expect(stacks()).toBe(
      `/cart > /checkout > /modal{/restaurants/error?error-message=Cerrado&error-code=${code}&restaurant-id=9}`,
    );
  });

  it.each(['CASH', 'IDENTITY_DOCUMENT'])(
    'a %s failure opens the cash error page and builds no configuration',
    (type) => {
      const { outcome } = setup();
      // These two types get the cash page for a plain refusal. The cases further down show that an
      // unclear outcome takes priority over the type.
      outcome.failed(failed({ order: topUp(20), paymentMethod: method(type) }));
      expect(stacks()).toBe('/cart > /checkout > /checkout/cash/error');
    },
  );

  // Reads the page on top at the time of the call, so it works only after a failure has opened the
  // error screen.
  const config = (): PaymentErrorConfig => (top().extra as CheckoutErrorArgs).paymentErrorConfig;
  // Finds a button by the label the user sees, which makes the wording part of what these tests
  // check.
  const action = (label: string) => config().actions.find((a) => a.label === label)!;

  // Each row pairs a method or an order that has its own error page with a result that is not a
  // refusal: unconfirmed, settled by an earlier payment, or never sent. The last two rows differ
  // only in unreachedBy, which changes the title.
  it.each([
    ['CASH', 'a top-up', () => topUp(20), { unconfirmed: true }, 'No pudimos confirmar el pago'],
    ['CASH', 'a restaurant order', () => new RestaurantOrder(), { unconfirmed: true }, 'No pudimos confirmar el pago'],
    ['IDENTITY_DOCUMENT', 'a top-up', () => topUp(20), { earlier: 'placed' }, 'Tu pago anterior se completó'],
    [
      'CARD',
      'a restaurant order',
      () => new RestaurantOrder(),
      { unreached: true, unreachedBy: 'service' },
      'No pudimos completar el pago',
    ],
    [
      'CARD',
      'a restaurant order',
      () => new RestaurantOrder(),
      { unreached: true },
      'No pudimos conectar con nuestro servicio',
    ],
  ] as const)(
    'a %s payment of %s whose outcome is unclear, or never sent, is told as for any order, never as its own refusal',
    (type, _, order, more, title) => {
      const { outcome } = setup();
      outcome.failed(failed({ order: order(), paymentMethod: method(type) }, more));
      // The general error screen opens, not the cash page or the restaurant's, for each of the
      // pairs.
      expect(stacks()).toBe('/cart > /checkout > /modal{/checkout/error}');
      expect(config().title).toBe(title);
    },
  );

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
    // Retrying only leads back to the checkout; the user has to press pay again.
    expect(payAttempt).not.toHaveBeenCalled();
  });

  it('"Pagar $27.50" after a price rise closes the error screen and pays the error`s new attempt', () => {
    const { outcome } = setup();
    // A rise of 7.5 to a total of 27.5, which is the amount the button's label shows.
    const state = failed(
      { cartData: cart([], 27.5) },
      { flag: true, totalModified: new TotalModified(7.5, 27.5, 'USD') },
    );
    outcome.failed(state);
    action('Pagar $27.50').onPressed();
    expect(stacks()).toBe('/cart > /checkout');
    // The attempt carried by the error state is the one paid, so the user accepts the new price
    // without going through the checkout again.
    expect(payAttempt).toHaveBeenCalledWith(state.attempt);
  });

  it('"Usar otro método de pago" closes the error screen, then opens the methods sheet from the footer', async () => {
    const { outcome, footer } = setup();
    outcome.failed(failed({ order: topUp(20) }));
    action('Usar otro método de pago').onPressed();
    expect(stacks()).toBe('/cart > /checkout');
    // The sheet opens after an asynchronous step, so the call is waited for. It gets the footer's
    // context, since the error screen's own page is already closed.
    await vi.waitFor(() => expect(steps.openPaymentMethodsSheet).toHaveBeenCalledWith(footer));
  });

  it.each(['page', 'modal'] as const)('"Cancelar" on a cart (%s) tells the cart and ends the flow', (where) => {
    const { outcome } = setup(where);
    outcome.failed(
      failed({ cartData: cart([], 27.5) }, { flag: true, totalModified: new TotalModified(7.5, 27.5, 'USD') }),
    );
    action('Cancelar').onPressed();
    // Exactly one notice, whether the flow stood on the root stack or in a modal.
    expect(events.filter((e) => e === 'cart.abandoned')).toHaveLength(1);
    // Both layouts end on the page from which the checkout was opened.
    expect(stacks()).toBe('/cart');
  });

  it('"Cancelar" on a single order only closes the error screen', () => {
    const { outcome } = setup('modal');
    outcome.failed(failed({ order: topUp(20) }, { flag: true, totalModified: new TotalModified(1, 21, 'USD') }));
    expect(stacks()).toBe('/cart > /modal{/checkout > /checkout/error}');
    action('Cancelar').onPressed();
    expect(events).not.toContain('cart.abandoned');
    // The checkout is still open inside its modal: cancelling a single order does not end the flow
    // as it does for a cart.
    expect(stacks()).toBe('/cart > /modal{/checkout}');
  });
});

describe('the stream', () => {
  it('an error followed by the ready state opens the error screen once; two equal completions are both acted on', async () => {
    const { outcome } = setup('modal');
    outcome.onState(failed({ order: topUp(20) }));
    // The ready state that follows an error must neither close the error screen nor open it a
    // second time.
    outcome.onState(new CheckAndPaySuccess({}));
    expect(stacks()).toBe('/cart > /modal{/checkout > /checkout/error}');
    const order = saldo(10, 1);
    outcome.onState(completed({ order }));
    // The same order in a second state object: completions are not compared with one another, so
    // each of them reaches the subscribers.
    outcome.onState(completed({ order }));
    await flush();
    expect(events.filter((e) => e === 'paid:SaldoOrder')).toHaveLength(2);
  });
});
