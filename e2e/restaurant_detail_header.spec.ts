// A restaurant's page and an offer's page from a fresh sign-in, in both brands: the collapsing header's name slides
// from the start towards the centre as the picture goes, the menu's tab follows the list as a finger scrolls it,
// the offer page's picture carries the dark top scrim, and the second brand's menu tabs are its own 48 px bar.

import { expect, type Locator, type Page, test } from '@playwright/test';
import { type RestaurantPage, signInToRestaurantTab } from './pages/restaurant_page.ts';
import { SANDBOX } from './pages/sandbox_session.ts';
import { SignInPage } from './pages/sign_in_page.ts';
import { Finger } from './pages/touch.ts';

test.use({ viewport: { width: 390, height: 844 }, locale: 'es-ES' });

test.beforeEach(async ({ request }) => {
  await request.post(`${SANDBOX}/__sandbox/reset`);
});

async function openBodeguita(tab: RestaurantPage): Promise<Locator> {
  await tab
    .section('Comida criolla')
    .getByRole('button', { name: /La Bodeguita de Rosa/ })
    .click();
  const detail = tab.detail();
  await expect(detail.getByRole('heading', { name: 'La Bodeguita de Rosa' })).toBeVisible();
  await expect(tab.menuTabs()).toHaveText(['Platos fuertes', 'Bebidas']);
  return detail;
}

/** Scrolls the page as a finger leaves it, and waits for the scroll to have been drawn. */
async function scrollTo(scroller: Locator, top: number | 'end'): Promise<void> {
  await scroller.evaluate((element, to) => {
    element.scrollTop = to === 'end' ? element.scrollHeight : to;
  }, top);
  await scroller.page().evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
}

/** How far the title stands from the start of its row, as a share of the room it has (0 start, 0.5 centre). */
async function titleShare(page: Page, name: string): Promise<number> {
  const title = page.getByTestId('space-bar-title').filter({ has: page.getByRole('heading', { name }) });
  return title.evaluate((row) => {
    const heading = row.querySelector('h1') as HTMLElement;
    const box = row.getBoundingClientRect();
    const padding = Number.parseFloat(getComputedStyle(row).paddingLeft);
    const room = box.width - 2 * padding - heading.getBoundingClientRect().width;
    return room <= 0 ? 0 : (heading.getBoundingClientRect().x - box.x - padding) / room;
  });
}

test('the header name slides as it collapses', async ({ page }) => {
  test.setTimeout(90_000);
  const tab = await signInToRestaurantTab(page);
  const detail = await openBodeguita(tab);
  // The bar shrinks by 225 px (a third of the screen down to the 56 px toolbar): at 135 px it is 60 % collapsed,
  // and the name has covered 60 % of its way to the centre (a share of 0.3), not jumped there.
  const expanded = await page.evaluate(() => Math.round(window.innerHeight / 3));
  for (const t of [0, 0.4, 0.6]) {
    await scrollTo(detail, Math.round((expanded - 56) * t));
    await expect.poll(() => titleShare(page, 'La Bodeguita de Rosa')).toBeCloseTo(t / 2, 2);
  }
  await page.screenshot({ path: 'shots/flows/restaurant-detail-collapsing.png' });
});

test.describe('on a touch screen', () => {
  test.use({ hasTouch: true, isMobile: true });

  /** The menu tab that is selected. */
  const selectedTab = (tab: RestaurantPage) => tab.menuTabs().and(tab.page.locator('[aria-selected="true"]'));

  /** How far a section's header stands below the bottom of the pinned tab row. */
  async function belowTabs(tab: RestaurantPage, name: string): Promise<number> {
    const pinned = tab
      .detail()
      .locator('[data-pinned-header]')
      .filter({ has: tab.page.getByRole('tablist') });
    const row = (await pinned.boundingBox()) as { y: number; height: number };
    const header = (await tab.detail().getByRole('heading', { name, exact: true }).boundingBox()) as { y: number };
    return header.y - (row.y + row.height);
  }

  /**
   * A finger drags the menu up (negative) or down by so many pixels, over the list above the cart button, and the
   * list comes to rest.
   */
  async function drag(tab: RestaurantPage, dy: number): Promise<void> {
    const tabs = (await tab.detail().getByRole('tablist').boundingBox()) as { y: number; height: number };
    const finger = await Finger.down(tab.page, 200, dy < 0 ? 700 : tabs.y + tabs.height + 20);
    await finger.moveBy(0, dy);
    // Held still a moment before it lifts, as a slow reader's finger is.
    await finger.moveBy(0, 0);
    await finger.lift();
    const moving = () =>
      tab.detail().evaluate(async (element) => {
        const before = element.scrollTop;
        await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
        return element.scrollTop !== before;
      });
    await expect.poll(moving).toBe(false);
  }

  test('the menu tab follows the list as a finger scrolls it, one way and back', async ({ page }) => {
    test.setTimeout(90_000);
    const tab = await signInToRestaurantTab(page);
    const detail = await openBodeguita(tab);
    await expect(selectedTab(tab)).toHaveText('Platos fuertes');
    // The page has slid into place and its menu is drawn.
    await expect(detail.getByTestId('restaurant-offer')).toHaveCount(4);
    await expect.poll(async () => (await detail.boundingBox())?.x).toBe(0);

    // A short drag: the drinks are coming up but their header is still under the first section's dishes.
    await drag(tab, -300);
    expect(await detail.evaluate((element) => element.scrollTop)).toBeGreaterThan(200);
    expect(await belowTabs(tab, 'Bebidas')).toBeGreaterThan(0);
    await expect(selectedTab(tab)).toHaveText('Platos fuertes');

    // On until the drinks' header has reached the tab row: their tab is the selected one.
    for (let drags = 0; drags < 6 && (await belowTabs(tab, 'Bebidas')) > 0; drags++) await drag(tab, -200);
    expect(await belowTabs(tab, 'Bebidas')).toBeLessThanOrEqual(0);
    await expect(selectedTab(tab)).toHaveText('Bebidas');
    await page.screenshot({ path: 'shots/flows/restaurant-detail-tab-followed.png' });

    // Back down until the first dishes show again: the first tab.
    for (let drags = 0; drags < 6 && (await belowTabs(tab, 'Bebidas')) < 300; drags++) await drag(tab, 200);
    await expect(selectedTab(tab)).toHaveText('Platos fuertes');
  });
});

for (const brand of ['tolvo', 'brisquel'] as const) {
  test(`in the ${brand} brand the menu tabs are the brand's bar and the offer picture has its top scrim`, async ({
    page,
  }) => {
    test.setTimeout(90_000);
    await new SignInPage(page, SANDBOX).seed({ brand });
    const tab = await signInToRestaurantTab(page);
    const detail = await openBodeguita(tab);
    const barHeight = await detail
      .getByRole('tablist')
      .evaluate((row) => (row.closest('[data-background]') as HTMLElement).getBoundingClientRect().height);
    expect(barHeight).toBe(brand === 'tolvo' ? 52 : 48);
    await page.screenshot({ path: `shots/flows/restaurant-detail-tabs-${brand}.png` });

    await detail.getByTestId('restaurant-offer').filter({ hasText: 'Ropa vieja' }).click();
    const offer = page.getByTestId('restaurant-offer-page');
    const header = offer.getByTestId('app-bar-picture').first();
    // The scrim darkens the top of the picture: as high as the status bar (none here), the toolbar and 20 more.
    const scrim = header.getByTestId('picture-scrim');
    await expect(scrim).toBeVisible();
    expect(await scrim.evaluate((element) => (element as HTMLElement).offsetHeight)).toBe(76);
    expect(await scrim.evaluate((element) => getComputedStyle(element).backgroundImage)).toContain('gradient');
    // Once the picture has flown into place.
    await expect.poll(async () => (await header.boundingBox())?.width).toBe(390);
    await page.screenshot({ path: `shots/flows/restaurant-offer-scrim-${brand}.png` });
  });
}
