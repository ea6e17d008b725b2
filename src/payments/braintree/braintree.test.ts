// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { PlatformChannelError } from '../../platform/channel/index.ts';
import { installPaymentPlatform, type PaymentPlatform } from '../testing/payment_platform.ts';
import { type PaymentSandbox, paymentSandbox } from '../testing/payment_sandbox.ts';
import {
  Braintree,
  BraintreeApplePayRequest,
  BraintreeGooglePaymentRequest,
  BraintreePaymentMethodNonce,
  BraintreeThreeDSecurePostalAddress,
  BraintreeThreeDSecureRequest,
} from './braintree.ts';

/**
 * The sandbox and its client token are made once and shared by all tests here, while the platform
 * is installed again before each one. Scripts, journal entries and shown pages are therefore
 * asserted per test.
 */
let sandbox: PaymentSandbox;
let platform: PaymentPlatform;
let token: string;

beforeAll(async () => {
  sandbox = await paymentSandbox();
  token = await sandbox.clientToken();
});
afterAll(() => sandbox.close());
beforeEach(() => {
  platform = installPaymentPlatform(sandbox);
});

/**
 * Reads the first argument of the latest call, so a test that calls twice checks its second
 * request. With no call at all it gives undefined, and the comparison that follows fails.
 */
const sent = (method: string) => platform.cardProcessor.journal.calls(method).at(-1)?.args[0];

describe('the requests the bridge sends', () => {
  it('sends no "googleMerchantID" without an id, and billing address required always', async () => {
    // One null is scripted for each of the two calls below. A null reply is a normal outcome for
    // the bridge, so the test can look at the sent arguments alone.
    platform.cardProcessor.script.on('requestGooglePayPayment').returns(null).returns(null);
    await Braintree.requestGooglePayPayment(
      token,
      new BraintreeGooglePaymentRequest({ totalPrice: '20.00', currencyCode: 'USD' }),
    );
    // toEqual treats a key holding undefined like a missing one, but not a key holding null:
    // sending the id as null would fail here.
    expect(sent('requestGooglePayPayment')).toEqual({
      authorization: token,
      request: { totalPrice: '20.00', currencyCode: 'USD', billingAddressRequired: true },
    });
    await Braintree.requestGooglePayPayment(
      token,
      new BraintreeGooglePaymentRequest({
        totalPrice: '20.00',
        currencyCode: 'USD',
        googleMerchantID: 'DEV0000000000000',
      }),
    );
    // The order counts too: toJson writes its three fixed keys first and adds the merchant id
    // afterwards, so it comes last.
    expect(Object.keys((sent('requestGooglePayPayment') as { request: object }).request)).toEqual([
      'totalPrice',
      'currencyCode',
      'billingAddressRequired',
      'googleMerchantID',
    ]);
  });

  it('sends "countryCode" "CA" with an Apple Pay payment in euros', async () => {
    platform.cardProcessor.script.on('requestApplePayPayment').returns(null);
    // Euros are chosen to show that the country is not derived from the currency.
    const request = new BraintreeApplePayRequest({
      amount: '12.50',
      displayName: 'Compra en tolvo',
      currencyCode: 'EUR',
      appleMerchantID: 'merchant.com.example.tolvo.dev',
    });
    await Braintree.requestApplePayPayment(token, request);
    expect(sent('requestApplePayPayment')).toEqual({
      authorization: token,
      request: {
        amount: '12.50',
        currencyCode: 'EUR',
        displayName: 'Compra en tolvo',
        countryCode: 'CA',
        appleMerchantID: 'merchant.com.example.tolvo.dev',
      },
    });
  });

  it('sends all nine address keys of a 3-D Secure request, eight of them null, and every other key', async () => {
    platform.cardProcessor.script.on('threeDSecure').returns(null);
    // Only the phone number is given, so of the nine address fields the constructor sets 9 - 1 = 8
    // to null, the number counted below.
    const request = new BraintreeThreeDSecureRequest({
      amount: '25.00',
      nonce: 'n',
      address: new BraintreeThreeDSecurePostalAddress({ phoneNumber: '+13055550100' }),
    });
    await Braintree.requestThreeDSNonce(token, request);
    const args = sent('threeDSecure') as { request: Record<string, unknown> };
    // The account fields and the email were not given, yet their keys must be there: toMap sends
    // null and does not leave keys out.
    expect(Object.keys(args.request)).toEqual([
      'accountId',
      'accountCreateDate',
      'amount',
      'nonce',
      'email',
      'address',
    ]);
    const address = args.request.address as Record<string, unknown>;
    // toMap walks POSTAL_ADDRESS_KEYS, so this list also pins the order of that shared constant.
    expect(Object.keys(address)).toEqual([
      'givenName',
      'surname',
      'phoneNumber',
      'streetAddress',
      'extendedAddress',
      'locality',
      'region',
      'postalCode',
      'countryCodeAlpha',
    ]);
    expect(Object.values(address).filter((v) => v === null)).toHaveLength(8);
    expect(JSON.parse(request.toJson()).address.phoneNumber).toBe('+13055550100');
    expect(String(request)).not.toContain('"n"');
  });
});

describe('the replies the bridge reads', () => {
  // The null reply becomes false in the bridge's helper before any record is built; the missing
  // and the null flag become false in BraintreeCanMakePaymentsResult.fromMap. The three rows thus
  // cover two separate paths.
  it.each([
    ['a null reply', null, false],
    ['a reply without the flag', {}, false],
    ['a null flag', { canMakePayments: null }, false],
    ['true', { canMakePayments: true }, true],
  ])('reads %s to a payment-ability question as %s', async (_, reply, expected) => {
    platform.cardProcessor.script.on('canMakePaymentsWithGooglePay').returns(reply);
    platform.cardProcessor.script.on('canMakePaymentsWithVenmo').returns(reply);
    expect(await Braintree.canMakePaymentsWithGooglePay(token)).toBe(expected);
    expect(await Braintree.canMakePaymentsWithVenmo(token)).toBe(expected);
  });

  it('fails with a type error on a wrongly typed reply', async () => {
    // A truthy text must not count as true: only a missing or null flag is tolerated, and any
    // other type is an error for the caller. The number below is likewise not turned into text.
    platform.cardProcessor.script.on('canMakePaymentsWithGooglePay').returns({ canMakePayments: 'yes' });
    await expect(Braintree.canMakePaymentsWithGooglePay(token)).rejects.toThrow(TypeError);
    platform.cardProcessor.script.on('requestDeviceData').returns({ deviceData: 5 });
    await expect(Braintree.requestDeviceData(token)).rejects.toThrow(TypeError);
  });

  it("passes a nonce's nested billing address on unchanged and prints no nonce", async () => {
    // The nested object shows that the address is neither flattened nor checked key by key.
    const billingAddress = { name: 'Ana', lines: { first: 'Calle 23' } };
    platform.cardProcessor.script.on('requestGooglePayPayment').returns({ nonce: 'secret-nonce', billingAddress });
    const nonce = await Braintree.requestGooglePayPayment(
      token,
      new BraintreeGooglePaymentRequest({ totalPrice: '1.00', currencyCode: 'USD' }),
    );
    expect(nonce).toBeInstanceOf(BraintreePaymentMethodNonce);
    expect(nonce?.billingAddress).toEqual(billingAddress);
    expect(String(nonce)).not.toContain('secret-nonce');
  });
});

describe('the stand-in behind the bridge, against the sandbox', () => {
  it('answers both payment-ability questions for a client token the sandbox issued', async () => {
    expect(await Braintree.canMakePaymentsWithGooglePay(token)).toBe(true);
    platform.cardProcessor.settings.venmoReady = false;
    expect(await Braintree.canMakePaymentsWithVenmo(token)).toBe(false);
  });

  it('refuses a client token the sandbox did not issue, as a platform error', async () => {
    // Keeps the length and the beginning of the issued token and replaces its last four
    // characters.
    const forged = `${token.slice(0, -4)}AAAA`;
    // Turning the rejection into a value lets both its class and its code be checked. Should the
    // call succeed, the returned record fails the class check.
    const failure = await Braintree.requestDeviceData(forged).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(PlatformChannelError);
    expect((failure as PlatformChannelError).code).toBe('AUTHORIZATION');
  });

  it('refuses a call whose request breaks the contract, before it leaves', async () => {
    // Goes to the channel directly, because the bridge's request classes would supply every key.
    // Here the amount is a number and the other Apple Pay keys are absent.
    await expect(
      platform.cardProcessor.invokeMethod('requestApplePayPayment', { authorization: token, request: { amount: 1 } }),
    ).rejects.toThrow(TypeError);
    // An empty journal shows that the refusal came before the call was recorded.
    expect(platform.cardProcessor.journal.entries).toEqual([]);
  });

  it('gives device data and a frictionless 3-D Secure nonce for the amount', async () => {
    expect((await Braintree.requestDeviceData(token))?.deviceData).toMatch(/correlation_id/);
    // Card 4105 gets its nonce without any page, while card 4104 in the next test brings up the
    // challenge. The empty address is valid input and is sent as nine nulls.
    const request = new BraintreeThreeDSecureRequest({
      amount: '10.00',
      nonce: await sandbox.cardNonce(4105),
      address: new BraintreeThreeDSecurePostalAddress(),
    });
    const result = await Braintree.requestThreeDSNonce(token, request);
    expect(result?.nonce).toMatch(/^fake-3ds-nonce-/);
    expect(platform.pages.shown).toEqual([]);
  });

  it.each([
    ['the right code', '1234', true],
    ['a wrong code', '0000', false],
    ['a cancel', null, false],
  ])('shows the challenge with amount and masked card; %s gives a nonce: %s', async (_, code, passes) => {
    // The answer has to be waiting before the call, since the challenge is shown and settled while
    // requestThreeDSNonce is still pending. A null stands for the cancel.
    platform.pages.codes.push(code);
    const request = new BraintreeThreeDSecureRequest({
      amount: '25.00',
      nonce: await sandbox.cardNonce(4104),
      address: new BraintreeThreeDSecurePostalAddress(),
    });
    const result = await Braintree.requestThreeDSNonce(token, request);
    // Checked in all three cases: a wrong code or a cancel must still have shown the page. The
    // request itself carries an amount but no currency.
    expect(platform.pages.shown).toEqual([
      { title: 'Verificación de tu banco', amount: '25.00', currency: 'USD', card: 'VISA •••• 1091' },
    ]);
    // A failed challenge must give a null result, not a record without a nonce: such a record
    // would yield undefined here, which is not the expected null.
    expect(result === null ? null : result.nonce?.startsWith('fake-3ds-nonce-')).toBe(passes ? true : null);
  });

  it('refuses a card nonce used twice', async () => {
    const nonce = await sandbox.cardNonce(4105);
    const request = new BraintreeThreeDSecureRequest({
      amount: '5.00',
      nonce,
      address: new BraintreeThreeDSecurePostalAddress(),
    });
    // This first use must succeed, otherwise the test already fails here; the refusal below can
    // then only come from the second use of the same nonce.
    await Braintree.requestThreeDSNonce(token, request);
    await expect(Braintree.requestThreeDSNonce(token, request)).rejects.toThrow(PlatformChannelError);
  });

  it('gives no wallet nonce when the sheet is closed, and one with a billing address when paid', async () => {
    // One outcome for each of the two calls, in order: the first sheet is closed, the second is
    // paid.
    platform.pages.sheets.push(false, true);
    const request = new BraintreeGooglePaymentRequest({ totalPrice: '20.00', currencyCode: 'USD' });
    expect(await Braintree.requestGooglePayPayment(token, request)).toBeNull();
    const paid = await Braintree.requestGooglePayPayment(token, request);
    expect(paid?.nonce).toMatch(/^fake-google-pay-nonce-/);
    expect(paid?.billingAddress).toMatchObject({ countryCode: 'US' });
    expect(platform.pages.shown.at(-1)).toEqual({ title: 'Google Pay', amount: '20.00', currency: 'USD' });
  });
});
