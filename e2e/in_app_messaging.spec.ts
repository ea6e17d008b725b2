import { expect, test } from '@playwright/test';
import { seriousFindings } from './pages/accessibility.ts';
import { HomePage } from './pages/home_page.ts';
import { SANDBOX, seedDemoSession } from './pages/sandbox_session.ts';

// A signed message script of the sandbox answers the home's screen event with a dialog whose button links the
// restaurants tab; a tampered script is refused and shows nothing.

test.use({ viewport: { width: 390, height: 844 }, locale: 'es-ES' });

const SCRIPT_PATH = '/messenger/in-app-messaging-script/get-script/';

async function scriptFetches(home: HomePage): Promise<number> {
  const reply = await home.page.request.get(`${SANDBOX}/__sandbox/requests`);
  const log = ((await reply.json()) as { data: { method: string; path: string }[] }).data;
  return log.filter((r) => r.method === 'GET' && r.path === SCRIPT_PATH).length;
}

test.beforeEach(async ({ page, request }) => {
  await seedDemoSession(page, request);
  await request.post(`${SANDBOX}/__sandbox/in-app-script`, { data: { script: 'dialog-on-screen' } });
});

test('a signed script answers the home screen event with a dialog whose button opens the restaurants', async ({
  page,
}) => {
  const home = new HomePage(page);
  await home.openHome();
  const dialog = page.getByRole('dialog').filter({ hasText: 'Hola' });
  await expect(dialog).toBeVisible();
  expect(await seriousFindings(page)).toEqual([]);
  await dialog.getByRole('button', { name: 'Ver restaurantes' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(home.tab('Mercados')).toHaveAttribute('aria-current', 'page');
  await expect
    .poll(async () =>
      (await home.journal('analyticsChannel')).filter(
        (e) => e.method === 'track' && (e.args[0] as { eventName: string }).eventName === 'In-App Message',
      ),
    )
    .toHaveLength(1);
  expect(await scriptFetches(home)).toBe(1);
});

test('with the tamper switch on, a due fetch is refused and nothing shows, the throttle counts kept', async ({
  page,
}) => {
  await page.clock.install();
  const home = new HomePage(page);
  await home.openHome();
  const dialog = page.getByRole('dialog').filter({ hasText: 'Hola' });
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: 'Ver restaurantes' }).click();
  await expect(dialog).toHaveCount(0);
  await expect.poll(() => home.preference('InAppMessagingContext')).toContain('"count":1');
  const counts = await home.preference('InAppMessagingContext');

  await page.request.post(`${SANDBOX}/__sandbox/in-app-script`, { data: { tamper: true } });
  await page.clock.fastForward('11:00');
  await home.tab('Home').click();
  await expect.poll(() => scriptFetches(home)).toBe(2);
  await expect(dialog).toHaveCount(0);
  expect(JSON.parse((await home.preference('InAppMessagingContext')) ?? '{}').throttleData).toEqual(
    JSON.parse(counts ?? '{}').throttleData,
  );
});
