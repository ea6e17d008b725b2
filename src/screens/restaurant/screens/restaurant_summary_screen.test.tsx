// The restaurant summary page over the real holders: free delivery reads "Gratis", the pay footer waits (and the
// lines grey) while a refresh runs, the cart loads or the payment part loads, a cart that loads without lines
// closes the page, and each missing part of the address is "--".

import { act, cleanup, render, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { AppScopeProvider } from '@/app/root/app_scope_provider.tsx';
import { Cubit } from '@/core/bloc/index.ts';
import { locale } from '@/core/intl/locale.ts';
import { defineRoute, PathRoute, RouteTable } from '@/navigation/core/route.ts';
import { Router } from '@/navigation/core/router.ts';
import { contextOf } from '@/navigation/navigation.ts';
import { RouterView } from '@/navigation/react/router_view.tsx';
import { bindLoadedScreen } from '@/navigation/react/screens.ts';
import { PreCheckoutResponse } from '@/sdk/models/checkout_response.g.ts';
import { AddressData } from '@/sdk/models/contact_address.g.ts';
import { PaymentMethod } from '@/sdk/models/payment_method.g.ts';
import type { CartRestaurantItemResponse } from '@/sdk/models/restaurant_cart.g.ts';
import { widgetFrame } from '@/widgets/testing/widget_frame.tsx';
import { S } from '../../../generated/intl/l10n.ts';
import {
  CheckAndPayLoading,
  type CheckAndPayState,
  CheckAndPaySuccess,
  CheckoutInitial,
  type CheckoutState,
} from '../../../payments/index.ts';
import { formatWallClock, havanaNow, wallClock } from '../delivery_time.ts';
import { RestaurantAllowCashPayCubit } from '../holders/restaurant_allow_cash_pay_cubit.ts';
import { RestaurantDeliveryTimeSelectionCubit } from '../holders/restaurant_delivery_time_selection_cubit.ts';
import { cartReply } from '../holders/testing/restaurant_fakes.ts';
import { RestaurantCheckoutRoute } from '../routes.ts';
import { restaurantScope } from '../testing/restaurant_scope.tsx';
import RestaurantSummaryScreen, { addressLine } from './restaurant_summary_screen.tsx';

// The expectations compare Spanish texts such as "Gratis", "Descuento" and "Pagar", so the strings
// must be loaded before the first render.
beforeAll(async () => {
  await S.load(locale('es', ''));
});

/**
 * `open` adds the functions that withdraw its screen bindings. After a test the page is unmounted
 * first, then `splice(0)` takes the functions out while emptying the list, so none runs again
 * after a later test.
 */
const undo: (() => void)[] = [];
afterEach(() => {
  cleanup();
  for (const stop of undo.splice(0)) stop();
});

class HomeRoute extends PathRoute {
  static readonly path = '/';
}

/**
 * The methods do nothing, so the payment state is the one handed to `open` until a test emits
 * another. A summary that asks for payment methods can't change the footer behind the test's back.
 */
class CheckAndPay extends Cubit<CheckAndPayState> {
  async loadPaymentMethods(): Promise<void> {}
  resetPaymentMethods(): void {}
  async checkout(): Promise<void> {}
}

class Checkout extends Cubit<CheckoutState> {
  isRunning = false;
}

/** Tomorrow in Havana, as the server writes a day: its slot lies ahead. */
const tomorrow = () => {
  const today = havanaNow();
  return formatWallClock(
    wallClock(today.getUTCFullYear(), today.getUTCMonth() + 1, today.getUTCDate() + 1),
    'dd-MM-yyyy',
  );
};

/**
 * The total is 48.25 + 1.50 + shipping: 49.75 for free delivery, 52.75 for a shipping of 3.
 * Discounts are not taken off it, so a test that passes some should read their rows and not the
 * total.
 */
const priced = (shipping: number, day: string = tomorrow(), discountByTalon: unknown[] = []) =>
  PreCheckoutResponse.fromJson({
    code: 200,
    description: 'OK',
    data: {
      subtotal: 48.25,
      shipping,
      taxes: 1.5,
      discountByTalon,
      total: 49.75 + shipping,
      firstAvailableDate: { date: day, availableHours: [{ hour: '13:00' }] },
      error: false,
      gateways: ['BRAINTREE'],
    },
  });

const CARD = new PaymentMethod({ id: 41, paymentMethodType: 'CARD', lastFour: '4444', cardType: 'visa' });
/** Ready to pay with a chosen card. */
const READY = new CheckAndPaySuccess({ currency: 'USD', totalAmount: 52.75, selectedPaymentMethod: CARD });

/**
 * Opens the page over a home page and returns once the first price is shown. Each pre-checkout
 * call stays pending and leaves its resolver in `answers`; a test takes it with `shift()` to
 * decide when the reply arrives. The length of `answers` is therefore the number of pricings still
 * waiting, and 0 shows that nothing was asked.
 */
async function open(shipping: number, paying: CheckAndPayState = new CheckAndPaySuccess(), discounts: unknown[] = []) {
  const answers: ((reply: PreCheckoutResponse) => void)[] = [];
  const { scope, cart, address, api } = await restaurantScope({
    lastAddress: async () => new AddressData({ id: 4502, recipientName: 'Osmani', address: 'Calle 10' }),
  });
  const registry = scope.registry;
  // This repository knows the pre-checkout alone. The cart's replies are steered through the `api`
  // that `restaurantScope` returned, which is why tests mock `cartGetRestaurantList` there.
  registry.registerService('apiRepository', {
    create: () =>
      ({
        preCheckoutMultiRestaurant: () => new Promise<PreCheckoutResponse>((resolve) => answers.push(resolve)),
      }) as never,
  });
  registry.registerHolder('restaurantDeliveryTimeSelection', {
    create: () => new RestaurantDeliveryTimeSelectionCubit(),
  });
  registry.registerHolder('restaurantAllowCashPay', {
    create: () => new RestaurantAllowCashPayCubit({ multiBusinessAllowCashPay: async () => ({ data: {} }) as never }),
  });
  const checkAndPay = new CheckAndPay(paying);
  registry.registerHolder('checkAndPay', { create: () => checkAndPay as never });
  registry.registerHolder('checkout', { create: () => new Checkout(new CheckoutInitial()) as never });
  registry.registerHolder('dynamicLinks', { create: () => ({ handleUri: async () => {} }) as never });
  // Cart and address are loaded before the page mounts, so its cart listener misses this load and
  // does not ask for a second price while the page opens.
  await cart.loadCart();
  await address.loadData();
  undo.push(bindLoadedScreen(HomeRoute, () => <h1>Inicio</h1>));
  undo.push(bindLoadedScreen(RestaurantCheckoutRoute, RestaurantSummaryScreen as never));
  // Home lies under the summary so that closing the page has somewhere to return to; the last page
  // test checks exactly that.
  const router = new Router({
    table: new RouteTable([
      defineRoute(HomeRoute, { read: () => new HomeRoute() }),
      defineRoute(RestaurantCheckoutRoute, { read: () => new RestaurantCheckoutRoute({}) }),
    ]),
    initialLocation: '/',
  });
  const frame = await widgetFrame();
  render(
    frame(
      <AppScopeProvider scope={scope}>
        <RouterView router={router} />
      </AppScopeProvider>,
    ),
  );
  act(() => {
    // The push is not awaited, since the steps below need the page open.
    void new RestaurantCheckoutRoute({}).push(contextOf(router, router.root.top!));
  });
  // The request must exist before it is answered: `shift()` on an empty list gives undefined, the
  // `?.` would skip the answer silently, and the wait for the totals would time out.
  await vi.waitFor(() => expect(answers.length).toBeGreaterThan(0));
  await act(async () => answers.shift()?.(priced(shipping, tomorrow(), discounts)));
  await screen.findByTestId('restaurant-summary-totals');
  return { router, cart, api, answers, checkAndPay };
}

/** The pay footer's button: its spinner while something loads, else its label and whether it can be pressed. */
function footer() {
  // The busy mark is looked for first because a waiting button need not carry its label. The
  // pattern `^Pagar` covers both "Pagar $52.75" and "Pagar ahora".
  const button = screen.getByTestId('restaurant-summary').querySelector('[aria-busy="true"]');
  if (button !== null) return 'loading';
  const pay = screen.getByRole('button', { name: /^Pagar/ });
  return `${pay.textContent}${(pay as HTMLButtonElement).disabled ? ' (disabled)' : ''}`;
}

/** How many of the summary's cart lines are greyed, and how many there are. */
function greyedLines(): string {
  // Lines are counted by the presence of `data-enabled`, whatever its value, so the second number
  // stays the same while lines turn grey; the fixture cart gives 3.
  const lines = [...document.querySelectorAll('[data-enabled]')];
  return `${lines.filter((line) => line.getAttribute('aria-disabled') === 'true').length} of ${lines.length}`;
}

describe('the restaurant summary page', () => {
  it.each([
    [0, 'Gratis'],
    [3, '$3.00'],
  ])('shows a shipping of %d as %j', async (shipping, shown) => {
    await open(shipping);
    const totals = screen.getByTestId('restaurant-summary-totals');
    expect(within(totals).getByText(shown)).toBeTruthy();
  });

  it('shows each discount under its name, or "Descuento", its amount after "- "', async () => {
    await open(3, new CheckAndPaySuccess(), [{ name: 'Cupón verano', value: 2 }, {}]);
    const totals = screen.getByTestId('restaurant-summary-totals');
    // The row's text is label and value run together, so a discount of 2 reads "Cupón verano-
    // $2.00" with no space before the dash. The empty discount covers both fallbacks: the generic
    // label and an amount of zero.
    const row = (label: string) => within(totals).getByText(label).parentElement?.textContent;
    expect([row('Cupón verano'), row('Descuento')]).toEqual(['Cupón verano- $2.00', 'Descuento- $0.00']);
  });

  it('shows the pay footer waiting while a refresh runs, then ready again', async () => {
    const { cart, answers } = await open(3);
    // Counted over the whole document, so exactly 1 means that nothing besides the footer is
    // waiting.
    const busy = () => document.querySelectorAll('[aria-busy="true"]').length;
    expect(busy()).toBe(0);
    // The finished cart load makes the page ask for a new price, which stays pending in `answers`
    // and keeps the footer busy.
    await act(async () => cart.loadCart());
    expect(answers).toHaveLength(1);
    expect(busy()).toBe(1);
    await act(async () => answers.shift()?.(priced(3)));
    expect(busy()).toBe(0);
  });

  it('shows the pay footer waiting and greys the lines while the cart loads, then ready again', async () => {
    const { cart, api, answers } = await open(3, READY);
    expect([footer(), greyedLines()]).toEqual(['Pagar $52.75', '0 of 3']);
    let answerCart: (reply: CartRestaurantItemResponse) => void = () => {};
    // The next cart load alone is held back; `answerCart` becomes its resolver when the call is
    // made.
    api.cartGetRestaurantList.mockImplementationOnce(() => new Promise((resolve) => (answerCart = resolve)));
    let loading: Promise<void> = Promise.resolve();
    // A synchronous `act` starts the load without waiting for it. Awaiting here would hang,
    // because the reply is sent further down.
    act(() => {
      loading = cart.loadCart();
    });
    // Nothing is priced again while the cart is on its way: only the cart's load holds the footer.
    expect(answers).toHaveLength(0);
    expect([footer(), greyedLines()]).toEqual(['loading', '3 of 3']);
    // The reply and the wait for `loading` share one `act`, so the cart's new state and the
    // pricing it sets off are applied before the checks.
    await act(async () => {
      answerCart(cartReply());
      await loading;
    });
    // The loaded cart prices again, and the footer waits for that too.
    expect(answers).toHaveLength(1);
    expect([footer(), greyedLines()]).toEqual(['loading', '3 of 3']);
    await act(async () => answers.shift()?.(priced(3)));
    expect([footer(), greyedLines()]).toEqual(['Pagar $52.75', '0 of 3']);
  });

  it('shows the pay footer waiting and greys the lines while the payment part loads, then ready again', async () => {
    const { checkAndPay, answers } = await open(3, READY);
    // The loading state keeps READY's fields, so only its class differs, and that class is what
    // holds the footer. No price is asked for, since the cart has not changed.
    act(() => checkAndPay.emit(new CheckAndPayLoading(READY.fields)));
    expect(answers).toHaveLength(0);
    expect([footer(), greyedLines()]).toEqual(['loading', '3 of 3']);
    act(() => checkAndPay.emit(READY));
    expect([footer(), greyedLines()]).toEqual(['Pagar $52.75', '0 of 3']);
  });

  it('says no delivery time is left and offers nothing to pay when the only slot has begun', async () => {
    const { cart, answers } = await open(3, READY);
    await act(async () => cart.loadCart());
    // A day long past leaves no slot ahead, so the summary is loaded without a delivery time and
    // the pay button is disabled. The second refresh, answered for tomorrow, shows that the page
    // recovers without being reopened.
    await act(async () => answers.shift()?.(priced(3, '01-01-2020')));
    const none = 'No quedan horas de entrega';
    expect(screen.getByRole('button', { name: none })).toBeTruthy();
    expect(footer()).toBe('Pagar ahora (disabled)');
    await act(async () => cart.loadCart());
    await act(async () => answers.shift()?.(priced(3)));
    expect(screen.queryByRole('button', { name: none })).toBeNull();
    expect(footer()).toBe('Pagar $52.75');
  });

  it('closes when the cart loads without lines', async () => {
    const { router, cart, api } = await open(3);
    api.cartGetRestaurantList.mockResolvedValueOnce(cartReply({ subCarts: [], subtotal: 0 }));
    await act(async () => cart.loadCart());
    expect(await screen.findByRole('heading', { name: 'Inicio' })).toBeTruthy();
    // A single entry proves that the summary was popped; a home page pushed on top of it would
    // show the same heading.
    expect(router.snapshot().stack.map((entry) => entry.location)).toEqual(['/']);
  });
});

describe('the address line of the restaurant summary', () => {
  it.each([
    [
      'a whole address',
      {
        address: 'Calle Enramadas No. 57',
        neighborhood: 'Los Hoyos',
        municipality: 'Santiago',
        province: 'Santiago de Cuba',
      },
      'Calle Enramadas No. 57, Los Hoyos, Santiago, Santiago de Cuba',
    ],
    [
      'no neighbourhood',
      { address: 'Calle 10', municipality: 'Plaza', province: 'La Habana' },
      'Calle 10, --, Plaza, La Habana',
    ],
    ['nothing but the province', { province: 'La Habana' }, '--, --, --, La Habana'],
  ])('with %s reads %j', (_what, fields, line) => {
    expect(addressLine(new AddressData(fields))).toBe(line);
  });

  it('is all dashes without an address', () => {
    expect(addressLine(null)).toBe('--, --, --, --');
  });
});
