// The global search in English, from a fresh sign-in by taps alone: the language switched in the settings, the
// home's search box finds the top-ups for "top-up", as it finds them for "recarga" in Spanish.

import { expect, test } from '@playwright/test';
import { SANDBOX } from './pages/sandbox_session.ts';
import { SignInPage } from './pages/sign_in_page.ts';

test.use({ viewport: { width: 390, height: 844 }, locale: 'es-ES' });

test.beforeEach(async ({ request }) => {
  await request.post(`${SANDBOX}/__sandbox/reset`);
});

test('"top-up" in English finds the top-ups', async ({ page }) => {
  test.setTimeout(90_000);
  const app = new SignInPage(page, SANDBOX);
  await app.open();
  await app.waitForStart();
  await app.requestPin('305 555 0142');
  await app.pinField().pressSequentially('1234');
  await page.getByRole('button', { name: /^Mi Cuenta/ }).click();
  await page.getByRole('button', { name: 'Idioma' }).click();
  await page.getByRole('radio', { name: 'English' }).click();
  await page.getByRole('button', { name: 'Cambiar' }).click();
  await expect(page.getByText('Language updated')).toBeVisible();

  await page.getByRole('navigation').getByRole('button', { name: /^Home/ }).click();
  await page.getByRole('button', { name: 'What are you looking for?' }).click();
  const input = page.getByRole('searchbox', { name: 'What are you looking for?', disabled: false });
  await input.fill('top-up');
  const results = page.getByTestId('search-results');
  await expect(results.getByRole('button', { name: /500 CUP/ }).first()).toBeVisible();
  await page.screenshot({ path: 'shots/flows/search-english-top-up.png' });
  const log = (await (await page.request.get(`${SANDBOX}/__sandbox/requests`)).json()) as { data: { path: string }[] };
  expect(log.data.map((r) => r.path)).toContain('/catalog/offers/brq/TOPUP');
});
