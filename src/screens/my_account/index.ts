// The signed-in user's account state: the account data, the credit and its text, the credit-request banner's
// holder and badge texts. Other features read them through these hooks and holders.

// The holders' classes are named as types only: they come with the signed-in chunk, and a value export here would
// bring them to the entry with the credit text the home widgets take at start-up.
export type { CreditRequestBannerCubit, CreditRequestBannerState } from './holders/credit_request_banner_cubit.ts';
export type { UserAccountDataCubit } from './holders/user_account_data_cubit.ts';
export type { UserCreditCubit } from './holders/user_credit_cubit.ts';
export { CreditTextListener, UserCreditListener } from './holders/user_credit_listener.ts';
export { useCreditRequestBanner, useUserAccountData, useUserCredit } from './hooks.ts';
export {
  ChangePasswordRoute,
  CloseAccountConfirmRoute,
  CloseAccountPinArgs,
  CloseAccountRoute,
  CloseAccountSuccessRoute,
  CloseAccountVerifyRoute,
  CurrentPasswordArgs,
  EditEmailRoute,
  EditNameRoute,
  EditPhoneRoute,
  MyAccountRoute,
  NewPasswordRoute,
  PersonalInfoRoute,
  UserDataRoute,
} from './routes.ts';
export { creditRequestBadge } from './widgets/credit_request_badge.ts';
