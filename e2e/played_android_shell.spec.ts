// The generated Android shell played around the test build: Capacitor's own bridge and the headers of exactly the
// plugins the generated project registers, over a fake native side of those maintained plugins only. No plugin
// of our own is there, so the app signs in, shows its messages and pays as the browser build does, and no call
// of a missing plugin reaches the crash reporter.

import { expect, type Page, test } from '@playwright/test';
import { placedOrders } from './pages/checkout_page.ts';
import { SANDBOX } from './pages/sandbox_origin.ts';
import { SignInPage } from './pages/sign_in_page.ts';
import { FakeAndroidNative } from './shell/fake_native.ts';
import { PLAYED_SHELL_PROJECT } from './shell/generate_shell.ts';

test.use({ viewport: { width: 390, height: 844 }, locale: 'es-ES' });

test.beforeEach(async ({ request }) => {
  await request.post(`${SANDBOX}/__sandbox/reset`);
});

/** Opens the app in the played shell and signs the demo user in, as a person does on the phone. */
async function signInOnShell(page: Page, baseURL: string | undefined, greeting: boolean) {
  const native = new FakeAndroidNative(SANDBOX);
  await native.attach(page, PLAYED_SHELL_PROJECT, baseURL ?? '');
  const app = new SignInPage(page, SANDBOX);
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
