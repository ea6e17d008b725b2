// The little of the native app plugin that navigation and the link intake need: the hardware back button and
// leaving the app. Reached through Capacitor's plugin bridge by name, so no plugin package is needed on the web.

import type { PluginListenerHandle } from '@capacitor/core';
import { nativeAdapters } from '../native.ts';

export interface BackButtonEvent {
  readonly canGoBack: boolean;
}

export interface AppBackPlugin {
  addListener(event: 'backButton', listener: (event: BackButtonEvent) => void): Promise<PluginListenerHandle>;
  exitApp(): Promise<void>;
}

let plugin: AppBackPlugin | undefined;

/** The native "App" plugin; only present in the Android and iOS shells. */
export function nativeAppPlugin(): AppBackPlugin | undefined {
  const native = nativeAdapters();
  if (!native) return undefined;
  plugin ??= native.plugin<AppBackPlugin>('App');
  return plugin;
}
