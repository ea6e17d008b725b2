// What the receiver and sender forms take from the app: the shipment contacts, the loose cart, the device
// address book and the makers of their holders.

import { currentProcess, Sentry } from '@/app/app_process.ts';
import { useAppScope } from '@/app/root/app_scope_provider.tsx';
import { useAppLanguage } from '@/l10n/localizations_scope.tsx';
import type { ShipmentContact } from '@/sdk/models/shipment_receiver.g.ts';
import { type ShipmentCartPort, saveReceiverAsContact } from '../contacts/index.ts';
import type { ShipmentContactAddressesCubit } from './holders/shipment_contact_addresses_cubit.ts';
import { setLastReceiverUsed } from './holders/shipment_contact_addresses_cubit.ts';
import { type ShipmentAddUpdateReceiverCubit, ShipmentReceiverCubit } from './holders/shipment_receiver_cubit.ts';
import { ShipmentSenderCubit } from './holders/shipment_sender_cubit.ts';

export interface ReceiverFormHolders {
  readonly contacts: ShipmentContactAddressesCubit;
  /** The loose cart as the form's footer reads it when pressed. */
  readonly cart: ShipmentCartPort;
  /**
   * The form passes in the cubit that submits the receiver; the hook has already bound the
   * backend, contacts, phone number and error reporter. Each call builds a new holder, so the
   * caller must keep the one it gets.
   */
  readonly makeReceiver: (submit: ShipmentAddUpdateReceiverCubit) => ShipmentReceiverCubit;
  /** Stores the receiver in the device's address book. */
  readonly saveContact: (receiver: ShipmentContact) => Promise<void>;
}

/**
 * `void` drops the event id that captureException returns, so this fits a callback without a
 * result.
 */
const report = (error: unknown) => void Sentry.captureException(error);

export function useReceiverFormHolders(phoneNumber: string | null): ReceiverFormHolders {
  const scope = useAppScope();
  const contacts = scope.holder('shipmentContactAddresses');
  const cartShipment = scope.holder('cartShipment');
  return {
    contacts,
    cart: {
      // A getter, so the count comes from the holder's state when it is read, not when the hook
      // ran. It counts product lines, not units.
      get lineCount() {
        return cartShipment.state.products.length;
      },
      clear: () => void cartShipment.clearForReceiverChange(),
    },
    makeReceiver: (submit) =>
      new ShipmentReceiverCubit({
        api: scope.service('apiRepository'),
        contacts: {
          // Also a getter: a plain property would freeze the contacts as they stood when the
          // receiver holder was made.
          get state() {
            return contacts.state;
          },
          setReceiverData: (receiver) => contacts.setReceiverData(receiver),
          // The last receiver used is written through the startup preferences, not through a
          // method of the contacts holder.
          setLastReceiverUsed: (receiver) => setLastReceiverUsed(scope.startup.preferences, receiver),
        },
        submit,
        phoneNumber,
        report,
      }),
    saveContact: (receiver) =>
      saveReceiverAsContact(receiver, {
        contacts: currentProcess().platform.contacts,
        report,
        // Not awaited, so the save does not wait for the list to load again; the holder is looked
        // up only when the reload runs.
        reload: () => void scope.holder('contacts').loadContacts(),
      }),
  };
}

export interface SenderFormHolders {
  readonly contacts: ShipmentContactAddressesCubit;
  readonly makeSender: () => ShipmentSenderCubit;
}

export function useSenderFormHolders(): SenderFormHolders {
  const scope = useAppScope();
  const contacts = scope.holder('shipmentContactAddresses');
  const languageCode = useAppLanguage().locale.languageCode;
  return {
    contacts,
    // The language code is that of the render that made this function, so a later language change
    // reaches only senders made after it.
    makeSender: () => new ShipmentSenderCubit(contacts, scope.service('apiRepository'), languageCode),
  };
}
