/*
 * Drives the verification page through a real router, with the page pushed over a start page and
 * the dismiss dialog opened as a modal. Each test calls `open`, which stores a pending record,
 * scripts the backend's answers and returns what the test observes: the requests sent, the
 * preferences and the result the page closes with. Typing into the code entry starts the check,
 * and the outcome is read from that result and from whether the pending record is still stored.
 * Texts are matched in Spanish, exactly as rendered.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { AppRegistry, AppScope, type StartupObjects } from '@/app/app_scope.ts';
import { AppScopeProvider } from '@/app/root/app_scope_provider.tsx';
import { MemoryStorage } from '@/app/testing/memory_storage.ts';
import { Cubit } from '@/core/bloc/index.ts';
import { defineRoute, PathRoute, RouteTable } from '@/navigation/core/route.ts';
import { routeGroup } from '@/navigation/core/route_factories.ts';
import { Router } from '@/navigation/core/router.ts';
import { contextOf, setRootRouter } from '@/navigation/navigation.ts';
import { RouterView } from '@/navigation/react/router_view.tsx';
import { bindLoadedScreen } from '@/navigation/react/screens.ts';
import { modalRoutes } from '@/navigation/routes/modal_routes.ts';
import { WebPreferences } from '@/platform/preferences/index.ts';
import { PaymentMethod, PaymentVerificationType } from '@/sdk/models/payment_method.g.ts';
import type { ValidateCreditCardRequest } from '@/sdk/models/payment_method_operations.g.ts';
import { UserData } from '@/sdk/models/sign_in_user.g.ts';
import { httpFailure } from '@/sdk/network/http_failure.testing.ts';
import { widgetFrame } from '@/widgets/testing/widget_frame.tsx';
import { HelpRoute } from '../../../../screens/help/index.ts';
import {
  paymentMethodRoutes,
  VerifyCardPaymentMethodArgs,
  VerifyCardPaymentMethodDialogRoute,
  VerifyCardPaymentMethodRoute,
} from '../../routes.ts';
import { PENDING_PM_VERIFICATION } from '../holders/pending_verification_keys.ts';
import PaymentVerificationDismissDialog from './payment_verification_dismiss_dialog.tsx';
import PaymentVerificationScreen from './payment_verification_screen.tsx';

/**
 * The page underneath: it supplies the context the verification is pushed from and is what remains
 * after the verification closes.
 */
class StartRoute extends PathRoute {
  static readonly path = '/start';
}

/**
 * Help and the modal routes are in the table because the page navigates to both, through its link
 * and its close button.
 */
const table = new RouteTable([
  defineRoute(StartRoute, { read: () => new StartRoute() }),
  ...routeGroup(HelpRoute),
  ...modalRoutes,
  ...paymentMethodRoutes,
]);

const unbind: (() => void)[] = [];
let frame: Awaited<ReturnType<typeof widgetFrame>>;

beforeAll(async () => {
  frame = await widgetFrame();
});

afterEach(() => {
  // The tree is unmounted first, so no rendered page outlives the root router and the screen
  // bindings withdrawn after it.
  cleanup();
  setRootRouter(undefined);
  // `splice(0)` empties the array while handing over its contents, so a binding is released once
  // and the next test starts with none.
  for (const stop of unbind.splice(0)) stop();
});

const cents = new PaymentMethod({ id: 41, lastFour: '4444', cardType: 'mastercard', verificationRequired: 'CENTS' });
/**
 * Lower case and outer spaces are deliberate input for `isAmex`, which trims and capitalises: '
 * american express ' becomes 'AMERICAN EXPRESS', a name in its set.
 */
const amex = cents.copyWith({ cardType: ' american express ' });
const pin = new PaymentMethod({ id: 43, lastFour: '1881', cardType: 'visa', verificationRequired: 'PIN' });

/**
 * Opens the page for one card and returns once its title is on screen. `answers` are the backend's
 * replies in order; `settled` tells whether the page has closed, and `result` waits for it.
 */
async function open(options: {
  method: PaymentMethod;
  type: PaymentVerificationType;
  fromCheckout: boolean;
  answers?: (() => Promise<void>)[];
}) {
  const sent: ValidateCreditCardRequest[] = [];
  // A copy, because replies are taken off the front with `shift` and the caller's array should
  // stay whole.
  const answers = [...(options.answers ?? [])];
  const preferences = new WebPreferences({ storage: new MemoryStorage() });
  await preferences.set(PENDING_PM_VERIFICATION, '{"id":41,"accountId":7}');
  const registry = new AppRegistry();
  registry.registerService('apiRepository', {
    create: () =>
      ({
        validateCreditCard: (request: ValidateCreditCardRequest) => {
          sent.push(request);
          // Once the scripted replies run out, a check succeeds. With one rejection given, the
          // first code fails and the second is accepted.
          return (answers.shift() ?? (async () => {}))();
        },
      }) as never,
  });
  registry.registerHolder('userData', { create: () => new Cubit(new UserData({ accountId: 7 })) as never });
  const scope = new AppScope({ preferences } as unknown as StartupObjects, registry);
  unbind.push(bindLoadedScreen(StartRoute, () => <h1>Inicio</h1>));
  unbind.push(bindLoadedScreen(VerifyCardPaymentMethodRoute, PaymentVerificationScreen));
  unbind.push(bindLoadedScreen(VerifyCardPaymentMethodDialogRoute, PaymentVerificationDismissDialog));
  const router = new Router({ table, initialLocation: '/start' });
  setRootRouter(router);
  render(
    frame(
      <AppScopeProvider scope={scope}>
        <RouterView router={router} />
      </AppScopeProvider>,
    ),
  );
  // The `!` is needed because the assignment happens inside the `act` callback, which the type
  // checker does not follow; `act` runs that callback at once.
  let result!: Promise<unknown>;
  act(() => {
    result = new VerifyCardPaymentMethodRoute(
      new VerifyCardPaymentMethodArgs({
        paymentMethod: options.method,
        verificationType: options.type,
        fromCheckout: options.fromCheckout,
      }),
    ).push(contextOf(router, router.root.top!));
  });
  // The word "tarjeta" occurs in both titles, after paying and from the reminder, but not in the
  // start page's "Inicio".
  await screen.findByRole('heading', { level: 1, name: /tarjeta/ });
  // Filled in when the page closes, so a test can assert that it is still open; awaiting `result`
  // in that case would hang.
  const settled = { done: false, value: undefined as unknown };
  void result.then((value) => Object.assign(settled, { done: true, value }));
  return { router, sent, preferences, settled, result };
}

/**
 * Sets the whole value in one change instead of adding a key: '3' followed by '37' means the entry
 * holds 37, not 337.
 */
const type = (label: RegExp | string, text: string) =>
  act(() => {
    fireEvent.change(screen.getByLabelText(label), { target: { value: text } });
  });

describe('the verification page', () => {
  it.each<[string, PaymentMethod, string, string]>([
    ['an American Express card', amex, '$0.01 y $1.99', '$X.'],
    ['another card', cents, '$0.01 y $0.99', '$0.'],
  ])('for the cents of %s shows its range and prefix', async (_name, method, range, prefix) => {
    await open({ method, type: PaymentVerificationType.Cents, fromCheckout: true });
    // Compared character for character, line breaks included. The description capitalises the
    // brand without trimming it, so the American Express title keeps its outer spaces.
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe(
      `Tu pago fue exitoso, pero necesitamos verificar que eres el dueño de la tarjeta: \n\n${method.cardType?.toUpperCase()} XXXX XXXX XXXX 4444`,
    );
    expect(screen.getByText(range).tagName).toBe('STRONG');
    expect(screen.getByText(prefix)).toBeTruthy();
    // Finding the input by the instruction's text also checks that the instruction names the entry
    // for assistive technology.
    expect(screen.getByLabelText('Introduce los centavos cobrados:').tagName).toBe('INPUT');
    expect(screen.getByRole('button', { name: 'No encuentro el cobro' })).toBeTruthy();
  });

  it('the cents of a good code close the page as verified and drop the pending record', async () => {
    const { sent, settled, result, preferences } = await open({
      method: cents,
      type: PaymentVerificationType.Cents,
      fromCheckout: true,
    });
    type('Introduce los centavos cobrados:', '3');
    // One of two cells is filled, so the code is incomplete and no request may go out.
    expect(sent).toEqual([]);
    type('Introduce los centavos cobrados:', '37');
    expect(await result).toBe('PaymentVerified');
    expect(settled.done).toBe(true);
    // For a cents card the typed text travels as the number 37 and `pin` stays empty; the
    // descriptor test below expects the reverse.
    expect(sent.map((r) => [r.paymentMethodId, r.pin, r.cents])).toEqual([[41, '', 37]]);
    // Polled, because the page's result can arrive before the stored record is gone.
    await waitFor(async () => expect(await preferences.containsKey(PENDING_PM_VERIFICATION)).toBe(false));
  });

  it('a wrong code flashes the description and the empty cells take a new try', async () => {
    const wrong = httpFailure('/customer/secured/validate/creditcard', {
      code: 4203,
      description: 'Código incorrecto',
    });
    const { sent, settled, preferences } = await open({
      method: cents,
      type: PaymentVerificationType.Cents,
      fromCheckout: true,
      answers: [() => Promise.reject(wrong)],
    });
    type('Introduce los centavos cobrados:', '12');
    expect((await screen.findByRole('status')).textContent).toContain('Código incorrecto');
    // Looked up afresh: the loading indicator replaced the page's content during the check, so the
    // entry is a new element with empty cells.
    const cells = await screen.findByLabelText('Introduce los centavos cobrados:');
    expect((cells as HTMLInputElement).value).toBe('');
    expect(settled.done).toBe(false);
    // A wrong code that still allows another try must not drop the pending record.
    expect(await preferences.containsKey(PENDING_PM_VERIFICATION)).toBe(true);
    type('Introduce los centavos cobrados:', '37');
    await waitFor(() => expect(settled.value).toBe('PaymentVerified'));
    expect(sent.map((r) => r.cents)).toEqual([12, 37]);
  });

  // Code 4204 ends the attempts where 4203 in the test above leaves the page open. The record is
  // dropped too, although the card was not verified.
  it('the limit code closes the page as not verified', async () => {
    const limit = httpFailure('/customer/secured/validate/creditcard', { code: 4204, description: 'Sin intentos' });
    const { result, preferences } = await open({
      method: cents,
      type: PaymentVerificationType.Cents,
      fromCheckout: false,
      answers: [() => Promise.reject(limit)],
    });
    type('Introduce los centavos cobrados:', '12');
    expect(await result).toBe('PaymentNotVerified');
    await waitFor(async () => expect(await preferences.containsKey(PENDING_PM_VERIFICATION)).toBe(false));
  });

  it('a descriptor card takes four characters as typed', async () => {
    const { sent, result } = await open({ method: pin, type: PaymentVerificationType.Descriptor, fromCheckout: false });
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe(
      'Verificando tarjeta \n\nVISA XXXX XXXX XXXX 1881',
    );
    expect(screen.getByRole('button', { name: 'No encuentro los 4 digítos' })).toBeTruthy();
    // The hyphen is not a letter or digit and is dropped: 'TL4-2' becomes 'TL42', which fills the
    // four cells and starts the check.
    type('Entra los 4 dígitos que siguen a TOLVO -', 'TL4-2');
    expect(await result).toBe('PaymentVerified');
    expect(sent.map((r) => [r.pin, r.cents])).toEqual([['TL42', 0]]);
  });

  it('from the home reminder the close button leaves at once, not verified', async () => {
    const { result, preferences } = await open({
      method: cents,
      type: PaymentVerificationType.Cents,
      fromCheckout: false,
    });
    fireEvent.click(screen.getByRole('button', { name: 'Cerrar' }));
    expect(await result).toBe('PaymentNotVerified');
    expect(screen.queryByText('¿No quieres verificar ahora?')).toBeNull();
    // Leaving by choice keeps the record, unlike running out of attempts.
    expect(await preferences.containsKey(PENDING_PM_VERIFICATION)).toBe(true);
  });

  it('after paying the close button asks first: "Verificar" goes back, "Revisión manual" leaves not verified', async () => {
    const { settled, result } = await open({ method: cents, type: PaymentVerificationType.Cents, fromCheckout: true });
    fireEvent.click(screen.getByRole('button', { name: 'Cerrar' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Verificar' }));
    // The dialog has to be gone before the page is checked as still open; the same page is then
    // closed a second time for the other answer.
    await waitFor(() => expect(screen.queryByText('¿No quieres verificar ahora?')).toBeNull());
    expect(settled.done).toBe(false);
    fireEvent.click(screen.getByRole('button', { name: 'Cerrar' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Revisión manual' }));
    expect(await result).toBe('PaymentNotVerified');
  });

  // `fromCheckout` is true here, yet system back skips the question that the close button asks.
  it('the system back leaves not verified', async () => {
    const { router, result } = await open({ method: cents, type: PaymentVerificationType.Cents, fromCheckout: true });
    act(() => {
      router.handleBack();
    });
    expect(await result).toBe('PaymentNotVerified');
  });

  it('the link opens the help without the problem report and with an empty message', async () => {
    const { router } = await open({ method: cents, type: PaymentVerificationType.Cents, fromCheckout: true });
    act(() => {
      fireEvent.click(screen.getByRole('button', { name: 'No encuentro el cobro' }));
    });
    // Only the report flag shows in the location; the empty message adds no parameter.
    expect(router.root.top?.location).toBe('/help?report-problem-enabled=false');
  });
});
