// The system bars on Android and iOS through the Capacitor status-bar plugin ("StatusBar").

import { registerPlugin } from '@capacitor/core';
import { overChannel } from '../channel/platform_channel_error.ts';
import { GuardedStatusBar, type OverlayStyle } from './status_bar.ts';

export interface StatusBarPlugin {
  /** The plugin names styles after the background: "LIGHT" gives dark icons. */
  setStyle(options: { style: 'DARK' | 'LIGHT' | 'DEFAULT' }): Promise<void>;
  setBackgroundColor(options: { color: string }): Promise<void>;
  setOverlaysWebView(options: { overlay: boolean }): Promise<void>;
}

let registered: StatusBarPlugin | undefined;

function nativePlugin(): StatusBarPlugin {
  registered ??= registerPlugin<StatusBarPlugin>('StatusBar');
  return registered;
}

export class CapacitorStatusBar extends GuardedStatusBar {
  readonly #plugin: StatusBarPlugin;

  constructor(plugin: StatusBarPlugin = nativePlugin()) {
    super();
    this.#plugin = plugin;
  }

  protected async applyStyle(style: OverlayStyle): Promise<void> {
    await overChannel('StatusBar', 'setStyle', () =>
      this.#plugin.setStyle({ style: style.icons === 'dark' ? 'LIGHT' : 'DARK' }),
    );
    // A transparent status bar means the page draws under it.
    await overChannel('StatusBar', 'setOverlaysWebView', () =>
      this.#plugin.setOverlaysWebView({ overlay: style.statusBarColor === 'transparent' }),
    );
    if (style.statusBarColor !== 'transparent') {
      await overChannel('StatusBar', 'setBackgroundColor', () =>
        this.#plugin.setBackgroundColor({ color: style.statusBarColor }),
      );
    }
  }
}
