// The verification's two pages, loaded together with the first of them.

export { default as PaymentVerificationDismissDialog } from './payment_verification_dismiss_dialog.tsx';
export { default as PaymentVerificationScreen } from './payment_verification_screen.tsx';
