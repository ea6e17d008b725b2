// A shipment in course reached from the home's orders banner, as the account holding it taps its way there:
// the banner, the orders in course, the shipment's "follow" button, and its order sheet.

import { expect, test } from '@playwright/test';
import { seriousFindings } from './pages/accessibility.ts';
import { AppPage } from './pages/app_page.ts';
import { SANDBOX } from './pages/sandbox_session.ts';

test.use({ viewport: { width: 390, height: 844 }, locale: 'es-ES' });

test('the shipment waiting for its hand-in data opens its order sheet from the orders banner', async ({
  page,
  request,
}) => {
  await request.post(`${SANDBOX}/__sandbox/reset`);
  const signIn = await request.post(`${SANDBOX}/__sandbox/auth/sign-in/second`);
  const { refresh_token } = ((await signIn.json()) as { data: { refresh_token: string } }).data;
  const app = new AppPage(page);
  await app.seed({ secureStorage: { refresh_token, language_code: 'es' } });
  await app.open('/');
  await app.waitForStart();
  const banner = page.getByTestId('orders-banner');
  await expect(banner).toHaveAttribute('data-visible', 'true');
  await banner.getByRole('button').click();
  const row = page.getByRole('listitem').filter({ hasText: 'Yamilé Rodríguez Pérez' }).first();
  await row.getByRole('button').click();
  const sheet = page.getByTestId('shipment-order-details');
  await expect(sheet.getByRole('heading', { name: 'Tu pago ha sido recibido' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Página no encontrada' })).toHaveCount(0);
  await expect(sheet.getByRole('heading', { name: '¿Cómo nos harás llegar esta orden?' })).toBeVisible();
  expect(await seriousFindings(page)).toEqual([]);
  expect(app.errors).toEqual([]);
});
