// The shipment receiver and sender forms in a modal flow: a new receiver saved with contacts/add, then the sender
// whose town the backend lacks, saved with sender/edit; a receiver moved to another province empties the cart only
// after "Aceptar" and the save.

import { expect, test } from '@playwright/test';
import { seriousFindings } from './pages/accessibility.ts';
import { seedDemoSession } from './pages/sandbox_session.ts';
import { ShipmentFormsPage } from './pages/shipment_forms_page.ts';

// Each test drives the app at phone size through ShipmentFormsPage and then checks the calls the
// sandbox backend recorded, so a form that closes without saving fails. A seeded demo session
// comes first, then any changed backend answer, then the signed-in app, and last the forms opened
// by a route whose query decides what they show. The first test covers a new receiver followed by
// the sender form, the second an existing receiver with the sender form switched off. Both finish
// on the order and the body of the writes.
test.use({ viewport: { width: 390, height: 844 }, locale: 'es-ES' });

test.beforeEach(async ({ page, request }) => {
  await seedDemoSession(page, request);
});

/** The demo account's sender as the backend keeps it, without its town. */
const SENDER_WITHOUT_TOWN = {
  id: 812,
  name: 'Marisol Valdés Ortega',
  address: '1450 NW 7th St Apt 3',
  town: null,
  state: 'Florida',
  zip: '33125',
  country: 'United States',
  phone: '+13055550142',
};

test('a new receiver, then the sender the backend lacks the town of, in one modal flow', async ({ page }) => {
  const app = new ShipmentFormsPage(page);
  // Registered before the app opens, so the sender is read without its town however early the app
  // asks for it.
  await app.scenario({ method: 'GET', path: '/shipping/secured/sender/get', data: { data: SENDER_WITHOUT_TOWN } });
  await app.openSignedIn();
  // The empty phone number opens the form for a new receiver, and the flag makes the sender form
  // follow it. The other test passes an encoded number, which decodes to +53 5812 3477, and gets
  // that receiver's data filled in.
  await app.pushModalFlow('/shipments/receiver?phone-number=&show-sender-screen=true');
  const form = app.receiverForm();
  await expect(form.getByRole('heading', { name: 'Dirección de entrega' })).toBeVisible();
  await expect(form.getByLabel('Guardar contacto')).toBeVisible();
  await form.getByLabel('Nombres y Apellidos completos').fill('Lázaro Benítez Mora');
  await form.getByLabel('Dirección').fill('Calle 23 No. 1055');
  await form.getByLabel('Reparto').fill('Vedado');
  // The receiver's province stays the one of the receiver selected now: no warning.
  await app.pick(form, 'Provincia', 'Santiago de Cuba');
  // The municipality is picked after the province, because choosing another province clears it.
  await app.pick(form, 'Municipio', 'Santiago de Cuba');
  // Seven digits are refused, and the eight of the next number pass. Reading the accessible
  // description also proves that the message is tied to its field.
  await form.getByLabel('Celular').fill('5281736');
  await expect(form.getByLabel('Celular')).toHaveAccessibleDescription('Número de teléfono inválido');
  await form.getByLabel('Celular').fill('54781234');
  await form.getByLabel('Carnet de Identidad').fill('90071512345');
  await page.screenshot({ path: 'shots/flows/shipment-receiver.png' });
  expect(await seriousFindings(page)).toEqual([]);
  await form.getByRole('button', { name: 'Continuar' }).click();

  const sender = app.senderForm();
  await expect(sender.getByRole('heading', { name: 'Datos del remitente' })).toBeVisible();
  await expect(sender.getByLabel('Nombre y Apellido')).toHaveValue('Marisol Valdés Ortega');
  await expect(sender.getByLabel('País')).toHaveValue('Estados Unidos');
  await expect(sender.getByLabel('Código postal')).toHaveValue('33125');
  // The null town shows as an empty field. It is the only one the test fills, so the name and
  // country in the saved body come from the backend's answer.
  await expect(sender.getByLabel('Ciudad')).toHaveValue('');
  await sender.getByLabel('Ciudad').fill('Miami');
  await page.screenshot({ path: 'shots/flows/shipment-sender.png' });
  expect(await seriousFindings(page)).toEqual([]);
  await sender.getByRole('button', { name: 'Continuar' }).click();

  await expect(sender).toHaveCount(0);
  await expect(form).toHaveCount(0);
  // The forms may be gone before the last save is recorded, so this waits for the sender's write
  // before the order is read.
  await expect.poll(async () => (await app.calls('POST', '/shipping/secured/sender/edit')).length).toBe(1);
  // Keeps only contact and sender writes. The exact list then proves the receiver is saved before
  // the sender, each once, with no contacts/update.
  const writes = (await app.writes()).filter((p) => /contacts\/(add|update)|sender\//.test(p));
  expect(writes).toEqual(['/shipping/secured/contacts/add', '/shipping/secured/sender/edit']);
  const [added] = await app.calls('POST', '/shipping/secured/contacts/add');
  // The names picked in the form go out as ids: Santiago de Cuba is 91 as a province and 9101 as a
  // town. The null receiverId goes with a new contact, while the existing one below is sent with
  // 6102.
  expect(added?.body).toMatchObject({ phone: '54781234', province: 91, townId: 9101, receiverId: null });
  const [edited] = await app.calls('POST', '/shipping/secured/sender/edit');
  expect(edited?.body).toMatchObject({ name: 'Marisol Valdés Ortega', town: 'Miami', country: 'United States' });
  expect(app.errors).toEqual([]);
});

test('a receiver moved to another province: swiping the warning away saves nothing, "Aceptar" saves, then empties the cart', async ({
  page,
}) => {
  const app = new ShipmentFormsPage(page);
  await app.openSignedIn();
  // The receiver selected now, in Santiago de Cuba, moves to La Habana.
  await app.pushModalFlow('/shipments/receiver?phone-number=%2B53%205812%203477&show-sender-screen=false');
  const form = app.receiverForm();
  await expect(form.getByLabel('Nombres y Apellidos completos')).toHaveValue('Osmani Fonseca Labrada');
  await expect(form.getByLabel('Guardar contacto')).toHaveCount(0);
  await app.pick(form, 'Provincia', 'La Habana');
  // The old municipality belongs to the old province, so it is emptied and has to be picked again.
  await expect(form.getByLabel('Municipio')).toHaveValue('');
  await app.pick(form, 'Municipio', 'Plaza de la Revolución');
  // Counted just before the button is pressed, so slicing from here leaves out whatever the app
  // wrote while opening.
  const before = (await app.writes()).length;
  await form.getByRole('button', { name: 'Continuar' }).click();
  const warning = page.getByTestId('restaurant-bottom-sheet');
  await expect(warning.getByRole('heading', { name: 'Atención!' })).toBeVisible();
  expect(await seriousFindings(page)).toEqual([]);
  await app.swipeDown(warning.getByRole('heading', { name: 'Atención!' }));
  await expect(warning).toHaveCount(0);
  expect((await app.writes()).slice(before)).toEqual([]);

  // The form is still open with its entries after the swipe, so pressing again raises the warning
  // anew. The same locator finds it, since locators are resolved at each use.
  await form.getByRole('button', { name: 'Continuar' }).click();
  await warning.getByRole('button', { name: 'Aceptar' }).click();
  await expect(form).toHaveCount(0);
  // The reset may be recorded after the form closes, hence the poll. One or more resets are
  // accepted.
  await expect.poll(async () => (await app.calls('POST', '/shipping/secured/cart/reset')).length).toBeGreaterThan(0);
  const writes = (await app.writes()).slice(before);
  // The first write after the count must be the save, so a cart emptied before it would fail here.
  expect(writes[0]).toBe('/shipping/secured/contacts/update');
  expect(writes.filter((p) => p === '/shipping/secured/cart/reset').length).toBeGreaterThan(0);
  const [updated] = await app.calls('POST', '/shipping/secured/contacts/update');
  expect(updated?.body).toMatchObject({ receiverId: 6102, province: 23, townId: 2304 });
  expect(app.errors).toEqual([]);
});
