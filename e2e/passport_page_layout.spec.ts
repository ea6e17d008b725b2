// The sender's passport page of a remittance to a bank card, from sign-in: its title, name field, photo heading and
// photo card share one left edge, and the card's text and the photo sheet's rows are in the app's font.

import { expect, type Locator, type Page, test } from '@playwright/test';
import { YAMILE } from './pages/address_book.ts';
import { openBankRemittanceSender } from './pages/remittance_page.ts';
import { SANDBOX } from './pages/sandbox_session.ts';
import { SignInPage } from './pages/sign_in_page.ts';

test.use({ viewport: { width: 390, height: 844 }, locale: 'es-ES' });

const left = async (locator: Locator) => Math.round((await locator.boundingBox())?.x ?? Number.NaN);
/** Where a text's first letter stands: the box's left past its border and padding. */
const textLeft = (locator: Locator) =>
  locator.evaluate((el) => {
    const style = getComputedStyle(el);
    const x =
      el.getBoundingClientRect().left + Number.parseFloat(style.borderLeftWidth) + Number.parseFloat(style.paddingLeft);
    return Math.round(x);
  });
const fontOf = (locator: Locator) => locator.evaluate((el) => getComputedStyle(el).fontFamily);

async function toPassportPage(page: Page): Promise<void> {
  await page.request.post(`${SANDBOX}/__sandbox/reset`);
  await new SignInPage(page, SANDBOX).signInDemo({ contacts: { permission: 'granted', contacts: [YAMILE] } });
  await expect(page.getByRole('navigation', { name: 'Navegación' })).toBeVisible();
  await openBankRemittanceSender(page);
}

test('the passport page keeps one left edge and the app font, its photo sheet too', async ({ page }) => {
  test.setTimeout(60_000);
  await toPassportPage(page);
  const title = page.getByRole('heading', { name: 'Datos del Remitente' });
  const card = page.getByRole('button', { name: /Hazle una foto a la página del pasaporte/ });
  const edges = [
    ...(await Promise.all(
      [
        title,
        page.getByLabel('Nombre completo y apellidos'),
        page.getByRole('heading', { name: 'Subir foto de Pasaporte' }),
      ].map(textLeft),
    )),
    await left(card),
  ];
  expect(new Set(edges).size, `left edges ${edges.join(', ')}`).toBe(1);
  const font = await fontOf(title);
  expect(await fontOf(card)).toBe(font);

  await card.click();
  const sheetTitle = page.getByRole('heading', { name: 'Selecciona una foto' });
  await expect(sheetTitle).toBeVisible();
  const rows = [
    page.getByRole('button', { name: 'Elige una de la galería' }),
    page.getByRole('button', { name: 'Toma una foto' }),
  ];
  for (const row of rows) {
    expect(await fontOf(row)).toBe(font);
    expect(await textLeft(row)).toBe(await textLeft(sheetTitle));
  }
  await page.screenshot({ path: 'shots/flows/remittance-passport-sheet.png' });
});
