// The sender form's holder: the countries (by label), the prefill from the sender the app keeps or, without one,
// from the user's account (the country from the phone's calling code, else the United States), the edits and the
// check before Continue. The country is kept by its English label whatever the app's language.

import { Cubit } from '@/core/bloc/index.ts';
import { debugLog } from '@/core/log.ts';
import { ShipmentContact } from '@/sdk/models/shipment_receiver.g.ts';
import { ShippingCountry } from '@/sdk/models/shipping_country.ts';
import type { APIRepository } from '@/sdk/repository/api_repository.ts';
import { FormFieldValue } from '../../../utils/inputs/form_inputs.ts';
import { Formz } from '../../../utils/inputs/formz.ts';
import { SenderPhone, SenderZipCode } from '../../../utils/inputs/sender_inputs.ts';
import { PhoneCodes } from '../../../utils/phone/phone_codes.ts';
import { parseAndValidate } from '../../../utils/phone/phone_util.ts';
import { editedIfInvalid, withValue } from './receiver_form_data.ts';

export type SenderApi = Pick<APIRepository, 'getShippingCountries' | 'getAccountData'>;

/**
 * Read once, at the start of a load; a sender kept later does not reach a form that is already
 * open.
 */
export interface SenderContactsPort {
  readonly state: { readonly sender: ShipmentContact | null };
}

export interface SenderFormFields {
  readonly firstName: FormFieldValue;
  readonly address: FormFieldValue;
  readonly phone: SenderPhone;
  readonly town: FormFieldValue;
  /** The chosen country's English label. */
  readonly country: FormFieldValue;
  /**
   * Filled from the text that change() calls "province".
   */
  readonly state: FormFieldValue;
  readonly zipCode: SenderZipCode;
}

/**
 * An immutable set of the form's inputs. An edit makes a new instance through copyWith, so a state
 * already emitted never changes under the screen showing it.
 */
export class SenderFormData implements SenderFormFields {
  readonly firstName: FormFieldValue;
  readonly address: FormFieldValue;
  readonly phone: SenderPhone;
  readonly town: FormFieldValue;
  readonly country: FormFieldValue;
  readonly state: FormFieldValue;
  readonly zipCode: SenderZipCode;

  /**
   * An input left out becomes an empty, untouched one, so a prefill needs to pass just what it
   * knows.
   */
  constructor(init: Partial<SenderFormFields> = {}) {
    this.firstName = init.firstName ?? FormFieldValue.pure();
    this.address = init.address ?? FormFieldValue.pure();
    this.phone = init.phone ?? SenderPhone.pure();
    this.town = init.town ?? FormFieldValue.pure();
    this.country = init.country ?? FormFieldValue.pure();
    this.state = init.state ?? FormFieldValue.pure();
    this.zipCode = init.zipCode ?? SenderZipCode.pure();
    Object.freeze(this);
  }

  /**
   * A key present with the value undefined overrides the current input, and the constructor then
   * turns it into an empty one. Callers must leave out the keys they do not mean to change, as
   * change() does.
   */
  copyWith(changes: Partial<SenderFormFields>): SenderFormData {
    return new SenderFormData({ ...this, ...changes });
  }

  /**
   * Covers the inputs alone; whether the phone was accepted is a separate answer that
   * isFormValid() takes as an argument.
   */
  get isValid(): boolean {
    return Formz.validate([
      this.firstName,
      this.address,
      this.phone,
      this.town,
      this.country,
      this.state,
      this.zipCode,
    ]);
  }
}

export abstract class ShipmentSenderState {}
/**
 * Held until the first load ends. There is no form yet, so edits are ignored, isFormValid()
 * answers false and senderContact() answers null.
 */
export class ShipmentSenderInitial extends ShipmentSenderState {}

export class ShipmentSenderSuccess extends ShipmentSenderState {
  readonly senderFormData: SenderFormData;
  readonly selectedCountry: ShippingCountry;
  readonly countries: readonly ShippingCountry[];
  /** Set when a Continue found the form invalid, until the form has moved the focus. */
  readonly isValid: boolean;

  constructor(init: {
    readonly senderFormData: SenderFormData;
    readonly selectedCountry: ShippingCountry;
    readonly countries: readonly ShippingCountry[];
    readonly isValid: boolean;
  }) {
    super();
    this.senderFormData = init.senderFormData;
    this.selectedCountry = init.selectedCountry;
    this.countries = init.countries;
    this.isValid = init.isValid;
  }

  /**
   * The country list is carried over as it is. An explicit false for isValid gets through, because
   * ?? replaces just null and undefined.
   */
  copyWith(
    senderFormData: SenderFormData,
    changes: { readonly isValid?: boolean; readonly selectedCountry?: ShippingCountry } = {},
  ): ShipmentSenderSuccess {
    return new ShipmentSenderSuccess({
      senderFormData,
      selectedCountry: changes.selectedCountry ?? this.selectedCountry,
      countries: this.countries,
      isValid: changes.isValid ?? this.isValid,
    });
  }
}

/**
 * Keeps the log to the kind of failure; the error's message is not written.
 */
const errorName = (error: unknown): string => (error instanceof Error ? error.name : typeof error);

/**
 * Compares UTF-16 code units, so the order is the same in any locale, but accented capitals come
 * after plain ones: "United States" (U is 85) sorts before "Éire" (É is 201).
 */
const byCodeUnits = (a: string, b: string): number => (a < b ? -1 : a > b ? 1 : 0);

export const emptyCountry = (): ShippingCountry => new ShippingCountry({ code: '', label: '' });

/** The country's label in the app's language: Spanish for "es", English otherwise. */
export function countryLabel(country: ShippingCountry, languageCode: string): string {
  // A missing translation gives an empty text; the country's own label is not used as a
  // substitute.
  return (languageCode === 'es' ? country.language?.es : country.language?.en) ?? '';
}

/** The listed country of a phone number's calling code, by the phone-code table; none when it does not parse. */
export function countryOfPhone(phone: string, countries: readonly ShippingCountry[]): ShippingCountry | null {
  try {
    // The digits are taken out and one "+" put in front, so "+34 612 345 678" and "34612345678"
    // both give calling code 34.
    const callingCode = parseAndValidate(`+${phone.replace(/\D/g, '')}`).country_code;
    // Several countries can share a calling code, and the first table row holding it wins. For
    // code 1 the choice therefore rests on the table's order and not on whether Canada or the
    // United States comes first in the backend's list.
    const row = PhoneCodes.data.find((r) => r.phoneCodes.includes(callingCode));
    if (row === undefined) return null;
    const code = row.countryCode.toLowerCase();
    return countries.find((c) => c.code.toLowerCase() === code) ?? null;
  } catch {
    // A number too short or malformed to parse counts as no country, which lets the caller go on
    // to its fallback.
    return null;
  }
}

/**
 * Ignores case, so a kept "spain" finds Spain. A country without an English label cannot match.
 */
function countryOfEnglishLabel(label: string, countries: readonly ShippingCountry[]): ShippingCountry | null {
  const wanted = label.toLowerCase();
  return countries.find((c) => c.language?.en !== null && c.language?.en?.toLowerCase() === wanted) ?? null;
}

/**
 * Null when the list lacks the United States, as it does when the countries failed to load;
 * callers then end with emptyCountry().
 */
const unitedStates = (countries: readonly ShippingCountry[]): ShippingCountry | null =>
  countries.find((c) => c.code.toUpperCase() === 'US') ?? null;

/**
 * Puts a value into an input while leaving it untouched, so prefilled texts do not count as the
 * user's edits.
 */
const pure = <T extends { readonly value: unknown; readonly isPure: boolean }>(empty: T, value: T['value']): T =>
  withValue(empty, value, true);

/**
 * A numeric 0 means no zip and shows as empty, while 28001 becomes "28001". A zip kept as text
 * passes unchanged.
 */
const zipText = (zip: unknown): string => {
  if (zip === null || zip === undefined || zip === 0) return '';
  return String(zip);
};

export class ShipmentSenderCubit extends Cubit<ShipmentSenderState> {
  readonly #contacts: SenderContactsPort;
  readonly #api: SenderApi;
  readonly languageCode: string;

  constructor(contacts: SenderContactsPort, api: SenderApi, languageCode: string) {
    super(new ShipmentSenderInitial());
    this.#contacts = contacts;
    this.#api = api;
    this.languageCode = languageCode;
  }

  protected override onStart(): void {
    void this.loadData();
  }

  get #success(): ShipmentSenderSuccess | null {
    return this.state instanceof ShipmentSenderSuccess ? this.state : null;
  }

  /**
   * Loads the countries first, because both prefills need them to settle the country, then fills
   * the form from one source. Neither failed request is thrown on: a success state follows in each
   * case, with less in it.
   */
  async loadData(): Promise<void> {
    const sender = this.#contacts.state.sender;
    let countries: ShippingCountry[] = [];
    try {
      // Sorts a copy, since sort() works in place and would reorder the reply's own array.
      countries = [...((await this.#api.getShippingCountries()).data.data ?? [])].sort((a, b) =>
        byCodeUnits(a.label, b.label),
      );
    } catch (error) {
      // Goes on with an empty list: the sender's texts still fill the form, only with no country
      // chosen.
      debugLog(`shipment countries load failed: ${errorName(error)}`);
    }
    const done = (form: SenderFormData, country: ShippingCountry) => {
      // The holder may have been closed while a request was on its way, and then nothing must be
      // emitted.
      if (this.isClosed) return;
      this.emit(
        new ShipmentSenderSuccess({ senderFormData: form, selectedCountry: country, countries, isValid: false }),
      );
    };
    if (sender !== null) {
      // Tries the kept label, then the United States, then no country. "Narnia" gives US with the
      // list loaded and the empty country without it. The form gets the label of the country
      // found, not the kept text.
      const country =
        countryOfEnglishLabel(sender.country ?? '', countries) ?? unitedStates(countries) ?? emptyCountry();
      done(
        new SenderFormData({
          firstName: pure(FormFieldValue.pure(), sender.name ?? ''),
          phone: pure(SenderPhone.pure(), sender.phone ?? ''),
          address: pure(FormFieldValue.pure(), sender.address ?? ''),
          town: pure(FormFieldValue.pure(), sender.town ?? ''),
          state: pure(FormFieldValue.pure(), sender.state ?? ''),
          country: pure(FormFieldValue.pure(), country.language?.en ?? ''),
          zipCode: pure(SenderZipCode.pure(), zipText(sender.zip)),
        }),
        country,
      );
      return;
    }
    try {
      const account = await this.#api.getAccountData();
      const phone = account.phoneNumber;
      // Thrown to reach the catch below, so an account without a phone ends like a failed request:
      // an empty form with no country.
      if (phone === null || phone === undefined) throw new Error('no account phone');
      const country = countryOfPhone(phone, countries) ?? unitedStates(countries) ?? emptyCountry();
      // The account supplies no address, town, state or zip here, so those stay empty. The phone
      // is cut to its digits, unlike a kept sender's, which is taken as stored.
      done(
        new SenderFormData({
          firstName: pure(FormFieldValue.pure(), account.firstName ?? ''),
          phone: pure(SenderPhone.pure(), phone.replace(/\D/g, '')),
          country: pure(FormFieldValue.pure(), country.language?.en ?? ''),
        }),
        country,
      );
    } catch (error) {
      debugLog(`shipment sender prefill failed: ${errorName(error)}`);
      done(new SenderFormData(), emptyCountry());
    }
  }

  /**
   * Replaces just the inputs whose text is given and marks them edited; an empty string counts as
   * given and clears the input. The selected country and the isValid signal stay as they were.
   */
  async change(texts: {
    readonly firstName?: string;
    readonly address?: string;
    readonly phone?: string;
    readonly province?: string;
    readonly town?: string;
    readonly zipCode?: string;
  }): Promise<void> {
    const success = this.#success;
    if (success === null) return;
    const form = success.senderFormData.copyWith({
      ...(texts.firstName === undefined ? {} : { firstName: FormFieldValue.dirty(texts.firstName) }),
      ...(texts.address === undefined ? {} : { address: FormFieldValue.dirty(texts.address) }),
      ...(texts.phone === undefined ? {} : { phone: SenderPhone.dirty(texts.phone) }),
      ...(texts.province === undefined ? {} : { state: FormFieldValue.dirty(texts.province) }),
      ...(texts.town === undefined ? {} : { town: FormFieldValue.dirty(texts.town) }),
      ...(texts.zipCode === undefined ? {} : { zipCode: SenderZipCode.dirty(texts.zipCode) }),
    });
    this.emit(success.copyWith(form));
  }

  /**
   * The selected country and the form's English label must move together, since senderContact()
   * reads the label. The phone is left alone, even when its calling code belongs to another
   * country.
   */
  changeCountry(country: ShippingCountry): void {
    const success = this.#success;
    if (success === null) return;
    const form = success.senderFormData.copyWith({ country: FormFieldValue.dirty(country.language?.en ?? '') });
    this.emit(success.copyWith(form, { selectedCountry: country }));
  }

  /**
   * Lowers the signal raised by a failed Continue, so that the next failure shows as a change from
   * false to true.
   */
  setInvalidForm(): void {
    const success = this.#success;
    if (success !== null) this.emit(success.copyWith(success.senderFormData, { isValid: false }));
  }

  /** True when the form is valid and the phone accepted; otherwise the failing inputs are marked edited, showing their messages. */
  isFormValid(phoneValid: boolean): boolean {
    const success = this.#success;
    if (success === null) return false;
    const form = success.senderFormData;
    if (form.isValid && phoneValid) return true;
    const edited = editedIfInvalid;
    // Emitted even when the phone alone was refused and no input changes, because raising isValid
    // is what tells the screen that Continue failed.
    this.emit(
      success.copyWith(
        form.copyWith({
          firstName: edited(form.firstName),
          phone: edited(form.phone),
          address: edited(form.address),
          town: edited(form.town),
          country: edited(form.country),
          state: edited(form.state),
          zipCode: edited(form.zipCode),
        }),
        { isValid: true },
      ),
    );
    return false;
  }

  /** The form's sender, while the form is shown. */
  senderContact(): ShipmentContact | null {
    // Does no check of its own: invalid or empty texts are returned as they stand, so
    // isFormValid() has to come first.
    const success = this.#success;
    if (success === null) return null;
    const form = success.senderFormData;
    return new ShipmentContact({
      name: form.firstName.value,
      phone: form.phone.value,
      address: form.address.value,
      town: form.town.value,
      zip: form.zipCode.value,
      country: form.country.value,
      state: form.state.value,
    });
  }
}
