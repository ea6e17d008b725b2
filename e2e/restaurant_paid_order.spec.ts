// A restaurant order from a fresh sign-in, by taps alone: a dish added to a cart already holding two restaurants,
// the cart sheet's pay button in view however long the cart, a delivery slot chosen in the summary, the payment;
// the tracking shows the chosen slot and the received status, and "Mi actividad" lists the order under its
// business with its amount, whose detail names the receiver, the address, the slot, the lines and the amounts.

import { expect, test } from '@playwright/test';
import { addRopaViejaFromSignIn } from './pages/restaurant_page.ts';
import { SANDBOX } from './pages/sandbox_session.ts';

// The demo account's phone keeps Miami's clock, whose day is Havana's: the days the backend sends in Havana's time
// are today and tomorrow on it at any hour, where a clock of UTC is a day ahead every evening.
test.use({ viewport: { width: 390, height: 844 }, locale: 'es-ES', timezoneId: 'America/New_York' });

test.beforeEach(async ({ request }) => {
  await request.post(`${SANDBOX}/__sandbox/reset`);
});

test('a paid restaurant order reads with its business, amount and chosen slot in its tracking and in the history', async ({
  page,
}) => {
  test.setTimeout(120_000);
  await addRopaViejaFromSignIn(page);

  await page.getByRole('button', { name: /Ver Carrito/ }).click();
  const sheet = page.getByRole('dialog');
  await sheet.getByRole('tab', { name: /^Mercado/ }).click();
  const cart = sheet.getByTestId('restaurant-cart');
  await expect(cart.getByText(/Ropa vieja/)).toBeVisible();
  const pay = cart.getByRole('button', { name: /^Pagar • / });
  await expect(pay).toBeInViewport({ ratio: 1 });
  await page.screenshot({ path: 'shots/flows/restaurant-cart-sheet.png' });
  // A wheel over the lines scrolls them under the pay button, which stays in view.
  const lastLine = cart.getByText(/Caja de señoritas/);
  await cart.getByText(/Ropa vieja/).hover();
  await expect
    .poll(async () => {
      await page.mouse.wheel(0, 200);
      return lastLine.evaluate((el) => el.getBoundingClientRect().bottom);
    })
    .toBeLessThan((await pay.boundingBox())?.y ?? 0);
  await expect(pay).toBeInViewport({ ratio: 1 });
  await pay.click();

  const summary = page.getByTestId('restaurant-summary');
  await expect(summary.getByRole('heading', { name: 'Verificar y Pagar' })).toBeVisible();
  // The row offers the first slot ahead; the second day of the page is chosen at 7 p. m.
  await summary.getByRole('button', { name: /^(Hoy|Mañana), \d+:\d{2} - / }).click();
  const time = page.getByTestId('restaurant-delivery-time');
  const secondDay = time.getByRole('tab').nth(1);
  const dayAndMonth = (await secondDay.locator('span').nth(1).innerText()).trim();
  await secondDay.click();
  await time.getByRole('radio', { name: /^7:00 p\W*m/ }).click();
  await time.getByRole('button', { name: 'Programar' }).click();
  await expect(time).toHaveCount(0);
  await expect(summary.getByRole('button', { name: /, 7:00 - 7:30 p\W*m/ })).toBeVisible();
  const totals = summary.getByTestId('restaurant-summary-totals');
  await expect(totals).toContainText(/Total\$\d+\.\d{2}/);
  const amount = /Total(\$\d+\.\d{2})/.exec(await totals.innerText().then((t) => t.replace(/\s/g, '')))?.[1] ?? '';
  await page.screenshot({ path: 'shots/flows/restaurant-summary-slot.png' });
  await page.getByRole('button', { name: `Pagar ${amount}` }).click();

  const tracking = page.getByTestId('order-tracking');
  await expect(tracking).toBeVisible({ timeout: 20_000 });
  await expect(tracking.getByRole('heading', { name: 'Recibida' })).toBeVisible();
  await expect(tracking).toContainText(/Hora estimada de entrega\s+· 7:00 P\. M\./);
  await page.screenshot({ path: 'shots/flows/restaurant-paid-tracking.png' });
  await page
    .getByRole('button', { name: /^(Cerrar|Volver)$/ })
    .first()
    .click();
  await expect(tracking).toHaveCount(0);

  // The history lists it in course, under its business, to its receiver, for what it cost.
  await page.getByRole('navigation', { name: 'Navegación' }).getByRole('button', { name: 'Mi Cuenta' }).click();
  await page.getByRole('button', { name: /Mi actividad/ }).click();
  const row = page.getByTestId('history-tile').filter({ hasText: amount });
  await expect(row).toContainText('La Bodeguita de Rosa');
  await expect(row).toContainText('Osmani Fonseca Labrada');
  await expect(row).not.toContainText('Desconocido');
  await page.screenshot({ path: 'shots/flows/restaurant-paid-history.png' });
  await row.getByRole('button', { name: 'Ver detalles' }).click();
  // The detail's page: the innermost block that holds its header.
  const detail = page.locator('div', { has: page.getByTestId('order-details') }).last();
  await expect(detail.getByRole('heading', { name: 'Entregar a' })).toBeVisible();
  for (const shown of [
    'Osmani Fonseca Labrada',
    'Calle Enramadas No. 57 entre Carnicería y Calvario, Santiago de Cuba, Santiago de Cuba',
    'La Bodeguita de Rosa',
    'Dulcería La Marquesita',
    'Ropa vieja',
  ]) {
    await expect(detail.getByText(shown, { exact: true })).toBeVisible();
  }
  await expect(detail.getByText(new RegExp(`^\\p{L}{3} ${dayAndMonth} 7:00 P\\. M\\.$`, 'u'))).toBeVisible();
  await expect(detail.getByText('Total', { exact: true }).locator('..')).toContainText(amount);
  await page.screenshot({ path: 'shots/flows/restaurant-paid-history-detail.png' });
});
