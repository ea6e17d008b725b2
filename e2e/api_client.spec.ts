/*
 * Runs the API client in a real browser through a harness page, then compares what the page
 * reports with the requests the sandbox logged. The log shows the order, headers and status of
 * what was really sent, which the page alone could not prove. Both tests compare the whole log, so
 * it is reset before each one.
 */
import { expect, test } from '@playwright/test';
import { DEMO_USER } from '../sandbox/routes/auth.ts';
import { ApiHarnessPage } from './pages/api_page.ts';
import { SANDBOX } from './pages/sandbox_session.ts';

interface Logged {
  readonly seq: number;
  readonly method: string;
  readonly path: string;
  readonly headers: Record<string, string>;
  readonly body: Record<string, string> | null;
  readonly status?: number;
}

test.beforeEach(async ({ request }) => {
  await request.post(`${SANDBOX}/__sandbox/reset`);
});

test('the fetch transport refreshes the token, then makes a secured call with its tag', async ({ page, request }) => {
  const harness = new ApiHarnessPage(page);
  await harness.open();
  await harness.run(DEMO_USER.email, DEMO_USER.password);
  await expect(harness.status).toHaveText('ok');
  expect(await harness.text('account')).toBe('52001');

  const log = ((await (await request.get(`${SANDBOX}/__sandbox/requests`)).json()) as { data: Logged[] }).data;
  const origin = new URL(page.url()).origin;
  // Each request becomes one line. The secured GET has no grant type, which leaves two spaces
  // before 200; the replace joins them into one.
  expect(log.map((r) => `${r.method} ${r.path} ${r.body?.grant_type ?? ''} ${r.status}`.replace(/\s+/g, ' '))).toEqual([
    'POST /uaa/oauth/token password 200',
    'POST /uaa/oauth/token refresh_token 200',
    'GET /users/secured/data 200',
  ]);
  // The equality above has already fixed the number and order of the entries, so they can be taken
  // by position.
  const [signIn, refresh, secured] = log;
  for (const entry of log) expect(entry.headers.origin).toBe(origin);
  expect(signIn?.headers.authorization).toMatch(/^Basic /);
  expect(refresh?.headers.authorization).toMatch(/^Basic /);
  // The brackets are part of one flat form field name, not a path into nested objects.
  expect(refresh?.body?.['analyticsContext[device][id]']).toBe('device-1');
  // The log holds the token cut short with an ellipsis, so it is compared with the prefix the page
  // shows.
  expect(secured?.headers.authorization).toBe(`Bearer ${await harness.text('token-prefix')}…`);
  const tag = await harness.text('tag');
  // The third group starts with 1 and the fourth with 8, 9, a or b: the form of a version 1 UUID.
  expect(tag).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  expect(secured?.headers['x-com-persist']).toBe(tag);
  // Three different values for three requests: a tag is not reused, not even between sign-in and
  // refresh.
  expect(new Set(log.map((r) => r.headers['x-com-persist'])).size).toBe(3);
  expect(harness.errors).toEqual([]);
});

test('a refused sign-in is reported on the page, and nothing secured is sent', async ({ page, request }) => {
  const harness = new ApiHarnessPage(page);
  await harness.open();
  await harness.run(DEMO_USER.email, 'wrong-password');
  await expect(harness.status).toHaveText('failed: badResponse 400');
  const log = ((await (await request.get(`${SANDBOX}/__sandbox/requests`)).json()) as { data: Logged[] }).data;
  // A single entry proves that neither a refresh nor the secured call followed the refusal.
  expect(log.map((r) => `${r.method} ${r.path} ${r.status}`)).toEqual(['POST /uaa/oauth/token 400']);
});
