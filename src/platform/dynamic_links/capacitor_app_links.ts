// App links on Android and iOS through Capacitor's app plugin: `getLaunchUrl` and the "appUrlOpen" event.

import { App } from '@capacitor/app';
import type { PluginListenerHandle } from '@capacitor/core';
import { overChannel } from '../channel/platform_channel_error.ts';
import { type AppLinkListener, GuardedAppLinks } from './app_links.ts';

/** What the link intake uses of the plugin; the plugin's own object is handed in. */
export interface AppUrlPlugin {
  getLaunchUrl(): Promise<{ url: string } | undefined>;
  addListener(event: 'appUrlOpen', listener: (event: { url: string }) => void): Promise<PluginListenerHandle>;
}

export class CapacitorAppLinks extends GuardedAppLinks {
  readonly #plugin: () => AppUrlPlugin;

  constructor(plugin: () => AppUrlPlugin = () => App) {
    super();
    this.#plugin = plugin;
  }

  protected async readLaunchUrl(): Promise<string | null> {
    const answer = await overChannel('App', 'getLaunchUrl', () => this.#plugin().getLaunchUrl());
    return answer?.url ?? null;
  }

  protected async subscribe(listener: AppLinkListener): Promise<() => void> {
    const handle = await overChannel('App', 'addListener', () =>
      this.#plugin().addListener('appUrlOpen', (event) => listener(event.url)),
    );
    return () => {
      void handle.remove();
    };
  }
}
