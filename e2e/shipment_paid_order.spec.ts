// A shipment from a fresh sign-in, using only what the screen shows: a new receiver given through the contact
// picker and the receiver form, a product whose price includes its shipping to Cuba into the loose cart (the
// summary adds no shipping), the sender edited from the summary, the payment of that total, then the order sheet
// the payment opens (a new order, nothing to hand in) and the shipment in the activity history under its
// receiver's name, at the same amount.

import { expect, test } from '@playwright/test';
import { seriousFindings } from './pages/accessibility.ts';
import { SANDBOX } from './pages/sandbox_session.ts';
import { ShipmentFormsPage } from './pages/shipment_forms_page.ts';
import { ShipmentsPage } from './pages/shipments_page.ts';
import { SignInPage } from './pages/sign_in_page.ts';

test.use({ viewport: { width: 390, height: 844 }, locale: 'es-ES' });

test.beforeEach(async ({ request }) => {
  await request.post(`${SANDBOX}/__sandbox/reset`);
});

test('a new receiver and an edited sender: the paid shipment opens its order sheet and is listed under the receiver', async ({
  page,
}) => {
  test.setTimeout(120_000);
  await new SignInPage(page, SANDBOX).signInDemo();
  await expect(page.getByRole('navigation', { name: 'Navegación' })).toBeVisible();
  const shipments = new ShipmentsPage(page);
  const forms = new ShipmentFormsPage(page);
  await shipments.openFromPurchaseTab();

  // The header names the receiver chosen now; the picker's "Nuevo contacto" opens an empty receiver form.
  await shipments
    .home()
    .getByRole('button', { name: /Osmani Fonseca Labrada/ })
    .click();
  await page.getByRole('dialog').getByRole('button', { name: 'Nuevo contacto' }).click();
  const receiver = forms.receiverForm();
  await expect(receiver.getByLabel('Celular')).toHaveValue('');
  await expect(receiver.getByLabel('Nombres y Apellidos completos')).toHaveValue('');
  await receiver.getByLabel('Celular').fill('54781234');
  await receiver.getByLabel('Nombres y Apellidos completos').fill('Lázaro Benítez Mora');
  await receiver.getByLabel('Dirección').fill('Calle 23 No. 1055');
  await receiver.getByLabel('Reparto').fill('Vista Alegre');
  await forms.pick(receiver, 'Provincia', 'Santiago de Cuba');
  await forms.pick(receiver, 'Municipio', 'Santiago de Cuba');
  await receiver.getByLabel('Carnet de Identidad').fill('90071512345');
  expect(await seriousFindings(page)).toEqual([]);
  await receiver.getByRole('button', { name: 'Continuar' }).click();
  await expect(receiver).toHaveCount(0);
  await expect(shipments.home().getByRole('button', { name: /Lázaro Benítez Mora/ })).toBeVisible();

  await shipments.home().getByTestId('shipment-shortcuts').getByRole('button', { name: 'Electrodomésticos' }).click();
  const category = page.getByTestId('shipment-category');
  await category.getByRole('button', { name: /Ventilador de pedestal/ }).click();
  const product = shipments.product();
  await expect(product.getByRole('heading', { name: 'Ventilador de pedestal' })).toBeVisible();
  // Its page says its price carries the shipping to Cuba: the summary adds none.
  await expect(product.getByText('Envío a Cuba incluido')).toBeVisible();
  await product.getByRole('button', { name: 'Seleccionar envío' }).click();
  await page
    .getByTestId('delivery-options')
    .getByTestId('delivery-option')
    .filter({ hasText: 'Envío aéreo' })
    .filter({ hasText: 'Entrega a domicilio' })
    .click();
  await product.getByRole('button', { name: /Añadir al carrito/ }).click();
  await expect(product).toHaveCount(0);
  await category.getByRole('button', { name: /Ver Carrito/ }).click();
  const cart = page.getByRole('dialog').getByTestId('shipment-cart');
  await expect(cart.getByText('Ventilador de pedestal')).toBeVisible();
  await cart.getByRole('button', { name: /^Pagar/ }).click();

  // The summary: the new receiver, and the sender edited from its row.
  const summary = page.getByTestId('shipment-summary');
  await expect(summary.getByText('Total a pagar').locator('..')).toContainText('$59.99');
  await expect(summary.getByText('Subtotal').locator('..')).toContainText('$59.99');
  await expect(summary.getByText(/Envío a Cuba/)).toHaveCount(0);
  await expect(page.getByRole('button', { name: /Lázaro Benítez Mora/ })).toBeVisible();
  await page.getByRole('button', { name: /Marisol Valdés Ortega/ }).click();
  const sender = forms.senderForm();
  await expect(sender.getByLabel('Ciudad')).toHaveValue('Miami');
  await sender.getByLabel('Dirección').fill('2200 SW 8th St');
  expect(await seriousFindings(page)).toEqual([]);
  await sender.getByRole('button', { name: 'Continuar' }).click();
  await expect(sender).toHaveCount(0);
  await expect(page.getByRole('button', { name: /Marisol Valdés Ortega 2200 SW 8th St/ })).toBeVisible();
  await page.getByRole('button', { name: 'Pagar $59.99' }).click();

  // The payment opens the order sheet of the new order, which its providers ship: nothing for the buyer to hand in.
  const sheet = page.getByTestId('shipment-order-details');
  await expect(sheet.getByRole('heading', { name: 'Nueva orden en proceso' })).toBeVisible({ timeout: 20_000 });
  await expect(sheet.getByRole('heading', { name: '¿Cómo nos harás llegar esta orden?' })).toHaveCount(0);
  await expect(sheet.getByRole('button', { name: 'Enviar' })).toHaveCount(0);
  const [paid] = await forms.calls('POST', '/shipping/secured/checkout/payment');
  expect(paid?.body).toMatchObject({
    totalCost: 59.99,
    receiver: { name: 'Lázaro Benítez Mora', province: 91, townId: 9101 },
    sender: { name: 'Marisol Valdés Ortega', address: '2200 SW 8th St' },
  });
  await sheet.getByRole('heading', { name: 'Detalles de la entrega' }).click();
  await expect(sheet.getByText('Lázaro Benítez Mora')).toBeVisible();
  await expect(sheet.getByText('Calle 23 No. 1055, Santiago de Cuba')).toBeVisible();
  await page.screenshot({ path: 'shots/flows/shipment-paid-order.png' });
  expect(await seriousFindings(page)).toEqual([]);
  await sheet.getByRole('heading', { name: 'Detalles de la entrega' }).click();
  await shipments.closeOrderSheet();

  // The history lists the shipment under its receiver.
  await page.getByRole('button', { name: 'Mi Cuenta' }).click();
  await page.getByRole('button', { name: /Mi actividad/ }).click();
  const tile = page.getByTestId('history-tile').filter({ hasText: '59.99' });
  await expect(tile).toContainText('Lázaro Benítez Mora');
  await expect(tile).not.toContainText('Desconocido');
  await page.screenshot({ path: 'shots/flows/shipment-paid-history.png' });
});
