// Changes the name, the numbers and the Nauta e-mail of a contact of the phone's address book, or removes it
// (after asking). After a change or a removal the screen closes and the address book is read again; a write
// that fails keeps the screen as the user left it and says so.

import { type ReactNode, useEffect, useState } from 'react';
import { Sentry } from '@/app/app_process.ts';
import { useAppHolder } from '@/app/root/app_scope_provider.tsx';
import { useBlocState } from '@/core/bloc/index.ts';
import { useAppLocalizations, useS } from '@/l10n/localizations_scope.tsx';
import { useNavigator } from '@/navigation/react/hooks.ts';
import type { DeviceContact } from '@/platform/contacts/index.ts';
import { FlavoredAppBar } from '@/widgets/app_bars/flavored_app_bar.tsx';
import { IconButton } from '@/widgets/buttons/icon_button.tsx';
import { CloseModalButton } from '@/widgets/buttons/navigation_buttons.tsx';
import { showRemoveContactDialog } from '@/widgets/dialogs/confirmation_sheets.tsx';
import { showSnackBar } from '@/widgets/dialogs/snack_bar.tsx';
import { EditContactCubit } from '../holders/contact_form_cubits.ts';
import { deviceContactsService } from '../ports.ts';
import type { EditContactRoute } from '../routes.ts';
import { ContactForm } from '../widgets/contact_form.tsx';
import { ContactGlyphs } from '../widgets/contact_icons.ts';
import styles from './contact_form_screens.module.css';

/**
 * Saving and removing go through one cubit, and both results end in `done`, so success and failure
 * are treated alike whichever button was pressed.
 */
export function EditContactScreen({ contact }: { readonly contact: DeviceContact }): ReactNode {
  const texts = useAppLocalizations();
  const s = useS();
  const nav = useNavigator();
  const contacts = useAppHolder('contacts');
  // The lazy initialiser builds one cubit for the life of the mounted screen; a later change of
  // the `contact` prop does not reach it.
  const [cubit] = useState(
    () => new EditContactCubit(deviceContactsService(), (error) => void Sentry.captureException(error), contact),
  );
  // The effect does nothing on mount; its cleanup closes the cubit when the screen goes away.
  useEffect(() => () => void cubit.close(), [cubit]);
  const state = useBlocState(cubit);

  // A false result returns before the pop and the reload, so the form stays mounted with the text
  // typed into it.
  const done = (ok: boolean) => {
    if (!ok) {
      showSnackBar(texts.generic_error);
      return;
    }
    nav.pop();
    contacts.loadContacts();
  };
  const remove = async () => {
    // Reads `cubit.state` at the press, not the rendered `state`, so a write begun since the last
    // render still blocks the dialog. An answer other than `true`, such as a dismissed sheet,
    // leaves the contact alone.
    if (cubit.state.isLoading || (await showRemoveContactDialog(nav)) !== true) return;
    done(await cubit.deleteContact());
  };
  return (
    <div className={styles.page}>
      <FlavoredAppBar
        leading={<CloseModalButton />}
        titleBottom={texts.contact_edit}
        actions={<IconButton icon={ContactGlyphs.trash} iconSize={18} label={s.contact_remove} onPressed={remove} />}
      />
      <ContactForm
        kind="edit"
        initialName={contact.displayName}
        initialPhones={contact.phones.map((phone) => phone.number)}
        emailRequired={false}
        isLoading={state.isLoading}
        onSave={async (data) => {
          // Must come before `saveContact()`, which takes no argument and so relies on the data
          // set here.
          cubit.contactData = data;
          done(await cubit.saveContact());
        }}
      />
    </div>
  );
}

/**
 * The cast is not checked at run time, so the code that opens the route has to put a
 * `DeviceContact` in its arguments.
 */
export default function EditContactRouteScreen({ route }: { readonly route: EditContactRoute }): ReactNode {
  return <EditContactScreen contact={route.args.contact as DeviceContact} />;
}
