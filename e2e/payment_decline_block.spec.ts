// A declined shipment payment, from a sign-in by taps alone: the bank's challenge of the card ending in 1091
// cancelled, answered with a wrong code, or met by the extra taps of a quick double tap on "Pagar". A refusal is
// told as one (never as a payment we could not confirm), and blocks nothing: the same shipment paid with the
// card ending in 4242, then the top-ups' cart, each place their one order.

import { expect, type Page, test } from '@playwright/test';
import { seriousFindings } from './pages/accessibility.ts';
import { bankChallenge, payTopUpCart, placedOrders, shipmentCartSummary } from './pages/checkout_page.ts';
import { SANDBOX } from './pages/sandbox_session.ts';

test.use({ viewport: { width: 390, height: 844 }, locale: 'es-ES' });

test.beforeEach(async ({ request }) => {
  await request.post(`${SANDBOX}/__sandbox/reset`);
});

/** The saved card ending in 4242 pays by its id; the one ending in 1091 by the nonce its challenge gave. */
const CARD_4242 = 4101;
const CARD_1091 = null;

const payShipment = (page: Page) => page.getByRole('button', { name: 'Pagar $131.99' });
const refused = (page: Page) => page.getByRole('heading', { name: 'Error al realizar el pago' });
const unconfirmed = (page: Page) => page.getByRole('heading', { name: 'No pudimos confirmar el pago' });
const newOrder = (page: Page) =>
  page.getByTestId('shipment-order-details').getByRole('heading', { name: 'Nueva orden en proceso' });

/** The refusal page: its "Usar otro método de pago", the card ending in 4242, paid. */
async function payWith4242(page: Page): Promise<void> {
  await expect(refused(page)).toBeVisible();
  await expect(unconfirmed(page)).toHaveCount(0);
  await page.getByRole('button', { name: 'Usar otro método de pago' }).click();
  await page.getByRole('dialog').last().getByRole('button', { name: /4242/ }).click();
  await expect(page.getByTestId('selected-method').last()).toContainText('4242');
  await payShipment(page).click();
}

/** What meets the bank's challenge, and the card the shipment is then paid with. */
/** Where the pay button was tapped. */
interface Spot {
  readonly x: number;
  readonly y: number;
}

const WAYS: readonly (readonly [string, (page: Page, payAt: Spot) => Promise<void>, number | null])[] = [
  [
    'the challenge cancelled',
    async (page) => {
      await bankChallenge(page).getByRole('button', { name: 'Cancelar' }).click();
      await expect(page.getByText('Cancelaste o no terminaste la autorización')).toBeVisible();
      await page.screenshot({ path: 'shots/flows/payment-decline-refused.png' });
      expect(await seriousFindings(page)).toEqual([]);
      await payWith4242(page);
    },
    CARD_4242,
  ],
  [
    'a wrong code',
    async (page) => {
      await bankChallenge(page).getByLabel('Código de verificación').fill('0000');
      await bankChallenge(page).getByRole('button', { name: 'Verificar' }).click();
      await payWith4242(page);
    },
    CARD_4242,
  ],
  [
    'two more quick taps where "Pagar" was',
    async (page, payAt) => {
      await page.mouse.click(payAt.x, payAt.y);
      await page.mouse.click(payAt.x, payAt.y);
      // The taps cancelled nothing: the challenge waits for its code.
      await expect(bankChallenge(page).getByLabel('Código de verificación')).toHaveValue('');
      await page.screenshot({ path: 'shots/flows/payment-decline-challenge.png' });
      await bankChallenge(page).getByLabel('Código de verificación').fill('1234');
      await bankChallenge(page).getByRole('button', { name: 'Verificar' }).click();
    },
    CARD_1091,
  ],
];

for (const [way, meet, paidWith] of WAYS) {
  test(`the shipment's challenge met by ${way}: then the shipment and the top-ups' cart each place one order`, async ({
    page,
  }) => {
    test.setTimeout(120_000);
    const shipments = await shipmentCartSummary(page, '1091');
    const box = await payShipment(page).boundingBox();
    if (box === null) throw new Error('the pay button is not on screen');
    const payAt = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    await page.mouse.click(payAt.x, payAt.y);
    await expect(bankChallenge(page)).toBeVisible();
    await meet(page, payAt);

    await expect(newOrder(page)).toBeVisible({ timeout: 20_000 });
    await shipments.closeOrderSheet();
    const [shipment] = await placedOrders(page);
    expect(shipment).toMatchObject({ kind: 'shipment', request: { totalCost: 131.99, paymentMethodId: paidWith } });

    await payTopUpCart(page, '4242');
    const orders = (await placedOrders(page)) as { kind: string }[];
    expect(orders.map((o) => o.kind)).toEqual(['shipment', 'order']);
  });
}
