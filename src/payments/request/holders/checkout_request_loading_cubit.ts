// A payment request someone sent the user, loaded once: the request itself in the user's currency, then, one
// checkout offer after the other, the first related offer the requester attached to it. The holder emits one
// state after its first: the order to pay with the added offers, or an order without checkout data when
// anything failed (the screen shows the request as unavailable; there is no retry).

import { Cubit } from '@/core/bloc/index.ts';
import type { PaymentRequestResponse } from '@/sdk/models/credit_request.g.ts';
import type { Offer } from '@/sdk/models/offers.g.ts';
import type { UserData } from '@/sdk/models/sign_in_user.g.ts';
import { PaymentRequestOrder } from '../../../common/adapters/payment_request_order.ts';

/** The two backend calls the loading makes. */
export interface CheckoutRequestApi {
  getPaymentRequest(id: string, currency: string | null): Promise<PaymentRequestResponse>;
  getRelatedOffers(offerId: number): Promise<readonly Offer[] | null>;
}

export class CheckoutRequestLoadingState {
  readonly order: PaymentRequestOrder | null;
  readonly addedOffers: readonly Offer[] | null;
  constructor(
    init: { readonly order?: PaymentRequestOrder | null; readonly addedOffers?: readonly Offer[] | null } = {},
  ) {
    this.order = init.order ?? null;
    this.addedOffers = init.addedOffers ?? null;
  }
}

export class CheckoutRequestLoadingCubit extends Cubit<CheckoutRequestLoadingState> {
  readonly #api: CheckoutRequestApi;
  readonly #userData: UserData;
  readonly #id: string;
  /** Settles once the single load, begun by `start`, has emitted its state. */
  readonly loaded: Promise<void>;
  #loadedNow: () => void = () => {};

  constructor(api: CheckoutRequestApi, userData: UserData, id: string) {
    super(new CheckoutRequestLoadingState());
    this.#api = api;
    this.#userData = userData;
    this.#id = id;
    this.loaded = new Promise((resolve) => {
      this.#loadedNow = resolve;
    });
  }

  protected override onStart(): void {
    void this.#getCheckoutRequest().then(this.#loadedNow);
  }

  async #getCheckoutRequest(): Promise<void> {
    let next: CheckoutRequestLoadingState;
    try {
      const currency = this.#userData.currency;
      if (currency === null) throw new Error('The user has no currency');
      const reply = await this.#api.getPaymentRequest(this.#id, currency);
      const request = reply.data;
      const requester = request?.requester;
      if (!request || !requester) throw new Error('The payment request came without its requester');
      const order = new PaymentRequestOrder({
        checkoutIn: requester.checkoutIn,
        requester: requester.phoneNumber,
        amount: request.amount,
      });
      order.currency = request.currency;
      next = new CheckoutRequestLoadingState({ order, addedOffers: await this.#getAddedOffers(order) });
    } catch {
      // Whatever went wrong, the request cannot be paid: an order without checkout data says so.
      next = new CheckoutRequestLoadingState({ order: new PaymentRequestOrder() });
    }
    if (!this.isClosed) this.emit(next);
  }

  /** The first related offer of each checkout offer that lists any, as the backend knows it; none found adds none. */
  async #getAddedOffers(order: PaymentRequestOrder): Promise<Offer[]> {
    const added: Offer[] = [];
    for (const checkoutOffer of order.checkoutIn?.offers ?? []) {
      const wanted = checkoutOffer.relatedOffers?.[0];
      if (wanted === undefined) continue;
      // An offer without an id cannot be looked up: the load fails.
      if (checkoutOffer.offerId === null) throw new Error('A checkout offer with related offers has no id');
      const related = await this.#api.getRelatedOffers(checkoutOffer.offerId);
      const found = (related ?? []).find((offer) => offer.id === wanted.offerId);
      if (found !== undefined) added.push(found);
    }
    return added;
  }
}
