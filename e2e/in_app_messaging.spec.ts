import { expect, type Page, test } from '@playwright/test';
import { seriousFindings } from './pages/accessibility.ts';
import { HomePage } from './pages/home_page.ts';
import { messagingContext, scriptFetches, trackedProperties } from './pages/in_app_page.ts';
import { SANDBOX, seedDemoSession } from './pages/sandbox_session.ts';

// A signed message script of the sandbox answers the screen events with a dialog whose button links the
// restaurants tab, from the home's arrival on (it comes before messaging listens, which hears it then); a
// tampered script is refused and shows nothing.

test.use({ viewport: { width: 390, height: 844 }, locale: 'es-ES' });

const messagesRecorded = async (home: HomePage) => (await trackedProperties(home, 'In-App Message')).length;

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

test('a signed script answers the first screens, the home among them, with a dialog whose button opens the restaurants', async ({
  page,
}) => {
  const home = new HomePage(page);
  await home.openHome();
  await expect(page.getByRole('dialog').filter({ hasText: 'Hola' })).toBeVisible();
  expect(await seriousFindings(page)).toEqual([]);
  await answerDialogs(page);
  await expect(home.tab('Mercados')).toHaveAttribute('aria-current', 'page');
  // The dialogs shown are recorded (the screens before the home were heard at once too, each checked before any
  // was shown), and the script was fetched once for all the events.
  await expect.poll(() => messagesRecorded(home)).toBeGreaterThan(0);
  expect(await scriptFetches(page)).toBe(1);
});

test('with the tamper switch on, a due fetch is refused and nothing shows, the throttle counts kept', async ({
  page,
}) => {
  await page.clock.install();
  const home = new HomePage(page);
  await home.openHome();
  await answerDialogs(page);
  await expect.poll(() => messagesRecorded(home)).toBeGreaterThan(0);
  const shown = await messagesRecorded(home);
  await expect.poll(async () => (await messagingContext(home)).minute?.count).toBe(shown);
  const { throttleData } = await messagingContext(home);
  const fetched = await scriptFetches(page);

  await page.request.post(`${SANDBOX}/__sandbox/in-app-script`, { data: { tamper: true } });
  await page.clock.fastForward('11:00');
  const checkedAfter = await page.evaluate(() => Date.now());
  await home.tab('Home').click();
  // The tab's screen event (and its tab-change event) each ask for the due script, which is refused every time.
  await expect.poll(() => scriptFetches(page)).toBeGreaterThan(fetched);
  await page.clock.runFor(1000);
  await expect(page.getByRole('dialog').filter({ hasText: 'Hola' })).toHaveCount(0);
  expect((await messagingContext(home)).throttleData).toEqual(throttleData);
  // A refused script never reaches the throttle: the session end was not moved by these events.
  expect((await messagingContext(home)).sessionEnd ?? 0).toBeLessThan(checkedAfter + 600_000);
  expect(await messagesRecorded(home)).toBe(shown);
});
