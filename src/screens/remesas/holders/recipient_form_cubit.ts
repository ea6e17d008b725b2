// What the two recipient forms' holders share: the province list of their kind, the prefill from the contact's
// saved data, the name rule, the submission through the remittance handler and the flags the forms show. The
// record a form edits is made empty with the holder and changed in place by the fields; no state is emitted
// for an edit.

import { Cubit, ValueState } from '@/core/bloc/index.ts';
import type { Province } from '@/sdk/models/cash_out.g.ts';
import { removeWhiteSpace } from '../../../utils/formatter_utils.ts';
import { isCompleteBeneficiaryName } from '../utils/beneficiary_name.ts';
import type { RemesaDataHandler } from '../utils/remesa_data_handler.ts';
// The handler's operations, which the form holders call.
import '../utils/remesa_operations.ts';
import { RemesaError } from '../utils/remesa_records.ts';

/** The fields of a state, for a copy. */
export type StateFields<S> = { [K in keyof S as S[K] extends (...args: never[]) => unknown ? never : K]?: S[K] | null };

type CommonFields = StateFields<RecipientFormState>;

export abstract class RecipientFormState extends ValueState {
  /** The provinces or the contact's data are loading. */
  readonly loading: boolean = false;
  /** A card check or the submission is running: Continue is busy. */
  readonly submitting: boolean = false;
  readonly saveNewContact: boolean = false;
  /** A Continue found the form invalid; the form focuses the first wrong field and sets it back. */
  readonly isValid: boolean = false;
  readonly error: RemesaError = RemesaError.none;

  /** A copy with the given fields; a field not given, or given as null, keeps its value. */
  copyWith(changes: object): this {
    const next = Object.create(Object.getPrototypeOf(this)) as this;
    Object.assign(next, this);
    for (const [key, value] of Object.entries(changes)) {
      if (value !== null && value !== undefined) (next as Record<string, unknown>)[key] = value;
    }
    return Object.freeze(next);
  }
}

/** The phone the contact picker gave, without blanks, "+", "(", ")" and "-". */
export function cleanPhone(phone: string): string {
  return removeWhiteSpace(phone);
}

export abstract class RecipientFormCubit<D, S extends RecipientFormState> extends Cubit<S> {
  readonly handler: RemesaDataHandler;
  availableProvinces: readonly Province[] = [];
  /** Opened without a contact phone: nothing to look up, the mobile is typed, the contact may be saved. */
  readonly isNewContact: boolean;
  readonly canEditPhone: boolean;
  readonly data: D;
  #busy = 0;
  #prefilled = false;

  protected constructor(handler: RemesaDataHandler, initial: S, data: D, cleanedPhone: string) {
    super(initial);
    this.handler = handler;
    this.data = data;
    this.isNewContact = cleanedPhone === '';
    this.canEditPhone = this.isNewContact;
  }

  protected abstract fetchProvinces(): Promise<Province[]>;
  /** The contact's saved data, null when the lookup failed. */
  protected abstract fetchContact(): Promise<D | null>;
  /** Copies the fetched data into the record. */
  protected abstract applyContact(fetched: D): void;
  /** The phone the record looks the contact up by. */
  protected abstract get lookupPhone(): string | null;
  protected abstract get beneficiaryName(): string | null;
  protected abstract store(): Promise<boolean>;

  protected override onStart(): void {
    this.initialize();
  }

  #emit(changes: CommonFields | StateFields<S>): void {
    if (!this.isClosed) this.emit(this.state.copyWith(changes));
  }

  /** The provinces, then the contact's data; also the retry of a failed province load. */
  initialize(): void {
    void this.getAvailableProvinces().then((found) => {
      if (found) return this.getContactData();
    });
  }

  async getAvailableProvinces(): Promise<boolean> {
    this.#emit({ loading: true });
    const provinces = await this.fetchProvinces();
    this.availableProvinces = provinces;
    const error = provinces.length === 0 ? RemesaError.gettingProvincesError : RemesaError.none;
    this.#emit({ error, loading: false });
    return provinces.length > 0;
  }

  /** The prefill; also the retry of a failed contact lookup. */
  async getContactData(): Promise<void> {
    this.#emit({ loading: true });
    const phone = this.lookupPhone;
    const fetched = this.isNewContact && (phone ?? '') === '' ? this.emptyRecord() : await this.fetchContact();
    if (fetched === null) {
      this.#emit({ error: RemesaError.gettingContactDataError, loading: false });
      return;
    }
    this.applyContact(fetched);
    this.#prefilled = true;
    this.#emit({ error: RemesaError.none, loading: false });
  }

  protected abstract emptyRecord(): D;

  /** The record holds the contact's saved data (or none was to be looked up): the form may show. */
  get prefilled(): boolean {
    return this.#prefilled;
  }

  async validateName(): Promise<boolean> {
    return isCompleteBeneficiaryName(this.beneficiaryName);
  }

  /** Runs backend work with Continue busy; busy stays on while any such work is in flight. */
  protected async busyWhile<T>(work: () => Promise<T>): Promise<T> {
    this.#busy += 1;
    this.#emit({ submitting: true });
    try {
      return await work();
    } finally {
      this.#busy -= 1;
      if (this.#busy === 0) this.#emit({ submitting: false });
    }
  }

  /** Whether Continue is busy. */
  get isBusy(): boolean {
    return this.#busy > 0;
  }

  submitFormData(): Promise<boolean> {
    return this.busyWhile(() => this.store());
  }

  setInvalidForm(value: boolean): void {
    if (this.isClosed) return;
    this.emit(this.state.copyWith({ isValid: value }));
  }

  changeSaveContactValue(): void {
    this.#emit({ saveNewContact: !this.state.saveNewContact });
  }

  /** Emits a change of the state's own fields (the subclasses' extra ones). */
  protected update(changes: StateFields<S>): void {
    this.#emit(changes);
  }
}
