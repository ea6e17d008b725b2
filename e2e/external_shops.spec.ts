// The outside shops from a fresh sign-in, using only what the screen shows: the home page's shops entry opens
// "Tiendas" with the featured and all shops; a shop the backend cannot read says it is not available yet and
// opens nothing.

import { expect, test } from '@playwright/test';
import { seriousFindings } from './pages/accessibility.ts';
import { SANDBOX } from './pages/sandbox_session.ts';
import { openShopsBySignIn } from './pages/shops_page.ts';

test.use({ viewport: { width: 390, height: 844 }, locale: 'es-ES' });

test.beforeEach(async ({ request }) => {
  await request.post(`${SANDBOX}/__sandbox/reset`);
});

test('the shops screen lists the featured and all shops, and an unreadable shop is not available yet', async ({
  page,
}) => {
  const shops = await openShopsBySignIn(page);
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
