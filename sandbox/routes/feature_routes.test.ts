// @vitest-environment node
// The feature routes of the sandbox: which keep state per run (cart, orders, payment methods, account, gift cards),
// which answer minimal payloads, the session rule on secured paths and the caching headers.

import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildSandbox, type SandboxApp } from '../server.ts';
import { acceptedApiKeys, DEMO_USER } from './auth.ts';
import { CACHED_ROUTES } from './caching.ts';
import { CASH_DECLINE } from './cash.ts';
import { CART_PAID_TEXT } from './catalog.ts';
import { CARD_NUMBER_INVALID_TEXT, REFUSE_POSTAL_CODE_ONCE } from './customer.ts';

/**
 * Shared by the tests through this variable and the next. Both are set again before a test runs,
 * which works because Vitest runs the tests of one file one after another by default; concurrent
 * tests would overwrite each other's sandbox and token.
 */
let sandbox: SandboxApp;
/**
 * Read by `call` at the moment of a request, so assigning another token here switches the account
 * for the calls that follow.
 */
let bearer: string;

/** Signs the sandbox's user in with the password grant; the access token is the one the calls send. */
async function signIn(): Promise<void> {
  // Any accepted key would do for the client's Basic header, so the first one of the collection is
  // taken.
  const [key] = [...acceptedApiKeys()];
  // Goes straight to `inject` and not through `call`, because `call` sends the bearer token that
  // this request has yet to obtain.
  const grant = await sandbox.app.inject({
    method: 'POST',
    url: '/uaa/oauth/token',
    headers: { authorization: `Basic ${key}`, 'content-type': 'application/x-www-form-urlencoded' },
    payload: new URLSearchParams({
      username: DEMO_USER.email,
      password: DEMO_USER.password,
      grant_type: 'password',
    }).toString(),
  });
  bearer = (grant.json() as { access_token: string }).access_token;
}

// A row of an `it.each` table counts as a test of its own, so it too starts from a newly built
// sandbox. That is why rows can reuse the same request tag or card without meeting what an earlier
// row left behind. The build has to finish before the sign-in, which sends its request to the new
// app.
beforeEach(async () => {
  sandbox = await buildSandbox();
  await signIn();
});

// Awaited so that the old app has shut down before the next `beforeEach` replaces the variable
// that refers to it.
afterEach(async () => {
  await sandbox.app.close();
});

/**
 * The tables of methods and URLs are declared `as const` so that their strings keep literal types
 * that fit this union; without it they would widen to `string` and `call` would not accept them.
 */
type Method = 'GET' | 'POST' | 'PUT';

/**
 * Sends a request as the signed-in user and reduces the reply to status, headers and parsed body.
 * The caller's headers are spread after the authorization and can replace it, while the JSON
 * content type comes last and wins. Only `undefined` means no body: null would be sent as the JSON
 * text `null`. An empty reply becomes `undefined`, since parsing an empty text as JSON would
 * throw.
 */
async function call(method: Method, url: string, body?: unknown, headers: Record<string, string> = {}) {
  const reply = await sandbox.app.inject({
    method,
    url,
    headers: {
      authorization: `Bearer ${bearer}`,
      ...headers,
      ...(body === undefined ? {} : { 'content-type': 'application/json' }),
    },
    ...(body === undefined ? {} : { payload: JSON.stringify(body) }),
  });
  return {
    status: reply.statusCode,
    headers: reply.headers,
    body: reply.body === '' ? undefined : (reply.json() as unknown),
  };
}

/** The `data` of an enveloped reply, in the shape the test expects. */
function data<T>(reply: { body: unknown }): T {
  // The cast checks nothing at run time: the type argument is the test's claim about the reply,
  // and the expectations that follow are what verify it. A reply without a body makes this line
  // throw, which fails the test.
  return (reply.body as { data: T }).data;
}

/**
 * The envelope's own result code, separate from the HTTP status. A payment can answer status 200
 * and still carry code 201 for a card that has to be verified, so tests of payments look at this
 * number and not just at the status.
 */
const code = (reply: { body: unknown }) => (reply.body as { code?: number }).code;

/**
 * A valid order by default: one unit of offer 1001 for 20 USD. Fields in `extra` are spread last,
 * so `order({ amount: 99 })` changes the amount and keeps the offer, and `order({ offers: [] })`
 * replaces the whole list.
 */
const order = (extra: Record<string, unknown> = {}) => ({
  amount: 20,
  currency: 'USD',
  offers: [{ offerId: 1001, quantity: 1 }],
  ...extra,
});

describe('the session rule', () => {
  // The rows cover different route groups, so a group registered without the session check shows
  // up here.
  it.each([
    ['GET', '/uaa/secured/data'],
    ['GET', '/cart/secured/BRISQUEL/data'],
    ['POST', '/orders/secured/paymentmethod/checkout'],
    ['GET', '/customer/secured/paymentmethodandusercredit/all'],
    ['GET', '/restaurants/secured/cart/list'],
    ['GET', '/shipping/secured/cart/get'],
    ['GET', '/reports/secured/history'],
  ] as const)('%s %s needs a current access token', async (method, url) => {
    // Uses `inject` directly because `call` would add the token. The POST row sends no body
    // either, so its 401 also shows that the session is checked before the payload is complained
    // about.
    const refused = await sandbox.app.inject({ method, url });
    expect(refused.statusCode).toBe(401);
  });
});

describe('the offers and operators', () => {
  // Keeps the order of the reply, and `toEqual` compares arrays by position, so these expectations
  // fix the sequence of the offers as well as their ids. A reply without an `offers` array would
  // throw here, so a kind without offers has to answer an empty list.
  const offerIds = async (url: string) =>
    data<{ offers: { id: number }[] }>(await call('GET', url)).offers.map((offer) => offer.id);
  // Encodes the fields for the query string. With no fields it gives an empty text, so the URL
  // simply ends in a question mark.
  const query = (fields: Record<string, string>) => new URLSearchParams(fields).toString();

  // Leaving out country and operator gives the same three offers as asking for Cuba's carrier. For
  // the United States the operator is matched by its name: AuroraTel finds 4101 and 4102, while
  // its code AURORA finds none. An operator paired with the wrong country gives an empty list and
  // not the offers of either one.
  it.each([
    ["Cuba's carrier", 'TOPUP', { countryCode: 'CUB', operator: 'CUBACEL' }, [1001, 1002, 1003]],
    ['a query without country and operator', 'TOPUP', {}, [1001, 1002, 1003]],
    ['an operator of the United States', 'TOPUP', { countryCode: 'USA', operator: 'AuroraTel' }, [4101, 4102]],
    ['the other one', 'TOPUP', { countryCode: 'USA', operator: 'FaroTel' }, [4201, 4202]],
    ['an operator code instead of its name', 'TOPUP', { countryCode: 'USA', operator: 'AURORA' }, []],
    ['a carrier of another country', 'TOPUP', { countryCode: 'CUB', operator: 'FaroTel' }, []],
    ['Nauta', 'TOPUP_NAUTA', { countryCode: 'CUB' }, [3001, 3002]],
    ['credit for the own account', 'SALDO', { countryCode: 'CUB' }, [5001, 5002, 5003]],
    ['a new prepaid card', 'PREPAID_CARD', { countryCode: 'CUB' }, [6001, 6002]],
    ['a prepaid card payment', 'PREPAID_CARD_PAYMENT', { countryCode: 'CUB', exclusive: 'true' }, [6101, 6102]],
    ['a kind without offers', 'CALL', { countryCode: 'CUB' }, []],
  ] as const)('%s: offers %j', async (_what, type, fields, ids) => {
    expect(await offerIds(`/catalog/offers/brq/${type}?${query(fields)}`)).toEqual(ids);
  });

  // A country without operators answers an empty `elements` list, so a caller can go through the
  // reply without a special case.
  it.each([
    ['CUB', ['Cubacel']],
    ['USA', ['AuroraTel', 'FaroTel']],
    ['ESP', []],
  ] as const)('the operators of %s are %j', async (country, names) => {
    const operators = data<{ elements: { name: string }[] }>(
      await call('GET', `/catalog/secured/operator/country/${country}`),
    );
    expect(operators.elements.map((operator) => operator.name)).toEqual(names);
  });

  it('takes a United States top-up into the cart', async () => {
    // No quantity is sent, which the route has to accept. The new line is looked up with `at(-1)`
    // because added lines go to the end of the cart.
    const cart = data<{ offers: { offer: { id: number } }[] }>(
      await call('POST', '/cart/secured/BRISQUEL/add', { offerId: 4201, destination: '+13055550142' }),
    );
    expect(cart.offers.at(-1)?.offer.id).toBe(4201);
  });
});

describe('the cart', () => {
  it('adds the offer of the given id and takes lines out again, with the total following', async () => {
    // The starting cart has two lines worth 38. Two units of offer 1003 at 10 each add 20, which
    // makes the 58 expected below.
    const added = await call('POST', '/cart/secured/BRISQUEL/add', {
      offerId: 1003,
      quantity: 2,
      destination: '+5352345678',
    });
    const cart = data<{ totalPrice: number; offers: { uuid: string; offer: { id: number } }[] }>(added);
    expect(cart.totalPrice).toBe(58);
    const line = cart.offers.at(-1);
    expect(line?.offer.id).toBe(1003);

    // Lines are removed by the `uuid` the cart gave them, not by offer id, so the id has to be
    // read from the reply to the add.
    const removed = await call('POST', `/cart/secured/BRISQUEL/remove/${line?.uuid}`);
    expect(data<{ offers: unknown[] }>(removed).offers).toHaveLength(2);
    // Fetched anew to show that the stored cart changed and not just the reply to the removal: 58
    // less 20 is 38 again.
    expect(data<{ totalPrice: number }>(await call('GET', '/cart/secured/BRISQUEL/data')).totalPrice).toBe(38);
  });

  it('agrees with its own price check: each line is its offer and related offers times its quantity', async () => {
    interface Line {
      uuid: string;
      quantity: number;
      offer: { id: number; finalPrice: number; relatedOffers: { id: number; finalPrice: number }[] };
      uiQuery: { type: string; offerFinalPrice: string } | null;
    }
    // An offer the catalogue sells with related offers comes in alone: they were not asked for.
    await call('POST', '/cart/secured/BRISQUEL/add', { offerId: 1001, quantity: 2, destination: '+5352345678' });
    // The cart is read back in full, because the price check below is built from its lines,
    // including the two it started with.
    const cart = data<{ totalPrice: number; offers: Line[] }>(await call('GET', '/cart/secured/BRISQUEL/data'));
    expect(cart.offers.at(-1)?.offer.relatedOffers).toEqual([]);
    // Price of one unit of a line in whole cents: the offer plus its related offers. Each price is
    // rounded to cents before adding, so that binary fractions of dollar amounts do not build up
    // in the sum and the exact comparisons below can hold.
    const unit = (line: Line) =>
      line.offer.relatedOffers.reduce(
        (sum, r) => sum + Math.round(r.finalPrice * 100),
        Math.round(line.offer.finalPrice * 100),
      );
    // The fixture's lines name their price with the related offers, as the cart and check-and-pay show it.
    for (const line of cart.offers.slice(0, 2))
      expect(Math.round(Number(line.uiQuery?.offerFinalPrice) * 100)).toBe(unit(line));
    // The quantity multiplies the related offers too, since they are part of the unit price. Here
    // the starting lines give 3800 cents and two units of offer 1001 at 2000 cents give 4000, so
    // the sum is 7800 and the total 78.
    const sum = cart.offers.reduce((total, line) => total + unit(line) * line.quantity, 0);
    expect(cart.totalPrice * 100).toBe(sum);
    expect(cart.totalPrice).toBe(78);

    // Sends the cart's own lines to the catalogue's price check, which has to reach the same
    // total. A line added by the test may have no `uiQuery`, in which case its type is sent as
    // null.
    const checked = await call('POST', '/catalog/secured/checkout/checkPrice', {
      amount: cart.totalPrice,
      offers: cart.offers.map((line) => ({
        offerId: line.offer.id,
        quantity: line.quantity,
        type: line.uiQuery?.type ?? null,
        relatedOffers: line.offer.relatedOffers.map((r) => ({ offerId: r.id })),
      })),
    });
    expect(checked.status).toBe(200);
    expect(data<{ totalPrice: number }>(checked).totalPrice).toBe(cart.totalPrice);
  });

  it('prices a payment request at its own amount and places one order for it', async () => {
    // The request supplies its amount, its id and its offers, and all of them are passed on
    // unchanged to the price check and then to the payment.
    const request = data<{
      amount: number;
      requester: { checkoutIn: { checkoutRequestId: string; offers: unknown[] } };
    }>(await call('GET', '/reports/secured/checkout/request/chk-7e41c9?currency=USD'));
    const { checkoutRequestId, offers } = request.requester.checkoutIn;
    // `checkoutRequestId` is what ties these offers to the request. With it the price check
    // answers the requested 20 and not the catalogue price of the offers.
    const body = { amount: request.amount, totalAmount: request.amount, currency: 'USD', checkoutRequestId, offers };
    // Its offer and the related offer attached to it would cost 25.00 bought alone; the requester asked 20.00.
    expect(
      data<{ totalPrice: number }>(await call('POST', '/catalog/secured/checkout/checkPrice', body)).totalPrice,
    ).toBe(20);
    const paid = await call(
      'POST',
      '/orders/secured/paymentmethod/checkout',
      { ...body, paymentMethodId: 4101 },
      {
        'x-com-persist': 'request-1',
      },
    );
    expect(code(paid)).toBe(0);
    // The stored order has to keep the request's id as well as its amount, and the exact list
    // shows that the price check placed no order of its own.
    const placed = data<{ kind: string; request: { amount: number; checkoutRequestId: string } }[]>(
      await call('GET', '/__sandbox/orders'),
    );
    expect(placed.map((o) => [o.kind, o.request.amount, o.request.checkoutRequestId])).toEqual([
      ['order', 20, 'chk-7e41c9'],
    ]);
  });

  // The two refusals differ on purpose of the expectation: an offer id the catalogue does not know
  // is a bad request, 400, while a line id absent from the cart is not found, 404.
  it.each([
    ['an unknown offer', 'POST', '/cart/secured/BRISQUEL/add', { offerId: 424242 }, 400],
    ['a line that is not in the cart', 'POST', '/cart/secured/BRISQUEL/remove/no-such-line', undefined, 404],
  ] as const)('refuses %s', async (_, method, url, body, status) => {
    expect((await call(method, url, body)).status).toBe(status);
  });

  it('is back to its first content after a reset', async () => {
    await call('POST', '/cart/secured/BRISQUEL/add', { offerId: 1003 });
    // The added line must be gone afterwards, leaving the two lines the cart starts with.
    await sandbox.app.inject({ method: 'POST', url: '/__sandbox/reset' });
    // The reset forgets the session too.
    await signIn();
    expect(data<{ offers: unknown[] }>(await call('GET', '/cart/secured/BRISQUEL/data')).offers).toHaveLength(2);
  });
});

describe('the orders', () => {
  // The tag in the `x-com-persist` header identifies one attempt to pay. Repeating it with an
  // equal body returns the first reply, so a client may safely send a payment again after losing
  // the answer. The same tag with another body, here amount 99 in place of 20, is a conflict.
  it('places one order per request tag: the same body again gets the first reply, another body a 409', async () => {
    const tag = { 'x-com-persist': 'pay-1' };
    const first = await call('POST', '/orders/secured/paymentmethod/checkout', order(), tag);
    const again = await call('POST', '/orders/secured/paymentmethod/checkout', order(), tag);
    expect(again.body).toEqual(first.body);
    const other = await call('POST', '/orders/secured/paymentmethod/checkout', order({ amount: 99 }), tag);
    expect(other.status).toBe(409);
    expect(other.body).toMatchObject({ description: 'La etiqueta de la solicitud ya se usó con otro pedido' });
    await call('POST', '/restaurants/secured/checkout/multi', { currency: 'USD' }, { 'x-com-persist': 'pay-2' });
    const orders = (await sandbox.app.inject({ method: 'GET', url: '/__sandbox/orders' })).json().data as {
      orderId: number;
      kind: string;
    }[];
    // Four requests leave two orders with consecutive numbers: neither the repeated body nor the
    // 409 used up an order number. The restaurant checkout draws from the same sequence as the
    // ordinary one.
    expect(orders.map((o) => [o.orderId, o.kind])).toEqual([
      [90001, 'order'],
      [90002, 'restaurant'],
    ]);
  });

  it('empties the cart that was paid', async () => {
    // The id has to be read before paying, because the payment replaces the cart with an empty one
    // under a new id.
    const { cartId } = data<{ cartId: string }>(await call('GET', '/cart/secured/BRISQUEL/data'));
    await call('POST', '/orders/secured/paymentmethod/checkout', order({ cartId }), { 'x-com-persist': 'pay-3' });
    const cart = data<{ cartId: string; offers: unknown[] }>(await call('GET', '/cart/secured/BRISQUEL/data'));
    expect(cart.offers).toEqual([]);
    expect(cart.cartId).not.toBe(cartId);
  });

  // Two rules meet here. The tag protects against sending one request twice, and the cart id
  // protects against paying one cart with two requests. The repeat with the first tag has to be
  // recognised before the cart is found to be paid, or it would get the refusal and not its own
  // order.
  it('pays a cart once: another tag is refused, the first tag sent again gets its order back', async () => {
    const { cartId } = data<{ cartId: string }>(await call('GET', '/cart/secured/BRISQUEL/data'));
    const paid = order({ cartId });
    const first = await call('POST', '/orders/secured/paymentmethod/checkout', paid, { 'x-com-persist': 'cart-1' });
    const again = await call('POST', '/orders/secured/paymentmethod/checkout', paid, { 'x-com-persist': 'cart-1' });
    expect(again.body).toEqual(first.body);
    const second = await call('POST', '/orders/secured/paymentmethod/checkout', paid, { 'x-com-persist': 'cart-2' });
    expect(second.status).toBe(400);
    expect(second.body).toMatchObject({ description: CART_PAID_TEXT });
    expect(data<unknown[]>(await call('GET', '/__sandbox/orders'))).toHaveLength(1);
  });

  // Both bodies differ from a valid order in one field, so the 400 comes from that field: an empty
  // offer list in one row, an unknown payment method id in the other.
  it.each([
    ['an order without offers', order({ offers: [] })],
    ['a payment method the user does not hold', order({ paymentMethodId: 999 })],
  ])('refuses %s', async (_, body) => {
    expect((await call('POST', '/orders/secured/checkout', body, { 'x-com-persist': 'pay-4' })).status).toBe(400);
  });
});

describe('cash at a shop', () => {
  // A cash order names its network in `paymentMethodSubtypeId` and carries the payer's country and
  // document. Its numbers agree with each other: 2500 units for 25 USD come to one cent per unit.
  const cashOrder = (provider: string, extra: Record<string, unknown> = {}) =>
    order({
      paymentMethodType: 'CASH',
      paymentMethodSubtypeId: provider,
      country: 'US',
      document: 'X1234567',
      amount: 25,
      totalAmount: 25,
      offers: [{ offerId: 1, quantity: 2500, type: 'SALDO' }],
      ...extra,
    });

  it('lists two networks for the United States in the backend order', async () => {
    // The order of the two networks is part of the expectation, because the arrays are compared by
    // position.
    const networks = data<{ elements: { id: string; name: string }[] }>(
      await call('GET', '/customer/secured/dlocal/paymentmethods/US'),
    );
    expect(networks.elements.map((n) => [n.id, n.name])).toEqual([
      ['FC', 'Farmacias del Centro'],
      ['TE', 'Tiendas La Esquina'],
    ]);
  });

  it('keeps a registered document as an identity-document method of its network', async () => {
    const body = {
      id: null,
      name: 'Ana Díaz',
      lastName: 'Ana Díaz',
      document: 'X1234567',
      paymentMethod: 'FC',
      country: 'US',
    };
    const added = await call('POST', '/customer/secured/identitydocument/add', body);
    expect(data<Record<string, unknown>>(added)).toMatchObject({ name: 'Ana Díaz', document: 'X1234567' });
    const methods = data<{ elements: Record<string, unknown>[] }>(
      await call('GET', '/customer/secured/paymentmethodandusercredit/all'),
    ).elements;
    // The list names things differently from the request: `document` comes back as
    // `identityNumber`, and the network code FC gains its display name. A new method is added at
    // the end of the list.
    expect(methods.at(-1)).toMatchObject({
      paymentMethodType: 'IDENTITY_DOCUMENT',
      name: 'Ana Díaz',
      identityNumber: 'X1234567',
      paymentMethod: 'FC',
      paymentMethodName: 'Farmacias del Centro',
    });
  });

  it('places a cash order with an open network and refuses one with the closed network', async () => {
    // The two orders differ in network and tag alone, so the decline can only come from the
    // network. Separate tags keep the second from being taken for a conflicting repeat of the
    // first.
    const placed = await call('POST', '/orders/secured/checkout', cashOrder('FC'), { 'x-com-persist': 'cash-1' });
    expect((placed.body as { code: number }).code).toBe(0);
    const refused = await call('POST', '/orders/secured/checkout', cashOrder('TE'), { 'x-com-persist': 'cash-2' });
    expect(refused.body).toMatchObject({ code: 4001, description: CASH_DECLINE });
    const orders = data<{ kind: string }[]>(await call('GET', '/__sandbox/orders'));
    // A declined order must not be stored, so the list holds just the accepted one. An order for
    // an offer of type SALDO is recorded under the kind `prepaid-card`.
    expect(orders.map((o) => o.kind)).toEqual(['prepaid-card']);
  });
});

describe('the payment methods', () => {
  // Fetches the list again at each use, so a comparison before and after a change sees the stored
  // state and not an old copy.
  const methods = async () =>
    data<{ elements: Record<string, unknown>[] }>(await call('GET', '/customer/secured/paymentmethodandusercredit/all'))
      .elements;
  // The card body shared by these tests; just the number varies, so a refusal depends on the
  // number and not on the expiry date or the holder.
  const newCard = (number: string) => ({
    card: { number, expirationMonth: 9, expirationYear: 2029, holderName: 'María Pérez' },
    payer: {},
  });

  // The reply shows a masked number, and the list keeps 555555 and 4444. Searching the whole list
  // as text catches the full number under whatever field name it might appear.
  it('lists an added card, keeping only its last four and first six digits', async () => {
    const added = await call('POST', '/customer/secured/card/v2/add', newCard('5555555555554444'));
    const card = data<{ id: number }>(added);
    expect(card).toMatchObject({ cardType: 'MASTERCARD', maskedNumber: '**** **** **** 4444' });
    const listed = await methods();
    expect(listed.at(-1)).toMatchObject({ id: card.id, lastFour: '4444', firstSix: '555555' });
    expect(JSON.stringify(listed)).not.toContain('5555555555554444');
  });

  it('refuses the declined card', async () => {
    expect((await call('POST', '/customer/secured/card/v2/add', newCard('4000000000000002'))).status).toBe(400);
  });

  // Card numbers carry a Luhn check digit: every second digit from the right is doubled, and the
  // digit sum must be a multiple of 10. 4111111111111111 sums to 30; ending it in 2 gives 31.
  // Swapping the 5 and 4 in the middle of 5555555555554444 turns 60 into 52. The grouped row shows
  // that spaces do not hide a wrong digit.
  it.each([
    ['a wrong check digit', '4111111111111112'],
    ['a wrong check digit, typed in groups', '4111 1111 1111 1112'],
    ['two digits swapped', '5555555555545444'],
    ['too few digits', '411111111111'],
  ])('refuses a card number with %s and adds no card', async (_, number) => {
    const before = await methods();
    const refused = await call('POST', '/customer/secured/card/v2/add', newCard(number));
    expect(refused.status).toBe(400);
    expect(refused.body).toMatchObject({ description: CARD_NUMBER_INVALID_TEXT });
    expect(await methods()).toEqual(before);
  });

  // The type of the stored account follows from the nonce that was sent. The reply and the list
  // have to agree on id and type.
  it.each([
    ['fake-paypal-account-nonce-1', 'PAYPAL'],
    ['fake-venmo-account-nonce-1', 'VENMO'],
  ])('stores a vaulted account of the nonce %s as %s, named by the e-mail', async (nonce, type) => {
    const added = data<{ id: number }>(
      await call('POST', '/customer/secured/creditcard/add', { save: true, brainTreeNonce: nonce }),
    );
    expect(added).toMatchObject({ paymentMethodType: type, nameOnCard: 'maria.perez@example.com' });
    expect((await methods()).at(-1)).toMatchObject({ id: added.id, paymentMethodType: type });
  });

  it('refuses a vault without a nonce', async () => {
    expect((await call('POST', '/customer/secured/creditcard/add', { save: true, brainTreeNonce: null })).status).toBe(
      400,
    );
  });

  it('takes a deleted method off the list', async () => {
    // Id 0 belongs to a real entry, so code that treats 0 as a missing id would fail here. The
    // remaining ids are expected in list order, which is not ascending: 4110 stands before 4107.
    await call('POST', '/customer/secured/paymentmethod/delete', { id: 0 });
    expect((await methods()).map((m) => m.id)).toEqual([4101, 4102, 4104, 4105, 4106, 4110, 4107, 4108, 4109, 4111]);
  });

  it('keeps the postal code sent for the card that needs one; a scenario refuses the next update once', async () => {
    // A function and not a value, because the card is looked up three times and has to reflect the
    // latest update.
    const card = async () => (await methods()).find((m) => m.id === 4109) as Record<string, unknown> | undefined;
    expect(await card()).toMatchObject({ lastFour: '0005', requireZip: true, postalCode: null });
    // The scenario is spent by one update. The first one gets 400 and leaves the postal code null;
    // the identical second one succeeds and stores it, so a client can simply try again.
    await call('POST', '/__sandbox/scenario', REFUSE_POSTAL_CODE_ONCE);
    const update = () =>
      call('POST', '/customer/secured/bt/paymentmethod/update', { paymentMethodId: 4109, postalCode: '33101' });
    expect((await update()).status).toBe(400);
    expect((await card())?.postalCode).toBeNull();
    expect((await update()).status).toBe(200);
    expect((await card())?.postalCode).toBe('33101');
  });

  // One row answers with an amount in cents and the other with a descriptor PIN. The wrong try
  // sends both fields, so the same body is wrong for either card. One wrong try must not block the
  // right answer that follows.
  it.each<[string, number, { cents?: number; pin?: string }]>([
    ['the cents card', 4102, { cents: 37 }],
    ['the descriptor card', 4111, { pin: 'TL42' }],
  ])('%s is cleared by its right answer after wrong ones', async (_name, id, right) => {
    const wrong = await call('POST', '/customer/secured/validate/creditcard', {
      paymentMethodId: id,
      cents: 12,
      pin: '',
    });
    expect([wrong.status, (wrong.body as { code: number }).code]).toEqual([400, 400]);
    const answer = await call('POST', '/customer/secured/validate/creditcard', { paymentMethodId: id, ...right });
    expect(answer.status).toBe(200);
    expect((await methods()).find((m) => m.id === id)?.verificationRequired).toBeNull();
  });

  // Two wrong tries get 400 and the third gets 4204. The fourth sends 37, the right amount, and
  // still gets 4204: once the limit is reached a right answer no longer helps, and the card stays
  // marked for verification.
  it('answers the third wrong try with the limit code, and every try after it', async () => {
    const codes: number[] = [];
    for (const cents of [12, 13, 14, 37]) {
      const reply = await call('POST', '/customer/secured/validate/creditcard', { paymentMethodId: 4102, cents });
      codes.push((reply.body as { code: number }).code);
    }
    expect(codes).toEqual([400, 400, 4204, 4204]);
    expect((await methods()).find((m) => m.id === 4102)?.verificationRequired).toBe('CENTS');
  });

  // All three payments answer HTTP 200, so the client has to read the envelope code to tell a
  // finished payment, 0, from a card that must first be verified by cents, 201, or by descriptor,
  // 200.
  it.each([
    ['a card to verify by its cents', 4102, 201],
    ['a card to verify by its descriptor', 4111, 200],
    ['a card without check', 4101, 0],
  ])('answers the payment with %s with code %s', async (_name, paymentMethodId, code) => {
    const reply = await call('POST', '/orders/secured/paymentmethod/checkout', order({ paymentMethodId }), {
      'x-com-persist': `verify-${paymentMethodId}`,
    });
    // Reads the code from the body directly because the table's `code` parameter hides the helper
    // of that name inside this test.
    expect([reply.status, (reply.body as { code: number }).code]).toEqual([200, code]);
  });

  it('clears the verification of a card answered with the right cents only', async () => {
    expect(
      (await call('POST', '/customer/secured/validate/creditcard', { paymentMethodId: 4102, cents: 12 })).status,
    ).toBe(400);
    expect(
      (await call('POST', '/customer/secured/validate/creditcard', { paymentMethodId: 4102, cents: 37 })).status,
    ).toBe(200);
    expect((await methods()).find((m) => m.id === 4102)?.verificationRequired).toBeNull();
  });

  it('charges the card lacking a gateway only once it was typed again as the same card', async () => {
    // Each payment gets its own tag, so the second one is judged afresh and not answered as a
    // repeat of the first.
    const pay = (tag: string) =>
      call('POST', '/orders/secured/paymentmethod/checkout', order({ paymentMethodId: 4110 }), {
        'x-com-persist': tag,
      });
    // Typing a card again uses the same route as adding one; the `paymentMethodId` inside `card`
    // is what turns the request into an update of that stored card.
    const reentry = (number: string, paymentMethodId: unknown) => ({
      ...newCard(number),
      card: { ...newCard(number).card, paymentMethodId },
    });
    expect(code(await pay('gw-1'))).toBe(4001);
    // A number other than the stored card's is refused with 400 and an unknown id with 404.
    // Neither may lift the gateway requirement, which is checked before the right number is sent.
    expect((await call('POST', '/customer/secured/card/v2/add', reentry('5555555555554444', 4110))).status).toBe(400);
    expect((await call('POST', '/customer/secured/card/v2/add', reentry('5555555555565556', 999))).status).toBe(404);
    expect((await methods()).find((m) => m.id === 4110)?.requiredGateways).toEqual(['DLOCAL']);

    const again = await call('POST', '/customer/secured/card/v2/add', reentry('5555555555565556', 4110));
    expect(data(again)).toMatchObject({ id: 4110, maskedNumber: '**** **** **** 5556' });
    const listed = await methods();
    // The filter by last four digits would show a second entry if the card had been added anew.
    // One entry with the old id and an empty gateway list proves it was updated in place, and the
    // payment after it then succeeds.
    expect(listed.filter((m) => m.lastFour === '5556').map((m) => [m.id, m.requiredGateways])).toEqual([[4110, []]]);
    expect(code(await pay('gw-2'))).toBe(0);
  });
});

describe('the account', () => {
  it('shows a changed name in the account data', async () => {
    // An empty last name is accepted and stored as it is; the test after this one shows that the
    // first name may not be empty.
    await call('POST', '/uaa/secured/name/update', { firstName: 'María José', lastName: '' });
    expect(data(await call('GET', '/uaa/secured/data'))).toMatchObject({ firstName: 'María José', lastName: '' });
  });

  // The row of spaces shows that the name is judged without its surrounding blanks, so a test for
  // an empty text alone would not be enough.
  it.each(['', '   '])('refuses the name %j and keeps the one before', async (firstName) => {
    const before = data<{ firstName: string }>(await call('GET', '/uaa/secured/data')).firstName;
    const refused = await call('POST', '/uaa/secured/name/update', { firstName, lastName: '' });
    expect([refused.status, (refused.body as { description: string }).description]).toEqual([
      400,
      'El nombre es obligatorio',
    ]);
    expect(data<{ firstName: string }>(await call('GET', '/uaa/secured/data')).firstName).toBe(before);
  });

  it.each(['+13055550199', '+1 305 555 0199', '+1 (305) 555-0199'])(
    'changes the phone to %s only with the PIN sent for it',
    async (phoneNumber) => {
      // The PIN is refused while no change of phone has been started, even though it is the right
      // one and the number is sent with it. After the update the number is remembered, so the
      // later checks send the PIN alone, and a wrong PIN does not cancel the pending change.
      expect((await call('POST', '/uaa/secured/phone/verify', { phoneNumber, pin: DEMO_USER.pin })).status).toBe(400);
      expect((await call('POST', '/uaa/secured/phone/update', { phoneNumber })).status).toBe(200);
      expect((await call('POST', '/uaa/secured/phone/verify', { pin: '000000' })).status).toBe(400);
      expect((await call('POST', '/uaa/secured/phone/verify', { pin: DEMO_USER.pin })).status).toBe(200);
      // All three spellings end up stored as the same digits, without plus sign, spaces, brackets
      // or hyphen.
      expect(data<{ phoneNumber: string }>(await call('GET', '/uaa/secured/data')).phoneNumber).toBe('13055550199');
    },
  );

  // The rows cover an empty text, 4 digits, letters among the digits, 19 digits, and a value with
  // the right digits that is a number and not a string. All get the same 400 and message and not a
  // failure inside the handler.
  it.each(['', '+1 305', '305 555 0199 ext 2', '+1 305 555 0199 0000 0000', 13055550199])(
    'refuses the phone %j',
    async (phoneNumber) => {
      const refused = await call('POST', '/uaa/secured/phone/update', { phoneNumber });
      expect([refused.status, (refused.body as { description: string }).description]).toEqual([
        400,
        'El número de teléfono no es válido',
      ]);
    },
  );

  it('changes the e-mail unless another account holds it', async () => {
    const refused = await call('POST', '/uaa/secured/data/email', { email: 'tomada@example.com' });
    expect([refused.status, (refused.body as { description: string }).description]).toEqual([
      400,
      'Otro usuario tiene el email ingresado',
    ]);
    expect((await call('POST', '/uaa/secured/data/email', { email: 'ana@correo.cu' })).status).toBe(200);
    expect(data(await call('GET', '/uaa/secured/data'))).toMatchObject({ email: 'ana@correo.cu' });
  });

  it('answers a wrong close-account code in the envelope, and a right one with code 0', async () => {
    // Starts the closing of the account, the step in which the delivery of the code is chosen,
    // before any code is checked.
    await call('POST', '/uaa/secured/account/delete/init', { pinDeliveryMethod: 'SMS' });
    const wrong = await call('GET', '/uaa/secured/account/delete/verify/pin/9999');
    // Unlike the phone PIN, a wrong code here answers HTTP 200 with envelope code 1, so a client
    // that looks at the status alone would take it for a success.
    expect([wrong.status, code(wrong)]).toEqual([200, 1]);
    expect(code(await call('GET', `/uaa/secured/account/delete/verify/pin/${DEMO_USER.pin}`))).toBe(0);
  });

  it('claims a gift card once', async () => {
    // The claim takes the card off the list, so the second claim finds nothing and gets 404, and
    // 502 and 503 remain.
    expect((await call('POST', '/users/secured/user/claimgiftcard?giftcardId=501')).status).toBe(200);
    expect((await call('POST', '/users/secured/user/claimgiftcard?giftcardId=501')).status).toBe(404);
    const cards = data<{ elements: { id: number }[] }>(
      await call('GET', '/users/secured/user/giftcards?size=1000&page=0'),
    );
    expect(cards.elements.map((g) => g.id)).toEqual([502, 503]);
  });
});

describe('remittance recipients', () => {
  // The phone goes into the query as given, without encoding. For a number with a leading plus
  // this matters, since query decoding commonly turns a plus into a space; the lookup has to find
  // the phone all the same.
  const address = (phone: string) => call('GET', `/users/secured/contacts/address/id?mobile=${phone}`);

  it('keeps a saved address and bank card for one phone, none for another, and fails for a third', async () => {
    const saved = await address('5352817364');
    expect(saved.status).toBe(200);
    expect(data(saved)).toMatchObject({
      recipientName: 'Yamilé Rodríguez Pérez',
      provinceCode: '3',
      municipalityCode: '2701',
      remesaToBankAccount: { cardNumber: '9225069991234567' },
    });
    // Nothing saved is a normal answer, 200 with an empty object, and must stay distinct from the
    // failing lookup below, which answers 500.
    const none = await address('5358001122');
    expect(none.status).toBe(200);
    expect(data(none)).toEqual({});
    expect((await address('5358009999')).status).toBe(500);
  });

  it.each([
    ['5358123456', { recipientName: 'María Fernández Rodríguez', provinceCode: '3', municipalityCode: '2702' }],
    ['5356567890', { remesaToBankAccount: { fullName: 'Ana Belén Martínez Ruiz', cardNumber: '9204129976543210' } }],
  ])('keeps saved data for the recent remittance receiver %s of the history', async (phone, expected) => {
    expect(data(await address(phone))).toMatchObject(expected);
  });

  it("keeps the run's saved address and registered card for the phone, for that account only", async () => {
    const phone = '5354112233';
    // The last three fields describe one delivery and not the address, so they are sent along here
    // but must not come back with the saved data.
    const saved = {
      recipientName: 'Lázaro Benítez Mora',
      address: 'Calle 23 No. 1055',
      neighborhood: 'Vedado',
      provinceCode: '3',
      province: 'La Habana',
      municipalityCode: '2701',
      municipality: 'Plaza de la Revolución',
      landLine: '5378301245',
      indications: 'Portón negro',
      mobile: phone,
      deliveryFrom: '2026-03-05 14:07:09.123',
      deliveryTo: '2026-03-05 14:07:09.123',
      amount: 1,
    };
    expect((await call('POST', '/users/secured/contacts/address/add', saved)).status).toBe(200);
    const card = {
      fullName: 'Lázaro Benítez Mora',
      identityCard: '90071512345',
      cardNumber: '9225000011112222',
      phoneNumber: `+${phone}`,
      address: { address: 'Calle 23 No. 1055', city: 'La Habana', neighborhood: 'Vedado', municipality: 'Plaza' },
    };
    expect((await call('POST', '/orders/secured/remesa/tobankaccount/recipient', card)).status).toBe(200);
    // Drops the three delivery fields from the expected value. `toEqual` rejects extra fields, so
    // the test fails if the route stores the request body whole.
    const { deliveryFrom: _from, deliveryTo: _to, amount: _amount, ...kept } = saved;
    // The address and the bank card were saved through two different routes and are joined here by
    // phone, although the card's number was sent with a plus and the address's without. The card
    // gains an `imageUrl` of null.
    expect(data(await address(`+${phone}`))).toEqual({
      ...kept,
      remesaToBankAccount: { ...card, imageUrl: null },
    });
    // Signs in a second account and puts its token in place of the first, so the last lookup asks
    // for the same phone as another user and has to find nothing.
    const other = await sandbox.app.inject({ method: 'POST', url: '/__sandbox/auth/sign-in/second' });
    bearer = (other.json() as { data: { access_token: string } }).data.access_token;
    expect(data(await address(phone))).toEqual({});
  });

  it('finds the saved address of every province code in the cash-out provinces', async () => {
    const info = data<{ provinces: { provinceCode: string; municipalities: { municipalityCode: string }[] }[] }>(
      await call('GET', '/catalog/secured/cashout/cashoutinfo?productType=CASHOUT'),
    );
    const saved = data<{ provinceCode: string; municipalityCode: string }>(await address('5352817364'));
    // Codes are compared as strings, so a different spelling such as a leading zero would not
    // match. A missing province leaves `undefined`, and the expectation below then fails.
    const province = info.provinces.find((p) => p.provinceCode === saved.provinceCode);
    expect(province?.municipalities.map((m) => m.municipalityCode)).toContain(saved.municipalityCode);
  });

  // Numbers starting with 9225 and 9204 both lead to the same bank. Of the two refusals one
  // explains itself and the other has no description, so a client cannot rely on a text being
  // there.
  it.each([
    ['9225069991234567', 200, 'Banco Metropolitano'],
    ['9204123412341234', 200, 'Banco Metropolitano'],
    ['4111111111111111', 400, 'La tarjeta no pertenece a un banco cubano'],
    ['9999000011112222', 400, undefined],
  ])('answers the bank of card %s with %i', async (card, status, text) => {
    const reply = await call('GET', `/orders/secured/remesa/tobankaccount/bank-name?cardNumber=${card}`);
    expect(reply.status).toBe(status);
    const body = reply.body as { description?: string; data?: { object?: string } };
    // The bank's name arrives in `data.object`, while a refusal puts its text in the envelope's
    // `description`.
    if (status === 200) expect(body.data?.object).toBe(text);
    else expect(body.description).toBe(text);
  });

  it("tells the user's identity-document photo on file as the control path sets it", async () => {
    const imageUrl = async () =>
      data<{ remesaToBankAccount: { imageUrl: string | null } }>(await call('GET', '/users/secured/user/address'))
        .remesaToBankAccount.imageUrl;
    expect(await imageUrl()).toBeNull();
    // The control path changes the state that the user's address route reports; the address is
    // fetched again afterwards to see it. The flag must be a real boolean: the text "yes" gets 400
    // and is not read as true.
    expect((await call('PUT', '/__sandbox/sender-photo', { onFile: true })).status).toBe(200);
    // A picture the sandbox draws, as every picture it names.
    expect(await imageUrl()).toMatch(/\/pictures\/sandbox\.invalid\/documents\/sender\.jpg$/);
    expect((await call('PUT', '/__sandbox/sender-photo', { onFile: 'yes' })).status).toBe(400);
  });
});

describe('gift cards', () => {
  it('offers three designs on its own picture route and cards of 25, 50 and 100 USD', async () => {
    const { elements } = data<{ elements: { id: number; url: string }[] }>(
      await call('GET', '/users/secured/product/image-url?product=CREDIT_TO_USER&size=100&page=0'),
    );
    expect(elements.map((e) => e.id)).toEqual([1, 2, 3]);
    // The listed address is absolute, but an injected request goes to the app itself, so just the
    // path is used. Fetching it shows that the picture exists and is a PNG.
    const picture = await sandbox.app.inject({ method: 'GET', url: new URL(elements[2]?.url ?? '').pathname });
    expect([picture.statusCode, picture.headers['content-type']]).toEqual([200, 'image/png']);
    const page = (await call('GET', '/catalog/offers/brq/CREDIT_TO_USER')).body as {
      data: { offers: { finalPrice: number; currency: string }[] };
    };
    expect(page.data.offers.map((o) => `${o.finalPrice} ${o.currency}`)).toEqual(['25 USD', '50 USD', '100 USD']);
  });

  it('places a card at its offer’s price and refuses another amount', async () => {
    // Offer 7102 is the card of 50 USD. With amount 5 the order is refused, with 50 it is
    // accepted, and the rest of the body is the same, so the price comparison decides.
    const body = (amount: number) => ({
      amount,
      currency: 'USD',
      paymentMethodId: 4101,
      recipientEmail: 'yanelis@correo.cu',
      offers: [{ offerId: 7102, destiny: '5354345678', destination: '5354345678', offerName: 'USD' }],
    });
    const cheap = await call('POST', '/orders/secured/credit-to-user/checkout', body(5), { 'x-com-persist': 'g-1' });
    expect(cheap.status).toBe(400);
    const paid = await call('POST', '/orders/secured/credit-to-user/checkout', body(50), { 'x-com-persist': 'g-2' });
    expect(code(paid)).toBe(0);
    // One stored order shows that the refused amount left none behind.
    const placed = data<{ kind: string }[]>(await call('GET', '/__sandbox/orders'));
    expect(placed.map((o) => o.kind)).toEqual(['credit-to-user']);
  });
});

describe('minimal answers', () => {
  // Until their features give them data, these answer a valid envelope with an empty or minimal payload.
  it.each([
    ['GET', '/restaurants/secured/promotions', { elements: [] }],
    ['GET', '/customer/secured/dlocal/paymentmethods/MEX', { elements: [] }],
    ['POST', '/customer/secured/before-to-pay', { descriptors: ['TOLVO*SANDBOX'] }],
    [
      'GET',
      '/users/secured/user/address',
      { remesaToBankAccount: { fullName: 'Daniel Ortega Vidal', imageUrl: null } },
    ],
    ['GET', '/messenger/slider', { content: '{"groups":[]}' }],
    // The default script: the arrival message.
    ['GET', '/messenger/in-app-messaging-script/get-script/', { content: { script: expect.any(String) } }],
    ['POST', '/shipping/secured/cart/update', null],
    ['POST', '/reports/secured/visible', null],
  ] as const)('%s %s', async (method, url, payload) => {
    // The POST rows share a small body that gives the routes some JSON to parse; the GET rows send
    // none.
    const reply = await call(method, url, method === 'POST' ? { id: 'x' } : undefined);
    expect(reply.status).toBe(200);
    expect(code(reply)).toBe(0);
    // `toMatchObject` cannot take null as its expected value, so null payloads are checked apart.
    // For the others it allows extra fields in objects but compares array lengths, so `{ elements:
    // [] }` does require an empty list.
    if (payload === null) expect(data(reply)).toBeNull();
    else expect(data(reply)).toMatchObject(payload);
  });
});

describe('caching headers', () => {
  it('a cached GET carries its lifetime and tag, and a matching If-None-Match gets 304 without a body', async () => {
    const first = await call('GET', '/catalog/secured/operator/country/CUB');
    // The lifetime is looked up under the route's pattern with `:countryCode`, not under the URL
    // requested, so one entry of the table serves all countries.
    expect(first.headers['cache-control']).toBe(
      `private, max-age=${CACHED_ROUTES.get('/catalog/secured/operator/country/:countryCode')}`,
    );
    const tag = String(first.headers.etag);
    // Expects a quoted tag without the `W/` prefix that marks a weak one.
    expect(tag).toMatch(/^"[\w-]+"$/);
    // Uses `inject` directly to compare the raw body with an empty text, which `call` would turn
    // into `undefined`. The tag is repeated on the 304.
    const again = await sandbox.app.inject({
      method: 'GET',
      url: '/catalog/secured/operator/country/CUB',
      headers: { authorization: `Bearer ${bearer}`, 'if-none-match': tag },
    });
    expect([again.statusCode, again.body, again.headers.etag]).toEqual([304, '', tag]);
    // The tag has to differ between countries; a tag shared by the whole route could make a client
    // keep one country's operators for another.
    const other = await call('GET', '/catalog/secured/operator/country/USA');
    expect(other.headers.etag).not.toBe(tag);
  });

  // Being absent from the cached routes, being a POST or being refused each has to leave both
  // headers off, so a client is not told to keep an error or the result of an action.
  it.each([
    ['a GET that is always asked again', 'GET', '/catalog/offers/brq/TOPUP'],
    ['a POST', 'POST', '/catalog/secured/referral/create-code'],
    ['a refused GET', 'GET', '/shipping/product/detail?product=1'],
  ] as const)('%s carries no caching directive', async (_, method, url) => {
    const reply = await call(method, url);
    expect(reply.headers['cache-control']).toBeUndefined();
    expect(reply.headers.etag).toBeUndefined();
  });

  it('names only GET routes that exist', () => {
    // The table's keys are compared with the registered patterns, so renaming a route without its
    // entry here fails the test. The second argument of `expect` puts the route concerned in the
    // failure message.
    for (const route of CACHED_ROUTES.keys())
      expect(sandbox.app.hasRoute({ method: 'GET', url: route }), route).toBe(true);
  });
});
