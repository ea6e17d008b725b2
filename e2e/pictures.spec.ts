// The pictures a person meets from a fresh sign-in, by taps only: the home page's slides and tiles, the restaurant
// tab's businesses and dishes, a restaurant's header with its name readable under it, and a received gift card.

import { expect, type Locator, type Page, test } from '@playwright/test';
import { scrollHomeToAndTap } from './pages/home_page.ts';
import { pictureStates } from './pages/images.ts';
import { SANDBOX } from './pages/sandbox_session.ts';
import { SignInPage } from './pages/sign_in_page.ts';

test.use({ viewport: { width: 390, height: 844 }, locale: 'es-ES' });

test.beforeEach(async ({ request }) => {
  await request.post(`${SANDBOX}/__sandbox/reset`);
});

const signIn = (page: Page) => new SignInPage(page, SANDBOX).signInDemo();

/** Waits until every picture of `scope` in view has drawn: none still loading, none failed, at least `least`. */
async function expectPicturesDrawn(scope: Locator, least: number): Promise<void> {
  await expect
    .poll(async () => {
      const states = await pictureStates(scope);
      return states.length >= least && states.every((state) => state === 'shown') ? 'drawn' : states.join(' ');
    })
    .toBe('drawn');
}

/** Whether the centre of `target` shows `target` itself, not something drawn over it. */
function onTop(target: Locator): Promise<boolean> {
  return target.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const top = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return top !== null && element.contains(top);
  });
}

test('the home page draws its slides and picture tiles', async ({ page }) => {
  await signIn(page);
  const main = page.getByRole('main');
  await expect(main.getByText(/Mi Saldo/)).toBeVisible();
  await expectPicturesDrawn(main, 1);
  // Down to the picture tiles, the way a finger scrolls.
  const shops = page.getByRole('button', { name: 'Compra en tiendas online' });
  await expect(async () => {
    await page.mouse.move(195, 600);
    await page.mouse.wheel(0, 400);
    await expect(shops).toBeInViewport({ timeout: 500 });
  }).toPass();
  await page.mouse.wheel(0, 300);
  await expectPicturesDrawn(main, 3);
  await page.screenshot({ path: 'shots/flows/home-pictures.png' });
});

test("the restaurant tab draws its businesses' and dishes' pictures, and a restaurant's name stays readable under its picture", async ({
  page,
}) => {
  await signIn(page);
  await page.getByRole('navigation', { name: 'Navegación' }).getByRole('button', { name: 'Mercados' }).click();
  const section = page.getByTestId('restaurant-section').filter({ hasText: 'Comida criolla' });
  await expect(section.getByText('La Bodeguita de Rosa')).toBeVisible();
  await section.scrollIntoViewIfNeeded();
  await expectPicturesDrawn(section, 2);

  await section.getByRole('button', { name: /La Bodeguita de Rosa/ }).click();
  const detail = page.getByTestId('restaurant-detail-scroller');
  const name = detail.getByRole('heading', { name: 'La Bodeguita de Rosa' });
  await expect(name).toBeInViewport();
  expect(await onTop(name)).toBe(true);
  await expect(detail.getByText('Cerdo asado con congrí')).toBeVisible();
  // The header's picture and the dishes' in view.
  await expectPicturesDrawn(detail, 3);
  await page.screenshot({ path: 'shots/flows/restaurant-pictures.png' });
});

test('a received gift card shows its picture', async ({ page }) => {
  await signIn(page);
  await scrollHomeToAndTap(page, page.getByRole('button', { name: 'Tarjetas de regalo' }));
  await page.getByRole('tab', { name: 'Canjear' }).click();
  const card = page.getByTestId('gift-card').filter({ hasText: 'Pedro Gómez' });
  await expect(card).toContainText('$25');
  await expectPicturesDrawn(card, 1);
});
