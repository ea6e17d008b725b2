// The back arrow of the pages with a large collapsing title, from a fresh sign-in by taps only: a restaurant
// category's page and the shipment's "Verificar y Pagar" each go back to where they were opened from.

import { expect, type Page, test } from '@playwright/test';
import { SANDBOX } from './pages/sandbox_session.ts';
import { SignInPage } from './pages/sign_in_page.ts';

test.use({ viewport: { width: 390, height: 844 }, locale: 'es-ES' });

test.beforeEach(async ({ request }) => {
  await request.post(`${SANDBOX}/__sandbox/reset`);
});

const signIn = (page: Page) => new SignInPage(page, SANDBOX).signInDemo();

const nav = (page: Page) => page.getByRole('navigation', { name: 'Navegación' });

test("a restaurant category's page goes back to the restaurant tab by its arrow", async ({ page }) => {
  await signIn(page);
  await nav(page).getByRole('button', { name: 'Mercados' }).click();
  await page.getByTestId('category-grid').getByRole('button', { name: 'Dulcerías' }).click();
  const category = page.getByTestId('restaurant-category-scroller');
  await expect(category.getByRole('heading', { name: 'Dulcerías' })).toBeVisible();
  await page.screenshot({ path: 'shots/flows/restaurant-category-back.png' });
  await category.getByRole('button', { name: 'Atrás' }).click();
  await expect(category).toHaveCount(0);
  await expect(page.getByTestId('category-grid')).toBeVisible();
});

test('the shipment\'s "Verificar y Pagar" goes back to the tab the carts were opened from by its arrow', async ({
  page,
}) => {
  await signIn(page);
  await nav(page)
    .getByRole('button', { name: /Carrito/ })
    .click();
  await page.getByRole('button', { name: /Ver Carrito/ }).click();
  const sheet = page.getByRole('dialog', { name: 'Mis carritos' });
  await sheet.getByRole('tab', { name: /Envíos/ }).click();
  await sheet.getByRole('button', { name: /Pagar/ }).click();
  const title = page.getByRole('heading', { name: 'Verificar y Pagar' });
  await expect(title).toBeVisible();
  await page.getByRole('button', { name: 'Atrás' }).click();
  await expect(title).toHaveCount(0);
  // The carts' sheet closed as the summary opened: back on the tab it was opened from.
  await expect(page.getByRole('heading', { name: '¿Qué Comprar?' })).toBeVisible();
});
