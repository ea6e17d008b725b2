// From a sign-in by taps: a signed script answers the account tab with the referral page of its configuration.
// Its button shares the user's link, reported once with the link; its conditions open inside the web view.

import { expect, test } from '@playwright/test';
import { seriousFindings } from './pages/accessibility.ts';
import { InAppPage } from './pages/in_app_page.ts';

test.use({ viewport: { width: 390, height: 844 }, locale: 'es-ES' });

const LINK = 'https://tolvo.sandbox.test/i/MARIA25';

test('the referral page of a message shares the link and opens its conditions', async ({ page }) => {
  const app = new InAppPage(page);
  await app.signInWithScript('referral-on-account');
  await app.tab('Mi Cuenta').click();

  await expect(app.heading('Invita y gana')).toBeVisible();
  await expect(page.getByText('Por cada amigo que se registre y compre, te regalamos $10.')).toBeVisible();
  // The page waits for the link before its button takes a press.
  const share = page.getByRole('button', { name: 'I want to win' });
  await expect(share).toBeVisible();
  expect(await seriousFindings(page)).toEqual([]);
  await expect.poll(() => app.tracked('In-App Message')).toEqual([{ campaign: 'amigos' }]);

  await share.click();
  await expect.poll(() => app.tracked('Shared Referral Link')).toEqual([{ 'Referral Link': LINK }]);

  await page.getByRole('button', { name: 'Términos y Condiciones' }).click();
  const conditions = app.webPage('Términos y Condiciones');
  await expect(conditions.getByRole('heading', { name: 'Condiciones de la promoción' })).toBeVisible();
  await page.getByRole('button', { name: 'Atrás' }).click();
  await expect(app.heading('Invita y gana')).toBeVisible();
  await page.getByRole('button', { name: 'Cerrar' }).click();
  await expect(app.heading('Invita y gana')).toHaveCount(0);
  await expect(app.tab('Mi Cuenta')).toHaveAttribute('aria-current', 'page');
});
