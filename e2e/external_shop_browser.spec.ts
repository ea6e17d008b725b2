// An outside shop from a fresh sign-in, by taps only: Mercadito opens in its fenced frame, where a link to
// another origin and a plain-http link leave the shop where it is; two items go into the shop's own cart; on its
// cart page "Continuar" reads the page once, the ring fills, the weight notice and the shop's cart sheet follow,
// and the backend got the page (Base64 of gzip) and the quote without the report of the frame inside the page. A
// raised count is quoted once more, "Pagar" opens the summary, and the shop, opened again, has forgotten its cart.

import { gunzipSync } from 'node:zlib';
import { expect, test } from '@playwright/test';
import { seriousFindings } from './pages/accessibility.ts';
import { SANDBOX } from './pages/sandbox_session.ts';
import { ShipmentsPage } from './pages/shipments_page.ts';
import { openShopsBySignIn } from './pages/shops_page.ts';

test.use({ viewport: { width: 390, height: 844 }, locale: 'es-ES' });

test.beforeEach(async ({ request }) => {
  await request.post(`${SANDBOX}/__sandbox/reset`);
});

const QUOTE = '/shipping/secured/shop-checkout';

test('a shop’s cart filled in its own pages is read once and lands in the shop’s cart sheet', async ({ page }) => {
  const shops = await openShopsBySignIn(page);
  await shops.getByTestId('shop-41').click();
  const shop = page.frameLocator('[data-testid=shop-frame]');
  await expect(shop.getByRole('heading', { name: 'Mercadito', level: 1 })).toBeVisible();
  expect(await seriousFindings(page)).toEqual([]);

  // Neither another origin nor plain http opens inside: the shop's page stays and still answers.
  await shop.getByRole('link', { name: 'Otra tienda' }).click();
  await shop.getByRole('link', { name: 'Ofertas sin cifrar' }).click();
  await shop.getByRole('button', { name: 'Añadir Olla de presión 6 L al carrito' }).click();
  await expect(shop.locator('#cart-count')).toHaveText('1');
  await shop.getByRole('button', { name: 'Añadir Juego de toallas al carrito' }).click();
  await expect(shop.locator('#cart-count')).toHaveText('2');
  await expect(shop.getByRole('heading', { name: 'Mercadito', level: 1 })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Continuar' })).toBeHidden();

  await shop.getByRole('link', { name: /^Carrito/ }).click();
  await expect(shop.getByRole('heading', { name: 'Tu carrito' })).toBeVisible();
  // The bar has risen all the way before the picture.
  await expect(page.getByTestId('shop-continue')).toHaveCSS('height', '80px');
  await page.screenshot({ path: 'shots/flows/external-shop-browser.png' });
  await page.getByRole('button', { name: 'Continuar' }).click();
  await expect(page.getByText('100%')).toBeVisible({ timeout: 30_000 });
  await expect(page.getByText('¡Información importante!')).toBeVisible();
  await page.getByRole('button', { name: 'Entendido' }).click();
  await expect(page.getByText('Carrito de tu compra en Mercadito')).toBeVisible();
  await expect(page.getByText('12.3/14 libras')).toBeVisible();

  const shipments = new ShipmentsPage(page);
  const parses = await shipments.calls('POST', '/cart-crafter/parse');
  expect(parses).toHaveLength(1);
  expect(parses[0]?.body?.cookie).toBeNull();
  const html = gunzipSync(Buffer.from(String(parses[0]?.body?.html), 'base64')).toString('utf8');
  expect(html).toContain('data-sandbox-cart="mercadito"');
  expect(html).toContain('data-cart-item="MX-10455"');
  const quotes = await shipments.calls('POST', QUOTE);
  expect(quotes).toHaveLength(1);
  expect(quotes[0]?.body?.external_shop_id).toBe(41);
  // The shop's own page reported the pot's weight; the frame of another origin inside it reported nothing kept.
  expect(JSON.stringify(quotes[0]?.body)).toContain('"weight":4.2');
  expect(JSON.stringify(quotes[0]?.body)).not.toContain('anuncio');

  // One more towel: one new quote, then the summary of the shop's cart.
  const sheet = page.getByRole('dialog', { name: 'Mis carritos' });
  const towels = sheet.getByRole('listitem').filter({ hasText: 'Juego de toallas' });
  await towels.getByRole('button', { name: '+' }).click();
  await expect(towels).toContainText('2');
  await expect.poll(async () => (await shipments.calls('POST', QUOTE)).length).toBe(2);
  await sheet.getByRole('button', { name: /^Pagar/ }).click();
  await expect(page.getByTestId('shipment-summary')).toContainText('Total a pagar');

  // The shop's cookies went after its cart was read: opened again from "Tiendas", its own cart is empty.
  await page.goBack();
  await shops.getByTestId('shop-41').click();
  await shop.getByRole('link', { name: /^Carrito/ }).click();
  await expect(shop.getByText('Tu carrito está vacío')).toBeVisible();
});
