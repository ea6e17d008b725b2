/*
 * Follows two payments that need an extra step from the person: a bank challenge and a stored card
 * that must be typed again. Both go first through a failure and its error screens, then back to
 * the same checkout, and end in one successful order. The request bodies logged by the sandbox are
 * compared as whole lists, so they record each attempt in order and reveal an extra or missing
 * call. Within a test the steps depend on each other, since the log keeps growing from the first
 * attempt to the last.
 */
import { expect, type Page, test } from '@playwright/test';
import { seriousFindings } from './pages/accessibility.ts';
import { openTopupCheckout, placedOrders, postedTo } from './pages/checkout_page.ts';
import { seedDemoSession } from './pages/sandbox_session.ts';

test.use({ viewport: { width: 390, height: 844 }, locale: 'es-ES', hasTouch: true });

test.beforeEach(async ({ page, request }) => {
  await seedDemoSession(page, request);
});

/** The check-and-pay flow of a top-up of offer 1001 to María Pérez, paid with the stored card chosen. */
async function openCheckoutWith(page: Page, card: string): Promise<void> {
  await openTopupCheckout(page);
  // The checkout opens with the card ending in 4242 chosen, so its row is the one that leads to
  // the list of methods.
  await page.getByRole('button', { name: /\*\*\*\* 4242/ }).click();
  await page.getByRole('button', { name: card }).click();
  // The asterisks are escaped because the label becomes a pattern: "**** 1091" unescaped would
  // start with a quantifier that has nothing to repeat, and `RegExp` would throw. Seeing the label
  // on the method row confirms the choice before the caller pays.
  await expect(page.getByRole('button', { name: new RegExp(card.replaceAll('*', '\\*')) })).toBeVisible();
}

const ORDER_CALL = '/orders/secured/paymentmethod/checkout';

test('a cancelled bank challenge: the order call says so, the bank refuses, nothing is ordered; the retry with "1234" pays once', async ({
  page,
}) => {
  await openCheckoutWith(page, '**** 1091');
  // A locator is looked up anew at each use, so the same constant still finds the button after the
  // error screen has come and gone.
  const pay = page.getByRole('button', { name: 'Pagar $20.00' });
  await pay.click();
  const challenge = page.getByRole('dialog', { name: 'Verificación de tu banco' });
  await expect(challenge).toBeVisible();
  await challenge.getByRole('button', { name: 'Cancelar' }).click();

  const message = page.getByText('Cancelaste o no terminaste la autorización. Tu banco no pudo autorizar tu pago.');
  await expect(message).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Error al realizar el pago' })).toBeVisible();
  await expect(page.getByRole('button', { name: '¿Superaste tu límite de crédito?' })).toBeVisible();
  // Cancelling does not skip the order call: it is sent once, with the flag set, and the refusal
  // comes from the backend.
  expect((await postedTo(page, ORDER_CALL)).map((body) => body.threeDsFail)).toEqual([true]);
  expect(await placedOrders(page)).toEqual([]);
  await page.screenshot({ path: 'shots/flows/checkout-error-3ds-cancelled.png' });
  expect(await seriousFindings(page)).toEqual([]);

  // "Reintentar el pago" closes the error screen; paying again, the challenge passes.
  await page.getByRole('button', { name: 'Reintentar el pago' }).click();
  await expect(message).toBeHidden();
  await pay.click();
  await expect(challenge).toBeVisible();
  await challenge.getByLabel('Código de verificación').fill('1234');
  await challenge.getByRole('button', { name: 'Verificar' }).click();
  await expect(page.getByRole('heading', { name: '¡Tu pago se ha realizado con éxito!' })).toBeVisible();
  expect(await placedOrders(page)).toHaveLength(1);
  // The list covers both attempts: the cancelled one and the one whose challenge was passed.
  expect((await postedTo(page, ORDER_CALL)).map((body) => body.threeDsFail)).toEqual([true, false]);
});

/**
 * Fills in the whole form but does not send it, so the caller can photograph it or change a field
 * first. The expiry date and the document stay the same for whichever number is given.
 */
async function typeCard(page: Page, number: string): Promise<void> {
  await page.getByLabel('Número de tarjeta').fill(number);
  await page.getByLabel('MM/AA').fill('07/27');
  await page.getByLabel('CVV/CVV2', { exact: true }).fill('123');
  await expect(page.getByRole('button', { name: /País Estados Unidos/ })).toBeVisible();
  await page.getByLabel('Código postal').fill('33130');
  await page.getByLabel('Nombre completo').fill('María Pérez');
  await page.getByLabel('Documento de identidad').fill('A1234567');
}

/** The location of the page on top, inside the modal flow, with its query read. */
function topPage(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() => {
    const hook = (window as unknown as { __app: { navigator: { topLocation(): string | null } } }).__app;
    // A missing location becomes an empty path and a location without a query adds no keys:
    // "/checkout" gives just { path: '/checkout' }, while "/help?a=1" gives { path: '/help', a:
    // '1' }. The parameters are spread after the path, so one named `path` would replace it.
    const [path = '', query = ''] = (hook.navigator.topLocation() ?? '').split('?');
    return { path, ...Object.fromEntries(new URLSearchParams(query)) };
  });
}

test('the card "**** 5556" is typed again before it pays: another card shows the card error screens, the stored one pays once', async ({
  page,
}) => {
  await openCheckoutWith(page, '**** 5556');
  const pay = page.getByRole('button', { name: 'Pagar $20.00' });
  await pay.click();
  const verify = page.getByRole('heading', { name: 'Verificar tarjeta' });
  await expect(verify).toBeVisible();
  await expect(page.getByText('Necesitamos que confirmes la información de tu tarjeta')).toBeVisible();
  // The card is verified before any order call, so at this point the log must hold none.
  expect(await postedTo(page, ORDER_CALL)).toEqual([]);
  await typeCard(page, '5555 5555 5556 5556');
  await page.screenshot({ path: 'shots/flows/checkout-verify-card.png' });
  expect(await seriousFindings(page)).toEqual([]);

  // Another card than the stored one: the backend refuses it and the card error screen opens over the form.
  await page.getByLabel('Número de tarjeta').fill('4111 1111 1111 1111');
  // Only the number was replaced; the other fields keep what `typeCard` put there, which leaves
  // the number as the one difference from the stored card.
  await page.getByRole('button', { name: 'Continuar' }).click();
  const errorTitle = page.getByRole('heading', { name: 'Error al agregar tu tarjeta' });
  await expect(errorTitle).toBeVisible();
  await expect(page.getByText('PROBLEMAS Y SOLUCIONES')).toBeVisible();
  const topics = page.getByRole('list', { name: 'Ayuda' }).getByRole('button');
  // The last topic repeats the expiry date typed in the form, so it also shows that the error
  // screen received the entered data.
  await expect(topics).toHaveText([
    '¿Superaste tu límite de crédito?',
    '¿Tu banco no acepta ciertas compras online?',
    '¿Te equivocaste en la fecha de vencimiento 07/27?',
  ]);
  await page.screenshot({ path: 'shots/flows/card-reentry-error.png' });
  expect(await seriousFindings(page)).toEqual([]);

  // A topic in full: its markup rendered, the actions as a list, the help footer asking about this title.
  await topics.first().click();
  await expect(page.getByRole('heading', { name: 'Ayuda' })).toBeVisible();
  await expect(page.getByRole('heading', { name: '¿Superaste tu límite de crédito?' })).toBeVisible();
  await expect(page.locator('b', { hasText: 'Llama a tu banco' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Usar otro método de pago' })).toBeVisible();
  await page.screenshot({ path: 'shots/flows/card-reentry-error-detail.png' });
  expect(await seriousFindings(page)).toEqual([]);
  await page.getByRole('button', { name: /Estamos aquí para ayudarte/ }).click();
  // The comparison covers the complete query, so an additional parameter would fail it as well. It
  // is polled because the help page needs a moment to reach the top.
  await expect
    .poll(() => topPage(page))
    .toEqual({
      path: '/help',
      'report-problem-enabled': 'false',
      'whatsapp-message': 'Necesito ayuda con: Error al agregar tu tarjeta',
    });
  // Two steps back are needed: the first leaves the help page for the topic, the second leaves the
  // topic for the error screen.
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Ayuda' })).toBeVisible();
  await page.goBack();
  await expect(errorTitle).toBeVisible();

  // The expiry topic goes back to the form, the focus on the expiry date and the number to type again.
  await page.getByRole('button', { name: '¿Te equivocaste en la fecha de vencimiento 07/27?' }).click();
  await expect(verify).toBeVisible();
  await expect(page.getByLabel('MM/AA')).toBeFocused();
  await expect(page.getByLabel('Número de tarjeta')).toHaveValue('');

  // Failing again, "Usar otro método de pago" goes back to check-and-pay, closing the verification.
  await page.getByLabel('Número de tarjeta').fill('4111 1111 1111 1111');
  // Number and CVV are typed again, while the expiry date, address and name are left as they were
  // from the first attempt.
  await page.getByLabel('CVV/CVV2', { exact: true }).fill('123');
  await page.getByRole('button', { name: 'Continuar' }).click();
  await page.getByRole('button', { name: 'Usar otro método de pago' }).click();
  await expect(page.getByRole('heading', { name: 'Verificar y Pagar' })).toBeVisible();
  // Only the path is compared, as the checkout's location may carry a query. It confirms that the
  // verification is no longer the page on top.
  await expect.poll(async () => (await topPage(page)).path).toBe('/checkout');
  expect(await placedOrders(page)).toEqual([]);

  // The stored card itself: tied to the stored method, then the payment runs once more and succeeds.
  await pay.click();
  await expect(verify).toBeVisible();
  // The verification was closed in between, so the form is filled from the start and not just
  // corrected.
  await typeCard(page, '5555 5555 5556 5556');
  await page.getByRole('button', { name: 'Continuar' }).click();
  await expect(page.getByRole('heading', { name: '¡Tu pago se ha realizado con éxito!' })).toBeVisible();
  expect(await placedOrders(page)).toHaveLength(1);
  const added = await postedTo(page, '/customer/secured/card/v2/add');
  // Three submissions were made, two with the other card and one with the stored card. All must
  // name the stored method 4110, so typing a different number never turns into adding a separate
  // card.
  expect(added.map((body) => (body.card as { paymentMethodId?: unknown }).paymentMethodId)).toEqual([4110, 4110, 4110]);
  // The order call is made just once, after the verification that succeeded, and pays with that
  // same method.
  expect((await postedTo(page, ORDER_CALL)).map((body) => body.paymentMethodId)).toEqual([4110]);
});
