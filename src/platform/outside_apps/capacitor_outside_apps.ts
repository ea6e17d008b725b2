// The hand-off to other apps on Android and iOS: app links through the app-launcher plugin, web pages through
// the system browser. The store page, the settings page and the tracking status stay with the stand-in until
// their plugins are added.

import { AppLauncher } from '@capacitor/app-launcher';
import { Browser } from '@capacitor/browser';
import { isAppLink, type OutsideApps, type TrackingStatus } from './outside_apps.ts';
import { WebOutsideApps } from './web_outside_apps.ts';

export interface LauncherPlugins {
  canOpenUrl(options: { url: string }): Promise<{ value: boolean }>;
  openUrl(options: { url: string }): Promise<{ completed: boolean }>;
  openBrowser(options: { url: string }): Promise<void>;
}

const plugins: LauncherPlugins = {
  canOpenUrl: (options) => AppLauncher.canOpenUrl(options),
  openUrl: (options) => AppLauncher.openUrl(options),
  openBrowser: (options) => Browser.open(options),
};

export class CapacitorOutsideApps implements OutsideApps {
  readonly #plugins: LauncherPlugins;
  readonly #rest = new WebOutsideApps();

  constructor(launcher: LauncherPlugins = plugins) {
    this.#plugins = launcher;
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

  openStorePage(appId: string): Promise<void> {
    return this.#rest.openStorePage(appId);
  }

  openAppSettings(): Promise<void> {
    return this.#rest.openAppSettings();
  }

  trackingAuthorizationStatus(): Promise<TrackingStatus> {
    return this.#rest.trackingAuthorizationStatus();
  }
}
