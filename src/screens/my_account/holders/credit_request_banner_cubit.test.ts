/*
 * The banner holder runs against an API stub that records its queries and a plain Cubit playing
 * the user data, so a test can emit new user data and see which loads follow. Loads begin on
 * start() and on later emissions without handing back a promise, so the tests call settle() before
 * they look at the queries or the state. The last group needs no holder: it feeds hand-made states
 * to the badge function and compares the texts in both languages.
 */
import { describe, expect, it } from 'vitest';
import { Cubit } from '@/core/bloc/index.ts';
import { AppLocalizationsEn, AppLocalizationsEs } from '@/l10n/index.ts';
import { GetHistoryResponse, HistoryData, Order } from '@/sdk/models/history.g.ts';
import { UserData } from '@/sdk/models/sign_in_user.g.ts';
import { creditRequestBadge } from '../widgets/credit_request_badge.ts';
import {
  type CreditRequestBannerApi,
  CreditRequestBannerCubit,
  CreditRequestBannerState,
} from './credit_request_banner_cubit.ts';

type Query = Parameters<CreditRequestBannerApi['getHistoryPurchases']>[0];

/**
 * The default answer uses reply, a const declared further down. That works because a default is
 * evaluated when setup is called, by which time the module has finished loading.
 */
function setup(userData: UserData | null, answer: () => Promise<GetHistoryResponse> = async () => reply(1)) {
  const queries: Query[] = [];
  const user = new Cubit<UserData | null>(userData);
  const cubit = new CreditRequestBannerCubit(
    {
      getHistoryPurchases: (query) => {
        queries.push(query);
        return answer();
      },
    },
    user,
  );
  // The constructor neither subscribes nor loads; both happen in onStart.
  cubit.start();
  return { cubit, queries, user };
}

const reply = (count: number) =>
  new GetHistoryResponse(
    new HistoryData({ reports: Array.from({ length: count }, (_, i) => new Order({ id: `r${i}` })) }),
  );

/**
 * A zero timer fires only after the pending promise callbacks have run, which is enough for stubs
 * that answer without timers of their own.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('CreditRequestBannerCubit', () => {
  it.each([
    ['no user data', null, 'USD'],
    ['user data without a currency', new UserData({ currency: null }), 'USD'],
    ['a euro account', new UserData({ currency: 'EUR' }), 'EUR'],
  ])('asks for the first 50 pending requests, newest first, with %s', async (_name, userData, currency) => {
    const { queries } = setup(userData);
    await settle();
    // Comparing the whole list also proves that starting sends a single query. Missing user data
    // and a null currency both end in the same 'USD' fallback.
    expect(queries).toEqual([{ currency, status: 'Pendiente de aceptar', page: 0, size: 50 }]);
  });

  it('reloads on later user data with a currency, never for the current one', async () => {
    const { queries, user } = setup(new UserData({ currency: 'USD' }));
    await settle();
    // The listener skips this state because its currency is null; the next one loads, and the
    // query reads 'CAD' from the current user data.
    user.emit(new UserData({ currency: null }));
    user.emit(new UserData({ currency: 'CAD' }));
    await settle();
    expect(queries.map((q) => q.currency)).toEqual(['USD', 'CAD']);
  });

  it('shows a loading state with the last list, then the answer; a failure empties it', async () => {
    let fail = false;
    const { cubit } = setup(null, async () => {
      if (fail) throw new Error('offline');
      return reply(2);
    });
    await settle();
    const states: [number, boolean][] = [];
    // Listening begins once the first load has settled, so only the two states of the reload are
    // recorded.
    cubit.listen((s) => states.push([s.orders.length, s.isLoading]));
    fail = true;
    await cubit.loadData();
    // The loading state carries over the 2 orders already shown; the failed load then replaces
    // them with an empty list instead of keeping them.
    expect(states).toEqual([
      [2, true],
      [0, false],
    ]);
  });

  it('forgets the requests on clear and stops following the user data on close', async () => {
    const { cubit, queries, user } = setup(null);
    await settle();
    cubit.clear();
    expect(cubit.state.orders).toEqual([]);
    await cubit.close();
    user.emit(new UserData({ currency: 'EUR' }));
    await settle();
    // The one query is the load from start(): clear() sends none, and the euro account arrives
    // after close() has ended the subscription.
    expect(queries).toHaveLength(1);
  });
});

describe('the credit-request badge', () => {
  const orders = (n: number) => Array.from({ length: n }, (_, i) => new Order({ id: `r${i}` }));
  // The counts 1 and 2 cover singular and plural. While loading, a list of 2 still gives a count
  // of 0 and empty texts, the same as having no requests.
  it.each([
    ['es', 1, false, { count: 1, text: 'Tienes 1 solicitud de saldo', collapsedText: '1 solicitud' }],
    ['es', 2, false, { count: 2, text: 'Tienes 2 solicitudes de saldo', collapsedText: '2 solicitudes' }],
    ['en', 1, false, { count: 1, text: 'You have 1 credit request', collapsedText: '1 request' }],
    ['en', 2, false, { count: 2, text: 'You have 2 credit requests', collapsedText: '2 requests' }],
    ['es', 2, true, { count: 0, text: '', collapsedText: '' }],
    ['es', 0, false, { count: 0, text: '', collapsedText: '' }],
  ])('%s, %i pending, loading %s', (language, count, loading, expected) => {
    const texts = language === 'es' ? new AppLocalizationsEs() : new AppLocalizationsEn();
    expect(creditRequestBadge(new CreditRequestBannerState(orders(count), loading), texts)).toEqual(expected);
  });
});
