// The order sheet as a user meets it, in Spanish: the stage and its progress, the products by provider, the
// payment lines, the send button's rules, and the sent-order form that stays open when the send fails.

import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { AppProcess, installAppProcess } from '@/app/app_process.ts';
import { AppRegistry, AppScope, type StartupObjects } from '@/app/app_scope.ts';
import { createWebPlatform } from '@/app/platform_services.ts';
import { AppScopeProvider } from '@/app/root/app_scope_provider.tsx';
import { MemoryStorage } from '@/app/testing/memory_storage.ts';
import { locale } from '@/core/intl/locale.ts';
import { defineRoute, PathRoute, RouteTable } from '@/navigation/core/route.ts';
import { routeGroup } from '@/navigation/core/route_factories.ts';
import { Router } from '@/navigation/core/router.ts';
import { contextOf } from '@/navigation/navigation.ts';
import { RouterView } from '@/navigation/react/router_view.tsx';
import { bindLoadedScreen } from '@/navigation/react/screens.ts';
import { GetShipmentStoresResponse } from '@/sdk/models/outside_shop.g.ts';
import {
  ShippingTrackingDetailResponse,
  UpdateShipmentOrderExtraDataResponse,
} from '@/sdk/models/shipment_tracking.g.ts';
import { widgetFrame } from '@/widgets/testing/widget_frame.tsx';
import { S } from '../../../generated/intl/l10n.ts';
import { ShipmentOrderDetailsLoaded } from '../holders/shipment_order_details_cubit.ts';
import { ShipmentOrderFormRoute, ShipmentOrderModalRoute, ShipmentOrderRoute, ShipmentStoresRoute } from '../routes.ts';
import ShipmentOrderDetailsScreen, { detailBackgroundTitle, progressStep } from './shipment_order_details_screen.tsx';
import ShipmentOrderModalPage from './shipment_order_modal_page.tsx';
import ShipmentSentOrderFormScreen, { requiredMessage } from './shipment_sent_order_form_screen.tsx';
import StorePickerScreen from './store_picker_screen.tsx';

// The texts must be there before the tests run: the screens show them, and the stage tests pass
// S.current on directly without rendering anything.
beforeAll(async () => {
  await S.load(locale('es', ''));
});

/**
 * Gives the router a bottom entry from which open() can push the order sheet.
 */
class HomeRoute extends PathRoute {
  static readonly path = '/';
}

const unbind: (() => void)[] = [];
// Unmounts before releasing the bindings, because the mounted router still uses them; splice(0)
// leaves the list empty for the next test.
afterEach(() => {
  cleanup();
  for (const stop of unbind.splice(0)) stop();
});

/**
 * The first entry is the one the tests expect as the warehouse for packages sent by mail; the
 * second gives the picker another choice.
 */
const STORES = [
  { codigo: 'Almacen', nombre: 'Almacén central Miami', direccion: '7801 NW 37th St, Doral, FL 33166' },
  { codigo: 'HIA-01', nombre: 'Oficina Hialeah', direccion: '1250 W 49th St, Hialeah, FL 33012' },
];

/**
 * The quantity defaults to one. A null managedBy makes a product without a provider, which the
 * sheet is expected to leave out.
 */
const product = (id: number, name: string, managedBy: string | null, quantity = 1) => ({
  id,
  name,
  managedBy,
  quantity,
});

/**
 * Products 1 and 4 share a provider, product 2 has another and product 3 has none, which makes two
 * groups out of four products. The charges cover a positive, a negative, a zero and a missing
 * value, and still add up: 96 + 16.5 - 5 + 0 = 107.5.
 */
const ORDER = {
  order_id: 70012,
  status: 'PDTE INFO TN',
  subtotal_paid: 96,
  total_paid: 107.5,
  receiver: { name: 'Osmani Fonseca Labrada', address: 'Calle Enramadas No. 57', town: 'Santiago de Cuba' },
  products: [
    product(1, 'Arroz blanco 5 lb', 'Proveedor Ceiba', 4),
    product(2, 'Botiquín de medicamentos básicos', 'Proveedor Yagruma'),
    product(3, 'Jabón de tocador', null),
    product(4, 'Aceite vegetal', 'Proveedor Ceiba', 2),
  ],
  charges: [
    { key: 'shipping', label: 'Envío', currency: 'USD', value: 16.5 },
    { key: 'coupon', label: 'Cupón de bienvenida', currency: 'USD', value: -5 },
    { key: 'insurance', label: 'Seguro', currency: 'USD', value: 0 },
    { key: 'handling', label: 'Manipulación', currency: 'USD', value: null },
  ],
  extra_info: null,
};

/**
 * Opens the order sheet from the home page over a fake backend. The fields in init.order replace
 * those of ORDER whole, so a products list given there is not merged with the default one. With
 * updateFails, loading still works and just the update is refused. Returns the backend mocks and
 * the order list's mock for checking calls.
 */
async function open(init: { order?: Record<string, unknown>; updateFails?: boolean } = {}) {
  installAppProcess(new AppProcess(createWebPlatform({ storage: new MemoryStorage() })));
  const api = {
    getShippingOrder: vi.fn(async () =>
      ShippingTrackingDetailResponse.fromJson({ code: 200, data: { data: { ...ORDER, ...init.order } } }),
    ),
    getShipmentStores: vi.fn(async () => GetShipmentStoresResponse.fromJson({ code: 200, data: { elements: STORES } })),
    updateShipmentOrderExtraData: vi.fn(async () => {
      // Thrown inside an async function, so the caller gets a rejected promise, as it would from a
      // failed request.
      if (init.updateFails) throw new Error('500');
      // The answer is what moves the sheet on: it carries the order with its new status and the
      // mail way recorded. It is built from ORDER, so changes passed in init.order are not in it.
      return UpdateShipmentOrderExtraDataResponse.fromJson({
        code: 200,
        data: {
          data: {
            data: {
              ...ORDER,
              status: 'PDTE RECEPCION',
              extra_info: { reseption_in_store: { location: 'Almacen', type: 'mail' } },
            },
          },
        },
      });
    }),
  };
  // Stands for the list of orders outside the sheet; its one mock shows whether a send makes that
  // list reload.
  const orders = { loadData: vi.fn(async () => {}) };
  const registry = new AppRegistry();
  registry.registerService('apiRepository', { create: () => api as never });
  registry.registerHolder('shipmentOrders', { create: () => orders as never });
  const scope = new AppScope({} as StartupObjects, registry);
  unbind.push(bindLoadedScreen(HomeRoute, () => <h1>Inicio</h1>));
  // The sheet and the three pages shown within it each need a binding, and their routes are in the
  // table below for the same reason.
  unbind.push(bindLoadedScreen(ShipmentOrderModalRoute, ShipmentOrderModalPage as never));
  unbind.push(bindLoadedScreen(ShipmentOrderRoute, ShipmentOrderDetailsScreen as never));
  unbind.push(bindLoadedScreen(ShipmentOrderFormRoute, ShipmentSentOrderFormScreen as never));
  unbind.push(bindLoadedScreen(ShipmentStoresRoute, StorePickerScreen as never));
  const router = new Router({
    table: new RouteTable([
      defineRoute(HomeRoute, { read: () => new HomeRoute() }),
      ...routeGroup(ShipmentOrderModalRoute, ShipmentOrderRoute, ShipmentOrderFormRoute, ShipmentStoresRoute),
    ]),
    initialLocation: '/',
  });
  const frame = await widgetFrame({ brand: 'tolvo' });
  render(
    frame(
      <AppScopeProvider scope={scope}>
        <RouterView router={router} />
      </AppScopeProvider>,
    ),
  );
  // The route carries the id of ORDER, though the fake backend answers with that order whatever id
  // it is asked for.
  act(() => {
    void contextOf(router, router.root.top!).push(new ShipmentOrderModalRoute({ orderId: 70012 }));
  });
  // The heading belongs to the loaded order, so the tests start with data on the page and can use
  // getBy queries straight away.
  await screen.findByRole('heading', { level: 3, name: 'Detalles de la entrega' });
  return { api, orders };
}

/**
 * Builds a loaded state without running a cubit. The given fields are spread last and win over the
 * empty defaults; the cast lets a test pass an order that has nothing but a status.
 */
const loaded = (fields: Record<string, unknown>) =>
  new ShipmentOrderDetailsLoaded({
    order: null,
    stores: [],
    warehouse: null,
    selectedStore: null,
    deliveryType: null,
    currier: null,
    trackingNumber: null,
    comments: null,
    editMode: false,
    ...fields,
  } as never);

describe('the stage', () => {
  // The first and the last row have the same status and differ in edit mode alone: editing turns
  // step 1 into step 2 and changes the title with it. A new order counts as step 1 again, although
  // it comes later than the waiting stage.
  it.each([
    ['PDTE INFO TN', false, 'Tu pago ha sido recibido', 1],
    ['PDTE RECEPCION', false, 'En espera de recibir tu paquete', 2],
    ['NUEVO', false, 'Nueva orden en proceso', 1],
    ['', false, 'Hemos recibido tu paquete', 3],
    ['PDTE INFO TN', true, 'En espera de recibir tu paquete', 2],
  ])('%j (edit mode %s): "%s", step %i', (status, editMode, title, step) => {
    const state = loaded({ order: { status } as never, editMode });
    // Title and step come from two separate functions; comparing them as a pair shows in one
    // failure when they disagree about the stage.
    expect([detailBackgroundTitle(S.current as never, state), progressStep(state)]).toEqual([title, step]);
  });
});

describe('the order sheet', () => {
  it('groups the products by provider, leaves out those without, and lists the payment lines (one without value at 0)', async () => {
    await open();
    expect(screen.getByRole('progressbar', { name: '1/3' })).toBeTruthy();
    // The total of 2 counts providers, not products, and the product without a provider does not
    // add a third group. The provider's name is expected in the element right after the numbering.
    expect(screen.getByText('Envío 1 de 2').nextElementSibling?.textContent).toBe('Proveedor Ceiba');
    expect(screen.getByText('Envío 2 de 2')).toBeTruthy();
    expect(screen.queryByText('Jabón de tocador')).toBeNull();
    expect(screen.getByText('Aceite vegetal')).toBeTruthy();
    // The label's parent is the whole line, so the amount is searched for next to its own label
    // and not anywhere on the page.
    const coupon = screen.getByText('Cupón de bienvenida').parentElement as HTMLElement;
    // The minus sign follows the currency sign, since the number is formatted first and put after
    // the $.
    expect(within(coupon).getByText('$-5.00')).toBeTruthy();
    expect(coupon.style.color).toBe('var(--color-green)');
    // Zero and missing are treated differently: the insurance with value 0 has no line, while the
    // handling charge with null gets one that reads $0.00.
    expect(screen.queryByText('Seguro')).toBeNull();
    const handling = screen.getByText('Manipulación').parentElement as HTMLElement;
    expect(within(handling).getByText('$0.00')).toBeTruthy();
    expect(screen.getByText('Osmani Fonseca Labrada')).toBeTruthy();
    expect(screen.getByText('Calle Enramadas No. 57, Santiago de Cuba')).toBeTruthy();
  });

  it('a single provider reads "Productos a enviar"', async () => {
    // Replaces the whole product list, which leaves one group; the numbered "1 de 2" style of
    // title gives way to a plain one.
    await open({ order: { products: [product(1, 'Arroz blanco 5 lb', 'Proveedor Ceiba')] } });
    expect(screen.getByText('Productos a enviar')).toBeTruthy();
  });

  it('sends only once a way is chosen: by mail, the warehouse shows and one send moves the stage on', async () => {
    const { api, orders } = await open();
    // A function, so that each use finds the button as it is now. queryByRole gives null for a
    // missing button, where getByRole would throw.
    const send = () => screen.queryByRole('button', { name: 'Enviar' });
    // The button tells its state through data-state, so that attribute is compared instead of the
    // native disabled property.
    expect(send()?.getAttribute('data-state')).toBe('Disabled');
    fireEvent.click(screen.getByRole('radio', { name: 'Por correo o mensajería al Almacén' }));
    // Choosing mail needs no store: the warehouse appears at once and the button becomes usable
    // without another step.
    expect(screen.getByText('Almacén central Miami')).toBeTruthy();
    expect(send()?.getAttribute('data-state')).toBe('Normal');
    await act(async () => {
      fireEvent.click(send() as HTMLElement);
    });
    // This title belongs to the status in the update's answer, so it shows that the sheet took
    // over the returned order.
    await screen.findByRole('heading', { name: 'En espera de recibir tu paquete' });
    expect(api.updateShipmentOrderExtraData).toHaveBeenCalledTimes(1);
    // One send must lead to one update and one reload of the list; a second call of either would
    // mean the work is done twice.
    expect(orders.loadData).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'Añadir datos del paquete' })).toBeTruthy();
  });

  it('in person with no store yet opens the picker; back without one, nothing is chosen and the send stays off', async () => {
    await open();
    // Taken before the picker opens and used again after it closes, which works because the
    // details stay mounted underneath.
    const details = screen.getByTestId('shipment-order-details');
    const inStore = () =>
      screen.getByRole('radio', { name: 'Entrega presencial en Tienda o Almacén' }) as HTMLInputElement;
    fireEvent.click(inStore());
    await screen.findByTestId('store-picker');
    await act(async () => {
      fireEvent.click(within(screen.getByTestId('store-picker')).getByRole('button', { name: 'Atrás' }));
    });
    // Going back does not remove the picker at once, so its disappearance is waited for before the
    // details are looked at.
    await waitFor(() => expect(screen.queryByTestId('store-picker')).toBeNull());
    // The in-store way counts as chosen when there is a store to go with it. Leaving the picker
    // without one therefore unchecks the radio and keeps the button disabled.
    expect(inStore().checked).toBe(false);
    expect(within(details).getByRole('button', { name: 'Enviar' }).getAttribute('data-state')).toBe('Disabled');
  });

  it('"Ya lo he enviado" opens the package form and takes the send button away from the details', async () => {
    await open();
    const details = screen.getByTestId('shipment-order-details');
    // With hidden set, the query also finds elements outside the accessibility tree. The details
    // lie under the form later in this test, and without the option a null could mean that the
    // button is merely covered, not gone.
    const detailsSend = () => within(details).queryByRole('button', { name: 'Enviar', hidden: true });
    expect(detailsSend()).not.toBeNull();
    fireEvent.click(screen.getByRole('radio', { name: 'Ya lo he enviado' }));
    const form = await screen.findByTestId('shipment-sent-order-form');
    expect(within(form).getByRole('heading', { name: 'Datos de tu paquete' })).toBeTruthy();
    expect(detailsSend()).toBeNull();
    await act(async () => {
      fireEvent.click(within(form).getByRole('button', { name: 'Atrás' }));
    });
    await waitFor(() => expect(screen.queryByTestId('shipment-sent-order-form')).toBeNull());
    // Unlike the in-store way, this one stays chosen after going back, and the details still offer
    // no send button, because the sending belongs to the package form.
    expect((screen.getByRole('radio', { name: 'Ya lo he enviado' }) as HTMLInputElement).checked).toBe(true);
    expect(detailsSend()).toBeNull();
  });

  it('a failed send of the package data keeps the form open with its entries and says so', async () => {
    const { api } = await open({ updateFails: true });
    fireEvent.click(screen.getByRole('radio', { name: 'Ya lo he enviado' }));
    await screen.findByRole('heading', { name: 'Datos de tu paquete' });
    // queryByRole throws when it finds more than one match, so this also checks that a single send
    // button is reachable while the form is open.
    expect(screen.queryByRole('button', { name: 'Enviar' })).toBeTruthy();
    const form = screen.getByTestId('shipment-sent-order-form');
    await act(async () => {
      fireEvent.click(within(form).getByRole('button', { name: 'Enviar' }));
    });
    // Pressing send on the empty form marks its three required fields, the ones filled in below,
    // and the request must not go out.
    expect(within(form).getAllByText('Este campo es requerido')).toHaveLength(3);
    expect(api.updateShipmentOrderExtraData).not.toHaveBeenCalled();
    // Searches inside the form only, so the fields cannot be mixed up with anything on the details
    // underneath.
    const type = (label: string, text: string) =>
      act(() => {
        fireEvent.change(within(form).getByLabelText(label), { target: { value: text } });
      });
    type('¿De dónde viene el paquete?', 'UPS');
    type('Número de tracking', '1Z999AA10123456784');
    type('Describe tus productos', 'Ropa y zapatos');
    await act(async () => {
      fireEvent.click(within(form).getByRole('button', { name: 'Enviar' }));
    });
    // The entries are now complete, so the request does go out once and is refused by the mock.
    await waitFor(() => expect(api.updateShipmentOrderExtraData).toHaveBeenCalledTimes(1));
    expect(await screen.findByText('Ocurrió un error')).toBeTruthy();
    // The error must not close the form, and the typed tracking number is still there for another
    // try.
    expect(screen.getByTestId('shipment-sent-order-form')).toBeTruthy();
    expect((within(form).getByLabelText('Número de tracking') as HTMLInputElement).value).toBe('1Z999AA10123456784');
  });
});

describe('the store picker', () => {
  const picker = () => screen.findByTestId('store-picker');
  // Reads the radio from the open picker on each call. It does not wait, so a test must await
  // picker() first or the lookup throws.
  const radio = (name: string) =>
    within(screen.getByTestId('store-picker')).getByRole('radio', { name }) as HTMLInputElement;

  it('opens with no store checked; a tap on a store picks it in person and goes back to the details', async () => {
    await open();
    fireEvent.click(screen.getByRole('radio', { name: 'Entrega presencial en Tienda o Almacén' }));
    await picker();
    expect([radio('Almacén central Miami').checked, radio('Oficina Hialeah').checked]).toEqual([false, false]);
    // Taps the store's name, not its radio: the card as a whole picks the store, closes the picker
    // and marks the in-store way as chosen.
    fireEvent.click(screen.getByText('Oficina Hialeah'));
    await waitFor(() => expect(screen.queryByTestId('store-picker')).toBeNull());
    const inStore = screen.getByRole('radio', { name: 'Entrega presencial en Tienda o Almacén' }) as HTMLInputElement;
    expect(inStore.checked).toBe(true);
    expect(screen.getByText('Oficina Hialeah')).toBeTruthy();
    // Reopening the picker through the edit button must show the earlier choice as checked.
    fireEvent.click(screen.getByRole('button', { name: 'Editar' }));
    await picker();
    expect([radio('Almacén central Miami').checked, radio('Oficina Hialeah').checked]).toEqual([false, true]);
    // The radio itself picks as the card does.
    fireEvent.click(radio('Almacén central Miami'));
    await waitFor(() => expect(screen.queryByTestId('store-picker')).toBeNull());
    expect(screen.getByText('Almacén central Miami')).toBeTruthy();
    // The new store takes the place of the old one on the details; the two names must not stand
    // side by side.
    expect(screen.queryByText('Oficina Hialeah')).toBeNull();
  });
});

describe('the required-field message of the package form', () => {
  // The check does not trim: three spaces count as filled in and give null, meaning no message.
  // Text of zero length is what brings up the message.
  it.each([
    ['', 'Este campo es requerido'],
    ['   ', null],
    ['UPS', null],
  ])('%j gives %j', (text, message) => {
    expect(requiredMessage(text)).toBe(message);
  });
});
