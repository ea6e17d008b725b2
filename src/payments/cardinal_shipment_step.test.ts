// @vitest-environment node
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { ShipmentOrder } from '../common/adapters/index.ts';
import { locale } from '../core/intl/locale.ts';
import { readJson } from '../core/json/reader.ts';
import { addLogSink } from '../core/log.ts';
import { S } from '../generated/intl/l10n.ts';
import { CardinalResult } from '../sdk/models/cardinal.g.ts';
import { Check3dsData, CheckEnrollmentResponse, SecurePayerAuthResponse } from '../sdk/models/three_ds.g.ts';
import { addInfoForCardinalCardPaymentShipment, twoDecimals } from './cardinal_shipment_step.ts';
import { CheckoutCubit } from './checkout_cubit.ts';
import { CheckoutError } from './checkout_state.ts';
import type { Cardinal3dSecureSdk } from './payment_steps.ts';
import { attempt, method } from './testing/checkout_fixtures.ts';
import { FakeCheckoutBackend, RecordingServices, remoteConfig, replies } from './testing/fake_checkout_backend.ts';

/**
 * The failure cases search the collected log for these three values, so each is distinctive enough
 * not to turn up in a log line by chance.
 */
const ACCESS_TOKEN = 'eyJhbGciOiJIUzI1NiJ9.c2VjcmV0LWFjY2Vzcw.sig-access';
const PAREQ = 'pareq-secret-value-0001';
const JWT = 'eyJhbGciOiJIUzI1NiJ9.c2VydmVyLWp3dA.sig-server';

/**
 * Sends a literal through JSON text and the project's own reader, so each fromJson below gets what
 * readJson yields instead of a plain object.
 */
const json = (value: unknown) => readJson(JSON.stringify(value));

beforeAll(async () => {
  await S.load(locale('es', ''));
});

let lines: string[] = [];
/**
 * Starts as a no-op because afterEach also calls it after tests that never listened to the log.
 */
let stopLog: () => void = () => {};
afterEach(() => stopLog());

/**
 * Has to run before the step under test. Emptying the lines keeps one table row from seeing what
 * an earlier row logged.
 */
function listenToLog(): void {
  lines = [];
  stopLog = addLogSink((line) => lines.push(line));
}

/**
 * Stands in for the native service and records each call as readable text. An expected secret is
 * written as a phrase and any other value as itself, so a wrong argument shows up in the failing
 * comparison. `failOn` is compared with that whole text: 'init with the access token' matches,
 * plain 'init' does not.
 */
class FakeSdk implements Cardinal3dSecureSdk {
  readonly calls: string[] = [];
  continueResult: CardinalResult | null = null;
  failOn: string | null = null;
  async #call(name: string): Promise<void> {
    // Recorded before the possible throw, so a call that fails still appears in the list.
    this.calls.push(name);
    // The message carries the access token on purpose: the step may log the error's name, and the
    // log check in the failure cases would catch the message.
    if (this.failOn === name)
      throw Object.assign(new Error(`native ${name} failed with ${ACCESS_TOKEN}`), { name: 'PlatformException' });
  }
  async cardinalConfigure(environment: string) {
    await this.#call(`configure ${environment}`);
  }
  async cardinalInit(accessToken: string) {
    await this.#call(`init ${accessToken === ACCESS_TOKEN ? 'with the access token' : accessToken}`);
    return 'ref-1';
  }
  async cardinalContinue(txId: string, pareq: string) {
    await this.#call(`continue ${txId} ${pareq === PAREQ ? 'with the pareq' : pareq}`);
    // Null unless a test sets it; the step treats a null answer like a challenge that was not
    // validated.
    return this.continueResult;
  }
  async cleanup() {
    await this.#call('cleanup');
    return true;
  }
}

/**
 * `unknownKey` is there to show that the step forwards the raw data with keys it does not use
 * itself.
 */
function enrollment(status: string | null, extra: Record<string, unknown> = {}) {
  return CheckEnrollmentResponse.fromJson(
    json({
      code: 0,
      description: 'OK',
      data: {
        id: 'enr-1',
        status,
        consumerAuthenticationInformation: { authenticationTransactionId: 'tx-9', pareq: PAREQ },
        unknownKey: 'kept',
        ...extra,
      },
    }),
  );
}

/**
 * Scripts the two backend calls of the step. The enrollment status decides its branch: challenge,
 * success or failure.
 */
function backendFor(status: string | null) {
  return new FakeCheckoutBackend()
    .answer(
      'securePayerAuth',
      SecurePayerAuthResponse.fromJson(
        json({ code: 0, data: { consumerAuthenticationInformation: { accessToken: ACCESS_TOKEN } } }),
      ),
    )
    .answer('checkEnrollment', enrollment(status));
}

const shipment = (total = 20.05) => new ShipmentOrder({ totalPriceFromPreCheckout: total }).checkoutRequest;
const needs3ds = Check3dsData.fromJson(json({ gateway3DS: ['CYBERSOURCE'] }));
/**
 * The JWT is present even when validation failed, so the failure case proves that the step drops
 * it.
 */
const validated = (isValidated: boolean) =>
  CardinalResult.fromJson(
    json({ validateResponse: { isValidated, actionCode: isValidated ? 'SUCCESS' : 'FAILURE' }, jwt: JWT }),
  );

/**
 * The factory hands out the same fake on every call, so a clean-up that has to ask for the service
 * itself still lands in the same call list.
 */
async function step(status: string | null, sdk = new FakeSdk(), check = needs3ds, total = 20.05) {
  const backend = backendFor(status);
  const record = await addInfoForCardinalCardPaymentShipment(
    backend.repository,
    check,
    'USD',
    method('CARD', 31),
    shipment(total),
    () => sdk,
  );
  return { record, sdk, backend };
}

describe('the second 3-D Secure service for a shipment card', () => {
  it.each([
    ['an empty gateway list', Check3dsData.fromJson(json({ gateway3DS: [] }))],
    ['no check data', null],
  ])('with %s leaves the service untouched and only sets the method', async (_, check) => {
    const { record, sdk, backend } = await step('AUTHENTICATION_SUCCESSFUL', new FakeSdk(), check as Check3dsData);
    // Not even a clean-up is expected: the step returns before its try block, so the finally part
    // does not run.
    expect(sdk.calls).toEqual([]);
    expect(backend.calls).toEqual([]);
    expect(record.paymentMethodId).toBe(31);
    // Null means authentication was not attempted, which differs from the false of a successful
    // one.
    expect(record.threeDsFail).toBeNull();
  });

  it('a frictionless success sends the reference id and the raw enrollment data, no new JWT', async () => {
    const { record, sdk, backend } = await step('AUTHENTICATION_SUCCESSFUL');
    expect(sdk.calls).toEqual(['configure PROD', 'init with the access token', 'cleanup']);
    expect(backend.lastBody('checkEnrollment')).toMatchObject({ totalAmount: '20.05', currency: 'USD', id: 31 });
    expect(record).toMatchObject({ threeDsFail: false, threeDSecureReferenceId: 'ref-1', cardinalServerJWT: null });
    expect(record.enrollmentResponseData).toMatchObject({ id: 'enr-1', unknownKey: 'kept' });
  });

  // A plain number-to-text conversion would give '25' and '20.5'; going through whole cents and
  // toFixed(2) keeps the trailing zeros.
  it.each([
    [25, '25.00'],
    [20.5, '20.50'],
  ])('asks the enrollment for a total of %s as %s', async (total, sent) => {
    const { backend } = await step('AUTHENTICATION_SUCCESSFUL', new FakeSdk(), needs3ds, total);
    expect(backend.lastBody('checkEnrollment')).toMatchObject({ totalAmount: sent });
  });

  it('a validated challenge adds the JWT', async () => {
    const sdk = new FakeSdk();
    sdk.continueResult = validated(true);
    const { record } = await step('PENDING_AUTHENTICATION', sdk);
    // The challenge needs the transaction id and pareq from the enrollment answer, and has to
    // finish before the clean-up ends the session.
    expect(sdk.calls).toEqual([
      'configure PROD',
      'init with the access token',
      'continue tx-9 with the pareq',
      'cleanup',
    ]);
    expect(record).toMatchObject({ threeDsFail: false, threeDSecureReferenceId: 'ref-1', cardinalServerJWT: JWT });
  });

  // Columns are title, enrollment status, challenge answer and the call that throws. The first two
  // rows fail after the challenge, the next two in the default branch without one, and the last
  // through the catch block.
  it.each([
    ['a challenge not validated', 'PENDING_AUTHENTICATION', () => validated(false), null],
    ['an unreadable challenge answer', 'PENDING_AUTHENTICATION', () => null, null],
    ['AUTHENTICATION_FAILED', 'AUTHENTICATION_FAILED', () => null, null],
    ['no status', null, () => null, null],
    ['a crash of the service start', 'AUTHENTICATION_SUCCESSFUL', () => null, 'init with the access token'],
  ] as [string, string | null, () => CardinalResult | null, string | null][])(
    '%s marks the payment failed, clears the authentication values and cleans up once',
    async (_, status, result, failOn) => {
      listenToLog();
      const sdk = new FakeSdk();
      sdk.continueResult = result();
      sdk.failOn = failOn;
      const { record } = await step(status, sdk);
      // The failed record is built from the one holding just the method, so the reference id is
      // null even in rows where the start had already returned 'ref-1'.
      expect(record).toMatchObject({
        paymentMethodId: 31,
        threeDsFail: true,
        cardinalServerJWT: null,
        threeDSecureReferenceId: null,
      });
      expect(sdk.calls.filter((c) => c === 'cleanup')).toHaveLength(1);
      // Together with the count, this puts the single clean-up after all other service calls, also
      // when one of them threw.
      expect(sdk.calls.at(-1)).toBe('cleanup');
      for (const secret of [ACCESS_TOKEN, PAREQ, JWT]) expect(lines.join('\n')).not.toContain(secret);
    },
  );

  it('a failed set-up before the service starts still cleans up once', async () => {
    const sdk = new FakeSdk();
    // The backend fails before the factory has been called, so the finally part has to create the
    // service itself just to clean it up. That is why 'cleanup' is the sole call.
    const backend = new FakeCheckoutBackend().answer('securePayerAuth', new Error('502'));
    const record = await addInfoForCardinalCardPaymentShipment(
      backend.repository,
      needs3ds,
      'USD',
      method('CARD', 31),
      shipment(),
      () => sdk,
    );
    expect(record.threeDsFail).toBe(true);
    expect(sdk.calls).toEqual(['cleanup']);
  });

  it('AUTHENTICATION_FAILED through the checkout: submitted marked failed, and the backend declines', async () => {
    const backend = backendFor('AUTHENTICATION_FAILED')
      .answer('check3dsShipment', replies.threeDs(['CYBERSOURCE']))
      .answer('checkoutShipment', replies.shipment(1, 'Autenticación 3-D Secure fallida'));
    const sdk = new FakeSdk();
    const cubit = new CheckoutCubit(backend.repository, remoteConfig(), {
      services: new RecordingServices(),
      cardinal: () => sdk,
    });
    const states: unknown[] = [];
    cubit.listen((s) => states.push(s));
    await cubit.checkout(
      attempt({ order: new ShipmentOrder({ totalPriceFromPreCheckout: 20.05 }), paymentMethod: method('CARD', 31) }),
    );
    // The failed authentication does not stop the payment: the order is still sent, marked, and
    // the decline comes from the backend's answer.
    expect(backend.lastBody('checkoutShipment')).toMatchObject({
      threeDsFail: true,
      paymentMethodId: 31,
      paymentMethodType: 'CARD',
    });
    expect(states.find((s) => s instanceof CheckoutError)).toMatchObject({
      message: 'Autenticación 3-D Secure fallida',
      flag: true,
    });
    expect(sdk.calls.filter((c) => c === 'cleanup')).toHaveLength(1);
  });
});

describe('twoDecimals', () => {
  // 1.005 is stored slightly below its written value, so toFixed(2) alone would give '1.00'.
  // Rounding to cents first has to yield 101 for '1.01'. Likewise 0.1 + 0.2 is a little over 0.3
  // and must lose the excess.
  it.each([
    [20, '20.00'],
    [20.05, '20.05'],
    [0.1 + 0.2, '0.30'],
    [1.005, '1.01'],
  ])('%s is written %s', (amount, text) => {
    expect(twoDecimals(amount)).toBe(text);
  });
});
