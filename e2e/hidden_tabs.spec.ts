// A tab the bottom bar has left shows nothing over the one in front, from a fresh sign-in: the restaurant tab's
// loaded pictures stay behind when the purchase tab opens.

import { expect, test } from '@playwright/test';
import { HomePage } from './pages/home_page.ts';
import { signInToRestaurantTab } from './pages/restaurant_page.ts';
import { SANDBOX } from './pages/sandbox_session.ts';

test.use({ viewport: { width: 390, height: 844 }, locale: 'es-ES' });

test.beforeEach(async ({ request }) => {
  await request.post(`${SANDBOX}/__sandbox/reset`);
});

test('the restaurant tab’s pictures do not show through the purchase tab', async ({ page }) => {
  const restaurants = await signInToRestaurantTab(page);
  const scroller = restaurants.tabScroller();
  const loaded = scroller.locator('img[data-shown="true"]');
  await expect(loaded.first()).toBeVisible();

  await new HomePage(page).tab('Carrito').click();
  const nauta = page.getByRole('button', { name: /^Recarga Nauta/ });
  await expect(nauta).toBeVisible();
  // What the eye meets at the card's centre is the card, not a restaurant's picture.
  const hit = await nauta.evaluate((card) => {
    const box = card.getBoundingClientRect();
    const top = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    return top !== null && card.contains(top);
  });
  expect(hit).toBe(true);
  // Nor is any picture of the tab behind drawn on top where it lies.
  await expect(scroller).toBeHidden();
  const drawn = await loaded.evaluateAll(
    (pictures) =>
      pictures.filter((picture) => {
        const box = picture.getBoundingClientRect();
        const x = Math.min(Math.max(box.x + box.width / 2, 0), innerWidth - 1);
        const y = Math.min(Math.max(box.y + box.height / 2, 0), innerHeight - 1);
        return document.elementFromPoint(x, y) === picture || getComputedStyle(picture).visibility !== 'hidden';
      }).length,
  );
  expect(drawn).toBe(0);
  await page.screenshot({ path: 'shots/flows/purchase-tab-over-restaurants.png' });
});
