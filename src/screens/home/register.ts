// The signed-in home's entries: the shell screen with its bar and the purchase tab (each loaded on first show; the
// home tab's first page is the home_tab feature's), the bottom bar's scale and the app-wide online flag.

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
