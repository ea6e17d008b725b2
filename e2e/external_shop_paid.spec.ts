// An outside shop's cart paid from a fresh sign-in, by taps only: its two items read from the shop's cart page,
// the summary paid with the saved card, and the purchase in the activity history as a shipment to its receiver
// (not as somebody's payment request), whose details show its lines and the total charged.

import { expect, test } from '@playwright/test';
import { seriousFindings } from './pages/accessibility.ts';
import { SANDBOX } from './pages/sandbox_session.ts';
import { ShipmentsPage } from './pages/shipments_page.ts';
import { openShopsBySignIn } from './pages/shops_page.ts';

test.use({ viewport: { width: 390, height: 844 }, locale: 'es-ES' });

// The order list is read further down for the whole sandbox, not for one user, so the count of
// exactly one order relies on this reset.
test.beforeEach(async ({ request }) => {
  await request.post(`${SANDBOX}/__sandbox/reset`);
});

/**
 * Just the part of a sandbox order that this test reads. The reply is cast to it without a check
 * at run time, and the optional fields are why the reads below go through "?.".
 */
interface PlacedOrder {
  readonly kind: string;
  readonly request: { readonly totalCost?: number; readonly products?: readonly { readonly name?: string }[] };
}

test("a paid outside shop's cart is listed and detailed as a shipment, at the total charged", async ({ page }) => {
  // The read of the cart may take 30 seconds and the order sheet 20, on top of the sign-in and the
  // history, so the test gets two minutes.
  test.setTimeout(120_000);
  const shops = await openShopsBySignIn(page);
  await shops.getByTestId('shop-41').click();
  const shop = page.frameLocator('[data-testid=shop-frame]');
  await shop.getByRole('button', { name: 'Añadir Olla de presión 6 L al carrito' }).click();
  await expect(shop.locator('#cart-count')).toHaveText('1');
  await shop.getByRole('button', { name: 'Añadir Juego de toallas al carrito' }).click();
  await expect(shop.locator('#cart-count')).toHaveText('2');
  await shop.getByRole('link', { name: /^Carrito/ }).click();
  await expect(shop.getByRole('heading', { name: 'Tu carrito' })).toBeVisible();
  await page.getByRole('button', { name: 'Continuar' }).click();
  await expect(page.getByText('100%')).toBeVisible({ timeout: 30_000 });
  await page.getByRole('button', { name: 'Entendido' }).click();
  const sheet = page.getByRole('dialog', { name: 'Mis carritos' });
  await sheet.getByRole('button', { name: /^Pagar/ }).click();

  const summary = page.getByTestId('shipment-summary');
  // The label's parent holds both the label and the figure, and the pattern takes the figure
  // alone: "Total a pagar $61.50" gives "$61.50". With no figure the result is an empty string,
  // which the next line stops before it can make a button name that matches too much.
  const total = (await summary.getByText('Total a pagar').locator('..').textContent())?.match(/\$[\d,.]+/)?.[0] ?? '';
  expect(total).not.toBe('');
  await page.getByRole('button', { name: `Pagar ${total}` }).click();
  await expect(page.getByTestId('shipment-order-details')).toBeVisible({ timeout: 20_000 });
  const shipments = new ShipmentsPage(page);
  await shipments.closeOrderSheet();

  const orders = (await (await page.request.get(`${SANDBOX}/__sandbox/orders`)).json()) as { data: PlacedOrder[] };
  const paid = orders.data.filter((o) => o.kind === 'outside-shop');
  expect(paid).toHaveLength(1);
  // The order keeps a number and the screen a text, so the number is written with two decimals
  // first: 61.5 becomes "$61.50". An order without a total gives "$undefined" and fails.
  expect(`$${paid[0]?.request.totalCost?.toFixed(2)}`).toBe(total);

  await page.getByRole('button', { name: /^Mi Cuenta/ }).click();
  await page.getByRole('button', { name: /Mi actividad/ }).click();
  // The tile is looked up by the amount charged, so a history that showed another amount would
  // leave no tile and fail the checks below.
  const tile = page.getByTestId('history-tile').filter({ hasText: total });
  await expect(tile).toContainText('Envío');
  await expect(tile).not.toContainText('Solicitud de Pago');
  await expect(tile).toContainText('Osmani Fonseca Labrada');
  await tile.getByRole('button', { name: 'Ver detalles' }).click();
  const details = page.getByTestId('order-details').locator('..');
  await expect(details.getByRole('heading', { name: 'Entregar a' })).toBeVisible();
  // The shop it was bought in is who sends its items.
  await expect(details.getByRole('heading', { name: 'Mercadito' })).toBeVisible();
  for (const line of paid[0]?.request.products ?? []) await expect(details).toContainText(line.name ?? '');
  // The exact match keeps out longer texts that merely contain "Total", and the step to the parent
  // takes in the amount beside the label.
  await expect(details.getByText('Total', { exact: true }).locator('..')).toContainText(total);
  await expect(details).not.toContainText('$0.00');
  await page.screenshot({ path: 'shots/flows/external-shop-paid-details.png' });
  expect(await seriousFindings(page)).toEqual([]);
});
