// The account currency screen's state: the currencies offered, the account's and the picked one, and the
// balance in the account's. A change switches the account's currency, converts the balance and reads all back;
// one change runs at a time, and it runs to its end even when the screen closed meanwhile.

import { getRequestErrorMessage } from '@/app/errors/error_texts.ts';
import { Cubit, LoadSequence } from '@/core/bloc/index.ts';
import type { UserCreditData, UserData } from '@/sdk/models/sign_in_user.g.ts';

export class CurrencyInitial {}

export class CurrencyLoading {}

export class CurrencyLoaded {
  readonly currency: string;
  readonly selectedCurrency: string;
  readonly currencies: readonly string[];
  /** The balance in `currency`. */
  readonly credit: number;

  constructor(currency: string, selectedCurrency: string, currencies: readonly string[], credit: number) {
    this.currency = currency;
    this.selectedCurrency = selectedCurrency;
    this.currencies = currencies;
    this.credit = credit;
  }

  /** The same values, the list the same list. */
  equals(other: unknown): boolean {
    return (
      other instanceof CurrencyLoaded &&
      other.currency === this.currency &&
      other.selectedCurrency === this.selectedCurrency &&
      other.currencies === this.currencies &&
      other.credit === this.credit
    );
  }
}

export class CurrencyError {
  readonly message: string;

  constructor(message: string) {
    this.message = message;
  }

  equals(other: unknown): boolean {
    return other instanceof CurrencyError && other.message === this.message;
  }
}

export type CurrencyState = CurrencyInitial | CurrencyLoading | CurrencyLoaded | CurrencyError;

export interface CurrencyApi {
  getSettingCurrency(forceRefresh?: boolean): Promise<{ readonly currencies: readonly string[] | null }>;
  getUserData(forceRefresh?: boolean): Promise<UserData>;
  getUserCredit(forceRefresh?: boolean): Promise<UserCreditData>;
  changeCurrency(currency: string | null): Promise<unknown>;
  updateBalance(args: {
    readonly originCurrency: string | null;
    readonly destinyCurrency: string | null;
    readonly amount: number | null;
  }): Promise<unknown>;
  clearOffersCache(): Promise<void>;
}

export interface CurrencyDeps {
  /** The generic error text in the current language. */
  readonly genericError: () => string;
  /** Sends a failure to the crash reporter; not waited for. */
  readonly report: (error: unknown) => void;
}

/** The amount of the first credit entry in `currency`; throws when there is none. */
export function callCredit(credit: UserCreditData, currency: string): number {
  const entry = credit.elements?.find((element) => element.currency === currency);
  if (entry?.amount === undefined || entry.amount === null) throw new Error(`No credit in ${currency}`);
  return entry.amount;
}

export class CurrencyCubit extends Cubit<CurrencyState> {
  readonly #api: CurrencyApi;
  readonly #deps: CurrencyDeps;
  readonly #loads = new LoadSequence();
  #changing = false;

  constructor(api: CurrencyApi, deps: CurrencyDeps) {
    super(new CurrencyInitial());
    this.#api = api;
    this.#deps = deps;
  }

  protected override onStart(): void {
    void this.getUserData();
  }

  /** The currencies, the user data and the credit, one after the other, each read afresh. */
  async getUserData(): Promise<void> {
    const load = this.#startLoad();
    try {
      const loaded = await this.#readAll();
      this.#show(load, loaded);
    } catch {
      this.#show(load, new CurrencyError(this.#deps.genericError()));
    }
  }

  selectCurrency(selectedCurrency: string, currencies: readonly string[], currency: string, credit: number): void {
    if (!this.isClosed) this.emit(new CurrencyLoaded(currency, selectedCurrency, currencies, credit));
  }

  /**
   * Switches the account to `next` and converts the whole balance into it; true once done. A second call while
   * one runs does nothing and gives false. Steps the backend has done are not undone by a later failure.
   */
  async changeCurrency(current: string, next: string): Promise<boolean> {
    if (this.#changing) return false;
    this.#changing = true;
    const load = this.#startLoad();
    try {
      const balance = callCredit(await this.#api.getUserCredit(true), current);
      await this.#api.changeCurrency(next);
      await this.#api.updateBalance({ originCurrency: current, destinyCurrency: next, amount: balance });
      const currencies = await this.#currencies();
      const credit = await this.#api.getUserCredit(true);
      const currency = (await this.#api.getUserData(true)).currency;
      if (!currency) throw new Error('The user data has no currency');
      void this.#api.clearOffersCache().catch(() => {});
      this.#show(load, new CurrencyLoaded(currency, currency, currencies, callCredit(credit, currency)));
      return true;
    } catch (error) {
      this.#deps.report(error);
      this.#show(load, new CurrencyError(getRequestErrorMessage(error)));
      return false;
    } finally {
      this.#changing = false;
    }
  }

  #startLoad(): number {
    const load = this.#loads.start();
    if (!this.isClosed) this.emit(new CurrencyLoading());
    return load;
  }

  #show(load: number, state: CurrencyState): void {
    if (!this.isClosed && this.#loads.isLatest(load)) this.emit(state);
  }

  async #currencies(): Promise<readonly string[]> {
    const list = (await this.#api.getSettingCurrency(true)).currencies;
    if (!list) throw new Error('No currency list');
    return list;
  }

  async #readAll(): Promise<CurrencyLoaded> {
    const currencies = await this.#currencies();
    const currency = (await this.#api.getUserData(true)).currency;
    if (!currency) throw new Error('The user data has no currency');
    const credit = await this.#api.getUserCredit(true);
    return new CurrencyLoaded(currency, currency, currencies, callCredit(credit, currency));
  }
}
