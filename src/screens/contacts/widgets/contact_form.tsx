// The form of the new and edit contact screens: the name, a list of phone numbers that grows by "Añadir otro
// teléfono", and the Nauta e-mail, each a white card under its label with its message below; and the save
// button under them. The name and e-mail check themselves while typed; the numbers are checked at the save press,
// all of them, so every field shows its message at once.

import { type ReactNode, useEffect, useRef, useState } from 'react';
import { FocusNode } from '@/core/text_input/focus_node.ts';
import { TextEditingController, type TextInputFormatter } from '@/core/text_input/text_editing_controller.ts';
import { useAppLocalizations } from '@/l10n/localizations_scope.tsx';
import { ButtonState } from '@/widgets/buttons/button_model.ts';
import { FlavoredButton } from '@/widgets/buttons/flavored_button.tsx';
import { inputAttributes, type KeyboardType } from '@/widgets/inputs/keyboard.ts';
import { useListenable } from '@/widgets/inputs/listenable.ts';
import { useTextInput } from '@/widgets/inputs/use_text_input.ts';
import { formatDialInput, PhoneInputFormatter } from '../../../utils/phone/index.ts';
import {
  emailError,
  formEmail,
  nameError,
  nextFocus,
  PhoneFieldData,
  phoneIndexLabel,
  validatePhoneFields,
} from '../contact_form_model.ts';
import type { ContactData } from '../holders/contact_form_cubits.ts';
import styles from './contact_form.module.css';

/**
 * `next` is the field Enter moves to; null marks the last field, which changes both the Enter key
 * and the keyboard's action.
 */
interface CardFieldProps {
  readonly label: string;
  readonly hint: string;
  readonly controller: TextEditingController;
  readonly focusNode: FocusNode;
  readonly keyboardType: KeyboardType;
  readonly error: string | null;
  readonly formatter?: TextInputFormatter;
  readonly onChanged?: (text: string) => void;
  readonly next: FocusNode | null;
  readonly autoComplete: string;
  readonly testId: string;
}

function CardField(props: CardFieldProps): ReactNode {
  // Ties the controller and the focus node to the real input, and supplies the ids that link the
  // label and the message to it.
  const binding = useTextInput({
    controller: props.controller,
    focusNode: props.focusNode,
    inputFormatters: props.formatter ? [props.formatter] : undefined,
    onEdit: props.onChanged,
  });
  // An empty string counts as no error, so the red card, the aria attributes and the message below
  // agree.
  const shown = props.error ? props.error : null;
  return (
    <div className={styles.field} data-testid={props.testId}>
      <label className={styles.label} htmlFor={binding.decorator.inputId}>
        {props.label}
      </label>
      <div className={styles.card} data-invalid={shown !== null}>
        <input
          ref={binding.ref}
          className={styles.input}
          {...binding.props}
          placeholder={props.hint}
          aria-invalid={shown !== null}
          aria-describedby={shown ? binding.decorator.messageId : undefined}
          onKeyDown={(event) => {
            if (event.key !== 'Enter') return;
            // Stops the browser from submitting the form on Enter, which would start a save from
            // the middle of the fields.
            event.preventDefault();
            if (props.next) props.next.requestFocus();
            else props.focusNode.unfocus();
          }}
          {...inputAttributes({
            keyboardType: props.keyboardType,
            textInputAction: props.next ? 'next' : 'done',
            autocorrect: false,
            autoComplete: props.autoComplete,
          })}
        />
      </div>
      {shown ? (
        <p className={styles.error} id={binding.decorator.messageId}>
          {shown}
        </p>
      ) : null}
    </div>
  );
}

/**
 * One number of the list. Its message follows the entry's own `isValid`, so the form keeps no
 * separate error state for numbers as it does for the name and the e-mail.
 */
function PhoneField(props: {
  readonly entry: PhoneFieldData;
  readonly index: number;
  readonly count: number;
  readonly formatter: TextInputFormatter;
  /**
   * Not nullable, unlike the card's `next`, because the e-mail field comes after the last number.
   */
  readonly next: FocusNode;
}): ReactNode {
  const texts = useAppLocalizations();
  const valid = useListenable(props.entry.isValid, () => props.entry.isValid.value);
  // An empty position leaves the bare label without a trailing space.
  const position = phoneIndexLabel(props.index, props.count);
  return (
    <CardField
      label={position === '' ? texts.label_phone : `${texts.label_phone} ${position}`}
      hint={texts.label_phone}
      controller={props.entry.controller}
      focusNode={props.entry.focusNode}
      keyboardType="phone"
      formatter={props.formatter}
      error={valid ? null : texts.invalid_phone_number}
      next={props.next}
      autoComplete="tel"
      testId="contact-phone"
    />
  );
}

/** One formatter per new-form entry (it remembers the country of the number typed so far). */
function newFormFormatter(): { readonly format: TextInputFormatter; readonly dispose: () => void } {
  // The instance keeps state, so it must not be shared between fields; the arrow function below
  // keeps the call bound to it.
  const formatter = new PhoneInputFormatter();
  return { format: (a, b) => formatter.formatEditUpdate(a, b), dispose: () => formatter.dispose() };
}

export type ContactFormKind = 'new' | 'edit';

/**
 * `kind` sets the starting numbers, the text of an added number and the formatter. The form does
 * not show a failed save; that is left to the owner of `onSave`.
 */
export interface ContactFormProps {
  readonly kind: ContactFormKind;
  /** The edited contact's display name and numbers; the new form starts empty with one "+53". */
  readonly initialName: string;
  /**
   * Read once, on mount, and ignored by the new form.
   */
  readonly initialPhones: readonly string[];
  /** The new form of a Nauta top-up requires the e-mail. */
  readonly emailRequired: boolean;
  /**
   * Comes from the owner while a write runs; it blocks a second save and puts the button in its
   * loading state.
   */
  readonly isLoading: boolean;
  /** Called with the gathered data once every field passed. */
  readonly onSave: (data: ContactData) => void;
}

/**
 * The text lives in the controllers, not in React state; state holds the list of entries and two
 * messages. Saving therefore reads the controllers, and a save that fails leaves the typed text in
 * place.
 */
export function ContactForm(props: ContactFormProps): ReactNode {
  const texts = useAppLocalizations();
  // What "add another" starts with: "+53" in the new form, an empty field in the edit form.
  const newEntryText = props.kind === 'new' ? '+53' : '';
  const [nameController] = useState(() => new TextEditingController(props.initialName));
  const [emailController] = useState(() => new TextEditingController(''));
  const [nameNode] = useState(() => new FocusNode());
  const [emailNode] = useState(() => new FocusNode());
  // An edited contact without numbers starts with no phone field at all; one appears when the add
  // button is pressed.
  const [phones, setPhones] = useState<readonly PhoneFieldData[]>(() =>
    props.kind === 'new' ? [new PhoneFieldData('+53')] : props.initialPhones.map((n) => new PhoneFieldData(n)),
  );
  // Keyed by the entry object, so a field keeps its formatter across renders. Being a ref, the map
  // can be filled while rendering without causing another render.
  const formatters = useRef(new Map<PhoneFieldData, ReturnType<typeof newFormFormatter>>());
  const [nameMessage, setNameMessage] = useState<string | null>(null);
  const [emailMessage, setEmailMessage] = useState<string | null>(null);
  const all = useRef(phones);
  // Refreshed on each render because the cleanup below is created at mount and would otherwise see
  // the first list, leaving later added entries undisposed.
  all.current = phones;
  // The dependencies keep their identity for the life of the form, so this cleanup runs at unmount
  // and not between edits.
  useEffect(
    () => () => {
      for (const entry of all.current) entry.dispose();
      for (const formatter of formatters.current.values()) formatter.dispose();
      for (const node of [nameNode, emailNode]) node.dispose();
      nameController.dispose();
      emailController.dispose();
    },
    [nameController, emailController, nameNode, emailNode],
  );

  const formatterOf = (entry: PhoneFieldData): TextInputFormatter => {
    // The edit form passes the same plain function to its fields, so it puts nothing in the map.
    if (props.kind === 'edit') return formatDialInput;
    let own = formatters.current.get(entry);
    if (!own) {
      own = newFormFormatter();
      formatters.current.set(entry, own);
    }
    return own.format;
  };
  // Shared by typing and saving, as is `checkEmail`, so a field cannot pass one and fail the other
  // with the same text.
  const checkName = (value: string) => nameError(value, texts.required_field);
  const checkEmail = (value: string) =>
    emailError(
      value,
      { required: props.emailRequired },
      { required: texts.required_field, invalid: texts.invalid_email },
    );

  const save = async () => {
    if (props.isLoading) return;
    // Runs before the other results are looked at; returning early on a bad number would leave the
    // name and e-mail messages stale.
    const phoneCheck = validatePhoneFields(phones);
    // The new form's number check completes later; the other fields are checked all the same.
    if (props.kind === 'new') await Promise.resolve();
    const name = nameController.text;
    const email = emailController.text;
    const nameProblem = checkName(name);
    const emailProblem = checkEmail(email);
    setNameMessage(nameProblem);
    setEmailMessage(emailProblem);
    // The first point where a problem stops the save. With an empty required name and a bad
    // number, both have been checked by now, so both messages can show after one press.
    if (!phoneCheck.valid || nameProblem !== null || emailProblem !== null) return;
    // `onSave` is not awaited: progress comes back through `isLoading`, and the outcome is the
    // owner's business.
    props.onSave({ name, phones: phoneCheck.phones, email: formEmail(email) });
  };

  return (
    <form
      className={styles.form}
      noValidate
      onSubmit={(event) => {
        // Without this the browser would perform its own submit and reload the page.
        event.preventDefault();
        void save();
      }}
    >
      <div className={styles.fields}>
        <CardField
          label={texts.contact_input_name}
          hint={texts.name_and_lastname}
          controller={nameController}
          focusNode={nameNode}
          keyboardType="name"
          error={nameMessage}
          onChanged={(value) => setNameMessage(checkName(value))}
          next={phones[0]?.focusNode ?? emailNode}
          autoComplete="name"
          testId="contact-name"
        />
        {phones.map((entry, index) => (
          <PhoneField
            key={entry.key}
            entry={entry}
            index={index}
            count={phones.length}
            formatter={formatterOf(entry)}
            next={nextFocus(
              phones.map((p) => p.focusNode),
              index,
              emailNode,
            )}
          />
        ))}
        <button
          type="button"
          className={styles.addNumber}
          onClick={() => setPhones((current) => [...current, new PhoneFieldData(newEntryText)])}
        >
          <span aria-hidden="true">+</span> {texts.add_another_number}
        </button>
        <CardField
          label={texts.contact_input_email}
          hint={texts.manualInputTabTitle_Email}
          controller={emailController}
          focusNode={emailNode}
          keyboardType="emailAddress"
          error={emailMessage}
          onChanged={(value) => setEmailMessage(checkEmail(value))}
          next={null}
          autoComplete="email"
          testId="contact-email"
        />
      </div>
      <div className={styles.footer}>
        <FlavoredButton
          text={texts.contact_save}
          filled
          state={props.isLoading ? ButtonState.Loading : ButtonState.Normal}
          onPressed={() => void save()}
        />
      </div>
    </form>
  );
}
