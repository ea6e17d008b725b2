// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { SaldoOrder } from '../../../common/adapters/index.ts';
import { DLocalPaymentMethod, DLocalPaymentMethodResponse } from '../../../sdk/models/dlocal.g.ts';
import { PaymentMethod } from '../../../sdk/models/payment_method.g.ts';
import {
  type AddPaymentMethodCashData,
  AddPaymentMethodCashResponse,
} from '../../../sdk/models/payment_method_operations.g.ts';
import {
  type CashCheckAndPay,
  CashFormData,
  CashFormPaymentAdded,
  CashFormPaymentCubit,
  CashFormPaymentError,
  CashFormPaymentLoaded,
  CashFormPaymentLoading,
} from './cash_form_payment_cubit.ts';
import { sortedProviders } from './cash_providers.ts';

/**
 * The two fixtures stand in the order the default reply lists them, which makes `farmacia` the
 * preselected provider.
 */
const farmacia = new DLocalPaymentMethod({ id: 'FC', name: 'Farmacias del Centro' });
const tienda = new DLocalPaymentMethod({ id: 'TE', name: 'Tiendas La Esquina' });

/**
 * The methods pass through `toJson` and `fromJson`, so the cubit gets new instances and the tests
 * compare them with `toEqual`. Null gives a reply without a list, while an empty array stays one,
 * since `??` replaces only null and undefined.
 */
function providersReply(elements: DLocalPaymentMethod[] | null) {
  return DLocalPaymentMethodResponse.fromJson({
    code: 0,
    description: 'OK',
    data: { elements: elements?.map((e) => e.toJson()) ?? null },
  });
}

/**
 * Every call makes new spies, so call counts stay within one test. Unless overridden, the load
 * answers with both providers and the add echoes the request body with id 7.
 */
function repository(
  options: { providers?: () => Promise<unknown>; add?: (body: AddPaymentMethodCashData) => Promise<unknown> } = {},
) {
  return {
    getDLocalCashCreditPaymentMethod: vi.fn(options.providers ?? (async () => providersReply([farmacia, tienda]))),
    addCashMethodCard: vi.fn(
      options.add ??
        (async (body: AddPaymentMethodCashData) =>
          new AddPaymentMethodCashResponse({ data: body.copyWith({ id: 7 }) })),
    ),
  } as never as {
    getDLocalCashCreditPaymentMethod: ReturnType<typeof vi.fn>;
    addCashMethodCard: ReturnType<typeof vi.fn>;
  };
}

/**
 * `onStart` drops the promise of `loadData`, so the end of the load can only be seen in the state.
 * The wait relies on loading being emitted before the first await: in the initial state it would
 * pass at once. It also ends on the error state, which the retry test uses.
 */
async function loaded(repo = repository(), country = 'US') {
  const cubit = new CashFormPaymentCubit(repo as never, country);
  cubit.start();
  await vi.waitFor(() => expect(cubit.state).not.toBeInstanceOf(CashFormPaymentLoading));
  return cubit;
}

describe('the cash form holder', () => {
  it('preselects the first provider in the backend order and keeps the list as it came', async () => {
    const cubit = await loaded();
    const state = cubit.state as CashFormPaymentLoaded;
    expect(state.providers).toEqual([farmacia, tienda]);
    expect(state.formData.provider).toEqual(farmacia);
    // `toBe` matters here: the form's fields change this object in place, so the cubit and the
    // emitted state have to share one instance.
    expect(cubit.cashFormData).toBe(state.formData);
  });

  it('loads an empty list with the empty provider when the reply holds none', async () => {
    const cubit = await loaded(repository({ providers: async () => providersReply(null) }));
    const state = cubit.state as CashFormPaymentLoaded;
    expect(state.providers).toEqual([]);
    expect([state.formData.provider.id, state.formData.provider.name]).toEqual(['', '']);
  });

  it('asks for the user country and, after a failure, retries with that same country', async () => {
    let calls = 0;
    const repo = repository({
      providers: async () => {
        calls += 1;
        // Only the first request fails; the second, made by the retry, gets one provider.
        if (calls === 1) throw new Error('offline');
        return providersReply([farmacia]);
      },
    });
    const cubit = await loaded(repo);
    expect(cubit.state).toBeInstanceOf(CashFormPaymentError);
    // A failed load also resets the form data, so no provider of an earlier load stays chosen.
    expect(cubit.cashFormData.provider.id).toBe('');
    // Called without a code, `loadData` falls back to the cubit's own country, which gives the
    // second 'US' below.
    await cubit.loadData();
    expect(repo.getDLocalCashCreditPaymentMethod.mock.calls).toEqual([['US'], ['US']]);
    expect(cubit.state).toBeInstanceOf(CashFormPaymentLoaded);
  });

  it('sends an empty country unchanged when the user record has none', async () => {
    const repo = repository();
    await loaded(repo, '');
    // An empty string is neither null nor undefined, so it passes through `countryCode ??
    // this.country` and is sent as it is.
    expect(repo.getDLocalCashCreditPaymentMethod.mock.calls).toEqual([['']]);
  });

  it('sends the typed full name as name and last name, with the provider id and the holder country', async () => {
    const repo = repository({
      // The stored name and document differ from the typed ones, so the last assertion shows which
      // source each field of the added state comes from.
      add: async () =>
        AddPaymentMethodCashResponse.fromJson({
          data: { id: 7, name: 'ANA DIAZ', document: 'X1', paymentMethod: 'TE' },
        }),
    });
    const cubit = await loaded(repo);
    await cubit.addCashMethod(new CashFormData({ name: 'Ana Díaz', document: 'X1234567', provider: tienda }));
    const body = (repo.addCashMethodCard.mock.calls[0]![0] as AddPaymentMethodCashData).toJson();
    expect(body).toEqual({
      id: null,
      name: 'Ana Díaz',
      lastName: 'Ana Díaz',
      document: 'X1234567',
      paymentMethod: 'TE',
      country: 'US',
    });
    const added = cubit.state as CashFormPaymentAdded;
    expect(added).toBeInstanceOf(CashFormPaymentAdded);
    // Name and document come from the reply, the provider from the submitted form: the reply
    // carries only the id 'TE', not the provider's display name.
    expect([added.formData.name, added.formData.document, added.formData.provider]).toEqual(['ANA DIAZ', 'X1', tienda]);
  });

  // Both rows end in the catch of `addCashMethod`: the first because the request rejects, the
  // second because a reply without data has no stored values to read.
  it.each([
    ['a refused add', async () => Promise.reject(new Error('400'))],
    ['a reply without data', async () => AddPaymentMethodCashResponse.fromJson({})],
  ])('ends %s in the error state', async (_, add) => {
    // The providers load normally here, so the error state asserted below can only come from the
    // add.
    const cubit = await loaded(repository({ add: add as never }));
    await cubit.addCashMethod(CashFormData.empty(farmacia));
    expect(cubit.state).toBeInstanceOf(CashFormPaymentError);
  });

  it('registers once while an add is under way', async () => {
    // Assigned when the fake request runs, so it can be called only after `addCashMethodCard` was
    // reached.
    let release!: () => void;
    const repo = repository({
      add: (body) =>
        new Promise((resolve) => {
          release = () => resolve(new AddPaymentMethodCashResponse({ data: body }));
        }),
    });
    const cubit = await loaded(repo);
    const data = new CashFormData({ name: 'Ana', document: 'X1', provider: farmacia });
    // Not awaited, because the request settles only through `release` and awaiting it here would
    // hang. The call has already run up to its request, so the second one finds the flag set and
    // returns at once.
    const first = cubit.addCashMethod(data);
    await cubit.addCashMethod(data);
    release();
    await first;
    expect(repo.addCashMethodCard).toHaveBeenCalledTimes(1);
  });

  it('selects the reloaded method matched on the stored name, the typed document and the provider', async () => {
    const cubit = await loaded();
    // The match reads the document and the provider from this field and takes only the name from
    // the added data.
    cubit.cashFormData = new CashFormData({ name: 'Ana Díaz', document: 'X1234567', provider: tienda });
    // The defaults satisfy all four conditions of the match, and each decoy breaks exactly one: id
    // 1 the stored name, 2 the provider, 4 the document, 5 the type. The right method comes last,
    // so dropping any condition would let `find` return an earlier one.
    const method = (fields: Record<string, unknown>) =>
      PaymentMethod.fromJson({
        paymentMethodType: 'IDENTITY_DOCUMENT',
        name: 'ANA DIAZ',
        identityNumber: 'X1234567',
        paymentMethod: 'TE',
        ...fields,
      });
    const right = method({ id: 3 });
    const methods = [
      method({ id: 1, name: 'Ana Díaz' }),
      method({ id: 2, paymentMethod: 'FC' }),
      method({ id: 4, identityNumber: 'X7654321' }),
      method({ id: 5, paymentMethodType: 'CARD' }),
      right,
    ];
    const checkAndPay: CashCheckAndPay = {
      loadPaymentMethods: vi.fn(async () => {}),
      state: { paymentMethods: methods },
      selectPaymentMethod: vi.fn(async () => {}),
    };
    const order = new SaldoOrder();
    // The document 'X1' is carried by none of the methods, so matching on the stored document
    // instead of the typed one would select nothing.
    const added = new CashFormData({ name: 'ANA DIAZ', document: 'X1', provider: tienda });
    await cubit.refreshAndSelectPaymentCashMethod(null, checkAndPay, added, order as never);
    expect(checkAndPay.loadPaymentMethods).toHaveBeenCalledWith({ order, cartData: null });
    expect(checkAndPay.selectPaymentMethod).toHaveBeenCalledWith(right);
    // The method emits loading at its start and no state after it; the screen closes the page by
    // its own timer.
    expect(cubit.state).toBeInstanceOf(CashFormPaymentLoading);
  });

  it('selects nothing when no reloaded method matches', async () => {
    const cubit = await loaded();
    const checkAndPay: CashCheckAndPay = {
      loadPaymentMethods: vi.fn(async () => {}),
      state: { paymentMethods: null },
      selectPaymentMethod: vi.fn(async () => {}),
    };
    await cubit.refreshAndSelectPaymentCashMethod(null, checkAndPay, CashFormData.empty(), new SaldoOrder() as never);
    expect(checkAndPay.selectPaymentMethod).not.toHaveBeenCalled();
  });
});

describe('the provider order of the chooser', () => {
  it('sorts by character code, so upper case comes first, and a missing name counts as empty text', () => {
    const named = (name: string | null) => new DLocalPaymentMethod({ id: name ?? '-', name });
    const sorted = sortedProviders([named('alfa'), named('Zeta'), named(null), named('Beta'), named('Ñandú')]);
    // By code, the empty text is first, then B (66), Z (90), a (97) and Ñ (209). A comparison by
    // Spanish language rules would put 'Ñandú' before 'Zeta' and 'alfa' before 'Beta'.
    expect(sorted.map((p) => p.name)).toEqual([null, 'Beta', 'Zeta', 'alfa', 'Ñandú']);
  });
});
