// What other features use of the offer picker: its routes.

export {
  OfferPickerArgs,
  OfferPickerRoute,
  OperatorPickerArgs,
  OperatorPickerRoute,
  RelatedOffersArgs,
  RelatedOffersRoute,
} from './routes.ts';
