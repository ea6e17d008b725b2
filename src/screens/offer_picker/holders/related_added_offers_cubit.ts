// The related offers the user added on the related-offers screen, in the order they were added.

import { Cubit } from '@/core/bloc/index.ts';
import type { Offer } from '@/sdk/models/offers.g.ts';

export class RelatedAddedOffersCubit extends Cubit<readonly Offer[]> {
  constructor() {
    super(Object.freeze([]));
  }

  addRelatedOffer(offer: Offer): void {
    this.emit(Object.freeze([...this.state, offer]));
  }

  /** Removes every added offer with the offer's id. */
  removeRelatedOffer(offer: Offer): void {
    this.emit(Object.freeze(this.state.filter((added) => added.id !== offer.id)));
  }

  /** Whether an offer equal to this one (field by field) is added. */
  isAdded(offer: Offer): boolean {
    return this.state.some((added) => added.equals(offer));
  }
}
