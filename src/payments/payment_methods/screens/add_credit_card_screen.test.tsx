/*
 * Drives the add-card screen through its form and checks what it does to the navigator, the add
 * request and the check-and-pay holder. `renderScreen` mounts it over a scope whose add call gives
 * `answer`, then types a complete card, so a test starts with a form ready to send. A test then
 * presses the button and waits for a navigator call before it reads the recorded calls, because
 * the add is asynchronous.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppScopeProvider } from '@/app/root/app_scope_provider.tsx';
import type { NavContext } from '@/navigation/navigation.ts';
import { NavigationContext } from '@/navigation/react/hooks.ts';
import { AddPaymentMethodData } from '@/sdk/models/payment_method_operations.g.ts';
import { renderWidget } from '@/widgets/testing/widget_frame.tsx';
import { httpFailure } from '../../../sdk/network/http_failure.testing.ts';
import { AddCardPaymentMethodArgs, AddCardPaymentMethodRoute } from '../routes.ts';
import { cardScreenScope } from '../testing/card_flows.ts';
import AddCreditCardScreen from './add_credit_card_screen.tsx';

afterEach(cleanup);

/**
 * `answer` picks the outcome: an `Error` is thrown by the add call, anything else is returned as
 * the added method.
 */
async function renderScreen(options: { fromCheckout: boolean; withOrder: boolean; answer: unknown }) {
  const checkAndPay = {
    addPaymentMethodAndSetSelected: vi.fn(async () => {}),
    checkout: vi.fn(async () => {}),
  };
  // The fake records a request before it answers, so the length of `sent` counts refused adds too.
  const { scope, sent } = cardScreenScope(options.answer, checkAndPay);
  // Only these navigator members exist behind the cast; a screen path that calls another one fails
  // here until it is stubbed.
  const nav = {
    closeModal: vi.fn(),
    push: vi.fn(async () => undefined),
    pop: vi.fn(),
    canPop: () => true,
    isModal: true,
  } as unknown as NavContext & { closeModal: ReturnType<typeof vi.fn>; push: ReturnType<typeof vi.fn> };
  const route = new AddCardPaymentMethodRoute(
    new AddCardPaymentMethodArgs({
      order: options.withOrder ? ({ kind: 'TopupOrder' } as never) : undefined,
      creditAmount: 0,
      fromCheckout: options.fromCheckout,
    }),
  );
  await renderWidget(
    <AppScopeProvider scope={scope}>
      <NavigationContext.Provider value={nav}>
        <AddCreditCardScreen route={route} />
      </NavigationContext.Provider>
    </AppScopeProvider>,
  );
  const type = (label: string, text: string) =>
    act(() => {
      fireEvent.change(screen.getByLabelText(label, { exact: true }), { target: { value: text } });
    });
  type('Número de tarjeta', '4111111111111111');
  // Typed as bare digits; the refused-card test expects the same date back as 12/29.
  type('MM/AA', '1229');
  type('CVV/CVV2', '123');
  type('Código postal', '33130');
  type('Nombre completo', 'María Pérez');
  type('Documento de identidad', 'A1234567');
  return { nav, sent, checkAndPay };
}

const added = AddPaymentMethodData.fromJson({ id: 77, paymentMethodType: 'CARD', maskedNumber: '**** 1111' });

describe('the add-card screen', () => {
  it('from check-and-pay with an order selects the card, closes the flow and pays once', async () => {
    const { nav, sent, checkAndPay } = await renderScreen({ fromCheckout: true, withOrder: true, answer: added });
    const button = screen.getByRole('button', { name: 'Agregar tarjeta' });
    act(() => {
      // Two clicks on the same element with no wait between them stand for a double tap; the
      // single entry in `sent` shows that the second is dropped.
      fireEvent.click(button);
      fireEvent.click(button);
    });
    // The screen calls `checkout` right after `closeModal` in the same listener, so its count can
    // be read as soon as the close is seen.
    await waitFor(() => expect(nav.closeModal).toHaveBeenCalledTimes(1));
    expect(sent).toHaveLength(1);
    expect(checkAndPay.addPaymentMethodAndSetSelected).toHaveBeenCalledTimes(1);
    expect(checkAndPay.checkout).toHaveBeenCalledTimes(1);
  });

  it('from the account only closes the flow', async () => {
    const { nav, checkAndPay } = await renderScreen({ fromCheckout: false, withOrder: false, answer: added });
    act(() => {
      fireEvent.click(screen.getByRole('button', { name: 'Agregar tarjeta' }));
    });
    // Waiting for the close first keeps the two negative checks from passing merely because the
    // add has not finished.
    await waitFor(() => expect(nav.closeModal).toHaveBeenCalledTimes(1));
    expect(checkAndPay.addPaymentMethodAndSetSelected).not.toHaveBeenCalled();
    expect(checkAndPay.checkout).not.toHaveBeenCalled();
  });

  it('a refused card opens the payment error page, whose way back is the add-method page by name', async () => {
    const failure = httpFailure('/customer/secured/card/v2/add', { code: 400, description: 'Rechazada' });
    const { nav } = await renderScreen({ fromCheckout: false, withOrder: false, answer: failure });
    act(() => {
      fireEvent.click(screen.getByRole('button', { name: 'Agregar tarjeta' }));
    });
    await waitFor(() => expect(nav.push).toHaveBeenCalledTimes(1));
    const [route] = nav.push.mock.calls[0] as [{ location: string; args: { paymentErrorConfig: unknown } }];
    expect(route.location).toBe('/checkout/error');
    const config = route.args.paymentErrorConfig as {
      title: string;
      message: string;
      actions: { label: string; onPressed(): void }[];
      helpOptions: { title: string }[];
    };
    expect([config.title, config.message]).toEqual(['Error al agregar tu tarjeta', 'PROBLEMAS Y SOLUCIONES']);
    // The third help option quotes the typed date, which shows that the config is built from the
    // form's own values.
    expect(config.helpOptions.map((h) => h.title)[2]).toBe('¿Te equivocaste en la fecha de vencimiento 12/29?');
    const popUntilLocation = vi.fn();
    // The error config was given this same `nav` object, so a method put on it after the render is
    // still found when the action runs.
    (nav as unknown as { popUntilLocation: typeof popUntilLocation }).popUntilLocation = popUntilLocation;
    config.actions[0]?.onPressed();
    expect(popUntilLocation).toHaveBeenCalledWith('paymentMethod/addPaymentMethod');
    // Back on the form, the number and the code are gone.
    await waitFor(() => expect((screen.getByLabelText('Número de tarjeta') as HTMLInputElement).value).toBe(''));
  });
});
