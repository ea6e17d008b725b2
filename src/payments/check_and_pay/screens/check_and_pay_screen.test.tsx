// The check-and-pay screen with the app's holder over a scripted backend: the load on entry and the reset on
// leaving, the title, the order of its pieces, the footer's shadow, the contact picker of a payment request and
// the add-method page that opens by itself.

import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { AppRegistry, AppScope, type StartupObjects } from '@/app/app_scope.ts';
import { AppScopeProvider } from '@/app/root/app_scope_provider.tsx';
import { locale } from '@/core/intl/locale.ts';
import type { NavContext } from '@/navigation/navigation.ts';
import { NavigationContext } from '@/navigation/react/hooks.ts';
import { deviceContact } from '@/platform/contacts/index.ts';
import { PaymentMethod } from '@/sdk/models/payment_method.g.ts';
import { renderWidget } from '@/widgets/testing/widget_frame.tsx';
import { PaymentRequestOrder } from '../../../common/adapters/index.ts';
import { S } from '../../../generated/intl/l10n.ts';
import type { AddPaymentMethodArgs } from '../../payment_methods/index.ts';
import { checkAndPayHolder, fixedRules } from '../../testing/check_and_pay_testing.ts';
import { topUp } from '../../testing/checkout_fixtures.ts';
import { CheckAndPayInitial, CheckAndPaySuccess, CreditPayment } from '../check_and_pay_state.ts';
import type { CheckAndPayParts, FooterSlotProps } from './check_and_pay_parts.ts';
import { CheckAndPayScreen } from './check_and_pay_screen.tsx';
import { isAtEnd } from './scroll_end.ts';

// The assertions look for Spanish titles such as "Verificar y Pagar", so the Spanish texts must be
// loaded before the first render.
beforeAll(async () => {
  await S.load(locale('es', ''));
});
afterEach(cleanup);

/**
 * A balance of 12.75 that is switched off: the add-method page gets no credit amount until a test
 * switches it on with copyWith.
 */
const credit = new CreditPayment({
  compoundEnabled: true,
  selected: false,
  amount: 12.75,
  isZero: false,
  currency: 'USD',
});

/**
 * The two allowed types come back in the arguments of the add-method page, so changing them here
 * breaks that expectation.
 */
const rulesWith = (creditPayment: CreditPayment) =>
  fixedRules({ credit: creditPayment, allowedTypes: ['CARD', 'PAYPAL'] });

/**
 * One array for the whole module, with an entry for each render of the stub footer; open() empties
 * it so a test reads just its own renders.
 */
const footerProps: FooterSlotProps[] = [];
/**
 * Plain stubs in place of the app's own pieces. They share one test id, so a single query returns
 * them in document order and shows how the screen stacks them.
 */
const parts: CheckAndPayParts = {
  ProductsList: () => <p data-testid="piece">products</p>,
  SummaryWidget: () => <p data-testid="piece">summary</p>,
  PaymentInfoSection: () => <p data-testid="piece">payment</p>,
  FooterSection: (props) => {
    footerProps.push(props);
    return <p data-testid="piece">footer</p>;
  },
};

const card = new PaymentMethod({ id: 4101, paymentMethodType: 'CARD', lastFour: '4242', lastUsed: 3 });
const thirdParty = new PaymentMethod({ id: 7, paymentMethodType: 'THIRD_PARTY' });

/**
 * Renders the screen over a real holder and returns once the methods have loaded. The test gets
 * the same holder the screen listens to, so a state it causes there reaches the screen's hooks
 * directly.
 */
async function open(methods: PaymentMethod[], creditPayment = credit) {
  const { holder } = checkAndPayHolder(methods, rulesWith(creditPayment));
  // The spy has to be in place before the render, because the screen calls the load in its mount
  // effect. It still runs the real method, which the wait for the success state below depends on.
  const load = vi.spyOn(holder, 'loadPaymentMethods');
  const registry = new AppRegistry();
  // The key must be the one useCheckAndPay asks for; the factory hands over the instance made
  // above instead of building another.
  registry.registerHolder('checkAndPay', { create: () => holder as never });
  const scope = new AppScope({} as StartupObjects, registry);
  // Resolvers of the pushed routes, in the order of the pushes. A pushed page counts as open until
  // the test calls its resolver with the page's result.
  const answers: ((value: unknown) => void)[] = [];
  const push = vi.fn(
    (_route: { location: string; args: unknown }) =>
      new Promise<unknown>((resolve) => {
        answers.push(resolve);
      }),
  );
  const nav = { push, pop: vi.fn(), closeModal: vi.fn(), maybePop: vi.fn(), entry: undefined } as unknown as NavContext;
  const order = topUp(20);
  footerProps.length = 0;
  const view = await renderWidget(
    <AppScopeProvider scope={scope}>
      <NavigationContext.Provider value={nav}>
        <CheckAndPayScreen order={order} cartData={null} addedOffers={[]} parts={parts} />
      </NavigationContext.Provider>
    </AppScopeProvider>,
  );
  // The load is asynchronous, so every test starts from the loaded state and not from the initial
  // one that the first render shows.
  await waitFor(() => expect(holder.state).toBeInstanceOf(CheckAndPaySuccess));
  return { holder, load, push, answers, order, view };
}

const pushed = (push: ReturnType<typeof vi.fn>) =>
  push.mock.calls.map(([route]) => (route as { location: string }).location);

/** The arguments of the route of the push made `index`-th. */
function argsOf<A>(push: ReturnType<typeof vi.fn>, index: number): A {
  // A missing push fails here with its index, which is easier to read than a property error on
  // undefined.
  const call = push.mock.calls[index];
  if (call === undefined) throw new Error(`no push ${index}`);
  return (call[0] as { args: A }).args;
}

describe('the check-and-pay screen', () => {
  it('loads the methods for its purchase, stacks its pieces in order, and resets the holder when it closes', async () => {
    const { holder, load, order, view } = await open([card]);
    expect(load).toHaveBeenCalledWith({ order, cartData: null, addedOffers: [] });
    expect(screen.getByRole('heading', { name: 'Verificar y Pagar' })).toBeTruthy();
    expect(screen.getAllByTestId('piece').map((p) => p.textContent)).toEqual([
      'products',
      'summary',
      'payment',
      'footer',
    ]);
    // The footer also rendered before the load finished, so just the last props belong to the
    // loaded state.
    const footer = footerProps.at(-1);
    expect([footer?.isLoading, footer?.isError, footer?.descriptor]).toEqual([false, false, 'TOLVO*RECARGA']);
    // The footer must get the very element that scrolls, since it moves that list to its end; a
    // ref to the outer screen element would have no effect on the list.
    expect(footer?.scrollController.current).toBe(screen.getByTestId('check-and-pay-screen').firstElementChild);
    // Unmounting runs the cleanup of the load effect. Without that reset the holder would keep
    // this purchase's methods and selection for the next one.
    view.unmount();
    expect(holder.state).toBeInstanceOf(CheckAndPayInitial);
  });

  it('shows the footer shadow only while the list goes on below', async () => {
    await open([card]);
    const list = screen.getByTestId('check-and-pay-screen').firstElementChild as HTMLElement;
    const shadow = () => (screen.getByText('footer').parentElement as HTMLElement).dataset.shadow;
    // The end flag starts as true, so no shadow shows before the list has been measured.
    expect(shadow()).toBe('false');
    // Sizes are set by hand to make a list longer than its view: 1200 - 0 - 700 leaves 500 pixels
    // below, so the next scroll event turns the shadow on.
    Object.defineProperties(list, {
      scrollHeight: { value: 1200, configurable: true },
      clientHeight: { value: 700, configurable: true },
      scrollTop: { value: 0, writable: true, configurable: true },
    });
    act(() => {
      fireEvent.scroll(list);
    });
    expect(shadow()).toBe('true');
    // 1200 - 500 - 700 leaves 0, the exact end. The assignment works because scrollTop was defined
    // as writable above.
    list.scrollTop = 500;
    act(() => {
      fireEvent.scroll(list);
    });
    expect(shadow()).toBe('false');
  });

  it.each([
    [{ scrollHeight: 700, scrollTop: 0, clientHeight: 700 }, true],
    [{ scrollHeight: 1200, scrollTop: 499.5, clientHeight: 700 }, true],
    [{ scrollHeight: 1200, scrollTop: 498, clientHeight: 700 }, false],
  ])('a list of %o is at its end: %s', (geometry, atEnd) => {
    // The pixels left in the three rows are 0, 0.5 and 2. Just the last reaches the limit of 1, so
    // a fractional position at the bottom still counts as the end.
    expect(isAtEnd(geometry)).toBe(atEnd);
  });

  it('"THIRD_PARTY" retitles the screen and opens the contact picker once; the chosen contact is the recipient', async () => {
    const { holder, push, answers } = await open([card, thirdParty]);
    // This selection puts a contact without phones in the state, which is what needsRecipient
    // looks for.
    await act(() => holder.selectPaymentMethod(thirdParty));
    expect(screen.getByRole('heading', { name: 'Verificar y solicitar el pago' })).toBeTruthy();
    // The selection and its descriptor came as two states, the picker opened once.
    expect(pushed(push)).toEqual(['/contacts']);
    const args = argsOf<{ order: unknown; goToCheckout: boolean }>(push, 0);
    expect(args.order).toBeInstanceOf(PaymentRequestOrder);
    expect(args.goToCheckout).toBe(false);
    const contact = deviceContact({
      displayName: 'María Pérez',
      phones: [
        { number: '+5352345678', normalizedNumber: '+5352345678', label: 'mobile', customLabel: '', isPrimary: true },
      ],
    });
    // The async act lets the code waiting on the route run on and store the contact before the
    // state is read.
    await act(async () => answers[0]?.(contact));
    expect(holder.state.paymentRequestRecipient).toBe(contact);
    // The toggle serves to produce one more state. The recipient now has a phone, so that state
    // opens no picker.
    act(() => holder.toggleCreditPayOption());
    expect(pushed(push)).toEqual(['/contacts']);
  });

  it('a picker closed without a choice opens again at the next state', async () => {
    const { holder, push, answers } = await open([card, thirdParty]);
    await act(() => holder.selectPaymentMethod(thirdParty));
    // An undefined result skips the recipient update, but the finally block still clears the open
    // flag, which allows the second picker below.
    await act(async () => answers[0]?.(undefined));
    expect(holder.state.paymentRequestRecipient?.phones).toEqual([]);
    act(() => holder.toggleCreditPayOption());
    expect(pushed(push)).toEqual(['/contacts', '/contacts']);
  });

  it('methods that load with none selected open the add-method page once, with the purchase', async () => {
    const { holder, push, order } = await open([]);
    await waitFor(() => expect(pushed(push)).toEqual(['/payment-methods/add']));
    // With credit off the amount is undefined and not 0; the order is the same object the screen
    // was given.
    const args = argsOf<AddPaymentMethodArgs>(push, 0);
    expect([args.paymentMethodTypes, args.order, args.creditAmount, args.fromCheckout]).toEqual([
      ['CARD', 'PAYPAL'],
      order,
      undefined,
      true,
    ]);
    // Another state with still no method selected must not push the page again, or a user who came
    // back without adding one could not stay on the screen.
    act(() => holder.toggleCreditPayOption());
    expect(pushed(push)).toEqual(['/payment-methods/add']);
  });

  it('passes the credit balance to the add-method page when credit is switched on', async () => {
    const { push } = await open([], credit.copyWith(true));
    await waitFor(() => expect(push).toHaveBeenCalledTimes(1));
    expect(argsOf<AddPaymentMethodArgs>(push, 0).creditAmount).toBe(12.75);
  });

  it('a new load shows the ready section anew, which checks again', async () => {
    const { holder, push } = await open([]);
    await waitFor(() => expect(push).toHaveBeenCalledTimes(1));
    // The screen stays mounted here, so the limit of one opening holds for each load and not for
    // the life of the screen: the count goes from 1 to 2.
    await act(() => holder.loadPaymentMethods({ order: topUp(20) }));
    await waitFor(() => expect(push).toHaveBeenCalledTimes(2));
  });

  it('methods that load with one selected open nothing', async () => {
    const { push } = await open([card]);
    expect(push).not.toHaveBeenCalled();
  });
});
