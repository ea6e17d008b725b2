// Adds a contact to the phone's address book from a name, one or more numbers and an optional Nauta e-mail,
// then hands the contact as the book stored it (with its id) back to the picker, which goes on with it.

import { type ReactNode, useEffect, useState } from 'react';
import { Segment, Sentry } from '@/app/app_process.ts';
import { useBlocState } from '@/core/bloc/index.ts';
import { useAppLocalizations } from '@/l10n/localizations_scope.tsx';
import { useNavigator } from '@/navigation/react/hooks.ts';
import type { DeviceContact } from '@/platform/contacts/index.ts';
import { FlavoredAppBar } from '@/widgets/app_bars/flavored_app_bar.tsx';
import { CloseModalButton } from '@/widgets/buttons/navigation_buttons.tsx';
import { showSnackBar } from '@/widgets/dialogs/snack_bar.tsx';
import type { OrderAdapter } from '../../../common/adapters/index.ts';
import { parseAndValidate } from '../../../utils/phone/index.ts';
import { NewContactCubit } from '../holders/contact_form_cubits.ts';
import { deviceContactsService } from '../ports.ts';
import type { NewContactRoute } from '../routes.ts';
import { ContactForm } from '../widgets/contact_form.tsx';
import styles from './contact_form_screens.module.css';

/** The "Contact Created" properties of a stored contact: the calling code of its first number, if it parses. */
export function contactCreatedProperties(contact: DeviceContact): { readonly countryCode: string } | null {
  const first = contact.phones[0]?.number;
  if (first === undefined) return null;
  try {
    return { countryCode: parseAndValidate(first).region_code };
  } catch {
    return null;
  }
}

export function NewContactScreen({ order }: { readonly order: OrderAdapter }): ReactNode {
  const texts = useAppLocalizations();
  const nav = useNavigator();
  const [cubit] = useState(
    () => new NewContactCubit(deviceContactsService(), (error) => void Sentry.captureException(error)),
  );
  useEffect(() => () => void cubit.close(), [cubit]);
  const state = useBlocState(cubit);
  return (
    <div className={styles.page}>
      <FlavoredAppBar leading={<CloseModalButton />} titleBottom={texts.contact_new} />
      <ContactForm
        kind="new"
        initialName=""
        initialPhones={[]}
        emailRequired={order.kind === 'NautaOrder'}
        isLoading={state.isLoading}
        onSave={async (data) => {
          cubit.contactData = data;
          const stored = await cubit.saveContact();
          if (stored === null) {
            showSnackBar(texts.generic_error);
            return;
          }
          if (stored.phones.length === 0) {
            nav.pop();
            return;
          }
          const properties = contactCreatedProperties(stored);
          if (properties) void Segment.track('Contact Created', { properties });
          nav.pop(stored);
        }}
      />
    </div>
  );
}

export default function NewContactRouteScreen({ route }: { readonly route: NewContactRoute }): ReactNode {
  return <NewContactScreen order={route.args.order as OrderAdapter} />;
}
