// The card processor's questions and vault windows as the payment-method screens use them; the processor's
// bridge loads with the first use, not with the app's first page.

import { F } from '../../../app/flavor.ts';
import type { VaultBridge } from './add_payment_method_cubit.ts';

const braintree = () => import('../../index.ts');

export function appVaultBridge(): VaultBridge {
  return {
    requestPaypalNonce: async (token) => {
      const { Braintree, BraintreePayPalRequest } = await braintree();
      return Braintree.requestPaypalNonce(
        token,
        new BraintreePayPalRequest({ displayName: 'Tolvo', billingAgreementDescription: '' }),
      );
    },
    requestVenmoNonce: async (token) => {
      const { Braintree, BraintreeVenmoRequest } = await braintree();
      return Braintree.requestVenmoNonce(
        token,
        new BraintreeVenmoRequest({ profileId: F.appFlavor.venmoProfileId, displayName: 'Tolvo' }),
      );
    },
  };
}

export async function canPayWithGooglePay(token: string): Promise<boolean> {
  const { Braintree } = await braintree();
  return Braintree.canMakePaymentsWithGooglePay(token);
}
