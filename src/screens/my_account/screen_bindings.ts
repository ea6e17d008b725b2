// The account screens' bindings, and the close-account holder they read, kept out of routes.ts so that the route
// table does not bring the holder along.

import { lazy } from 'react';
import { type AppRegistry, appRegistry } from '@/app/app_scope.ts';
import { bindScreen } from '@/navigation/react/screens.ts';
import { DeleteAccountCubit } from './holders/delete_account_cubit.ts';
import {
  CloseAccountConfirmRoute,
  CloseAccountRoute,
  CloseAccountSuccessRoute,
  CloseAccountVerifyRoute,
  EditEmailRoute,
  EditNameRoute,
  EditPhoneRoute,
  MyAccountRoute,
  PersonalInfoRoute,
  UserDataRoute,
} from './routes.ts';

const withDeleteAccount = new WeakSet<AppRegistry>();

/**
 * The close-account holder joins the app scope with the screens' bindings, not at start-up: nothing before the
 * first screen reads it (help, which does, is bound here too, so it shows only once this has run).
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
