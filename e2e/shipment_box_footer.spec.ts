// The box home's floating footer takes its own taps: with a product card lying under it, "Ver caja" opens the
// box's content, not the card's product page.

import { expect, test } from '@playwright/test';
import { SANDBOX } from './pages/sandbox_session.ts';
import { ShipmentsPage } from './pages/shipments_page.ts';

test.use({ viewport: { width: 390, height: 844 }, locale: 'es-ES' });

test.beforeEach(async ({ request }) => {
  await request.post(`${SANDBOX}/__sandbox/reset`);
  await request.post(`${SANDBOX}/__sandbox/shipment-cart/empty`);
});

test('"Ver caja" tapped with a product card under it opens the box', async ({ page }) => {
  test.setTimeout(120_000);
  const shipments = await ShipmentsPage.signIn(page);
  const boxHome = await shipments.boxWithMilk();

  const footer = boxHome.getByTestId('box-footer');
  const open = footer.getByRole('button', { name: /Ver caja/ });
  await expect(open).toBeVisible();
  // Scrolled back towards the top, a product card comes to lie under the button.
  const box = (await open.boundingBox())!;
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  const cardUnder = () =>
    page.evaluate(({ x, y }) => {
      const hits = document.elementsFromPoint(x, y).filter((e) => e.closest('[data-testid="box-footer"]') === null);
      return hits.some((e) => e.closest('[role="button"]')?.textContent?.includes('$'));
    }, point);
  await page.mouse.move(point.x, 300);
  await expect
    .poll(async () => {
      if (await cardUnder()) return true;
      await page.mouse.wheel(0, -120);
      return false;
    })
    .toBe(true);
  await page.screenshot({ path: 'shots/flows/box-footer-over-card.png' });
  await open.click({ timeout: 15_000 });
  await expect(page.getByTestId('box-content').getByText('Leche en polvo 1 kg')).toBeVisible();
  await expect(shipments.product()).toHaveCount(0);
});
