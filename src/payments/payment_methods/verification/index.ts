// Card verification after a payment: the pending-verification record (saved by the checkout's outcome, read
// by the home reminder) and the reminder's holder.

export {
  PaymentVerificationHelper,
  type PaymentVerificationHelperDeps,
  type VerificationAccount,
} from './holders/payment_verification_helper.ts';
export {
  PendingPaymentMethodVerification,
  PendingPaymentMethodVerificationCubit,
  PendingPaymentMethodVerificationInitial,
  PendingPaymentMethodVerificationState,
} from './holders/pending_payment_method_verification_cubit.ts';
export { PENDING_PM_VERIFICATION, PENDING_PM_VERIFICATION_TIMESTAMP } from './holders/pending_verification_keys.ts';
export { paymentVerificationHelperOf } from './holders/scope_helper.ts';
export { userDataAccount } from './holders/verification_account.ts';
export { usePaymentVerificationHelper } from './hooks.ts';
