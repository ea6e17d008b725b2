// The sandbox as it starts: its default message script greets a person who signs in with the arrival message on
// the home, whose button opens the restaurants and whose "Cerrar" only closes it, and the account tab with the
// referral page.

import { expect, type Locator, type Page, test } from '@playwright/test';
import { seriousFindings } from './pages/accessibility.ts';
import { SANDBOX } from './pages/sandbox_session.ts';
import { SignInPage } from './pages/sign_in_page.ts';

test.use({ viewport: { width: 390, height: 844 }, locale: 'es-ES' });

test.beforeEach(async ({ request }) => {
  await request.post(`${SANDBOX}/__sandbox/reset`);
});

/** Signs in with the sandbox as it starts; the arrival message then greets the home. */
async function signInGreeted(page: Page): Promise<Locator> {
  const app = new SignInPage(page, SANDBOX);
  app.arrivalMessage = true;
  await app.open();
  await app.waitForStart();
  await app.requestPin('305 555 0142');
  await app.pinField().pressSequentially('1234');
  const message = page.getByRole('dialog').filter({ hasText: '¡Bienvenido de nuevo!' });
  await expect(message).toBeVisible();
  return message;
}

test('the arrival message closes by its "Cerrar", leaving the home as it was', async ({ page }) => {
  const message = await signInGreeted(page);
  await message.getByRole('button', { name: 'Cerrar' }).click();
  await expect(message).toHaveCount(0);
  const bar = page.getByRole('navigation', { name: 'Navegación' });
  await expect(bar.getByRole('button', { name: 'Home' })).toHaveAttribute('aria-current', 'page');
});

test('the arrival message greets the sign-in with the default sandbox and its button opens the restaurants', async ({
  page,
}) => {
  test.setTimeout(90_000);
  const message = await signInGreeted(page);
  await page.screenshot({ path: 'shots/flows/in-app-arrival.png' });
  expect(await seriousFindings(page)).toEqual([]);
  await message.getByRole('button', { name: 'Ver restaurantes' }).click();
  await expect(message).toHaveCount(0);
  const bar = page.getByRole('navigation', { name: 'Navegación' });
  await expect(bar.getByRole('button', { name: 'Mercados' })).toHaveAttribute('aria-current', 'page');

  // The account tab invites with the referral page.
  await bar.getByRole('button', { name: /^Mi Cuenta/ }).click();
  await expect(page.getByRole('heading', { name: 'Invita y gana' })).toBeVisible();
  await page.getByRole('button', { name: 'Cerrar' }).click();
  await expect(page.getByRole('heading', { name: 'Invita y gana' })).toHaveCount(0);
});
