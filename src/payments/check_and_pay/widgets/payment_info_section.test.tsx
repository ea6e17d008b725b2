import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Cubit } from '../../../core/bloc/index.ts';
import { PaymentMethod } from '../../../sdk/models/payment_method.g.ts';
import { AllowCashPayData } from '../../../sdk/models/restaurant_cash_pay.g.ts';
import { CheckoutInitial, CheckoutInProgress, CheckoutPreparing } from '../../checkout_state.ts';
import {
  CardNeedsTokenization,
  CheckAndPayError,
  type CheckAndPayFields,
  CheckAndPayInitial,
  CheckAndPayLoading,
  type CheckAndPayState,
  CheckAndPaySuccess,
  CreditPayment,
  OrderCheckoutInProgress,
  PreCheckoutPostalCodeError,
  ZipCodeForm,
} from '../check_and_pay_state.ts';
import { PaymentInfoSection } from './payment_info_section.tsx';
import { FixedCheckout, remoteConfigFor } from './testing/fixed_scope.tsx';
import { renderWithHolder } from './testing/render_with_holder.tsx';

const { openSheet } = vi.hoisted(() => ({ openSheet: vi.fn(async () => {}) }));

// The real pictures and titles; the methods sheet is only recorded.
vi.mock('../../payment_methods/checkout_steps.ts', async (original) => {
  const real = await original<typeof import('../../payment_methods/checkout_steps.ts')>();
  return {
    checkoutPaymentMethodSteps: { ...real.checkoutPaymentMethodSteps, openPaymentMethodsSheet: openSheet },
  };
});

beforeEach(() => openSheet.mockClear());
afterEach(cleanup);

const card = (extra: Partial<ConstructorParameters<typeof PaymentMethod>[0]> = {}) =>
  new PaymentMethod({ id: 7, paymentMethodType: 'CARD', lastFour: '4242', ...extra });

const credit = (compoundEnabled: boolean, selected: boolean, amount = 12.75) =>
  new CreditPayment({ compoundEnabled, selected, amount, isZero: false, currency: 'USD' });

function ready(fields: Partial<CheckAndPayFields> = {}): CheckAndPaySuccess {
  return new CheckAndPaySuccess({
    currency: 'USD',
    totalAmount: 20,
    selectedPaymentMethod: card(),
    creditPayment: credit(true, false),
    ...fields,
  });
}

async function show(state: CheckAndPayState, holders: Record<string, unknown> = {}, zip?: string) {
  const rendered = await renderWithHolder(
    <PaymentInfoSection zipCodeForm={zip === undefined ? undefined : <p>{zip}</p>} />,
    state,
    { holders },
  );
  // The method's title and picture come with the payment-method views.
  if (state.selectedPaymentMethod !== null && state instanceof CheckAndPaySuccess) {
    await screen.findByTestId('selected-method');
    await waitFor(() => expect(screen.getByTestId('selected-method').querySelector('img')).not.toBeNull());
  }
  return rendered;
}

const text = () => document.body.textContent ?? '';
const payWithTitles = () => screen.queryAllByRole('heading', { name: 'Pagar con' }).length;

describe('PaymentInfoSection variants', () => {
  it.each([
    ['loading', new CheckAndPayLoading({ isFreePayment: true })],
    ['error', new CheckAndPayError({ isFreePayment: true })],
    ['ready', ready({ isFreePayment: true })],
  ])('a free purchase shows only the congratulation, also while %s', async (_name, state) => {
    await renderWithHolder(<PaymentInfoSection />, state);
    expect(text()).toBe('¡Felicidades!Esta compra va por\nnosotros.');
    expect(document.querySelector('img')?.getAttribute('src')).toMatch(/imagen_pago_cero\.png$/);
  });

  it.each([
    ['initial', new CheckAndPayInitial()],
    ['paying', new OrderCheckoutInProgress({ selectedPaymentMethod: card() }, true, false, null)],
    ['card to enter again', new CardNeedsTokenization({ selectedPaymentMethod: card() }, undefined as never)],
    ['postal-code error', new PreCheckoutPostalCodeError({ selectedPaymentMethod: card() })],
  ])('shows nothing while %s', async (_name, state) => {
    const { container } = await renderWithHolder(<PaymentInfoSection />, state);
    expect(container.textContent).toBe('');
  });

  it('loading shows the placeholder row, error the message', async () => {
    await renderWithHolder(<PaymentInfoSection />, new CheckAndPayLoading());
    expect(screen.getByTestId('payment-info-loading')).toBeTruthy();
    cleanup();
    await renderWithHolder(<PaymentInfoSection />, new CheckAndPayError());
    expect(text()).toBe('Ocurrió un error');
  });
});

describe('the credit panel and the chosen method', () => {
  it.each([
    [20, '$7.25'],
    [30, '$17.25'],
    // More credit than the total leaves nothing to pay, never a negative amount.
    [10, '$0.00'],
  ])('credit on with a total of %s reads "Pagar %s restantes con:"', async (total, amount) => {
    await show(ready({ totalAmount: total, creditPayment: credit(true, true) }));
    expect(screen.getByTestId('remaining-line').textContent).toBe(`Pagar ${amount} restantes con:`);
    expect(screen.getByRole('switch')).toHaveProperty('checked', true);
    expect(payWithTitles()).toBe(1);
  });

  it('credit off: no remaining line; the switch gives a tap and toggles the credit', async () => {
    const { holder } = await show(ready());
    expect(screen.queryByTestId('remaining-line')).toBeNull();
    expect(text()).toContain('Saldo · $12.75');
    act(() => {
      fireEvent.click(screen.getByRole('switch'));
    });
    expect(holder.toggleCalls).toBe(1);
  });

  it('without compound payment there is no credit panel and the method carries its own "Pagar con"', async () => {
    await show(ready({ creditPayment: credit(false, false) }));
    expect(screen.queryByRole('switch')).toBeNull();
    expect(payWithTitles()).toBe(1);
    expect(screen.getByTestId('selected-method').textContent).toContain('**** 4242');
  });

  it.each([
    ['a request to another person', new PaymentMethod({ id: 3, paymentMethodType: 'THIRD_PARTY' })],
    [
      'restaurant cash',
      new PaymentMethod({ id: 4, paymentMethodType: 'CASH_RESTAURANT', paymentMethod: 'CASH_RESTAURANT' }),
    ],
  ])('with compound payment and %s: neither the credit panel nor any "Pagar con"', async (_name, method) => {
    await show(ready({ selectedPaymentMethod: method }));
    expect(screen.queryByRole('switch')).toBeNull();
    expect(payWithTitles()).toBe(0);
  });

  it('account credit as the method shows "Saldo · $12.75" on its row', async () => {
    await show(
      ready({
        selectedPaymentMethod: new PaymentMethod({ id: 0, paymentMethodType: 'TU_ZARNET' }),
        creditPayment: credit(false, false),
      }),
    );
    expect(screen.getByTestId('selected-method').textContent).toMatch(/^Saldo · \$12\.75/);
  });

  it('restaurant cash names the restaurant currency once its data is loaded', async () => {
    const cash = new Cubit<AllowCashPayData | null>(
      new AllowCashPayData({ currency: 'CUP', allowCashPayment: true, exchange: 120 }),
    );
    const method = new PaymentMethod({ id: 4, paymentMethodType: 'CASH_RESTAURANT', paymentMethodName: 'Efectivo' });
    await show(ready({ selectedPaymentMethod: method }), { restaurantAllowCashPay: cash });
    expect(screen.getByTestId('selected-method').textContent).toContain('Efectivo CUP');
  });

  it('a tap on the method row, or on the add row without a method, opens the methods sheet', async () => {
    await show(ready());
    fireEvent.click(screen.getByTestId('selected-method'));
    expect(openSheet).toHaveBeenCalledTimes(1);
    cleanup();
    await show(ready({ selectedPaymentMethod: null }));
    const add = await screen.findByRole('button', { name: 'Añadir método de pago' });
    await waitFor(() => {
      fireEvent.click(add);
      expect(openSheet).toHaveBeenCalledTimes(2);
    });
  });

  it.each([
    [true, 'Código postal'],
    [false, null],
  ])('a method with requireZip %s: the postal-code form under its row is %s', async (requireZip, shown) => {
    await show(ready({ selectedPaymentMethod: card({ requireZip }) }), {}, 'Código postal');
    expect(screen.queryByText('Código postal')?.textContent ?? null).toBe(shown);
  });
});

describe('the trailing mark and the progress line', () => {
  it.each([
    [1, 'arrow_forward', ''],
    [2, null, 'Editar'],
    [3, null, ''],
  ])('remote value %s', async (value, icon, word) => {
    const remoteConfig = remoteConfigFor(value);
    await remoteConfig.fetchAndActivate();
    await show(ready({ creditPayment: credit(false, false) }), { remoteConfig });
    const row = screen.getByTestId('selected-method');
    expect(row.querySelector('[data-icon="arrow_forward"]')?.getAttribute('data-icon') ?? null).toBe(icon);
    expect(row.textContent).toBe(`**** 4242${word}`);
  });

  it('shows no mark before the configuration is loaded', async () => {
    await show(ready({ creditPayment: credit(false, false) }));
    expect(screen.getByTestId('selected-method').textContent).toBe('**** 4242');
  });

  it.each([
    ['preparing', new CheckoutPreparing(), new ZipCodeForm(), true],
    ['in progress', new CheckoutInProgress(false), new ZipCodeForm(), true],
    ['idle', new CheckoutInitial(), new ZipCodeForm(), false],
    ['idle with the postal code being sent', new CheckoutInitial(), new ZipCodeForm('inProgress'), true],
  ])('the progress line while the checkout is %s', async (_name, checkoutState, zipCodeForm, shown) => {
    await show(ready({ zipCodeForm }), { checkout: new FixedCheckout(checkoutState) });
    expect(screen.queryByTestId('payment-progress') !== null).toBe(shown);
  });
});
