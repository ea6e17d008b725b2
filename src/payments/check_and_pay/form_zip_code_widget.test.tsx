// The postal-code field: it starts empty, hands every change to the holder, and shows the state's error line.

import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, expect, it } from 'vitest';
import { AppRegistry, AppScope, type StartupObjects } from '@/app/app_scope.ts';
import { AppScopeProvider } from '@/app/root/app_scope_provider.tsx';
import { locale } from '@/core/intl/locale.ts';
import { PaymentMethod } from '@/sdk/models/payment_method.g.ts';
import { renderWidget } from '@/widgets/testing/widget_frame.tsx';
import { S } from '../../generated/intl/l10n.ts';
import { checkAndPayHolder } from '../testing/check_and_pay_testing.ts';
import { topUp } from '../testing/checkout_fixtures.ts';
import { CheckAndPaySuccess } from './check_and_pay_state.ts';
import { FormZipCodeWidget } from './form_zip_code_widget.tsx';

// The tests find the field and its error by their Spanish texts, so these must be loaded first.
beforeAll(async () => {
  await S.load(locale('es', ''));
});
afterEach(cleanup);

/**
 * Loads one card that requires a postal code into a holder over a test backend. The load comes
 * before the render, because the card it selects is what makes pay stop at the postal-code step.
 */
async function field() {
  const card = new PaymentMethod({ id: 4109, paymentMethodType: 'CARD', lastFour: '0005', requireZip: true });
  const { backend, holder } = checkAndPayHolder([card]);
  await holder.loadPaymentMethods({ order: topUp(20) });
  const registry = new AppRegistry();
  registry.registerHolder('checkAndPay', { create: () => holder as never });
  await renderWidget(
    <AppScopeProvider scope={new AppScope({} as StartupObjects, registry)}>
      <FormZipCodeWidget />
    </AppScopeProvider>,
  );
  return { holder, backend, input: screen.getByLabelText('Introduce tu Código Postal') as HTMLInputElement };
}

it('starts empty and hands every change to the holder', async () => {
  const { holder, input } = await field();
  expect(input.value).toBe('');
  expect(input.placeholder).toBe('Introduce tu Código Postal');
  expect(input.getAttribute('autocomplete')).toBe('postal-code');
  act(() => {
    fireEvent.change(input, { target: { value: '331' } });
  });
  // The value has reached the holder's form and not just the input's own text.
  expect(holder.state.zipCodeForm.zipCode.value).toBe('331');
  expect(holder.state).toBeInstanceOf(CheckAndPaySuccess);
});

it('pay with the field empty shows the required line; one character removes it', async () => {
  const { holder, backend, input } = await field();
  // Nothing was typed, so the holder's postal code is still empty and the step ends before any
  // request.
  await act(() => holder.checkout());
  expect(screen.getByRole('alert').textContent).toBe('Este campo es requerido');
  expect(input.getAttribute('aria-invalid')).toBe('true');
  // The refusal is local: the backend never hears of the empty code.
  expect(backend.ops()).not.toContain('updatePostalCode');
  act(() => {
    fireEvent.change(input, { target: { value: '3' } });
  });
  // The error line follows the holder's state, while the input keeps its own text; both are
  // checked after the change.
  await waitFor(() => expect(screen.queryByRole('alert')).toBeNull());
  expect(input.value).toBe('3');
});
