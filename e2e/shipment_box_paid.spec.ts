// Paying only the box, from a sign-in by taps alone, with loose products waiting in the same cart: the box leaves
// the cart (in the app and in the backend) and the fan and the pullovers stay, to be paid later at the same
// total; the paid box is listed in the history under its receiver, and its details show the address, the day,
// the lines and the amounts it was charged, nothing at $0.00 or on the first day of 1970. The boxes cost the
// same in the box home, in the catalogue and in the cart.

import { expect, test } from '@playwright/test';
import { seriousFindings } from './pages/accessibility.ts';
import { SANDBOX } from './pages/sandbox_session.ts';
import { ShipmentsPage } from './pages/shipments_page.ts';

test.use({ viewport: { width: 390, height: 844 }, locale: 'es-ES' });

test.beforeEach(async ({ request }) => {
  await request.post(`${SANDBOX}/__sandbox/reset`);
});

interface PlacedOrder {
  readonly orderId: number;
  readonly kind: string;
  readonly at: number;
  readonly request: { readonly totalCost?: number; readonly products?: readonly { readonly name?: string }[] };
}

test('a paid box leaves the loose products in the cart, and its history details show what was charged', async ({
  page,
}) => {
  test.setTimeout(120_000);
  const shipments = await ShipmentsPage.signIn(page);
  await shipments.openFromPurchaseTab();

  // The carts' sheet: the loose products on their tab, the box on its own.
  await shipments
    .home()
    .getByRole('button', { name: /Ver Carrito/ })
    .click();
  const sheet = page.getByRole('dialog');
  await expect(sheet.getByTestId('shipment-cart').getByRole('button', { name: 'Pagar • $131.99' })).toBeVisible();
  await sheet.getByRole('tab', { name: /Arma tu caja/ }).click();
  const box = sheet.getByTestId('box-cart');
  await expect(box.getByText('Arroz blanco 5 lb')).toBeVisible();
  await box.getByRole('button', { name: /^Pagar/ }).click();

  const summary = page.getByTestId('shipment-summary');
  const total = (await summary.getByText('Total a pagar').locator('..').textContent())?.match(/\$[\d,.]+/)?.[0];
  expect(total).toBe('$63.48');
  await page.getByRole('button', { name: `Pagar ${total}` }).click();
  await expect(
    page.getByTestId('shipment-order-details').getByRole('heading', { name: 'Nueva orden en proceso' }),
  ).toBeVisible({ timeout: 20_000 });

  // Only the box left the backend's cart: one removal of the box's own key, no reset.
  await expect
    .poll(async () => (await shipments.calls('POST', '/shipping/secured/cart/delete')).map((r) => r.body?.cart_id))
    .toEqual([12]);
  expect(await shipments.calls('POST', '/shipping/secured/cart/reset')).toEqual([]);
  await shipments.closeOrderSheet();

  // Back on the shipments home, the loose products wait in the cart at their total; the box is gone.
  await expect(shipments.home().getByRole('button', { name: /Ver caja/ })).toHaveCount(0);
  await shipments
    .home()
    .getByRole('button', { name: /Ver Carrito/ })
    .click();
  const loose = page.getByRole('dialog').getByTestId('shipment-cart');
  await expect(loose.getByText('Ventilador de pedestal')).toBeVisible();
  await expect(loose.getByText('Pulóver de algodón talla M')).toBeVisible();
  await expect(loose.getByRole('button', { name: 'Pagar • $131.99' })).toBeVisible();
  await expect(page.getByRole('dialog').getByRole('tab', { name: /Arma tu caja/ })).toHaveCount(0);
  await page.screenshot({ path: 'shots/flows/shipment-box-paid-loose-left.png' });
  await page
    .getByRole('dialog')
    .getByRole('button', { name: /Cerrar|Volver/ })
    .first()
    .click();
  await expect(page.getByRole('dialog')).toHaveCount(0);

  // The history row and its details, against what the sandbox charged.
  const orders = (await (await page.request.get(`${SANDBOX}/__sandbox/orders`)).json()) as { data: PlacedOrder[] };
  const [paid] = orders.data.filter((o) => o.kind === 'shipment');
  expect(paid?.request.totalCost).toBe(63.48);
  await page.getByRole('button', { name: 'Mi Cuenta' }).click();
  await page.getByRole('button', { name: /Mi actividad/ }).click();
  const tile = page.getByTestId('history-tile').filter({ hasText: '$63.48' });
  await expect(tile).toContainText('Osmani Fonseca Labrada');
  await expect(tile).toContainText('Envío');
  await tile.getByRole('button', { name: 'Ver detalles' }).click();
  const details = page.getByTestId('order-details').locator('..');
  await expect(details.getByRole('heading', { name: 'Entregar a' })).toBeVisible();
  await expect(details).toContainText('Osmani Fonseca Labrada');
  for (const line of paid?.request.products ?? []) await expect(details).toContainText(line.name ?? '');
  await expect(details.getByText('Subtotal').locator('..')).toContainText('$63.48');
  await expect(details.getByText('Total', { exact: true }).locator('..')).toContainText('$63.48');
  await expect(details).not.toContainText('$0.00');
  // The day it was placed, not the start of the count.
  const placedOn = new Date(paid?.at ?? 0);
  const month = new Intl.DateTimeFormat('es', { month: 'short' }).format(placedOn).replace('.', '');
  await expect(details).toContainText(new RegExp(`${placedOn.getDate()} ${month}`, 'i'));
  await expect(details).not.toContainText(/\b1 Ene\b/);
  await expect(details).not.toContainText(', ,');
  await page.screenshot({ path: 'shots/flows/shipment-box-paid-details.png' });
  expect(await seriousFindings(page)).toEqual([]);
});

test('the boxes cost in the box home what they cost in the catalogue and in the cart', async ({ page }) => {
  test.setTimeout(120_000);
  const shipments = await ShipmentsPage.signIn(page);
  await shipments.openFromPurchaseTab();
  const tile = (scope: ReturnType<ShipmentsPage['home']>, name: string) =>
    scope.getByRole('button', { name: new RegExp(name) }).first();
  await expect(tile(shipments.home(), 'Caja de 20 lb')).toContainText('$45.00');
  await expect(tile(shipments.home(), 'Caja de 30 lb')).toContainText('$60.00');

  // The box home, which lists products at what they cost packed in a box, names the boxes at the same prices.
  await shipments.boxEntry().click();
  const boxHome = shipments.boxHome();
  await expect(boxHome).toBeVisible();
  await expect(tile(boxHome, 'Caja de 20 lb')).toContainText('$45.00');
  await expect(tile(boxHome, 'Caja de 30 lb')).toContainText('$60.00');
  await page.screenshot({ path: 'shots/flows/shipment-box-home-boxes.png' });

  // The box in the cart, a 20 lb one, is charged that same price.
  await boxHome.getByRole('button', { name: /Ver caja/ }).click();
  const content = page.getByTestId('box-content');
  await expect(content.getByText(/Costo de envío de la caja/).locator('..')).toContainText('$45.00');
});
