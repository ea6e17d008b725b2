// A box paid in English, switched in the app's settings from sign-in, by taps alone: the order sheet the payment
// opens names the box and its products as the catalogue and the box's content did, not by their Spanish names.

import { expect, test } from '@playwright/test';
import { seriousFindings } from './pages/accessibility.ts';
import { SANDBOX } from './pages/sandbox_session.ts';
import { ShipmentsPage } from './pages/shipments_page.ts';

// The browser stays in Spanish, so the English texts can only come from the language chosen in the
// app's settings. One test carries the same two product names from the category through the
// product page and the box content to the paid order's sheet.
test.use({ viewport: { width: 390, height: 844 }, locale: 'es-ES' });

test.beforeEach(async ({ request }) => {
  await request.post(`${SANDBOX}/__sandbox/reset`);
  // Emptied after the reset, so the test starts with no cart contents whatever the reset puts
  // there.
  await request.post(`${SANDBOX}/__sandbox/shipment-cart/empty`);
});

test('in English, the paid box lists its products by the names the catalogue showed', async ({ page }) => {
  test.setTimeout(120_000);
  const shipments = await ShipmentsPage.signIn(page);
  await page.getByRole('button', { name: /^Mi Cuenta/ }).click();
  await page.getByRole('button', { name: 'Idioma' }).click();
  await page.getByRole('radio', { name: 'English' }).click();
  await page.getByRole('button', { name: 'Cambiar' }).click();
  // The confirmation is itself in English, so waiting for it shows the switch has taken effect
  // before the next tap.
  await expect(page.getByText('Language updated')).toBeVisible();

  // The tab matches with or without a count, as "Carrito" or "Carrito 2", and is looked up by that
  // word after the switch too.
  await page.getByRole('button', { name: /^Carrito( \d+)?$/ }).click();
  await page
    .getByRole('button', { name: /Shipments/ })
    .first()
    .click();
  await shipments
    .home()
    .getByRole('button', { name: /^Build your box for Cuba/ })
    .click();
  await shipments.boxOnboarding().getByRole('button', { name: 'Next' }).click();
  const boxHome = shipments.boxHome();
  await boxHome.getByTestId('shipment-shortcuts').getByRole('button', { name: 'Food' }).click();
  const category = page.getByTestId('shipment-category');
  const names = ['White rice 5 lb', 'Powdered milk 1 kg'];
  for (const name of names) {
    // The pattern finds the name inside a longer button label. These names hold no special pattern
    // characters, so they need no escaping.
    await category.getByRole('button', { name: new RegExp(name) }).click();
    const product = shipments.product();
    await expect(product.getByRole('heading', { name })).toBeVisible();
    await product.getByRole('button', { name: /^Add to box/ }).click();
    // The product page has to close before the next card in the category can be tapped.
    await expect(product).toHaveCount(0);
  }
  await category.getByRole('button', { name: 'Back' }).click();
  await boxHome
    .getByTestId('box-footer')
    .getByRole('button', { name: /^See box/ })
    .click();
  const content = page.getByTestId('box-content');
  for (const name of names) await expect(content.getByText(name, { exact: true })).toBeVisible();
  await content.getByRole('button', { name: /^Pay/ }).click();
  await expect(page.getByRole('button', { name: /14 lb box/ })).toBeVisible();
  // The dollar sign tells this button, which carries the amount, from the box content's own Pay
  // button.
  await page.getByRole('button', { name: /^Pay \$/ }).click();

  const sheet = page.getByTestId('shipment-order-details');
  await expect(sheet.getByRole('heading', { name: 'New order in process' })).toBeVisible({ timeout: 20_000 });
  await sheet.getByRole('heading', { name: 'Order details' }).click();
  for (const name of ['14 lb box', ...names]) await expect(sheet.getByText(name, { exact: true })).toBeVisible();
  // Checked after the English names are visible, so a count of zero can't come from a sheet still
  // loading. Without exact matching, a Spanish name inside a longer text is caught as well.
  for (const spanish of ['Caja de 14 lb', 'Arroz blanco 5 lb', 'Leche en polvo 1 kg']) {
    await expect(sheet.getByText(spanish)).toHaveCount(0);
  }
  await page.screenshot({ path: 'shots/flows/shipment-paid-order-en.png' });
  expect(await seriousFindings(page)).toEqual([]);
});
