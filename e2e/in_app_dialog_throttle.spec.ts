// From a sign-in by taps, with the page's clock: the signed script answers the home's arrival with its dialog,
// whose button opens the restaurants. Its throttle (one a minute) keeps the calls tab's screen event 30 s later
// quiet; 61 s after the dialog first showed, the account tab's brings it again.

import { expect, test } from '@playwright/test';
import { seriousFindings } from './pages/accessibility.ts';
import { InAppPage } from './pages/in_app_page.ts';

test.use({ viewport: { width: 390, height: 844 }, locale: 'es-ES' });

test('a dialog shows once within its throttle minute and again after it', async ({ page }) => {
  await page.clock.install();
  const app = new InAppPage(page);
  await app.signInWithScript('dialog-on-screen');

  const hola = app.dialogs('Hola');
  await expect(hola).toBeVisible();
  expect(await seriousFindings(page)).toEqual([]);
  await hola.getByRole('button', { name: 'Ver restaurantes' }).click();
  await expect(hola).toHaveCount(0);
  await expect(app.tab('Mercados')).toHaveAttribute('aria-current', 'page');
  await expect.poll(() => app.tracked('In-App Message').then((t) => t.length)).toBe(1);
  await expect.poll(async () => (await app.messagingContext()).minute?.count).toBe(1);
  const first = (await app.messagingContext()).minute;

  // 30 s on, the calls tab's screen event is checked and refused: nothing shows in the half second a shown
  // message waits, and the count stays.
  await page.clock.fastForward('00:30');
  const checkedAfter = await app.pageNow();
  await app.tab('Llamadas').click();
  await expect(app.tab('Llamadas')).toHaveAttribute('aria-current', 'page');
  await expect
    .poll(async () => (await app.messagingContext()).sessionEnd)
    .toBeGreaterThanOrEqual(checkedAfter + 600_000);
  await page.clock.runFor(1000);
  await expect(hola).toHaveCount(0);
  expect((await app.messagingContext()).minute).toEqual(first);
  expect(await app.tracked('In-App Message').then((t) => t.length)).toBe(1);

  // 61 s after the window began, the account tab's screen event is allowed and restarts the window.
  await page.clock.fastForward('00:31');
  await app.tab('Mi Cuenta').click();
  await expect(hola).toBeVisible();
  await hola.getByRole('button', { name: 'Ver restaurantes' }).click();
  await expect(hola).toHaveCount(0);
  await expect.poll(() => app.tracked('In-App Message').then((t) => t.length)).toBe(2);
  const restarted = (await app.messagingContext()).minute;
  expect(restarted?.count).toBe(1);
  expect(restarted?.timestamp).toBeGreaterThanOrEqual((first?.timestamp ?? 0) + 61_000);
  expect(await app.scriptFetches()).toBe(1);
});
