/*
 * Takes gift cards through the app against the sandbox: sending one to a contact or a recent
 * receiver, claiming a received card or a coupon, and paying with the balance. Each test starts
 * with signIn, directly or through openGiftCards, because it resets the sandbox and seeds the
 * contacts before the app opens. Tests that read the balance on the home page first call the two
 * steps apart. Results are checked on the screen and, where that is not enough, in the requests
 * sent, the orders stored or the sandbox's own log. The fault tests arm a scenario just before the
 * claim and end on the balance.
 */
import { expect, type Page, test } from '@playwright/test';
import { contactPhone, deviceContact } from '../src/platform/contacts/device_contacts.ts';
import { seriousFindings } from './pages/accessibility.ts';
import { HomePage, scrollHomeToAndTap } from './pages/home_page.ts';
import { SANDBOX } from './pages/sandbox_session.ts';
import { SignInPage } from './pages/sign_in_page.ts';

test.use({ viewport: { width: 390, height: 844 }, locale: 'es-ES' });

/**
 * The two numbers are spaced differently on purpose of the lookup by name and number below. The
 * ids come from the position, "1" and "2", and replace an id set by the builder, since the spread
 * comes first.
 */
const CONTACTS = [
  deviceContact({ displayName: 'Yanelis Gómez', phones: [contactPhone('+53 5-434-5678')] }),
  deviceContact({ displayName: 'Luis Mario', phones: [contactPhone('+53 5 234 5679')] }),
].map((contact, i) => ({ ...contact, id: String(i + 1) }));

/** Signs in by the phone and its code, and opens the gift cards from the home page's button. */
async function openGiftCards(app: SignInPage): Promise<void> {
  await signIn(app);
  await tapGiftCardsButton(app);
}

async function signIn(app: SignInPage): Promise<void> {
  // The balances and the single claim of each card or coupon checked below hold only from a fresh
  // sandbox, so the reset precedes everything else.
  await app.page.request.post(`${SANDBOX}/__sandbox/reset`);
  await app.seed({ contacts: { permission: 'granted', contacts: CONTACTS } });
  // Recording begins before the page opens, so that requests made while it loads are included.
  app.recordRequests();
  await app.open();
  await app.waitForStart();
  await app.requestPin('305 555 0142');
  await app.pinField().pressSequentially('1234');
}

/** Claims the received card of 25 USD from the "Canjear" tab and closes its confirmation. */
async function claimReceivedCard(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Canjear' }).click();
  // The button is looked up inside the sender's card, because the coupon form on the same tab has
  // a "Canjear" button too.
  await page
    .getByTestId('gift-card')
    .filter({ hasText: 'Pedro Gómez' })
    .getByRole('button', { name: 'Canjear' })
    .click();
  await expect(page.getByRole('status')).toHaveText('$25 han sido añadidos a tu saldo');
  await page.getByRole('button', { name: 'Cerrar' }).click();
  await expect(page.getByTestId('gift-card').filter({ hasText: 'Pedro Gómez' })).toHaveCount(0);
}

async function tapGiftCardsButton(app: SignInPage): Promise<void> {
  await scrollHomeToAndTap(app.page, app.page.getByRole('button', { name: 'Tarjetas de regalo' }));
  // The selected tab shows that the screen has opened. It starts on "Regalar", so whoever wants to
  // claim has to change to "Canjear" first.
  await expect(app.page.getByRole('tab', { name: 'Regalar' })).toHaveAttribute('aria-selected', 'true');
}

test('from sign-in, a 50 USD gift card for a contact reaches check-and-pay with its price', async ({ page }) => {
  const app = new SignInPage(page, SANDBOX);
  await openGiftCards(app);
  await expect(page.getByRole('heading', { name: /tarjetas regalo/ })).toBeVisible();
  expect(await seriousFindings(page)).toEqual([]);
  await page.getByRole('button', { name: 'Enviar tarjeta de regalo' }).click();

  await page.getByRole('button', { name: /^Yanelis Gómez \+53 5-434-5678/ }).click();
  await expect(page.getByText('Nueva tarjeta de regalo para Yanelis Gómez')).toBeVisible();
  // 25 USD is chosen from the start. Checking it first shows that the 50 in the order comes from
  // the tap.
  await expect(page.getByRole('button', { name: '25 USD' })).toHaveAttribute('aria-pressed', 'true');
  await page.getByRole('button', { name: '50 USD' }).click();
  await expect(page.getByRole('button', { name: '50 USD' })).toHaveAttribute('aria-pressed', 'true');
  await page.getByRole('button', { name: /Crea tu tarjeta de regalo 3\/3/ }).click();
  // This address is refused while the form is being filled in, before "Continuar" is tapped.
  await page.getByLabel('Email del receptor').fill('maria.perez@example.com');
  await expect(page.getByText('Elige un email diferente')).toBeVisible();
  await page.getByLabel('Email del receptor').fill('yanelis@correo.cu');
  // The locator must match a single element, so just one required message is left: that of the
  // text still to be written.
  await expect(page.getByText('Este campo es requerido')).toBeVisible();
  await page.getByLabel('Mensaje que quieres mostrar').fill('¡Feliz cumpleaños!');
  // The sender's name is not typed anywhere in this test; the form brings it.
  await expect(page.getByLabel('Nombre del que envía')).toHaveValue('María');
  await page.screenshot({ path: 'shots/flows/gift-card-form.png' });
  expect(await seriousFindings(page)).toEqual([]);
  await page.getByRole('button', { name: 'Continuar' }).click();

  // The price may stand in more than one place, and a locator with several matches would fail
  // without first().
  await expect(page.getByText('$50.00').first()).toBeVisible();
  expect(await seriousFindings(page)).toEqual([]);
  // The wait is armed before the tap that sends the order, or a quick request could slip past it.
  const checkout = page.waitForRequest((r) => r.url().endsWith('/orders/secured/credit-to-user/checkout'));
  await page.getByRole('button', { name: /^Pagar/ }).click();
  const body = (await checkout).postDataJSON() as { amount: number; imageURL: string; offers: unknown[] };
  expect(body).toMatchObject({ amount: 50, recipientEmail: 'yanelis@correo.cu', comment: '¡Feliz cumpleaños!' });
  expect(body.imageURL).toMatch(/\/images\/19\.png$/);
  // The number shown as "+53 5-434-5678" travels as digits only, without plus, spaces or hyphens,
  // and in both fields.
  expect(body.offers[0]).toMatchObject({ destiny: '5354345678', destination: '5354345678', offerName: 'USD' });
});

test('from sign-in, a recent gift-card receiver fills the name and the e-mail each with its own, and the card goes to that e-mail', async ({
  page,
}) => {
  const app = new SignInPage(page, SANDBOX);
  await openGiftCards(app);
  await page.getByRole('button', { name: 'Enviar tarjeta de regalo' }).click();
  // The search is limited to the recent receivers, so a contact of the same name elsewhere on the
  // screen cannot be tapped instead.
  await page
    .getByRole('region', { name: 'Recientes' })
    .getByRole('button', { name: /^Ana Belén/ })
    .click();
  await expect(page.getByText('Nueva tarjeta de regalo para Ana Belén')).toBeVisible();
  await expect(page.getByLabel('Nombre del receptor')).toHaveValue('Ana Belén');
  await expect(page.getByLabel('Email del receptor')).toHaveValue('ana.martinez@correo.es');
  await page.getByLabel('Mensaje que quieres mostrar').fill('Para ti');
  // Every field holds its value: nothing is required any more.
  await expect(page.getByText('Este campo es requerido')).toHaveCount(0);
  await page.getByRole('button', { name: 'Continuar' }).click();
  const checkout = page.waitForRequest((r) => r.url().endsWith('/orders/secured/credit-to-user/checkout'));
  await page.getByRole('button', { name: /^Pagar/ }).click();
  const body = (await checkout).postDataJSON() as { offers: unknown[] };
  // The address was never typed here, so in the request it can only come from the receiver that
  // was tapped.
  expect(body).toMatchObject({ recipientEmail: 'ana.martinez@correo.es', comment: 'Para ti' });
  expect(body.offers[0]).toMatchObject({ destinyName: 'Ana Belén' });
});

test('from sign-in, a received card and a coupon are claimed, each with its confirmation', async ({ page }) => {
  const app = new SignInPage(page, SANDBOX);
  await openGiftCards(app);
  await page.getByRole('tab', { name: 'Canjear' }).click();
  const card = page.getByTestId('gift-card').filter({ hasText: 'Pedro Gómez' });
  await expect(card).toContainText('$25');
  expect(await seriousFindings(page)).toEqual([]);
  await page.screenshot({ path: 'shots/flows/gift-card-redeem.png' });
  await card.getByRole('button', { name: 'Canjear' }).click();
  await expect(page.getByRole('status')).toHaveText('$25 han sido añadidos a tu saldo');
  expect(await seriousFindings(page)).toEqual([]);
  await page.getByRole('button', { name: 'Cerrar' }).click();
  await expect(page.getByTestId('gift-card').filter({ hasText: 'Pedro Gómez' })).toHaveCount(0);

  const coupon = page.getByLabel('Código del cupón');
  await coupon.fill('NOPE1');
  // The exact name leaves out longer ones that contain "Canjear", and last() takes the coupon's
  // button, which follows those of the cards.
  await page.getByRole('button', { name: 'Canjear', exact: true }).last().click();
  await expect(page.getByText('El cupón no es válido')).toBeVisible();
  await page.getByText('El cupón no es válido').click();
  await coupon.fill('TOLVO10');
  await page.getByRole('button', { name: 'Canjear', exact: true }).last().click();
  // The coupon's face is a drawing named "🤑", so that it shows without an emoji font.
  await expect(page.getByTestId('confirm-amount').getByRole('img', { name: '🤑' })).toBeVisible();
  await expect(page.getByRole('status')).toHaveText('Crédito agregado a tu cuenta!');
  // The code is part of the path, so the refused NOPE1 does not count here; the good coupon must
  // have been sent once.
  expect(app.sent('/users/secured/balance/gift/coupon/TOLVO10')).toHaveLength(1);
});

test('from sign-in, a claimed card raises the balance the account shows by its amount', async ({ page }) => {
  const app = new SignInPage(page, SANDBOX);
  await signIn(app);
  // Fixes the starting point: 12.75 plus the card's 25 makes the 37.75 expected at the end.
  await expect(page.getByText('Mi Saldo: $12.75')).toBeVisible();
  await tapGiftCardsButton(app);

  await claimReceivedCard(page);
  // The helper has already closed the confirmation, so this "Cerrar" leaves the gift cards for the
  // home page.
  await page.getByRole('button', { name: 'Cerrar' }).click();

  // The account opens from the home page's balance line and loads the balance again.
  await scrollHomeToAndTap(page, page.getByText(/^Mi Saldo: /), -400);
  await expect(page.getByTestId('account-balance')).toHaveText(/^\$ 37\.75/);
  // The home page has to show the new amount too, not the 12.75 it was opened with.
  await new HomePage(page).tab('Home').click();
  await expect(page.getByText('Mi Saldo: $37.75')).toBeVisible();
});

test('from sign-in, a gift card paid wholly with the balance while the challenge card is chosen: no challenge, one order', async ({
  page,
}) => {
  const app = new SignInPage(page, SANDBOX);
  await openGiftCards(app);
  // The received card first raises the balance above the gift card's price.
  await claimReceivedCard(page);
  await page.getByRole('tab', { name: 'Regalar' }).click();
  await page.getByRole('button', { name: 'Enviar tarjeta de regalo' }).click();
  await page.getByRole('button', { name: /^Yanelis Gómez \+53 5-434-5678/ }).click();
  await expect(page.getByRole('button', { name: '25 USD' })).toHaveAttribute('aria-pressed', 'true');
  await page.getByRole('button', { name: /Crea tu tarjeta de regalo 3\/3/ }).click();
  await page.getByLabel('Email del receptor').fill('yanelis@correo.cu');
  await page.getByLabel('Mensaje que quieres mostrar').fill('¡Feliz cumpleaños!');
  await page.getByRole('button', { name: 'Continuar' }).click();

  // The bank card is chosen before the balance is switched on, because the payment methods leave
  // the screen once nothing is left to pay.
  await page.getByTestId('selected-method').click();
  await page.getByRole('dialog').last().getByRole('button', { name: /1091/ }).click();
  await expect(page.getByTestId('selected-method')).toContainText('1091');
  await page.getByRole('switch', { name: 'Saldo' }).click();
  // The amount is part of the button's name, so finding it proves that the balance took the whole
  // price.
  const pay = page.getByRole('button', { name: 'Pagar $0.00' });
  await expect(page.getByText('Formas de Pago')).toHaveCount(0);
  await expect(pay).toBeVisible();
  await page.screenshot({ path: 'shots/flows/gift-card-paid-with-balance.png' });
  expect(await seriousFindings(page)).toEqual([]);
  await pay.click();

  await expect(page.getByRole('heading', { name: '¡Tu pago se ha realizado con éxito!' })).toBeVisible();
  // Checked after the success heading, when the payment is over; earlier, a missing dialog could
  // just mean that it had not opened yet.
  await expect(page.getByRole('dialog', { name: 'Verificación de tu banco' })).toHaveCount(0);
  const orders = (
    (await (await page.request.get(`${SANDBOX}/__sandbox/orders`)).json()) as {
      data: { request: { amount: number; amountCredit: number; paymentMethodId: number } }[];
    }
  ).data;
  // The list must hold one order and no more, and a credit equal to the amount, 25 of 25, means
  // that the chosen card paid nothing.
  expect(orders.map((o) => o.request)).toEqual([expect.objectContaining({ amount: 25, amountCredit: 25 })]);
  // The check for a challenge was asked at least once, so its absence is not due to the card never
  // having been looked at.
  expect(app.sent('/catalog/secured/check3ds')).not.toHaveLength(0);
});

/** The request tags the coupon's claims went under, as the sandbox logged them. */
async function couponTags(app: SignInPage): Promise<unknown[]> {
  const reply = await app.page.request.get(`${SANDBOX}/__sandbox/requests`);
  const log = (await reply.json()) as { data: { method: string; path: string; headers: Record<string, unknown> }[] };
  // Every send is an entry of its own in the log, so a claim sent twice gives two tags, and their
  // being equal marks both as the same claim.
  return log.data
    .filter((r) => r.method === 'POST' && r.path === '/users/secured/balance/gift/coupon/TOLVO10')
    .map((r) => r.headers['x-com-persist']);
}

// Each pair holds the words for the title and the fault to set. Both faults strike after the
// backend has done its work, so the money is credited and only the answer is lost.
for (const [fault, scenario] of [
  ['a 500 after the credit', { status: 500, after: true, times: 1 }],
  // Every send of the first claim dropped, the browser's own re-sends too.
  ['a connection dropped after the credit', { fail: 'reset', after: true, times: 20 }],
] as const) {
  test(`from sign-in, the coupon claimed through ${fault} and claimed again credits the account once`, async ({
    page,
  }) => {
    const app = new SignInPage(page, SANDBOX);
    await signIn(app);
    await expect(page.getByText('Mi Saldo: $12.75')).toBeVisible();
    await tapGiftCardsButton(app);
    await page.getByRole('tab', { name: 'Canjear' }).click();
    // The fault is tied to this coupon's path and set just before the claim, so sign-in and the
    // other requests run undisturbed.
    await page.request.post(`${SANDBOX}/__sandbox/scenario`, {
      data: { method: 'POST', path: '/users/secured/balance/gift/coupon/TOLVO10', ...scenario },
    });
    await page.getByLabel('Código del cupón').fill('TOLVO10');
    // The received card is still in the list with its own "Canjear", so last() is needed to reach
    // the coupon's. The locator is resolved anew at each click, which lets it serve all three
    // claims.
    const claim = page.getByRole('button', { name: 'Canjear', exact: true }).last();
    await claim.click();
    // Neither claimed nor refused: told as unknown, never as a refusal.
    const unknown = page.getByText('No pudimos confirmar el pago');
    await expect(unknown).toBeVisible();
    await page.screenshot({ path: 'test-results/coupon-unconfirmed.png' });
    // Cleared before the second claim: of the 20 drops allowed, those not used up would hit that
    // one as well.
    await page.request.delete(`${SANDBOX}/__sandbox/scenario`);
    // A tap dismisses the message. Waiting until it is gone keeps the next claim from being judged
    // by the old one.
    await unknown.click();
    await expect(unknown).toBeHidden();

    // Claimed again: the same claim under its tag, which the backend answers as it did the first time.
    await claim.click();
    await expect(page.getByRole('status')).toHaveText('Crédito agregado a tu cuenta!');
    await page.getByRole('button', { name: 'Cerrar' }).click();
    // Read before the third claim, whose sends would land in the same log.
    const tags = await couponTags(app);
    expect(new Set(tags).size).toBe(1);
    // One send for each of the two claims is the least; the browser may add its own after a
    // dropped connection, so the number has no upper bound.
    expect(tags.length).toBeGreaterThanOrEqual(2);

    // A new claim of the used coupon is refused outright.
    await claim.click();
    await expect(page.getByText('Ya canjeaste este cupón')).toBeVisible();
    await page.getByText('Ya canjeaste este cupón').click();
    // No confirmation is open after the refusal, so this closes the gift cards themselves.
    await page.getByRole('button', { name: 'Cerrar' }).click();
    // The account loads the balance again: one coupon's 10 USD on top of the 12.75 it held.
    await scrollHomeToAndTap(page, page.getByText(/^Mi Saldo: /), -400);
    // 12.75 plus 10 is 22.75; had the repeated claim been credited as well, it would read 32.75.
    await expect(page.getByTestId('account-balance')).toHaveText(/^\$ 22\.75/);
  });
}

test('from sign-in, a card claimed through a 500 after the credit is told as unknown, claimed again it leaves the list, credited once', async ({
  page,
}) => {
  const app = new SignInPage(page, SANDBOX);
  await signIn(app);
  await tapGiftCardsButton(app);
  await page.getByRole('tab', { name: 'Canjear' }).click();
  // The fault comes after the credit and lasts for one request, so the first claim uses it up and
  // it need not be cleared before the second.
  await page.request.post(`${SANDBOX}/__sandbox/scenario`, {
    data: { method: 'POST', path: '/users/secured/user/claimgiftcard', status: 500, after: true, times: 1 },
  });
  const card = page.getByTestId('gift-card').filter({ hasText: 'Pedro Gómez' });
  await card.getByRole('button', { name: 'Canjear' }).click();
  const unknown = page.getByText('No pudimos confirmar el pago');
  await expect(unknown).toBeVisible();
  // The credit may have gone through, so the text that calls the claim failed must not appear
  // beside the unknown one.
  await expect(page.getByText('Error al canjear la tarjeta, intenta más tarde.')).toHaveCount(0);
  await unknown.click();
  await expect(unknown).toBeHidden();
  // The card has to stay in the list while the outcome is unknown, or there would be nothing to
  // claim again.
  await expect(card).toHaveCount(1);

  await card.getByRole('button', { name: 'Canjear' }).click();
  // The repeated claim ends in the ordinary confirmation, although the credit was made the first
  // time.
  await expect(page.getByRole('status')).toHaveText('$25 han sido añadidos a tu saldo');
  await page.getByRole('button', { name: 'Cerrar' }).click();
  await expect(card).toHaveCount(0);
  // The first "Cerrar" closed the confirmation, this one closes the screen.
  await page.getByRole('button', { name: 'Cerrar' }).click();
  await scrollHomeToAndTap(page, page.getByText(/^Mi Saldo: /), -400);
  // A single credit gives 12.75 plus 25, that is 37.75; a second one would show 62.75.
  await expect(page.getByTestId('account-balance')).toHaveText(/^\$ 37\.75/);
});
