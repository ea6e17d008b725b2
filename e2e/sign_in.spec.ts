/*
 * Drives the phone sign-in in a real browser against the sandbox backend, from the login page to
 * the home or to another page the answer leads to. A test opens the app, asks for a PIN and types
 * it; the phone number chosen decides how the sandbox responds. Results are read from the screen,
 * from the app's own location and from the sandbox's request log. Whatever must see the start of a
 * page, such as the countdown recorder or a held route, is set up before the app is opened.
 */
import { expect, test } from '@playwright/test';
import { loadSettings, workerPorts } from '../tools/env.ts';
import { SignInPage } from './pages/sign_in_page.ts';

/**
 * Settings are read from the directory the tests are run in, once, as the module loads.
 */
const settings = loadSettings(process.cwd(), false);
const SANDBOX = workerPorts(settings).sandboxOrigin;

test.use({ locale: 'es-ES', viewport: { width: 390, height: 844 } });

test.beforeEach(async ({ request }) => {
  await request.post(`${SANDBOX}/__sandbox/reset`);
});

/**
 * Returns only when the app has settled on the login page, so callers can use the phone field
 * straight away.
 */
async function open(app: SignInPage): Promise<void> {
  await app.open();
  await app.waitForStart();
  await expect.poll(() => app.location()).toBe('/login');
}

test('a fresh start signs in with the phone number and the PIN, and a restart stays signed in', async ({ page }) => {
  const app = new SignInPage(page, SANDBOX);
  // Recording starts before the app opens so that the first countdown line is not missed. It is
  // compared exactly below.
  await app.recordCountdown();
  await open(app);
  await expect(app.heading('Tolvo')).toBeVisible();
  // The sandbox's geolocation answers the United States: the field starts with its dial code and the focus.
  await expect(app.phoneField()).toHaveValue('+1');
  await expect(app.phoneField()).toBeFocused();
  expect(await app.seriousFindings()).toEqual([]);

  await app.requestPin('305 555 0142');
  await expect(page.getByText('+1 305 555 0142', { exact: true })).toBeVisible();
  // The clock keeps running while the test looks, so anything from 0:00 to 0:29 is accepted here;
  // the recorded lines pin the first value.
  await expect(page.getByText(/^Reenviar código en 0:[0-2]\d$/)).toBeVisible();
  expect((await app.countdownLines())[0]).toBe('Reenviar código en 0:29');
  await expect(app.pinField()).toBeFocused();
  expect(await app.seriousFindings()).toEqual([]);
  // With no such request pinRequest is undefined, and the match below fails instead of throwing on
  // the property.
  const [pinRequest] = (await app.requests()).filter((r) => r.path === '/uaa/login/passwordless');
  expect(pinRequest?.body).toMatchObject({ phoneNumber: '+1 305 555 0142', pinDeliveryMethod: null });

  // No button is pressed: the fourth digit sends the code.
  await app.pinField().pressSequentially('9999');
  const error = page.getByText('El código ingresado es incorrecto');
  await expect(error).toBeVisible();
  expect(await error.evaluate((e) => getComputedStyle(e).color)).toBe('rgb(255, 2, 0)');
  await expect(app.pinField()).toBeFocused();

  // Clears what the refused entry may have left, so the pasted digits are the whole code.
  await app.pinField().fill('');
  // A code pasted with its separators keeps all four digits: the fourth completes the entry, which signs in
  // (a cut code would wait for its last digit).
  await app.pastePin(' 12 34');
  await expect.poll(() => app.location()).toBe('/home');
  // The first argument of each write is the key under which the value is stored.
  const writes = (await app.journal('secureStorage')).filter((e) => e.method === 'write').map((e) => e.args[0]);
  expect(writes).toContain('refresh_token');
  const grants = (await app.requests()).filter((r) => r.path === '/uaa/oauth/token');
  // Two grants are expected, one for the refused 9999 and one for the pasted 1234. Both carry the
  // number as bare digits: "+1 305 555 0142" becomes "13055550142".
  expect(grants.map((g) => (g.body as Record<string, string>).username)).toEqual(['13055550142', '13055550142']);

  // A restart of the app (a new scope over the same storage) reads the stored token and goes home.
  const before = (await app.requests()).length;
  await page.evaluate(() => (window as unknown as { __app: { restart(): void } }).__app.restart());
  await expect.poll(() => app.location()).toBe('/home');
  // No new sign-in: neither a PIN request nor a password grant (the home page's own loads may follow).
  const after = (await app.requests()).slice(before);
  // Only a password grant counts as a new sign-in. A token request of another grant type is let
  // through, since a restart may use the stored token.
  const signIns = after.filter(
    (r) =>
      r.path === '/uaa/login/passwordless' ||
      (r.path === '/uaa/oauth/token' && (r.body as Record<string, string>).grant_type === 'password'),
  );
  expect(signIns).toEqual([]);
  // The wrong PIN's refusal is the one failed load the browser reports.
  expect(app.errors).toEqual(['Failed to load resource: the server responded with a status of 400 (Bad Request)']);
});

test('a number pasted with its own "+1" after the preset "+1" is asked for once with that dial code, and signs in', async ({
  page,
  context,
}) => {
  // Without these permissions the browser can refuse the clipboard write below.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const app = new SignInPage(page, SANDBOX);
  await open(app);
  const field = app.phoneField();
  await expect(field).toHaveValue('+1');
  await page.evaluate(() => navigator.clipboard.writeText('+1 (305) 555-0142'));
  // The caret goes behind the preset "+1", so the paste adds a second "+1" to the field. The field
  // must fold the two into one dial code.
  await field.press('End');
  await field.press('ControlOrMeta+V');
  await expect(field).toHaveValue('+1 305 555 0142');
  await page.getByRole('button', { name: 'Continuar' }).click();
  await app.pinField().pressSequentially('1234');
  await expect.poll(() => app.location()).toBe('/home');
  const [pinRequest] = (await app.requests()).filter((r) => r.path === '/uaa/login/passwordless');
  expect(pinRequest?.body).toMatchObject({ phoneNumber: '+1 305 555 0142' });
});

test('the field lays a typed number out under its country’s flag, and a country picked from the flag takes its place', async ({
  page,
}) => {
  const app = new SignInPage(page, SANDBOX);
  await open(app);
  const field = app.phoneField();
  await expect(field).toHaveValue('+1');
  const country = page.getByRole('button', { name: 'País: United States' });
  await expect(country.locator('[data-flag]')).toHaveAttribute('data-flag', 'US');
  // The natural width stays 0 until an image has loaded, and also when it is broken, so a value
  // above 0 shows that the flag was really fetched.
  await expect
    .poll(() => country.locator('img').evaluate((img: HTMLImageElement) => img.naturalWidth))
    .toBeGreaterThan(0);

  // The preset dial code is removed too. The digits are then typed without a plus, and the field
  // must read 34 as the dial code and lay out the other nine as 512 34 56 78.
  await field.fill('');
  await field.pressSequentially('34512345678');
  await expect(field).toHaveValue('+34 512 34 56 78');
  await expect(page.getByRole('button', { name: 'País: España' }).locator('[data-flag]')).toHaveAttribute(
    'data-flag',
    'ES',
  );

  await page.getByRole('button', { name: 'País: España' }).click();
  await page.getByRole('searchbox', { name: 'Buscar' }).fill('méx');
  await page.getByRole('button', { name: '+52 México' }).click();
  // The Spanish number typed before is gone: only the new dial code is left.
  await expect(field).toHaveValue('+52');
  await expect(page.getByRole('button', { name: 'País: México' }).locator('[data-flag]')).toHaveAttribute(
    'data-flag',
    'MX',
  );
  expect(await app.seriousFindings()).toEqual([]);
});

test('the terms tapped before the other features’ routes have come open once they are there', async ({ page }) => {
  // The chunk with every other feature's routes and screens is held back until after the tap.
  let release = () => {};
  // A promise runs its function at once, so release already holds the resolver when this statement
  // ends. Until it is called, the route handler below stays at its await.
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  let asked = false;
  // Registered before the app opens, or the chunk could load unheld. The middle of the pattern
  // accepts whatever the build puts between the name and the extension.
  await page.route(/\/assets\/feature_screens-[^/]*\.js$/, async (route) => {
    asked = true;
    await held;
    await route.continue();
  });
  const app = new SignInPage(page, SANDBOX);
  await open(app);
  await page.getByRole('button', { name: 'Términos y Condiciones' }).click();
  await expect.poll(() => app.location()).toMatch(/^\/webview\?/);
  // Proves that the chunk was asked for and is being held. If the pattern matched no file, the
  // test would not be exercising the late routes at all.
  await expect.poll(() => asked).toBe(true);
  const terms = page.locator('iframe[title="Términos y Condiciones"]');
  // While the routes are missing, the location is already the web view's, yet neither the terms
  // nor the "not found" page may show.
  await expect(terms).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'Página no encontrada' })).toHaveCount(0);
  release();
  await expect(terms).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Página no encontrada' })).toHaveCount(0);
});

test('a short wait offers the other channels, and a call is asked for by its key', async ({ page }) => {
  const app = new SignInPage(page, SANDBOX);
  await app.recordCountdown();
  await open(app);
  // This number gets a wait of 2 s, which the countdown shows as 0:01 and then 0:00, so the resend
  // button appears within the test's patience.
  await app.requestPin('305 555 0002');
  const resend = page.getByRole('button', { name: 'No recibiste el código?' });
  await expect(resend).toBeVisible({ timeout: 5000 });
  await resend.click();
  await expect(page.getByRole('button', { name: 'Recibir código por SMS' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Recibir código por Whatsapp' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Reportar un problema' })).toBeVisible();
  expect(await app.seriousFindings()).toEqual([]);
  await page.getByRole('button', { name: 'Recibir código por llamada telefónica' }).click();
  // The log holds both requests in order: the first PIN named no channel and so has null, the
  // second carries the key of the call.
  await expect
    .poll(async () =>
      (await app.requests())
        .filter((r) => r.path === '/uaa/login/passwordless')
        .map((r) => (r.body as { pinDeliveryMethod: string | null }).pinDeliveryMethod),
    )
    .toEqual([null, 'CALL']);
  // The new PIN's wait starts again from its 2 s.
  await expect
    .poll(() => app.countdownLines())
    .toEqual([
      'Reenviar código en 0:01',
      'Reenviar código en 0:00',
      'Reenviar código en 0:01',
      'Reenviar código en 0:00',
    ]);
  expect(app.errors).toEqual([]);
});

test.describe('outcomes that leave the PIN page', () => {
  // The PIN typed is the same for both rows, so the number alone decides the page reached.
  for (const [number, location] of [
    ['305 555 1106', '/login/register-mail'],
    ['305 555 1126', '/login/verify-mail'],
  ] as const) {
    // The last four digits name the test: "305 555 1106" gives "…1106".
    test(`…${number.slice(-4)} goes to ${location}`, async ({ page }) => {
      const app = new SignInPage(page, SANDBOX);
      await open(app);
      await app.requestPin(number);
      await app.pinField().pressSequentially('1234');
      await expect.poll(() => app.location()).toBe(location);
    });
  }
});

test('a number the backend refuses shows its text under the field and keeps the focus there', async ({ page }) => {
  const app = new SignInPage(page, SANDBOX);
  await open(app);
  await page.getByRole('button', { name: 'Continuar' }).waitFor();
  // Typing continues after the preset "+1", so the caret must stand at its end.
  await app.phoneField().press('End');
  await app.phoneField().pressSequentially(' 305 555 0400');
  await page.getByRole('button', { name: 'Continuar' }).click();
  await expect(page.getByRole('status').getByText('El número de teléfono no es válido')).toBeVisible();
  // The tap on "Continuar" can take the focus away, so it has to be back in the field for the
  // number to be corrected at once.
  await expect(app.phoneField()).toBeFocused();
  // Read once, without polling: the refusal is already on screen, and the app must still be on the
  // login page.
  expect(await app.location()).toBe('/login');
});
