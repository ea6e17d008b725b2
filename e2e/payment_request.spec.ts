/*
 * Follows a payment request to its two ends: one the backend answers with 404, and one that is
 * paid. Each test acts through the page and then asks the sandbox, over its own endpoints, what it
 * received, so a right-looking screen with a wrong or repeated call still fails.
 */
import { expect, type Page, test } from '@playwright/test';
import { seriousFindings } from './pages/accessibility.ts';
import { HomePage } from './pages/home_page.ts';
import { SANDBOX, seedDemoSession } from './pages/sandbox_session.ts';

test.use({ viewport: { width: 390, height: 844 }, locale: 'es-ES', timezoneId: 'America/New_York' });

test.beforeEach(async ({ page, request }) => {
  // The session is seeded before a test opens the home page, so both start signed in.
  await seedDemoSession(page, request);
});

/**
 * Gives each logged call under the prefix as "METHOD path status", in log order. Comparing the
 * whole list with one entry therefore proves both the path and that there was no second call.
 */
async function requestsTo(page: Page, prefix: string): Promise<string[]> {
  const reply = await page.request.get(`${SANDBOX}/__sandbox/requests`);
  const log = ((await reply.json()) as { data: { method: string; path: string; status?: number }[] }).data;
  return log.filter((r) => r.path.startsWith(prefix)).map((r) => `${r.method} ${r.path} ${r.status}`);
}

test('a payment request the backend no longer has, paid from the history, ends on its page; "Continuar" goes back', async ({
  page,
}) => {
  const home = new HomePage(page);
  await home.openHome();
  await expect(home.bar()).toBeVisible();
  await home.injectLink('brisquel://historial');
  await expect(page.getByRole('heading', { name: 'Pendientes' })).toBeVisible();
  // Found by order id, as other pending rows may have a "Pagar" button too. The same locator later
  // shows that "Continuar" came back to the history.
  const row = page.locator('[data-order-id="65a1f0c2e4b0000000258380"]');
  await row.getByRole('button', { name: 'Pagar' }).click();

  await expect(page.getByRole('heading', { name: 'La solicitud de pago no se encuentra disponible' })).toBeVisible();
  await expect(
    page.getByText('Pide a la persona que te la envió que te envíe una nueva solicitud de pago.'),
  ).toBeVisible();
  // The request was asked for once, in the user's currency, as one path segment.
  expect(await requestsTo(page, '/reports/secured/checkout/request/')).toEqual([
    'GET /reports/secured/checkout/request/cr-7f3a9e21 404',
  ]);
  await page.screenshot({ path: 'shots/flows/payment-request-unavailable.png' });
  expect(await seriousFindings(page)).toEqual([]);

  await page.getByRole('button', { name: 'Continuar' }).click();
  await expect(row.getByRole('button', { name: 'Pagar' })).toBeVisible();
  // The browser reports the backend's 404 itself; nothing else went wrong.
  expect(home.errors.filter((e) => !e.includes('status of 404'))).toEqual([]);
});

test('a payment request with a related offer shows it as a row of the request and pays one order at its own amount', async ({
  page,
}) => {
  const home = new HomePage(page);
  await home.openHome();
  await expect(home.bar()).toBeVisible();
  await home.go('/checkout/request/loading?checkout-request-id=chk-7e41c9');
  // The loading page hands over to check-and-pay in its place.
  await expect(page.getByRole('heading', { name: 'Verificar y Pagar' })).toBeVisible();
  await expect(page.getByText('Recarga 500 CUP')).toBeVisible();
  // The related offer is part of what the requester asked for: a row without a price of its own.
  await expect(page.getByText('Bono 2 GB')).toBeVisible();
  // The related offer must not bring a price with it, neither as a row nor added to the total of
  // $20.00.
  await expect(page.getByText('$25.00')).toHaveCount(0);
  await page.getByRole('button', { name: 'Pagar $20.00' }).click();
  await expect(page.getByText('¡Tu pago se ha realizado con éxito!')).toBeVisible();
  const orders = (
    (await (await page.request.get(`${SANDBOX}/__sandbox/orders`)).json()) as {
      data: { request: { amount: number; checkoutRequestId: string } }[];
    }
  ).data;
  // The pairs are compared as a whole list, so a second order, another amount or a lost request id
  // each fails.
  expect(orders.map((o) => [o.request.amount, o.request.checkoutRequestId])).toEqual([[20, 'chk-7e41c9']]);
  expect(await seriousFindings(page)).toEqual([]);
  expect(home.errors).toEqual([]);
});
