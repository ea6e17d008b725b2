/*
 * Checks the credit text and the cubit that feeds it. `setup` passes each loaded credit record to
 * a CreditTextListener, which needs both that record and the user's currency before it has a text.
 * Some tests go through the cubit with prepared answers, others call the listener directly to
 * control the order of user data, credit and clear. The last group covers failed, overlapping and
 * cleared loads.
 */
import { describe, expect, it } from 'vitest';
import { UserCreditData, UserCreditDataElement, UserData } from '@/sdk/models/sign_in_user.g.ts';
import { UserCreditCubit } from './user_credit_cubit.ts';
import { CreditTextListener, creditTextFromUserData } from './user_credit_listener.ts';

const credit = (...elements: [number, string][]) =>
  new UserCreditData({
    elements: elements.map(
      ([amount, currency]) => new UserCreditDataElement({ amount, currency, creditType: 'CREDIT' }),
    ),
  });
const user = (currency: string | null) => new UserData({ currency });

function setup(answers: (() => Promise<UserCreditData>)[]) {
  const listener = new CreditTextListener();
  const cubit = new UserCreditCubit(
    {
      getUserCredit: () => {
        // Answers are used up in order, one for each request, so the array passed in shrinks. A
        // request beyond the planned ones throws instead of repeating an old answer.
        const next = answers.shift();
        if (!next) throw new Error('no answer left');
        return next();
      },
    },
    (c) => listener.onUserCreditDataUpdated(c),
  );
  return { listener, cubit };
}

describe('the credit text', () => {
  // With USD, the 2 EUR element is passed over and 12.5 gives "$12.50"; the later 99 USD is
  // neither added nor preferred.
  it.each([
    ['3 EUR', 'EUR', credit([3, 'EUR']), '€3.00'],
    ['the first element of the currency', 'USD', credit([2, 'EUR'], [12.5, 'USD'], [99, 'USD']), '$12.50'],
    ['CAD', 'CAD', credit([7.1, 'CAD']), 'CAD 7.10'],
  ])('%s', async (_name, currency, record, expected) => {
    const { listener, cubit } = setup([async () => record]);
    listener.onUserDataUpdated(user(currency));
    await cubit.loadData();
    expect(listener.creditTextNotifier.value).toBe(expected);
  });

  it.each([
    ['credit before user data', 'credit'],
    ['user data before credit', 'user'],
  ])('is known only once both are: %s', async (_name, first) => {
    const { listener, cubit } = setup([async () => credit([3, 'EUR'])]);
    if (first === 'credit') await cubit.loadData();
    else listener.onUserDataUpdated(user('EUR'));
    expect(listener.creditTextNotifier.value).toBeNull();
    if (first === 'credit') listener.onUserDataUpdated(user('EUR'));
    else await cubit.loadData();
    expect(listener.creditTextNotifier.value).toBe('€3.00');
  });

  it('leaves text and state as they were when the credit has no amount in the currency', async () => {
    // The second answer holds only CAD while the user's currency is USD, so no text can be made
    // from it. The cubit must then keep the 5 USD record as well, or state and text would
    // disagree.
    const { listener, cubit } = setup([async () => credit([5, 'USD']), async () => credit([4, 'CAD'])]);
    listener.onUserDataUpdated(user('USD'));
    await cubit.loadData();
    const shown = cubit.state;
    await expect(cubit.loadData({ forceRefresh: true })).resolves.toBeUndefined();
    expect([cubit.state, listener.creditTextNotifier.value]).toEqual([shown, '$5.00']);
  });

  it('keeps the text when new user data has a currency the credit lacks, and the user data goes on', () => {
    const listener = new CreditTextListener();
    listener.onUserDataUpdated(user('USD'));
    listener.onUserCreditDataUpdated(credit([5, 'USD']));
    expect(() => creditTextFromUserData(listener, user('EUR'))).not.toThrow();
    expect(listener.creditTextNotifier.value).toBe('$5.00');
  });

  it('is gone after clear, and the next user data alone brings none back', () => {
    const listener = new CreditTextListener();
    listener.onUserDataUpdated(user('USD'));
    listener.onUserCreditDataUpdated(credit([5, 'USD']));
    listener.clear();
    expect(listener.creditTextNotifier.value).toBeNull();
    // If `clear` dropped only the text and kept the 5 USD credit, this call would bring "$5.00"
    // back.
    listener.onUserDataUpdated(user('USD'));
    expect(listener.creditTextNotifier.value).toBeNull();
  });
});

describe('UserCreditCubit', () => {
  it('keeps its state after a failed load and never rejects', async () => {
    const { cubit } = setup([async () => credit([1, 'USD']), () => Promise.reject(new Error('offline'))]);
    await cubit.loadData();
    const loaded = cubit.state;
    await expect(cubit.loadData()).resolves.toBeUndefined();
    expect(cubit.state).toBe(loaded);
  });

  it('drops a load under way when cleared, and an older answer never replaces a newer one', async () => {
    const releases: ((c: UserCreditData) => void)[] = [];
    const pending = () => new Promise<UserCreditData>((resolve) => releases.push(resolve));
    const { cubit, listener } = setup([pending, pending, pending]);
    listener.onUserDataUpdated(user('USD'));
    const older = cubit.loadData();
    const newer = cubit.loadData();
    // The second request is answered first, so the 10 USD answer arrives late and must not replace
    // "$20.00". The optional call does nothing when no resolver is there, in which case the
    // awaited load would never settle and the test would time out.
    releases[1]?.(credit([20, 'USD']));
    await newer;
    releases[0]?.(credit([10, 'USD']));
    await older;
    expect(listener.creditTextNotifier.value).toBe('$20.00');
    const cleared = cubit.loadData();
    cubit.clearData();
    releases[2]?.(credit([30, 'USD']));
    await cleared;
    expect(cubit.state).toBeNull();
  });
});
