// The connection drops while the bank's challenge is open, from a sign-in by taps alone: the code typed then finds
// no card processor, and the person is told the payment was not sent for want of a connection, never that the
// bank refused it. Back online, the retry pays once.

import { expect, test } from '@playwright/test';
import { bankChallenge, placedOrders, shipmentCartSummary } from './pages/checkout_page.ts';
import { SANDBOX } from './pages/sandbox_session.ts';

test.use({ viewport: { width: 390, height: 844 }, locale: 'es-ES' });

test.beforeEach(async ({ request }) => {
  await request.post(`${SANDBOX}/__sandbox/reset`);
});

test("offline at the bank's challenge: told as no connection, not as a refusal; back online the retry pays once", async ({
  page,
  context,
}) => {
  test.setTimeout(120_000);
  await shipmentCartSummary(page, '1091');
  await page.getByRole('button', { name: 'Pagar $131.99' }).click();
  await expect(bankChallenge(page)).toBeVisible();

  await context.setOffline(true);
  await bankChallenge(page).getByLabel('Código de verificación').fill('1234');
  await bankChallenge(page).getByRole('button', { name: 'Verificar' }).click();
  await expect(page.getByRole('heading', { name: 'No pudimos conectar con nuestro servicio' })).toBeVisible();
  await expect(page.getByText('Revisa tu conexión a Internet')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Error al realizar el pago' })).toHaveCount(0);
  await expect(page.getByText('¿Tu banco no acepta ciertas compras online?')).toHaveCount(0);
  await page.screenshot({ path: 'shots/flows/payment-offline-challenge.png' });
  expect(await placedOrders(page)).toHaveLength(0);

  await context.setOffline(false);
  await page.getByRole('button', { name: 'Reintentar el pago' }).click();
  await page.getByRole('button', { name: 'Pagar $131.99' }).click();
  await bankChallenge(page).getByLabel('Código de verificación').fill('1234');
  await bankChallenge(page).getByRole('button', { name: 'Verificar' }).click();
  await expect(
    page.getByTestId('shipment-order-details').getByRole('heading', { name: 'Nueva orden en proceso' }),
  ).toBeVisible({ timeout: 20_000 });
  expect(await placedOrders(page)).toHaveLength(1);
});
