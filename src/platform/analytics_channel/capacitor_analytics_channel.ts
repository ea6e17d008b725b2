// The analytics channel on Android and iOS: the app's own native plugin "TolvoAnalytics", which forwards to the
// analytics service's native SDK and emits "nativeCall" events for the native side's callbacks.

import { type PluginListenerHandle, registerPlugin } from '@capacitor/core';
import { overChannel } from '../channel/platform_channel_error.ts';
import { ANALYTICS_PLUGIN } from '../own_plugin_names.ts';
import { type AnalyticsMethod, GuardedAnalyticsChannel } from './analytics_channel.ts';

export type TolvoAnalyticsPlugin = {
  [M in AnalyticsMethod]: (args?: Record<string, unknown>) => Promise<void>;
} & {
  addListener(
    event: 'nativeCall',
    listener: (call: { method: string; arguments?: unknown }) => void,
  ): Promise<PluginListenerHandle>;
};

let registered: TolvoAnalyticsPlugin | undefined;

function nativePlugin(): TolvoAnalyticsPlugin {
  registered ??= registerPlugin<TolvoAnalyticsPlugin>(ANALYTICS_PLUGIN);
  return registered;
}

export class CapacitorAnalyticsChannel extends GuardedAnalyticsChannel {
  readonly #plugin: TolvoAnalyticsPlugin;

  constructor(plugin: TolvoAnalyticsPlugin = nativePlugin()) {
    super();
    this.#plugin = plugin;
    // A shell without the plugin simply never calls back.
    void plugin.addListener('nativeCall', (call) => this.deliver(call.method, call.arguments ?? null)).catch(() => {});
  }

  protected async send(method: AnalyticsMethod, args: Record<string, unknown> | undefined): Promise<void> {
    await overChannel(ANALYTICS_PLUGIN, method, () =>
      args === undefined ? this.#plugin[method]() : this.#plugin[method](args),
    );
  }
}
