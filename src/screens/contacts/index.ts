// The address book and the contact picker. Other features read the app-wide contacts holder, store a contact
// from their own recipient forms, test e-mail addresses against the Nauta domains, and slide rows open to an action.

export { copyContact } from './contact_utils.ts';
export {
  ContactPermissionDenied,
  ContactPermissionRestricted,
  ContactPermissionUndetermined,
  ContactsCubit,
  ContactsInitial,
  ContactsLoaded,
  type ContactsState,
} from './holders/contacts_cubit.ts';
export { isNautaEmail, NAUTA_MAIL_DOMAINS } from './nauta.ts';
export type { ContactOrder } from './orders.ts';
export { type SwipeGroup, SwipeRow } from './widgets/swipe_row.tsx';
