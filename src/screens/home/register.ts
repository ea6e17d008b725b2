// The signed-in home's entries: the bottom bar's scale and the app-wide online flag, which only the shell and the
// screens inside it read (they register from the signed-in chunk, which the shell waits for), and in development
// builds the test hooks that play a push message and the keyboard on the shell. The shell screen and the purchase
// tab are bound in routes.ts.

import { currentProcess } from '@/app/app_process.ts';
import { type AppRegistry, appRegistry } from '@/app/app_scope.ts';
import { registerTestHookHandler } from '@/app/test_hook.ts';
import { createConnectivity, WebReachability } from '@/platform/connectivity/index.ts';
import { pushMessage, WebPushMessaging } from '@/platform/push/index.ts';
import { ConnectionCheckerCubit } from '../../network/index.ts';
import { NavBarCubit } from './holders/nav_bar_cubit.ts';

declare module '@/app/app_scope.ts' {
  interface AppHolders {
    navBar: NavBarCubit;
    connectionChecker: ConnectionCheckerCubit;
  }
}

export function registerHome(registry: AppRegistry = appRegistry): void {
  registry.registerHolder('connectionChecker', {
    type: ConnectionCheckerCubit,
    create: (scope) =>
      new ConnectionCheckerCubit({
        connectivity: createConnectivity(),
        reachability: new WebReachability({ url: scope.service('apiRepository').baseUrl }),
      }),
  });
  registry.registerHolder('navBar', { type: NavBarCubit, create: () => new NavBarCubit() });
  if (import.meta.env.APP_DEV_TOOLS === 'true') {
    registerTestHookHandler('push', (data, kind) => {
      const push = currentProcess().platform.push;
      if (push instanceof WebPushMessaging) push.deliver(kind, pushMessage(data));
    });
    registerTestHookHandler('keyboard', (visible) => {
      void import('./shell_keyboard.ts').then((module) => module.playKeyboard(visible));
    });
  }
}
