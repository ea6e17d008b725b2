/*
 * Pays for a top-up from the check-and-pay screen, covering the use of credit, a double click and
 * a card that needs its postal code. Each test starts from a newly seeded session and opens the
 * checkout through the shared helper. Success on the screen is not taken as enough: the orders
 * held by the sandbox are counted too, which is how a double payment or one made too early would
 * show.
 */
import { expect, type Page, test } from '@playwright/test';
import { REFUSE_POSTAL_CODE_ONCE } from '../sandbox/routes/customer.ts';
import { seriousFindings } from './pages/accessibility.ts';
import { openTopupCheckout as openCheckout } from './pages/checkout_page.ts';
import { SANDBOX, seedDemoSession } from './pages/sandbox_session.ts';

test.use({ viewport: { width: 390, height: 844 }, locale: 'es-ES', hasTouch: true });

async function orders(page: Page): Promise<unknown[]> {
  const reply = await page.request.get(`${SANDBOX}/__sandbox/orders`);
  return ((await reply.json()) as { data: unknown[] }).data;
}

test.beforeEach(async ({ page, request }) => {
  await seedDemoSession(page, request);
});

test('a top-up of offer 1001: total, the last used card and the pay button; credit lowers what is left', async ({
  page,
}) => {
  await openCheckout(page);
  await expect(page.getByText('Total a pagar', { exact: true }).locator('..')).toContainText('$20.00');
  await expect(page.getByText('**** 4242')).toBeVisible();
  const pay = page.getByRole('button', { name: 'Pagar $20.00' });
  await expect(pay).toBeEnabled();
  await page.screenshot({ path: 'shots/flows/check-and-pay.png' });
  expect(await seriousFindings(page)).toEqual([]);

  await page.getByRole('switch').click();
  // The credit takes 12.75 off the 20.00, and the button carries only the remainder for the card.
  await expect(page.getByRole('button', { name: 'Pagar $7.25' })).toBeEnabled();
  await page.screenshot({ path: 'shots/flows/check-and-pay-credit.png' });
});

test('a double click on pay processes one payment and reaches the success page', async ({ page }) => {
  const home = await openCheckout(page);
  const pay = page.getByRole('button', { name: 'Pagar $20.00' });
  await expect(pay).toBeEnabled();
  // Both clicks land before the test looks at the page again, so the second one may meet a payment
  // that is already under way.
  await pay.dblclick();
  await expect(page.getByText('Espera unos segundos mientras procesamos tu pago')).toBeVisible();
  await page.screenshot({ path: 'shots/flows/check-and-pay-processing.png' });
  await expect(page.getByRole('heading', { name: '¡Tu pago se ha realizado con éxito!' })).toBeVisible();
  // Counted after the success page, when the payment has finished; a count taken earlier could
  // miss an order.
  expect(await orders(page)).toHaveLength(1);
  await page.screenshot({ path: 'shots/flows/check-and-pay-paid.png' });
  expect(await seriousFindings(page)).toEqual([]);
  expect(home.errors).toEqual([]);
});

test('the card ending in 0005 needs its postal code: empty is refused, a refused update shows the snackbar, then it pays', async ({
  page,
}) => {
  const home = await openCheckout(page);
  // Choose the card from the methods sheet opened from the method row.
  await page.getByRole('button', { name: /\*\*\*\* 4242/ }).click();
  await page.getByRole('button', { name: '**** 0005' }).click();
  const field = page.getByLabel('Introduce tu Código Postal');
  await expect(field).toBeVisible();
  await page.getByRole('button', { name: 'Pagar $20.00' }).click();
  await expect(page.getByText('Este campo es requerido')).toBeVisible();
  await page.screenshot({ path: 'shots/flows/check-and-pay-postal-code-required.png' });
  expect(await seriousFindings(page)).toEqual([]);

  // Set up only now, after the attempt with the empty field, so that the refusal meets the first
  // attempt that carries a code.
  await page.request.post(`${SANDBOX}/__sandbox/scenario`, { data: REFUSE_POSTAL_CODE_ONCE });
  await field.fill('33101');
  await expect(page.getByText('Este campo es requerido')).toBeHidden();
  await page.getByRole('button', { name: 'Pagar $20.00' }).click();
  await expect(page.getByText('Error en el código postal')).toBeVisible();
  await page.screenshot({ path: 'shots/flows/check-and-pay-postal-code-refused.png' });
  // Neither the empty field nor the refused update may let the payment through.
  expect(await orders(page)).toHaveLength(0);

  // The field is not filled again: the same 33101 is sent and this time accepted, so the refusal
  // must leave the typed code in place.
  await page.getByRole('button', { name: 'Pagar $20.00' }).click();
  await expect(page.getByRole('heading', { name: '¡Tu pago se ha realizado con éxito!' })).toBeVisible();
  expect(await orders(page)).toHaveLength(1);
  // The only console line is the browser's note of the refused update.
  expect(home.errors.filter((e) => !e.includes('status of 400'))).toEqual([]);
});
