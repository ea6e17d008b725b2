// Repeating a restaurant order from its history details, from a fresh sign-in, by taps alone: the cart the demo
// account holds is paid, its order's "Repetir" fills the restaurant cart again with that order's lines and opens
// its restaurant, whose cart bar shows the restaurant cart's total (not the shipments cart's), and "Mis Carritos"
// shows the restaurant tab with the lines.

import { expect, test } from '@playwright/test';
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

const LINES = [/Cerdo asado con congrí/, /Jugo natural de guayaba/, /Caja de señoritas/];

test("a restaurant order's repeat fills the restaurant cart with its lines and shows it", async ({ page }) => {
  test.setTimeout(120_000);
  await signInToRestaurantTab(page);
  const { subtotal, total } = await summaryAmounts(await openRestaurantSummary(page));
  await payAndCloseTracking(page, total);

  // Paid, the restaurant cart is empty: the bar of the restaurant pages is the shipments cart's.
  await page.getByRole('navigation', { name: 'Navegación' }).getByRole('button', { name: 'Mi Cuenta' }).click();
  await page.getByRole('button', { name: /Mi actividad/ }).click();
  const row = page.getByTestId('history-tile').filter({ hasText: total });
  await row.getByRole('button', { name: 'Ver detalles' }).click();
  await page.getByRole('button', { name: 'Repetir' }).click();

  const detail = page.getByTestId('restaurant-detail-scroller');
  await expect(detail).toBeVisible();
  const bar = page.getByRole('button', { name: /Ver Carrito/ });
  await expect(bar).toContainText(subtotal);
  await page.screenshot({ path: 'shots/flows/restaurant-repeat-bar.png' });
  await bar.click();
  const carts = page.getByRole('dialog');
  await carts.getByRole('tab', { name: /^Mercado/ }).click();
  const repeated = carts.getByTestId('restaurant-cart');
  for (const line of LINES) await expect(repeated.getByText(line)).toBeVisible();
  await expect(repeated.getByRole('button', { name: `Pagar • ${subtotal}` })).toBeVisible();
  await page.screenshot({ path: 'shots/flows/restaurant-repeat-cart.png' });
});

test("the demo account's combined restaurant order repeats into both restaurants' lines and opens a restaurant", async ({
  page,
}) => {
  test.setTimeout(120_000);
  await signInToRestaurantTab(page);
  await page.getByRole('navigation', { name: 'Navegación' }).getByRole('button', { name: 'Mi Cuenta' }).click();
  await page.getByRole('button', { name: /Mi actividad/ }).click();
  const row = page.getByTestId('history-tile').filter({ hasText: 'Pedido de restaurantes' });
  // Further down the history: scrolled to, its pages loading on the way.
  await expect(async () => {
    await page.mouse.move(195, 500);
    await page.mouse.wheel(0, 800);
    await expect(row).toBeAttached({ timeout: 1000 });
  }).toPass();
  await row.getByRole('button', { name: 'Ver detalles' }).click();
  await page.getByRole('button', { name: 'Repetir' }).click();
  // The demo account's restaurant cart holds lines: the repeat asks before it replaces them.
  await page.getByRole('button', { name: 'Sí, comprar ahora' }).click();

  const detail = page.getByTestId('restaurant-detail-scroller');
  await expect(detail.getByRole('heading', { name: 'La Bodeguita de Rosa' })).toBeVisible();
  await expect(detail.getByTestId('restaurant-offer').first()).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Algo no va bien' })).toHaveCount(0);
  const bar = page.getByRole('button', { name: /Ver Carrito/ });
  await expect(bar).toContainText('41.25');
  await page.screenshot({ path: 'shots/flows/restaurant-repeat-combined.png' });
  await bar.click();
  const carts = page.getByRole('dialog');
  await carts.getByRole('tab', { name: /^Mercado/ }).click();
  const repeated = carts.getByTestId('restaurant-cart');
  for (const line of [/Cerdo asado con congrí/, /Jugo natural de guayaba/, /Cake de chocolate/, /Caja de señoritas/]) {
    await expect(repeated.getByText(line)).toBeVisible();
  }
  await expect(repeated.getByRole('heading', { name: 'Dulcería La Marquesita' })).toBeVisible();
});
