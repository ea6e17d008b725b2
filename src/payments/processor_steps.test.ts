import { describe, expect, it } from 'vitest';
import { Cardinal3dSecure } from './cardinal_3d_secure.ts';
import { CheckoutController } from './checkout_controller.ts';
import { paymentSteps } from './payment_steps.ts';
import { registerProcessorSteps } from './processor_steps.ts';

describe('the processor steps in the checkout table', () => {
  it('fills the shipment steps, the client token and the second service with the real ones', () => {
    registerProcessorSteps();
    const road = paymentSteps.road;
    expect(road.getBraintreeToken).toBe(CheckoutController.getBraintreeToken);
    for (const name of [
      'addInfoForGooglePayForShipment',
      'addInfoForApplePayForShipment',
      'addInfoForGooglePayForShipmentCorvane',
      'addInfoForApplePayForShipmentCorvane',
      'addInfoForCardPaymentForShipment',
      'addInfoForVenmoPaymentForShipment',
      'addInfoForPaypalPaymentForShipment',
    ] as const) {
      expect(road[name]).toBe(CheckoutController[name]);
    }
    expect(paymentSteps.cardinal()).toBeInstanceOf(Cardinal3dSecure);
  });
});
