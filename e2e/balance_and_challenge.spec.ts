// The balance pays part of a shipment cart and of a restaurant cart, the card the bank challenges the rest, from a
// sign-in by taps alone: the bank is asked for the card's share, "1234" passes it, and the backend places one order
// whose card is charged what the balance left.

import { expect, type Page, test } from '@playwright/test';
import { bankChallenge, chooseCard, placedOrders, postedTo, shipmentCartSummary } from './pages/checkout_page.ts';
import { openRestaurantSummary, summaryAmounts } from './pages/restaurant_page.ts';
import { SANDBOX } from './pages/sandbox_session.ts';
import { SignInPage } from './pages/sign_in_page.ts';

test.use({ viewport: { width: 390, height: 844 }, locale: 'es-ES' });

test.beforeEach(async ({ request }) => {
  await request.post(`${SANDBOX}/__sandbox/reset`);
});

/** The demo account's balance. */
const BALANCE_CENTS = 1275;

const cents = (money: string) => Math.round(Number(money.replace(/[^\d.]/g, '')) * 100);
const money = (amount: number) => `$${(amount / 100).toFixed(2)}`;

/** Switches the balance on, pays what is left with the challenge card's code, and answers what the bank was asked. */
async function payRestWithChallenge(page: Page, totalCents: number): Promise<string> {
  await page.getByRole('switch', { name: 'Saldo' }).click();
  const rest = money(totalCents - BALANCE_CENTS);
  await page.getByRole('button', { name: `Pagar ${rest}` }).click();
  await expect(bankChallenge(page)).toBeVisible();
  await expect(bankChallenge(page)).toContainText(rest.slice(1));
  await bankChallenge(page).getByLabel('Código de verificación').fill('1234');
  await bankChallenge(page).getByRole('button', { name: 'Verificar' }).click();
  return rest;
}

/** The one order placed: its total, the credit it took and the card it charged. */
async function theOrder(page: Page): Promise<Record<string, unknown>> {
  const orders = (await placedOrders(page)) as { request: Record<string, unknown> }[];
  expect(orders).toHaveLength(1);
  return orders[0]?.request ?? {};
}

test('a shipment cart paid with the balance and "**** 1091": the bank asked for the rest, one order', async ({
  page,
}) => {
  test.setTimeout(120_000);
  await shipmentCartSummary(page, '1091');
  const rest = await payRestWithChallenge(page, 13199);
  await expect(
    page.getByTestId('shipment-order-details').getByRole('heading', { name: 'Nueva orden en proceso' }),
  ).toBeVisible({ timeout: 20_000 });
  await expect(page.getByText('Error al realizar el pago')).toHaveCount(0);

  const lookups = await postedTo(page, '/processor/v1/three-d-secure/lookup');
  expect(lookups.map((l) => l.amount)).toEqual([rest.slice(1)]);
  expect(await theOrder(page)).toMatchObject({ totalCost: 131.99, amountCredit: 12.75, threeDsFail: false });
});

test('a restaurant cart paid with the balance and "**** 1091": the bank asked for the rest, one order', async ({
  page,
}) => {
  test.setTimeout(120_000);
  await new SignInPage(page, SANDBOX).signInDemo();
  const { total } = await summaryAmounts(await openRestaurantSummary(page));
  await chooseCard(page, '1091');
  const rest = await payRestWithChallenge(page, cents(total));
  await expect(page.getByTestId('order-tracking')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByRole('heading', { name: 'Recibida' })).toBeVisible();

  const lookups = await postedTo(page, '/processor/v1/three-d-secure/lookup');
  expect(lookups.map((l) => l.amount)).toEqual([rest.slice(1)]);
  expect(await theOrder(page)).toMatchObject({
    totalCost: cents(total) / 100,
    amountCredit: 12.75,
    threeDsFail: false,
  });
});
