/*
 * Exercises the history cubit against a small backend that pages two fixed groups, pending and
 * completed orders. A load asks for pending orders first and goes on to the completed ones once
 * the pending group is finished, so the recorded queries and the two list lengths together show
 * the path taken. Answers can be held back to test what happens while a load is under way:
 * refusal, refresh, cancelling, a changed filter and closing. Each cubit made here is closed after
 * its test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GetHistoryResponse, HistoryData, Order, ProductType } from '@/sdk/models/history.g.ts';
import { UserData } from '@/sdk/models/sign_in_user.g.ts';
import {
  COMPLETED_STATUSES,
  type HistoryApi,
  MyActivityError,
  MyActivityLoaded,
  MyActivityLoading,
  MyActivityMainCubit,
  type MyActivityMainState,
  PENDING_STATUSES,
} from './my_activity_main_cubit.ts';
import { MyActivitySettingsCubit } from './my_activity_settings_cubit.ts';

type Query = Parameters<HistoryApi['getHistoryPurchases']>[0];

/**
 * Ids are the prefix and an index, such as c0 to c24, so a row's place in its group can be read
 * from its id.
 */
const orders = (prefix: string, count: number) =>
  Array.from(
    { length: count },
    (_, i) => new Order({ id: `${prefix}${i}`, status: prefix === 'p' ? 'Programada' : 'Exitosa' }),
  );

/** A backend over two fixed groups that pages by offset and can hold its answers back. */
function backend(pending: Order[], completed: Order[]) {
  const queries: Query[] = [];
  const held: { resolve: () => void }[] = [];
  let hold = false;
  let failNext = false;
  const api = {
    getHistoryPurchases: vi.fn(async (query: Query) => {
      queries.push(query);
      // The flag switches itself off, so exactly one query fails and a retry meets a working
      // backend.
      if (failNext) {
        failNext = false;
        throw new Error('503');
      }
      // Turning the hold off does not release queries already waiting; a test also has to resolve
      // those in the held list.
      if (hold) await new Promise<void>((resolve) => held.push({ resolve }));
      const group = query.status === PENDING_STATUSES.join(',') ? pending : completed;
      // The slice is taken when the answer is released, from the live array, so a test can change
      // a group between pages. For 25 orders, page 2 of size 10 gives the last 5, while the total
      // stays 25.
      const reports = group.slice(query.page * query.size, (query.page + 1) * query.size);
      return new GetHistoryResponse(new HistoryData({ reports, totalElements: group.length }));
    }),
    deleteHistoryPurchase: vi.fn(async () => {}),
    cancelPaymentRequest: vi.fn(async () => ({})),
  };
  return {
    api: api as unknown as HistoryApi & typeof api,
    queries,
    held,
    hold: (on: boolean) => {
      hold = on;
    },
    failNext: () => {
      failNext = true;
    },
  };
}

const counts = (state: MyActivityMainState) => [state.pendingOrders.length, state.completedOrders.length];
/**
 * A zero timeout fires after the promise callbacks already queued, which lets a chain of immediate
 * answers run to its end, including the second query of a load.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const user = new UserData({ currency: 'EUR' } as never);

let open: MyActivityMainCubit[] = [];
/**
 * A null search means the plain history and loads at once; an empty string means a search screen
 * with nothing typed, which asks for nothing. The filter has to be set before this call if the
 * first load is to use it, because start() sends that load.
 */
function make(api: HistoryApi, options: { search?: string; settings?: MyActivitySettingsCubit } = {}) {
  const settings = options.settings ?? new MyActivitySettingsCubit();
  const cubit = new MyActivityMainCubit(api, user, settings, { search: options.search ?? null });
  cubit.start();
  open.push(cubit);
  return { cubit, settings };
}
afterEach(async () => {
  // A test may have closed its cubit already, so close() has to bear a second call.
  for (const c of open) await c.close();
  open = [];
});

describe('paging', () => {
  it('loads 3 pending + 25 completed as 3 + 10, then 20, then 25, then asks nothing more', async () => {
    const b = backend(orders('p', 3), orders('c', 25));
    const { cubit } = make(b.api);
    await settle();
    // Three pending orders do not fill a page of 10, so the same load goes on to the first
    // completed page.
    expect(counts(cubit.state)).toEqual([3, 10]);
    await cubit.loadData();
    expect(counts(cubit.state)).toEqual([3, 20]);
    await cubit.loadData();
    expect(counts(cubit.state)).toEqual([3, 25]);
    const asked = b.queries.length;
    await cubit.loadData();
    expect(b.queries.length).toBe(asked);
    // The pending group is asked once and never again, and the completed pages count up from 0.
    // The fourth load adds no entry, since 25 of 25 are there.
    expect(b.queries.map((q) => [q.status === PENDING_STATUSES.join(',') ? 'p' : 'c', q.page, q.size])).toEqual([
      ['p', 0, 10],
      ['c', 0, 10],
      ['c', 1, 10],
      ['c', 2, 10],
    ]);
  });

  it('loads 14 pending as 10 + 0, then 14 + 10', async () => {
    const b = backend(orders('p', 14), orders('c', 12));
    const { cubit } = make(b.api);
    await settle();
    // A full pending page with 4 more to come stops the load before the completed group. The next
    // load brings those 4 and, with the group finished, the first 10 of the 12 completed.
    expect(counts(cubit.state)).toEqual([10, 0]);
    await cubit.loadData();
    expect(counts(cubit.state)).toEqual([14, 10]);
  });

  it('sends one first load when made, and none while a load shows', async () => {
    const b = backend(orders('p', 3), orders('c', 25));
    // Held before the cubit is made, so that its very first load is still showing when loadData is
    // called.
    b.hold(true);
    const { cubit } = make(b.api);
    expect(cubit.state).toBeInstanceOf(MyActivityLoading);
    await cubit.loadData();
    // Only the pending query is out: the completed one waits for its answer, and the extra
    // loadData was refused.
    expect(b.queries).toHaveLength(1);
    b.hold(false);
    for (const h of b.held) h.resolve();
    await settle();
    expect(counts(cubit.state)).toEqual([3, 10]);
  });

  it('loads the next page on a refresh even while a load shows', async () => {
    const b = backend(orders('p', 3), orders('c', 25));
    const { cubit } = make(b.api);
    await settle();
    b.hold(true);
    void cubit.loadData();
    const refresh = cubit.loadData({ refresh: true });
    b.hold(false);
    for (const h of b.held) h.resolve();
    await refresh;
    await settle();
    // One from the first load, one from the load under way and one from the refresh; a refused
    // refresh would leave two.
    expect(b.queries.filter((q) => q.status === COMPLETED_STATUSES.join(','))).toHaveLength(3);
  });

  it('keeps rows unique by id when an order moves into a later page', async () => {
    const completed = orders('c', 15);
    const b = backend([], completed);
    const { cubit } = make(b.api);
    await settle();
    // A new order on top shifts every offset by one: the second page starts with the last of the first.
    completed.unshift(new Order({ id: 'new', status: 'Exitosa' }));
    await cubit.loadData();
    const ids = cubit.state.completedOrders.map((o) => o.id);
    expect(new Set(ids).size).toBe(ids.length);
    // The second page now holds c9 to c14, and c9 is already listed, so 10 and 6 rows make 15. The
    // order 'new' sits on the first page, which is not read again here.
    expect(ids).toHaveLength(15);
  });

  it('counts a group complete when a page comes back empty though the total says more', async () => {
    // The one-time answer replaces the first query, the pending one; the completed query after it
    // reaches the normal backend.
    const b = backend([], orders('c', 5));
    b.api.getHistoryPurchases.mockImplementationOnce(
      async () => new GetHistoryResponse(new HistoryData({ reports: [], totalElements: 4 })),
    );
    const { cubit } = make(b.api);
    await settle();
    // The pending group answered empty with a total of 4: the completed orders load all the same.
    expect(counts(cubit.state)).toEqual([0, 5]);
  });

  it('shows the error on a failed page, and a retry starts over', async () => {
    const b = backend(orders('p', 3), orders('c', 25));
    b.failNext();
    const { cubit } = make(b.api);
    await settle();
    expect(cubit.state).toBeInstanceOf(MyActivityError);
    expect(counts(cubit.state)).toEqual([0, 0]);
    // The failing query was the first pending page, so the retry has to load both groups from the
    // start to reach 3 and 10.
    await cubit.initData();
    expect(counts(cubit.state)).toEqual([3, 10]);
  });
});

describe('query', () => {
  it.each<[string, ProductType, string | null]>([
    ['credit', ProductType.SALDO, 'SALDO,EUR_CREDIT,CAD_CREDIT'],
    ['payment requests', ProductType.THIRD_PARTY_ORDER, 'THIRD_PARTY_ORDER,TRANSFER_REQUEST'],
    ['one kind', ProductType.DELIVERY, 'DELIVERY'],
    ['every kind', ProductType.UNKNOWN, null],
  ])('asks for the report kinds of %s', async (_name, type, expected) => {
    const b = backend([], []);
    const settings = new MyActivitySettingsCubit();
    settings.setProductType(type);
    make(b.api, { settings });
    await settle();
    // Null leaves the parameter without a value, which stands for all kinds; a type such as
    // DELIVERY sends just its own name.
    expect(b.queries[0]?.multipleReportTypes).toBe(expected);
  });

  it('sends the filter dates, the search and the user currency', async () => {
    const b = backend([], []);
    const settings = new MyActivitySettingsCubit();
    settings.setStartDate(new Date(2024, 0, 5));
    make(b.api, { settings, search: 'Ana' });
    await settle();
    // Only the listed fields are compared, and dates by value. The end date has to be null when
    // only a start is set.
    expect(b.queries[0]).toMatchObject({
      currency: 'EUR',
      destinationName: 'Ana',
      startDate: new Date(2024, 0, 5),
      endDate: null,
    });
  });

  it('starts over from the first pending page on every new filter, dropping an answer of the old one', async () => {
    const b = backend(orders('p', 3), orders('c', 25));
    const { cubit, settings } = make(b.api);
    await settle();
    b.hold(true);
    // This load asks for the second completed page under the old filter, and its answer is held
    // until the filter has changed.
    void cubit.loadData();
    await settle();
    settings.setProductType(ProductType.TOPUP);
    b.hold(false);
    for (const h of b.held) h.resolve();
    await settle();
    await settle();
    // The backend ignores the type, so the new filter finds the same orders. Had the old page been
    // added, there would be 20 completed ones.
    expect(counts(cubit.state)).toEqual([3, 10]);
    expect(cubit.state).toBeInstanceOf(MyActivityLoaded);
    // The last two queries are the new filter's pending and completed pages; the one before last
    // therefore shows where it started over.
    expect(b.queries.at(-2)).toMatchObject({ page: 0, multipleReportTypes: 'TOPUP' });
  });
});

describe('search', () => {
  it('asks nothing for the empty search, and an empty search after a name empties the lists', async () => {
    const b = backend(orders('p', 3), orders('c', 25));
    const { cubit } = make(b.api, { search: '' });
    await settle();
    expect(b.queries).toHaveLength(0);
    expect(cubit.state).toBeInstanceOf(MyActivityLoaded);
    await cubit.loadData({ search: 'Ana' });
    expect(counts(cubit.state)).toEqual([3, 10]);
    const asked = b.queries.length;
    await cubit.loadData({ search: '' });
    expect(counts(cubit.state)).toEqual([0, 0]);
    // Emptying the lists costs no query: the count is the same as before the empty search.
    expect(b.queries).toHaveLength(asked);
  });

  it('drops the answer of a cancelled search and keeps the page counter', async () => {
    const b = backend(orders('p', 3), orders('c', 25));
    const { cubit } = make(b.api, { search: '' });
    b.hold(true);
    const running = cubit.loadData({ search: 'Ana' });
    await settle();
    cubit.cancel();
    b.hold(false);
    for (const h of b.held) h.resolve();
    // The cancelled load's promise still resolves, so a caller awaiting it does not hang; its
    // answer just never reaches the state.
    await running;
    expect(cubit.state).toBeInstanceOf(MyActivityLoaded);
    expect(counts(cubit.state)).toEqual([0, 0]);
    await cubit.loadData();
    // A load without arguments keeps the search 'Ana', and it asks for page 0 because the
    // cancelled load did not move the counter on.
    expect(b.queries.at(-2)).toMatchObject({ page: 0, destinationName: 'Ana' });
  });

  it('a new search while the old one loads is not refused and shows only its own pages', async () => {
    const b = backend(orders('p', 3), orders('c', 25));
    const { cubit } = make(b.api, { search: '' });
    b.hold(true);
    void cubit.loadData({ search: 'Ana' });
    await settle();
    // An ordinary load is refused while another one shows. Cancelling puts the state back to
    // loaded, which lets the next search through.
    cubit.cancel();
    b.hold(false);
    const second = cubit.loadData({ search: 'Anab' });
    for (const h of b.held) h.resolve();
    await second;
    await settle();
    expect(counts(cubit.state)).toEqual([3, 10]);
    // Two queries, one for each group, mean that the new search ran once and in full.
    expect(b.queries.filter((q) => q.destinationName === 'Anab')).toHaveLength(2);
  });
});

describe('changes', () => {
  it('hides an order, then asks again for what was loaded', async () => {
    const b = backend(orders('p', 3), orders('c', 25));
    const { cubit } = make(b.api);
    await settle();
    // The result tells whether the backend accepted the removal.
    expect(await cubit.remove(cubit.state.completedOrders[0] as Order)).toBe(true);
    expect(b.api.deleteHistoryPurchase).toHaveBeenCalledWith('c0', { deleteAll: false });
    await settle();
    // After a removal both groups are asked again from page 0. One page of 10 covers the 3 pending
    // and the 10 completed orders that were on show.
    expect(b.queries.slice(-2).map((q) => [q.page, q.size])).toEqual([
      [0, 10],
      [0, 10],
    ]);
  });

  it('reports a refused hide and keeps the lists', async () => {
    const b = backend(orders('p', 3), orders('c', 25));
    b.api.deleteHistoryPurchase.mockRejectedValueOnce(new Error('500'));
    const { cubit } = make(b.api);
    await settle();
    const before = b.queries.length;
    expect(await cubit.remove(cubit.state.completedOrders[0] as Order)).toBe(false);
    expect(counts(cubit.state)).toEqual([3, 10]);
    // A refused removal is reported only through the returned false: the state does not become an
    // error, and no reload is sent.
    expect(cubit.state).toBeInstanceOf(MyActivityLoaded);
    expect(b.queries).toHaveLength(before);
  });

  it.each([
    ['taken', null, true],
    ['refused', new Error('409'), false],
  ])('a %s decline answers %s', async (_name, error, expected) => {
    const b = backend(orders('p', 3), []);
    if (error) b.api.cancelPaymentRequest.mockRejectedValueOnce(error);
    const { cubit } = make(b.api);
    await settle();
    // A rejected call is turned into false and does not throw, so the caller has one value to
    // check.
    expect(await cubit.cancelCreditRequest('req-7')).toBe(expected);
    expect(b.api.cancelPaymentRequest).toHaveBeenCalledWith('req-7');
  });

  it('sends no decline without a request id', async () => {
    const b = backend([], []);
    const { cubit } = make(b.api);
    // An empty id is answered before any call goes out, with the same false as a refusal.
    expect(await cubit.cancelCreditRequest('')).toBe(false);
    expect(b.api.cancelPaymentRequest).not.toHaveBeenCalled();
  });

  it('stops following the filter once closed, and a late answer goes nowhere', async () => {
    const b = backend(orders('p', 3), []);
    b.hold(true);
    const { cubit, settings } = make(b.api);
    await cubit.close();
    settings.setProductType(ProductType.TOPUP);
    b.hold(false);
    for (const h of b.held) h.resolve();
    await settle();
    // The one query is the held first load. Following the filter would have added a query, and so
    // would acting on the late answer, since 3 pending orders lead straight on to the completed
    // group.
    expect(b.queries).toHaveLength(1);
  });
});
