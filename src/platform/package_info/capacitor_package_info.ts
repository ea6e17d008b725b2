// Package information on Android and iOS through the Capacitor app plugin ("App").

import { registerPlugin } from '@capacitor/core';
import { overChannel } from '../channel/platform_channel_error.ts';
import { GuardedPackageInfo, type PackageInfo } from './package_info.ts';

export interface AppInfoPlugin {
  getInfo(): Promise<{ name: string; id: string; build: string; version: string }>;
}

let registered: AppInfoPlugin | undefined;

function nativePlugin(): AppInfoPlugin {
  registered ??= registerPlugin<AppInfoPlugin>('App');
  return registered;
}

export class CapacitorPackageInfo extends GuardedPackageInfo {
  readonly #plugin: AppInfoPlugin;

  constructor(plugin: AppInfoPlugin = nativePlugin()) {
    super();
    this.#plugin = plugin;
  }

  protected async readInfo(): Promise<PackageInfo> {
    const info = await overChannel('App', 'getInfo', () => this.#plugin.getInfo());
    return { appName: info.name, packageName: info.id, version: info.version, buildNumber: info.build };
  }
}
