// The receiver and sender forms as a user meets them, in Spanish: the messages of edited fields, the "Guardar
// contacto" box of a new receiver, the focus on the first wrong field and the country label of the app's language;
// the second brand's forms, which check their fields in order and stop at the first wrong one.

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
import { bindLoadedScreen, preloadScreen } from '@/navigation/react/screens.ts';
import { modalRoutes } from '@/navigation/routes/modal_routes.ts';
import { AccountData } from '@/sdk/models/check_price.g.ts';
import { GetShipmentMunicipalitiesResponse, GetShipmentResponse } from '@/sdk/models/shipment_catalog.g.ts';
import { ShippingCountriesResponse } from '@/sdk/models/shipping_country.ts';
import type { Brand } from '@/widgets/flavor/flavor_widget.tsx';
import { widgetFrame } from '@/widgets/testing/widget_frame.tsx';
import { S } from '../../../generated/intl/l10n.ts';
import { loadPhoneNumberMetadata } from '../../../utils/phone/phone_metadata.ts';
import { bindPhoneNumbersScreens } from '../../phone_numbers/routes.ts';
import { ShipmentContactAddressesCubit } from '../holders/shipment_contact_addresses_cubit.ts';
import { ShipmentCountrySelectionRoute, ShipmentReceiverRoute, ShipmentSenderRoute } from '../routes.ts';
import { MemoryPreferences } from '../testing/shipment_fakes.ts';
import ShipmentReceiverRouteScreen from './shipment_receiver_screen.tsx';
import ShipmentSenderScreen from './shipment_sender_screen.tsx';

// The assertions compare literal Spanish text and the phone fields are checked against number
// metadata, so both loads must finish before the first render. They do not depend on each other
// and run together; if either one rejects, no test here runs.
beforeAll(async () => {
  await Promise.all([S.load(locale('es', '')), loadPhoneNumberMetadata()]);
});

/**
 * The page under the forms. It gives the router a top entry at '/', and open() needs that entry to
 * push a form from.
 */
class HomeRoute extends PathRoute {
  static readonly path = '/';
}

/**
 * A stand-still holder for the scope entries whose behaviour these tests do not look at: it keeps
 * the state given to its constructor, and loadContacts does nothing. Inside the class, S is the
 * state's type parameter and hides the imported S that holds the app's texts.
 */
class Holder<S> extends Cubit<S> {
  loadContacts(): void {}
}

/**
 * Release functions of the screens bound by open(), kept at module level so that afterEach can
 * reach them even when a test fails halfway.
 */
const unbind: (() => void)[] = [];
// The tree is unmounted first, while its screens are still bound, and the bindings are released
// after that. splice(0) hands over the whole list and empties it in one step, so the next test
// does not release the same binding twice.
afterEach(() => {
  cleanup();
  for (const stop of unbind.splice(0)) stop();
});

/**
 * Builds new mocks on each call, so the toHaveBeenCalled checks count the calls of one test. The
 * ids matter later: picking La Habana and Plaza must come back as 23 and 2304 in the saved
 * contact. The two save mocks declare a request parameter they do not use, which lets a test read
 * mock.calls[0][0].toJson() with its type. The bare vi.fn() entries return undefined, so a test
 * that needs their answer must give them one.
 */
const backend = () => ({
  getShipmentProvinces: vi.fn(async () =>
    GetShipmentResponse.fromJson({ code: 200, data: { data: [{ id: 23, province: 'La Habana' }] } }),
  ),
  getShipmentMunicipalities: vi.fn(async () =>
    GetShipmentMunicipalitiesResponse.fromJson({ code: 200, data: { data: [{ id: 2304, municipality: 'Plaza' }] } }),
  ),
  getShipmentContacts: vi.fn(),
  getRestaurantContactAddress: vi.fn(),
  shipmentAddContact: vi.fn(async (_request: { toJson(): Record<string, unknown> }) => ({
    data: { data: { receiverId: 6104 } },
  })),
  getShipmentSender: vi.fn(async () => ({ data: { data: null } })),
  addShipmentSender: vi.fn(async (_request: { toJson(): Record<string, unknown> }) => ({})),
  shipmentUpdateContact: vi.fn(),
  getShippingCountries: vi.fn(async () =>
    ShippingCountriesResponse.fromJson({
      code: 200,
      data: {
        data: [
          { code: 'US', label: 'United States', language: { en: 'United States', es: 'Estados Unidos' } },
          { code: 'ES', label: 'Spain', language: { en: 'Spain', es: 'España' } },
        ],
      },
    }),
  ),
  getAccountData: vi.fn(async () => AccountData.fromJson({ firstName: 'Marisol', phoneNumber: '+13055550142' })),
});

/**
 * Mounts the whole path a user takes, home page first and then the pushed form, over a fake
 * backend. The order counts: the process and the registry exist before the scope, and the screens
 * are bound before the route is pushed. It resolves once the form's Continue button is there and
 * returns the backend mocks, so a test can check what was sent.
 */
async function open(route: ShipmentReceiverRoute | ShipmentSenderRoute, brand: Brand = 'tolvo') {
  // A new process with empty in-memory storage for each call, so that nothing stored by one test
  // is found by the next.
  installAppProcess(new AppProcess(createWebPlatform({ storage: new MemoryStorage() })));
  const api = backend();
  const registry = new AppRegistry();
  // The factory hands out the same object that open() returns, so the calls made by the screens
  // are counted on the mocks the test holds.
  registry.registerService('apiRepository', { create: () => api as never });
  registry.registerHolder('contacts', { create: () => new Holder(null) as never });
  // Unlike the two holders around it, this is the real cubit, running on the fake backend and on
  // preferences kept in memory.
  registry.registerHolder('shipmentContactAddresses', {
    create: () => new ShipmentContactAddressesCubit(api as never, null, new MemoryPreferences()),
  });
  // Holder has no clearForReceiverChange, so a mock of it is added to the instance; the state is a
  // cart without products.
  registry.registerHolder('cartShipment', {
    create: () => Object.assign(new Holder({ products: [] }), { clearForReceiverChange: vi.fn() }) as never,
  });
  const scope = new AppScope({} as StartupObjects, registry);
  // bindLoadedScreen returns the function that undoes the binding, which goes straight into the
  // list afterEach empties.
  unbind.push(bindLoadedScreen(HomeRoute, () => <h1>Inicio</h1>));
  unbind.push(bindLoadedScreen(ShipmentReceiverRoute, ShipmentReceiverRouteScreen as never));
  unbind.push(bindLoadedScreen(ShipmentSenderRoute, ShipmentSenderScreen as never));
  bindPhoneNumbersScreens();
  // Loads the country screen up front, so a test that opens it from the sender form does not also
  // have to wait for its module.
  await preloadScreen(ShipmentCountrySelectionRoute);
  // The table must hold the pushed forms as well as what they open, which is why the modal routes
  // and the country selection are in it. Starting at '/' puts HomeRoute on the stack.
  const router = new Router({
    table: new RouteTable([
      defineRoute(HomeRoute, { read: () => new HomeRoute() }),
      ...modalRoutes,
      ...routeGroup(ShipmentReceiverRoute, ShipmentSenderRoute, ShipmentCountrySelectionRoute),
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
  // The non-null mark on top holds because the router started on the home page. The result of push
  // is dropped on purpose; the form's appearance is awaited on the next line instead.
  act(() => {
    void contextOf(router, router.root.top!).push(route);
  });
  // The button can be there before the fields are, so a test that needs a field at once awaits
  // findByLabelText for it first.
  await screen.findByRole('button', { name: 'Continuar' });
  return { api };
}

/**
 * Looks the input up again on each call, so a value is read from the current DOM and not from an
 * element that a render may have replaced. It throws when the label is missing or matches more
 * than one element.
 */
const field = (label: string) => screen.getByLabelText(label) as HTMLInputElement;
/**
 * Replaces the whole text with one change event instead of typing key by key, so a validator sees
 * the final text and none of the steps towards it. act applies the resulting updates before the
 * next assertion.
 */
const type = (label: string, text: string) =>
  act(() => {
    fireEvent.change(field(label), { target: { value: text } });
  });
/**
 * Follows the input's aria-describedby to the element with that id and reads its text. A field
 * without the attribute, or with an id that is not in the document, gives '', which the tests read
 * as "no message". The attribute must hold a single id, because the value is looked up whole.
 */
const message = (label: string) =>
  document.getElementById(field(label).getAttribute('aria-describedby') ?? '')?.textContent ?? '';

describe('the receiver form', () => {
  it('shows each edited field’s message and the save box of a new receiver', async () => {
    await open(new ShipmentReceiverRoute({ phoneNumber: '', showSenderScreen: true }));
    await screen.findByLabelText('Nombres y Apellidos completos');
    expect(screen.getByRole('heading', { name: 'Dirección de entrega' })).toBeTruthy();
    expect(screen.getByLabelText('Guardar contacto')).toBeTruthy();
    // An untouched field stays quiet even though it could not be submitted as it is.
    expect(message('Celular')).toBe('');
    // Three entries that each miss by a little: one surname where two are asked for, a phone
    // number of seven digits, and an identity number of ten digits where eleven are needed. The
    // messages must appear on the edit alone, since Continue is not pressed in this test.
    type('Nombres y Apellidos completos', 'Yamilé Rodríguez');
    type('Celular', '5281736');
    type('Carnet de Identidad', '8506121234');
    expect(message('Nombres y Apellidos completos')).toBe('Ingresa los dos apellidos');
    expect(message('Celular')).toBe('Número de teléfono inválido');
    expect(message('Carnet de Identidad')).toBe('Debe poseer once (11) dígitos');
    // Adding the second surname must clear the message again, also without a submit.
    type('Nombres y Apellidos completos', 'Yamilé Rodríguez Pérez');
    expect(message('Nombres y Apellidos completos')).toBe('');
  });

  it('a Continue with wrong fields shows their messages and focuses the first about 100 ms later', async () => {
    const { api } = await open(new ShipmentReceiverRoute({ phoneNumber: '', showSenderScreen: false }));
    await screen.findByLabelText('Nombres y Apellidos completos');
    // The name is made valid and the phone wrong, while the address stays empty, so two fields
    // fail at Continue and the name must not be among them.
    type('Nombres y Apellidos completos', 'Yamilé Rodríguez Pérez');
    type('Celular', '528');
    // The async form of act also lets the promises started by the click settle before the messages
    // are read.
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Continuar' }));
    });
    expect(message('Celular')).toBe('Número de teléfono inválido');
    // A refused submit must leave the typed text alone.
    expect(field('Celular').value).toBe('528');
    expect(message('Dirección')).toBe('Este campo es requerido');
    expect(message('Nombres y Apellidos completos')).toBe('');
    // The phone is wrong too, but the address stands before it in this form, so the address gets
    // the focus. The move comes after the messages are shown, so it has to be polled for; an
    // immediate check would fail.
    await waitFor(() => expect(document.activeElement).toBe(field('Dirección')));
    // Checked last, once the focus has moved, so a request sent late during that delay would be
    // noticed as well.
    expect(api.shipmentAddContact).not.toHaveBeenCalled();
  });
});

describe('the receiver form, first field', () => {
  it('takes a plain text keyboard and the focus when it and the address are both wrong', async () => {
    await open(new ShipmentReceiverRoute({ phoneNumber: '', showSenderScreen: false }));
    const name = await screen.findByLabelText('Nombres y Apellidos completos');
    // getAttribute returns null for a missing attribute, so the second value says that the input
    // has no autocomplete at all.
    expect([name.getAttribute('inputmode'), name.getAttribute('autocomplete')]).toEqual(['text', null]);
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Continuar' }));
    });
    expect(message('Dirección')).toBe('Este campo es requerido');
    // With nothing typed, both the name and the address are wrong, and the name wins because it
    // comes first.
    await waitFor(() => expect(document.activeElement).toBe(field('Nombres y Apellidos completos')));
  });
});

describe("each field's message, as typed and after Continue", () => {
  // Each row is a form, a label, a text and the message expected. The identity rows separate two
  // checks: 3, 6 and 12 characters fail on length, while 85131212345 has the right eleven digits
  // and gets the other message. The sender's phone does the same: 123456 is one digit short of
  // seven, whereas 30555a0142 is long enough with its ten characters and fails on the letter.
  it.each([
    ['receiver', 'Celular', '5555', 'Número de teléfono inválido'],
    ['receiver', 'Celular', '5281736', 'Número de teléfono inválido'],
    ['receiver', 'Teléfono', '12', 'Número de teléfono inválido'],
    ['receiver', 'Carnet de Identidad', '123', 'Debe poseer once (11) dígitos'],
    ['receiver', 'Carnet de Identidad', 'abc123', 'Debe poseer once (11) dígitos'],
    ['receiver', 'Carnet de Identidad', '851312123456', 'Debe poseer once (11) dígitos'],
    ['receiver', 'Carnet de Identidad', '85131212345', 'Número inválido'],
    ['receiver', 'Nombres y Apellidos completos', 'Yamilé Rodríguez', 'Ingresa los dos apellidos'],
    ['sender', 'Código postal', 'abc', 'Mínimo de cuatro (4) caracteres'],
    ['sender', 'Teléfono', '123456', 'Mínimo de siete (7) dígitos'],
    ['sender', 'Teléfono', '30555a0142', 'Solo números'],
  ])('the %s form shows under %s holding %s: %s', async (form, label, text, expected) => {
    // The form opens with its other fields as they come, so other messages may show after
    // Continue; the assertions look at the row's own field.
    const { api } = await open(
      form === 'receiver'
        ? new ShipmentReceiverRoute({ phoneNumber: '', showSenderScreen: false })
        : new ShipmentSenderRoute(),
    );
    await screen.findByLabelText(label);
    type(label, text);
    expect(message(label)).toBe(expected);
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Continuar' }));
    });
    // The submit runs the checks again. Comparing text and message as a pair shows that it neither
    // rewrites the entry nor swaps the message for another one.
    expect([field(label).value, message(label)]).toEqual([text, expected]);
    expect(api.shipmentAddContact).not.toHaveBeenCalled();
  });
});

describe('the sender form', () => {
  it('prefills from the account, shows the country in Spanish and the messages of edited fields', async () => {
    await open(new ShipmentSenderRoute());
    await screen.findByLabelText('Nombre y Apellido');
    expect(field('Nombre y Apellido').value).toBe('Marisol');
    // The backend's country entry has the label "United States" and a Spanish name beside it; this
    // form shows the Spanish one.
    expect(field('País').value).toBe('Estados Unidos');
    // The account holds the number as +13055550142 and the field shows it without the plus sign.
    expect(field('Teléfono').value).toBe('13055550142');
    type('Código postal', '331');
    type('Teléfono', '123456');
    expect(message('Código postal')).toBe('Mínimo de cuatro (4) caracteres');
    expect(message('Teléfono')).toBe('Mínimo de siete (7) dígitos');
    // Ten characters satisfy the minimum of seven, so the message changes from the length to the
    // letter.
    type('Teléfono', '30555a0142');
    expect(message('Teléfono')).toBe('Solo números');
    // Eleven digits pass both the length and the digits check, which leaves the check of the
    // number itself. Its message need not be there right after the change, hence the waitFor.
    type('Teléfono', '19995550142');
    await waitFor(() => expect(message('Teléfono')).toBe('El número de teléfono es inválido'));
  });
});

describe("the second brand's forms", () => {
  const continueButton = () => screen.getByRole('button', { name: 'Continuar' });
  // Returns act's promise, so each use must be awaited; otherwise the assertions after it run
  // before the submit has settled.
  const press = () =>
    act(async () => {
      fireEvent.click(continueButton());
    });
  // Opens a field's list, taps an item and waits until the field shows it. More than one dialog
  // can be open, so the item is looked up in the last one in the document, which is the one just
  // opened. The final wait keeps the next step, such as choosing the municipality after the
  // province, from starting on the old value.
  const pick = async (label: string, item: string) => {
    fireEvent.click(field(label));
    const lists = await screen.findAllByRole('dialog');
    fireEvent.click(await within(lists.at(-1) as HTMLElement).findByText(item));
    await waitFor(() => expect(field(label).value).toBe(item));
  };

  it('checks the receiver fields in their order, one wrong field at a time, then saves the new receiver', async () => {
    const { api } = await open(new ShipmentReceiverRoute({ phoneNumber: '', showSenderScreen: false }), 'brisquel');
    // getAllByRole returns the elements in document order, so this comparison fixes the order of
    // the fields, the same order the submits below walk through.
    const labels = screen.getAllByRole('textbox').map((input) => input.getAttribute('aria-label'));
    expect(labels).toEqual([
      'Nombre completo y apellidos',
      'Provincia',
      'Municipio',
      'Reparto',
      'Dirección',
      'Celular',
      'Teléfono',
      'Carnet de Identidad',
    ]);
    // A new receiver's phone already starts with +53 before anything is typed.
    expect(field('Celular').value).toMatch(/^\+53/);
    expect(screen.getByLabelText('Guardar contacto')).toBeTruthy();
    // One given name and one surname: a surname is missing, so the very first field stops the
    // submit.
    type('Nombre completo y apellidos', 'Lázaro Benítez');
    await press();
    expect(message('Nombre completo y apellidos')).toBe('Ingresa los dos apellidos');
    // Here the focus is checked at once, without polling, unlike in the first brand's form, where
    // it moves a moment later.
    expect(document.activeElement).toBe(field('Nombre completo y apellidos'));
    // The later fields are not checked on that submit.
    expect(message('Provincia')).toBe('');
    // Putting the first field right lets the check go one field further, to the empty province.
    type('Nombre completo y apellidos', 'Lázaro Benítez Mora');
    await press();
    expect(message('Provincia')).toBe('Este campo es requerido');
    expect(document.activeElement).toBe(field('Provincia'));
    // The province comes first because the municipality belongs to it.
    await pick('Provincia', 'La Habana');
    await pick('Municipio', 'Plaza');
    type('Reparto', 'Vedado');
    type('Dirección', 'Calle 23 No. 1055');
    type('Celular', '+53 5 478 1234');
    // This is the number accepted below with a 1 put in front, so it has twelve digits. The fields
    // before it are now right and the optional phone is left empty, so this is the one field that
    // can stop the submit.
    type('Carnet de Identidad', '185061212345');
    await press();
    expect(message('Carnet de Identidad')).toBe('Carnet de Identidad inválido');
    expect(api.shipmentAddContact).not.toHaveBeenCalled();
    type('Carnet de Identidad', '85061212345');
    await press();
    await waitFor(() => expect(api.shipmentAddContact).toHaveBeenCalledTimes(1));
    // toMatchObject looks at the listed keys and lets others through. The phone typed as +53 5 478
    // 1234 is sent as bare digits, 5354781234; the untouched second phone goes as an empty string;
    // province and municipality travel as the ids 23 and 2304, not as the names shown.
    expect(api.shipmentAddContact.mock.calls[0]?.[0].toJson()).toMatchObject({
      name: 'Lázaro Benítez Mora',
      phone: '5354781234',
      landLine: '',
      document: '85061212345',
      province: 23,
      townId: 2304,
      reparto: 'Vedado',
    });
  });

  it("opens on the sender country's English label, shows a chosen one in Spanish, gives the untouched phone the dial code of the country chosen, keeps the English label", async () => {
    const { api } = await open(new ShipmentSenderRoute(), 'brisquel');
    await screen.findByLabelText('Nombre completo y apellidos');
    expect(field('Nombre completo y apellidos').value).toBe('Marisol');
    // The same backend entry that the first brand's form shows as "Estados Unidos".
    expect(field('País').value).toBe('United States');
    // The account has no state: the field asks for it at once.
    await waitFor(() => expect(document.activeElement).toBe(field('Estado / Provincia')));
    // Leaves the phone with a bare dial code and no number of its own, which lets the change of
    // country replace it: +1 becomes +34 below.
    type('Celular', '+1');
    fireEvent.click(field('País'));
    fireEvent.click(await screen.findByRole('button', { name: 'España' }));
    await waitFor(() => expect(field('País').value).toBe('España'));
    // Spaces are taken out before comparing, so the check does not depend on how the field formats
    // a lone dial code.
    expect(field('Celular').value.replace(/\s/g, '')).toBe('+34');
    type('Estado / Provincia', 'Madrid');
    type('Ciudad', 'Madrid');
    type('Dirección', 'Calle Mayor 5');
    // Three characters where four are needed. The phone, still just +34, is wrong as well, but it
    // comes later in the order, so its message must stay empty after this submit.
    type('Código postal', '280');
    await press();
    expect(message('Código postal')).toBe('Mínimo de cuatro (4) caracteres');
    expect(document.activeElement).toBe(field('Código postal'));
    expect(message('Celular')).toBe('');
    type('Código postal', '28013');
    // With the postal code right, the check reaches the phone and finds a dial code without a
    // number.
    await press();
    expect(message('Celular')).toBe('Número de teléfono inválido');
    type('Celular', '+34 612 345 678');
    await press();
    await waitFor(() => expect(api.addShipmentSender).toHaveBeenCalledTimes(1));
    // The field shows "España", yet the request carries the backend's label "Spain". The postal
    // code, typed as text, is sent as the number 28013.
    expect(api.addShipmentSender.mock.calls[0]?.[0].toJson()).toMatchObject({
      name: 'Marisol',
      country: 'Spain',
      state: 'Madrid',
      zip: 28013,
    });
  });
});
