// The amount step of a remittance: the currencies of the flow's kind (a chooser only to an address), the offer
// tags of the remote configuration, the multiple rule of the chosen currency, and the price of the amount from
// the backend's validator through the remittance handler. Only the newest check's answer reaches the state.

import { Cubit } from '@/core/bloc/index.ts';
import {
  DetailCurrencies,
  RemesaOffer,
  RemesaOfferCategory,
  RemesaType,
} from '@/sdk/models/remittance_currencies.g.ts';
import type { ServiceType } from '@/sdk/models/remittance_service.g.ts';
import '../utils/remesa_amount_operations.ts';
import type { RemesaDataHandler } from '../utils/remesa_data_handler.ts';
import { RemesaError } from '../utils/remesa_records.ts';

const EMPTY_CURRENCY = new DetailCurrencies({});
const EMPTY_OFFER = new RemesaOffer({ name: null, currency: null, amount: null });

interface RemesaAmountFields {
  readonly loading: boolean;
  readonly currency: DetailCurrencies;
  readonly cost: string;
  readonly amountValid: boolean;
  readonly newAmount: string;
  readonly amountChangedByModal: boolean;
  readonly isPredefinedAmount: boolean;
  readonly calculating: boolean;
  readonly error: RemesaError;
  readonly remesaOfferTags: readonly RemesaOffer[];
  readonly selectedRemesaOfferTag: RemesaOffer;
}

/** One state class; every emitted state reaches the listeners, equal or not (the field reacts to each). */
export class RemesaAmountState implements RemesaAmountFields {
  readonly loading: boolean = false;
  readonly currency: DetailCurrencies = EMPTY_CURRENCY;
  readonly cost: string = '';
  readonly amountValid: boolean = true;
  readonly newAmount: string = '';
  readonly amountChangedByModal: boolean = false;
  readonly isPredefinedAmount: boolean = false;
  readonly calculating: boolean = false;
  readonly error: RemesaError = RemesaError.none;
  readonly remesaOfferTags: readonly RemesaOffer[] = [];
  readonly selectedRemesaOfferTag: RemesaOffer = EMPTY_OFFER;

  constructor(fields: Partial<RemesaAmountFields> = {}) {
    Object.assign(this, fields);
  }

  /** A field not given, or given as null, keeps its value. */
  copyWith(changes: { readonly [K in keyof RemesaAmountFields]?: RemesaAmountFields[K] | null }): RemesaAmountState {
    const next: Record<string, unknown> = { ...(this as RemesaAmountFields) };
    for (const [key, value] of Object.entries(changes)) if (value !== null && value !== undefined) next[key] = value;
    return new RemesaAmountState(next as Partial<RemesaAmountFields>);
  }
}

/** The amount text as a whole number: digits only; anything else, or a number past 64 bits, reads as 0. */
export function integerOf(text: string): bigint {
  if (!/^\d+$/.test(text)) return 0n;
  const value = BigInt(text);
  return value > 9223372036854775807n ? 0n : value;
}

/** The amount text as a decimal number; the empty text, or anything that is no number, reads as 0. */
export function decimalOf(text: string): number {
  if (text.trim() === '') return 0;
  const value = Number(text);
  return Number.isFinite(value) ? value : 0;
}

/** The step a currency's amounts must be multiples of; an absent, zero or negative step means none (1). */
export function stepOf(currency: DetailCurrencies | null): number {
  const modal = currency?.modal ?? 1;
  return modal > 0 ? modal : 1;
}

/**
 * The amount raised to the next multiple of the step, from `min − step` on; smaller amounts stand (they fail
 * the minimum later), as do multiples.
 */
export function raisedToStep(amount: bigint, currency: DetailCurrencies | null): bigint {
  const step = BigInt(stepOf(currency));
  const min = BigInt(currency?.min ?? 0);
  const rest = ((amount % step) + step) % step;
  return amount >= min - step && rest !== 0n ? amount + step - rest : amount;
}

/** "12.50 USD": the price with two decimals and the user's currency (the price alone without one). */
export function costText(amountToPay: number | null, userCurrency: string | null): string {
  const price = (amountToPay ?? 0).toFixed(2);
  return userCurrency ? `${price} ${userCurrency}` : price;
}

/** The offer categories of the remote configuration's JSON text; none when it is no list of categories. */
export function offerCategoriesOf(json: string | null): RemesaOfferCategory[] {
  if (json === null) return [];
  try {
    const list: unknown = JSON.parse(json);
    if (!Array.isArray(list) || list.length === 0) return [];
    return list.map((entry) => RemesaOfferCategory.fromJson(entry));
  } catch {
    return [];
  }
}

export class RemesaAmountCubit extends Cubit<RemesaAmountState> {
  readonly handler: RemesaDataHandler;
  /** The remote configuration's offer categories (its JSON text), when it has loaded. */
  readonly #offerConfig: () => string | null;
  currencies: DetailCurrencies[] | null = null;
  serviceTypes: ServiceType[] = [];
  /** The amount as last typed or set: digits only. */
  amount: string;

  constructor(handler: RemesaDataHandler, offerConfig: () => string | null) {
    super(new RemesaAmountState());
    this.handler = handler;
    this.#offerConfig = offerConfig;
    const preset = handler.remesaOffer?.amount;
    this.amount = preset === null || preset === undefined ? '' : String(preset);
  }

  protected override onStart(): void {
    void this.getCurrencies().then(() => this.getServiceTypes());
  }

  #emit(changes: Parameters<RemesaAmountState['copyWith']>[0]): void {
    if (!this.isClosed) this.emit(this.state.copyWith(changes));
  }

  async getCurrencies(): Promise<void> {
    this.#emit({ loading: true });
    const list = await this.handler.getCurrencies();
    this.currencies = list;
    if (list.length === 0) this.#emit({ error: RemesaError.gettingCurrenciesError, loading: false });
    else
      this.#emit({
        error: RemesaError.none,
        currency: this.handler.selectedCurrency ?? EMPTY_CURRENCY,
        loading: false,
      });
    this.#emit({ remesaOfferTags: this.#offerTags() });
  }

  async getServiceTypes(): Promise<void> {
    this.#emit({ loading: true });
    const list = await this.handler.getServiceTypes();
    this.serviceTypes = list;
    const keep = this.state.error === RemesaError.gettingCurrenciesError;
    this.#emit({
      loading: false,
      error: keep ? null : list.length === 0 ? RemesaError.gettingServiceTypesError : RemesaError.none,
    });
  }

  #offerTags(): RemesaOffer[] {
    const categories = offerCategoriesOf(this.#offerConfig());
    const selected = this.handler.selectedCurrency;
    const category = this.handler.isToBank
      ? categories.find((c) => c.type === RemesaType.BANK)
      : categories.find(
          (c) =>
            c.type === RemesaType.CASH &&
            (c.offers?.length ?? 0) > 0 &&
            selected !== null &&
            c.offers?.[0]?.currency === selected.value,
        );
    const min = selected?.min ?? 0;
    return (category?.offers ?? []).filter((offer) => (offer.amount ?? 0) >= min);
  }

  async changeCurrency(currency: DetailCurrencies): Promise<void> {
    this.handler.selectedCurrency = currency;
    if (currency.value === this.state.currency.value) return;
    const tags = this.#offerTags();
    const chosen = this.state.selectedRemesaOfferTag;
    this.#emit({
      currency,
      remesaOfferTags: tags,
      amountValid: true,
      amountChangedByModal: true,
      newAmount: '',
      selectedRemesaOfferTag: tags.some((t) => t.equals(chosen)) ? chosen : EMPTY_OFFER,
    });
    await this.calculateCost();
  }

  async changeAmount(text: string, options: { readonly isPredefinedAmount?: boolean } = {}): Promise<void> {
    this.amount = text;
    this.#emit({
      cost: '',
      newAmount: text,
      amountValid: true,
      amountChangedByModal: false,
      isPredefinedAmount: options.isPredefinedAmount ?? false,
    });
  }

  selectRemesaOfferTag(offer: RemesaOffer): void {
    this.#emit({ selectedRemesaOfferTag: offer });
  }

  async calculateCost(): Promise<void> {
    const check = await this.handler.checkAmount(decimalOf(this.amount));
    if (!check.stale) this.#emit({ cost: check.valid ? this.#cost() : '' });
  }

  async checkIfAmountValid(): Promise<void> {
    const check = await this.handler.checkAmount(decimalOf(this.amount));
    if (check.stale) return;
    this.#emit({ amountValid: check.valid });
  }

  #cost(): string {
    return costText(this.handler.amountToPay, this.handler.userCurrency);
  }

  /** The multiple rule: true when the amount stood, false when it was raised (the field then shows it). */
  checkModal(): boolean {
    const typed = integerOf(this.amount);
    const raised = raisedToStep(typed, this.state.currency);
    this.amount = String(raised);
    void this.calculateCost();
    if (raised === typed) {
      this.#emit({ amountChangedByModal: false });
      return true;
    }
    this.#emit({ newAmount: String(raised), amountChangedByModal: true });
    return false;
  }

  /** Continue: the multiple rule, then the bounds and the backend's price. True when the summary may open. */
  async validateAmount(): Promise<boolean> {
    this.#emit({ calculating: true });
    if (!this.checkModal()) {
      this.#emit({ calculating: false });
      return false;
    }
    const amount = decimalOf(this.amount);
    let check = await this.handler.checkAmount(amount);
    // A check the field started meanwhile for the same amount (its delayed cost or validity check) overtakes this
    // one; the tap still answers, with a check of its own that is the newest.
    while (check.stale && decimalOf(this.amount) === amount && !this.isClosed) {
      check = await this.handler.checkAmount(amount);
    }
    if (check.valid) {
      this.handler.remesaOffer = new RemesaOffer({ name: null, currency: null, amount: Math.trunc(amount) });
      this.#emit({ cost: this.#cost(), amountValid: true, calculating: false });
      return !this.isClosed;
    }
    // Overtaken by a newer check (the user changed the amount meanwhile): nothing to show for this one.
    if (check.stale) this.#emit({ calculating: false });
    else this.#emit({ cost: '', amountValid: false, calculating: false });
    return false;
  }
}
