// The amount as a user types it, on fake timers: one calculation 1 s after the last key, at once on a currency
// change, the range message, the balance line with the numbers as the backend wrote them, and an answer for an
// older amount dropped.

import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppRegistry, AppScope, type StartupObjects } from '@/app/app_scope.ts';
import { AppScopeProvider } from '@/app/root/app_scope_provider.tsx';
import { Cubit } from '@/core/bloc/index.ts';
import { defineRoute, PathRoute, RouteTable } from '@/navigation/core/route.ts';
import { routeGroup } from '@/navigation/core/route_factories.ts';
import { Router } from '@/navigation/core/router.ts';
import { contextOf } from '@/navigation/navigation.ts';
import { RouterView } from '@/navigation/react/router_view.tsx';
import { bindLoadedScreen } from '@/navigation/react/screens.ts';
import { NumberAsSent } from '@/sdk/models/number_as_sent.ts';
import {
  PickUpCashCalculatorData,
  type PickUpCashCalculatorRequest,
  PickUpCashCalculatorResponse,
  PickUpCashCurrenciesData,
  PickUpCashCurrenciesResponse,
  PickUpCashCurrency,
} from '@/sdk/models/pick_up_cash.g.ts';
import { widgetFrame } from '@/widgets/testing/widget_frame.tsx';
import { RemesaToAddressData } from '../../remesas/index.ts';
import { PickUpCashAmountArgs, PickUpCashAmountRoute } from '../routes.ts';
import PickUpCashAmountScreen from './pick_up_cash_amount_screen.tsx';

/**
 * Runs the real amount screen behind a real router and app scope, with only the repository and the
 * user data replaced. `open` builds that world, pushes the amount route over a plain home page and
 * returns the list of calculator requests, each with a function that releases its answer. The
 * tests then type, move the fake clock and read the status line, the alert and the button by their
 * Spanish texts. Each test must call `open` first, and the clock moves only through `wait` or
 * `open` itself.
 */
class HomeRoute extends PathRoute {
  static readonly path = '/';
}
/**
 * A cubit with no methods of its own, enough to hold the fixed user data that `open` registers.
 */
class Holder<S> extends Cubit<S> {}

let frame: Awaited<ReturnType<typeof widgetFrame>>;
beforeAll(async () => {
  // The language is fixed because the tests find elements and compare messages by their Spanish
  // wording.
  frame = await widgetFrame({ language: 'es' });
});
beforeEach(() => vi.useFakeTimers());
/**
 * Undo functions of the screen bindings made by `open`. `splice(0)` empties the list while handing
 * its items over, so no test undoes the bindings of an earlier one.
 */
const unbind: (() => void)[] = [];
// The order matters: unmounting comes first, while the fake timers are still in place, so the
// screen clears its pending check on the same clock that set it. The bindings go next and the real
// timers return last.
afterEach(() => {
  cleanup();
  for (const stop of unbind.splice(0)) stop();
  vi.useRealTimers();
});

/**
 * Dollars per unit of the cash currency. The fake calculator takes 1 for a currency not listed
 * here.
 */
const RATES: Record<string, number> = { USD: 1, EUR: 1.08 };

/**
 * One request the fake calculator received: its JSON text and the function that resolves its
 * promise.
 */
interface Pending {
  readonly body: string;
  answer(): void;
}

/**
 * With `holdAnswers` the requests stay open until a test calls `answer`, which lets it choose the
 * order of arrival. Otherwise each one is answered as soon as it is made.
 */
async function open(
  options: {
    readonly holdAnswers?: boolean;
    /** The amount to receive as the calculator writes it; else the credit, written as a decimal. */
    readonly credit?: NumberAsSent;
  } = {},
) {
  const pending: Pending[] = [];
  const api = {
    // The bounds differ in how they are written, not just in value: the second argument of
    // `NumberAsSent` makes the euro minimum print as 20.0, while the dollar minimum prints as 20.
    // The range messages tested below depend on this.
    getPickUpCashCurrencies: async () =>
      new PickUpCashCurrenciesResponse(
        new PickUpCashCurrenciesData({
          currencies: [
            new PickUpCashCurrency({ name: 'USD', min: new NumberAsSent(20), max: new NumberAsSent(1000) }),
            new PickUpCashCurrency({ name: 'EUR', min: new NumberAsSent(20, true), max: new NumberAsSent(1000.5) }),
          ],
        }),
      ),
    pickUpCashCalculateAmount: (request: PickUpCashCalculatorRequest) =>
      new Promise<PickUpCashCalculatorResponse>((resolve) => {
        const amount = request.amountToPay ?? 0;
        // The credit is 95 % of the dollar value, rounded to cents. 100 USD gives round(100 × 1 ×
        // 95) / 100 = 95, and 100 EUR gives round(100 × 1.08 × 95) / 100 = 102.6.
        const credit = Math.round(amount * (RATES[request.currencyToPay ?? ''] ?? 1) * 95) / 100;
        const answer = () =>
          resolve(
            new PickUpCashCalculatorResponse(
              new PickUpCashCalculatorData({
                currencyToPay: request.currencyToPay,
                amountToPay: new NumberAsSent(amount),
                currencyToReceive: 'USD',
                amountToReceive: options.credit ?? new NumberAsSent(credit, true),
                offerAmount: Math.floor(credit),
                offerId: 9001,
              }),
            ),
          );
        // Recorded before any answer is given, so a held request is counted too and its index is
        // its order of sending.
        pending.push({ body: JSON.stringify(request.toJson()), answer });
        if (!options.holdAnswers) answer();
      }),
  };
  const registry = new AppRegistry();
  registry.registerService('apiRepository', { create: () => api as never });
  registry.registerHolder('userData', { create: () => new Holder({ currency: 'USD' }) as never });
  const scope = new AppScope({} as StartupObjects, registry);
  unbind.push(bindLoadedScreen(HomeRoute, () => <h1>Inicio</h1>));
  unbind.push(bindLoadedScreen(PickUpCashAmountRoute, PickUpCashAmountScreen as never));
  const router = new Router({
    table: new RouteTable([
      defineRoute(HomeRoute, { read: () => new HomeRoute() }),
      ...routeGroup(PickUpCashAmountRoute),
    ]),
    initialLocation: '/',
  });
  render(
    frame(
      <AppScopeProvider scope={scope}>
        <RouterView router={router} />
      </AppScopeProvider>,
    ),
  );
  // Pushing inside `act` and moving the clock by 1 s lets the route open and the currencies
  // arrive, so the amount field exists when `open` returns.
  await act(async () => {
    void contextOf(router, router.root.top!).push(
      new PickUpCashAmountRoute(new PickUpCashAmountArgs({ addressData: new RemesaToAddressData() })),
    );
    await vi.advanceTimersByTimeAsync(1000);
  });
  return pending;
}

const field = () => screen.getByLabelText('Cantidad que entregarás');
const type = (text: string) => act(() => void fireEvent.change(field(), { target: { value: text } }));
/**
 * The async form also lets settled promises run their callbacks, so `wait(0)` is enough to show an
 * answer that needs no timer.
 */
const wait = (ms: number) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));
/**
 * Null when there is no status line, so a test can tell a missing result from an empty one.
 */
const result = () => screen.queryByRole('status')?.textContent ?? null;

describe('the pick-up amount', () => {
  it('asks once, 1 s after the last of several keys, and shows the balance', async () => {
    // The keys fall at 0, 300 and 600 ms, and each restarts the wait, so the check is due at 1600
    // ms. The clock first stops at 1599 ms, where nothing may have been sent, and then takes the
    // last millisecond.
    const sent = await open();
    await type('1');
    await wait(300);
    await type('10');
    await wait(300);
    await type('100');
    await wait(999);
    expect(sent).toHaveLength(0);
    await wait(1);
    // Comparing the whole list proves both that a single request went out and that it carried 100,
    // not 1 or 10.
    expect(sent.map((s) => s.body)).toEqual([
      '{"currencyToReceive":"USD","amountToReceive":null,"currencyToPay":"USD","amountToPay":100}',
    ]);
    expect(result()).toBe('Se depositarán 95.0 USD en tu saldo.');
    expect(screen.getByRole('button', { name: 'Continuar' })).toHaveProperty('disabled', false);
    // The next key takes the result and the button away at once.
    await type('1000');
    expect(result()).toBeNull();
    expect(screen.getByRole('button', { name: 'Continuar' })).toHaveProperty('disabled', true);
  });

  it.each([
    [new NumberAsSent(95), 'Se depositarán 95 USD en tu saldo.'],
    [new NumberAsSent(95, true), 'Se depositarán 95.0 USD en tu saldo.'],
    [new NumberAsSent(95.5), 'Se depositarán 95.5 USD en tu saldo.'],
    [new NumberAsSent(0, true), 'Se depositarán 0.0 USD en tu saldo.'],
    [new NumberAsSent(1234567890123, true), 'Se depositarán 1234567890123.0 USD en tu saldo.'],
  ])('shows a balance sent as %s as written', async (credit, line) => {
    // The amount typed is always 100; only the credit differs, so the line can change only through
    // how the number was sent.
    await open({ credit });
    await type('100');
    await wait(1000);
    expect(result()).toBe(line);
  });

  it.each([
    ['USD', '20', 1, null],
    ['USD', '1000', 1, null],
    ['USD', '1001', 0, 'Debe estar entre 20 USD y 1000 USD'],
    ['USD', '19', 0, 'Debe estar entre 20 USD y 1000 USD'],
    ['EUR', '20', 1, null],
    ['EUR', '19', 0, 'Debe estar entre 20.0 EUR y 1000.5 EUR'],
  ])('%s %s sends %d requests and shows %j', async (currency, amount, requests, message) => {
    const sent = await open();
    // The switch happens while the field is still empty, which sends nothing, so the count below
    // comes from the typed amount alone.
    if (currency !== 'USD') {
      fireEvent.click(screen.getByRole('button', { name: currency }));
      await wait(0);
    }
    await type(amount);
    await wait(1000);
    expect(sent).toHaveLength(requests);
    expect(screen.queryByRole('alert')?.textContent ?? null).toBe(message);
  });

  it('checks again at once on a currency change: 100 EUR gives 102.6 USD', async () => {
    const sent = await open();
    await type('100');
    await wait(1000);
    fireEvent.click(screen.getByRole('button', { name: 'EUR' }));
    // No second of waiting here: a request that still went through the typing delay would be
    // missing from the count below.
    await wait(0);
    expect(sent).toHaveLength(2);
    expect(result()).toBe('Se depositarán 102.6 USD en tu saldo.');
  });

  it('drops the answer for an amount typed over since', async () => {
    const sent = await open({ holdAnswers: true });
    await type('100');
    await wait(1000);
    await type('200');
    await wait(1000);
    // The newer request, for 200, is answered first and the older one, for 100, afterwards. The
    // line must stay at 190.0, which is 95 % of 200, and not fall back to 95.0.
    sent[1]?.answer();
    await wait(0);
    sent[0]?.answer();
    await wait(0);
    expect(result()).toBe('Se depositarán 190.0 USD en tu saldo.');
  });
});
