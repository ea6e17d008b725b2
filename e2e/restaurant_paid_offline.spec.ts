// A restaurant order paid from a sign-in by taps alone, whose answer arrives as the device goes offline, which it
// stays for some 40 s: the order's tracking cannot load then, and the page says the order was placed and that its
// tracking comes back with the connection, all that while; once the connection is back it shows the order by itself.

import { expect, test } from '@playwright/test';
import { placedOrders } from './pages/checkout_page.ts';
import { openRestaurantSummary, summaryAmounts } from './pages/restaurant_page.ts';
import { SANDBOX } from './pages/sandbox_session.ts';
import { SignInPage } from './pages/sign_in_page.ts';

test.use({ viewport: { width: 390, height: 844 }, locale: 'es-ES' });

test.beforeEach(async ({ request }) => {
  await request.post(`${SANDBOX}/__sandbox/reset`);
});

test('a paid restaurant order, then offline: back online its tracking shows the order', async ({ page }) => {
  test.setTimeout(120_000);
  await page.clock.install();
  await new SignInPage(page, SANDBOX).signInDemo();
  const { total } = await summaryAmounts(await openRestaurantSummary(page));

  // The order call's answer comes, and with it the connection goes.
  await page.route('**/restaurants/secured/checkout/multi', async (route) => {
    const response = await route.fetch();
    await page.context().setOffline(true);
    await route.fulfill({ response });
  });
  await page.getByRole('button', { name: `Pagar ${total}` }).click();
  const placed = page.getByText('Tu pedido se realizó. Su seguimiento volverá en cuanto recuperes la conexión.');
  await expect(placed).toBeVisible({ timeout: 20_000 });
  await expect(page.getByText('Ocurrió un error', { exact: true })).toHaveCount(0);
  await page.screenshot({ path: 'shots/flows/restaurant-paid-offline.png' });
  await expect(page.getByRole('heading', { name: 'No pudimos confirmar el pago' })).toHaveCount(0);
  expect(await placedOrders(page)).toHaveLength(1);
  // Some 40 s offline: the retries and checks of that while tell nothing else.
  await page.clock.runFor(45_000);
  await expect(placed).toBeVisible();
  await expect(page.getByText('Ocurrió un error', { exact: true })).toHaveCount(0);

  await page.context().setOffline(false);
  await expect(page.getByRole('heading', { name: 'Recibida' })).toBeVisible({ timeout: 20_000 });
  await expect(placed).toHaveCount(0);
});
