import { readFileSync } from 'node:fs';
import { expect, type Locator, type Page } from '@playwright/test';
import { HomePage } from './home_page.ts';
import { SANDBOX } from './sandbox_session.ts';
import { ShipmentsPage } from './shipments_page.ts';

/** Offer 1001 as the catalogue answers it: "Recarga 500 CUP" for $20.00. */
export function topupOffer(): unknown {
  const found: unknown[] = [];
  const walk = (node: unknown): void => {
    if (Array.isArray(node)) node.forEach(walk);
    else if (typeof node === 'object' && node !== null) {
      if ((node as { id?: unknown }).id === 1001) found.push(node);
      else Object.values(node).forEach(walk);
    }
  };
  walk(JSON.parse(readFileSync('sandbox/fixtures/catalog/offers_topup.json', 'utf8')));
  if (found[0] === undefined) throw new Error('offer 1001 is not in the catalogue fixture');
  return found[0];
}

/** The signed-in home, then the check-and-pay flow of a top-up of offer 1001 to María Pérez. */
export async function openTopupCheckout(page: Page): Promise<HomePage> {
  const home = new HomePage(page);
  await home.openHome();
  await expect(home.bar()).toBeVisible();
  const offer = topupOffer();
  await page.waitForFunction(() => {
    try {
      return (window as unknown as { __app: { checkout: unknown } }).__app.checkout !== undefined;
    } catch {
      return false;
    }
  });
  await page.evaluate(
    (o) =>
      (window as unknown as { __app: { checkout: { openTopup(p: unknown): void } } }).__app.checkout.openTopup({
        offer: o,
        name: 'María Pérez',
        number: '+5352345678',
      }),
    offer,
  );
  await expect(page.getByRole('heading', { name: 'Verificar y Pagar' })).toBeVisible();
  return home;
}

/** The orders the sandbox placed in this run. */
export async function placedOrders(page: Page): Promise<unknown[]> {
  const reply = await page.request.get(`${SANDBOX}/__sandbox/orders`);
  return ((await reply.json()) as { data: unknown[] }).data;
}

/** The bodies of the POST requests the sandbox received on this path, oldest first. */
export async function postedTo(page: Page, path: string): Promise<Record<string, unknown>[]> {
  const reply = await page.request.get(`${SANDBOX}/__sandbox/requests`);
  const log = ((await reply.json()) as { data: { method: string; path: string; body: unknown }[] }).data;
  return log.filter((r) => r.method === 'POST' && r.path === path).map((r) => r.body as Record<string, unknown>);
}

/** Picks the card whose number ends in `lastFour` in the payment methods' sheet of the open check-and-pay page. */
export async function chooseCard(page: Page, lastFour: string): Promise<void> {
  await page.getByTestId('selected-method').last().click();
  await page
    .getByRole('dialog')
    .last()
    .getByRole('button', { name: new RegExp(lastFour) })
    .click();
  await expect(page.getByTestId('selected-method').last()).toContainText(lastFour);
}

/** The bank's challenge page of the card processor's 3-D Secure stand-in. */
export function bankChallenge(page: Page): Locator {
  return page.getByRole('dialog', { name: 'Verificación de tu banco' });
}

/** The general cart's check-and-pay flow (the sheet's "Recargas" cart of two lines, $38.00), from the home. */
export async function openCartPayment(page: Page): Promise<Locator> {
  await page
    .getByTestId('animated-cart-footer')
    .getByRole('button', { name: /Ver Carrito/ })
    .click();
  const sheet = page.getByRole('dialog', { name: 'Mis carritos' });
  await sheet.getByRole('tab', { name: /^Recargas/ }).click();
  await sheet.getByRole('button', { name: 'Pagar • $38.00' }).click();
  const flow = page.getByRole('dialog').last();
  await expect(flow.getByRole('button', { name: 'Pagar $38.00' })).toBeEnabled();
  return flow;
}

/** From the home, the carts' sheet on the top-ups' cart, paid whole with the card ending in `lastFour`. */
export async function payTopUpCart(page: Page, lastFour: string): Promise<void> {
  await page.getByRole('navigation', { name: 'Navegación' }).getByRole('button', { name: 'Home' }).click();
  await openCartPayment(page);
  await chooseCard(page, lastFour);
  await page.getByRole('button', { name: 'Pagar $38.00' }).click();
  await expect(page.getByRole('heading', { name: '¡Tu pago se ha realizado con éxito!' })).toBeVisible();
}

/** From the signed-in home, by taps: a top-up of "Recarga 500 CUP" for Yamilé (a seeded contact), on check-and-pay. */
export async function openTopupByTaps(page: Page): Promise<Locator> {
  await page.getByRole('button', { name: /^Carrito/ }).click();
  await page.getByRole('button', { name: /Recarga Celular/ }).click();
  await page.getByRole('button', { name: /Yamilé Rodríguez/ }).click();
  await expect(page.getByRole('button', { name: /Recarga 500 CUP/ })).toHaveAttribute('aria-pressed', 'true');
  await page.getByRole('button', { name: 'Pagar ahora' }).click();
  const pay = page.getByRole('button', { name: 'Pagar $20.00' });
  await expect(pay).toBeEnabled();
  return pay;
}

/**
 * From a sign-in by taps alone, the summary of the demo account's loose shipment cart ($131.99: the fan and three
 * pullovers), to be paid with the card ending in `lastFour`.
 */
export async function shipmentCartSummary(page: Page, lastFour: string): Promise<ShipmentsPage> {
  const shipments = await ShipmentsPage.signIn(page);
  await openShipmentCartSummary(shipments, lastFour);
  return shipments;
}

/** From the signed-in app, the summary of the loose shipment cart ($131.99), to be paid with the card ending in `lastFour`. */
export async function openShipmentCartSummary(shipments: ShipmentsPage, lastFour: string): Promise<void> {
  const page = shipments.page;
  await shipments.openFromPurchaseTab();
  await shipments
    .home()
    .getByRole('button', { name: /Ver Carrito/ })
    .click();
  await page.getByRole('dialog').getByTestId('shipment-cart').getByRole('button', { name: 'Pagar • $131.99' }).click();
  await expect(page.getByTestId('shipment-summary')).toBeVisible();
  await chooseCard(page, lastFour);
}
