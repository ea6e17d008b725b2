import { type APIRequestContext, expect, type Page, test } from '@playwright/test';
import { DEMO_USER } from '../sandbox/routes/auth.ts';
import { POSTAL_ADDRESS_KEYS } from '../src/platform/card_processor/card_processor.ts';
import { loadSettings, workerPorts } from '../tools/env.ts';
import { AppPage } from './pages/app_page.ts';

// The card processor's stand-in in Chromium, driven through the test hook as the checkout drives it: the
// issuer's challenge page over the app, and the sandbox judging what it hands out.

const settings = loadSettings(process.cwd(), false);
/**
 * Taken from the same settings as the worker's ports, so parallel workers can each talk to their
 * own sandbox.
 */
const SANDBOX = workerPorts(settings).sandboxOrigin;

test.beforeEach(async ({ request }) => {
  await request.post(`${SANDBOX}/__sandbox/reset`);
});

interface Session {
  readonly bearer: string;
  readonly clientToken: string;
  cardNonce(paymentMethodId: number): Promise<string>;
}

/**
 * The order is fixed: the password sign-in gives the bearer, and the bearer opens the calls for
 * the client token and the nonces. `cardNonce` keeps those headers and asks the sandbox anew at
 * each call.
 */
async function session(request: APIRequestContext): Promise<Session> {
  const signIn = await request.post(`${SANDBOX}/uaa/oauth/token`, {
    headers: { Authorization: `Basic ${settings.APP_API_KEY_ANDROID}` },
    form: { username: DEMO_USER.email, password: DEMO_USER.password, grant_type: 'password' },
  });
  const bearer = ((await signIn.json()) as { access_token: string }).access_token;
  const headers = { Authorization: `Bearer ${bearer}` };
  const token = await request.get(`${SANDBOX}/customer/secured/braintree/token`, { headers });
  return {
    bearer,
    clientToken: ((await token.json()) as { data: { token: string } }).data.token,
    cardNonce: async (id) => {
      const nonce = await request.get(`${SANDBOX}/customer/secured/nonce?paymentMethodId=${id}`, { headers });
      return ((await nonce.json()) as { data: { braintreeNonce: string } }).data.braintreeNonce;
    },
  };
}

/** Starts a 3-D Secure request of the challenge card through the test hook; its answer is kept on the page. */
async function startThreeDSecure(page: Page, authorization: string, nonce: string, amount: string): Promise<void> {
  // The function runs in the browser and cannot see the test's variables, so the values are handed
  // over as one argument.
  await page.evaluate(
    ({ authorization, nonce, amount, address }) => {
      const hook = (window as unknown as { __app: { callService(...a: unknown[]): Promise<unknown> } }).__app;
      const request = { accountId: '77', accountCreateDate: '2023314', amount, nonce, email: null, address };
      // Stored, not awaited: the call settles only once the challenge is answered, and the test
      // has yet to type the code. Awaiting it here would hang.
      (window as unknown as { threeDs: Promise<unknown> }).threeDs = hook.callService(
        'cardProcessor',
        'invokeMethod',
        'threeDSecure',
        {
          authorization,
          request,
        },
      );
    },
    { authorization, nonce, amount, address: Object.fromEntries(POSTAL_ADDRESS_KEYS.map((k) => [k, null])) },
  );
}

/**
 * `evaluate` waits for the stored promise, so this returns when the challenge has been settled.
 * Call it after the dialog's button is pressed.
 */
const answer = (page: Page) => page.evaluate(() => (window as unknown as { threeDs: Promise<unknown> }).threeDs);

/**
 * Each call carries a new `X-COM-PERSIST` value, so two checkouts with one nonce are not the same
 * call repeated. `body` is spread last and can replace the default amount, currency or offers.
 */
async function checkout(request: APIRequestContext, s: Session, body: Record<string, unknown>) {
  const reply = await request.post(`${SANDBOX}/orders/secured/paymentmethod/checkout`, {
    headers: { Authorization: `Bearer ${s.bearer}`, 'X-COM-PERSIST': crypto.randomUUID() },
    data: {
      amount: 25,
      currency: 'USD',
      offers: [{ offerId: 1003, destination: '+5352345678', type: 'TOPUP' }],
      ...body,
    },
  });
  return (await reply.json()) as { code: number; description: string };
}

const orders = async (request: APIRequestContext) =>
  ((await (await request.get(`${SANDBOX}/__sandbox/orders`)).json()) as { data: unknown[] }).data;

test('the challenge page shows the amount and the masked card; "0000" fails and places no order', async ({
  page,
  request,
}) => {
  const s = await session(request);
  const app = new AppPage(page);
  await app.open('/');
  await app.waitForStart();
  await startThreeDSecure(page, s.clientToken, await s.cardNonce(4104), '25.00');

  const challenge = page.getByRole('dialog', { name: 'Verificación de tu banco' });
  await expect(challenge).toBeVisible();
  await expect(challenge.getByTestId('stand-in-challenge-amount')).toHaveText('25.00 USD');
  await expect(challenge.getByTestId('stand-in-challenge-card')).toHaveText('VISA •••• 1091');
  // The leading digits must not show anywhere in the dialog, not only in the masked card field.
  await expect(challenge).not.toContainText('400000');
  await page.screenshot({ path: 'test-results/challenge-page.png' });
  await challenge.getByLabel('Código de verificación').fill('0000');
  await challenge.getByRole('button', { name: 'Verificar' }).click();
  await expect(challenge).toBeHidden();
  // A failed challenge resolves with null; it does not reject, so the caller has to test the
  // value.
  expect(await answer(page)).toBeNull();

  // The checkout then carries the failed authentication, and the sandbox declines it.
  const declined = await checkout(request, s, { paymentMethodId: 4104, threeDsFail: true });
  expect(declined.code).not.toBe(0);
  expect(await orders(request)).toEqual([]);
  expect(app.errors).toEqual([]);
});

test('"1234" passes the challenge with a nonce the sandbox takes once', async ({ page, request }) => {
  const s = await session(request);
  const app = new AppPage(page);
  await app.open('/');
  await app.waitForStart();
  await startThreeDSecure(page, s.clientToken, await s.cardNonce(4104), '25.00');
  const challenge = page.getByRole('dialog', { name: 'Verificación de tu banco' });
  await challenge.getByLabel('Código de verificación').fill('1234');
  await challenge.getByRole('button', { name: 'Verificar' }).click();
  const reply = (await answer(page)) as { nonce: string };
  expect(reply.nonce).toMatch(/^fake-3ds-nonce-/);
  expect((await checkout(request, s, { paymentMethodId: 4104, nonce: reply.nonce })).code).toBe(0);
  // The same nonce as the line above under a new tag: the first checkout gets code 0, the second
  // another code, and one order stands.
  expect((await checkout(request, s, { paymentMethodId: 4104, nonce: reply.nonce })).code).not.toBe(0);
  expect(await orders(request)).toHaveLength(1);
  const journal = await app.journal('cardProcessor');
  // The nonce and both checkouts went from the test straight to the sandbox, so the page's journal
  // holds the one 3-D Secure call.
  expect(journal.map((e) => e.method)).toEqual(['threeDSecure']);
});
