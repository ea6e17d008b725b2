/*
 * Checks the footer's pay button through rendered states: its title and amount, its loading and
 * disabled looks, what a press does, and when the form scrolls to its end. Most tests render the
 * footer over a scripted holder, push states into it and read the single button back. The scripted
 * holder counts its checkout calls, and a separate checkout object tells whether a payment runs on
 * after such a call returns. State pushes are wrapped in act, so the button has rendered again
 * before it is read.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RestaurantOrder } from '../../../common/adapters/index.ts';
import { Cubit } from '../../../core/bloc/index.ts';
import * as haptics from '../../../platform/haptics/index.ts';
import { CheckoutResponse, CheckoutResponseDataData } from '../../../sdk/models/checkout_response.g.ts';
import { PaymentMethod } from '../../../sdk/models/payment_method.g.ts';
import { AllowCashPayData } from '../../../sdk/models/restaurant_cash_pay.g.ts';
import { CheckoutAttempt } from '../../checkout_attempt.ts';
import {
  CheckAndPayError,
  type CheckAndPayFields,
  CheckAndPayInitial,
  CheckAndPayLoading,
  CheckAndPaySuccess,
  CreditPayment,
  OrderCheckoutCompleted,
  OrderCheckoutError,
  OrderCheckoutInProgress,
  PreCheckoutPostalCodeError,
} from '../check_and_pay_state.ts';
import { FooterSection, movesForm, SCROLL_DELAY_MS } from './footer_section.tsx';
import { payButtonAmount } from './pay_button_title.ts';
import { FixedCheckout } from './testing/fixed_scope.tsx';
import { renderWithHolder } from './testing/render_with_holder.tsx';

// The scroll test switches to fake timers and the press tests replace the haptics, so both are
// undone here; a test after them would otherwise wait on a stopped clock.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Each call builds a new object, so two methods with the same id are equal by id but not the same
 * instance; the scroll cases rely on this.
 */
const method = (paymentMethodType: string, id = 7) => new PaymentMethod({ id, paymentMethodType, lastFour: '4242' });
const credit = (selected: boolean, amount = 12.75) =>
  new CreditPayment({ compoundEnabled: true, selected, amount, isZero: false, currency: 'USD' });

/**
 * A payable state: 20 dollars by card with credit off, which gives "Pagar $20.00". The given
 * fields are spread last and so replace these defaults, null included.
 */
function ready(fields: Partial<CheckAndPayFields> = {}): CheckAndPaySuccess {
  return new CheckAndPaySuccess({
    currency: 'USD',
    totalAmount: 20,
    selectedPaymentMethod: method('CARD'),
    creditPayment: credit(false),
    ...fields,
  });
}

/**
 * The restaurant's rate comes from a holder of its own and not from the payment state. With a rate
 * of 120 a total of 10 becomes 1200.00 CUP.
 */
const cash = (exchange: number) =>
  new Cubit<AllowCashPayData | null>(new AllowCashPayData({ currency: 'CUP', allowCashPayment: true, exchange }));

const button = () => screen.getByRole('button') as HTMLButtonElement;
const attempt = () => new CheckoutAttempt({ currency: 'USD', paymentId: 'pay-1' });
/**
 * A failed payment that keeps the given fields, so the footer can still work out an amount and
 * offer another try.
 */
const errorOf = (fields: Partial<CheckAndPayFields>) =>
  new OrderCheckoutError(fields, {
    message: 'Rechazado',
    errorCode: null,
    restaurantId: null,
    restaurantName: null,
    attempt: attempt(),
    paymentMethod: null,
    flag: false,
    totalModified: null,
  });

describe('the pay button title', () => {
  // Each row gives a state, extra holders and the exact title. Credit is taken off the total, 20 -
  // 12.75 = 7.25. The free purchase carries "THIRD_PARTY" on purpose: being free wins over the
  // method's own title.
  it.each([
    ['a card', ready(), {}, 'Pagar $20.00'],
    ['credit on, total 20, balance 12.75', ready({ creditPayment: credit(true) }), {}, 'Pagar $7.25'],
    // More credit than the total: nothing is left to pay, never a negative amount.
    ['credit on, total 10, balance 12.75', ready({ totalAmount: 10, creditPayment: credit(true) }), {}, 'Pagar $0.00'],
    ['a free purchase', ready({ isFreePayment: true, selectedPaymentMethod: method('THIRD_PARTY') }), {}, 'Continuar'],
    ['a payment request', ready({ selectedPaymentMethod: method('THIRD_PARTY') }), {}, 'Generar solicitud de pago'],
    ['cash at a shop', ready({ selectedPaymentMethod: method('CASH') }), {}, 'Continuar'],
    [
      'a receipt to pay',
      ready({ selectedPaymentMethod: method('IDENTITY_DOCUMENT') }),
      {},
      'Generar comprobante para el pago',
    ],
    ['euros', ready({ currency: 'EUR', totalAmount: 12.5 }), {}, 'Pagar €12.50'],
    ['Canadian dollars', ready({ currency: 'CAD', totalAmount: 12.5 }), {}, 'Pagar CAD 12.50'],
    [
      'restaurant cash, 10 × 120',
      ready({ order: new RestaurantOrder(), totalAmount: 10, selectedPaymentMethod: method('CASH_RESTAURANT') }),
      { restaurantAllowCashPay: cash(120) },
      'Pago con efectivo 1200.00 CUP',
    ],
    [
      'restaurant cash before the restaurant rate is known',
      ready({ order: new RestaurantOrder(), totalAmount: 10, selectedPaymentMethod: method('CASH_RESTAURANT') }),
      {},
      'Pago con efectivo',
    ],
  ])('%s', async (_name, state, holders, title) => {
    await renderWithHolder(<FooterSection />, state, { holders });
    expect(button().textContent).toBe(title);
    expect(button().disabled).toBe(false);
  });

  it('is disabled without a method, and a method enables it', async () => {
    const { holder } = await renderWithHolder(<FooterSection />, ready({ selectedPaymentMethod: null }));
    expect(button().textContent).toBe('Pagar $20.00');
    expect(button().disabled).toBe(true);
    // The amount was already shown without a method, so the title depends on the total while the
    // press depends on the method; a new state alone is enough to enable the button.
    act(() => holder.push(ready()));
    expect(button().disabled).toBe(false);
  });

  it('a cash amount without a total is empty', () => {
    // With no total the helper returns an empty text, not "$0.00", which would read as nothing to
    // pay.
    expect(payButtonAmount(ready({ totalAmount: null }), null)).toBe('');
  });
});

describe('the footer variants', () => {
  // The last column is either "loading" or the exact title. The footer's own flags win over a
  // payable state, and a failed payment shows the amount again, not the disabled "Pagar ahora".
  it.each([
    ['the screen loading', new CheckAndPayLoading(), false, false, 'loading'],
    ['its own loading flag', ready(), true, false, 'loading'],
    ['the screen failing', new CheckAndPayError(), false, false, 'Pagar ahora'],
    ['its own error flag', ready(), false, true, 'Pagar ahora'],
    ['an initial state', new CheckAndPayInitial(), false, false, 'Pagar ahora'],
    ['a postal-code error', new PreCheckoutPostalCodeError({}), false, false, 'Pagar ahora'],
    ['a payment under way', new OrderCheckoutInProgress({}, true, false, null), false, false, 'loading'],
    [
      'a failed payment',
      errorOf({ currency: 'USD', totalAmount: 20, selectedPaymentMethod: method('CARD') }),
      false,
      false,
      'Pagar $20.00',
    ],
  ])('%s', async (_name, state, loading, error, look) => {
    await renderWithHolder(<FooterSection isLoading={loading} isError={error} />, state);
    if (look === 'loading') {
      // A loading button is recognised by aria-busy alone; its text is left unchecked.
      expect(button().getAttribute('aria-busy')).toBe('true');
    } else {
      expect(button().textContent).toBe(look);
      // In these rows "Pagar ahora" is the title of a button that cannot be pressed, while a title
      // with an amount can be.
      expect(button().disabled).toBe(look === 'Pagar ahora');
    }
  });
});

describe('pressing pay', () => {
  beforeEach(() => {
    // The no-op keeps the tests off the device's haptics and lets them count the taps.
    vi.spyOn(haptics, 'heavyImpact').mockImplementation(() => {});
  });

  it('gives a heavy tap, takes the focus away and starts the payment', async () => {
    const { holder } = await renderWithHolder(
      <>
        <input aria-label="Código postal" />
        <FooterSection />
      </>,
      ready(),
    );
    const input = screen.getByLabelText('Código postal') as HTMLInputElement;
    // The field must hold the focus before the press, or the last check of this test would pass
    // without the footer doing anything.
    input.focus();
    await act(async () => {
      fireEvent.click(screen.getByRole('button'));
    });
    expect(haptics.heavyImpact).toHaveBeenCalledTimes(1);
    expect(holder.checkoutCalls).toBe(1);
    expect(document.activeElement).not.toBe(input);
  });

  it('a double press pays once; the button is loading until the outcome, then pays again', async () => {
    const checkout = new FixedCheckout();
    const { holder } = await renderWithHolder(<FooterSection />, ready(), { holders: { checkout } });
    // The payment is handed over and runs on after the holder's call returns.
    holder.checkout = async () => {
      // The running flag is set before the call returns. If it stayed false, the press would look
      // like one that started no payment and the button would come back at once.
      holder.checkoutCalls += 1;
      checkout.isRunning = true;
    };
    await act(async () => {
      // Both clicks fall in one act, so the second can arrive before the button has rendered as
      // loading. The guard against paying twice therefore cannot rest on the rendered look.
      fireEvent.click(button());
      fireEvent.click(button());
    });
    expect(holder.checkoutCalls).toBe(1);
    expect(haptics.heavyImpact).toHaveBeenCalledTimes(1);
    expect(button().getAttribute('aria-busy')).toBe('true');
    // The call has long returned by now, yet the payment is under way, so a third press must be
    // ignored as well.
    act(() => holder.push(new OrderCheckoutInProgress(ready().fields, true, false, null)));
    fireEvent.click(button());
    expect(holder.checkoutCalls).toBe(1);
    // The flag goes down before the states are pushed, so no outcome arrives while the checkout
    // still says it is running. The error is followed at once by a payable state, and the button
    // must survive the pair.
    act(() => {
      checkout.isRunning = false;
      holder.push(errorOf(ready().fields));
      holder.push(ready());
    });
    expect(button().textContent).toBe('Pagar $20.00');
    await act(async () => {
      fireEvent.click(button());
    });
    // The count reaches 2 just because the outcome released the guard of the first press.
    expect(holder.checkoutCalls).toBe(2);
  });

  it('a press that ends without starting a payment gives the button back', async () => {
    const { holder } = await renderWithHolder(<FooterSection />, ready());
    await act(async () => {
      fireEvent.click(button());
    });
    // The call was made but the checkout never ran, so there is no outcome to wait for; without
    // this release the button would load for good.
    expect(holder.checkoutCalls).toBe(1);
    expect(button().textContent).toBe('Pagar $20.00');
  });

  it('a refused postal code gives the button back', async () => {
    const { holder } = await renderWithHolder(<FooterSection />, ready());
    let finish = () => {};
    // The call stays pending until the test calls finish, which separates the effect of the pushed
    // states from that of the call returning.
    holder.checkout = () =>
      new Promise<void>((resolve) => {
        holder.checkoutCalls += 1;
        finish = resolve;
      });
    await act(async () => {
      fireEvent.click(button());
    });
    expect(button().getAttribute('aria-busy')).toBe('true');
    // The postal-code error must release the button by itself, as the checkout call has not
    // returned yet. The payable state follows in the same act, so the error may never be rendered
    // on its own.
    act(() => {
      holder.push(new PreCheckoutPostalCodeError(ready().fields));
      holder.push(ready());
    });
    expect(button().textContent).toBe('Pagar $20.00');
    // Ends the pending call inside act, so whatever the footer does on its return happens before
    // the test is over.
    await act(async () => finish());
  });

  it('waits while the holder says a payment is under way, the postal-code update before it included', async () => {
    // No press happened here: the paying flag in an otherwise payable state is enough to make the
    // button load and ignore clicks.
    const { holder } = await renderWithHolder(<FooterSection />, ready({ paying: true }));
    expect(button().getAttribute('aria-busy')).toBe('true');
    fireEvent.click(button());
    expect(holder.checkoutCalls).toBe(0);
    act(() => holder.push(ready({ paying: false })));
    expect(button().textContent).toBe('Pagar $20.00');
  });

  it('after a completed payment it stays loading', async () => {
    const { holder } = await renderWithHolder(<FooterSection />, ready());
    act(() =>
      holder.push(
        new OrderCheckoutCompleted(
          ready().fields,
          attempt(),
          null,
          new CheckoutResponse(new CheckoutResponseDataData()),
        ),
      ),
    );
    // Unlike a failure, a completed payment does not give the button back, so the same purchase
    // cannot be paid a second time from this footer.
    expect(button().getAttribute('aria-busy')).toBe('true');
  });
});

describe('scrolling to the end of the form', () => {
  const card = (id: number) => method('CARD', id);

  // Going from id 1 to id 2 moves the form, and so does switching credit on. Id 1 to id 1 does
  // not, although the two methods are different objects, nor does the first choice, where there
  // was no method before.
  it.each([
    ['credit switched on', ready(), ready({ creditPayment: credit(true) }), true],
    ['another method', ready({ selectedPaymentMethod: card(1) }), ready({ selectedPaymentMethod: card(2) }), true],
    [
      'the same method again',
      ready({ selectedPaymentMethod: card(1) }),
      ready({ selectedPaymentMethod: card(1) }),
      false,
    ],
    [
      'the first method chosen',
      ready({ selectedPaymentMethod: null }),
      ready({ selectedPaymentMethod: card(1) }),
      false,
    ],
  ])('%s: %s', (_name, previous, next, moves) => {
    expect(movesForm(previous, next)).toBe(moves);
  });

  it('scrolls the list to its end 100 ms after the credit switch', async () => {
    const list = document.createElement('div');
    // The end position is 900 - 400 = 500, the value scrollTop must reach.
    Object.defineProperty(list, 'scrollHeight', { value: 900 });
    Object.defineProperty(list, 'clientHeight', { value: 400 });
    const { holder } = await renderWithHolder(<FooterSection scrollController={{ current: list }} />, ready());
    // Fake timers start after the render, which is awaited on the real clock, and before the push
    // that sets the delay going.
    vi.useFakeTimers();
    act(() => holder.push(ready({ creditPayment: credit(true) })));
    // One millisecond short of the delay the list must not have moved; the next step completes it,
    // and 300 ms more give the scroll time to arrive.
    vi.advanceTimersByTime(SCROLL_DELAY_MS - 1);
    expect(list.scrollTop).toBe(0);
    vi.advanceTimersByTime(1);
    vi.advanceTimersByTime(300);
    expect(list.scrollTop).toBe(500);
  });
});
