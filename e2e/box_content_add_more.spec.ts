// The box content sheet's "+ Añadir artículos", from a fresh sign-in and by taps only: it goes back to the box
// catalogue already open, whose back then leaves for the shipments home, not for a second copy of itself.

import { expect, type Locator, test } from '@playwright/test';
import { SANDBOX } from './pages/sandbox_session.ts';
import { ShipmentsPage } from './pages/shipments_page.ts';

test.use({ viewport: { width: 390, height: 844 }, locale: 'es-ES' });

test.beforeEach(async ({ request }) => {
  await request.post(`${SANDBOX}/__sandbox/reset`);
  await request.post(`${SANDBOX}/__sandbox/shipment-cart/empty`);
});

/** The box's content sheet, from its home's footer. */
async function openBoxContent(boxHome: Locator): Promise<Locator> {
  await boxHome
    .getByTestId('box-footer')
    .getByRole('button', { name: /Ver caja/ })
    .click();
  return boxHome.page().getByTestId('box-content');
}

test('"+ Añadir artículos" in the box content goes back to the box catalogue already open', async ({ page }) => {
  test.setTimeout(120_000);
  const shipments = await ShipmentsPage.signIn(page);
  const boxHome = await shipments.boxWithMilk();

  const sheet = await openBoxContent(boxHome);
  await sheet.getByRole('button', { name: '+ Añadir artículos' }).click();
  await expect(sheet).toHaveCount(0);
  await expect(boxHome).toHaveCount(1);
  await expect(boxHome).toBeVisible();
  await page.screenshot({ path: 'shots/flows/box-content-add-more.png' });

  await boxHome.getByRole('button', { name: 'Atrás' }).click();
  await expect(boxHome).toHaveCount(0);
  await expect(shipments.home()).toBeVisible();
});

test('"+ Añadir artículos" in the box summary goes back to the box catalogue already open', async ({ page }) => {
  test.setTimeout(120_000);
  const shipments = await ShipmentsPage.signIn(page);
  const boxHome = await shipments.boxWithMilk();
  await (await openBoxContent(boxHome)).getByRole('button', { name: /^Pagar •/ }).click();
  const summary = page.getByTestId('shipment-summary');
  await expect(summary).toContainText('$43.50');
  await page.getByRole('button', { name: '+ Añadir artículos' }).click();
  await expect(summary).toHaveCount(0);
  await expect(boxHome).toHaveCount(1);
  await expect(boxHome).toBeVisible();
  await boxHome.getByRole('button', { name: 'Atrás' }).click();
  await expect(boxHome).toHaveCount(0);
  await expect(shipments.home()).toBeVisible();
});
