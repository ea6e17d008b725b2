// The store listing on Android and iOS: the app's own native plugin "TolvoStoreVersion" (the installed package's
// version, the store's published version with its minimum and release notes, and the store page).

import { registerPlugin } from '@capacitor/core';
import { overChannel } from '../channel/platform_channel_error.ts';
import { GuardedStoreVersion } from './store_version.ts';

export interface StoreVersionPlugin {
  getInstalledVersion(): Promise<{ version: string }>;
  getStoreListing(): Promise<{ version?: string | null; minimumVersion?: string | null; releaseNotes?: string | null }>;
  openStorePage(): Promise<void>;
}

const CHANNEL = 'TolvoStoreVersion';
let registered: StoreVersionPlugin | undefined;

function nativePlugin(): StoreVersionPlugin {
  registered ??= registerPlugin<StoreVersionPlugin>(CHANNEL);
  return registered;
}

export class CapacitorStoreVersion extends GuardedStoreVersion {
  readonly #plugin: StoreVersionPlugin;

  constructor(plugin: StoreVersionPlugin = nativePlugin()) {
    super();
    this.#plugin = plugin;
  }

  protected async readInstalledVersion(): Promise<unknown> {
    const answer = await overChannel(CHANNEL, 'getInstalledVersion', () => this.#plugin.getInstalledVersion());
    return answer.version;
  }

  protected async readStoreListing(): Promise<unknown> {
    const answer = await overChannel(CHANNEL, 'getStoreListing', () => this.#plugin.getStoreListing());
    return answer.version ? answer : null;
  }

  protected openPage(): Promise<void> {
    return overChannel(CHANNEL, 'openStorePage', () => this.#plugin.openStorePage());
  }
}
