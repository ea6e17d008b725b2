// Package information on Android and iOS through Capacitor's app plugin.

import { App, type AppPlugin } from '@capacitor/app';
import { overChannel } from '../channel/platform_channel_error.ts';
import { GuardedPackageInfo, type PackageInfo } from './package_info.ts';

/**
 * Narrowed to the one method used, so a test can pass a small object instead of the whole plugin.
 */
export type AppInfoPlugin = Pick<AppPlugin, 'getInfo'>;

export class CapacitorPackageInfo extends GuardedPackageInfo {
  readonly #plugin: AppInfoPlugin;

  constructor(plugin: AppInfoPlugin = App) {
    super();
    this.#plugin = plugin;
  }

  protected async readInfo(): Promise<PackageInfo> {
    const info = await overChannel('App', 'getInfo', () => this.#plugin.getInfo());
    // Capacitor's `id` is the Android package name or the iOS bundle id, and `build` is already
    // text, so nothing is converted.
    return { appName: info.name, packageName: info.id, version: info.version, buildNumber: info.build };
  }
}
