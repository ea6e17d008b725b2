// A shipment's recent receivers, from a fresh sign-in: each opens the receiver form with what the backend keeps for
// that receiver, not an empty one.

import { expect, test } from '@playwright/test';
import { SANDBOX } from './pages/sandbox_session.ts';
import { ShipmentFormsPage } from './pages/shipment_forms_page.ts';
import { ShipmentsPage } from './pages/shipments_page.ts';
import { SignInPage } from './pages/sign_in_page.ts';

// The Spanish labels looked up below, such as "Celular", depend on this locale.
test.use({ viewport: { width: 390, height: 844 }, locale: 'es-ES' });

// Each case starts from the sandbox's reset data, so the receivers expected below do not depend on
// what an earlier test saved.
test.beforeEach(async ({ request }) => {
  await request.post(`${SANDBOX}/__sandbox/reset`);
});

test.describe('a recent shipment receiver', () => {
  // Each row is one test: the phone finds the receiver in the dialog, and the other four values
  // must all come back in the form. A new row must match a receiver the sandbox already holds.
  for (const [phone, name, province, town, reparto] of [
    ['+5354345678', 'Yanelis Gómez Castillo', 'La Habana', 'La Habana Vieja', 'Catedral'],
    ['+5355456789', 'Raúl Hernández Suárez', 'Santiago de Cuba', 'Santiago de Cuba', 'Tivolí'],
  ] as const) {
    test(`${phone} opens the form with ${name}'s saved receiver`, async ({ page }) => {
      await new SignInPage(page, SANDBOX).signInDemo();
      await expect(page.getByRole('navigation', { name: 'Navegación' })).toBeVisible();
      const shipments = new ShipmentsPage(page);
      await shipments.openFromPurchaseTab();
      await shipments
        .home()
        .getByRole('button', { name: /Osmani Fonseca Labrada/ })
        .click();
      // A bare leading "+" is a quantifier with nothing to repeat, and the RegExp constructor
      // would throw. Escaped, "+5354345678" becomes the pattern \+5354345678.
      await page
        .getByRole('dialog')
        .getByRole('button', { name: new RegExp(phone.replace('+', '\\+')) })
        .click();
      const receiver = new ShipmentFormsPage(page).receiverForm();
      await expect(receiver.getByLabel('Nombres y Apellidos completos')).toHaveValue(name);
      await expect(receiver.getByLabel('Provincia')).toHaveValue(province);
      await expect(receiver.getByLabel('Municipio')).toHaveValue(town);
      await expect(receiver.getByLabel('Reparto')).toHaveValue(reparto);
      // The form shows the number without its plus: "+5354345678" is expected as "5354345678".
      await expect(receiver.getByLabel('Celular')).toHaveValue(phone.slice(1));
    });
  }
});
