import { readFileSync } from 'node:fs';
import { expect, type Page } from '@playwright/test';
import { HomePage } from './home_page.ts';
import { SANDBOX } from './sandbox_session.ts';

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
