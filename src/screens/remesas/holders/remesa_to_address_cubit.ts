// The home-address recipient form's holder: the provinces with municipalities that take a delivery, the prefill
// from the address saved for the contact (matched by codes), and the address saved through the remittance
// handler.

import type { Province } from '@/sdk/models/cash_out.g.ts';
import type { RemesaDataHandler } from '../utils/remesa_data_handler.ts';
import { RemesaToAddressData } from '../utils/remesa_records.ts';
import { cleanPhone, RecipientFormCubit, RecipientFormState } from './recipient_form_cubit.ts';

export class RemesaToAddressState extends RecipientFormState {}

export class RemesaToAddressCubit extends RecipientFormCubit<RemesaToAddressData, RemesaToAddressState> {
  constructor(handler: RemesaDataHandler, contactPhone: string) {
    const phone = cleanPhone(contactPhone);
    super(handler, new RemesaToAddressState(), new RemesaToAddressData({ recipientName: '', mobile: phone }), phone);
  }

  protected fetchProvinces(): Promise<Province[]> {
    return this.handler.getProvincesToAddress();
  }

  /**
   * Looks up by the mobile the record holds at the time of the call, so a number changed since
   * construction is the one used; a null mobile is sent as the empty string.
   */
  protected fetchContact(): Promise<RemesaToAddressData | null> {
    return this.handler.getContactToAddressData(this.data.mobile ?? '');
  }

  protected emptyRecord(): RemesaToAddressData {
    return new RemesaToAddressData();
  }

  protected get lookupPhone(): string | null {
    return this.data.mobile;
  }

  protected get beneficiaryName(): string | null {
    return this.data.recipientName;
  }

  /**
   * Writes into the current record in place. The texts other than the name are overwritten even
   * when the saved value is null, which becomes the empty string.
   */
  protected applyContact(fetched: RemesaToAddressData): void {
    const data = this.data;
    // A saved contact without a name leaves the name already in the record.
    if (fetched.recipientName !== null) data.recipientName = fetched.recipientName;
    data.address = fetched.address ?? '';
    data.neighborhood = fetched.neighborhood ?? '';
    // Matching needs availableProvinces filled beforehand; with no match, the record's province
    // and its code both stay as they were.
    const province =
      fetched.provinceCode === null
        ? undefined
        : this.availableProvinces.find((p) => p.provinceCode === fetched.provinceCode);
    if (province) {
      data.provinceCode = fetched.provinceCode;
      data.province = province;
    }
    // Must follow the province step, because the search covers only the municipalities of the
    // province now in the record. Without a province the list is empty and nothing matches.
    const municipality =
      fetched.municipalityCode === null
        ? undefined
        : (data.province?.municipalities ?? []).find((m) => m.municipalityCode === fetched.municipalityCode);
    if (municipality) {
      data.municipalityCode = fetched.municipalityCode;
      data.municipality = municipality;
    }
    data.landLine = fetched.landLine ?? '';
    data.indications = fetched.indications ?? '';
  }

  protected store(): Promise<boolean> {
    return this.handler.submitRemesaToAddressForm(this.data);
  }
}
