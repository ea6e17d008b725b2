// "Tus pedidos" from a fresh sign-in, by taps alone on a touch screen: the demo account pays its restaurant cart,
// so two orders are on their way and the orders banner opens their list. The same account then orders a dish in a
// second tab; a finger pulling the list down from its top reloads both lists, without their placeholders, and the
// new order is there.

import { expect, type Page, test } from '@playwright/test';
import { seriousFindings } from './pages/accessibility.ts';
import {
  addRopaViejaFromSignIn,
  openRestaurantSummary,
  payAndCloseTracking,
  signInToRestaurantTab,
  summaryAmounts,
} from './pages/restaurant_page.ts';
import { SANDBOX } from './pages/sandbox_session.ts';
import { Finger } from './pages/touch.ts';

// The demo account's phone keeps Miami's clock, whose day is Havana's, as the other restaurant payment flows do.
test.use({
  viewport: { width: 390, height: 844 },
  locale: 'es-ES',
  timezoneId: 'America/New_York',
  hasTouch: true,
  isMobile: true,
});

test.beforeEach(async ({ request }) => {
  await request.post(`${SANDBOX}/__sandbox/reset`);
});

/** How many times the sandbox was asked for each list of orders in course. */
async function listLoads(page: Page): Promise<[number, number]> {
  const reply = await page.request.get(`${SANDBOX}/__sandbox/requests`);
  const paths = ((await reply.json()) as { data: { path: string }[] }).data.map((r) => r.path);
  const count = (path: string) => paths.filter((p) => p === path).length;
  return [count('/restaurants/secured/orderssummary'), count('/shipping/secured/get-list-order')];
}

/** Orders one "Ropa vieja" with its side from the restaurant tab and pays it. */
async function orderRopaVieja(page: Page): Promise<void> {
  await addRopaViejaFromSignIn(page);
  const { total } = await summaryAmounts(await openRestaurantSummary(page));
  await payAndCloseTracking(page, total);
}

test('a pull on "Tus pedidos" reloads both lists in place and shows the order placed meanwhile', async ({ page }) => {
  test.setTimeout(180_000);
  await signInToRestaurantTab(page);
  const { total } = await summaryAmounts(await openRestaurantSummary(page));
  await payAndCloseTracking(page, total);

  const banner = page.getByTestId('orders-banner');
  await expect(banner.getByRole('button', { name: /Pedidos en curso : 2/ })).toBeVisible({ timeout: 20_000 });
  await banner.getByRole('button').click();
  const list = page.getByRole('list', { name: 'Tus pedidos' });
  await expect(list.getByRole('listitem')).toHaveCount(2);
  await expect(list.getByRole('button', { name: 'Seguir' })).toHaveCount(2);

  // Another tab of the same account orders meanwhile; this list does not know yet.
  const other = await page.context().newPage();
  await orderRopaVieja(other);
  await other.close();
  await expect(list.getByRole('listitem')).toHaveCount(2);

  const before = await listLoads(page);
  const scroller = page.getByTestId('orders-scroller');
  await expect(scroller).toHaveJSProperty('scrollTop', 0);
  const box = (await list.getByRole('listitem').first().boundingBox()) as { x: number; y: number; width: number };
  const finger = await Finger.down(page, box.x + box.width / 2, box.y + 10);
  await finger.moveBy(0, 220);
  await finger.lift();
  await expect(list.getByRole('listitem')).toHaveCount(3);
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  const after = await listLoads(page);
  expect(after.map((n, i) => n > (before[i] ?? 0))).toEqual([true, true]);
  await expect(list.getByRole('listitem').filter({ hasText: 'La Bodeguita de Rosa' })).not.toHaveCount(0);
  await page.screenshot({ path: 'shots/flows/restaurant-orders-pulled.png' });
  expect(await seriousFindings(page)).toEqual([]);
});
