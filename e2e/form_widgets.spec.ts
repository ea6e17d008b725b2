/*
 * Measures an offer card's pictures and name, and follows the message and focus of a form sent
 * empty, both in entries of the widget gallery. Each test builds its own gallery page object,
 * opens one entry with it and works on the page from there, so neither depends on the other. The
 * accessibility scan comes last in both, and therefore judges the state the steps have left: the
 * failed picture in one, the corrected field in the other.
 */
import { expect, test } from '@playwright/test';
import { GalleryPage } from './pages/gallery_page.ts';

test('an offer card of size 140 draws a 140 by 140 picture, the grey fill when it fails or has none, and cuts a long name', async ({
  page,
}) => {
  const gallery = new GalleryPage(page);
  await gallery.openEntry('offers');
  const loaded = page.getByTestId('offer-loaded').getByTestId('offer-image');
  await expect(loaded.locator('img')).toBeVisible();
  expect(await loaded.boundingBox()).toMatchObject({ width: 140, height: 140 });
  await expect(loaded.locator('[data-image-state]')).toHaveAttribute('data-image-state', 'shown');
  // Fit to height: the 4:3 picture is as high as the box and centred, its sides cut.
  expect((await loaded.locator('img').boundingBox())?.height).toBe(140);

  // The wait is set up before the tap, since an answer that came earlier would be missed.
  const missing = page.waitForResponse((response) => response.url().endsWith('/images/missing.png'));
  await page.getByRole('button', { name: 'Pedir una imagen que no existe' }).click();
  expect((await missing).status()).toBe(404);
  const failed = page.getByTestId('offer-failed').getByTestId('offer-image');
  expect(await failed.boundingBox()).toMatchObject({ width: 140, height: 140 });
  await expect(failed.locator('[data-image-state]')).toHaveAttribute('data-image-state', 'failed');
  const empty = page.getByTestId('offer-empty').getByTestId('offer-image');
  await expect(empty.locator('[data-image-state]')).toHaveAttribute('data-image-state', 'empty');
  // Computed colours are read back in rgb() form, so the expected value is written that way.
  for (const box of [failed, empty])
    expect(await box.evaluate((element) => getComputedStyle(element).backgroundColor)).toBe('rgb(245, 245, 245)');

  const name = page.getByTestId('offer-failed').getByText(/^Combo de pollo frito/);
  // Height divided by font size tells the number of lines. At a line height of 1.2, two lines of
  // 14 px are 33.6 high, a ratio of 2.4, and three are 50.4, a ratio of 3.6. Content taller than
  // its box shows that the name really was cut.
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
  expect(await gallery.seriousFindings()).toEqual([]);
});

test('a form submitted empty shows the required-field message under its first field, which takes the focus', async ({
  page,
}) => {
  const gallery = new GalleryPage(page);
  await gallery.openEntry('text-fields');
  const form = page.getByRole('form', { name: 'Beneficiario' });
  await form.getByRole('button', { name: 'Enviar' }).click();
  const first = form.getByRole('textbox', { name: 'Nombre del beneficiario' });
  await expect(first).toBeFocused();
  // Given a list of one text, the check demands exactly one alert, so other empty fields must not
  // show theirs yet.
  await expect(form.getByRole('alert')).toHaveText(['Este campo es requerido']);
  await expect(first).toHaveAttribute('aria-invalid', 'true');
  // A single letter is enough to take the message away, without sending the form again.
  await first.pressSequentially('A');
  await expect(form.getByRole('alert')).toHaveCount(0);
  expect(await gallery.seriousFindings()).toEqual([]);
});
