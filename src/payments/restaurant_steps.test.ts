// @vitest-environment node
// The restaurant members of the payment steps, against the sandbox's stand-in servers.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { fixtureData } from '../../sandbox/routes/support.ts';
import { locale } from '../core/intl/locale.ts';
import { S } from '../generated/intl/l10n.ts';
import { AccountData } from '../sdk/models/check_price.g.ts';
import { PaymentMethod, PaymentMethodData } from '../sdk/models/payment_method.g.ts';
import { PaymentMethodNonceData } from '../sdk/models/payment_method_operations.g.ts';
import { CheckoutRequestRestaurant } from '../sdk/models/shipment_restaurant_checkout.g.ts';
import { Check3dsData, SecurePayerAuthResponse } from '../sdk/models/three_ds.g.ts';
import { Cardinal3dSecure } from './cardinal_3d_secure.ts';
import { CheckoutException } from './checkout_exception.ts';
import { MethodSteps, RESTAURANT_STEPS } from './method_steps.ts';
import { paymentSteps } from './payment_steps.ts';
import { installPaymentPlatform, type PaymentPlatform } from './testing/payment_platform.ts';
import { type PaymentSandbox, paymentSandbox } from './testing/payment_sandbox.ts';

/**
 * The tests share one sandbox and one client token, while the platform is installed anew before
 * each test so that its journals and scripted replies start empty. A test queues the customer's
 * answers or a scripted failure, runs one step, then checks the step's result and the calls in the
 * journal. Amounts are chosen so that the total, the subtotal, the credit and the 3-D Secure query
 * each give a different figure when charged by mistake.
 */
let sandbox: PaymentSandbox;
let platform: PaymentPlatform;
let token: string;

beforeAll(async () => {
  await S.load(locale('es', ''));
  sandbox = await paymentSandbox();
  token = await sandbox.clientToken('DELIVERY');
});
afterAll(() => sandbox.close());
beforeEach(() => {
  platform = installPaymentPlatform(sandbox);
});

/**
 * An omitted totalCost becomes 22, but an explicit null stays null, which is why it is compared
 * with undefined and not defaulted with ??. A missing credit becomes null.
 */
const order = (fields: { totalCost?: number | null; amountCredit?: number | null } = {}) =>
  new CheckoutRequestRestaurant({
    totalCost: fields.totalCost === undefined ? 22 : fields.totalCost,
    subtotal: 20,
    amountCredit: fields.amountCredit ?? null,
    currency: 'USD',
  } as never);

const card = (id: number | null) => new PaymentMethod({ id, paymentMethodType: 'CARD' });
/**
 * The default 24.5 differs from the order's 22, so a test can tell which of the two was
 * authenticated.
 */
const query = (gateway3DS: string[], totalPrice: number | null = 24.5) => new Check3dsData({ totalPrice, gateway3DS });

const repository = {
  paymentMethodNonce: (id: number | null) =>
    sandbox.cardNonce(id ?? 0).then((braintreeNonce) => new PaymentMethodNonceData({ braintreeNonce })),
  getAccountData: async () => new AccountData({ accountId: 77, email: 'maria@example.com', registerDate: '14/3/2023' }),
};

/**
 * Reads the request of the first recorded call to a method. A method that was never called gives
 * an empty object, so the expectation fails on the missing value instead of the helper throwing.
 */
const processorRequest = (method: string) =>
  (platform.cardProcessor.journal.calls(method)[0]?.args[0] as { request?: Record<string, unknown> } | undefined)
    ?.request ?? {};

describe('the restaurant card through the processor', () => {
  it('authenticates the query total whatever the credit, and adds device data', async () => {
    // Queued beforehand, because the step doesn't return until the challenge has its answer.
    platform.pages.codes.push('1234');
    const done = await MethodSteps.addInfoForCardPaymentForRestaurant(
      repository,
      token,
      query(['BRAINTREE']),
      order({ amountCredit: 5 }),
      card(4104),
    );
    // The query's 24.5 is sent with two decimals. The order would have given 22, or 17 after the
    // credit of 5.
    expect(processorRequest('threeDSecure').amount).toBe('24.50');
    expect(done.threeDsFail).toBe(false);
    expect(done.deviceData).toEqual(expect.any(String));
  });

  it('a platform failure of the challenge fails the step instead of going on', async () => {
    platform.cardProcessor.script.on('threeDSecure').fails(new Error('issuer unreachable'));
    await expect(
      MethodSteps.addInfoForCardPaymentForRestaurant(repository, token, query(['BRAINTREE']), order(), card(4104)),
    ).rejects.toThrow('issuer unreachable');
    // Device data is normally asked for as well; its absence shows the step stopped at the
    // challenge.
    expect(platform.cardProcessor.journal.methods()).toEqual(['threeDSecure']);
  });

  it('a failed nonce call fails the step instead of going on', async () => {
    const broken = { ...repository, paymentMethodNonce: () => Promise.reject(new Error('no nonce')) };
    await expect(
      MethodSteps.addInfoForCardPaymentForRestaurant(broken, token, query(['BRAINTREE']), order(), card(4104)),
    ).rejects.toThrow('no nonce');
    // An empty journal shows the nonce is fetched before the processor is called at all.
    expect(platform.cardProcessor.journal.methods()).toEqual([]);
  });

  it('without 3-D Secure pays by the method id', async () => {
    // A null query means no 3-D Secure: the method id stands in for a nonce, and device data is
    // the one thing asked of the processor.
    const done = await MethodSteps.addInfoForCardPaymentForRestaurant(repository, token, null, order(), card(4101));
    expect([done.paymentMethodId, done.nonce]).toEqual([4101, null]);
    expect(platform.cardProcessor.journal.methods()).toEqual(['requestDeviceData']);
  });
});

describe('the restaurant card through the second service', () => {
  it('enrolls the total cost and cleans up once', async () => {
    const enrolled: string[] = [];
    // Payer setup goes to the sandbox for real. The enrollment call notes its amount and then
    // throws, which ends the flow right after the value under test.
    const repo = {
      securePayerAuth: async (id: number) =>
        SecurePayerAuthResponse.fromJson(
          (await sandbox.call('POST', '/customer/secured/cybersource/setupPayerAuth', { paymentMethodId: id })).json,
        ),
      checkEnrollment: async (amount: string) => {
        enrolled.push(amount);
        throw new Error('stop here');
      },
    };
    paymentSteps.cardinal = () => new Cardinal3dSecure(platform.cardinal);
    const done = await RESTAURANT_STEPS.addInfoForCardinalCardPayment?.(
      repo as never,
      query(['CYBERSOURCE']),
      'USD',
      card(4106),
      order({ totalCost: 30, amountCredit: 10 }),
    );
    // The credit of 10 is not taken off: 30 is enrolled, not 20.
    expect(enrolled).toEqual(['30.00']);
    // Unlike the processor path, an error here doesn't reject the step; it comes back as
    // threeDsFail, and the cleanup still runs.
    expect(done?.threeDsFail).toBe(true);
    expect(platform.cardinal.journal.calls('cardinal.cleanup')).toHaveLength(1);
  });
});

describe('the restaurant wallets and accounts', () => {
  // Each row names the step, the processor call it makes and the key that holds the amount there,
  // as the two wallets name it differently.
  it.each([
    ['addInfoForGooglePayForRestaurant', 'requestGooglePayPayment', 'totalPrice'],
    ['addInfoForApplePayForRestaurant', 'requestApplePayPayment', 'amount'],
  ] as const)('%s charges the total cost less credit in the order currency', async (step, call, key) => {
    platform.pages.sheets.push(true);
    await MethodSteps[step](token, order({ totalCost: 15, amountCredit: 5 }), 'EUR');
    // 15 less 5 gives 10.00. The order itself says USD, so EUR shows that the currency argument
    // decides.
    expect(processorRequest(call)).toMatchObject({ [key]: '10.00', currencyCode: 'EUR' });
  });

  it('Google Pay through the restaurant gateway shows the total less credit', async () => {
    platform.pages.sheets.push(true);
    const gateway = PaymentMethodData.fromJson(fixtureData('customer/payment_methods.json'))
      .digitalWalletPaymentGateways?.main;
    // Stops with a clear message if the fixture changes, and narrows the type for the call below.
    if (!gateway) throw new Error('The fixture has no main gateway');
    const done = await MethodSteps.addInfoForGooglePayForRestaurantCorvane(
      order({ totalCost: 20, amountCredit: 2.5 }),
      gateway,
    );
    const [, items] = platform.walletSheet.journal.calls('showGooglePay')[0]?.args ?? [];
    // 20 less 2.5 gives 17.5, written without padding, unlike the 10.00 sent to the processor.
    expect(items).toEqual([{ label: 'Total', amount: '17.5', type: 'total', status: 'final_price' }]);
    expect(done.digitalWallet?.nonceType).toBe('google_pay');
  });

  it.each(['addInfoForPaypalPaymentForRestaurant', 'addInfoForVenmoPaymentForRestaurant'] as const)(
    '%s asks PayPal device data and names the method, no nonce; no reply fails',
    async (step) => {
      const done = await MethodSteps[step](token, order(), new PaymentMethod({ id: 4107 }));
      expect(platform.cardProcessor.journal.methods()).toEqual(['requestPayPalDeviceData']);
      expect([done.paymentMethodId, done.nonce]).toEqual([4107, null]);
      // The same step now gets null instead of device data and must reject with CheckoutException,
      // not go on without it.
      platform.cardProcessor.script.on('requestPayPalDeviceData').returns(null);
      await expect(MethodSteps[step](token, order(), new PaymentMethod({ id: 4107 }))).rejects.toThrow(
        CheckoutException,
      );
    },
  );
});
