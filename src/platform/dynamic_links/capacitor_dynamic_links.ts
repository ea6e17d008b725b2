// The dynamic-link service on Android and iOS: the app's own native plugin "TolvoDynamicLinks", which answers
// the pending launching link and emits "linkReceived" and "linkFailed" events.

import { type PluginListenerHandle, registerPlugin } from '@capacitor/core';
import { overChannel } from '../channel/platform_channel_error.ts';
import { DYNAMIC_LINKS_PLUGIN } from '../own_plugin_names.ts';
import { type DynamicLinkHandlers, GuardedDynamicLinks } from './dynamic_links.ts';

export interface DynamicLinksPlugin {
  getInitialLink(): Promise<{ link?: string | null } | null | undefined>;
  addListener(event: 'linkReceived', listener: (data: { link?: string | null }) => void): Promise<PluginListenerHandle>;
  addListener(event: 'linkFailed', listener: (error: { message?: string }) => void): Promise<PluginListenerHandle>;
}

let registered: DynamicLinksPlugin | undefined;

/**
 * The plugin is registered on the first call and kept in `registered`, so importing this module
 * registers nothing and later default constructions share one plugin object. A plugin passed to
 * the constructor bypasses this.
 */
function nativePlugin(): DynamicLinksPlugin {
  registered ??= registerPlugin<DynamicLinksPlugin>(DYNAMIC_LINKS_PLUGIN);
  return registered;
}

export class CapacitorDynamicLinks extends GuardedDynamicLinks {
  readonly #plugin: DynamicLinksPlugin;

  constructor(plugin: DynamicLinksPlugin = nativePlugin()) {
    super();
    this.#plugin = plugin;
  }

  protected readInitialLink(): Promise<unknown> {
    // The answer goes up unchecked; `getInitialLink` in the base class turns it into link data or
    // null.
    return overChannel(DYNAMIC_LINKS_PLUGIN, 'getInitialLink', () => this.#plugin.getInitialLink());
  }

  protected async subscribe(handlers: DynamicLinkHandlers): Promise<() => void> {
    // An event without a link is passed on as `{ link: null }`, which the base class's check
    // accepts as an object, so the caller's `onLink` still runs, with a null link.
    const received = await overChannel(DYNAMIC_LINKS_PLUGIN, 'addListener', () =>
      this.#plugin.addListener('linkReceived', (data) => handlers.onLink({ link: data.link ?? null })),
    );
    // An error event without a message becomes `Error('link failed')`.
    const failed = await overChannel(DYNAMIC_LINKS_PLUGIN, 'addListener', () =>
      this.#plugin.addListener('linkFailed', (error) => handlers.onError(new Error(error.message ?? 'link failed'))),
    );
    // The unsubscribe is synchronous: it starts both removals and does not wait for them.
    return () => {
      void received.remove();
      void failed.remove();
    };
  }
}
