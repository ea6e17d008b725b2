// Gift cards: sending one, the send and redeem tabs, and the confirmation after a card is claimed.

import type { RedeemPending } from '../../sdk/models/gift_card.g.ts';
import type { QueryInput } from '../core/params.ts';
import { int, optionalExtra, routeQuery, text } from '../core/params.ts';
import { defineRoute, ExtraRoute, type RouteDefinition, TypedRoute } from '../core/route.ts';
import type { NavContext } from '../navigation.ts';

/**
 * A class rather than a plain type, because the route table hands it to optionalExtra as a value
 * and a TypeScript type does not exist at run time.
 */
export class GiftCardConfirmationArgs {
  /** The pending gift card that was just claimed. */
  readonly giftCard: RedeemPending;
  constructor(init: { readonly giftCard: RedeemPending }) {
    this.giftCard = init.giftCard;
  }
}

/**
 * The keys here are also field names of GiftCardsRoute: its location getter passes the route
 * itself as the source of the values, so a field and its key have to be renamed together.
 */
const SEND_QUERY = routeQuery({ contactName: text.required, contactPhone: text.required });

export class GiftCardsRoute extends TypedRoute {
  static readonly path = '/gift-card';
  readonly contactName: string;
  readonly contactPhone: string;
  constructor(input: QueryInput<typeof SEND_QUERY.spec>) {
    super();
    this.contactName = input.contactName;
    this.contactPhone = input.contactPhone;
  }
  get location(): string {
    return SEND_QUERY.location(GiftCardsRoute.path, this);
  }
  push(context: NavContext): Promise<unknown> {
    return context.push(this);
  }
}

const REDEEM_QUERY = routeQuery({ tab: int.defaulted(0) });

/** The gift-card tabs; `tab` is the one shown first (0 send, 1 redeem). */
export class GiftCardRedeemRoute extends TypedRoute {
  static readonly path = '/gift-card/redeem';
  readonly tab: number;
  constructor(input: QueryInput<typeof REDEEM_QUERY.spec> = {}) {
    super();
    // Read through resolve because tab may be left out: new GiftCardRedeemRoute() starts from {}
    // and ends with tab 0, while { tab: 1 } keeps 1.
    this.tab = REDEEM_QUERY.resolve(input).tab;
  }
  get location(): string {
    return REDEEM_QUERY.location(GiftCardRedeemRoute.path, this);
  }
  pushModal(context: NavContext): Promise<unknown> {
    // Hands over the location string, not the route object, so whatever the modal needs has to be
    // in the query, as tab is.
    return context.pushModal(this.location);
  }
}

/** Without args the confirmation shows no card. */
export class GiftCardConfirmationRoute extends ExtraRoute<GiftCardConfirmationArgs | undefined> {
  static readonly path = '/gift-card/confirm';
  constructor(args?: GiftCardConfirmationArgs) {
    super(args);
  }
  push(context: NavContext): Promise<unknown> {
    return context.push(this);
  }
}

export const giftCardRoutes: readonly RouteDefinition[] = [
  defineRoute(GiftCardsRoute, { read: (s) => new GiftCardsRoute(SEND_QUERY.read(s.query)) }),
  defineRoute(GiftCardRedeemRoute, { read: (s) => new GiftCardRedeemRoute(REDEEM_QUERY.read(s.query)) }),
  defineRoute(GiftCardConfirmationRoute, {
    // The extra is optional here because the route accepts undefined args, for instance when only
    // the location is given.
    read: (s) => new GiftCardConfirmationRoute(optionalExtra(s.extra, GiftCardConfirmationArgs)),
  }),
];
