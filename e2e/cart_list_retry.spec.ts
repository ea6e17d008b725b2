// A cart whose list answer fails is not an empty cart: it comes back in "Mis carritos" by the person's own moves
// (opening the carts, "Reintentar" in its tab, the connection coming back), and nothing is added twice.

import { expect, type Page, test } from '@playwright/test';
import { SANDBOX } from './pages/sandbox_session.ts';
import { SignInPage } from './pages/sign_in_page.ts';

test.use({ viewport: { width: 390, height: 844 }, locale: 'es-ES' });

interface Fault {
  readonly status: number;
  readonly data?: unknown;
}

const BAD_GATEWAY: Fault = { status: 502 };
// An answer of the right shape whose fields have the wrong types.
const WRONG_TYPES: Fault = { status: 200, data: { offers: 'x', totalPrice: 'y', checkoutData: 'z', subCarts: 7 } };

// How often sign-in lists each cart: the shipment cart once for its loose lines and once for the box, the
// restaurant cart once on its own and once when the account's currency is known.
const CARTS = [
  { tab: 'Recargas', amount: '$38.00', path: '/cart/secured/BRISQUEL/data', listsAtSignIn: 1 },
  { tab: 'Envíos', amount: '$131.99', path: '/shipping/secured/cart/get', listsAtSignIn: 2 },
  { tab: 'Mercado', amount: '$48.25', path: '/restaurants/secured/cart/list', listsAtSignIn: 2 },
] as const;

async function failLists(page: Page, path: string, fault: Fault, times: number): Promise<void> {
  const reply = await page.request.post(`${SANDBOX}/__sandbox/scenario`, {
    data: { method: 'GET', path, ...fault, times },
  });
  expect(reply.ok()).toBe(true);
}

/** The page's errors besides the browser's own line for each failed answer the fault switch gave. */
const pageFaults = (app: SignInPage) => app.errors.filter((line) => !line.startsWith('Failed to load resource'));

function sheet(page: Page) {
  return page.getByRole('dialog', { name: 'Mis carritos' });
}

async function openCarts(page: Page): Promise<void> {
  await page
    .getByTestId('animated-cart-footer')
    .getByRole('button', { name: /Ver Carrito/ })
    .click();
  await expect(sheet(page).getByRole('heading', { name: 'Mis carritos' })).toBeVisible();
}

test.beforeEach(async ({ request }) => {
  await request.post(`${SANDBOX}/__sandbox/reset`);
  await request.delete(`${SANDBOX}/__sandbox/scenario`);
});

for (const cart of CARTS) {
  for (const [name, fault] of [
    ['a 502', BAD_GATEWAY],
    ['wrong types', WRONG_TYPES],
  ] as const) {
    test(`the ${cart.tab} cart whose list answers ${name} at sign-in is asked again when the carts open`, async ({
      page,
    }) => {
      const app = new SignInPage(page, SANDBOX);
      await failLists(page, cart.path, fault, cart.listsAtSignIn);
      await app.signInDemo();
      await openCarts(page);
      await expect(sheet(page).getByRole('tab', { name: new RegExp(`^${cart.tab}`) })).toHaveText(
        `${cart.tab}${cart.amount}`,
      );
      expect(pageFaults(app)).toEqual([]);
    });
  }
}

test('a cart that fails again shows its failure in its own tab, and "Reintentar" brings its lines', async ({
  page,
}) => {
  const app = new SignInPage(page, SANDBOX);
  // The sign-in's list and the one asked when the carts open both fail.
  await failLists(page, '/cart/secured/BRISQUEL/data', BAD_GATEWAY, 2);
  await app.signInDemo();
  await openCarts(page);
  const tab = sheet(page).getByRole('tab', { name: /^Recargas/ });
  await expect(tab).toHaveText('Recargas...');
  await tab.click();
  const retry = sheet(page).getByRole('button', { name: 'Reintentar' });
  await expect(retry).toBeVisible();
  await expect(sheet(page).getByText('No pudimos cargar este carrito.')).toBeVisible();
  await expect(sheet(page).getByTestId('cart-line')).toHaveCount(0);
  // The failure fades in; the picture is taken once it is whole.
  await expect
    .poll(() =>
      retry.evaluate((node) => {
        let opacity = 1;
        for (let at: Element | null = node; at; at = at.parentElement) opacity *= Number(getComputedStyle(at).opacity);
        return opacity;
      }),
    )
    .toBe(1);
  await page.screenshot({ path: 'shots/flows/cart-list-failed.png' });
  await retry.click();
  await expect(tab).toHaveText('Recargas$38.00');
  await expect(sheet(page).getByTestId('cart-line')).toHaveCount(2);
  expect(pageFaults(app)).toEqual([]);
});

test('the restaurant cart whose list failed comes back when the connection does', async ({ page, context }) => {
  const app = new SignInPage(page, SANDBOX);
  await failLists(page, '/restaurants/secured/cart/list', BAD_GATEWAY, 2);
  await app.signInDemo();
  await expect(page.getByTestId('animated-cart-footer')).toContainText('$38.00');
  const listed = async () => (await app.requests()).filter((r) => r.path === '/restaurants/secured/cart/list').length;
  const before = await listed();
  await context.setOffline(true);
  await expect(page.getByText('No tienes acceso a internet, chequea tu conexión.')).toBeVisible();
  await context.setOffline(false);
  await expect.poll(listed).toBeGreaterThan(before);
  await openCarts(page);
  await expect(sheet(page).getByRole('tab', { name: /^Mercado/ })).toHaveText('Mercado$48.25');
  expect(pageFaults(app)).toEqual([]);
});
