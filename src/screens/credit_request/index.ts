// What other features open of this feature: its routes.

export {
  CommercialCreditRequestRoute,
  CreditRequestDetailsRoute,
  CreditRequestFormArgs,
  CreditRequestFormRoute,
  CreditRequestResultArg,
  CreditRequestResultRoute,
  CreditRequestsListRoute,
  CreditRequestTypeRoute,
} from './routes.ts';
