/*
 * Buys credit with cash through the form that an app link opens, once with a provider that accepts
 * and once with one that refuses. Both tests share `openAndFill`, which leaves the form complete
 * but unsent, so each can photograph it or change the provider before asking for the receipt. The
 * results are read from the pages and, for the accepted purchase, also from the sandbox's logged
 * calls and orders.
 */
import { AxeBuilder } from '@axe-core/playwright';
import { expect, type Page, test } from '@playwright/test';
import { HomePage } from './pages/home_page.ts';
import { freshDemoSession, SANDBOX } from './pages/sandbox_session.ts';

test.use({ viewport: { width: 390, height: 844 }, locale: 'es-ES' });

test.beforeEach(async ({ page, request }) => {
  // The token has to be in the app's storage before the home page opens, since the tests never go
  // through the sign-in pages.
  const refreshToken = await freshDemoSession(request);
  await new HomePage(page).seed({ secureStorage: { refresh_token: refreshToken, language_code: 'es' } });
});

/**
 * Runs axe on the page as it stands and keeps the violations of serious or critical impact; milder
 * ones pass unnoticed. Each becomes one string, such as "color-contrast: .total, .hint" for a rule
 * broken by two elements, so a failed comparison with the empty list names the places to look at.
 */
async function seriousFindings(page: Page): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page }).analyze();
  return violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
}

interface Logged {
  readonly method: string;
  readonly path: string;
}

/**
 * Counts the POST calls whose logged path equals the given one exactly; a path with anything
 * appended would not count.
 */
async function calls(page: Page, path: string): Promise<number> {
  const log = ((await (await page.request.get(`${SANDBOX}/__sandbox/requests`)).json()) as { data: Logged[] }).data;
  return log.filter((entry) => entry.method === 'POST' && entry.path === path).length;
}

/** Opens the cash purchase from its app link and fills in the amount, name and document. */
async function openAndFill(page: Page): Promise<HomePage> {
  const home = new HomePage(page);
  await home.openHome();
  await expect(home.bar()).toBeVisible();
  await home.injectLink('brisquel://compra-saldo-efectivo');
  await expect(page.getByRole('heading', { name: 'Comprar saldo con efectivo' })).toBeVisible();
  const amount = page.getByLabel('Cantidad');
  // The keys typed next go to whichever element has the focus, so typing before the field holds it
  // would lose digits.
  await expect(amount).toBeFocused();
  // The user types cents: 2, 5, 0, 0 reads 25.00.
  await page.keyboard.type('2500');
  await expect(amount).toHaveValue('25.00');
  // Without `exact`, the label would also match "Proveedores", the name of the list of providers.
  await expect(page.getByLabel('Proveedor', { exact: true })).toHaveValue('Farmacias del Centro');
  await page.getByLabel('Nombre y apellidos').fill('Ana Díaz');
  await page.getByLabel('Documento de identidad').fill('X1234567');
  return home;
}

test('credit bought with cash from its link: the amount typed in cents, one receipt, the success page', async ({
  page,
}) => {
  await openAndFill(page);
  await page.screenshot({ path: 'shots/flows/cash-purchase-form.png' });
  expect(await seriousFindings(page)).toEqual([]);
  await page.getByRole('button', { name: 'Generar comprobante para el pago' }).click();
  await expect(page.getByRole('heading', { name: '¡Tu pago se ha realizado con éxito!' })).toBeVisible();
  await page.screenshot({ path: 'shots/flows/cash-purchase-success.png' });
  expect(await seriousFindings(page)).toEqual([]);
  expect(await calls(page, '/customer/secured/identitydocument/add')).toBe(1);
  const orders = (
    (await (await page.request.get(`${SANDBOX}/__sandbox/orders`)).json()) as {
      data: { kind: string; request: { amount: number; offers: { quantity: number }[] } }[];
    }
  ).data;
  // The amount is in currency units and the quantity in cents: 25.00 typed as 2500 gives 25 and
  // 2500. Comparing the whole list also proves that a single order was placed.
  expect(orders.map((o) => [o.kind, o.request.amount, o.request.offers[0]?.quantity])).toEqual([
    ['prepaid-card', 25, 2500],
  ]);
});

test('a refused cash receipt: the error page, its help panel opening the support chat', async ({ page }) => {
  const home = await openAndFill(page);
  // The sandbox's second network takes no cash payments at the moment.
  await page.getByLabel('Proveedor', { exact: true }).click();
  await page.getByRole('list', { name: 'Proveedores' }).getByRole('button', { name: 'Tiendas La Esquina' }).click();
  await expect(page.getByLabel('Proveedor', { exact: true })).toHaveValue('Tiendas La Esquina');
  await page.getByRole('button', { name: 'Generar comprobante para el pago' }).click();
  await expect(page.getByRole('heading', { name: 'No es posible procesar la solicitud de pago' })).toBeVisible();
  await expect(page.getByText('Contacta con nuestros agentes para poder resolver la incidencia.')).toBeVisible();
  await page.screenshot({ path: 'shots/flows/cash-purchase-error.png' });
  expect(await seriousFindings(page)).toEqual([]);
  await page.getByRole('button', { name: /Estamos aquí para ayudarte/ }).click();
  // The help page opens in a modal, so its location is read from the end of the modal list, and
  // polled until it has arrived.
  await expect.poll(async () => (await home.modalLocations()).at(-1)).toMatch(/^\/help\?/);
  // The location is only a path with its query, which `URL` cannot parse alone; the host is a
  // filler that is never contacted.
  const help = new URL(`http://app${(await home.modalLocations()).at(-1)}`);
  expect(help.searchParams.get('whatsapp-message')).toBe('Necesito ayuda con: Comprar saldo con efectivo');
  expect(help.searchParams.get('report-problem-enabled')).toBe('false');
});
