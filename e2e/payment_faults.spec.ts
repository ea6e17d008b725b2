// Payments when the network fails at the worst moment, in the browser. After an answer that leaves the outcome
// unknown (the order placed, then a 500 or 502, an answer later than the app waits, a dropped connection, a
// reload while the order call runs) the user retries, picks another method or buys the same top-up again: the
// backend ends with one order for the purchase (a second only when the user, told the first reached us, asks for
// a new order), and the app never says the payment was refused. Once the order was placed, the success page shows
// with the app's own server out of reach (its code came with the checkout's). The cart's flows start at the sign-in.

import { test as base, expect, type Page, type Route } from '@playwright/test';
import { seriousFindings } from './pages/accessibility.ts';
import { YAMILE } from './pages/address_book.ts';
import {
  bankChallenge,
  chooseCard,
  openTopupByTaps,
  openTopupCheckout,
  placedOrders,
  postedTo,
  shipmentCartSummary,
  topupOffer,
} from './pages/checkout_page.ts';
import { openRestaurantSummary, summaryAmounts } from './pages/restaurant_page.ts';
import { SANDBOX, seedDemoSession } from './pages/sandbox_session.ts';
import { SignInPage } from './pages/sign_in_page.ts';

/** `signedIn`: the app starts with the demo user's session; without it the flow signs in as a person does. */
const test = base.extend<{ signedIn: boolean }>({ signedIn: [true, { option: true }] });

test.use({ viewport: { width: 390, height: 844 }, locale: 'es-ES' });

test.beforeEach(async ({ page, request, signedIn }) => {
  if (signedIn) await seedDemoSession(page, request);
  else await request.post(`${SANDBOX}/__sandbox/reset`);
});

const ORDER_CALL = '/orders/secured/paymentmethod/checkout';

/** Opens the app with Yamilé in the address book and signs in by the phone and its code, as a person does. */
async function signInWithYamile(page: Page): Promise<void> {
  await new SignInPage(page, SANDBOX).signInDemo({ contacts: { permission: 'granted', contacts: [YAMILE] } });
}

/** The request tags of the order calls the sandbox received, oldest first. */
async function orderTags(page: Page): Promise<string[]> {
  const reply = await page.request.get(`${SANDBOX}/__sandbox/requests`);
  const log = ((await reply.json()) as { data: { method: string; path: string; headers: Record<string, string> }[] })
    .data;
  return log.filter((r) => r.method === 'POST' && r.path === ORDER_CALL).map((r) => r.headers['x-com-persist'] ?? '');
}
/** How long the app waits for an answer's head before it gives up on it: the connect and send time-outs. */
const CLIENT_TIMEOUT_MS = 120_000;

async function scenario(page: Page, data: Record<string, unknown>): Promise<void> {
  const reply = await page.request.post(`${SANDBOX}/__sandbox/scenario`, { data });
  expect(reply.ok()).toBe(true);
}

const payButton = (page: Page) => page.getByRole('button', { name: 'Pagar $20.00' });
const unconfirmed = (page: Page) => page.getByRole('heading', { name: 'No pudimos confirmar el pago' });
const success = (page: Page) => page.getByRole('heading', { name: '¡Tu pago se ha realizado con éxito!' });
const notSent = (page: Page) => page.getByRole('heading', { name: 'No pudimos conectar con nuestro servicio' });
const notCompleted = (page: Page) => page.getByRole('heading', { name: 'No pudimos completar el pago' });

/** Nothing on the screen says the payment was refused, nor gives a refusal's hints. */
async function neverRefused(page: Page): Promise<void> {
  await expect(page.getByText('Error al realizar el pago')).toHaveCount(0);
  await expect(page.getByText('PROBLEMAS Y SOLUCIONES')).toHaveCount(0);
  await expect(page.getByRole('button', { name: '¿Superaste tu límite de crédito?' })).toHaveCount(0);
}

type Fault = (page: Page) => Promise<void>;

/** The order is placed; what the app gets back leaves it unknown. */
const FAULTS: readonly (readonly [string, Fault])[] = [
  ['a 500', (page) => scenario(page, { method: 'POST', path: ORDER_CALL, status: 500, after: true, times: 1 })],
  ['a 502', (page) => scenario(page, { method: 'POST', path: ORDER_CALL, status: 502, after: true, times: 1 })],
  // Every time: the browser sends a POST again by itself when its kept-alive connection drops.
  [
    'a dropped connection',
    (page) => scenario(page, { method: 'POST', path: ORDER_CALL, fail: 'reset', after: true, times: 8 }),
  ],
];

/** Pays the top-up while the fault strikes, and sees it told as a payment that could not be confirmed. */
async function payUnclear(page: Page, fault: Fault): Promise<void> {
  await openTopupCheckout(page);
  await expect(payButton(page)).toBeEnabled();
  await fault(page);
  await payButton(page).click();
  await expect(unconfirmed(page)).toBeVisible();
  // The fault is over: what comes next reaches the backend as sent.
  await page.request.delete(`${SANDBOX}/__sandbox/scenario`);
  await expect(page.getByText('Antes de cobrar de nuevo comprobaremos este mismo pago')).toBeVisible();
  await neverRefused(page);
  expect(await placedOrders(page)).toHaveLength(1);
}

/** A new check-and-pay flow of the same top-up, over the page the user is on. */
async function openTopupAgain(page: Page): Promise<void> {
  await page.evaluate(
    (o) =>
      (window as unknown as { __app: { checkout: { openTopup(p: unknown): void } } }).__app.checkout.openTopup({
        offer: o,
        name: 'María Pérez',
        number: '+5352345678',
      }),
    topupOffer(),
  );
  await expect(page.getByRole('heading', { name: 'Verificar y Pagar' }).last()).toBeVisible();
}

/** What the user does next; each ends on the success page. */
const NEXT: readonly (readonly [string, (page: Page) => Promise<void>])[] = [
  [
    'retries',
    async (page) => {
      await page.getByRole('button', { name: 'Reintentar el pago' }).click();
      await payButton(page).click();
    },
  ],
  [
    'pays with another method',
    async (page) => {
      await page.getByRole('button', { name: 'Usar otro método de pago' }).click();
      await expect(page.getByRole('heading', { name: 'Formas de Pago' })).toBeVisible();
      await page.getByRole('button', { name: '**** 4444' }).click();
      await expect(page.getByRole('button', { name: /\*\*\*\* 4444/ })).toBeVisible();
      await payButton(page).click();
    },
  ],
  [
    'buys the same top-up again',
    async (page) => {
      await page.getByRole('button', { name: 'Atrás' }).click();
      await expect(unconfirmed(page)).toHaveCount(0);
      await openTopupAgain(page);
      await payButton(page).click();
    },
  ],
];

for (const [fault, strike] of FAULTS) {
  for (const [next, act] of NEXT) {
    test(`after ${fault} the user ${next}: one order, never told it was refused`, async ({ page }) => {
      await payUnclear(page, strike);
      await act(page);
      await expect(success(page)).toBeVisible();
      await neverRefused(page);
      expect(await placedOrders(page)).toHaveLength(1);
    });
  }
}

test('an answer later than the app waits: one order after the retry', async ({ page }) => {
  await page.clock.install();
  await openTopupCheckout(page);
  await expect(payButton(page)).toBeEnabled();
  await scenario(page, { method: 'POST', path: ORDER_CALL, delayMs: 90_000, after: true, times: 1 });
  const sent = page.waitForRequest((r) => r.url().endsWith(ORDER_CALL));
  await payButton(page).click();
  await sent;
  await expect.poll(async () => (await placedOrders(page)).length).toBe(1);
  await page.clock.fastForward(CLIENT_TIMEOUT_MS + 1000);
  await expect(unconfirmed(page)).toBeVisible();
  await neverRefused(page);
  await page.getByRole('button', { name: 'Usar otro método de pago' }).click();
  await page.getByRole('button', { name: '**** 4444' }).click();
  await payButton(page).click();
  await expect(success(page)).toBeVisible();
  expect(await placedOrders(page)).toHaveLength(1);
});

test('a reload while the order call runs: buying the same top-up again places no second order unless the user asks for one', async ({
  page,
}) => {
  await openTopupCheckout(page);
  await expect(payButton(page)).toBeEnabled();
  await scenario(page, { method: 'POST', path: ORDER_CALL, delayMs: 30_000, after: true, times: 1 });
  const sent = page.waitForRequest((r) => r.url().endsWith(ORDER_CALL));
  await payButton(page).click();
  const first = await sent;
  await expect.poll(async () => (await placedOrders(page)).length).toBe(1);
  await page.reload();
  // Opened again, the app tells at once that the payment it could not confirm may have gone through.
  const told = page.getByRole('dialog', { name: 'Tu pago anterior pudo completarse' });
  await expect(told).toBeVisible();
  await told.getByRole('button', { name: 'Aceptar' }).click();
  await expect(told).toHaveCount(0);
  await openTopupCheckout(page);
  const again = page.waitForRequest((r) => r.url().endsWith(ORDER_CALL));
  await payButton(page).click();
  // The purchase goes under the first call's tag. This web build keeps the card's secrets in memory only, so
  // after a reload the first request cannot be sent again as it was: the backend refuses the other body under
  // that tag, which says the first call reached it.
  expect((await again).headers()['x-com-persist']).toBe(first.headers()['x-com-persist']);
  const receivedBefore = page.getByRole('heading', { name: 'Este pago ya nos llegó' });
  await expect(receivedBefore).toBeVisible();
  await expect(unconfirmed(page)).toHaveCount(0);
  await neverRefused(page);
  expect(await placedOrders(page)).toHaveLength(1);

  // Paying the same purchase again asks the same question and gets the same answer.
  await page.getByRole('button', { name: 'Cancelar' }).click();
  await payButton(page).click();
  await expect(receivedBefore).toBeVisible();
  expect(await placedOrders(page)).toHaveLength(1);

  // Only the user's own choice places a new order.
  await page.getByRole('button', { name: 'Hacer un pedido nuevo' }).click();
  await expect(receivedBefore).toHaveCount(0);
  await expect(payButton(page)).toBeEnabled();
  await payButton(page).click();
  await expect(success(page)).toBeVisible();
  expect(await placedOrders(page)).toHaveLength(2);
});

test('offline after "Pagar": the success page came with the checkout\'s code, so it shows, and the order is placed once', async ({
  page,
}) => {
  await openTopupCheckout(page);
  const pay = payButton(page);
  await expect(pay).toBeEnabled();
  // The app's own server is out of reach from here on (no script can be fetched); the backend still answers the
  // order call.
  await page.route('**/assets/*.js', (route) => route.abort('internetdisconnected'));
  await pay.click();

  await expect(success(page)).toBeVisible();
  await expect(page.getByRole('heading', { name: 'No se pudo abrir esta pantalla' })).toHaveCount(0);
  expect(await placedOrders(page)).toHaveLength(1);
});

test.describe('the cart bought again after an unclear answer', () => {
  test.use({ signedIn: false });

  const cartBar = (page: Page) => page.getByTestId('animated-cart-footer').getByRole('button', { name: /Ver Carrito/ });
  const cartPay = (page: Page) => page.getByRole('dialog').getByRole('button', { name: 'Pagar • $38.00' });
  const pay = (page: Page) => page.getByRole('button', { name: 'Pagar $38.00' });

  /** The fault set before "Pagar", and what happens once the order call left until the app gives up on it. */
  const CART_FAULTS: readonly (readonly [string, Fault, (page: Page) => Promise<void>])[] = [
    ...FAULTS.map(([name, strike]) => [name, strike, async () => {}] as const),
    [
      'an answer later than the app waits',
      (page) => scenario(page, { method: 'POST', path: ORDER_CALL, delayMs: 90_000, after: true, times: 1 }),
      async (page) => {
        await expect.poll(async () => (await placedOrders(page)).length).toBe(1);
        await page.clock.fastForward(CLIENT_TIMEOUT_MS + 1000);
      },
    ],
  ];

  test('a top-up bought again after an unclear cart payment: the cart payment is settled and told first, one charge', async ({
    page,
  }) => {
    await signInWithYamile(page);

    // The cart (the top-up among its lines) is paid while the answer after the order is lost.
    await cartBar(page).click();
    await cartPay(page).click();
    await expect(pay(page)).toBeEnabled();
    await scenario(page, { method: 'POST', path: ORDER_CALL, status: 500, after: true, times: 1 });
    await pay(page).click();
    await expect(unconfirmed(page)).toBeVisible();
    await page.request.delete(`${SANDBOX}/__sandbox/scenario`);
    expect(await placedOrders(page)).toHaveLength(1);
    await page.getByRole('button', { name: 'Atrás' }).click();
    await page.getByRole('button', { name: 'Cerrar' }).click();
    await expect(page.getByRole('heading', { name: 'Verificar y Pagar' })).toHaveCount(0);

    // The same top-up, bought alone: a purchase of another fingerprint.
    await page.getByRole('button', { name: /^Carrito/ }).click();
    await page.getByRole('button', { name: /Recarga Celular/ }).click();
    await page.getByRole('button', { name: /Yamilé Rodríguez/ }).click();
    await expect(page.getByRole('button', { name: /Recarga 500 CUP/ })).toHaveAttribute('aria-pressed', 'true');
    await page.getByRole('button', { name: 'Añadir al carrito' }).click();
    await cartBar(page).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Pagar • $20.00' }).click();
    const payTopUp = page.getByRole('button', { name: 'Pagar $20.00' });
    await expect(payTopUp).toBeEnabled();
    await payTopUp.click();

    // The earlier cart payment was sent again as it was, under its tag, and the person hears it went through.
    await expect(page.getByRole('heading', { name: 'Tu pago anterior se completó' })).toBeVisible();
    await expect(page.getByText('encontrarás su pedido en tu historial')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Seguir con esta compra' })).toBeInViewport({ ratio: 1 });
    await page.screenshot({ path: 'shots/flows/payment-earlier-placed.png' });
    await neverRefused(page);
    const calls = await postedTo(page, ORDER_CALL);
    expect(calls).toHaveLength(2);
    expect(calls[1]).toEqual(calls[0]);
    expect(await placedOrders(page)).toHaveLength(1);
    const tags = await orderTags(page);
    expect(new Set(tags).size).toBe(1);

    // Only the person's own choice goes on with the new purchase.
    await page.getByRole('button', { name: 'Cancelar' }).click();
    await expect(page.getByRole('heading', { name: 'Tu pago anterior se completó' })).toHaveCount(0);
    expect(await placedOrders(page)).toHaveLength(1);
  });

  for (const [fault, strike, wait] of CART_FAULTS) {
    test(`after ${fault} the user pays the cart again: one order, never told it was refused`, async ({ page }) => {
      await page.clock.install();
      const app = new SignInPage(page, SANDBOX);
      await app.open();
      await app.waitForStart();
      await app.requestPin('305 555 0142');
      await app.pinField().pressSequentially('1234');

      await cartBar(page).click();
      await cartPay(page).click();
      await expect(pay(page)).toBeEnabled();
      await strike(page);
      await pay(page).click();
      await wait(page);
      await expect(unconfirmed(page)).toBeVisible();
      await page.request.delete(`${SANDBOX}/__sandbox/scenario`);
      await neverRefused(page);
      expect(await placedOrders(page)).toHaveLength(1);

      // Back to the home, and the same cart paid from its bar.
      await page.getByRole('button', { name: 'Atrás' }).click();
      await page.getByRole('button', { name: 'Cerrar' }).click();
      await expect(page.getByRole('heading', { name: 'Verificar y Pagar' })).toHaveCount(0);
      await cartBar(page).click();
      await cartPay(page).click();
      await pay(page).click();
      await expect(success(page)).toBeVisible();
      await neverRefused(page);
      expect(await placedOrders(page)).toHaveLength(1);
    });
  }
});

test.describe('offline at "Pagar", from sign-in', () => {
  test.use({ signedIn: false });

  test('a top-up paid offline: the waiting sheet and the failure page are named dialogs, nothing is placed', async ({
    page,
    context,
  }) => {
    await signInWithYamile(page);
    await page.getByRole('button', { name: /^Carrito/ }).click();
    await page.getByRole('button', { name: /Recarga Celular/ }).click();
    await page.getByRole('button', { name: /Yamilé Rodríguez/ }).click();
    await expect(page.getByRole('button', { name: /Recarga 500 CUP/ })).toHaveAttribute('aria-pressed', 'true');
    await page.getByRole('button', { name: 'Pagar ahora' }).click();
    await expect(payButton(page)).toBeEnabled();

    // The connection goes as the person pays; what the page asks for meanwhile is held, so the wait stays.
    await context.setOffline(true);
    const held: Route[] = [];
    let released = false;
    await page.route(`${SANDBOX}/**`, async (route) => {
      if (released) await route.abort('internetdisconnected');
      else held.push(route);
    });
    await payButton(page).click();
    await expect.poll(() => held.length).toBeGreaterThan(0);
    await expect(page.getByText('Espera unos segundos mientras procesamos tu pago')).toBeVisible();
    await page.screenshot({ path: 'shots/flows/top-up-pay-offline-waiting.png' });
    expect(await seriousFindings(page)).toEqual([]);
    released = true;
    for (const route of held) await route.abort('internetdisconnected');
    // The price check never got through: the page says so, and blames no bank.
    await expect(notSent(page)).toBeVisible();
    await expect(
      page.getByText('Tu pago no llegó a enviarse, así que no se te cobró nada.', { exact: false }),
    ).toBeVisible();
    await neverRefused(page);
    await page.screenshot({ path: 'shots/flows/top-up-pay-offline-failed.png' });
    expect(await seriousFindings(page)).toEqual([]);
    await page.unroute(`${SANDBOX}/**`);
    await context.setOffline(false);
    expect(await placedOrders(page)).toHaveLength(0);

    // Back online, "Reintentar el pago" leads back to the pay button, which now pays.
    await page.getByRole('button', { name: 'Reintentar el pago' }).click();
    await payButton(page).click();
    await expect(success(page)).toBeVisible();
    expect(await placedOrders(page)).toHaveLength(1);
  });

  test('the sign-in service down at every refresh: the page names our service, not the bank, and nothing is placed', async ({
    page,
  }) => {
    test.setTimeout(120_000);
    await signInWithYamile(page);
    await page.getByRole('button', { name: /^Carrito/ }).click();
    await page.getByRole('button', { name: /Recarga Celular/ }).click();
    await page.getByRole('button', { name: /Yamilé Rodríguez/ }).click();
    await page.getByRole('button', { name: 'Pagar ahora' }).click();
    await expect(payButton(page)).toBeEnabled();

    // The session's access token ends on the server and the sign-in service cannot give another.
    await page.request.post(`${SANDBOX}/__sandbox/auth/expire`);
    await scenario(page, { method: 'POST', path: '/uaa/oauth/token', status: 503 });
    await payButton(page).click();
    await expect(notCompleted(page)).toBeVisible({ timeout: 60_000 });
    await expect(page.getByText('así que no se te cobró nada', { exact: false })).toBeVisible();
    await neverRefused(page);
    await expect(page.getByRole('button', { name: 'Cancelar' })).toBeVisible();
    expect(await placedOrders(page)).toHaveLength(0);
    expect(await orderTags(page)).toEqual([]);
    await page.request.delete(`${SANDBOX}/__sandbox/scenario`);
  });
});

test.describe('a payment service failing on its side before the order, from sign-in', () => {
  test.use({ signedIn: false });

  const LOOKUP = '/processor/v1/three-d-secure/lookup';
  const CHALLENGE = '/processor/v1/three-d-secure/authenticate';

  /** Types the bank's code on its challenge page. */
  async function answerChallenge(page: Page): Promise<void> {
    await expect(bankChallenge(page)).toBeVisible();
    await bankChallenge(page).getByLabel('Código de verificación').fill('1234');
    await bankChallenge(page).getByRole('button', { name: 'Verificar' }).click();
  }

  /** Told that the payment could not be completed and nothing was charged, never that the bank refused it. */
  async function toldNotCompleted(page: Page): Promise<void> {
    await expect(notCompleted(page)).toBeVisible({ timeout: 20_000 });
    await expect(page.getByText('así que no se te cobró nada', { exact: false })).toBeVisible();
    await neverRefused(page);
    await expect(page.getByText('Cancelaste o no terminaste la autorización', { exact: false })).toHaveCount(0);
    expect(await placedOrders(page)).toHaveLength(0);
  }

  for (const [fault, card, data] of [
    ['the card processor answers 500', '1091', { path: LOOKUP, status: 500 }],
    ['the card processor answers what cannot be read', '1091', { path: LOOKUP, status: 200, data: 'ocupado' }],
    ["the bank's challenge answers 500 to the code", '1091', { path: CHALLENGE, status: 500 }],
    ["the bank's challenge answers what cannot be read", '1091', { path: CHALLENGE, status: 200, data: 'ocupado' }],
    ['the price check answers 500', '4242', { path: '/catalog/secured/checkout/checkPrice', status: 500 }],
    [
      'the price check answers what cannot be read',
      '4242',
      { path: '/catalog/secured/checkout/checkPrice', data: 'x' },
    ],
  ] as const) {
    test(`a top-up when ${fault}: told it was not completed and nothing charged; the retry pays once`, async ({
      page,
    }) => {
      test.setTimeout(120_000);
      await signInWithYamile(page);
      const pay = await openTopupByTaps(page);
      if (card !== '4242') await chooseCard(page, card);
      await scenario(page, { method: 'POST', times: 1, ...data });
      await pay.click();
      if (data.path === CHALLENGE) await answerChallenge(page);
      await toldNotCompleted(page);
      if (data.path === LOOKUP && data.status === 500) {
        await page.screenshot({ path: 'shots/flows/payment-service-failed.png' });
        expect(await seriousFindings(page)).toEqual([]);
      }

      await page.getByRole('button', { name: 'Reintentar el pago' }).click();
      await pay.click();
      if (card !== '4242') await answerChallenge(page);
      await expect(success(page)).toBeVisible({ timeout: 20_000 });
      expect(await placedOrders(page)).toHaveLength(1);
    });
  }

  test("a top-up when the processor's servers restart while the bank's challenge is open: told it was not completed", async ({
    page,
  }) => {
    test.setTimeout(120_000);
    await signInWithYamile(page);
    const pay = await openTopupByTaps(page);
    await chooseCard(page, '1091');
    await pay.click();
    await expect(bankChallenge(page)).toBeVisible();
    // The challenge it had open is gone with the restart; the person types the code all the same.
    expect((await page.request.post(`${SANDBOX}/__sandbox/processor/restart`)).ok()).toBe(true);
    await answerChallenge(page);
    await toldNotCompleted(page);

    await page.getByRole('button', { name: 'Reintentar el pago' }).click();
    await pay.click();
    await answerChallenge(page);
    await expect(success(page)).toBeVisible({ timeout: 20_000 });
    expect(await placedOrders(page)).toHaveLength(1);
  });

  test("the shipment cart when the bank's challenge answers 500: told it was not completed", async ({ page }) => {
    test.setTimeout(120_000);
    await shipmentCartSummary(page, '1091');
    await scenario(page, { method: 'POST', path: CHALLENGE, status: 500, times: 1 });
    await page.getByRole('button', { name: 'Pagar $131.99' }).click();
    await answerChallenge(page);
    await toldNotCompleted(page);
  });

  test('the restaurant cart when the card processor answers 500: told it was not completed', async ({ page }) => {
    test.setTimeout(120_000);
    await new SignInPage(page, SANDBOX).signInDemo();
    const { total } = await summaryAmounts(await openRestaurantSummary(page));
    await chooseCard(page, '1091');
    await scenario(page, { method: 'POST', path: LOOKUP, status: 500, times: 1 });
    await page.getByRole('button', { name: `Pagar ${total}` }).click();
    await toldNotCompleted(page);
  });
});
