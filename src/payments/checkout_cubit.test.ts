// @vitest-environment node
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { emptyRestaurantCheckoutRequest } from '../common/adapters/empty_requests.ts';
import { PrepaidCardOrder, RestaurantOrder, ShipmentOrder, TransferenciaOrder } from '../common/adapters/index.ts';
import { locale } from '../core/intl/locale.ts';
import { S } from '../generated/intl/l10n.ts';
import { CheckoutRequest, CheckoutRequestOffer } from '../sdk/models/checkout_request.g.ts';
import { Offer } from '../sdk/models/offers.g.ts';
import { PaymentVerificationType } from '../sdk/models/payment_method.g.ts';
import { HttpError } from '../sdk/network/errors.ts';
import { RequestOptions } from '../sdk/network/options.ts';
import { CURRENT_RECHARGES_KEY } from './checkout_controller.ts';
import { CheckoutCubit } from './checkout_cubit.ts';
import { CheckoutException } from './checkout_exception.ts';
import {
  CheckoutCompleted,
  CheckoutError,
  CheckoutInitial,
  CheckoutInProgress,
  type CheckoutState,
} from './checkout_state.ts';
import { paymentSteps, type RoadSteps } from './payment_steps.ts';
import { attempt, cart, cartLine, identityDocument, method, topUp } from './testing/checkout_fixtures.ts';
import { FakeCheckoutBackend, RecordingServices, remoteConfig, replies } from './testing/fake_checkout_backend.ts';

// Error texts are compared word for word in Spanish below, so the Spanish messages have to be
// loaded before the first test runs.
beforeAll(async () => {
  await S.load(locale('es', ''));
});

// The step table is one module-level map shared by all tests here. A CARD step set by the 3-D
// Secure test would otherwise still be there for the test that expects a card without a step to
// fail.
afterEach(() => {
  vi.useRealTimers();
  paymentSteps.ordinary.clear();
});

/**
 * Each call builds its own backend, services, id counter and state list, so a test may call it
 * twice and compare two flows without their recorded calls mixing.
 */
function setUp(options: { config?: Record<string, string> | null; steps?: Partial<RoadSteps> } = {}) {
  const backend = new FakeCheckoutBackend();
  const services = new RecordingServices();
  let ids = 0;
  const cubit = new CheckoutCubit(backend.repository, remoteConfig(options.config ?? null), {
    services,
    // The overrides are spread last, so a step given by a test replaces the one of the same name
    // while the other road steps stay real.
    steps: () => ({ ...paymentSteps.road, ...options.steps }),
    // New ids count up from pay-new-1, whereas the fixture attempt carries pay-1. The tag on an
    // order call therefore shows whether the flow kept the attempt's id or made a new one.
    makePaymentId: () => `pay-new-${++ids}`,
  });
  const states: CheckoutState[] = [];
  // The listener is attached before any checkout starts, so the list holds the states of a run
  // from CheckoutPreparing on.
  cubit.listen((state) => states.push(state));
  return { backend, services, cubit, states };
}

/** Waits until the holder has settled in `CheckoutInitial` (re-runs are not awaited by `checkout`). */
async function settled(cubit: CheckoutCubit): Promise<void> {
  // The assertion is retried while it throws, so this polls isRunning; a run that does not end
  // fails the test by timeout instead of hanging it.
  await vi.waitFor(() => expect(cubit.isRunning).toBe(false));
}

/**
 * Class names turn a run into a list of strings, so order and repeats can be checked in one
 * comparison.
 */
function names(states: CheckoutState[]): string[] {
  return states.map((s) => s.constructor.name);
}

describe('the checkout flow: the price check', () => {
  // In floating point 0.1 + 0.2 is 0.30000000000000004, so a plain equality test against 0.3 would
  // report a price change that the user cannot see.
  it('a cart of 0.1 + 0.2 against a checked 0.30 goes on without a change', async () => {
    const { backend, cubit, states } = setUp();
    backend.answer('checkPrice', replies.price(0.3));
    await cubit.checkout(
      attempt({
        cartData: cart([cartLine('u-1', 'TOPUP', 1001, 0.1), cartLine('u-2', 'TOPUP', 1002, 0.2)], 0.1 + 0.2),
        paymentMethod: method('TU_ZARNET'),
      }),
    );
    expect(names(states)).toEqual(['CheckoutPreparing', 'CheckoutInProgress', 'CheckoutCompleted', 'CheckoutInitial']);
    // The tag is still the attempt's own id: a price that holds does not renew it.
    expect(backend.callsOf('checkout').map((c) => c.tag)).toEqual(['pay-1']);
  });

  // The order was made at 10 and the check says 12, so the difference is 12 - 10 = 2. A rise is
  // not accepted on the user's behalf: the run stops before the order call and leaves the error as
  // the last state.
  it('a price 2 higher stops with the price error naming the difference, and no CheckoutInitial', async () => {
    const { backend, cubit, states } = setUp();
    backend.answer('checkPrice', replies.price(12, [new Offer({ id: 1001, finalPrice: 12 }).toJson()]));
    await cubit.checkout(attempt({ order: topUp(10), paymentMethod: method('TU_ZARNET') }));
    expect(names(states)).toEqual(['CheckoutPreparing', 'CheckoutError']);
    const error = states[1] as CheckoutError;
    // The difference is written with one decimal even when it is whole, hence 2.0 rather than 2.
    expect(error.message).toBe('El precio real de la oferta es 2.0 más caro');
    expect(error.flag).toBe(true);
    expect(error.totalModified).toMatchObject({ difference: 2, newTotal: 12, currency: 'USD' });
    // The attempt inside the error already carries a fresh payment id, so going on from it does
    // not reuse pay-1.
    expect(error.attempt.paymentId).toBe('pay-new-1');
    expect(backend.ops()).not.toContain('checkout');
    // The run counts as ended although CheckoutInitial was not emitted; otherwise the next
    // checkout would be ignored as a second one.
    expect(cubit.isRunning).toBe(false);
  });

  it('a lower price runs once more at once, with a new payment id, at the new price', async () => {
    const { backend, cubit, states } = setUp();
    // Queued replies are used one per call: the first 8 differs from the order's 10 and causes the
    // re-run, the second 8 matches the updated order and lets it through.
    backend.answer('checkPrice', replies.price(8, [new Offer({ id: 1001, finalPrice: 8 }).toJson()]), replies.price(8));
    await cubit.checkout(attempt({ order: topUp(10), paymentMethod: method('TU_ZARNET') }));
    await settled(cubit);
    // The re-run adds no second CheckoutPreparing or CheckoutInProgress; the single
    // CheckoutInProgress is the one that carries the price change.
    expect(names(states)).toEqual(['CheckoutPreparing', 'CheckoutInProgress', 'CheckoutCompleted', 'CheckoutInitial']);
    // Here is3DS is true although this method asks for no 3-D Secure check; without a price change
    // the same method runs with false. The difference is signed, 8 - 10 = -2.
    expect(states[1]).toMatchObject({ is3DS: true, totalModified: { difference: -2, newTotal: 8 } });
    // The second check is asked with 8, which shows that the order itself was repriced before the
    // re-run.
    expect(backend.callsOf('checkPrice').map((c) => (c.body as { amount: number }).amount)).toEqual([10, 8]);
    expect(backend.callsOf('checkout').map((c) => c.tag)).toEqual(['pay-new-1']);
  });

  it('a checked 12 for an order of 10 with 2 of related offers is no difference: it runs again with a new payment id', async () => {
    const { backend, cubit, states } = setUp();
    // A prepaid card's request carries its own price alone, so the check sees the related offers the user saw.
    const order = new PrepaidCardOrder({
      checkoutRequest: new CheckoutRequest({
        amount: null,
        offers: [new CheckoutRequestOffer({ offerId: 1001, type: 'TARJETA' })],
      }),
    });
    order.setOffer(new Offer({ id: 1001, finalPrice: 10, currency: 'USD' }));
    // The first reply is compared with the order plus its related offers: 12 - (10 + 2) = 0. The
    // flow still runs again, and the second reply of 10 lets that run reach the order call.
    backend.answer('checkPrice', replies.price(12), replies.price(10));
    await cubit.checkout(attempt({ order, relatedOffersTotalPrice: 2, paymentMethod: method('TU_ZARNET') }));
    await settled(cubit);
    expect(states[1]).toMatchObject({ is3DS: true, totalModified: { difference: 0, newTotal: 12 } });
    expect(names(states)).not.toContain('CheckoutError');
    expect(backend.callsOf('checkPrice')).toHaveLength(2);
    // Filtering by tag finds the order call whichever operation placed it, since a prepaid card
    // does not go through the plain checkout call. The one match also proves that the first run
    // placed nothing.
    expect(backend.calls.filter((c) => c.tag !== undefined && c.tag !== null).map((c) => c.tag)).toEqual(['pay-new-1']);
  });

  // Only one re-run is allowed. The price falls from 10 to 8, which runs again, then from 8 to 7,
  // which stops with 7 - 8 = -1 even though a lower price was accepted the first time. This keeps
  // a moving price from looping the flow.
  it('a second difference on the re-run stops with the price error of the signed difference', async () => {
    const { backend, cubit, states } = setUp();
    const offer = (price: number) => [new Offer({ id: 1001, finalPrice: price }).toJson()];
    backend.answer('checkPrice', replies.price(8, offer(8)), replies.price(7, offer(7)));
    await cubit.checkout(attempt({ order: topUp(10), paymentMethod: method('TU_ZARNET') }));
    await settled(cubit);
    expect(names(states)).toEqual(['CheckoutPreparing', 'CheckoutInProgress', 'CheckoutError']);
    expect((states[2] as CheckoutError).message).toBe('El precio real de la oferta es -1.0 más caro');
    expect(backend.callsOf('checkPrice')).toHaveLength(2);
    expect(backend.ops()).not.toContain('checkout');
  });

  // The checked value differs from 10.1 only far below a cent. A single checkPrice call shows that
  // no re-run was started, which the order call alone would not prove.
  it('a price equal to the cent despite float noise is no change', async () => {
    const { backend, cubit } = setUp();
    backend.answer('checkPrice', replies.price(10.100000000000001));
    await cubit.checkout(attempt({ order: topUp(10.1), paymentMethod: method('TU_ZARNET') }));
    expect(backend.callsOf('checkPrice')).toHaveLength(1);
    expect(backend.callsOf('checkout')).toHaveLength(1);
  });

  // Orders are given as factories, so each case builds its own inside the test.
  it.each([
    ['a transfer', () => new TransferenciaOrder({ amount: 8 })],
    ['a shipment', () => new ShipmentOrder({ totalPriceFromPreCheckout: 25 })],
  ])('%s is placed without a price check', async (_, order) => {
    const { backend, cubit } = setUp();
    await cubit.checkout(attempt({ order: order(), paymentMethod: method('TU_ZARNET') }));
    expect(backend.ops()).not.toContain('checkPrice');
    // The two orders are placed through different operations, so only the common prefix is
    // checked; checkPrice does not begin with it.
    expect(backend.ops().some((op) => op.startsWith('checkout'))).toBe(true);
  });
});

describe('the checkout flow: runs, roads and replies', () => {
  // These are the three codes verificationOf accepts as a placed order. Codes 200 and 201 are paid
  // orders that still need a verification, not failures; 0 needs none.
  it.each([
    [0, null],
    [200, PaymentVerificationType.Descriptor],
    [201, PaymentVerificationType.Cents],
  ])('an ordinary reply with code %s completes with verification %s', async (code, verification) => {
    const { backend, cubit, states } = setUp();
    backend.priceHolds().answer('checkout', replies.order(code));
    await cubit.checkout(attempt({ order: topUp(10), paymentMethod: method('TU_ZARNET') }));
    const completed = states.find((s) => s instanceof CheckoutCompleted);
    expect(completed?.verificationType ?? null).toBe(verification);
  });

  // Code 500 is not a placed order, so the controller throws the translated description inside its
  // own try block and the catch tracks the decline once. Unlike a price error, a decline returns
  // to CheckoutInitial.
  it('an ordinary decline shows the translated description and ends in CheckoutInitial', async () => {
    const { backend, cubit, states, services } = setUp();
    backend
      .priceHolds()
      .answer('checkout', replies.order(500, 'Credit card type is not accepted by this merchant account.'));
    await cubit.checkout(attempt({ order: topUp(10), paymentMethod: method('TU_ZARNET') }));
    expect(names(states).slice(-2)).toEqual(['CheckoutError', 'CheckoutInitial']);
    expect((states.at(-2) as CheckoutError).message).toBe('La tarjeta no es aceptada por este vendedor');
    expect(services.named('Payment Declined')).toHaveLength(1);
    expect(services.named('Order Completed')).toHaveLength(0);
  });

  it('a restaurant decline without errorCode carries 8000 and the restaurant', async () => {
    const { backend, cubit, states } = setUp();
    // Both the envelope's code and the inner code are 0 here and the order is still refused:
    // without an errorCode the reply does not count as placed. Compare the placed order further
    // down, whose data has errorCode 0.
    backend.answer(
      'checkoutRestaurantMulti',
      replies.restaurant(0, { code: 0, message: 'Cerrado', restaurantName: 'La Bodeguita' }),
    );
    const order = new RestaurantOrder({
      checkoutRequestRestaurant: emptyRestaurantCheckoutRequest().copyWith({ totalCost: 18, currency: 'USD' }),
    });
    await cubit.checkout(attempt({ order, paymentMethod: method('CASH_RESTAURANT') }));
    const error = states.find((s) => s instanceof CheckoutError);
    expect(error).toMatchObject({ message: 'Cerrado', errorCode: 8000, restaurantName: 'La Bodeguita' });
    // CASH_RESTAURANT is the app's name for the method; the body must carry CASH in both payment
    // fields, along with the brand and device stamp.
    expect(backend.lastBody<Record<string, unknown>>('checkoutRestaurantMulti')).toMatchObject({
      paymentMethodType: 'CASH',
      paymentFlowCode: 'CASH',
      entryApp: 'TOLVO',
      appName: 'tolvo',
      deviceId: 'device-1',
    });
    expect(backend.callsOf('checkoutRestaurantMulti')[0]?.tag).toBe('pay-1');
    expect(states.at(-1)).toBeInstanceOf(CheckoutInitial);
  });

  it('a shipment is placed with the attempt payment id as its tag', async () => {
    const { backend, cubit, services } = setUp();
    await cubit.checkout(
      attempt({ order: new ShipmentOrder({ totalPriceFromPreCheckout: 25 }), paymentMethod: method('TU_ZARNET', 3) }),
    );
    expect(backend.callsOf('checkoutShipment').map((c) => c.tag)).toEqual(['pay-1']);
    // The upper-case entryApp and lower-case appName come from the same brand name, and both forms
    // belong in the body.
    expect(backend.lastBody<Record<string, unknown>>('checkoutShipment')).toMatchObject({
      paymentMethodId: 3,
      paymentMethodType: 'TU_ZARNET',
      entryApp: 'TOLVO',
      appName: 'tolvo',
    });
    // The order id is tracked as text. Matching against a one-element array also proves that
    // completion was tracked only once.
    expect(services.named('Order Completed')).toMatchObject([
      { orderId: '70001', currency: 'USD', orderType: 'SHIPMENT' },
    ]);
  });

  // An empty text must fall back just as null does, or the user would see an error without words.
  // A description that has text is shown as it is.
  it.each([
    ['an empty description', ''],
    ['no description', null],
  ])('a shipment decline with %s shows the generic error', async (_, description) => {
    const { backend, cubit, states } = setUp();
    backend.answer('checkoutShipment', replies.shipment(1, description));
    await cubit.checkout(
      attempt({ order: new ShipmentOrder({ totalPriceFromPreCheckout: 25 }), paymentMethod: method('CASH') }),
    );
    expect((states.find((s) => s instanceof CheckoutError) as CheckoutError).message).toBe('Ocurrió un error');
  });

  // For a shipment a missing code is a refusal: only an explicit 0 completes the order, so an
  // incomplete reply is not shown as paid.
  it.each([
    ['a code 0', 0, 'CheckoutCompleted', ['Order Completed']],
    ['no code', null, 'CheckoutError', ['Payment Declined']],
    ['code 1', 1, 'CheckoutError', ['Payment Declined']],
  ])('a shipment reply with %s (%s) ends in %s, tracked as %j', async (_, code, outcome, events) => {
    const { backend, cubit, states, services } = setUp();
    backend.answer('checkoutShipment', replies.shipment(code, 'Pago rechazado por el banco'));
    await cubit.checkout(
      attempt({ order: new ShipmentOrder({ totalPriceFromPreCheckout: 25 }), paymentMethod: method('CASH') }),
    );
    const end = states.find((s) => s instanceof CheckoutError || s instanceof CheckoutCompleted);
    expect(end?.constructor.name).toBe(outcome);
    if (end instanceof CheckoutError) expect(end.message).toBe('Pago rechazado por el banco');
    // Other analytics events are filtered out, so the comparison proves that exactly one of the
    // two outcomes was tracked and not both.
    expect(
      services.events.map((e) => e.event).filter((n) => n === 'Order Completed' || n === 'Payment Declined'),
    ).toEqual(events);
  });

  it('a placed restaurant order keeps the reply the success page reads', async () => {
    const { backend, cubit, states } = setUp();
    backend.answer(
      'checkoutRestaurantMulti',
      replies.restaurant(0, { code: 0, errorCode: 0, orderId: 5123, restaurantName: 'La Bodeguita' }),
    );
    const order = new RestaurantOrder({
      checkoutRequestRestaurant: emptyRestaurantCheckoutRequest().copyWith({ totalCost: 18, currency: 'USD' }),
    });
    await cubit.checkout(attempt({ order, paymentMethod: method('CASH_RESTAURANT') }));
    expect(states.some((s) => s instanceof CheckoutCompleted)).toBe(true);
    // The reply is kept on the same order object that the caller passed in, so it can be read
    // after the run has returned to CheckoutInitial.
    expect([order.response?.data.orderId, order.response?.data.restaurantName]).toEqual([5123, 'La Bodeguita']);
  });

  it('a cart with a top-up paid by identity document fails with the generic error after InProgress', async () => {
    const { backend, cubit, states, services } = setUp();
    await cubit.checkout(
      attempt({
        cartData: cart([cartLine('u-1', 'SALDO', 2001, 10), cartLine('u-2', 'TOPUP', 1001, 5)], 15),
        paymentMethod: identityDocument('py'),
      }),
    );
    expect(names(states)).toEqual(['CheckoutPreparing', 'CheckoutInProgress', 'CheckoutError', 'CheckoutInitial']);
    expect((states[2] as CheckoutError).message).toBe('Ocurrió un error');
    // The refusal comes before any backend call, including the price check, although
    // CheckoutInProgress has already been emitted.
    expect(backend.ops()).toEqual([]);
    expect(services.reports).toHaveLength(1);
  });

  // Only a checkout failure's own message may reach the user. A raw error's text is replaced by
  // the generic one, and a connection failure gets the message about internet access.
  it.each([
    ['a checkout failure without a message', new CheckoutException(null), 'Ocurrió un error'],
    ['a raw failure', new Error('socket hang up at 10.0.0.1'), 'Ocurrió un error'],
    [
      'a failure to reach the server',
      new HttpError({
        kind: 'connection',
        request: new RequestOptions({ method: 'POST', path: '/shipping/secured/checkout/payment' }),
      }),
      'No tienes acceso a internet, chequea tu conexión.',
    ],
  ])('%s on the shipment road shows "%s"', async (_, failure, expected) => {
    const { backend, cubit, states } = setUp();
    backend.answer('checkoutShipment', failure);
    await cubit.checkout(
      attempt({ order: new ShipmentOrder({ totalPriceFromPreCheckout: 25 }), paymentMethod: method('CASH') }),
    );
    expect((states.find((s) => s instanceof CheckoutError) as CheckoutError).message).toBe(expected);
    expect(states.at(-1)).toBeInstanceOf(CheckoutInitial);
  });

  it('a second checkout while one runs is ignored: one order call', async () => {
    const { backend, cubit, states } = setUp();
    backend.priceHolds();
    const one = attempt({ order: topUp(10), paymentMethod: method('TU_ZARNET') });
    // Both calls start before either finishes. The second is dropped, not queued, which is why one
    // order call is left after both promises resolve.
    await Promise.all([cubit.checkout(one), cubit.checkout(one)]);
    expect(backend.callsOf('checkout')).toHaveLength(1);
    expect(states.filter((s) => s instanceof CheckoutCompleted)).toHaveLength(1);
    // Once the first run is over the guard is released, so the same attempt can be placed again
    // and the count rises to 2.
    await cubit.checkout(one);
    expect(backend.callsOf('checkout')).toHaveLength(2);
  });

  it('a card payment asks 3-D Secure; a non-card payment does not and runs with is3DS false', async () => {
    const card = setUp();
    card.backend.priceHolds().answer('check3ds', replies.threeDs(['BRAINTREE']));
    // The controller refuses a card that has no step in the table, so the test supplies one that
    // only adds a nonce.
    paymentSteps.ordinary.set('CARD', async ({ request }) => request.copyWith({ nonce: 'nonce-abc' }));
    await card.cubit.checkout(attempt({ order: topUp(10), paymentMethod: method('CARD', 44) }));
    expect(card.backend.lastBody<Record<string, unknown>>('check3ds')).toMatchObject({ paymentMethodId: 44 });
    expect(card.states.find((s) => s instanceof CheckoutInProgress)).toMatchObject({ is3DS: true });
    // A fresh setup keeps the card flow's check3ds call out of the list that must not contain one.
    const other = setUp();
    other.backend.priceHolds();
    await other.cubit.checkout(attempt({ order: topUp(10), paymentMethod: method('TU_ZARNET') }));
    expect(other.backend.ops()).not.toContain('check3ds');
    expect(other.states.find((s) => s instanceof CheckoutInProgress)).toMatchObject({ is3DS: false });
  });

  // CARD is a known method but the table is empty, so completeForMethod throws an exception with
  // no message before the request is sent, and the user sees the generic text.
  it('a card without a step in the table fails without placing an order', async () => {
    const { backend, cubit, states } = setUp();
    backend.priceHolds();
    await cubit.checkout(attempt({ order: topUp(10), paymentMethod: method('CARD') }));
    expect(backend.ops()).not.toContain('checkout');
    expect((states.find((s) => s instanceof CheckoutError) as CheckoutError).message).toBe('Ocurrió un error');
  });

  // A switch that is not loaded and one that is off must give the same result: the card step runs
  // with the token asked for under the ENVIOS name.
  it.each([
    ['not loaded yet', null, 'ENVIOS card'],
    ['switched off', { cybs_3ds_enabled: 'false' }, 'ENVIOS card'],
  ])('a shipment card with the second service first and the remote switch %s', async (_, config, expected) => {
    const used: string[] = [];
    const { cubit, backend } = setUp({
      config,
      steps: {
        // The fake token carries the app name it was requested with, so the card step can show
        // which token reached it.
        getBraintreeToken: async (_repo, named) => `token-${named?.appName ?? 'none'}`,
        addInfoForCardPaymentForShipment: async (_repo, token, _data, _method, request) => {
          used.push(`${token.replace('token-', '')} card`);
          return request;
        },
      },
    });
    backend.answer('check3dsShipment', replies.threeDs(['BRAINTREE', 'CYBERSOURCE']));
    await cubit.checkout(
      attempt({ order: new ShipmentOrder({ totalPriceFromPreCheckout: 25 }), paymentMethod: method('CARD') }),
    );
    // One entry means the card step ran once.
    expect(used).toEqual([expected]);
    // The 3-D Secure check of a shipment goes out under ENVIOS, while the shipment order body
    // carries the brand's own name. The amount is the pre-checkout total of 25.
    expect(backend.lastBody<Record<string, unknown>>('check3dsShipment')).toMatchObject({
      appName: 'ENVIOS',
      amount: 25,
    });
  });
});

describe('the ordinary road after a paid order', () => {
  it('counts only the cart lines that are top-ups', async () => {
    const { backend, cubit, services } = setUp();
    backend.answer('checkPrice', replies.price(30));
    services.stored.set(CURRENT_RECHARGES_KEY, 3);
    // Two of the three lines are TOPUP, so the stored 3 becomes 3 + 2 = 5; counting every line
    // would give 6.
    const lines = ['TOPUP', 'NAUTA', 'TOPUP'].map((type, i) => cartLine(`u-${i}`, type, 1001 + i, 10));
    await cubit.checkout(
      attempt({
        cartData: cart(lines, 30),
        paymentMethod: method('TU_ZARNET'),
      }),
    );
    expect(services.stored.get(CURRENT_RECHARGES_KEY)).toBe(5);
  });

  it('counts the top-ups, clears the offer cache and reports one completion', async () => {
    const { backend, cubit, services } = setUp();
    backend.priceHolds();
    services.stored.set(CURRENT_RECHARGES_KEY, 3);
    await cubit.checkout(attempt({ order: topUp(10), paymentMethod: method('TU_ZARNET') }));
    expect(services.stored.get(CURRENT_RECHARGES_KEY)).toBe(4);
    // The cache is cleared after the count is stored, as the last backend call of a paid order.
    expect(backend.ops().at(-1)).toBe('clearOffersCache');
    expect(services.named('Order Completed')).toMatchObject([{ orderId: '90001', orderType: 'TOPUP', total: 10 }]);
  });

  // After the order call a failure may only be reported. The rejected cache clearing is caught and
  // captured once, and the run still ends as completed; treating it as a decline would tell a user
  // who has paid that the payment failed.
  it('a failing step after the order call leaves the payment completed', async () => {
    const { backend, cubit, states, services } = setUp();
    backend.priceHolds().answer('clearOffersCache', new Error('cache gone'));
    await cubit.checkout(attempt({ order: topUp(10), paymentMethod: method('TU_ZARNET') }));
    expect(names(states).slice(-2)).toEqual(['CheckoutCompleted', 'CheckoutInitial']);
    expect(services.reports).toHaveLength(1);
    expect(services.named('Payment Declined')).toHaveLength(0);
  });
});
