// The history's entries: the app-wide filter (back to no filter when the user is forgotten) and the history,
// search, filter, detail and package screens on their routes.

import { lazy } from 'react';
import { type AppRegistry, appRegistry } from '@/app/app_scope.ts';
import { bindScreen } from '@/navigation/react/screens.ts';
import {
  MyActivityDetailsRoute,
  MyActivityRoute,
  MyActivitySearchRoute,
  MyActivitySettingsRoute,
  MyActivityShipmentPackageRoute,
} from '@/navigation/routes/my_activity_routes.ts';
import { MyActivitySettingsCubit } from './holders/my_activity_settings_cubit.ts';

declare module '@/app/app_scope.ts' {
  interface AppHolders {
    myActivitySettings: MyActivitySettingsCubit;
  }
}

export function registerMyActivity(registry: AppRegistry = appRegistry): void {
  registry.registerHolder('myActivitySettings', {
    type: MyActivitySettingsCubit,
    create: () => new MyActivitySettingsCubit(),
  });
  registry.registerUserReset('myActivitySettings', (cubit) => cubit.clearSettings());
  bindScreen(
    MyActivityRoute,
    lazy(() => import('./screens/my_activity_main_screen.tsx')),
  );
  bindScreen(
    MyActivitySearchRoute,
    lazy(() => import('./screens/my_activity_search_screen.tsx')),
  );
  bindScreen(
    MyActivitySettingsRoute,
    lazy(() => import('./screens/my_activity_settings_screen.tsx')),
  );
  bindScreen(
    MyActivityDetailsRoute,
    lazy(() => import('./screens/my_activity_detail_screen.tsx')),
  );
  bindScreen(
    MyActivityShipmentPackageRoute,
    lazy(() => import('./screens/my_activity_shipment_package_screen.tsx')),
  );
}
