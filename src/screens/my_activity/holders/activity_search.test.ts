/*
 * Drives the typing rule with fake timers and a real cubit over a stub history, then looks at
 * which queries went out and which orders the state holds. A search that runs to its end sends two
 * queries here, one for pending and one for completed orders, so many checks compare the set of
 * names and not their number. A test can hold answers back and release them after more typing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GetHistoryResponse, HistoryData, Order } from '@/sdk/models/history.g.ts';
import { ActivitySearch } from './activity_search.ts';
import { type HistoryApi, MyActivityMainCubit } from './my_activity_main_cubit.ts';
import { MyActivitySettingsCubit } from './my_activity_settings_cubit.ts';

type Query = Parameters<HistoryApi['getHistoryPurchases']>[0];

let queries: Query[];
let cubit: MyActivityMainCubit;
let search: ActivitySearch;
let answers: (() => void)[];
let holding: boolean;
let total: number;

beforeEach(() => {
  vi.useFakeTimers();
  queries = [];
  answers = [];
  holding = false;
  total = 1;
  const api = {
    getHistoryPurchases: async (query: Query) => {
      queries.push(query);
      // The flag is read when a query arrives. Tests clear it before releasing the held answers,
      // so that the queries that follow are answered at once.
      if (holding) await new Promise<void>((resolve) => answers.push(resolve));
      // The id joins the search and the first four letters of the status list, so "Anab-Pend"
      // tells which search and which group a row came from.
      const reports = [new Order({ id: `${query.destinationName}-${query.status?.slice(0, 4)}`, status: 'Exitosa' })];
      return new GetHistoryResponse(new HistoryData({ reports, totalElements: total }));
    },
  } as unknown as HistoryApi;
  // The empty search makes the cubit start without asking for anything, so each query counted
  // below comes from typing or submitting.
  cubit = new MyActivityMainCubit(api, null, new MyActivitySettingsCubit(), { search: '' });
  search = new ActivitySearch(cubit);
});
afterEach(async () => {
  // The pending timer is cleared while the fake clock is still installed; real timers come back
  // last.
  search.dispose();
  await cubit.close();
  vi.useRealTimers();
});

const names = () => queries.map((q) => q.destinationName);
const type = (...texts: string[]) => {
  for (const text of texts) search.textChanged(text);
};

describe('search typing', () => {
  it('sends nothing for two characters', async () => {
    type('A', 'An');
    await vi.advanceTimersByTimeAsync(5000);
    expect(queries).toEqual([]);
  });

  it('sends three characters one second after the last keystroke', async () => {
    type('A', 'An', 'Ana');
    // One millisecond short of the wait, then exactly at its end, which pins the limit from both
    // sides.
    await vi.advanceTimersByTimeAsync(999);
    expect(queries).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(names()).toEqual(['Ana', 'Ana']);
  });

  it('sends only the later text when a fourth character follows within a second', async () => {
    type('Ana');
    await vi.advanceTimersByTimeAsync(600);
    type('Anab');
    // The first wait would have ended 400 ms into this one; if it were not cleared, 'Ana' would be
    // among the names.
    await vi.advanceTimersByTimeAsync(1000);
    expect(new Set(names())).toEqual(new Set(['Anab']));
  });

  it('sends a submitted search at once and nothing after it', async () => {
    type('Ana');
    search.submitted('Ana');
    await vi.advanceTimersByTimeAsync(0);
    expect(new Set(names())).toEqual(new Set(['Ana']));
    const sent = queries.length;
    await vi.advanceTimersByTimeAsync(3000);
    expect(queries).toHaveLength(sent);
  });

  it('empties the lists at once, without a request, when the text is erased', async () => {
    type('Ana');
    await vi.advanceTimersByTimeAsync(1000);
    expect(cubit.state.completedOrders).toHaveLength(1);
    const sent = queries.length;
    type('');
    // Nothing is awaited between the erasing and this check, so the lists have to be emptied
    // synchronously.
    expect([cubit.state.pendingOrders.length, cubit.state.completedOrders.length]).toEqual([0, 0]);
    expect(queries).toHaveLength(sent);
  });

  it('drops the answer of a search still under way when the user types on', async () => {
    holding = true;
    type('Ana');
    await vi.advanceTimersByTimeAsync(1000);
    type('Anab');
    holding = false;
    for (const answer of answers) answer();
    await vi.advanceTimersByTimeAsync(1000);
    expect(cubit.state.pendingOrders.map((o) => o.id)).toEqual(['Anab-Pend']);
    expect(cubit.state.completedOrders.map((o) => o.id)).toEqual(['Anab-Exit']);
  });

  it('a submit while the wait runs sends one search, not the next page when the wait would have ended', async () => {
    // A total of 50 leaves further pages to ask for. If the wait survived the submit, its load of
    // the same text would fetch the next page and raise the count.
    total = 50;
    type('Ana');
    search.submitted('Ana');
    await vi.advanceTimersByTimeAsync(0);
    const sent = queries.length;
    expect(sent).toBeGreaterThan(0);
    await vi.advanceTimersByTimeAsync(3000);
    expect(queries).toHaveLength(sent);
  });

  it('typing on during a wait drops the answer of the search sent before it', async () => {
    holding = true;
    type('Ana');
    await vi.advanceTimersByTimeAsync(1000);
    // 'Anabe' arrives while the wait for 'Anab' is running, so it clears that timer and cancels
    // the cubit's load, and the held answer for 'Ana' is dropped.
    type('Anab', 'Anabe');
    holding = false;
    for (const answer of answers) answer();
    await vi.advanceTimersByTimeAsync(500);
    // Half way through the new wait the lists are still empty, so the released answer has not
    // reached the state.
    expect([cubit.state.pendingOrders.length, cubit.state.completedOrders.length]).toEqual([0, 0]);
    await vi.advanceTimersByTimeAsync(500);
    expect(cubit.state.completedOrders.map((o) => o.id)).toEqual(['Anabe-Exit']);
  });

  it('ignores a change of the caret alone', async () => {
    type('Ana');
    await vi.advanceTimersByTimeAsync(1000);
    const sent = queries.length;
    // The same text again returns before any timer is touched; otherwise a second load would start
    // after a second.
    type('Ana');
    await vi.advanceTimersByTimeAsync(1000);
    expect(queries).toHaveLength(sent);
  });
});
