// The contacts permission a "Guardar contacto" box needs: granted already, or asked for now; refused for good,
// the sheet that sends the user to the app's settings.

import type { ReactNode } from 'react';
import { useAppLocalizations } from '@/l10n/index.ts';
import type { NavContext } from '@/navigation/navigation.ts';
import { showBottomSheet } from '@/navigation/react/popups.ts';
import type { ContactPermissionStatus, DeviceContacts } from '@/platform/contacts/index.ts';
import { PermissionBottomSheet } from '@/widgets/dialogs/permission_bottom_sheet.tsx';

const APP_NAME = 'tOlvo';

export interface ContactPermissionDeps {
  readonly contacts: DeviceContacts;
  /** Reads the address book again (the app-wide contacts holder), once the permission was given now. */
  readonly reloadContacts: () => Promise<void>;
  /** Offers the app's settings; `showOpenAppSettingsDialog` in the app. */
  readonly offerSettings: () => Promise<void>;
}

/** The permission's status once checked: granted, or what the request answered. */
export async function checkContactPermission(deps: ContactPermissionDeps): Promise<ContactPermissionStatus> {
  if ((await deps.contacts.permissionStatus()) === 'granted') return 'granted';
  const status = await deps.contacts.requestPermission();
  if (status === 'granted') await deps.reloadContacts();
  else if (status === 'permanentlyDenied') void deps.offerSettings();
  return status;
}

/** The calls feature's permission sheet, with the contacts permission's texts. */
function OpenSettingsSheet({ onOpen }: { readonly onOpen: () => void }): ReactNode {
  const texts = useAppLocalizations();
  return (
    <PermissionBottomSheet
      title={texts.modal_contact_permission_title({ appName: APP_NAME })}
      message={texts.modal_contact_permission_message({ appName: APP_NAME })}
      buttonText={texts.open_app_settings_tolvo}
      onButton={onOpen}
    />
  );
}

/** The sheet that sends the user to the app's page of the system settings; settles when it closes. */
export async function showOpenAppSettingsDialog(context: NavContext, contacts: DeviceContacts): Promise<void> {
  const open = await showBottomSheet<boolean>(context, (sheet) => <OpenSettingsSheet onOpen={() => sheet.pop(true)} />);
  if (open === true) await contacts.openAppSettings();
}
