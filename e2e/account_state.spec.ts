/*
 * Checks the account-state page against the sandbox: the banner's arrival time under two device
 * time zones, and what stays on the page once a session is lost and another user signs in. The
 * helpers get a refresh token over HTTP and seed it into the app's secure storage before opening
 * the page, so no test goes through the sign-in screens. The sandbox is reset before each test
 * because sessions revoked there would otherwise carry over into the next one.
 */
import { expect, type Page, test } from '@playwright/test';
import { DEMO_USER } from '../sandbox/routes/auth.ts';
import { loadSettings, workerPorts } from '../tools/env.ts';
import { GalleryPage } from './pages/gallery_page.ts';

const settings = loadSettings(process.cwd(), false);
const SANDBOX = workerPorts(settings).sandboxOrigin;

test.beforeEach(async ({ request }) => {
  await request.post(`${SANDBOX}/__sandbox/reset`);
});

/**
 * Signs in with the password grant and keeps just the refresh token. The access token is dropped,
 * so the opened page has to get its own.
 */
async function demoRefreshToken(request: import('@playwright/test').APIRequestContext): Promise<string> {
  const signIn = await request.post(`${SANDBOX}/uaa/oauth/token`, {
    headers: { Authorization: `Basic ${settings.APP_API_KEY_ANDROID}` },
    form: { username: DEMO_USER.email, password: DEMO_USER.password, grant_type: 'password' },
  });
  return ((await signIn.json()) as { refresh_token: string }).refresh_token;
}

/**
 * The sandbox's own route wraps its answer in "data", while the token route above has
 * refresh_token at the top level.
 */
async function secondRefreshToken(request: import('@playwright/test').APIRequestContext): Promise<string> {
  const signIn = await request.post(`${SANDBOX}/__sandbox/auth/sign-in/second`);
  return ((await signIn.json()) as { data: { refresh_token: string } }).data.refresh_token;
}

/** The account-state page of the gallery, signed in with the refresh token, in English. */
async function openAccountState(page: Page, refreshToken: string): Promise<GalleryPage> {
  const app = new GalleryPage(page);
  // Seeding has to come before opening, as the app reads its stored session and language at
  // launch. The banner texts expected below are the English ones.
  await app.seed({ secureStorage: { refresh_token: refreshToken, language_code: 'en' } });
  await app.open('/dev/gallery/account-state');
  await app.waitForStart();
  return app;
}

/**
 * A locator is looked up afresh at each use, so the same helper works before and after the page
 * reloads its data.
 */
const banner = (page: Page) => page.getByTestId('orders-banner');

// The two zones lie on either side of UTC: 15:30 UTC is 00:30 the next day in Tokyo, and 10:30 or
// 11:30 in Havana. Expecting 3:30 PM in both proves the time isn't converted to the device's zone.
for (const zone of ['Asia/Tokyo', 'America/Havana']) {
  test.describe(`in the zone ${zone}`, () => {
    // Set inside the describe block, so that the zone applies to this group alone and not to the
    // test further down.
    test.use({ timezoneId: zone });

    test('the banner gives the restaurant order delivering at 15:30 UTC as 3:30 PM', async ({ page, request }) => {
      const app = await openAccountState(page, await demoRefreshToken(request));
      await expect(banner(page).getByRole('button')).toContainText('Estimated arrival time : 3:30 PM');
      await expect(banner(page).getByRole('button')).toContainText('En preparación - La Bodeguita de Rosa');
      // The band fades in; a scan during the fade would read the colours half blended.
      await banner(page).evaluate((el) => Promise.all(el.getAnimations({ subtree: true }).map((a) => a.finished)));
      expect(await app.seriousFindings()).toEqual([]);
      expect(app.errors).toEqual([]);
    });
  });
}

test('a lost session leaves nothing of the first user, and the second user sees only their own', async ({
  page,
  request,
}) => {
  await openAccountState(page, await demoRefreshToken(request));
  // The first user's values are seen on the page before the session is revoked; otherwise the
  // empty fields expected later could just mean that nothing had loaded yet.
  await expect(page.getByTestId('account-name')).toHaveText('María');
  await expect(page.getByTestId('credit-text')).toHaveText('$12.75');
  await expect(banner(page).getByRole('button')).toContainText('Estimated arrival time : 3:30 PM');

  // The session ends on the backend: the next loads find it gone and the app forgets the user.
  await request.post(`${SANDBOX}/__sandbox/auth/revoke`);
  await page.getByRole('button', { name: 'Recargar' }).click();
  await expect(page.getByTestId('account-name')).toHaveText('');
  await expect(page.getByTestId('credit-text')).toHaveText('');
  await expect(page.getByTestId('credit-requests')).toHaveText('');
  await expect(banner(page).getByRole('button')).toHaveCount(0);

  // The second user signs in.
  await openAccountState(page, await secondRefreshToken(request));
  await expect(page.getByTestId('account-name')).toHaveText('Carlos');
  await expect(page.getByTestId('credit-text')).toHaveText('€3.00');
  // For this user the banner gives a count of orders instead of an arrival time.
  await expect(banner(page).getByRole('button')).toContainText('Ongoing orders : 3');
  // These absences are checked after the second user's values have appeared. On a page still
  // loading they would pass without proving anything.
  await expect(page.getByText('La Bodeguita de Rosa')).toHaveCount(0);
  await expect(page.getByText('$12.75')).toHaveCount(0);
});
