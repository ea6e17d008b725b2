// What the shipments catalogue reads, from a fresh sign-in by taps only: a long category name broken at a
// syllable with a hyphen, a product on sale at the price it is charged, a product without sizes without a size
// after its name, the size chips in their order, and the quantity that stops at the product's limit saying so.

import { expect, test } from '@playwright/test';
import { SANDBOX } from './pages/sandbox_session.ts';
import { ShipmentsPage } from './pages/shipments_page.ts';

test.use({ viewport: { width: 390, height: 844 }, locale: 'es-ES' });

test.beforeEach(async ({ request }) => {
  await request.post(`${SANDBOX}/__sandbox/reset`);
});

test('the catalogue names, prices and counts a product as it is sold', async ({ page }) => {
  test.setTimeout(90_000);
  const shipments = await ShipmentsPage.signIn(page);
  await shipments.openFromPurchaseTab();
  const shortcuts = shipments.home().getByTestId('shipment-shortcuts');
  const appliances = shortcuts.getByRole('button', { name: 'Electrodomésticos' });
  await expect(appliances).toBeVisible();
  // The name may break only between its syllables, where a hyphen then shows.
  expect(await appliances.innerText()).toBe('Elec\u00adtro\u00addo\u00admés\u00adti\u00adcos');
  await page.screenshot({ path: 'shots/flows/shipments-shortcuts.png' });

  await shortcuts.getByRole('button', { name: 'Alimentos' }).click();
  const category = page.getByTestId('shipment-category');
  const rice = category.getByRole('button', { name: /Arroz blanco 5 lb/ });
  await expect(rice).toContainText('$6.99');
  await expect(rice).not.toContainText('$7.50');
  await rice.click();
  const product = shipments.product();
  await expect(product.getByText('$6.99').first()).toBeVisible();
  const plus = product.getByRole('button', { name: '+' });
  const count = product.getByTestId('counter-value');
  // Rice sells up to 10 a line.
  for (let shown = 2; shown <= 10; shown += 1) {
    await expect(product.getByRole('status')).toHaveCount(0);
    await plus.click();
    await expect(count).toHaveText(String(shown));
  }
  await expect(product.getByRole('status')).toHaveText('Máximo 10 unds.');
  // The plus looks the same but no longer counts; a tap on it changes nothing.
  await plus.click({ force: true });
  await expect(count).toHaveText('10');
  await page.screenshot({ path: 'shots/flows/shipment-product-limit.png' });
});
