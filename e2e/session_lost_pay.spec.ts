// A session the backend ends while the user is on the check-and-pay page: the tap on "Pagar" finds it gone, and
// the sign-in page it leads to says that the session ended and that nothing was paid. No order is placed.

import { expect, test } from '@playwright/test';
import { YAMILE } from './pages/address_book.ts';
import { openTopupByTaps, placedOrders } from './pages/checkout_page.ts';
import { SANDBOX } from './pages/sandbox_session.ts';
import { SignInPage } from './pages/sign_in_page.ts';

test.use({ viewport: { width: 390, height: 844 }, locale: 'es-ES' });

test.beforeEach(async ({ request }) => {
  await request.post(`${SANDBOX}/__sandbox/reset`);
});

test('a session revoked before "Pagar" ends on the sign-in page, told that nothing was paid', async ({
  page,
  request,
}) => {
  const app = new SignInPage(page, SANDBOX);
  await app.seed({ contacts: { permission: 'granted', contacts: [YAMILE] } });
  await app.signInDemo();
  const pay = await openTopupByTaps(page);

  await request.post(`${SANDBOX}/__sandbox/auth/revoke`);
  await pay.click();
  const told = page.getByRole('dialog').filter({ hasText: 'Tu sesión terminó' });
  await expect(told).toBeVisible();
  await expect(told).toContainText('No se realizó ningún pago');
  // Over the sign-in page.
  await expect(page.getByText('¿Me dices cuál es tu número de teléfono?')).toBeVisible();
  await page.screenshot({ path: 'shots/flows/session-lost-during-pay.png' });
  expect(await placedOrders(page)).toEqual([]);
  expect(await app.seriousFindings()).toEqual([]);

  // Told once: closed, the sign-in page stays as it is.
  await told.getByRole('button', { name: 'Aceptar' }).click();
  await expect(told).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Continuar' })).toBeVisible();
  await expect.poll(() => app.location()).toBe('/login');
});
