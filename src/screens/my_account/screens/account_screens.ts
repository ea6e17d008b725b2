// The account's screens, loaded together the first time one of them is shown.

export { default as CloseAccountConfirmScreen } from './close_account_confirm_screen.tsx';
export { default as CloseAccountInfoScreen } from './close_account_info_screen.tsx';
export { default as CloseAccountSuccessScreen } from './close_account_success_screen.tsx';
export { default as CloseAccountVerifyScreen } from './close_account_verify_screen.tsx';
export {
  MyAccountDetailUpdateEmailScreen,
  MyAccountDetailUpdateNameScreen,
  MyAccountDetailUpdatePhoneScreen,
} from './edit_screens.tsx';
export { default as MyAccountScreen } from './my_account_screen.tsx';
export { MyAccountDetailScreen, MyAccountPersonalInfoScreen } from './personal_info_screens.tsx';
