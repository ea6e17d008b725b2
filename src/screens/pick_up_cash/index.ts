// What other features open of this feature: its routes.

export {
  PickUpCashAddressFormRoute,
  PickUpCashAmountArgs,
  PickUpCashAmountRoute,
  PickUpCashInfoRoute,
  PickUpCashSummaryArgs,
  PickUpCashSummaryRoute,
} from './routes.ts';
