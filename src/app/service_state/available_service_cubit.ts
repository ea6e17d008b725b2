// Which services the app may offer the account: the backend's list of services, each with a title, an enabled
// flag, a subtitle and a description. Queries answer from the list of the last successful load, also while a
// new load runs or after one failed. Of overlapping loads, an older answer never replaces a newer one.

import {
  Cubit,
  Loaded,
  LoadFailed,
  LoadInitial,
  Loading,
  LoadSequence,
  type LoadState,
} from '../../core/bloc/index.ts';
import type { AppService } from '../../sdk/models/check_price.g.ts';
import type { ServiceStateApi } from './api.ts';

export const REMESA_TO_BANK = 'REMESA_TO_BANK';
export const REMESA_TO_ADDRESS = 'REMESA_TO_ADDRESS';
export const PREPAID_CARD = 'PREPAID_CARD';
export const PREPAID_CARD_PAYMENT = 'PREPAID_CARD_PAYMENT';
export const SHIPPING = 'SHIPPING';
export const DELIVERY = 'DELIVERY';

// The states are values: a state equal to the current one is not emitted again.
export type AvailableServicesState = LoadState<readonly AppService[]>;
export class AvailableServicesInitialState extends LoadInitial<readonly AppService[]> {}
export class AvailableServicesLoadingState extends Loading<readonly AppService[]> {}
export class AvailableServicesLoadedState extends Loaded<readonly AppService[]> {
  constructor(services: readonly AppService[]) {
    super(Object.freeze([...services]));
  }
  get services(): readonly AppService[] {
    return this.value;
  }
}
export class AvailableServicesErrorState extends LoadFailed<readonly AppService[]> {}

export class AvailableServiceCubit extends Cubit<AvailableServicesState> {
  readonly #api: ServiceStateApi;
  #services: readonly AppService[] = [];
  readonly #loads = new LoadSequence();

  constructor(api: ServiceStateApi) {
    super(new AvailableServicesInitialState());
    this.#api = api;
  }

  protected override onStart(): void {
    void this.loadData();
  }

  /** The services of the last successful load. */
  get services(): readonly AppService[] {
    return this.#services;
  }

  async loadData({ forceRefresh = true }: { forceRefresh?: boolean } = {}): Promise<void> {
    if (this.isClosed) return;
    const load = this.#loads.start();
    this.emit(new AvailableServicesLoadingState());
    let outcome: { services: readonly AppService[] } | { message: string };
    try {
      const reply = await this.#api.getAvailableAppServices(forceRefresh);
      outcome = { services: reply.data.elements ?? [] };
    } catch (error) {
      // The failure's text reads the backend's error record, whose reader the first screen does not need.
      const { getDioErrorMessage } = await import('../errors/error_texts.ts');
      outcome = { message: getDioErrorMessage(error) };
    }
    // An answer older than one already shown is dropped, and nothing is emitted after close.
    if (this.isClosed || !this.#loads.apply(load)) return;
    if ('services' in outcome) {
      this.#services = outcome.services;
      this.emit(new AvailableServicesLoadedState(outcome.services));
    } else {
      this.emit(new AvailableServicesErrorState(outcome.message));
    }
  }

  /** True when the kept list holds a service with exactly this title that is enabled. */
  hasService(title: string): boolean {
    return this.#services.some((service) => service.title === title && service.enable === true);
  }

  hasAvailableRemesaBankService(): boolean {
    return this.hasService(REMESA_TO_BANK);
  }

  hasAvailableRemesaAddressService(): boolean {
    return this.hasService(REMESA_TO_ADDRESS);
  }

  hasAvailablePrepaidCardService(): boolean {
    return this.hasService(PREPAID_CARD);
  }

  hasAvailablePrepaidCardPaymentService(): boolean {
    return this.hasService(PREPAID_CARD_PAYMENT);
  }

  hasAvailableShipping(): boolean {
    return this.hasService(SHIPPING);
  }

  hasAvailableDelivery(): boolean {
    return this.hasService(DELIVERY);
  }

  /** Any of the remittance services: to a bank, to an address, a new prepaid card or a prepaid-card top-up. */
  hasAvailableRemesaService(): boolean {
    return (
      this.hasAvailableRemesaBankService() ||
      this.hasAvailableRemesaAddressService() ||
      this.hasAvailablePrepaidCardService() ||
      this.hasAvailablePrepaidCardPaymentService()
    );
  }

  #first(title: string): AppService | undefined {
    return this.#services.find((service) => service.title === title);
  }

  // Of the first service with the title, enabled or not; "" when there is none or the field is empty.
  #getSubtitle(title: string): string {
    return this.#first(title)?.subtitle ?? '';
  }

  #getDescription(title: string): string {
    return this.#first(title)?.description ?? '';
  }

  getREMESA_TO_BANKSubtitle(): string {
    return this.#getSubtitle(REMESA_TO_BANK);
  }

  getREMESA_TO_BANKDescription(): string {
    return this.#getDescription(REMESA_TO_BANK);
  }

  getREMESA_TO_ADDRESSSubtitle(): string {
    return this.#getSubtitle(REMESA_TO_ADDRESS);
  }

  getREMESA_TO_ADDRESSDescription(): string {
    return this.#getDescription(REMESA_TO_ADDRESS);
  }

  getPREPAID_CARDSubtitle(): string {
    return this.#getSubtitle(PREPAID_CARD);
  }

  getPREPAID_CARDDescription(): string {
    return this.#getDescription(PREPAID_CARD);
  }

  getPREPAID_CARD_PAYMENTSubtitle(): string {
    return this.#getSubtitle(PREPAID_CARD_PAYMENT);
  }

  getPREPAID_CARD_PAYMENTDescription(): string {
    return this.#getDescription(PREPAID_CARD_PAYMENT);
  }
}
