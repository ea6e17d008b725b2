/*
 * Checks which states MyAccountCubit goes through on its three paths: a start with the held
 * record, a refresh from the backend and a refresh that fails. Each test builds its own cubit
 * around `opened`, while the stubbed API answers with `fetched` or rejects, so object identity
 * tells which record a state carries. The listener is attached before the first load, so the
 * collected list begins with the loading state.
 */
import { describe, expect, it, vi } from 'vitest';
import { AccountData } from '@/sdk/models/check_price.g.ts';
import { httpFailure } from '../testing/http_failure.ts';
import {
  MyAccountCubit,
  MyAccountDataError,
  MyAccountDataLoadedState,
  MyAccountDataLoadingState,
  type MyAccountState,
} from './my_account_cubit.ts';

const opened = new AccountData({ firstName: 'María', lastName: 'Pérez', phoneNumber: '13055550142' });
const fetched = new AccountData({ firstName: 'María José', lastName: '', phoneNumber: '13055550142' });

function setup(getAccountData: () => Promise<AccountData>) {
  const api = { getAccountData: vi.fn(getAccountData) };
  const cubit = new MyAccountCubit(opened, api);
  const states: MyAccountState[] = [];
  cubit.listen((s) => states.push(s));
  return { api, cubit, states };
}

describe('MyAccountCubit', () => {
  it('shows the record it was opened with, without asking the backend', async () => {
    const { api, cubit, states } = setup(async () => fetched);
    cubit.start();
    // `start` gives back no promise for the load it sets off, so the test polls until the loading
    // and loaded states have both arrived.
    await vi.waitFor(() => expect(states).toHaveLength(2));
    expect(states[0]).toBeInstanceOf(MyAccountDataLoadingState);
    expect((states[1] as MyAccountDataLoadedState).accountData).toBe(opened);
    expect(api.getAccountData).not.toHaveBeenCalled();
  });

  it('fetches the record again, past the cache, on a refresh', async () => {
    const { api, cubit, states } = setup(async () => fetched);
    await cubit.loadAccountData({ refresh: true });
    expect(api.getAccountData).toHaveBeenCalledWith();
    expect(states.map((s) => s.constructor)).toEqual([MyAccountDataLoadingState, MyAccountDataLoadedState]);
    expect(cubit.state.value).toBe(fetched);
  });

  // Only an error from which `apiExceptionOf` gets a backend record counts as `refused`; the
  // connection failure and the `TypeError` give undefined there and end as `failed`.
  it.each([
    ['a refusal with the backend record', httpFailure('badResponse', { code: 5, description: 'No' }), 'refused'],
    ['a failure without an answer', httpFailure('connection'), 'failed'],
    ['an unreadable reply', new TypeError('bad record'), 'failed'],
  ])('ends in the error state on %s, never loading forever', async (_case, error, kind) => {
    const { cubit } = setup(() => Promise.reject(error));
    await cubit.loadAccountData({ refresh: true });
    expect(cubit.state).toBeInstanceOf(MyAccountDataError);
    expect(cubit.state.error).toBe(kind);
  });
});
