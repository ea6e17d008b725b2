/*
 * Drives the demo session's cart in a phone-sized browser, from the sheet on the home screen to
 * the full cart page and on to paying. The single test carries its state forward: two top-ups are
 * read first, one is swiped away, and the pay step relies on the one that is left. The screen is
 * also compared with the sandbox's request log, so a row that vanished without its backend call
 * would fail the test.
 */
import { expect, type Page, test } from '@playwright/test';
import { seriousFindings } from './pages/accessibility.ts';
import { HomePage } from './pages/home_page.ts';
import { SANDBOX, seedDemoSession } from './pages/sandbox_session.ts';

test.use({ viewport: { width: 390, height: 844 }, locale: 'es-ES' });

test.beforeEach(async ({ page, request }) => {
  await seedDemoSession(page, request);
});

/** Drags the row towards its start, past three quarters of its width. */
async function swipeAway(page: Page, row: ReturnType<Page['getByTestId']>): Promise<void> {
  const box = await row.boundingBox();
  // `boundingBox` gives null for a row that is not visible; stopping here keeps the arithmetic
  // below on real coordinates.
  if (!box) throw new Error('the row is not on screen');
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 10, y);
  await page.mouse.down();
  // Each step moves 9% of the width, so the ten together cover 90%. For a row at x 0 and 390 wide
  // the pointer goes from 380 down to 29, still inside the row when the button is released. The
  // intermediate moves make it a drag and not a single jump.
  for (let step = 1; step <= 10; step++) await page.mouse.move(box.x + box.width - 10 - step * box.width * 0.09, y);
  await page.mouse.up();
}

test('the cart of two top-ups: lines and total, one swiped away, pay opens the check-and-pay flow', async ({
  page,
}) => {
  const home = new HomePage(page);
  await home.openHome();
  await expect(home.bar()).toBeVisible();
  // The home screen's floating bar shows the cart's total and opens the carts' sheet on the general cart.
  const bar = page.getByTestId('animated-cart-footer').getByRole('button', { name: /Ver Carrito/ });
  await expect(bar).toHaveText('Ver Carrito$38.00');
  await bar.click();
  const sheet = page.getByRole('dialog');
  await expect(sheet.getByRole('heading', { name: 'Mis carritos' })).toBeVisible();
  await expect(sheet.getByRole('tab', { name: /^Recargas/ })).toHaveText('Recargas$38.00');
  await expect(sheet.getByText('Carrito de Recargas')).toBeVisible();
  await page.screenshot({ path: 'shots/flows/cart-sheet.png' });
  expect(await seriousFindings(page)).toEqual([]);
  await sheet.getByRole('button', { name: 'Cerrar' }).click();
  // The sheet can hold `cart-line` rows of its own, and the lines below are looked up in the whole
  // page, so it has to be gone before they are counted.
  await expect(sheet).toHaveCount(0);
  await home.go('/cart');

  await expect(page.getByRole('heading', { name: 'Mi carrito' })).toBeVisible();
  const lines = page.getByTestId('cart-line');
  await expect(lines).toHaveCount(2);
  await expect(lines.nth(0)).toContainText('María Pérez');
  await expect(lines.nth(0)).toContainText('Recarga 500 CUP');
  await expect(lines.nth(0)).toContainText('$20.00');
  await expect(lines.nth(1)).toContainText('Nauta 25 horas + Bono 10 horas + Correo Nauta 1 mes');
  // The bundle's price counts its related offers, as the total does: 20.00 + 18.00.
  await expect(lines.nth(1)).toContainText('$18.00');
  await expect(page.getByRole('button', { name: 'Pagar • $38.00' })).toBeEnabled();
  await page.screenshot({ path: 'shots/flows/cart-two-top-ups.png' });
  expect(await seriousFindings(page)).toEqual([]);

  await swipeAway(page, lines.nth(1));
  await expect(lines).toHaveCount(1);
  await expect(lines.nth(0)).toContainText('Recarga 500 CUP');
  // 38.00 less the removed bundle's 18.00 leaves 20.00.
  await expect(page.getByRole('button', { name: 'Pagar • $20.00' })).toBeEnabled();
  // The log is read repeatedly because the row's disappearance does not prove that the request has
  // already been logged. Comparing the whole list also ties the removal to one particular line of
  // the cart.
  await expect
    .poll(async () => {
      const reply = await page.request.get(`${SANDBOX}/__sandbox/requests`);
      const log = ((await reply.json()) as { data: { method: string; path: string }[] }).data;
      return log
        .filter((r) => r.method === 'POST' && r.path.startsWith('/cart/secured/BRISQUEL/remove/'))
        .map((r) => r.path);
    })
    .toEqual(['/cart/secured/BRISQUEL/remove/9b3e7d20-1f4a-4c8b-a6d2-7e5f3c2b1a04']);
  await page.screenshot({ path: 'shots/flows/cart-one-swiped.png' });

  await page.getByRole('button', { name: 'Pagar • $20.00' }).click();
  // The check-and-pay screen opens in a modal flow.
  await expect(page.getByRole('dialog').getByRole('heading', { name: 'Verificar y Pagar' })).toBeVisible();
  await expect.poll(() => home.location()).toContain('checkout');
  expect(home.errors).toEqual([]);
});
