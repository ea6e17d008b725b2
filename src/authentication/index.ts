// Sign-in and registration. Other features may read the session holder and its states, ask for the one
// sign-out, and apply the home shell's rule for leaving to the sign-in screen.

export {
  AuthenticationCubit,
  AuthenticationFailure,
  AuthenticationInitial,
  AuthenticationInProgress,
  AuthenticationLoggedOut,
  AuthenticationState,
  AuthenticationSuccess,
  leavesForSignIn,
} from './holders/authentication_cubit.ts';
export {
  CreatePasswordRoute,
  LandingRoute,
  LoginRoute,
  PasswordLoginArgs,
  PasswordLoginRoute,
  PinCodeArgs,
  type PinRequestAnswer,
  RecoverPasswordArgs,
  RecoverPasswordRoute,
  RegisterMailArgs,
  RegisterMailRoute,
  VerifyMailArgs,
  VerifyMailRoute,
  VerifyPinArgs,
  VerifyPinRoute,
} from './routes.ts';
export { registerAuthenticationHolder, useAuthentication, useLogOut } from './session.ts';
export { CANCEL_ACTION, showChannelSheet } from './widgets/pin_sheets.tsx';
