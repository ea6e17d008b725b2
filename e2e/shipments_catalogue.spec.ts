// The shipments catalogue from a fresh sign-in, using only what the screen shows: the purchase tab's "Envíos"
// card, a category, a product's page and its delivery choice, the carts' sheet, the priced summary, the payment
// with a saved card and the paid shipment in the activity history; the box, its refusal of a product too heavy
// for it; and the global search's shipment block, whose product goes to the cart and leads to the shipments.

import { expect, test } from '@playwright/test';
import { hitArea, seriousFindings } from './pages/accessibility.ts';
import { SANDBOX } from './pages/sandbox_session.ts';
import { ShipmentsPage } from './pages/shipments_page.ts';

test.use({ viewport: { width: 390, height: 844 }, locale: 'es-ES' });

test.beforeEach(async ({ request }) => {
  await request.post(`${SANDBOX}/__sandbox/reset`);
});

test('a buyer adds an appliance from its category, pays the loose cart and finds the shipment in the history', async ({
  page,
}) => {
  test.setTimeout(120_000);
  const shipments = await ShipmentsPage.signIn(page);
  await shipments.openFromPurchaseTab();
  await expect(shipments.home().getByTestId('shipment-best-sellers')).toBeVisible();
  await page.screenshot({ path: 'shots/flows/shipments-home.png' });
  expect(await seriousFindings(page)).toEqual([]);

  await shipments.home().getByTestId('shipment-shortcuts').getByRole('button', { name: 'Electrodomésticos' }).click();
  const category = page.getByTestId('shipment-category');
  await expect(category.getByRole('heading', { name: 'Electrodomésticos' })).toBeVisible();
  await category.getByRole('button', { name: /Aire acondicionado split/ }).click();

  const product = shipments.product();
  await expect(product.getByRole('heading', { name: 'Aire acondicionado split 12000 BTU' })).toBeVisible();
  // Its price does not carry the shipping to Cuba, unlike the fan and the pullovers already in the cart.
  await expect(product.getByText('Envío a Cuba incluido')).toHaveCount(0);
  await page.screenshot({ path: 'shots/flows/shipments-product.png' });
  expect(await seriousFindings(page)).toEqual([]);
  await product.getByRole('button', { name: 'Seleccionar envío' }).click();
  const options = page.getByTestId('delivery-options');
  await options.getByTestId('delivery-option').filter({ hasText: 'Entrega a domicilio' }).click();
  await expect(options).toHaveCount(0);
  const add = product.getByRole('button', { name: /Añadir al carrito/ });
  expect((await hitArea(add)).height).toBeGreaterThanOrEqual(44);
  await add.click();
  await expect(product).toHaveCount(0);

  // The carts' sheet on the loose shipments: the new line, and the pay button with the cart's total.
  await category.getByRole('button', { name: /Ver Carrito/ }).click();
  const sheet = page.getByRole('dialog');
  const cart = sheet.getByTestId('shipment-cart');
  await expect(cart.getByText('Aire acondicionado split 12000 BTU')).toBeVisible();
  await expect(cart.getByText('$459.00')).toBeVisible();
  await page.screenshot({ path: 'shots/flows/shipments-cart.png' });
  expect(await seriousFindings(page)).toEqual([]);
  await cart.getByRole('button', { name: 'Pagar • $590.99' }).click();

  // The summary prices the three lines with the shipping to Cuba the air conditioner adds, and the saved card pays
  // it.
  const summary = page.getByTestId('shipment-summary');
  await expect(summary.getByText('Envío a Cuba').locator('..')).toContainText('$15.00');
  await expect(summary.getByText('Total a pagar').locator('..')).toContainText('$605.99');
  await page.screenshot({ path: 'shots/flows/shipments-summary.png' });
  expect(await seriousFindings(page)).toEqual([]);
  await page.getByRole('button', { name: 'Pagar $605.99' }).click();
  // Paid once, with the brand's name; the three paid lines leave the cart one by one, and the box, not paid,
  // stays: nothing resets the cart.
  const removed = async () =>
    (await shipments.calls('POST', '/shipping/secured/cart/delete')).map((r) => r.body?.cart_id).sort();
  await expect.poll(removed, { timeout: 20_000 }).toHaveLength(3);
  expect(await removed()).toEqual([10, 11, 15]);
  expect(await shipments.calls('POST', '/shipping/secured/cart/reset')).toEqual([]);
  const paid = await shipments.calls('POST', '/shipping/secured/checkout/payment');
  expect(paid.map((r) => [r.body?.appName, r.body?.totalCost])).toEqual([['tolvo', 605.99]]);
  await page.screenshot({ path: 'shots/flows/shipments-paid.png' });
  await shipments.closeOrderSheet();
  // Back on the shipments home, the box waits at its own total, and the loose cart is gone.
  await expect(shipments.home().getByRole('button', { name: 'Ver caja • $63.48' })).toBeVisible();
  await expect(shipments.home().getByRole('button', { name: /Ver Carrito/ })).toHaveCount(0);

  // The activity history lists the shipment.
  await page.getByRole('button', { name: 'Mi Cuenta' }).click();
  await page.getByRole('button', { name: /Mi actividad/ }).click();
  await expect(page.getByTestId('history-tile').filter({ hasText: '605.99' })).toBeVisible();
  await page.screenshot({ path: 'shots/flows/shipments-history.png' });
});

test('a buyer packs oil into the box from its tab in the carts, and the box home shows the new load', async ({
  page,
}) => {
  test.setTimeout(120_000);
  const shipments = await ShipmentsPage.signIn(page);
  await shipments.openFromPurchaseTab();
  const box = await shipments.openBoxCart();
  await expect(box.getByTestId('box-capacity')).toContainText('12.2/20 libras');
  await expect(box.getByText('Arroz blanco 5 lb')).toBeVisible();
  await page.screenshot({ path: 'shots/flows/shipments-box-cart.png' });
  expect(await seriousFindings(page)).toEqual([]);
  await box.getByRole('button', { name: '+ Añadir artículos' }).click();

  // The box home: its shortcuts open the category in box mode, whose product goes into the box.
  await expect(shipments.boxHome()).toBeVisible();
  await shipments.boxHome().getByTestId('shipment-shortcuts').getByRole('button', { name: 'Alimentos' }).click();
  const category = page.getByTestId('shipment-category');
  await category.getByRole('button', { name: /Aceite de girasol 1 L/ }).click();
  const product = shipments.product();
  await expect(product.getByRole('heading', { name: 'Aceite de girasol 1 L' })).toBeVisible();
  await product.getByRole('button', { name: /Añadir a la caja/ }).click();
  await expect(product).toHaveCount(0);
  const added = await shipments.calls('POST', '/shipping/secured/cart/add');
  expect(added.map((r) => [r.body?.product, r.body?.contained_in])).toEqual([[3102, 12]]);

  await category.getByRole('button', { name: 'Atrás' }).click();
  const footer = shipments.boxHome().getByTestId('box-footer');
  await expect(footer).toContainText('14.3/20 libras');
  await expect(footer).toContainText('Añade 5.7 libras más sin costo adicional de envío.');
  await page.screenshot({ path: 'shots/flows/shipments-box-home.png' });
  expect(await seriousFindings(page)).toEqual([]);
});

test('an appliance too heavy for the box is refused over its page with the message of the box', async ({ page }) => {
  test.setTimeout(120_000);
  const shipments = await ShipmentsPage.signIn(page);
  await shipments.openFromPurchaseTab();
  await (await shipments.openBoxCart()).getByRole('button', { name: '+ Añadir artículos' }).click();
  await expect(shipments.boxHome()).toBeVisible();
  await shipments
    .boxHome()
    .getByTestId('shipment-shortcuts')
    .getByRole('button', { name: 'Electrodomésticos' })
    .click();
  const category = page.getByTestId('shipment-category');
  await category.getByRole('button', { name: /Aire acondicionado split/ }).click();
  const product = shipments.product();
  await expect(product.getByRole('heading', { name: 'Aire acondicionado split 12000 BTU' })).toBeVisible();
  // Its price does not carry the shipping to Cuba, unlike the fan and the pullovers already in the cart.
  await expect(product.getByText('Envío a Cuba incluido')).toHaveCount(0);
  await product.getByRole('button', { name: /Añadir a la caja/ }).click();

  // The backend refuses it; its message shows on the error page over the product's page, which stays open.
  const error = page.getByTestId('shipment-error');
  await expect(error.getByText('No cabe en la caja')).toBeVisible();
  const added = await shipments.calls('POST', '/shipping/secured/cart/add');
  expect(added.map((r) => [r.body?.product, r.body?.contained_in])).toEqual([[3201, 12]]);
  await page.screenshot({ path: 'shots/flows/shipments-box-refused.png' });
  expect(await seriousFindings(page)).toEqual([]);
  await error.getByRole('button', { name: 'Aceptar' }).click();
  await expect(error).toHaveCount(0);
  await expect(product.getByRole('heading', { name: 'Aire acondicionado split 12000 BTU' })).toBeVisible();
  // Its price does not carry the shipping to Cuba, unlike the fan and the pullovers already in the cart.
  await expect(product.getByText('Envío a Cuba incluido')).toHaveCount(0);
});

test("the global search's shipment block shows its products as cards; one added opens the shipments home", async ({
  page,
}) => {
  test.setTimeout(120_000);
  const shipments = await ShipmentsPage.signIn(page);
  // The home's search box, a button named by its hint until the search opens.
  await page.getByRole('button', { name: '¿Qué estás buscando?' }).click();
  const input = page.getByRole('searchbox', { name: '¿Qué estás buscando?', disabled: false });
  await expect(input).toBeFocused();
  await input.fill('leche');
  const block = page.getByTestId('search-results').getByTestId('shipment-carousel');
  await expect(block.getByRole('heading', { name: 'Alimentos' })).toBeVisible();
  const card = block.getByTestId('shipment-tile').filter({ hasText: 'Leche en polvo 1 kg' });
  await expect(card).toContainText('$10.50');
  await page.screenshot({ path: 'shots/flows/search-shipments.png' });
  expect(await seriousFindings(page)).toEqual([]);

  await card.getByRole('button').click();
  const product = shipments.product();
  await expect(product.getByRole('heading', { name: 'Leche en polvo 1 kg' })).toBeVisible();
  await product.getByRole('button', { name: /Añadir al carrito/ }).click();
  await expect(shipments.home()).toBeVisible();
  const added = await shipments.calls('POST', '/shipping/secured/cart/add');
  expect(added.map((r) => r.body?.product)).toEqual([3103]);
});
