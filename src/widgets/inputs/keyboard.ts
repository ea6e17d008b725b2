// The attributes that make the phone show the right keyboard, suggestions and action key for an input.

import type { InputHTMLAttributes } from 'react';

export type KeyboardType =
  | 'text'
  | 'multiline'
  | 'number'
  | 'decimal'
  | 'phone'
  | 'datetime'
  | 'emailAddress'
  | 'url'
  | 'visiblePassword'
  | 'name'
  | 'streetAddress';

export type TextInputAction = 'next' | 'done' | 'go' | 'search' | 'send' | 'previous';

export type TextCapitalization = 'none' | 'words' | 'sentences' | 'characters';

/** What a secret input holds; it decides the browser's autofill kind. */
export type SecretKind = 'currentPassword' | 'newPassword' | 'pin' | 'cardNumber' | 'cardCode';

type InputAttributes = Pick<
  InputHTMLAttributes<HTMLInputElement>,
  'type' | 'inputMode' | 'autoComplete' | 'enterKeyHint' | 'autoCapitalize' | 'autoCorrect' | 'spellCheck'
>;

const KEYBOARDS: Readonly<Record<KeyboardType, Pick<InputAttributes, 'type' | 'inputMode' | 'autoComplete'>>> = {
  text: { type: 'text', inputMode: 'text' },
  multiline: { type: 'text', inputMode: 'text' },
  number: { type: 'text', inputMode: 'numeric' },
  decimal: { type: 'text', inputMode: 'decimal' },
  phone: { type: 'tel', inputMode: 'tel', autoComplete: 'tel' },
  datetime: { type: 'text', inputMode: 'text' },
  emailAddress: { type: 'email', inputMode: 'email', autoComplete: 'email' },
  url: { type: 'url', inputMode: 'url', autoComplete: 'url' },
  visiblePassword: { type: 'text', inputMode: 'text', autoComplete: 'off' },
  name: { type: 'text', inputMode: 'text', autoComplete: 'name' },
  streetAddress: { type: 'text', inputMode: 'text', autoComplete: 'street-address' },
};

const SECRETS: Readonly<Record<SecretKind, Pick<InputAttributes, 'inputMode' | 'autoComplete'>>> = {
  currentPassword: { inputMode: 'text', autoComplete: 'current-password' },
  newPassword: { inputMode: 'text', autoComplete: 'new-password' },
  pin: { inputMode: 'numeric', autoComplete: 'one-time-code' },
  cardNumber: { inputMode: 'numeric', autoComplete: 'cc-number' },
  cardCode: { inputMode: 'numeric', autoComplete: 'cc-csc' },
};

export interface KeyboardOptions {
  readonly keyboardType?: KeyboardType | undefined;
  readonly textInputAction?: TextInputAction | undefined;
  readonly textCapitalization?: TextCapitalization | undefined;
  /** Spelling suggestions and autocorrection; off for secrets whatever is asked. */
  readonly autocorrect?: boolean | undefined;
  /** Set for passwords, PINs and card data: the text is obscured and never corrected or checked. */
  readonly secret?: SecretKind | undefined;
  /** The browser's autofill kind when the keyboard type does not say it. */
  readonly autoComplete?: string | undefined;
}

export function inputAttributes(options: KeyboardOptions): InputAttributes {
  const keyboard = KEYBOARDS[options.keyboardType ?? 'text'];
  const correct = options.secret === undefined && (options.autocorrect ?? true);
  const attributes: InputAttributes = {
    ...keyboard,
    ...(options.autoComplete === undefined ? {} : { autoComplete: options.autoComplete }),
    autoCapitalize: options.secret === undefined ? (options.textCapitalization ?? 'none') : 'none',
    autoCorrect: correct ? 'on' : 'off',
    spellCheck: correct,
  };
  if (options.textInputAction) attributes.enterKeyHint = options.textInputAction;
  if (options.secret !== undefined) return { ...attributes, ...SECRETS[options.secret], type: 'password' };
  return attributes;
}
