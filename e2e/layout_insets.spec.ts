// Where things sit: the restaurant tab's address ends before the delivery toggle (from a fresh sign-in), every line
// of the box cart starts at the same inset, and a field's resting label never lies over what stands before its
// text.

import { expect, type Locator, test } from '@playwright/test';
import { GalleryPage } from './pages/gallery_page.ts';
import { signInToRestaurantTab } from './pages/restaurant_page.ts';
import { SANDBOX } from './pages/sandbox_session.ts';

test.use({ viewport: { width: 390, height: 844 }, locale: 'es-ES' });

async function box(locator: Locator): Promise<{ x: number; y: number; width: number; height: number }> {
  const found = await locator.boundingBox();
  expect(found).not.toBeNull();
  return found as { x: number; y: number; width: number; height: number };
}

test('the restaurant tab’s address ends before the delivery toggle', async ({ page }) => {
  await page.request.post(`${SANDBOX}/__sandbox/reset`);
  const tab = await signInToRestaurantTab(page);
  const address = page.getByText(/^Calle Enramadas No\. 57/);
  const toggle = tab.tabScroller().getByRole('tab').first();
  await expect(address).toBeVisible();
  await expect(toggle).toBeVisible();
  const [line, first] = [await box(address), await box(toggle)];
  expect(line.x + line.width).toBeLessThanOrEqual(first.x);
  await page.screenshot({
    path: 'shots/flows/restaurant-tab-address.png',
    clip: { x: 0, y: 0, width: 390, height: 200 },
  });
});

test('every line of the box cart starts at the same inset as the first', async ({ page }) => {
  const gallery = new GalleryPage(page);
  await gallery.openEntry('shipment-cart-pages');
  const lines = page.getByTestId('box-cart').first().getByRole('listitem');
  await expect(lines).toHaveCount(2);
  const [first, second] = [await box(lines.nth(0)), await box(lines.nth(1))];
  expect({ x: second.x, width: second.width }).toEqual({ x: first.x, width: first.width });
});

test('a resting label does not lie over the icon before the text; floated, the icon shows under it', async ({
  page,
}) => {
  const gallery = new GalleryPage(page);
  await gallery.openEntry('form-fields');
  const section = gallery.section('TolvoTextInput con icono delante, vacío y lleno');
  const [empty, filled] = [section.getByRole('textbox').nth(0), section.getByRole('textbox').nth(1)];
  await expect(empty).toHaveValue('');
  await expect(filled).toHaveValue('secreta');
  // Whether the field's icon is drawn, and whether its label's box covers it.
  const atIcon = (field: Locator) =>
    field.evaluate((input) => {
      const icon = (input.parentElement as HTMLElement).firstElementChild as HTMLElement;
      const label = (input.closest('label') ?? input.parentElement?.parentElement?.querySelector('label')) as Element;
      const [i, l] = [icon.getBoundingClientRect(), label.getBoundingClientRect()];
      const overlap = i.left < l.right && l.left < i.right && i.top < l.bottom && l.top < i.bottom;
      return { icon: getComputedStyle(icon).visibility === 'visible', coveredByLabel: overlap };
    });
  await expect(section.locator('label').first()).toHaveText('Contraseña');
  const resting = await atIcon(empty);
  // Resting, the label lies where the icon is: the icon waits for the label to float.
  expect(resting.icon && resting.coveredByLabel).toBe(false);
  expect(await atIcon(filled)).toEqual({ icon: true, coveredByLabel: false });
});
