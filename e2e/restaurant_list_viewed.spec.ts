// A restaurant opened on one of its offers from the restaurant search, from a fresh sign-in and by taps only: the
// page reports "Product List Viewed" naming the screen by its route, without the location's query.

import { expect, test } from '@playwright/test';
import { AppPage, type JournalEntry } from './pages/app_page.ts';
import { signInToRestaurantTab } from './pages/restaurant_page.ts';
import { SANDBOX } from './pages/sandbox_session.ts';

test.use({ viewport: { width: 390, height: 844 }, locale: 'es-ES' });

test.beforeEach(async ({ request }) => {
  await request.post(`${SANDBOX}/__sandbox/reset`);
});

function listViewed(entries: JournalEntry[]): Record<string, unknown>[] {
  return entries
    .filter((entry) => entry.method === 'track')
    .map((entry) => entry.args[0] as { eventName: string; properties: Record<string, unknown> })
    .filter((event) => event.eventName === 'Product List Viewed')
    .map((event) => event.properties);
}

test('a restaurant opened on an offer reports the list viewed under its route name', async ({ page }) => {
  test.setTimeout(90_000);
  await signInToRestaurantTab(page);
  const app = new AppPage(page);
  await page.getByTestId('restaurant-search-button').click();
  await page.getByRole('searchbox').pressSequentially('bodeguita');
  const results = page.getByTestId('restaurant-search-results');
  await results
    .getByRole('button', { name: /Cerdo asado con congrí/ })
    .first()
    .click();
  await expect(page.getByTestId('restaurant-offer-page')).toBeVisible();
  await expect.poll(async () => listViewed(await app.journal('analyticsChannel')).length).toBe(1);
  const [viewed] = listViewed(await app.journal('analyticsChannel'));
  expect(viewed).toMatchObject({ screen: '/restaurants/details', orderType: 'EDIBLE' });
});
