/*
 * Drives the app's password, registration and device-confirmation flows in a browser against the
 * sandbox backend. `signInTo` brings a test as far as a typed PIN, and the phone number it is
 * given goes with the path the app takes next. The tests then follow the app by its location and
 * afterwards check what it sent: token requests through `grants`, analytics through `tracked`. The
 * start-over test stands apart, using a gallery page with no sign-in.
 */
import { expect, type Page, test } from '@playwright/test';
import { loadSettings, workerPorts } from '../tools/env.ts';
import { SignInPage } from './pages/sign_in_page.ts';

const settings = loadSettings(process.cwd(), false);
const SANDBOX = workerPorts(settings).sandboxOrigin;

test.use({ locale: 'es-ES', viewport: { width: 390, height: 844 } });

// Sandbox state outlives a page, so without the reset a number registered or a password changed in
// one test could alter the next one's path.
test.beforeEach(async ({ request }) => {
  await request.post(`${SANDBOX}/__sandbox/reset`);
});

/**
 * Recording is switched on before the app opens, so that start-up requests are not missed. It
 * answers once the PIN is typed, without waiting for the page that follows; the caller waits for
 * that itself.
 */
async function signInTo(page: Page, number: string, pin = '1234'): Promise<SignInPage> {
  const app = new SignInPage(page, SANDBOX);
  app.recordRequests();
  await app.open();
  await app.waitForStart();
  await expect.poll(() => app.location()).toBe('/login');
  await app.requestPin(number);
  await app.pinField().pressSequentially(pin);
  return app;
}

/**
 * Turns the arguments of each `track` call into one JSON string, so a test can look for an event's
 * name or a property by plain text, wherever it sits in the arguments.
 */
async function tracked(app: SignInPage): Promise<string[]> {
  const calls = await app.journal('analyticsChannel');
  return calls.filter((c) => c.method === 'track').map((c) => JSON.stringify(c.args));
}

/** The token grants as the app sent them; the sandbox's log keeps their passwords and PINs masked. */
async function grants(app: SignInPage): Promise<Record<string, string>[]> {
  const logged = (await app.requests()).filter((r) => r.path === '/uaa/oauth/token');
  for (const grant of logged) {
    const body = grant.body as Record<string, string>;
    // A grant carries only some of these fields, so a field is checked only when present. The
    // check runs at each call of `grants`, so a test that reads the grants also proves the
    // masking.
    for (const key of ['password', 'new_password', 'passwordless_pin']) if (key in body) expect(body[key]).toBe('***');
  }
  // The real values have to come from the app's side, since the log holds `***` in their place.
  return app.sent('/uaa/oauth/token') as Record<string, string>[];
}

test('a new number registers an e-mail and a password, then is at home', async ({ page }) => {
  const app = await signInTo(page, '305 555 1106');
  await expect.poll(() => app.location()).toBe('/login/register-mail');
  await expect(page.getByText('Este campo es requerido')).toBeVisible();
  const email = page.getByRole('textbox');
  await expect(email).toBeFocused();
  // The browser's back and the bar's back button leave the e-mail step in place.
  await page.screenshot({ path: 'test-results/register-mail.png' });
  await page.getByRole('button', { name: 'Atrás' }).click();
  await page.goBack();
  await expect.poll(() => app.location()).toBe('/login/register-mail');
  await expect(email).toBeVisible();
  await email.pressSequentially('tomada@example.com');
  await page.getByRole('button', { name: 'Continuar' }).click();
  await expect(page.getByText('Otro usuario tiene el email ingresado')).toBeVisible();
  // `pressSequentially` adds to what the field holds, so the refused address is cleared before the
  // next one is typed.
  await email.fill('');
  await email.pressSequentially('ana@example.com');
  await page.getByRole('button', { name: 'Continuar' }).click();
  // The location has a query here, so only the part before `?` is compared.
  await expect.poll(async () => (await app.location())?.split('?')[0]).toBe('/login/create-password');
  // The PIN is still needed at this point, as the sign-up grant sends it later, but it must not
  // travel in the location.
  expect(await app.location()).not.toContain('1234');
  await page.screenshot({ path: 'test-results/create-password.png' });
  await expect(page.getByText('Este campo es requerido')).toBeVisible();
  await page.getByRole('textbox').last().pressSequentially('Habana2025');
  await page.getByRole('button', { name: 'Continuar' }).click();
  await expect.poll(() => app.location()).toBe('/home');
  // Other token requests may come before the sign-up; the one with `new_password` is the grant
  // that registers the account.
  const signUp = (await grants(app)).find((g) => g.new_password !== undefined);
  expect(signUp).toMatchObject({ new_password: 'Habana2025', email: 'ana@example.com', passwordless_pin: '1234' });
  expect(signUp).not.toHaveProperty('password');
  expect((await tracked(app)).some((t) => t.includes('Signed Up'))).toBe(true);
  expect(await app.location()).not.toContain('1234');
});

test('a new device waits for the e-mail and is at home after the third attempt', async ({ page }) => {
  const app = await signInTo(page, '305 555 1126');
  await expect.poll(() => app.location()).toBe('/login/verify-mail');
  // The countdown moves on each second, so this is awaited as soon as the page is reached, ahead
  // of the slower screenshot.
  await expect(page.getByText('Reenviar e-mail en 1:59')).toBeVisible();
  await page.screenshot({ path: 'test-results/verify-mail.png' });
  await page.goBack();
  await expect.poll(() => app.location()).toBe('/login/verify-mail');
  await expect.poll(() => app.location(), { timeout: 10_000 }).toBe('/home');
  const pinGrants = (await grants(app)).filter((g) => g.passwordless_pin !== undefined);
  // Four grants carry the PIN: the one sent when it was typed, then three attempts from the
  // waiting page, the third of which succeeds.
  expect(pinGrants).toHaveLength(4);
});

test('once the confirmation window is over, the sheet opens the support chat for the number', async ({ page }) => {
  // The clock is installed before the app opens, so that the page's timers run on it and can be
  // moved forward later.
  await page.clock.install();
  // 1138 keeps refusing: the window runs out with the attempts still failing.
  const app = await signInTo(page, '305 555 1138');
  await expect.poll(() => app.location()).toBe('/login/verify-mail');
  // `getByText` matches part of a text, so `1:5` accepts anything from 1:59 down to 1:50 and the
  // test need not catch one exact second.
  await expect(page.getByText('Reenviar e-mail en 1:5')).toBeVisible();
  // This jumps 121 seconds, which outlasts a countdown that stood at 1:59 or less.
  await page.clock.fastForward('02:01');
  await page.getByRole('button', { name: '¿No recibiste el e-mail?' }).click();
  await expect(page.getByRole('button', { name: 'Reportar un problema' })).toBeVisible();
  await page.screenshot({ path: 'test-results/verify-mail-sheet.png' });
  await page.getByRole('button', { name: 'Contactar por chat' }).click();
  await expect.poll(async () => (await app.location())?.split('?')[0]).toBe('/webview');
  // The chat address has its own `?` and `&`, so it survives this split whole only when it is
  // percent-encoded inside `selected-url`.
  const query = new URLSearchParams((await app.location())?.split('?')[1]);
  expect(query.get('title')).toBe('Chat');
  expect(query.get('selected-url')).toMatch(/\/chat\?name=&phone=[^&]*1138&email=&userId=$/);
});

test('a tap on the missing-mail link signs in without confirming the device', async ({ page }) => {
  const app = await signInTo(page, '305 555 1126');
  await expect.poll(() => app.location()).toBe('/login/verify-mail');
  await page.getByRole('button', { name: 'No tengo acceso a ese correo' }).click();
  await expect.poll(() => app.location(), { timeout: 10_000 }).toBe('/home');
  // The same number also gets home by itself after a few attempts, so reaching `/home` proves
  // little; the flag in a grant shows that the link was used.
  expect((await grants(app)).some((g) => g.unverify_device === 'true')).toBe(true);
});

test('a trusted device signs in with its password', async ({ page }) => {
  const app = await signInTo(page, '305 555 0143', '');
  await page.getByRole('button', { name: 'Iniciar sesión con contraseña' }).click();
  await expect.poll(() => app.location()).toBe('/login/password');
  const continueButton = page.getByRole('button', { name: 'Continuar' });
  await page.getByRole('textbox', { name: 'Introduce tu contraseña' }).pressSequentially('Habana-2024');
  await page.screenshot({ path: 'test-results/password.png' });
  await continueButton.click();
  await expect.poll(() => app.location()).toBe('/home');
  // Both words must be in the same event: a sign-in tracked with another method would not pass.
  expect((await tracked(app)).some((t) => t.includes('Signed In') && t.includes('password'))).toBe(true);
});

test('a recovery by SMS sets a new password and signs in with it', async ({ page }) => {
  const app = await signInTo(page, '305 555 0143', '');
  await page.getByRole('button', { name: 'Iniciar sesión con contraseña' }).click();
  await page.getByRole('button', { name: 'Recuperar Contraseña' }).click();
  await expect(page.getByText('ma***@example.com')).toBeVisible();
  // The recovery code's field has the same label as the sign-in PIN's, so `last` picks the later
  // one should both be in the document.
  await app.pinField().last().pressSequentially('1234');
  await expect.poll(async () => (await app.location())?.split('?')[0]).toBe('/login/recover-password');
  expect(await app.location()).not.toContain('1234');
  await page.getByRole('textbox', { name: 'Mínimo 8 caracteres' }).pressSequentially('Nueva2025a');
  await page.screenshot({ path: 'test-results/recover.png' });
  await page.getByRole('button', { name: 'Continuar' }).click();
  await expect.poll(() => app.location()).toBe('/home');
  expect((await grants(app)).some((g) => g.password === 'Nueva2025a')).toBe(true);
});

test('the account password changes after the current one is checked, under the live rule', async ({ page }) => {
  const app = await signInTo(page, '305 555 0142');
  await expect.poll(() => app.location()).toBe('/home');
  // The hook's navigator moves within the running app, whereas `page.goto` would load it afresh.
  await page.evaluate(() =>
    (window as unknown as { __app: { navigator: { go(l: string): void } } }).__app.navigator.go(
      '/my-account/change-password',
    ),
  );
  const verify = page.getByRole('button', { name: 'Verificar' });
  await expect(verify).toBeDisabled();
  const current = page.getByRole('textbox', { name: 'Contraseña actual' });
  await current.pressSequentially('Habana-2000');
  await verify.click();
  await expect(page.getByText('La contraseña introducida no es correcta')).toBeVisible();
  await current.fill('');
  await current.pressSequentially('Habana-2024');
  // The old error must go as the field is edited; otherwise it would still stand beside the
  // corrected password.
  await expect(page.getByText('La contraseña introducida no es correcta')).toBeHidden();
  await verify.click();
  await expect.poll(() => app.location()).toBe('/my-account/new-password');
  const fresh = page.getByRole('textbox', { name: 'Nueva contraseña' });
  const next = page.getByRole('button', { name: 'Continuar' });
  // The space is the invalid character here: `Nueva2025a`, without one, is accepted below.
  await fresh.pressSequentially('Nueva 2025');
  await expect(page.getByText('La contraseña contiene un caracter invalido')).toBeVisible();
  await expect(next).toBeDisabled();
  await fresh.fill('');
  await fresh.pressSequentially('Nueva2025a');
  await expect(page.getByText('✓')).toBeVisible();
  await expect(next).toBeEnabled();
  // An edit that breaks the rule withdraws the password that met it: Continuar is off again until it is mended.
  await fresh.press('End');
  await fresh.press('Space');
  await expect(page.getByText('La contraseña contiene un caracter invalido')).toBeVisible();
  await expect(next).toBeDisabled();
  await fresh.press('Backspace');
  await expect(page.getByText('✓')).toBeVisible();
  await expect(next).toBeEnabled();
  // This button shares its name with the field, hence the different roles; pressing it must leave
  // the typed password unchanged.
  await page.getByRole('button', { name: 'Nueva contraseña' }).click();
  await expect(fresh).toHaveValue('Nueva2025a');
  await page.screenshot({ path: 'test-results/new-password.png' });
  await next.click();
  await expect.poll(() => app.location()).toBe('/my-account/info');
  await expect(page.getByText('Contraseña actualizada')).toBeVisible();
  // `toEqual` on a one-item list also proves that the change was sent once. The current password,
  // typed on the page before, has to reach this request together with the new one.
  expect(app.sent('/uaa/secured/data/password')).toEqual([{ password: 'Habana-2024', newPassword: 'Nueva2025a' }]);
  const logged = (await app.requests()).find((r) => r.path === '/uaa/secured/data/password');
  expect(logged?.body).toEqual({ password: '***', newPassword: '***' });
  expect(await app.location()).not.toContain('Habana');
});

test("the second brand's start-over question answers yes only on its yes", async ({ page }) => {
  await page.goto('/dev/gallery/start-over-sheet');
  const answer = page.getByTestId('start-over-answer');
  for (const [choice, expected] of [
    ['Cerrar', 'false'],
    ['No', 'false'],
    ['Sí', 'true'],
  ] as const) {
    // Each pass asks again on the same page. `Sí` comes last, so the shown answer has to turn from
    // `false` to `true`.
    await page.getByRole('button', { name: 'Preguntar' }).click();
    await expect(page.getByRole('heading', { name: 'Comenzar de nuevo?' })).toBeVisible();
    if (choice === 'Sí') {
      await expect(page.getByRole('button', { name: 'No', exact: true })).toBeInViewport();
      await page.screenshot({ path: 'test-results/start-over-sheet.png' });
    }
    // Without `exact`, a name matches any part of a label in any case, so a short one such as `No`
    // could also find another button.
    await page.getByRole('button', { name: choice, exact: true }).click();
    await expect(answer).toHaveText(`Respuesta: ${expected}`);
  }
});
