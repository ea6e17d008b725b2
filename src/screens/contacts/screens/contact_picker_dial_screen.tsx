// The dial screen: the receiver's number typed by hand, starting at "+53" on Cuba. The country button follows the
// digits, the caret stays at the end, and a good number closes the screen with a contact made of it (named from
// the address book when a contact has the same digits).

import { type ReactNode, useEffect, useRef, useState } from 'react';
import { useAppHolder } from '@/app/root/app_scope_provider.tsx';
import { TextEditingController } from '@/core/text_input/text_editing_controller.ts';
import { ValueNotifier } from '@/core/value_notifier.ts';
import { useAppLocalizations } from '@/l10n/localizations_scope.tsx';
import { useNavigator } from '@/navigation/react/hooks.ts';
import { FlavoredAppBar } from '@/widgets/app_bars/flavored_app_bar.tsx';
import { FlavoredButton } from '@/widgets/buttons/flavored_button.tsx';
import { CloseModalButton } from '@/widgets/buttons/navigation_buttons.tsx';
import { useListenable } from '@/widgets/inputs/listenable.ts';
import { TextFieldContactCountrySelector } from '@/widgets/phone/contact_country_selector.tsx';
import { DialPhoneInput } from '@/widgets/phone/dial_phone_input.tsx';
import type { OrderAdapter } from '../../../common/adapters/index.ts';
import { maybeFromCountryCode, type PickedCountry } from '../../../utils/phone/index.ts';
import {
  checkDialled,
  countryOfDialled,
  DIAL_START_COUNTRY,
  DIAL_START_TEXT,
  dialTitle,
  PhoneInputError,
} from '../dial.ts';
import { useRestaurantDeliverySelected } from '../hooks.ts';
import type { ContactPickerDialArgs } from '../routes.ts';
import styles from './entry_screens.module.css';

/** Keeps the caret collapsed at the end of the controller's text, whatever the user selects. */
function useCaretAtEnd(controller: TextEditingController): void {
  useEffect(
    () =>
      controller.subscribe(() => {
        const { text, selectionStart, selectionEnd } = controller.value;
        if (selectionStart !== text.length || selectionEnd !== text.length) controller.text = text;
      }),
    [controller],
  );
}

/** The same for the inputs inside the box: a click, a key or a selection puts the caret back at the end. */
function useInputCaretAtEnd(): (box: HTMLElement | null) => void {
  const cleanup = useRef<(() => void) | null>(null);
  return (box) => {
    cleanup.current?.();
    cleanup.current = null;
    if (!box) return;
    const pin = (event: Event) => {
      const input = event.target;
      if (!(input instanceof HTMLInputElement) || input.type !== 'tel') return;
      const end = input.value.length;
      if (input.selectionStart !== end || input.selectionEnd !== end) input.setSelectionRange(end, end);
    };
    // Before a key acts as well: the browser may place the caret itself when the input takes the focus.
    const events = ['select', 'pointerup', 'keydown', 'keyup', 'focus'];
    for (const name of events) box.addEventListener(name, pin, true);
    cleanup.current = () => {
      for (const name of events) box.removeEventListener(name, pin, true);
    };
  };
}

function ErrorText({ notifier }: { readonly notifier: ValueNotifier<PhoneInputError> }): ReactNode {
  const texts = useAppLocalizations();
  const error = useListenable(notifier, () => notifier.value);
  if (error === PhoneInputError.none) return null;
  const text = error === PhoneInputError.invalidNumber ? texts.invalid_phone_number : texts.cuba_phone_required;
  return (
    <p className={styles.error} role="alert">
      {text}
    </p>
  );
}

function PhoneInputField(props: {
  readonly inputController: TextEditingController;
  readonly countryController: TextEditingController;
  readonly validationNotifier: ValueNotifier<PhoneInputError>;
  readonly onSubmit: () => void;
}): ReactNode {
  const { inputController, countryController } = props;
  const [countryCodeNotifier] = useState(
    () => new ValueNotifier<PickedCountry | null>(maybeFromCountryCode(DIAL_START_COUNTRY)),
  );
  // The country button follows the digits; digits that name no country leave it as it is.
  useEffect(
    () =>
      inputController.subscribe(() => {
        const country = countryOfDialled(inputController.text);
        if (country === null) return;
        countryCodeNotifier.value = country;
        if (country.name !== null) countryController.text = country.name;
      }),
    [inputController, countryController, countryCodeNotifier],
  );
  const caretBox = useInputCaretAtEnd();
  return (
    <div className={styles.field} ref={caretBox}>
      <TextFieldContactCountrySelector
        countryCodeNotifier={countryCodeNotifier}
        phoneController={inputController}
        countryNameController={countryController}
      />
      <div className={styles.gap} />
      <DialPhoneInput controller={inputController} onEditingComplete={props.onSubmit} />
      <ErrorText notifier={props.validationNotifier} />
    </div>
  );
}

export function ContactPickerDialScreen({ order }: { readonly order: OrderAdapter }): ReactNode {
  const texts = useAppLocalizations();
  const nav = useNavigator();
  const contacts = useAppHolder('contacts');
  const [validationNotifier] = useState(() => new ValueNotifier<PhoneInputError>(PhoneInputError.none));
  const [inputController] = useState(() => new TextEditingController(DIAL_START_TEXT));
  const [countryController] = useState(
    () => new TextEditingController(maybeFromCountryCode(DIAL_START_COUNTRY)?.name ?? ''),
  );
  useCaretAtEnd(inputController);
  useCaretAtEnd(countryController);

  const validatePhoneNumber = () => {
    const outcome = checkDialled(order, inputController.text, (digits) => contacts.getContactName(digits));
    if (outcome.kind === 'error') {
      validationNotifier.value = outcome.error;
      return;
    }
    nav.pop(outcome.contact);
  };

  const deliverySelected = useRestaurantDeliverySelected();
  return (
    <div className={styles.page}>
      <FlavoredAppBar leading={<CloseModalButton />} titleBottom={dialTitle(order, texts, deliverySelected)} />
      <PhoneInputField
        inputController={inputController}
        countryController={countryController}
        validationNotifier={validationNotifier}
        onSubmit={validatePhoneNumber}
      />
      <div className={styles.spacer} />
      <div className={styles.footer}>
        <FlavoredButton
          text={order.kind === 'CallOrder' ? texts.label_call : texts.label_Continue}
          onPressed={validatePhoneNumber}
        />
      </div>
    </div>
  );
}

export default function ContactPickerDialRouteScreen({
  route,
}: {
  readonly route: { readonly args: ContactPickerDialArgs };
}): ReactNode {
  return <ContactPickerDialScreen order={route.args.order as OrderAdapter} />;
}
