// A restaurant page whose load fails, from a fresh sign-in, by taps alone: the error page says so, and once it is
// closed the page shows the failure with its retry instead of a loading look that never ends; a retry that
// succeeds shows the menu, and the back button leaves.

import { expect, test } from '@playwright/test';
import { signInToRestaurantTab } from './pages/restaurant_page.ts';
import { SANDBOX } from './pages/sandbox_session.ts';

test.use({ viewport: { width: 390, height: 844 }, locale: 'es-ES' });

test.beforeEach(async ({ request }) => {
  await request.post(`${SANDBOX}/__sandbox/reset`);
});

test.afterEach(async ({ request }) => {
  await request.delete(`${SANDBOX}/__sandbox/scenario`);
});

test('a failed restaurant page ends in its failure with a retry, never a lasting skeleton', async ({ page }) => {
  test.setTimeout(90_000);
  const tab = await signInToRestaurantTab(page);
  const card = tab.section('Comida criolla').getByRole('button', { name: /La Bodeguita de Rosa/ });
  await expect(card).toBeVisible();
  const armed = await page.request.post(`${SANDBOX}/__sandbox/scenario`, {
    data: { method: 'POST', path: '/restaurants/secured/details', status: 500, times: 1 },
  });
  expect(armed.ok()).toBe(true);
  await card.click();

  await expect(page.getByRole('heading', { name: 'Algo no va bien' })).toBeVisible();
  // Its picture spans the screen, drawn whole at that width (its box keeps the drawing's proportions).
  const picture = page.locator('img[src$="payment_error.svg"]');
  await expect(picture).toBeVisible();
  await expect.poll(async () => (await picture.boundingBox())?.width).toBe(390);
  const misshapen = await picture.evaluate((img: HTMLImageElement) => {
    const box = img.getBoundingClientRect();
    return Math.abs(box.height - (box.width * img.naturalHeight) / img.naturalWidth);
  });
  expect(misshapen).toBeLessThan(1);
  await page.screenshot({ path: 'shots/flows/restaurant-error-page.png' });
  await page.getByRole('button', { name: 'Aceptar' }).click();
  await expect(page.getByRole('heading', { name: 'Algo no va bien' })).toHaveCount(0);
  const failure = tab.detail().getByRole('alert');
  await expect(failure).toContainText('Ups, algo inesperado ha ocurrido. Inténtalo nuevamente.');
  await expect(tab.detail().locator('[aria-hidden="true"][style*="--shimmer-base"]')).toHaveCount(0);
  const retry = failure.getByRole('button', { name: 'Reintentar' });
  // Tappable: the error page has gone from over it.
  await retry.click({ trial: true });
  await page.screenshot({ path: 'shots/flows/restaurant-detail-failed.png' });

  await retry.click();
  await expect(tab.detail().getByTestId('restaurant-offer').filter({ hasText: 'Ropa vieja' })).toBeVisible();
  await expect(tab.detail().getByRole('heading', { name: 'La Bodeguita de Rosa' })).toBeVisible();
  await expect(failure).toHaveCount(0);

  await page.getByRole('button', { name: 'Atrás' }).first().click();
  await expect(tab.tabScroller()).toBeVisible();
});
