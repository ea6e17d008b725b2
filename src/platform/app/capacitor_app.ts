// The little of Capacitor's app plugin that navigation and the link intake need: the hardware back button and
// leaving the app. The plugin comes with the shells' adapters, so a page never loads its code.

import type { PluginListenerHandle } from '@capacitor/core';
import { nativeAdapters } from '../native.ts';

export interface BackButtonEvent {
  readonly canGoBack: boolean;
}

/** What navigation uses of the plugin; the plugin's own object is handed in. */
export interface AppBackPlugin {
  addListener(event: 'backButton', listener: (event: BackButtonEvent) => void): Promise<PluginListenerHandle>;
  exitApp(): Promise<void>;
}

/** The app plugin; only present in the Android and iOS shells. */
export function nativeAppPlugin(): AppBackPlugin | undefined {
  return nativeAdapters()?.app();
}
