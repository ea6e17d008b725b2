// The receiver and sender forms as a user meets them, in Spanish: the messages of edited fields, the "Guardar
// contacto" box of a new receiver, the focus on the first wrong field and the country label of the app's language.

import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { AppProcess, installAppProcess } from '@/app/app_process.ts';
import { AppRegistry, AppScope, type StartupObjects } from '@/app/app_scope.ts';
import { createWebPlatform } from '@/app/platform_services.ts';
import { AppScopeProvider } from '@/app/root/app_scope_provider.tsx';
import { MemoryStorage } from '@/app/testing/memory_storage.ts';
import { Cubit } from '@/core/bloc/index.ts';
import { locale } from '@/core/intl/locale.ts';
import { defineRoute, PathRoute, RouteTable } from '@/navigation/core/route.ts';
import { routeGroup } from '@/navigation/core/route_factories.ts';
import { Router } from '@/navigation/core/router.ts';
import { contextOf } from '@/navigation/navigation.ts';
import { RouterView } from '@/navigation/react/router_view.tsx';
import { bindLoadedScreen } from '@/navigation/react/screens.ts';
import { AccountData } from '@/sdk/models/check_price.g.ts';
import { GetShipmentMunicipalitiesResponse, GetShipmentResponse } from '@/sdk/models/shipment_catalog.g.ts';
import { ShippingCountriesResponse } from '@/sdk/models/shipping_country.ts';
import { widgetFrame } from '@/widgets/testing/widget_frame.tsx';
import { S } from '../../../generated/intl/l10n.ts';
import { loadPhoneNumberMetadata } from '../../../utils/phone/phone_metadata.ts';
import { ShipmentContactAddressesCubit } from '../holders/shipment_contact_addresses_cubit.ts';
import { ShipmentReceiverRoute, ShipmentSenderRoute } from '../routes.ts';
import { MemoryPreferences } from '../testing/shipment_fakes.ts';
import ShipmentReceiverRouteScreen from './shipment_receiver_screen.tsx';
import ShipmentSenderScreen from './shipment_sender_screen.tsx';

beforeAll(async () => {
  await Promise.all([S.load(locale('es', '')), loadPhoneNumberMetadata()]);
});

class HomeRoute extends PathRoute {
  static readonly path = '/';
}

class Holder<S> extends Cubit<S> {
  loadContacts(): void {}
}

const unbind: (() => void)[] = [];
afterEach(() => {
  cleanup();
  for (const stop of unbind.splice(0)) stop();
});

const backend = () => ({
  getShipmentProvinces: vi.fn(async () =>
    GetShipmentResponse.fromJson({ code: 200, data: { data: [{ id: 23, province: 'La Habana' }] } }),
  ),
  getShipmentMunicipalities: vi.fn(async () =>
    GetShipmentMunicipalitiesResponse.fromJson({ code: 200, data: { data: [{ id: 2304, municipality: 'Plaza' }] } }),
  ),
  getShipmentContacts: vi.fn(),
  getRestaurantContactAddress: vi.fn(),
  shipmentAddContact: vi.fn(),
  shipmentUpdateContact: vi.fn(),
  getShippingCountries: vi.fn(async () =>
    ShippingCountriesResponse.fromJson({
      code: 200,
      data: { data: [{ code: 'US', label: 'United States', language: { en: 'United States', es: 'Estados Unidos' } }] },
    }),
  ),
  getAccountData: vi.fn(async () => AccountData.fromJson({ firstName: 'Marisol', phoneNumber: '+13055550142' })),
});

async function open(route: ShipmentReceiverRoute | ShipmentSenderRoute) {
  installAppProcess(new AppProcess(createWebPlatform({ storage: new MemoryStorage() })));
  const api = backend();
  const registry = new AppRegistry();
  registry.registerService('apiRepository', { create: () => api as never });
  registry.registerHolder('contacts', { create: () => new Holder(null) as never });
  registry.registerHolder('shipmentContactAddresses', {
    create: () => new ShipmentContactAddressesCubit(api as never, null, new MemoryPreferences()),
  });
  registry.registerHolder('cartShipment', {
    create: () => Object.assign(new Holder({ products: [] }), { clearForReceiverChange: vi.fn() }) as never,
  });
  const scope = new AppScope({} as StartupObjects, registry);
  unbind.push(bindLoadedScreen(HomeRoute, () => <h1>Inicio</h1>));
  unbind.push(bindLoadedScreen(ShipmentReceiverRoute, ShipmentReceiverRouteScreen as never));
  unbind.push(bindLoadedScreen(ShipmentSenderRoute, ShipmentSenderScreen as never));
  const router = new Router({
    table: new RouteTable([
      defineRoute(HomeRoute, { read: () => new HomeRoute() }),
      ...routeGroup(ShipmentReceiverRoute, ShipmentSenderRoute),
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
  act(() => {
    void contextOf(router, router.root.top!).push(route);
  });
  await screen.findByRole('button', { name: 'Continuar' });
  return { api };
}

const field = (label: string) => screen.getByLabelText(label) as HTMLInputElement;
const type = (label: string, text: string) =>
  act(() => {
    fireEvent.change(field(label), { target: { value: text } });
  });
const message = (label: string) =>
  document.getElementById(field(label).getAttribute('aria-describedby') ?? '')?.textContent ?? '';

describe('the receiver form', () => {
  it('shows each edited field’s message and the save box of a new receiver', async () => {
    await open(new ShipmentReceiverRoute({ phoneNumber: '', showSenderScreen: true }));
    await screen.findByLabelText('Nombres y Apellidos completos');
    expect(screen.getByRole('heading', { name: 'Dirección de entrega' })).toBeTruthy();
    expect(screen.getByLabelText('Guardar contacto')).toBeTruthy();
    expect(message('Celular')).toBe('');
    type('Nombres y Apellidos completos', 'Yamilé Rodríguez');
    type('Celular', '5281736');
    type('Carnet de Identidad', '8506121234');
    expect(message('Nombres y Apellidos completos')).toBe('Ingresa los dos apellidos');
    expect(message('Celular')).toBe('Número de teléfono inválido');
    expect(message('Carnet de Identidad')).toBe('Debe poseer once (11) dígitos');
    type('Nombres y Apellidos completos', 'Yamilé Rodríguez Pérez');
    expect(message('Nombres y Apellidos completos')).toBe('');
  });

  it('a Continue with wrong fields shows them required and focuses the first about 100 ms later', async () => {
    const { api } = await open(new ShipmentReceiverRoute({ phoneNumber: '', showSenderScreen: false }));
    await screen.findByLabelText('Nombres y Apellidos completos');
    type('Nombres y Apellidos completos', 'Yamilé Rodríguez Pérez');
    type('Celular', '528');
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Continuar' }));
    });
    expect(message('Celular')).toBe('Este campo es requerido');
    expect(field('Celular').value).toBe('528');
    expect(message('Dirección')).toBe('Este campo es requerido');
    expect(message('Nombres y Apellidos completos')).toBe('');
    await waitFor(() => expect(document.activeElement).toBe(field('Dirección')));
    expect(api.shipmentAddContact).not.toHaveBeenCalled();
  });
});

describe('the sender form', () => {
  it('prefills from the account, shows the country in Spanish and the messages of edited fields', async () => {
    await open(new ShipmentSenderRoute());
    await screen.findByLabelText('Nombre y Apellido');
    expect(field('Nombre y Apellido').value).toBe('Marisol');
    expect(field('País').value).toBe('Estados Unidos');
    expect(field('Teléfono').value).toBe('13055550142');
    type('Código postal', '331');
    type('Teléfono', '123456');
    expect(message('Código postal')).toBe('Mínimo de cuatro (4) caracteres');
    expect(message('Teléfono')).toBe('Mínimo de siete (7) dígitos');
    type('Teléfono', '30555a0142');
    expect(message('Teléfono')).toBe('Solo números');
    type('Teléfono', '19995550142');
    await waitFor(() => expect(message('Teléfono')).toBe('El número de teléfono es inválido'));
  });
});
