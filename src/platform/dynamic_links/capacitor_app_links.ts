// App links on Android and iOS through Capacitor's app plugin ("App"): `getLaunchUrl` and the "appUrlOpen"
// event. The plugin object is the one navigation already uses for the back button.

import type { PluginListenerHandle } from '@capacitor/core';
import { nativeAppPlugin } from '../app/index.ts';
import { overChannel } from '../channel/platform_channel_error.ts';
import { type AppLinkListener, GuardedAppLinks } from './app_links.ts';

export interface AppUrlPlugin {
  getLaunchUrl(): Promise<{ url?: string } | undefined>;
  addListener(event: 'appUrlOpen', listener: (event: { url: string }) => void): Promise<PluginListenerHandle>;
}

function appUrlPlugin(): AppUrlPlugin {
  const plugin = nativeAppPlugin();
  if (plugin === undefined) throw new Error('The app plugin exists only in the native shells');
  // One plugin proxy serves every method of "App"; navigation types only the part it uses.
  return plugin as unknown as AppUrlPlugin;
}

export class CapacitorAppLinks extends GuardedAppLinks {
  readonly #plugin: () => AppUrlPlugin;

  constructor(plugin: () => AppUrlPlugin = appUrlPlugin) {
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
