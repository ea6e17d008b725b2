// The two recipient forms as a user meets them, in both brands: the prefill from the contact's saved data, the
// field rules, the focus on the first wrong field, the name sheet and what is sent to the backend.

import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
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
import { CashoutInfoData, DeliveryInfo, Municipality, Province } from '@/sdk/models/cash_out.g.ts';
import { AddressData, RemesaToBankAccount } from '@/sdk/models/contact_address.g.ts';
import { DetailCurrencies } from '@/sdk/models/remittance_currencies.g.ts';
import { DestinationPersonData } from '@/sdk/models/remittance_persons.g.ts';
import { BankName, RemesaBankNameResponse } from '@/sdk/models/remittance_service.g.ts';
import type { Brand } from '@/widgets/flavor/flavor_widget.tsx';
import { widgetFrame } from '@/widgets/testing/widget_frame.tsx';
import { S } from '../../../generated/intl/l10n.ts';
import { provideRemesaDataHandler, registerRemesas } from '../register.ts';
import { RemesaAmountRoute, RemesaPassportPhotoRoute, RemesaToAddressRoute, RemesaToBankRoute } from '../routes.ts';
import { RemesaDataHandler } from '../utils/remesa_data_handler.ts';
import RemesaToAddressScreen from './remesa_to_address_screen.tsx';
import RemesaToBankScreen from './remesa_to_bank_screen.tsx';

beforeAll(async () => {
  await S.load(locale('es', ''));
});

class HomeRoute extends PathRoute {
  static readonly path = '/';
}

class Holder<S> extends Cubit<S> {
  loadContacts(): void {}
}

const unbind: (() => void)[] = [];
afterEach(() => {
  vi.useRealTimers();
  cleanup();
  for (const stop of unbind.splice(0)) stop();
});

const rate = [new DetailCurrencies({ value: 'USD' })];
const PROVINCES = new CashoutInfoData({
  provinces: [
    new Province({
      province: 'La Habana',
      provinceCode: '3',
      municipalities: [
        new Municipality({
          municipality: 'Plaza de la Revolución',
          municipalityCode: '2701',
          rateInfo: rate,
          deliveryInfo: [new DeliveryInfo({ deliveryTime: '24 horas' })],
        }),
      ],
    }),
  ],
});

const SAVED = new AddressData({
  recipientName: 'Yamilé Rodríguez Pérez',
  address: 'Calle 10',
  neighborhood: 'Vedado',
  provinceCode: '3',
  municipalityCode: '2701',
  landLine: '78301245',
  remesaToBankAccount: new RemesaToBankAccount({
    fullName: 'Yamilé Rodríguez Pérez',
    identityCard: '85061212345',
    cardNumber: '9225069991234567',
    address: new (await import('@/sdk/models/contact_address.g.ts')).Address({
      address: 'Calle 10',
      city: 'La Habana',
      neighborhood: 'Vedado',
      municipality: 'Plaza de la Revolución',
    }),
  }),
});

async function open(route: RemesaToBankRoute | RemesaToAddressRoute, brand: Brand = 'tolvo') {
  installAppProcess(new AppProcess(createWebPlatform({ storage: new MemoryStorage() })));
  const backend = {
    getCashoutInfo: vi.fn(async () => PROVINCES),
    getContactAddress: vi.fn(async (phone: string) => (phone === '5352817364' ? SAVED : new AddressData({}))),
    getUserAddress: vi.fn(async () => new AddressData({})),
    getBankNameByCardNumber: vi.fn(async () => new RemesaBankNameResponse(new BankName({ object: 'Banco' }))),
    addContactAddress: vi.fn(async () => ({})),
    getDestinationPersonData: vi.fn(async () => new DestinationPersonData({ recipientId: 7 })),
  };
  const registry = new AppRegistry();
  registerRemesas(registry);
  provideRemesaDataHandler((api) => new RemesaDataHandler(api));
  registry.registerService('apiRepository', { create: () => backend as never });
  registry.registerHolder('contacts', { create: () => new Holder(null) as never });
  const scope = new AppScope({} as StartupObjects, registry);
  unbind.push(bindLoadedScreen(HomeRoute, () => <h1>Inicio</h1>));
  unbind.push(bindLoadedScreen(RemesaToBankRoute, RemesaToBankScreen as never));
  unbind.push(bindLoadedScreen(RemesaToAddressRoute, RemesaToAddressScreen as never));
  unbind.push(bindLoadedScreen(RemesaAmountRoute, () => <h1>Cantidad</h1>));
  unbind.push(bindLoadedScreen(RemesaPassportPhotoRoute, () => <h1>Foto</h1>));
  const router = new Router({
    table: new RouteTable([
      defineRoute(HomeRoute, { read: () => new HomeRoute() }),
      ...routeGroup(RemesaToBankRoute, RemesaToAddressRoute, RemesaAmountRoute, RemesaPassportPhotoRoute),
    ]),
    initialLocation: '/',
  });
  const frame = await widgetFrame({ brand });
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
  return { backend, router };
}

const field = (label: string) => screen.getByLabelText(label) as HTMLInputElement;
const type = (label: string, text: string) =>
  act(() => {
    fireEvent.change(field(label), { target: { value: text } });
  });
const press = () =>
  act(async () => {
    fireEvent.click(screen.getByRole('button', { name: 'Continuar' }));
  });

describe('the bank-card form', () => {
  it.each<Brand>(['tolvo', 'brisquel'])(
    'for a contact with a saved card shows it read-only on the phone, without the save box (%s)',
    async (brand) => {
      await open(new RemesaToBankRoute({ contactPhone: '+53 (5) 281-7364' }), brand);
      const phone = field('Celular');
      expect(phone.value).toBe('5352817364');
      expect(phone.readOnly).toBe(true);
      expect(field('Número de tarjeta').value).toBe('9225 0699 9123 4567');
      expect(screen.queryByLabelText('Guardar contacto')).toBeNull();
    },
  );

  it('for a new contact shows the rules of the phone, the card and the required fields', async () => {
    const { backend } = await open(new RemesaToBankRoute({ contactPhone: '' }));
    expect(screen.getByLabelText('Guardar contacto')).toBeTruthy();
    type('Celular', '523456');
    type('Número de tarjeta', '9225 0699 9123 456');
    await press();
    const messages = (label: string) =>
      document.getElementById(field(label).getAttribute('aria-describedby') ?? '')?.textContent ?? '';
    expect(messages('Celular')).toContain('Número de teléfono inválido');
    expect(messages('Número de tarjeta')).toContain('Número de tarjeta no válido');
    expect(messages('Nombres y apellidos como aparecen en el Carnet de Identidad')).toContain(
      'Este campo es requerido',
    );
    expect(backend.getDestinationPersonData).not.toHaveBeenCalled();
  });

  it('completes a short name in the sheet, then registers once and asks for the sender photo', async () => {
    const { backend } = await open(new RemesaToBankRoute({ contactPhone: '5352817364' }));
    type('Nombres y apellidos como aparecen en el Carnet de Identidad', 'Ana Pérez');
    await press();
    const sheet = await screen.findByRole('heading', { name: 'Por favor, reconfirma los datos del beneficiario' });
    const panel = sheet.parentElement as HTMLElement;
    const part = (label: string, text: string) =>
      act(() => {
        fireEvent.change(within(panel).getByLabelText(label), { target: { value: text } });
      });
    part('Primer nombre', 'Ana');
    part('Primer apellido', ' Pérez ');
    part('Segundo apellido', 'Soto');
    await act(async () => {
      fireEvent.click(within(panel).getByRole('button', { name: 'Continuar' }));
    });
    await screen.findByRole('heading', { name: 'Foto' });
    expect(backend.getDestinationPersonData).toHaveBeenCalledTimes(1);
    const sent = (backend.getDestinationPersonData.mock.calls as unknown[][])[0]?.[0] as {
      toJson(): { fullName: string };
    };
    expect(sent.toJson().fullName).toBe('Ana Pérez Soto');
  });
});

describe('the home-address form', () => {
  it('gives the second brand phone fields that show the country of the number and keep a bare "+53" landline empty', async () => {
    const { backend } = await open(new RemesaToAddressRoute({ contactPhone: '5352817364' }), 'brisquel');
    type('Teléfono', '+53');
    expect(screen.getAllByRole('button', { name: 'Cuba' })).toHaveLength(2);
    await press();
    await screen.findByRole('heading', { name: 'Cantidad' });
    expect(backend.addContactAddress.mock.calls[0]).toEqual([expect.objectContaining({ landLine: '' })]);
  });

  it('passes an empty landline', async () => {
    const { backend } = await open(new RemesaToAddressRoute({ contactPhone: '5352817364' }));
    type('Teléfono', '');
    await press();
    await screen.findByRole('heading', { name: 'Cantidad' });
    expect(backend.addContactAddress).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['tolvo', true],
    ['brisquel', false],
  ] as const)('focuses the first wrong field, the address, (%s) later: %s', async (brand, later) => {
    await open(new RemesaToAddressRoute({ contactPhone: '5352817364' }), brand);
    type('Dirección', '');
    type('Teléfono', '7830124');
    vi.useFakeTimers();
    await press();
    expect(document.activeElement === field('Dirección')).toBe(!later);
    act(() => {
      vi.advanceTimersByTime(100);
    });
    expect(document.activeElement).toBe(field('Dirección'));
    // The first brand shows every field's message; the second stops at the first wrong field.
    const landLineMessage = document.getElementById(field('Teléfono').getAttribute('aria-describedby') ?? '');
    expect(landLineMessage?.textContent?.includes('Número de teléfono inválido') ?? false).toBe(later);
  });

  it('stops after the name sheet and saves the address at the next Continue', async () => {
    const { backend } = await open(new RemesaToAddressRoute({ contactPhone: '5352817364' }));
    type('Nombre completo y apellidos', 'Ana Pérez');
    await press();
    const sheet = await screen.findByRole('heading', { name: 'Por favor, reconfirma los datos del beneficiario' });
    const panel = sheet.parentElement as HTMLElement;
    for (const [label, text] of [
      ['Primer nombre', 'Ana'],
      ['Primer apellido', 'Pérez'],
      ['Segundo apellido', 'Soto'],
    ] as const) {
      act(() => {
        fireEvent.change(within(panel).getByLabelText(label), { target: { value: text } });
      });
    }
    await act(async () => {
      fireEvent.click(within(panel).getByRole('button', { name: 'Continuar' }));
    });
    await waitFor(() => expect(field('Nombre completo y apellidos').value).toBe('Ana Pérez Soto'));
    expect(backend.addContactAddress).not.toHaveBeenCalled();
    await press();
    await screen.findByRole('heading', { name: 'Cantidad' });
    expect(backend.addContactAddress).toHaveBeenCalledTimes(1);
  });
});
