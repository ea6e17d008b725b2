// From a sign-in by taps: a signed message script answers the calls tab with the sandbox's promotion page in the
// web view. Its pages follow one another and the back button walks them back; the hidden picture and frame of
// another site on the second page are never asked for; a "tg:" link stays shut; a link to the app's own link
// host opens the restaurants tab.

import { expect, test } from '@playwright/test';
import { seriousFindings } from './pages/accessibility.ts';
import { InAppPage } from './pages/in_app_page.ts';

test.use({ viewport: { width: 390, height: 844 }, locale: 'es-ES' });

test('a web-view message shows an allowed page whose app link opens the app screen', async ({ page }) => {
  const app = new InAppPage(page);
  const outside: string[] = [];
  // What reaches the network (the browser reports a load its policy refused as a request too).
  await page.route('https://outside.example/**', async (route) => {
    outside.push(route.request().url());
    await route.fulfill({ status: 204 });
  });
  await app.signInWithScript('web-view-on-calls');
  await app.tab('Llamadas').click();

  await expect(page.getByRole('heading', { name: 'Promoción', exact: true })).toBeVisible();
  const web = app.webPage('Promoción');
  await expect(web.getByRole('heading', { name: 'Promoción de prueba' })).toBeVisible();
  expect(await seriousFindings(page)).toEqual([]);

  // A second page of the same site, and back to the first one with the app bar's back button.
  await web.getByRole('link', { name: 'Condiciones de la promoción' }).click();
  await expect(web.getByRole('heading', { name: 'Condiciones de la promoción' })).toBeVisible();
  await page.getByRole('button', { name: 'Atrás' }).click();
  await expect(web.getByRole('heading', { name: 'Promoción de prueba' })).toBeVisible();

  // The messaging channel's link stays shut: the page stays and nothing is handed to another app.
  await web.getByRole('link', { name: 'Canal de mensajería' }).click();
  await expect(web.getByRole('heading', { name: 'Promoción de prueba' })).toBeVisible();
  expect((await app.journal('outsideApps')).map((e) => e.method)).not.toContain('openUrl');

  await web.getByRole('link', { name: 'Ver restaurantes en la app' }).click();
  await expect(app.tab('Mercados')).toHaveAttribute('aria-current', 'page');
  expect(await app.scriptFetches()).toBe(1);
  expect(outside).toEqual([]);
});
