// After a sign-out nothing of the person stays on the device: the page's storage keeps only what belongs to the
// device (its id, the language, the counters of the app's prompts), and its memory no longer holds the access
// token the sign-out revoked.

import { expect, type Page, test } from '@playwright/test';
import { SANDBOX } from './pages/sandbox_session.ts';
import { SignInPage } from './pages/sign_in_page.ts';

test.use({ viewport: { width: 390, height: 844 }, locale: 'es-ES' });

test.beforeEach(async ({ request }) => {
  await request.post(`${SANDBOX}/__sandbox/reset`);
});

/** The keys kept across accounts: the device's, the app's own prompts and layout, and money still unsettled. */
const DEVICE_KEYS = new Set([
  'prefs.is_first_run',
  'prefs.generated_device_id',
  'prefs.language_code',
  'prefs.end_point',
  'prefs.home_slider_content',
  'prefs.InAppMessagingContext',
  'prefs.restaurant.banner.search.counter',
  'prefs.shipment.onboarding.screen.counter',
  'prefs.tolvo_current_review_app_sessions',
  'prefs.tolvo_current_review_app_minimum_recharge',
  'prefs.tolvo_current_review_app_minimum_calls',
  'prefs.upgrader.lastPromptAt',
  'prefs.upgrader.ignoredVersion',
  'prefs.tolvo_pending_payments',
  'prefs.pending_payments_seal',
  'load-retry.reloaded-at',
]);

// The demo account's phone and e-mail, and the phone of the receiver its shipments go to.
const PERSONAL = ['3055550142', '305 555 0142', 'maria.perez@example.com', '5358123477'];

function stored(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() => {
    const all: Record<string, string> = {};
    for (const store of [localStorage, sessionStorage]) {
      for (let i = 0; i < store.length; i++) {
        const key = store.key(i) as string;
        all[key] = store.getItem(key) ?? '';
      }
    }
    return all;
  });
}

/** Every text the page's script heap holds, after a garbage collection. */
async function heapTexts(page: Page): Promise<string[]> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.enable');
  await cdp.send('HeapProfiler.collectGarbage');
  const chunks: string[] = [];
  cdp.on('HeapProfiler.addHeapSnapshotChunk', (event) => chunks.push(event.chunk));
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  await cdp.detach();
  return (JSON.parse(chunks.join('')) as { strings: string[] }).strings;
}

test('signing out leaves only the device’s own values in storage and no access token in the page’s memory', async ({
  page,
}) => {
  const app = new SignInPage(page, SANDBOX);
  const tokens: string[] = [];
  page.on('response', (response) => {
    if (!response.url().endsWith('/uaa/oauth/token')) return;
    void response
      .json()
      .then((body: { access_token?: string }) => body.access_token && tokens.push(body.access_token))
      .catch(() => {});
  });
  await app.signInDemo();
  await page.getByRole('button', { name: 'Mi Cuenta', exact: true }).click();
  await expect(page.getByText('+13055550142')).toBeVisible();
  // What the account leaves behind while signed in: the shipments' last receiver among it.
  await expect.poll(async () => Object.keys(await stored(page))).toContain('prefs.shipment_last_receiver_used');
  expect(tokens.length).toBeGreaterThan(0);

  await page.getByRole('button', { name: 'Salir de mi cuenta' }).click();
  await page.getByRole('button', { name: 'Aceptar' }).click();
  await expect(page.getByRole('button', { name: 'Continuar' })).toBeVisible();

  await expect.poll(async () => Object.keys(await stored(page)).filter((key) => !DEVICE_KEYS.has(key))).toEqual([]);
  const values = Object.values(await stored(page)).join('\n');
  for (const text of PERSONAL) expect(values).not.toContain(text);
  expect(await app.preference('generated_device_id')).not.toBeNull();

  const heap = await heapTexts(page);
  for (const token of tokens) expect(heap.filter((text) => text.includes(token))).toEqual([]);
  expect(app.errors).toEqual([]);
});
