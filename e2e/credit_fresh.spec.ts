// The credit the account tab shows follows every change the app itself makes to it, from a fresh sign-in and by
// taps alone: a claimed coupon raises it, a purchase paid with it lowers it, while the tab stays open behind.

import { expect, test } from '@playwright/test';
import { YAMILE } from './pages/address_book.ts';
import { openTopupByTaps } from './pages/checkout_page.ts';
import { HomePage, scrollHomeToAndTap } from './pages/home_page.ts';
import { SANDBOX } from './pages/sandbox_session.ts';
import { SignInPage } from './pages/sign_in_page.ts';

test.use({ viewport: { width: 390, height: 844 }, locale: 'es-ES' });

test.beforeEach(async ({ request }) => {
  await request.post(`${SANDBOX}/__sandbox/reset`);
});

test('the account tab shows the credit after a coupon is claimed and after a top-up is paid with it', async ({
  page,
}) => {
  test.setTimeout(90_000);
  const app = new SignInPage(page, SANDBOX);
  await app.seed({ contacts: { permission: 'granted', contacts: [YAMILE] } });
  await app.signInDemo();
  const home = new HomePage(page);
  await expect(home.bar()).toBeVisible();
  const balance = page.getByTestId('account-balance');
  await home.tab('Mi Cuenta').click();
  await expect(balance).toHaveText(/^\$ 12\.75/);

  // The coupon, from the home's gift cards.
  await home.tab('Home').click();
  await scrollHomeToAndTap(page, page.getByRole('button', { name: 'Tarjetas de regalo' }));
  await page.getByRole('tab', { name: 'Canjear' }).click();
  await page.getByLabel('Código del cupón').fill('TOLVO10');
  await page.getByRole('button', { name: 'Canjear', exact: true }).last().click();
  await expect(page.getByRole('status')).toHaveText('Crédito agregado a tu cuenta!');
  await page.getByRole('button', { name: 'Cerrar' }).click();
  await page.getByRole('button', { name: 'Cerrar' }).click();
  await home.tab('Mi Cuenta').click();
  await expect(balance).toHaveText(/^\$ 22\.75/);

  // A top-up of $20.00 paid with the credit alone.
  await openTopupByTaps(page);
  await page.getByRole('switch', { name: 'Saldo' }).click();
  await page.getByRole('button', { name: 'Pagar $0.00' }).click();
  const success = page.getByRole('heading', { name: '¡Tu pago se ha realizado con éxito!' });
  await expect(success).toBeVisible();
  await page.getByRole('button', { name: 'Seguir comprando' }).click();
  await expect(success).toHaveCount(0);
  await home.tab('Mi Cuenta').click();
  await expect(balance).toHaveText(/^\$ 2\.75/);
  await page.screenshot({ path: 'shots/flows/credit-fresh-after-payment.png' });
});
