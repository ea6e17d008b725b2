/*
 * Drives the whole address submit through fake ports and compares the exact order of its side
 * effects. Each row's setup decides what the ports answer, the ports write their calls to one
 * shared journal, and the journal must equal the row's list. Because the order is compared too, a
 * step that is missing, added or moved fails the row.
 */
import { describe, expect, it, vi } from 'vitest';
import { AddressData } from '@/sdk/models/contact_address.g.ts';
import { type AddressSubmitPorts, submitAddress } from './address_save.ts';
import { AddressFormData } from './holders/restaurant_address_form_cubit.ts';
import {
  RestaurantContactAddressInitial,
  RestaurantContactAddressLoaded,
  RestaurantContactAddressLoading,
  type RestaurantContactAddressState,
} from './holders/restaurant_contact_address_cubit.ts';

/**
 * The id tells the two addresses apart in the journal: "select 7" means the address returned by
 * the save was selected, not the earlier one with id 3.
 */
const SAVED = new AddressData({ id: 7, recipientName: 'Osmani' });
const BEFORE = new AddressData({ id: 3, recipientName: 'Yamilé' });

/**
 * Each field left out falls back to a default in the ports: a valid form, a deliverable address,
 * no cart lines, no contact to save and a save that works.
 */
interface Setup {
  readonly valid?: boolean;
  readonly deliverable?: boolean;
  readonly lines?: boolean;
  readonly selected?: AddressData | null;
  /** How the last address stands; by default, loaded with `selected`. */
  readonly addressState?: 'initial' | 'loading' | 'failed';
  /**
   * Read only when the address is undeliverable and the cart holds lines, since the sheet is not
   * asked otherwise.
   */
  readonly sheet?: boolean | undefined;
  readonly saveContact?: boolean;
  readonly saveFails?: boolean;
}

/**
 * Only the default case with nothing selected stands for a known absence of an address. The other
 * cases also lack a usable answer, but must not lead to an emptied cart.
 */
function addressState(setup: Setup): RestaurantContactAddressState {
  const selected = setup.selected ?? null;
  switch (setup.addressState) {
    case 'initial':
      return new RestaurantContactAddressInitial();
    case 'loading':
      return new RestaurantContactAddressLoading(selected);
    case 'failed':
      // A failed load also holds null as its address, so the loadFailed flag is all that
      // distinguishes it from the default case without a selection.
      return new RestaurantContactAddressLoaded(null, { loadFailed: true });
    default:
      return new RestaurantContactAddressLoaded(selected);
  }
}

/** The ports with a journal of what the sequence did, in order. */
function ports(setup: Setup = {}) {
  const log: string[] = [];
  const step =
    <R>(name: string, result: R) =>
    async () => {
      // The name is logged as soon as the step is called, before its promise settles. Steps that
      // the submit starts without awaiting, such as the device contact, therefore still have a
      // fixed place in the journal.
      log.push(name);
      return result;
    };
  const contactAddress = {
    state: addressState(setup),
    selectAddress: (address: AddressData | null) => {
      log.push(`select ${address?.id}`);
      // Selecting replaces the state, as later reads would see it. A submit that selected first
      // and then looked for a known missing address would find address 7 and skip "emptyCart".
      contactAddress.state = new RestaurantContactAddressLoaded(address);
    },
  };
  const value: AddressSubmitPorts = {
    validate: () => setup.valid ?? true,
    setInvalidForm: (invalid) => log.push(`invalid ${invalid}`),
    form: {
      canDeliveryAtAddress: step('check', setup.deliverable ?? true),
      addOrUpdateAddress: async () => {
        log.push('save');
        // The attempt is logged before the throw, so the failing row shows "save" followed by
        // "error page" and "reload", with no selection and no clearing in between.
        if (setup.saveFails) throw new Error('500');
        return SAVED;
      },
    },
    saveContactChosen: () => setup.saveContact ?? false,
    cart: {
      // This answer leaves no trace in the journal; its effect shows in whether a "sheet" entry
      // follows "check".
      holdsLines: async () => setup.lines ?? false,
      emptyCart: step('emptyCart', true),
      getRestaurantsNames: () => ['La Bodeguita de Rosa', 'Dulcería La Marquesita'],
    },
    contactAddress,
    deliverNow: () => log.push('now'),
    askChange: vi.fn(async (names: readonly string[]) => {
      // Logging the names proves that the cart's restaurants reach the sheet in their order.
      log.push(`sheet ${names.join(', ')}`);
      return setup.sheet;
    }),
    saveContact: step('device contact', undefined),
    closeModal: () => log.push('close'),
    openAppPath: (path) => log.push(`open ${path}`),
    clearShipmentCart: step('clear shipment cart', undefined),
    showError: step('error page', undefined),
    reload: step('reload', undefined) as () => Promise<void>,
  };
  return { value, log };
}

describe('the address submit', () => {
  it.each<[string, Setup, string[]]>([
    ['an invalid form only marks it', { valid: false }, ['invalid true']],
    [
      'deliverable with none selected empties the cart before selecting',
      {},
      ['check', 'save', 'emptyCart', 'select 7', 'close', 'clear shipment cart'],
    ],
    [
      'deliverable after the last address failed to load keeps the cart',
      { addressState: 'failed' },
      ['check', 'save', 'select 7', 'close', 'clear shipment cart'],
    ],
    [
      'deliverable while the last address loads keeps the cart',
      { addressState: 'loading' },
      ['check', 'save', 'select 7', 'close', 'clear shipment cart'],
    ],
    [
      'deliverable before the last address was asked for keeps the cart',
      { addressState: 'initial' },
      ['check', 'save', 'select 7', 'close', 'clear shipment cart'],
    ],
    [
      'deliverable with an address selected keeps the cart and saves the contact',
      { selected: BEFORE, saveContact: true },
      ['check', 'save', 'select 7', 'device contact', 'close', 'clear shipment cart'],
    ],
    [
      'undeliverable, the sheet dismissed: nothing saved, the shipment cart kept',
      { deliverable: false, lines: true, sheet: undefined },
      ['check', 'sheet La Bodeguita de Rosa, Dulcería La Marquesita'],
    ],
    [
      'undeliverable, another address chosen: the form stays',
      { deliverable: false, lines: true, sheet: true },
      ['check', 'sheet La Bodeguita de Rosa, Dulcería La Marquesita'],
    ],
    [
      'undeliverable, another restaurant chosen: saved, now, emptied, the list opens',
      { deliverable: false, lines: true, sheet: false, selected: BEFORE },
      [
        'check',
        'sheet La Bodeguita de Rosa, Dulcería La Marquesita',
        'save',
        'select 7',
        'now',
        'emptyCart',
        'open /restaurantes',
        'clear shipment cart',
      ],
    ],
    [
      'undeliverable without lines goes to another restaurant without a sheet',
      { deliverable: false, lines: false },
      ['check', 'save', 'select 7', 'now', 'emptyCart', 'open /restaurantes', 'clear shipment cart'],
    ],
    [
      'a failed save shows the error page, then reloads',
      { saveFails: true },
      ['check', 'save', 'error page', 'reload'],
    ],
  ])('%s', async (_, setup, expected) => {
    // New ports for each row, because both the journal and the selected address change during a
    // run.
    const { value, log } = ports(setup);
    await submitAddress(value, new AddressFormData());
    expect(log).toEqual(expected);
  });
});
