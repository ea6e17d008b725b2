// The account's data and its changes, the password change, personal information and closing the account.
// The current password and the closing PIN travel in the extra, never in the location.

import { lazy } from 'react';
import { type AppRegistry, appRegistry } from '@/app/app_scope.ts';
import { flag, text } from '@/navigation/core/params.ts';
import { pathRoute, queryRoute, routeGroup, secretRoute } from '@/navigation/core/route_factories.ts';
import { bindScreen } from '@/navigation/react/screens.ts';
import { DeleteAccountCubit } from './holders/delete_account_cubit.ts';

const USER_DATA_QUERY = {
  initialName: text.required,
  lastName: text.required,
  initialEmail: text.required,
  initialPhone: text.required,
};

export class UserDataRoute extends queryRoute('/my-account/data', USER_DATA_QUERY) {}

const EDIT_NAME_QUERY = { initialName: text.required, lastName: text.required };

/** Closes with true once the name was saved. */
export class EditNameRoute extends queryRoute<typeof EDIT_NAME_QUERY, boolean>(
  '/my-account/data/name',
  EDIT_NAME_QUERY,
) {}

const EDIT_PHONE_QUERY = { phone: text.required };

/** Closes with true once the phone number was changed (the PIN screen pops back to it). */
export class EditPhoneRoute extends queryRoute<typeof EDIT_PHONE_QUERY, boolean>(
  '/my-account/data/phone',
  EDIT_PHONE_QUERY,
) {}

const EDIT_EMAIL_QUERY = { initialEmail: text.required, isRegisterMail: flag.defaulted(false) };

/** No screen opens it: it is reached only when its location is given to the router. */
export class EditEmailRoute extends queryRoute('/my-account/data/email', EDIT_EMAIL_QUERY) {}

export class ChangePasswordRoute extends pathRoute('/my-account/change-password') {}

/** The current password of the password change, carried in memory. */
export class CurrentPasswordArgs {
  readonly currentPassword: string;
  constructor(currentPassword: string) {
    this.currentPassword = currentPassword;
  }
}

export class NewPasswordRoute extends secretRoute('/my-account/new-password', CurrentPasswordArgs, 'currentPassword') {}

export class PersonalInfoRoute extends pathRoute('/my-account/info') {}

export class CloseAccountRoute extends pathRoute('/my-account/close') {}

export class CloseAccountVerifyRoute extends pathRoute('/my-account/close/verify') {}

/** The PIN that confirms closing the account, carried in memory. */
export class CloseAccountPinArgs {
  readonly pin: string;
  constructor(pin: string) {
    this.pin = pin;
  }
}

export class CloseAccountConfirmRoute extends secretRoute('/my-account/close/confirm', CloseAccountPinArgs, 'pin') {}

export class CloseAccountSuccessRoute extends pathRoute('/my-account/close/success') {}

export class MyAccountRoute extends pathRoute('/my-account') {}

export const myAccountRoutes = routeGroup(
  UserDataRoute,
  EditNameRoute,
  EditPhoneRoute,
  EditEmailRoute,
  ChangePasswordRoute,
  NewPasswordRoute,
  PersonalInfoRoute,
  CloseAccountRoute,
  CloseAccountVerifyRoute,
  CloseAccountConfirmRoute,
  CloseAccountSuccessRoute,
);

const withDeleteAccount = new WeakSet<AppRegistry>();

/**
 * The close-account holder joins the app scope with the screens (the router chunk), not at start-up: nothing
 * before the first screen reads it, and the entry stays as it was.
 */
export function registerDeleteAccount(registry: AppRegistry): void {
  if (withDeleteAccount.has(registry)) return;
  withDeleteAccount.add(registry);
  registry.registerHolder('deleteAccount', {
    type: DeleteAccountCubit,
    create: (scope) => new DeleteAccountCubit(scope.service('apiRepository')),
  });
  registry.registerUserReset('deleteAccount', (cubit) => cubit.clear());
}

type AccountScreens = typeof import('./screens/account_screens.ts');

/** A screen of the account's one chunk. */
function accountScreen<K extends keyof AccountScreens>(name: K) {
  return lazy(() =>
    import('./screens/account_screens.ts').then((screens) => ({ default: screens[name] as AccountScreens[K] })),
  );
}

export function bindMyAccountScreens(registry: AppRegistry = appRegistry): void {
  registerDeleteAccount(registry);
  bindScreen(MyAccountRoute, accountScreen('MyAccountScreen'));
  bindScreen(UserDataRoute, accountScreen('MyAccountDetailScreen'));
  bindScreen(PersonalInfoRoute, accountScreen('MyAccountPersonalInfoScreen'));
  bindScreen(EditNameRoute, accountScreen('MyAccountDetailUpdateNameScreen'));
  bindScreen(EditPhoneRoute, accountScreen('MyAccountDetailUpdatePhoneScreen'));
  bindScreen(EditEmailRoute, accountScreen('MyAccountDetailUpdateEmailScreen'));
  bindScreen(CloseAccountRoute, accountScreen('CloseAccountInfoScreen'));
  bindScreen(CloseAccountVerifyRoute, accountScreen('CloseAccountVerifyScreen'));
  bindScreen(CloseAccountConfirmRoute, accountScreen('CloseAccountConfirmScreen'));
  bindScreen(CloseAccountSuccessRoute, accountScreen('CloseAccountSuccessScreen'));
}
