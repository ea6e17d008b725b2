// A shipment paid with **** 4242 while the order is placed but its answer is lost, and then the phone's clock set
// back (one that ran fast, set right by the network). After a reload and a new sign-in, by taps alone, the kept
// payment still guards the cart: the person is told it may have gone through, paying the same cart again is told
// as one that reached us, and the backend holds one order.

import { expect, test } from '@playwright/test';
import { openShipmentCartSummary, placedOrders, shipmentCartSummary } from './pages/checkout_page.ts';
import { SANDBOX } from './pages/sandbox_session.ts';
import { SignInPage } from './pages/sign_in_page.ts';

test.use({ viewport: { width: 390, height: 844 }, locale: 'es-ES' });

test.beforeEach(async ({ request }) => {
  await request.post(`${SANDBOX}/__sandbox/reset`);
});

const SHIPMENT_PAYMENT = '/shipping/secured/checkout/payment';

for (const [clock, shift] of [
  ['unchanged', 0],
  ['set back 10 minutes', -10 * 60_000],
] as const) {
  test(`a shipment left unconfirmed, the clock ${clock}, a reload: told, and the same cart paid again places no second order`, async ({
    page,
  }) => {
    test.setTimeout(120_000);
    await page.clock.install();
    const shipments = await shipmentCartSummary(page, '4242');
    const armed = await page.request.post(`${SANDBOX}/__sandbox/scenario`, {
      data: { method: 'POST', path: SHIPMENT_PAYMENT, status: 500, after: true, times: 1 },
    });
    expect(armed.ok()).toBe(true);
    await page.getByRole('button', { name: 'Pagar $131.99' }).click();
    await expect(page.getByRole('heading', { name: 'No pudimos confirmar el pago' })).toBeVisible({ timeout: 20_000 });
    expect(await placedOrders(page)).toHaveLength(1);
    await page.clock.setSystemTime((await page.evaluate(() => Date.now())) + shift);

    // The card's sealed request is gone with the web build's memory: the person is told it may have gone through.
    await page.reload();
    const app = new SignInPage(page, SANDBOX);
    await app.waitForStart();
    await app.requestPin('305 555 0142');
    await app.pinField().pressSequentially('1234');
    const told = page.getByRole('dialog', { name: 'Tu pago anterior pudo completarse' });
    await expect(told).toBeVisible({ timeout: 20_000 });
    await told.getByRole('button', { name: 'Aceptar' }).click();
    await expect(told).toHaveCount(0);

    await openShipmentCartSummary(shipments, '4242');
    await page.getByRole('button', { name: 'Pagar $131.99' }).click();
    await expect(page.getByRole('heading', { name: 'Este pago ya nos llegó' })).toBeVisible({ timeout: 20_000 });
    await expect(page.getByText('Revisa tu historial antes de pagar de nuevo')).toBeVisible();
    await page.screenshot({ path: `shots/flows/shipment-unconfirmed-clock-${shift === 0 ? 'unchanged' : 'back'}.png` });
    expect(await placedOrders(page)).toHaveLength(1);
  });
}
