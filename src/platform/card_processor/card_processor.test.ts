/*
 * Checks which calls the payment channels accept and what their absent versions answer. The first
 * two groups pass hand-made arguments straight to the synchronous contract checks, with no plugin
 * or processor behind them, and expect either no error or a TypeError. The last group calls the
 * absent services while the global fetch is replaced by a recorder, to show that they refuse
 * without using the network. The 3-D Secure request built at the top is shared by the accepted,
 * refused and absent cases.
 */
import { describe, expect, it } from 'vitest';
import { AbsentCardinal3dSecure } from '../cardinal_3d_secure/absent_cardinal_3d_secure.ts';
import { PlatformChannelError } from '../channel/platform_channel_error.ts';
import { AbsentWalletSheet } from '../wallet_sheet/absent_wallet_sheet.ts';
import { checkWalletSheetCall } from '../wallet_sheet/wallet_sheet.ts';
import { AbsentCardProcessor } from './absent_card_processor.ts';
import { checkCardProcessorCall, POSTAL_ADDRESS_KEYS } from './card_processor.ts';

/**
 * Built from the contract's own list, so the nine keys come in the order checkKeys demands. Null
 * is accepted for each of them.
 */
const address = Object.fromEntries(POSTAL_ADDRESS_KEYS.map((k) => [k, null]));
/**
 * The key order matters here too: moving a field would make the accepted case fail. The null
 * fields are ones the contract marks as "text?".
 */
const threeDs = { accountId: null, accountCreateDate: null, amount: '1.00', nonce: 'n', email: null, address };

describe("the card processor channel's contract", () => {
  // The Google Pay row sends three of four possible keys. It passes because googleMerchantID is
  // optional and the order is compared only among the keys given.
  it.each([
    ['a payment-ability question', 'canMakePaymentsWithGooglePay', { authorization: 't' }],
    ['a 3-D Secure request with eight null address keys', 'threeDSecure', { authorization: 't', request: threeDs }],
    [
      'a Google Pay request without a merchant id',
      'requestGooglePayPayment',
      { authorization: 't', request: { totalPrice: '1.00', currencyCode: 'USD', billingAddressRequired: true } },
    ],
  ] as const)('takes %s', (_, method, args) => {
    // The check throws synchronously, so it is wrapped in a function for expect to catch the
    // error.
    expect(() => checkCardProcessorCall(method, args)).not.toThrow();
  });

  // Order alone is enough for a refusal: with "request" first, checkKeys compares it with the
  // expected "authorization" at position 0 and throws. requestDeviceData has no request map in the
  // contract, so even an empty one is an unexpected key.
  it.each([
    ['an empty authorization', 'requestDeviceData', { authorization: '' }],
    ['a request where none is taken', 'requestDeviceData', { authorization: 't', request: {} }],
    ['keys out of order', 'threeDSecure', { request: threeDs, authorization: 't' }],
    [
      'an address of eight keys',
      'threeDSecure',
      {
        authorization: 't',
        request: { ...threeDs, address: { ...address, countryCodeAlpha2: null, countryCodeAlpha: undefined } },
      },
    ],
    [
      'a number for an amount',
      'requestApplePayPayment',
      {
        authorization: 't',
        request: { amount: 1, currencyCode: 'USD', displayName: 'x', countryCode: 'CA', appleMerchantID: 'm' },
      },
    ],
    ['an unknown method', 'charge', { authorization: 't' }],
  ] as const)('refuses %s with a type error', (_, method, args) => {
    // The cast lets the unknown name "charge" past the type checker; at run time the method list
    // refuses it before the arguments are looked at.
    expect(() => checkCardProcessorCall(method as never, args)).toThrow(TypeError);
  });
});

describe("the wallet sheet's contract", () => {
  const configuration = { provider: 'GOOGLE_PAY', data: {} };
  const item = { label: 'Total', amount: '20.0', type: 'total', status: 'final_price' };
  // The rows vary a configuration and an item that the next test shows to be accepted, so each
  // refusal comes from the changed part.
  it.each([
    ['no items', configuration, []],
    ['an amount with a sign', configuration, [{ ...item, amount: '-1.0' }]],
    ['an amount that is a number', configuration, [{ ...item, amount: 20 }]],
    ['a configuration without data', { provider: 'GOOGLE_PAY' }, [item]],
    ['an item that is not final', configuration, [{ ...item, status: 'estimated' }]],
  ])('refuses %s', (_, config, items) => {
    expect(() => checkWalletSheetCall('showGooglePay', config, items)).toThrow(TypeError);
  });

  it('takes one final total as decimal text', () => {
    expect(() => checkWalletSheetCall('showApplePay', configuration, [item])).not.toThrow();
  });
});

describe('the payment services of a release shell without their plugins', () => {
  const fetches: string[] = [];
  // Records the address before rejecting, so an attempted request leaves a trace even if the
  // caller swallows the error.
  const spy = (input: unknown) => {
    fetches.push(String(input));
    return Promise.reject(new Error('no network in this test'));
  };

  it('say no wallet is ready and refuse every other call as a missing method, asking no server', async () => {
    const original = globalThis.fetch;
    // The replacement is global, so the finally block must put the original back even when an
    // expectation fails, or later tests would run without a network.
    globalThis.fetch = spy as typeof fetch;
    try {
      const processor = new AbsentCardProcessor();
      expect(await processor.invokeMethod('canMakePaymentsWithGooglePay', { authorization: 't' })).toEqual({
        canMakePayments: false,
      });
      expect(await processor.invokeMethod('canMakePaymentsWithVenmo', { authorization: 't' })).toEqual({
        canMakePayments: false,
      });
      // allSettled waits for all four refusals and keeps each reason; Promise.all would stop at
      // the first rejection.
      const refusals = await Promise.allSettled([
        processor.invokeMethod('requestDeviceData', { authorization: 't' }),
        processor.invokeMethod('threeDSecure', { authorization: 't', request: threeDs }),
        new AbsentCardinal3dSecure().invokeMethod('cardinal.configure', { environment: 'PROD' }),
        new AbsentWalletSheet().showGooglePay({ provider: 'x', data: {} }, [
          { label: 'Total', amount: '1.00', type: 'total', status: 'final_price' },
        ]),
      ]);
      for (const refusal of refusals) {
        expect(refusal.status).toBe('rejected');
        const reason = (refusal as PromiseRejectedResult).reason;
        expect(reason).toBeInstanceOf(PlatformChannelError);
        // Compares only the two fields the services share, since the channel and method differ
        // from call to call.
        expect(reason).toMatchObject({ failure: 'missing', code: 'UNAVAILABLE' });
      }
      // Stands after all the calls have settled, so it covers the two wallet questions as well as
      // the four refusals.
      expect(fetches).toEqual([]);
    } finally {
      globalThis.fetch = original;
    }
  });
});
