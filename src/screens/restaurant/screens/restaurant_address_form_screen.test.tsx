// The address form over its real holder and the fixture cart: the messages of a Continue on an invalid form and
// the focus 100 ms later, a deliverable address saved and selected with the phone as stored, the contact's
// number standing in for data without a cell phone, and the sheet of an undeliverable one. The second brand's
// form validates in its own order.

import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppProcess, installAppProcess } from '@/app/app_process.ts';
import { createWebPlatform } from '@/app/platform_services.ts';
import { MemoryStorage } from '@/app/testing/memory_storage.ts';
import { BlocProvider, Cubit } from '@/core/bloc/index.ts';
import { readJson } from '@/core/json/reader.ts';
import { CashoutInfoData } from '@/sdk/models/cash_out.g.ts';
import {
  AddressData,
  type CheckAddressRequest,
  CheckAddressResponse,
  ContactAddressResponse,
  type SaveAddressRequest,
} from '@/sdk/models/contact_address.g.ts';
import { BrandOverride } from '@/widgets/flavor/brand_override.tsx';
import {
  AddressFormData,
  AddressFormLoaded,
  RestaurantAddressFormCubit,
} from '../holders/restaurant_address_form_cubit.ts';
import { RestaurantDeliveryTimeSelectionCubit } from '../holders/restaurant_delivery_time_selection_cubit.ts';
import { renderOnPage, restaurantScope } from '../testing/restaurant_scope.tsx';
import { RestaurantAddressForm } from '../widgets/restaurant_address_form.tsx';
import { RestaurantAddressFormScreen } from './restaurant_address_form_screen.tsx';

// One test installs fake timers and does not undo it itself, so the real clock is put back here
// for the tests that poll.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * The smallest tree with a full path: one province, one municipality in it and one neighborhood in
 * that. Its codes are texts, although the delivery check sends them as numbers.
 */
const TREE = CashoutInfoData.fromJson(
  readJson(`{"provinces": [{"code": "23", "province": "La Habana", "description": "La Habana", "municipalities": [
    {"code": "2304", "municipality": "Plaza de la Revolución", "description": "Plaza", "neighborhoods": [
      {"code": "230401", "neighborhood": "Vedado", "description": "Vedado"}]}]}]}`),
);

/**
 * Places and street only. The recipient's name and cell phone are left out, so a test that needs a
 * valid form must add them.
 */
const HAVANA = `"provinceCode": "23", "municipalityCode": "2304", "neighborhoodCode": "230401",
  "address": "Calle 10 No. 365"`;

/**
 * Wraps the fields in a reply's data envelope and parses them with the real model, so a test
 * states only the fields it cares about.
 */
const addressOf = (fields: string) => ContactAddressResponse.fromJson(readJson(`{"data": {${fields}}}`)).data;

/** The restaurant scope over a backend that holds the tree and `saved`, and finds the address deliverable or not. */
async function arrange({ saved = new AddressData(), valid = true }: { saved?: AddressData; valid?: boolean } = {}) {
  const { scope, cart, address } = await restaurantScope();
  // The cart is loaded through the scope's own repository; the stub registered below has no cart
  // calls.
  await cart.loadCart();
  // The save stub answers with id 77 whatever it is sent, so that id in the address holder marks
  // an address that was saved and then selected.
  const api = {
    getProvinceRestaurant: vi.fn(async () => TREE),
    getRestaurantContactAddress: vi.fn(async () => saved),
    canDeliveryAtAddress: vi.fn(async (_r: CheckAddressRequest) =>
      CheckAddressResponse.fromJson(readJson(`{"data": {"code": 0, "valid": ${valid}, "distance": 1}}`)),
    ),
    restaurantSaveAddress: vi.fn(async (_r: SaveAddressRequest) =>
      ContactAddressResponse.fromJson(readJson('{"data": {"id": 77, "recipientName": "Yamilé"}}')),
    ),
  };
  const registry = scope.registry;
  // These entries replace or complete the scope's own and must be in place before the form is
  // rendered.
  registry.registerService('apiRepository', { create: () => api as never });
  // A real Cubit underneath gives the widgets a state to listen to, while loading contacts does
  // nothing.
  registry.registerHolder('contacts', {
    create: () => Object.assign(new Cubit(null), { loadContacts: vi.fn(async () => {}) }) as never,
  });
  registry.registerHolder('restaurantDeliveryTimeSelection', {
    type: RestaurantDeliveryTimeSelectionCubit,
    create: () => new RestaurantDeliveryTimeSelectionCubit(),
  });
  registry.registerHolder('dynamicLinks', { create: () => ({ handleUri: vi.fn(async () => {}) }) as never });
  return { api, cart, address, scope };
}

/**
 * Renders the screen and returns once Continue is on the page, so tests start from a loaded form.
 * An empty phone stands for a new contact; any other opens the contact's saved address.
 */
async function open({
  phone,
  saved,
  valid,
  brand = 'tolvo',
}: {
  phone: string;
  saved?: AddressData;
  valid?: boolean;
  brand?: 'tolvo' | 'brisquel';
}) {
  // Options left undefined take the defaults of arrange: an empty saved address and a deliverable
  // answer.
  const { api, address, scope } = await arrange({ saved, valid });
  const page = await renderOnPage(
    scope,
    () => <RestaurantAddressFormScreen phoneNumber={phone} />,
    (ui) => <BrandOverride brand={brand}>{ui}</BrandOverride>,
  );
  await screen.findByRole('button', { name: 'Continuar' });
  return { api, address, page };
}

const field = (label: string) => screen.getByLabelText(label) as HTMLInputElement;
/**
 * Follows the field's aria-describedby to its message, which also checks that the two are linked
 * for assistive technology. A field without a message gives an empty text.
 */
const message = (label: string) =>
  document.getElementById(field(label).getAttribute('aria-describedby') ?? '')?.textContent ?? '';
/**
 * The change is wrapped in act so that React has rendered the new value before the next step reads
 * or clicks.
 */
const type = (label: string, text: string) =>
  act(() => {
    fireEvent.change(field(label), { target: { value: text } });
  });

describe('the first brand’s address form', () => {
  it('shows the name’s and the phone’s messages and focuses the name 100 ms later', async () => {
    // The saved address has its places and street but no name or cell phone, so those two fields
    // complain and the street does not.
    const { api, page } = await open({ phone: '5358123477', saved: addressOf(`"id": 3, ${HAVANA}`) });
    try {
      expect(field('Provincia').value).toBe('La Habana');
      expect(field('Reparto').value).toBe('Vedado');
      // An existing contact's phone cannot be edited.
      expect(field('Celular').readOnly).toBe(true);
      // The box to save the contact is offered for a new contact only.
      expect(screen.queryByLabelText('Guardar contacto')).toBeNull();
      // The clock is frozen only now, because opening the form polls with real timers.
      vi.useFakeTimers();
      await act(async () => {
        fireEvent.click(screen.getByRole('button', { name: 'Continuar' }));
      });
      expect(message('Nombre completo y apellidos')).toBe('Este campo es requerido');
      expect(message('Celular')).toBe('Este campo es requerido');
      expect(message('Dirección')).toBe('');
      // The messages are already there while the clock stands still, but the focus has not moved;
      // it takes the 100 ms below.
      expect(document.activeElement).not.toBe(field('Nombre completo y apellidos'));
      await act(async () => {
        vi.advanceTimersByTime(100);
      });
      expect(document.activeElement).toBe(field('Nombre completo y apellidos'));
      // An invalid form must not reach the delivery check.
      expect(api.canDeliveryAtAddress).not.toHaveBeenCalled();
    } finally {
      page.done();
    }
  });

  it('for a new contact stores an eight-digit phone with "53", saves a deliverable address and selects it', async () => {
    const { api, address, page } = await open({ phone: '' });
    try {
      // Without a phone there is no contact whose address could be looked up.
      expect(api.getRestaurantContactAddress).not.toHaveBeenCalled();
      expect(screen.getByLabelText('Guardar contacto')).toBeTruthy();
      type('Nombre completo y apellidos', 'Yamilé Rodríguez');
      type('Dirección', 'Calle 10');
      type('Celular', '52817364');
      // The landline may stay empty but is checked when filled. A single digit shows the message,
      // and it is cleared again so that the second Continue can pass.
      type('Teléfono', '5');
      fireEvent.click(screen.getByRole('button', { name: 'Continuar' }));
      await waitFor(() => expect(message('Teléfono')).toBe('Número de teléfono inválido'));
      type('Teléfono', '');
      // The places come from the pickers.
      for (const [label, choice] of [
        ['Provincia', 'La Habana'],
        ['Municipio', 'Plaza de la Revolución'],
        ['Reparto', 'Vedado'],
      ] as const) {
        // The places are chosen from the province down, following the nesting of the tree, and
        // each choice must show in its field before the next picker opens.
        fireEvent.click(field(label));
        fireEvent.click(await screen.findByRole('button', { name: choice }));
        await waitFor(() => expect(field(label).value).toBe(choice));
      }
      fireEvent.click(screen.getByRole('button', { name: 'Continuar' }));
      // Id 77 appears only after the check and the save have both answered, so the recorded calls
      // can be read from here on.
      await waitFor(() => expect(address.state.address?.id).toBe(77));
      // The eight digits 52817364 go out as 5352817364, and the place codes as numbers.
      expect(api.canDeliveryAtAddress.mock.calls[0]?.[0].toJson()).toMatchObject({
        restaurantId: 101,
        phone: '5352817364',
        provinceId: 23,
        municipalityId: 2304,
        localityId: 230401,
      });
      // The save request carries the same completed phone, but keeps the neighborhood code as a
      // text.
      expect(api.restaurantSaveAddress.mock.calls[0]?.[0].toJson()).toMatchObject({
        name: 'Yamilé Rodríguez',
        mobile: '5352817364',
        landLine: '',
        neighborhoodCode: '230401',
      });
    } finally {
      page.done();
    }
  });

  it('fills data without a cell phone with the contact’s number, blanks taken out, and saves it so', async () => {
    // Written with a plus sign and blanks on purpose: both the field and the requests must carry
    // 5358123477.
    const phone = '+53 5812 3477';
    const { api, cart, address, scope } = await arrange();
    // The form is rendered directly with a hand-made state, and this holder serves its check and
    // save. Both receive the phone as written.
    const holder = new RestaurantAddressFormCubit(api, cart, phone);
    // The chosen places are taken from the same tree the state offers as its provinces, so the
    // selection belongs to the lists.
    const province = TREE.provinces?.[0] ?? null;
    const municipality = province?.municipalities?.[0] ?? null;
    // The null cell phone is the case under test; the name, street and places are filled so that
    // nothing else stops Continue.
    const state = new AddressFormLoaded({
      invalidForm: false,
      address: new AddressData(),
      provinces: TREE.provinces ?? [],
      saveContact: false,
      formData: new AddressFormData({
        recipientName: 'Osmani Fonseca',
        address: 'Calle 10 No. 365',
        landLine: '',
        indications: '',
        mobile: null,
        province,
        municipality,
        neighborhood: municipality?.neighborhoods?.[0] ?? null,
      }),
    });
    const page = await renderOnPage(scope, () => (
      <BlocProvider type={RestaurantAddressFormCubit} value={holder}>
        <RestaurantAddressForm phoneNumber={phone} state={state} />
      </BlocProvider>
    ));
    try {
      expect(field('Celular').value).toBe('5358123477');
      fireEvent.click(screen.getByRole('button', { name: 'Continuar' }));
      await waitFor(() => expect(address.state.address?.id).toBe(77));
      expect(api.canDeliveryAtAddress.mock.calls[0]?.[0].toJson()).toMatchObject({ phone: '5358123477' });
      expect(api.restaurantSaveAddress.mock.calls[0]?.[0].toJson()).toMatchObject({ mobile: '5358123477' });
    } finally {
      page.done();
    }
  });

  it('asks about an undeliverable address, naming the cart’s restaurants, and "Otra dirección" saves nothing', async () => {
    // With name and cell phone present the form is valid, so Continue reaches the delivery check,
    // which answers no.
    const saved = addressOf(`"id": 3, "recipientName": "Osmani", "mobile": "5358123477", ${HAVANA}`);
    const { api, address, page } = await open({ phone: '5358123477', saved, valid: false });
    try {
      fireEvent.click(screen.getByRole('button', { name: 'Continuar' }));
      const sheet = await screen.findByRole('dialog');
      expect(within(sheet).getByText('El restaurante no entrega en esa dirección')).toBeTruthy();
      // Both restaurants of the fixture cart are named, joined by a comma.
      expect(
        within(sheet).getByText(
          'El negocio La Bodeguita de Rosa, Dulcería La Marquesita está muy lejos de tu contacto. Por favor selecciona otro negocio o envía a otro contacto.',
        ),
      ).toBeTruthy();
      fireEvent.click(within(sheet).getByRole('button', { name: 'Otra dirección' }));
      // Waiting for the sheet to close first means the checks below run after the choice was
      // handled, not before.
      await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
      expect(api.restaurantSaveAddress).not.toHaveBeenCalled();
      // No address is selected, and the form stays open for another try.
      expect(address.state.address).toBeNull();
      expect(screen.getByRole('button', { name: 'Continuar' })).toBeTruthy();
    } finally {
      page.done();
    }
  });
});

describe('the save-contact box', () => {
  it.each([
    ['refused', 'denied', false],
    ['granted', 'granted', true],
  ] as const)('is ticked only once the contacts permission is %s', async (_, answer, ticked) => {
    const platform = createWebPlatform({ storage: new MemoryStorage() });
    // The permission starts denied, so ticking the box has to prompt, and the prompt's answer
    // decides the outcome.
    platform.contacts.permission = 'denied';
    platform.contacts.promptAnswer = answer;
    // Installed before the form is rendered, so that its permission request lands in this
    // platform's journal.
    installAppProcess(new AppProcess(platform));
    const { page } = await open({ phone: '' });
    try {
      const box = screen.getByLabelText('Guardar contacto') as HTMLInputElement;
      fireEvent.click(box);
      // The box starts unticked, so in the refused case the last check could pass before anyone
      // was asked; waiting for the request first rules that out.
      await waitFor(() => expect(platform.contacts.journal.methods()).toContain('requestPermission'));
      await waitFor(() => expect(box.checked).toBe(ticked));
    } finally {
      page.done();
    }
  });
});

describe('the second brand’s address form', () => {
  it('stops at the first invalid field in its order and focuses it at once', async () => {
    // The same phone and saved address as in the first brand's invalid case, so the different
    // outcome comes from the brand alone.
    const { api, page } = await open({
      phone: '5358123477',
      saved: addressOf(`"id": 3, ${HAVANA}`),
      brand: 'brisquel',
    });
    try {
      expect(field('Celular').value).toContain('53');
      fireEvent.click(screen.getByRole('button', { name: 'Continuar' }));
      await waitFor(() => expect(document.activeElement).toBe(field('Nombre completo y apellidos')));
      // One message in total, where the same data bring up two in the first brand's form.
      expect(screen.getAllByText('Este campo es requerido')).toHaveLength(1);
      expect(api.canDeliveryAtAddress).not.toHaveBeenCalled();
    } finally {
      page.done();
    }
  });
});
