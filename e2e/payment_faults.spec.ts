// Payments when the network fails at the worst moment, in the browser: the success page's code that cannot be
// fetched after the order was placed.

import { expect, test } from '@playwright/test';
import { openTopupCheckout, placedOrders } from './pages/checkout_page.ts';
import { seedDemoSession } from './pages/sandbox_session.ts';

test.use({ viewport: { width: 390, height: 844 }, locale: 'es-ES' });

test.beforeEach(async ({ page, request }) => {
  await seedDemoSession(page, request);
});

test('offline after "Pagar": the success page that cannot load says so, and its retry shows it once back online', async ({
  page,
}) => {
  await openTopupCheckout(page);
  const pay = page.getByRole('button', { name: 'Pagar $20.00' });
  await expect(pay).toBeEnabled();
  // The app's own server is out of reach from here on; the backend still answers the order call.
  const offline = (route: import('@playwright/test').Route) => route.abort('internetdisconnected');
  await page.route('**/assets/success_screen-*.js', offline);
  await pay.click();

  await expect(page.getByRole('heading', { name: 'No se pudo abrir esta pantalla' })).toBeVisible();
  await expect(page.getByText('Revisa tu conexión a Internet y vuelve a intentarlo.')).toBeVisible();
  expect(await placedOrders(page)).toHaveLength(1);

  await page.unroute('**/assets/success_screen-*.js', offline);
  await page.getByRole('button', { name: 'Reintentar' }).click();
  await expect(page.getByText('¡Tu pago se ha realizado con éxito!')).toBeVisible();
  expect(await placedOrders(page)).toHaveLength(1);
});
