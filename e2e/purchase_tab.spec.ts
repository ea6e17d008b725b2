// The purchase tab from a fresh sign-in: its title stands in the brand's white bar at the bottom left, in the
// brand's title font, and the cards' titles and subtitles are written in the brand's font.

import { expect, type Locator, test } from '@playwright/test';
import { HomePage } from './pages/home_page.ts';
import { SANDBOX } from './pages/sandbox_session.ts';
import { SignInPage } from './pages/sign_in_page.ts';

test.use({ viewport: { width: 390, height: 844 }, locale: 'es-ES' });

test.beforeEach(async ({ request }) => {
  await request.post(`${SANDBOX}/__sandbox/reset`);
});

/**
 * Reads the computed style, so inherited values count. The first name of the family list is kept
 * without its quotes: "Ubuntu", sans-serif gives Ubuntu.
 */
const font = (locator: Locator) =>
  locator.evaluate((el) => {
    const style = getComputedStyle(el);
    return {
      family: style.fontFamily.split(',')[0]?.replaceAll('"', ''),
      size: style.fontSize,
      weight: style.fontWeight,
    };
  });

// Registers one test per row when the file loads; the brand in the title keeps the titles
// distinct, as Playwright requires within a file.
for (const [brand, family, title, strong] of [
  ['tolvo', 'Ubuntu', '22px', '500'],
  ['brisquel', 'NunitoSans', '24px', '700'],
] as const) {
  test(`the ${brand} purchase tab's bar and cards are in the brand's fonts`, async ({ page }) => {
    const app = new SignInPage(page, SANDBOX);
    await app.seed({ brand });
    await app.signInDemo();
    const home = new HomePage(page);
    await expect(home.bar()).toBeVisible();
    await home.tab('Carrito').click();
    const bar = page.getByTestId('tolvo-app-bar');
    const heading = bar.getByRole('heading', { name: '¿Qué Comprar?' });
    await expect(heading).toBeVisible();
    expect(await font(heading)).toEqual({ family, size: title, weight: strong });
    // The heading is already visible, so both boxes exist; boundingBox gives null for an element
    // that is not shown.
    const [barBox, headingBox] = [(await bar.boundingBox())!, (await heading.boundingBox())!];
    expect(barBox.height).toBe(60);
    expect(headingBox.x - barBox.x).toBe(16);
    // The gap under the title is the bar's bottom minus the heading's bottom. With a bar from 0 to
    // 60, the title must end at 52 or lower.
    expect(barBox.y + barBox.height - (headingBox.y + headingBox.height)).toBeLessThanOrEqual(8);

    const card = page.locator('[data-purchase="SALDO"]');
    expect(await font(card.getByText('Compra Saldo'))).toEqual({ family, size: '18px', weight: strong });
    // toMatchObject leaves the subtitle's size open, while the title above is compared in full.
    expect(await font(card.getByText('Tu billetera para comprar todo en Cuba'))).toMatchObject({
      family,
      weight: '400',
    });
    await page.screenshot({ path: `shots/flows/purchase-tab-${brand}.png` });
  });
}
