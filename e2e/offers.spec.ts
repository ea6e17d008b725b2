/*
 * Walks the purchase flow from the home through a product card, a receiver and its offers, against
 * the sandbox server and in a phone-sized Spanish page. Before each test the sandbox is reset and
 * the page is seeded with a fresh refresh token and one contact, so the tests share no sign-in.
 * `purchase` leads to the chosen card; from there a test works the screen by role and text. What
 * the app sent is then read back from the sandbox's request log, so both the visible result and
 * the exact query are checked. Each test ends on the page's collected errors, which covers the
 * whole flow.
 */
import { AxeBuilder } from '@axe-core/playwright';
import { expect, type Page, test } from '@playwright/test';
import { DEMO_USER } from '../sandbox/routes/auth.ts';
import { contactPhone, deviceContact } from '../src/platform/contacts/device_contacts.ts';
import { loadSettings, workerPorts } from '../tools/env.ts';
import { HomePage } from './pages/home_page.ts';

const settings = loadSettings(process.cwd(), false);
const SANDBOX = workerPorts(settings).sandboxOrigin;

const CONTACTS = [
  deviceContact({
    id: '1',
    displayName: 'Yamilé Rodríguez',
    name: { first: 'Yamilé', last: 'Rodríguez' },
    phones: [contactPhone('+53 5 812 3456')],
  }),
];

/**
 * One entry of the sandbox's request log. The body stays `unknown` because the log holds requests
 * of many shapes; a test matches just the fields it needs.
 */
interface Logged {
  readonly method: string;
  readonly path: string;
  readonly query: Record<string, string | string[]>;
  readonly body: unknown;
}

test.use({ viewport: { width: 390, height: 844 }, locale: 'es-ES' });

// The order matters: the reset comes first so that it can't undo the sign-in, and the seed must be
// in place before a test opens the app. Signing in over HTTP gives the app a refresh token to
// start from, without driving the sign-in form.
test.beforeEach(async ({ page, request }) => {
  await request.post(`${SANDBOX}/__sandbox/reset`);
  const signIn = await request.post(`${SANDBOX}/uaa/oauth/token`, {
    headers: { Authorization: `Basic ${settings.APP_API_KEY_ANDROID}` },
    form: { username: DEMO_USER.email, password: DEMO_USER.password, grant_type: 'password' },
  });
  const { refresh_token: refreshToken } = (await signIn.json()) as { refresh_token: string };
  await new HomePage(page).seed({
    secureStorage: { refresh_token: refreshToken, language_code: 'es' },
    contacts: { permission: 'granted', contacts: CONTACTS },
  });
});

async function requests(page: Page): Promise<Logged[]> {
  const reply = await page.request.get(`${SANDBOX}/__sandbox/requests`);
  return ((await reply.json()) as { data: Logged[] }).data;
}

/** The offer pages the app asked for, each as its path and query string in the order sent. */
async function offerQueries(page: Page): Promise<string[]> {
  // The query is rebuilt from the logged object, so parameters keep the log's order and are
  // encoded again. Tests compare whole strings: a parameter added, dropped or moved makes
  // `toContain` fail.
  return (await requests(page))
    .filter((r) => r.method === 'GET' && r.path.startsWith('/catalog/offers/brq/'))
    .map((r) => `${r.path}?${new URLSearchParams(r.query as Record<string, string>).toString()}`);
}

/**
 * Moderate and minor findings are dropped. The rest become strings of rule and selectors, so a
 * failed comparison with `[]` shows which elements to look at.
 */
async function seriousFindings(page: Page): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page }).analyze();
  return violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
}

/**
 * Waits for the bar before moving on, so the navigation doesn't race the home's start-up. `card`
 * becomes a regular expression and matches part of the button's name, so special characters in it
 * would need escaping.
 */
async function purchase(home: HomePage, card: string): Promise<void> {
  await home.openHome();
  await expect(home.bar()).toBeVisible();
  await home.go('/offers');
  await home.page.getByRole('button', { name: new RegExp(card) }).click();
}

test("a Cuban contact's top-up: the starred offer is chosen, another one goes into the cart", async ({ page }) => {
  const home = new HomePage(page);
  await purchase(home, 'Recarga Celular');
  await page.getByRole('button', { name: /Yamilé Rodríguez \+53 5 812/ }).click();

  await expect(page.getByRole('heading', { name: 'Recarga Celular', level: 1 })).toBeVisible();
  // The picker stays mounted under the offers: the receiver's number is the last one on the page.
  await expect(page.getByText('+5358123456').last()).toBeVisible();
  // Builds a new locator at each call, so the same title can be checked before and after the tap.
  const chosen = (title: string) => page.getByRole('button', { name: new RegExp(title) });
  // Nothing has been tapped yet: the pressed state here is the app's own preselection.
  await expect(chosen('Recarga 500 CUP')).toHaveAttribute('aria-pressed', 'true');
  await expect(chosen('Recarga 1000 CUP')).toHaveAttribute('aria-pressed', 'false');
  await page.screenshot({ path: 'shots/flows/offer-picker-topup.png' });
  expect(await seriousFindings(page)).toEqual([]);

  await chosen('Recarga 1000 CUP').click();
  await expect(chosen('Recarga 1000 CUP')).toHaveAttribute('aria-pressed', 'true');
  await page.getByRole('button', { name: 'Añadir al carrito' }).click();
  // The sheet goes back to its first page and the purchase link then shows the purchase tab, one line more in the cart.
  await expect(page.getByRole('heading', { name: '¿Qué Comprar?' })).toBeVisible();
  await expect(home.tab('Carrito')).toHaveAccessibleName('Carrito 3');

  expect(await offerQueries(page)).toContain(
    '/catalog/offers/brq/TOPUP?countryCode=CUB&operator=CUBACEL&exclusive=false&size=100&page=0&categoryVersion=2',
  );
  // Polled because the request may reach the log after the screen has changed; until then `find`
  // gives undefined and the match is retried. Fields not listed here are ignored. The number is
  // sent without the spaces it has in the contact.
  await expect
    .poll(async () => (await requests(page)).find((r) => r.path === '/cart/secured/BRISQUEL/add')?.body)
    .toMatchObject({
      destination: '+5358123456',
      destinationName: 'Yamilé Rodríguez',
      offerId: 1002,
      uiQuery: { type: 'TOPUP', country: 'CUB', operator: 'CUBACEL', offerTitle: 'Recarga 1000 CUP' },
    });
  expect(home.errors).toEqual([]);
});

test('a dialled United States number goes through the operators of its country to their offers', async ({ page }) => {
  const home = new HomePage(page);
  await purchase(home, 'Recarga Celular');
  await page.getByRole('button', { name: 'Marcar' }).click();

  const number = page.getByRole('textbox');
  await expect(number).toHaveValue('+53');
  // With just the country prefix in the field, continuing must show the error and stay on this
  // page.
  await page.getByRole('button', { name: 'Continuar' }).click();
  await expect(page.getByText('Número de teléfono inválido')).toBeVisible();
  // The caret stays at the end of the number: the user takes "53" away and types the new digits after "+".
  await number.press('Backspace');
  await expect(number).toHaveValue('+5');
  await number.press('Backspace');
  await expect(number).toHaveValue('+');
  await number.pressSequentially('1 305 555 0142');
  await expect(number).toHaveValue('+1 305 555 0142');
  await expect(page.getByRole('button', { name: /^País:/ })).toContainText('United States');
  await page.screenshot({ path: 'shots/flows/dial-usa.png' });
  // The receiver's number tells the country: the account's own number is not asked for.
  const accountCalls = async () => (await requests(page)).filter((r) => r.path === '/uaa/secured/data').length;
  // Counted just before continuing, so account requests made while the app started don't matter;
  // the later check compares against this number rather than zero.
  const before = await accountCalls();
  await page.getByRole('button', { name: 'Continuar' }).click();

  await expect(page.getByRole('heading', { name: 'Elige tu operador' })).toBeVisible();
  // Given an array, `toHaveText` checks the number of items and their order as well as their text.
  await expect(page.getByRole('listitem')).toHaveText(['AuroraTel', 'FaroTel']);
  await page.screenshot({ path: 'shots/flows/operators-usa.png' });
  expect(await seriousFindings(page)).toEqual([]);
  await page.getByRole('button', { name: 'FaroTel' }).click();

  await expect(page.getByRole('button', { name: /FaroTel \$15/ })).toHaveAttribute('aria-pressed', 'true');
  await expect(page.getByText('+13055550142').last()).toBeVisible();
  // The operator tapped in the list travels in the query under its displayed name, along with the
  // country worked out from the dialled prefix.
  expect(await offerQueries(page)).toContain(
    '/catalog/offers/brq/TOPUP?countryCode=USA&operator=FaroTel&exclusive=false&size=100&page=0&categoryVersion=2',
  );
  expect(await accountCalls()).toBe(before);
  expect(home.errors).toEqual([]);
});

test('a Nauta address typed by hand: another provider is refused, a Nauta one opens the Nauta offers', async ({
  page,
}) => {
  const home = new HomePage(page);
  await purchase(home, 'Recarga Nauta');
  await page.getByRole('button', { name: 'Email' }).click();

  const field = page.getByRole('textbox', { name: 'Ingrese un correo Nauta' });
  await expect(field).toBeFocused();
  await field.fill('ana@gmail.com');
  await page.getByRole('button', { name: 'Continuar' }).click();
  await expect(page.getByText('Email inválido')).toBeVisible();
  await page.screenshot({ path: 'shots/flows/nauta-email-refused.png' });
  expect(await seriousFindings(page)).toEqual([]);
  await field.fill('ana.perez@nauta.com.cu');
  // The error must go away on editing alone, before Continue is pressed again.
  await expect(page.getByText('Email inválido')).toHaveCount(0);
  await page.getByRole('button', { name: 'Continuar' }).click();

  await expect(page.getByRole('heading', { name: 'Recarga Nauta', level: 1 })).toBeVisible();
  await expect(page.getByText('ana.perez@nauta.com.cu').first()).toBeVisible();
  // Unlike a phone top-up, this query carries no operator.
  expect(await offerQueries(page)).toContain(
    '/catalog/offers/brq/TOPUP_NAUTA?countryCode=CUB&exclusive=false&size=100&page=0&categoryVersion=2',
  );
  await page.screenshot({ path: 'shots/flows/offer-picker-nauta.png' });
  expect(home.errors).toEqual([]);
});

test('credit for the own account opens the offers of its kind under the balance title', async ({ page }) => {
  const home = new HomePage(page);
  // No receiver is picked in this flow: the card leads straight to the offers, with one already
  // pressed.
  await purchase(home, 'Compra Saldo');
  await expect(page.getByRole('heading', { name: 'Añadir Saldo' })).toBeVisible();
  await expect(page.getByRole('button', { name: /Saldo 25 USD/ })).toHaveAttribute('aria-pressed', 'true');
  expect(await offerQueries(page)).toContain(
    '/catalog/offers/brq/SALDO?countryCode=CUB&exclusive=false&size=100&page=0&categoryVersion=2',
  );
  await page.screenshot({ path: 'shots/flows/offer-picker-saldo.png' });
  expect(home.errors).toEqual([]);
});
