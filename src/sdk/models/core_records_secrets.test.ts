/*
 * Collects the export names of the record modules listed below and expects leakedSecrets to report
 * nothing under those names. The names come from namespace imports, so a new export of a listed
 * module joins by itself, while a new module must be added to both the imports and the array.
 */
import { describe, expect, it } from 'vitest';
import { leakedSecrets } from '../../core/records/testing/checks.ts';
import * as cardinal from './cardinal.g.ts';
import * as cart from './cart.g.ts';
import * as checkPrice from './check_price.g.ts';
import * as checkoutRequest from './checkout_request.g.ts';
import * as checkoutResponse from './checkout_response.g.ts';
import * as dlocal from './dlocal.g.ts';
import * as offerSuggestions from './offer_suggestions.g.ts';
import * as offers from './offers.g.ts';
import * as walletVariants from './payment_method.ext.ts';
import * as paymentMethod from './payment_method.g.ts';
import * as operations from './payment_method_operations.g.ts';
import * as serviceCheckout from './shipment_restaurant_checkout.g.ts';
import * as signIn from './sign_in_user.g.ts';
import * as threeDs from './three_ds.g.ts';

// The records of the other record families that these reach are loaded too; their own tests walk them.
const OWN = new Set(
  [
    cardinal,
    cart,
    checkPrice,
    checkoutRequest,
    checkoutResponse,
    dlocal,
    offerSuggestions,
    offers,
    walletVariants,
    paymentMethod,
    operations,
    serviceCheckout,
    signIn,
    threeDs,
  ].flatMap((m) => Object.keys(m)),
);

describe('text forms', () => {
  it('show no secret: card numbers, codes, nonces, tokens, keys and documents print masked', () => {
    // The part of a leak before its first dot is matched against the export names: one starting
    // with "CartResponse." would be kept and shown in the failed comparison.
    expect(leakedSecrets().filter((leak) => OWN.has(leak.split('.')[0]!))).toEqual([]);
  });
});
