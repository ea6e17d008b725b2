// The outside shops from a fresh sign-in, using only what the screen shows: the home page's shops entry opens
// "Tiendas" with the featured and all shops; a shop the backend cannot read says it is not available yet and
// opens nothing.

import { expect, type Page, test } from '@playwright/test';
import { seriousFindings } from './pages/accessibility.ts';
import { SANDBOX } from './pages/sandbox_session.ts';
import { SignInPage } from './pages/sign_in_page.ts';

test.use({ viewport: { width: 390, height: 844 }, locale: 'es-ES' });

test.beforeEach(async ({ request }) => {
  await request.post(`${SANDBOX}/__sandbox/reset`);
});

/** Signs in by the phone and its code with the outside shops switched on, and opens them from the home page. */
async function openShops(page: Page) {
  const app = new SignInPage(page, SANDBOX);
  await app.seed({ remoteConfig: { external_shops_enabled: 'true' } });
  await app.open();
  await app.waitForStart();
  await app.requestPin('305 555 0142');
  await app.pinField().pressSequentially('1234');
  await expect(page.getByRole('navigation', { name: 'Navegación' })).toBeVisible();
  const entry = page.getByRole('button', { name: 'Compra en tiendas online' });
  await expect(async () => {
    // The home page draws its rows as they scroll in, and a newer page from the backend starts it at the top
    // again: scroll until the entry shows, and tap it while it does.
    if (!(await entry.isVisible())) {
      await page.mouse.move(195, 600);
      await page.mouse.wheel(0, 400);
    }
    await entry.click({ timeout: 1000 });
  }).toPass();
  const shops = page.getByTestId('shipment-shops');
  await expect(shops.getByRole('heading', { name: 'Tiendas destacadas' })).toBeVisible();
  return shops;
}

test('the shops screen lists the featured and all shops, and an unreadable shop is not available yet', async ({
  page,
}) => {
  const shops = await openShops(page);
  await expect(shops.getByTestId('featured-shop-41')).toContainText('Mercadito');
  const all = shops.getByRole('heading', { name: 'Todas las tiendas disponibles' });
  await expect(all).toBeVisible();
  for (const name of ['Mercadito', 'TiendaGrande', 'Bazar Online']) {
    await expect(shops.getByTestId(/^shop-/).filter({ hasText: name })).toBeVisible();
  }
  await page.screenshot({ path: 'shots/flows/external-shops.png' });
  expect(await seriousFindings(page)).toEqual([]);

  await shops.getByTestId('shop-43').click();
  await expect(page.getByText('Esta tienda aún no está disponible')).toBeVisible();
  await expect(page.getByTestId('shipment-shops')).toBeVisible();
});
