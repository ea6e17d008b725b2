// @vitest-environment node
// Payment requests loaded from the sandbox over real sockets with the real API repository: the request whose
// top-up lists a related offer of the catalogue, the one without checkout data, and an id that is unknown or
// holds a "/" (sent as one path segment, so it names no other route).

import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createSandbox, type Sandbox } from '../../../../sandbox/server.ts';
import { UserData } from '../../../sdk/models/sign_in_user.g.ts';
import { NodeTransport } from '../../../sdk/network/transport/node_transport.ts';
import { sandboxRepository } from '../../../sdk/testing/sandbox_session.ts';
import { CheckoutRequestLoadingCubit } from './checkout_request_loading_cubit.ts';

/**
 * Each test gets its own sandbox server and socket transport, runs one loading cubit to its end
 * through load, and compares two things: the state the cubit ended in and the paths the server
 * logged. The two path constants both filter that log and build the expected values, so other
 * calls the server saw never enter the comparison.
 */
const REQUEST = '/reports/secured/checkout/request/';
const RELATED = '/catalog/secured/offer/related';

let sandbox: Sandbox;
let transport: NodeTransport;

beforeEach(async () => {
  sandbox = await createSandbox();
  transport = new NodeTransport();
});

afterEach(async () => {
  transport.close();
  await sandbox.close();
});

async function load(id: string) {
  const api = await sandboxRepository(sandbox.url, transport);
  const cubit = new CheckoutRequestLoadingCubit(api, new UserData({ currency: 'USD' }), id);
  cubit.start();
  await cubit.loaded;
  await cubit.close();
  // The filter keeps the log's order, so the exact comparisons also prove that the request is
  // loaded before its related offers.
  const sent = sandbox.requests
    .list()
    .filter((r) => r.path.startsWith(REQUEST) || r.path.startsWith(RELATED))
    .map((r) => r.path);
  return { state: cubit.state, sent };
}

describe('payment requests of the sandbox', () => {
  it('loads the top-up request without related offers, looking none up', async () => {
    const { state, sent } = await load('chk-3be2a1');
    expect(state.order?.checkoutIn?.offers?.map((o) => [o.offerId, o.title])).toEqual([[1001, 'Recarga 500 CUP']]);
    expect(state.addedOffers).toEqual([]);
    expect(sent).toEqual([`${REQUEST}chk-3be2a1`]);
  });

  it('loads the top-up request with the related offer its requester attached', async () => {
    const { state, sent } = await load('chk-7e41c9');
    expect(state.order?.checkoutIn?.offers?.map((o) => [o.offerId, o.title])).toEqual([[1001, 'Recarga 500 CUP']]);
    expect([state.order?.totalPrice, state.order?.currency, state.order?.requester]).toEqual([
      20,
      'USD',
      '+5358123456',
    ]);
    expect(state.addedOffers?.map((o) => [o.id, o.title])).toEqual([[2101, 'Bono 2 GB']]);
    // Offer 1001 comes with the request itself, while 2101 needs the second call.
    expect(sent).toEqual([`${REQUEST}chk-7e41c9`, RELATED]);
  });

  it.each([
    ['a request without checkout data', 'chk-5d0e77', `${REQUEST}chk-5d0e77`],
    ['an unknown request', 'chk-000000', `${REQUEST}chk-000000`],
    ['an id holding a "/"', 'cancel/chk-3be2a1', `${REQUEST}cancel%2Fchk-3be2a1`],
  ])('%s cannot be paid', async (_, id, path) => {
    const { state, sent } = await load(id);
    // The optional chain matters: without an order the value would be undefined and toBeNull would
    // fail. Even an unknown id must therefore end in an order whose checkoutIn is null, which is
    // what sends the loading page on to the unavailable page.
    expect(state.order?.checkoutIn).toBeNull();
    expect(sent).toEqual([path]);
  });
});
