// The address book and the contact picker. Other features read the app-wide contacts holder, store a contact
// from their own recipient forms, test e-mail addresses against the Nauta domains, slide rows open to an action,
// and show who receives an order.

export { type SwipeGroup, SwipeRow } from '@/widgets/lists/swipe_row.tsx';
export type { RemesaStepPort } from './contact_selection.ts';
export { copyContact } from './contact_utils.ts';
export { type ContactData, NewContactCubit } from './holders/contact_form_cubits.ts';
export {
  ContactPermissionDenied,
  ContactPermissionRestricted,
  ContactPermissionUndetermined,
  ContactsCubit,
  ContactsInitial,
  ContactsLoaded,
  type ContactsState,
} from './holders/contacts_cubit.ts';
export { useContactPermissionCheck } from './hooks.ts';
export { isNautaEmail, NAUTA_MAIL_DOMAINS } from './nauta.ts';
export type { ContactOrder } from './orders.ts';
export { contactPickerSlots } from './picker_slots.ts';
export { contactStepPorts } from './ports.ts';
export {
  type ReceiverPorts,
  registerReceiverPorts,
  type ShipmentContactAddressesPort,
  type ShipmentContactAddressesStateLike,
} from './receiver_ports.ts';
export {
  ContactPickerArgs,
  ContactPickerDialArgs,
  ContactPickerDialRoute,
  ContactPickerEmailRoute,
  ContactPickerRoute,
  ContactPickerSearchArgs,
  ContactPickerSearchRoute,
  EditContactArgs,
  EditContactRoute,
  NewContactArgs,
  NewContactRoute,
} from './routes.ts';
export { ContactAvatar, ContactIcon, ContactIconTolvo } from './widgets/contact_avatars.tsx';
export {
  ContactSelectorButton,
  ContactSelectorWidget,
  type ContactSelectorWidgetProps,
  type ReceiverTap,
  ShipmentContactSelector,
  selectShipmentContact,
} from './widgets/contact_selectors.tsx';
export { SaveNewContactCheckbox } from './widgets/save_new_contact_checkbox.tsx';
export {
  continueWithReceiver,
  continueWithSender,
  initialCardNumberText,
  maskCardNumber,
  type ReceiverFooterProps,
  type ReceiverFormPort,
  type ReceiverSavePort,
  type ReceiverSaveStateLike,
  type SenderFormPort,
  type ShipmentCartPort,
  ShipmentReceiverFormFooter,
  ShipmentSenderFormFooter,
  saveReceiverAsContact,
} from './widgets/shipment_form_pieces.tsx';
