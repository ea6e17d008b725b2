// The delivery-address form of a restaurant order: the province tree (always fresh), the address saved for the
// chosen contact's phone (none for a new contact), whether the cart's restaurants deliver there, and the save.

import { Cubit, ValueState } from '@/core/bloc/index.ts';
import type { CashoutInfoData, Municipality, Neighborhood, Province } from '@/sdk/models/cash_out.g.ts';
import {
  AddressData,
  CheckAddressRequest,
  type CheckAddressResponse,
  type ContactAddressResponse,
  SaveAddressRequest,
} from '@/sdk/models/contact_address.g.ts';
import { removeWhiteSpace } from '../../../utils/formatter_utils.ts';

export interface AddressFormApi {
  getProvinceRestaurant(forceRefresh?: boolean): Promise<CashoutInfoData>;
  getRestaurantContactAddress(mobile: string | null): Promise<AddressData>;
  canDeliveryAtAddress(request: CheckAddressRequest): Promise<CheckAddressResponse>;
  restaurantSaveAddress(request: SaveAddressRequest): Promise<ContactAddressResponse>;
}

/** What the form reads of the restaurant cart. */
export interface AddressFormCart {
  getRestaurantsIds(): number[];
}

/** What the fields edit in place while the user types; never emitted again. */
export class AddressFormData {
  recipientName: string | null = null;
  mobile: string | null = null;
  address: string | null = null;
  landLine: string | null = null;
  indications: string | null = null;
  province: Province | null = null;
  municipality: Municipality | null = null;
  neighborhood: Neighborhood | null = null;

  constructor(fields: Partial<AddressFormData> = {}) {
    Object.assign(this, fields);
  }
}

export abstract class AddressFormState extends ValueState {}
export class AddressFormInitial extends AddressFormState {}
export class AddressFormLoading extends AddressFormState {}
export class AddressFormError extends AddressFormState {}

export class AddressFormLoaded extends AddressFormState {
  readonly invalidForm: boolean;
  readonly address: AddressData;
  readonly provinces: readonly Province[];
  readonly saveContact: boolean;
  readonly formData: AddressFormData;

  constructor(fields: {
    readonly invalidForm: boolean;
    readonly address: AddressData;
    readonly provinces: readonly Province[];
    readonly saveContact: boolean;
    readonly formData: AddressFormData;
  }) {
    super();
    this.invalidForm = fields.invalidForm;
    this.address = fields.address;
    this.provinces = fields.provinces;
    this.saveContact = fields.saveContact;
    this.formData = fields.formData;
  }

  /** A copy with the same form data object. */
  copyWith(
    change: Partial<Pick<AddressFormLoaded, 'address' | 'invalidForm' | 'provinces' | 'saveContact'>>,
  ): AddressFormLoaded {
    return new AddressFormLoaded({ ...this, ...change, formData: this.formData });
  }
}

/** The code sent for a province: its `provinceCode`, else its `code`, else the empty text. */
export function provinceCodeOf(province: Province | null): string {
  return province?.provinceCode ?? province?.code ?? '';
}

export function municipalityCodeOf(municipality: Municipality | null): string {
  return municipality?.municipalityCode ?? municipality?.code ?? '';
}

export function neighborhoodCodeOf(neighborhood: Neighborhood | null): string {
  return neighborhood?.neighborhoodCode ?? neighborhood?.code ?? '';
}

/** A code read as an integer; 0 when it is not one ("12abc", "1.5" and " 12" included). */
export function codeNumber(code: string): number {
  return /^-?\d+$/.test(code) ? Number(code) : 0;
}

function normalised(phone: string | null | undefined): string {
  return removeWhiteSpace(phone ?? '');
}

export class RestaurantAddressFormCubit extends Cubit<AddressFormState> {
  readonly #api: AddressFormApi;
  readonly #cart: AddressFormCart;
  readonly phoneNumber: string | null;
  /** A new contact: no saved address is asked, the cell phone is editable and the save-contact box shows. */
  readonly isCreateContactMode: boolean;
  readonly isEditCellPhoneMode: boolean;

  constructor(api: AddressFormApi, cart: AddressFormCart, phoneNumber: string | null) {
    super(new AddressFormInitial());
    this.#api = api;
    this.#cart = cart;
    this.phoneNumber = phoneNumber;
    this.isCreateContactMode = phoneNumber === '';
    this.isEditCellPhoneMode = this.isCreateContactMode;
  }

  protected override onStart(): void {
    void this.loadData();
  }

  async loadData({ refresh = false }: { refresh?: boolean } = {}): Promise<void> {
    if (!refresh) this.emit(new AddressFormLoading());
    let next: AddressFormState;
    try {
      const provinces = (await this.#api.getProvinceRestaurant(true)).provinces ?? [];
      const phone = normalised(this.phoneNumber);
      const address = this.isCreateContactMode ? new AddressData() : await this.#api.getRestaurantContactAddress(phone);
      const province = provinces.find((p) => p.code === address.provinceCode) ?? null;
      const municipality = province?.municipalities?.find((m) => m.code === address.municipalityCode) ?? null;
      const neighborhood = municipality?.neighborhoods?.find((n) => n.code === address.neighborhoodCode) ?? null;
      const formData = new AddressFormData({
        recipientName: address.recipientName ?? '',
        address: address.address ?? '',
        landLine: address.landLine ?? '',
        indications: address.indications ?? '',
        mobile: address.mobile ?? (address.id === null ? phone : ''),
        province,
        municipality,
        neighborhood,
      });
      next = new AddressFormLoaded({ invalidForm: false, address, provinces, saveContact: false, formData });
    } catch {
      next = new AddressFormError();
    }
    if (!this.isClosed) this.emit(next);
  }

  changeSaveContactValue(): void {
    const state = this.state;
    if (!(state instanceof AddressFormLoaded)) return;
    this.emit(state.copyWith({ saveContact: !state.saveContact, invalidForm: false }));
  }

  setInvalidForm(invalid: boolean): void {
    const state = this.state;
    if (state instanceof AddressFormLoaded) this.emit(state.copyWith({ invalidForm: invalid }));
  }

  /** Whether the cart's restaurants deliver to the address; an empty cart asks nothing. Failures reach the caller. */
  async canDeliveryAtAddress(form: AddressFormData): Promise<boolean> {
    const ids = this.#cart.getRestaurantsIds();
    const first = ids[0];
    if (first === undefined) return true;
    const reply = await this.#api.canDeliveryAtAddress(
      new CheckAddressRequest({
        restaurantId: first,
        name: form.recipientName,
        phone: normalised(form.mobile),
        provinceId: codeNumber(provinceCodeOf(form.province)),
        municipalityId: codeNumber(municipalityCodeOf(form.municipality)),
        localityId: codeNumber(neighborhoodCodeOf(form.neighborhood)),
        details: form.address,
      }),
    );
    return reply.data.valid;
  }

  /** Saves the address for the recipient; the saved address. Failures reach the caller. */
  async addOrUpdateAddress(form: AddressFormData): Promise<AddressData> {
    const reply = await this.#api.restaurantSaveAddress(
      new SaveAddressRequest({
        name: form.recipientName,
        additionalInfo: form.indications,
        landLine: form.landLine ?? '',
        mobile: normalised(form.mobile),
        provinceCode: provinceCodeOf(form.province),
        municipalityCode: municipalityCodeOf(form.municipality),
        neighborhoodCode: neighborhoodCodeOf(form.neighborhood),
        details: form.address,
      }),
    );
    return reply.data;
  }
}
