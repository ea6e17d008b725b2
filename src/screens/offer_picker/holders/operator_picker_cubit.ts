// The mobile operators of a top-up's country: the country comes from the receiver's number (the account's own
// number when the receiver's tells none), is written into the order, and its operators are listed.

import { toAlpha3 } from '@/app/service_state/iso_countries.ts';
import { Cubit, Loaded, LoadFailed, LoadInitial, Loading, LoadSequence, type LoadState } from '@/core/bloc/index.ts';
import type { AccountData } from '@/sdk/models/check_price.g.ts';
import type { OperatorsData } from '@/sdk/models/offer_suggestions.g.ts';
import type { TopupOrder } from '../../../common/adapters/index.ts';
import { S } from '../../../generated/intl/l10n.ts';
import { getCountryDataByPhone } from '../../../utils/phone/index.ts';

/**
 * The two calls a lookup may make; `getOperators` takes the three-letter code, such as USA.
 */
export interface OperatorPickerApi {
  getAccountData(): Promise<AccountData>;
  getOperators(countryCode: string): Promise<OperatorsData>;
}

export type OperatorPickerState = LoadState<OperatorsData>;
export class OperatorPickerScreenInitial extends LoadInitial<OperatorsData> {}
export class OperatorPickerScreenLoading extends Loading<OperatorsData> {}
export class OperatorPickerScreenLoaded extends Loaded<OperatorsData> {
  get operatorsData(): OperatorsData {
    return this.value;
  }
}
export class OperatorPickerError extends LoadFailed<OperatorsData> {}

/**
 * Tells "no country found" apart from other failures: it gets its own message and is not reported.
 */
class NoCountry extends Error {}

export class OperatorPickerCubit extends Cubit<OperatorPickerState> {
  readonly #api: OperatorPickerApi;
  readonly #report: (error: unknown) => void;
  readonly #loads = new LoadSequence();

  constructor(api: OperatorPickerApi, report: (error: unknown) => void = () => {}) {
    super(new OperatorPickerScreenInitial());
    this.#api = api;
    this.#report = report;
  }

  /**
   * Failures of the lookup end in an error state instead of rejecting. Loading is emitted on every
   * call, even over operators already shown.
   */
  async loadOperators(order: TopupOrder): Promise<void> {
    if (this.isClosed) return;
    const load = this.#loads.start();
    this.emit(new OperatorPickerScreenLoading());
    let next: OperatorPickerState;
    try {
      const alpha3 = await this.#countryOf(order);
      // A newer lookup may have started during the await; the older one must then neither write
      // its country into the order nor ask for operators.
      if (!this.#loads.isLatest(load)) return;
      const request = order.cartItemRequest;
      if (request?.uiQuery) {
        // Written before the operators are requested, so the country stays in the order even if
        // that request fails.
        order.cartItemRequest = request.copyWith({ uiQuery: request.uiQuery.copyWith({ country: alpha3 }) });
      }
      next = new OperatorPickerScreenLoaded(await this.#api.getOperators(alpha3));
    } catch (error) {
      if (error instanceof NoCountry) {
        next = new OperatorPickerError(new S().choose_carrier_country_error);
      } else {
        // Runs before the check for a newer load, so the failure of an outdated lookup is still
        // reported though it is not shown.
        this.#report(error);
        next = new OperatorPickerError(new S().generic_error);
      }
    }
    // The operators call was another wait, so closing and newer loads are checked again before
    // anything is emitted.
    if (!this.isClosed && this.#loads.isLatest(load) && this.#loads.apply(load)) this.emit(next);
  }

  /** The three-letter code of the receiver's country, else of the account's. */
  async #countryOf(order: TopupOrder): Promise<string> {
    const phone = order.cartItemRequest?.destination ?? '';
    let row = getCountryDataByPhone(phone);
    // Only a number that matches no row, such as `999123`, costs the extra account call.
    if (row === null) {
      const account = await this.#api.getAccountData();
      row = getCountryDataByPhone(account.phoneNumber ?? '');
    }
    // A row with an empty country code counts as no country.
    if (row === null || row.countryCode === '') throw new NoCountry();
    const alpha3 = toAlpha3(row.countryCode);
    // A row whose code the ISO table does not know cannot be asked for.
    if (alpha3 === null) throw new Error(`No ISO 3166-1 code for the phone country ${row.countryCode}`);
    return alpha3;
  }
}
