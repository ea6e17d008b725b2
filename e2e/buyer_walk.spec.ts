// A buyer's walk from a fresh sign-in, using only what the screen shows: the credit on the home, the floating cart
// bar clear of the bottom bar, the search, the cart whose lines add up to its totals, the payment and the paid
// order in the history.

import { expect, type Page, test } from '@playwright/test';
import { hitArea, seriousFindings } from './pages/accessibility.ts';
import { SANDBOX } from './pages/sandbox_session.ts';
import { SignInPage } from './pages/sign_in_page.ts';

test.use({ viewport: { width: 390, height: 844 }, locale: 'es-ES', timezoneId: 'America/New_York' });

test.beforeEach(async ({ request }) => {
  await request.post(`${SANDBOX}/__sandbox/reset`);
});

async function expectRoomy(control: ReturnType<Page['getByRole']>): Promise<void> {
  const area = await hitArea(control);
  expect(area.width, 'hit area width').toBeGreaterThanOrEqual(44);
  expect(area.height, 'hit area height').toBeGreaterThanOrEqual(44);
}

async function box(locator: ReturnType<Page['getByRole']>) {
  const found = await locator.boundingBox();
  if (found === null) throw new Error('not on screen');
  return found;
}

test('a buyer signs in, sees the credit, finds the services, pays the cart and finds the order in the history', async ({
  page,
}) => {
  // The whole walk, sign-in to history, with the card's check on the way.
  test.setTimeout(90_000);
  const app = new SignInPage(page, SANDBOX);
  await app.open();
  await app.waitForStart();
  await expectRoomy(page.getByRole('button', { name: 'Términos y Condiciones' }));
  await app.requestPin('305 555 0142');
  await app.pinField().pressSequentially('1234');

  // The home: the account's credit, and the cart's bar standing above the bottom bar.
  const bar = page.getByRole('navigation', { name: 'Navegación' });
  await expect(bar).toBeVisible();
  await expect(page.getByText('Mi Saldo: $12.75')).toBeVisible();
  const cartBar = page.getByTestId('animated-cart-footer').getByRole('button', { name: /Ver Carrito/ });
  await expect(cartBar).toHaveText('Ver Carrito$38.00');
  const cartBox = await box(cartBar);
  const barBox = await box(bar);
  expect(cartBox.y + cartBox.height).toBeLessThanOrEqual(barBox.y);
  expect(cartBox.height).toBe(40);
  // At the page's end its last row comes out from under the cart bar.
  const home = page.getByTestId('home-page');
  await home.evaluate((element) => {
    for (const scroller of element.querySelectorAll<HTMLElement>('*')) {
      if (scroller.scrollHeight > scroller.clientHeight + 1) scroller.scrollTop = scroller.scrollHeight;
    }
  });
  const lastRow = page.getByText(/sin complicaciones/);
  await expect
    .poll(async () => (await box(lastRow as never)).y + (await box(lastRow as never)).height)
    .toBeLessThanOrEqual(cartBox.y);
  await page.screenshot({ path: 'shots/flows/walk-home.png' });
  await home.evaluate((element) => {
    for (const scroller of element.querySelectorAll<HTMLElement>('*')) scroller.scrollTop = 0;
  });

  // The search knows the services by the names a fresh app is given.
  await page.getByRole('button', { name: '¿Qué estás buscando?' }).click();
  const field = page.getByRole('searchbox', { name: '¿Qué estás buscando?' });
  await field.fill('recarga');
  await expect(page.getByRole('tablist').getByRole('tab')).toHaveText(['Recarga Celular', 'Nauta', 'Saldo']);
  // Past orders show their pictures, which the sandbox serves, in their 48 px box; their "Repetir" is easy to
  // reach.
  await field.fill('mar');
  await expect(page.getByRole('tab', { name: 'Recientes' })).toBeVisible();
  const picture = page
    .locator('[class*="recentImage"]')
    .filter({ has: page.locator('[data-image-state="shown"]') })
    .first();
  await expect(picture).toBeAttached();
  expect(await box(picture as never)).toMatchObject({ width: 48, height: 48 });
  await expectRoomy(page.getByRole('button', { name: 'Repetir' }).first());
  await page.getByRole('button', { name: 'Atrás' }).first().click();
  await expect(page.getByText('Mi Saldo: $12.75')).toBeVisible();

  // The cart: its lines add up to its total, the related offers counted in their line.
  await cartBar.click();
  const sheet = page.getByRole('dialog');
  const lines = sheet.getByTestId('cart-line');
  await expect(lines).toHaveCount(2);
  await expect(lines.nth(0)).toContainText('$20.00');
  await expect(lines.nth(1)).toContainText('Nauta 25 horas + Bono 10 horas + Correo Nauta 1 mes');
  await expect(lines.nth(1)).toContainText('$18.00');
  await expectRoomy(lines.nth(0).getByRole('button', { name: 'Borrar' }));
  await sheet.getByRole('button', { name: 'Pagar • $38.00' }).click();

  // Check-and-pay shows the same lines and total, and the price check agrees with them.
  await expect(page.getByRole('heading', { name: 'Verificar y Pagar' })).toBeVisible();
  await expect(page.getByText('$18.00')).toBeVisible();
  await expect(page.getByText('Total a pagar')).toBeVisible();
  const credit = page.getByRole('switch', { name: 'Saldo' });
  if ((await credit.count()) > 0) await expectRoomy(credit.first());
  expect(await seriousFindings(page)).toEqual([]);
  await page.getByRole('button', { name: 'Pagar $38.00' }).click();
  await expect(page.getByText('¡Tu pago se ha realizado con éxito!')).toBeVisible({ timeout: 20_000 });
  const orders = (
    (await (await page.request.get(`${SANDBOX}/__sandbox/orders`)).json()) as {
      data: { orderId: number; request: { amount: number } }[];
    }
  ).data;
  expect(orders.map((o) => o.request.amount)).toEqual([38]);
  await page.getByRole('button', { name: 'Seguir comprando' }).click();

  // The history, opened from the app's link to it, lists each paid line among those in process, at its own
  // price: together what was charged.
  await page.evaluate(() =>
    (window as unknown as { __app: { injectLink(l: string): void } }).__app.injectLink('brisquel://historial'),
  );
  await expect(page.getByRole('heading', { name: 'Pendientes' })).toBeVisible();
  const paid = page.locator(`[data-order-id="placed-${orders[0]?.orderId}-1"]`);
  await expect(paid).toBeVisible();
  await expect(paid).toContainText('Recarga 500 CUP');
  await expect(paid).toContainText('$20.00');
  const nauta = page.locator(`[data-order-id="placed-${orders[0]?.orderId}-2"]`);
  await expect(nauta).toContainText('$18.00');
  await expectRoomy(page.getByRole('button', { name: 'Ver detalles' }).first());
  // A payment request's quick actions, just under its "Ver detalles", keep their own taps.
  const request = page.locator('[data-order-id="65a1f0c2e4b0000000258380"]');
  await expectRoomy(request.getByRole('button', { name: 'Pagar' }));
  await expectRoomy(request.getByRole('button', { name: 'Declinar' }));
  await page.screenshot({ path: 'shots/flows/walk-history.png' });
  await page.getByRole('button', { name: 'Cerrar' }).click();
  await expect(page.getByText('Mi Saldo: $12.75')).toBeVisible();
});
