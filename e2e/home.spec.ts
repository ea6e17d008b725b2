import { AxeBuilder } from '@axe-core/playwright';
import { expect, test } from '@playwright/test';
import type { JournalEntry } from './pages/app_page.ts';
import { HomePage } from './pages/home_page.ts';
import { freshDemoSession } from './pages/sandbox_session.ts';

test.use({ viewport: { width: 390, height: 844 }, locale: 'es-ES' });

test.beforeEach(async ({ page, request }) => {
  const refreshToken = await freshDemoSession(request);
  const home = new HomePage(page);
  await home.seed({ secureStorage: { refresh_token: refreshToken, language_code: 'es' } });
});

function tracked(entries: JournalEntry[]): { eventName: string; properties: Record<string, unknown> }[] {
  return entries
    .filter((entry) => entry.method === 'track')
    .map((entry) => entry.args[0] as { eventName: string; properties: Record<string, unknown> });
}

test('the bar hides after a 50 px drag up and the offline notice follows the connection', async ({ page, context }) => {
  const home = new HomePage(page);
  await home.openHome();
  await expect(home.bar()).toBeVisible();
  await expect(home.tab('Home')).toHaveAttribute('aria-current', 'page');
  await page.screenshot({ path: 'shots/home_shell.png' });

  await page.mouse.move(195, 500);
  await page.mouse.down();
  await page.mouse.move(195, 450, { steps: 5 });
  await page.mouse.up();
  await expect.poll(() => home.barScale()).toBe('0');
  // The hidden bar is out of the accessibility tree; a tap on its place still selects a tab and shows it.
  await page.locator('button[aria-label="Llamadas"]').evaluate((button: HTMLButtonElement) => button.click());
  await expect.poll(() => home.barScale()).toBe('1');

  await context.setOffline(true);
  const notice = page.getByText('No tienes acceso a internet, chequea tu conexión.');
  await expect(notice).toBeVisible();
  await context.setOffline(false);
  await expect(notice).toHaveCount(0);
  expect(home.errors).toEqual([]);
});

test('links open their tab and screen, and an opened push is reported by its event', async ({ page }) => {
  const home = new HomePage(page);
  await home.openHome();
  await expect(home.bar()).toBeVisible();

  await home.injectLink('brisquel://historial/987');
  // The sheet over the shell hides the bar from the accessibility tree; its state is still the account tab.
  await expect(page.locator('button[aria-label="Mi Cuenta"]')).toHaveAttribute('aria-current', 'page');
  await expect
    .poll(async () => decodeURIComponent((await home.location()) ?? ''))
    .toContain('/my-activity?order-id=987');

  // The link intake lets one link through per second.
  await page.waitForTimeout(1100);
  await home.injectPush({ action: '/gift-card?utm_source=campaign&event=Order Push' });
  await expect
    .poll(async () => tracked(await home.journal('analyticsChannel')).map((event) => event.eventName))
    .toContain('Order Push');
  const pushEvent = tracked(await home.journal('analyticsChannel')).find((event) => event.eventName === 'Order Push');
  expect(pushEvent?.properties).toMatchObject({ utm_source: 'campaign' });
  await expect.poll(async () => decodeURIComponent((await home.location()) ?? '')).toContain('/gift-card/redeem');

  // The sandbox's cart holds offers, so the cart link opens the cart once it has loaded.
  await page.waitForTimeout(1100);
  await home.injectLink('brisquel://carrito');
  await expect.poll(async () => decodeURIComponent((await home.location()) ?? '')).toContain('initial-location=/cart');

  await page.waitForTimeout(1100);
  // A push whose link is another site's page goes to an outside app.
  await home.injectPush({ action: 'https://tolvo.example.net' });
  await expect
    .poll(async () => (await home.journal('outsideApps')).map((entry) => `${entry.method} ${String(entry.args[0])}`))
    .toContain('openUrl https://tolvo.example.net');
});

test('the purchase tab lists every service the user can buy', async ({ page }) => {
  const home = new HomePage(page);
  await home.openHome();
  await home.tab('Carrito').click();
  await expect(page.getByRole('heading', { name: '¿Qué Comprar?' })).toBeVisible();
  await expect(page.locator('[data-purchase]')).toHaveCount(6);
  expect(
    await page.locator('[data-purchase]').evaluateAll((cards) => cards.map((c) => c.getAttribute('data-purchase'))),
  ).toEqual(['TOPUP', 'DELIVERY', 'SHIPPING', 'REMESA_TO_BANK', 'SALDO', 'TOPUP_NAUTA']);
  await page.screenshot({ path: 'shots/purchase_tab.png' });
  const results = await new AxeBuilder({ page }).analyze();
  const serious = results.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
  expect(serious.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`)).toEqual([]);
});

test('a session the backend revoked leaves for the sign-in page once after a restart', async ({ page, request }) => {
  const home = new HomePage(page);
  await home.openHome();
  await expect(home.bar()).toBeVisible();

  await request.post(`${SANDBOX}/__sandbox/auth/revoke`);
  await home.restart();
  await expect.poll(() => home.location()).toBe('/login');
  // The sign-out runs to its end (the stored token is deleted); the sign-in page came once all the same.
  await expect
    .poll(async () =>
      (await home.journal('secureStorage')).some((e) => e.method === 'delete' && e.args[0] === 'refresh_token'),
    )
    .toBe(true);
  await expect(home.heading('Tolvo')).toBeVisible();
  expect((await home.shown()).filter((location) => location === '/login')).toEqual(['/login']);
  await expect(home.bar()).toHaveCount(0);
});
