// A box packed from a sign-in by taps alone: the products cost in the box's content and in the summary what
// their pages showed, and the box's shipping is counted once (its own price); the payment charges that total.

import { expect, test } from '@playwright/test';
import { SANDBOX } from './pages/sandbox_session.ts';
import { ShipmentsPage } from './pages/shipments_page.ts';

/**
 * Reads the first dollar amount with two decimals in a text and drops its thousands comma: "Pagar
 * • $1,234.50" gives 1234.5. Text without such an amount gives NaN, which money() turns into
 * "$NaN", so the next comparison with the screen fails instead of passing on a zero.
 */
const amountIn = (text: string): number => Number(/\$\s*([\d,]+\.\d{2})/.exec(text)?.[1]?.replace(',', '') ?? NaN);
/**
 * Writes no thousands separator, so 1234.5 becomes "$1234.50"; the texts matched against it have
 * to stay below $1,000.
 */
const money = (amount: number): string => `$${amount.toFixed(2)}`;

test.use({ viewport: { width: 390, height: 844 }, locale: 'es-ES' });

// The order matters: a reset alone leaves a cart that already holds a box and loose products, so
// the emptying has to come second.
test.beforeEach(async ({ request }) => {
  await request.post(`${SANDBOX}/__sandbox/reset`);
  await request.post(`${SANDBOX}/__sandbox/shipment-cart/empty`);
});

test("a box whose content and summary show the product pages' prices and one shipping charge", async ({ page }) => {
  test.setTimeout(120_000);
  const shipments = await ShipmentsPage.signIn(page);
  const boxHome = await shipments.openBoxHome();
  await boxHome.getByTestId('shipment-shortcuts').getByRole('button', { name: 'Alimentos' }).click();
  const category = page.getByTestId('shipment-category');

  // Each product page's price is what "Añadir a la caja" adds; the page shows it before the add.
  const shown: number[] = [];
  const names = ['Arroz blanco 5 lb', 'Leche en polvo 1 kg'];
  for (const name of names) {
    await category.getByRole('button', { name: new RegExp(name) }).click();
    const product = shipments.product();
    await expect(product.getByRole('heading', { name })).toBeVisible();
    const add = product.getByRole('button', { name: /Añadir a la caja/ });
    // Read before the tap, because adding the product closes its page.
    const amount = amountIn((await add.textContent()) ?? '');
    await expect(product.getByTestId('product-price')).toHaveText(money(amount));
    shown.push(amount);
    await add.click();
    await expect(product).toHaveCount(0);
  }
  await category.getByRole('button', { name: 'Atrás' }).click();

  const footer = boxHome.getByTestId('box-footer');
  await footer.getByRole('button', { name: /Ver caja/ }).click();
  const sheet = page.getByTestId('box-content');
  await expect(sheet.getByText('Leche en polvo 1 kg')).toBeVisible();
  await page.screenshot({ path: 'shots/flows/box-content-prices.png' });
  const boxShipping = amountIn(
    (await sheet
      .getByText(/Costo de envío de la caja/)
      .locator('..')
      .textContent()) ?? '',
  );
  // The expected total comes from the amounts on screen, so a box at $45.00 with products at $8.50
  // and $10.00 would have to show $63.50.
  const total = boxShipping + shown.reduce((sum, amount) => sum + amount, 0);
  // The exact match keeps longer texts, such as the pay button's label, from counting. Two
  // products at the same price would match twice and fail, so their prices must differ.
  for (const amount of shown) await expect(sheet.getByText(money(amount), { exact: true })).toBeVisible();
  // The tap is also a check: no button is found if the sheet adds up to another total.
  await sheet.getByRole('button', { name: `Pagar • ${money(total)}` }).click();

  const summary = page.getByTestId('shipment-summary');
  await expect(summary).toBeVisible();
  await expect(summary.getByText('Total a pagar').locator('..')).toContainText(money(total));
  // Prices were pushed in the order of the names, so the index pairs each product with its own.
  for (const [name, amount] of [
    ['Caja de 14 lb', boxShipping] as const,
    ...names.map((n, i) => [n, shown[i]!] as const),
  ]) {
    await expect(page.getByRole('button', { name: new RegExp(name) }).filter({ hasText: money(amount) })).toBeVisible();
  }
  // The box's own price is its shipping: no second shipping charge.
  await expect(page.getByText(/Envío a Cuba/)).toHaveCount(0);
  await page.screenshot({ path: 'shots/flows/box-summary-prices.png' });
  await page.getByRole('button', { name: `Pagar ${money(total)}` }).click();
  await expect(
    page.getByTestId('shipment-order-details').getByRole('heading', { name: 'Nueva orden en proceso' }),
  ).toBeVisible({
    timeout: 20_000,
  });
  const [paid] = await shipments.calls('POST', '/shipping/secured/checkout/payment');
  // Rounded to cents because toBe is strict and a sum of decimals can drift, as 0.1 + 0.2 gives
  // 0.30000000000000004.
  expect(paid?.body?.totalCost).toBe(Number(total.toFixed(2)));
});
