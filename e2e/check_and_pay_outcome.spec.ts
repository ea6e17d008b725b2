// What the check-and-pay footer makes of an outcome, in the browser: a higher price asked about and paid at its
// new total, a refused payment's problems page and its way back to pay.

import { expect, type Page, test } from '@playwright/test';
import { seriousFindings } from './pages/accessibility.ts';
import { openTopupCheckout, topupOffer } from './pages/checkout_page.ts';
import { SANDBOX, seedDemoSession } from './pages/sandbox_session.ts';

test.use({ viewport: { width: 390, height: 844 }, locale: 'es-ES' });

test.beforeEach(async ({ page, request }) => {
  await seedDemoSession(page, request);
});

/**
 * Waits until the button can be pressed at the original 20.00, then hands back the offer so that a
 * test can build a changed backend answer from it.
 */
async function openTopup(page: Page): Promise<Record<string, unknown>> {
  await openTopupCheckout(page);
  await expect(page.getByRole('button', { name: 'Pagar $20.00' })).toBeEnabled();
  return topupOffer() as Record<string, unknown>;
}

/**
 * Tells the sandbox how to answer a given call from now on. The check on the reply makes a
 * rejected scenario fail here, not later as a puzzling page.
 */
async function scenario(page: Page, data: Record<string, unknown>): Promise<void> {
  const reply = await page.request.post(`${SANDBOX}/__sandbox/scenario`, { data });
  expect(reply.ok()).toBe(true);
}

/**
 * `amount` is optional in the type because the request comes back as logged JSON; the tests
 * therefore compare it with an expected number instead of computing with it.
 */
async function placedOrders(page: Page): Promise<{ request: { amount?: number } }[]> {
  const reply = await page.request.get(`${SANDBOX}/__sandbox/orders`);
  return ((await reply.json()) as { data: { request: { amount?: number } }[] }).data;
}

/** Pays the top-up once while the backend refuses the next order call. */
async function payRefusedOnce(page: Page): Promise<void> {
  // The checkout is opened before the refusal is set, and the pay button is pressed last, so the
  // callers begin with the refusal on its way and have to wait for its page.
  await openTopup(page);
  await scenario(page, {
    method: 'POST',
    path: '/orders/secured/paymentmethod/checkout',
    code: 402,
    description: 'Fondos insuficientes',
    // A decline as the backend writes it: the whole reply, without an order.
    data: { data: null },
    times: 1,
  });
  // With `times: 1` this press uses up the refusal, and a later payment gets the sandbox's normal
  // answer.
  await page.getByRole('button', { name: 'Pagar $20.00' }).click();
}

test('a higher price asks first; "Pagar $27.50" pays the new total once and reaches the success page', async ({
  page,
}) => {
  const offer = await openTopup(page);
  // The backend prices the offer higher from now on.
  await scenario(page, {
    method: 'POST',
    path: '/catalog/secured/checkout/checkPrice',
    data: {
      listPrice: 27.5,
      discount: 0,
      totalPrice: 27.5,
      items: [{ ...offer, finalPrice: 27.5, relatedOffers: [] }],
    },
  });
  // The button still shows the old total, as the checkout was loaded before the price changed. The
  // new price comes to light when paying: 27.50 less 20.00 is the 7.50 the question mentions.
  await page.getByRole('button', { name: 'Pagar $20.00' }).click();

  await expect(page.getByText('El precio real de la oferta es $7.50 más caro')).toBeVisible();
  await expect(page.getByText('¿Aceptas pagar el precio más caro o prefieres cancelar?')).toBeVisible();
  // The question belongs to the page itself and must not come as an alert. This is checked once
  // its text is visible, because a count of zero would also hold before anything had appeared.
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  await page.screenshot({ path: 'shots/flows/checkout-price-rise.png' });
  expect(await seriousFindings(page)).toEqual([]);
  // Until the person accepts the higher price, nothing may be ordered.
  expect(await placedOrders(page)).toEqual([]);

  await page.getByRole('button', { name: 'Pagar $27.50' }).click();
  await expect(page.getByText('¡Tu pago se ha realizado con éxito!')).toBeVisible();
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  const orders = await placedOrders(page);
  expect(orders).toHaveLength(1);
  // The order has to carry the accepted total, not the 20.00 with which the checkout was opened.
  expect(orders[0]?.request.amount).toBe(27.5);
});

test('a refused payment shows the problems page with its help topics; "Reintentar el pago" goes back to pay', async ({
  page,
}) => {
  await payRefusedOnce(page);

  await expect(page.getByText('PROBLEMAS Y SOLUCIONES')).toBeVisible();
  await expect(page.getByText('¿Superaste tu límite de crédito?')).toBeVisible();
  await expect(page.getByText('¿Tu banco no acepta ciertas compras online?')).toBeVisible();
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  await page.screenshot({ path: 'shots/flows/checkout-refused.png' });
  expect(await seriousFindings(page)).toEqual([]);

  await page.getByRole('button', { name: 'Reintentar el pago' }).click();
  // The problems page has to be gone before paying again, so that the next press reaches the
  // checkout's own button.
  await expect(page.getByText('PROBLEMAS Y SOLUCIONES')).toHaveCount(0);
  await page.getByRole('button', { name: 'Pagar $20.00' }).click();
  await expect(page.getByText('¡Tu pago se ha realizado con éxito!')).toBeVisible();
  // The refused attempt leaves no order behind, so the retry accounts for the only one.
  expect(await placedOrders(page)).toHaveLength(1);
});

test('"Usar otro método de pago" after a refusal closes the problems page and opens the methods sheet', async ({
  page,
}) => {
  await payRefusedOnce(page);
  await page.getByRole('button', { name: 'Usar otro método de pago' }).click();
  await expect(page.getByRole('heading', { name: 'Formas de Pago' })).toBeVisible();
  await expect(page.getByText('PROBLEMAS Y SOLUCIONES')).toHaveCount(0);
  // Choosing another method only opens the sheet; it must not repeat the payment by itself.
  expect(await placedOrders(page)).toEqual([]);
});
