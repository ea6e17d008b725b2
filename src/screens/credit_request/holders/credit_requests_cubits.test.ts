// The open requests in their order, a refresh that keeps the list, failures, and which request can be paid.

import { describe, expect, it, vi } from 'vitest';
import { LoadState } from '@/core/bloc/index.ts';
import { CreditRequest } from '@/sdk/models/credit_request.g.ts';
import {
  CreditRequestDetailCubit,
  type CreditRequestsApi,
  CreditRequestsCubit,
  canPay,
  openRequests,
} from './credit_requests_cubits.ts';

/**
 * The cases build requests that differ in id, status, date and maker, and feed them to the pure
 * list rules or to cubits over a fake api. The cubits are checked through their load state: once
 * by starting them and waiting, elsewhere by awaiting loadData directly, which needs no start.
 */
const request = (id: string, status: string, createdDate: number, requester = true) =>
  new CreditRequest({ id, status, createdDate, requester, amount: 10, currency: 'USD' });

/**
 * Neither sorted by date nor all open, so both filtering and ordering have to act: "b" is dropped
 * although it is the newest, and "c" (2000) must move ahead of "a" (1000).
 */
const LIST = [request('a', 'OPEN', 1000), request('b', 'PAID', 3000), request('c', 'OPEN', 2000, false)];

function api(overrides: Partial<CreditRequestsApi> = {}): CreditRequestsApi {
  return {
    getCreditRequests: vi.fn(async () => LIST),
    getCreditRequest: vi.fn(async (id: string) => request(id, 'OPEN', 1, false)),
    ...overrides,
  };
}

describe('the list', () => {
  it('keeps the open requests, the newest first; none open leaves none', () => {
    expect(openRequests(LIST).map((r) => r.id)).toEqual(['c', 'a']);
    expect(openRequests([request('x', 'EXPIRED', 1)])).toEqual([]);
  });

  it('loads at start, and a refresh keeps the list on screen until the new one comes', async () => {
    const source = api();
    const cubit = new CreditRequestsCubit(source);
    const states: unknown[] = [];
    cubit.listen((s) => states.push(s.status));
    cubit.start();
    await vi.waitFor(() => expect(cubit.state.status).toBe('loaded'));
    await cubit.loadData({ refresh: true });
    // The refresh must add no second "loading", which would take the list off the screen.
    expect(states).toEqual(['loading', 'loaded']);
    // The flag reaches the api unchanged: false for the load at start, true for the refresh.
    expect(vi.mocked(source.getCreditRequests).mock.calls).toEqual([[false], [true]]);
  });

  it('fails, and a retry loads again', async () => {
    // Just the first call rejects; later ones answer the list, so the same cubit can recover.
    const getCreditRequests = vi.fn().mockRejectedValueOnce(new Error('down')).mockResolvedValue(LIST);
    const cubit = new CreditRequestsCubit(api({ getCreditRequests }));
    await cubit.loadData();
    expect(cubit.state).toEqual(LoadState.failed(true));
    await cubit.loadData();
    expect(cubit.state.value).toEqual(LIST);
  });
});

describe('the detail', () => {
  it('loads the request of its id, or fails', async () => {
    const cubit = new CreditRequestDetailCubit(api(), 'cr-51bd02c4');
    cubit.start();
    // Starting does not hand back the load's promise, so the test polls the state.
    await vi.waitFor(() => expect(cubit.state.value?.id).toBe('cr-51bd02c4'));
    const failing = new CreditRequestDetailCubit(
      api({ getCreditRequest: () => Promise.reject(new Error('404')) }),
      'x',
    );
    await failing.loadData();
    expect(failing.state.status).toBe('failed');
  });

  // Both conditions are needed: the second row fails on the maker alone, the third on the status
  // alone.
  it.each([
    ['an open request somebody else made', request('r', 'OPEN', 1, false), true],
    ['an open request the user made', request('r', 'OPEN', 1, true), false],
    ['a paid request', request('r', 'PAID', 1, false), false],
  ])('can pay %s: %s', (_case, found, payable) => {
    expect(canPay(found)).toBe(payable);
  });
});
