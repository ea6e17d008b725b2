// The amount form as a person meets it: the confirmation sheet decides whether the request is sent, the success
// event carries the order's own amount, and a transfer's amount is typed only when the order has none.

import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppRegistry, AppScope, type StartupObjects } from '@/app/app_scope.ts';
import { AppScopeProvider } from '@/app/root/app_scope_provider.tsx';
import { Cubit } from '@/core/bloc/index.ts';
import type { NavContext } from '@/navigation/navigation.ts';
import { NavigationContext } from '@/navigation/react/hooks.ts';
import { CreatePaymentRequestResponse } from '@/sdk/models/credit_request.g.ts';
import { UserData } from '@/sdk/models/sign_in_user.g.ts';
import { registerScreenMessaging } from '@/widgets/messaging/screen_messaging.ts';
import { widgetFrame } from '@/widgets/testing/widget_frame.tsx';
import { CreditRequestOrder } from '../../../common/adapters/index.ts';
import { CreditRequestFormArgs, CreditRequestFormRoute } from '../routes.ts';
import CreditRequestFormScreen from './credit_request_form_screen.tsx';

// Unmounts the form after each case. A form left behind would give the next case two
// "credit-amount" fields, and getByTestId throws when it finds more than one.
afterEach(cleanup);

/**
 * A cubit that just holds the state it starts with, used in place of the app's checkout and user
 * data.
 */
class Holder<S> extends Cubit<S> {}

/**
 * Mounts the real screen, cubits included, and replaces only its surroundings: the repository, the
 * app-wide holders, the tracking and the navigator. The sheet's answer is fixed in advance,
 * undefined being a sheet closed without a choice. The returned lists fill up as the form is used.
 */
async function showForm(order: CreditRequestOrder, sheetAnswer?: boolean) {
  const sent: unknown[] = [];
  const tracked: { event: string; properties: Record<string, unknown> }[] = [];
  registerScreenMessaging({ trackEvent: (event, properties) => void tracked.push({ event, properties }) });
  const registry = new AppRegistry();
  registry.registerService('apiRepository', {
    create: () =>
      ({
        // Keeps the body in its JSON form, as it would be sent. The reply's 12.5 differs from both
        // the typed amount and the order's own, so an amount taken from the wrong source shows up
        // in the assertions.
        createCreditPaymentRequest: async (body: { toJson(): unknown }) => {
          sent.push(body.toJson());
          return CreatePaymentRequestResponse.fromJson({ code: 0, data: { id: 'cr-1', amount: 12.5 } });
        },
      }) as never,
  });
  registry.registerHolder('checkout', { create: () => new Holder<unknown>(null) as never });
  // The user's currency equals that of the orders used here, so the form asks for no exchange rate
  // and the repository needs no such method.
  registry.registerHolder('userData', {
    create: () => new Holder(new UserData({ currency: 'USD' } as never)) as never,
  });
  const scope = new AppScope({} as StartupObjects, registry);
  // showPopup resolves with the chosen answer and draws nothing, so the cases test what the form
  // does with an answer, not the sheet itself.
  const nav = {
    showPopup: vi.fn(async () => sheetAnswer),
    go: vi.fn(),
    push: vi.fn(async () => undefined),
    pop: vi.fn(),
  } as unknown as NavContext & { showPopup: ReturnType<typeof vi.fn>; go: ReturnType<typeof vi.fn> };
  const frame = await widgetFrame({ brand: 'brisquel' });
  render(
    frame(
      <AppScopeProvider scope={scope}>
        <NavigationContext.Provider value={nav}>
          <CreditRequestFormScreen route={new CreditRequestFormRoute(new CreditRequestFormArgs({ order }))} />
        </NavigationContext.Provider>
      </AppScopeProvider>,
    ),
  );
  return { sent, tracked, nav };
}

const field = () => screen.getByTestId('credit-amount') as HTMLInputElement;
/**
 * A fresh order for each case, without an amount of its own; that is why the success event is
 * expected to carry 0.
 */
const request = () => new CreditRequestOrder({ currency: 'USD', phone: '+5358123456', name: 'Ana' });

describe('the credit request form', () => {
  it.each([
    ['closed by a swipe or a tap outside', undefined, 0],
    ['answered no', false, 0],
    ['confirmed', true, 1],
  ])('with the confirmation sheet %s (answer %s) sends %s requests', async (_name, answer, requests) => {
    const { sent, tracked, nav } = await showForm(request(), answer);
    // The field shows "$0.00" and the new value is that text with "12" typed after it. The digits
    // count as cents, so 0.0012 turns into 0.12, the amount expected in the body.
    fireEvent.change(field(), { target: { value: '$0.0012' } });
    // The async act lets the chain of awaits finish (sheet answer, request, tracking, navigation)
    // before the assertions run.
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Solicitar' }));
    });
    expect(nav.showPopup).toHaveBeenCalledTimes(1);
    expect(sent).toHaveLength(requests);
    if (requests === 1) expect(sent[0]).toMatchObject({ amount: 0.12 });
    const success = tracked.filter((t) => t.event === 'Credit Request Success');
    // The event reports the order's amount, which typing does not change: 0 here, although 0.12
    // was sent.
    expect(success.map((t) => t.properties.amount)).toEqual(requests === 1 ? [0] : []);
    expect(nav.go).toHaveBeenCalledTimes(requests);
  });

  it.each([
    ['without an amount', 0, false],
    ['with an amount of 10', 10, true],
  ])('a transfer %s has a read-only amount field: %s', async (_name, amount, readOnly) => {
    const order = new CreditRequestOrder({ currency: 'USD', phone: '+5358123456', name: 'Ana', isTransfer: true });
    order.amount = amount;
    await showForm(order);
    expect(field().readOnly).toBe(readOnly);
    // fireEvent changes even a read-only input, so typing is tried only in the editable case. One
    // digit after "$0.00" is one cent: "$0.001" becomes "$0.01".
    if (!readOnly) {
      fireEvent.change(field(), { target: { value: '$0.001' } });
      expect(field().value).toBe('$0.01');
    }
  });
});
