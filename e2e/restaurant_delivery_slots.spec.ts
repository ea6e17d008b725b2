// The restaurant delivery slots from a fresh sign-in, by taps alone: the summary of the cart offers its first slot
// ahead, and the delivery-time page offers days from today on. On a phone whose clock runs days ahead of the
// backend's, every slot the backend sends has begun: none is offered, the page and the summary say so, and the
// summary offers nothing to pay.

import { expect, type Page, test } from '@playwright/test';
import { openRestaurantSummary, signInToRestaurantTab } from './pages/restaurant_page.ts';
import { SANDBOX } from './pages/sandbox_session.ts';

// The demo account's phone keeps Miami's clock, whose day is Havana's: the days the backend sends in Havana's time
// are today and tomorrow on it at any hour, where a clock of UTC is a day ahead every evening.
test.use({ viewport: { width: 390, height: 844 }, locale: 'es-ES', timezoneId: 'America/New_York' });

test.beforeEach(async ({ request }) => {
  await request.post(`${SANDBOX}/__sandbox/reset`);
});

const NO_TIMES = 'No quedan horas de entrega';

/** From the restaurant tab to the summary of the cart the demo account holds. */
async function openSummary(page: Page) {
  await signInToRestaurantTab(page);
  return openRestaurantSummary(page);
}

test('the summary offers the first slot ahead, and the delivery-time page the days from today on', async ({ page }) => {
  const summary = await openSummary(page);
  const row = summary.getByRole('button', { name: /^(Hoy|Mañana), \d+:\d{2} - \d+:\d{2}/ });
  await expect(row).toBeVisible();
  await row.click();
  const time = page.getByTestId('restaurant-delivery-time');
  const days = time.getByRole('tab');
  await expect(days).toHaveCount(3);
  await expect(days.first()).toContainText(/^(Hoy|Mañana)/);
  await expect(time.getByRole('radio').first()).toBeVisible();
  await page.screenshot({ path: 'shots/flows/restaurant-delivery-days.png' });
});

test('a phone whose clock runs days ahead is offered no slot that has begun, and is told so', async ({ page }) => {
  // Four days ahead: the three days the backend offers are over on this phone.
  await page.clock.install({ time: Date.now() + 4 * 86_400_000 });
  const summary = await openSummary(page);
  await expect(summary.getByRole('button', { name: NO_TIMES })).toBeVisible();
  // Nothing can be paid for without a delivery time.
  await expect(summary.getByRole('button', { name: 'Pagar ahora' })).toBeDisabled();
  await page.screenshot({ path: 'shots/flows/restaurant-summary-none-left.png' });
  await summary.getByRole('button', { name: NO_TIMES }).click();
  const time = page.getByTestId('restaurant-delivery-time');
  await expect(time.getByRole('status')).toHaveText(NO_TIMES);
  await expect(time.getByRole('tab')).toHaveCount(0);
  await expect(time.getByRole('radio')).toHaveCount(0);
  await expect(time.getByRole('button', { name: 'Programar' })).toBeDisabled();
  await page.screenshot({ path: 'shots/flows/restaurant-delivery-none-left.png' });
});
