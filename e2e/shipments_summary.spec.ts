/*
 * Checks the summary of the loose shipment cart in a seeded session: once with its normal price,
 * and twice with the pre-checkout answered by an error. Opening the summary is what sends the
 * pre-checkout, so an error answer has to be armed in the sandbox before the page is opened. The
 * tests then compare two sides: what the screen shows, and what the sandbox logged as received.
 * The log is read again on every check, so a check that may run ahead of a request has to poll.
 */
import { expect, type Page, test } from '@playwright/test';
import { seriousFindings } from './pages/accessibility.ts';
import { HomePage } from './pages/home_page.ts';
import { SANDBOX, seedDemoSession } from './pages/sandbox_session.ts';

test.use({ viewport: { width: 390, height: 844 }, locale: 'es-ES' });

// The session is seeded before any page opens, so these tests start at the home and never pass
// through the sign-in screens.
test.beforeEach(async ({ page, request }) => {
  await seedDemoSession(page, request);
});

/**
 * One entry of the sandbox's request log. Body can be null and status can be absent, so readers
 * must allow for both.
 */
interface Logged {
  readonly method: string;
  readonly path: string;
  readonly body: Record<string, unknown> | null;
  readonly status?: number;
}

/**
 * Returns the whole log. The cast is not checked at run time, so a changed reply shape would only
 * surface in the callers.
 */
async function requests(page: Page): Promise<Logged[]> {
  const reply = await page.request.get(`${SANDBOX}/__sandbox/requests`);
  return ((await reply.json()) as { data: Logged[] }).data;
}

/**
 * The path is compared whole: '/shipping/secured/checkout' does not also count
 * '/shipping/secured/checkout/payment'.
 */
const calls = async (page: Page, method: string, path: string) =>
  (await requests(page)).filter((r) => r.method === method && r.path === path);

/**
 * A scenario the sandbox turns down fails here, instead of later as a puzzling mismatch on the
 * screen.
 */
async function scenario(page: Page, data: Record<string, unknown>): Promise<void> {
  const reply = await page.request.post(`${SANDBOX}/__sandbox/scenario`, { data });
  expect(reply.ok()).toBe(true);
}

/** The home, once the shipment carts have their answer; then the summary of the loose cart. */
async function openSummary(page: Page): Promise<HomePage> {
  const home = new HomePage(page);
  await home.openHome();
  await expect(home.bar()).toBeVisible();
  // Only a logged answer of 200 ends the wait. An empty log, or an entry still without a status,
  // gives false and the poll goes on.
  await expect
    .poll(async () => (await calls(page, 'GET', '/shipping/secured/cart/get')).some((r) => r.status === 200))
    .toBe(true);
  await home.go('/shipments/checkout');
  return home;
}

test('the summary of the loose cart: receiver, sender, lines and the priced total, one pre-checkout', async ({
  page,
}) => {
  const home = await openSummary(page);
  const receiver = page.getByRole('region', { name: /Enviar a/ }).or(page.locator('section', { hasText: 'Enviar a' }));
  await expect(receiver.getByText('Osmani Fonseca Labrada')).toBeVisible();
  await expect(page.locator('section', { hasText: 'Remitente' }).getByText('Marisol Valdés Ortega')).toBeVisible();
  await expect(page.getByText('Ventilador de pedestal')).toBeVisible();
  await expect(page.getByText('Pulóver de algodón talla M. Talla M')).toBeVisible();
  await expect(page.getByTestId('shipment-summary')).toContainText('Total a pagar');
  // The fan and the pullovers include their shipping to Cuba: the total is their prices.
  await expect(page.getByTestId('shipment-summary')).toContainText('$131.99');
  // An absent line would also pass on a page not yet priced, so this check has to follow the one
  // that waits for the total.
  await expect(page.getByTestId('shipment-summary').getByText(/Envío a Cuba/)).toHaveCount(0);
  await page.screenshot({ path: 'shots/flows/shipment-summary.png' });
  expect(await seriousFindings(page)).toEqual([]);
  const prices = await calls(page, 'POST', '/shipping/secured/checkout');
  expect(prices).toHaveLength(1);
  // With no body the fallback is an empty object, so the key count below fails with a readable 0
  // instead of a type error.
  const body = prices[0]?.body ?? {};
  // The exact count catches a field added to or dropped from the request, which toMatchObject
  // would let through.
  expect(Object.keys(body)).toHaveLength(24);
  expect(body).toMatchObject({ appName: 'Tolvo', box: null });
  expect(body.products).toHaveLength(2);
  expect(body.receiver).toMatchObject({ phone: '+5358123477' });
  expect(await calls(page, 'POST', '/shipping/secured/cart/reset')).toEqual([]);
  expect(home.errors).toEqual([]);
});

test('a pre-checkout answered 502 shows "Error en Envíos", with its message and "Aceptar"', async ({ page }) => {
  // Armed before openSummary, because the pre-checkout leaves as the page opens.
  await scenario(page, {
    method: 'POST',
    path: '/shipping/secured/checkout',
    code: 502,
    data: { errors: { products: ['El proveedor no responde'] } },
    times: 1,
  });
  const home = await openSummary(page);
  const error = page.getByTestId('shipment-error');
  await expect(error.getByRole('heading', { name: 'Error en Envíos' })).toBeVisible();
  await expect(error.getByText('El proveedor no responde')).toBeVisible();
  expect(await seriousFindings(page)).toEqual([]);
  // Opened at the root of its branch here, the summary has no page below it to close to.
  await expect(error.getByRole('button', { name: 'Aceptar' })).toBeEnabled();
  expect(home.errors).toEqual([]);
});

test('a pre-checkout answered 412 shows the product error; "Cancelar" empties the cart once and closes the page', async ({
  page,
}) => {
  await scenario(page, {
    method: 'POST',
    path: '/shipping/secured/checkout',
    code: 412,
    data: { errors: { products: ['El Ventilador de pedestal no se entrega en Santiago de Cuba'] } },
    times: 1,
  });
  await openSummary(page);
  const change = page.getByTestId('change-receiver');
  await expect(change.getByText('El Ventilador de pedestal no se entrega en Santiago de Cuba')).toBeVisible();
  await expect(change.getByRole('heading', { name: '¡Información importante!' })).toBeVisible();
  expect(await seriousFindings(page)).toEqual([]);
  // This tap must lead to the cart reset polled for at the end. In the first test, where nobody
  // cancels, the same call must be missing from the log.
  await change.getByRole('button', { name: 'Cancelar' }).click();
  await expect(change).toHaveCount(0);
  // The emptied cart would close the summary too; opened at the root of its branch here, it has nothing below it.
  await expect.poll(async () => (await calls(page, 'POST', '/shipping/secured/cart/reset')).length).toBe(1);
});
