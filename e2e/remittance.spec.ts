// Starting a remittance against the sandbox: the purchase tab's "Remesa", the contact, the choice of how the
// money arrives, and the recipient forms prefilled from the contact's saved data, up to the sender's photo or
// the amount.

import { type APIRequestContext, expect, type Page, test } from '@playwright/test';
import { hitArea, seriousFindings } from './pages/accessibility.ts';
import { YAMILE } from './pages/address_book.ts';
import { AppPage } from './pages/app_page.ts';
import { HomePage } from './pages/home_page.ts';
import { freshDemoSession, SANDBOX } from './pages/sandbox_session.ts';
import { SignInPage } from './pages/sign_in_page.ts';

test.use({ viewport: { width: 390, height: 844 }, locale: 'es-ES' });

interface Logged {
  readonly method: string;
  readonly path: string;
  readonly body: Record<string, unknown> | null;
}

/**
 * Returns the whole log as it stands at the time of the call, so a caller that may come too early
 * has to poll.
 */
async function requests(page: Page): Promise<Logged[]> {
  const reply = await page.request.get(`${SANDBOX}/__sandbox/requests`);
  return ((await reply.json()) as { data: Logged[] }).data;
}

/**
 * Compares the path without its query, so /a?b=1 counts as /a and the bank check is found whatever
 * query it carries. The log's order is kept, and no match gives an empty list.
 */
const calls = (log: readonly Logged[], method: string, path: string) =>
  log.filter((r) => r.method === method && r.path.split('?')[0] === path);

/** From the purchase tab: "Remesa", the contact, then the choice of how the money arrives. */
async function startRemittance(page: Page): Promise<void> {
  await page.getByRole('button', { name: /^Carrito/ }).click();
  await page.locator('[data-purchase="REMESA_TO_BANK"]').click();
  await page.getByRole('button', { name: /Yamilé Rodríguez/ }).click();
  // Callers click a way of delivery next, so the helper returns once that page is up.
  await expect(page.getByRole('heading', { name: 'Elige vía de entrega' })).toBeVisible();
}

/** A fresh sandbox, the contact on the device, and sign-in by the phone and its code, up to the home page. */
async function signInWithYamile(page: Page, request: APIRequestContext): Promise<void> {
  // The reset must come before sign-in: it empties the log, so that later counts of one cover this
  // test's calls alone.
  await request.post(`${SANDBOX}/__sandbox/reset`);
  await new SignInPage(page, SANDBOX).signInDemo({ contacts: { permission: 'granted', contacts: [YAMILE] } });
  await expect(page.getByRole('navigation', { name: 'Navegación' })).toBeVisible();
}

test.describe('with the demo session', () => {
  // Starts from a stored session: the token goes into the seeded secure storage, so these tests
  // open at home without typing a phone or a code. The contact is on the device with permission
  // granted, since startRemittance picks it by name.
  test.beforeEach(async ({ page, request }) => {
    const refreshToken = await freshDemoSession(request);
    await new AppPage(page).seed({
      secureStorage: { refresh_token: refreshToken, language_code: 'es' },
      contacts: { permission: 'granted', contacts: [YAMILE] },
    });
  });

  test('to a bank card: the saved card prefilled, one bank check and one registration, then the sender photo', async ({
    page,
  }) => {
    const home = new HomePage(page);
    await home.openHome();
    await startRemittance(page);
    const bank = page.getByRole('button', { name: /Envía dinero a una tarjeta bancaria/ });
    const box = await hitArea(bank);
    expect(box.height).toBeGreaterThanOrEqual(44);
    await page.screenshot({ path: 'shots/flows/remittance-kind.png' });
    expect(await seriousFindings(page)).toEqual([]);
    await bank.click();
    const name = page.getByLabel('Nombres y apellidos como aparecen en el Carnet de Identidad');
    // Waiting for the saved name matters: Continuar pressed on a form that is still empty would
    // not exercise the prefilled data.
    await expect(name).toHaveValue('Yamilé Rodríguez Pérez');
    await expect(page.getByLabel('Número de tarjeta')).toHaveValue('9225 0699 9123 4567');
    await page.screenshot({ path: 'shots/flows/remittance-to-bank.png' });
    expect(await seriousFindings(page)).toEqual([]);
    await page.getByRole('button', { name: 'Continuar' }).click();
    // Polls because the page changes after the click has returned; with no location yet, at(-1) is
    // undefined and the poll goes on. The log is read after this step, so that the calls made on
    // the way are in it.
    await expect.poll(async () => (await home.modalLocations()).at(-1)).toBe('/remesas/passport-photo');
    const log = await requests(page);
    // Exactly one: checking the same number again on Continuar would fail here.
    expect(calls(log, 'GET', '/orders/secured/remesa/tobankaccount/bank-name')).toHaveLength(1);
    const registered = calls(log, 'POST', '/orders/secured/remesa/tobankaccount/recipient');
    expect(registered).toHaveLength(1);
    // The request log keeps card numbers masked to their last four digits; the app sent them without blanks.
    expect(registered[0]?.body?.cardNumber).toBe('****4567');
    expect(home.errors).toEqual([]);
  });

  test('a short name is completed in the sheet before the recipient is registered', async ({ page }) => {
    const home = new HomePage(page);
    await home.openHome();
    await startRemittance(page);
    await page.getByRole('button', { name: /Envía dinero a una tarjeta bancaria/ }).click();
    const name = page.getByLabel('Nombres y apellidos como aparecen en el Carnet de Identidad');
    await expect(name).toHaveValue('Yamilé Rodríguez Pérez');
    // Two words where the saved name has three, which is what brings up the sheet in this test.
    await name.fill('Yamilé Rodríguez');
    await page.getByRole('button', { name: 'Continuar' }).click();
    const sheet = page.getByRole('heading', { name: 'Por favor, reconfirma los datos del beneficiario' });
    await expect(sheet).toBeVisible();
    await expect(page.getByText(/Creemos que el nombre Yamilé Rodríguez pudiera no estar completo/)).toBeVisible();
    await page.screenshot({ path: 'shots/flows/remittance-name-sheet.png' });
    expect(await seriousFindings(page)).toEqual([]);
    await page.getByLabel('Primer nombre').fill('Yamilé');
    await page.getByLabel('Primer apellido').fill('Rodríguez');
    await page.getByLabel('Segundo apellido').fill('Pérez');
    // The form beneath has a button of the same name, so the last one in the document is taken,
    // the sheet's.
    await page.getByRole('button', { name: 'Continuar' }).last().click();
    await expect.poll(async () => (await home.modalLocations()).at(-1)).toBe('/remesas/passport-photo');
    const registered = calls(await requests(page), 'POST', '/orders/secured/remesa/tobankaccount/recipient');
    // Comparing the whole list checks two things at once: a single registration, and none sent
    // earlier under the short name. The three parts typed in the sheet arrive joined by blanks.
    expect(registered.map((r) => r.body?.fullName)).toEqual(['Yamilé Rodríguez Pérez']);
  });

  test('to a home address: the saved address is posted and the amount comes next', async ({ page }) => {
    const home = new HomePage(page);
    await home.openHome();
    await startRemittance(page);
    await page.getByRole('button', { name: /Entregamos el efectivo en la puerta de su casa/ }).click();
    await expect(page.getByLabel('Nombre completo y apellidos')).toHaveValue('Yamilé Rodríguez Pérez');
    await expect(page.getByLabel('Provincia')).toHaveValue('La Habana');
    await expect(page.getByLabel('Municipio')).toHaveValue('Plaza de la Revolución');
    await page.screenshot({ path: 'shots/flows/remittance-to-address.png' });
    expect(await seriousFindings(page)).toEqual([]);
    await page.getByRole('button', { name: 'Continuar' }).click();
    await expect.poll(async () => (await home.modalLocations()).at(-1)).toBe('/remesas/amount');
    // Read once the amount page is reached, with the address already posted. Nothing was edited in
    // the form, so the body must repeat the prefilled values.
    const saved = calls(await requests(page), 'POST', '/users/secured/contacts/address/add');
    expect(saved).toHaveLength(1);
    expect(saved[0]?.body).toMatchObject({
      recipientName: 'Yamilé Rodríguez Pérez',
      provinceCode: '3',
      province: 'La Habana',
      municipalityCode: '2701',
      municipality: 'Plaza de la Revolución',
      mobile: '5352817364',
      amount: 1,
    });
    // A date and a time to the millisecond, separated by a blank and without a zone. String turns
    // a missing value into the word undefined, which the pattern refuses.
    expect(String(saved[0]?.body?.deliveryFrom)).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3}$/);
  });
});

test('a person signs in, starts a remittance to a bank card and reaches the sender photo step', async ({
  page,
  request,
}) => {
  test.setTimeout(60_000);
  await signInWithYamile(page, request);
  await startRemittance(page);
  await page.getByRole('button', { name: /Envía dinero a una tarjeta bancaria/ }).click();
  await expect(page.getByLabel('Número de tarjeta')).toHaveValue('9225 0699 9123 4567');
  await page.getByRole('button', { name: 'Continuar' }).click();
  // Polled, since the click can return before the sandbox has logged the call; a count of 0 is
  // tried again, and a count that stays at 2 fails.
  await expect
    .poll(async () => calls(await requests(page), 'POST', '/orders/secured/remesa/tobankaccount/recipient').length)
    .toBe(1);
  await expect(page.getByRole('heading', { name: 'Elige vía de entrega' })).toHaveCount(0);
});

test('from sign-in, a change of currency on the amount of a home delivery empties the typed amount', async ({
  page,
  request,
}) => {
  test.setTimeout(60_000);
  await signInWithYamile(page, request);
  await startRemittance(page);
  await page.getByRole('button', { name: /Entregamos el efectivo en la puerta de su casa/ }).click();
  await expect(page.getByLabel('Nombre completo y apellidos')).toHaveValue('Yamilé Rodríguez Pérez');
  await page.getByRole('button', { name: 'Continuar' }).click();

  const amount = page.getByLabel('o introduce otro valor');
  await amount.fill('300');
  // The cost has to show first; without this wait, its absence at the end would also hold if it
  // had never been shown.
  await expect(page.getByText(/^Costo:/)).toBeVisible();
  await page.getByRole('button', { name: 'CUP' }).click();
  await expect(page.getByRole('button', { name: 'CUP' })).toHaveAttribute('aria-pressed', 'true');
  // The 300 was typed before the switch to CUP; it is cleared and not converted, and the cost
  // worked out from it goes as well.
  await expect(amount).toHaveValue('');
  await expect(page.getByText('CUP', { exact: true }).first()).toBeVisible();
  await expect(page.getByText(/^Costo:/)).toHaveCount(0);
  await page.screenshot({ path: 'shots/flows/remittance-currency-change.png' });
});

/** Signed in by taps, opens the remittance of a recent receiver from the purchase tab. */
async function openRecentReceiver(page: Page, request: APIRequestContext, phone: string): Promise<void> {
  await signInWithYamile(page, request);
  await page.getByRole('button', { name: /^Carrito/ }).click();
  await page.locator('[data-purchase="REMESA_TO_BANK"]').click();
  // Looks inside the Recientes region, so the same phone elsewhere on the page is not taken. A
  // string name matches as part of the full name, and first() settles on one button if the
  // receiver is listed more than once.
  await page.getByRole('region', { name: 'Recientes' }).getByRole('button', { name: phone }).first().click();
}

test('from sign-in, a recent receiver opens with the address kept for them, and a second remittance finds the one saved', async ({
  page,
  request,
}) => {
  test.setTimeout(60_000);
  await openRecentReceiver(page, request, '+5358123456');
  // Kept as a locator, which is looked up again at each click, so it still works after the page
  // has been left and reached again.
  const toAddress = page.getByRole('button', { name: /Entregamos el efectivo en la puerta de su casa/ });
  await toAddress.click();
  await expect(page.getByLabel('Nombre completo y apellidos')).toHaveValue('María Fernández Rodríguez');
  await expect(page.getByLabel('Municipio')).toHaveValue('Centro Habana');
  await expect(page.getByLabel('Reparto')).toHaveValue('Cayo Hueso');
  // A value other than Cayo Hueso shows later whether the form was filled from the address just
  // saved or from the one it first opened with.
  await page.getByLabel('Reparto').fill('Pueblo Nuevo');
  await page.getByRole('button', { name: 'Continuar' }).click();
  await expect(page.getByLabel('o introduce otro valor')).toBeVisible();
  // Back to the choice of delivery, and to the home address again: the form asks the backend afresh.
  await page.getByRole('button', { name: 'Atrás' }).click();
  // Waits until the amount page is gone before the next back; otherwise the second click could
  // land on the Atrás of a page still leaving. The check after the second back does the same for
  // the form.
  await expect(page.getByLabel('o introduce otro valor')).toHaveCount(0);
  await page.getByRole('button', { name: 'Atrás' }).click();
  await expect(page.getByLabel('Reparto')).toHaveCount(0);
  await toAddress.click();
  await expect(page.getByLabel('Nombre completo y apellidos')).toHaveValue('María Fernández Rodríguez');
  await expect(page.getByLabel('Reparto')).toHaveValue('Pueblo Nuevo');
  await expect(page.getByLabel('Celular')).toHaveValue('5358123456');
});

test('from sign-in, a recent card receiver opens the bank form with the card kept for them', async ({
  page,
  request,
}) => {
  test.setTimeout(60_000);
  await openRecentReceiver(page, request, '+5356567890');
  await page.getByRole('button', { name: /Envía dinero a una tarjeta bancaria/ }).click();
  // The only contact seeded on the device is Yamilé, so this receiver's card, name and
  // municipality cannot come from the device's contacts.
  await expect(page.getByLabel('Número de tarjeta')).toHaveValue('9204 1299 7654 3210');
  await expect(page.getByLabel(/^Nombres y apellidos como aparecen/)).toHaveValue('Ana Belén Martínez Ruiz');
  await expect(page.getByLabel('Municipio')).toHaveValue('Marianao');
});
