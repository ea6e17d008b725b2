// The signed-in user's account state: the account data, the credit and its text, the credit-request banner's
// holder and badge texts. Other features read them through these hooks and holders.

export {
  CREDIT_REQUEST_PAGE_SIZE,
  CreditRequestBannerCubit,
  CreditRequestBannerState,
  PENDING_ACCEPTANCE_STATUS,
} from './holders/credit_request_banner_cubit.ts';
export { UserAccountDataCubit } from './holders/user_account_data_cubit.ts';
export { UserCreditCubit } from './holders/user_credit_cubit.ts';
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
