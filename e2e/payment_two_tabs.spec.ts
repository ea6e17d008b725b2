// One cart, one account, two tabs of one browser, each paying it by taps alone: the backend places one order, and
// the tab that did not place it is told the refusal or how the other tab's payment ended, never a second success.

import { type BrowserContext, expect, type Locator, type Page, test } from '@playwright/test';
import { openCartPayment, placedOrders } from './pages/checkout_page.ts';
import { SANDBOX } from './pages/sandbox_session.ts';
import { SignInPage } from './pages/sign_in_page.ts';

test.use({ viewport: { width: 390, height: 844 }, locale: 'es-ES' });

test.beforeEach(async ({ request }) => {
  await request.post(`${SANDBOX}/__sandbox/reset`);
});

const SUCCESS = '¡Tu pago se ha realizado con éxito!';

interface Tab {
  readonly app: SignInPage;
  readonly page: Page;
  readonly flow: Locator;
}

/** A new tab of the context, signed in by phone and code, on the cart's check-and-pay with `card` chosen. */
async function tabPaying(context: BrowserContext, page: Page | null, card: string): Promise<Tab> {
  const opened = page ?? (await context.newPage());
  const app = new SignInPage(opened, SANDBOX);
  await app.signInDemo();
  await expect(opened.getByText('Mi Saldo: $12.75')).toBeVisible();
  const flow = await openCartPayment(opened);
  if (card !== '4242') {
    await flow.getByTestId('selected-method').click();
    await opened
      .getByRole('dialog')
      .last()
      .getByRole('button', { name: new RegExp(card) })
      .click();
  }
  await expect(flow.getByTestId('selected-method')).toContainText(card);
  return { app, page: opened, flow };
}

const pay = (tab: Tab) => tab.flow.getByRole('button', { name: 'Pagar $38.00' }).click();

/** Answers the bank's challenge of this tab with the right code. */
async function passChallenge(tab: Tab): Promise<void> {
  const challenge = tab.page.getByRole('dialog', { name: 'Verificación de tu banco' });
  await expect(challenge).toBeVisible();
  await challenge.getByLabel('Código de verificación').fill('1234');
  await challenge.getByRole('button', { name: 'Verificar' }).click();
}

/**
 * What the tab ends on: the success page, or the page that tells why it placed nothing (the refusal, or how the other
 * tab's payment ended, or that the backend already had this payment's call when the other tab's went first).
 */
async function outcomeOf(tab: Tab): Promise<string> {
  const success = tab.page.getByRole('heading', { name: SUCCESS });
  const told = tab.page.getByRole('heading', {
    name: /^(Error al realizar el pago|Este carrito ya fue pagado|Tu pago anterior se completó|Tu pago anterior pudo completarse|Este pago ya nos llegó)$/,
  });
  await expect(success.or(told)).toBeVisible({ timeout: 30_000 });
  return (await success.isVisible()) ? SUCCESS : ((await told.first().textContent()) ?? '');
}

async function expectOneOrder(first: Tab, second: Tab): Promise<void> {
  const outcomes = await Promise.all([outcomeOf(first), outcomeOf(second)]);
  expect(outcomes.filter((outcome) => outcome === SUCCESS)).toHaveLength(1);
  expect(await placedOrders(first.page)).toHaveLength(1);
}

test('both tabs tap "Pagar" at the same moment: one order', async ({ context, page }) => {
  test.setTimeout(120_000);
  const first = await tabPaying(context, page, '4242');
  const second = await tabPaying(context, null, '4242');
  await Promise.all([pay(first), pay(second)]);
  await expectOneOrder(first, second);
});

test('both tabs pass the bank challenge of the same cart: one order', async ({ context, page }) => {
  test.setTimeout(120_000);
  const first = await tabPaying(context, page, '1091');
  const second = await tabPaying(context, null, '1091');
  await Promise.all([pay(first), pay(second)]);
  await Promise.all([passChallenge(first), passChallenge(second)]);
  await expectOneOrder(first, second);
});

test('the second tab pays the cart the first has just paid: told the cart was paid and where its order is, one order', async ({
  context,
  page,
}) => {
  test.setTimeout(120_000);
  const first = await tabPaying(context, page, '4242');
  const second = await tabPaying(context, null, '4242');
  await pay(first);
  expect(await outcomeOf(first)).toBe(SUCCESS);
  await pay(second);
  expect(await outcomeOf(second)).toBe('Este carrito ya fue pagado');
  await expect(second.page.getByText('Encontrarás su pedido en Mi actividad', { exact: false })).toBeVisible();
  // Not the bank's refusal, nor its hints.
  await expect(second.page.getByText('¿Superaste tu límite de crédito?')).toHaveCount(0);
  await expect(second.page.getByText('PROBLEMAS Y SOLUCIONES')).toHaveCount(0);
  await second.page.screenshot({ path: 'shots/flows/payment-cart-paid-elsewhere.png' });
  expect(await placedOrders(first.page)).toHaveLength(1);

  // Closing it leaves the paid cart's flow.
  await second.page.getByRole('button', { name: 'Cancelar' }).click();
  await expect(second.page.getByRole('heading', { name: 'Este carrito ya fue pagado' })).toHaveCount(0);
  await expect(second.flow.getByRole('button', { name: 'Pagar $38.00' })).toHaveCount(0);
});

test('both tabs tap "Pagar" at once and the order’s answer says nothing clear: one call of the purchase, kept until settled', async ({
  context,
  page,
}) => {
  test.setTimeout(120_000);
  const orderCall = '/orders/secured/paymentmethod/checkout';
  const first = await tabPaying(context, page, '4242');
  const second = await tabPaying(context, null, '4242');
  // The first order call is placed, and its answer comes late and says nothing clear.
  await page.request.post(`${SANDBOX}/__sandbox/scenario`, {
    data: { method: 'POST', path: orderCall, status: 500, after: true, delayMs: 2000, times: 1 },
  });
  await Promise.all([pay(first), pay(second)]);
  const unclear = (tab: Tab) =>
    tab.page.getByRole('heading', { name: /^(No pudimos confirmar el pago|Este pago ya nos llegó)$/ });
  await expect(unclear(first)).toBeVisible({ timeout: 30_000 });
  await expect(unclear(second)).toBeVisible({ timeout: 30_000 });
  const orders = (await placedOrders(page)) as { tag: string }[];
  expect(orders).toHaveLength(1);
  const placedTag = orders[0]?.tag;
  // Every call of the purchase went under the placed one's tag, and that call is the one kept to check.
  const calls = (await first.app.requests()).filter((r) => r.method === 'POST' && r.path === orderCall);
  expect(calls.map((r) => (r as { headers?: Record<string, string> }).headers?.['x-com-persist'])).toEqual(
    calls.map(() => placedTag),
  );
  const kept = JSON.parse((await first.app.preference('tolvo_pending_payments')) ?? '[]') as { tag: string }[];
  expect(kept.map((entry) => entry.tag)).toEqual([placedTag]);
});
