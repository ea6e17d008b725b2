// The store listing on Android and iOS: the installed version from Capacitor's app plugin, the published one
// from the app-update plugin where the store names it (iOS: the App Store's version). Android's update service
// tells only a version code, so there the listing is unknown and no upgrade is offered. The plugin states no
// minimum version and no release notes.

import { App, type AppPlugin } from '@capacitor/app';
import { AppUpdate, type AppUpdatePlugin } from '@capawesome/capacitor-app-update';
import { overChannel } from '../channel/platform_channel_error.ts';
import { type ShellPlatform, shellPlatform } from '../native.ts';
import { GuardedStoreVersion } from './store_version.ts';

export type AppUpdateApi = Pick<AppUpdatePlugin, 'getAppUpdateInfo' | 'openAppStore'>;

export class CapacitorStoreVersion extends GuardedStoreVersion {
  readonly #iosStoreId: string;
  readonly #plugin: AppUpdateApi;
  readonly #app: Pick<AppPlugin, 'getInfo'>;
  readonly #platform: ShellPlatform;

  /** `iosStoreId`: the app's numeric App Store id, by which the App Store opens its page. */
  constructor(
    iosStoreId: string,
    plugin: AppUpdateApi = AppUpdate,
    app: Pick<AppPlugin, 'getInfo'> = App,
    platform: ShellPlatform = shellPlatform(),
  ) {
    super();
    this.#iosStoreId = iosStoreId;
    this.#plugin = plugin;
    this.#app = app;
    this.#platform = platform;
  }

  protected async readInstalledVersion(): Promise<unknown> {
    return (await overChannel('App', 'getInfo', () => this.#app.getInfo())).version;
  }

  protected async readStoreListing(): Promise<unknown> {
    const info = await overChannel('AppUpdate', 'getAppUpdateInfo', () => this.#plugin.getAppUpdateInfo());
    const version = info.availableVersionName;
    return version ? { version, minimumVersion: null, releaseNotes: null } : null;
  }

  protected openPage(): Promise<void> {
    return overChannel('AppUpdate', 'openAppStore', () =>
      this.#plugin.openAppStore(this.#platform === 'ios' ? { appId: this.#iosStoreId } : {}),
    );
  }
}
