// Finishing a remittance to a bank card against the sandbox, from sign-in by taps: the recipient form, the
// sender's name and passport photo (a text file picked first is told to be no photo and is not sent; the photo
// leaves without its metadata), the amount raised to its multiple, the
// summary over check-and-pay, the payment with a saved sandbox card, and the order in the activity history.

import { readFileSync } from 'node:fs';
import { expect, type FileChooser, type Page, test } from '@playwright/test';
import exifr from 'exifr';
import { seriousFindings } from './pages/accessibility.ts';
import { YAMILE } from './pages/address_book.ts';
import { openBankRemittanceSender } from './pages/remittance_page.ts';
import { SANDBOX } from './pages/sandbox_session.ts';
import { SignInPage } from './pages/sign_in_page.ts';

test.use({ viewport: { width: 390, height: 844 }, locale: 'es-ES' });

const PHOTO = 'e2e/fixtures/passport_with_gps.jpg';

interface Logged {
  readonly method: string;
  readonly path: string;
  readonly query?: Record<string, string>;
  readonly body: Record<string, unknown> | null;
}

async function requests(page: Page): Promise<Logged[]> {
  const reply = await page.request.get(`${SANDBOX}/__sandbox/requests`);
  return ((await reply.json()) as { data: Logged[] }).data;
}

const calls = (log: readonly Logged[], method: string, path: string) =>
  log.filter((r) => r.method === method && r.path.split('?')[0] === path);

test('a person sends a remittance to a bank card, pays it with a saved card and finds it in the activity', async ({
  page,
}) => {
  test.setTimeout(90_000);
  // The photo given really carries a position: what reaches the backend must not.
  expect(await exifr.gps(readFileSync(PHOTO))).toMatchObject({ latitude: expect.any(Number) });
  await page.request.post(`${SANDBOX}/__sandbox/reset`);
  await signInWithYamile(page);

  // The recipient: the card saved for the contact.
  await openBankRemittanceSender(page);

  // The sender: no photo on file yet.
  expect(await seriousFindings(page)).toEqual([]);
  await page.getByLabel('Nombre completo y apellidos').fill('Carlos Gómez Ruiz');
  const pickFromGallery = async (file: Parameters<FileChooser['setFiles']>[0]) => {
    await page.getByRole('button', { name: /Hazle una foto a la página del pasaporte/ }).click();
    await expect(page.getByRole('heading', { name: 'Selecciona una foto' })).toBeVisible();
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Elige una de la galería' }).click();
    await (await chooser).setFiles(file);
  };
  // A text file is no photo: the page says so under the field and keeps nothing of it.
  await pickFromGallery({ name: 'pasaporte.txt', mimeType: 'text/plain', buffer: Buffer.from('no es una foto') });
  await expect(page.getByRole('alert')).toHaveText('Error inesperado. Favor vuelva a intentar más tarde');
  await expect(page.getByRole('heading', { name: 'Selecciona una foto' })).toHaveCount(0);
  await pickFromGallery(PHOTO);
  await expect(page.getByRole('img', { name: 'Subir foto de Pasaporte' })).toBeVisible();
  await expect(page.getByRole('alert')).toHaveCount(0);
  await page.screenshot({ path: 'shots/flows/remittance-passport.png' });
  await page.getByRole('button', { name: 'Continuar' }).click();

  // The amount: 120 is raised to the multiple of 50 first.
  const amount = page.getByLabel('o introduce otro valor');
  await expect(amount).toBeVisible();
  await amount.fill('120');
  await page.getByRole('button', { name: 'Continuar' }).click();
  await expect(page.getByText('Hemos corregido el valor a 150.')).toBeVisible();
  await expect(amount).toHaveValue('150');
  await page.screenshot({ path: 'shots/flows/remittance-amount.png' });
  expect(await seriousFindings(page)).toEqual([]);
  await page.getByRole('button', { name: 'Continuar' }).click();

  // The summary, over check-and-pay's payment section and pay button.
  await expect(page.getByRole('heading', { name: 'Verificar y enviar' })).toBeVisible();
  const costs = page.getByTestId('remesa-summary-costs');
  await expect(costs).toContainText('Envías$150.00');
  await expect(costs).toContainText('Total a pagar$158.25');
  await expect(page.getByTestId('remesa-summary-sender')).toContainText('Carlos Gómez Ruiz');
  const pay = page.getByRole('button', { name: 'Pagar $158.25' });
  await expect(pay).toBeVisible();
  await page.screenshot({ path: 'shots/flows/remittance-summary.png' });
  expect(await seriousFindings(page)).toEqual([]);

  const log = await requests(page);
  const uploads = calls(log, 'POST', '/orders/secured/remesa/tobankaccount/sender');
  expect(uploads).toHaveLength(1);
  const upload = uploads[0]?.body as { parts: { name: string; filename?: string; exif?: boolean }[] } | undefined;
  const parts = upload?.parts ?? [];
  expect(parts.map((p) => p.name)).toEqual(['fullName', 'docImageFile']);
  expect(parts[1]).toMatchObject({
    exif: false,
    contentType: 'multipart/form-data',
    filename: expect.stringMatching(/^passport-[0-9a-f-]{36}\.jpg$/),
  });
  const priced = calls(log, 'GET', '/catalog/secured/cashout/cashoutvalidator').at(-1);
  expect(priced?.query).toMatchObject({ amount: '150.0', isBankTransfer: 'true' });

  // The sender edited from the summary: the photo is on file now, so the name goes alone.
  await page.getByTestId('remesa-summary-sender').click();
  await expect(page.getByRole('heading', { name: 'Datos del Remitente' })).toBeVisible();
  await page.getByLabel('Nombre completo y apellidos').fill('Carlos Gómez Ruiz Díaz');
  await page.getByRole('button', { name: 'Continuar' }).click();
  await expect(page.getByTestId('remesa-summary-sender')).toContainText('Carlos Gómez Ruiz Díaz');
  const edits = calls(await requests(page), 'POST', '/orders/secured/remesa/tobankaccount/sender');
  const edit = edits[1]?.body as { parts: { name: string }[] } | undefined;
  expect((edit?.parts ?? []).map((p) => p.name)).toEqual(['fullName']);

  // Paying ends on the success page; the order then shows in the activity with the same total.
  await expect(pay).toBeVisible();
  await pay.click();
  await expect(page.getByText('¡Tu pago se ha realizado con éxito!')).toBeVisible({ timeout: 20_000 });
  const orders = (
    (await (await page.request.get(`${SANDBOX}/__sandbox/orders`)).json()) as {
      data: { orderId: number; kind: string; request: { amount: number; quantity: number } }[];
    }
  ).data;
  expect(orders.map((o) => [o.kind, o.request.amount, o.request.quantity])).toEqual([['remesa', 158.25, 150]]);
  expect(orders[0]?.request).toMatchObject({ shippingAddress: { senderName: 'Carlos Gómez Ruiz Díaz' } });
  await page.getByRole('button', { name: 'Seguir comprando' }).click();
  await page.getByRole('button', { name: /^Mi Cuenta/ }).click();
  await page.getByRole('button', { name: 'Mi actividad' }).click();
  const paid = page.locator(`[data-order-id="placed-${orders[0]?.orderId}"]`);
  await expect(paid).toBeVisible();
  await expect(paid).toContainText('$158.25');
  await expect(paid).toContainText('Yamilé Rodríguez Pérez');
});

test('offline at the remittance\'s "Pagar", the app tells that the payment did not go, and back online it goes: one order', async ({
  page,
  context,
}) => {
  test.setTimeout(90_000);
  await page.request.post(`${SANDBOX}/__sandbox/reset`);
  await signInWithYamile(page);

  await toRemittanceSummary(page, true);
  const pay = page.getByRole('button', { name: 'Pagar $158.25' });
  await expect(pay).toBeEnabled();

  // The connection goes as the person pays: the page that tells the outcome loaded with the summary.
  await context.setOffline(true);
  await pay.click();
  await expect(page.getByRole('heading', { name: 'No pudimos conectar con nuestro servicio' })).toBeVisible();
  await expect(page.getByText('Tu pago no llegó a enviarse, así que no se te cobró nada.')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'No se pudo abrir esta pantalla' })).toHaveCount(0);
  await page.screenshot({ path: 'shots/flows/remittance-pay-offline.png' });
  expect(await seriousFindings(page)).toEqual([]);
  expect(await placedRemittances(page)).toHaveLength(0);

  await context.setOffline(false);
  await page.getByRole('button', { name: 'Reintentar el pago' }).click();
  await expect(pay).toBeEnabled();
  await pay.click();
  await expect(page.getByText('¡Tu pago se ha realizado con éxito!')).toBeVisible({ timeout: 20_000 });
  expect(await placedRemittances(page)).toHaveLength(1);
});

async function placedRemittances(page: Page): Promise<unknown[]> {
  const reply = await page.request.get(`${SANDBOX}/__sandbox/orders`);
  return ((await reply.json()) as { data: { kind: string }[] }).data.filter((o) => o.kind === 'remesa');
}

/**
 * Opens the app with Yamilé in the address book and signs in as a person does; `told` names the dialog that
 * tells, once signed in, how an earlier unconfirmed payment ended, which the person accepts.
 */
async function signInWithYamile(page: Page, told?: string): Promise<void> {
  await new SignInPage(page, SANDBOX).signInDemo({ contacts: { permission: 'granted', contacts: [YAMILE] } });
  if (told !== undefined) {
    const dialog = page.getByRole('dialog', { name: told });
    await expect(dialog).toBeVisible({ timeout: 20_000 });
    await dialog.getByRole('button', { name: 'Aceptar' }).click();
    await expect(dialog).toHaveCount(0);
  }
  await expect(page.getByRole('navigation', { name: 'Navegación' })).toBeVisible();
}

/**
 * From the signed-in home to the remittance's summary: Yamilé's card, the sender (asked for until the backend has
 * them on file), 150 USD.
 */
async function toRemittanceSummary(page: Page, newSender: boolean): Promise<void> {
  await page.getByRole('button', { name: /^Carrito/ }).click();
  await page.getByRole('button', { name: /Remesa/ }).click();
  // Her address-book row: once a remittance went to her, she is among the recent receivers too.
  await page
    .getByRole('region', { name: 'Contactos' })
    .getByRole('button', { name: /Yamilé Rodríguez/ })
    .click();
  await page.getByRole('button', { name: /Envía dinero a una tarjeta bancaria/ }).click();
  await expect(page.getByLabel('Número de tarjeta')).toHaveValue('9225 0699 9123 4567');
  await page.getByRole('button', { name: 'Continuar' }).click();
  if (newSender) {
    await page.getByLabel('Nombre completo y apellidos').fill('Carlos Gómez Ruiz');
    await page.getByRole('button', { name: /Hazle una foto a la página del pasaporte/ }).click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Elige una de la galería' }).click();
    await (await chooser).setFiles(PHOTO);
    await expect(page.getByRole('img', { name: 'Subir foto de Pasaporte' })).toBeVisible();
    await page.getByRole('button', { name: 'Continuar' }).click();
  }
  await page.getByLabel('o introduce otro valor').fill('150');
  await page.getByRole('button', { name: 'Continuar' }).click();
  await expect(page.getByRole('button', { name: 'Pagar $158.25' })).toBeEnabled();
}

test("the home's remittance panel says what the remittance then costs, for its first amount and for one typed", async ({
  page,
}) => {
  test.setTimeout(90_000);
  await page.request.post(`${SANDBOX}/__sandbox/reset`);
  await signInWithYamile(page);
  const panel = page.locator('[data-widget="RemesaWidget"]');
  await panel.scrollIntoViewIfNeeded();
  await expect(panel.getByRole('button', { name: 'Tarjeta' })).toHaveAttribute('aria-pressed', 'true');
  await expect(panel.getByTestId('remesa-cost')).toHaveText('Pagas $105.50');
  await panel.getByRole('textbox').fill('150');
  await expect(panel.getByTestId('remesa-cost')).toHaveText('Pagas $158.25');
  await page.screenshot({ path: 'shots/flows/remittance-home-panel.png' });

  // The remittance of 150 to a card, taken from the purchases, costs what the panel said.
  await toRemittanceSummary(page, true);
  await expect(page.getByTestId('remesa-summary-costs')).toContainText('Total a pagar$158.25');
  const priced = calls(await requests(page), 'GET', '/catalog/secured/cashout/cashoutvalidator').at(-1);
  expect(priced?.query).toMatchObject({ amount: '150.0', isBankTransfer: 'true' });
});

// The phone's clock may be set back meanwhile (one that ran fast, set right by the network): the kept payment
// still guards the remittance.
for (const [clock, shift] of [
  ['', 0],
  [', the clock set back 10 minutes', -10 * 60_000],
] as const) {
  test(`a remittance paid into an unclear answer${clock}, the app reloaded and signed in again (told it may have gone through), and the same remittance paid again: told it reached us, no second order`, async ({
    page,
  }) => {
    test.setTimeout(120_000);
    await page.request.post(`${SANDBOX}/__sandbox/reset`);
    await page.clock.install();
    await signInWithYamile(page);
    await toRemittanceSummary(page, true);
    const pay = page.getByRole('button', { name: 'Pagar $158.25' });
    await page.request.post(`${SANDBOX}/__sandbox/scenario`, {
      data: { method: 'POST', path: '/orders/secured/paymentmethod/checkout', status: 500, after: true, times: 1 },
    });
    await pay.click();
    await expect(page.getByRole('heading', { name: 'No pudimos confirmar el pago' })).toBeVisible({ timeout: 20_000 });
    expect(await placedRemittances(page)).toHaveLength(1);
    await page.clock.setSystemTime((await page.evaluate(() => Date.now())) + shift);

    // The app starts again: the card's sealed request is gone with the web build's memory, so once signed in the
    // person is told the earlier payment may have gone through.
    await page.reload();
    await signInWithYamile(page, 'Tu pago anterior pudo completarse');
    expect(await placedRemittances(page)).toHaveLength(1);
    await toRemittanceSummary(page, false);
    await pay.click();
    const receivedBefore = page.getByRole('heading', { name: 'Este pago ya nos llegó' });
    await expect(receivedBefore).toBeVisible({ timeout: 20_000 });
    await expect(page.getByText('Revisa tu historial antes de pagar de nuevo')).toBeVisible();
    expect(await placedRemittances(page)).toHaveLength(1);

    // Paying it again asks the same question and gets the same answer.
    await page.getByRole('button', { name: 'Cancelar' }).click();
    await pay.click();
    await expect(receivedBefore).toBeVisible({ timeout: 20_000 });
    expect(await placedRemittances(page)).toHaveLength(1);
  });
}
