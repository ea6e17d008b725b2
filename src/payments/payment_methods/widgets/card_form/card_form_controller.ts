// The typed card as a value, and the controller through which a screen checks, saves and reads the mounted
// card form. The number and the security code live only here, in the form and in the add request: the screen
// drops them with `clearCardData` once the request has ended.

import { toAlpha3 } from '../../../../app/service_state/iso_countries.ts';

export interface CreditCardValues {
  readonly number?: string | null;
  readonly expiryMonth?: string | null;
  readonly expiryYear?: string | null;
  readonly cvv?: string | null;
  readonly postalCode?: string | null;
  readonly countryCode?: string | null;
  readonly holderName?: string | null;
  readonly documentNumber?: string | null;
  readonly email?: string | null;
}

const MASKED = '**********';

export class CreditCard {
  readonly number: string | null;
  readonly expiryMonth: string | null;
  readonly expiryYear: string | null;
  readonly cvv: string | null;
  readonly postalCode: string | null;
  readonly countryCode: string | null;
  readonly holderName: string | null;
  readonly documentNumber: string | null;
  readonly email: string | null;

  constructor(values: CreditCardValues = {}) {
    this.number = values.number ?? null;
    this.expiryMonth = values.expiryMonth ?? null;
    this.expiryYear = values.expiryYear ?? null;
    this.cvv = values.cvv ?? null;
    this.postalCode = values.postalCode ?? null;
    this.countryCode = values.countryCode ?? null;
    this.holderName = values.holderName ?? null;
    this.documentNumber = values.documentNumber ?? null;
    this.email = values.email ?? null;
  }

  /** "20" and the two typed digits; none without a year. */
  get fullExpiryYear(): string | null {
    return this.expiryYear === null ? null : `20${this.expiryYear}`;
  }

  /** The billing country's three-letter code; none for an empty or unassigned code. */
  get countryCodeAlpha3(): string | null {
    if (!this.countryCode) return null;
    return toAlpha3(this.countryCode);
  }

  /** Never the number or the security code; the document is masked. */
  toString(): string {
    const document = this.documentNumber === null ? null : MASKED;
    return (
      `CreditCard(expiryMonth: ${this.expiryMonth}, expiryYear: ${this.expiryYear}, postalCode: ${this.postalCode}, ` +
      `countryCode: ${this.countryCode}, holderName: ${this.holderName}, documentNumber: ${document}, ` +
      `email: ${this.email})`
    );
  }

  toJSON(): string {
    return this.toString();
  }
}

/** What a mounted form offers its controller. */
export interface MountedCardForm {
  validate(): boolean;
  /** Runs the visible fields' save actions and gives the form's nine values. */
  save(): CreditCardValues;
  unfocus(): void;
  focusNumber(): void;
  focusExpiry(): void;
  dispose(): void;
}

type Saved = { -readonly [K in keyof CreditCardValues]-?: string | null };

function empty(): Saved {
  return {
    number: null,
    expiryMonth: null,
    expiryYear: null,
    cvv: null,
    postalCode: null,
    countryCode: null,
    holderName: null,
    documentNumber: null,
    email: null,
  };
}

export class CardFormController {
  #form: MountedCardForm | null = null;
  #saved: Saved = empty();

  /** Called by the form when it mounts and unmounts. */
  attach(form: MountedCardForm | null): void {
    this.#form = form;
  }

  get isMounted(): boolean {
    return this.#form !== null;
  }

  /** The saved values the form starts from (never the number or the security code). */
  get expiryMonth(): string | null {
    return this.#saved.expiryMonth;
  }
  get expiryYear(): string | null {
    return this.#saved.expiryYear;
  }
  get postalCode(): string | null {
    return this.#saved.postalCode;
  }
  get countryCode(): string | null {
    return this.#saved.countryCode;
  }
  get holderName(): string | null {
    return this.#saved.holderName;
  }
  get documentNumber(): string | null {
    return this.#saved.documentNumber;
  }
  get email(): string | null {
    return this.#saved.email;
  }
  /** Whether the controller still holds a number or a security code. */
  get holdsCardData(): boolean {
    return this.#saved.number !== null || this.#saved.cvv !== null;
  }

  /** Values the controller holds win; the arguments only fill what it lacks. */
  initialise(email: string | null, countryCode: string | null): void {
    this.#saved.email ??= email;
    this.#saved.countryCode ??= countryCode ?? 'US';
  }

  /** Remembers the country picked on the form, so a rebuilt form keeps it. */
  setCountry(countryCode: string): void {
    this.#saved.countryCode = countryCode;
  }

  validate(): boolean {
    return this.#form?.validate() ?? false;
  }

  save(): void {
    const form = this.#form;
    if (form === null) {
      this.#saved = empty();
      return;
    }
    const values = form.save();
    this.#saved = { ...empty(), ...Object.fromEntries(Object.entries(values).map(([k, v]) => [k, v ?? null])) };
  }

  get card(): CreditCard {
    return new CreditCard(this.#saved);
  }

  unfocus(): void {
    this.#form?.unfocus();
  }

  requestCardNumberFieldFocus(): void {
    this.#form?.focusNumber();
  }

  requestExpiryDateFieldFocus(): void {
    this.#form?.focusExpiry();
  }

  /** Forgets the number and the security code. */
  clearCardData(): void {
    this.#saved.number = null;
    this.#saved.cvv = null;
  }

  dispose(): void {
    this.#form?.dispose();
    this.#form = null;
    this.clearCardData();
  }

  toString(): string {
    return `CardFormController(${this.card.toString()})`;
  }
}
