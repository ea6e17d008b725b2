// The store-update prompt over the signed-in home, from a fresh sign-in with the store's listing set: a newer
// version prompts once and reports it; an installed version below the listing's minimum gets a prompt that only
// updates and that nothing closes.

import { expect, type Page, test } from '@playwright/test';
import type { AppPage } from './pages/app_page.ts';
import { trackedProperties } from './pages/in_app_page.ts';
import { SANDBOX } from './pages/sandbox_session.ts';
import { SignInPage } from './pages/sign_in_page.ts';

test.use({ locale: 'es-ES', viewport: { width: 390, height: 844 } });

test.beforeEach(async ({ request }) => {
  await request.post(`${SANDBOX}/__sandbox/reset`);
});

const TITLE = '¿Actualizar la aplicación?';

async function signIn(page: Page, storeVersion: Parameters<AppPage['seed']>[0]['storeVersion']): Promise<SignInPage> {
  const app = new SignInPage(page, SANDBOX);
  await app.seed({ secureStorage: { language_code: 'es' }, storeVersion });
  await app.signInDemo();
  await expect.poll(() => app.location()).toBe('/home');
  return app;
}

test('a newer store version prompts once over the home, reports it, and "Más tarde" lets the home be used', async ({
  page,
}) => {
  const app = await signIn(page, {
    installed: '1.9.0',
    listing: { version: '2.0.0+41', minimumVersion: null, releaseNotes: 'Pagos más rápidos.' },
  });
  const prompt = page.getByRole('alertdialog', { name: TITLE });
  await expect(prompt).toBeVisible();
  await expect(prompt).toContainText('La versión 2.0.0+41 ya está disponible-usted tiene 1.9.0.');
  await expect(prompt).toContainText('Notas De Lanzamiento');
  await page.screenshot({ path: 'shots/update_prompt_home.png' });
  expect(await trackedProperties(app, 'Update Alert Displayed')).toEqual([
    { installedVersion: '1.9.0', appStoreVersion: '41' },
  ]);

  await prompt.getByRole('button', { name: 'MÁS TARDE' }).click();
  await expect(prompt).toHaveCount(0);
  expect(await trackedProperties(app, 'Update Later Clicked')).toHaveLength(1);
  // Other tabs and back to home: the shell stays, and so does the decision.
  const bar = page.getByRole('navigation', { name: 'Navegación' });
  await bar.getByRole('button', { name: 'Llamadas' }).click();
  await expect.poll(() => app.location()).toBe('/calls');
  await bar.getByRole('button', { name: 'Home' }).click();
  await expect.poll(() => app.location()).toBe('/home');
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  expect(await trackedProperties(app, 'Update Alert Displayed')).toHaveLength(1);

  // The app opened again and signed in again does not prompt within the interval.
  await app.signInDemo();
  await expect.poll(() => app.location()).toBe('/home');
  await expect(page.getByTestId('home-page')).toBeVisible();
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  expect(await trackedProperties(app, 'Update Alert Displayed')).toEqual([]);
});

test('below the minimum version the prompt offers only the update, and neither Escape, a tap beside it nor back passes it', async ({
  page,
}) => {
  const app = await signIn(page, {
    installed: '1.2.0',
    listing: { version: '2.0.0', minimumVersion: '1.5.0+12', releaseNotes: null },
  });
  const prompt = page.getByRole('alertdialog', { name: TITLE });
  await expect(prompt).toBeVisible();
  await expect(prompt.getByRole('button')).toHaveText(['ACTUALIZAR']);
  expect(await trackedProperties(app, 'Update Alert Displayed')).toEqual([
    { installedVersion: '1.2.0', minAppVersion: '12', appStoreVersion: '' },
  ]);

  await page.keyboard.press('Escape');
  await page.mouse.click(10, 10);
  // The bottom bar lies under the barrier: a tap there reaches no tab.
  await page.mouse.click(195, 820);
  await page.goBack();
  await expect(prompt).toBeVisible();
  await expect(page.getByTestId('home-page')).toBeAttached();
  await expect(page.locator('button[aria-label="Home"]')).toHaveAttribute('aria-current', 'page');

  await prompt.getByRole('button', { name: 'ACTUALIZAR' }).click();
  await expect
    .poll(async () => (await app.journal('storeVersion')).filter((e) => e.method === 'openStorePage'))
    .toHaveLength(1);
  await expect(prompt).toBeVisible();
  expect(await trackedProperties(app, 'Update Alert Displayed')).toHaveLength(1);
});
