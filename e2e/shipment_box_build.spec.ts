// Building a box from a sign-in by taps alone, starting from an empty shipment cart: the shipments home's
// build-your-box row opens the introduction, which closes, opens its tutorial in the web view and goes on with
// "Continuar" to the box home; a light product packed from a category shows the box's load in the floating
// footer; lowered to 0 in the box's content sheet it closes the sheet and the footer, and the row leads to the
// introduction again.

import { expect, test } from '@playwright/test';
import { hitArea, seriousFindings } from './pages/accessibility.ts';
import { SANDBOX } from './pages/sandbox_session.ts';
import { ShipmentsPage } from './pages/shipments_page.ts';

test.use({ viewport: { width: 390, height: 844 }, locale: 'es-ES' });

test.beforeEach(async ({ request }) => {
  await request.post(`${SANDBOX}/__sandbox/reset`);
  await request.post(`${SANDBOX}/__sandbox/shipment-cart/empty`);
});

test('a buyer with an empty box goes from the shipments home through the introduction to packing a box', async ({
  page,
}) => {
  test.setTimeout(120_000);
  const shipments = await ShipmentsPage.signIn(page, { armaTuCajaTutorialLink: `${SANDBOX}/web-pages/tutorial` });
  await shipments.openFromPurchaseTab();
  const entry = shipments.boxEntry();
  await expect(entry).toBeVisible();
  expect((await hitArea(entry)).height).toBeGreaterThanOrEqual(44);
  await page.screenshot({ path: 'shots/flows/shipments-box-entry.png' });
  expect(await seriousFindings(page)).toEqual([]);

  // The introduction's close button leaves the home as it was.
  await entry.click();
  const intro = shipments.boxOnboarding();
  await expect(intro.getByRole('heading', { name: 'Arma tu caja para Cuba desde 10 lb - $60.00' })).toBeVisible();
  await page.screenshot({ path: 'shots/flows/shipments-box-onboarding.png' });
  expect(await seriousFindings(page)).toEqual([]);
  await intro.getByRole('button', { name: 'Cerrar' }).click();
  await expect(intro).toHaveCount(0);
  await expect(entry).toBeVisible();

  // The tutorial opens in the web view, which goes back to the introduction.
  await entry.click();
  await intro.getByRole('button', { name: 'Ver vídeo tutorial' }).click();
  await expect(page.getByRole('heading', { name: 'Video Tutorial' })).toBeVisible();
  const video = page.frameLocator('iframe[title="Video Tutorial"]');
  await expect(video.getByRole('heading', { name: 'Cómo armar tu caja' })).toBeVisible();
  await page.getByRole('button', { name: 'Atrás' }).click();
  await expect(intro.getByRole('button', { name: 'Continuar' })).toBeVisible();

  // "Continuar" puts the box home in the introduction's place.
  await intro.getByRole('button', { name: 'Continuar' }).click();
  const boxHome = shipments.boxHome();
  await expect(boxHome).toBeVisible();
  await expect(intro).toHaveCount(0);
  await boxHome.getByTestId('shipment-shortcuts').getByRole('button', { name: 'Alimentos' }).click();
  const category = page.getByTestId('shipment-category');
  await category.getByRole('button', { name: /Leche en polvo 1 kg/ }).click();
  const product = shipments.product();
  await expect(product.getByRole('heading', { name: 'Leche en polvo 1 kg' })).toBeVisible();
  await product.getByRole('button', { name: /Añadir a la caja/ }).click();
  await expect(product).toHaveCount(0);
  const started = await shipments.calls('POST', '/shipping/secured/cart/start-box');
  expect(started.map((r) => [r.body?.product, r.body?.contained_in])).toEqual([[3103, null]]);

  await category.getByRole('button', { name: 'Atrás' }).click();
  await expect(category).toHaveCount(0);
  const footer = boxHome.getByTestId('box-footer');
  await expect(footer).toContainText('2.2/14 libras');
  await expect(footer).toContainText('Añade 11.8 libras más sin costo adicional de envío.');
  await page.screenshot({ path: 'shots/flows/shipments-box-first-product.png' });

  // The content sheet: the last product lowered to 0 closes it after the wait, and the box is emptied.
  await footer.getByRole('button', { name: /Ver caja/ }).click();
  const sheet = page.getByTestId('box-content');
  await expect(sheet.getByText('Leche en polvo 1 kg')).toBeVisible();
  await expect(sheet.getByTestId('box-capacity')).toContainText('2.2/14 libras');
  await page.screenshot({ path: 'shots/flows/shipments-box-content.png' });
  expect(await seriousFindings(page)).toEqual([]);
  await sheet.getByRole('button', { name: '-' }).click();
  await expect(sheet).toHaveCount(0);
  await expect(footer).toHaveCount(0);
  await expect.poll(async () => (await shipments.calls('POST', '/shipping/secured/cart/reset')).length).toBe(1);

  // Back on the shipments home, the empty box leads to the introduction again.
  await boxHome.getByRole('button', { name: 'Atrás' }).click();
  await entry.click();
  await expect(intro.getByRole('button', { name: 'Continuar' })).toBeVisible();
});
