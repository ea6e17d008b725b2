// The cash purchase as a user sees it: the amount typed in cents, the required rule, one receipt per press under
// the processing dialog, the success page, the error page with its help panel, and an amount from the location.

import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppRegistry, AppScope, type StartupObjects } from '@/app/app_scope.ts';
import { AppScopeProvider } from '@/app/root/app_scope_provider.tsx';
import { Cubit } from '@/core/bloc/index.ts';
import { defineRoute, PathRoute, RouteTable } from '@/navigation/core/route.ts';
import { routeGroup } from '@/navigation/core/route_factories.ts';
import { Router } from '@/navigation/core/router.ts';
import { contextOf } from '@/navigation/navigation.ts';
import { RouterView } from '@/navigation/react/router_view.tsx';
import { bindLoadedScreen, type ScreenProps } from '@/navigation/react/screens.ts';
import { CheckoutResponse } from '@/sdk/models/checkout_response.g.ts';
import { DLocalPaymentMethodResponse } from '@/sdk/models/dlocal.g.ts';
import type { AddPaymentMethodCashData } from '@/sdk/models/payment_method_operations.g.ts';
import { AddPaymentMethodCashResponse } from '@/sdk/models/payment_method_operations.g.ts';
import { UserData } from '@/sdk/models/sign_in_user.g.ts';
import { widgetFrame } from '@/widgets/testing/widget_frame.tsx';
import {
  CheckoutCashPaymentErrorRoute,
  CheckoutCashPaymentRoute,
  CheckoutSuccessRoute,
} from '../../../payments/index.ts';
import { HelpRoute } from '../../help/index.ts';
import CashPurchaseErrorScreen from './cash_purchase_error_screen.tsx';
import PurchaseCreditWithCashScreen from './purchase_credit_with_cash_screen.tsx';

/**
 * Gives the router something to start on, so that the form is pushed over a page as it is in the
 * app.
 */
class HomeRoute extends PathRoute {
  static readonly path = '/';
}

/**
 * Undo functions of the screen bindings made by `openPurchase`. The bindings live outside the
 * rendered tree, so unmounting alone would leave them for the next test.
 */
const unbind: (() => void)[] = [];
afterEach(() => {
  cleanup();
  // `splice(0)` empties the list while handing over its contents, so no binding is undone a second
  // time after a later test.
  for (const stop of unbind.splice(0)) stop();
});

class Holder<S> extends Cubit<S> {}

/**
 * The order's answer by its code: 0 leads to the success page, while 4001 is used below as a
 * refusal that arrives as a normal reply and not as a thrown error.
 */
const orderReply = (code: number, description = 'OK') =>
  CheckoutResponse.fromJson({ code, description, data: { data: { orderId: 90001 } } });

/**
 * The order matters: the form starts with the first entry, so tests that never touch the list
 * expect `FC`.
 */
const PROVIDERS = [
  { id: 'FC', name: 'Farmacias del Centro' },
  { id: 'TE', name: 'Tiendas La Esquina' },
];

/**
 * What the fake API recorded, and the switches that steer it. A test may change the switches after
 * the form is open, because they are read when the order call arrives.
 */
interface Backend {
  registered: unknown[];
  orders: { body: Record<string, unknown>; tag: string | null | undefined }[];
  /** Holds the order call until released. */
  hold: boolean;
  /**
   * Set only while an order call is held. The order is recorded and this is assigned in the same
   * synchronous run, so a test that has seen the order can release it.
   */
  release?: () => void;
  /**
   * An `Error` here is thrown, as a lost connection would be; anything else is returned as the
   * reply.
   */
  orderAnswer: unknown;
}

/**
 * Opens the real form and error page over a fake API, with stubs for home, success and help. It
 * returns once the providers have loaded, so callers can type at once. The returned `backend` is
 * the live object the API closures use, which is how a test changes the answer later.
 */
async function openPurchase(route: CheckoutCashPaymentRoute, currency = 'USD') {
  const backend: Backend = { registered: [], orders: [], hold: false, orderAnswer: orderReply(0) };
  const registry = new AppRegistry();
  registry.registerService('apiRepository', {
    create: () =>
      ({
        getDLocalCashCreditPaymentMethod: async () =>
          DLocalPaymentMethodResponse.fromJson({ code: 0, data: { elements: PROVIDERS } }),
        // Echoes the document back as accepted, and keeps its JSON so that tests can count
        // registrations and check the provider sent.
        addCashMethodCard: async (body: AddPaymentMethodCashData) => {
          backend.registered.push(body.toJson());
          return new AddPaymentMethodCashResponse({ data: body });
        },
        // The order is recorded before the hold and before the failure, so attempts that wait or
        // fail are counted too.
        checkoutPrepaidCard: async (request: { toJson(): Record<string, unknown> }, tag: string | null) => {
          backend.orders.push({ body: request.toJson(), tag });
          if (backend.hold) await new Promise<void>((resolve) => (backend.release = resolve));
          if (backend.orderAnswer instanceof Error) throw backend.orderAnswer;
          return backend.orderAnswer;
        },
        clearOffersCache: async () => {},
      }) as never,
  });
  // The currency shown beside the amount comes from this user, not from the route or the provider
  // reply.
  registry.registerHolder('userData', {
    create: () => new Holder(UserData.fromJson({ country: 'US', currency })) as never,
  });
  const scope = new AppScope({} as StartupObjects, registry);
  unbind.push(bindLoadedScreen(HomeRoute, () => <h1>Inicio</h1>));
  unbind.push(bindLoadedScreen(CheckoutCashPaymentRoute, PurchaseCreditWithCashScreen as never));
  unbind.push(bindLoadedScreen(CheckoutCashPaymentErrorRoute, CashPurchaseErrorScreen as never));
  unbind.push(bindLoadedScreen(CheckoutSuccessRoute, () => <h1>Pagado</h1>));
  // The stub prints the route's arguments in its heading, so a test can check what the help panel
  // passed by looking for one text.
  unbind.push(
    bindLoadedScreen(HelpRoute, (({ route }: ScreenProps<HelpRoute>) => (
      <h1>{`Ayuda: ${route.whatsappMessage} (${route.reportProblemEnabled})`}</h1>
    )) as never),
  );
  // The group registers the routes of the form, its error page, the success page and help
  // together, so navigation from the form resolves as real routes would.
  const router = new Router({
    table: new RouteTable([
      defineRoute(HomeRoute, { read: () => new HomeRoute() }),
      ...routeGroup(CheckoutCashPaymentRoute, CheckoutCashPaymentErrorRoute, CheckoutSuccessRoute, HelpRoute),
    ]),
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
  // The push needs the context of the page on top, which is the home page here, so the router view
  // is rendered first.
  act(() => {
    void contextOf(router, router.root.top!).push(route);
  });
  // The provider field exists only in the loaded state; while loading there is just the indicator.
  // Finding it means the fake reply has arrived.
  await screen.findByLabelText('Proveedor');
  return { backend, router };
}

const field = (label: string) => screen.getByLabelText(label) as HTMLInputElement;
/**
 * Sets the whole text of a field in one change. Wrapping each change in `act` lets the component
 * settle before the next read.
 */
const type = (label: string, text: string) =>
  act(() => {
    fireEvent.change(field(label), { target: { value: text } });
  });
/** Types into the amount field one key at a time, as the formatter sees it. */
function typeKeys(keys: string) {
  // Each key is appended to the text now shown, not to the raw keys: after `1` the field reads
  // 0.01, so `2` arrives as `0.012` and becomes 0.12.
  for (const key of keys) type('Cantidad', field('Cantidad').value + key);
}
const generate = () => screen.getByRole('button', { name: 'Generar comprobante para el pago' });

/**
 * Fills the holder's fields only. The provider is left alone because the form has already chosen
 * the first one.
 */
function fillIn() {
  type('Nombre y apellidos', 'Ana Díaz');
  type('Documento de identidad', 'X1234567');
}

describe('the cash purchase form', () => {
  it('shows typed cents as an amount and caps it at 1000.00, with the user currency beside it', async () => {
    await openPurchase(new CheckoutCashPaymentRoute());
    expect(screen.getByText(/Añade la cantidad que quieras recargar/)).toBeTruthy();
    expect(screen.getByText('USD')).toBeTruthy();
    const shown: string[] = [];
    for (const key of '1234') {
      typeKeys(key);
      shown.push(field('Cantidad').value);
    }
    expect(shown).toEqual(['0.01', '0.12', '1.23', '12.34']);
    // Four more digits would make 123456.78, which is over the limit, so the field stops at
    // 1000.00.
    typeKeys('5678');
    expect(field('Cantidad').value).toBe('1000.00');
  });

  // `0` is formatted to 0.00, which is not empty text, so this exercises the second half of the
  // required rule. `getByText` accepts a single match, so the message stands under the amount
  // alone and the filled fields pass.
  it('refuses an amount of 0.00 and sends nothing', async () => {
    const { backend } = await openPurchase(new CheckoutCashPaymentRoute());
    typeKeys('0');
    expect(field('Cantidad').value).toBe('0.00');
    fillIn();
    act(() => fireEvent.click(generate()));
    expect(screen.getByText('Este campo es requerido')).toBeTruthy();
    expect([backend.registered, backend.orders]).toEqual([[], []]);
  });

  // Holds the order open to look at the time in between: the first two clicks come without a
  // pause, and a third comes while the order waits. The counts are checked again after success,
  // when a second receipt would have shown up.
  it('registers the document and places one order for a double press, under the processing dialog, then succeeds', async () => {
    const { backend, router } = await openPurchase(new CheckoutCashPaymentRoute());
    typeKeys('29');
    fillIn();
    // Must be set before the press, because the fake API looks at it as soon as the order arrives.
    backend.hold = true;
    const button = generate();
    act(() => {
      fireEvent.click(button);
      fireEvent.click(button);
    });
    await waitFor(() => expect(backend.orders).toHaveLength(1));
    expect(screen.getByText('Espera unos segundos mientras procesamos tu pago')).toBeTruthy();
    act(() => fireEvent.click(button));
    act(() => backend.release?.());
    expect(await screen.findByRole('heading', { name: 'Pagado' })).toBeTruthy();
    expect(backend.registered).toHaveLength(1);
    expect(backend.orders).toHaveLength(1);
    // 29 cents is a telling amount: `0.29 * 100` gives 28.999999999999996 in floating point, so
    // cutting off the fraction would order 28 units instead of 29.
    expect(backend.orders[0]?.body).toMatchObject({
      paymentMethodType: 'CASH',
      paymentMethodSubtypeId: 'FC',
      amount: 0.29,
      totalAmount: 0.29,
      offers: [{ offerId: 1, quantity: 29 }],
    });
    expect(router.root.top?.route).toBeInstanceOf(CheckoutSuccessRoute);
  });

  // The choice has to reach both calls: the registered document and the order must name the same
  // provider, `TE`, and not the `FC` the form started with.
  it('orders with the provider chosen from the list', async () => {
    const { backend } = await openPurchase(new CheckoutCashPaymentRoute());
    act(() => fireEvent.click(field('Proveedor')));
    const list = await screen.findByRole('list', { name: 'Proveedores' });
    act(() => fireEvent.click(within(list).getByRole('button', { name: 'Tiendas La Esquina' })));
    await waitFor(() => expect(field('Proveedor').value).toBe('Tiendas La Esquina'));
    typeKeys('500');
    fillIn();
    act(() => fireEvent.click(generate()));
    await screen.findByRole('heading', { name: 'Pagado' });
    expect(backend.orders[0]?.body).toMatchObject({ paymentMethodSubtypeId: 'TE' });
    expect(backend.registered[0]).toMatchObject({ paymentMethod: 'TE' });
  });

  // The refusal is a reply with a non-zero code, not an exception, and it must end on the same
  // error page as the thrown error in the next test. The trailing `(false)` in the help heading is
  // `reportProblemEnabled`.
  it('opens the error page on a refused order; its help panel asks for help with the cash purchase', async () => {
    const { backend } = await openPurchase(new CheckoutCashPaymentRoute());
    backend.orderAnswer = orderReply(4001, 'Rechazado');
    typeKeys('2500');
    fillIn();
    act(() => fireEvent.click(generate()));
    expect(await screen.findByText('No es posible procesar la solicitud de pago')).toBeTruthy();
    expect(screen.getByText('Contacta con nuestros agentes para poder resolver la incidencia.')).toBeTruthy();
    act(() => fireEvent.click(screen.getByRole('button', { name: /Estamos aquí para ayudarte/ })));
    expect(
      await screen.findByRole('heading', { name: 'Ayuda: Necesito ayuda con: Comprar saldo con efectivo (false)' }),
    ).toBeTruthy();
  });

  it('"Continuar" on the error page goes back to the form', async () => {
    const { backend } = await openPurchase(new CheckoutCashPaymentRoute());
    backend.orderAnswer = new Error('offline');
    typeKeys('100');
    fillIn();
    act(() => fireEvent.click(generate()));
    await screen.findByText('No es posible procesar la solicitud de pago');
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Continuar' })));
    // The page leaves asynchronously, so its absence is waited for. The document typed before the
    // failure is then still in the field, which shows the form was kept and not built again.
    await waitFor(() => expect(screen.queryByText('No es posible procesar la solicitud de pago')).toBeNull());
    expect(field('Documento de identidad').value).toBe('X1234567');
  });

  // Nothing is typed into the amount, so the charge can only come from the route: 25.5 is shown as
  // 25.50 and ordered as 2550 units of one cent.
  it('shows an amount from the location read-only and charges it', async () => {
    const { backend } = await openPurchase(new CheckoutCashPaymentRoute({ amount: 25.5 }));
    expect(field('Cantidad').value).toBe('25.50');
    expect(field('Cantidad').readOnly).toBe(true);
    expect(screen.queryByText(/Añade la cantidad que quieras recargar/)).toBeNull();
    fillIn();
    act(() => fireEvent.click(generate()));
    await screen.findByRole('heading', { name: 'Pagado' });
    expect(backend.orders[0]?.body).toMatchObject({ amount: 25.5, offers: [{ quantity: 2550 }] });
  });
});
