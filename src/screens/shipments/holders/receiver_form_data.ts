// The receiver form's record: the validated inputs of the person in Cuba who receives a shipment, and the
// province and municipality chosen for them.

import type { Municipality, Province } from '@/sdk/models/cash_out.g.ts';
import { FormFieldValue } from '../../../utils/inputs/form_inputs.ts';
import { Formz } from '../../../utils/inputs/formz.ts';
import {
  ReceiverDocument,
  ReceiverName,
  ReceiverNumber,
  ReceiverPhone,
} from '../../../utils/inputs/receiver_inputs.ts';

export interface ReceiverFormFields {
  readonly firstName: ReceiverName;
  readonly phone: ReceiverPhone;
  readonly document: ReceiverDocument;
  readonly reparto: FormFieldValue;
  readonly selectedTownDescription: FormFieldValue;
  readonly selectedProvinceDescription: FormFieldValue;
  readonly address: FormFieldValue;
  readonly number: ReceiverNumber;
  readonly selectedProvince: Province | null;
  readonly selectedMunicipality: Municipality | null;
}

/** An input of the same kind holding `value`: pure (as the form was loaded) or edited. */
export function withValue<T extends { readonly value: unknown; readonly isPure: boolean }>(
  input: T,
  value: T['value'],
  isPure: boolean,
): T {
  return Object.freeze(Object.assign(Object.create(Object.getPrototypeOf(input)), input, { value, isPure })) as T;
}

/**
 * The input itself when valid; else an edited one holding the same text, which shows its own message: a field
 * holding "5555" says the number is invalid, not that the field is required.
 */
export function editedIfInvalid<
  T extends { readonly isValid: boolean; readonly value: unknown; readonly isPure: boolean },
>(input: T): T {
  return input.isValid ? input : withValue(input, input.value, false);
}

export class ReceiverFormData implements ReceiverFormFields {
  readonly firstName: ReceiverName;
  readonly phone: ReceiverPhone;
  readonly document: ReceiverDocument;
  readonly reparto: FormFieldValue;
  readonly selectedTownDescription: FormFieldValue;
  readonly selectedProvinceDescription: FormFieldValue;
  readonly address: FormFieldValue;
  readonly number: ReceiverNumber;
  readonly selectedProvince: Province | null;
  readonly selectedMunicipality: Municipality | null;

  constructor(init: Partial<ReceiverFormFields> = {}) {
    this.firstName = init.firstName ?? ReceiverName.pure();
    this.phone = init.phone ?? ReceiverPhone.pure();
    this.document = init.document ?? ReceiverDocument.pure();
    this.reparto = init.reparto ?? FormFieldValue.pure();
    this.selectedTownDescription = init.selectedTownDescription ?? FormFieldValue.pure();
    this.selectedProvinceDescription = init.selectedProvinceDescription ?? FormFieldValue.pure();
    this.address = init.address ?? FormFieldValue.pure();
    this.number = init.number ?? ReceiverNumber.pure();
    this.selectedProvince = init.selectedProvince ?? null;
    this.selectedMunicipality = init.selectedMunicipality ?? null;
    Object.freeze(this);
  }

  copyWith(changes: Partial<ReceiverFormFields>): ReceiverFormData {
    return new ReceiverFormData({ ...this, ...changes });
  }

  /** Valid when the eight inputs are; the two records are not checked. */
  get isValid(): boolean {
    return Formz.validate([
      this.firstName,
      this.phone,
      this.document,
      this.reparto,
      this.selectedTownDescription,
      this.selectedProvinceDescription,
      this.address,
      this.number,
    ]);
  }
}
