// The offers the catalogue sells for one order: loaded for the order's kind, grouped by their first category,
// with one offer pre-selected; every choice is written into the order, which the cart and the checkout read.

import { RemoteConfigLoadSuccess, type RemoteConfigState } from '@/app/remote_config/remote_config_cubit.ts';
import { Cubit, Loaded, LoadFailed, LoadInitial, Loading, LoadSequence, type LoadState } from '@/core/bloc/index.ts';
import { ApiException } from '@/sdk/models/base.g.ts';
import type { Category, GetOffersResponse, Offer, OffersData } from '@/sdk/models/offers.g.ts';
import { isHttpError } from '@/sdk/network/errors.ts';
import type { NormalOrder, OrderAdapter } from '../../../common/adapters/index.ts';
import { S } from '../../../generated/intl/l10n.ts';

/** The orders the picker sells offers for: every kind with a cart item request. */
export type OfferOrder = Exclude<OrderAdapter, { readonly kind: 'CallOrder' }> & NormalOrder;

export interface OfferPickerApi {
  getOffers(
    type: string,
    named: { readonly countryCode: string; readonly operator: string; readonly exclusive: boolean },
  ): Promise<GetOffersResponse>;
}

export interface OfferPickerDeps {
  readonly api: OfferPickerApi;
  readonly order: OfferOrder;
  readonly remoteConfig: { readonly state: RemoteConfigState };
  readonly report?: (error: unknown) => void;
}

export type OfferPickerState = LoadState<OffersData>;
export class OfferPickerInitial extends LoadInitial<OffersData> {}
export class OfferPickerLoading extends Loading<OffersData> {}
export class OfferPickerError extends LoadFailed<OffersData> {}

/** The loaded offers, with the offer chosen and the order it is written into. */
export class OfferPickerLoaded extends Loaded<OffersData> {
  readonly selectedOffer: Offer | null;
  readonly order: OfferOrder;

  constructor(offersData: OffersData, selectedOffer: Offer | null, order: OfferOrder) {
    super(offersData);
    this.selectedOffer = selectedOffer;
    this.order = order;
  }

  get offersData(): OffersData {
    return this.value;
  }

  copyWith(order: OfferOrder, selectedOffer: Offer | null): OfferPickerLoaded {
    return new OfferPickerLoaded(this.offersData, selectedOffer, order);
  }
}

/** The first category id of an offer; none for an offer without categories (absent or empty). */
export function firstCategoryId(offer: Offer): number | null {
  return offer.categories?.[0] ?? null;
}

/**
 * The offers ordered by their first category id, offers without one first; offers with the same key keep the
 * server's order.
 */
export function sortOffers(offers: readonly Offer[]): Offer[] {
  const key = (offer: Offer) => firstCategoryId(offer) ?? Number.NEGATIVE_INFINITY;
  return [...offers].sort((a, b) => {
    const ka = key(a);
    const kb = key(b);
    return ka === kb ? 0 : ka < kb ? -1 : 1;
  });
}

/** The server's categories, in its order, less those that no offer has as its first category. */
export function openedCategories(categories: readonly Category[], offers: readonly Offer[]): Category[] {
  const opened = new Set(offers.map(firstCategoryId));
  return categories.filter((category) => category.id !== null && opened.has(category.id));
}

/** The backend's description of a refused call, or the failure's own text; never empty. */
export function offerLoadErrorMessage(error: unknown): string {
  let message = '';
  if (isHttpError(error)) {
    const body = error.response?.data;
    if (body !== undefined && body !== null && typeof body === 'object' && !Array.isArray(body)) {
      try {
        message = ApiException.fromJson(body as Record<string, unknown>).description ?? '';
      } catch {
        message = '';
      }
    }
  } else if (error instanceof Error) {
    message = error.message;
  } else {
    message = String(error ?? '');
  }
  return message.trim() === '' ? new S().generic_error : message;
}

export class OfferPickerCubit extends Cubit<OfferPickerState> {
  readonly #api: OfferPickerApi;
  readonly #remoteConfig: { readonly state: RemoteConfigState };
  readonly #report: (error: unknown) => void;
  readonly #order: OfferOrder;
  readonly #loads = new LoadSequence();

  constructor(deps: OfferPickerDeps) {
    super(new OfferPickerInitial());
    this.#api = deps.api;
    this.#remoteConfig = deps.remoteConfig;
    this.#report = deps.report ?? (() => {});
    this.#order = deps.order;
  }

  protected override onStart(): void {
    void this.loadOffers(this.#order);
  }

  async loadOffers(order: OfferOrder): Promise<void> {
    if (this.isClosed) return;
    const load = this.#loads.start();
    const query = order.kind === 'TopupOrder' ? (order.cartItemRequest?.uiQuery ?? null) : null;
    const exclusive = order.kind === 'PrepaidCardPaymentOrder';
    if (!(this.state instanceof OfferPickerLoaded)) this.emit(new OfferPickerLoading());
    let next: OfferPickerState;
    try {
      const response = await this.#api.getOffers(order.stringOrderType(), {
        countryCode: query?.country ?? 'CUB',
        operator: query?.operator ?? 'CUBACEL',
        exclusive,
      });
      // A newer load has started or answered: this answer is stale.
      if (this.isClosed || !this.#loads.isLatest(load)) return;
      const data = response.data;
      const offers = data.offers ?? [];
      const candidate = this.#preSelection(order, data.offers);
      if (candidate !== null) order.setOffer(candidate);
      const sorted = sortOffers(offers);
      const categories = openedCategories(data.categories ?? [], sorted);
      next = new OfferPickerLoaded(data.copyWith({ offers: sorted, categories }), candidate, order);
    } catch (error) {
      if (this.isClosed || !this.#loads.isLatest(load)) return;
      this.#report(error);
      next = new OfferPickerError(offerLoadErrorMessage(error));
    }
    if (this.#loads.apply(load)) this.emit(next);
  }

  #preSelection(order: OfferOrder, offers: readonly Offer[] | null): Offer | null {
    const current = this.state;
    if (current instanceof OfferPickerLoaded) {
      // A reload keeps the offer shown as chosen, even when the new list no longer holds it.
      if (current.selectedOffer !== null) return current.selectedOffer;
    } else {
      const offerId = order.cartItemRequest?.offerId ?? null;
      const inOrder = offerId === null ? undefined : offers?.find((offer) => offer.id === offerId);
      if (inOrder) return inOrder;
    }
    const config = this.#remoteConfig.state;
    if (config instanceof RemoteConfigLoadSuccess && config.offerPickerPreSelectOffer) {
      return offers?.find((offer) => offer.starred === true) ?? null;
    }
    return null;
  }

  /** Writes the offer into the order and shows it as chosen; only while offers are shown. */
  select(offer: Offer): void {
    const state = this.state;
    if (this.isClosed || !(state instanceof OfferPickerLoaded)) return;
    state.order.setOffer(offer);
    this.emit(state.copyWith(state.order, offer));
  }
}
