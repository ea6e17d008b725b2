// What the address form's Continue runs once the fields are valid: the cart's restaurants are asked whether they
// deliver there; a deliverable address is saved and selected and closes the flow; an undeliverable one, with
// lines in the cart, first asks whether to change the address or the restaurant. The loose shipment cart is
// cleared only once an address was saved: nothing the user kept is lost when nothing changed.

import type { AddressData } from '@/sdk/models/contact_address.g.ts';
import type { AddressFormData, RestaurantAddressFormCubit } from './holders/restaurant_address_form_cubit.ts';
import { knownWithoutAddress, type RestaurantContactAddressState } from './holders/restaurant_contact_address_cubit.ts';

export interface AddressSavePorts {
  readonly form: Pick<RestaurantAddressFormCubit, 'canDeliveryAtAddress' | 'addOrUpdateAddress'>;
  /** Whether the form asked to save the recipient as a device contact. */
  readonly saveContactChosen: () => boolean;
  readonly cart: {
    /** Whether the cart holds a line, once it has settled. */
    holdsLines(): Promise<boolean>;
    emptyCart(): Promise<unknown>;
    getRestaurantsNames(): string[];
  };
  readonly contactAddress: {
    readonly state: RestaurantContactAddressState;
    selectAddress(address: AddressData | null): void;
  };
  /** Back to delivering as soon as possible. */
  readonly deliverNow: () => void;
  /** The change sheet: true for another address, false for another restaurant, undefined when dismissed. */
  readonly askChange: (restaurantNames: readonly string[]) => Promise<boolean | undefined>;
  readonly saveContact: (address: AddressData) => Promise<void>;
  readonly closeModal: (result: true) => void;
  readonly openAppPath: (path: string) => void;
}

/** Whether an address was saved, or the form stays as it is. */
export type AddressSaveOutcome = 'saved' | 'kept';

/** Saves the address and selects it, empties the cart, and opens the restaurant list anew. */
async function changeRestaurant(ports: AddressSavePorts, data: AddressFormData): Promise<void> {
  const saved = await ports.form.addOrUpdateAddress(data);
  ports.contactAddress.selectAddress(saved);
  ports.deliverNow();
  // The cart reports its own failures; the list opens either way.
  void ports.cart.emptyCart();
  ports.openAppPath('/restaurantes');
}

export async function addOrUpdateAddress(ports: AddressSavePorts, data: AddressFormData): Promise<AddressSaveOutcome> {
  if (await ports.form.canDeliveryAtAddress(data)) {
    const saved = await ports.form.addOrUpdateAddress(data);
    // Only a known "no address" empties the cart: a failed or unfinished load of the last address is no answer.
    if (knownWithoutAddress(ports.contactAddress.state)) await ports.cart.emptyCart();
    ports.contactAddress.selectAddress(saved);
    if (ports.saveContactChosen()) void ports.saveContact(saved).catch(() => undefined);
    ports.closeModal(true);
    return 'saved';
  }
  if (await ports.cart.holdsLines()) {
    const otherRestaurant = (await ports.askChange(ports.cart.getRestaurantsNames())) === false;
    if (!otherRestaurant) return 'kept';
  }
  await changeRestaurant(ports, data);
  return 'saved';
}

export interface AddressSubmitPorts extends AddressSavePorts {
  /** Runs the fields' validators (the form shows their messages). */
  readonly validate: () => boolean;
  readonly setInvalidForm: (invalid: boolean) => void;
  /** Clears the loose shipment cart, where the shipment feature is there. */
  readonly clearShipmentCart: () => Promise<unknown>;
  /** The restaurant error page with the generic error; settles when it closes. */
  readonly showError: () => Promise<unknown>;
  readonly reload: () => Promise<void>;
}

/** The Continue button: validate, save, clear the shipment cart after a save; any failure shows the error page. */
export async function submitAddress(ports: AddressSubmitPorts, data: AddressFormData): Promise<void> {
  try {
    if (!ports.validate()) {
      ports.setInvalidForm(true);
      return;
    }
    if ((await addOrUpdateAddress(ports, data)) === 'saved') {
      // The address is saved and the flow has moved on: a cart that fails to clear reports itself.
      await ports.clearShipmentCart().catch(() => undefined);
    }
  } catch {
    await ports.showError();
    await ports.reload();
  }
}
