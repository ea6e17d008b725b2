// From a sign-in by taps: a signed message script answers the home with the expandable dome-topped snack bar.
// "Saber más" opens its description and its inert search field, which stays inside the card; a tap on either
// then hides the bar and opens its link, the restaurants tab, as a tap on its card does. In both brands.

import { expect, type Locator, test } from '@playwright/test';
import { seriousFindings } from './pages/accessibility.ts';
import { InAppPage } from './pages/in_app_page.ts';

test.use({ viewport: { width: 390, height: 844 }, locale: 'es-ES' });

const DESCRIPTION = 'Los restaurantes de tu zona llevan la comida a casa de tu familia hoy mismo.';

for (const brand of ['tolvo', 'brisquel'] as const) {
  for (const [target, find] of [
    ['the description', (bar: Locator) => bar.getByText(DESCRIPTION)],
    ['the search field', (bar: Locator) => bar.getByRole('textbox', { name: 'Busca un restaurante' })],
  ] as const) {
    test(`${brand}: once open, a tap on ${target} hides the snack bar and opens its link`, async ({ page }) => {
      const app = new InAppPage(page);
      await app.seed({ brand });
      await app.signInWithScript('snack-bar-on-home');
      const bar = app.snackBar();
      await expect(bar.getByText('¿Con hambre?')).toBeVisible();
      await expect(bar.getByText(DESCRIPTION)).toHaveCount(0);

      await bar.getByRole('button', { name: 'Saber más' }).click();
      await expect(bar.getByText(DESCRIPTION)).toBeVisible();
      await expect(bar.getByRole('button', { name: 'Saber más' })).toHaveCount(0);
      const search = bar.getByRole('textbox', { name: 'Busca un restaurante' });
      await expect(search).toBeDisabled();
      // The field, its outline and its search icon stay within the card's 20-px side margins.
      const field = (await search.boundingBox())!;
      expect(field.x).toBeCloseTo(20, 0);
      expect(field.x + field.width).toBeCloseTo(390 - 20, 0);
      const icon = (await bar.locator('[data-icon="search"]').boundingBox())!;
      expect(icon.x).toBeGreaterThan(field.x);
      expect(icon.x + icon.width).toBeLessThan(field.x + 40);
      if (target === 'the description') {
        await page.screenshot({ path: `shots/flows/in-app-snack-bar-${brand}.png` });
        expect(await seriousFindings(page)).toEqual([]);
      }

      await app.tapOn(find(bar));
      await expect(bar).toHaveCount(0);
      await expect(app.tab('Mercados')).toHaveAttribute('aria-current', 'page');
      expect(app.errors).toEqual([]);
    });
  }
}

test('the close button of the open snack bar only hides it', async ({ page }) => {
  const app = new InAppPage(page);
  await app.signInWithScript('snack-bar-on-home');
  const bar = app.snackBar();
  await bar.getByRole('button', { name: 'Saber más' }).click();
  await bar.getByRole('button', { name: 'Cerrar' }).click();
  await expect(bar).toHaveCount(0);
  await expect(app.tab('Home')).toHaveAttribute('aria-current', 'page');
});
