// The restaurant cart from a fresh sign-in, by taps alone: a cart paid for pick-up reads its delivery as free in
// the order's tracking. The restaurant pages' cart bar is the restaurant cart's while it holds lines; once it is
// paid and empty, the tab and a restaurant's page show the next cart that holds something, the shipments cart,
// with its own total, and the bar opens the carts' sheet on it. With the cart empty, an offer's plus stops at the
// offer's stock, and taking out the cart's only line from its offer page keeps that page open to add it again.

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

const SHIPMENTS_TOTAL = '$131.99';

/** From a restaurant's page, pays the restaurant cart and goes back to the restaurant tab. */
async function payRestaurantCart(page: Page): Promise<void> {
  const { total } = await summaryAmounts(await openRestaurantSummary(page));
  await payAndCloseTracking(page, total);
  await page.getByRole('navigation', { name: 'Navegación' }).getByRole('button', { name: 'Mercados' }).click();
  await expect(page.getByTestId('restaurant-tab-scroller')).toBeVisible();
}

/** Taps the cart bar and reads which tab of the carts' sheet it opened, then closes the sheet. */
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

test("a cart paid for pick-up reads its delivery as free in the order's tracking", async ({ page }) => {
  test.setTimeout(90_000);
  await signInToRestaurantTab(page);
  await openBodeguita(page);
  const summary = await openRestaurantSummary(page);
  const delivered = await summaryAmounts(summary);
  await summary.getByRole('button', { name: 'Recogida en el local' }).click();
  // Priced again for pick-up: the delivery leaves the total.
  await expect(page.getByRole('button', { name: `Pagar ${delivered.total}` })).toHaveCount(0);
  await expect(page.getByRole('button', { name: /^Pagar \$\d+\.\d{2}$/ })).toBeEnabled();
  const { total } = await summaryAmounts(summary);
  await page.getByRole('button', { name: `Pagar ${total}` }).click();
  const tracking = page.getByTestId('order-tracking');
  await expect(tracking).toBeVisible({ timeout: 20_000 });
  const details = page.getByTestId('expandable-sheet');
  await details.getByRole('heading', { name: 'Detalles de la orden' }).click();
  await expect(details).toHaveAttribute('data-expanded', 'true');
  await expect(details.getByText('Envío', { exact: true }).locator('..')).toHaveText(/^Envío\s*Gratis$/);
  await page.screenshot({ path: 'shots/flows/restaurant-pick-up-tracking.png' });
});

test("with the restaurant cart empty, the restaurant pages' bar is the shipments cart's and opens it", async ({
  page,
}) => {
  test.setTimeout(120_000);
  await signInToRestaurantTab(page);
  await openBodeguita(page);
  const { subtotal } = await summaryAmounts(await openRestaurantSummary(page));
  expect(subtotal).not.toBe(SHIPMENTS_TOTAL);
  await page.getByRole('button', { name: 'Atrás' }).click();
  const bar = page.getByRole('button', { name: /Ver Carrito/ });
  await expect(bar).toContainText(subtotal);
  expect(await openedTab(page)).toMatch(/^Mercado/);

  // Paid, the restaurant cart is empty: the tab's floating bar carries the shipments cart.
  await payRestaurantCart(page);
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

test("with the cart empty, an offer's plus stops at its stock, and taking out the only line keeps its page", async ({
  page,
}) => {
  test.setTimeout(120_000);
  await signInToRestaurantTab(page);
  await openBodeguita(page);
  await payRestaurantCart(page);
  await openBodeguita(page);

  // Limonada natural: 40 left. The plus takes the count to 40 and no further.
  await page.getByTestId('restaurant-offer').filter({ hasText: 'Limonada natural' }).click();
  const offer = page.getByTestId('restaurant-offer-page');
  const count = offer.getByTestId('counter-value');
  await expect(count).toHaveText('1');
  const plus = offer.getByRole('button', { name: '+' });
  for (let pressed = 1; pressed < 40; pressed += 1) {
    await plus.click();
    await expect(count).toHaveText(String(pressed + 1));
  }
  await expect(plus).toBeDisabled();
  await offer.getByRole('button', { name: 'Añadir al carrito · $50.00' }).click();
  await expect(offer).toHaveCount(0);

  // The cart's only line, opened from the carts' sheet and taken out: the page stays, to add the offer again.
  await page.getByRole('button', { name: /Ver Carrito/ }).click();
  const sheet = page.getByRole('dialog');
  await sheet.getByRole('tab', { name: /^Mercado/ }).click();
  await sheet
    .getByTestId('restaurant-cart')
    .getByText(/Limonada natural/)
    .click();
  await expect(offer.getByRole('button', { name: 'Actualizar carrito · $50.00' })).toBeVisible();
  await offer.getByRole('button', { name: 'Quitar artículo' }).click();
  await expect
    .poll(async () => {
      const left = await page.request.get(`${SANDBOX}/__sandbox/restaurant-cart`);
      return ((await left.json()) as { data: { subCarts: unknown[] } }).data.subCarts.length;
    })
    .toBe(0);
  await expect(offer.getByRole('button', { name: /^Añadir al carrito · / })).toBeVisible();
  await expect(offer.getByText('Limonada natural').first()).toBeVisible();
  await page.screenshot({ path: 'shots/flows/restaurant-offer-last-line-out.png' });
});
