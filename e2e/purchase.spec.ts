/*
 * Drives check-and-pay from three entrances, an app hook called inside the page, a cart link and a
 * payment request's route, and then compares what the screen says with what the sandbox recorded.
 * The tests start from a seeded demo session, choose a card with pickCard, pay, and read the
 * orders back over HTTP, where exactly one must exist. That count needs a sandbox without orders
 * from an earlier test. Orders are read after the success heading shows, since the list is fetched
 * once and not polled.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';
import { seriousFindings } from './pages/accessibility.ts';
import { HomePage } from './pages/home_page.ts';
import { SANDBOX, seedDemoSession } from './pages/sandbox_session.ts';

// Paying to the end against the sandbox: a top-up through the bank's challenge, the general cart, and a
// payment request, each to the success page and "Seguir comprando".

test.use({ viewport: { width: 390, height: 844 }, locale: 'es-ES' });

test.beforeEach(async ({ page, request }) => {
  await seedDemoSession(page, request);
});

/**
 * The request stays an open record because the tests read different keys of it. The tag may be
 * missing, so its format is checked before it is compared with anything.
 */
interface PlacedOrder {
  readonly orderId: number;
  readonly kind: string;
  readonly tag: string | undefined;
  readonly request: Record<string, unknown>;
}

async function placedOrders(page: Page): Promise<PlacedOrder[]> {
  const reply = await page.request.get(`${SANDBOX}/__sandbox/orders`);
  return ((await reply.json()) as { data: PlacedOrder[] }).data;
}

/** The request tags of the order calls the sandbox received. */
async function checkoutTags(page: Page): Promise<unknown[]> {
  const reply = await page.request.get(`${SANDBOX}/__sandbox/requests`);
  const log = ((await reply.json()) as { data: { method: string; path: string; headers: Record<string, unknown> }[] })
    .data;
  // Keeps one entry per order call, so a repeated call would show as a second tag. A call without
  // the header leaves undefined in the list instead of being dropped.
  return log
    .filter((r) => r.method === 'POST' && r.path === '/orders/secured/paymentmethod/checkout')
    .map((r) => r.headers['x-com-persist']);
}

async function sandboxCart(page: Page): Promise<{ offers: unknown[] }> {
  const reply = await page.request.get(`${SANDBOX}/__sandbox/cart`);
  return ((await reply.json()) as { data: { offers: unknown[] } }).data;
}

/**
 * Fetches the offer as the sandbox's catalog serves it; the top-up test hands it to the app
 * unchanged.
 */
async function catalogOffer(page: Page, id: number): Promise<unknown> {
  const reply = await page.request.get(`${SANDBOX}/catalog/offer?id=${id}`);
  return ((await reply.json()) as { data: unknown }).data;
}

/** The check-and-pay page of the open flow. */
const checkAndPay = (page: Page): Locator => page.getByRole('dialog').last();

/** Picks the card whose number ends in `lastFour` in the payment methods' sheet. */
async function pickCard(page: Page, lastFour: string, flow: Locator = checkAndPay(page)): Promise<void> {
  // While the sheet is open the default flow resolves to it too, as both take the last dialog at
  // the moment of use. The final check waits until the flow is last again and shows the chosen
  // card, so a pay click that follows does not go out with the previous method.
  await flow.getByTestId('selected-method').click();
  const sheet = page.getByRole('dialog').last();
  await sheet.getByRole('button', { name: new RegExp(lastFour) }).click();
  await expect(flow.getByTestId('selected-method')).toContainText(lastFour);
}

async function succeed(page: Page, home: HomePage): Promise<void> {
  const success = page.getByRole('heading', { name: '¡Tu pago se ha realizado con éxito!' });
  await expect(success).toBeVisible();
  // The name takes the first twelve characters of the test's title and turns each run of non-word
  // characters into a dash: "a top-up pai" becomes a-top-up-pai. Titles that share those twelve
  // would write the same picture.
  await page.screenshot({
    path: `shots/flows/purchase-success-${test.info().title.slice(0, 12).replace(/\W+/g, '-')}.png`,
  });
  expect(await seriousFindings(page)).toEqual([]);
  await page.getByRole('button', { name: 'Seguir comprando' }).click();
  await expect(success).toHaveCount(0);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(home.bar()).toBeVisible();
}

test('a top-up paid with the card the bank challenges: "1234", the success page, one order', async ({ page }) => {
  const home = new HomePage(page);
  await home.openHome();
  await expect(home.bar()).toBeVisible();
  const offer = await catalogOffer(page, 1001);
  // The function runs in the page, where the test's variables do not exist, so the purchase is
  // passed as an argument and must be serialisable data.
  await page.evaluate(
    (purchase) =>
      (window as unknown as { __app: { checkout: { openTopup(p: unknown): void } } }).__app.checkout.openTopup(
        purchase,
      ),
    { offer, name: 'María Fernández', number: '+53 5 812 3456' },
  );
  const flow = checkAndPay(page);
  await expect(flow.getByText('Recarga 500 CUP')).toBeVisible();
  await pickCard(page, '1091');
  await page.screenshot({ path: 'shots/flows/purchase-top-up.png' });
  expect(await seriousFindings(page)).toEqual([]);
  await flow.getByRole('button', { name: 'Pagar $20.00' }).click();

  const challenge = page.getByRole('dialog', { name: 'Verificación de tu banco' });
  await expect(challenge).toBeVisible();
  await challenge.getByLabel('Código de verificación').fill('1234');
  await challenge.getByRole('button', { name: 'Verificar' }).click();
  await expect(page.getByRole('heading', { name: '¡Tu pago se ha realizado con éxito!' })).toBeVisible();

  const orders = await placedOrders(page);
  expect(orders).toHaveLength(1);
  const [order] = orders;
  expect(order?.request.threeDsFail).toBe(false);
  // The order is known by the attempt's payment id, a time-based id the one checkout call carried.
  expect(order?.tag).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[0-9a-f]{4}-[0-9a-f]{12}$/);
  // Equal lists mean a single order call, with no second one after the challenge. The pattern
  // check above has already ruled out a missing tag, which would otherwise match undefined with
  // undefined.
  expect(await checkoutTags(page)).toEqual([order?.tag]);
  await succeed(page, home);
  expect(home.errors).toEqual([]);
});

test('the general cart from its link: one line deleted, paid, the success page, the carts emptied', async ({
  page,
}) => {
  const home = new HomePage(page);
  await home.openHome();
  await expect(home.bar()).toBeVisible();
  await home.injectLink('brisquel://carrito');
  await expect(page.getByRole('heading', { name: 'Mi carrito' })).toBeVisible();
  const lines = page.getByTestId('cart-line');
  await expect(lines).toHaveCount(2);
  await lines.filter({ hasText: 'Nauta 25 horas' }).getByRole('button', { name: 'Borrar' }).click();
  // Waits for the deletion to show before paying; the $20.00 in the next button's name is the
  // total of the line that is left.
  await expect(lines).toHaveCount(1);
  await page.getByRole('button', { name: 'Pagar • $20.00' }).click();

  const flow = checkAndPay(page);
  await expect(flow.getByText('Recarga 500 CUP')).toBeVisible();
  await pickCard(page, '1000');
  await flow.getByRole('button', { name: /^Pagar \$/ }).click();
  await succeed(page, home);

  // The general cart's bar goes; the account's restaurant cart, which still holds lines, may show its own.
  await expect(page.getByTestId('animated-cart-footer').getByRole('button', { name: /\$20\.00/ })).toHaveCount(0);
  expect((await sandboxCart(page)).offers).toEqual([]);
  const orders = await placedOrders(page);
  expect(orders).toHaveLength(1);
  expect(home.errors).toEqual([]);
});

test('a payment request by its link: "Solicitud de pago de", paid, the success page', async ({ page }) => {
  const home = new HomePage(page);
  await home.openHome();
  await expect(home.bar()).toBeVisible();
  await home.go('/checkout/request/loading?checkout-request-id=chk-3be2a1');
  // The request's page gives its place to check-and-pay on the same navigator.
  const flow = page.locator('body');
  await expect(page.getByText(/^Solicitud de pago de/)).toBeVisible();
  await expect(page.getByText('Recarga 500 CUP').first()).toBeVisible();
  await page.screenshot({ path: 'shots/flows/purchase-payment-request.png' });
  expect(await seriousFindings(page)).toEqual([]);
  // The body is given as the flow because check-and-pay is a page here, not a dialog; the default
  // would wait for a dialog to find the selected method in.
  await pickCard(page, '1000', flow);
  await page.getByRole('button', { name: /^Pagar \$/ }).click();
  await expect(page.getByRole('heading', { name: '¡Tu pago se ha realizado con éxito!' })).toBeVisible();
  const orders = await placedOrders(page);
  expect(orders).toHaveLength(1);
  expect(orders[0]?.request.checkoutRequestId).toBe('chk-3be2a1');
  expect(home.errors).toEqual([]);
});
