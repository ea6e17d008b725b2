// The remittance screens' pieces: the app-wide remittance handler, the recipient forms' holders over it, the
// services the account may send, and what the "Guardar contacto" box needs (the permission, the saving).

import { currentProcess, Sentry } from '@/app/app_process.ts';
import { useAppHolder, useAppService } from '@/app/root/app_scope_provider.tsx';
import type { AvailableServiceCubit } from '@/app/service_state/available_service_cubit.ts';
import { useNavigator } from '@/navigation/react/hooks.ts';
import type { ContactPermissionStatus } from '@/platform/contacts/index.ts';
import { RemesaToAddressCubit } from './holders/remesa_to_address_cubit.ts';
import { RemesaToBankCubit } from './holders/remesa_to_bank_cubit.ts';
import type { RemesaDataHandler } from './utils/remesa_data_handler.ts';
import { checkContactPermission, showOpenAppSettingsDialog } from './widgets/contact_permission.tsx';
import { type RecipientContact, saveRecipientAsContact } from './widgets/save_recipient_contact.ts';

/** The app services the user's account may buy. */
export function useAvailableServices(): AvailableServiceCubit {
  return useAppHolder('availableServices');
}

const deviceContactsService = () => currentProcess().platform.contacts;

export function useRemesaDataHandler(): RemesaDataHandler {
  return useAppService('remesaDataHandler');
}

export function useToBankHolderMaker(contactPhone: string): () => RemesaToBankCubit {
  const handler = useRemesaDataHandler();
  return () => new RemesaToBankCubit(handler, contactPhone);
}

export function useToAddressHolderMaker(contactPhone: string): () => RemesaToAddressCubit {
  const handler = useRemesaDataHandler();
  return () => new RemesaToAddressCubit(handler, contactPhone);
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

/** Stores the recipient as a device contact; the address book is read again once it is stored. */
export function useRecipientContactSaver(): (recipient: RecipientContact) => Promise<void> {
  const contacts = useAppHolder('contacts');
  return (recipient) =>
    saveRecipientAsContact(recipient, {
      contacts: deviceContactsService(),
      report: (error) => void Sentry.captureException(error),
      reload: () => contacts.loadContacts(),
    });
}
