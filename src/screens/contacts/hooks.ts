// The contacts' pieces for screens: the picker's holder, the receiver widgets' state (the carts other features
// watch and the shipment's receiver and sender, each for the current app scope; null where no feature gave one),
// and the contacts permission a "Guardar contacto" box asks for.

import type { ComponentType } from 'react';
import { useAppHolder, useAppScope, useAppService } from '@/app/root/app_scope_provider.tsx';
import { useNavigator } from '@/navigation/react/hooks.ts';
import type { ContactPermissionStatus } from '@/platform/contacts/index.ts';
import type { OrderAdapter } from '../../common/adapters/index.ts';
import { type WatchedCart, watchedCarts } from '../cart/index.ts';
import type { ContactStepPorts } from './contact_selection.ts';
import { ContactPickerCubit } from './holders/contact_picker_cubit.ts';
import { contactPickerSlots } from './picker_slots.ts';
import { contactStepPorts, deviceContactsService } from './ports.ts';
import { receiverPorts, type ShipmentContactAddressesStateLike, useOptionalState } from './receiver_ports.ts';
import { checkContactPermission, showOpenAppSettingsDialog } from './widgets/contact_permission.tsx';

/** A watched cart of another feature, with its current state. */
export function useWatchedCart(
  kind: 'restaurant' | 'shipment',
): { readonly cart: WatchedCart; readonly state: unknown } | null {
  const cart = watchedCarts[kind].cartOf(useAppScope());
  const state = useOptionalState(cart?.holder ?? null);
  return cart ? { cart, state } : null;
}

/** The shipment's receiver and sender addresses. */
export function useShipmentContactAddresses(): ShipmentContactAddressesStateLike | null {
  const make = receiverPorts().shipmentContactAddresses;
  const scope = useAppScope();
  return useOptionalState(make ? make(scope) : null);
}

/** Whether a restaurant order is delivered rather than picked up; false where the restaurant feature gave none. */
export function useRestaurantDeliverySelected(): boolean {
  const read = receiverPorts().restaurantDeliverySelected;
  const scope = useAppScope();
  return read ? read(scope) : false;
}

/** Makes the contact picker's holder for an order, over the app's repository and the device contacts. */
export function useContactPickerMaker(order: OrderAdapter): () => ContactPickerCubit {
  const api = useAppService('apiRepository');
  const contacts = useAppHolder('contacts');
  return () => new ContactPickerCubit(api, contacts, order);
}

/** What the picker's handlers read of other features, for this app scope. */
export function useContactStepPorts(): () => ContactStepPorts {
  const scope = useAppScope();
  return () => contactStepPorts(scope);
}

/** The contacts permission a "Guardar contacto" box asks for. */
export function useContactPermissionCheck(): () => Promise<ContactPermissionStatus> {
  const contacts = useAppHolder('contacts');
  const nav = useNavigator();
  return () => {
    const device = deviceContactsService();
    return checkContactPermission({
      contacts: device,
      reloadContacts: async () => contacts.loadContacts(),
      offerSettings: () => showOpenAppSettingsDialog(nav, device),
    });
  };
}

/** The bar another feature placed above the picker's list for the order's kind; none when nobody did. */
export function usePickerHeader(order: OrderAdapter): ComponentType | null {
  const registry = useAppScope().registry;
  return order.kind === 'RestaurantOrder' ? (contactPickerSlots.restaurantHeader.of(registry) ?? null) : null;
}
