// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import type { CheckoutServices } from '../../../payments/index.ts';
import { CheckoutController } from '../../../payments/index.ts';
import { CheckoutResponse } from '../../../sdk/models/checkout_response.g.ts';
import { DLocalPaymentMethod, DLocalPaymentMethodResponse } from '../../../sdk/models/dlocal.g.ts';
import type { AddPaymentMethodCashData } from '../../../sdk/models/payment_method_operations.g.ts';
import { AddPaymentMethodCashResponse } from '../../../sdk/models/payment_method_operations.g.ts';
import { UserData } from '../../../sdk/models/sign_in_user.g.ts';
import {
  CreditCashPurchaseCubit,
  CreditCashPurchaseError,
  CreditCashPurchaseFormData,
  CreditCashPurchaseLoaded,
  CreditCashPurchaseLoading,
} from './credit_cash_purchase_cubit.ts';

const farmacia = new DLocalPaymentMethod({ id: 'FC', name: 'Farmacias del Centro' });
/**
 * Null elements make a reply that lists no providers, which fails the load; an empty array is a
 * valid reply.
 */
const providers = (elements: unknown) => DLocalPaymentMethodResponse.fromJson({ code: 0, data: { elements } });

const orderReply = (code: number, description = 'OK') =>
  CheckoutResponse.fromJson({ code, description, data: { data: { orderId: 90001 } } });

/** The backend calls the purchase makes, answered from queues; every call kept with its body and tag. */
class Backend {
  readonly calls: { op: string; body: unknown; tag?: string | null }[] = [];
  readonly #answers = new Map<string, unknown[]>();
  answer(op: string, ...answers: unknown[]): void {
    this.#answers.set(op, [...(this.#answers.get(op) ?? []), ...answers]);
  }
  callsOf(op: string) {
    return this.calls.filter((c) => c.op === op);
  }
  lastBody<T>(op: string): T {
    return this.callsOf(op).at(-1)?.body as T;
  }
  reply(op: string, body: unknown, fallback: unknown, tag?: string | null): unknown {
    // The call is kept before its answer is looked up, so one that ends in an error still counts.
    // Request models are stored as their JSON, which lets the tests compare the fields sent.
    this.calls.push({ op, body: (body as { toJson?: () => unknown })?.toJson?.() ?? body, tag });
    // Each queued answer serves one call, in order; once the queue is empty the fallback answers.
    const answer = this.#answers.get(op)?.shift() ?? fallback;
    // A queued Error is thrown inside the async repository method, so the cubit sees a rejected
    // call.
    if (answer instanceof Error) throw answer;
    return answer;
  }
}

/**
 * Shared by all tests of the file and never emptied by setUp, so a test that reads it has to clear
 * it first.
 */
const tracked: { event: string; properties: Record<string, unknown> }[] = [];
const services: CheckoutServices = {
  track: (event, properties) => void tracked.push({ event, properties: { ...properties } }),
  flush: () => {},
  deviceId: async () => 'device-1',
  captureException: () => {},
  preferences: () => null,
};

/**
 * Returns with the first load already under way; tests await settled before they rely on the
 * loaded state.
 */
function setUp(
  options: {
    user?: Record<string, unknown> | null;
    /** The record the user-data holder's own load brings (none unless given). */
    loadedUser?: Record<string, unknown>;
    addFails?: boolean;
  } = {},
) {
  const backend = new Backend();
  // Serves the first load only. Any later load gets the empty provider list unless the test queues
  // something else.
  backend.answer('getDLocalCashCreditPaymentMethod', providers([farmacia.toJson()]));
  const registered: unknown[] = [];
  const repository = {
    getDLocalCashCreditPaymentMethod: async (country: string) =>
      backend.reply('getDLocalCashCreditPaymentMethod', country, providers([])),
    checkoutPrepaidCard: async (request: unknown, tag: string | null) =>
      backend.reply('checkoutPrepaidCard', request, orderReply(0), tag),
    clearOffersCache: async () => {},
    addCashMethodCard: async (body: AddPaymentMethodCashData) => {
      // Noted before the refusal below, so this list holds attempted registrations, not just
      // accepted ones.
      registered.push(body.toJson());
      if (options.addFails) throw new Error('refused');
      return new AddPaymentMethodCashResponse({ data: body });
    },
  };
  // Leaving the user out gives a US and USD record, while an explicit null means that the record
  // has not come yet.
  const user = options.user === undefined ? { country: 'US', currency: 'USD' } : options.user;
  const userData = {
    state: user === null ? null : UserData.fromJson(user),
    loads: 0,
    async loadData() {
      this.loads++;
      // The record arrives in a later task, so a cubit that did not await the holder would still
      // find null here.
      await new Promise((resolve) => setTimeout(resolve, 0));
      // Without a loadedUser the holder finishes its load with the state unchanged, and a null
      // user stays null.
      if (options.loadedUser) this.state = UserData.fromJson(options.loadedUser);
    },
  };
  const cubit = new CreditCashPurchaseCubit(repository as never, userData, {
    // The real checkout controller runs here, with only its services replaced, so its handling of
    // replies and its tracking are exercised too.
    checkout: (repository, request, currency, credit, prepaid, type, paymentId, method) =>
      CheckoutController.checkout(repository, request, currency, credit, prepaid, type, paymentId, method, {
        services,
      }),
    paymentId: () => 'pay-1',
  });
  cubit.start();
  return { backend, cubit, registered, userData };
}

async function settled(cubit: CreditCashPurchaseCubit) {
  // Works because start has already moved the cubit to Loading; a cubit still in its initial state
  // would pass at once.
  await vi.waitFor(() => expect(cubit.state).not.toBeInstanceOf(CreditCashPurchaseLoading));
  return cubit.state;
}

function form(amount: number | null): CreditCashPurchaseFormData {
  const data = new CreditCashPurchaseFormData(amount);
  data.provider = farmacia;
  data.name = 'Ana Díaz';
  data.document = 'X1234567';
  return data;
}

interface SentOrder {
  paymentMethodType: string;
  paymentMethodSubtypeId: string;
  country: string;
  document: string;
  currency: string;
  amount: number;
  totalAmount: number;
  offers: { offerId: number | null; quantity: number; type: string }[];
}

describe('loading the cash purchase', () => {
  it('asks for the user country and holds the providers with the user currency', async () => {
    const { backend, cubit } = setUp();
    const state = (await settled(cubit)) as CreditCashPurchaseLoaded;
    expect(backend.lastBody('getDLocalCashCreditPaymentMethod')).toBe('US');
    expect([state.currency, state.providers.map((p) => p.id)]).toEqual(['USD', ['FC']]);
  });

  it('opened before the user record came, waits for the holder to load it and shows no failure meanwhile', async () => {
    const { backend, cubit, userData } = setUp({ user: null, loadedUser: { country: 'US', currency: 'USD' } });
    const seen: string[] = [];
    // Listening begins after start has emitted Loading, so only what follows is seen: a failure
    // shown while the record is awaited would appear before Loaded.
    cubit.listen((state) => void seen.push(state.constructor.name));
    const state = (await settled(cubit)) as CreditCashPurchaseLoaded;
    expect([state.currency, state.providers.map((p) => p.id)]).toEqual(['USD', ['FC']]);
    // A single request with "US" shows that the providers are asked for only once the country is
    // known.
    expect(backend.callsOf('getDLocalCashCreditPaymentMethod').map((c) => c.body)).toEqual(['US']);
    expect(seen).toEqual(['CreditCashPurchaseLoaded']);
    expect(userData.loads).toBe(1);
  });

  it('with the user record there, asks the holder for nothing', async () => {
    const { cubit, userData } = setUp();
    expect(await settled(cubit)).toBeInstanceOf(CreditCashPurchaseLoaded);
    expect(userData.loads).toBe(0);
  });

  // With null the holder is asked to load and still has no record; the two incomplete records are
  // not null, so they fail on the missing field without a holder load.
  it.each([
    ['no user record', null],
    ['a record without country', { currency: 'USD' }],
    ['a record without currency', { country: 'US' }],
  ])('fails with %s', async (_, user) => {
    const { cubit } = setUp({ user });
    expect(await settled(cubit)).toBeInstanceOf(CreditCashPurchaseError);
  });

  it('fails on a reply without a provider list and loads again on retry', async () => {
    const { backend, cubit } = setUp();
    // The load begun by setUp has already taken its own answer, so this one waits for the explicit
    // loadData below.
    backend.answer('getDLocalCashCreditPaymentMethod', providers(null));
    await settled(cubit);
    await cubit.loadData();
    expect(cubit.state).toBeInstanceOf(CreditCashPurchaseError);
    backend.answer('getDLocalCashCreditPaymentMethod', providers([]));
    await cubit.loadData();
    expect(cubit.state).toBeInstanceOf(CreditCashPurchaseLoaded);
  });
});

describe('generating the receipt', () => {
  // The order carries the amount in currency units and the offer's quantity in cents. 0.29 is the
  // rounding case: 0.29 * 100 is 28.999999999999996 in floating point, and cutting it off would
  // order 28 cents instead of 29.
  it.each([
    [0.29, 29],
    [1000, 100000],
    [12.34, 1234],
    [25.5, 2550],
  ])('registers the document, then orders %s as %s cents to the prepaid checkout', async (amount, cents) => {
    const { backend, cubit, registered } = setUp();
    await settled(cubit);
    const result = await cubit.generateReceipt(form(amount));
    expect(result?.response.code).toBe(0);
    expect(registered).toEqual([
      { id: null, name: 'Ana Díaz', lastName: 'Ana Díaz', document: 'X1234567', paymentMethod: 'FC', country: 'US' },
    ]);
    const [call] = backend.callsOf('checkoutPrepaidCard');
    expect(call?.tag).toBe('pay-1');
    expect(call?.body).toMatchObject({
      paymentMethodType: 'CASH',
      paymentMethodSubtypeId: 'FC',
      country: 'US',
      document: 'X1234567',
      currency: 'USD',
      amount,
      totalAmount: amount,
    } satisfies Partial<SentOrder>);
    expect((call!.body as SentOrder).offers).toMatchObject([{ offerId: 1, quantity: cents, type: 'SALDO' }]);
  });

  // The lookup is exact, so lower-case "eur" finds no offer. A currency without one does not stop
  // the purchase: the order still goes out, with a null offerId.
  it.each([
    ['USD', 1],
    ['EUR', 2],
    ['CAD', 3],
    ['CUP', null],
    ['eur', null],
  ])('buys the credit offer of %s: %s', async (currency, offerId) => {
    const { backend, cubit } = setUp({ user: { country: 'US', currency } });
    await settled(cubit);
    await cubit.generateReceipt(form(5));
    expect(backend.lastBody<SentOrder>('checkoutPrepaidCard').offers[0]?.offerId).toBe(offerId);
  });

  it('reports the placed receipt as an order of type "SALDO"', async () => {
    const { cubit } = setUp();
    await settled(cubit);
    // Drops the events that earlier tests left in the shared list.
    tracked.length = 0;
    await cubit.generateReceipt(form(5));
    expect(tracked.filter((t) => t.event === 'Order Completed').map((t) => t.properties.orderType)).toEqual(['SALDO']);
  });

  it('registers once and orders once when pressed twice', async () => {
    const { backend, cubit, registered } = setUp();
    await settled(cubit);
    // Both calls are made before either is awaited, so the second finds the first under way and
    // gets its promise, hence the identical result object. The busy mark is cleared before that
    // promise resolves.
    const [first, second] = [cubit.generateReceipt(form(5)), cubit.generateReceipt(form(5))];
    expect(cubit.isBusy).toBe(true);
    expect(await second).toBe(await first);
    expect(registered).toHaveLength(1);
    expect(backend.callsOf('checkoutPrepaidCard')).toHaveLength(1);
    expect(cubit.isBusy).toBe(false);
  });

  // The last column counts the checkout calls. Registration comes first, so its refusal leaves 0;
  // the other two fail at the checkout itself, which has then been called once.
  it.each([
    ['a refused registration, without ordering', { addFails: true }, undefined, 0],
    ['a refused checkout', {}, orderReply(4001, 'Rechazado'), 1],
    ['a failed checkout call', {}, new Error('offline'), 1],
  ])('gives none for %s', async (_, options, answer, orders) => {
    const { backend, cubit } = setUp(options);
    // When nothing is queued, the checkout would accept the order, so the refused registration
    // alone has to prevent it.
    if (answer !== undefined) backend.answer('checkoutPrepaidCard', answer);
    await settled(cubit);
    expect(await cubit.generateReceipt(form(5))).toBeNull();
    expect(backend.callsOf('checkoutPrepaidCard')).toHaveLength(orders);
  });

  it('gives none without a user record', async () => {
    const { backend, cubit, registered } = setUp({ user: null });
    await settled(cubit);
    expect(await cubit.generateReceipt(form(5))).toBeNull();
    // The missing record is noticed before the document is registered, so neither backend call is
    // made.
    expect([registered, backend.callsOf('checkoutPrepaidCard')]).toEqual([[], []]);
  });
});
