// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { paymentSteps } from './payment_steps.ts';
import { registerProcessorSteps } from './processor_steps.ts';
import { installPaymentPlatform, type PaymentPlatform } from './testing/payment_platform.ts';
import { type PaymentSandbox, paymentSandbox } from './testing/payment_sandbox.ts';

let sandbox: PaymentSandbox;
let platform: PaymentPlatform;

beforeAll(async () => {
  sandbox = await paymentSandbox();
});
afterAll(() => sandbox.close());
// The steps get into the table through a dynamic import, so the tests must wait for the load to
// settle; read earlier, the table would still hold its own answers. Once a load has succeeded,
// later calls share it and do not fill the table again.
beforeEach(async () => {
  platform = installPaymentPlatform(sandbox);
  await registerProcessorSteps();
});

describe('the processor steps in the checkout table', () => {
  it('puts the real shipment steps into the table', async () => {
    const { CheckoutController } = await import('./checkout_controller.ts');
    // Compares by identity: the table has to hold the controller's own functions, so a wrapper
    // that behaves the same would fail here.
    expect(paymentSteps.road.addInfoForCardPaymentForShipment).toBe(
      CheckoutController.addInfoForCardPaymentForShipment,
    );
    expect(paymentSteps.road.addInfoForGooglePayForShipmentCorvane).toBe(
      CheckoutController.addInfoForGooglePayForShipmentCorvane,
    );
  });

  it('answers the client token through the table', async () => {
    // Only the one call this step needs is faked, hence the cast; the expected text is the token
    // inside the reply's data.
    const repository = {
      getPaymentTokens: async () => ({ data: { token: 'sandbox_client_token_x' } }),
    };
    expect(await paymentSteps.road.getBraintreeToken(repository as never)).toBe('sandbox_client_token_x');
  });

  it("drives the second service's stand-in through the table's bridge", async () => {
    // Each call of the table's entry makes a new bridge, so both steps run on the one kept here.
    const bridge = paymentSteps.cardinal();
    await bridge.cardinalConfigure('PROD');
    await bridge.cleanup();
    expect(platform.cardinal.journal.methods()).toEqual(['cardinal.configure', 'cardinal.cleanup']);
    expect(platform.cardinal.cleanups).toBe(1);
  });
});
