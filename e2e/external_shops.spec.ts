// The outside shops from a fresh sign-in, using only what the screen shows: the home page's shops entry opens
// "Tiendas" with the featured and all shops; a shop the backend cannot read says it is not available yet and
// opens nothing; every other one opens its own pages; a shop page that cannot be reached says so, with a retry
// and a way back.

import { expect, test } from '@playwright/test';
import { seriousFindings } from './pages/accessibility.ts';
import { pictureStates } from './pages/images.ts';
import { SANDBOX } from './pages/sandbox_session.ts';
import { openShopPage, openShopsBySignIn, shopFrame } from './pages/shops_page.ts';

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

test('every shop the list names opens from sign-in: the readable ones show their own pages, with every picture drawn', async ({
  page,
}) => {
  const shops = await openShopsBySignIn(page);
  await expect.poll(() => pictureStates(shops)).not.toContain('loading');
  expect(await pictureStates(shops)).toEqual(expect.arrayContaining(['shown']));
  expect(await pictureStates(shops)).not.toContain('failed');
  for (const [id, name] of [
    [41, 'Mercadito'],
    [42, 'TiendaGrande'],
  ] as const) {
    await openShopPage(page, shops, id, name);
    await expect(page.getByTestId('shop-browser').getByRole('progressbar')).toHaveCount(0);
    await page.getByRole('button', { name: 'Cerrar', exact: true }).click();
    await expect(page.getByTestId('shop-browser')).toHaveCount(0);
    await expect(shops.getByRole('heading', { name: 'Todas las tiendas disponibles' })).toBeVisible();
  }
  await shops.getByTestId('shop-43').click();
  await expect(page.getByText('Esta tienda aún no está disponible')).toBeVisible();
});

test('a shop page that cannot be reached or fails says so, loads on a retry, and its way back leads to the shops', async ({
  page,
  request,
}) => {
  const shops = await openShopsBySignIn(page);
  // The shop cannot be reached (its server drops every connection) until the switch is cleared.
  await request.post(`${SANDBOX}/__sandbox/scenario`, {
    data: { method: 'GET', path: '/tiendagrande/*', fail: 'reset' },
  });
  await shops.getByTestId('shop-42').click();
  const failure = page.getByRole('alert').filter({ hasText: 'No se pudo abrir la tienda' });
  await expect(failure).toBeVisible();
  expect(await seriousFindings(page)).toEqual([]);
  await page.screenshot({ path: 'shots/flows/external-shop-failed.png' });
  await request.delete(`${SANDBOX}/__sandbox/scenario`);
  await failure.getByRole('button', { name: 'Reintentar' }).click();
  await expect(shopFrame(page).getByRole('heading', { name: 'TiendaGrande', level: 1 })).toBeVisible();
  await expect(failure).toHaveCount(0);

  await shopFrame(page)
    .getByRole('link', { name: /^Carrito/ })
    .click();
  await expect(shopFrame(page).getByRole('heading', { name: 'Tu carrito' })).toBeVisible();
  // Its server fails the next page.
  await request.post(`${SANDBOX}/__sandbox/scenario`, {
    data: { method: 'GET', path: '/tiendagrande/*', status: 503, times: 1 },
  });
  await page.getByRole('button', { name: 'Recargar' }).click();
  await expect(failure).toBeVisible();
  await expect(page.getByRole('button', { name: 'Continuar' })).toBeHidden();
  await failure.getByRole('button', { name: 'Volver' }).click();
  await expect(shops.getByRole('heading', { name: 'Todas las tiendas disponibles' })).toBeVisible();
});
