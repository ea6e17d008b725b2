// The second brand's prepaid cards against the sandbox: topping up a contact's card (a new number is registered
// first) and ordering a new card for a contact whose saved address lies where cards are not delivered, each on
// to the offer picker and through the checkout.

import { expect, type Page, test } from '@playwright/test';
import { contactPhone, deviceContact } from '../src/platform/contacts/device_contacts.ts';
import { seriousFindings } from './pages/accessibility.ts';
import { YAMILE } from './pages/address_book.ts';
import { AppPage } from './pages/app_page.ts';
import { HomePage } from './pages/home_page.ts';
import { freshDemoSession, SANDBOX } from './pages/sandbox_session.ts';
import { SignInPage } from './pages/sign_in_page.ts';

test.use({ viewport: { width: 390, height: 844 }, locale: 'es-ES' });

/**
 * The id comes after the spread, so it wins over any id the built contact carries. The phone has a
 * plus and blanks here, while the address form in the last test expects the same digits closed up,
 * 5358003344.
 */
const REINALDO = {
  ...deviceContact({
    displayName: 'Reinaldo Sosa',
    name: { first: 'Reinaldo', last: 'Sosa' },
    phones: [contactPhone('+53 5 8003344')],
  }),
  id: '2',
};

interface Logged {
  readonly method: string;
  readonly path: string;
  readonly body: Record<string, unknown> | null;
}

/**
 * Reads the log through page.request, outside the app, and keeps the POST entries whose path is
 * exactly the given one, in the log's order. A path with a query string would not match. An empty
 * result can mean that the call has not arrived yet, which is why the cart check polls.
 */
async function posted(page: Page, path: string): Promise<Logged[]> {
  const reply = await page.request.get(`${SANDBOX}/__sandbox/requests`);
  return ((await reply.json()) as { data: Logged[] }).data.filter((r) => r.method === 'POST' && r.path === path);
}

/** From the purchase tab: "Remesa", the contact, then the choice of how the money arrives. */
async function startRemittance(page: Page, contact: RegExp): Promise<void> {
  // The anchor keeps this to a name that starts with Carrito; the cart's own button, Ver Carrito,
  // contains the same word.
  await page.getByRole('button', { name: /^Carrito/ }).click();
  await page.locator('[data-purchase="REMESA_TO_BANK"]').click();
  await page.getByRole('button', { name: contact }).click();
  await expect(page.getByRole('heading', { name: 'Elige vía de entrega' })).toBeVisible();
}

/**
 * Leaves out a section marked as leaving, so during a page change a picker on its way out is not
 * counted, and a count of one means the page that stays.
 */
const offerPicker = (page: Page) => page.locator('section[data-nav-name="/offers/picker"]:not([data-nav-leaving])');

test('a person signs in with the second brand, registers a new card of a contact and pays its top-up', async ({
  page,
  request,
}) => {
  test.setTimeout(90_000);
  // The reset comes first because the checks below count from an empty log: exactly one card
  // registration, and the first cart call at index 0.
  await request.post(`${SANDBOX}/__sandbox/reset`);
  const app = new SignInPage(page, SANDBOX);
  await app.seed({ brand: 'brisquel', contacts: { permission: 'granted', contacts: [YAMILE] } });
  await app.open();
  await app.waitForStart();
  await app.requestPin('305 555 0142');
  await app.pinField().pressSequentially('1234');
  await expect(page.getByRole('navigation', { name: 'Navegación' })).toBeVisible();
  await startRemittance(page, /Yamilé Rodríguez/);
  await page.getByRole('button', { name: /Recarga una tarjeta prepagada existente/ }).click();
  const card = page.getByLabel('Número de la tarjeta');
  await expect(card).toHaveValue('9225959871234821');
  // The contact owns one of its cards: no new card is offered.
  await expect(page.getByRole('button', { name: /Quiero una tarjeta para/ })).toHaveCount(0);
  await page.screenshot({ path: 'shots/flows/prepaid-top-up.png' });
  expect(await seriousFindings(page)).toEqual([]);
  await card.fill('');
  await card.pressSequentially('9225 0699 9');
  await page.getByRole('button', { name: 'Continuar' }).click();
  await expect(page.getByText('Número de tarjeta no válido')).toBeVisible();
  // Moves the caret to the end, so the next digits follow the nine that were refused: 9225 0699 9
  // plus 1234567 makes sixteen, shown in groups of four as 9225 0699 9123 4567.
  await card.press('End');
  await card.pressSequentially('1234567');
  await expect(card).toHaveValue('9225 0699 9123 4567');
  await page.getByRole('button', { name: 'Continuar' }).click();
  await expect(offerPicker(page)).toHaveCount(1);
  // The log is read once, without polling: the picker is already up, and the registration has to
  // be recorded by then.
  const added = await posted(page, '/customer/secured/prepaidcard/add');
  expect(added).toHaveLength(1);
  expect(added[0]?.body).toMatchObject({ phoneNumber: '5352817364', cardId: '****4567' });
  const offer = page.getByRole('button', { name: /Recarga de tarjeta 50 USD/ });
  await expect(offer).toBeVisible();
  await page.screenshot({ path: 'shots/flows/prepaid-top-up-offers.png' });
  expect(await seriousFindings(page)).toEqual([]);
  await offer.click();
  await page.getByRole('button', { name: 'Añadir al carrito' }).click();
  // The cart's line tops up the card: the card is its destination (the sandbox's log keeps its last four).
  await expect
    .poll(async () => (await posted(page, '/cart/secured/BRISQUEL/add'))[0]?.body)
    .toMatchObject({ destination: '****4567', offerId: 6101, uiQuery: { type: 'PREPAID_CARD_PAYMENT' } });
  // Paid from the cart with a saved card: the order tops up that card.
  await page.getByRole('button', { name: /^Ver Carrito/ }).click();
  await page.getByRole('button', { name: /^Pagar • / }).click();
  // A locator is resolved anew at each use, so this is whichever dialog is last at that moment.
  // While the sheet of payment methods is open it points to the sheet, and the pay click below
  // waits until the flow is last again.
  const flow = page.getByRole('dialog').last();
  await expect(flow.getByText('Recarga de tarjeta 50 USD')).toBeVisible();
  await flow.getByTestId('selected-method').click();
  await page.getByRole('dialog').last().getByRole('button', { name: /1000/ }).click();
  await flow.getByRole('button', { name: /^Pagar \$/ }).click();
  await expect(page.getByRole('heading', { name: '¡Tu pago se ha realizado con éxito!' })).toBeVisible();
  const orders = (await (await page.request.get(`${SANDBOX}/__sandbox/orders`)).json()) as {
    data: { request: { offers: { destiny?: string; offerId?: number }[] } }[];
  };
  // Searches the lines of all orders for the offer put in the cart. An order line calls the card
  // destiny where the cart call says destination; both show the 4567 of the typed number.
  expect(orders.data.flatMap((o) => o.request.offers).find((line) => line.offerId === 6101)).toMatchObject({
    destiny: '****4567',
  });
  // The history names the top-up by its offer.
  await page.getByRole('button', { name: 'Seguir comprando' }).click();
  await page.getByRole('button', { name: /^Mi Cuenta/ }).click();
  await page.getByRole('button', { name: 'Mi actividad' }).click();
  const row = page.getByTestId('history-tile').filter({ hasText: 'Yamilé' });
  await expect(row).toContainText('Recarga de tarjeta 50 USD · En Proceso');
  await page.screenshot({ path: 'shots/flows/prepaid-top-up-history.png' });
  expect(app.errors).toEqual([]);
});

test.describe('with the demo session in the second brand', () => {
  // The refresh token goes into the seeded secure storage, so the test begins at the home page
  // without the phone and code steps.
  test.beforeEach(async ({ page, request }) => {
    const refreshToken = await freshDemoSession(request);
    await new AppPage(page).seed({
      brand: 'brisquel',
      secureStorage: { refresh_token: refreshToken, language_code: 'es' },
      contacts: { permission: 'granted', contacts: [YAMILE, REINALDO] },
    });
  });

  test('a new card for a contact saved in Pinar del Río: another address, then the offers', async ({ page }) => {
    const home = new HomePage(page);
    await home.openHome();
    await startRemittance(page, /Reinaldo Sosa/);
    await page.getByRole('button', { name: /Pide una tarjeta prepagada para un familiar/ }).click();
    await expect(page.getByRole('heading', { name: 'No podemos entregar la tarjeta en Pinar del Río' })).toBeVisible();
    await expect(page.getByText(/La Habana, Santiago de Cuba/).first()).toBeVisible();
    await page.screenshot({ path: 'shots/flows/prepaid-new-card-refused.png' });
    expect(await seriousFindings(page)).toEqual([]);
    await page.getByRole('button', { name: 'Otra dirección' }).click();
    // The exact option keeps the label from matching longer ones that contain the word. The phone
    // comes from the contact and the province starts on La Habana instead of the refused one, so
    // neither is typed below.
    await expect(page.getByLabel('Celular', { exact: true })).toHaveValue('5358003344');
    await expect(page.getByLabel('Provincia')).toHaveValue('La Habana');
    await page.getByLabel('Nombre completo y apellidos').fill('Reinaldo Sosa Martínez');
    await page.getByLabel('Dirección').fill('Calle 23 No. 456');
    await page.getByLabel('Reparto').fill('Vedado');
    await page.getByRole('button', { name: 'Continuar' }).click();
    await expect(offerPicker(page)).toHaveCount(1);
    expect(home.errors).toEqual([]);
  });
});
