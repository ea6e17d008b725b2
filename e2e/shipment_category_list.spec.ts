// A shipment category of three subcategories of 300 products each, from a fresh sign-in: the page mounts only
// the products near the view, its tabs scroll to sections not mounted yet (the first product of each shows under
// the tabs) and follow the scrolling back, and the keyboard steps on through products that were not mounted.

import { expect, type Locator, type Page, test } from '@playwright/test';
import { seriousFindings } from './pages/accessibility.ts';
import { largeCategoryScenarios } from './pages/large_category.ts';
import { SANDBOX } from './pages/sandbox_session.ts';
import { ShipmentsPage } from './pages/shipments_page.ts';

test.use({ viewport: { width: 390, height: 844 }, locale: 'es-ES' });

const SECTIONS = ['Granos', 'Conservas', 'Bebidas'];
const PER_SECTION = 300;

test.beforeEach(async ({ request }) => {
  await request.post(`${SANDBOX}/__sandbox/reset`);
});

async function openLargeCategory(page: Page): Promise<Locator> {
  // Every uncaught error, also those the app's own hooks take and report (a resize observer's undelivered sizes).
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { __uncaught: string[] }).__uncaught = seen;
    addEventListener('error', (event) => seen.push(event.message));
  });
  const shipments = await ShipmentsPage.signIn(page);
  await shipments.openFromPurchaseTab();
  const shortcut = shipments
    .home()
    .getByTestId('shipment-shortcuts')
    .getByRole('button', { name: 'Electrodomésticos' });
  await expect(shortcut).toBeVisible();
  // The next category the sandbox is asked for is this large one.
  for (const data of largeCategoryScenarios({
    id: 32,
    name: 'Despensa',
    sections: SECTIONS,
    perSection: PER_SECTION,
  })) {
    expect((await page.request.post(`${SANDBOX}/__sandbox/scenario`, { data })).ok()).toBe(true);
  }
  await shortcut.click();
  const category = page.getByTestId('shipment-category');
  await expect(category.getByRole('heading', { name: 'Despensa', level: 1 })).toBeVisible();
  return category;
}

const uncaught = (page: Page) => page.evaluate(() => (window as unknown as { __uncaught: string[] }).__uncaught);
const cards = (category: Locator) => category.getByTestId('shipment-product-card');
// A card is named by its product's name first, then its description and price.
const product = (category: Locator, name: string) =>
  category.getByRole('button', { name: new RegExp(`^${name}(?!\\d)`) });

/** How far a section's heading stands below the pinned tab row, and its first product below the heading. */
/** True once the category's scroll offset stood still over two frames: a wheel scroll goes on after its event. */
function scrollSettled(category: Locator): Promise<boolean> {
  return category.locator('[data-pinned-header]').evaluate((header) => {
    let scroller: HTMLElement | null = header.parentElement;
    while (scroller && !['auto', 'scroll'].includes(getComputedStyle(scroller).overflowY)) {
      scroller = scroller.parentElement;
    }
    const at = scroller?.scrollTop;
    return new Promise<boolean>((done) =>
      requestAnimationFrame(() => requestAnimationFrame(() => done(scroller?.scrollTop === at))),
    );
  });
}

/**
 * What is wrong with the tab row beside the search box once the row stands still: a tab whose visible part
 * overlaps the search box, or one cut at the row's start; 'moving' while the row still scrolls.
 */
async function tabsBesideSearch(category: Locator): Promise<string[]> {
  const strip = category.getByRole('tablist');
  const still = await strip.evaluate(
    (row) =>
      new Promise<boolean>((done) => {
        const at = row.scrollLeft;
        requestAnimationFrame(() => requestAnimationFrame(() => done(row.scrollLeft === at)));
      }),
  );
  if (!still) return ['moving'];
  const [search, row] = await Promise.all([
    category.getByRole('button', { name: '¿Qué producto estás buscando?' }).boundingBox(),
    strip.boundingBox(),
  ]);
  if (!search || !row) return ['no search box or tab row'];
  const faults: string[] = [];
  for (const tab of await strip.getByRole('tab').all()) {
    const box = await tab.boundingBox();
    const name = (await tab.textContent()) ?? '';
    if (!box) continue;
    // The part of the tab the row lets through.
    const left = Math.max(box.x, row.x);
    const right = Math.min(box.x + box.width, row.x + row.width);
    if (right <= left) continue;
    if (left < search.x + search.width - 0.5 && right > search.x + 0.5) faults.push(`${name} under the search box`);
    if (box.x < row.x - 0.5) faults.push(`${name} cut at the row's start`);
  }
  return faults;
}

async function underTabs(category: Locator, section: string): Promise<[number, number]> {
  const [row, heading, first] = await Promise.all([
    category.locator('[data-pinned-header]').boundingBox(),
    category.getByRole('heading', { name: section, level: 2 }).boundingBox(),
    product(category, `${section} 1`).boundingBox(),
  ]);
  if (!row || !heading || !first) return [Number.NaN, Number.NaN];
  return [Math.round(heading.y - (row.y + row.height)), Math.round(first.y - (heading.y + heading.height))];
}

test('a category of 3 × 300 products mounts only the products near the view, and its tabs reach every section', async ({
  page,
}) => {
  test.setTimeout(90_000);
  const category = await openLargeCategory(page);
  await expect(product(category, 'Granos 1')).toBeInViewport();
  expect(await cards(category).count()).toBeLessThan(40);
  const tabs = category.getByRole('tablist');
  await expect(tabs.getByRole('tab')).toHaveText(SECTIONS);

  // The third section was never mounted: its tab scrolls to its heading, its first product under it.
  await tabs.getByRole('tab', { name: 'Bebidas' }).click();
  await expect(product(category, 'Bebidas 1')).toBeInViewport();
  await expect.poll(() => underTabs(category, 'Bebidas')).toEqual([0, 0]);
  await expect(tabs.getByRole('tab', { name: 'Bebidas' })).toHaveAttribute('aria-selected', 'true');
  await expect(product(category, 'Granos 1')).toHaveCount(0);
  expect(await cards(category).count()).toBeLessThan(40);
  await page.screenshot({ path: 'shots/flows/shipment-category-large.png' });
  expect(await seriousFindings(page)).toEqual([]);

  // Scrolling up from there reads the end of the second section, whose tab follows.
  await category.getByRole('heading', { name: 'Bebidas', level: 2 }).hover();
  await page.mouse.wheel(0, -400);
  await expect(product(category, `Conservas ${PER_SECTION}`)).toBeInViewport();
  await expect(tabs.getByRole('tab', { name: 'Conservas' })).toHaveAttribute('aria-selected', 'true');
  await expect.poll(() => scrollSettled(category)).toBe(true);

  // Back to the first section, then on to the second.
  await tabs.getByRole('tab', { name: 'Granos' }).click();
  await expect.poll(() => underTabs(category, 'Granos')).toEqual([0, 0]);
  await expect(tabs.getByRole('tab', { name: 'Granos' })).toHaveAttribute('aria-selected', 'true');
  await tabs.getByRole('tab', { name: 'Conservas' }).click();
  await expect.poll(() => underTabs(category, 'Conservas')).toEqual([0, 0]);
  expect(await cards(category).count()).toBeLessThan(40);
  expect(await uncaught(page)).toEqual([]);
});

test('beside the search box every tab shows whole, before and after the list scrolls to a later section', async ({
  page,
}) => {
  test.setTimeout(90_000);
  const category = await openLargeCategory(page);
  const tabs = category.getByRole('tablist');
  await expect(tabs.getByRole('tab')).toHaveText(SECTIONS);
  await expect.poll(() => tabsBesideSearch(category)).toEqual([]);

  // Scrolling the list down into the last section selects its tab, which the row brings into sight.
  await product(category, 'Granos 1').hover();
  for (const section of ['Conservas', 'Bebidas']) {
    await expect(async () => {
      await page.mouse.wheel(0, 20_000);
      await expect(tabs.getByRole('tab', { name: section })).toHaveAttribute('aria-selected', 'true', {
        timeout: 1000,
      });
    }).toPass();
  }
  await expect.poll(() => scrollSettled(category)).toBe(true);
  await expect.poll(() => tabsBesideSearch(category)).toEqual([]);
  await expect(tabs.getByRole('tab', { name: 'Bebidas' })).toBeInViewport({ ratio: 1 });
  await page.screenshot({ path: 'shots/flows/shipment-category-tabs-scrolled.png' });

  // Back to the first section by its tab, then to the second.
  await tabs.getByRole('tab', { name: 'Granos' }).click();
  await expect(tabs.getByRole('tab', { name: 'Granos' })).toHaveAttribute('aria-selected', 'true');
  await expect.poll(() => tabsBesideSearch(category)).toEqual([]);
  await tabs.getByRole('tab', { name: 'Conservas' }).click();
  await expect(tabs.getByRole('tab', { name: 'Conservas' })).toHaveAttribute('aria-selected', 'true');
  await expect.poll(() => tabsBesideSearch(category)).toEqual([]);
  await expect(tabs.getByRole('tab', { name: 'Conservas' })).toBeInViewport({ ratio: 1 });
});

test('the keyboard steps from product to product past the ones first mounted', async ({ page }) => {
  test.setTimeout(90_000);
  const category = await openLargeCategory(page);
  await product(category, 'Granos 1').focus();
  const steps = 20;
  for (let i = 0; i < steps; i++) await page.keyboard.press('Tab');
  await expect(product(category, `Granos ${steps + 1}`)).toBeFocused();
  await expect(product(category, `Granos ${steps + 1}`)).toBeInViewport();
  // The focused product stays mounted while the list is scrolled far away from it, and the next step goes on
  // from it.
  await product(category, `Granos ${steps}`).hover();
  await page.mouse.wheel(0, 6000);
  await expect(product(category, `Granos ${steps + 1}`)).not.toBeInViewport();
  await expect(product(category, `Granos ${steps + 1}`)).toBeFocused();
  await page.keyboard.press('Tab');
  await expect(product(category, `Granos ${steps + 2}`)).toBeFocused();
  await expect(product(category, `Granos ${steps + 2}`)).toBeInViewport();
  expect(await uncaught(page)).toEqual([]);
});
