// @vitest-environment node
// What the operation rows must get right beyond their shape: values that travel only in some cases, path and
// number checks, local dates, the response cache against the sandbox's caching headers, replayed order calls and
// replies that cannot be read.

import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { DEMO_USER } from '../../../sandbox/routes/auth.ts';
import { orderBookOf } from '../../../sandbox/routes/order_book.ts';
import { DecodeError } from '../../core/json/reader.ts';
import { CheckoutRequest, CheckoutRequestOffer } from '../models/checkout_request.g.ts';
import { DeletePaymentMethodRequest } from '../models/payment_method_operations.g.ts';
import { PersonRemittanceRequest } from '../models/remittance_persons.g.ts';
import { CheckoutRequestRestaurant } from '../models/shipment_restaurant_checkout.g.ts';
import { HttpError } from '../network/errors.ts';
import { CONTEXT, CONTEXT_FORM, type Contract, type SentRequest, signedInContract } from './contract.testing.ts';
import { formatWireDate, type WireDatePattern } from './wire_dates.ts';

/**
 * Drives the repository's operations against an in-process sandbox and checks both ends of the
 * exchange: the exact request text the transport kept, and what the sandbox recorded or the caller
 * got back. The variable here holds the contract of the running test. The tables are built while
 * tests are collected, before it is set, so their rows wrap repository calls in arrow functions
 * that read it when the test runs. A test that uses the repository must therefore await
 * `contract()` first.
 */
let c: Contract;

/**
 * Opens a new sandbox and repository for one test and stores them where `afterEach` can close
 * them. The sign-in is already wiped from both request lists, so counts and "last sent" start from
 * nothing in each test that calls this.
 */
async function contract(prepare?: Parameters<typeof signedInContract>[0]): Promise<Contract> {
  c = await signedInContract(prepare);
  return c;
}

// The sandbox's routes and the repository's operations load on first use: that load, slow on a busy machine,
// is set-up, not the first test's time.
beforeAll(async () => {
  // This contract is closed on the spot because it bypasses the shared variable, so `afterEach`
  // would not close it. The limit is two minutes, in milliseconds.
  await (await signedInContract()).close();
}, 120_000);

afterEach(async () => {
  // The real clock comes back here and not at the end of the cache test, so a failed assertion
  // there cannot leave later tests with a frozen date. The `?.` matters when no contract was ever
  // opened, as when the date-format tests run alone. After a test that opens none, the previous
  // contract is still held and gets closed again.
  vi.useRealTimers();
  await c?.close();
});

/**
 * Reads the last request that reached the transport. It throws when there is none, so a call that
 * never went out fails with a clear message and not on an undefined value.
 */
const lastSent = (): SentRequest => {
  const sent = c.transport.sent.at(-1);
  if (!sent) throw new Error('nothing was sent');
  return sent;
};
const target = () => lastSent().target;

/**
 * Turns a rejection into a plain value, so that a test can check its class, kind and data one
 * after the other. The final throw stands outside the `try`; inside, it would be caught and
 * returned as if it were the call's own error. The argument is evaluated before this function
 * starts, so an error thrown synchronously by a call escapes it: refusals have to arrive as
 * rejected promises.
 */
async function failure(promise: Promise<unknown>): Promise<unknown> {
  try {
    await promise;
  } catch (error) {
    return error;
  }
  throw new Error('the call succeeded');
}

describe('values that travel only in some cases', () => {
  // For TOPUP, an operator left undefined becomes CUBACEL while an explicit null drops the
  // parameter, so the two must not be merged. For TOPUP_NAUTA even a given operator is dropped.
  // The whole target is compared, which also fixes the order of the parameters.
  it.each([
    [
      'a top-up without an operator names the default one',
      'TOPUP',
      {},
      'countryCode=CUB&operator=CUBACEL&exclusive=false',
    ],
    [
      'a top-up keeps the operator it is given',
      'TOPUP',
      { operator: 'MOVILCUBA' },
      'countryCode=CUB&operator=MOVILCUBA&exclusive=false',
    ],
    ['no other kind names an operator', 'TOPUP_NAUTA', { operator: 'MOVILCUBA' }, 'countryCode=CUB&exclusive=false'],
    ['an operator given as none is left out', 'TOPUP', { operator: null }, 'countryCode=CUB&exclusive=false'],
    [
      'another country and exclusivity',
      'TOPUP',
      { countryCode: 'USA', exclusive: true },
      'countryCode=USA&operator=CUBACEL&exclusive=true',
    ],
  ])('getOffers: %s', async (_, type, named, start) => {
    await contract();
    await c.repo.getOffers(type, named);
    expect(target()).toBe(`/catalog/offers/brq/${type}?${start}&size=100&page=0&categoryVersion=2`);
  });

  // The body is compared as one string, so field order counts: the analytics context comes after
  // `receive_notifications`, and `unverify_device` after the context. The plus sign of the phone
  // number has to travel as %2B, because a bare plus in a form body is read as a space.
  it.each([
    [
      'a PIN sign-in sends the PIN and no password',
      { pin: DEMO_USER.pin },
      `username=%2B13055550142&device_id=d-1&passwordless_pin=1234&grant_type=password&receive_notifications=true&${CONTEXT_FORM}`,
    ],
    [
      'the e-mail check of an unverified device names the device',
      { pin: DEMO_USER.pin, email: DEMO_USER.email, unverifyDevice: true },
      `username=%2B13055550142&device_id=d-1&passwordless_pin=1234&grant_type=password&email=maria.perez%40example.com&receive_notifications=true&${CONTEXT_FORM}&unverify_device=true`,
    ],
  ])('authenticate: %s', async (_, named, body) => {
    await contract();
    await c.repo.authenticate(CONTEXT, 'd-1', DEMO_USER.phoneNumber, named);
    expect(lastSent().body).toBe(body);
  });

  // A null status is left out of the query and not sent as an empty value. The commas between
  // joined kinds are escaped as %2C, so they stay inside a single `multipleReportTypes` value.
  it.each([
    [
      'no dates, kinds, status or search text',
      { currency: 'USD', page: 0, size: 50, status: null },
      'size=50&page=0&sort=createdDate%2Cdesc&currency=USD',
    ],
    [
      'kinds already joined travel unchanged',
      {
        currency: 'USD',
        page: 2,
        size: 10,
        status: 'Pagado',
        multipleReportTypes: 'PREPAID_CARD,PREPAID_CARD_PAYMENT,REMESA',
      },
      'multipleReportTypes=PREPAID_CARD%2CPREPAID_CARD_PAYMENT%2CREMESA&status=Pagado&size=10&page=2&sort=createdDate%2Cdesc&currency=USD',
    ],
  ])('getHistoryPurchases: %s', async (_, args, query) => {
    await contract();
    await c.repo.getHistoryPurchases(args);
    expect(target()).toBe(`/reports/secured/history?${query}`);
  });

  // Two treatments of missing values stand side by side: the recent orders send their keys with
  // nothing after the equals sign, while the other lists leave the key out altogether.
  it.each([
    [
      'the recent orders always send an empty report type',
      () => c.repo.getRecentReports(''),
      '/reports/secured/recent?reportType=&multipleReportTypes=',
    ],
    [
      'a home list without address, filters or time',
      () => c.repo.getHomeListRestaurants({ page: 3, currency: 'USD', deliveryOrderType: '2' }),
      '/restaurants/secured/home/list?size=50&page=3&deliveryOrderType=2&currency=USD',
    ],
    [
      'the hours of several restaurants repeat the key',
      () => c.repo.getAvailableHoursOfRestaurant([101, 202]),
      '/restaurants/secured/availableHours?businessId=101&businessId=202',
    ],
    [
      'the categories without a box or a province',
      () => c.repo.getShipmentCategoriesHits(),
      '/shipping/categories/hits',
    ],
    ['the outside shops without a version', () => c.repo.getExternalShopsList(), '/shipping/get-list-shops'],
  ])('%s', async (_, call, sent) => {
    await contract();
    await call();
    expect(target()).toBe(sent);
  });

  it.each([
    ['without a name only the photo travels', new PersonRemittanceRequest({}), true, ['docImageFile']],
    [
      'without a photo only the name travels',
      new PersonRemittanceRequest({ fullName: 'Juan Pérez' }),
      false,
      ['fullName'],
    ],
  ])('getOriginPersonData: %s', async (_, request, withPhoto, names) => {
    await contract();
    const photo = { path: 'cache/a.jpg', read: async () => new Uint8Array([1, 2, 3]) };
    await c.repo.getOriginPersonData(withPhoto ? photo : null, request);
    // The part names are checked as sent and again as the sandbox parsed them, in order, so a
    // malformed multipart body cannot pass on its text alone. The pattern could also hit the tail
    // of `filename="..."`, but a file name with a dot does not match, since `\w+` stops at the
    // dot.
    expect([...(lastSent().body ?? '').matchAll(/name="(\w+)"/g)].map((m) => m[1])).toEqual(names);
    const received = c.sandbox.requests.list().at(-1)?.body as { parts: { name: string }[] };
    expect(received.parts.map((p) => p.name)).toEqual(names);
  });
});

describe('path values and numbers', () => {
  it('a coupon code with a slash and a question mark stays one path segment', async () => {
    await contract();
    const error = await failure(c.repo.claimGifCardByCode('a/b?c'));
    // Unescaped, the slash would add a path segment and the question mark would start a query,
    // leaving `a/b` as the path.
    expect(target()).toBe('/users/secured/balance/gift/coupon/a%2Fb%3Fc');
    // The coupon route answered (it knows no such code), not the router's "not found".
    expect(error).toBeInstanceOf(HttpError);
    expect((error as HttpError).response?.data).toMatchObject({ code: 404, description: 'El cupón no es válido' });
  });

  // Dot segments are refused because escaping cannot save them: URL parsing resolves "." and ".."
  // away, even when written as %2e, and the request would land on another path. One fraction in a
  // list, such as 2.5 in [1, 2.5], refuses the whole call.
  it.each([
    ['"." as a path segment', () => c.repo.claimGifCardByCode('.'), RangeError],
    ['".." as a path segment', () => c.repo.getCreditRequest('..'), RangeError],
    ['a fraction as an id', () => c.repo.getOffer(10.5), RangeError],
    ['a fraction in a list of ids', () => c.repo.getShippingPendingOrders([1, 2.5]), RangeError],
    ['a fraction as a payment method', () => c.repo.securePayerAuth(4101.2), RangeError],
    ['a page that is not a number', () => c.repo.getShippingProductsHits({ page: Number.NaN, size: 10 }), RangeError],
  ])('%s is refused before anything is sent', async (_, call, kind) => {
    await contract();
    expect(await failure(call())).toBeInstanceOf(kind);
    expect(c.transport.sent).toHaveLength(0);
  });
});

describe('dates in local time', () => {
  // Guards the tables below, whose expected texts hold only in this zone; run elsewhere, this test
  // names the cause.
  it('the tests run in the Havana zone', () => {
    expect(Intl.DateTimeFormat().resolvedOptions().timeZone).toBe('America/Havana');
  });

  // 12:05:09 UTC on 1 July is 08:05:09 in Havana (summer time, UTC-4); on 5 January 07:05:09 (UTC-5).
  it.each<[WireDatePattern, number, string]>([
    ['dd-MM-yyyy HH:mm', Date.UTC(2025, 6, 1, 12, 5, 9), '01-07-2025 08:05'],
    ['dd-MM-yyyy HH:mm:ss', Date.UTC(2025, 6, 1, 12, 5, 9), '01-07-2025 08:05:09'],
    ['yyyy-MM-dd HH:mm', Date.UTC(2026, 0, 5, 12, 5, 9), '2026-01-05 07:05'],
    ['yyyy-MM-dd', Date.UTC(2026, 0, 1, 3, 0, 0), '2025-12-31'],
    ['HH:mm', Date.UTC(2026, 0, 5, 4, 59, 0), '23:59'],
    ['dd-MM-yyyy', Date.UTC(2025, 2, 9, 12, 0, 0), '09-03-2025'],
  ])('%s', (pattern, instant, text) => {
    // Two rows cross midnight: 03:00 UTC on 1 January 2026 is 22:00 on 31 December 2025 in Havana,
    // so day, month and year all step back, and 04:59 UTC is 23:59 of the day before. `Date.UTC`
    // counts months from 0, so 6 is July.
    expect(formatWireDate(new Date(instant), pattern)).toBe(text);
  });

  it('an invalid date is refused', () => {
    expect(() => formatWireDate(new Date(Number.NaN), 'yyyy-MM-dd')).toThrow(RangeError);
  });

  // The closing ampersand in each expected part marks the end of the value. Without it, the home
  // list's `08%3A05` would also match a text that goes on with seconds. An empty string keeps the
  // key with no value, whereas a home list without a date sends no such key.
  it.each([
    [
      'the home list',
      () =>
        c.repo.getHomeListRestaurants({
          page: 1,
          currency: 'USD',
          deliveryOrderType: '1',
          date: new Date(Date.UTC(2025, 6, 1, 12, 5, 9)),
        }),
      'date=01-07-2025+08%3A05&',
    ],
    [
      'the search',
      () =>
        c.repo.getRestaurantHomeSearch({
          search: 'x',
          currency: 'USD',
          deliveryOrderType: '1',
          date: new Date(Date.UTC(2025, 6, 1, 12, 5, 9)),
        }),
      'date=01-07-2025+08%3A05%3A09&',
    ],
    [
      'the search with no time chosen',
      () => c.repo.getRestaurantHomeSearch({ search: 'x', currency: 'USD', deliveryOrderType: '1', date: '' }),
      'date=&',
    ],
  ])('%s sends its date in its own form', async (_, call, part) => {
    await contract();
    await call();
    expect(target()).toContain(part);
  });
});

describe('the response cache', () => {
  // Counts what reached the sandbox, so an answer from the cache leaves no entry here. The
  // recorded path carries no query string: the offers are found by their bare path.
  const requestsTo = (path: string) => c.sandbox.requests.list().filter((r) => r.path === path);

  it("answers a GET from the cache under the server's max-age and revalidates it with its ETag", async () => {
    // Only `Date` is faked, which leaves real timers to drive the asynchronous work. It comes
    // before the contract is opened, so everything that happens in the test is dated by the same
    // frozen clock.
    vi.useFakeTimers({ toFake: ['Date'] });
    await contract();
    const path = '/catalog/secured/operator/country/CUB';
    const first = await c.repo.getOperators('CUB');
    const second = await c.repo.getOperators('CUB');
    expect(requestsTo(path)).toHaveLength(1);
    expect(second.equals(first)).toBe(true);

    // Moves the clock 601 seconds on, past the entry's lifetime, so the third call has to ask
    // again. A 304 brings no body, so the equal result must come from the stored reply.
    vi.setSystemTime(Date.now() + 601_000);
    const third = await c.repo.getOperators('CUB');
    const [, revalidation] = requestsTo(path);
    expect(revalidation?.headers['if-none-match']).toMatch(/^"[\w-]+"$/);
    expect(revalidation?.status).toBe(304);
    expect(third.equals(first)).toBe(true);
  });

  // Three calls for the user data make two requests: the first fills the cache, the second is
  // served from it, the third is forced. The offers are asked for twice and sent twice, without
  // any force flag.
  it('asks the server when forced, and always for a fresh row', async () => {
    await contract();
    await c.repo.getUserData(false);
    await c.repo.getUserData(false);
    await c.repo.getUserData(true);
    expect(requestsTo('/users/secured/data')).toHaveLength(2);
    await c.repo.getOffers('TOPUP');
    await c.repo.getOffers('TOPUP');
    expect(requestsTo('/catalog/offers/brq/TOPUP')).toHaveLength(2);
  });

  it('never answers a POST from the cache, even one that the server marks cacheable', async () => {
    await contract((sandbox) => {
      // The hook has to go in through `prepare`, because Fastify accepts no new hooks once the app
      // has started, and the sign-in already starts it. It returns the payload unchanged and adds
      // only the caching headers.
      sandbox.app.addHook('onSend', async (request, reply, payload) => {
        if (request.method === 'POST') reply.header('Cache-Control', 'max-age=600').header('ETag', '"same"');
        return payload;
      });
    });
    await c.repo.claimGifCardByCode('TOLVO10');
    // The coupon credits once: the second claim reaches the server, which refuses it.
    await expect(c.repo.claimGifCardByCode('TOLVO10')).rejects.toMatchObject({ status: 400 });
    expect(requestsTo('/users/secured/balance/gift/coupon/TOLVO10')).toHaveLength(2);
  });
});

describe('a repeated order call', () => {
  const order = new CheckoutRequest({
    amount: 20,
    currency: 'USD',
    paymentMethodId: 4101,
    offers: [new CheckoutRequestOffer({ offerId: 1001, quantity: 1 })],
  });

  // The third payment sends the same order under another tag and must create a second one, 90002.
  // That shows repeats are recognised by their tag and not by equal contents.
  it.each([
    ['checkout', (tag: string) => c.repo.checkout(order, tag)],
    ['checkoutCreditToUser', (tag: string) => c.repo.checkoutCreditToUser(order, tag)],
    ['checkoutPrepaidCard', (tag: string) => c.repo.checkoutPrepaidCard(order, tag)],
  ])('%s with the same payment tag gets the first result and places one order', async (_, pay) => {
    await contract();
    const first = await pay('6a1f0c2e-0101-11f0-8000-0a1b2c3d4e5f');
    const again = await pay('6a1f0c2e-0101-11f0-8000-0a1b2c3d4e5f');
    expect(again.data.data?.orderId).toBe(first.data.data?.orderId);
    expect(orderBookOf(c.sandbox.state).orders()).toHaveLength(1);
    await pay('6a1f0c2e-0102-11f0-8000-0a1b2c3d4e5f');
    expect(
      orderBookOf(c.sandbox.state)
        .orders()
        .map((o) => o.orderId),
    ).toEqual([90001, 90002]);
  });

  it('the restaurant checkout likewise', async () => {
    await contract();
    const request = new CheckoutRequestRestaurant({
      clientName: null,
      phone: null,
      receiverPhone: null,
      addressDetails: null,
      addressAdditionalInfo: null,
      provinceCode: '23',
      municipalityCode: null,
      neighborhoodCode: null,
      offers: [],
      remitterEmail: null,
      deliveryOrderType: '1',
      shipping: 0,
      taxes: 0,
      subtotal: 10,
      discountByTalon: [],
      totalCost: 10,
      deliveryDay: '2025-12-24',
      deliveryHour: '18:30',
      paymentMethodId: 4101,
      currency: 'USD',
      addressId: null,
    });
    const first = await c.repo.checkoutRestaurantMulti(request, 'pay-r-1');
    const again = await c.repo.checkoutRestaurantMulti(request, 'pay-r-1');
    expect(again.data.orderId).toBe(first.data.orderId);
    expect(orderBookOf(c.sandbox.state).orders()).toHaveLength(1);
  });

  // The expected form is 36 characters of lowercase hex digits and hyphens, the length of a UUID.
  it('an empty payment tag is no tag: the request gets a tag of its own', async () => {
    await contract();
    await c.repo.checkout(order, '');
    expect(lastSent().headers.get('x-com-persist')).toMatch(/^[0-9a-f-]{36}$/);
  });
});

describe('replies that cannot be read', () => {
  // Has to be called after `contract()`, which makes a new transport and needs a true reply for
  // its sign-in. The sandbox still carries out the request; only the reply is swapped, and it is
  // labelled as JSON whatever the text is.
  const tamper = (body: string, status = 200) => {
    c.transport.tamper = () => ({ status, body });
  };

  // The expected text is a fragment of the error message, where `$` stands for the root of the
  // reply and the rest is the path to the bad value. The string "45.0" is not converted to a
  // number.
  it.each([
    ['a reply that is not an object', '[{"code":0,"data":{}}]', 'The reply is not a JSON object at $'],
    ['a JSON null', 'null', 'The reply has no body (null) at $'],
    ['an empty body', '', 'The reply has no body (null) at $'],
    [
      'a payload of the wrong type',
      '{"code":0,"description":"OK","data":{"cartId":"c-1","offers":[],"totalPrice":"45.0"}}',
      '$.data.totalPrice',
    ],
    ['a reply without its required payload', '{"code":0,"description":"OK"}', '$.data'],
  ])('%s fails in decoding', async (_, body, where) => {
    await contract();
    tamper(body);
    const error = await failure(c.repo.getCart());
    expect(error).toBeInstanceOf(DecodeError);
    expect((error as DecodeError).message).toContain(where);
  });

  // Unlike the cases above, this text never becomes a value to decode, so the error is an
  // `HttpError` and not a `DecodeError`.
  it('a body that is not JSON fails with the format kind', async () => {
    await contract();
    tamper('<html>Bad gateway</html>');
    const error = await failure(c.repo.getCart());
    expect(error).toBeInstanceOf(HttpError);
    expect((error as HttpError).kind).toBe('format');
  });

  it('connection data without its payload is none', async () => {
    await contract();
    tamper('{"code":0,"description":"OK","data":null}');
    expect(await c.repo.getWebRTCProperties(true)).toBeNull();
  });

  // For these operations the status alone decides. The text OK is not valid JSON and code 7 is not
  // the usual 0, yet both calls resolve, because the content of a 2xx reply is not held against
  // them.
  it.each([
    ['an empty body', ''],
    ['a text', 'OK'],
    ['a list', '[1]'],
    ['a JSON null', 'null'],
    ['an envelope with another code', '{"code":7,"description":"Pendiente"}'],
  ])('an operation that hands back nothing succeeds on a 2xx with %s', async (_, body) => {
    await contract();
    tamper(body, 200);
    await expect(c.repo.deletePaymentMethod(new DeletePaymentMethodRequest({ id: 4101 }))).resolves.toBeUndefined();
    await expect(c.repo.deleteHistoryPurchase('64f1')).resolves.toBeUndefined();
  });

  // No reply is swapped here: the sandbox itself refuses the unknown id 999, and its error body
  // must stay readable on the error, although a successful body would be ignored.
  it('an operation that hands back nothing still fails on an error status, with the error body', async () => {
    await contract();
    const error = await failure(c.repo.deletePaymentMethod(new DeletePaymentMethodRequest({ id: 999 })));
    expect(error).toBeInstanceOf(HttpError);
    expect((error as HttpError).kind).toBe('badResponse');
    expect((error as HttpError).response?.data).toMatchObject({
      code: 404,
      description: 'El método de pago no existe',
    });
  });
});
