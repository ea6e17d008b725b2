// What a screen reader meets from a fresh sign-in, by taps and scrolls only: the home page's pictures and icon
// buttons are named by where they lead, its texts stand on backgrounds they can be read on, and the restaurant
// cart and its summary give their headings in order.

import { AxeBuilder } from '@axe-core/playwright';
import { expect, type Page, test } from '@playwright/test';
import { seriousFindings } from './pages/accessibility.ts';
import { SANDBOX } from './pages/sandbox_session.ts';
import { SignInPage } from './pages/sign_in_page.ts';

test.use({ viewport: { width: 390, height: 844 }, locale: 'es-ES' });

test.beforeEach(async ({ request }) => {
  await request.post(`${SANDBOX}/__sandbox/reset`);
});

const signIn = (page: Page) => new SignInPage(page, SANDBOX).signInDemo();

async function headingOrder(page: Page): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page }).withRules(['heading-order']).analyze();
  return violations.flatMap((v) => v.nodes.map((n) => n.target.join(' ')));
}

test('the home page names its pictures and icon buttons by where they lead', async ({ page }) => {
  await signIn(page);
  const main = page.getByRole('main');
  await expect(main.getByText(/Mi Saldo/)).toBeVisible();
  // The carousel's slides.
  await expect(main.getByRole('button', { name: 'Recarga Nauta' }).first()).toBeAttached();
  await expect(main.getByRole('button', { name: 'Remesas' }).first()).toBeAttached();
  expect(await seriousFindings(page)).toEqual([]);
  // Down to the week's offers near the page's end, the way a finger scrolls.
  const end = main.getByText('Ofertas de la semana');
  await expect(async () => {
    await page.mouse.move(195, 600);
    await page.mouse.wheel(0, 400);
    await expect(end).toBeInViewport({ timeout: 500 });
  }).toPass();
  for (const name of ['Mis carritos', 'Envíos', 'Mercado', 'Llamadas', 'Tarjetas regalo']) {
    await expect(main.getByRole('button', { name }).first()).toBeAttached();
  }
  expect(await seriousFindings(page)).toEqual([]);
  await page.screenshot({ path: 'shots/flows/home-named-controls.png' });
});

test('switched to English in the settings, the home page names its pictures in English', async ({ page }) => {
  await signIn(page);
  await page.getByRole('button', { name: /^Mi Cuenta/ }).click();
  await page.getByRole('button', { name: 'Idioma' }).click();
  await page.getByRole('radio', { name: 'English' }).click();
  await page.getByRole('button', { name: 'Cambiar' }).click();
  await expect(page.getByText('Language updated')).toBeVisible();
  await page.getByRole('navigation').getByRole('button', { name: 'Home' }).click();
  const main = page.getByRole('main');
  await expect(main.getByRole('button', { name: 'Remittances' }).first()).toBeAttached();
  await expect(main.getByRole('button', { name: 'Recharge Nauta' }).first()).toBeAttached();
  await expect(main.getByRole('button', { name: 'Remesas' })).toHaveCount(0);
});

test('the restaurant cart and its summary give their headings in order', async ({ page }) => {
  await signIn(page);
  await page.getByRole('navigation', { name: 'Navegación' }).getByRole('button', { name: 'Mercados' }).click();
  await page.getByRole('button', { name: /Ver Carrito/ }).click();
  const sheet = page.getByRole('dialog');
  await expect(sheet.getByRole('heading', { level: 2, name: 'La Bodeguita de Rosa' })).toBeVisible();
  expect(await headingOrder(page)).toEqual([]);
  await sheet.getByRole('button', { name: /Pagar/ }).click();
  const summary = page.getByTestId('restaurant-summary');
  await expect(summary.getByRole('heading', { level: 2, name: 'La Bodeguita de Rosa' })).toBeVisible();
  expect(await headingOrder(page)).toEqual([]);
});
