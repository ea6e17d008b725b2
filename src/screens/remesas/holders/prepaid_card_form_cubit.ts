// The new prepaid card's recipient form: the provinces where cards are delivered (only those with
// municipalities), the contact's saved address checked against them, the form's data and the order it builds.

import { Cubit, LoadSequence } from '@/core/bloc/index.ts';
import type { Municipality, Province } from '@/sdk/models/cash_out.g.ts';
import type { AddressData } from '@/sdk/models/contact_address.g.ts';
import { PrepaidCardOrder } from '../../../common/adapters/index.ts';
import { removeWhiteSpace } from '../../../utils/formatter_utils.ts';

export interface PrepaidCardFormApi {
  getCashoutInfo(named: {
    readonly productType?: string | null;
  }): Promise<{ readonly provinces: readonly Province[] | null }>;
  getContactAddress(mobile: string | null): Promise<AddressData>;
}

/** What the form writes into as the user types. */
export class PrepaidCardFormData {
  address = '';
  recipientName = '';
  neighborhood = '';
  indications = '';
  mobile = '';
  landLine = '';
  province: Province | null = null;
  municipality: Municipality | null = null;

  constructor(init: Partial<PrepaidCardFormData> = {}) {
    Object.assign(this, init);
  }
}

/** Which load failed: the first one (the contact's data) or the reset of the form (the provinces). */
export type PrepaidCardFormFailure = 'contactInfo' | 'cashoutInfo';

export type PrepaidCardFormState =
  | { readonly kind: 'initial' | 'loading'; readonly saveContact: false }
  | { readonly kind: 'loaded'; readonly saveContact: boolean; readonly invalidForm: boolean }
  | {
      readonly kind: 'error';
      readonly saveContact: false;
      readonly failure: PrepaidCardFormFailure;
      /** What the retry runs again. */
      readonly retry: 'load' | 'clear';
    }
  | { readonly kind: 'invalidAddress'; readonly saveContact: false; readonly province: string };

const LOADING: PrepaidCardFormState = { kind: 'loading', saveContact: false };

/** The delivery provinces a form offers: those with municipalities, in the answer's order. */
function deliveryProvinces(provinces: readonly Province[] | null): Province[] {
  return (provinces ?? []).filter((p) => (p.municipalities?.length ?? 0) > 0);
}

export class PrepaidCardFormCubit extends Cubit<PrepaidCardFormState> {
  readonly #api: PrepaidCardFormApi;
  readonly contactPhone: string;
  /** The contact came without a phone: the cellphone is typed and the recipient may be saved as a contact. */
  readonly isNewContact: boolean;
  readonly mobileEditable: boolean;
  availableProvinces: readonly Province[] = [];
  formData = new PrepaidCardFormData();
  readonly #loads = new LoadSequence();

  constructor(api: PrepaidCardFormApi, contactPhone: string) {
    super({ kind: 'initial', saveContact: false });
    this.#api = api;
    this.contactPhone = contactPhone;
    this.isNewContact = contactPhone === '';
    this.mobileEditable = this.isNewContact;
  }

  protected override onStart(): void {
    void this.loadAddressOfContact();
  }

  #applies(load: number): boolean {
    return !this.isClosed && this.#loads.isLatest(load);
  }

  /** The provinces, the contact's saved address, then the form at the saved place (or the first one). */
  async loadAddressOfContact(): Promise<void> {
    const load = this.#loads.start();
    this.emit(LOADING);
    try {
      const provinces = deliveryProvinces((await this.#api.getCashoutInfo({ productType: 'PREPAID_CARD' })).provinces);
      const phone = removeWhiteSpace(this.contactPhone);
      const saved = phone === '' ? null : await this.#api.getContactAddress(phone);
      if (!this.#applies(load)) return;
      this.availableProvinces = provinces;
      const savedCode = saved?.provinceCode ?? null;
      if (savedCode !== null && savedCode !== '' && !provinces.some((p) => p.provinceCode === savedCode)) {
        this.emit({ kind: 'invalidAddress', saveContact: false, province: saved?.province ?? '' });
        return;
      }
      if (provinces.length === 0) {
        this.emit({ kind: 'error', saveContact: false, failure: 'cashoutInfo', retry: 'load' });
        return;
      }
      const province = provinces.find((p) => p.provinceCode === (savedCode ?? '')) ?? provinces[0] ?? null;
      const municipalities = province?.municipalities ?? [];
      const municipality =
        municipalities.find((m) => m.municipalityCode === (saved?.municipalityCode ?? '')) ?? municipalities[0] ?? null;
      this.formData = new PrepaidCardFormData({
        address: saved?.address ?? '',
        recipientName: saved?.recipientName ?? '',
        neighborhood: saved?.neighborhood ?? '',
        indications: saved?.indications ?? '',
        landLine: saved?.landLine ?? '',
        mobile: phone,
        province,
        municipality,
      });
      this.emit({ kind: 'loaded', saveContact: false, invalidForm: false });
    } catch {
      if (this.#applies(load)) this.emit({ kind: 'error', saveContact: false, failure: 'contactInfo', retry: 'load' });
    }
  }

  /** "Otra dirección": an empty form at the first delivery province; a known contact keeps its phone. */
  async clearForm(): Promise<void> {
    const load = this.#loads.start();
    this.emit(LOADING);
    let provinces: Province[];
    try {
      provinces = deliveryProvinces((await this.#api.getCashoutInfo({ productType: 'PREPAID_CARD' })).provinces);
    } catch {
      provinces = [];
    }
    if (!this.#applies(load)) return;
    const province = provinces[0];
    if (province === undefined) {
      this.emit({ kind: 'error', saveContact: false, failure: 'cashoutInfo', retry: 'clear' });
      return;
    }
    this.formData = new PrepaidCardFormData({
      mobile: removeWhiteSpace(this.contactPhone),
      province,
      municipality: province.municipalities?.[0] ?? null,
    });
    this.emit({ kind: 'loaded', saveContact: false, invalidForm: false });
  }

  /** The error view's retry: the load that failed, again. */
  retry(): void {
    const state = this.state;
    if (state.kind === 'error' && state.retry === 'clear') void this.clearForm();
    else void this.loadAddressOfContact();
  }

  changeSaveContactValue(): void {
    this.emit({ kind: 'loaded', saveContact: !this.state.saveContact, invalidForm: false });
  }

  setInvalidForm(invalidForm: boolean): void {
    const state = this.state;
    if (state.kind !== 'loaded') return;
    this.emit({ ...state, invalidForm });
  }

  /** The order of the card: the form's address, for the contact the screen was opened with. */
  getNewPrepaidCardOrder(): PrepaidCardOrder {
    const data = this.formData;
    const order = new PrepaidCardOrder();
    order.setData(
      data.address,
      data.indications,
      data.landLine,
      data.mobile,
      data.municipality,
      data.neighborhood,
      data.province,
      data.recipientName,
    );
    order.setContactValue(data.recipientName, this.contactPhone);
    return order;
  }
}
