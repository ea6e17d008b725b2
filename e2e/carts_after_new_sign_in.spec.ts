// The session ends on the backend while the app is open; the person signs in again in the same page, without the
// app being opened again. The new sign-in loads every cart as a fresh start does: the shipments home shows the
// box and the loose cart again, and "Mis carritos" holds the top-ups, the market, the shipment and the box.

import { expect, type Page, test } from '@playwright/test';
import { SANDBOX } from './pages/sandbox_session.ts';
import { ShipmentsPage } from './pages/shipments_page.ts';
import { SignInPage } from './pages/sign_in_page.ts';

test.use({ viewport: { width: 390, height: 844 }, locale: 'es-ES' });

test.beforeEach(async ({ request }) => {
  await request.post(`${SANDBOX}/__sandbox/reset`);
});

/**
 * The shipments home shows the shipment cart's bar and the receiver; "Mis carritos" opened from it holds the
 * top-ups, the market, the shipment's lines and the box.
 */
async function seeEveryCart(page: Page, shipments: ShipmentsPage): Promise<void> {
  await shipments.openFromPurchaseTab();
  await expect(shipments.home().getByRole('button', { name: /^Osmani Fonseca Labrada/ })).toBeVisible();
  const bar = shipments.home().getByRole('button', { name: 'Ver Carrito $131.99' });
  await expect(bar).toBeVisible();
  await bar.click();
  const sheet = page.getByRole('dialog');
  await expect(sheet.getByRole('heading', { name: 'Mis carritos' })).toBeVisible();
  await expect(sheet.getByRole('tab')).toHaveText([
    'Recargas$38.00',
    'Mercado$48.25',
    'Envíos$131.99',
    'Arma tu caja$63.48',
  ]);
  await sheet.getByRole('tab', { name: /^Envíos/ }).click();
  await expect(sheet.getByText('Carrito de Envios')).toBeVisible();
  await expect(sheet.getByText('Ventilador de pedestal')).toBeVisible();
  await sheet.getByRole('tab', { name: /Arma tu caja/ }).click();
  await expect(sheet.getByTestId('box-cart')).toBeVisible();
  await sheet.getByRole('button', { name: 'Cerrar' }).click();
  await expect(sheet).toHaveCount(0);
}

test('after the session ends, a new sign-in in the same page shows the box and every cart again', async ({ page }) => {
  const shipments = await ShipmentsPage.signIn(page);
  await seeEveryCart(page, shipments);

  // The backend ends the session; the add to the cart finds it gone (nothing is added), and the sign-in page comes.
  await shipments.home().getByRole('button', { name: 'Café molido (pequeño) $7.50' }).click();
  const add = shipments.product().getByRole('button', { name: 'Añadir al carrito' });
  await expect(add).toBeEnabled();
  await page.request.post(`${SANDBOX}/__sandbox/auth/revoke`);
  await add.click();
  await expect(page.getByText('¿Me dices cuál es tu número de teléfono?')).toBeVisible({ timeout: 30_000 });

  const app = new SignInPage(page, SANDBOX);
  await app.requestPin('305 555 0142');
  await app.pinField().pressSequentially('1234');
  await expect(page.getByRole('navigation', { name: 'Navegación' })).toBeVisible();
  await seeEveryCart(page, shipments);
});
