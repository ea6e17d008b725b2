/*
 * Drives the screen where a buyer types a stored card again, first with a number that doesn't
 * match and then with the right one. The session is seeded before the home opens, and the screen
 * is then opened through the app's `window.__app` hook with a stored card as its argument. From
 * there a single test walks form, error screen, help topic and support page, then back to the
 * form, so each step depends on the screen the one before it left open. At the end the sandbox's
 * request log shows what both attempts sent.
 */
import { AxeBuilder } from '@axe-core/playwright';
import { expect, type Page, test } from '@playwright/test';
import { HomePage } from './pages/home_page.ts';
import { freshDemoSession, SANDBOX } from './pages/sandbox_session.ts';

test.use({ viewport: { width: 390, height: 844 }, locale: 'es-ES' });

test.beforeEach(async ({ page, request }) => {
  // Each test gets a refresh token of its own, put into secure storage before the app opens, so it
  // starts signed in without the phone and PIN steps. The language is seeded as well because the
  // expectations are in Spanish.
  const refreshToken = await freshDemoSession(request);
  await new HomePage(page).seed({ secureStorage: { refresh_token: refreshToken, language_code: 'es' } });
});

/** The stored card that still lacks a gateway's data, as the backend lists it. */
const CARD_5556 = {
  id: 4110,
  nameOnCard: 'María Pérez',
  lastFour: '5556',
  firstSix: '555555',
  cardType: 'MASTERCARD',
  paymentMethodType: 'CARD',
  requiredGateways: ['DLOCAL'],
};

/**
 * Milder findings are dropped. Each one kept becomes its rule id followed by the selectors it hit,
 * so a failed comparison with an empty list names the elements to look at.
 */
async function seriousFindings(page: Page): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page }).analyze();
  return violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
}

/**
 * Fills the whole form but leaves "Continuar" to the caller. The expiry 07/27 is fixed here, and
 * the error screen's third topic repeats it, so changing it means changing the expected topic
 * texts too.
 */
async function typeCard(page: Page, number: string): Promise<void> {
  await page.getByLabel('Número de tarjeta').fill(number);
  await page.getByLabel('MM/AA').fill('07/27');
  await page.getByLabel('CVV/CVV2', { exact: true }).fill('123');
  // The country is not chosen but expected to be the United States already. The postal code typed
  // next is one for that country.
  await expect(page.getByRole('button', { name: /País Estados Unidos/ })).toBeVisible();
  await page.getByLabel('Código postal').fill('33130');
  await page.getByLabel('Nombre completo').fill('María Pérez');
  await page.getByLabel('Documento de identidad').fill('A1234567');
}

/**
 * Answers the bodies of the add-card posts in the sandbox's log, refused attempts included, so the
 * caller can compare the first try with the second.
 */
async function addRequests(page: Page): Promise<{ card: Record<string, unknown> }[]> {
  const reply = await page.request.get(`${SANDBOX}/__sandbox/requests`);
  const log = ((await reply.json()) as { data: { method: string; path: string; body: unknown }[] }).data;
  return log
    .filter((r) => r.method === 'POST' && r.path === '/customer/secured/card/v2/add')
    .map((r) => r.body as { card: Record<string, unknown> });
}

test('a card typed again: a mismatch shows the error screens and their help, the right card is tied to the stored one', async ({
  page,
}) => {
  const home = new HomePage(page);
  await home.openHome();
  await expect(home.bar()).toBeVisible();
  // The card is handed over as an argument because the function runs in the browser, where
  // `CARD_5556` doesn't exist.
  await page.evaluate(
    (card) =>
      (
        window as unknown as { __app: { paymentMethods: { openVerifyCard(m: unknown): void } } }
      ).__app.paymentMethods.openVerifyCard(card),
    CARD_5556,
  );
  const flow = page.getByRole('dialog');
  await expect(flow.getByRole('heading', { name: 'Verificar tarjeta' })).toBeVisible();
  await expect(flow.getByText('Necesitamos que confirmes la información de tu tarjeta')).toBeVisible();
  await expect(flow.getByText('**** 5556')).toBeVisible();
  await page.screenshot({ path: 'shots/flows/card-reentry-form.png' });
  expect(await seriousFindings(page)).toEqual([]);

  // Another card than the stored one: the backend refuses it and the error screen opens over the form.
  await typeCard(page, '4111 1111 1111 1111');
  await flow.getByRole('button', { name: 'Continuar' }).click();
  await expect(flow.getByRole('heading', { name: 'Error al agregar tu tarjeta' })).toBeVisible();
  await expect(flow.getByText('PROBLEMAS Y SOLUCIONES')).toBeVisible();
  const topics = flow.getByRole('list', { name: 'Ayuda' }).getByRole('button');
  // Given an array, `toHaveText` checks the number of topics and their order as well as their
  // texts.
  await expect(topics).toHaveText([
    '¿Superaste tu límite de crédito?',
    '¿Tu banco no acepta ciertas compras online?',
    '¿Te equivocaste en la fecha de vencimiento 07/27?',
  ]);
  await expect(flow.getByRole('button', { name: 'Usar otro método de pago' })).toBeVisible();
  await page.screenshot({ path: 'shots/flows/card-reentry-error.png', fullPage: true });
  expect(await seriousFindings(page)).toEqual([]);

  // A topic in full: its markup rendered, the actions as a list and the help footer.
  await topics.first().click();
  await expect(flow.getByRole('heading', { name: 'Ayuda' })).toBeVisible();
  await expect(flow.getByRole('heading', { name: '¿Superaste tu límite de crédito?' })).toBeVisible();
  await expect(flow.locator('b', { hasText: 'Llama a tu banco' })).toBeVisible();
  await expect(flow.getByRole('button', { name: 'Usar otro método de pago' })).toBeVisible();
  await page.screenshot({ path: 'shots/flows/card-reentry-error-detail.png' });
  expect(await seriousFindings(page)).toEqual([]);

  // The help footer asks support about this screen's title, without the problem report.
  await flow.getByRole('button', { name: /Estamos aquí para ayudarte/ }).click();
  // Flattens the top location into one object: `/help?a=1` becomes `{ path: '/help', a: '1' }`,
  // with the query decoded. A null location gives an empty path, so polling goes on instead of
  // throwing. As the whole object is compared, an extra parameter fails too.
  const help = () =>
    page.evaluate(() => {
      const hook = (window as unknown as { __app: { navigator: { topLocation(): string | null } } }).__app;
      const [path = '', query = ''] = (hook.navigator.topLocation() ?? '').split('?');
      return { path, ...Object.fromEntries(new URLSearchParams(query)) };
    });
  await expect.poll(help).toEqual({
    path: '/help',
    'report-problem-enabled': 'false',
    'whatsapp-message': 'Necesito ayuda con: Error al agregar tu tarjeta',
  });

  // Back to the error screen, and from its expiry topic to the form with the focus on the expiry date.
  await page.goBack();
  // The screens lie on top of one another, so the first step back closes support and shows the
  // topic, and the second shows the error screen.
  await expect(flow.getByRole('heading', { name: 'Ayuda' })).toBeVisible();
  await page.goBack();
  await expect(flow.getByRole('heading', { name: 'Error al agregar tu tarjeta' })).toBeVisible();
  await flow.getByRole('button', { name: '¿Te equivocaste en la fecha de vencimiento 07/27?' }).click();
  await expect(flow.getByRole('heading', { name: 'Verificar tarjeta' })).toBeVisible();
  await expect(page.getByLabel('MM/AA')).toBeFocused();
  // The form comes back emptied, so the number has to be typed in full again even though only the
  // date was in doubt.
  await expect(page.getByLabel('Número de tarjeta')).toHaveValue('');

  // The stored card itself: sent tied to the stored method, and the backend no longer asks for it.
  await typeCard(page, '5555 5555 5556 5556');
  // The number just typed begins with 555555 and ends in 5556, like `firstSix` and `lastFour` of
  // `CARD_5556`. The earlier one began with 411111 and ended in 1111.
  await flow.getByRole('button', { name: 'Continuar' }).click();
  // The log is read only once below, so the form must have closed first; until then the second
  // post might not be in it.
  await expect(flow.getByRole('heading', { name: 'Verificar tarjeta' })).toBeHidden();
  const sent = await addRequests(page);
  // Two entries, the refused try and the accepted one, both carrying the `id` of `CARD_5556`: the
  // tie to the stored card is sent before it is known whether the number matches.
  expect(sent.map((body) => body.card.paymentMethodId)).toEqual([4110, 4110]);
});
