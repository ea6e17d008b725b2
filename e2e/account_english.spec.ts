// The account in English, switched in the app's settings from sign-in: our own texts follow the language (the bar's
// landmark, the bank's 3-D Secure page, the problem report), "Reportar un problema" opens its page, and the push
// switch shows the answer to its request.

import { expect, type Page, test } from '@playwright/test';
import { contactPhone, deviceContact } from '../src/platform/contacts/device_contacts.ts';
import { seriousFindings } from './pages/accessibility.ts';
import { scrollHomeToAndTap } from './pages/home_page.ts';
import { SANDBOX } from './pages/sandbox_session.ts';
import { SignInPage } from './pages/sign_in_page.ts';

// The sign-in helper taps Spanish labels until it switches the language, so the app has to start
// in Spanish.
test.use({ viewport: { width: 390, height: 844 }, locale: 'es-ES' });

/**
 * The id is written after the spread, so it replaces any id the contact already has: the first
 * contact gets "1".
 */
const CONTACTS = [deviceContact({ displayName: 'Yanelis Gómez', phones: [contactPhone('+53 5-434-5678')] })].map(
  (contact, i) => ({ ...contact, id: String(i + 1) }),
);

/** Signs in with the phone and its code, and switches the app to English in the account's settings. */
async function signInInEnglish(page: Page): Promise<SignInPage> {
  // This file has no hook that resets the sandbox, so the helper does it. The gift card test
  // counts orders and would fail on one left by an earlier run.
  await page.request.post(`${SANDBOX}/__sandbox/reset`);
  const app = new SignInPage(page, SANDBOX);
  // Seeded before the page opens, so the contact and the granted permission are there from launch.
  // The gift card test later picks its receiver from this list.
  await app.seed({ contacts: { permission: 'granted', contacts: CONTACTS } });
  await app.open();
  await app.waitForStart();
  await app.requestPin('305 555 0142');
  await app.pinField().pressSequentially('1234');
  // The bar shows that sign-in has finished; the account tab tapped next is part of the signed-in
  // app.
  await expect(page.getByRole('navigation', { name: 'Navegación' })).toBeVisible();
  await page.getByRole('button', { name: /^Mi Cuenta/ }).click();
  await page.getByRole('button', { name: 'Idioma' }).click();
  await page.getByRole('radio', { name: 'English' }).click();
  await page.getByRole('button', { name: 'Cambiar' }).click();
  // This message is already in English. Waiting for it keeps callers from looking up English names
  // while the page is still in Spanish.
  await expect(page.getByText('Language updated')).toBeVisible();
  return app;
}

test('from sign-in, in English: the bar is "Navigation", the problem report opens in English, the push switch turns on', async ({
  page,
}) => {
  const app = await signInInEnglish(page);
  await expect(page.getByRole('navigation', { name: 'Navigation' })).toBeVisible();

  await page.getByRole('button', { name: 'Help' }).click();
  // A name given as a string otherwise matches any button whose name contains it, in any letter
  // case; exact asks for the whole name.
  await page.getByRole('button', { name: 'Report a problem', exact: true }).click();
  const report = page.getByRole('dialog', { name: 'Report a problem' });
  await expect(report).toBeVisible();
  await page.screenshot({ path: 'shots/flows/report-problem-en.png' });
  expect(await seriousFindings(page)).toEqual([]);
  await report.getByLabel('What happened?').fill('The top-up did not arrive');
  await report.getByRole('button', { name: 'Send' }).click();
  await expect(report).toHaveCount(0);
  // The journal is read again until it holds one "show" entry, as the report may be recorded after
  // the dialog has gone. Other calls of the same journal are filtered out.
  await expect.poll(async () => (await app.journal('bugReports')).filter((e) => e.method === 'show')).toHaveLength(1);
  await page.getByRole('button', { name: 'Close', exact: true }).click();

  await page.getByRole('button', { name: 'Notifications' }).click();
  const push = page.getByRole('switch', { name: 'Push notifications' });
  // Checked before the tap, so that the switch being on afterwards is known to come from the tap.
  await expect(push).not.toBeChecked();
  await push.click();
  await expect(push).toBeChecked();
  expect(await seriousFindings(page)).toEqual([]);
});

test('from sign-in, in English: a gift card paid with the challenge card asks in English and places one order', async ({
  page,
}) => {
  await signInInEnglish(page);
  await page.getByRole('button', { name: /^Home/ }).click();
  // Either language's name is accepted, so the tap doesn't depend on which one the home page's
  // tile is labelled in.
  await scrollHomeToAndTap(page, page.getByRole('button', { name: /^(Tarjetas de regalo|Gift cards)$/ }));
  await page.getByRole('button', { name: 'Send gift card' }).click();
  // The plus sign is escaped because the name is a regular expression. The pattern is anchored at
  // the start only, so the button's name may go on after the number.
  await page.getByRole('button', { name: /^Yanelis Gómez \+53 5-434-5678/ }).click();
  await page.getByRole('button', { name: /Create your gift card 3\/3/ }).click();
  await page.getByLabel("Receiver's email").fill('yanelis@correo.cu');
  await page.getByLabel('Message you want to show').fill('Happy birthday!');
  await page.getByRole('button', { name: 'Continue' }).click();

  await page.getByTestId('selected-method').click();
  // With more than one dialog open, the last in the document is taken. 1091 are the digits that
  // pick the challenge card.
  await page.getByRole('dialog').last().getByRole('button', { name: /1091/ }).click();
  // Waits until the choice has taken effect; paying sooner could use the card selected before, and
  // no bank dialog would be sure to open.
  await expect(page.getByTestId('selected-method')).toContainText('1091');
  await page.getByRole('button', { name: /^Pay \$25\.00/ }).click();

  // The name has a typographic apostrophe (’). A straight one would not match, and the dialog
  // would not be found.
  const challenge = page.getByRole('dialog', { name: 'Your bank’s verification' });
  await expect(challenge).toBeVisible();
  await expect(challenge.getByText('Amount')).toBeVisible();
  // Without exact, "Card" would also match longer texts containing "card", and the visibility
  // check fails when a locator finds more than one element.
  await expect(challenge.getByText('Card', { exact: true })).toBeVisible();
  await page.screenshot({ path: 'shots/flows/three-d-secure-en.png' });
  expect(await seriousFindings(page)).toEqual([]);
  await challenge.getByLabel('Verification code').fill('1234');
  await challenge.getByRole('button', { name: 'Verify' }).click();
  await expect(challenge).toHaveCount(0);
  // The order is looked up on the sandbox and not on the page. Polling allows for it being stored
  // after the dialog closes; the expected one relies on the reset in the helper.
  await expect
    .poll(
      async () => ((await (await page.request.get(`${SANDBOX}/__sandbox/orders`)).json()) as { data: unknown[] }).data,
    )
    .toHaveLength(1);
});
