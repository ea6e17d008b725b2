/*
 * Drives the account tab's settings through a real browser and checks both what the screen shows
 * and what the sandbox backend received. Tests begin with signInToAccount, which by default resets
 * the sandbox, so none depends on what an earlier one left there. The sandbox's request log and
 * cart are then read over HTTP and compared with the visible result. Accessibility scans run at
 * several steps while a settings screen is open.
 */
import { expect, type Page, test } from '@playwright/test';
import { seriousFindings } from './pages/accessibility.ts';
import { SANDBOX } from './pages/sandbox_session.ts';
import { SignInPage } from './pages/sign_in_page.ts';

test.use({ viewport: { width: 390, height: 844 }, locale: 'es-ES' });

interface Logged {
  method: string;
  path: string;
  query: Record<string, string>;
  body?: unknown;
}

async function requests(page: Page): Promise<Logged[]> {
  return ((await (await page.request.get(`${SANDBOX}/__sandbox/requests`)).json()) as { data: Logged[] }).data;
}

/**
 * Reads the cart the backend holds, which can differ from the one the app shows.
 */
async function cartOffers(page: Page): Promise<unknown[]> {
  return ((await (await page.request.get(`${SANDBOX}/__sandbox/cart`)).json()) as { data: { offers: unknown[] } }).data
    .offers;
}

/** Signs in by typing the number and the PIN, then opens the account tab. */
async function signInToAccount(page: Page, reset = true): Promise<SignInPage> {
  if (reset) await page.request.post(`${SANDBOX}/__sandbox/reset`);
  const app = new SignInPage(page, SANDBOX);
  // Without a reset the app must already stand on the sign-in page, as it does after signing out;
  // it is not opened again, and choices saved in the sandbox survive.
  if (reset) {
    await app.open();
    await app.waitForStart();
  }
  await app.requestPin('305 555 0142');
  // No button submits the PIN: typing its fourth digit is enough to sign in.
  await app.pinField().pressSequentially('1234');
  await page.getByRole('button', { name: /^Mi Cuenta/ }).click();
  await expect(page.getByRole('heading', { name: '¡Hola María!' })).toBeVisible();
  return app;
}

test('from sign-in, the currency changes to EUR: the conversion, the change, the new balance and an empty cart shown', async ({
  page,
}) => {
  await signInToAccount(page);
  await expect(page.getByTestId('account-balance')).toHaveText(/^\$ 12\.75/);
  await expect(page.getByTestId('cart-badge')).toBeVisible();

  await page.getByRole('button', { name: 'Moneda' }).click();
  await expect(page.getByRole('heading', { name: 'Moneda' })).toBeVisible();
  await expect(page.getByText('$12.75', { exact: true })).toBeVisible();
  await page.getByRole('radio', { name: 'EUR' }).click();
  await expect(page.getByText('1 USD = 0.92 EUR')).toBeVisible();
  await expect(page.getByTestId('value-box-USD')).toHaveText('Saldo en $12.75');
  // The preview converts at the rate shown: 12.75 × 0.92 = 11.73.
  await expect(page.getByTestId('value-box-EUR')).toHaveText('Saldo en €11.73');
  expect(await seriousFindings(page)).toEqual([]);

  // This tap only brings up the confirmation; the change waits for "Sí".
  await page.getByRole('button', { name: 'Cambiar' }).click();
  await expect(page.getByText('Vas a cambiar tu moneda y saldo a EUR')).toBeVisible();
  expect(await seriousFindings(page)).toEqual([]);
  await page.getByRole('button', { name: 'Sí' }).click();

  await expect(page.getByText('Moneda actualizada')).toBeVisible();
  // The balance is what the preview said.
  await expect(page.getByTestId('account-balance')).toHaveText(/^11\.73 €/);
  await expect(page.getByTestId('cart-badge')).toHaveCount(0);
  // The badge is gone, yet the sandbox still holds both offers: the cart is emptied on the screen,
  // not by deleting them there.
  expect(await cartOffers(page)).toHaveLength(2);

  const log = await requests(page);
  const adds = log.filter((r) => r.method === 'POST' && r.path === '/users/secured/currency/add');
  const moves = log.filter((r) => r.method === 'POST' && r.path === '/users/secured/rates/updatebalance');
  // Comparing the whole list also proves there was exactly one call, so the first entry used in
  // the order check below exists.
  expect(adds.map((r) => r.query)).toEqual([{ currency: 'EUR' }]);
  expect(moves.map((r) => r.body)).toEqual([{ originCurrency: 'USD', destinyCurrency: 'EUR', amount: 12.75 }]);
  // The filtered lists hold the log's own objects, so indexOf finds their positions: the currency
  // must be added before the balance moves.
  expect(log.indexOf(adds[0] as Logged)).toBeLessThan(log.indexOf(moves[0] as Logged));
  // The home page behind the tabs reads its page again after the change.
  const after = log.slice(log.indexOf(moves[0] as Logged)).map((r) => `${r.method} ${r.path}`);
  // Searching only from the balance move onward keeps the home page's first load from satisfying
  // this.
  expect(after).toContain('GET /messenger/slider/v/2');
});

test('from sign-in, the language changes to English in place and stays after a restart', async ({ page }) => {
  await signInToAccount(page);
  await page.getByRole('button', { name: 'Idioma' }).click();
  await expect(page.getByRole('heading', { name: 'Idioma' })).toBeVisible();
  await expect(page.getByRole('radio', { name: 'Español' })).toBeChecked();
  expect(await seriousFindings(page)).toEqual([]);
  await page.getByRole('radio', { name: 'English' }).click();
  await expect(page.getByRole('radio', { name: 'English' })).toBeChecked();
  await page.getByRole('button', { name: 'Cambiar' }).click();

  await expect(page.getByText('Language updated')).toBeVisible();
  await expect(page.getByText('My Credit')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Language' })).toBeVisible();
  expect(await page.evaluate(() => performance.getEntriesByType('navigation').length)).toBe(1);

  // Restarts the app inside the same page. The account tab keeps its Spanish name, so "My Credit"
  // is what proves the language lasted.
  await page.evaluate(() => (window as unknown as { __app: { restart(): unknown } }).__app.restart());
  await page.getByRole('button', { name: /^Mi Cuenta/ }).click();
  await expect(page.getByText('My Credit')).toBeVisible();
});

test('from sign-in, an SMS choice is saved in the sandbox and read back at the next sign-in', async ({ page }) => {
  await signInToAccount(page);
  await page.getByRole('button', { name: 'Notificaciones' }).click();
  await expect(page.getByRole('heading', { name: 'Notificaciones' })).toBeVisible();
  const sms = page.getByRole('switch', { name: 'SMS promocionales' });
  const email = page.getByRole('switch', { name: 'Emails promocionales' });
  await expect(sms).toBeChecked();
  await expect(email).not.toBeChecked();
  expect(await seriousFindings(page)).toEqual([]);
  await sms.click();
  await expect(sms).not.toBeChecked();
  // Polled because the switch can change before the request is logged. One tap sends all three
  // choices, as strings, not just the changed one.
  await expect
    .poll(async () =>
      (await requests(page)).filter((r) => r.path === '/users/secured/subscribePromotion').map((r) => r.body),
    )
    .toEqual([{ subscribePromotion: 'false', subscribeEmail: 'false', subscribeWhatsapp: 'true' }]);

  await page.getByRole('button', { name: 'Cerrar' }).click();
  await page.getByRole('button', { name: 'Salir de mi cuenta' }).click();
  await page.getByRole('button', { name: 'Aceptar' }).click();
  // Passing false matters: a reset here would wipe the saved choice this test reads back.
  await signInToAccount(page, false);
  await page.getByRole('button', { name: 'Notificaciones' }).click();
  await expect(page.getByRole('switch', { name: 'SMS promocionales' })).not.toBeChecked();
  await expect(page.getByRole('switch', { name: 'Emails promocionales' })).not.toBeChecked();
});
