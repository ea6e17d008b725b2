import { expect, type Page, test } from '@playwright/test';
import { seriousFindings } from './pages/accessibility.ts';
import { HomePage } from './pages/home_page.ts';
import { SANDBOX, seedDemoSession } from './pages/sandbox_session.ts';

// A signed message script of the sandbox answers the screen events with a dialog whose button links the
// restaurants tab; a tampered script is refused and shows nothing.

test.use({ viewport: { width: 390, height: 844 }, locale: 'es-ES' });

const SCRIPT_PATH = '/messenger/in-app-messaging-script/get-script/';

async function scriptFetches(home: HomePage): Promise<number> {
  const reply = await home.page.request.get(`${SANDBOX}/__sandbox/requests`);
  const log = ((await reply.json()) as { data: { method: string; path: string }[] }).data;
  return log.filter((r) => r.method === 'GET' && r.path === SCRIPT_PATH).length;
}

async function messagesRecorded(home: HomePage): Promise<number> {
  const journal = await home.journal('analyticsChannel');
  return journal.filter(
    (e) => e.method === 'track' && (e.args[0] as { eventName: string }).eventName === 'In-App Message',
  ).length;
}

/** Answers the "Hola" dialogs with their button, as a person would, until none is left. */
async function answerDialogs(page: Page): Promise<void> {
  const dialogs = page.getByRole('dialog').filter({ hasText: 'Hola' });
  await expect(dialogs.first()).toBeVisible();
  for (let left = await dialogs.count(); left > 0; left = await dialogs.count()) {
    await dialogs.last().getByRole('button', { name: 'Ver restaurantes' }).click();
    // Its link may close the others too.
    await expect.poll(() => dialogs.count()).toBeLessThan(left);
  }
}

test.beforeEach(async ({ page, request }) => {
  await seedDemoSession(page, request);
  await request.post(`${SANDBOX}/__sandbox/in-app-script`, { data: { script: 'dialog-on-screen' } });
});

test('a signed script answers the screen events with a dialog whose button opens the restaurants', async ({ page }) => {
  const home = new HomePage(page);
  await home.openHome();
  // Messaging listens once the first screen is shown; the calls tab's first page is the next screen event.
  await home.tab('Llamadas').click();
  await expect(page.getByRole('dialog').filter({ hasText: 'Hola' }).first()).toBeVisible();
  expect(await seriousFindings(page)).toEqual([]);
  await answerDialogs(page);
  await expect(home.tab('Mercados')).toHaveAttribute('aria-current', 'page');
  // The dialogs shown are recorded, and the script was fetched once for all the events.
  await expect.poll(() => messagesRecorded(home)).toBeGreaterThan(0);
  expect(await scriptFetches(home)).toBe(1);
});

test('with the tamper switch on, a due fetch is refused and nothing shows, the throttle counts kept', async ({
  page,
}) => {
  await page.clock.install();
  const home = new HomePage(page);
  await home.openHome();
  await home.tab('Llamadas').click();
  await answerDialogs(page);
  await expect.poll(() => messagesRecorded(home)).toBeGreaterThan(0);
  const shown = await messagesRecorded(home);
  await expect
    .poll(
      async () =>
        JSON.parse((await home.preference('InAppMessagingContext')) ?? '{}').throttleData?.default?.minute?.count,
    )
    .toBe(shown);
  const counts = JSON.parse((await home.preference('InAppMessagingContext')) ?? '{}').throttleData;

  await page.request.post(`${SANDBOX}/__sandbox/in-app-script`, { data: { tamper: true } });
  await page.clock.fastForward('11:00');
  await home.tab('Home').click();
  await expect.poll(() => scriptFetches(home)).toBe(2);
  await expect(page.getByRole('dialog').filter({ hasText: 'Hola' })).toHaveCount(0);
  expect(JSON.parse((await home.preference('InAppMessagingContext')) ?? '{}').throttleData).toEqual(counts);
});
