// The order sheet of a paid shipment: how the package reaches us. By mail, with the warehouse's address copied;
// then the package data added in the sent-order form, whose empty fields are required; a failed send keeps the
// form open.

import { expect, test } from '@playwright/test';
import { seriousFindings } from './pages/accessibility.ts';
import { seedDemoSession } from './pages/sandbox_session.ts';
import { ShipmentFormsPage } from './pages/shipment_forms_page.ts';

// The tests open order 70011 by its route and follow the hand-in choice from the order sheet to
// the backend. The first goes through both stages, the choice of mail and then the package data,
// each sent to the same path with a different body. The second makes that path fail and checks
// what the form keeps. Clipboard permissions are granted because the copied address is read back
// from the page.
test.use({
  viewport: { width: 390, height: 844 },
  locale: 'es-ES',
  permissions: ['clipboard-read', 'clipboard-write'],
});

test.beforeEach(async ({ page, request }) => {
  await seedDemoSession(page, request);
});

/**
 * Shared by the mail choice, the package data and the failing answer, so calls are told apart by
 * their order and body.
 */
const UPDATE = '/shipping/secured/update-extra-data';

test('order 70011 by mail: the warehouse copied, sent once, then the package data and its tracking number', async ({
  page,
}) => {
  const app = new ShipmentFormsPage(page);
  await app.openHome();
  await app.go('/shipments/order-modal?order-id=70011');
  const sheet = page.getByTestId('shipment-order-details');
  await expect(sheet.getByRole('heading', { name: 'Tu pago ha sido recibido' })).toBeVisible();
  const send = sheet.getByRole('button', { name: 'Enviar' });
  // No option is chosen yet, so there is nothing to send.
  await expect(send).toHaveAttribute('data-state', 'Disabled');
  // The button stands whole above the pulled-down details, and each option shows its drawn picture. The details
  // slide into place first: until their slide ends they may pass over the button.
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().iterations === Number.POSITIVE_INFINITY),
  );
  // Asks the browser which element is on top at two points, 8 px in from the left and 2 px inside
  // the top and bottom edges. For a button from 700 to 748 these are 702 and 746. A child of the
  // button counts as the button, and anything lying over it makes the check false.
  const uncovered = await send.evaluate((button) => {
    const box = button.getBoundingClientRect();
    return [box.top + 2, box.bottom - 2].every((y) => button.contains(document.elementFromPoint(box.left + 8, y)));
  });
  expect(uncovered).toBe(true);
  const pictures = sheet.locator('img[data-asset]');
  await expect(pictures).toHaveCount(3);
  for (const picture of await pictures.all()) {
    // An image that failed to load also reports complete, so its natural width must be above zero
    // too. The poll gives each picture time to load.
    await expect
      .poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0))
      .toBe(true);
  }
  expect(await seriousFindings(page)).toEqual([]);
  await sheet.getByRole('radio', { name: 'Por correo o mensajería al Almacén' }).click();
  await expect(sheet.getByText('Almacén central Miami')).toBeVisible();
  await sheet.getByRole('button', { name: 'Copiar dirección' }).click();
  // Writing to the clipboard is asynchronous, so the text is polled after the tap.
  await expect
    .poll(() => page.evaluate(() => navigator.clipboard.readText()))
    .toBe('Almacén central Miami, 7801 NW 37th St, Doral, FL 33166');
  await page.screenshot({ path: 'shots/flows/shipment-order-mail.png' });
  await send.click();
  await expect(sheet.getByRole('heading', { name: 'En espera de recibir tu paquete' })).toBeVisible();
  const sent = await app.calls('POST', UPDATE);
  // Comparing the serialized bodies is stricter than matching fields: the nulls, the order of the
  // keys and the absence of extra keys all count. A single entry also proves one tap sent one
  // request.
  expect(sent.map((r) => JSON.stringify(r.body))).toEqual([
    '{"location":"Almacen","type":"mail","courrier":null,"tracking_number":null,"comments":null,"orderId":70011,"channel":"android"}',
  ]);

  await sheet.getByRole('button', { name: 'Añadir datos del paquete' }).click();
  const form = page.getByTestId('shipment-sent-order-form');
  await expect(form.getByRole('heading', { name: 'Datos de tu paquete' })).toBeVisible();
  expect(await seriousFindings(page)).toEqual([]);
  await form.getByRole('button', { name: 'Enviar' }).click();
  // One message for each of the three fields filled next. The form stays open, so they can be
  // completed in place.
  await expect(form.getByText('Este campo es requerido')).toHaveCount(3);
  await form.getByLabel('¿De dónde viene el paquete?').fill('UPS');
  await form.getByLabel('Número de tracking').fill('1Z999AA10123456784');
  await form.getByLabel('Describe tus productos').fill('Ropa y zapatos');
  await form.getByRole('button', { name: 'Enviar' }).click();
  await expect(form).toHaveCount(0);
  // The sheet shows the new tracking number without being reopened, and waiting for it means the
  // send is over before the calls are read.
  await expect(sheet.getByText('Número de tracking: 1Z999AA10123456784')).toBeVisible();
  await expect(sheet.getByRole('button', { name: 'Editar datos de envío' })).toBeVisible();
  // The first call is the mail choice, so the package data is the last one. It keeps the type
  // "mail" but sends a null location, where the first call sent "Almacen".
  const last = (await app.calls('POST', UPDATE)).at(-1);
  expect(last?.body).toMatchObject({ type: 'mail', location: null, courrier: 'UPS', comments: 'Ropa y zapatos' });
  await page.screenshot({ path: 'shots/flows/shipment-order-sent.png' });
  expect(app.errors).toEqual([]);
});

test('a send answered 500 keeps the sent-order form open with its entries and says so', async ({ page }) => {
  const app = new ShipmentFormsPage(page);
  // Set up before the form is sent, so the send gets the failure.
  await app.scenario({ method: 'POST', path: UPDATE, status: 500, code: 500, description: 'Error interno' });
  await app.openHome();
  await app.go('/shipments/order-modal?order-id=70011');
  const sheet = page.getByTestId('shipment-order-details');
  // This option opens the form directly, without the sheet's own send button that the mail choice
  // needs.
  await sheet.getByRole('radio', { name: 'Ya lo he enviado' }).click();
  const form = page.getByTestId('shipment-sent-order-form');
  await form.getByLabel('¿De dónde viene el paquete?').fill('UPS');
  await form.getByLabel('Número de tracking').fill('1Z999AA10123456784');
  await form.getByLabel('Describe tus productos').fill('Ropa');
  await form.getByRole('button', { name: 'Enviar' }).click();
  // The user sees a general message, not the backend's "Error interno".
  await expect(page.getByRole('status')).toHaveText('Ocurrió un error');
  await expect(form.getByLabel('Número de tracking')).toHaveValue('1Z999AA10123456784');
  // Back to Normal after the failure, so the kept entries can be sent again without retyping.
  await expect(form.getByRole('button', { name: 'Enviar' })).toHaveAttribute('data-state', 'Normal');
  // Proves the message followed a request that reached the backend. The count is left open, so
  // repeated attempts pass too.
  expect((await app.calls('POST', UPDATE)).length).toBeGreaterThan(0);
});
