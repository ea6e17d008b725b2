// Payment methods: the sheet that lists and picks them, their titles and pictures, the add flows' routes, and
// the cash providers' field and request that the cash credit purchase shares.

export { cashMethodRequest, emptyProvider, sortedProviders } from './cash/cash_providers.ts';
export { HolderFields } from './cash/holder_fields.tsx';
export { ProviderField } from './cash/provider_field.tsx';

export { LocalPaymentMethodsCubit, localPaymentMethodsOf } from './holders/local_payment_methods_cubit.ts';
export { MethodOfPayment, PaymentMethodsHelper } from './payment_methods_helper.ts';
export {
  AddCardPaymentMethodArgs,
  AddCardPaymentMethodRoute,
  AddCashPaymentMethodArgs,
  AddCashPaymentMethodRoute,
  AddPaymentMethodArgs,
  AddPaymentMethodRoute,
  CreditCardCountrySelectionRoute,
  VerifyCardPaymentMethodArgs,
  VerifyCardPaymentMethodDialogArgs,
  VerifyCardPaymentMethodDialogRoute,
  VerifyCardPaymentMethodRoute,
} from './routes.ts';
export {
  PaymentVerificationHelper,
  paymentVerificationHelperOf,
  usePaymentVerificationHelper,
} from './verification/index.ts';
export type { PendingCardCheck } from './verification/register.ts';
export { PaymentMethodIcon } from './widgets/payment_method_icon.tsx';
export { PaymentMethodsScreen, showPaymentMethodsModal } from './widgets/payment_methods_sheet.tsx';
