// The two recipient forms as a user meets them, in both brands: the prefill from the contact's saved data, the
// field rules, the focus on the first wrong field, the name sheet and what is sent to the backend.

import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { AppProcess, currentProcess, installAppProcess } from '@/app/app_process.ts';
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
import { httpFailure } from '@/sdk/network/http_failure.testing.ts';
import type { Brand } from '@/widgets/flavor/flavor_widget.tsx';
import { widgetFrame } from '@/widgets/testing/widget_frame.tsx';
import { S } from '../../../generated/intl/l10n.ts';
import { provideRemesaDataHandler, registerRemesas } from '../register.ts';
import { RemesaAmountRoute, RemesaPassportPhotoRoute, RemesaToAddressRoute, RemesaToBankRoute } from '../routes.ts';
import { RemesaDataHandler } from '../utils/remesa_data_handler.ts';
import RemesaToAddressScreen from './remesa_to_address_screen.tsx';
import RemesaToBankScreen from './remesa_to_bank_screen.tsx';

// The forms are searched by their Spanish labels and messages, so those must be loaded before any
// of them is drawn.
beforeAll(async () => {
  await S.load(locale('es', ''));
});

class HomeRoute extends PathRoute {
  static readonly path = '/';
}

/**
 * Takes the 'contacts' place in the registry with a null state; its loadContacts reads nothing.
 */
class Holder<S> extends Cubit<S> {
  loadContacts(): void {}
}

/**
 * The undo functions of the screens bound by open(), run and dropped after each test.
 */
const unbind: (() => void)[] = [];
afterEach(() => {
  // Real time comes back first, because one case switches to fake timers and the waits of the
  // tests after it would never advance.
  vi.useRealTimers();
  cleanup();
  for (const stop of unbind.splice(0)) stop();
});

/**
 * The rate attached to the single municipality below.
 */
const rate = [new DetailCurrencies({ value: 'USD' })];
/**
 * The codes '3' and '2701' are the ones SAVED carries, which is how the saved address finds its
 * province and municipality in this list.
 */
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

/**
 * One record serves both forms: the bank form reads the card from remesaToBankAccount, the address
 * form the fields beside it. The name has three parts on purpose, because a two-part name makes
 * Continue open the name sheet.
 */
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

/**
 * Opens one of the two forms in the given brand and resolves when it has loaded. It returns the
 * backend to count or refuse calls, the router, and the spy on what goes into the address book.
 */
async function open(route: RemesaToBankRoute | RemesaToAddressRoute, brand: Brand = 'tolvo') {
  // A new process with storage in memory for each test, so nothing stored by one reaches the next.
  // It must be installed before currentProcess() is used further down.
  installAppProcess(new AppProcess(createWebPlatform({ storage: new MemoryStorage() })));
  // Each answer is a mock, so a test can refuse a single call and count the others. Saved data
  // exists for exactly '5352817364'; with another phone the contact has an address record without
  // data.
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
  // The handler is the real one, working on the api it is given, so the tests cover its requests
  // too.
  provideRemesaDataHandler((api) => new RemesaDataHandler(api));
  registry.registerService('apiRepository', { create: () => backend as never });
  registry.registerHolder('contacts', { create: () => new Holder(null) as never });
  const scope = new AppScope({} as StartupObjects, registry);
  unbind.push(bindLoadedScreen(HomeRoute, () => <h1>Inicio</h1>));
  unbind.push(bindLoadedScreen(RemesaToBankRoute, RemesaToBankScreen as never));
  unbind.push(bindLoadedScreen(RemesaToAddressRoute, RemesaToAddressScreen as never));
  // The pages that follow are bare headings. Finding 'Cantidad' or 'Foto' therefore means that the
  // form has let the user go on.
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
  // Not awaited; the wait for 'Continuar' below tells when the form is ready.
  act(() => {
    void contextOf(router, router.root.top!).push(route);
  });
  await screen.findByRole('button', { name: 'Continuar' });
  // The address book grants its permission and records what is stored in it.
  const contacts = currentProcess().platform.contacts;
  // The "Guardar contacto" box ticks only with this permission, so it has to be in place before a
  // test taps the box.
  vi.spyOn(contacts, 'permissionStatus').mockResolvedValue('granted');
  // A spy without a replacement: the insert still runs, and its arguments are recorded.
  const insert = vi.spyOn(contacts, 'insert');
  return { backend, router, insert };
}

/** A refused save; `description` is the text of the backend's error record, none without it. */
const refusal = (description?: string) =>
  httpFailure('/remesas', description === undefined ? 'Bad Gateway' : { description });

/** The numbers of the contacts stored in the address book. */
const storedPhones = (insert: { mock: { calls: unknown[][] } }) =>
  insert.mock.calls.map((call) => (call[0] as { phones: { number: string }[] }).phones.map((p) => p.number));

/**
 * The tick follows an asynchronous permission check, so the act is async and awaited. Pressing
 * Continue earlier could find the box still empty.
 */
const tick = (label: string) =>
  act(async () => {
    fireEvent.click(screen.getByLabelText(label));
  });

/** The snack bar's text, once one shows. */
const snackBar = async () => (await screen.findByRole('status')).textContent;

/**
 * Throws when the label matches no field or several, which also keeps the two brands' labels
 * apart.
 */
const field = (label: string) => screen.getByLabelText(label) as HTMLInputElement;
/**
 * Replaces the field's whole text in one change, as a paste would.
 */
const type = (label: string, text: string) =>
  act(() => {
    fireEvent.change(field(label), { target: { value: text } });
  });
/**
 * Awaits the promises the tap sets going. The next page may need longer, so the tests still wait
 * for its heading.
 */
const press = () =>
  act(async () => {
    fireEvent.click(screen.getByRole('button', { name: 'Continuar' }));
  });

/** A new contact's bank form filled right but for what the case changes. */
function fillNewBankRecipient() {
  type('Nombres y apellidos como aparecen en el Carnet de Identidad', 'Ana Pérez Soto');
  type('Dirección', 'Calle 10');
  type('Reparto', 'Vedado');
  type('Carnet de Identidad', '85061212345');
  // Eight digits without the country prefix; the form adds '53' to them, as the stored number
  // shows.
  type('Celular', '52817364');
  // Sixteen digits, grouped in fours as the field shows them.
  type('Número de tarjeta', '9225 0699 9123 4567');
}

describe('the bank-card form', () => {
  // The last column is the text the user must read: the backend's own description when the refusal
  // carries one, else the generic message.
  it.each([
    ["the backend's description", 'Tarjeta bloqueada', 'Tarjeta bloqueada'],
    ['the generic error without one', undefined, 'Ocurrió un error'],
  ])('a refused registration says so with %s, and stays', async (_what, description, message) => {
    const { backend } = await open(new RemesaToBankRoute({ contactPhone: '5352817364' }));
    // Refuses the next registration only. It is set after open() so that the form itself loads
    // normally.
    backend.getDestinationPersonData.mockRejectedValueOnce(refusal(description));
    // The saved data is complete and the name has three parts, so this goes straight to the
    // registration without the name sheet.
    await press();
    expect(await snackBar()).toBe(message);
    // The missing photo page shows that the user is still on the form.
    expect(screen.queryByRole('heading', { name: 'Foto' })).toBeNull();
  });

  // For a known contact the phone is read-only, so Enter passes over it and goes to the card
  // number.
  it.each([
    ['a new contact', '', 'Celular'],
    ['a known contact', '5352817364', 'Número de tarjeta'],
  ])('the identity card hands the focus on, for %s, to the next field', async (_what, contactPhone, next) => {
    await open(new RemesaToBankRoute({ contactPhone }));
    const card = field('Carnet de Identidad');
    // The field must hold the focus first, since the key press is meant to move it on from there.
    act(() => card.focus());
    fireEvent.keyDown(card, { key: 'Enter' });
    expect(document.activeElement).toBe(field(next));
  });

  // Both rows expect the same stored contact: keeping the recipient does not depend on the
  // registration going through.
  it.each([
    ['registered', false],
    ['refused', true],
  ])('a ticked "Guardar contacto" stores the recipient when the card is %s', async (_what, refused) => {
    const { backend, insert } = await open(new RemesaToBankRoute({ contactPhone: '' }));
    if (refused) backend.getDestinationPersonData.mockRejectedValueOnce(refusal('Tarjeta bloqueada'));
    fillNewBankRecipient();
    await tick('Guardar contacto');
    await press();
    // Polled, because storing the contact is not bound to the end of the tap. The typed '52817364'
    // is expected as one contact with the single number '5352817364'.
    await waitFor(() => expect(storedPhones(insert)).toEqual([['5352817364']]));
    // A refusal is not followed by a second try.
    expect(backend.getDestinationPersonData).toHaveBeenCalledTimes(1);
  });

  // Runs in both brands since each labels the name field differently; the heading of the sheet is
  // the same.
  it.each<Brand>(['tolvo', 'brisquel'])('a dismissed name sheet registers nothing (%s)', async (brand) => {
    const { backend } = await open(new RemesaToBankRoute({ contactPhone: '5352817364' }), brand);
    const name =
      brand === 'tolvo' ? 'Nombres y apellidos como aparecen en el Carnet de Identidad' : 'Nombre completo y apellidos';
    // Two parts instead of three, which is what brings up the sheet.
    type(name, 'Ana Pérez');
    await press();
    await screen.findByRole('heading', { name: 'Por favor, reconfirma los datos del beneficiario' });
    // A tap beside the sheet dismisses it.
    await act(async () => {
      // A real mouse click carries a detail of 1, while a simulated one has 0 unless told
      // otherwise.
      fireEvent.click(document.querySelector('.nav-sheet__barrier') as Element, { detail: 1 });
    });
    // The sheet may need a moment to leave, so its absence is waited for before the calls are
    // checked.
    await waitFor(() =>
      expect(screen.queryByRole('heading', { name: 'Por favor, reconfirma los datos del beneficiario' })).toBeNull(),
    );
    // Neither the registration nor the bank lookup may have started: the sheet comes before both
    // of them.
    expect(backend.getDestinationPersonData).not.toHaveBeenCalled();
    expect(backend.getBankNameByCardNumber).not.toHaveBeenCalled();
  });

  it.each<Brand>(['tolvo', 'brisquel'])(
    'for a contact with a saved card shows it read-only on the phone, without the save box (%s)',
    async (brand) => {
      // The phone arrives with signs and spaces. The saved data is found only under '5352817364',
      // so the filled card number below also proves that the number was reduced to its digits
      // before the request.
      await open(new RemesaToBankRoute({ contactPhone: '+53 (5) 281-7364' }), brand);
      const phone = field('Celular');
      expect(phone.value).toBe('5352817364');
      expect(phone.readOnly).toBe(true);
      // Saved as '9225069991234567' and shown in groups of four.
      expect(field('Número de tarjeta').value).toBe('9225 0699 9123 4567');
      // The box is offered for new contacts only, and this one is known already.
      expect(screen.queryByLabelText('Guardar contacto')).toBeNull();
    },
  );

  it('for a new contact shows the rules of the phone, the card and the required fields', async () => {
    const { backend } = await open(new RemesaToBankRoute({ contactPhone: '' }));
    expect(screen.getByLabelText('Guardar contacto')).toBeTruthy();
    // Both numbers are too short: six digits for the phone and, in the next line, fifteen for the
    // card instead of sixteen. The name is left empty for the required rule.
    type('Celular', '523456');
    type('Número de tarjeta', '9225 0699 9123 456');
    await press();
    // Follows aria-describedby from the field to its message, so it also checks that the two are
    // linked. A field without a message reads as empty text and fails the comparison instead of
    // throwing.
    const messages = (label: string) =>
      document.getElementById(field(label).getAttribute('aria-describedby') ?? '')?.textContent ?? '';
    expect(messages('Celular')).toContain('Número de teléfono inválido');
    expect(messages('Número de tarjeta')).toContain('Número de tarjeta no válido');
    expect(messages('Nombres y apellidos como aparecen en el Carnet de Identidad')).toContain(
      'Este campo es requerido',
    );
    // One wrong field would be enough to keep the request back; here there are several.
    expect(backend.getDestinationPersonData).not.toHaveBeenCalled();
  });

  // In the bank form, confirming the sheet goes straight on to the registration; no second
  // Continue is pressed.
  it('completes a short name in the sheet, then registers once and asks for the sender photo', async () => {
    const { backend } = await open(new RemesaToBankRoute({ contactPhone: '5352817364' }));
    type('Nombres y apellidos como aparecen en el Carnet de Identidad', 'Ana Pérez');
    await press();
    const sheet = await screen.findByRole('heading', { name: 'Por favor, reconfirma los datos del beneficiario' });
    // The form behind the sheet has a 'Continuar' of its own, so the searches are limited to the
    // panel around the heading.
    const panel = sheet.parentElement as HTMLElement;
    const part = (label: string, text: string) =>
      act(() => {
        fireEvent.change(within(panel).getByLabelText(label), { target: { value: text } });
      });
    part('Primer nombre', 'Ana');
    // The spaces around this part must be gone from the full name checked at the end.
    part('Primer apellido', ' Pérez ');
    part('Segundo apellido', 'Soto');
    await act(async () => {
      fireEvent.click(within(panel).getByRole('button', { name: 'Continuar' }));
    });
    await screen.findByRole('heading', { name: 'Foto' });
    // Counted after the photo page has appeared, when a doubled request from the sheet and the
    // form would have shown.
    expect(backend.getDestinationPersonData).toHaveBeenCalledTimes(1);
    // The mock is declared without parameters, so the type of its recorded arguments has to be
    // given by hand.
    const sent = (backend.getDestinationPersonData.mock.calls as unknown[][])[0]?.[0] as {
      toJson(): { fullName: string };
    };
    // The parts are joined in the order first name, first surname, second surname, with single
    // spaces: 'Ana', ' Pérez ' and 'Soto' give 'Ana Pérez Soto'.
    expect(sent.toJson().fullName).toBe('Ana Pérez Soto');
  });
});

describe('the home-address form', () => {
  it.each([
    ["the backend's description", 'Dirección no válida', 'Dirección no válida'],
    ['the generic error without one', undefined, 'Ocurrió un error'],
  ])('a refused address save says so with %s, and stays', async (_what, description, message) => {
    const { backend } = await open(new RemesaToAddressRoute({ contactPhone: '5352817364' }));
    // Refuses one save only, after the form has loaded with its saved address.
    backend.addContactAddress.mockRejectedValueOnce(refusal(description));
    await press();
    expect(await snackBar()).toBe(message);
    // The amount page is the next step of this form, so its absence shows that the user was kept
    // here.
    expect(screen.queryByRole('heading', { name: 'Cantidad' })).toBeNull();
  });

  it('the first brand sends the landline in its "53" form', async () => {
    const { backend } = await open(new RemesaToAddressRoute({ contactPhone: '5352817364' }));
    // Eight digits, which the request must carry as '5378305555', with '53' put before them.
    type('Teléfono', '78305555');
    await press();
    await screen.findByRole('heading', { name: 'Cantidad' });
    // Looks at the landline alone, so other fields of the request may change without breaking this
    // case.
    expect(backend.addContactAddress.mock.calls[0]).toEqual([expect.objectContaining({ landLine: '5378305555' })]);
  });

  it('a ticked "Guardar contacto" stores the recipient with the mobile and the landline', async () => {
    const { insert } = await open(new RemesaToAddressRoute({ contactPhone: '' }));
    // Three parts, so the name sheet does not come between Continue and the save.
    type('Nombre completo y apellidos', 'Ana Pérez Soto');
    type('Dirección', 'Calle 10');
    type('Reparto', 'Vedado');
    type('Celular', '52817364');
    type('Teléfono', '78301245');
    await tick('Guardar contacto');
    await press();
    await screen.findByRole('heading', { name: 'Cantidad' });
    // One contact with two numbers, the mobile before the landline, both with the '53' they were
    // typed without.
    await waitFor(() => expect(storedPhones(insert)).toEqual([['5352817364', '5378301245']]));
  });

  it('gives the second brand phone fields that show the country of the number and keep a bare "+53" landline empty', async () => {
    const { backend } = await open(new RemesaToAddressRoute({ contactPhone: '5352817364' }), 'brisquel');
    // Nothing but the country's prefix. It must count as an empty landline: accepted by the rule,
    // and sent as an empty text and not as '+53'.
    type('Teléfono', '+53');
    // One country button for the mobile and one for the landline.
    expect(screen.getAllByRole('button', { name: 'Cuba' })).toHaveLength(2);
    await press();
    await screen.findByRole('heading', { name: 'Cantidad' });
    expect(backend.addContactAddress.mock.calls[0]).toEqual([expect.objectContaining({ landLine: '' })]);
  });

  // The landline may be left out, though a wrong one is refused.
  it('passes an empty landline', async () => {
    const { backend } = await open(new RemesaToAddressRoute({ contactPhone: '5352817364' }));
    type('Teléfono', '');
    await press();
    await screen.findByRole('heading', { name: 'Cantidad' });
    expect(backend.addContactAddress).toHaveBeenCalledTimes(1);
  });

  // `later` tells the brands apart twice: whether the focus waits for the delay, and whether the
  // landline's message shows along with the address's.
  it.each([
    ['tolvo', true],
    ['brisquel', false],
  ] as const)('focuses the first wrong field, the address, (%s) later: %s', async (brand, later) => {
    await open(new RemesaToAddressRoute({ contactPhone: '5352817364' }), brand);
    type('Dirección', '');
    // One digit short of a landline such as '78301245', so a second field is wrong after the
    // address.
    type('Teléfono', '7830124');
    // Switched on only now, because open() waits on real time, yet before the tap, so that the
    // timer started by Continue is a fake one.
    vi.useFakeTimers();
    await press();
    // Before any time has passed, 'brisquel' must have the focus on the address already and
    // 'tolvo' must not.
    expect(document.activeElement === field('Dirección')).toBe(!later);
    act(() => {
      // Just the length of the delay; a longer one in the form would leave the focus where it was
      // and fail the next expectation.
      vi.advanceTimersByTime(100);
    });
    expect(document.activeElement).toBe(field('Dirección'));
    // The first brand shows every field's message; the second stops at the first wrong field.
    const landLineMessage = document.getElementById(field('Teléfono').getAttribute('aria-describedby') ?? '');
    // A field without a message gives no element, which counts as false here: the expected answer
    // for 'brisquel'.
    expect(landLineMessage?.textContent?.includes('Número de teléfono inválido') ?? false).toBe(later);
  });

  // Unlike the bank form, this one does not go on after the sheet: the confirmed name is put into
  // the form and a second Continue saves it.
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
      // Searched inside the panel, because the form behind it is still in the document.
      act(() => {
        fireEvent.change(within(panel).getByLabelText(label), { target: { value: text } });
      });
    }
    await act(async () => {
      fireEvent.click(within(panel).getByRole('button', { name: 'Continuar' }));
    });
    // The sheet's parts arrive in the form's own name field, joined with spaces.
    await waitFor(() => expect(field('Nombre completo y apellidos').value).toBe('Ana Pérez Soto'));
    // Checked after the name has arrived, so the sheet is known to have ended without a save.
    expect(backend.addContactAddress).not.toHaveBeenCalled();
    // The name now has three parts, so this Continue goes past the sheet to the save.
    await press();
    await screen.findByRole('heading', { name: 'Cantidad' });
    expect(backend.addContactAddress).toHaveBeenCalledTimes(1);
  });
});
