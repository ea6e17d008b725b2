// The offer picker's plug for in-app messaging: its banner slots and its event tracking.

export { type OfferPickerMessaging, registerOfferPickerMessaging } from './messaging.ts';
export {
  OfferPickerArgs,
  OfferPickerRoute,
  OperatorPickerArgs,
  OperatorPickerRoute,
  RelatedOffersArgs,
  RelatedOffersRoute,
} from './routes.ts';
