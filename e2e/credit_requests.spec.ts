/*
 * Follows credit requests from both sides: the user asking for credit, by the commercial or the
 * personal way, and the user opening a request by link or from the list. Amounts are checked as
 * shown on the page and as sent to the server, which use different forms. For a new request, the
 * link is compared with the decoded QR code, so what is shown and what is scanned can't drift
 * apart. Sign-in and the shared steps come from the page objects, and `seriousFindings` is run on
 * the pages along the way.
 */
import { expect, test } from '@playwright/test';
import { seriousFindings } from './pages/accessibility.ts';
import { CreditRequestPage } from './pages/credit_request_page.ts';
import { HomePage } from './pages/home_page.ts';
import { SANDBOX } from './pages/sandbox_session.ts';
import { SignInPage } from './pages/sign_in_page.ts';

test.use({ viewport: { width: 390, height: 844 }, locale: 'es-ES' });

/**
 * Serves both to catch the live response, by the end of its URL, and to find the request in the
 * sandbox's log.
 */
const CREATE_PATH = '/reports/secured/checkout/request/credit';

// Walks the commercial way, where the receiver is typed in by hand, and follows the link from the
// server's answer to the page, the QR code and the WhatsApp message.
test('from sign-in, a commercial request of $12.50 is sent, shown as a QR code and shared by WhatsApp', async ({
  page,
}) => {
  const credit = await CreditRequestPage.signIn(new SignInPage(page, SANDBOX));
  await credit.askForCredit();

  await expect(page.getByRole('heading', { name: 'Seleccionar el tipo de petición' })).toBeVisible();
  expect(await seriousFindings(page)).toEqual([]);
  await page.getByRole('button', { name: /^Comercial/ }).click();

  await expect(page.getByRole('heading', { name: 'Indicar destinatario' })).toBeVisible();
  // Pressed with the form still empty: it must show the error and stay on this page, since the
  // fields are filled right after.
  await page.getByRole('button', { name: 'Continuar' }).click();
  await expect(page.getByText('Este campo es requerido')).toBeVisible();
  await page.getByLabel('Nombre').fill('Bodega La Esquina');
  await page.getByLabel('Teléfono').fill('+53 5 812 3456');
  expect(await seriousFindings(page)).toEqual([]);
  await page.getByRole('button', { name: 'Continuar' }).click();

  await expect(page.getByRole('heading', { name: 'Solicitar Saldo a Bodega La Esquina' })).toBeVisible();
  const amount = credit.amountField();
  await expect(amount).toHaveValue('$0.00');
  // Digits push in from the right, as on a card terminal: 1 gives $0.01, then 2 gives $0.12, 5
  // gives $1.25 and 0 gives $12.50.
  for (const [digit, shown] of [
    ['1', '$0.01'],
    ['2', '$0.12'],
    ['5', '$1.25'],
    ['0', '$12.50'],
  ] as const) {
    // A tap in the middle of the amount leaves the digits filling from the cents.
    if (digit === '5') await amount.click();
    await amount.press(digit);
    await expect(amount).toHaveValue(shown);
  }
  // A letter must neither change nor clear the amount.
  await amount.press('a');
  await expect(amount).toHaveValue('$12.50');
  expect(await seriousFindings(page)).toEqual([]);
  await page.getByRole('button', { name: 'Solicitar' }).click();

  await expect(page.getByText('Revisar y confirmar')).toBeVisible();
  await expect(page.getByText('$12.50').last()).toBeVisible();
  // The wait is set up before the press; set up afterwards, it could miss a quick answer.
  const answer = page.waitForResponse((r) => r.url().endsWith(CREATE_PATH) && r.request().method() === 'POST');
  await page.getByRole('button', { name: 'Generar solicitud de pago' }).click();
  const made = (await (await answer).json()) as { data: { id: string; shortLink: { shortLink: string } } };

  await expect(page.getByRole('heading', { name: 'Tu solicitud de pago ha sido enviada' })).toBeVisible();
  const created = await credit.sandboxRequests('POST', CREATE_PATH);
  // The whole body is compared, so an added or missing field fails too. The amount goes out as
  // 12.5 in dollars, not in cents, and the phone as digits without plus or spaces.
  expect(created.map((r) => r.body)).toEqual([
    {
      appName: 'TOLVO',
      amount: 12.5,
      offers: null,
      phoneNumber: '5358123456',
      email: '',
      currency: 'USD',
      message: '',
      receiverName: 'Bodega La Esquina',
    },
  ]);
  // Taken from the server's answer and not from the page, so the page's text and the QR code are
  // each held against an independent value.
  const link = made.data.shortLink.shortLink;
  expect(link).toMatch(/^https:\/\/.+\/r\/cr-/);
  await expect(page.getByTestId('credit-request-link')).toHaveText(link);
  expect(await credit.decodeQr()).toBe(link);
  await page.screenshot({ path: 'shots/flows/credit-request-result.png' });
  expect(await seriousFindings(page)).toEqual([]);

  await page.getByRole('button', { name: 'WhatsApp' }).click();
  // The message has the bare number, "12.5 USD", where the page shows "$12.50". Encoding keeps the
  // spaces and the link's own characters inside the `text` parameter.
  const text = encodeURIComponent(`Bodega La Esquina, el importe a pagar es 12.5 USD, clic aquí: ${link}`);
  await expect
    .poll(async () =>
      (await new SignInPage(page, SANDBOX).journal('outsideApps'))
        .filter((e) => e.method === 'openAppLink')
        .map((e) => e.args[0]),
    )
    .toEqual([`whatsapp://send?phone=5358123456&text=${text}`]);
});

// Opens the request from its link, then checks that the amount can't be changed and that the
// payment names the request it settles.
test('a received request opened from its link is paid as a transfer of its amount carrying its id', async ({
  page,
}) => {
  const signIn = new SignInPage(page, SANDBOX);
  await CreditRequestPage.signIn(signIn);
  const home = new HomePage(page);
  // The link is injected once the home tab is current, so it reaches an app that has finished
  // signing in.
  await expect(home.tab('Home')).toHaveAttribute('aria-current', 'page');
  await home.injectLink('brisquel://credit-request/cr-51bd02c4');

  await expect(page.getByRole('heading', { name: /te envió una Solicitud$/ })).toBeVisible();
  await expect(page.getByTestId('credit-request-amount')).toHaveText('$25.50');
  expect(await seriousFindings(page)).toEqual([]);
  await page.getByRole('button', { name: 'Continuar' }).click();

  await expect(page.getByRole('heading', { name: /^Enviar Saldo a / })).toBeVisible();
  const amount = new CreditRequestPage(page).amountField();
  await expect(amount).toHaveValue('$25.50');
  // `readonly` is a boolean attribute, so an empty value means it is set.
  await expect(amount).toHaveAttribute('readonly', '');
  expect(await seriousFindings(page)).toEqual([]);
  await page.getByRole('button', { name: 'Continuar' }).click();

  await expect(page.getByRole('button', { name: /^Pagar/ })).toBeVisible();
  // Hidden copies of the amount are filtered out, so the match is one the user can see.
  await expect(page.getByText('$25.50').filter({ visible: true }).first()).toBeVisible();
  await page.screenshot({ path: 'shots/flows/credit-transfer-checkout.png' });
  expect(await seriousFindings(page)).toEqual([]);
  // Looks for the id in the body as text, wherever it is nested. A POST without a body gives null,
  // which `?? {}` turns into a plain non-match.
  const paid = page.waitForRequest(
    (r) => r.method() === 'POST' && JSON.stringify(r.postDataJSON() ?? {}).includes('creditRequestId'),
  );
  await page.getByRole('button', { name: /^Pagar/ }).click();
  expect(JSON.stringify((await paid).postDataJSON())).toContain('"creditRequestId":"cr-51bd02c4"');
});

// The two cases end differently: an unknown id gives an error, while the user's own request opens
// with its amount but without the button to go on.
test('a request of the user, or one that does not exist, cannot be paid', async ({ page }) => {
  await CreditRequestPage.signIn(new SignInPage(page, SANDBOX));
  const home = new HomePage(page);
  await expect(home.tab('Home')).toHaveAttribute('aria-current', 'page');
  await home.injectLink('brisquel://credit-request/cr-00000000');
  await expect(page.getByRole('alert')).toHaveText('Ocurrió un error');
  expect(await seriousFindings(page)).toEqual([]);
  // The page's own button, below the app bar's close control.
  await page.getByRole('button', { name: 'Cerrar' }).last().click();
  // The first error must be gone before the second link is injected, so the two results can't be
  // mixed up.
  await expect(page.getByRole('alert')).toHaveCount(0);
  await home.injectLink('brisquel://credit-request/cr-7f3a9e21');
  // Waiting for the amount first makes the missing button a fact about the loaded page, not about
  // one still loading.
  await expect(page.getByTestId('credit-request-amount')).toHaveText('$40.00');
  await expect(page.getByRole('button', { name: 'Continuar' })).toHaveCount(0);
});

test('from sign-in, the list of requests opens from the home page and a received one opens to be paid', async ({
  page,
}) => {
  const credit = await CreditRequestPage.signIn(new SignInPage(page, SANDBOX));
  await credit.openRequestList();

  await expect(page.getByRole('heading', { name: 'Solicitudes de Saldo' })).toBeVisible();
  // The sandbox holds four requests; only the two open ones show, the newest first.
  const items = page.getByRole('listitem');
  // `toHaveCount` retries until the list has loaded; the order is then checked by position.
  await expect(items).toHaveCount(2);
  // Each row names the other side: the receiver of the user's request, the requester of the one received (the
  // same relative here, the user's own number on neither).
  await expect(items.nth(0)).toHaveText('Enviada a +5358123456$40.00');
  // The label and the amount are separate pieces of the row, so its text joins them without a
  // space.
  await expect(items.nth(1)).toHaveText('Recibida de +5358123456$25.50');
  await expect(page.getByText('$60.00')).toHaveCount(0);
  expect(await seriousFindings(page)).toEqual([]);
  await page.screenshot({ path: 'shots/flows/credit-request-list.png' });

  // Leads to the same page as the link does, with the same $25.50.
  await items.nth(1).getByRole('button').click();
  await expect(page.getByRole('heading', { name: /te envió una Solicitud$/ })).toBeVisible();
  await expect(page.getByTestId('credit-request-amount')).toHaveText('$25.50');
  await expect(page.getByRole('button', { name: 'Continuar' })).toBeVisible();
});

// Signs in step by step instead of through `CreditRequestPage.signIn`, because the configuration
// has to be seeded before the app is opened.
test('from sign-in, "Pedir saldo" through a recent contact asks for $12.50 in the account\'s currency and shows the QR', async ({
  page,
}) => {
  const app = new SignInPage(page, SANDBOX);
  await page.request.post(`${SANDBOX}/__sandbox/reset`);
  // The personal request: the commercial one, which the dev and test configuration has on, switched off.
  await app.seed({ remoteConfig: { commercial_credit_request_enabled: 'false' } });
  await app.open();
  await app.waitForStart();
  await app.requestPin('305 555 0142');
  await app.pinField().pressSequentially('1234');
  const credit = new CreditRequestPage(page);
  await credit.askForCredit();

  await expect(page.getByRole('button', { name: 'Buscar contacto' })).toBeVisible();
  const recent = page.getByRole('region', { name: 'Recientes' });
  // The account's earlier credit request went to +5351890123: the one recent receiver of this kind.
  const receiver = recent.getByRole('button', { name: /\+53 5 189 0123|5351890123/ });
  await expect(receiver).toBeVisible();
  await page.screenshot({ path: 'shots/flows/credit-request-contacts.png' });
  expect(await seriousFindings(page)).toEqual([]);
  await receiver.click();
  await expect(page.getByRole('heading', { name: /^Solicitar Saldo a / })).toBeVisible();
  const amount = credit.amountField();
  await expect(amount).toHaveValue('$0.00');
  // Goes through the string digit by digit: $0.01, $0.12, $1.25, $12.50.
  for (const digit of '1250') await amount.press(digit);
  await expect(amount).toHaveValue('$12.50');
  await page.screenshot({ path: 'shots/flows/credit-request-personal-form.png' });
  expect(await seriousFindings(page)).toEqual([]);
  // The message sheet is a dialog named by what it is for.
  await page.getByRole('button', { name: 'Añadir un mensaje' }).click();
  // Button, dialog and field share one name, so the field and the close button are looked up
  // inside the dialog.
  const sheet = page.getByRole('dialog', { name: 'Añadir un mensaje' });
  await expect(sheet).toBeVisible();
  await sheet.getByLabel('Añadir un mensaje').fill('Para la recarga de enero');
  expect(await seriousFindings(page)).toEqual([]);
  // Closing the sheet must keep the text: it has no separate save step here, and the request sent
  // below has to carry it.
  await sheet.getByRole('button', { name: 'Cerrar' }).click();
  await expect(sheet).toHaveCount(0);
  await page.getByRole('button', { name: 'Solicitar' }).click();

  await expect(page.getByText('Revisar y confirmar')).toBeVisible();
  expect(await seriousFindings(page)).toEqual([]);
  await page.getByRole('button', { name: 'Generar solicitud de pago' }).click();
  await expect(page.getByRole('heading', { name: 'Tu solicitud de pago ha sido enviada' })).toBeVisible();
  const created = await credit.sandboxRequests('POST', CREATE_PATH);
  // Just the amount, currency and message are compared, but the array still demands a single
  // request.
  expect(created.map((r) => r.body)).toEqual([
    expect.objectContaining({ amount: 12.5, currency: 'USD', message: 'Para la recarga de enero' }),
  ]);
  // Here the link is read from the page, and the QR code must decode to that same text.
  const link = await page.getByTestId('credit-request-link').textContent();
  expect(link).toMatch(/^https:\/\/.+\/r\/cr-/);
  expect(await credit.decodeQr()).toBe(link);
  expect(await seriousFindings(page)).toEqual([]);
});
