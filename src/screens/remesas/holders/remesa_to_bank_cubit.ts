// The bank-card recipient form's holder: the provinces with municipalities, the prefill from the card saved for
// the contact (and the user's document on file), the card's bank checked as soon as 16 digits are in, and the
// recipient registered through the remittance handler.

import type { Province } from '@/sdk/models/cash_out.g.ts';
import type { RemesaDataHandler } from '../utils/remesa_data_handler.ts';
import { RemesaToBankData } from '../utils/remesa_records.ts';
import { cleanPhone, RecipientFormCubit, RecipientFormState } from './recipient_form_cubit.ts';

export class RemesaToBankState extends RecipientFormState {
  /** The backend's reason for refusing the card now in the field; empty when accepted or not checked. */
  readonly cardValidationError: string = '';
}

const withoutBlanks = (text: string | null) => (text ?? '').replace(/\s+/g, '');

export class RemesaToBankCubit extends RecipientFormCubit<RemesaToBankData, RemesaToBankState> {
  constructor(handler: RemesaDataHandler, contactPhone: string) {
    const phone = cleanPhone(contactPhone);
    super(handler, new RemesaToBankState(), new RemesaToBankData({ fullName: '', phoneNumber: phone }), phone);
  }

  protected fetchProvinces(): Promise<Province[]> {
    return this.handler.getProvincesToBank();
  }

  protected fetchContact(): Promise<RemesaToBankData | null> {
    return this.handler.getContactToBankData(this.data.phoneNumber ?? '');
  }

  protected emptyRecord(): RemesaToBankData {
    return new RemesaToBankData();
  }

  protected get lookupPhone(): string | null {
    return this.data.phoneNumber;
  }

  protected get beneficiaryName(): string | null {
    return this.data.fullName;
  }

  protected applyContact(fetched: RemesaToBankData): void {
    const data = this.data;
    data.fullName = fetched.fullName ?? '';
    data.address = fetched.address ?? '';
    data.neighborhood = fetched.neighborhood ?? '';
    // Provinces and municipalities are matched by their names, exactly.
    const province =
      fetched.city === null ? undefined : this.availableProvinces.find((p) => p.province === fetched.city);
    if (province) {
      data.province = province;
      data.city = province.province;
    }
    const municipality =
      fetched.municipalityName === null
        ? undefined
        : (data.province?.municipalities ?? []).find((m) => m.municipality === fetched.municipalityName);
    if (municipality) {
      data.municipalityName = fetched.municipalityName;
      data.municipality = municipality;
    }
    data.identityCard = fetched.identityCard ?? '';
    data.cardNumber = fetched.cardNumber ?? '';
    data.senderName = fetched.senderName ?? '';
    data.hasPassportPhoto = fetched.hasPassportPhoto ?? false;
  }

  protected store(): Promise<boolean> {
    return this.handler.submitRemesaToBankForm(this.data);
  }

  /** Every change of the card field: the number without blanks, checked with the backend at 16 digits. */
  updateCardNumber(text: string): void {
    const number = text.replaceAll(' ', '');
    this.data.cardNumber = number;
    if (number.length === 16) void this.validateCardNumber();
  }

  /**
   * Asks the card's bank; true when the backend names one for the number still in the field. Only the answer
   * for that number writes the card's error, so a late answer for an earlier number changes nothing.
   */
  validateCardNumber(): Promise<boolean> {
    const number = withoutBlanks(this.data.cardNumber);
    return this.busyWhile(async () => {
      const answer = await this.handler.getCardBankName(number);
      if (withoutBlanks(this.data.cardNumber) !== number) return false;
      if (answer.bankName !== null) this.update({ cardValidationError: '' });
      else if (answer.description !== null) this.update({ cardValidationError: answer.description });
      return answer.bankName !== null;
    });
  }
}
