// The notification row of the settings and the shell: asks for the permission while it is undecided or denied,
// else opens the app's page of the system settings. Small on purpose: the home's index hands it out.

import { currentProcess } from '@/app/app_process.ts';

/** The notification row: ask while undecided or denied, else open the app's settings page. */
export async function showNotificationsSettings(): Promise<void> {
  const { push, outsideApps } = currentProcess().platform;
  const { authorizationStatus } = await push.getNotificationSettings();
  if (authorizationStatus === 'notDetermined' || authorizationStatus === 'denied') await push.requestPermission();
  else await outsideApps.openAppSettings();
}
