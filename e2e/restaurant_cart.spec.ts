// The restaurant cart from a fresh sign-in, using only what the screen shows: the carts' sheet on its "Mercado"
// tab with the restaurant lines, the priced summary, the payment, and the paid order in the sandbox with the cart
// emptied. Then a refused time slot leads from the error page back to the summary with the time picker on top,
// and the restaurant cart's link opens the carts sheet on its tab.

import { expect, type Page, test } from '@playwright/test';
import { hitArea, seriousFindings } from './pages/accessibility.ts';
import { HomePage } from './pages/home_page.ts';
import { SANDBOX, seedDemoSession } from './pages/sandbox_session.ts';
import { SignInPage } from './pages/sign_in_page.ts';

test.use({ viewport: { width: 390, height: 844 }, locale: 'es-ES' });

test.beforeEach(async ({ request }) => {
  await request.post(`${SANDBOX}/__sandbox/reset`);
});

interface Logged {
  readonly method: string;
  readonly path: string;
  readonly body: { totalCost?: number } | null;
}

async function requests(page: Page): Promise<Logged[]> {
  return ((await (await page.request.get(`${SANDBOX}/__sandbox/requests`)).json()) as { data: Logged[] }).data;
}

function topLocation(page: Page): Promise<string | null> {
  return page.evaluate(() =>
    (window as unknown as { __app: { navigator: { topLocation(): string | null } } }).__app.navigator.topLocation(),
  );
}

test('a buyer signs in, opens the restaurant cart, pays its priced summary and the cart empties', async ({ page }) => {
  test.setTimeout(90_000);
  const app = new SignInPage(page, SANDBOX);
  await app.open();
  await app.waitForStart();
  await app.requestPin('305 555 0142');
  await app.pinField().pressSequentially('1234');

  // The carts' sheet, from the home's cart bar, has the restaurant cart's tab.
  const cartBar = page.getByTestId('animated-cart-footer').getByRole('button', { name: /Ver Carrito/ });
  await cartBar.click();
  const sheet = page.getByRole('dialog');
  // The sheet opens again on its first tab while carts still arrive: the tap waits for all four of the account's.
  await expect(sheet.getByRole('tab')).toHaveCount(4);
  await sheet.getByRole('tab', { name: /^Mercado/ }).click();
  const cart = sheet.getByTestId('restaurant-cart');
  await expect(cart.getByRole('heading', { name: 'La Bodeguita de Rosa' })).toBeVisible();
  await expect(cart.getByText('(Ración doble, Tostones)')).toBeVisible();
  await expect(cart.getByText('$33.00')).toBeVisible();
  const pay = cart.getByRole('button', { name: 'Pagar • $48.25' });
  const area = await hitArea(pay);
  expect(area.height).toBeGreaterThanOrEqual(44);
  await page.screenshot({ path: 'shots/flows/restaurant-cart.png' });
  expect(await seriousFindings(page)).toEqual([]);
  await pay.click();

  // The summary: who receives, the lines, the server's prices, and the way to pay.
  const summary = page.getByTestId('restaurant-summary');
  await expect(summary.getByRole('heading', { name: 'Verificar y Pagar' })).toBeVisible();
  await expect(summary.getByText('Osmani Fonseca Labrada')).toBeVisible();
  await expect(summary.getByText('Cerdo asado con congrí')).toBeVisible();
  const totals = summary.getByTestId('restaurant-summary-totals');
  await expect(totals).toContainText('Subtotal$48.25');
  // Home delivery from two restaurants ($2.50 + $1.75) and the 5 % management fee.
  await expect(totals).toContainText('Envío$4.25');
  await expect(totals).toContainText('Servicio de gestión$2.41');
  await expect(totals).toContainText('Total$54.91');
  await page.screenshot({ path: 'shots/flows/restaurant-summary.png' });
  expect(await seriousFindings(page)).toEqual([]);

  await page.getByRole('button', { name: 'Pagar $54.91' }).click();
  await expect.poll(() => topLocation(page), { timeout: 20_000 }).toBe('/restaurants/orders/detail');
  const paid = (await requests(page)).filter(
    (r) => r.method === 'POST' && r.path === '/restaurants/secured/checkout/multi',
  );
  expect(paid.map((r) => r.body?.totalCost)).toEqual([54.91]);
  const orders = (
    (await (await page.request.get(`${SANDBOX}/__sandbox/orders`)).json()) as { data: { kind: string }[] }
  ).data;
  expect(orders.filter((o) => o.kind === 'restaurant')).toHaveLength(1);
  const left = (await (await page.request.get(`${SANDBOX}/__sandbox/restaurant-cart`)).json()) as {
    data: { subCarts: unknown[] };
  };
  expect(left.data.subCarts).toEqual([]);
});

test('a refused time slot opens the error page, whose button reopens the summary under the time picker', async ({
  page,
  request,
}) => {
  await seedDemoSession(page, request);
  const home = new HomePage(page);
  await home.openHome();
  await expect(home.bar()).toBeVisible();
  await home.go('/restaurants/checkout');
  const summary = page.getByTestId('restaurant-summary');
  await expect(summary.getByTestId('restaurant-summary-totals')).toContainText('Total$54.91');
  // The slot goes while the user changes the delivery type: the new price is refused.
  await request.post(`${SANDBOX}/__sandbox/restaurant-refusal`, {
    data: { operation: 'precheckout', code: 8008, message: 'El horario elegido ya no está disponible' },
  });
  await summary.getByRole('button', { name: 'Recogida en el local' }).click();
  // The refusal's page opens over the summary, which keeps the refusal with its retry underneath.
  const refusal = page.getByRole('dialog', { name: 'Algo no va bien' });
  await expect(refusal.getByText('El horario elegido ya no está disponible')).toBeVisible();
  await expect(refusal.getByRole('heading', { name: 'Algo no va bien' })).toBeVisible();
  await expect(summary.getByText('El horario elegido ya no está disponible')).toBeVisible();
  await expect(summary.getByText('Reintentar', { exact: true })).toBeVisible();
  expect(await seriousFindings(page)).toEqual([]);
  await page.getByRole('button', { name: 'Selecciona otra fecha' }).click();
  await expect.poll(() => topLocation(page)).toBe('/restaurants/delivery-time');
});

test('the restaurant cart link opens the carts sheet on the restaurant tab', async ({ page, request }) => {
  await seedDemoSession(page, request);
  const home = new HomePage(page);
  await home.openHome();
  await expect(home.bar()).toBeVisible();
  await home.injectLink('brisquel://carrito-restaurantes');
  const sheet = page.getByRole('dialog');
  await expect(sheet.getByRole('tab', { name: /^Mercado/ })).toHaveAttribute('aria-selected', 'true');
  await expect(
    sheet.getByTestId('restaurant-cart').getByRole('heading', { name: 'La Bodeguita de Rosa' }),
  ).toBeVisible();
  expect(await seriousFindings(page)).toEqual([]);
});
