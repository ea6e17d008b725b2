// The footer's listener mounted on a page of a real router, over an app scope: it takes every state from the
// holder's stream (the first of a pair included), tells the scope's subscribers of each paid checkout, and stops
// listening when the footer goes.

import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { lazy, type ReactElement, type ReactNode } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppRegistry, AppScope, type StartupObjects } from '../../../app/app_scope.ts';
import { AppScopeProvider } from '../../../app/root/app_scope_provider.tsx';
import { onCartPaid } from '../../../common/checkout/index.ts';
import { Cubit } from '../../../core/bloc/index.ts';
import { defineRoute, PathRoute, RouteTable } from '../../../navigation/core/route.ts';
import { Router } from '../../../navigation/core/router.ts';
import { resetOverlayForTests } from '../../../navigation/react/overlay.tsx';
import { RouterView } from '../../../navigation/react/router_view.tsx';
import { bindLoadedScreen, bindScreen } from '../../../navigation/react/screens.ts';
import { modalRoutes } from '../../../navigation/routes/modal_routes.ts';
import { describeStacks } from '../../../navigation/testing/describe.ts';
import { CheckoutResponse, CheckoutResponseDataData } from '../../../sdk/models/checkout_response.g.ts';
import { widgetFrame } from '../../../widgets/testing/widget_frame.tsx';
import type { CheckoutAttempt } from '../../checkout_attempt.ts';
import { isProcessingPaymentDialogShown } from '../../processing_dialog/processing_payment_dialog.tsx';
import { CheckoutErrorRoute, checkoutRoutes } from '../../routes.ts';
import { attempt, cart, checkoutError, method, type saldo, topUp } from '../../testing/checkout_fixtures.ts';
import {
  CheckAndPayInitial,
  type CheckAndPayState,
  CheckAndPaySuccess,
  OrderCheckoutCompleted,
  OrderCheckoutInProgress,
} from '../check_and_pay_state.ts';
import { FooterSectionListener } from './use_footer_section_listener.tsx';

class PayRoute extends PathRoute {
  static readonly path = '/pay';
}
/**
 * The outcome pages and the modal wrapper need their real routes in the table, since the listener
 * navigates to them and the tests read the resulting stack.
 */
const table = new RouteTable([
  defineRoute(PayRoute, { read: () => new PayRoute() }),
  ...checkoutRoutes,
  ...modalRoutes,
]);

/**
 * A holder whose states the test pushes by hand, with no checkout behind it. The methods besides
 * `push` take the listener's calls back and either record them or give a fixed answer.
 */
class FakeHolder extends Cubit<CheckAndPayState> {
  readonly accepted: CheckoutAttempt[] = [];
  constructor() {
    super(new CheckAndPayInitial());
  }
  push(state: CheckAndPayState): void {
    this.emit(state);
  }
  async payAcceptedAttempt(attempt: CheckoutAttempt): Promise<void> {
    this.accepted.push(attempt);
  }
  /** The payments the page said were paid, once the carts let their lines go. */
  readonly told: string[] = [];
  async paidTold(tag: string): Promise<void> {
    this.told.push(tag);
  }
  sessionEndedDuringRun(): boolean {
    return false;
  }
}

let frame: (ui: ReactNode) => ReactElement;
let holder: FakeHolder;
let emptyCart: ReturnType<typeof vi.fn<() => Promise<void>>>;
let router: Router;
/**
 * Read by the bound screen whenever it renders, so changing it has no effect until something makes
 * the page render again.
 */
let showFooter: boolean;

beforeAll(async () => {
  frame = await widgetFrame({ language: 'es' });
  const unbind = bindLoadedScreen(PayRoute, () => (showFooter ? <FooterSectionListener descriptor={null} /> : null));
  // Vitest runs a function returned from `beforeAll` as the suite's teardown, so the binding is
  // removed after the last test.
  return unbind;
});

beforeEach(() => {
  holder = new FakeHolder();
  emptyCart = vi.fn(async () => {});
  // Has to be set again for each test, since one of them turns it off.
  showFooter = true;
});

afterEach(() => {
  // Overlays such as the processing dialog can still be open when a test ends, so they are reset
  // before the tree is unmounted; `act` covers the rendering this causes.
  act(() => resetOverlayForTests());
  cleanup();
  vi.useRealTimers();
});

/**
 * Registers the holder and the paid-cart subscriber before the scope is made over that registry,
 * then shows `/pay`, whose screen is the listener alone. Tests must call this before pushing
 * states, or no listener would be there to take them.
 */
function mount(): void {
  const registry = new AppRegistry();
  registry.registerHolder('checkAndPay', { create: () => holder as never });
  onCartPaid(registry, () => emptyCart());
  const scope = new AppScope({} as StartupObjects, registry);
  router = new Router({ table, initialLocation: '/pay' });
  render(
    frame(
      <AppScopeProvider scope={scope}>
        <RouterView router={router} />
      </AppScopeProvider>,
    ),
  );
}

/**
 * Writes the stacks as one string, with nested entries by name and the others by location: `/pay >
 * /modal{/checkout/error}` is the pay page with a modal above it that holds the error screen.
 */
const stacks = () => describeStacks(router, (entry) => (entry.nested ? entry.name : entry.location));
const reply = new CheckoutResponse(new CheckoutResponseDataData({}));

/**
 * A completed checkout whose state and attempt share the same cart data. Without `withCart` that
 * data is null.
 */
function completed(order: ReturnType<typeof saldo> | null, withCart = false) {
  const paid = attempt({ order, cartData: withCart ? cart([], 10) : null, paymentMethod: method('CREDIT_CARD') });
  return new OrderCheckoutCompleted({ order, cartData: paid.cartData }, paid, null, reply);
}

function failed() {
  return checkoutError(attempt({ order: topUp(20), paymentMethod: method('CREDIT_CARD') }));
}

describe('FooterSectionListener', () => {
  it('acts on an error followed at once by the ready state: the error screen opens once', () => {
    mount();
    // The three states go out inside one `act`, with no render between them. A listener that
    // looked only at the latest rendered state would see the ready one and miss the error.
    act(() => {
      holder.push(new OrderCheckoutInProgress({}, false, false, null));
      holder.push(failed());
      holder.push(new CheckAndPaySuccess({}));
    });
    expect(stacks()).toBe('/pay > /modal{/checkout/error}');
    // The in-progress state opened the dialog, and it is still up once the three states have been
    // handled.
    expect(isProcessingPaymentDialogShown()).toBe(true);
  });

  it('acts on two equal completions in a row, both of them', async () => {
    mount();
    await act(async () => {
      holder.push(completed(topUp(20) as never, true));
      holder.push(completed(topUp(20) as never, true));
    });
    // The subscriber runs once per completion, even though the two look alike, while the stack
    // below ends with a single success page in place of the pay page.
    expect(emptyCart).toHaveBeenCalledTimes(2);
    expect(stacks()).toBe('/checkout/success');
    // Each kept call is let go once its carts have taken the paid lines out.
    await waitFor(() => expect(holder.told).toHaveLength(2));
  });

  it.each([
    ['online', true],
    ['offline, once the connection is back', false],
  ])(
    'loads the outcome pages as the page opens %s, so an outcome at a lost connection still shows',
    async (_, online) => {
      // An object, so that the mocked `onLine` getter sees later changes made by the test.
      const connected = { value: online };
      const onLine = vi.spyOn(navigator, 'onLine', 'get').mockImplementation(() => connected.value);
      // Counts how often the error page's code is fetched. It is bound through `lazy`, so without
      // an early load the fetch would wait until the page is first rendered.
      const load = vi.fn(async () => ({ default: () => <h1>Error del pago</h1> }));
      const unbind = bindScreen(CheckoutErrorRoute, lazy(load));
      try {
        await act(async () => mount());
        // Opened online, the page has fetched the outcome's code already; opened offline, it holds
        // back and has made no attempt.
        expect(load).toHaveBeenCalledTimes(online ? 1 : 0);
        connected.value = true;
        await act(async () => {
          // For the offline row this event brings the count from 0 to 1. For the online row it
          // must leave it at 1, so a returning connection doesn't load the page twice.
          window.dispatchEvent(new Event('online'));
        });
        expect(load).toHaveBeenCalledTimes(1);
        // The connection goes at the press: the outcome's page is there all the same.
        connected.value = false;
        act(() => holder.push(failed()));
        // `getByRole` looks at once and doesn't wait, so the page must already be loaded when the
        // error arrives.
        expect(screen.getByRole('heading', { name: 'Error del pago' })).toBeTruthy();
        expect(load).toHaveBeenCalledTimes(1);
      } finally {
        // The binding and the spy outlive a single test, so they are undone even when an
        // expectation fails.
        unbind();
        onLine.mockRestore();
      }
    },
  );

  it('stops listening when the footer goes', () => {
    mount();
    showFooter = false;
    // Changing the flag renders nothing by itself. Going to `/pay` again makes the page render,
    // now without the footer, which unmounts the listener.
    act(() => router.go('/pay'));
    act(() => holder.push(failed()));
    // The holder still emits the error, but with its subscription gone no error modal is added
    // above the page.
    expect(stacks()).toBe('/pay');
  });
});
