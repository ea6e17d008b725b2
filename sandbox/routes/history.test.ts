// @vitest-environment node
// The sandbox's history: pages by status group, kind, day and receiver; hidden orders and cancelled payment
// requests stay so; the long-history account pages through a thousand orders; the recent receivers of each kind.

import { readFileSync } from 'node:fs';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { locale, SPANISH } from '../../src/core/intl/locale.ts';
import { S } from '../../src/generated/intl/l10n.ts';
import { lookupAppLocalizations } from '../../src/l10n/app_localizations.ts';
import { priceRows, productsSummary } from '../../src/screens/my_activity/order_details.ts';
import { OrderUtils } from '../../src/screens/my_activity/order_utils.ts';
import { Order } from '../../src/sdk/models/history.g.ts';
import { loadPhoneNumberMetadata } from '../../src/utils/phone/phone_metadata.ts';
import { buildSandbox, type SandboxApp } from '../server.ts';
import { acceptedApiKeys, DEMO_USER } from './auth.ts';
import { PLACED_PENDING_MS } from './history.ts';
import { PICK_UP_ADDRESS } from './pick_up_address.testing.ts';

/**
 * Reassigned before each test, so the helpers below read it when they are called and hold no copy.
 * The counts in the tests rely on this: a hidden, cancelled or placed order from one test would
 * shift the totals of the next.
 */
let sandbox: SandboxApp;
beforeEach(async () => {
  sandbox = await buildSandbox();
});
afterEach(async () => {
  await sandbox.app.close();
});

/**
 * The demo account signs in through the OAuth password grant, the others through the sandbox's own
 * sign-in route. The two replies differ in shape: the sandbox route wraps the token in data, while
 * the grant gives access_token at the top level.
 */
async function token(account: 'demo' | 'thousand' | 'second'): Promise<string> {
  if (account !== 'demo') {
    const reply = await sandbox.app.inject({ method: 'POST', url: `/__sandbox/auth/sign-in/${account}` });
    return (reply.json() as { data: { access_token: string } }).data.access_token;
  }
  // The first accepted key will do. The set must not be empty, or the header would read "Basic
  // undefined".
  const [key] = [...acceptedApiKeys()];
  // The form body is turned into a string here, because inject would send a plain object as JSON
  // and contradict the content type.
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
  return (grant.json() as { access_token: string }).access_token;
}

/**
 * Types just the fields the tests read directly. The rows keep the rest of their JSON at run time,
 * which is why later tests can hand them whole to Order.fromJson.
 */
interface Page {
  reports: { _id: string; status: string; createdDate: number }[];
  totalElements: number;
}

/**
 * The two status groups are sent as one comma-separated parameter. An order that is cancelled or
 * completes leaves the first group and shows up in the second, so tests compare totals across
 * both.
 */
const PENDING = 'Pendiente de aprobar,Pendiente de aceptar,Programada,En Proceso,Enviada,Unknown';
const COMPLETED = 'Exitosa,Recibida,Depositada,Devuelta,Cancelada,Fallida';

/**
 * Puts the newest-first sort before the caller's query, so a query with its own sort would win.
 * The status check sits here so that a refused request fails with its code and not later as
 * missing data.
 */
async function page(bearer: string, query: Record<string, string>): Promise<Page> {
  const reply = await sandbox.app.inject({
    method: 'GET',
    url: `/reports/secured/history?${new URLSearchParams({ sort: 'createdDate,desc', ...query })}`,
    headers: { authorization: `Bearer ${bearer}` },
  });
  expect(reply.statusCode).toBe(200);
  return (reply.json() as { data: Page }).data;
}

/**
 * Returns the raw reply without checking it, since some callers expect a 404. With no body the
 * payload key is left out entirely, as the cancel calls need.
 */
async function post(bearer: string, url: string, body?: unknown) {
  return sandbox.app.inject({
    method: 'POST',
    url,
    headers: { authorization: `Bearer ${bearer}` },
    ...(body === undefined ? {} : { payload: body as Record<string, unknown> }),
  });
}

describe('history', () => {
  // Each row is a query, the rows expected on that page and the total after filtering. Pages count
  // from 0: 14 pending orders at size 10 give 10 on page 0 and 4 on page 1, and 23 completed ones
  // leave 3 on page 2. Days are written day first, and "raul" shows that a receiver can be found
  // by a lower-case part of the name.
  it.each([
    [{ status: PENDING, page: '0', size: '10' }, 10, 14],
    [{ status: PENDING, page: '1', size: '10' }, 4, 14],
    [{ status: COMPLETED, page: '2', size: '10' }, 3, 23],
    [{ status: COMPLETED, multipleReportTypes: 'SALDO,EUR_CREDIT,CAD_CREDIT', page: '0', size: '10' }, 3, 3],
    [{ status: COMPLETED, destinationName: 'raul', page: '0', size: '10' }, 3, 3],
    [{ status: COMPLETED, startDate: '01-01-2026', page: '0', size: '10' }, 1, 1],
    [{ status: COMPLETED, endDate: '20-12-2025', page: '0', size: '10' }, 4, 4],
  ])('%j gives %i of %i', async (query, count, total) => {
    const data = await page(await token('demo'), query);
    expect([data.reports.length, data.totalElements]).toEqual([count, total]);
    const dates = data.reports.map((r) => r.createdDate);
    // The copy matters: sort works in place, so sorting dates itself would compare the list with
    // itself and pass whatever the order.
    expect(dates).toEqual([...dates].sort((a, b) => b - a));
  });

  it('hides an order for the rest of the run', async () => {
    const bearer = await token('demo');
    // A size of 50 holds the 23 completed orders on one page, so the later check for the missing
    // id covers the whole list and not just its first rows.
    const before = await page(bearer, { status: COMPLETED, page: '0', size: '50' });
    const id = before.reports[0]?._id as string;
    expect((await post(bearer, '/reports/secured/visible', { id, visible: false, deleteAll: false })).statusCode).toBe(
      200,
    );
    const after = await page(bearer, { status: COMPLETED, page: '0', size: '50' });
    expect(after.totalElements).toBe(before.totalElements - 1);
    expect(after.reports.map((r) => r._id)).not.toContain(id);
    // Hiding an order that is already hidden succeeds again, so a repeated call is harmless to the
    // caller.
    expect((await post(bearer, '/reports/secured/visible', { id, visible: false, deleteAll: false })).statusCode).toBe(
      200,
    );
  });

  it('cancels a pending payment request once; it then counts among the completed orders', async () => {
    const bearer = await token('demo');
    // The route takes the payment request's own id, which differs from the _id of its history row;
    // the row is therefore found below by the end of its _id.
    expect((await post(bearer, '/reports/secured/checkout/request/cancel/cr-7f3a9e21')).statusCode).toBe(200);
    const completed = await page(bearer, { status: COMPLETED, page: '0', size: '50' });
    expect(completed.reports.find((r) => r._id.endsWith('8380'))?.status).toBe('Cancelada');
    // After the first cancel the request is no longer pending, so the same call now answers 404,
    // just as an id that does not exist does.
    expect((await post(bearer, '/reports/secured/checkout/request/cancel/cr-7f3a9e21')).statusCode).toBe(404);
    expect((await post(bearer, '/reports/secured/checkout/request/cancel/nada')).statusCode).toBe(404);
  });

  it("puts an order placed in the run first among its payer's pending orders, then among the done ones", async () => {
    // Fakes Date alone and leaves real timers running, so that the server and inject can still
    // finish their asynchronous work. The clock stands still from here until the test moves it,
    // which makes the order's age exact.
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      const bearer = await token('demo');
      const before = await page(bearer, { status: PENDING, page: '0', size: '50' });
      // Goes straight to inject because post has no way to add a further header.
      const placed = await sandbox.app.inject({
        method: 'POST',
        url: '/orders/secured/paymentmethod/checkout',
        headers: { authorization: `Bearer ${bearer}`, 'x-com-persist': 'pay-1' },
        payload: {
          amount: 20,
          currency: 'USD',
          paymentMethodId: 4101,
          offers: [
            {
              offerId: 1001,
              quantity: 1,
              destiny: '5352345678',
              destinyName: 'María Pérez',
              type: 'TOPUP',
              offerName: 'Recarga 500 CUP',
            },
          ],
        },
      });
      // The order id sits two levels deep here: the envelope's data holds a reply that has a data
      // of its own. The restaurant checkout in the next test has one level.
      const orderId = (placed.json() as { data: { data: { orderId: number } } }).data.data.orderId;
      const pending = await page(bearer, { status: PENDING, page: '0', size: '50' });
      // One offer in the checkout adds one row. The row takes its title and kind from that offer,
      // and the amount 20 comes back as the text "20.00".
      expect(pending.totalElements).toBe(before.totalElements + 1);
      expect(pending.reports[0]).toMatchObject({
        _id: `placed-${orderId}`,
        status: 'En Proceso',
        title: 'Recarga 500 CUP',
        productType: 'TOPUP',
        info: { totalPrice: '20.00', productItemOutDTO: [{ destinationName: 'María Pérez', count: 1 }] },
      });
      // Another account never sees it.
      expect((await page(await token('second'), { status: PENDING, page: '0', size: '10' })).totalElements).toBe(0);

      // Moves the clock to exactly PLACED_PENDING_MS after the order was placed, so the limit
      // itself already counts as done. The same bearer is used afterwards and must still be
      // accepted at the later time.
      vi.setSystemTime(Date.now() + PLACED_PENDING_MS);
      expect((await page(bearer, { status: PENDING, page: '0', size: '50' })).totalElements).toBe(before.totalElements);
      // One row is enough: the list is newest first, and the order just placed is newer than the
      // fixture's completed ones.
      const done = await page(bearer, { status: COMPLETED, page: '0', size: '1' });
      expect(done.reports[0]).toMatchObject({ _id: `placed-${orderId}`, status: 'Exitosa' });
    } finally {
      // Runs even when an expectation fails; otherwise the following tests would go on with a
      // stopped clock set in the future.
      vi.useRealTimers();
    }
  });

  it("lists a restaurant order placed in the run first among its payer's orders in course", async () => {
    const bearer = await token('demo');
    const placed = await sandbox.app.inject({
      method: 'POST',
      url: '/restaurants/secured/checkout/multi',
      headers: { authorization: `Bearer ${bearer}`, 'x-com-persist': 'food-1' },
      payload: { totalCost: 12.5, currency: 'USD', paymentMethodId: 4101, offers: [] },
    });
    const orderId = (placed.json() as { data: { orderId: number } }).data.orderId;
    // Takes the bearer as a parameter so that the same reading serves the payer and the other
    // account.
    const inCourse = async (who: string) => {
      const reply = await sandbox.app.inject({
        method: 'GET',
        url: '/restaurants/secured/orderssummary',
        headers: { authorization: `Bearer ${who}` },
      });
      return (reply.json() as { data: { elements: { orderId: number; totalPrice: string }[] } }).data.elements;
    };
    const mine = await inCourse(bearer);
    // The new order comes before 88101, which the demo account already had, and its cost of 12.5
    // is given as text with two decimals.
    expect(mine.map((o) => [o.orderId, o.totalPrice])).toEqual([
      [orderId, '12.50'],
      [88101, '32.25'],
    ]);
    expect(await inCourse(await token('second'))).toEqual([]);
  });

  it('gives the long-history account a thousand completed orders and the second account none', async () => {
    // Page 99 at size 10 covers positions 990 to 999, the last full page. Its final row is
    // long-0999, so the thousand orders are reachable to the very end.
    const long = await page(await token('thousand'), { status: COMPLETED, page: '99', size: '10' });
    expect([long.reports.length, long.totalElements, long.reports.at(-1)?._id]).toEqual([10, 1000, 'long-0999']);
    expect((await page(await token('thousand'), { status: PENDING, page: '0', size: '10' })).totalElements).toBe(0);
    expect((await page(await token('second'), { status: COMPLETED, page: '0', size: '10' })).totalElements).toBe(0);
  });
});

describe('recent receivers', () => {
  // Like page, checks the status first and unwraps the envelope, but returns the bare list, as the
  // tests look at its order and receivers and at no total.
  async function recent(bearer: string, query: Record<string, string>) {
    const reply = await sandbox.app.inject({
      method: 'GET',
      url: `/reports/secured/recent?${new URLSearchParams(query)}`,
      headers: { authorization: `Bearer ${bearer}` },
    });
    expect(reply.statusCode).toBe(200);
    return (reply.json() as { data: { reports: { _id: string; destination: string; productType: string }[] } }).data
      .reports;
  }
  // Sends the kinds in multipleReportTypes next to an empty reportType. The empty one must not
  // narrow the answer; a later test sends a kind in reportType alone and expects the same list.
  const kinds = (multipleReportTypes: string) => ({ reportType: '', multipleReportTypes });
  // Three kinds asked for together as one list. A receiver with orders of more than one of them
  // still appears once, with the latest.
  const REMITTANCES = 'PREPAID_CARD,PREPAID_CARD_PAYMENT,REMESA';
  // Newest first, as the route answers. Several tests compare against this order, so a change to
  // the fixture's top-ups has to be followed here.
  const TOPUP_RECEIVERS = [
    '+5358123456',
    '+5352234567',
    '+5354345678',
    '+5355456789',
    '+5356567890',
    '+5359678901',
    '+5353789012',
    '+5351890123',
  ];

  it.each([
    ['TOPUP', TOPUP_RECEIVERS],
    ['TOPUP_NAUTA', ['yanelis.gomez@nauta.com.cu', 'raul.hdez@nauta.com.cu']],
    // A call names its receiver by the number called; the call without details names none.
    ['CALL', ['+5358123456', '+5352234567', '+5354345678', '+5355456789']],
    ['DELIVERY', ['+5358123456', '+5352234567']],
    ['ENVIOS', ['+5354345678', '+5355456789']],
    ['TRANSFER_REQUEST', ['+5351890123']],
    [REMITTANCES, ['+5358123456', '+5356567890', '+5359678901']],
    ['CREDIT_TO_USER', ['ana.martinez@correo.es', '+5355456789']],
    ['TRANSFER', ['+13055550142']],
    // Credit bought for the account itself goes to no receiver.
    ['SALDO', []],
    ['GIFT', []],
    ['', []],
  ])('%s: the latest order to each receiver of that kind, newest first', async (asked, receivers) => {
    const reports = await recent(await token('demo'), kinds(asked));
    // Comparing the whole list checks three things at once: who is in it, that no receiver comes
    // twice, and the order. Depending on the kind, a destination is a phone number or an email
    // address.
    expect(reports.map((r) => r.destination)).toEqual(receivers);
    const wanted = asked.split(',');
    // Several kinds may be asked for together, so membership is checked, not equality. Where the
    // expected list is empty this loop has nothing to do.
    for (const report of reports) expect(wanted).toContain(report.productType);
  });

  const TOPUP_LEFT = TOPUP_RECEIVERS.slice(1);
  // With deleteAll false just the one order goes, and the receiver stays if an older order of the
  // kinds asked for remains. The top-up receiver has none left, so both flags give the same list.
  // For +5359678901 the payment takes the card's place, so the list of receivers does not change
  // although the order behind the last one does.
  it.each([
    ['TOPUP', '+5358123456', 'every order of the receiver', true, TOPUP_LEFT],
    ['TOPUP', '+5358123456', 'that order only', false, TOPUP_LEFT],
    // This receiver has a prepaid card and an older payment to it: the payment stays when only the card goes.
    [REMITTANCES, '+5359678901', 'every order of the receiver', true, ['+5358123456', '+5356567890']],
    [REMITTANCES, '+5359678901', 'that order only', false, ['+5358123456', '+5356567890', '+5359678901']],
  ])('%s, %s: hides %s once told, for the rest of the run', async (asked, receiver, _what, deleteAll, left) => {
    const bearer = await token('demo');
    const id = (await recent(bearer, kinds(asked))).find((r) => r.destination === receiver)?._id;
    // Without this check a receiver missing from the list would give an undefined id, which JSON
    // drops from the body, and the test would go on to hide nothing in particular.
    expect(id).toBeDefined();
    expect((await post(bearer, '/reports/secured/visible', { id, visible: false, deleteAll })).statusCode).toBe(200);
    const after = await recent(bearer, kinds(asked));
    expect(after.map((r) => r.destination)).toEqual(left);
    // This is the check that tells the cases apart where the receiver remains: its row must now be
    // another order.
    expect(after.map((r) => r._id)).not.toContain(id);
  });

  it('hides nothing for an unknown order', async () => {
    const bearer = await token('demo');
    await post(bearer, '/reports/secured/visible', { id: 'nope', visible: false, deleteAll: true });
    // The call names an id that matches nothing, and deleteAll is set on purpose: with no order
    // there is no receiver to clear, so the list has to come back whole.
    expect((await recent(bearer, kinds('TOPUP'))).map((r) => r.destination)).toEqual(TOPUP_RECEIVERS);
  });

  it('takes the kind from reportType as well', async () => {
    const bearer = await token('demo');
    expect(await recent(bearer, { reportType: 'ENVIOS' })).toEqual(await recent(bearer, kinds('ENVIOS')));
  });

  // The as const on this table keeps the account names as literals, which token requires; as plain
  // strings they would not type-check.
  it.each([
    ['thousand', ['+5358123456', '+5352234567', '+5356567890', '+5359678901']],
    ['second', []],
  ] as const)('gives the %s account its own top-up receivers', async (account, receivers) => {
    expect((await recent(await token(account), kinds('TOPUP'))).map((r) => r.destination)).toEqual(receivers);
  });

  // Each row gives the kind placed, its receiver, the id of the older order it replaces and
  // another kind that must not move. The receiver 5352234567 also has calls, so a mix-up between
  // kinds would show in the CALL list.
  it.each([
    ['TOPUP', '5352234567', '65a1f0c2e4b0000000115838', 'CALL'],
    ['TOPUP_NAUTA', 'raul.hdez@nauta.com.cu', '65a1f0c2e4b0000000163352', 'TOPUP'],
  ])('puts a %s order placed in the run first among its own kind only', async (own, destiny, older, other) => {
    const bearer = await token('demo');
    const otherBefore = await recent(bearer, kinds(other));
    const placed = await post(bearer, '/orders/secured/paymentmethod/checkout', {
      amount: 20,
      currency: 'USD',
      paymentMethodId: 4101,
      offers: [{ offerId: 1001, quantity: 1, destiny, destinyName: 'José', type: own, offerName: 'Recarga' }],
    });
    const orderId = (placed.json() as { data: { data: { orderId: number } } }).data.data.orderId;
    const mine = await recent(bearer, kinds(own));
    // The destination comes back as it was sent, without a "+". It still displaces the older order
    // listed under +5352234567, so receivers are matched without regard to that sign.
    expect(mine[0]).toMatchObject({ _id: `placed-${orderId}`, destination: destiny, productType: own });
    // The receiver's older order gives way to the new one.
    expect(mine.map((r) => r._id)).not.toContain(older);
    expect(await recent(bearer, kinds(other))).toEqual(otherBefore);
    // Orders placed in the run belong to their payer: the second account's list for the same kind
    // stays empty.
    expect(await recent(await token('second'), kinds(own))).toEqual([]);
  });
  it('names a remittance placed in the run by its recipient\'s phone with its "+", as the older ones', async () => {
    const bearer = await token('demo');
    await post(bearer, '/orders/secured/paymentmethod/checkout', {
      amount: 158.25,
      totalAmount: 158.25,
      quantity: 150,
      destinationCurrency: 'USD',
      isCashout: false,
      paymentMethodId: 4101,
      offers: [{ offerId: 7001, recipientId: 61234, remesaToBankServiceType: 'NORMAL' }],
      shippingAddress: { recipientName: 'Lázaro Benítez Mora', mobile: '5354112233', isBankTransfer: true },
    });
    // The recipient's phone went in as 5354112233 and comes out with a "+", unlike the top-up's
    // destination above. The older receivers keep their order behind it.
    const receivers = (await recent(bearer, kinds(REMITTANCES))).map((r) => r.destination);
    expect(receivers).toEqual(['+5354112233', '+5358123456', '+5356567890', '+5359678901']);
  });
});

/**
 * Shared by the shipment cases. The province and town are sent as ids, and the paid box test
 * expects them back as names within the address.
 */
const SHIPMENT_RECEIVER = {
  name: 'Osmani Fonseca Labrada',
  phone: '+5358123477',
  province: 91,
  townId: 9101,
  address: 'Calle Heredia No. 260',
};

/** The fixture cart's box (key 12) with the rice and the milk it holds. */
const BOX_LINES = [
  { id: '3001', qty: 1, name: 'Caja de 20 lb', key: 12 },
  { id: '3101', qty: 2, name: 'Arroz blanco 5 lb', key: 13, contained_in: 12 },
  { id: '3103', qty: 1, name: 'Leche en polvo 1 kg', key: 14, contained_in: 12 },
];

describe('the history rows of orders placed in the run', () => {
  // Filled in beforeAll, so it may be read inside the tests but not in the tables, which are built
  // earlier, while the tests are being collected.
  let s: S;
  beforeAll(async () => {
    // The row helpers are called synchronously in the tests, so the phone metadata and the texts
    // have to be loaded before the first of them.
    await loadPhoneNumberMetadata();
    s = await S.load(locale('es', ''));
  });

  const es = lookupAppLocalizations(SPANISH);
  // contactName finds nobody, so a title can come from the order alone and not from an address
  // book.
  const context = { texts: es, contactName: () => null, userPhoneNumber: '+13055550142' };

  // Each case is a checkout body with the list row and the details expected from it. Totals are
  // what was paid: the cash pick-up credits its quantity of 95 but lists the 100 handed over, and
  // the outside shop's 54.99 plus 15.00 for shipping makes 69.99. The box has no shipping row,
  // since its subtotal already equals the total.
  it.each([
    {
      kind: 'a top-up',
      url: '/orders/secured/paymentmethod/checkout',
      body: {
        amount: 20,
        currency: 'USD',
        paymentMethodId: 4101,
        offers: [
          {
            offerId: 1001,
            destiny: '5352345678',
            destinyName: 'María Pérez',
            type: 'TOPUP',
            offerName: 'Recarga 500 CUP',
          },
        ],
      },
      row: { type: 'TOPUP', title: 'María Pérez', subtitle: 'Recarga 500 CUP', total: '$20.00' },
      detail: { heading: 'Recarga 500 CUP', receiver: 'María Pérez', rows: ['Subtotal $20.00', 'Total $20.00'] },
    },
    {
      kind: 'a cash pick-up',
      url: '/orders/secured/checkout',
      body: {
        appName: 'tOlvo',
        paymentMethodType: 'PICKUP_CASH',
        amount: 100,
        currency: 'USD',
        offers: [{ offerId: 9001, quantity: 95 }],
        billingAddress: PICK_UP_ADDRESS,
      },
      row: { type: 'SALDO', title: 'Saldo', subtitle: 'Recogida de efectivo', total: '$100.00' },
      detail: {
        heading: 'Recoger efectivo de',
        receiver: 'Ana María Pérez',
        rows: ['Saldo a ingresar a tu cuenta $95.00', 'Total a entregar al mensajero $100.00'],
      },
    },
    {
      kind: 'a gift card',
      url: '/orders/secured/credit-to-user/checkout',
      body: {
        amount: 50,
        currency: 'USD',
        paymentMethodId: 4101,
        recipientEmail: 'yanelis@correo.cu',
        offers: [
          {
            offerId: 7102,
            destiny: '5354345678',
            destination: '5354345678',
            destinyName: 'Yanelis Gómez',
            offerName: 'USD',
          },
        ],
      },
      row: { type: 'CREDIT_TO_USER', title: 'Yanelis Gómez', subtitle: 'Tarjeta de regalo', total: '$50.00' },
      detail: {
        heading: 'Tarjeta de regalo para',
        receiver: 'Yanelis Gómez',
        rows: ['Subtotal $50.00', 'Total $50.00'],
      },
    },
    {
      kind: 'a remittance to a card',
      url: '/orders/secured/paymentmethod/checkout',
      body: {
        amount: 158.25,
        totalAmount: 158.25,
        quantity: 150,
        destinationCurrency: 'USD',
        isCashout: false,
        paymentMethodId: 4101,
        offers: [{ offerId: 7001, recipientId: 61234, remesaToBankServiceType: 'NORMAL' }],
        shippingAddress: {
          recipientName: 'Yamilé Rodríguez Pérez',
          isBankTransfer: true,
          recipientCardNumber: '9225069991234567',
        },
      },
      row: {
        type: 'REMESA',
        title: 'Yamilé Rodríguez Pérez',
        subtitle: 'Remesa a tarjeta USD',
        total: '$158.25',
      },
      detail: { heading: 'Remesa a', receiver: 'Yamilé Rodríguez Pérez', rows: ['Subtotal $158.25', 'Total $158.25'] },
    },
    {
      kind: 'a box shipment',
      url: '/shipping/secured/checkout/payment',
      body: {
        totalCost: 63.48,
        paymentMethodId: 4101,
        receiver: SHIPMENT_RECEIVER,
        products: BOX_LINES,
      },
      row: { type: 'ENVIOS', title: 'Osmani Fonseca Labrada', subtitle: 'Envío', total: '$63.48' },
      detail: { heading: 'Entregar a', receiver: 'Osmani Fonseca Labrada', rows: ['Subtotal $63.48', 'Total $63.48'] },
    },
    {
      kind: "an outside shop's cart, a shipment like any other",
      url: '/shipping/secured/shop-checkout-pay',
      body: {
        totalCost: 69.99,
        paymentMethodId: 4101,
        external_shop_id: 41,
        receiver: SHIPMENT_RECEIVER,
        products: [{ id: 'B0C1', qty: 1, name: 'Licuadora compacta', price: 54.99 }],
      },
      row: { type: 'ENVIOS', title: 'Osmani Fonseca Labrada', subtitle: 'Envío', total: '$69.99' },
      detail: {
        heading: 'Entregar a',
        receiver: 'Osmani Fonseca Labrada',
        rows: ['Subtotal $54.99', 'Envío a Cuba $15.00', 'Total $69.99'],
      },
    },
  ])('names $kind by its receiver, kind and amounts', async ({ url, body, row, detail }) => {
    const bearer = await token('demo');
    const placed = await post(bearer, url, body);
    expect(placed.statusCode).toBe(200);
    // The envelope has a code of its own besides the HTTP status, and 0 stands for success, so
    // both are checked before the history is read.
    expect((placed.json() as { code: number }).code).toBe(0);
    const [listed] = (await page(bearer, { status: PENDING, page: '0', size: '1' })).reports;
    // The order just placed should be the newest pending one, so a page of one row must hold it.
    // The prefix makes sure of that; otherwise a fixture order could be compared by mistake.
    expect(listed?._id).toMatch(/^placed-/);
    // The row passes through the app's own model and helpers, so the test fails both when the
    // sandbox leaves out a field and when the app reads it differently.
    const order = Order.fromJson(listed);
    expect({
      type: OrderUtils.type(order).wire,
      title: OrderUtils.getTitle(order, context),
      subtitle: OrderUtils.getSubtitle(order, es),
      total: OrderUtils.totalPrice(order),
    }).toEqual(row);
    // The price rows are compared as a full list, so an unexpected extra one, such as shipping on
    // a top-up, fails as well as a wrong amount.
    expect({
      heading: OrderUtils.getDetailsScreenTitle(order, es),
      receiver: OrderUtils.receiverName(order, context),
      rows: priceRows(order, es, s).map((r) => `${r.label} ${r.text}`),
    }).toEqual(detail);
  });

  // The second brand's cart sends a prepaid card's lines without the offer's title.
  it.each([
    ['a prepaid card', 'PREPAID_CARD', 6002, 'Tarjeta prepago USD'],
    ['a prepaid card top-up', 'PREPAID_CARD_PAYMENT', 6101, 'Recarga de tarjeta 50 USD'],
  ])('names %s by its offer, whose title the line does not carry', async (_, type, offerId, title) => {
    const bearer = await token('demo');
    // The line has an offerId but no offerName, so the title expected below has to be looked up
    // from the offer: 6002 must give "Tarjeta prepago USD".
    const placed = await post(bearer, '/orders/secured/checkout', {
      amount: 52.5,
      currency: 'USD',
      paymentMethodId: 4101,
      offers: [{ offerId, destiny: '5359678901', destinyName: 'Osmany Rodríguez Vega', type }],
    });
    expect((placed.json() as { code: number }).code).toBe(0);
    const [listed] = (await page(bearer, { status: PENDING, page: '0', size: '1' })).reports;
    const order = Order.fromJson(listed);
    expect({
      title: (listed as { title?: string | null } | undefined)?.title,
      type: OrderUtils.type(order).wire,
      row: OrderUtils.getSubtitle(order, es),
    }).toEqual({ title, type, row: title });
  });

  it('a paid box holds its receiver, address, day and lines at the prices paid, as its details read them', async () => {
    const bearer = await token('demo');
    const placed = await post(bearer, '/shipping/secured/checkout/payment', {
      totalCost: 63.48,
      paymentMethodId: 4101,
      receiver: SHIPMENT_RECEIVER,
      products: BOX_LINES,
    });
    // The total the checkout says it charged. The last price row in the details must show the same
    // amount.
    const charged = (placed.json() as { data: { response: { total: number } } }).data.response.total;
    const [listed] = (await page(bearer, { status: PENDING, page: '0', size: '1' })).reports;
    const order = Order.fromJson(listed);
    expect(OrderUtils.getAddress(order)).toBe('Calle Heredia No. 260, Santiago de Cuba, Santiago de Cuba');
    // The day depends on when the test runs, so it is just required to be there.
    expect(OrderUtils.getDeliveryDate(order)).not.toBe('');
    expect(order.info?.dataMap?.orderCreatedDate).toBe(order.createdDate);
    const summary = productsSummary(order, es, s);
    // The comparison with kind narrows the type so that groups can be read; a summary of another
    // kind turns the value into false, which cannot equal the list. The amounts are unit prices:
    // 45.00 + 2 × 4.99 + 8.50 = 63.48, the total paid.
    expect(summary.kind === 'providers' && summary.groups.map((g) => [g.heading, g.rows])).toEqual([
      [
        'Proveedor Ceiba',
        [
          { quantity: 1, name: 'Caja de 20 lb', secondLine: null, amount: '$45.00' },
          { quantity: 2, name: 'Arroz blanco 5 lb', secondLine: null, amount: '$4.99' },
          { quantity: 1, name: 'Leche en polvo 1 kg', secondLine: null, amount: '$8.50' },
        ],
      ],
    ]);
    expect(priceRows(order, es, s).at(-1)?.text).toBe(`$${charged.toFixed(2)}`);
  });

  it('a cart of three top-ups to three people is three rows, each with its receiver and price', async () => {
    const bearer = await token('demo');
    const before = (await page(bearer, { status: PENDING, page: '0', size: '50' })).totalElements;
    const people = [
      [1001, '5352345678', 'María Pérez', 'Recarga 500 CUP'],
      [1002, '5353456789', 'José Díaz', 'Recarga 1000 CUP'],
      [1003, '5354567890', 'Ana Ruiz', 'Recarga 250 CUP'],
    ] as const;
    // One payment of 65 covers the three offers, priced 20, 35 and 10. The rows must show those
    // prices and not the cart's amount.
    const placed = await post(bearer, '/orders/secured/paymentmethod/checkout', {
      amount: 65,
      currency: 'USD',
      paymentMethodId: 4101,
      cartId: 'cart-3',
      offers: people.map(([offerId, destiny, destinyName, offerName]) => ({
        offerId,
        quantity: 1,
        destiny,
        destinyName,
        type: 'TOPUP',
        offerName,
      })),
    });
    expect((placed.json() as { code: number }).code).toBe(0);
    const pending = await page(bearer, { status: PENDING, page: '0', size: '50' });
    expect(pending.totalElements).toBe(before + 3);
    // The three new rows are the newest, so they fill the first three places of the pending list.
    const rows = pending.reports.slice(0, 3).map((listed) => {
      const order = Order.fromJson(listed);
      return [OrderUtils.getTitle(order, context), OrderUtils.getSubtitle(order, es), OrderUtils.totalPrice(order)];
    });
    // The order among rows of the same checkout is left open, so they are sorted first. The
    // default sort compares them as text, which puts them by receiver: Ana, José, María.
    expect(rows.sort()).toEqual([
      ['Ana Ruiz', 'Recarga 250 CUP', '$10.00'],
      ['José Díaz', 'Recarga 1000 CUP', '$35.00'],
      ['María Pérez', 'Recarga 500 CUP', '$20.00'],
    ]);
  });
});

describe("the history fixture's shop orders", () => {
  // The fixture writes amounts as numbers or as text, and some are null; cents below takes the
  // three forms.
  type Tax = { value: number | string | null };
  type Priced = { price: number | null };
  type Line = { count: number | null; offer: { price: number; variants?: Priced[]; offerAdds?: Priced[] } };
  // An order keeps its lines in one or more of three places: offersList, packages or, for a
  // combined order, subOrders. A null list counts as empty in the sums.
  interface ShopMap {
    subtotal: number;
    totalCost: number;
    shipping: number | null;
    taxes: number | null;
    discountByTalon: Tax[] | null;
    charges: Tax[] | null;
    discounts: Tax[] | null;
    shippingCost: Tax[] | null;
    offersList: Line[] | null;
    subOrders: { subtotal: number }[] | null;
    packages: { products: { quantity: number; unitprice: number }[] }[] | null;
  }
  // Works in whole cents because decimal fractions do not add up exactly: 19.99 * 100 gives
  // 1998.9999999999998, which rounds to 1999. A missing value counts as 0.
  const cents = (value: unknown) => Math.round(Number(value ?? 0) * 100);
  const sum = (taxes: Tax[] | null) => (taxes ?? []).reduce((total, tax) => total + cents(tax.value), 0);
  const priced = (items: Priced[] | undefined) => (items ?? []).reduce((total, item) => total + cents(item.price), 0);
  // Read from disk synchronously while the tests are collected, since it.each needs its rows by
  // then; the sandbox is not running yet. Orders without a dataMap have no breakdown to check and
  // are left out.
  const reports = (
    JSON.parse(readFileSync(new URL('../fixtures/reports/history.json', import.meta.url), 'utf8')) as {
      data: { reports: { _id: string; info: { totalPrice: string; dataMap?: ShopMap | null } | null }[] };
    }
  ).data.reports.filter((r) => r.info?.dataMap);

  it.each(reports.map((r) => [r._id, r] as const))('%s: its lines, rows and total add up', (_id, report) => {
    const map = report.info?.dataMap as ShopMap;
    // Variants and additions are charged per unit, so they are added to the price before
    // multiplying: two units at 5.00 with a 1.50 variant make 2 × (500 + 150) = 1300 cents. A line
    // without a count is one unit.
    const offers = (map.offersList ?? []).reduce((total, line) => {
      const extras = priced(line.offer.variants) + priced(line.offer.offerAdds);
      return total + (line.count ?? 1) * (cents(line.offer.price) + extras);
    }, 0);
    const packed = (map.packages ?? []).flatMap((p) => p.products);
    // A combined order's lines are its markets', each market summed as an order of its own.
    const lines =
      map.subOrders && map.subOrders.length > 0
        ? map.subOrders.reduce((total, market) => total + cents(market.subtotal), 0)
        : offers + packed.reduce((total, p) => total + p.quantity * cents(p.unitprice), 0);
    // Discounts are taken off and the rest is added to the subtotal. Shipping may stand as a
    // single amount or as a list, and both count: 5499 for the goods and 1500 for shipping give
    // 6999.
    const rows =
      cents(map.subtotal) -
      sum(map.discountByTalon) +
      cents(map.shipping) +
      cents(map.taxes) +
      sum(map.charges) -
      sum(map.discounts) +
      sum(map.shippingCost);
    // The three sums are compared in one object, so a failure shows at once which of them is off.
    // The total is the price in the list row, held against the one in the details.
    expect({ lines, rows, total: cents(report.info?.totalPrice) }).toEqual({
      lines: cents(map.subtotal),
      rows: cents(map.totalCost),
      total: cents(map.totalCost),
    });
  });
});
