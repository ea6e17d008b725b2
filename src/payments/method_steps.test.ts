// @vitest-environment node
// The payment steps of ordinary orders through the checkout controller, against the sandbox with the real
// repository and the payment stand-ins (their journals say what the bridges were asked).
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { fixtureData } from '../../sandbox/routes/support.ts';
import { locale } from '../core/intl/locale.ts';
import { addLogSink } from '../core/log.ts';
import { S } from '../generated/intl/l10n.ts';
import { CheckoutRequest, CheckoutRequestOffer } from '../sdk/models/checkout_request.g.ts';
import { DigitalWalletPaymentGateways, PaymentMethod, PaymentMethodData } from '../sdk/models/payment_method.g.ts';
import { CardDetails, CreateCardRequest } from '../sdk/models/payment_method_operations.g.ts';
import { Check3dsData } from '../sdk/models/three_ds.g.ts';
import { type Contract, type ReplyOverride, signedInContract } from '../sdk/repository/contract.testing.ts';
import { Cardinal3dSecure } from './cardinal_3d_secure.ts';
import { addInfoForCardinalCardPaymentOn } from './cardinal_shipment_step.ts';
import { CheckoutController } from './checkout_controller.ts';
import { CheckoutException } from './checkout_exception.ts';
import type { CheckoutServices } from './checkout_services.ts';
import { tokenOfferIds } from './method_steps.ts';
import { fillProcessorSteps } from './processor_steps_impl.ts';
import { installPaymentPlatform, type PaymentPlatform } from './testing/payment_platform.ts';
import { sandboxFetch } from './testing/payment_sandbox.ts';

/**
 * State of the running test, replaced before each one. The helpers below read these variables when
 * called, so they work only inside a test or hook.
 */
let contract: Contract;
let platform: PaymentPlatform;
let lines: string[];
let removeSink: () => void;
let events: [string, Record<string, unknown>][];

/**
 * Only tracking is recorded, as pairs of event name and properties; the other services do nothing
 * or answer with a fixed value. The track closure reads the events variable at each call, so it
 * follows the new array set before every test.
 */
const services: CheckoutServices = {
  track: (event, properties) => events.push([event, properties]),
  flush: () => {},
  deviceId: async () => 'd-1',
  captureException: () => {},
  preferences: () => null,
};

// Once for the whole file: the Spanish catalogue, in which the expected user messages are written,
// and the processor's payment steps, which must be in place before the first checkout.
beforeAll(async () => {
  await S.load(locale('es', ''));
  fillProcessorSteps();
});
// The contract comes first because the platform's fetcher is built on its sandbox. The log sink is
// added last, so lines holds nothing logged during the setup.
beforeEach(async () => {
  contract = await signedInContract();
  platform = installPaymentPlatform({ baseUrl: 'http://sandbox.test', fetcher: sandboxFetch(contract.sandbox) });
  lines = [];
  events = [];
  removeSink = addLogSink((line) => lines.push(line));
});
// The sink goes first. Left in place, it would push into the next test's lines as well, because
// its closure reads the variable and not the old array.
afterEach(async () => {
  removeSink();
  await contract.close();
});
afterAll(() => {});

const offer = (offerId: number | null) =>
  new CheckoutRequestOffer({ offerId, offerName: 'Recarga Cubacel', type: 'TOPUP' });

/**
 * Without fields this is a request with one offer, id 12, and no credit; that 12 is what the card
 * token query is later expected to carry.
 */
const topUp = (amount: number, fields: { amountCredit?: number | null; offers?: (number | null)[] } = {}) =>
  new CheckoutRequest({
    amount,
    amountCredit: fields.amountCredit ?? null,
    offers: (fields.offers ?? [12]).map(offer),
  });

const methodOf = (id: number | null, paymentMethodType: string) => new PaymentMethod({ id, paymentMethodType });

/** A Visa number ending in these digits whose Luhn check holds, as the sandbox's add-card route asks. */
function cardNumberEndingIn(lastFour: string): string {
  // The number has sixteen digits, and the tried digit is the fifth from the right, a place that
  // is not doubled. Each step thus raises the sum by one, and exactly one of the ten fits. For
  // "2000" the fixed digits give 4 + 8 = 12, so digit 8 brings the sum to 20 and the number is
  // 4000000000082000.
  for (let digit = 0; digit <= 9; digit++) {
    const number = `40000000000${digit}${lastFour}`;
    let sum = 0;
    for (let i = 0; i < number.length; i++) {
      const d = Number(number[number.length - 1 - i]) * (i % 2 === 1 ? 2 : 1);
      // A doubled digit above 9 counts as the sum of its own digits: 7 doubled is 14 and adds 5.
      sum += d > 9 ? d - 9 : d;
    }
    if (sum % 10 === 0) return number;
  }
  // Four real digits always find a match, so this is reached only for text such as letters, whose
  // sum is NaN.
  throw new RangeError(`No card number ends in ${lastFour}`);
}

/** A card stored in the sandbox whose last four digits pick the service's answer. */
const storedCard = async (lastFour: string): Promise<number | null> =>
  (
    await contract.repo.addCard(
      new CreateCardRequest({
        country: 'USA',
        payer: null,
        card: new CardDetails({
          holderName: 'María Pérez',
          expirationMonth: 9,
          expirationYear: 2029,
          number: cardNumberEndingIn(lastFour),
          cvv: '123',
        }),
      }),
    )
  ).id;

/**
 * Parsed anew from the fixture at each call, so a test cannot change the gateways another one
 * gets.
 */
const sandboxGateways = () =>
  PaymentMethodData.fromJson(fixtureData('customer/payment_methods.json')).digitalWalletPaymentGateways;

const query = (gateway3DS: string[], totalPrice = 25) => new Check3dsData({ totalPrice, gateway3DS });

/**
 * What a test may vary in a payment. For the currency, absent and null differ: absent becomes
 * "USD", while null is passed on to try a payment without a currency. For the other fields both
 * mean the default.
 */
interface Run {
  readonly request?: CheckoutRequest;
  readonly currency?: string | null;
  readonly check3dsData?: Check3dsData | null;
  readonly cybs3dsEnabled?: boolean | null;
  readonly gateways?: DigitalWalletPaymentGateways | null;
}

/**
 * Goes through the real controller, with a new UUID for every call so that no two payments of a
 * test share one.
 */
async function pay(method: PaymentMethod, run: Run = {}) {
  return CheckoutController.checkout(
    contract.repo,
    run.request ?? topUp(25),
    run.currency === undefined ? 'USD' : run.currency,
    false,
    false,
    'TOPUP',
    crypto.randomUUID(),
    method,
    {
      check3dsData: run.check3dsData ?? null,
      cybs3dsEnabled: run.cybs3dsEnabled ?? null,
      digitalWalletPaymentGateways: run.gateways ?? null,
      services,
    },
  );
}

/**
 * The order calls, with the bodies as sent (the sandbox's log masks their nonces and tokens) and the statuses the
 * sandbox answered, in order.
 */
function orderCalls() {
  const isOrder = (method: string, path: string) => method === 'POST' && path.startsWith('/orders/secured/');
  // The statuses come from the sandbox's log and the bodies from the transport. They are paired by
  // position further down, which needs both lists to hold the same order calls in the same
  // sequence.
  const statuses = contract.sandbox.requests
    .list()
    .filter((r) => isOrder(r.method, r.path))
    .map((r) => r.status);
  return contract.transport.sent
    .filter((r) => isOrder(r.method, r.target.split('?')[0] ?? ''))
    .map((r, i) => ({ body: JSON.parse(r.body ?? 'null') as Record<string, unknown>, status: statuses[i] }));
}

/**
 * Gives one entry per token call, and a call without a query gives ''. An expected [''] therefore
 * means one call with no offer ids, while [] means that no token was asked for.
 */
function tokenQueries(): string[] {
  return contract.transport.sent
    .filter((r) => r.target.startsWith('/customer/secured/braintree/token'))
    .map((r) => decodeURIComponent(r.target.split('?')[1] ?? ''));
}

const processorCalls = () => platform.cardProcessor.journal.methods();
/**
 * Looks at the first call of the method only. If it was never made, the result is an empty object,
 * so the test fails on the missing field instead of on a TypeError here.
 */
const processorRequest = (method: string) =>
  (platform.cardProcessor.journal.calls(method)[0]?.args[0] as { request?: Record<string, unknown> } | undefined)
    ?.request ?? {};

/** No debug line holds what the steps carried: nonces, device data, tokens, JWTs. */
function expectNoSecretsLogged(body: Record<string, unknown>): void {
  const log = lines.join('\n');
  for (const key of ['nonce', 'deviceData', 'cardinalServerJWT'] as const) {
    const value = body[key];
    // Only strings are searched for; a field that this payment type leaves null or absent has
    // nothing to leak.
    if (typeof value === 'string') expect(log).not.toContain(value);
  }
  const wallet = body.digitalWallet as { nonce?: unknown } | null | undefined;
  if (typeof wallet?.nonce === 'string') expect(log).not.toContain(wallet.nonce);
  // Catches tokens that are not in the order body too: "eyJ" is how a base64url JSON object
  // begins, so the pattern finds the first two parts of any JWT.
  expect(log).not.toMatch(/eyJ[\w-]+\.[\w-]+/);
}

describe('the step per method type', () => {
  // The three types differ in the device data call and in the token query: only the card passes
  // the offer ids. All three pay with a stored method, so the order carries its id and no nonce.
  it.each([
    ['PAYPAL', 4107, ['requestPayPalDeviceData'], ''],
    ['VENMO', 4108, ['requestPayPalDeviceData'], ''],
    ['CARD', 4101, ['requestDeviceData'], 'offerIds=12'],
  ])('%s asks the processor in order and places one order by the method id', async (type, id, calls, tokenQuery) => {
    await pay(methodOf(id, type));
    expect(processorCalls()).toEqual(calls);
    expect(tokenQueries()).toEqual([tokenQuery]);
    const [order] = orderCalls();
    expect(orderCalls()).toHaveLength(1);
    expect(order?.status).toBe(200);
    expect(order?.body).toMatchObject({ paymentMethodId: id, entryApp: 'TOLVO', appName: 'tolvo', channel: 'android' });
    expect(order?.body.deviceData).toEqual(expect.any(String));
    expect(order?.body.nonce ?? null).toBeNull();
    expectNoSecretsLogged(order?.body ?? {});
  });

  // The type code is compared with its case, so no step runs: neither the processor nor the token
  // route is asked. The order still goes out, but without the method id that the PayPal step would
  // have set.
  it('leaves the request unchanged for a type code in lower case', async () => {
    await pay(methodOf(4107, 'paypal'));
    expect(processorCalls()).toEqual([]);
    expect(tokenQueries()).toEqual([]);
    expect(orderCalls()[0]?.body).toMatchObject({ paymentMethodId: null, deviceData: null });
  });

  // The second service needs both conditions: it must be first in the gateway list, and the switch
  // must be exactly true. False and null alike send the card to the processor.
  it.each([
    [['CYBERSOURCE', 'BRAINTREE'], true, 'second service'],
    [['BRAINTREE', 'CYBERSOURCE'], true, 'processor'],
    [['CYBERSOURCE', 'BRAINTREE'], false, 'processor'],
    [['CYBERSOURCE', 'BRAINTREE'], null, 'processor'],
  ])('a card with gateways %j and the switch %s goes through the %s', async (gateways, enabled, road) => {
    platform.pages.codes.push('1234');
    // The outcome of the payment is ignored on purpose, as this test only asks which bridge was
    // called.
    await pay(methodOf(4106, 'CARD'), { check3dsData: query(gateways), cybs3dsEnabled: enabled }).catch(() => {});
    const cardinalCalls = platform.cardinal.journal.methods();
    if (road === 'second service') {
      expect(cardinalCalls[0]).toBe('cardinal.configure');
      expect(processorCalls()).toEqual([]);
    } else {
      expect(cardinalCalls).toEqual([]);
      expect(processorCalls()).toContain('threeDSecure');
    }
  });

  // The null id and the -1 are dropped, and the rest keep the order of the request: 30, 12 is not
  // sorted.
  it.each([
    [[12, -1, null], [12]],
    [[-1], []],
    [
      [30, 12],
      [30, 12],
    ],
  ])('offers %j ask the card token with offerIds %j', (ids, expected) => {
    expect(tokenOfferIds(topUp(10, { offers: ids }))).toEqual(expected);
  });

  // A missing currency surfaces as a TypeError and not as a CheckoutException with a user message,
  // and it does so before any order call.
  it('a card whose second-service road has no currency is a fault of the caller, with no order', async () => {
    await expect(
      pay(methodOf(4106, 'CARD'), { check3dsData: query(['CYBERSOURCE']), cybs3dsEnabled: true, currency: null }),
    ).rejects.toThrow(TypeError);
    expect(orderCalls()).toEqual([]);
  });
});

describe('cards through the processor', () => {
  // Here the nonce replaces the stored method, so paymentMethodId is null in the order. The device
  // data is asked for only after the authentication.
  it('the challenge card and "1234" place one order with the 3-D Secure nonce', async () => {
    platform.pages.codes.push('1234');
    await pay(methodOf(4104, 'CARD'), { check3dsData: query(['BRAINTREE']) });
    expect(processorCalls()).toEqual(['threeDSecure', 'requestDeviceData']);
    const sent = processorRequest('threeDSecure');
    expect(sent).toMatchObject({ amount: '25.00', email: 'maria.perez@example.com' });
    const orders = orderCalls();
    expect(orders).toHaveLength(1);
    expect(orders[0]?.body).toMatchObject({ threeDsFail: false, paymentMethodId: null });
    expect(orders[0]?.body.nonce).toMatch(/^fake-3ds-nonce-/);
    expect(events.map(([event]) => event)).toEqual(['Order Completed']);
    expectNoSecretsLogged(orders[0]?.body ?? {});
  });

  // Queuing null makes the challenge page answer as cancelled. The step does not stop there: the
  // order call is sent with threeDsFail true, and the refusal comes as its reply. The catch turns
  // the rejection into a value so that its text can be checked.
  it('a cancelled challenge goes on with threeDsFail true and is declined: no order', async () => {
    platform.pages.codes.push(null);
    const failure = await pay(methodOf(4104, 'CARD'), { check3dsData: query(['BRAINTREE']) }).catch((e) => e);
    expect(failure).toBeInstanceOf(CheckoutException);
    expect((failure as CheckoutException).userMessage).toBe(
      'No se pudo autenticar, por favor, intente otra forma de pago',
    );
    const [order] = orderCalls();
    expect(order?.body).toMatchObject({ threeDsFail: true });
    expect(events.map(([event]) => event)).toEqual(['Payment Declined']);
  });

  // The amount is the query's total less the credit, never below zero, with two decimals: 25 - 5
  // gives "20.00", and 25 - 40 gives "0.00". The request's own 25 is not used, as the cases with a
  // total of 24.5 show.
  it.each([
    ['credit 5 on 25', 5, 25, '20.00'],
    ['credit 0', 0, 24.5, '24.50'],
    ['no credit', null, 24.5, '24.50'],
    ['credit 40 on 25', 40, 25, '0.00'],
  ])('with %s (query %s) authenticates %s', async (_, credit, totalPrice, amount) => {
    platform.pages.codes.push('1234');
    await pay(methodOf(4104, 'CARD'), {
      request: topUp(25, { amountCredit: credit }),
      check3dsData: query(['BRAINTREE'], totalPrice),
    }).catch(() => {});
    expect(processorRequest('threeDSecure').amount).toBe(amount);
  });

  // Without a nonce the step falls back to the stored method: id 4104 stays in the order, marked
  // as failed 3-D Secure, and the device data is still collected.
  it('a failed nonce call still places the order with the method id and threeDsFail true', async () => {
    contract.transport.tamper = (r) =>
      r.target.startsWith('/customer/secured/nonce') ? { status: 500, body: '{"code":500}' } : undefined;
    await pay(methodOf(4104, 'CARD'), { check3dsData: query(['BRAINTREE']) }).catch(() => {});
    expect(lines).toContain('No se pudo autorizar el pago con 3DS, BT retornó con crash');
    expect(orderCalls()[0]?.body).toMatchObject({ paymentMethodId: 4104, threeDsFail: true });
    expect(orderCalls()[0]?.body.deviceData).toEqual(expect.any(String));
  });

  // The nonce call is already under way when the account call fails the payment. Its own failure
  // must then still be handled, or Node would report an unhandled rejection after the payment has
  // ended.
  it('a failing account call declines the payment and leaves the nonce call handled', async () => {
    const unhandled: unknown[] = [];
    const onUnhandled = (reason: unknown) => unhandled.push(reason);
    process.on('unhandledRejection', onUnhandled);
    // The steps get a promise of their own, settled as the call's is, so one they leave unhandled stays
    // unhandled (a spy would handle it to record its outcome).
    const nonceCalls: Promise<void>[] = [];
    // Bound before the method is replaced, so the wrapper calls the real one and not itself.
    const nonce = contract.repo.paymentMethodNonce.bind(contract.repo);
    contract.repo.paymentMethodNonce = (id) =>
      new Promise((resolve, reject) => nonceCalls.push(nonce(id).then(resolve, reject)));
    contract.transport.tamper = (r) => {
      if (r.target.startsWith('/uaa/secured/data')) return { status: 500, body: '{"code":500}' };
      if (r.target.startsWith('/customer/secured/nonce')) return { status: 500, body: '{"code":500}' };
      return undefined;
    };
    try {
      await expect(pay(methodOf(4104, 'CARD'), { check3dsData: query(['BRAINTREE']) })).rejects.toThrow(
        CheckoutException,
      );
      expect(nonceCalls).toHaveLength(1);
      // Each entry settles through a then with both handlers, so it fulfils even if the nonce call
      // failed. Waiting here makes sure that the failure has happened before unhandled is read.
      await Promise.all(nonceCalls);
      // Node tells of a rejection left unhandled once the microtasks have run, before the next turn.
      await new Promise((resolve) => setImmediate(resolve));
      expect(unhandled).toEqual([]);
      expect(orderCalls()).toEqual([]);
    } finally {
      // The listener belongs to the whole process, so it must go even when an expectation fails,
      // or it would go on catching rejections from later tests.
      process.off('unhandledRejection', onUnhandled);
    }
  });

  // The date has no day, so the account's creation date is sent as null while the rest of the
  // account data still goes through, with the numeric id 9 as text.
  it('a register date of "2024/05" sends no creation date', async () => {
    // Only the account call gets a made-up reply; undefined lets every other call go on to the
    // sandbox.
    contract.transport.tamper = (r) =>
      r.target.startsWith('/uaa/secured/data')
        ? { body: JSON.stringify({ code: 0, data: { accountId: 9, email: 'a@b.c', registerDate: '2024/05' } }) }
        : undefined;
    platform.pages.codes.push('1234');
    await pay(methodOf(4104, 'CARD'), { check3dsData: query(['BRAINTREE']) }).catch(() => {});
    expect(processorRequest('threeDSecure')).toMatchObject({ accountCreateDate: null, accountId: '9' });
  });
});

describe('cards through the second 3-D Secure service', () => {
  // Satisfies both conditions of the second road: CYBERSOURCE is first in the list and the switch
  // is on.
  const second = { check3dsData: query(['CYBERSOURCE', 'BRAINTREE']), cybs3dsEnabled: true } as const;

  it('after a challenge answered "1234" the order carries the JWT as well', async () => {
    platform.pages.codes.push('1234');
    await pay(methodOf(4106, 'CARD'), { ...second, request: topUp(30, { amountCredit: 10 }) });
    const orders = orderCalls();
    expect(orders).toHaveLength(1);
    expect(orders[0]?.status).toBe(200);
    expect(orders[0]?.body).toMatchObject({ paymentMethodId: 4106, threeDsFail: false });
    expect(orders[0]?.body.threeDSecureReferenceId).toEqual(expect.any(String));
    expect(orders[0]?.body.enrollmentResponseData).toEqual(expect.any(Object));
    expect(orders[0]?.body.cardinalServerJWT).toEqual(expect.any(String));
    expect(orders[0]?.body.deviceData ?? null).toBeNull();
    const enrollment = contract.transport.sent.find((r) => r.target.endsWith('/cybersource/checkEnrollment'));
    // The enrollment asks for the full 30.00. The credit of 10 is not taken off on this road,
    // unlike on the processor's, and the query's total of 25 is not used either.
    expect(JSON.parse(enrollment?.body ?? '{}').orderInformation.amountDetails).toEqual({
      currency: 'USD',
      totalAmount: '30.00',
    });
    expect(platform.cardinal.journal.methods().filter((m) => m === 'cardinal.cleanup')).toHaveLength(1);
    expectNoSecretsLogged(orders[0]?.body ?? {});
  });

  // The card stored with "2000" is authenticated without a challenge, so the continue call is
  // missing from the journal. The JWT comes with a completed challenge, which is why it is absent
  // here although the order is accepted.
  it('a frictionless card places the order with the reference id and no JWT', async () => {
    const id = await storedCard('2000');
    await pay(methodOf(id, 'CARD'), second);
    const orders = orderCalls();
    expect(orders.map((o) => o.status)).toEqual([200]);
    expect(orders[0]?.body).toMatchObject({ paymentMethodId: id, threeDsFail: false });
    expect(orders[0]?.body.threeDSecureReferenceId).toEqual(expect.any(String));
    expect(orders[0]?.body.cardinalServerJWT ?? null).toBeNull();
    expect(platform.cardinal.journal.methods()).toEqual(['cardinal.configure', 'cardinal.init', 'cardinal.cleanup']);
  });

  // The method id stays in the order even after a cancelled challenge, and the service is still
  // cleaned up just once.
  it('a cancelled challenge sends threeDsFail true and cleans up once', async () => {
    platform.pages.codes.push(null);
    await pay(methodOf(4106, 'CARD'), second).catch(() => {});
    expect(orderCalls()[0]?.body).toMatchObject({ paymentMethodId: 4106, threeDsFail: true });
    expect(platform.cardinal.journal.methods().filter((m) => m === 'cardinal.cleanup')).toHaveLength(1);
  });
});

describe('the second service step, outcome by outcome', () => {
  // A sandbox-shaped enrollment reply whose status and pareq the test chooses, for outcomes that
  // are set by the reply instead of by a card.
  const enrollmentReply = (status: string, pareq: string | null) => ({
    body: JSON.stringify({
      code: 0,
      description: 'OK',
      data: { id: 'enr-x', status, consumerAuthenticationInformation: { authenticationTransactionId: 'tx-x', pareq } },
    }),
  });

  const CONFIGURE_INIT = ['cardinal.configure', 'cardinal.init'];
  const CHALLENGE = [...CONFIGURE_INIT, 'cardinal.cca_continue'];

  // Each row gives the card, the challenge code, a replaced enrollment reply, the expected bridge
  // calls before the cleanup, whether the card counts as authenticated, whether a JWT is set, and
  // a piece of the log. Only the validated challenge has both flags true; the frictionless success
  // has no JWT.
  it.each([
    [
      'a frictionless success',
      '2000',
      null,
      null,
      CONFIGURE_INIT,
      true,
      false,
      'Cardinal 3DS status: AUTHENTICATION_SUCCESSFUL',
    ],
    ['a validated challenge', 4106, '1234', null, CHALLENGE, true, true, 'Agregando datos 3DS  de'],
    ['a challenge not validated', 4106, '0000', null, CHALLENGE, false, false, 'isValidated false'],
    [
      'a failed authentication',
      '2109',
      null,
      null,
      CONFIGURE_INIT,
      false,
      false,
      'retornó status: AUTHENTICATION_FAILED',
    ],
    [
      'a status it does not know',
      4106,
      null,
      enrollmentReply('CHALLENGE_SKIPPED', 'pareq-x'),
      CONFIGURE_INIT,
      false,
      false,
      'con crash',
    ],
    [
      'a pending reply without pareq',
      4106,
      null,
      enrollmentReply('PENDING_AUTHENTICATION', null),
      CONFIGURE_INIT,
      false,
      false,
      'con crash',
    ],
    ['a method without id', null, null, null, [], false, false, 'con crash'],
  ] as [string, number | string | null, string | null, ReplyOverride | null, string[], boolean, boolean, string][])(
    '%s sets the request accordingly and cleans the service up exactly once',
    async (_, card, code, enrollment, calls, authenticated, withJwt, logged) => {
      // A text names the last four digits of a card stored for the case.
      const id = typeof card === 'string' ? await storedCard(card) : card;
      if (code !== null) platform.pages.codes.push(code);
      if (enrollment !== null) {
        contract.transport.tamper = (r) => (r.target.endsWith('/cybersource/checkEnrollment') ? enrollment : undefined);
      }
      // Counted after the card is stored, so the add-card call cannot pass for traffic of the step
      // itself.
      const sent = contract.transport.sent.length;
      // Calls the step directly instead of through the controller, so that the resulting request
      // can be read even when the payment would be declined.
      const record = await addInfoForCardinalCardPaymentOn(
        contract.repo,
        query(['CYBERSOURCE', 'BRAINTREE']),
        'USD',
        methodOf(id, 'CARD'),
        topUp(25),
        '25.00',
        () => new Cardinal3dSecure(),
      );
      expect(record.paymentMethodId).toBe(id);
      // The reference id and the enrollment data are set only together with a successful
      // authentication; any other outcome leaves both null and threeDsFail true.
      expect(record.threeDsFail).toBe(!authenticated);
      expect(record.threeDSecureReferenceId !== null).toBe(authenticated);
      expect(record.enrollmentResponseData !== null).toBe(authenticated);
      expect(record.cardinalServerJWT !== null).toBe(withJwt);
      // The cleanup must come last and once in every row, even for the method without an id, where
      // it is the only call.
      expect(platform.cardinal.journal.methods()).toEqual([...calls, 'cardinal.cleanup']);
      expect(lines.join('\n')).toContain(logged);
      // A method without id never reaches the backend.
      expect(contract.transport.sent.length > sent).toBe(id !== null);
    },
  );
});

describe('wallets', () => {
  // Both wallets subtract the credit before the sheet opens, 15 - 5 giving "10.00", but the amount
  // travels under a different key for each. The device data is asked for before the sheet.
  it.each([
    ['APPLE_PAY', 'requestApplePayPayment', 'amount'],
    ['GOOGLE_PAY', 'requestGooglePayPayment', 'totalPrice'],
  ])('%s through the processor charges 15 less 5 as "10.00" and the sandbox takes it', async (type, call, key) => {
    platform.pages.sheets.push(true);
    await pay(methodOf(null, type), { request: topUp(15, { amountCredit: 5 }) });
    expect(processorCalls()).toEqual(['requestDeviceData', call]);
    expect(processorRequest(call)[key]).toBe('10.00');
    expect(tokenQueries()).toEqual(['']);
    expect(orderCalls()[0]?.status).toBe(200);
    expect(orderCalls()[0]?.body.nonce).toEqual(expect.any(String));
    expectNoSecretsLogged(orderCalls()[0]?.body ?? {});
  });

  // A gateways record whose main entry is null leads to the processor just as a missing record
  // does.
  it('Apple Pay through the processor shows "Compra en Tolvo" in "CA", and "USD" when the currency is none', async () => {
    platform.pages.sheets.push(true);
    const gateways = new DigitalWalletPaymentGateways({ main: null, envios: null, restaurantes: null });
    await pay(methodOf(null, 'APPLE_PAY'), { currency: null, gateways });
    expect(processorRequest('requestApplePayPayment')).toMatchObject({
      displayName: 'Compra en Tolvo',
      countryCode: 'CA',
      currencyCode: 'USD',
      amount: '25.00',
    });
  });

  // 30 - 40 would be negative; the sheet gets zero instead. The catch ignores how the payment
  // ends, since only the amount matters.
  it('credit 40 on 30 hands the sheet "0.00"', async () => {
    platform.pages.sheets.push(true);
    await pay(methodOf(null, 'APPLE_PAY'), { request: topUp(30, { amountCredit: 40 }) }).catch(() => {});
    expect(processorRequest('requestApplePayPayment').amount).toBe('0.00');
  });

  // Queuing false closes the sheet without approval.
  it('a closed sheet fails with the wallet text and places no order', async () => {
    platform.pages.sheets.push(false);
    const failure = await pay(methodOf(null, 'GOOGLE_PAY')).catch((e) => e);
    expect((failure as CheckoutException).userMessage).toBe('No se pudo autorizar GooglePay');
    expect(orderCalls()).toEqual([]);
  });

  // With a main gateway the payment bypasses the processor and its token altogether. The sheet's
  // amount is not padded to two decimals as on the processor's road: 20 - 2.5 gives "17.5" and a
  // plain 10 gives "10.0".
  it.each([
    [20, 2.5, '17.5'],
    [10, null, '10.0'],
  ])(
    'Google Pay through the gateway: %s less %s shows "%s" and sends the wallet record',
    async (amount, credit, item) => {
      platform.pages.sheets.push(true);
      await pay(methodOf(null, 'GOOGLE_PAY'), {
        request: topUp(amount, { amountCredit: credit }),
        gateways: sandboxGateways(),
      });
      const [, items] = platform.walletSheet.journal.calls('showGooglePay')[0]?.args ?? [];
      expect(items).toEqual([{ label: 'Total', amount: item, type: 'total', status: 'final_price' }]);
      expect(processorCalls()).toEqual([]);
      expect(tokenQueries()).toEqual([]);
      const [order] = orderCalls();
      expect(order?.status).toBe(200);
      expect(order?.body.digitalWallet).toMatchObject({
        nonceType: 'google_pay',
        gatewayMerchantId: 'BCR2DN4T000SANDBOX',
      });
      expectNoSecretsLogged(order?.body ?? {});
    },
  );

  // A scripted sheet result without a token does not stop the payment: the order call still goes
  // out, with the wallet record and a null nonce.
  it('a Google Pay result without a token sends the wallet record with nonce null', async () => {
    platform.walletSheet.script.on('showGooglePay').returns({ paymentMethodData: {} });
    await pay(methodOf(null, 'GOOGLE_PAY'), { gateways: sandboxGateways() }).catch(() => {});
    expect(orderCalls()[0]?.body.digitalWallet).toMatchObject({ nonce: null, nonceType: 'google_pay' });
  });

  // The Apple Pay token is sent as the hex of its UTF-8 bytes: "a" is 61 and "b" is 62. The envios
  // entry is passed as main because that is the gateway this payment reads.
  it('an Apple Pay token "ab" is sent as "6162"', async () => {
    platform.walletSheet.script.on('showApplePay').returns({ token: 'ab' });
    const gateways = new DigitalWalletPaymentGateways({ main: sandboxGateways()?.envios ?? null });
    await pay(methodOf(null, 'APPLE_PAY'), { gateways }).catch(() => {});
    expect(orderCalls()[0]?.body.digitalWallet).toMatchObject({ nonce: '6162', nonceType: 'apple_pay' });
  });

  // The mismatch comes to light only after the customer has approved the sheet, so the sheet is
  // opened once, but the payment fails before an order is sent.
  it('Apple Pay details on a Google Pay payment fail after the sheet, before any order call', async () => {
    platform.pages.sheets.push(true);
    const gateways = new DigitalWalletPaymentGateways({ main: sandboxGateways()?.envios ?? null });
    await expect(pay(methodOf(null, 'GOOGLE_PAY'), { gateways })).rejects.toThrow(CheckoutException);
    expect(platform.walletSheet.journal.calls('showGooglePay')).toHaveLength(1);
    expect(orderCalls()).toEqual([]);
  });

  // With no gateways at all the wallet sheet's bridge stays untouched, and the processor's request
  // falls back to "USD" for the null currency.
  it('"APPLE_PAY" without a main gateway and without currency takes the processor in "USD"', async () => {
    platform.pages.sheets.push(true);
    await pay(methodOf(null, 'APPLE_PAY'), { currency: null, gateways: null });
    expect(processorRequest('requestApplePayPayment').currencyCode).toBe('USD');
    expect(platform.walletSheet.journal.methods()).toEqual([]);
  });
});

describe('PayPal and Venmo', () => {
  // Device data is required here: a null answer from the processor ends the payment before the
  // order call.
  it('no device data fails the payment with no order', async () => {
    platform.cardProcessor.script.on('requestPayPalDeviceData').returns(null);
    await expect(pay(methodOf(4108, 'VENMO'))).rejects.toThrow(CheckoutException);
    expect(orderCalls()).toEqual([]);
  });
});
