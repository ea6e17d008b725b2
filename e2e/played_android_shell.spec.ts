// The generated Android shell played around the test build: Capacitor's own bridge and the headers of exactly the
// plugins the generated project registers, over a fake native side of those maintained plugins only. No plugin
// of our own is there, so the app signs in, shows its messages and pays as the browser build does, and no call
// of a missing plugin reaches the crash reporter. Permissions answer as on Android, from the generated manifest:
// the web view's Permissions API says "prompt" for the microphone and the camera whatever the system granted.

import { expect, type Page, test } from '@playwright/test';
import { CALL_BROWSER_ARGS, chromiumPath } from '../tools/chromium.ts';
import { CalleePage, CallsPage } from './pages/calls_page.ts';
import { placedOrders } from './pages/checkout_page.ts';
import { SANDBOX } from './pages/sandbox_origin.ts';
import type { SignInPage } from './pages/sign_in_page.ts';
import { FakeAndroidNative } from './shell/fake_native.ts';
import { PLAYED_SHELL_PROJECT } from './shell/generate_shell.ts';

// The fake microphone and loopback media carry a call to the sandbox's callee page.
test.use({
  viewport: { width: 390, height: 844 },
  locale: 'es-ES',
  permissions: ['microphone'],
  launchOptions: { executablePath: chromiumPath(), args: [...CALL_BROWSER_ARGS] },
});

test.beforeEach(async ({ request }) => {
  await request.post(`${SANDBOX}/__sandbox/reset`);
});

/** Opens the app in the played shell and signs the demo user in, as a person does on the phone. */
async function signInOnShell(
  page: Page,
  baseURL: string | undefined,
  greeting: boolean,
  prepare: (native: FakeAndroidNative, app: SignInPage) => Promise<void> = async () => {},
) {
  const native = new FakeAndroidNative(SANDBOX);
  const app = new CallsPage(page, SANDBOX);
  await prepare(native, app);
  await native.attach(page, PLAYED_SHELL_PROJECT, baseURL ?? '');
  app.arrivalMessage = greeting;
  await app.open();
  await app.requestPin('305 555 0142');
  await app.pinField().pressSequentially('1234');
  return { native, app };
}

/** What the played shell must not have seen: a call of a plugin it lacks, or one its native side cannot answer. */
function expectNoMissingPlugin(native: FakeAndroidNative): void {
  // The app's breadcrumbs reach the shell's crash reporter, so a failure would have reached it too.
  expect(native.crashLog.length).toBeGreaterThan(0);
  expect(native.crashReports.filter((report) => /not implemented/i.test(report))).toEqual([]);
  expect(native.unanswered).toEqual([]);
}

const cartBar = (page: Page) => page.getByTestId('animated-cart-footer').getByRole('button', { name: /Ver Carrito/ });
const checkAndPay = (page: Page) => page.getByRole('dialog').last();
const success = (page: Page) => page.getByRole('heading', { name: '¡Tu pago se ha realizado con éxito!' });

/** The top-ups' cart of two lines, from the carts' sheet, in its check-and-pay flow. */
async function openCartPayment(page: Page): Promise<void> {
  await cartBar(page).click();
  const sheet = page.getByRole('dialog', { name: 'Mis carritos' });
  await sheet.getByRole('tab', { name: /^Recargas/ }).click();
  await sheet.getByRole('button', { name: 'Pagar • $38.00' }).click();
  await expect(checkAndPay(page).getByRole('button', { name: 'Pagar $38.00' })).toBeEnabled();
}

test('on the played Android shell the sign-in is greeted by the arrival message and the cart is paid with **** 4242', async ({
  page,
  baseURL,
}) => {
  test.setTimeout(90_000);
  const { native, app } = await signInOnShell(page, baseURL, true);
  const message = page.getByRole('dialog').filter({ hasText: '¡Bienvenido de nuevo!' });
  await expect(message).toBeVisible();
  // The page runs as the Android shell, and the backend is reached through the shell's native HTTP.
  expect(
    await page.evaluate(() => (window as unknown as { Capacitor: { getPlatform(): string } }).Capacitor.getPlatform()),
  ).toBe('android');
  expect(native.carried.length).toBeGreaterThan(0);
  await message.getByRole('button', { name: 'Ver restaurantes' }).click();
  await expect(message).toHaveCount(0);

  await openCartPayment(page);
  await expect(checkAndPay(page).getByTestId('selected-method')).toContainText('4242');
  await checkAndPay(page).getByRole('button', { name: 'Pagar $38.00' }).click();
  await expect(success(page)).toBeVisible();
  expect(await placedOrders(page)).toHaveLength(1);
  expectNoMissingPlugin(native);
  expect(app.errors).toEqual([]);
});

test('on the played Android shell the cart is paid with **** 1091 through the bank challenge with "1234"', async ({
  page,
  baseURL,
}) => {
  test.setTimeout(90_000);
  const { native, app } = await signInOnShell(page, baseURL, false);
  await openCartPayment(page);
  const flow = checkAndPay(page);
  await flow.getByTestId('selected-method').click();
  await page.getByRole('dialog').last().getByRole('button', { name: /1091/ }).click();
  await expect(flow.getByTestId('selected-method')).toContainText('1091');
  await flow.getByRole('button', { name: 'Pagar $38.00' }).click();

  const challenge = page.getByRole('dialog', { name: 'Verificación de tu banco' });
  await expect(challenge).toBeVisible();
  await challenge.getByLabel('Código de verificación').fill('1234');
  await challenge.getByRole('button', { name: 'Verificar' }).click();
  await expect(success(page)).toBeVisible();
  expect(await placedOrders(page)).toHaveLength(1);
  expectNoMissingPlugin(native);
  expect(app.errors).toEqual([]);
});

/** The phone's address book entry of a Cuban mobile, as the contacts plugin keeps it. */
function bookEntry(id: string, givenName: string, number: string) {
  return { id, displayName: givenName, givenName, phoneNumbers: [{ value: number, type: 'MOBILE', isPrimary: false }] };
}

test('on the played Android shell a person saves a new contact from the top-up picker and the top-up goes on with it', async ({
  page,
  baseURL,
}) => {
  test.setTimeout(90_000);
  const { native, app } = await signInOnShell(page, baseURL, false);
  await page.getByRole('button', { name: /^Carrito/ }).click();
  await page.locator('[data-purchase="TOPUP"]').click();
  await page.getByRole('button', { name: 'Nuevo contacto' }).click();
  await expect(page.getByText('Nuevo contacto').first()).toBeVisible();
  await page.getByRole('textbox', { name: 'Nombre' }).fill('Ana López');
  await page.getByRole('textbox', { name: 'Teléfono' }).fill('+53 5 234 5678');
  await page.getByRole('button', { name: 'Guardar' }).click();
  await expect(
    page.locator('section[data-nav-name="/offers/picker"]:not([data-nav-leaving])'),
    'Android refuses the write ("Ocurrió un error") unless the manifest declares WRITE_CONTACTS',
  ).toHaveCount(1);
  await expect(page.locator('section[data-nav-name="/contacts/create"]')).toHaveCount(0);
  expect(native.contacts).toMatchObject([
    { givenName: 'Ana López', phoneNumbers: [{ value: '+5352345678', type: 'MOBILE', isPrimary: false }] },
  ]);
  expectNoMissingPlugin(native);
  expect(native.crashReports).toEqual([]);
  expect(app.errors).toEqual([]);
});

test('on the played Android shell "Llamar" asks the system for the microphone, opens the call page and the callee rings', async ({
  page,
  baseURL,
  browser,
}) => {
  test.setTimeout(120_000);
  const callee = await CalleePage.open(browser, SANDBOX, 'sip-plus-5358123456', 'sandbox-callee-secret', 'manual');
  await page.request.put(`${SANDBOX}/__sandbox/calls/did-enabled`, { data: { enabled: false } });
  const { native, app } = await signInOnShell(page, baseURL, false, async (shell) => {
    shell.contacts.push(bookEntry('1', 'María', '+5358123456'));
  });
  await app.calls().click();
  await page.getByRole('button', { name: 'María +5358123456', exact: true }).click();
  await expect(app.heading('Llamar a')).toBeVisible();
  await app.callButton().click();
  await expect(page.getByText('Conectando llamada…')).toBeVisible();
  await expect(app.duration()).toHaveText('Llamando', { timeout: 20_000 });
  await expect.poll(() => callee.calls()).toBe(1);
  // The web view's own answer stayed "prompt": the system was asked, and its grant is what let the call start.
  expect(await page.evaluate(async () => (await navigator.permissions.query({ name: 'microphone' })).state)).toBe(
    'prompt',
  );
  expect(native.permissionRequests).toContain('android.permission.RECORD_AUDIO');
  await page.getByRole('button', { name: 'Colgar' }).click();
  await expect(app.heading('Llamar a')).toBeVisible();
  await expect.poll(() => callee.ended()).toBe(1);
  expectNoMissingPlugin(native);
  expect(app.errors).toEqual([]);
  await callee.close();
  await page.request.put(`${SANDBOX}/__sandbox/calls/did-enabled`, { data: { enabled: true } });
});

test('on the played Android shell a microphone the system refuses shows the call page that says it is blocked', async ({
  page,
  baseURL,
}) => {
  test.setTimeout(90_000);
  await page.request.put(`${SANDBOX}/__sandbox/calls/did-enabled`, { data: { enabled: false } });
  const { native, app } = await signInOnShell(page, baseURL, false, async (shell) => {
    shell.contacts.push(bookEntry('1', 'María', '+5358123456'));
    shell.refusedByPerson.add('android.permission.RECORD_AUDIO');
  });
  await app.calls().click();
  await page.getByRole('button', { name: 'María +5358123456', exact: true }).click();
  await app.callButton().click();
  await expect(page.getByRole('alert')).toContainText('El micrófono está bloqueado');
  await expect(page.getByRole('button', { name: 'Ir a ajustes de Tolvo' })).toBeVisible();
  // Asked once, by the picker: the call page tells its answer rather than asking again.
  expect(native.permissionRequests.filter((p) => p === 'android.permission.RECORD_AUDIO')).toHaveLength(1);
  expect((await app.sipLog()).filter((e) => e.user === 'u20817')).toEqual([]);
  expectNoMissingPlugin(native);
  await page.request.put(`${SANDBOX}/__sandbox/calls/did-enabled`, { data: { enabled: true } });
});

test('on the played Android shell a session ended while the app is in the background leads to the sign-in page, and no fatal crash is reported', async ({
  page,
  baseURL,
}) => {
  test.setTimeout(90_000);
  await page.clock.install();
  const { native } = await signInOnShell(page, baseURL, false);
  await page.getByRole('button', { name: 'Mi Cuenta', exact: true }).click();
  await expect(page.getByText('+13055550142')).toBeVisible();

  // In the background the backend ends the session; the account tab's reload, 30 s on, finds it gone.
  await native.setForeground(page, false);
  await page.request.post(`${SANDBOX}/__sandbox/auth/revoke`);
  await page.clock.fastForward('00:31');
  await native.setForeground(page, true);
  await expect(page.getByText('¿Me dices cuál es tu número de teléfono?')).toBeVisible();
  // The account data's failed reload has ended, one way or the other.
  const fatal = () => native.crashReports.filter((report) => report.startsWith('[fatal]'));
  await expect
    .poll(() => fatal().length > 0 || native.crashLog.some((line) => line.startsWith('Account data not loaded')))
    .toBe(true);
  expect(fatal()).toEqual([]);
  // The lost session itself is reported, as a non-fatal error.
  expect(native.crashReports.filter((report) => report.startsWith('Error: UnableToRefreshToken'))).toHaveLength(1);
  expectNoMissingPlugin(native);
});

test('on the played Android shell started by brisquel://ayuda while signed out, the sign-in ends on help, once', async ({
  page,
  baseURL,
}) => {
  test.setTimeout(90_000);
  // The system answers the launching link at once: it passes while the home is still being built.
  const { native, app } = await signInOnShell(page, baseURL, false, async (shell, signIn) => {
    shell.launchUrl = 'brisquel://ayuda';
    await signIn.seed({ brand: 'brisquel' });
  });
  const help = page.getByRole('heading', { name: 'Ayuda', exact: true });
  await expect(help).toBeVisible();
  await expect(page.getByText('Contactar por chat')).toBeVisible();
  // Once: closed, help leaves the account tab it opened on, and the link does not come again.
  await page.getByRole('button', { name: 'Cerrar' }).click();
  await expect(help).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Salir de mi cuenta' })).toBeVisible();
  await page.getByRole('button', { name: 'Home', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Salir de mi cuenta' })).toHaveCount(0);
  await expect(help).toHaveCount(0);
  expectNoMissingPlugin(native);
  expect(app.errors).toEqual([]);
});
