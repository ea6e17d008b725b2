// The payment request's pages: nothing is asked before the user's data and account data are both there; the
// loaded request replaces the page with check-and-pay, an unavailable one with its error page, whose
// "Continuar" goes back.

import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { AppRegistry, AppScope, type StartupObjects } from '@/app/app_scope.ts';
import { AppScopeProvider } from '@/app/root/app_scope_provider.tsx';
import type { UserDataCubit } from '@/app/service_state/user_data_cubit.ts';
import { Cubit } from '@/core/bloc/index.ts';
import { locale } from '@/core/intl/locale.ts';
import { RouteTable } from '@/navigation/core/route.ts';
import { routeGroup } from '@/navigation/core/route_factories.ts';
import { Router } from '@/navigation/core/router.ts';
import type { NavContext } from '@/navigation/navigation.ts';
import { NavigationContext } from '@/navigation/react/hooks.ts';
import { RouterView } from '@/navigation/react/router_view.tsx';
import { bindLoadedScreen } from '@/navigation/react/screens.ts';
import type { AccountData } from '@/sdk/models/check_price.g.ts';
import { CheckoutRequestOffer, RelatedOffer } from '@/sdk/models/checkout_request.g.ts';
import { CheckoutIn, PaymentRequest, PaymentRequestResponse, Requester } from '@/sdk/models/credit_request.g.ts';
import { Offer } from '@/sdk/models/offers.g.ts';
import { UserData } from '@/sdk/models/sign_in_user.g.ts';
import type { APIRepository } from '@/sdk/repository/index.ts';
import { renderWidget } from '@/widgets/testing/widget_frame.tsx';
import type { PaymentRequestOrder } from '../../../common/adapters/payment_request_order.ts';
import { S } from '../../../generated/intl/l10n.ts';
import type { UserAccountDataCubit } from '../../../screens/my_account/index.ts';
import { CheckoutRequestErrorRoute, CheckoutRequestLoadingRoute, CheckoutRoute } from '../../routes.ts';
import CheckoutRequestErrorScreen from './checkout_request_error_screen.tsx';
import CheckoutRequestLoadingRouteScreen, { CheckoutRequestLoadingScreen } from './checkout_request_loading_screen.tsx';

// Renders the loading and error pages over fake holders, a fake repository and, except in the
// router test, a fake navigator. The frame function wires these into an app scope without
// rendering, so each test decides whether user and account data are set before the page mounts or
// arrive later. The outcome is read from the calls recorded by the repository and navigator mocks.
// The router test uses the same registry with a real router to see the page actually leave the
// stack.
afterEach(cleanup);
beforeAll(async () => {
  // The texts must be loaded before a page renders, since the tests look up the Spanish wording.
  await S.load(locale('es', ''));
});

/**
 * Stands in for the user and account data cubits. It starts at null, which the page treats as not
 * loaded yet, and set lets a test publish a value at a chosen moment.
 */
class Holder<T> extends Cubit<T | null> {
  set(value: T): void {
    this.emit(value);
  }
}

const bono = new Offer({ id: 2101, title: 'Bono 2 GB', finalPrice: 5, currency: 'USD' });

/**
 * The checkoutIn argument decides the outcome: a value leads to check-and-pay, null to the
 * unavailable page.
 */
const request = (checkoutIn: CheckoutIn | null) =>
  new PaymentRequestResponse(
    new PaymentRequest({
      amount: 20,
      currency: 'USD',
      requester: new Requester({ phoneNumber: '+5358123456', checkoutIn }),
    }),
  );

/**
 * The related id 2101 equals the id of bono, the offer the fake repository returns, so the lookup
 * has a match to hand on.
 */
const withOffer = new CheckoutIn({
  checkoutRequestId: 'chk-3be2a1',
  offers: [new CheckoutRequestOffer({ offerId: 1001, relatedOffers: [new RelatedOffer({ offerId: 2101 })] })],
});

/**
 * Both holders begin at null, so a page rendered straight away shows its loader. The registry is
 * returned as well, for the test that builds a scope of its own around a router.
 */
function frame(reply: PaymentRequestResponse) {
  const api = {
    getPaymentRequest: vi.fn(async () => reply),
    getRelatedOffers: vi.fn(async () => [bono]),
  };
  const userData = new Holder<UserData>(null);
  const accountData = new Holder<AccountData>(null);
  const registry = new AppRegistry();
  registry.registerService('apiRepository', { create: () => api as unknown as APIRepository });
  registry.registerHolder('userData', { create: () => userData as unknown as UserDataCubit });
  registry.registerHolder('userAccountData', { create: () => accountData as unknown as UserAccountDataCubit });
  const scope = new AppScope({} as StartupObjects, registry);
  // This pushReplacement records the route but removes nothing, so the loading page stays mounted
  // and a second hand-over would show up as a second call.
  const nav = { pushReplacement: vi.fn(async () => undefined), pop: vi.fn(), entry: undefined };
  const ui = (
    <AppScopeProvider scope={scope}>
      <NavigationContext.Provider value={nav as unknown as NavContext}>
        <CheckoutRequestLoadingScreen checkoutRequestId="chk-3be2a1" />
      </NavigationContext.Provider>
    </AppScopeProvider>
  );
  return { api, userData, accountData, nav, ui, registry };
}

/**
 * The routes handed to the navigator, in call order: the first argument of each recorded call.
 */
const replacedWith = (nav: { pushReplacement: ReturnType<typeof vi.fn> }) =>
  nav.pushReplacement.mock.calls.map(([r]) => r);

describe('CheckoutRequestLoadingScreen', () => {
  // Both words of a row fill the test's name, but the function takes just the first, which says
  // which holder is set first.
  it.each([
    ['user data', 'account data'],
    ['account data', 'user data'],
  ])('with only the %s loaded it shows the loader and asks nothing until the %s comes', async (first) => {
    const f = frame(request(withOffer));
    await renderWidget(f.ui);
    const setUser = () => f.userData.set(new UserData({ currency: 'USD' }));
    const setAccount = () => f.accountData.set({} as AccountData);
    act(first === 'user data' ? setUser : setAccount);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    // Lets pending promises and effects run, so a request sent too early would already be recorded
    // when the next check looks for it.
    await act(async () => {});
    expect(f.api.getPaymentRequest).not.toHaveBeenCalled();
    act(first === 'user data' ? setAccount : setUser);
    await vi.waitFor(() => expect(f.nav.pushReplacement).toHaveBeenCalledTimes(1));
    expect(f.api.getPaymentRequest).toHaveBeenCalledTimes(1);
    // The currency must come from the user data, as the request's own USD is not known until the
    // reply arrives.
    expect(f.api.getPaymentRequest).toHaveBeenCalledWith('chk-3be2a1', 'USD');
  });

  it('replaces itself with check-and-pay holding the order and the related offer', async () => {
    const f = frame(request(withOffer));
    f.userData.set(new UserData({ currency: 'USD' }));
    f.accountData.set({} as AccountData);
    await renderWidget(f.ui);
    await vi.waitFor(() => expect(f.nav.pushReplacement).toHaveBeenCalledTimes(1));
    const [route] = replacedWith(f.nav);
    expect(route).toBeInstanceOf(CheckoutRoute);
    const args = (route as CheckoutRoute).args;
    const order = args.order as PaymentRequestOrder;
    // The adapter flattens the response: amount 20 becomes totalPrice, and the phone number of the
    // nested requester becomes requester.
    expect([order.kind, order.totalPrice, order.requester]).toEqual(['PaymentRequestOrder', 20, '+5358123456']);
    expect(args.addedOffers).toEqual([bono]);
    expect(args.cartData).toBeUndefined();
  });

  it('loads the request once on the router, the page keeping its holder while check-and-pay takes its place', async () => {
    const f = frame(request(withOffer));
    // Both screens are bound already loaded, so no lazy import has to settle. Each binding returns
    // the function that undoes it, and the finally block calls them even when an expectation
    // fails, so later tests don't inherit these screens.
    const unbind = [
      bindLoadedScreen(CheckoutRequestLoadingRoute, CheckoutRequestLoadingRouteScreen as never),
      bindLoadedScreen(CheckoutRoute, () => <h1>Pagar</h1>),
    ];
    try {
      // The id reaches the page through the location, as it would from an address, and not through
      // a prop set by the test.
      const router = new Router({
        table: new RouteTable([...routeGroup(CheckoutRequestLoadingRoute, CheckoutRoute)]),
        initialLocation: new CheckoutRequestLoadingRoute({ checkoutRequestId: 'chk-3be2a1' }).location,
      });
      // The frame's own element is not rendered here, so navigation goes through the router and
      // the fake navigator plays no part.
      const scope = new AppScope({} as StartupObjects, f.registry);
      await renderWidget(
        <StrictMode>
          <AppScopeProvider scope={scope}>
            <RouterView router={router} />
          </AppScopeProvider>
        </StrictMode>,
      );
      act(() => {
        f.userData.set(new UserData({ currency: 'USD' }));
        f.accountData.set({} as AccountData);
      });
      expect(await screen.findByRole('heading', { name: 'Pagar' })).toBeTruthy();
      // Gives late effects a chance to run before the calls are counted; a second load caused by
      // the page change would otherwise go unseen.
      await act(async () => {});
      expect(f.api.getPaymentRequest).toHaveBeenCalledTimes(1);
      // One entry left means the loading page was replaced, not covered, so going back can't land
      // on it.
      expect(router.root.entries.map((e) => e.route)).toEqual([expect.any(CheckoutRoute)]);
    } finally {
      for (const stop of unbind) stop();
    }
  });

  it('loads the request once under the double effects of development', async () => {
    const f = frame(request(withOffer));
    f.userData.set(new UserData({ currency: 'USD' }));
    f.accountData.set({} as AccountData);
    // In development StrictMode runs a new component's effects, cleans them up and runs them
    // again. The hand-over effect thus listens, stops and listens anew, and the page must still
    // load once and navigate once.
    await renderWidget(<StrictMode>{f.ui}</StrictMode>);
    await vi.waitFor(() => expect(f.nav.pushReplacement).toHaveBeenCalledTimes(1));
    expect(f.api.getPaymentRequest).toHaveBeenCalledTimes(1);
    expect(f.api.getRelatedOffers).toHaveBeenCalledTimes(1);
  });

  it('replaces itself with the unavailable page for a request without checkout data', async () => {
    const f = frame(request(null));
    f.userData.set(new UserData({ currency: 'USD' }));
    f.accountData.set({} as AccountData);
    await renderWidget(f.ui);
    await vi.waitFor(() => expect(f.nav.pushReplacement).toHaveBeenCalledTimes(1));
    expect(replacedWith(f.nav)[0]).toBeInstanceOf(CheckoutRequestErrorRoute);
    // Without checkout data there are no offers to relate, so the second call must not be made.
    expect(f.api.getRelatedOffers).not.toHaveBeenCalled();
  });
});

describe('CheckoutRequestErrorScreen', () => {
  it('says the request is not available and "Continuar" goes back', async () => {
    const nav = { pop: vi.fn(), closeModal: vi.fn(), entry: undefined };
    await renderWidget(
      <NavigationContext.Provider value={nav as unknown as NavContext}>
        <CheckoutRequestErrorScreen />
      </NavigationContext.Provider>,
    );
    expect(screen.getByText('La solicitud de pago no se encuentra disponible')).toBeTruthy();
    expect(
      screen.getByText('Pide a la persona que te la envió que te envíe una nueva solicitud de pago.'),
    ).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Continuar' }));
    expect(nav.pop).toHaveBeenCalledTimes(1);
  });
});
