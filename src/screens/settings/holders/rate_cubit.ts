// One exchange-rate lookup: the rate from the origin currency into the destination and the given amount
// converted at it. Only the latest lookup's answer shows; a failed one is reported to the crash reporter.

import { Cubit, LoadSequence } from '@/core/bloc/index.ts';

export class RateInitial {}

export class RateLoading {}

export class RateLoaded {
  /** Units of the destination currency per unit of the origin currency. */
  readonly rate: number;
  /** The amount converted into the destination currency; 0 when the backend gave none. */
  readonly credit: number;

  constructor(rate: number, credit: number) {
    this.rate = rate;
    this.credit = credit;
  }

  equals(other: unknown): boolean {
    return other instanceof RateLoaded && other.rate === this.rate && other.credit === this.credit;
  }
}

/** Every lookup failure reads the same. */
export const RATE_ERROR_MESSAGE = 'Por favor intente más tarde';

export class RateError {
  readonly message = RATE_ERROR_MESSAGE;

  equals(other: unknown): boolean {
    return other instanceof RateError;
  }
}

export type RateState = RateInitial | RateLoading | RateLoaded | RateError;

export interface RateApi {
  getCurrencyRate(
    args: {
      readonly amount: number | null;
      readonly destinyCurrency: string | null;
      readonly originCurrency: string | null;
    },
    forceRefresh?: boolean,
  ): Promise<{ readonly rate: number | null; readonly credit: number | null }>;
}

export class RateCubit extends Cubit<RateState> {
  readonly #api: RateApi;
  readonly #report: (error: unknown) => Promise<void>;
  readonly #lookups = new LoadSequence();

  constructor(api: RateApi, report: (error: unknown) => Promise<void>) {
    super(new RateInitial());
    this.#api = api;
    this.#report = report;
  }

  async getCurrencyRate(amount: number, destination: string, origin: string): Promise<void> {
    if (this.isClosed) return;
    const lookup = this.#lookups.start();
    this.emit(new RateLoading());
    try {
      const data = await this.#api.getCurrencyRate(
        { amount, destinyCurrency: destination, originCurrency: origin },
        true,
      );
      if (data.rate === null) throw new Error('The rate reply has no rate');
      if (!this.isClosed && this.#lookups.isLatest(lookup)) this.emit(new RateLoaded(data.rate, data.credit ?? 0));
    } catch (error) {
      await this.#report(error).catch(() => {});
      if (!this.isClosed && this.#lookups.isLatest(lookup)) this.emit(new RateError());
    }
  }

  /** Back to no lookup; answers still under way are dropped. */
  setInitialState(): void {
    if (this.isClosed) return;
    this.#lookups.dropAll();
    this.emit(new RateInitial());
  }
}
