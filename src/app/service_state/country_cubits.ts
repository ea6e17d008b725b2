// The account's market: its default country, the countries whose local payment methods the payment processor
// serves, and the countries whose cards need a postal code. Each reads the backend when asked (never on
// creation); a failure gives none or an empty list. Of overlapping loads, an older answer never replaces a
// newer one.

import { Cubit, LoadSequence } from '../../core/bloc/index.ts';
import type { AccountCountry } from '../../sdk/models/countries_rates.g.ts';
import type { ServiceStateApi } from './api.ts';
import { toAlpha2List } from './iso_countries.ts';

export class AccountCountryCubit extends Cubit<AccountCountry | null> {
  readonly #api: ServiceStateApi;
  readonly #loads = new LoadSequence();

  constructor(api: ServiceStateApi) {
    super(null);
    this.#api = api;
  }

  async loadData(): Promise<void> {
    const load = this.#loads.start();
    let country: AccountCountry | null;
    try {
      country = await this.#api.getAccountCountry(true);
    } catch {
      country = null;
    }
    if (this.isClosed || !this.#loads.apply(load)) return;
    this.emit(country);
  }
}

/** A list of two-letter country codes read from one backend list; every load emits a new list. */
abstract class CountryListCubit extends Cubit<readonly string[]> {
  readonly #loads = new LoadSequence();

  constructor() {
    super(Object.freeze([]));
  }

  protected abstract read(): Promise<readonly string[]>;

  async loadData(): Promise<void> {
    const load = this.#loads.start();
    let codes: readonly string[];
    try {
      codes = toAlpha2List(await this.read());
    } catch {
      codes = [];
    }
    if (this.isClosed || !this.#loads.apply(load)) return;
    this.emit(Object.freeze(codes));
  }
}

/** The countries whose local payment methods the payment processor serves. */
export class DLocalCountriesCubit extends CountryListCubit {
  readonly #api: ServiceStateApi;

  constructor(api: ServiceStateApi) {
    super();
    this.#api = api;
  }

  protected read(): Promise<readonly string[]> {
    return this.#api.dLocalCountries(true);
  }
}

/** The countries whose cards need a postal code. */
export class PostalCodeCountriesCubit extends CountryListCubit {
  readonly #api: ServiceStateApi;

  constructor(api: ServiceStateApi) {
    super();
    this.#api = api;
  }

  protected read(): Promise<readonly string[]> {
    return this.#api.postalCodeCountries(true);
  }
}
