// The little of the native app plugin that navigation and the link intake need: the hardware back button and
// leaving the app. Reached through Capacitor's plugin bridge by name, so no plugin package is needed on the web.

import { Capacitor, type PluginListenerHandle, registerPlugin } from '@capacitor/core';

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
  if (!Capacitor.isNativePlatform()) return undefined;
  plugin ??= registerPlugin<AppBackPlugin>('App');
  return plugin;
}
