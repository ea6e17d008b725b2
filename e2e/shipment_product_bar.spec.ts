// The shipment product page's pinned bar, from a fresh sign-in and by taps only: expanded it shows the picture and
// the name below it; scrolled, it keeps to the toolbar's height with the name on one line beside the close
// button, never under it.

import { expect, type Locator, test } from '@playwright/test';
import { SANDBOX } from './pages/sandbox_session.ts';
import { ShipmentsPage } from './pages/shipments_page.ts';

test.use({ viewport: { width: 390, height: 844 }, locale: 'es-ES' });

test.beforeEach(async ({ request }) => {
  await request.post(`${SANDBOX}/__sandbox/reset`);
});

async function box(locator: Locator) {
  const found = await locator.boundingBox();
  if (found === null) throw new Error('not laid out');
  return found;
}

test('the product page keeps a collapsed bar with its name beside the close button', async ({ page }) => {
  test.setTimeout(90_000);
  const shipments = await ShipmentsPage.signIn(page);
  await shipments.openFromPurchaseTab();
  await shipments.home().getByTestId('shipment-shortcuts').getByRole('button', { name: 'Alimentos' }).click();
  await page
    .getByTestId('shipment-category')
    .getByRole('button', { name: /Arroz blanco 5 lb/ })
    .click();
  const product = shipments.product();
  const bar = product.getByTestId('product-app-bar');
  const name = bar.getByRole('heading', { name: 'Arroz blanco 5 lb' });
  const close = bar.getByRole('button', { name: 'Cerrar pantalla actual' });
  await expect(product.getByTestId('product-price')).toContainText('$6.99');
  // Expanded: the name stands below the picture, clear of the close button.
  expect((await box(name)).y).toBeGreaterThan(844 / 3);
  await page.screenshot({ path: 'shots/flows/shipment-product-bar-expanded.png' });

  const scroller = product.locator('[data-pinned-header]').locator('..');
  await scroller.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
  // The sheet's page starts below its handle: offsets count from the top of its scrolled area.
  const origin = (await box(scroller)).y;
  await expect.poll(async () => Math.round((await box(bar)).y + (await box(bar)).height - origin)).toBe(56);
  await expect(name).toHaveAttribute('data-lines', '1');
  const title = await box(name);
  const button = await box(close);
  expect(title.y + title.height - origin).toBeLessThanOrEqual(56);
  expect(title.x).toBeGreaterThanOrEqual(button.x + button.width);
  await expect(close).toBeVisible();
  await page.screenshot({ path: 'shots/flows/shipment-product-bar-collapsed.png' });
  await close.click();
  await expect(product).toHaveCount(0);
});
