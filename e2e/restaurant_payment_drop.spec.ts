// A restaurant order whose answer is lost: the connection drops right after the server placed it and the device
// goes offline. The page that tells the outcome is unknown came with the payment, so it shows offline, never a
// page that failed to load nor a generic error; back online, the retry ends on the order's tracking, and the
// sandbox holds one restaurant order, under the one tag.

import { expect, type Page, test } from '@playwright/test';
import { openRestaurantSummary, summaryAmounts } from './pages/restaurant_page.ts';
import { SANDBOX } from './pages/sandbox_session.ts';
import { SignInPage } from './pages/sign_in_page.ts';

test.use({ viewport: { width: 390, height: 844 }, locale: 'es-ES' });

test.beforeEach(async ({ request }) => {
  await request.post(`${SANDBOX}/__sandbox/reset`);
});

const ORDER_CALL = '/restaurants/secured/checkout/multi';

interface Logged {
  readonly method: string;
  readonly path: string;
  readonly headers: Record<string, string>;
}

/** The request tags of the restaurant order calls the sandbox received, oldest first. */
async function orderTags(page: Page): Promise<string[]> {
  const log = ((await (await page.request.get(`${SANDBOX}/__sandbox/requests`)).json()) as { data: Logged[] }).data;
  return log.filter((r) => r.method === 'POST' && r.path === ORDER_CALL).map((r) => r.headers['x-com-persist'] ?? '');
}

async function restaurantOrders(page: Page): Promise<unknown[]> {
  const orders = (
    (await (await page.request.get(`${SANDBOX}/__sandbox/orders`)).json()) as { data: { kind: string }[] }
  ).data;
  return orders.filter((o) => o.kind === 'restaurant');
}

test('the connection drops after the restaurant order was placed: told unknown while offline, then the retry ends on its tracking, one order', async ({
  page,
}) => {
  test.setTimeout(120_000);
  const app = new SignInPage(page, SANDBOX);
  await app.open();
  await app.waitForStart();
  await app.requestPin('305 555 0142');
  await app.pinField().pressSequentially('1234');

  const { total: amount } = await summaryAmounts(await openRestaurantSummary(page));
  const pay = page.getByRole('button', { name: `Pagar ${amount}` });
  await expect(pay).toBeEnabled();

  // The order is placed, then the connection drops before its answer, and the device goes offline.
  const armed = await page.request.post(`${SANDBOX}/__sandbox/scenario`, {
    data: { method: 'POST', path: ORDER_CALL, fail: 'reset', after: true, times: 8 },
  });
  expect(armed.ok()).toBe(true);
  await pay.click();
  await expect.poll(async () => (await restaurantOrders(page)).length).toBe(1);
  await page.context().setOffline(true);
  await expect(page.getByRole('heading', { name: 'No pudimos confirmar el pago' })).toBeVisible();
  await page.screenshot({ path: 'shots/flows/restaurant-payment-drop-unconfirmed.png' });
  await expect(page.getByText('Ocurrió un error', { exact: true })).toHaveCount(0);

  // However often the browser sent the call again by itself, it went under the one tag, and one order is placed.
  const tags = await orderTags(page);
  expect(tags.length).toBeGreaterThanOrEqual(1);
  expect(new Set(tags).size).toBe(1);
  expect(await restaurantOrders(page)).toHaveLength(1);
  await page.context().setOffline(false);
  await page.request.delete(`${SANDBOX}/__sandbox/scenario`);

  // Back online, the retry sends the same call under its tag; the sandbox answers with the order it placed and
  // the person ends on its tracking.
  await page.getByRole('button', { name: 'Reintentar el pago' }).click();
  await expect(pay).toBeEnabled();
  await pay.click();
  await expect(page.getByRole('heading', { name: 'Recibida' })).toBeVisible();
  expect(new Set(await orderTags(page)).size).toBe(1);
  expect(await restaurantOrders(page)).toHaveLength(1);
});
