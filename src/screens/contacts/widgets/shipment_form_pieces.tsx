// Pieces of the shipment and remittance forms that deal with the receiver: the receiver and sender forms'
// "Continuar" footers, saving a receiver as a device contact and the remittance card field's first text. The
// shipment and remittance screens place them, handing in their holders
// through the small interfaces below.

import { type ReactNode, useEffect } from 'react';
import { type StateStreamable, useBlocState } from '@/core/bloc/index.ts';
import { useS } from '@/l10n/localizations_scope.tsx';
import type { NavContext } from '@/navigation/navigation.ts';
import { useNavigator } from '@/navigation/react/hooks.ts';
import { contactPhone, type DeviceContacts } from '@/platform/contacts/index.ts';
import type { ShipmentContact } from '@/sdk/models/shipment_receiver.g.ts';
import { ButtonState } from '@/widgets/buttons/button_model.ts';
import { FlavoredButton } from '@/widgets/buttons/flavored_button.tsx';
import { showErrorDialog } from '@/widgets/dialogs/dialogs.tsx';
import { showSnackBar } from '@/widgets/dialogs/snack_bar.tsx';
import { ShipmentSenderRoute } from '../../shipments/index.ts';
import { NewContactCubit } from '../holders/contact_form_cubits.ts';
import type { ShipmentContactAddressesPort } from '../receiver_ports.ts';
import styles from './contact_selectors.module.css';

/** How long the footer's failure message stays. */
export const RECEIVER_FAILURE_MS = 1000;

export type ReceiverSaveStateLike =
  | { readonly kind: 'initial' | 'submitting' | 'success' }
  | { readonly kind: 'failed'; readonly message?: string | null };

/** The receiver-save holder of the receiver screen. */
export interface ReceiverSavePort extends StateStreamable<ReceiverSaveStateLike> {
  setInitialState(): void;
}

/** The receiver form's holder. */
export interface ReceiverFormPort {
  /** False while the form has not loaded. */
  readonly isLoaded: boolean;
  /** The id of the province chosen in the form, or null. */
  readonly selectedProvinceId: number | null;
  /** The form's "save as a new contact" option. */
  readonly saveNewContact: boolean;
  /** Marks the invalid fields so they show their errors; true when the form is valid. */
  isFormValid(): boolean;
  /** Saves the receiver and makes it the current one; false on failure (shown by the save holder). */
  setShipmentReceiverData(): Promise<boolean>;
}

/** The loose shipment cart. */
export interface ShipmentCartPort {
  readonly lineCount: number;
  /** Empties the cart after the receiver moved to another province. */
  clear(): void;
}

/** A number as the address book keeps it: without blanks, "+", parentheses or dashes. */
const dialable = (text: string | null): string => (text ?? '').replace(/[ +()-]/g, '');

/** Stores a receiver as a device contact and reloads the address book when it was stored. */
export async function saveReceiverAsContact(
  receiver: ShipmentContact,
  deps: {
    readonly contacts: DeviceContacts;
    readonly report: (error: unknown) => void;
    readonly reload: () => void;
  },
): Promise<void> {
  const cubit = new NewContactCubit(deps.contacts, deps.report);
  const phone = dialable(receiver.phone);
  const landLine = dialable(receiver.landLine);
  cubit.contactData = {
    name: receiver.name ?? '',
    phones: [
      contactPhone(phone, { label: 'mobile', isPrimary: true }),
      ...(landLine === '' ? [] : [contactPhone(landLine, { label: 'mobile' })]),
    ],
    email: null,
  };
  try {
    if (await cubit.saveContact()) deps.reload();
  } finally {
    void cubit.close();
  }
}

/** The province-change warning; true when the user accepts. */
export async function confirmProvinceChange(context: NavContext, title: string, text: string): Promise<boolean> {
  return (await showErrorDialog(context, text, title)) === true;
}

export interface ReceiverFooterProps {
  readonly form: ReceiverFormPort;
  readonly save: ReceiverSavePort;
  readonly cart: ShipmentCartPort;
  readonly addresses: ShipmentContactAddressesPort;
  /** The form was opened with `show-sender-screen`. */
  readonly showSenderScreen: boolean;
  /** Stores the saved receiver as a device contact (the receiver screen's step). */
  readonly saveContact: (receiver: ShipmentContact) => Promise<void>;
  /** Asks before a province change empties the cart; the shared warning sheet unless given. */
  readonly confirm?: (context: NavContext, title: string, text: string) => Promise<boolean>;
  /** The form's own check of its fields before the save; the holder's `isFormValid` unless given. */
  readonly validate?: () => boolean;
}

/** Runs the receiver footer's press; the steps stop at the first that fails. */
export async function continueWithReceiver(
  context: NavContext,
  props: ReceiverFooterProps,
  texts: {
    readonly title: string;
    readonly text: string;
  },
): Promise<void> {
  const { form, cart, addresses } = props;
  if (!(props.validate ?? (() => form.isFormValid()))() || !form.isLoaded) return;
  const current = addresses.state.receiver;
  const changed = form.selectedProvinceId !== null && current?.province !== form.selectedProvinceId;
  const emptyCart = cart.lineCount > 0 && changed;
  if (emptyCart && !(await (props.confirm ?? confirmProvinceChange)(context, texts.title, texts.text))) return;
  if (!(await form.setShipmentReceiverData())) return;
  // Only a receiver the backend took empties the cart: a failed save keeps it.
  if (emptyCart) cart.clear();
  const saved = addresses.state.receiver;
  if (form.saveNewContact && saved) await props.saveContact(saved);
  if (props.showSenderScreen && addresses.state.isMissingSenderData) void new ShipmentSenderRoute().pushModal(context);
  else context.closeModal();
}

export function ShipmentReceiverFormFooter(props: ReceiverFooterProps): ReactNode {
  const s = useS();
  const nav = useNavigator();
  const saveState = useBlocState(props.save);
  useEffect(
    () =>
      props.save.listen((state) => {
        if (state.kind !== 'failed') return;
        showSnackBar(state.message || s.generic_error, { durationMs: RECEIVER_FAILURE_MS });
        props.save.setInitialState();
      }),
    [props.save, s],
  );
  return (
    <div className={styles.footer}>
      <FlavoredButton
        text={s.continue_label}
        filled
        state={saveState.kind === 'submitting' ? ButtonState.Loading : ButtonState.Normal}
        onPressed={() =>
          void continueWithReceiver(nav, props, {
            title: s.shipment_warning,
            text: s.shipment_change_province_warning,
          })
        }
      />
    </div>
  );
}

/** What the sender footer reads of the sender form. */
export interface SenderFormPort {
  /** Marks the invalid fields; true when the form and the phone are valid. */
  isFormValid(phoneValid: boolean): boolean;
  /** The form's values as a shipment contact, while the sender holder is in its success state; else null. */
  senderContact(): ShipmentContact | null;
}

/** Keeps the sender and closes the flow once `validate` (the holder's own check unless given) passes. */
export async function continueWithSender(
  context: NavContext,
  form: SenderFormPort,
  phoneValid: boolean,
  addresses: ShipmentContactAddressesPort,
  validate: () => boolean = () => form.isFormValid(phoneValid),
): Promise<void> {
  if (!validate()) return;
  const sender = form.senderContact();
  if (!sender) return;
  await addresses.setSenderData(sender);
  context.closeModal();
}

export function ShipmentSenderFormFooter(props: {
  readonly form: SenderFormPort;
  /** Whether the form's phone field holds a valid number now. */
  readonly phoneValid: () => boolean;
  readonly addresses: ShipmentContactAddressesPort;
  /** The form's own check of its fields; the holder's `isFormValid` unless given. */
  readonly validate?: () => boolean;
}): ReactNode {
  const s = useS();
  const nav = useNavigator();
  return (
    <div className={styles.footer}>
      <FlavoredButton
        text={s.continue_label}
        filled
        onPressed={() => void continueWithSender(nav, props.form, props.phoneValid(), props.addresses, props.validate)}
      />
    </div>
  );
}

/** A card number through the card mask "#### #### #### ####": digits only, a blank after every four. */
export function maskCardNumber(text: string): string {
  const digits = text.replace(/[^0-9]/g, '').slice(0, 16);
  return digits.replace(/(\d{4})(?=\d)/g, '$1 ');
}

/** The card field's first text: the number the remittance-to-bank holder keeps, masked. */
export function initialCardNumberText(holder: { readonly cardNumber?: string | null }): string {
  return maskCardNumber(holder.cardNumber ?? '');
}
