// The cash pick-up's holders: the provinces the courier goes to, the cash currencies, the calculator that turns
// the cash into balance, and the order itself.

import { Cubit, LoadSequence, LoadState } from '@/core/bloc/index.ts';
import type { Province } from '@/sdk/models/cash_out.g.ts';
import type { CheckoutResponse } from '@/sdk/models/checkout_response.g.ts';
import {
  type PickUpCashCalculatorData,
  PickUpCashCalculatorRequest,
  type PickUpCashCalculatorResponse,
  type PickUpCashCheckoutRequest,
  type PickUpCashCurrenciesResponse,
  type PickUpCashCurrency,
} from '@/sdk/models/pick_up_cash.g.ts';
import type { RemesaToAddressData } from '../../remesas/index.ts';
import {
  type CompleteCalculation,
  isCompleteCalculation,
  pickUpCheckoutRequest,
  provincesWithMunicipalities,
} from './pick_up_cash_rules.ts';

export interface PickUpCashApi {
  getCashoutInfo(named: {
    readonly paymentType?: string | null;
  }): Promise<{ readonly provinces: readonly Province[] | null }>;
  getPickUpCashCurrencies(): Promise<PickUpCashCurrenciesResponse>;
  pickUpCashCalculateAmount(request: PickUpCashCalculatorRequest): Promise<PickUpCashCalculatorResponse>;
  pickUpCashCheckout(request: PickUpCashCheckoutRequest, paymentTag: string): Promise<CheckoutResponse>;
}

/** The provinces where cash is collected, each with municipalities. */
export class PickUpCashAddressFormCubit extends Cubit<LoadState<Province[]>> {
  readonly #api: Pick<PickUpCashApi, 'getCashoutInfo'>;

  constructor(api: Pick<PickUpCashApi, 'getCashoutInfo'>) {
    super(LoadState.initial());
    this.#api = api;
  }

  protected override onStart(): void {
    void this.loadData();
  }

  async loadData(): Promise<void> {
    this.emit(LoadState.loading());
    try {
      const info = await this.#api.getCashoutInfo({ paymentType: 'PICKUP_CASH' });
      if (!this.isClosed) this.emit(LoadState.loaded(provincesWithMunicipalities(info.provinces)));
    } catch {
      if (!this.isClosed) this.emit(LoadState.failed('provinces'));
    }
  }
}

/** The currencies the courier takes, with their limits. An empty list is no list. */
export class PickUpCashCurrenciesCubit extends Cubit<LoadState<readonly PickUpCashCurrency[]>> {
  readonly #api: Pick<PickUpCashApi, 'getPickUpCashCurrencies'>;

  constructor(api: Pick<PickUpCashApi, 'getPickUpCashCurrencies'>) {
    super(LoadState.initial());
    this.#api = api;
  }

  protected override onStart(): void {
    void this.loadData();
  }

  async loadData(): Promise<void> {
    this.emit(LoadState.loading());
    try {
      const currencies = (await this.#api.getPickUpCashCurrencies()).data.currencies;
      if (this.isClosed) return;
      if (currencies === null || currencies.length === 0) throw new TypeError('No pick-up currencies');
      this.emit(LoadState.loaded(currencies));
    } catch {
      if (!this.isClosed) this.emit(LoadState.failed('currencies'));
    }
  }
}

/**
 * How much balance a cash amount gives. Only the answer to the latest request is shown: a keystroke or a currency
 * change clears the result, and an answer to an earlier request is dropped. An answer lacking what the order
 * needs is an error.
 */
export class PickUpCashCalculatorCubit extends Cubit<LoadState<CompleteCalculation>> {
  readonly #api: Pick<PickUpCashApi, 'pickUpCashCalculateAmount'>;
  readonly #accountCurrency: () => string | null;
  readonly #loads = new LoadSequence();

  constructor(api: Pick<PickUpCashApi, 'pickUpCashCalculateAmount'>, accountCurrency: () => string | null) {
    super(LoadState.initial());
    this.#api = api;
    this.#accountCurrency = accountCurrency;
  }

  async calculateAmountToReceive(amount: number, currency: string): Promise<void> {
    const load = this.#loads.start();
    this.emit(LoadState.loading());
    let result: LoadState<CompleteCalculation>;
    try {
      const accountCurrency = this.#accountCurrency();
      if (accountCurrency === null) throw new TypeError('The account currency is not known yet');
      const reply = await this.#api.pickUpCashCalculateAmount(
        new PickUpCashCalculatorRequest({
          currencyToReceive: accountCurrency,
          amountToReceive: null,
          currencyToPay: currency,
          amountToPay: amount,
        }),
      );
      const data: PickUpCashCalculatorData = reply.data;
      if (!isCompleteCalculation(data)) throw new TypeError('The calculator answer is incomplete');
      result = LoadState.loaded(data);
    } catch {
      result = LoadState.failed('calculator');
    }
    if (!this.isClosed && this.#loads.isLatest(load)) this.emit(result);
  }

  clear(): void {
    this.#loads.dropAll();
    this.emit(LoadState.initial());
  }
}

export type PickUpCashCheckoutStatus = 'initial' | 'loading' | 'successful' | 'error';

/** The codes of a placed order: none, 0, or the verification codes the order call also answers with. */
const PLACED_CODES: ReadonlySet<number | null> = new Set([null, 0, 200, 201]);

/**
 * Places the pick-up order once per press: presses while one is under way do nothing, and each press sends one
 * request tag, which the client keeps over its retries. An answer whose code is not one of a placed order is an
 * error. The analytics event goes after the call and never turns a placed order into a failure.
 */
export class PickUpCashCheckoutCubit extends Cubit<PickUpCashCheckoutStatus> {
  readonly #api: Pick<PickUpCashApi, 'pickUpCashCheckout'>;
  readonly #address: RemesaToAddressData;
  readonly #calculation: PickUpCashCalculatorData;
  readonly #track: (event: string, properties: Record<string, unknown>) => Promise<unknown> | void;
  readonly #makeTag: () => string;
  readonly #report: (error: unknown) => void;

  constructor(
    api: Pick<PickUpCashApi, 'pickUpCashCheckout'>,
    address: RemesaToAddressData,
    calculation: PickUpCashCalculatorData,
    deps: {
      readonly track: (event: string, properties: Record<string, unknown>) => Promise<unknown> | void;
      readonly makeTag: () => string;
      readonly report: (error: unknown) => void;
    },
  ) {
    super('initial');
    this.#api = api;
    this.#address = address;
    this.#calculation = calculation;
    this.#track = deps.track;
    this.#makeTag = deps.makeTag;
    this.#report = deps.report;
  }

  async checkout(): Promise<void> {
    if (this.state === 'loading' || this.state === 'successful') return;
    this.emit('loading');
    try {
      const request = pickUpCheckoutRequest(this.#address, this.#calculation);
      const reply = await this.#api.pickUpCashCheckout(request, this.#makeTag());
      if (!PLACED_CODES.has(reply.code)) throw new Error(`The pick-up order was refused with code ${reply.code}`);
    } catch {
      if (!this.isClosed) this.emit('error');
      return;
    }
    const c = this.#calculation;
    try {
      await this.#track('Pick Up Cash Order Created', {
        amountToPay: c.amountToPay,
        currencyToPay: c.currencyToPay,
        amountToReceive: c.amountToReceive,
        currencyToReceive: c.currencyToReceive,
      });
    } catch (error) {
      this.#report(error);
    }
    if (!this.isClosed) this.emit('successful');
  }
}
