// Where and when a restaurant order goes, from a fresh sign-in by taps only: a Santiago recipient for a cart of
// a Havana restaurant brings the "does not deliver" sheet, and "Otro Restaurante" empties the cart and returns to
// the restaurant list at "Ahora"; a Havana recipient's address is saved after a delivery slot was scheduled.

import { expect, type Page, test } from '@playwright/test';
import { contactPhone, deviceContact } from '../src/platform/contacts/device_contacts.ts';
import { hitArea, seriousFindings } from './pages/accessibility.ts';
import { type LoggedRequest, RestaurantPage } from './pages/restaurant_page.ts';
import { SANDBOX } from './pages/sandbox_session.ts';
import { SignInPage } from './pages/sign_in_page.ts';

// Each test signs in by PIN and lands on the Mercados tab, where the sandbox already holds a cart
// and the header shows Osmani at "Ahora". Control then passes through the recipient picker to the
// address form, in the second test by way of the slot panel. Results are read twice, on the page
// and from the sandbox's request log and cart, so a screen that looks right after a wrong or
// repeated POST still fails.
test.use({ viewport: { width: 390, height: 844 }, locale: 'es-ES' });

// The cart lives in the sandbox, not in the browser, so a new page alone would not restore it. The
// exact counts below, such as two sub-carts kept, need this known start.
test.beforeEach(async ({ request }) => {
  await request.post(`${SANDBOX}/__sandbox/reset`);
});

/**
 * The spread comes first, so the id set here wins: '1' for Osmani, '2' for Yamilé.
 */
const CONTACTS = [
  deviceContact({ displayName: 'Osmani Fonseca Labrada', phones: [contactPhone('+53 5812 3477')] }),
  deviceContact({ displayName: 'Yamilé Rodríguez Pérez', phones: [contactPhone('+53 5281 7364')] }),
].map((contact, i) => ({ ...contact, id: String(i + 1) }));

/**
 * Contacts are seeded before the app opens, so they and the permission are in place when it
 * starts. No button follows the fourth PIN digit; the click on "Mercados" waits for the navigation
 * to appear.
 */
async function signInToRestaurants(page: Page): Promise<RestaurantPage> {
  const app = new SignInPage(page, SANDBOX);
  await app.seed({ contacts: { permission: 'granted', contacts: CONTACTS } });
  await app.open();
  await app.waitForStart();
  await app.requestPin('305 555 0142');
  await app.pinField().pressSequentially('1234');
  await page.getByRole('navigation', { name: 'Navegación' }).getByRole('button', { name: 'Mercados' }).click();
  return new RestaurantPage(page);
}

const recipient = (page: Page) => page.getByTestId('restaurant-recipient');

/**
 * Checking the header before the tap waits for the recipient to load and fixes the starting state.
 * It shows the time and a shortened name, "Osmani Fonseca" for Osmani Fonseca Labrada.
 */
async function openPicker(page: Page): Promise<void> {
  await expect(recipient(page)).toHaveText('Ahora · Osmani Fonseca');
  await recipient(page).click();
  await expect(page.getByTestId('restaurant-delivery-time-selector')).toBeVisible();
}

/**
 * The path must match whole, so a logged path with a query string would not count.
 */
const posted = (requests: readonly LoggedRequest[], path: string) =>
  requests.filter((r) => r.method === 'POST' && r.path === path);

test('a Santiago recipient for a Havana restaurant’s cart: "Otro Restaurante" empties the cart at "Ahora"', async ({
  page,
}) => {
  test.setTimeout(90_000);
  const tab = await signInToRestaurants(page);
  await openPicker(page);
  await page.getByRole('button', { name: /Osmani Fonseca Labrada/ }).click();

  const form = page.getByTestId('restaurant-address-form');
  // Nothing is typed here: the form arrives filled for the contact, whose +53 5812 3477 shows as
  // 5358123477, without plus sign or spaces.
  await expect(form.getByLabel('Provincia')).toHaveValue('Santiago de Cuba');
  await expect(form.getByLabel('Reparto')).toHaveValue('Los Hoyos');
  await expect(form.getByLabel('Celular')).toHaveValue('5358123477');
  await page.screenshot({ path: 'shots/flows/restaurant-address-form.png' });
  expect(await seriousFindings(page)).toEqual([]);
  await form.getByRole('button', { name: 'Continuar' }).click();

  const sheet = page.getByTestId('restaurant-bottom-sheet');
  await expect(sheet.getByRole('heading', { name: 'El restaurante no entrega en esa dirección' })).toBeVisible();
  await expect(sheet).toContainText('La Bodeguita de Rosa, Dulcería La Marquesita');
  const other = sheet.getByRole('button', { name: 'Otro Restaurante' });
  // 44 is the usual least height for a touch target; a button only as tall as its text would fail.
  const area = await hitArea(other);
  expect(area.height).toBeGreaterThanOrEqual(44);
  await page.screenshot({ path: 'shots/flows/restaurant-undeliverable.png' });
  expect(await seriousFindings(page)).toEqual([]);
  await other.click();

  await expect(form).toHaveCount(0);
  // The header reads the same as at the start, so it is the emptied cart below that shows the
  // choice took effect.
  await expect(recipient(page)).toHaveText('Ahora · Osmani Fonseca');
  // The page can change before the sandbox has finished emptying the cart, so the count is read
  // again until it is 0.
  await expect
    .poll(async () => {
      const left = await page.request.get(`${SANDBOX}/__sandbox/restaurant-cart`);
      return ((await left.json()) as { data: { subCarts: unknown[] } }).data.subCarts.length;
    })
    .toBe(0);
  const requests = await tab.requests();
  // Comparing the whole list also proves that a single check was sent, for restaurant 101, though
  // the sheet names two restaurants.
  expect(posted(requests, '/restaurants/secured/checkaddress').map((r) => r.body)).toEqual([
    expect.objectContaining({ restaurantId: 101, provinceId: 91, municipalityId: 9101, localityId: 910105 }),
  ]);
  // The address is saved once even though the restaurant does not deliver there.
  expect(posted(requests, '/restaurants/secured/user/contacts/saveaddress')).toHaveLength(1);
});

test('a slot scheduled in the picker, then a Havana recipient’s address saved: the header shows both', async ({
  page,
}) => {
  test.setTimeout(90_000);
  const tab = await signInToRestaurants(page);
  await openPicker(page);
  const bar = page.getByTestId('restaurant-delivery-time-selector');
  await expect(bar).toContainText('Entregar ahora');
  await bar.getByRole('button', { name: 'Programar' }).click();

  const times = page.getByTestId('restaurant-delivery-time');
  // The bar and this panel each have a "Programar" button, so both are looked up inside their own
  // container. This one stays disabled until a slot is picked.
  const schedule = times.getByRole('button', { name: 'Programar' });
  await expect(times.getByRole('tab')).toHaveCount(3);
  await expect(schedule).toBeDisabled();
  // The second day offered is a whole one, whatever the hour.
  await times.getByRole('tab').nth(1).click();
  // The pattern stops at "p", so it accepts both "p.m." and "p. m.".
  await times.getByRole('radio', { name: /^12:30 p/ }).click();
  await expect(schedule).toBeEnabled();
  await page.screenshot({ path: 'shots/flows/restaurant-delivery-time.png' });
  expect(await seriousFindings(page)).toEqual([]);
  await schedule.click();

  await expect(times).toHaveCount(0);
  // The 12:30 choice becomes a half-hour window, and the bar's button now offers the way back to
  // "Entregar ahora".
  await expect(bar).toContainText('12:30 - 1:00');
  await expect(bar.getByRole('button', { name: 'Entregar ahora' })).toBeVisible();
  await page.getByRole('button', { name: /Yamilé Rodríguez Pérez/ }).click();
  const form = page.getByTestId('restaurant-address-form');
  await expect(form.getByLabel('Municipio')).toHaveValue('Plaza de la Revolución');
  await form.getByRole('button', { name: 'Continuar' }).click();

  await expect(form).toHaveCount(0);
  // The scheduled day depends on when the test runs, so only the name at the end and the absence
  // of "Ahora" are checked.
  await expect(recipient(page)).toHaveText(/· Yamilé Rodríguez$/);
  await expect(recipient(page)).not.toHaveText(/^Ahora/);
  const requests = await tab.requests();
  expect(posted(requests, '/restaurants/secured/user/contacts/saveaddress').map((r) => r.body)).toEqual([
    expect.objectContaining({ mobile: '5352817364', provinceCode: '23', neighborhoodCode: '230401' }),
  ]);
  // The cart stays: an address was selected before.
  const left = await page.request.get(`${SANDBOX}/__sandbox/restaurant-cart`);
  expect(((await left.json()) as { data: { subCarts: unknown[] } }).data.subCarts).toHaveLength(2);
});
