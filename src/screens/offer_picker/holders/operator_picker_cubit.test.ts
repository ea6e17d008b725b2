/*
 * Checks how OperatorPickerCubit turns a phone number into a country, writes that country into the
 * order and lists its operators. `run` loads once on a fresh cubit and returns the state it ended
 * in, while the fake from `api` records which calls were made. The cases cover the receiver's
 * number, the fallback to the account's number, failures at either call, and two lookups that
 * overlap.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { locale } from '@/core/intl/locale.ts';
import { CartItemRequest, UiQuery } from '@/sdk/models/cart.g.ts';
import { AccountData } from '@/sdk/models/check_price.g.ts';
import { Element, OperatorsData } from '@/sdk/models/offer_suggestions.g.ts';
import { TopupOrder } from '../../../common/adapters/index.ts';
import { S } from '../../../generated/intl/l10n.ts';
import {
  OperatorPickerCubit,
  OperatorPickerError,
  OperatorPickerScreenLoaded,
  type OperatorPickerState,
} from './operator_picker_cubit.ts';

beforeAll(async () => {
  await S.load(locale('es', ''));
});

const USA_OPERATORS = new OperatorsData({
  elements: [
    new Element({ code: 'AURORA', countryCode: 'USA', name: 'Aurora' }),
    new Element({ code: 'TMO', countryCode: 'USA', name: 'FaroTel' }),
  ],
});

/**
 * By default the account has no phone number, so a test that relies on the fallback must pass one.
 */
function api(options: { accountPhone?: string | null; operators?: () => Promise<OperatorsData> } = {}) {
  return {
    getAccountData: vi.fn(async () => new AccountData({ accountId: 7, phoneNumber: options.accountPhone ?? null })),
    getOperators: vi.fn(options.operators ?? (async () => USA_OPERATORS)),
  };
}

/**
 * Passing null for `uiQuery` gives a cart item without a query, whereas leaving it out gives a
 * top-up query with no country yet.
 */
function topUp(destination: string | null, uiQuery: UiQuery | null = new UiQuery({ type: 'TOPUP' })): TopupOrder {
  const order = new TopupOrder();
  order.cartItemRequest = new CartItemRequest({ destination, uiQuery });
  return order;
}

const open: OperatorPickerCubit[] = [];
afterEach(async () => {
  await Promise.all(open.splice(0).map((c) => c.close()));
});

/**
 * `loadOperators` resolves only after its last emit, so the state returned here is the final one.
 */
async function run(order: TopupOrder, fake: ReturnType<typeof api>): Promise<OperatorPickerState> {
  const cubit = new OperatorPickerCubit(fake);
  open.push(cubit);
  await cubit.loadOperators(order);
  return cubit.state;
}

describe('OperatorPickerCubit', () => {
  // Spaces, dashes, brackets and a missing plus sign must not matter: `53 5812 3456` still gives
  // CUB.
  it.each([
    ['+53 5-812-3456', 'CUB'],
    ['53 5812 3456', 'CUB'],
    ['+1 (305) 555-0142', 'USA'],
    ['+34 612 34 56 78', 'ESP'],
  ])('the receiver %s is asked for the operators of %s, without the account data', async (phone, alpha3) => {
    const fake = api();
    const order = topUp(phone);
    await run(order, fake);
    expect(fake.getOperators).toHaveBeenCalledWith(alpha3);
    expect(fake.getAccountData).not.toHaveBeenCalled();
    expect(order.cartItemRequest?.uiQuery?.country).toBe(alpha3);
  });

  // `999123` matches no country, so the account's number is fetched and its USA is both asked for
  // and written into the order.
  it('a receiver number of no country falls back to the account number', async () => {
    const fake = api({ accountPhone: '+13055550142' });
    const order = topUp('999123');
    expect(await run(order, fake)).toEqual(new OperatorPickerScreenLoaded(USA_OPERATORS));
    expect(fake.getOperators).toHaveBeenCalledWith('USA');
    expect(order.cartItemRequest?.uiQuery?.country).toBe('USA');
  });

  // With no country from either number the lookup stops before the operators are requested, and it
  // shows a message of its own rather than the generic one.
  it.each([
    ['a receiver and an account of no country', topUp('999123'), null],
    ['no receiver and no account number', topUp(''), ''],
  ])('%s: "No se pudo obtener el país"', async (_what, order, accountPhone) => {
    const fake = api({ accountPhone });
    expect(await run(order, fake)).toEqual(new OperatorPickerError('No se pudo obtener el país'));
    expect(fake.getOperators).not.toHaveBeenCalled();
  });

  it('an order without a cart item is looked up by the account number and left unchanged', async () => {
    const order = new TopupOrder();
    order.cartItemRequest = null;
    const fake = api({ accountPhone: '+5358123456' });
    await run(order, fake);
    expect(fake.getOperators).toHaveBeenCalledWith('CUB');
    // The country is written only into a query that exists; no cart item is created to hold it.
    expect(order.cartItemRequest).toBeNull();
  });

  it('a cart item without a query keeps none', async () => {
    const order = topUp('+5358123456', null);
    await run(order, api());
    expect(order.cartItemRequest?.uiQuery).toBeNull();
  });

  // A rejection from either call gives the generic text. The second row needs `999123`, because
  // the account is asked only when the receiver's number gives no country.
  it.each([
    ['the operators call fails', '+1 305 555 0142', api({ operators: async () => Promise.reject(new Error('503')) })],
    [
      'the account call fails',
      '999123',
      { ...api(), getAccountData: vi.fn(async () => Promise.reject(new Error('401'))) },
    ],
  ])('%s: "Ocurrió un error"', async (_what, phone, fake) => {
    expect(await run(topUp(phone), fake)).toEqual(new OperatorPickerError('Ocurrió un error'));
  });

  // The order is updated before the operators are requested, and a failure afterwards does not
  // undo it.
  it('the country stays written into the order when the operators call fails afterwards', async () => {
    const order = topUp('+1 305 555 0142');
    await run(order, api({ operators: async () => Promise.reject(new Error('503')) }));
    expect(order.cartItemRequest?.uiQuery?.country).toBe('USA');
  });

  it('an older lookup that answers last does not replace the newer one', async () => {
    let release!: (data: OperatorsData) => void;
    const slow = new Promise<OperatorsData>((resolve) => {
      release = resolve;
    });
    const answers = [() => slow, async () => USA_OPERATORS];
    // The call takes the next scripted answer and runs it: the first lookup gets the slow promise,
    // the second the ready list.
    const fake = api({ operators: () => (answers.shift() ?? (async () => USA_OPERATORS))() });
    const cubit = new OperatorPickerCubit(fake);
    open.push(cubit);
    const first = cubit.loadOperators(topUp('+1 305 555 0142'));
    // The country is found asynchronously, so the test waits until the first lookup has really
    // taken the slow answer; otherwise the newer one could take it.
    await vi.waitFor(() => expect(fake.getOperators).toHaveBeenCalledTimes(1));
    await cubit.loadOperators(topUp('+1 305 555 0142'));
    // The late answer is an empty list, so it could not be mistaken for the operators of the newer
    // lookup.
    release(new OperatorsData({ elements: [] }));
    await first;
    expect(cubit.state).toEqual(new OperatorPickerScreenLoaded(USA_OPERATORS));
  });
});
