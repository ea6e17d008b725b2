// The brand's own pages from the account's help, against the sandbox's copies of them: each opens inside the
// app with its content, in the app's language, and a page that does not load says so and loads again on retry.

import { expect, type Page, test } from '@playwright/test';
import { seriousFindings } from './pages/accessibility.ts';
import { SANDBOX } from './pages/sandbox_session.ts';
import { SignInPage } from './pages/sign_in_page.ts';

test.use({ viewport: { width: 390, height: 844 }, locale: 'es-ES' });

async function signInToHelp(page: Page): Promise<void> {
  await page.request.post(`${SANDBOX}/__sandbox/reset`);
  const app = new SignInPage(page, SANDBOX);
  await app.open();
  await app.waitForStart();
  await app.requestPin('305 555 0142');
  await app.pinField().pressSequentially('1234');
  await page.getByRole('button', { name: /^Mi Cuenta/ }).click();
  await page.getByRole('button', { name: 'Ayuda' }).click();
  await expect(page.getByRole('heading', { name: 'Ayuda' })).toBeVisible();
}

/** The page shown in the web view, by its first heading. */
function pageHeading(page: Page, frameTitle: string, heading: string) {
  return page.frameLocator(`iframe[title="${frameTitle}"]`).getByRole('heading', { name: heading });
}

test('from sign-in, the questions, the terms and the privacy policy open inside the app with their content', async ({
  page,
}) => {
  await signInToHelp(page);
  for (const [row, heading] of [
    ['Preguntas frecuentes', 'Preguntas frecuentes'],
    ['Términos y Condiciones', 'Términos y condiciones'],
    ['Política de privacidad', 'Política de privacidad'],
  ] as const) {
    await page.getByRole('button', { name: row, exact: true }).click();
    await expect(pageHeading(page, row, heading)).toBeVisible();
    await expect(page.getByRole('progressbar')).toHaveCount(0);
    await page.screenshot({ path: `shots/flows/help-page-${row.split(' ')[0]?.toLowerCase()}.png` });
    expect(await seriousFindings(page)).toEqual([]);
    await page.getByRole('button', { name: 'Atrás' }).last().click();
    await expect(page.getByRole('heading', { name: 'Ayuda' })).toBeVisible();
  }
});

test('from sign-in, a page that does not load says so, and "Reintentar" loads it', async ({ page }) => {
  await signInToHelp(page);
  await page.request.post(`${SANDBOX}/__sandbox/scenario`, {
    data: { method: 'GET', path: '/web-pages/site/help-app', status: 503, times: 1 },
  });
  await page.getByRole('button', { name: 'Preguntas frecuentes', exact: true }).click();
  await expect(page.getByText('Ocurrió un error')).toBeVisible();
  await page.screenshot({ path: 'shots/flows/help-page-failed.png' });
  expect(await seriousFindings(page)).toEqual([]);
  await page.getByRole('button', { name: 'Reintentar' }).click();
  await expect(pageHeading(page, 'Preguntas frecuentes', 'Preguntas frecuentes')).toBeVisible();
  await expect(page.getByText('Ocurrió un error')).toHaveCount(0);
});

test('from sign-in, in English switched in the settings, the terms open in English', async ({ page }) => {
  await signInToHelp(page);
  await page.getByRole('button', { name: 'Cerrar', exact: true }).click();
  await page.getByRole('button', { name: 'Idioma' }).click();
  await page.getByRole('radio', { name: 'English' }).click();
  await page.getByRole('button', { name: 'Cambiar' }).click();
  await expect(page.getByText('Language updated')).toBeVisible();
  await page.getByRole('button', { name: 'Help' }).click();
  await page.getByRole('button', { name: 'Terms and Conditions', exact: true }).click();
  await expect(pageHeading(page, 'Terms and Conditions', 'Terms and conditions')).toBeVisible();
  await page.screenshot({ path: 'shots/flows/help-page-terms-en.png' });
  expect(await seriousFindings(page)).toEqual([]);
});
