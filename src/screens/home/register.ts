// The signed-in home's entries in the app scope: the bottom bar's scale and the app-wide online flag.

import { type AppRegistry, appRegistry } from '@/app/app_scope.ts';
import { createConnectivity, WebReachability } from '@/platform/connectivity/index.ts';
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
}
