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
import {
  type KeptCallRepository,
  PaymentReceivedBefore,
  PaymentUnconfirmed,
  type PendingPayments,
  pickUpFingerprint,
  placeAttempt,
  settleEarlier,
} from '../../../payments/index.ts';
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

/** The order call and the kept calls of every purchase, each sent again byte for byte under its tag. */
export type PickUpCashOrderApi = Pick<PickUpCashApi, 'pickUpCashCheckout'> & KeptCallRepository;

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

/**
 * `unconfirmed`: the order may have been placed, but no answer said so; pressing again asks about that same one.
 * `earlier…`: another purchase's payment without a clear answer was settled first and is told; the next press goes
 * on with this order.
 */
export type PickUpCashCheckoutStatus =
  'initial' | 'loading' | 'successful' | 'error' | 'unconfirmed' | 'earlierPlaced' | 'earlierRefused' | 'earlierLost';

const EARLIER_STATUS = { placed: 'earlierPlaced', refused: 'earlierRefused', lost: 'earlierLost' } as const;

/** The codes of a placed order: none, 0, or the verification codes the order call also answers with. */
const PLACED_CODES: ReadonlySet<number | null> = new Set([null, 0, 200, 201]);

/**
 * Places the pick-up order once per intention: presses while one is under way do nothing, and one request tag
 * serves every press and retry until a definite answer (the order, or a refusal); only after a refusal does a
 * press make a new one. The call is kept until then, and an answer that leaves the outcome unknown is told as
 * such: the next press, here or after the app starts again, sends that same request again under its tag. An
 * answer whose code is not one of a placed order is a refusal. The analytics event goes after the call and never
 * turns a placed order into a failure.
 */
export class PickUpCashCheckoutCubit extends Cubit<PickUpCashCheckoutStatus> {
  readonly #api: PickUpCashOrderApi;
  readonly #address: RemesaToAddressData;
  readonly #calculation: PickUpCashCalculatorData;
  readonly #track: (event: string, properties: Record<string, unknown>) => Promise<unknown> | void;
  readonly #makeTag: () => string;
  readonly #report: (error: unknown) => void;
  readonly #attempts: PendingPayments | null;
  /** The tag of the order being placed; dropped on a definite answer. */
  #tag: string | null = null;

  constructor(
    api: PickUpCashOrderApi,
    address: RemesaToAddressData,
    calculation: PickUpCashCalculatorData,
    deps: {
      readonly track: (event: string, properties: Record<string, unknown>) => Promise<unknown> | void;
      readonly makeTag: () => string;
      readonly report: (error: unknown) => void;
      /** Where the order call is kept until a definite answer; without it nothing outlives the screen. */
      readonly attempts?: PendingPayments | null;
    },
  ) {
    super('initial');
    this.#api = api;
    this.#address = address;
    this.#calculation = calculation;
    this.#track = deps.track;
    this.#makeTag = deps.makeTag;
    this.#report = deps.report;
    this.#attempts = deps.attempts ?? null;
  }

  async checkout(): Promise<void> {
    if (this.state === 'loading' || this.state === 'successful') return;
    this.emit('loading');
    try {
      const request = pickUpCheckoutRequest(this.#address, this.#calculation);
      const store = this.#attempts;
      // Other purchases' payments without a clear answer are settled, and told, before this order goes.
      const earlier = store === null ? null : await settleEarlier(store, this.#api, pickUpFingerprint(request));
      if (earlier !== null) {
        if (!this.isClosed) this.emit(EARLIER_STATUS[earlier]);
        return;
      }
      this.#tag ??= this.#makeTag();
      const reply = await this.#place(request, this.#tag);
      this.#tag = null;
      if (!PLACED_CODES.has(reply.code)) throw new Error(`The pick-up order was refused with code ${reply.code}`);
    } catch (error) {
      if (error instanceof PaymentUnconfirmed || error instanceof PaymentReceivedBefore) {
        if (!this.isClosed) this.emit('unconfirmed');
        return;
      }
      this.#tag = null;
      if (!this.isClosed) this.emit('error');
      return;
    }
    const c = this.#calculation;
    try {
      await this.#track('Pick Up Cash Order Created', {
        amountToPay: c.amountToPay?.value ?? null,
        currencyToPay: c.currencyToPay,
        amountToReceive: c.amountToReceive?.value ?? null,
        currencyToReceive: c.currencyToReceive,
      });
    } catch (error) {
      this.#report(error);
    }
    if (!this.isClosed) this.emit('successful');
  }

  #place(request: PickUpCashCheckoutRequest, tag: string): Promise<CheckoutResponse> {
    const send = (sentTag: string) => this.#api.pickUpCashCheckout(request, sentTag);
    const store = this.#attempts;
    if (store === null) return send(tag);
    return placeAttempt(store, {
      fingerprint: pickUpFingerprint(request),
      call: 'pickUpCashCheckout',
      request,
      tag,
      send,
      resend: (body, keptTag) => this.#api.repeatCheckout('pickUpCashCheckout', body, keptTag),
    });
  }
}
