// The two searches from a fresh sign-in, by taps only: a restaurant's menu searched from its page, whose card opens
// the offer page; the restaurant tab's search, which lists a restaurant under each category of its offers; and a
// restaurant found by the global search, shown as the tab's card.

import { expect, test } from '@playwright/test';
import { seriousFindings } from './pages/accessibility.ts';
import { HomePage } from './pages/home_page.ts';
import { signInToRestaurantTab } from './pages/restaurant_page.ts';
import { SANDBOX, seedDemoSession } from './pages/sandbox_session.ts';

test.use({ viewport: { width: 390, height: 844 }, locale: 'es-ES' });

test.beforeEach(async ({ request }) => {
  await request.post(`${SANDBOX}/__sandbox/reset`);
});

test('a restaurant menu is searched from its page and a found offer opens', async ({ page }) => {
  test.setTimeout(90_000);
  const tab = await signInToRestaurantTab(page);
  await tab
    .section('Comida criolla')
    .getByRole('button', { name: /La Bodeguita de Rosa/ })
    .click();
  await tab.detail().getByRole('button', { name: '¿Qué estás buscando?' }).click();
  const field = page.getByRole('searchbox');
  await field.pressSequentially('ropa');
  const results = page.getByTestId('restaurant-offer-search-results');
  await expect(results.getByText('Ropa vieja')).toBeVisible();
  await expect(results.getByText('Cerdo asado con congrí')).toHaveCount(0);
  const searches = (await tab.requests()).filter((r) => r.path === '/restaurants/secured/offer/search');
  expect(searches.map((r) => r.query?.search)).toEqual(['ropa']);
  await page.screenshot({ path: 'shots/flows/restaurant-offer-search.png' });
  expect(await seriousFindings(page)).toEqual([]);
  await results.getByText('Ropa vieja').click();
  await expect(
    page.getByTestId('restaurant-offer-page').getByRole('button', { name: 'Añadir al carrito · $9.75' }),
  ).toBeVisible();
});

test('the restaurant search lists a restaurant under each category of its offers', async ({ page }) => {
  test.setTimeout(90_000);
  const tab = await signInToRestaurantTab(page);
  await page.getByTestId('restaurant-search-button').click();
  await page.getByRole('searchbox').pressSequentially('bodeguita');
  const results = page.getByTestId('restaurant-search-results');
  await expect(results.getByRole('tab')).toHaveText(['Platos fuertes', 'Bebidas']);
  for (const name of ['Platos fuertes', 'Bebidas']) {
    await expect(results.getByRole('region', { name }).getByText('La Bodeguita de Rosa')).toBeAttached();
  }
  const searches = (await tab.requests()).filter((r) => r.path === '/restaurants/secured/home/search');
  expect(searches.map((r) => r.query?.search)).toEqual(['bodeguita']);
  await page.screenshot({ path: 'shots/flows/restaurant-search.png' });
  expect(await seriousFindings(page)).toEqual([]);
  await results.getByRole('tab', { name: 'Bebidas' }).click();
  await expect(results.getByRole('tab', { name: 'Bebidas' })).toHaveAttribute('aria-selected', 'true');
});

test('the global search shows a found restaurant as its card, which opens the restaurant', async ({
  page,
  request,
}) => {
  await seedDemoSession(page, request);
  await new HomePage(page).openHome();
  await page.locator('[data-widget="SearchWidget"]').click();
  await page.getByRole('searchbox', { name: '¿Qué estás buscando?' }).fill('bodeguita');
  const card = page.getByTestId('restaurant-item').filter({ hasText: 'La Bodeguita de Rosa' });
  await expect(card.getByText('50 min')).toBeVisible();
  await card.getByRole('button', { name: /La Bodeguita de Rosa/ }).click();
  await expect(
    page.getByTestId('restaurant-detail-scroller').getByRole('heading', { name: 'La Bodeguita de Rosa' }),
  ).toBeVisible();
});
