/*
 * Smoke check of the app's first page: errors are compared last, so those collected until the
 * heading shows count.
 */
import { expect, test } from '@playwright/test';
import { AppPage } from './pages/app_page.ts';

test('the app page loads in Spanish without console errors', async ({ page }) => {
  const app = new AppPage(page);
  await app.open();
  await expect(page.locator('html')).toHaveAttribute('lang', 'es');
  await expect(app.heading('Tolvo')).toBeVisible();
  expect(app.errors).toEqual([]);
});
