// The cash method form as a user sees it: the provider field's chooser, the required fields, the add request and
// the selection on check-and-pay once the page closes, and the retry after a failed load.

import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppRegistry, AppScope, type StartupObjects } from '@/app/app_scope.ts';
import { AppScopeProvider } from '@/app/root/app_scope_provider.tsx';
import { Cubit } from '@/core/bloc/index.ts';
import { defineRoute, PathRoute, RouteTable } from '@/navigation/core/route.ts';
import { Router } from '@/navigation/core/router.ts';
import { contextOf } from '@/navigation/navigation.ts';
import { RouterView } from '@/navigation/react/router_view.tsx';
import { bindLoadedScreen } from '@/navigation/react/screens.ts';
import { DLocalPaymentMethodResponse } from '@/sdk/models/dlocal.g.ts';
import { PaymentMethod } from '@/sdk/models/payment_method.g.ts';
import {
  type AddPaymentMethodCashData,
  AddPaymentMethodCashResponse,
} from '@/sdk/models/payment_method_operations.g.ts';
import { widgetFrame } from '@/widgets/testing/widget_frame.tsx';
import { SaldoOrder } from '../../../common/adapters/index.ts';
import { AddCashPaymentMethodArgs, AddCashPaymentMethodRoute, paymentMethodRoutes } from '../routes.ts';
import CashFormPaymentMethodScreen from './cash_form_payment_method_screen.tsx';

/**
 * The page beneath the form: once the form is popped, only this one is left and the root's length
 * is 1.
 */
class HomeRoute extends PathRoute {
  static readonly path = '/';
}

/**
 * Each binding returns its own undo, kept here for the end of the test. `splice(0)` empties the
 * list while handing over its items, so no undo runs a second time.
 */
const unbind: (() => void)[] = [];
afterEach(() => {
  // The tree is unmounted first, so no page is still mounted when its screen is unbound.
  cleanup();
  for (const stop of unbind.splice(0)) stop();
});

class Holder<S> extends Cubit<S> {}

type Providers = readonly { id: string; name: string | null }[];

/**
 * Pushes the form over the home page and returns what the tests inspect: `asked` collects the
 * requested countries, `sent` the bodies of the adds. It does not wait for the providers, so each
 * test waits for the field or the retry button itself. `providers` is a queue with one answer per
 * request, hence the nested arrays at the calls.
 */
async function openForm(options: { providers: Providers | Error[]; country?: string | null }) {
  const answers = [...options.providers] as unknown[];
  const asked: string[] = [];
  const sent: unknown[] = [];
  // Name, document and provider equal what the submit test types and preselects, so the cubit's
  // match finds this method after the reload.
  const stored = PaymentMethod.fromJson({
    id: 9,
    paymentMethodType: 'IDENTITY_DOCUMENT',
    name: 'Ana Díaz',
    identityNumber: 'X1234567',
    paymentMethod: 'FC',
  });
  // The list is empty until `loadPaymentMethods` replaces the state. A method can therefore be
  // selected only if the cubit reads the state after awaiting the reload.
  const checkAndPay = {
    state: { paymentMethods: [] as PaymentMethod[] },
    loadPaymentMethods: vi.fn(async () => {
      checkAndPay.state = { paymentMethods: [stored] };
    }),
    selectPaymentMethod: vi.fn(async () => {}),
  };
  const registry = new AppRegistry();
  registry.registerService('apiRepository', {
    create: () =>
      ({
        getDLocalCashCreditPaymentMethod: async (country: string) => {
          asked.push(country);
          // Answers are used up one by one, but the last one stays: with an error and a list, the
          // first request throws and every later one gets the list.
          const next = answers.length > 1 ? answers.shift() : answers[0];
          if (next instanceof Error) throw next;
          return DLocalPaymentMethodResponse.fromJson({ code: 0, data: { elements: next } });
        },
        addCashMethodCard: async (body: AddPaymentMethodCashData) => {
          sent.push(body.toJson());
          // Echoes the typed name unchanged, so the stored name is 'Ana Díaz', as in the reloaded
          // method.
          return new AddPaymentMethodCashResponse({ data: body.copyWith({ id: 9 }) });
        },
      }) as never,
  });
  // Only a country left out becomes 'US'. An explicit null has to reach the user record, and `??`
  // would replace it too.
  const country = options.country === undefined ? 'US' : options.country;
  registry.registerHolder('userData', { create: () => new Holder({ country }) as never });
  // No cart is loaded, which is why the submit test expects `cartData: null`.
  registry.registerHolder('cart', { create: () => ({ loadedData: null }) as never });
  registry.registerHolder('checkAndPay', { create: () => checkAndPay as never });
  const scope = new AppScope({} as StartupObjects, registry);
  unbind.push(bindLoadedScreen(HomeRoute, () => <h1>Inicio</h1>));
  unbind.push(bindLoadedScreen(AddCashPaymentMethodRoute, CashFormPaymentMethodScreen as never));
  const router = new Router({
    table: new RouteTable([defineRoute(HomeRoute, { read: () => new HomeRoute() }), ...paymentMethodRoutes]),
    initialLocation: '/',
  });
  const frame = await widgetFrame();
  render(
    frame(
      <AppScopeProvider scope={scope}>
        <RouterView router={router} />
      </AppScopeProvider>,
    ),
  );
  const order = new SaldoOrder();
  act(() => {
    void contextOf(router, router.root.top!).push(
      new AddCashPaymentMethodRoute(new AddCashPaymentMethodArgs({ order: order as never, fromCheckout: false })),
    );
  });
  return { router, asked, sent, checkAndPay, order };
}

/**
 * A function, since the field does not exist while the providers load. Every call queries the page
 * again and throws until the field is there, which `waitFor` takes as a reason to try again.
 */
const provider = () => screen.getByLabelText('Proveedor') as HTMLInputElement;
/**
 * Sets the whole text with one change event rather than key by key.
 */
const type = (label: string, text: string) =>
  act(() => {
    fireEvent.change(screen.getByLabelText(label), { target: { value: text } });
  });

describe('the cash method form', () => {
  it('with one provider shows it without an arrow and ignores taps', async () => {
    await openForm({ providers: [[{ id: 'FC', name: 'Farmacias del Centro' }]] as never });
    await waitFor(() => expect(provider().value).toBe('Farmacias del Centro'));
    expect(provider().getAttribute('aria-haspopup')).toBeNull();
    expect(provider().readOnly).toBe(true);
    act(() => fireEvent.click(provider()));
    // `queryByRole` returns null for a missing element, where `getByRole` would throw before the
    // assertion.
    expect(screen.queryByRole('list', { name: 'Proveedores' })).toBeNull();
  });

  it('with two providers preselects the first and lists them by character code, "Zeta" before "alfa"', async () => {
    await openForm({
      providers: [
        [
          { id: 'a', name: 'alfa' },
          { id: 'z', name: 'Zeta' },
        ],
      ] as never,
    });
    // The preselection follows the reply, not the chooser: 'alfa' came first, although 'Zeta'
    // heads the sorted list below.
    await waitFor(() => expect(provider().value).toBe('alfa'));
    expect(provider().getAttribute('aria-haspopup')).toBe('listbox');
    act(() => fireEvent.click(provider()));
    const list = await screen.findByRole('list', { name: 'Proveedores' });
    const rows = within(list).getAllByRole('button');
    // 'Z' has code 90 and 'a' has 97, so upper case sorts first.
    expect(rows.map((r) => r.textContent)).toEqual(['Zeta', 'alfa']);
    // Row 0 is 'Zeta', the second provider of the reply: the tap has to choose by the sorted row,
    // not by the position in the reply.
    act(() => fireEvent.click(rows[0]!));
    await waitFor(() => expect(provider().value).toBe('Zeta'));
  });

  it('asks for every field, then registers the document and selects it on check-and-pay before closing', async () => {
    const { router, sent, checkAndPay, order } = await openForm({
      providers: [
        [
          { id: 'FC', name: 'Farmacias del Centro' },
          { id: 'TE', name: 'Tiendas La Esquina' },
        ],
      ] as never,
    });
    await waitFor(() => expect(provider().value).toBe('Farmacias del Centro'));
    // The provider is already filled in, so the name and the document are what is missing.
    // Validation fails and no request goes out, as the empty `sent` shows.
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Continuar' })));
    expect(screen.getAllByText('Este campo es requerido').length).toBeGreaterThan(0);
    expect(sent).toEqual([]);
    type('Nombre y apellidos', 'Ana Díaz');
    type('Documento de identidad', 'X1234567');
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Continuar' })));
    // The form is popped 100 ms after the added state, within the default timeout of `waitFor`.
    // The reload and the selection start before that timer and their fakes resolve at once, so the
    // checks below need no wait of their own.
    await waitFor(() => expect(router.root.length).toBe(1));
    expect(sent).toEqual([
      { id: null, name: 'Ana Díaz', lastName: 'Ana Díaz', document: 'X1234567', paymentMethod: 'FC', country: 'US' },
    ]);
    expect(checkAndPay.loadPaymentMethods).toHaveBeenCalledWith({ order, cartData: null });
    // The state was replaced by the reload, so its first entry is `stored`.
    expect(checkAndPay.selectPaymentMethod).toHaveBeenCalledWith(checkAndPay.state.paymentMethods[0]);
  });

  it('after a failed load retries with the user country', async () => {
    const { asked } = await openForm({
      providers: [new Error('offline'), [{ id: 'FC', name: 'Farmacias del Centro' }]] as never,
    });
    const retry = await screen.findByRole('button', { name: /reintentar/i });
    expect(screen.getByText('Ocurrió un error')).toBeTruthy();
    // The retry passes no country, so the cubit asks again for its own and 'US' is recorded twice.
    act(() => fireEvent.click(retry));
    await waitFor(() => expect(provider().value).toBe('Farmacias del Centro'));
    expect(asked).toEqual(['US', 'US']);
  });

  it('sends an empty country when the user record has none', async () => {
    // One answer that is an empty list, not an empty queue. The form still loads, with the empty
    // provider, so the field appears with no text.
    const { asked } = await openForm({ providers: [[]] as never, country: null });
    await waitFor(() => expect(provider().value).toBe(''));
    // The null country of the user record has become an empty string by the time it is requested.
    expect(asked).toEqual(['']);
  });
});
