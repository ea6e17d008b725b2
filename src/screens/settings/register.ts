// The message choices' entry in the app scope: made on first use, loading at once, emptied on sign-out. A return
// to the app re-reads the notification permission, then the address book, once the account data is known.

import { currentProcess, DeviceUtils, Segment } from '@/app/app_process.ts';
import { type AppRegistry, appRegistry, signedInSteps } from '@/app/app_scope.ts';
import { SettingsCubit } from './holders/settings_cubit.ts';

declare module '@/app/app_scope.ts' {
  interface AppHolders {
    settings: SettingsCubit;
  }
  interface SignedInSlotSignatures {
    /** The app came back to the front: account-bound reloads (notification settings, device contacts). */
    resume: () => void;
  }
}

export function registerSettings(registry: AppRegistry = appRegistry): void {
  registry.registerHolder('settings', {
    type: SettingsCubit,
    create: (scope) =>
      new SettingsCubit(scope.service('apiRepository'), {
        notificationStatus: async () =>
          (await currentProcess().platform.push.getNotificationSettings()).authorizationStatus,
        registerPushToken: () => DeviceUtils.registerFCMToken(),
        track: (event, properties) => void Segment.track(event, { properties }),
      }),
  });
  registry.registerUserReset('settings', (cubit) => cubit.clear());

  // Without account data yet there is nobody to tell about: the shell only tells the attribution service.
  signedInSteps.resume.register(registry, (scope) => {
    const account = scope.holder('userAccountData').state;
    if (account === null) return;
    void scope
      .holder('settings')
      .updatePushNotifications(account)
      .then(() => scope.holder('contacts').loadContacts());
  });
}
