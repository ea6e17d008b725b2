// The checkout: the check-and-pay holder, the attempt, the app-wide holder and its states, the order controller of ordinary orders, the
// failure and result types, and the table of payment steps that the payment methods fill; the card processor's
// bridge and its records, the second 3-D Secure service's bridge, the wallet sheets, the build's wallet
// constants, the client token and the shipment payment steps; the check-and-pay screen's widgets (product list, money lines, payment section,
// pay button) and the help panel of the payment screens.

export { addAmounts, clampCredit } from './amounts.ts';
export {
  Braintree,
  BraintreeApplePayRequest,
  BraintreeCanMakePaymentsResult,
  BraintreeDeviceData,
  BraintreeGooglePaymentRequest,
  BraintreePaymentMethodNonce,
  BraintreePayPalRequest,
  BraintreeThreeDSecurePostalAddress,
  BraintreeThreeDSecureRequest,
  BraintreeVenmoRequest,
} from './braintree/braintree.ts';
export { getBraintreeToken, type PaymentTokensPort } from './braintree_token.ts';
export { Cardinal3dSecure, decodeJwtPayload } from './cardinal_3d_secure.ts';
export { addInfoForCardinalCardPaymentShipment, CARDINAL_ENVIRONMENT, twoDecimals } from './cardinal_shipment_step.ts';
export {
  CheckAndPayCubit,
  type CheckAndPayOptions,
  type LoadPaymentMethodsArgs,
  shouldVerifyCard,
} from './check_and_pay/check_and_pay_cubit.ts';
export type { CheckAndPayRules, CheckoutSummary, RulesContext } from './check_and_pay/check_and_pay_rules.ts';
export {
  CardNeedsTokenization,
  CheckAndPayError,
  type CheckAndPayFields,
  CheckAndPayInitial,
  CheckAndPayLoading,
  CheckAndPayState,
  CheckAndPaySuccess,
  CreditPayment,
  OrderCheckoutCompleted,
  OrderCheckoutError,
  OrderCheckoutInProgress,
  PreCheckoutPostalCodeError,
  ZipCodeForm,
} from './check_and_pay/check_and_pay_state.ts';
export { isCompoundPaymentEnabled } from './check_and_pay/compound_payment.ts';
export {
  FooterSectionListener,
  type FooterSectionListenerProps,
  paymentErrorScreenConfig,
  useFooterSectionListener,
} from './check_and_pay/outcome/index.ts';
export { createCheckAndPayRules } from './check_and_pay/payment_method_rules.ts';
export type { CheckAndPayParts, FooterSlotProps } from './check_and_pay/screens/check_and_pay_parts.ts';
export {
  CheckAndPaySectionTitle,
  EditOrIcon,
  FooterSection,
  type FooterSectionProps,
  getParentOfOffer,
  HelpFooter,
  PaymentInfoSection,
  ProductsList,
  SubTotal,
  SummaryLines,
  SummaryOfferContent,
  SummaryWidget,
  Total,
  useCheckAndPayState,
} from './check_and_pay/widgets/index.ts';
export { CheckoutAttempt, type CheckoutAttemptInit, TotalModified } from './checkout_attempt.ts';
export { CheckoutController, CURRENT_RECHARGES_KEY } from './checkout_controller.ts';
export { CheckoutCubit, type CheckoutCubitOptions } from './checkout_cubit.ts';
export { CHECKOUT_RETRY_TEXT, CheckoutException, CheckoutResult, getBrainTreeMessage } from './checkout_exception.ts';
export { type AssembledRequest, assembleCheckoutRequest } from './checkout_request_assembly.ts';
export { failureMessage } from './checkout_run.ts';
export { appCheckoutServices, type CheckoutServices } from './checkout_services.ts';
export {
  CheckoutCompleted,
  CheckoutError,
  CheckoutInitial,
  CheckoutInProgress,
  CheckoutPreparing,
  type CheckoutReply,
  CheckoutState,
} from './checkout_state.ts';
export { type CheckoutSummaryData, getCheckoutSummaryData } from './checkout_summary.ts';
export { type EarlierOutcome, type KeptCallRepository, settleEarlier } from './earlier_attempts.ts';
export { PaymentErrorAction, PaymentErrorConfig, PaymentErrorHelpOption } from './payment_error_config.ts';
export {
  type Cardinal3dSecureSdk,
  type ClientTokenSource,
  type OrdinaryStep,
  type OrdinaryStepContext,
  paymentSteps,
  type RoadSteps,
  registerRoadSteps,
} from './payment_steps.ts';
export { PaymentsConfig } from './payments_config.ts';
export {
  couponClaimFingerprint,
  giftCardClaimFingerprint,
  PENDING_PAYMENTS_KEY,
  PendingPayments,
  pendingPaymentsOf,
  pickUpFingerprint,
} from './pending_payments.ts';
export {
  hideProcessingPaymentDialog,
  processingPaymentDialogCovers,
  showProcessingPaymentDialog,
} from './processing_dialog/index.ts';
export {
  CASH_AMOUNT_MAX_CENTS,
  CheckoutArgs,
  CheckoutCashPaymentErrorRoute,
  CheckoutCashPaymentRoute,
  CheckoutErrorArgs,
  CheckoutErrorDetailsArgs,
  CheckoutErrorDetailsRoute,
  CheckoutErrorRoute,
  CheckoutRequestErrorRoute,
  CheckoutRequestLoadingRoute,
  CheckoutRoute,
  CheckoutSuccessArgs,
  CheckoutSuccessRoute,
  CheckoutVerifyCardArgs,
  CheckoutVerifyCardRoute,
  isCashAmount,
  readCashAmount,
} from './routes.ts';
export {
  accountCreateDateOf,
  type CardStepRepository,
  chargedCents,
  hexOfUtf8,
  ShipmentPaymentSteps,
} from './shipment_payment_data.ts';
export { successPageStands } from './success/success_page_stands.ts';
export { SuccessScreenType } from './success/success_screen_type.ts';
export { outcomeUnknown, PaymentReceivedBefore, PaymentUnconfirmed, placeAttempt } from './unconfirmed_payment.ts';
export { totalPaymentItem, WalletSheets } from './wallet_sheets.ts';
