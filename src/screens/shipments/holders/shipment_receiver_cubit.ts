// The receiver form's holders: the receiver holder finds the receiver to edit (the selected one, a saved contact,
// the restaurant delivery address of the phone, or the phone alone), loads the provinces and municipalities,
// validates the form and saves the receiver, which then becomes the selected one; the save holder reports the
// progress of a save. Logs name the step and the error, never a contact's fields.

import { Cubit, LoadSequence } from '@/core/bloc/index.ts';
import { debugLog } from '@/core/log.ts';
import { ApiException } from '@/sdk/models/base.g.ts';
import type { Municipality, Province } from '@/sdk/models/cash_out.g.ts';
import type { AddressData } from '@/sdk/models/contact_address.g.ts';
import {
  ShipmentContact,
  ShipmentContactRequest,
  ShipmentContactSearch,
  ShipmentRequest,
} from '@/sdk/models/shipment_receiver.g.ts';
import { isHttpError } from '@/sdk/network/errors.ts';
import type { APIRepository } from '@/sdk/repository/api_repository.ts';
import { FormFieldValue } from '../../../utils/inputs/form_inputs.ts';
import {
  ReceiverDocument,
  ReceiverName,
  ReceiverNumber,
  ReceiverPhone,
} from '../../../utils/inputs/receiver_inputs.ts';
import { editedIfInvalid, ReceiverFormData, withValue } from './receiver_form_data.ts';

export type ReceiverApi = Pick<
  APIRepository,
  | 'getShipmentContacts'
  | 'getRestaurantContactAddress'
  | 'getShipmentProvinces'
  | 'getShipmentMunicipalities'
  | 'shipmentAddContact'
  | 'shipmentUpdateContact'
>;

/** What the receiver holder reads and changes of the app's shipment contacts. */
export interface ReceiverContactsPort {
  /**
   * Read when a load looks for its contact; a selected receiver with the form's phone is taken
   * without a request.
   */
  readonly state: { readonly receiver: ShipmentContact | null };
  /** Makes the receiver the selected one. */
  setReceiverData(receiver: ShipmentContact): void;
  /** Stores the receiver as the last one used. */
  setLastReceiverUsed(receiver: ShipmentContact): Promise<void>;
}

const CHANNEL = 'android';

/**
 * Gives only the class of an error, since a message could carry a contact's fields. A TypeError
 * logs as "TypeError"; a thrown string logs as "string".
 */
const errorName = (error: unknown): string => (error instanceof Error ? error.name : typeof error);

/**
 * Lets phones written differently be compared: "555-12 34" and "5551234" both give "5551234". Null
 * and undefined give an empty text.
 */
const digitsOf = (text: string | null | undefined): string => (text ?? '').replace(/\D/g, '');

/** A text that reads as a whole number: an optional sign and ASCII digits. */
const isIntegerText = (text: string | null | undefined): text is string =>
  text !== null && text !== undefined && /^[+-]?\d+$/.test(text);

/**
 * Turns a code into an id: "23" gives 23 and "007" gives 7, while "12a", an empty text and null
 * give null. Digits beyond the safe integer range also give null, because rounding them would
 * yield another id.
 */
const integerOf = (text: string | null | undefined): number | null => {
  if (!isIntegerText(text)) return null;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : null;
};

/** Code unit by code unit, as the backend's names are compared. */
const byCodeUnits = (a: string, b: string): number => (a < b ? -1 : a > b ? 1 : 0);

/**
 * The sort key of the municipality list. The description steps in only when the name is null or
 * undefined; an empty name is kept.
 */
const municipalityName = (m: Municipality): string => m.municipality ?? m.description ?? '';

// States: plain values, so every emission reaches the screen.
export abstract class ShipmentReceiverState {}
export class ShipmentReceiverInitial extends ShipmentReceiverState {}
export class ShipmentReceiverLoading extends ShipmentReceiverState {}
export class ShipmentReceiverError extends ShipmentReceiverState {}

/**
 * The one state that holds a form. The methods that edit the form do nothing in any other state,
 * and each change is a new instance made by copyWith.
 */
export class ShipmentReceiverLoaded extends ShipmentReceiverState {
  readonly receiverFormData: ReceiverFormData;
  readonly provinces: readonly Province[];
  /** None while no province is known. */
  readonly municipalities: readonly Municipality[] | null;
  /** The saved contact's id; none for a new receiver. */
  readonly receiverId: number | null;
  /** Set when a Continue found the form invalid, until the form has moved the focus. */
  readonly isValid: boolean;
  /**
   * False after every load, then changed by setSaveNewContact and kept through the other edits by
   * copyWith.
   */
  readonly saveNewContact: boolean;

  constructor(init: {
    readonly receiverFormData: ReceiverFormData;
    readonly provinces: readonly Province[];
    readonly municipalities: readonly Municipality[] | null;
    readonly receiverId: number | null;
    readonly isValid: boolean;
    readonly saveNewContact: boolean;
  }) {
    super();
    this.receiverFormData = init.receiverFormData;
    this.provinces = init.provinces;
    this.municipalities = init.municipalities;
    this.receiverId = init.receiverId;
    this.isValid = init.isValid;
    this.saveNewContact = init.saveNewContact;
  }

  /**
   * Leaves out provinces and receiverId because they stay fixed for the whole load. For
   * municipalities, undefined keeps the list and null clears it; a plain ?? could not tell the two
   * apart. The booleans can use ??, as false is neither null nor undefined.
   */
  copyWith(changes: {
    readonly receiverFormData?: ReceiverFormData;
    readonly municipalities?: readonly Municipality[] | null;
    readonly isValid?: boolean;
    readonly saveNewContact?: boolean;
  }): ShipmentReceiverLoaded {
    return new ShipmentReceiverLoaded({
      receiverFormData: changes.receiverFormData ?? this.receiverFormData,
      provinces: this.provinces,
      municipalities: changes.municipalities === undefined ? this.municipalities : changes.municipalities,
      receiverId: this.receiverId,
      isValid: changes.isValid ?? this.isValid,
      saveNewContact: changes.saveNewContact ?? this.saveNewContact,
    });
  }
}

/**
 * The progress of one save. The literal kind of each subclass lets a reader switch on it and have
 * the type narrowed.
 */
export abstract class ShipmentAddUpdateReceiverState {
  abstract readonly kind: 'initial' | 'submitting' | 'success' | 'failed';
}
export class ShipmentAddUpdateReceiverInitial extends ShipmentAddUpdateReceiverState {
  readonly kind = 'initial';
}
export class ShipmentAddUpdateReceiverSubmitting extends ShipmentAddUpdateReceiverState {
  readonly kind = 'submitting';
}
export class ShipmentAddUpdateReceiverSuccess extends ShipmentAddUpdateReceiverState {
  readonly kind = 'success';
}
export class ShipmentAddUpdateReceiverFailed extends ShipmentAddUpdateReceiverState {
  readonly kind = 'failed';
  /**
   * Null when the failure has no text fit to show, in which case the footer falls back to its
   * generic message.
   */
  readonly message: string | null;
  constructor(message: string | null = null) {
    super();
    this.message = message;
  }
}

/**
 * Holds no save logic of its own: setShipmentReceiverData drives it, first to submitting, then to
 * success or failed. Being separate from the receiver holder, it can change without touching the
 * loaded form.
 */
export class ShipmentAddUpdateReceiverCubit extends Cubit<ShipmentAddUpdateReceiverState> {
  constructor() {
    super(new ShipmentAddUpdateReceiverInitial());
  }

  setInitialState(): void {
    this.emit(new ShipmentAddUpdateReceiverInitial());
  }

  submitting(): void {
    this.emit(new ShipmentAddUpdateReceiverSubmitting());
  }

  successSubmit(): void {
    this.emit(new ShipmentAddUpdateReceiverSuccess());
  }

  /**
   * Callable with no argument at all: both the object and its message have defaults, and the state
   * then carries null.
   */
  failedSubmit({ message = null }: { readonly message?: string | null } = {}): void {
    this.emit(new ShipmentAddUpdateReceiverFailed(message));
  }
}

export interface ShipmentReceiverDeps {
  readonly api: ReceiverApi;
  readonly contacts: ReceiverContactsPort;
  readonly submit: ShipmentAddUpdateReceiverCubit;
  /** The phone the form was opened with; an empty one opens it for a new receiver. */
  readonly phoneNumber: string | null;
  /** The error-reporting service. */
  readonly report: (error: unknown) => void;
}

/**
 * Starting the holder runs loadData, which ends in either a loaded form or the error state. Edits
 * then replace the loaded state, isFormValid judges it, and setShipmentReceiverData sends it. The
 * two checks are separate: saving does not validate, so the caller must ask isFormValid first.
 */
export class ShipmentReceiverCubit extends Cubit<ShipmentReceiverState> {
  readonly #deps: ShipmentReceiverDeps;
  readonly #municipalityLoads = new LoadSequence();

  constructor(deps: ShipmentReceiverDeps) {
    super(new ShipmentReceiverInitial());
    this.#deps = deps;
  }

  /** New receiver mode: opened with an empty phone number. */
  get isNewReceiver(): boolean {
    // A null phone does not count as a new receiver; it goes through the lookups as an empty text
    // of digits.
    return this.#deps.phoneNumber === '';
  }

  /**
   * The promise is not awaited because loadData turns a failed request into a state itself.
   */
  protected override onStart(): void {
    void this.loadData();
  }

  /**
   * Methods take this once into a local. After an await it has to be read again, since the state
   * may have been replaced meanwhile.
   */
  get #loaded(): ShipmentReceiverLoaded | null {
    return this.state instanceof ShipmentReceiverLoaded ? this.state : null;
  }

  /**
   * For emissions that follow an await: the screen may have closed the holder while the request
   * ran, and the state is then dropped.
   */
  #emitLoaded(state: ShipmentReceiverLoaded): void {
    if (!this.isClosed) this.emit(state);
  }

  async loadData(): Promise<void> {
    this.emit(new ShipmentReceiverLoading());
    // Stands outside the try because a failed lookup does not fail the load: #findContact falls
    // back to a contact with just the phone.
    const contact = await this.#findContact();
    try {
      const provinces = (await this.#deps.api.getShipmentProvinces(true)).data.data ?? [];
      // The contact stores ids while the form needs the records. An id that is not in the list
      // leaves the province null, so no municipalities are asked for and their list stays null.
      const province = provinces.find((p) => p.id === contact.province) ?? null;
      let municipalities: readonly Municipality[] | null = null;
      let municipality: Municipality | null = null;
      if (province !== null) {
        municipalities = await this.#municipalitiesOf(province);
        municipality = municipalities.find((m) => m.id === contact.townId) ?? null;
      }
      // Fills the inputs from the contact found, with empty texts for what it lacks. The province
      // and town texts come from the records matched above, not from the contact, and are null
      // when nothing matched; a town without a name shows its location.
      const form = new ReceiverFormData({
        firstName: withValue(ReceiverName.pure(), contact.name ?? '', true),
        phone: withValue(ReceiverPhone.pure(), contact.phone ?? '', true),
        document: withValue(ReceiverDocument.pure(), contact.document ?? '', true),
        address: withValue(FormFieldValue.pure(), contact.address ?? '', true),
        reparto: withValue(FormFieldValue.pure(), contact.reparto ?? '', true),
        number: withValue(ReceiverNumber.pure(), contact.landLine ?? '', true),
        selectedProvinceDescription: withValue(FormFieldValue.pure(), province?.province ?? null, true),
        selectedTownDescription: withValue(
          FormFieldValue.pure(),
          municipality?.municipality ?? municipality?.location ?? null,
          true,
        ),
        selectedProvince: province,
        selectedMunicipality: municipality,
      });
      // The contact's id travels with the form, because it later decides whether the save adds or
      // updates.
      this.#emitLoaded(
        new ShipmentReceiverLoaded({
          receiverFormData: form,
          provinces,
          municipalities,
          receiverId: contact.receiverId,
          isValid: false,
          saveNewContact: false,
        }),
      );
    } catch (error) {
      debugLog(`shipment receiver form load failed: ${errorName(error)}`);
      // Either list failing ends here, so the screen does not get a form without its provinces or
      // towns.
      if (!this.isClosed) this.emit(new ShipmentReceiverError());
    }
  }

  /**
   * Sorts a copy, leaving the response's own array as it came. Code unit order puts "Z" before "a"
   * and accented capitals after both.
   */
  async #municipalitiesOf(province: Province): Promise<Municipality[]> {
    const list = (await this.#deps.api.getShipmentMunicipalities(province.id, true)).data.data ?? [];
    return [...list].sort((a, b) => byCodeUnits(municipalityName(a), municipalityName(b)));
  }

  /** The receiver to edit: empty for a new one, else the first source that knows the phone. */
  async #findContact(): Promise<ShipmentContact> {
    if (this.isNewReceiver) return new ShipmentContact();
    const phone = digitsOf(this.#deps.phoneNumber);
    const selected = this.#deps.contacts.state.receiver;
    // Both sides are reduced to digits, so a selected "555-1234" matches a form opened with
    // "5551234". This comes first as it needs no request.
    if (selected !== null && digitsOf(selected.phone) === phone) return selected;
    try {
      const request = new ShipmentRequest({ searchBy: new ShipmentContactSearch({ phone }) });
      // The reply may list several contacts; the first whose phone equals the searched digits
      // exactly wins. A reply without data counts as an empty list.
      const found = ((await this.#deps.api.getShipmentContacts(request)).data.data ?? []).find(
        (c) => c.phone === phone,
      );
      if (found !== undefined) return found;
    } catch (error) {
      // A failed search is not the end: control goes on to the restaurant address, just as when no
      // contact matched.
      debugLog(`shipment receiver contacts lookup failed: ${errorName(error)}`);
    }
    try {
      const address = await this.#deps.api.getRestaurantContactAddress(phone);
      return contactOfAddress(address);
    } catch (error) {
      debugLog(`shipment receiver address lookup failed: ${errorName(error)}`);
      // The last resort keeps the digits of the phone, so the form opens with that field filled
      // and the rest empty.
      return new ShipmentContact({ phone });
    }
  }

  async changeProvince(province: Province): Promise<void> {
    const loaded = this.#loaded;
    if (loaded === null) return;
    const current = loaded.receiverFormData.selectedProvince;
    // Choosing the same province again must not empty the town list or send another request.
    if (current?.equals(province)) return;
    const form = loaded.receiverFormData.copyWith({
      selectedProvince: province,
      selectedProvinceDescription: FormFieldValue.dirty(province.province),
      selectedTownDescription: FormFieldValue.dirty(''),
    });
    // Shown before the request starts, so the previous province's towns cannot be picked while the
    // new ones load. If the request fails, the list stays empty and the chosen province stays.
    this.emit(loaded.copyWith({ receiverFormData: form, municipalities: [] }));
    // Each request takes its own mark. With A chosen and then B, A's mark is no longer the latest,
    // whichever reply arrives first.
    const load = this.#municipalityLoads.start();
    let list: Municipality[];
    try {
      list = await this.#municipalitiesOf(province);
    } catch (error) {
      debugLog(`shipment municipalities load failed: ${errorName(error)}`);
      // No error state here: it would replace the form and lose what the user has typed.
      return;
    }
    // A late list of a province replaced meanwhile is dropped.
    const now = this.#loaded;
    if (now === null || !this.#municipalityLoads.isLatest(load) || now.receiverFormData.selectedProvince !== province)
      return;
    // Copies the state read after the await, not the one from before it. A name typed while the
    // towns were loading would otherwise be overwritten by the old form.
    this.#emitLoaded(now.copyWith({ municipalities: list }));
  }

  changeMunicipality(municipality: Municipality): void {
    const loaded = this.#loaded;
    if (loaded === null) return;
    const form = loaded.receiverFormData.copyWith({
      selectedMunicipality: municipality,
      selectedTownDescription: FormFieldValue.dirty(municipality.municipality),
    });
    this.emit(loaded.copyWith({ receiverFormData: form }));
  }

  /**
   * Replaces just the fields given. An empty text is a real value and clears its input, while
   * undefined leaves the input alone: a change of phone alone keeps the name. Nothing is awaited,
   * so the new state is out before the call returns.
   */
  async change(texts: {
    readonly firstName?: string;
    readonly phone?: string;
    readonly address?: string;
    readonly reparto?: string;
    readonly number?: string;
    readonly document?: string;
  }): Promise<void> {
    const loaded = this.#loaded;
    if (loaded === null) return;
    const form = loaded.receiverFormData.copyWith({
      ...(texts.firstName === undefined ? {} : { firstName: ReceiverName.dirty(texts.firstName) }),
      ...(texts.phone === undefined ? {} : { phone: ReceiverPhone.dirty(texts.phone) }),
      ...(texts.address === undefined ? {} : { address: FormFieldValue.dirty(texts.address) }),
      ...(texts.reparto === undefined ? {} : { reparto: FormFieldValue.dirty(texts.reparto) }),
      ...(texts.number === undefined ? {} : { number: ReceiverNumber.dirty(texts.number) }),
      ...(texts.document === undefined ? {} : { document: ReceiverDocument.dirty(texts.document) }),
    });
    this.emit(loaded.copyWith({ receiverFormData: form }));
  }

  setSaveNewContact(value: boolean): void {
    const loaded = this.#loaded;
    if (loaded !== null) this.emit(loaded.copyWith({ saveNewContact: value }));
  }

  /**
   * Lowers the flag isFormValid raised, so that the next failed check is again a visible change
   * from false to true.
   */
  setInvalidForm(): void {
    const loaded = this.#loaded;
    if (loaded !== null) this.emit(loaded.copyWith({ isValid: false }));
  }

  /** True when the form is valid; otherwise every failing input but the landline is marked edited, showing its message. */
  isFormValid(): boolean {
    const loaded = this.#loaded;
    if (loaded === null) return false;
    const form = loaded.receiverFormData;
    // A valid form emits nothing; the state changes only when there are messages to show.
    if (form.isValid) return true;
    const edited = editedIfInvalid;
    // The marked inputs and the raised flag go out in one state, so the form sees both together.
    // The flag asks for the focus to move; the verdict is the returned false.
    this.emit(
      loaded.copyWith({
        receiverFormData: form.copyWith({
          firstName: edited(form.firstName),
          phone: edited(form.phone),
          document: edited(form.document),
          selectedTownDescription: edited(form.selectedTownDescription),
          selectedProvinceDescription: edited(form.selectedProvinceDescription),
          address: edited(form.address),
          reparto: edited(form.reparto),
        }),
        isValid: true,
      }),
    );
    return false;
  }

  // What the form's footer reads.
  get isLoaded(): boolean {
    return this.#loaded !== null;
  }

  get selectedProvinceId(): number | null {
    return this.#loaded?.receiverFormData.selectedProvince?.id ?? null;
  }

  get saveNewContact(): boolean {
    return this.#loaded?.saveNewContact ?? false;
  }

  /** Saves the receiver (added, or updated when it has an id), selects it and stores it as the last one used. */
  async setShipmentReceiverData(): Promise<boolean> {
    // A snapshot: edits made while the request runs do not reach the saved receiver.
    const loaded = this.#loaded;
    if (loaded === null) return false;
    const form = loaded.receiverFormData;
    // Shared by the request and the contact selected afterwards, so the two cannot differ in these
    // values.
    const fields = {
      name: form.firstName.value,
      phone: form.phone.value,
      document: form.document.value,
      address: form.address.value,
      reparto: form.reparto.value,
      landLine: form.number.value,
      province: form.selectedProvince?.id ?? null,
      townId: form.selectedMunicipality?.id ?? null,
    };
    const { submit, api, contacts } = this.#deps;
    try {
      // Built inside the try, so an error thrown while building it also ends as a failed save.
      const request = new ShipmentContactRequest({
        ...fields,
        zip: null,
        receiverId: loaded.receiverId,
        channel: CHANNEL,
      });
      submit.submitting();
      // Without an id the receiver is added and takes the id from the reply: null becomes 41 if
      // the backend answers 41, and stays null if the reply has none. With an id it is updated and
      // keeps it.
      let receiverId = loaded.receiverId;
      if (receiverId === null) receiverId = (await api.shipmentAddContact(request)).data.data?.receiverId ?? null;
      else await api.shipmentUpdateContact(request);
      const contact = new ShipmentContact({ ...fields, receiverId });
      // Selected before success is announced, so whoever reacts to the success state already finds
      // the new receiver.
      contacts.setReceiverData(contact);
      submit.successSubmit();
      await contacts.setLastReceiverUsed(contact);
      return true;
    } catch (error) {
      this.#saveFailed(error);
      return false;
    }
  }

  /**
   * Picks what the user sees and what is reported. A non-HTTP error is reported and shown without
   * a message. An HTTP error with an object body shows the description read from it, unreported;
   * any other body is reported.
   */
  #saveFailed(error: unknown): void {
    debugLog(`shipment receiver save failed: ${errorName(error)}`);
    const { submit, report } = this.#deps;
    if (!isHttpError(error)) {
      report(error);
      submit.failedSubmit();
      return;
    }
    const body = error.response?.data;
    // The null test is needed because typeof null is also "object". Arrays are excluded as they
    // carry no named fields to read.
    if (typeof body === 'object' && body !== null && !Array.isArray(body)) {
      try {
        submit.failedSubmit({ message: ApiException.fromJson(body as Record<string, unknown>).description });
        return;
      } catch (readError) {
        // A body that cannot be read is reported, then control falls through to the failure
        // without a message below.
        report(readError);
      }
    } else report(error.toReport());
    // The transport's own text names paths and statuses: the footer shows the generic message instead.
    submit.failedSubmit();
  }

  override close(): Promise<void> {
    // Drops pending municipality loads first, so a reply arriving after the close is no longer the
    // latest and is ignored.
    this.#municipalityLoads.dropAll();
    return super.close();
  }
}

/** The receiver the restaurant delivery address of a mobile describes. */
export function contactOfAddress(address: AddressData): ShipmentContact {
  // Codes become ids only when they are whole numbers: "23" gives 23, "AB" gives null and so no
  // preselected province. The landline stays text, which keeps leading zeros, and is emptied if it
  // holds anything but digits and a leading sign.
  return new ShipmentContact({
    name: address.recipientName ?? '',
    phone: digitsOf(address.mobile),
    province: integerOf(address.provinceCode),
    townId: integerOf(address.municipalityCode),
    town: address.municipality ?? '',
    state: address.province ?? '',
    address: address.address ?? '',
    reparto: address.neighborhood ?? '',
    landLine: isIntegerText(address.landLine) ? address.landLine : '',
  });
}
