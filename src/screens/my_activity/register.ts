// The history's entries: the app-wide filter (back to no filter when the user is forgotten) and the history,
// search, filter, detail and package screens on their routes.

import { type AppRegistry, appRegistry } from '@/app/app_scope.ts';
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
}
