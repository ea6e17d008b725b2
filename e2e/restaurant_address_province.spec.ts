// The restaurant address form from a fresh sign-in, by taps alone: another province chosen for a Santiago
// recipient empties the municipality and the neighbourhood of the old one, and the municipality picker then
// offers the new province's.

import { expect, type Page, test } from '@playwright/test';
import { contactPhone, deviceContact } from '../src/platform/contacts/device_contacts.ts';
import { SANDBOX } from './pages/sandbox_session.ts';
import { SignInPage } from './pages/sign_in_page.ts';

// The test follows one contact from PIN sign-in to a filled address form, then changes the
// province and watches the fields that depend on it. The helper does the whole journey and hands
// back the form's locator, and the test checks the old values before it replaces them.
test.use({ viewport: { width: 390, height: 844 }, locale: 'es-ES' });

test.beforeEach(async ({ request }) => {
  await request.post(`${SANDBOX}/__sandbox/reset`);
});

const CONTACTS = [
  deviceContact({ displayName: 'Osmani Fonseca Labrada', phones: [contactPhone('+53 5812 3477')] }),
].map((contact, i) => ({ ...contact, id: String(i + 1) }));

/**
 * The steps depend on their order: contacts are seeded before the app opens, and the header must
 * name Osmani before it is tapped to open the picker.
 */
async function openAddressForm(page: Page) {
  const app = new SignInPage(page, SANDBOX);
  await app.seed({ contacts: { permission: 'granted', contacts: CONTACTS } });
  await app.open();
  await app.waitForStart();
  await app.requestPin('305 555 0142');
  await app.pinField().pressSequentially('1234');
  await page.getByRole('navigation', { name: 'Navegación' }).getByRole('button', { name: 'Mercados' }).click();
  const recipient = page.getByTestId('restaurant-recipient');
  await expect(recipient).toHaveText('Ahora · Osmani Fonseca');
  await recipient.click();
  await expect(page.getByTestId('restaurant-delivery-time-selector')).toBeVisible();
  await page.getByRole('button', { name: /Osmani Fonseca Labrada/ }).click();
  return page.getByTestId('restaurant-address-form');
}

test('another province empties the municipality and the neighbourhood of the one before', async ({ page }) => {
  test.setTimeout(90_000);
  const form = await openAddressForm(page);
  await expect(form.getByLabel('Provincia')).toHaveValue('Santiago de Cuba');
  // The old municipality must be filled in first; otherwise the empty value expected later could
  // just mean it had never loaded.
  await expect(form.getByLabel('Municipio')).not.toHaveValue('');
  await expect(form.getByLabel('Reparto')).toHaveValue('Los Hoyos');

  await form.getByLabel('Provincia').click();
  // Several dialogs may be on the page at once; the last in document order is taken as the one
  // just opened.
  const picker = page.getByRole('dialog').last();
  await picker.getByText('La Habana', { exact: true }).click();
  // Waiting for the picker to go, found by its title, keeps it from being mistaken for the
  // municipality picker opened next.
  await expect(page.getByRole('dialog').filter({ hasText: 'Selecciona la provincia' })).toHaveCount(0);
  await expect(form.getByLabel('Provincia')).toHaveValue('La Habana');
  await expect(form.getByLabel('Municipio')).toHaveValue('');
  await expect(form.getByLabel('Reparto')).toHaveValue('');

  await form.getByLabel('Municipio').click();
  const municipalities = page.getByRole('dialog').filter({ hasText: 'Selecciona el municipio' });
  // Being in the viewport asks more than being visible: a list that opened with this entry
  // scrolled out of sight would fail.
  await expect(municipalities.getByText('Plaza de la Revolución', { exact: true })).toBeInViewport();
  await page.screenshot({ path: 'shots/flows/restaurant-address-new-province.png' });
});
