// The hand-off to other apps on Android and iOS: app links through the app-launcher plugin, web pages through
// the system browser, the store page through the app-update plugin, the app's settings page through the
// native-settings plugin and the tracking status through the app-tracking-transparency plugin (iOS only).

import { AppLauncher } from '@capacitor/app-launcher';
import { Browser } from '@capacitor/browser';
import { AppUpdate } from '@capawesome/capacitor-app-update';
import { AndroidSettings, IOSSettings, NativeSettings } from 'capacitor-native-settings';
import { AppTrackingTransparency } from 'capacitor-plugin-app-tracking-transparency';
import { overChannel } from '../channel/platform_channel_error.ts';
import { type ShellPlatform, shellPlatform } from '../native.ts';
import { type TrackingApi, trackingStatusOf } from '../tracking_consent/capacitor_tracking_consent.ts';
import { isAppLink, type OutsideApps, type TrackingStatus } from './outside_apps.ts';

export interface LauncherPlugins {
  canOpenUrl(options: { url: string }): Promise<{ value: boolean }>;
  openUrl(options: { url: string }): Promise<{ completed: boolean }>;
  openBrowser(options: { url: string }): Promise<void>;
  openAppStore(options: { appId?: string }): Promise<void>;
  openAppSettings(): Promise<unknown>;
  readonly tracking: TrackingApi;
}

const plugins: LauncherPlugins = {
  canOpenUrl: (options) => AppLauncher.canOpenUrl(options),
  openUrl: (options) => AppLauncher.openUrl(options),
  openBrowser: (options) => Browser.open(options),
  openAppStore: (options) => AppUpdate.openAppStore(options),
  openAppSettings: () =>
    NativeSettings.open({ optionAndroid: AndroidSettings.ApplicationDetails, optionIOS: IOSSettings.App }),
  tracking: AppTrackingTransparency,
};

export class CapacitorOutsideApps implements OutsideApps {
  readonly #plugins: LauncherPlugins;
  readonly #platform: ShellPlatform;
  readonly #iosStoreId: string;

  /** `iosStoreId`: the app's numeric App Store id, by which the App Store opens its page. */
  constructor(iosStoreId: string, launcher: LauncherPlugins = plugins, platform: ShellPlatform = shellPlatform()) {
    this.#plugins = launcher;
    this.#platform = platform;
    this.#iosStoreId = iosStoreId;
  }

  async openUrl(url: string): Promise<void> {
    if (!url.startsWith('https://')) throw new TypeError('OutsideApps.openUrl: only https links');
    await this.#plugins.openBrowser({ url });
  }

  async canOpenAppLink(url: string): Promise<boolean> {
    if (!isAppLink(url)) throw new TypeError('OutsideApps.canOpenAppLink: not an app link');
    return (await this.#plugins.canOpenUrl({ url })).value;
  }

  async openAppLink(url: string): Promise<void> {
    if (!isAppLink(url)) throw new TypeError('OutsideApps.openAppLink: not an app link');
    const { completed } = await this.#plugins.openUrl({ url });
    if (!completed) throw new Error('The app link was not opened');
  }

  // Google Play opens the installed package's page by itself; the App Store needs the app's numeric store id,
  // not the bundle id callers name the app by.
  openStorePage(_appId: string): Promise<void> {
    return overChannel('AppUpdate', 'openAppStore', () =>
      this.#plugins.openAppStore(this.#platform === 'ios' ? { appId: this.#iosStoreId } : {}),
    );
  }

  async openAppSettings(): Promise<void> {
    await overChannel('NativeSettings', 'open', () => this.#plugins.openAppSettings());
  }

  trackingAuthorizationStatus(): Promise<TrackingStatus> {
    return trackingStatusOf(this.#plugins.tracking, this.#platform);
  }
}
