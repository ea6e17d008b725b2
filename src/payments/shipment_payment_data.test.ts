// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { fixtureData } from '../../sandbox/routes/support.ts';
import { currentProcess } from '../app/app_process.ts';
import { locale } from '../core/intl/locale.ts';
import { addLogSink } from '../core/log.ts';
import { S } from '../generated/intl/l10n.ts';
import { AccountData } from '../sdk/models/check_price.g.ts';
import { PaymentMethodData } from '../sdk/models/payment_method.g.ts';
import { PaymentMethodNonceData } from '../sdk/models/payment_method_operations.g.ts';
import { Receiver, Sender, ShipmentCheckOut } from '../sdk/models/shipment_restaurant_checkout.g.ts';
import { Check3dsData } from '../sdk/models/three_ds.g.ts';
import { CheckoutController } from './checkout_controller.ts';
import { CheckoutException } from './checkout_exception.ts';
import { accountCreateDateOf, chargedCents, hexOfUtf8 } from './shipment_payment_data.ts';
import { installPaymentPlatform, type PaymentPlatform } from './testing/payment_platform.ts';
import { type PaymentSandbox, paymentSandbox } from './testing/payment_sandbox.ts';

/**
 * The sandbox and its token are made once and live through all the tests, so applied credit and
 * spent nonces carry over from one test to the next. The platform, the log lines and the sink's
 * remover are set again before each test.
 */
let sandbox: PaymentSandbox;
let platform: PaymentPlatform;
let token: string;
let lines: string[];
let remove: () => void;

// The Spanish texts are loaded because the failure messages below are compared word for word in
// Spanish. The sandbox must exist before credit can be added to it and before it can issue the
// client token.
beforeAll(async () => {
  await S.load(locale('es', ''));
  sandbox = await paymentSandbox();
  // The payments below share one sandbox and each applies credit: enough of it for all of them.
  await sandbox.call('POST', '/__sandbox/credit', { currency: 'USD', amount: 1000 });
  token = await sandbox.clientToken('ENVIOS');
});
afterAll(() => sandbox.close());
// requestOf and the journal checks read the first recorded call of a method, so each test needs a
// platform of its own, with no calls left from an earlier test.
beforeEach(() => {
  platform = installPaymentPlatform(sandbox);
  lines = [];
  // The sink looks up `lines` when it is called, not when it is added. One left in place would
  // therefore push into the next test's array as well, which is why its remover is kept for
  // afterEach.
  remove = addLogSink((line) => lines.push(line));
});
afterEach(() => {
  remove();
  // Undoes the spy on the remote configuration, so a version set by one test doesn't reach the
  // next.
  vi.restoreAllMocks();
});

/**
 * A default applies only to undefined, so `record()` carries a credit of 5 and comes to 20.00 to
 * pay, while `record(25, null)` really has no credit and comes to 25.00.
 */
const record = (totalCost = 25, amountCredit: number | null = 5) =>
  new ShipmentCheckOut({
    entryApp: 'TOLVO',
    deviceId: 'dev-1',
    appName: 'Tolvo',
    sender: new Sender({ name: 'María Pérez', phone: '+13055550142' }),
    receiver: new Receiver({ name: 'Jorge García', phone: '+5352345678' }),
    products: [],
    totalCost,
    amountCredit,
    externalShopId: null,
  });

/**
 * The fixture's `main` gateway carries Google Pay details and `envios` the Apple Pay ones; the
 * tests below pick between them for that reason.
 */
const gateways = () =>
  PaymentMethodData.fromJson(fixtureData('customer/payment_methods.json')).digitalWalletPaymentGateways;

/**
 * Gives an empty object when the method was never called, so a missing call shows up as a failed
 * comparison of a field and not as a TypeError.
 */
const requestOf = (method: string): Record<string, unknown> => {
  const args = platform.cardProcessor.journal.calls(method)[0]?.args[0] as
    | { request?: Record<string, unknown> }
    | undefined;
  return args?.request ?? {};
};

/**
 * Each call passes a new random UUID, so two submits of one record differ in that argument; a
 * second refusal then comes from the spent nonce, not from a repeated id.
 */
const submit = async (body: ShipmentCheckOut) =>
  (await sandbox.call('POST', '/shipping/secured/checkout/payment', body.toJson(), crypto.randomUUID())).json;

describe('amounts', () => {
  // The sum 0.1 + 0.2 is 0.30000000000000004 in floating point and must still come to 30 whole
  // cents. A credit of 15 against 10 stops at 0, and a negative credit is ignored: 10 with -3
  // stays 1000, not 1300.
  it.each([
    [25, 5, 2000],
    [25, null, 2500],
    [25, 0, 2500],
    [0.1 + 0.2, null, 30],
    [10, 15, 0],
    [10, -3, 1000],
  ])('charges %s less credit %s as %s cents', (total, credit, cents) => {
    expect(chargedCents(total, credit)).toBe(cents);
  });

  // Day, month and year are turned round and joined with their digits as written: 14/3/2023 gives
  // 2023314 without padding the month, and 01/02/2020 keeps its zeros. Text without three parts
  // between slashes gives null.
  it.each([
    ['14/3/2023', '2023314'],
    ['01/02/2020', '20200201'],
    ['2023-03-14', null],
    ['14/3', null],
    [null, null],
  ])('makes the account creation date of %s %s', (date, expected) => {
    expect(accountCreateDateOf(date)).toBe(expected);
  });

  it.each([
    ['\n', '0a'],
    ['\t\u0001', '0901'],
    ['a\u000fb', '610f62'],
  ])('writes a byte below 16 of %j with its leading zero: %s', (text, hex) => {
    expect(hexOfUtf8(text)).toBe(hex);
  });

  it('writes each UTF-8 byte of a wallet token as two hexadecimal digits', () => {
    expect(hexOfUtf8('ab')).toBe('6162');
    // One character, U+00F1, takes two bytes in UTF-8. Writing character codes in place of bytes
    // would give "f1".
    expect(hexOfUtf8('ñ')).toBe('c3b1');
  });
});

describe('wallets through the processor', () => {
  // The two processor requests name the amount differently, `totalPrice` for Google Pay and
  // `amount` for Apple Pay, so each row brings its own key.
  it.each([
    ['Google Pay', 'addInfoForGooglePayForShipment', 'requestGooglePayPayment', 'totalPrice'],
    ['Apple Pay', 'addInfoForApplePayForShipment', 'requestApplePayPayment', 'amount'],
  ] as const)(
    '%s charges the total less the credit, "20.00" for 25 and 5, and the sandbox takes the order',
    async (_, step, method, key) => {
      // Queues the answer for the next wallet sheet: true approves it, false closes it. It must be
      // there before the step runs, because the step opens the sheet.
      platform.pages.sheets.push(true);
      const completed = await CheckoutController[step](token, record());
      const request = requestOf(method);
      expect(request[key]).toBe('20.00');
      expect(request.currencyCode).toBe('USD');
      // The credit lowers only the amount asked of the processor; the record keeps its full total
      // of 25.
      expect(completed.totalCost).toBe(25);
      expect(completed.deviceData).toMatch(/correlation_id/);
      expect(completed.billingAddress).toMatchObject({ countryCode: 'US' });
      expect((await submit(completed.copyWith({ paymentMethodType: 'GOOGLE_PAY' }))).code).toBe(0);
      // The nonce can pay for an order, so it must not appear in what the step logged.
      expect(lines.join('\n')).not.toContain(completed.nonce ?? 'no nonce');
    },
  );

  it.each([
    ['addInfoForGooglePayForShipment', 'No se pudo autorizar GooglePay'],
    ['addInfoForApplePayForShipment', 'No se pudo autorizar ApplePay'],
  ] as const)('%s fails with the wallet text when the sheet is closed', async (step, text) => {
    platform.pages.sheets.push(false);
    // Turning the rejection into a value lets both its class and its text be checked. Had the step
    // succeeded, the value would be a record and the class check would fail.
    const failure = await CheckoutController[step](token, record()).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(CheckoutException);
    expect((failure as CheckoutException).userMessage).toBe(text);
  });

  it('fails when the processor gives no device data', async () => {
    // The step must reject here instead of returning a record that lacks the device data.
    platform.cardProcessor.script.on('requestDeviceData').returns(null);
    await expect(CheckoutController.addInfoForGooglePayForShipment(token, record())).rejects.toThrow(CheckoutException);
  });
});

describe('wallets through the gateway', () => {
  it('shows the Google Pay sheet with one final total "20.0" and sends the token with the merchant id', async () => {
    platform.pages.sheets.push(true);
    const gateway = gateways()?.main;
    if (!gateway) throw new Error('The fixture has no main gateway');
    const completed = await CheckoutController.addInfoForGooglePayForShipmentCorvane(gateway, record());
    const [configuration, items] = platform.walletSheet.journal.calls('showGooglePay')[0]?.args ?? [];
    // The credit is already taken off, 25 - 5 = 20, and is not shown as an item of its own.
    // Comparing the whole array also proves that there is just one item.
    expect(items).toEqual([{ label: 'Total', amount: '20.0', type: 'total', status: 'final_price' }]);
    // Searching the serialised text finds the key at any depth of the configuration.
    expect(JSON.stringify(configuration)).not.toContain('runtimeType');
    expect(completed.digitalWallet?.nonceType).toBe('google_pay');
    expect(completed.digitalWallet?.gatewayMerchantId).toBe('BCR2DN4T000SANDBOX');
    expect((await submit(completed)).code).toBe(0);
  });

  it('sends the Apple Pay token as the hexadecimal of its UTF-8 bytes, and "ab" as "6162"', async () => {
    const gateway = gateways()?.envios;
    if (!gateway) throw new Error('The fixture has no shipment gateway');
    // The scripted token answers in place of the sheet, so no sheet answer is queued for this
    // first call. The second call below goes through a real sheet.
    platform.walletSheet.script.on('showApplePay').returns({ token: 'ab' });
    const scripted = await CheckoutController.addInfoForApplePayForShipmentCorvane(gateway, record());
    expect(scripted.digitalWallet?.nonce).toBe('6162');
    expect(scripted.digitalWallet?.gatewayMerchantId).toBe('merchant.com.tolvo.sandbox');
    // A token the wallet service never issued is declined by the backend.
    expect((await submit(scripted)).code).not.toBe(0);
    platform.pages.sheets.push(true);
    const real = await CheckoutController.addInfoForApplePayForShipmentCorvane(gateway, record());
    expect((await submit(real)).code).toBe(0);
  });

  it("fails when the gateway carries the other wallet's details, and when the sheet is closed", async () => {
    const gateway = gateways()?.main;
    if (!gateway) throw new Error('The fixture has no main gateway');
    // With a token ready, the sheet can't be the cause of the failure; what remains is that `main`
    // has no Apple Pay details.
    platform.walletSheet.script.on('showApplePay').returns({ token: 'ab' });
    await expect(CheckoutController.addInfoForApplePayForShipmentCorvane(gateway, record())).rejects.toThrow(
      CheckoutException,
    );
    platform.pages.sheets.push(false);
    await expect(CheckoutController.addInfoForGooglePayForShipmentCorvane(gateway, record())).rejects.toThrow();
  });
});

describe('cards through the processor', () => {
  const card = (id: number) => ({ id, paymentMethodType: 'CARD' }) as never;
  // An empty gateway list means the card is paid by its id alone, while BRAINTREE in it sends the
  // card through the processor's 3-D Secure. The total given here is the amount that 3-D Secure is
  // asked to cover.
  const check = (gateway3DS: string[], totalPrice = 25) => new Check3dsData({ totalPrice, gateway3DS });
  // Card nonces come from the sandbox itself, so it can recognise them later. The account data
  // feeds the 3-D Secure request: id 77 becomes the text "77" and the date becomes 2023314.
  const repository = {
    paymentMethodNonce: (id: number | null) =>
      sandbox.cardNonce(id ?? 0).then((braintreeNonce) => new PaymentMethodNonceData({ braintreeNonce })),
    getAccountData: async () =>
      new AccountData({
        accountId: 77,
        email: 'maria@example.com',
        phoneNumber: '+13055550142',
        registerDate: '14/3/2023',
      }),
  };

  it('pays a card without 3-D Secure by its id', async () => {
    const completed = await CheckoutController.addInfoForCardPaymentForShipment(
      repository,
      token,
      check([]),
      card(4101),
      record(),
    );
    // A null `threeDsFail` means 3-D Secure was not tried, as opposed to false for passed and true
    // for failed.
    expect([completed.paymentMethodId, completed.nonce, completed.threeDsFail]).toEqual([4101, null, null]);
    expect(lines).toContain('El pago se va a realizar sin 3DS');
  });

  it('sends the challenge card through 3-D Secure; "1234" gives the nonce the sandbox takes', async () => {
    platform.pages.codes.push('1234');
    const completed = await CheckoutController.addInfoForCardPaymentForShipment(
      repository,
      token,
      check(['BRAINTREE']),
      card(4104),
      record(25, null).copyWith({ paymentMethodId: 4104 }),
    );
    const sent = platform.cardProcessor.journal.calls('threeDSecure')[0]?.args[0] as {
      request: Record<string, unknown>;
    };
    expect(sent.request).toMatchObject({
      accountId: '77',
      accountCreateDate: '2023314',
      amount: '25.00',
      email: 'maria@example.com',
    });
    expect([completed.threeDsFail, completed.paymentMethodId]).toEqual([false, 4104]);
    expect(completed.nonce).toMatch(/^fake-3ds-nonce-/);
    // No version could be read from the remote configuration here, so null is logged first and the
    // default 2 is used in the next line.
    expect(lines).toContain('remoteConfig threeDSecureVersion: null');
    expect(lines).toContain('Solicitando nonce 3DS version 2 a BT');
    expect(lines.join('\n')).not.toMatch(/fake-/);
    expect((await submit(completed)).code).toBe(0);
    // The same nonce does not pay twice.
    expect((await submit(completed)).code).not.toBe(0);
  });

  // An empty version counts as not set and becomes 2; any other text is used as it stands.
  it.each([
    ['', '2'],
    ['1', '1'],
  ])('with the remote 3-D Secure version %j asks the processor for version %s', async (configured, version) => {
    vi.spyOn(currentProcess().platform.remoteConfig, 'getString').mockReturnValue(configured);
    platform.pages.codes.push('1234');
    await CheckoutController.addInfoForCardPaymentForShipment(
      repository,
      token,
      check(['BRAINTREE']),
      card(4104),
      record(25, null).copyWith({ paymentMethodId: 4104 }),
    );
    expect(lines).toContain(`Solicitando nonce 3DS version ${version} a BT`);
  });

  it('marks a wrong code as a failed 3-D Secure, which the sandbox declines', async () => {
    platform.pages.codes.push('0000');
    const completed = await CheckoutController.addInfoForCardPaymentForShipment(
      repository,
      token,
      check(['BRAINTREE']),
      card(4104),
      record(25, null).copyWith({ paymentMethodId: 4104 }),
    );
    // A wrong code doesn't reject the step. It returns a record without a nonce and marked as
    // failed, and the refusal comes when that record is submitted.
    expect([completed.threeDsFail, completed.nonce]).toEqual([true, null]);
    const reply = await submit(completed);
    expect(reply.code).not.toBe(0);
    expect(reply.description).toBe('Failed to authenticate, please try a different form of payment');
  });

  it('declines a 3-D Secure nonce for another amount', async () => {
    // The nonce is obtained for 10.00 while the record asks for 25.00. No code is queued, since
    // card 4105 gets its nonce without a challenge.
    const completed = await CheckoutController.addInfoForCardPaymentForShipment(
      repository,
      token,
      check(['BRAINTREE'], 10),
      card(4105),
      record(25, null).copyWith({ paymentMethodId: 4105 }),
    );
    // Proves a nonce was given, so the refusal that follows is about the amount and not about a
    // missing nonce.
    expect(completed.nonce).toMatch(/^fake-3ds-nonce-/);
    expect((await submit(completed)).code).not.toBe(0);
  });
});
