// An order placed just as the session ends, from a sign-in by taps alone: the backend places it and ends the
// session before the app has done the steps after it (the shipment's paid lines taken out, the restaurant order's
// tracking shown), so the app goes back to the sign-in page. After the new sign-in the person is told the earlier
// payment went through, the paid lines are gone, and the backend holds one order.

import { expect, type Page, test } from '@playwright/test';
import { placedOrders, shipmentCartSummary } from './pages/checkout_page.ts';
import { openRestaurantSummary, summaryAmounts } from './pages/restaurant_page.ts';
import { SANDBOX } from './pages/sandbox_session.ts';
import { ShipmentsPage } from './pages/shipments_page.ts';
import { SignInPage } from './pages/sign_in_page.ts';

test.use({ viewport: { width: 390, height: 844 }, locale: 'es-ES' });

test.beforeEach(async ({ request }) => {
  await request.post(`${SANDBOX}/__sandbox/reset`);
});

/** Signs the demo buyer in by phone and code from the sign-in page. */
async function signInAgain(page: Page): Promise<void> {
  const app = new SignInPage(page, SANDBOX);
  await app.waitForStart();
  await app.requestPin('305 555 0142');
  await app.pinField().pressSequentially('1234');
}

interface Purchase {
  readonly name: string;
  readonly orderCall: string;
  /** From the start page, signed in by taps, to the summary; answers the pay button's name. */
  readonly open: (page: Page) => Promise<string>;
  /** After the telling: what is left of the paid cart. */
  readonly paidLinesGone: (page: Page) => Promise<void>;
}

const PURCHASES: readonly Purchase[] = [
  {
    name: 'a shipment',
    orderCall: '/shipping/secured/checkout/payment',
    open: async (page) => {
      await shipmentCartSummary(page, '4242');
      return 'Pagar $131.99';
    },
    paidLinesGone: async (page) => {
      const shipments = new ShipmentsPage(page);
      // The fan and the pullovers leave the cart after the new sign-in; the box, not paid, stays.
      const removedSinceSignIn = async () => {
        const log = await shipments.requests();
        const signedIn = log.map((r) => r.path).lastIndexOf('/uaa/oauth/token');
        return log
          .slice(signedIn)
          .filter((r) => r.method === 'POST' && r.path === '/shipping/secured/cart/delete' && r.status === 200)
          .map((r) => r.body?.cart_id)
          .sort();
      };
      await expect.poll(removedSinceSignIn).toEqual([10, 11]);
      // Opened again, the app reads the cart as the backend now holds it.
      await page.reload();
      await signInAgain(page);
      await shipments.openFromPurchaseTab();
      await expect(shipments.home().getByRole('button', { name: 'Ver caja • $63.48' })).toBeVisible();
      await expect(shipments.home().getByRole('button', { name: /Ver Carrito/ })).toHaveCount(0);
    },
  },
  {
    name: 'a restaurant order',
    orderCall: '/restaurants/secured/checkout/multi',
    open: async (page) => {
      await new SignInPage(page, SANDBOX).signInDemo();
      const { total } = await summaryAmounts(await openRestaurantSummary(page));
      return `Pagar ${total}`;
    },
    // The backend empties the restaurant cart with the order: the carts hold the top-ups and the shipment only.
    paidLinesGone: async (page) => {
      await page.getByRole('navigation', { name: 'Navegación' }).getByRole('button', { name: 'Mercados' }).click();
      await page.getByRole('button', { name: /Ver Carrito/ }).click();
      const sheet = page.getByRole('dialog');
      await expect(sheet.getByRole('tab')).toHaveText(['Recargas$38.00', 'Envíos$131.99', 'Arma tu caja$63.48']);
      await sheet.getByRole('tab', { name: /^Recargas/ }).click();
      await expect(sheet.getByRole('button', { name: 'Pagar • $38.00' })).toBeVisible();
    },
  },
];

for (const purchase of PURCHASES) {
  test(`${purchase.name} placed as the session ends: after the new sign-in, told it went through; one order`, async ({
    page,
  }) => {
    test.setTimeout(120_000);
    const pay = await purchase.open(page);

    // The order is placed, and the session ends before its answer arrives.
    await page.route(`**${purchase.orderCall}`, async (route) => {
      const response = await route.fetch();
      await page.request.post(`${SANDBOX}/__sandbox/auth/revoke`);
      await route.fulfill({ response });
    });
    await page.getByRole('button', { name: pay }).click();
    await expect(page.getByText('¿Me dices cuál es tu número de teléfono?')).toBeVisible({ timeout: 30_000 });
    await page.unroute(`**${purchase.orderCall}`);
    expect(await placedOrders(page)).toHaveLength(1);

    // Nothing stands over the sign-in page: the person signs in by taps at once.
    await signInAgain(page);

    const told = page.getByRole('dialog', { name: 'Tu pago anterior se completó' });
    await expect(told).toBeVisible({ timeout: 20_000 });
    await expect(told.getByText('encontrarás su pedido en tu historial')).toBeVisible();
    await page.screenshot({ path: `shots/flows/paid-as-session-ends-${purchase.orderCall.split('/')[1]}.png` });
    await told.getByRole('button', { name: 'Aceptar' }).click();
    await expect(told).toHaveCount(0);
    await expect(page.getByText('Algo no va bien')).toHaveCount(0);
    await purchase.paidLinesGone(page);
    expect(await placedOrders(page)).toHaveLength(1);
  });
}
