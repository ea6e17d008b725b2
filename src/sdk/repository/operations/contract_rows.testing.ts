// The contract rows of the operation areas: each area's test lists one row per operation (how the repository is
// called, what travels, what comes back) and `describeContract` runs every row against the sandbox.

import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { redactPath, redactQuery } from '../../../../sandbox/request_log.ts';
import { DEMO_USER } from '../../../../sandbox/routes/auth.ts';
import { writeJson } from '../../../core/json/reader.ts';
import { BaseResponse } from '../../../core/records/runtime.ts';
import { CheckoutRequest, CheckoutRequestOffer, RelatedOffer } from '../../models/checkout_request.g.ts';
import {
  CheckoutRequestRestaurant,
  OfferPrecheckout,
  Receiver,
  Sender,
  ShipmentCheckOut,
  ShipmentProduct,
} from '../../models/shipment_restaurant_checkout.g.ts';
import { type Contract, signedInContract } from '../contract.testing.ts';
import type { TableOperation } from '../operation_dsl.ts';

// ---------------------------------------------------------------------------------------------------------------
// Request records that more than one area sends

export const json = (record: { toJson(): unknown }): string => writeJson(record.toJson());

/**
 * One shared instance for all tests that import it, so a test must not change it. Its payment
 * method 4101 is among those the sandbox lists for the signed-in user, as the row of
 * getPaymentMethodAndUserCredit shows.
 */
export const order = new CheckoutRequest({
  appName: 'Tolvo',
  currency: 'USD',
  amount: 25,
  paymentMethodId: 4101,
  paymentMethodType: 'CARD',
  offers: [
    new CheckoutRequestOffer({
      offerId: 1001,
      quantity: 1,
      destiny: '+5352345678',
      relatedOffers: [new RelatedOffer({ offerId: 2101 })],
    }),
  ],
});

/**
 * The province is a number here, 23, while restaurantOrder below sends its province code as the
 * text '23'. The difference shows in the JSON, so the two must not be aligned.
 */
export const shipmentOrder = new ShipmentCheckOut({
  entryApp: 'Tolvo',
  deviceId: 'd-1',
  appName: 'Tolvo',
  sender: new Sender({ name: 'María Pérez', phone: '+13055550142' }),
  receiver: new Receiver({ name: 'Juan Pérez', phone: '+5352345678', province: 23, townId: 2304 }),
  products: [new ShipmentProduct({ id: '3201', qty: 1, price: 389.99 })],
  totalCost: 404.99,
  externalShopId: null,
});

/**
 * The amounts agree with each other: subtotal 18 plus shipping 2 plus taxes 0 gives totalCost 20.
 * Change them together.
 */
export const restaurantOrder = new CheckoutRequestRestaurant({
  restaurantId: 101,
  clientName: 'Juan Pérez',
  phone: '+13055550142',
  receiverPhone: '+5352345678',
  addressDetails: 'Calle 23 #456',
  addressAdditionalInfo: 'Apto 3',
  provinceCode: '23',
  municipalityCode: '2304',
  neighborhoodCode: '230401',
  offers: [new OfferPrecheckout({ name: 'Ropa vieja', offerId: 10102, offerCount: 2 })],
  remitterEmail: DEMO_USER.email,
  deliveryOrderType: '1',
  shipping: 2,
  taxes: 0,
  subtotal: 18,
  discountByTalon: [],
  totalCost: 20,
  deliveryDay: '2025-12-24',
  deliveryHour: '18:30',
  paymentMethodId: 4101,
  currency: 'USD',
  addressId: 77,
});

// ---------------------------------------------------------------------------------------------------------------
// Rows

export interface ContractRow<N extends string> {
  /**
   * Typed as a key of the area's table, so a misspelt name fails to compile; a missing or doubled
   * row is found when the tests run.
   */
  readonly name: N;
  /**
   * A function, because the signed-in repository does not exist yet when the rows are declared;
   * each test passes in its own.
   */
  readonly call: (c: Contract) => Promise<unknown>;
  /** Method, path and query string exactly as they travel. */
  readonly sends: string;
  /** The body bytes; none when absent. */
  readonly body?: string | RegExp;
  /** The caller's payment tag in "x-com-persist"; any tag when absent. */
  readonly tag?: string;
  /**
   * Fails by throwing from an `expect`; whatever it returns is ignored.
   */
  readonly returns: (value: unknown, c: Contract) => void;
}

/** The value is a record of this class, and passes the check. */
export function is<T>(cls: abstract new (...args: never[]) => T, check?: (value: T) => void): (value: unknown) => void {
  // Only builds the check, since rows are declared before any call is made. The instance test
  // throws first on a wrong class, which makes the cast below it sound.
  return (value) => {
    expect(value).toBeInstanceOf(cls);
    check?.(value as T);
  };
}

/**
 * Strictly undefined: an operation that resolved to null would fail here.
 */
export const nothingBack = (value: unknown) => expect(value).toBeUndefined();
/**
 * Subclasses of BaseResponse pass as well, as long as their code is 0.
 */
export const ok = is(BaseResponse, (r) => expect(r.code).toBe(0));

/**
 * Derives the expected content type from how the row's body begins, so rows need not state it.
 */
function contentTypeOf(body: string | RegExp | undefined): RegExp | undefined {
  if (body === undefined) return undefined;
  // For a RegExp this is the pattern's text, so the tests below look for a literal ^\{ or ^--. A
  // pattern such as /^\{"id"/ counts as JSON, while one without the anchor falls through to the
  // form type, as does 'a=1'.
  const sample = typeof body === 'string' ? body : body.source;
  if (sample.startsWith('{') || sample.startsWith('^\\{')) return /^application\/json/;
  if (sample.startsWith('^--')) return /^multipart\/form-data; boundary=/;
  return /^application\/x-www-form-urlencoded/;
}

/**
 * Values come out decoded, so %2B in the target becomes a plus sign; a target without a question
 * mark gives an empty object.
 */
function queryObject(target: string): Record<string, string | string[]> {
  const out: Record<string, string | string[]> = {};
  for (const [key, value] of new URLSearchParams(target.split('?')[1] ?? '')) {
    // The first value of a key stays a string and later ones turn it into a list:
    // offerIds=7&offerIds=9&appName=Tolvo gives offerIds ['7', '9'] and appName 'Tolvo'.
    const seen = out[key];
    out[key] = seen === undefined ? value : Array.isArray(seen) ? [...seen, value] : [seen, value];
  }
  return out;
}

/** Runs an area's rows against a fresh signed-in sandbox each, after checking that they cover the area. */
export function describeContract<N extends string>(
  area: string,
  table: { readonly [name in N]: TableOperation<never, unknown> },
  rows: readonly ContractRow<N>[],
): void {
  describe(`the ${area} operations`, () => {
    it('has a contract row for every operation', () => {
      // Comparing sets catches a missing row and a surplus one alike, but hides duplicates.
      expect(new Set(rows.map((r) => r.name))).toEqual(new Set(Object.keys(table)));
      // Closes that gap: rows a, b, b have two distinct names but length 3, so they fail here.
      expect(new Set(rows.map((r) => r.name)).size).toBe(rows.length);
    });

    it('names each row after its operation, caches no POST and caches every GET but those of a one-time code', () => {
      for (const [name, operation] of Object.entries<TableOperation<never, unknown>>(table)) {
        expect(operation.name).toBe(name);
        // Tested against the template with its placeholder, not a filled-in path, so it must end
        // in the literal /pin/{pin}.
        const oneTimeCode = operation.method === 'GET' && /\/pin\/\{pin\}$/.test(operation.template);
        // Compares two booleans, so it fails in both directions: a POST with a cache mode and an
        // ordinary GET with 'none'.
        expect(operation.cache === 'none', name).toBe(operation.method === 'POST' || oneTimeCode);
      }
    });

    describe('against the sandbox', () => {
      let c: Contract;

      beforeEach(async () => {
        // A new sandbox per row keeps rows independent: one may delete a payment method that the
        // next one uses.
        c = await signedInContract();
      });

      afterEach(async () => {
        await c.close();
      });

      it.each(rows)('$name: $sends', async (row) => {
        // Read before the call, because an operation that replaces the token would otherwise be
        // compared with the new one instead of the one it was sent with.
        const accessToken = c.repo.accessToken;
        const result = await row.call(c);
        // The last request counts, so a row whose `call` makes several must make the one under
        // test last.
        const sent = c.transport.sent.at(-1);
        const received = c.sandbox.requests.list().at(-1);
        if (!sent || !received) throw new Error('nothing was sent');

        expect(`${sent.method} ${sent.target}`).toBe(row.sends);
        // The sandbox received that very request and accepted it (its log masks the secrets in it).
        expect(`${received.method} ${received.path}`).toBe(redactPath(row.sends.split('?')[0] ?? ''));
        // The sandbox logs a masked query, so the sent one is masked the same way before
        // comparing.
        expect(received.query).toEqual(redactQuery(queryObject(sent.target)));
        expect(received.status).toBeLessThan(300);

        // A row that leaves out `body` asserts that none was sent; it does not skip the check.
        if (row.body === undefined) expect(sent.body).toBeNull();
        else if (typeof row.body === 'string') expect(sent.body).toBe(row.body);
        else expect(sent.body).toMatch(row.body);
        const contentType = contentTypeOf(row.body);
        if (contentType) expect(sent.headers.get('content-type')).toMatch(contentType);

        const credential = sent.headers.get('authorization');
        if (table[row.name].client === 'auth') expect(credential).toMatch(/^Basic \S+$/);
        else expect(credential).toBe(`Bearer ${accessToken}`);

        // One request tag: the caller's payment tag where it gives one.
        const tags = sent.rawHeaders.filter(([name]) => name.toLowerCase() === 'x-com-persist');
        // Counted in the raw header pairs, since a lookup by name would join two headers into one
        // value and hide a duplicate. Without a tag in the row, the value must have the form of a
        // version 1 UUID.
        expect(tags).toHaveLength(1);
        if (row.tag) expect(tags[0]?.[1]).toBe(row.tag);
        else expect(tags[0]?.[1]).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);

        row.returns(result, c);
      });
    });
  });
}
