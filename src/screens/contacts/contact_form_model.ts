// The new and edit contact forms apart from their look: the phone entries of each form, their checks at the
// save press, the name and Nauta e-mail checks, and the focus order. Phone numbers are written in E.164 form,
// labelled mobile.

import { FocusNode } from '@/core/text_input/focus_node.ts';
import { TextEditingController } from '@/core/text_input/text_editing_controller.ts';
import { ValueNotifier } from '@/core/value_notifier.ts';
import { type ContactEmail, type ContactPhone, contactEmail, contactPhone } from '@/platform/contacts/index.ts';
import { parseAndValidate } from '../../utils/phone/index.ts';
import { isNautaEmail } from './nauta.ts';

/** The number in E.164 form, blanks removed first; null when it does not parse as a valid number. */
export function e164Of(text: string): string | null {
  try {
    return parseAndValidate(text.replace(/ /g, '')).international;
  } catch {
    return null;
  }
}

/** A phone entry as the forms write it. */
export function formPhone(e164: string): ContactPhone {
  return contactPhone(e164, { normalizedNumber: '', label: 'mobile', customLabel: '', isPrimary: false });
}

/** One phone entry of a contact form: its text, whether it passed the last check, its focus. */
let entries = 0;

export class PhoneFieldData {
  /** Tells the entries of one list apart. */
  readonly key = ++entries;
  readonly controller: TextEditingController;
  /** True until a save press finds the number invalid; any edit makes it true again. */
  readonly isValid = new ValueNotifier(true);
  readonly focusNode = new FocusNode();
  readonly #stop: () => void;

  constructor(text = '') {
    this.controller = new TextEditingController(text);
    this.#stop = this.controller.subscribe(() => {
      this.isValid.value = true;
    });
  }

  tryGetPhoneNumber(): string | null {
    return e164Of(this.controller.text);
  }

  dispose(): void {
    this.#stop();
    this.controller.dispose();
    this.focusNode.dispose();
  }
}

/** The phone check: null for a valid number, else the message. */
export function phoneValidator(invalidMessage: string): (text: string) => string | null {
  return (text) => (e164Of(text) === null ? invalidMessage : null);
}

/** Checks every entry, in order, each one even after a failure; the valid numbers, and whether all were. */
export function validatePhoneFields(fields: readonly PhoneFieldData[]): {
  readonly phones: ContactPhone[];
  readonly valid: boolean;
} {
  const phones: ContactPhone[] = [];
  let valid = true;
  for (const field of fields) {
    const number = field.tryGetPhoneNumber();
    field.isValid.value = number !== null;
    if (number === null) valid = false;
    else phones.push(formPhone(number));
  }
  return { phones, valid };
}

/** The name check: only an empty name fails (blanks count as a name). */
export function nameError(value: string, required: string): string | null {
  return value === '' ? required : null;
}

/** The e-mail check: required for a Nauta top-up on the new form, and on a Nauta domain when given. */
export function emailError(
  value: string,
  options: { readonly required: boolean },
  texts: { readonly required: string; readonly invalid: string },
): string | null {
  if (options.required && value === '') return texts.required;
  if (value !== '' && !isNautaEmail(value)) return texts.invalid;
  return null;
}

/** The e-mail entry a valid typed address becomes; none for an empty field. */
export function formEmail(value: string): ContactEmail | null {
  return value === '' ? null : contactEmail(value, { label: 'home', customLabel: '', isPrimary: false });
}

/** The position label of an entry: none while there is a single one. */
export function phoneIndexLabel(index: number, count: number): string {
  return count < 2 ? '' : String(index + 1);
}

/** Where the keyboard's "next" goes from a phone entry: the next entry, the e-mail field after the last. */
export function nextFocus<T>(entries: readonly T[], index: number, email: T): T {
  return entries[index + 1] ?? email;
}
