/*
 * Plants a malformed device id in localStorage before the app first loads, signs in, and checks
 * that a well-formed id has replaced it. The id read back from storage is then compared with the
 * ones in the recorded login bodies, so storage and requests must agree.
 */
import { expect, test } from '@playwright/test';
import { loadSettings, workerPorts } from '../tools/env.ts';
import { SignInPage } from './pages/sign_in_page.ts';

const settings = loadSettings(process.cwd(), false);
const SANDBOX = workerPorts(settings).sandboxOrigin;

test.use({ locale: 'es-ES', viewport: { width: 390, height: 844 } });

test.beforeEach(async ({ request }) => {
  await request.post(`${SANDBOX}/__sandbox/reset`);
});

const DEVICE_ID_KEY = 'prefs.generated_device_id';
/**
 * Anchored at both ends, so none of the tampered values can match, not even the one beginning with
 * 5b0c3a8e-.
 */
const MADE_ID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/;

// What an older build, a half-written store or a person's edit may have left as the device id the app made.
const tampered: readonly { readonly name: string; readonly make: string }[] = [
  { name: 'a device id of 2 MB', make: "'x'.repeat(2 * 1024 * 1024)" },
  { name: 'a device id of 1 MB', make: "'0123456789abcdef'.repeat(64 * 1024)" },
  { name: 'a device id with a lone surrogate', make: "'5b0c3a8e-' + String.fromCharCode(0xd800) + '-kept'" },
  { name: 'a device id that is a JSON object', make: '\'{"id":"5b0c3a8e"}\'' },
];

for (const { name, make } of tampered) {
  test(`${name} kept from before still lets the person sign in, under a device id made anew`, async ({ page }) => {
    const app = new SignInPage(page, SANDBOX);
    // Left there once, before the first page: a reload would find what the app wrote in its place.
    await page.addInitScript(
      ({ key, source }) => {
        // Init scripts run again on each document load; sessionStorage outlives a reload in the
        // tab, so this marker stops a second planting.
        if (sessionStorage.getItem('tampered') !== null) return;
        sessionStorage.setItem('tampered', '1');
        // Built inside the page from its source text: 16 characters repeated 64 * 1024 times give
        // 1,048,576.
        localStorage.setItem(key, new Function(`return ${source}`)() as string);
      },
      { key: DEVICE_ID_KEY, source: make },
    );
    app.recordRequests();
    await app.signInDemo();
    await expect(page.getByRole('button', { name: 'Mi Cuenta', exact: true })).toBeVisible();
    await expect.poll(() => app.location()).toBe('/home');

    const made = await app.preference('generated_device_id');
    expect(made).toMatch(MADE_ID);
    const sentIds = [...app.sent('/uaa/login/passwordless'), ...app.sent('/uaa/login/passwordless/authenticate')].map(
      (body) => (body as { deviceId?: unknown }).deviceId,
    );
    expect(sentIds.length).toBeGreaterThan(0);
    // The set folds repeats into one; a body without a deviceId would add undefined and fail.
    expect(new Set(sentIds)).toEqual(new Set([made]));
    expect(app.errors).toEqual([]);
  });
}
