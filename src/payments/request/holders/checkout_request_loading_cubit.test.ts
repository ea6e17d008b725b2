// Loading a payment request: the order built from the request, the first related offer of each checkout offer
// that lists any (one lookup per such offer), and the unavailable request (an order without checkout data) for
// every failure.

import { describe, expect, it, vi } from 'vitest';
import { CheckoutRequestOffer, RelatedOffer } from '@/sdk/models/checkout_request.g.ts';
import { CheckoutIn, PaymentRequest, PaymentRequestResponse, Requester } from '@/sdk/models/credit_request.g.ts';
import { Offer } from '@/sdk/models/offers.g.ts';
import { UserData } from '@/sdk/models/sign_in_user.g.ts';
import { HttpError } from '@/sdk/network/errors.ts';
import { RequestOptions } from '@/sdk/network/options.ts';
import { type CheckoutRequestApi, CheckoutRequestLoadingCubit } from './checkout_request_loading_cubit.ts';

/**
 * Passing null leaves the related offers null, while an empty list stays an empty list; the
 * loading skips the offer in both cases.
 */
const checkoutOffer = (offerId: number, related: number[] | null) =>
  new CheckoutRequestOffer({
    offerId,
    title: `Oferta ${offerId}`,
    relatedOffers: related?.map((id) => new RelatedOffer({ offerId: id })) ?? null,
  });

/**
 * Builds replies that break off at different depths: no data, data without a requester, or, with
 * null offers, a requester without checkout data. The first two fail the load, the last does not.
 */
const reply = (offers: CheckoutRequestOffer[] | null, init: { requester?: boolean; data?: boolean } = {}) =>
  new PaymentRequestResponse(
    init.data === false
      ? null
      : new PaymentRequest({
          id: 'pr-1',
          amount: 15.5,
          currency: 'USD',
          requester:
            init.requester === false
              ? null
              : new Requester({
                  phoneNumber: '+5358123456',
                  checkoutIn: offers === null ? null : new CheckoutIn({ checkoutRequestId: 'chk-1', offers }),
                }),
        }),
  );

const connectionError = () =>
  new HttpError({
    kind: 'connection',
    request: new RequestOptions({ method: 'GET', path: '/reports/secured/checkout/request/chk-1' }),
  });

const bono = new Offer({ id: 2101, title: 'Bono 2 GB', finalPrice: 5, currency: 'USD' });
const sms = new Offer({ id: 2102, title: 'Bono 100 SMS', finalPrice: 2.5, currency: 'USD' });

/**
 * An Error given as an answer makes that call reject. The default related list has the SMS offer
 * before the 2 GB one, so a lookup that took the first entry instead of matching the id would be
 * noticed. With satisfies the mock types survive, and tests can read the recorded calls.
 */
function api(answer: PaymentRequestResponse | Error, related: readonly Offer[] | Error = [sms, bono]) {
  return {
    getPaymentRequest: vi.fn(async () => {
      if (answer instanceof Error) throw answer;
      return answer;
    }),
    getRelatedOffers: vi.fn(async (_offerId: number) => {
      if (related instanceof Error) throw related;
      return related;
    }),
  } satisfies CheckoutRequestApi;
}

/**
 * Listens before starting so the emission cannot be missed, and waits for the promise that settles
 * after it. The length check holds for successes and failures alike: one state per load, and the
 * initial state is not reported to the listener.
 */
async function load(calls: CheckoutRequestApi, currency: string | null = 'EUR') {
  const cubit = new CheckoutRequestLoadingCubit(calls, new UserData({ currency }), 'chk-1');
  const states: unknown[] = [];
  cubit.listen((state) => states.push(state));
  cubit.start();
  await cubit.loaded;
  expect(states).toHaveLength(1);
  return cubit.state;
}

describe('CheckoutRequestLoadingCubit', () => {
  it('starts with neither order nor added offers', () => {
    // Never started, so this is the state the constructor sets.
    const cubit = new CheckoutRequestLoadingCubit(api(reply([])), new UserData({ currency: 'USD' }), 'chk-1');
    expect([cubit.state.order, cubit.state.addedOffers]).toEqual([null, null]);
  });

  it('builds the order from the request in the user currency and its requester', async () => {
    const calls = api(reply([checkoutOffer(1001, null)]));
    const { order, addedOffers } = await load(calls);
    // The user's currency goes only into the query; the order below takes USD from the reply,
    // although EUR was asked for.
    expect(calls.getPaymentRequest).toHaveBeenCalledWith('chk-1', 'EUR');
    expect(order?.checkoutIn?.checkoutRequestId).toBe('chk-1');
    expect([order?.requester, order?.totalPrice, order?.currency, order?.stringOrderType()]).toEqual([
      '+5358123456',
      15.5,
      'USD',
      'THIRD_PARTY_ORDER',
    ]);
    // No checkout offer lists related offers: nothing is looked up.
    expect(addedOffers).toEqual([]);
    expect(calls.getRelatedOffers).not.toHaveBeenCalled();
  });

  // Each row gives the checkout offers, the ids expected to be looked up, and the offers added. In
  // the last row 1001 wants 2101 and 1002 wants 2102, while 1003 lists nothing: two lookups, both
  // answered with the same list, yield the 2 GB offer and then the SMS one.
  it.each([
    [
      'only the second offer lists related offers',
      [checkoutOffer(1001, []), checkoutOffer(1002, [2101, 2102])],
      [1002],
      [bono],
    ],
    ['only the first related offer is looked for', [checkoutOffer(1001, [2102, 2101])], [1001], [sms]],
    ['a related offer the backend does not list adds nothing', [checkoutOffer(1001, [9999])], [1001], []],
    [
      'each offer with related offers gets its own lookup, in order',
      [checkoutOffer(1001, [2101]), checkoutOffer(1003, null), checkoutOffer(1002, [2102])],
      [1001, 1002],
      [bono, sms],
    ],
  ])('%s', async (_, offers, lookups, added) => {
    const calls = api(reply(offers));
    const state = await load(calls);
    // The lookup goes by the checkout offer's id, not by the related offer's; the related id only
    // selects from the answer.
    expect(calls.getRelatedOffers.mock.calls.map(([id]) => id)).toEqual(lookups);
    expect(state.addedOffers).toEqual(added);
    // A related offer that is not found is no failure: the order keeps its checkout data.
    expect(state.order?.checkoutIn).not.toBeNull();
  });

  // The calls are built by a function, so each case creates its own mocks when it runs.
  it.each<[string, () => CheckoutRequestApi, string | null]>([
    ['a transport error', () => api(connectionError()), 'USD'],
    ['a user without currency', () => api(reply([checkoutOffer(1001, null)])), null],
    ['a reply without data', () => api(reply([], { data: false })), 'USD'],
    ['a reply without requester', () => api(reply([], { requester: false })), 'USD'],
    ['a failing related-offer lookup', () => api(reply([checkoutOffer(1001, [2101])]), new Error('500')), 'USD'],
    [
      'a checkout offer without id that lists related offers',
      () =>
        api(reply([new CheckoutRequestOffer({ offerId: null, relatedOffers: [new RelatedOffer({ offerId: 2101 })] })])),
      'USD',
    ],
  ])('%s ends with an order without checkout data', async (_, calls, currency) => {
    const state = await load(calls(), currency);
    expect(state.order?.checkoutIn).toBeNull();
    // A failure drops whatever was already built: when the related-offer lookup fails, the order
    // for 15.5 is replaced by an empty one with total 0. Added offers are null here, whereas a
    // successful load that found none gives an empty list.
    expect(state.order?.totalPrice).toBe(0);
    expect(state.addedOffers).toBeNull();
  });

  it('does not ask the backend when the user has no currency', async () => {
    // This reply would load without trouble, so the missing currency alone stops the load, before
    // the first call.
    const calls = api(reply([]));
    await load(calls, null);
    expect(calls.getPaymentRequest).not.toHaveBeenCalled();
  });

  it('a request whose requester carries no checkout data ends without checkout data', async () => {
    const state = await load(api(reply(null)));
    expect(state.order?.checkoutIn).toBeNull();
    // The requester shows that this is the order built from the reply, not the empty one a failure
    // leaves; the missing checkout data alone does not tell them apart.
    expect(state.order?.requester).toBe('+5358123456');
  });
});
