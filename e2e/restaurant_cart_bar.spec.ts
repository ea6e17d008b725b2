// The cart bar of the restaurant pages, from a fresh sign-in, by taps alone: while the restaurant cart holds lines
// the bar is the restaurant cart's and opens its tab; once that cart is paid and empty, the tab and a restaurant's
// page show the next cart that holds something, the shipments cart, with its own total, and the bar opens the
// carts' sheet on the shipments.

import { expect, type Page, test } from '@playwright/test';
import {
  openRestaurantSummary,
  payAndCloseTracking,
  signInToRestaurantTab,
  summaryAmounts,
} from './pages/restaurant_page.ts';
import { SANDBOX } from './pages/sandbox_session.ts';

test.use({ viewport: { width: 390, height: 844 }, locale: 'es-ES' });

test.beforeEach(async ({ request }) => {
  await request.post(`${SANDBOX}/__sandbox/reset`);
});

const SHIPMENTS_TOTAL = '$131.99';

async function openBodeguita(page: Page) {
  await page
    .getByTestId('restaurant-section')
    .filter({ hasText: 'Comida criolla' })
    .getByRole('button', { name: /La Bodeguita de Rosa/ })
    .click();
  await expect(
    page.getByTestId('restaurant-detail-scroller').getByRole('heading', { name: 'La Bodeguita de Rosa' }),
  ).toBeVisible();
}

/** Taps the bar and reads which tab of the carts' sheet it opened, then closes the sheet. */
async function openedTab(page: Page): Promise<string> {
  await page.getByRole('button', { name: /Ver Carrito/ }).click();
  const sheet = page.getByRole('dialog');
  const selected = sheet.getByRole('tab', { selected: true });
  await expect(selected).toHaveCount(1);
  const name = (await selected.innerText()).split('\n')[0] ?? '';
  await sheet.getByRole('button', { name: 'Cerrar' }).click();
  await expect(sheet).toHaveCount(0);
  return name;
}

test("with the restaurant cart empty, the restaurant pages' bar is the shipments cart's and opens it", async ({
  page,
}) => {
  test.setTimeout(120_000);
  const tab = await signInToRestaurantTab(page);
  await openBodeguita(page);
  const { subtotal, total } = await summaryAmounts(await openRestaurantSummary(page));
  expect(subtotal).not.toBe(SHIPMENTS_TOTAL);
  await page.getByRole('button', { name: 'Atrás' }).click();
  const bar = page.getByRole('button', { name: /Ver Carrito/ });
  await expect(bar).toContainText(subtotal);
  expect(await openedTab(page)).toMatch(/^Mercado/);

  await openRestaurantSummary(page);
  await payAndCloseTracking(page, total);

  // Paid, the restaurant cart is empty: the tab's floating bar carries the shipments cart.
  await page.getByRole('navigation', { name: 'Navegación' }).getByRole('button', { name: 'Mercados' }).click();
  await expect(tab.tabScroller()).toBeVisible();
  await expect(bar).toHaveText(`Ver Carrito${SHIPMENTS_TOTAL}`);
  await page.screenshot({ path: 'shots/flows/restaurant-tab-shipments-bar.png' });
  expect(await openedTab(page)).toMatch(/^Envíos/);

  // So does a restaurant's page, and its bar opens the shipments cart with that total to pay.
  await openBodeguita(page);
  await expect(bar).toHaveText(`Ver Carrito${SHIPMENTS_TOTAL}`);
  await bar.click();
  const cart = page.getByRole('dialog').getByTestId('shipment-cart');
  await expect(cart.getByRole('button', { name: `Pagar • ${SHIPMENTS_TOTAL}` })).toBeVisible();
});
