// What other features open of this feature: its routes.

export { GiftCardConfirmationArgs, GiftCardConfirmationRoute, GiftCardRedeemRoute, GiftCardsRoute } from './routes.ts';
