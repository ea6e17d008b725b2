// Gift cards: sending one, the send and redeem tabs, and the confirmation after a card is claimed.

import { lazy } from 'react';
import { int, text } from '@/navigation/core/params.ts';
import { extraRoute, queryRoute, routeArgs, routeGroup } from '@/navigation/core/route_factories.ts';
import { bindScreen } from '@/navigation/react/screens.ts';
import type { RedeemPending } from '@/sdk/models/gift_card.g.ts';

export class GiftCardConfirmationArgs extends routeArgs<{
  /** The pending gift card that was just claimed. */
  readonly giftCard: RedeemPending;
}>() {}

/** `contactEmail`: the receiver's e-mail when the picked receiver has one (a recent gift-card receiver always does). */
const SEND_QUERY = { contactName: text.required, contactPhone: text.required, contactEmail: text.optional };

export class GiftCardsRoute extends queryRoute('/gift-card', SEND_QUERY) {}

const REDEEM_QUERY = { tab: int.defaulted(0) };

/** The gift-card tabs; `tab` is the one shown first (0 send, 1 redeem). */
export class GiftCardRedeemRoute extends queryRoute('/gift-card/redeem', REDEEM_QUERY) {}

/** Without args the confirmation shows no card. */
export class GiftCardConfirmationRoute extends extraRoute('/gift-card/confirm', GiftCardConfirmationArgs, {
  optional: true,
}) {}

export const giftCardRoutes = routeGroup(GiftCardsRoute, GiftCardRedeemRoute, GiftCardConfirmationRoute);

export function bindGiftCardScreens(): void {
  bindScreen(
    GiftCardsRoute,
    lazy(() => import('./screens/send_gift_card_screen.tsx')),
  );
  bindScreen(
    GiftCardRedeemRoute,
    lazy(() => import('./screens/gift_card_tab_bar_screen.tsx')),
  );
  bindScreen(
    GiftCardConfirmationRoute,
    lazy(() => import('./screens/gift_card_redeem_confirmation_screen.tsx')),
  );
}
