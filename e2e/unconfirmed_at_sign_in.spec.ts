// A payment left unconfirmed is settled at the next start of the signed-in app, not only when the person pays
// again: the cart is paid while the answer after the order is lost, the app is opened again (a reload, or signing
// out and in), and once signed in the person is told how the earlier payment ended; the backend holds one order.

import { expect, type Page, test } from '@playwright/test';
import { placedOrders, postedTo } from './pages/checkout_page.ts';
import { SANDBOX } from './pages/sandbox_session.ts';
import { SignInPage } from './pages/sign_in_page.ts';

test.use({ viewport: { width: 390, height: 844 }, locale: 'es-ES' });

test.beforeEach(async ({ request }) => {
  await request.post(`${SANDBOX}/__sandbox/reset`);
});

const ORDER_CALL = '/orders/secured/paymentmethod/checkout';
const cartBar = (page: Page) => page.getByTestId('animated-cart-footer').getByRole('button', { name: /Ver Carrito/ });

async function signIn(app: SignInPage): Promise<void> {
  await app.waitForStart();
  await app.requestPin('305 555 0142');
  await app.pinField().pressSequentially('1234');
  // The shell, or what it tells over itself at once.
  const shell = app.page.getByRole('button', { name: 'Mi Cuenta', exact: true });
  await expect(shell.or(app.page.getByRole('dialog'))).toBeVisible();
}

interface Again {
  readonly name: string;
  readonly open: (page: Page) => Promise<void>;
  /** What the person is told, and whether the kept call could be sent again. */
  readonly told: string;
  readonly text: string;
  readonly resent: boolean;
}

/**
 * Ways to open the app again after the unclear payment, ending signed in. A browser keeps the key of a sealed
 * request in memory only: after a reload the request is lost, so the person is told it may have gone through.
 */
const AGAIN: readonly Again[] = [
  {
    name: 'signs out and in',
    told: 'Tu pago anterior se completó',
    text: 'encontrarás su pedido en tu historial',
    resent: true,
    open: async (page) => {
      await page.getByRole('button', { name: 'Mi Cuenta', exact: true }).click();
      await page.getByRole('button', { name: 'Salir de mi cuenta' }).click();
      await page.getByRole('button', { name: 'Aceptar' }).click();
      await signIn(new SignInPage(page, SANDBOX));
    },
  },
  {
    name: 'opens the app again',
    told: 'Tu pago anterior pudo completarse',
    text: 'Revisa tu historial',
    resent: false,
    open: async (page) => {
      await page.reload();
      await signIn(new SignInPage(page, SANDBOX));
    },
  },
];

for (const again of AGAIN) {
  test(`a cart payment left unconfirmed, then the person ${again.name}: told "${again.told}", one order`, async ({
    page,
  }) => {
    const app = new SignInPage(page, SANDBOX);
    await app.open();
    await signIn(app);

    await cartBar(page).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Pagar • $38.00' }).click();
    const pay = page.getByRole('button', { name: 'Pagar $38.00' });
    await expect(pay).toBeEnabled();
    const armed = await page.request.post(`${SANDBOX}/__sandbox/scenario`, {
      data: { method: 'POST', path: ORDER_CALL, status: 500, after: true, times: 1 },
    });
    expect(armed.ok()).toBe(true);
    await pay.click();
    await expect(page.getByRole('heading', { name: 'No pudimos confirmar el pago' })).toBeVisible();
    await page.request.delete(`${SANDBOX}/__sandbox/scenario`);
    expect(await placedOrders(page)).toHaveLength(1);
    await page.getByRole('button', { name: 'Atrás' }).click();
    await page.getByRole('button', { name: 'Cerrar' }).click();
    await expect(page.getByRole('heading', { name: 'Verificar y Pagar' })).toHaveCount(0);

    await again.open(page);

    const told = page.getByRole('dialog', { name: again.told });
    await expect(told).toBeVisible();
    await expect(told.getByText(again.text)).toBeVisible();
    await page.screenshot({ path: `shots/flows/payment-earlier-at-sign-in-${again.resent ? 'placed' : 'lost'}.png` });
    const calls = await postedTo(page, ORDER_CALL);
    // Sent again as it was, under its tag; or, lost, not sent at all.
    expect(calls).toHaveLength(again.resent ? 2 : 1);
    if (again.resent) expect(calls[1]).toEqual(calls[0]);
    expect(await placedOrders(page)).toHaveLength(1);
    await told.getByRole('button', { name: 'Aceptar' }).click();
    await expect(told).toHaveCount(0);
    expect(await postedTo(page, ORDER_CALL)).toHaveLength(calls.length);
  });
}
