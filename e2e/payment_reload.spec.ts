// The answer to a shipment's payment comes, and the page reloads before the app has taken the paid lines out of
// the cart (the browser build's reload signs the person out). Signed in again, by taps alone, the person is told
// the earlier payment went through, the paid lines are gone from the cart and the backend holds one order.

import { expect, type Page, test } from '@playwright/test';
import { placedOrders, shipmentCartSummary } from './pages/checkout_page.ts';
import { SANDBOX } from './pages/sandbox_session.ts';
import { SignInPage } from './pages/sign_in_page.ts';

test.use({ viewport: { width: 390, height: 844 }, locale: 'es-ES' });

test.beforeEach(async ({ request }) => {
  await request.post(`${SANDBOX}/__sandbox/reset`);
});

/** The calls that take lines out of the shipment cart. */
const CART_CHANGES = /\/shipping\/secured\/cart\/(delete|reset)$/;

async function signInAgain(page: Page): Promise<void> {
  const app = new SignInPage(page, SANDBOX);
  await app.waitForStart();
  await app.requestPin('305 555 0142');
  await app.pinField().pressSequentially('1234');
}

test('a reload as the shipment payment is answered: told it went through, the paid lines gone, one order', async ({
  page,
}) => {
  test.setTimeout(120_000);
  const shipments = await shipmentCartSummary(page, '4242');

  // The paid lines' removal is held on its way: the page reloads while it is.
  // The handler itself decides, so the first removal is held whenever the handler runs after the request is seen.
  let held = false;
  let removing: () => void = () => {};
  const firstHeld = new Promise<void>((resolve) => {
    removing = resolve;
  });
  await page.route(CART_CHANGES, (route) => {
    if (held) return route.continue();
    held = true;
    removing();
  });
  await page.getByRole('button', { name: 'Pagar $131.99' }).click();
  await firstHeld;
  expect(await placedOrders(page)).toHaveLength(1);
  await page.reload();
  await signInAgain(page);

  const told = page.getByRole('dialog', { name: 'Tu pago anterior se completó' });
  await expect(told).toBeVisible();
  await expect(told.getByText('encontrarás su pedido en tu historial')).toBeVisible();
  await page.screenshot({ path: 'shots/flows/payment-reload-told.png' });
  await told.getByRole('button', { name: 'Aceptar' }).click();
  await expect(told).toHaveCount(0);

  // The fan and the pullovers left the cart, one by one; the box, not paid, stays: nothing emptied the cart.
  const removed = async () => {
    const log = await shipments.requests();
    // Since the new sign-in: the removal held before the reload went nowhere, or went before it.
    const signedIn = log.map((r) => r.path).lastIndexOf('/uaa/oauth/token');
    const deletes = log
      .slice(signedIn)
      .filter((r) => r.method === 'POST' && r.path === '/shipping/secured/cart/delete' && r.status === 200);
    return deletes.map((r) => r.body?.cart_id).sort();
  };
  await expect.poll(removed).toEqual([10, 11]);
  expect(await shipments.calls('POST', '/shipping/secured/cart/reset')).toEqual([]);
  await shipments.openFromPurchaseTab();
  await expect(shipments.home().getByRole('button', { name: 'Ver caja • $63.48' })).toBeVisible();
  await expect(shipments.home().getByRole('button', { name: /Ver Carrito/ })).toHaveCount(0);
  expect(await placedOrders(page)).toHaveLength(1);
});
