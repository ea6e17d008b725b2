// @vitest-environment node
// The general cart against the sandbox backend over real sockets, with the real API repository: the sandbox's
// cart follows every add, removal and forced empty; a refused removal puts the line back without a message; a
// line id with "/" and "?" reaches the backend as one path segment.

import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { cartOf } from '../../../../sandbox/routes/catalog.ts';
import { createSandbox, type Sandbox } from '../../../../sandbox/server.ts';
import { TopupOrder } from '../../../common/adapters/index.ts';
import { locale } from '../../../core/intl/locale.ts';
import { S } from '../../../generated/intl/l10n.ts';
import { Offer } from '../../../sdk/models/offers.g.ts';
import { NodeTransport } from '../../../sdk/network/transport/node_transport.ts';
import { sandboxRepository } from '../../../sdk/testing/sandbox_session.ts';
import { CartCubit, CartError, CartLoaded, type CartState } from './cart_cubit.ts';

/**
 * Everything of a removal's path before the line id. With a trailing * it matches the removal of
 * any line in a scenario, and as a prefix it picks the removals out of the request log.
 */
const REMOVE = '/cart/secured/BRISQUEL/remove/';

let sandbox: Sandbox;
let transport: NodeTransport;
let cubit: CartCubit;

// One test compares an error with its Spanish text, so that locale must be loaded before a cubit
// builds a message.
beforeAll(async () => {
  await S.load(locale('es', ''));
});

beforeEach(async () => {
  sandbox = await createSandbox();
  transport = new NodeTransport();
});

// The holder closes first, so an answer still under way emits nothing; then its transport, then
// the server. `cubit` is unset until a test has called `signedInCart`.
afterEach(async () => {
  await cubit?.close();
  transport.close();
  await sandbox.close();
});

/**
 * Keeps the holder in the shared variable so that `afterEach` closes it. Call it once per test: a
 * second call would leave the first holder open.
 */
async function signedInCart(): Promise<CartCubit> {
  cubit = new CartCubit(await sandboxRepository(sandbox.url, transport), { analytics: { track: () => {} } });
  return cubit;
}

/** The sandbox's own cart: the offer ids of its lines and its total. */
function sandboxCart() {
  // Read straight from the sandbox's state rather than through the API, so the check does not
  // depend on the holder under test.
  const cart = cartOf(sandbox.state).get();
  return { offerIds: cart.offers.map((line) => line.offer.id), totalPrice: cart.totalPrice };
}

/** What the holder shows: the offer ids of the loaded lines and the total. */
function shown(state: CartState) {
  // A loading state can carry data too, so the type is checked first. The empty cart has null data
  // and becomes no ids and a total of 0, the same shape `sandboxCart` gives.
  expect(state).toBeInstanceOf(CartLoaded);
  return {
    offerIds: (state.data?.offers ?? []).map((line) => line.offer?.id),
    totalPrice: state.data?.totalPrice ?? 0,
  };
}

/** A top-up for Ana of an offer of the sandbox's catalogue, as the offer picker fills it. */
function order(offerId: number, title: string, price: number): TopupOrder {
  const topUp = new TopupOrder('USD');
  topUp.setContactValue('Ana', '+53 5123 4567');
  topUp.setOffer(new Offer({ id: offerId, title, finalPrice: price, currency: 'USD' }));
  return topUp;
}

describe('the general cart against the sandbox', () => {
  it('follows the sandbox through two adds, one removal and a forced empty', async () => {
    const cart = await signedInCart();
    // The load has to come first: a new holder's cart has no line list, so a forced empty would
    // fail, be logged and remove nothing on the backend.
    await cart.loadCart();
    await cart.emptyCart({ forceRemove: true });
    expect(sandboxCart()).toEqual({ offerIds: [], totalPrice: 0 });

    // The adds are awaited one after the other, which fixes the order of the lines checked below.
    await cart.addToCart(order(1001, 'Recarga 500 CUP', 20));
    await cart.addToCart(order(1003, 'Recarga 250 CUP', 10));
    expect(sandboxCart()).toEqual({ offerIds: [1001, 1003], totalPrice: 30 });
    expect(shown(cart.state)).toEqual(sandboxCart());
    expect(cart.count).toBe(2);

    // The line is taken from the holder's state because a removal needs the uuid the backend gave
    // it.
    const first = cart.state.data?.offers?.[0];
    if (!first) throw new Error('The cart has no first line');
    await cart.deleteFromCart(first);
    // Taking away the line of 20 leaves 30 - 20 = 10.
    expect(sandboxCart()).toEqual({ offerIds: [1003], totalPrice: 10 });
    expect(shown(cart.state)).toEqual(sandboxCart());

    await cart.emptyCart({ forceRemove: true });
    expect(sandboxCart()).toEqual({ offerIds: [], totalPrice: 0 });
    expect(shown(cart.state)).toEqual({ offerIds: [], totalPrice: 0 });
    expect(cart.count).toBe(0);
  });

  it('puts a refused removal back without a message', async () => {
    const cart = await signedInCart();
    await cart.loadCart();
    // After a refusal the holder emits this earlier state again, so line, total and type must all
    // match it.
    const before = cart.state;
    const states: CartState[] = [];
    // Listening starts after the load, so only the states of the removal are collected.
    cart.listen((state) => states.push(state));
    // The 409 reaches the holder as an HTTP error, the case in which it restores the line without
    // emitting a `CartError` first.
    sandbox.scenarios.add({
      method: 'POST',
      path: `${REMOVE}*`,
      status: 409,
      code: 409,
      description: 'No se puede eliminar este elemento',
      times: 1,
    });
    const line = before.data?.offers?.[0];
    if (!line) throw new Error('The fixture cart has no line');
    await cart.deleteFromCart(line);
    expect(cart.state).toEqual(before);
    expect(states.some((state) => state instanceof CartError)).toBe(false);
    expect(sandboxCart().offerIds).toEqual([1001, 3001]);
  });

  it('shows the add error for a refused add, then the sandbox cart reloaded', async () => {
    const cart = await signedInCart();
    await cart.loadCart();
    sandbox.scenarios.add({
      method: 'POST',
      path: '/cart/secured/BRISQUEL/add',
      status: 400,
      description: 'La oferta no está disponible',
      times: 1,
    });
    const states: CartState[] = [];
    cart.listen((state) => states.push(state));
    await cart.addToCart(order(1002, 'Recarga 1000 CUP', 35));
    // `addToCart` starts the reload without awaiting it, so the loaded state can arrive after the
    // call has returned.
    await vi.waitFor(() => expect(states.at(-1)).toBeInstanceOf(CartLoaded));
    // An add emits no loading state of its own, so the error is the first state heard; the
    // reload's loading and loaded states follow it.
    expect(states[0]).toEqual(new CartError('Error al agregar item, por favor intente más tarde'));
    expect(shown(cart.state)).toEqual(sandboxCart());
    expect(sandboxCart().offerIds).toEqual([1001, 3001]);
  });

  it('sends a line id with "/" and "?" as one encoded path segment', async () => {
    const slice = cartOf(sandbox.state);
    const current = slice.get();
    const odd = { ...current.offers[0], uuid: 'línea/1?x=2' } as (typeof current.offers)[number];
    // The odd id is put into the sandbox before the load, so the holder receives it as it would
    // any other line id.
    slice.set({ ...current, offers: [odd] });
    const cart = await signedInCart();
    await cart.loadCart();
    const line = cart.state.data?.offers?.[0];
    if (!line) throw new Error('The seeded line did not load');
    await cart.deleteFromCart(line);
    const removals = sandbox.requests.list().filter((r) => r.path.startsWith(REMOVE));
    // "í" becomes %C3%AD, "/" %2F, "?" %3F and "=" %3D. Left as they are, the "/" would split the
    // segment and the "?" would begin a query.
    expect(removals.map((r) => [r.path, r.status])).toEqual([[`${REMOVE}l%C3%ADnea%2F1%3Fx%3D2`, 200]]);
    expect(sandboxCart().offerIds).toEqual([]);
  });
});
