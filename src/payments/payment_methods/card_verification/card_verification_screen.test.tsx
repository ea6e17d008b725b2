/*
 * Renders the card re-entry screen with a fake scope and a fake navigator, then drives it as a
 * user would, through labels and buttons. `renderScreen` decides what the backend answers and
 * hands back the sent requests and the mocks; `typeCard` then fills in the form, finding the
 * fields by their Spanish labels, so it needs the default language. The tests follow a press to
 * its effects: what was sent, whether the screen closed, whether a checkout started, and which
 * error route was pushed. No other screen is opened, so the error screen is checked through the
 * configuration it would receive.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppScopeProvider } from '@/app/root/app_scope_provider.tsx';
import type { NavContext } from '@/navigation/navigation.ts';
import { NavigationContext } from '@/navigation/react/hooks.ts';
import { PaymentMethod } from '@/sdk/models/payment_method.g.ts';
import { AddPaymentMethodData } from '@/sdk/models/payment_method_operations.g.ts';
import { renderWidget } from '@/widgets/testing/widget_frame.tsx';
import { httpFailure } from '../../../sdk/network/http_failure.testing.ts';
import type { PaymentErrorConfig } from '../../index.ts';
import { CheckoutVerifyCardArgs, CheckoutVerifyCardRoute } from '../../routes.ts';
import { cardScreenScope } from '../testing/card_flows.ts';
import CardVerificationScreen from './card_verification_screen.tsx';

// Removes the rendered tree after each test; a leftover one would make the single-match queries
// find two buttons or fields.
afterEach(cleanup);

const stored = PaymentMethod.fromJson({
  id: 4110,
  paymentMethodType: 'CARD',
  cardType: 'MASTERCARD',
  lastFour: '5556',
  requiredGateways: ['DLOCAL'],
});

const answered = AddPaymentMethodData.fromJson({ id: 4110, paymentMethodType: 'CARD', maskedNumber: '**** 5556' });

/**
 * `answer` is either the backend's reply or the failure it should give; the scope made from it
 * collects the requests in `sent`.
 */
async function renderScreen(answer: unknown, language: 'es' | 'en' = 'es') {
  // Holds the state the cubit reads for its reload, plus `checkout`, which the screen itself calls
  // after closing.
  const checkAndPay = {
    state: { order: { kind: 'TopupOrder' }, cartData: null, addedOffers: null, gateways: null },
    loadPaymentMethods: vi.fn(async () => {}),
    selectPaymentMethod: vi.fn(async () => {}),
    checkout: vi.fn(async () => {}),
  };
  const { scope, sent } = cardScreenScope(answer, checkAndPay);
  // The parameter is typed so that a test can read the pushed route's location and arguments from
  // the recorded call. It resolves at once, as if the pushed screen had closed immediately.
  const nav = {
    push: vi.fn(async (_route: { location: string; args: { paymentErrorConfig: PaymentErrorConfig } }) => undefined),
    pop: vi.fn(),
    maybePop: vi.fn(),
    popUntilLocation: vi.fn(),
    closeModal: vi.fn(),
    canPop: () => true,
    isModal: true,
  };
  await renderWidget(
    <AppScopeProvider scope={scope}>
      <NavigationContext.Provider value={nav as unknown as NavContext}>
        <CardVerificationScreen
          route={new CheckoutVerifyCardRoute(new CheckoutVerifyCardArgs({ paymentMethod: stored }))}
        />
      </NavigationContext.Provider>
    </AppScopeProvider>,
    { language },
  );
  return { nav, sent, checkAndPay };
}

function typeCard() {
  // Each field changes in its own `act`, so React has applied one change before the next field is
  // looked up.
  const type = (label: string, text: string) =>
    act(() => {
      fireEvent.change(screen.getByLabelText(label, { exact: true }), { target: { value: text } });
    });
  type('Número de tarjeta', '5555555555565556');
  // Typed without the slash: '0727' reaches the request as month 7 and year 2027, and the error
  // screen's help topic as 07/27.
  type('MM/AA', '0727');
  type('CVV/CVV2', '123');
  type('Código postal', '33130');
  type('Nombre completo', 'María Pérez');
  type('Documento de identidad', 'A1234567');
}

describe('the card re-entry screen', () => {
  it.each([
    ['es' as const, 'Verificar tarjeta', 'Continuar', 'Necesitamos que confirmes la información de tu tarjeta'],
    ['en' as const, 'Verify Card', 'Next', 'We need you to confirm your card information'],
  ])('in %s reads "%s" with the button "%s"', async (language, title, button, intro) => {
    await renderScreen(answered, language);
    expect(screen.getByRole('heading', { name: title })).toBeTruthy();
    expect(screen.getByRole('button', { name: button })).toBeTruthy();
    expect(screen.getByText(intro)).toBeTruthy();
    // Comes from the stored method's last four, as nothing has been typed yet.
    expect(screen.getByText('**** 5556')).toBeTruthy();
  });

  it('sends the stored card id once, closes and starts one new checkout', async () => {
    const { nav, sent, checkAndPay } = await renderScreen(answered);
    typeCard();
    const button = screen.getByRole('button', { name: 'Continuar' });
    // Both clicks go to the button found beforehand, with no wait between them, so the second
    // arrives while the first send is still under way and must be ignored.
    act(() => {
      fireEvent.click(button);
      fireEvent.click(button);
    });
    // The checkout is the last step, after the add, the reload, the selection and the pop, so once
    // it has been called the checks below need no waiting of their own.
    await waitFor(() => expect(checkAndPay.checkout).toHaveBeenCalledTimes(1));
    expect(sent).toHaveLength(1);
    expect(sent[0]?.card).toMatchObject({ paymentMethodId: 4110, expirationMonth: 7, expirationYear: 2027 });
    expect(nav.pop).toHaveBeenCalledTimes(1);
    expect(checkAndPay.loadPaymentMethods).toHaveBeenCalledTimes(1);
    expect(checkAndPay.selectPaymentMethod).toHaveBeenCalledTimes(1);
  });

  it('a form that fails its checks sends nothing', async () => {
    const { sent, nav } = await renderScreen(answered);
    act(() => {
      fireEvent.click(screen.getByRole('button', { name: 'Continuar' }));
    });
    // The empty form shows its own message straight after the press, and the cubit is never asked
    // to send.
    expect(screen.getByText('Ingrese el número de tarjeta')).toBeTruthy();
    expect(sent).toEqual([]);
    expect(nav.pop).not.toHaveBeenCalled();
  });

  it('a refused card opens the error screen, whose way out is check-and-pay, and the form comes back empty', async () => {
    const failure = httpFailure('/customer/secured/card/v2/add', { code: 400, description: 'Rechazada' });
    const { nav, checkAndPay } = await renderScreen(failure);
    typeCard();
    act(() => {
      fireEvent.click(screen.getByRole('button', { name: 'Continuar' }));
    });
    await waitFor(() => expect(nav.push).toHaveBeenCalledTimes(1));
    const route = nav.push.mock.calls[0]?.[0];
    expect(route?.location).toBe('/checkout/error');
    // After a refusal the payment must not start; only a completed verification leads to a
    // checkout.
    expect(checkAndPay.checkout).not.toHaveBeenCalled();
    // The form is gone while the loading indicator shows, so the lookup throws at first and
    // `waitFor` keeps trying until the initial state has brought the field back.
    await waitFor(() => expect((screen.getByLabelText('Número de tarjeta') as HTMLInputElement).value).toBe(''));
    const config = route?.args.paymentErrorConfig as PaymentErrorConfig;
    expect([config.title, config.message, config.question, config.verticalActions, config.showHelpFooter]).toEqual([
      'Error al agregar tu tarjeta',
      'PROBLEMAS Y SOLUCIONES',
      null,
      true,
      true,
    ]);
    // A null `onTap` means that a tap opens the topic's own page. Only the expiry topic has its
    // own handler, and its title quotes the date that was typed.
    expect(config.helpOptions?.map((topic) => [topic.title, topic.onTap === null])).toEqual([
      ['¿Superaste tu límite de crédito?', true],
      ['¿Tu banco no acepta ciertas compras online?', true],
      ['¿Te equivocaste en la fecha de vencimiento 07/27?', false],
    ]);
    expect(config.actions.map((action) => action.label)).toEqual(['Usar otro método de pago']);
    // Running the action by hand shows where it leads: back to `/checkout`, past the re-entry
    // screen, rather than one step back.
    config.actions[0]?.onPressed();
    expect(nav.popUntilLocation).toHaveBeenCalledWith('/checkout');
  });
});
