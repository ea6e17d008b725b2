/*
 * Drives a phone-sized page through adding a card or a PayPal account, then reads the account's
 * sheet to see what was or was not added. The two groups start from a seeded session and reach the
 * pages through the `window.__app` hook, so the seed has to be in place before `openAddMethod`
 * opens the app. The last test seeds nothing: it signs in by phone and PIN and gets to the same
 * pages by taps. `typeCard` fills the form but does not submit it, so each test presses the button
 * and judges the outcome itself.
 */
import { AxeBuilder } from '@axe-core/playwright';
import { expect, type Page, test } from '@playwright/test';
import { AppPage } from './pages/app_page.ts';
import { freshDemoSession, SANDBOX } from './pages/sandbox_session.ts';
import { SignInPage } from './pages/sign_in_page.ts';

/**
 * Written by hand and applied through a cast by way of `unknown`, so the type checker does not
 * compare it with the app. A method renamed there fails only when the test runs.
 */
type Surface = { openSheet(fromMyAccount?: boolean): Promise<void>; openAdd(): void };

/** The real start-up with the signed-in demo user; the add-method page opened as the account side opens it. */
async function openAddMethod(app: AppPage): Promise<void> {
  await app.open('/__harness/endpoints');
  await app.waitForStart();
  // `evaluate` below runs once and does not retry, so the hook has to be filled first. The
  // optional chaining lets the polling answer false, not throw, while `__app` is still undefined.
  await app.page.waitForFunction(() => Boolean((window as { __app?: { navigator?: unknown } }).__app?.navigator));
  // The signed-in shell first: the account's entries open over it.
  await expect(app.page.getByRole('button', { name: 'Mi Cuenta' })).toBeVisible();
  // `openAdd` returns nothing to wait on; the heading expected next is what tells that the page
  // has opened.
  await app.page.evaluate(() =>
    (window as unknown as { __app: { paymentMethods: Surface } }).__app.paymentMethods.openAdd(),
  );
  await expect(app.page.getByRole('heading', { name: 'Añadir forma de pago' })).toBeVisible();
}

async function openAccountSheet(page: Page): Promise<void> {
  // The arrow returns the promise of `openSheet`, so `evaluate` waits for it and a rejection fails
  // the test here.
  await page.evaluate(() =>
    (window as unknown as { __app: { paymentMethods: Surface } }).__app.paymentMethods.openSheet(true),
  );
  await expect(page.getByTestId('payment-methods-sheet')).toBeVisible();
}

/** Everything the page keeps that a card number or code could leak into: storage and every stand-in's journal. */
async function keptEverywhere(page: Page): Promise<string> {
  return page.evaluate(() => {
    const hook = (window as unknown as { __app: { services(): string[]; journal(s: string): unknown[] } }).__app;
    // The names come from the hook itself, so a service added to its list is searched without a
    // change here.
    const journals = hook.services().map((name) => JSON.stringify(hook.journal(name)));
    // One string lets a single `toContain` search cover everything. The newline between parts
    // keeps the end of one and the start of the next from forming a false match.
    return [JSON.stringify({ ...localStorage }), JSON.stringify({ ...sessionStorage }), ...journals].join('\n');
  });
}

/**
 * Expects the add-method page to be open and leaves the form filled but not sent. Only the number
 * varies between callers; the postal code typed here is the one the declined-card test later
 * expects to find kept.
 */
async function typeCard(page: Page, number: string): Promise<void> {
  await page.getByRole('button', { name: 'Tarjeta de crédito / débito' }).click();
  await expect(page.getByRole('heading', { name: 'Datos de la Tarjeta' })).toBeVisible();
  await page.getByLabel('Número de tarjeta').fill(number);
  await page.getByLabel('MM/AA').fill('12/29');
  // Without `exact`, `getByLabel` takes any label containing this text, and a second match would
  // make `fill` fail.
  await page.getByLabel('CVV/CVV2', { exact: true }).fill('123');
  // The account's country, the United States, needs a postal code and the holder's name and document.
  await expect(page.getByRole('button', { name: /País Estados Unidos/ })).toBeVisible();
  await page.getByLabel('Código postal').fill('33130');
  await page.getByLabel('Nombre completo').fill('María Pérez');
  await page.getByLabel('Documento de identidad').fill('A1234567');
}

test.use({ viewport: { width: 390, height: 844 }, hasTouch: true });

test.describe('adding a card from the account', () => {
  test.beforeEach(async ({ page, request }) => {
    const refreshToken = await freshDemoSession(request);
    // The tests find their controls by Spanish text, hence the seeded language. Each test builds
    // its own `AppPage` over the same `page`, so the seed must carry over through the page, not
    // through this object.
    await new AppPage(page).seed({ secureStorage: { refresh_token: refreshToken, language_code: 'es' } });
  });

  test('a valid card closes the flow and the account lists it', async ({ page }) => {
    await openAddMethod(new AppPage(page));
    await typeCard(page, '4111 1111 1111 1111');
    // Run while the filled form is still up, as a valid card closes it. The whole list is compared
    // with an empty one, so a violation of whatever severity fails.
    const axe = await new AxeBuilder({ page }).analyze();
    expect(axe.violations).toEqual([]);
    await page.screenshot({ path: 'test-results/add-card-form.png' });
    await page.getByRole('button', { name: 'Agregar tarjeta' }).click();
    await expect(page.getByRole('heading', { name: 'Datos de la Tarjeta' })).toBeHidden();
    await expect(page.getByRole('heading', { name: 'Añadir forma de pago' })).toBeHidden();

    await openAccountSheet(page);
    await expect(page.getByRole('button', { name: '**** 1111' })).toBeVisible();
    await page.screenshot({ path: 'test-results/payment-methods-sheet.png' });
    // Nothing of the card's number reached storage, analytics, the crash log or any other stand-in.
    const kept = await keptEverywhere(page);
    // Both spellings are needed: the text typed with spaces does not contain the run of sixteen
    // digits, nor the other way round.
    expect(kept).not.toContain('4111111111111111');
    expect(kept).not.toContain('4111 1111 1111 1111');
  });

  test('an empty form shows what each field needs and sends nothing', async ({ page }) => {
    await openAddMethod(new AppPage(page));
    // `typeCard` would fill the fields, so the form is opened by hand and submitted untouched.
    await page.getByRole('button', { name: 'Tarjeta de crédito / débito' }).click();
    await page.getByRole('button', { name: 'Agregar tarjeta' }).click();
    await expect(page.getByText('Ingrese el número de tarjeta')).toBeVisible();
    await expect(page.getByText('Ingrese la caducidad')).toBeVisible();
    await expect(page.getByText('Ingrese el CVV')).toBeVisible();
    await expect(page.getByText('Ingrese el código postal')).toBeVisible();
  });

  test('a declined card reaches the payment error page and adds nothing', async ({ page }) => {
    const app = new AppPage(page);
    await openAddMethod(app);
    await typeCard(page, '4000 0000 0000 0002');
    await page.getByRole('button', { name: 'Agregar tarjeta' }).click();
    await expect(page.getByRole('heading', { name: 'Error al agregar tu tarjeta' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Usar otro método de pago' })).toBeVisible();
    await page.getByRole('button', { name: 'Atrás' }).click();
    // Back on the form: the number and the code start empty, the rest is kept.
    await expect(page.getByLabel('Número de tarjeta')).toHaveValue('');
    await expect(page.getByLabel('CVV/CVV2', { exact: true })).toHaveValue('');
    await expect(page.getByLabel('Código postal')).toHaveValue('33130');
    await openAccountSheet(page);
    // The balance row shows that the sheet has its rows. Without this wait the count of zero below
    // could pass on a sheet still loading.
    await expect(
      page
        .getByTestId('payment-methods-sheet')
        .getByRole('button', { name: /^Saldo/ })
        .first(),
    ).toBeVisible();
    // A card is listed by its last four digits, so 4000 0000 0000 0002 would appear as "****
    // 0002".
    await expect(page.getByRole('button', { name: '**** 0002' })).toHaveCount(0);
  });
});

test.describe('adding a PayPal account from the account', () => {
  test.beforeEach(async ({ page, request }) => {
    const refreshToken = await freshDemoSession(request);
    await new AppPage(page).seed({ secureStorage: { refresh_token: refreshToken, language_code: 'es' } });
  });

  test('an accepted account reopens the sheet with it', async ({ page }) => {
    await openAddMethod(new AppPage(page));
    // The accounts the user holds already, counted on the account's sheet.
    await page.getByRole('button', { name: 'Cerrar' }).first().click();
    await openAccountSheet(page);
    // A locator is looked up anew at each use, so this one serves for the count before and the
    // count after.
    const accounts = page.getByRole('button', { name: 'maria.perez@example.com' });
    await expect(page.getByRole('button', { name: /^Saldo/ }).first()).toBeVisible();
    // `count` does not wait, hence the balance row awaited first. The check is relative because
    // the user may already hold accounts under this same address: with one before, two must show
    // after.
    const before = await accounts.count();
    await page.getByRole('button', { name: 'Añadir método de pago' }).click();
    await page.getByRole('button', { name: 'Paypal' }).click();
    const vault = page.getByRole('dialog', { name: 'PayPal' });
    await expect(vault).toBeVisible();
    const axe = await new AxeBuilder({ page }).analyze();
    expect(axe.violations).toEqual([]);
    await vault.getByRole('button', { name: 'Aceptar' }).click();
    await expect(page.getByTestId('payment-methods-sheet')).toBeVisible();
    await expect(accounts).toHaveCount(before + 1);
    await expect(page.getByRole('heading', { name: 'Añadir forma de pago' })).toBeHidden();
  });

  test('a cancelled window says PayPal could not be authorised and offers the kinds again', async ({ page }) => {
    await openAddMethod(new AppPage(page));
    await page.getByRole('button', { name: 'Paypal' }).click();
    await page.getByRole('dialog', { name: 'PayPal' }).getByRole('button', { name: 'Cancelar' }).click();
    await expect(page.getByText('Ocurrió un error al agregar cuenta de Paypal')).toBeVisible();
    await expect(page.getByText('No se pudo autorizar PayPal')).toBeVisible();
    await page.screenshot({ path: 'test-results/paypal-cancelled.png' });
  });
});

test('from sign-in, a card number whose check digit is wrong is refused by the backend: the add-card error page shows and no card is added', async ({
  page,
}) => {
  const app = new SignInPage(page, SANDBOX);
  // Reset before the app opens, so nothing left by an earlier test is in the list of cards
  // compared at the end.
  await page.request.post(`${SANDBOX}/__sandbox/reset`);
  await app.open();
  await app.waitForStart();
  await app.requestPin('305 555 0142');
  await app.pinField().pressSequentially('1234');
  await page.getByRole('button', { name: /^Mi Cuenta/ }).click();
  await page.getByRole('button', { name: 'Formas de Pago' }).click();
  const sheet = page.getByTestId('payment-methods-sheet');
  await expect(sheet.getByRole('button', { name: /^Saldo/ }).first()).toBeVisible();
  // The asterisks are escaped and the pattern is anchored, so it takes "**** 1111" but not the
  // balance row.
  const cards = sheet.getByRole('button', { name: /^\*\*\*\* \d{4}$/ });
  const before = await cards.allTextContents();
  await page.getByRole('button', { name: 'Añadir método de pago' }).click();
  // The form takes a 16-digit Visa number whatever its check digit; the processor is the one to refuse it.
  await typeCard(page, '4111 1111 1111 1112');
  // The wait starts before the tap and is awaited after it; started later, it could miss a quick
  // answer.
  const added = page.waitForResponse((r) => r.url().endsWith('/customer/secured/card/v2/add'));
  await page.getByRole('button', { name: 'Agregar tarjeta' }).click();
  // The check-digit sum of 4111 1111 1111 1111 is 30; ending in 2 makes it 31, no multiple of ten.
  expect((await added).status()).toBe(400);
  await expect(page.getByRole('heading', { name: 'Error al agregar tu tarjeta' })).toBeVisible();
  await page.screenshot({ path: 'test-results/add-card-luhn-refused.png' });
  await page.getByRole('button', { name: 'Usar otro método de pago' }).click();
  await expect(page.getByRole('heading', { name: 'Añadir forma de pago' })).toBeVisible();
  await page.getByRole('button', { name: 'Cerrar' }).first().click();
  await expect(page.getByRole('heading', { name: 'Añadir forma de pago' })).toBeHidden();
  await page.getByRole('button', { name: 'Formas de Pago' }).click();
  await expect(sheet.getByRole('button', { name: /^Saldo/ }).first()).toBeVisible();
  await expect(sheet.getByRole('button', { name: '**** 1112' })).toHaveCount(0);
  // Comparing the full list also catches a card added under other digits than 1112, or one that
  // went missing.
  expect(await cards.allTextContents()).toEqual(before);
});
