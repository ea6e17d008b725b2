// A receiver in another province while the loose cart holds a line: a double tap on "Continuar" opens the
// "Atención!" sheet, and the second tap does not answer it; only the person's own answer does.

import { expect, test } from '@playwright/test';
import { SANDBOX } from './pages/sandbox_session.ts';
import { ShipmentFormsPage } from './pages/shipment_forms_page.ts';
import { ShipmentsPage } from './pages/shipments_page.ts';

test.use({ viewport: { width: 390, height: 844 }, locale: 'es-ES' });

test.beforeEach(async ({ request }) => {
  await request.post(`${SANDBOX}/__sandbox/reset`);
});

test('a double tap on "Continuar" with a new province leaves "Atención!" open until it is answered', async ({
  page,
}) => {
  test.setTimeout(120_000);
  const shipments = await ShipmentsPage.signIn(page);
  const forms = new ShipmentFormsPage(page);
  await shipments.openFromPurchaseTab();

  // The demo account's loose cart holds lines.
  await expect(shipments.home().getByRole('button', { name: /Ver Carrito/ })).toBeVisible();

  // The receiver chosen now lives in Santiago de Cuba; the new one in La Habana.
  await shipments
    .home()
    .getByRole('button', { name: /Osmani Fonseca Labrada/ })
    .click();
  await page
    .getByRole('dialog')
    .getByRole('button', { name: /\+5355456789/ })
    .click();
  const receiver = forms.receiverForm();
  await receiver.getByLabel('Nombres y Apellidos completos').fill('Lázaro Benítez Mora');
  await receiver.getByLabel('Dirección').fill('Calle 23 No. 1055');
  await receiver.getByLabel('Reparto').fill('Vedado');
  await forms.pick(receiver, 'Provincia', 'La Habana');
  await forms.pick(receiver, 'Municipio', 'Plaza de la Revolución');
  await receiver.getByLabel('Carnet de Identidad').fill('90071512345');
  const before = (await forms.writes()).length;
  await receiver.getByRole('button', { name: 'Continuar' }).dblclick();

  const warning = page.getByTestId('restaurant-bottom-sheet');
  await expect(warning.getByRole('heading', { name: 'Atención!' })).toBeVisible();
  await expect(warning).toHaveCount(1);
  await page.screenshot({ path: 'shots/flows/shipment-province-warning.png' });
  // Still open once the taps are over: nothing was saved and the cart keeps its line.
  expect((await forms.writes()).slice(before)).toEqual([]);
  await expect(warning.getByRole('heading', { name: 'Atención!' })).toBeVisible();
  await warning.getByRole('button', { name: 'Aceptar' }).click();
  await expect(receiver).toHaveCount(0);
  await expect(shipments.home().getByRole('button', { name: /Lázaro Benítez Mora/ })).toBeVisible();
  await expect.poll(async () => (await forms.calls('POST', '/shipping/secured/cart/reset')).length).toBeGreaterThan(0);
});
