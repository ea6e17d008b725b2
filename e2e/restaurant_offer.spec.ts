// The offer page from a fresh sign-in, by taps only: Ropa vieja's required side, its add-on and the running total,
// the line it puts in the restaurant cart, and the same line opened again from the cart to update it. Then the
// same offer opened by its restaurant link in a seeded session.

import { expect, type Page, test } from '@playwright/test';
import { hitArea, seriousFindings } from './pages/accessibility.ts';
import { HomePage } from './pages/home_page.ts';
import { RestaurantPage, signInToRestaurantTab } from './pages/restaurant_page.ts';
import { SANDBOX, seedDemoSession } from './pages/sandbox_session.ts';

test.use({ viewport: { width: 390, height: 844 }, locale: 'es-ES' });

test.beforeEach(async ({ request }) => {
  await request.post(`${SANDBOX}/__sandbox/reset`);
});

const cartAdds = async (tab: RestaurantPage) =>
  (await tab.requests()).filter((r) => r.method === 'POST' && r.path === '/restaurants/secured/cart/add');
const suggestionAsks = async (tab: RestaurantPage) =>
  (await tab.requests()).filter((r) => r.method === 'GET' && r.path === '/restaurants/secured/suggestions');

/** Chooses Congrí and Tostones on the open Ropa vieja page and adds it; the page closes. */
async function addRopaVieja(page: Page): Promise<void> {
  const offer = page.getByTestId('restaurant-offer-page');
  const side = offer.getByRole('region', { name: 'Acompañante' });
  await expect(side.getByText('Obligatorio', { exact: true })).toBeVisible();
  await expect(offer.getByRole('button', { name: 'Añadir al carrito · $9.75' })).toBeDisabled();
  await side.getByText('Congrí').click();
  await expect(side.getByText('(Obligatorio)')).toBeVisible();
  await offer.getByText('Tostones').click();
  const add = offer.getByRole('button', { name: 'Añadir al carrito · $11.75' });
  await expect(add).toBeEnabled();
  await expect(offer.getByText('Comprados juntos frecuentemente')).toBeVisible();
  await expect(offer.getByText('Limonada natural')).toBeVisible();
  expect((await hitArea(offer.getByRole('checkbox', { name: /Tostones/ }))).height).toBeGreaterThanOrEqual(44);
  await page.screenshot({ path: 'shots/flows/restaurant-offer.png' });
  expect(await seriousFindings(page)).toEqual([]);
  await add.click();
  await expect(offer).toHaveCount(0);
}

test('a buyer configures Ropa vieja, adds it to the cart, and opens it again from the cart to update it', async ({
  page,
}) => {
  test.setTimeout(90_000);
  const tab = await signInToRestaurantTab(page);
  await tab
    .section('Comida criolla')
    .getByRole('button', { name: /La Bodeguita de Rosa/ })
    .click();
  await tab.detail().getByTestId('restaurant-offer').filter({ hasText: 'Ropa vieja' }).click();

  await addRopaVieja(page);
  await expect.poll(async () => (await cartAdds(tab)).length).toBe(1);
  const [added] = await cartAdds(tab);
  expect((added?.body?.items as unknown[])?.[0]).toMatchObject({
    offerId: 10102,
    offerCount: 1,
    variantsIds: [5022],
    addsIds: [10190],
  });

  // The cart's sheet lists the new line; a tap opens it to update.
  await page.getByRole('button', { name: /Ver Carrito/ }).click();
  const sheet = page.getByRole('dialog');
  await sheet.getByRole('tab', { name: /^Mercado/ }).click();
  const line = sheet.getByTestId('restaurant-cart').getByText(/Ropa vieja/);
  await expect(line).toBeVisible();
  await line.click();
  const offer = page.getByTestId('restaurant-offer-page');
  await expect(offer.getByRole('button', { name: 'Actualizar carrito · $11.75' })).toBeVisible();
  await expect(offer.getByRole('button', { name: 'Quitar artículo' })).toBeVisible();
  await expect(offer.getByRole('radio', { name: 'Congrí' })).toBeChecked();
  await expect(offer.getByRole('checkbox', { name: /Tostones/ })).toBeChecked();
  expect(await suggestionAsks(tab)).toHaveLength(1);
});

test('the link to Ropa vieja opens its page; added once, the same link opens it to update', async ({
  page,
  request,
}) => {
  test.setTimeout(60_000);
  await seedDemoSession(page, request);
  const home = new HomePage(page);
  await home.openHome();
  const tab = new RestaurantPage(page);
  const open = () =>
    page.evaluate(() =>
      (window as unknown as { __app: { navigator: { go(l: string): void } } }).__app.navigator.go(
        '/restaurants/details?restaurant-id=101&offer-slug=ropa-vieja',
      ),
    );
  await open();
  await addRopaVieja(page);
  const adds = await cartAdds(tab);
  expect(adds).toHaveLength(1);
  expect((adds[0]?.body?.items as unknown[])?.[0]).toMatchObject({
    offerId: 10102,
    offerCount: 1,
    variantsIds: [5022],
    addsIds: [10190],
  });
  const asked = (await suggestionAsks(tab)).length;

  await open();
  await expect(
    page.getByTestId('restaurant-offer-page').getByRole('button', { name: 'Actualizar carrito · $11.75' }),
  ).toBeVisible();
  expect(await suggestionAsks(tab)).toHaveLength(asked);
});
