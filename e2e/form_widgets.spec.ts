import AxeBuilder from '@axe-core/playwright';
import { expect, type Page, test } from '@playwright/test';
import { AppPage } from './pages/app_page.ts';

/** The serious and critical axe findings on the page, as "rule: targets" lines. */
async function seriousViolations(page: Page): Promise<string[]> {
  const results = await new AxeBuilder({ page }).analyze();
  return results.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
}

async function openEntry(page: Page, name: string): Promise<AppPage> {
  const app = new AppPage(page);
  await app.open(`/dev/gallery/${name}`);
  await expect(page.locator('[data-gallery-page]')).toBeVisible();
  return app;
}

test('an offer card of size 140 draws a 140 by 140 picture, the grey fill when it fails or has none, and cuts a long name', async ({
  page,
}) => {
  await openEntry(page, 'offers');
  const loaded = page.getByTestId('offer-loaded').getByTestId('offer-image');
  await expect(loaded.locator('img')).toBeVisible();
  expect(await loaded.boundingBox()).toMatchObject({ width: 140, height: 140 });
  await expect(loaded.locator('[data-image-state]')).toHaveAttribute('data-image-state', 'shown');

  const failed = page.getByTestId('offer-failed').getByTestId('offer-image');
  expect(await failed.boundingBox()).toMatchObject({ width: 140, height: 140 });
  await expect(failed.locator('[data-image-state]')).toHaveAttribute('data-image-state', 'failed');
  const empty = page.getByTestId('offer-empty').getByTestId('offer-image');
  await expect(empty.locator('[data-image-state]')).toHaveAttribute('data-image-state', 'empty');
  for (const box of [failed, empty])
    expect(await box.evaluate((element) => getComputedStyle(element).backgroundColor)).toBe('rgb(245, 245, 245)');

  const name = page.getByTestId('offer-failed').getByText(/^Combo de pollo frito/);
  const geometry = await name.evaluate((element) => {
    const style = getComputedStyle(element);
    return {
      // Two lines of the 14 px text, whatever the font's own line height.
      twoLines: element.getBoundingClientRect().height / Number.parseFloat(style.fontSize) > 2,
      threeLines: element.getBoundingClientRect().height / Number.parseFloat(style.fontSize) > 3,
      clipped: element.scrollHeight > element.clientHeight,
      clamp: style.webkitLineClamp,
      width: element.getBoundingClientRect().width,
    };
  });
  expect(geometry).toMatchObject({ twoLines: true, threeLines: false, clipped: true, clamp: '2', width: 140 });
  await expect(page.getByTestId('offer-failed').getByText('0.00 CUP')).toBeVisible();
  expect(await seriousViolations(page)).toEqual([]);
});

test('a form submitted empty shows the required-field message under its first field, which takes the focus', async ({
  page,
}) => {
  await openEntry(page, 'text-fields');
  const form = page.getByRole('form', { name: 'Beneficiario' });
  await form.getByRole('button', { name: 'Enviar' }).click();
  const first = form.getByRole('textbox', { name: 'Nombre del beneficiario' });
  await expect(first).toBeFocused();
  await expect(form.getByRole('alert')).toHaveText(['Este campo es requerido']);
  await expect(first).toHaveAttribute('aria-invalid', 'true');
  await first.pressSequentially('A');
  await expect(form.getByRole('alert')).toHaveCount(0);
  expect(await seriousViolations(page)).toEqual([]);
});

for (const entry of ['form-fields', 'search-input', 'controls', 'stepper']) {
  test(`the ${entry} gallery entry has no serious accessibility finding`, async ({ page }) => {
    const app = await openEntry(page, entry);
    expect(await seriousViolations(page)).toEqual([]);
    expect(app.errors).toEqual([]);
  });
}
