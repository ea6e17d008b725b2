/*
 * Plays the card verification page on a phone-sized screen, reached in three ways: from a record
 * left in the app's preferences, through the app's `window.__app` object, and after a paid top-up.
 * A new refresh token is seeded before the app opens, so each start-up finds the demo user signed
 * in. Codes are then typed, and the outcome is read from the page, the stored record, the app's
 * own outcome or the sandbox's request log. The record must outlive a wrong code and be gone after
 * success or the third wrong one.
 */
import { expect, type Page, test } from '@playwright/test';
import { seriousFindings } from './pages/accessibility.ts';
import { AppPage } from './pages/app_page.ts';
import { openTopupCheckout } from './pages/checkout_page.ts';
import { freshDemoSession, SANDBOX } from './pages/sandbox_session.ts';

type Surface = {
  openVerification(method: unknown, fromCheckout?: boolean): void;
  verificationOutcome(): { closed: boolean; result?: unknown };
};

/** The demo user's account, whose pending verification the home screen offers. */
const DEMO_ACCOUNT = 52001;
/**
 * The id returns as `paymentMethodId: 4102` in the logged validations, and the last four digits
 * match the "**** 4444" picked at the checkout, so those places change together with this card.
 */
const CENTS_CARD = {
  id: 4102,
  paymentMethodType: 'CARD',
  cardType: 'MASTERCARD',
  lastFour: '4444',
  verificationRequired: 'CENTS',
};
const PIN_CARD = {
  id: 4111,
  paymentMethodType: 'CARD',
  cardType: 'VISA',
  lastFour: '1881',
  verificationRequired: 'PIN',
};

/**
 * Comparing with an empty list, not a count, makes a failure print the findings themselves. They
 * are read once without retrying, so callers first wait for the state they want checked.
 */
async function expectNoSeriousViolations(page: Page): Promise<void> {
  expect(await seriousFindings(page)).toEqual([]);
}

/** The real start-up with the signed-in demo user (the home screen may open the verification over itself). */
async function start(page: Page): Promise<AppPage> {
  // Storage has to be seeded before this runs, because the start-up decides whether a pending
  // verification is offered.
  const app = new AppPage(page);
  await app.open('/__harness/endpoints');
  await app.waitForStart();
  return app;
}

const shell = (page: Page) => page.getByRole('button', { name: 'Mi Cuenta' });

/**
 * Builds the two entries of a saved verification: the card with its owner's account, and the time
 * of saving in milliseconds as text. `accountId` is spread last, so it wins over one the card
 * might carry.
 */
function pending(card: Record<string, unknown>, savedAt: number, accountId = DEMO_ACCOUNT): Record<string, string> {
  return {
    PENDING_PM_VERIFICATION: JSON.stringify({ ...card, accountId }),
    PENDING_PM_VERIFICATION_TIMESTAMP: String(savedAt),
  };
}

/**
 * The key carries the `prefs.` prefix that `pending` leaves off. `getItem` answers null for an
 * absent key, which is how the tests see that the record was dropped.
 */
const storedRecord = (page: Page) => page.evaluate(() => localStorage.getItem('prefs.PENDING_PM_VERIFICATION'));

const cents = (page: Page) => page.getByLabel('Introduce los centavos cobrados:');

/** What the sandbox was asked to validate, in order. */
async function validations(page: Page): Promise<unknown[]> {
  const reply = await page.request.get(`${SANDBOX}/__sandbox/requests`);
  const requests = ((await reply.json()) as { data: { method: string; path: string; body: unknown }[] }).data;
  // Every call to the path is kept, so a code sent twice would show as an extra entry.
  return requests.filter((r) => r.path === '/customer/secured/validate/creditcard').map((r) => r.body);
}

test.use({ viewport: { width: 390, height: 844 }, hasTouch: true });

test.describe('card verification', () => {
  // Set before each test, so it can be read only inside a test's body, not while the loop below is
  // declaring its tests.
  let refreshToken: string;
  test.beforeEach(async ({ request }) => {
    refreshToken = await freshDemoSession(request);
  });

  test('a verification left pending minutes ago is offered at home: "12" flashes, "37" verifies', async ({ page }) => {
    await new AppPage(page).seed({
      secureStorage: { refresh_token: refreshToken, language_code: 'es' },
      preferences: pending(CENTS_CARD, Date.now() - 5 * 60_000),
    });
    await start(page);
    await expect(
      page.getByRole('heading', { name: /Verificando tarjeta\s+MASTERCARD XXXX XXXX XXXX 4444/ }),
    ).toBeVisible();
    await expect(page.getByText('$0.01 y $0.99')).toBeVisible();
    // Without `exact` this would also match "$0.01 y $0.99", and an assertion on two matches
    // fails.
    await expect(page.getByText('$0.', { exact: true })).toBeVisible();
    await expectNoSeriousViolations(page);
    await page.screenshot({ path: 'shots/payment_verification_cents.png' });

    // No button is pressed: filling in both digits is what sends the code.
    await cents(page).fill('12');
    await expect(page.getByRole('status')).toContainText('Los datos de verificación no son correctos');
    await page.screenshot({ path: 'shots/payment_verification_flash.png' });
    // Read after the flash, when the refusal has been handled: one wrong code keeps the record.
    expect(await storedRecord(page)).not.toBeNull();
    await page.getByRole('status').getByRole('button', { name: 'Cancelar' }).click();

    await cents(page).fill('37');
    await expect(page.getByText('Verificación exitosa')).toBeVisible();
    // Waiting for the page to close comes first, since the record below is read only once.
    await expect(page.getByRole('heading', { name: /Verificando tarjeta/ })).toHaveCount(0);
    expect(await storedRecord(page)).toBeNull();
  });

  // Each record breaks a single rule: the first is fresh but belongs to account 52002, the second
  // has the right account but is 31 minutes old. Both are built when the tests are declared, so
  // their age can only grow before they run.
  for (const [name, card] of [
    ['of another account', pending(CENTS_CARD, Date.now(), DEMO_ACCOUNT + 1)],
    ['older than the window', pending(CENTS_CARD, Date.now() - 31 * 60_000)],
  ] as const) {
    test(`a verification ${name} is not offered`, async ({ page }) => {
      await new AppPage(page).seed({
        secureStorage: { refresh_token: refreshToken, language_code: 'es' },
        preferences: card,
      });
      const app = await start(page);
      await expect(shell(page)).toBeVisible();
      // The check's last read: the time of saving, read once the record was judged.
      await expect
        .poll(async () =>
          (await app.journal('preferences')).some((e) => e.args[0] === 'PENDING_PM_VERIFICATION_TIMESTAMP'),
        )
        .toBe(true);
      // A count of zero would pass at once on a page still starting, so it proves something only
      // after the poll above.
      await expect(page.getByRole('heading', { name: /Verificando tarjeta/ })).toHaveCount(0);
    });
  }

  test('the third wrong cents close the page as not verified and drop the record', async ({ page }) => {
    await new AppPage(page).seed({
      secureStorage: { refresh_token: refreshToken, language_code: 'es' },
      preferences: pending(CENTS_CARD, Date.now()),
    });
    await start(page);
    await expect(page.getByRole('heading', { name: /Verificando tarjeta/ })).toBeVisible();
    for (const wrong of ['12', '13']) {
      await cents(page).fill(wrong);
      await expect(page.getByRole('status')).toContainText('Los datos de verificación no son correctos');
      await page.getByRole('status').getByRole('button', { name: 'Cancelar' }).click();
      // The old flash must be gone, or the next round's check would pass on it before the second
      // code was answered.
      await expect(page.getByRole('status')).toHaveCount(0);
    }
    await cents(page).fill('14');
    await expect(page.getByRole('heading', { name: /Verificando tarjeta/ })).toHaveCount(0);
    // The page closes on success too, so the missing success text is what tells this end from a
    // verified one.
    await expect(page.getByText('Verificación exitosa')).toHaveCount(0);
    expect(await storedRecord(page)).toBeNull();
  });

  test('after a payment the descriptor card asks before leaving, and "TL42" verifies it', async ({ page }) => {
    await new AppPage(page).seed({ secureStorage: { refresh_token: refreshToken, language_code: 'es' } });
    await start(page);
    await expect(shell(page)).toBeVisible();
    // The function runs in the browser and cannot see this file's constants, so the card is passed
    // as an argument.
    await page.evaluate(
      (card) =>
        (window as unknown as { __app: { paymentMethods: Surface } }).__app.paymentMethods.openVerification(card),
      PIN_CARD,
    );
    await expect(
      page.getByRole('heading', {
        name: /Tu pago fue exitoso, pero necesitamos verificar que eres el dueño de la tarjeta:\s+VISA XXXX XXXX XXXX 1881/,
      }),
    ).toBeVisible();
    await expect(page.getByText('Entra los 4 dígitos que siguen a TOLVO -')).toBeVisible();
    await expectNoSeriousViolations(page);
    await page.screenshot({ path: 'shots/payment_verification_descriptor.png' });

    await page.getByRole('button', { name: 'Cerrar' }).click();
    await expect(page.getByRole('heading', { name: '¿No quieres verificar ahora?' })).toBeVisible();
    await expectNoSeriousViolations(page);
    await page.screenshot({ path: 'shots/payment_verification_dismiss.png' });
    // Choosing to verify only takes the question away; the form under it is still there to be
    // filled.
    await page.getByRole('button', { name: 'Verificar' }).click();
    await expect(page.getByRole('heading', { name: '¿No quieres verificar ahora?' })).toHaveCount(0);

    await page.getByLabel('Entra los 4 dígitos que siguen a TOLVO -').fill('TL42');
    // Filling in the code only starts the validation, so the outcome is polled until the page
    // reports itself closed.
    await expect
      .poll(() =>
        page.evaluate(() =>
          (window as unknown as { __app: { paymentMethods: Surface } }).__app.paymentMethods.verificationOutcome(),
        ),
      )
      .toEqual({ closed: true, result: 'PaymentVerified' });
  });
  test('paying a top-up with the card "**** 4444" asks for its cents: "12" flashes, "37" verifies the payment', async ({
    page,
  }) => {
    await new AppPage(page).seed({ secureStorage: { refresh_token: refreshToken, language_code: 'es' } });
    const home = await openTopupCheckout(page);
    // The first press is on the method already chosen and opens the list, where the second picks
    // the card that needs its cents.
    await page.getByRole('button', { name: /\*\*\*\* 4242/ }).click();
    await page.getByRole('button', { name: '**** 4444' }).click();
    await page.getByRole('button', { name: 'Pagar $20.00' }).click();

    await expect(
      page.getByRole('heading', {
        name: /Tu pago fue exitoso, pero necesitamos verificar que eres el dueño de la tarjeta:\s+MASTERCARD XXXX XXXX XXXX 4444/,
      }),
    ).toBeVisible();
    // Saved for a later reminder until the card is verified.
    await expect.poll(() => storedRecord(page)).not.toBeNull();
    await expectNoSeriousViolations(page);
    await page.screenshot({ path: 'shots/flows/payment-verification-after-checkout.png' });

    await cents(page).fill('12');
    await expect(page.getByRole('status')).toContainText('Los datos de verificación no son correctos');
    await page.getByRole('status').getByRole('button', { name: 'Cancelar' }).click();
    await cents(page).fill('37');
    await expect(
      page.getByRole('heading', { name: '¡Tu pago se ha realizado y verificado exitosamente!' }),
    ).toBeVisible();
    await page.screenshot({ path: 'shots/flows/payment-verification-success.png' });
    // The cents travel as numbers, and each code is sent exactly once, in the order typed.
    expect(await validations(page)).toEqual([
      { paymentMethodId: 4102, pin: '', cents: 12 },
      { paymentMethodId: 4102, pin: '', cents: 37 },
    ]);
    expect(await storedRecord(page)).toBeNull();
    // The wrong code's 400 is the browser's own line; nothing else went wrong.
    expect(home.errors.filter((line) => !line.includes('status of 400'))).toEqual([]);
  });
});
