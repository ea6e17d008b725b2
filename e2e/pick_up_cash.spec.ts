// Adding balance with cash a courier collects in Cuba, against the sandbox: the introduction, the address, the
// amount with the calculator's balance, the summary and the order, with the processing overlay held for 5 s
// however fast the sandbox answers; a refused order and its retry.

import { expect, type Page, test } from '@playwright/test';
import { hitArea, seriousFindings } from './pages/accessibility.ts';
import { HomePage, scrollHomeToAndTap } from './pages/home_page.ts';
import { PickUpCashPage } from './pages/pick_up_cash_page.ts';
import { SANDBOX, seedDemoSession } from './pages/sandbox_session.ts';
import { SignInPage } from './pages/sign_in_page.ts';

test.use({ viewport: { width: 390, height: 844 }, locale: 'es-ES' });

/**
 * The amount follows the 100 typed in `fillUpToSummary`, so the two change together.
 */
const ORDER_LABEL = 'Solicitar recogida  •  $100.00';

/** From the introduction to the summary of 100 USD. */
async function fillUpToSummary(page: Page, flow: PickUpCashPage, shots: boolean): Promise<void> {
  await expect(flow.introduction()).toBeVisible();
  if (shots) {
    await page.screenshot({ path: 'shots/flows/pick-up-cash-info.png' });
    expect(await seriousFindings(page)).toEqual([]);
  }
  await flow.continue().click();
  // The mobile is typed without its country code, because the field already holds "+53"; the order
  // then carries 5352817364.
  await flow.fillAddress('Ana María Pérez', 'Vedado', 'Calle 23 No. 456', '52817364');
  if (shots) {
    await page.screenshot({ path: 'shots/flows/pick-up-cash-address.png' });
    expect(await seriousFindings(page)).toEqual([]);
  }
  await flow.continue().click();
  // The amount must take the focus by itself when its page opens, before anything is typed.
  await expect(flow.amount()).toBeFocused();
  await flow.amount().pressSequentially('100');
  // The sandbox's calculator writes the credit as a decimal, 95.0, and the line shows it so.
  await expect(flow.result()).toHaveText('Se depositarán 95.0 USD en tu saldo.');
  if (shots) {
    const tile = page.getByRole('button', { name: 'USD' });
    expect((await hitArea(tile)).height).toBeGreaterThanOrEqual(44);
    await page.screenshot({ path: 'shots/flows/pick-up-cash-amount.png' });
    expect(await seriousFindings(page)).toEqual([]);
  }
  await flow.continue().click();
  await expect(flow.orderButton(ORDER_LABEL)).toBeVisible();
  await expect(page.getByText('Ana María Pérez')).toBeVisible();
}

/** Signs in as a person does and opens the pick-up from the home page's link, below the fold. */
async function signInToPickUp(page: Page): Promise<PickUpCashPage> {
  const app = new SignInPage(page, SANDBOX);
  await app.open();
  await app.waitForStart();
  await app.requestPin('305 555 0142');
  await app.pinField().pressSequentially('1234');
  // The navigation shows that the sign-in has finished; only then is there a home page to scroll.
  await expect(page.getByRole('navigation', { name: 'Navegación' })).toBeVisible();
  await scrollHomeToAndTap(page, page.getByRole('button', { name: 'Efectivo a saldo' }));
  return new PickUpCashPage(page);
}

test('a person signs in, asks for a pick-up of 100 USD and is told it was received', async ({ page, request }) => {
  test.setTimeout(90_000);
  // The order counts below are absolute, so the sandbox must start without orders of earlier
  // tests.
  await request.post(`${SANDBOX}/__sandbox/reset`);
  // The clock has to be in place before the app opens, so that the app's timers run on it. Time
  // still flows normally until `pauseAt`.
  await page.clock.install();
  const flow = await signInToPickUp(page);
  await fillUpToSummary(page, flow, true);
  await page.screenshot({ path: 'shots/flows/pick-up-cash-summary.png' });
  expect(await seriousFindings(page)).toEqual([]);

  // From here the page's time moves only when the test moves it.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
  // The second press must not place a second order, which the counts below check.
  await flow.orderButton(ORDER_LABEL).dblclick();
  await expect(flow.overlay()).toBeVisible();
  // The network does not wait for the paused clock, so the order arrives while the overlay's time
  // stands still. What keeps the overlay up afterwards is its own minimum, not a slow sandbox.
  await expect.poll(async () => (await flow.placedOrders('pick-up-cash')).length).toBe(1);
  // 4900 ms stops just short of the 5 s hold; the 700 ms further down bring it to 5600, just past
  // it.
  await page.clock.runFor(4900);
  await expect(flow.overlay()).toBeVisible();
  await page.screenshot({ path: 'shots/flows/pick-up-cash-processing.png' });
  await page.clock.runFor(700);
  await expect(flow.overlay()).toHaveCount(0);
  await expect(flow.success()).toBeVisible();

  const orders = await flow.placedOrders('pick-up-cash');
  expect(orders).toHaveLength(1);
  // Only the fields named here are compared. `amount` is the cash handed over, 100, while the
  // offer's quantity is the credit the calculator gave for it, 95.
  expect(orders[0]?.request).toMatchObject({
    appName: 'tOlvo',
    paymentMethodType: 'PICKUP_CASH',
    amount: 100,
    currency: 'USD',
    offers: [{ offerId: 9001, quantity: 95 }],
    billingAddress: {
      name: 'Ana María Pérez',
      province: 'La Habana',
      provinceCode: '3',
      distribution: 'Vedado',
      address: 'Calle 23 No. 456',
      mobile: '5352817364',
      landline: null,
      indications: null,
    },
  });
});

const ORDER_CALL = '/orders/secured/checkout';

/** The order is placed; what the app gets back leaves it unknown. */
const UNCLEAR: readonly (readonly [string, Record<string, unknown>])[] = [
  ['a 500', { status: 500, after: true, times: 1 }],
  ['a 502', { status: 502, after: true, times: 1 }],
  // Every time: the browser sends a POST again by itself when its kept-alive connection drops.
  ['a dropped connection', { fail: 'reset', after: true, times: 8 }],
];

// In each case the sandbox has taken the order although the app sees a failure, so a plain error
// message would invite a second payment.
for (const [fault, answer] of UNCLEAR) {
  test(`after ${fault} the pick-up is told as unconfirmed, and its retry sends the same tag: one order`, async ({
    page,
    request,
  }) => {
    test.setTimeout(90_000);
    await request.post(`${SANDBOX}/__sandbox/reset`);
    const flow = await signInToPickUp(page);
    await fillUpToSummary(page, flow, false);

    // Collects the tag of each order request. The listener is attached before the first press, so
    // both that attempt and the retry are caught.
    const tags: string[] = [];
    page.on('request', (r) => {
      if (r.method() === 'POST' && new URL(r.url()).pathname === ORDER_CALL)
        tags.push(r.headers()['x-com-persist'] ?? '');
    });
    // Set only now, with the form filled, so that the fault meets the order itself.
    await request.post(`${SANDBOX}/__sandbox/scenario`, { data: { method: 'POST', path: ORDER_CALL, ...answer } });
    await flow.orderButton(ORDER_LABEL).click();
    await expect(page.getByRole('heading', { name: 'No pudimos confirmar el pago' })).toBeVisible({ timeout: 30_000 });
    await expect(page.getByText('Antes de cobrar de nuevo comprobaremos este mismo pago')).toBeVisible();
    await expect(page.getByText('Ocurrió un error al realizar la solicitud')).toHaveCount(0);
    // The dropped connection may have uses left out of its eight, which would break the retry as
    // well.
    await request.delete(`${SANDBOX}/__sandbox/scenario`);
    // The order exists before the retry, so the same count afterwards means that the retry added
    // none.
    expect(await flow.placedOrders('pick-up-cash')).toHaveLength(1);

    // This only leads back to the summary; the order is sent again by the press that follows.
    await page.getByRole('button', { name: 'Reintentar' }).click();
    await flow.orderButton(ORDER_LABEL).click();
    await expect(flow.success()).toBeVisible({ timeout: 30_000 });
    expect(await flow.placedOrders('pick-up-cash')).toHaveLength(1);
    expect(new Set(tags).size).toBe(1);
    // A single request would also give one distinct tag, so at least two are required for the
    // comparison to mean anything.
    expect(tags.length).toBeGreaterThanOrEqual(2);
  });
}

test.describe('with the demo session', () => {
  test.beforeEach(async ({ page, request }) => {
    // The session is stored before the app opens, so these tests skip the phone number and PIN.
    await seedDemoSession(page, request);
  });

  test('from its link: the double press places one order and the overlay stays 5 s', async ({ page }) => {
    const home = new HomePage(page);
    await page.clock.install();
    await home.openHome();
    // The link is sent in only once the home page stands, so it reaches a running app.
    await expect(home.bar()).toBeVisible();
    await home.injectLink('brisquel://pick-up-cash');
    const flow = new PickUpCashPage(page);
    await fillUpToSummary(page, flow, false);
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
    await flow.orderButton(ORDER_LABEL).dblclick();
    await expect.poll(async () => (await flow.placedOrders('pick-up-cash')).length).toBe(1);
    await page.clock.runFor(4900);
    await expect(flow.overlay()).toBeVisible();
    await page.clock.runFor(700);
    await expect(flow.success()).toBeVisible();
    const [order] = await flow.placedOrders('pick-up-cash');
    expect(order?.request).toMatchObject({
      paymentMethodType: 'PICKUP_CASH',
      offers: [{ offerId: 9001, quantity: 95 }],
    });
    expect(await flow.placedOrders('pick-up-cash')).toHaveLength(1);
    expect(home.errors).toEqual([]);
  });

  test('a refused order opens the error page, whose retry returns to the summary', async ({ page, request }) => {
    // Unlike the unclear cases there is no `after` here: the order is refused without being
    // placed, which is why the count at the end is zero.
    await request.post(`${SANDBOX}/__sandbox/scenario`, {
      data: { method: 'POST', path: '/orders/secured/checkout', status: 400, times: 1 },
    });
    const home = new HomePage(page);
    await home.openHome();
    await expect(home.bar()).toBeVisible();
    await home.injectLink('brisquel://pick-up-cash');
    const flow = new PickUpCashPage(page);
    await fillUpToSummary(page, flow, false);
    await flow.orderButton(ORDER_LABEL).click();
    await expect(page.getByRole('heading', { name: 'Ocurrió un error al realizar la solicitud' })).toBeVisible({
      timeout: 15_000,
    });
    // This test leaves the clock alone, so the overlay's 5 s pass in real time and the timeout has
    // to leave room for them.
    await expect(flow.overlay()).toHaveCount(0, { timeout: 15_000 });
    expect(await seriousFindings(page)).toEqual([]);
    await page.getByRole('button', { name: 'Reintentar' }).click();
    await expect(flow.orderButton(ORDER_LABEL)).toBeEnabled();
    expect(await flow.placedOrders('pick-up-cash')).toHaveLength(0);
  });

  test('a mobile left at "+53" is refused, and 1001 USD is out of range', async ({ page }) => {
    const home = new HomePage(page);
    await home.openHome();
    await expect(home.bar()).toBeVisible();
    await home.injectLink('brisquel://pick-up-cash');
    const flow = new PickUpCashPage(page);
    await flow.continue().click();
    await expect(page.getByRole('heading', { name: 'Déjanos tus datos' })).toBeVisible();
    // The fields are filled one by one instead of through `fillAddress`, to leave the mobile with
    // nothing but its prefix.
    await flow.field('Nombre completo y apellidos').fill('Ana María Pérez');
    await flow.field('Reparto').fill('Vedado');
    await flow.field('Dirección').fill('Calle 23 No. 456');
    await flow.continue().click();
    await expect(page.getByText('Número de teléfono inválido')).toBeVisible();
    // The refused field takes the focus, and the digits typed next go after the "+53" already
    // there.
    await expect(flow.field('Celular')).toBeFocused();
    await flow.field('Celular').pressSequentially('52817364');
    await flow.continue().click();
    // One above the upper limit of 1000 USD, so the message and the disabled button come from the
    // range alone.
    await flow.amount().pressSequentially('1001');
    await expect(page.getByText('Debe estar entre 20 USD y 1000 USD')).toBeVisible();
    await expect(flow.continue()).toBeDisabled();
    // The euro's lower limit comes written as 20.0, and the message writes it so.
    await page.getByRole('button', { name: 'EUR' }).click();
    // The amount typed stays when the currency changes: 1001 is above 1000.5 as well, so the
    // refusal remains with the euro's own limits.
    await expect(page.getByText('Debe estar entre 20.0 EUR y 1000.5 EUR')).toBeVisible();
    await expect(flow.continue()).toBeDisabled();
  });
});
