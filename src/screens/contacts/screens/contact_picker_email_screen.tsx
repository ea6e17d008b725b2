// The Nauta e-mail entry: the receiver's Nauta address typed by hand. An address of one of the Nauta domains
// closes the screen with a contact made of it; anything else shows "invalid e-mail" until the field changes.

import { type ReactNode, useEffect, useState } from 'react';
import { TextEditingController } from '@/core/text_input/text_editing_controller.ts';
import { ValueNotifier } from '@/core/value_notifier.ts';
import { useAppLocalizations } from '@/l10n/localizations_scope.tsx';
import { useNavigator } from '@/navigation/react/hooks.ts';
import { contactEmail, type DeviceContact, deviceContact } from '@/platform/contacts/index.ts';
import { FlavoredAppBar } from '@/widgets/app_bars/flavored_app_bar.tsx';
import { FlavoredButton } from '@/widgets/buttons/flavored_button.tsx';
import { AutoSizeTextField } from '@/widgets/inputs/auto_size_text_field.tsx';
import { useListenable } from '@/widgets/inputs/listenable.ts';
import { isNautaEmail } from '../nauta.ts';
import styles from './entry_screens.module.css';

/** The contact of a typed Nauta address: named by it, with it as its one e-mail. */
export function nautaContact(address: string): DeviceContact {
  return deviceContact({ displayName: address, name: { first: address }, emails: [contactEmail(address)] });
}

export function ContactPickerEmailScreen(): ReactNode {
  const texts = useAppLocalizations();
  const nav = useNavigator();
  const [validationNotifier] = useState(() => new ValueNotifier(true));
  const [inputController] = useState(() => new TextEditingController());
  // Any change of the field hides the message.
  useEffect(
    () => inputController.subscribe(() => (validationNotifier.value = true)),
    [inputController, validationNotifier],
  );
  const valid = useListenable(validationNotifier, () => validationNotifier.value);

  const validateEmail = () => {
    const text = inputController.text;
    if (!isNautaEmail(text)) {
      validationNotifier.value = false;
      return;
    }
    nav.pop(nautaContact(text));
  };

  return (
    <div className={styles.page}>
      <FlavoredAppBar
        automaticallyImplyLeading={false}
        centerTitle={false}
        titleBottom={texts.contact_picker_title_nauta}
      />
      <div className={styles.emailField}>
        <div className={styles.card}>
          <AutoSizeTextField
            controller={inputController}
            keyboardType="emailAddress"
            textAlign="start"
            style={{ fontWeight: 600, fontSize: 16 }}
            decoration={{
              hintText: texts.email_screen_hint,
              enabledBorder: { kind: 'none', color: 0, width: 0, radius: 0 },
            }}
            autocorrect
            enableSuggestions
            onEditingComplete={validateEmail}
            minFontSize={16}
            maxFontSize={16}
            stepGranularity={4}
          />
          <span className={styles.cardLabel}>{texts.contact_input_email}</span>
        </div>
        {valid ? null : (
          <p className={styles.error} role="alert">
            {texts.invalid_email}
          </p>
        )}
      </div>
      <div className={styles.spacer} />
      <div className={styles.footer}>
        <FlavoredButton text={texts.label_Continue} onPressed={validateEmail} />
      </div>
    </div>
  );
}

export default ContactPickerEmailScreen;
