// An outside shop on the played Android shell, where it shows in the maintained in-app browser: a native window
// over the app at the area the page asks for, laid as the installed release lays it (its Android dialog counts x
// and y from the screen's centre), which takes every touch there and none outside it. The area starts below the app's bar
// and banner and ends above "Continuar", follows the bar as it rises, the page as it resizes and the banner as it
// closes, and the window hides while the reading page covers the shop or the app says the page failed; the system
// back steps back in the shop's pages, and on its first page leaves the shop.

import { expect, type Page, test } from '@playwright/test';
import { SANDBOX } from './pages/sandbox_origin.ts';
import { openShopsFromHome } from './pages/shops_page.ts';
import { SignInPage } from './pages/sign_in_page.ts';
import { FakeAndroidNative, type NativeArea } from './shell/fake_native.ts';
import { PLAYED_SHELL_PROJECT } from './shell/generate_shell.ts';

test.use({ viewport: { width: 390, height: 844 }, locale: 'es-ES' });

test.beforeEach(async ({ request }) => {
  await request.post(`${SANDBOX}/__sandbox/reset`);
});

/** Signs the demo user in on the played shell, whose console serves the shops on, and opens Mercadito. */
async function openShopOnShell(page: Page, baseURL: string | undefined) {
  const native = new FakeAndroidNative(SANDBOX, { remoteConfig: { external_shops_enabled: 'true' } });
  await native.attach(page, PLAYED_SHELL_PROJECT, baseURL ?? '');
  const app = new SignInPage(page, SANDBOX);
  app.arrivalMessage = false;
  await app.open();
  await app.requestPin('305 555 0142');
  await app.pinField().pressSequentially('1234');
  await expect(page.getByRole('navigation', { name: 'Navegación' })).toBeVisible();
  const shops = await openShopsFromHome(page);
  await shops.getByTestId('shop-41').click();
  const view = native.shopView;
  await expect.poll(() => view.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/$/);
  // Its first page has loaded: the screen's loading cover is gone.
  await expect(page.getByTestId('shop-browser').getByRole('progressbar')).toHaveCount(0);
  return { native, view, shops, start: view.url as string, app };
}

const bottomOf = (area: NativeArea | null) => (area === null ? Number.NaN : area.y + area.height);

/** The top and bottom edges of the app's own element, in the page's pixels. */
async function edges(page: Page, testId: string): Promise<{ top: number; bottom: number }> {
  const box = await page.getByTestId(testId).boundingBox();
  if (box === null) throw new Error(`${testId} is not laid out`);
  return { top: box.y, bottom: box.y + box.height };
}

test('on the played Android shell the shop’s window ends above "Continuar" and follows the bars and the page', async ({
  page,
  baseURL,
}) => {
  test.setTimeout(90_000);
  const { native, view, start, app } = await openShopOnShell(page, baseURL);
  // Opened below the banner, over the rest of the screen while the bar is down.
  const banner = await page.getByRole('note').boundingBox();
  expect(view.areas[0]).toEqual({ x: 0, y: 106, width: 390, height: 738 });
  expect((banner?.y ?? Number.NaN) + (banner?.height ?? 0)).toBeLessThanOrEqual(106);
  expect(view.opened).toMatchObject({ url: start, preventDeeplink: true });

  // The shop's cart page: the bar rises, and the window ends where the bar begins.
  await view.tapLink(new URL('/cart', start).href);
  const bar = page.getByTestId('shop-continue');
  await expect(bar).toHaveCSS('height', '80px');
  await expect.poll(() => bottomOf(view.area)).toBe((await edges(page, 'shop-continue')).top);
  expect(view.area).toEqual({ x: 0, y: 106, width: 390, height: 658 });

  // The page resizes (the keyboard, a split screen): the window keeps above the bar.
  await page.setViewportSize({ width: 390, height: 700 });
  await expect.poll(() => view.area).toEqual({ x: 0, y: 106, width: 390, height: 514 });
  expect(bottomOf(view.area)).toBe((await edges(page, 'shop-continue')).top);

  // The banner closed: the window starts right below the bar.
  await page.getByRole('button', { name: 'Cerrar aviso' }).click();
  await expect.poll(() => view.area).toEqual({ x: 0, y: 46, width: 390, height: 574 });

  // "Continuar" lies wholly below the window and takes the tap (the window drawn over the page would take it if
  // it lay there), and the window hides under the reading page.
  const continueButton = page.getByRole('button', { name: 'Continuar' });
  expect((await continueButton.boundingBox())?.y).toBeGreaterThanOrEqual(bottomOf(view.area));
  await continueButton.click();
  await expect(page.getByTestId('parse-percent')).toBeVisible();
  await expect.poll(() => view.hidden).toBe(true);
  expect(native.unanswered).toEqual([]);
  expect(app.errors).toEqual([]);
});

test('on the played Android shell the system back steps back in the shop’s pages and then leaves the shop', async ({
  page,
  baseURL,
}) => {
  test.setTimeout(90_000);
  const { native, view, shops, start } = await openShopOnShell(page, baseURL);
  expect(view.opened).toMatchObject({ activeNativeNavigationForWebview: true });
  await view.tapLink(new URL('/cart', start).href);
  await expect(page.getByRole('button', { name: 'Continuar' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Atrás' })).toBeEnabled();

  await view.pressBack();
  await expect.poll(() => view.url).toBe(start);
  await expect(page.getByRole('button', { name: 'Continuar' })).toBeHidden();
  await expect(page.getByTestId('shop-browser')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Adelante' })).toBeEnabled();
  await expect(page.getByRole('button', { name: 'Atrás' })).toBeDisabled();

  await view.pressBack();
  await expect(page.getByTestId('shop-browser')).toHaveCount(0);
  await expect(shops.getByRole('heading', { name: 'Todas las tiendas disponibles' })).toBeVisible();
  expect(native.unanswered).toEqual([]);
});

test('on the played Android shell a shop page that fails is told by the app, over which the window hides', async ({
  page,
  baseURL,
}) => {
  test.setTimeout(90_000);
  const { native, view, start } = await openShopOnShell(page, baseURL);
  await view.loadFails();
  const failure = page.getByRole('alert').filter({ hasText: 'No se pudo abrir la tienda' });
  await expect(failure).toBeVisible();
  await expect.poll(() => view.hidden).toBe(true);
  // The retry takes the tap (the window would take it if it lay over the message) and opens the shop afresh.
  await failure.getByRole('button', { name: 'Reintentar' }).click();
  await expect(failure).toHaveCount(0);
  await expect.poll(() => view.url).toBe(start);
  expect(view.hidden).toBe(false);
  expect(view.area).toEqual({ x: 0, y: 106, width: 390, height: 738 });
  expect(native.unanswered).toEqual([]);
});
