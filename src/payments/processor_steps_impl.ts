// The code behind the processor's entries of the checkout's step table (processor_steps.ts).

import { getBraintreeToken } from './braintree_token.ts';
import { Cardinal3dSecure } from './cardinal_3d_secure.ts';
import { fillMethodSteps } from './method_steps.ts';
import { paymentSteps, registerRoadSteps } from './payment_steps.ts';
import { ShipmentPaymentSteps } from './shipment_payment_data.ts';

export function fillProcessorSteps(): void {
  registerRoadSteps({ getBraintreeToken, ...ShipmentPaymentSteps });
  paymentSteps.cardinal = () => new Cardinal3dSecure();
  fillMethodSteps();
}
