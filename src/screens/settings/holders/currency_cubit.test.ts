// @vitest-environment node
// The currency screen's holders over a fake repository: the load's order and its failures, the change's calls
// and result, a second press while one runs, the change finishing after the screen closed; the rate lookup,
// its failure and a late answer of an older lookup.

import { describe, expect, it, vi } from 'vitest';
import { UserCreditData, UserData } from '@/sdk/models/sign_in_user.g.ts';
import { httpFailure } from '@/sdk/network/http_failure.testing.ts';
import { CurrencyCubit, CurrencyError, CurrencyLoaded, CurrencyLoading, type CurrencyState } from './currency_cubit.ts';
import { RATE_ERROR_MESSAGE, RateCubit, RateError, RateInitial, RateLoaded, RateLoading } from './rate_cubit.ts';

const GENERIC = 'Ups, algo inesperado ha ocurrido. Inténtalo nuevamente.';
const CURRENCIES = ['USD', 'EUR', 'CAD'];

const creditOf = (elements: [string, number][]) =>
  UserCreditData.fromJson({
    elements: elements.map(([currency, amount]) => ({ amount, creditType: 'CREDIT', currency })),
  });

/**
 * A small stateful backend: changeCurrency and updateBalance alter what later reads return, so a
 * read-back shows the change. An override replaces the whole method, including its logging and its
 * effect on that state, unless it does these itself.
 */
function fakeApi(overrides: Record<string, unknown> = {}) {
  const calls: string[] = [];
  let currency = 'USD';
  let credit: [string, number][] = [
    ['USD', 12.349],
    ['EUR', 5],
  ];
  const api = {
    getSettingCurrency: async (force?: boolean) => {
      calls.push(`currencies ${force}`);
      return { currencies: CURRENCIES };
    },
    getUserData: async (force?: boolean) => {
      calls.push(`userData ${force}`);
      return new UserData({ currency });
    },
    getUserCredit: async (force?: boolean) => {
      calls.push(`credit ${force}`);
      return creditOf(credit);
    },
    changeCurrency: async (code: string | null) => {
      calls.push(`add ${code}`);
      currency = code ?? '';
    },
    updateBalance: async (args: {
      originCurrency: string | null;
      destinyCurrency: string | null;
      amount: number | null;
    }) => {
      calls.push(`updateBalance ${args.originCurrency} ${args.destinyCurrency} ${args.amount}`);
      // Fixed figures, whatever amount was sent; USD keeps an entry of 0 instead of losing it.
      credit = [
        ['USD', 0],
        ['EUR', 16.35],
      ];
    },
    clearOffersCache: async () => {
      calls.push('clearOffersCache');
    },
    ...overrides,
  };
  return { api, calls };
}

/**
 * Listening starts after construction, so the initial state is not among the collected ones.
 */
function currencyCubit(api: ReturnType<typeof fakeApi>['api']) {
  const report = vi.fn();
  const cubit = new CurrencyCubit(api as never, { genericError: () => GENERIC, report });
  const states: CurrencyState[] = [];
  cubit.listen((s) => states.push(s));
  return { cubit, report, states };
}

describe('CurrencyCubit', () => {
  // The user data must come before the credit is looked up, because it names the currency whose
  // entry is taken. The true in each call is the forced refresh.
  it('loads the currencies, the user data and the credit in order, each afresh', async () => {
    const { api, calls } = fakeApi();
    const { cubit, states } = currencyCubit(api);
    await cubit.getUserData();
    expect(calls).toEqual(['currencies true', 'userData true', 'credit true']);
    expect(states[0]).toBeInstanceOf(CurrencyLoading);
    // The state keeps the full 12.349; cutting to cents is left to the screen's texts.
    expect(cubit.state).toEqual(new CurrencyLoaded('USD', 'USD', CURRENCIES, 12.349));
  });

  // The first three replies succeed but lack a needed value, which the cubit turns into a throw.
  // The load's catch ignores what was thrown, so even the refusal's own description gives way to
  // the generic text.
  it.each([
    ['no credit entry in the currency', { getUserCredit: async () => creditOf([['EUR', 5]]) }],
    ['no currency list', { getSettingCurrency: async () => ({ currencies: null }) }],
    ['no account currency', { getUserData: async () => new UserData({}) }],
    [
      'a refused request',
      {
        getUserData: async () => {
          throw httpFailure('/users/secured/x', { code: 1, description: 'No' });
        },
      },
    ],
  ])('%s fails with the generic text, unreported', async (_case, overrides) => {
    const { api } = fakeApi(overrides);
    const { cubit, report } = currencyCubit(api);
    await cubit.getUserData();
    expect(cubit.state).toEqual(new CurrencyError(GENERIC));
    expect(report).not.toHaveBeenCalled();
  });

  it('a change converts the balance of the current currency and reads everything back', async () => {
    const { api, calls } = fakeApi();
    const { cubit } = currencyCubit(api);
    await cubit.getUserData();
    // Empties the array in place, because the fake goes on pushing into this same one.
    calls.length = 0;
    expect(await cubit.changeCurrency('USD', 'EUR')).toBe(true);
    // The balance is read before the switch, since its amount is what updateBalance must convert.
    // Clearing the offers cache is started last and not waited for, so its failure could not spoil
    // a finished change.
    expect(calls).toEqual([
      'credit true',
      'add EUR',
      'updateBalance USD EUR 12.349',
      'currencies true',
      'credit true',
      'userData true',
      'clearOffersCache',
    ]);
    expect(cubit.state).toEqual(new CurrencyLoaded('EUR', 'EUR', CURRENCIES, 16.35));
  });

  // By the time the conversion is refused the fake account is already in EUR, and nothing switches
  // it back: the cubit reports the failure but does not undo earlier steps. No load is needed
  // first, as a change reads the balance itself.
  it('a refused conversion shows its description, is reported and gives false', async () => {
    const refusal = httpFailure('/users/secured/x', { code: 9, description: 'El monto no coincide con el saldo' });
    const { api } = fakeApi({
      updateBalance: async () => {
        throw refusal;
      },
    });
    const { cubit, report } = currencyCubit(api);
    expect(await cubit.changeCurrency('USD', 'EUR')).toBe(false);
    expect(cubit.state).toEqual(new CurrencyError('El monto no coincide con el saldo'));
    expect(report).toHaveBeenCalledWith(refusal);
  });

  // The second call returns before it starts a load of its own, so it neither emits a loading
  // state nor makes the first change's result outdated.
  it('a second press while a change runs sends nothing', async () => {
    let release: () => void = () => {};
    const { api, calls } = fakeApi({
      changeCurrency: (code: string | null) => {
        calls.push(`add ${code}`);
        return new Promise<void>((resolve) => (release = resolve));
      },
    });
    const { cubit } = currencyCubit(api);
    const first = cubit.changeCurrency('USD', 'EUR');
    // The credit is read before the switch, so the held call is not reached at once. Releasing
    // before it is reached would run the empty placeholder and leave the first change waiting
    // forever.
    await vi.waitFor(() => expect(calls).toContain('add EUR'));
    expect(await cubit.changeCurrency('USD', 'EUR')).toBe(false);
    release();
    await first;
    expect(calls.filter((c) => c.startsWith('add'))).toEqual(['add EUR']);
  });

  // Closing only silences the emits; the requests go on. This override never switches the fake's
  // currency, so the read-back finds USD with a balance of 0. That counts as a valid amount, while
  // a missing entry would throw and give false.
  it('a change goes on to its end after the screen closed, and still gives true', async () => {
    let release: () => void = () => {};
    const { api, calls } = fakeApi({
      changeCurrency: (code: string | null) => {
        calls.push(`add ${code}`);
        return new Promise<void>((resolve) => (release = resolve));
      },
    });
    const { cubit } = currencyCubit(api);
    const change = cubit.changeCurrency('USD', 'EUR');
    await vi.waitFor(() => expect(calls).toContain('add EUR'));
    await cubit.close();
    release();
    expect(await change).toBe(true);
    expect(calls).toContain('updateBalance USD EUR 12.349');
  });

  // Equality compares the currency list by identity, so both calls must pass the same CURRENCIES
  // array; an equal copy would count as a new state.
  it('selecting emits the loaded values with the pick; the same pick again emits nothing', () => {
    const { api } = fakeApi();
    const { cubit, states } = currencyCubit(api);
    cubit.selectCurrency('EUR', CURRENCIES, 'USD', 12.349);
    cubit.selectCurrency('EUR', CURRENCIES, 'USD', 12.349);
    expect(states).toEqual([new CurrencyLoaded('USD', 'EUR', CURRENCIES, 12.349)]);
  });
});

function rateCubit(answer: (args: { destinyCurrency: string | null }) => Promise<unknown>) {
  const report = vi.fn(async () => {});
  const api = { getCurrencyRate: vi.fn(answer) };
  const cubit = new RateCubit(api as never, report);
  return { cubit, report, api };
}

describe('RateCubit', () => {
  // A missing credit becomes 0 and still counts as loaded, whereas a missing rate is a failure, as
  // the next cases show.
  it('asks afresh and shows the rate and the converted amount, 0 when none came', async () => {
    const { cubit, api } = rateCubit(async () => ({ rate: 0.92, credit: null }));
    await cubit.getCurrencyRate(12.34, 'EUR', 'USD');
    expect(api.getCurrencyRate).toHaveBeenCalledWith(
      { amount: 12.34, destinyCurrency: 'EUR', originCurrency: 'USD' },
      true,
    );
    expect(cubit.state).toEqual(new RateLoaded(0.92, 0));
  });

  it.each([
    ['a refused lookup', async () => Promise.reject(httpFailure('/users/secured/x', { code: 1 }))],
    ['a reply without a rate', async () => ({ rate: null, credit: 3 })],
  ])('%s is reported and shows the fixed message', async (_case, answer) => {
    const { cubit, report } = rateCubit(answer);
    await cubit.getCurrencyRate(1, 'EUR', 'USD');
    expect(cubit.state).toBeInstanceOf(RateError);
    expect((cubit.state as RateError).message).toBe(RATE_ERROR_MESSAGE);
    expect(report).toHaveBeenCalledTimes(1);
  });

  // The EUR lookup is held open while the later CAD one completes, then answered. Its 0.92 must
  // not replace the 1.36 already shown.
  it("an older lookup's late answer is dropped", async () => {
    let answerEur: (value: unknown) => void = () => {};
    const { cubit } = rateCubit((args) =>
      args.destinyCurrency === 'EUR'
        ? new Promise((resolve) => (answerEur = resolve))
        : Promise.resolve({ rate: 1.36, credit: 16.79 }),
    );
    const eur = cubit.getCurrencyRate(12.34, 'EUR', 'USD');
    await cubit.getCurrencyRate(12.34, 'CAD', 'USD');
    answerEur({ rate: 0.92, credit: 11.35 });
    await eur;
    expect(cubit.state).toEqual(new RateLoaded(1.36, 16.79));
  });

  it('a reset drops the lookup under way', async () => {
    let answer: (value: unknown) => void = () => {};
    const { cubit } = rateCubit(() => new Promise((resolve) => (answer = resolve)));
    const lookup = cubit.getCurrencyRate(1, 'EUR', 'USD');
    // Checked without awaiting anything, so the loading state has to be emitted synchronously by
    // the call.
    expect(cubit.state).toBeInstanceOf(RateLoading);
    cubit.setInitialState();
    answer({ rate: 0.92, credit: 0.92 });
    await lookup;
    expect(cubit.state).toBeInstanceOf(RateInitial);
  });
});
