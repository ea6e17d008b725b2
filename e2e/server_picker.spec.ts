import { expect, test } from '@playwright/test';
import { DEMO_USER } from '../sandbox/routes/auth.ts';
import { loadSettings, workerPorts } from '../tools/env.ts';
import { ServerPickerPage } from './pages/server_picker_page.ts';

const settings = loadSettings(process.cwd(), false);
const SANDBOX = workerPorts(settings).sandboxOrigin;

interface Logged {
  readonly method: string;
  readonly path: string;
  readonly status?: number;
}

test.beforeEach(async ({ request }) => {
  await request.post(`${SANDBOX}/__sandbox/reset`);
});

test('the server picker stores the choice, signs out and restarts the app at /landing once, then on the sign-in page', async ({
  page,
  request,
}) => {
  // A signed-in user: the sandbox's refresh token in secure storage before start-up.
  const signIn = await request.post(`${SANDBOX}/uaa/oauth/token`, {
    headers: { Authorization: `Basic ${settings.APP_API_KEY_ANDROID}` },
    form: { username: DEMO_USER.email, password: DEMO_USER.password, grant_type: 'password' },
  });
  const { refresh_token: refreshToken } = (await signIn.json()) as { refresh_token: string };
  await request.delete(`${SANDBOX}/__sandbox/requests`);

  const picker = new ServerPickerPage(page);
  await picker.seed({ secureStorage: { refresh_token: refreshToken } });
  await picker.open();
  await picker.waitForStart();
  // Signed in: the landing page sends the user home.
  await expect.poll(() => picker.location()).toBe('/home');

  await picker.go('/endpoints');
  await expect(picker.heading('End Points')).toBeVisible();
  const [test1, test2, base, further] = await picker.entries();
  // Test builds point at the sandbox, each worker's own.
  expect(base).toBe(SANDBOX);
  for (const url of [test1, test2, further]) expect(new URL(url ?? '').hostname).toMatch(/\.localhost$/);
  expect(await picker.ticked()).toEqual([base]);
  expect([await picker.urlColour(base ?? ''), await picker.urlColour(test1 ?? '')]).toEqual([
    'rgb(0, 128, 0)',
    'rgb(0, 0, 0)',
  ]);

  await picker.choose(test1 ?? '');
  await expect(picker.heading('End Points')).toHaveCount(0);
  // Signed out before the restart: the new app's landing page sends the user to the sign-in page.
  await expect.poll(() => picker.location()).toBe('/login');
  expect(await picker.routerCount()).toBe(2);

  // Stored, then signed out: the backend is told and the refresh token deleted.
  const storage = (await picker.journal('secureStorage')).map((e) => `${e.method} ${String(e.args[0])}`);
  expect(storage).toContain('write end_point');
  await expect
    .poll(async () => (await picker.journal('secureStorage')).map((e) => `${e.method} ${String(e.args[0])}`))
    .toContain('delete refresh_token');
  const log = ((await (await request.get(`${SANDBOX}/__sandbox/requests`)).json()) as { data: Logged[] }).data;
  expect(log.map((r) => `${r.method} ${r.path} ${r.status}`)).toContain('POST /uaa/secured/logout 200');

  // Start-up ran once: the restart kept the process and its platform.
  const runs = (await picker.startupJournal()).filter((e) => e.method === 'call' && e.args[0] === 'runApp');
  expect(runs).toHaveLength(1);
  expect((await picker.journal('firebase')).filter((e) => e.method === 'initializeApp')).toHaveLength(1);

  // Opened again, the picker shows the stored choice.
  await picker.go('/endpoints');
  await expect.poll(() => picker.ticked()).toEqual([test1]);
  expect(picker.errors).toEqual([]);
});
