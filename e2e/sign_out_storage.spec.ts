// After a sign-out nothing of the person stays on the device: the page's storage keeps only what belongs to the
// device (its id, the language, the counters of the app's prompts) and a payment still unconfirmed, which names
// neither the person nor the relatives it was for; the stand-ins' journals keep nothing of the person; and the
// page's memory no longer holds the access token the sign-out revoked.

import { expect, type Page, test } from '@playwright/test';
import { chooseCard, openCartPayment, postedTo } from './pages/checkout_page.ts';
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

// The demo account's phone, e-mail and id, and the phone of the receiver its shipments go to.
const PERSONAL = ['3055550142', '305 555 0142', 'maria.perez@example.com', '52001', '5358123477'];
const ORDER_CALL = '/orders/secured/paymentmethod/checkout';

/** Every stand-in's journal, as text, by its service's name. */
function journals(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() => {
    const hook = (window as unknown as { __app: { services(): string[]; journal(s: string): unknown } }).__app;
    return Object.fromEntries(hook.services().map((name) => [name, JSON.stringify(hook.journal(name))]));
  });
}

/** The services whose journal holds one of the texts. */
function naming(journal: Record<string, string>, texts: readonly string[]): string[] {
  return Object.entries(journal)
    .filter(([, text]) => texts.some((value) => text.includes(value)))
    .map(([name]) => name);
}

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

test('signing out leaves only the device’s own values and an unconfirmed payment naming no one in storage, nothing of the person in the journals and no access token in memory', async ({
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
  // The top-ups' cart paid while the answer after the order is lost: the payment is kept unconfirmed.
  await openCartPayment(page);
  await chooseCard(page, '4242');
  const armed = await page.request.post(`${SANDBOX}/__sandbox/scenario`, {
    data: { method: 'POST', path: ORDER_CALL, status: 500, after: true, times: 1 },
  });
  expect(armed.ok()).toBe(true);
  await page.getByRole('button', { name: 'Pagar $38.00' }).click();
  await expect(page.getByRole('heading', { name: 'No pudimos confirmar el pago' })).toBeVisible();
  await page.request.delete(`${SANDBOX}/__sandbox/scenario`);
  await page.getByRole('button', { name: 'Atrás' }).click();
  await page.getByRole('button', { name: 'Cerrar' }).click();
  // The relatives the top-ups were for.
  const [order] = await postedTo(page, ORDER_CALL);
  expect(order).toBeDefined();
  const relatives = ((order as Record<string, unknown>).offers as { destiny: string }[]).map((line) =>
    line.destiny.replace(/^\+53/, ''),
  );
  expect(relatives.length).toBeGreaterThan(0);
  // Before the sign-out the journals did hear of the person.
  expect(naming(await journals(page), PERSONAL)).not.toEqual([]);

  await page.getByRole('button', { name: 'Mi Cuenta', exact: true }).click();
  await expect(page.getByText('+13055550142')).toBeVisible();
  // What the account leaves behind while signed in: the shipments' last receiver among it.
  await expect.poll(async () => Object.keys(await stored(page))).toContain('prefs.shipment_last_receiver_used');
  expect(tokens.length).toBeGreaterThan(0);

  await page.getByRole('button', { name: 'Salir de mi cuenta' }).click();
  await page.getByRole('button', { name: 'Aceptar' }).click();
  await expect(page.getByRole('button', { name: 'Continuar' })).toBeVisible();

  await expect.poll(async () => Object.keys(await stored(page)).filter((key) => !DEVICE_KEYS.has(key))).toEqual([]);
  const kept = await stored(page);
  expect(kept['prefs.tolvo_pending_payments']).toBeDefined();
  const values = Object.values(kept).join('\n');
  for (const text of [...PERSONAL, ...relatives]) expect(values).not.toContain(text);
  // What the stand-ins heard of the person (its analytics, session recording, bug reports, card processor) is gone.
  expect(naming(await journals(page), [...PERSONAL, ...relatives])).toEqual([]);
  expect(await app.preference('generated_device_id')).not.toBeNull();

  const heap = await heapTexts(page);
  for (const token of tokens) expect(heap.filter((text) => text.includes(token))).toEqual([]);
  // The lost answer's 500 is the only error the page saw.
  expect(app.errors.filter((error) => !error.includes('status of 500'))).toEqual([]);
});
