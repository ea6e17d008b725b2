// The checkout: the check-and-pay holder, the attempt, the app-wide holder and its states, the order controller of ordinary orders, the
// failure and result types, and the table of payment steps that the payment methods fill.

export { addAmounts, clampCredit } from './amounts.ts';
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
export {
  type Cardinal3dSecureSdk,
  type ClientTokenSource,
  type OrdinaryStep,
  type OrdinaryStepContext,
  paymentSteps,
  type RoadSteps,
  registerRoadSteps,
} from './payment_steps.ts';
