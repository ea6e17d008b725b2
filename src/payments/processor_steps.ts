// The card processor's, its wallets' and the second 3-D Secure service's parts of the checkout: the client token
// and the shipment steps go into the checkout's step table, and the service's bridge serves its shipment step.

import { getBraintreeToken } from './braintree_token.ts';
import { Cardinal3dSecure } from './cardinal_3d_secure.ts';
import { paymentSteps, registerRoadSteps } from './payment_steps.ts';
import { ShipmentPaymentSteps } from './shipment_payment_data.ts';

export function registerProcessorSteps(): void {
  registerRoadSteps({ getBraintreeToken, ...ShipmentPaymentSteps });
  paymentSteps.cardinal = () => new Cardinal3dSecure();
}
