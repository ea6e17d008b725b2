// The system bars on Android and iOS through Capacitor's status-bar plugin.

import { StatusBar, type StatusBarPlugin, Style } from '@capacitor/status-bar';
import { overChannel } from '../channel/platform_channel_error.ts';
import { GuardedStatusBar, type OverlayStyle } from './status_bar.ts';

export type StatusBarApi = Pick<StatusBarPlugin, 'setStyle' | 'setBackgroundColor' | 'setOverlaysWebView'>;

export class CapacitorStatusBar extends GuardedStatusBar {
  readonly #plugin: StatusBarApi;

  constructor(plugin: StatusBarApi = StatusBar) {
    super();
    this.#plugin = plugin;
  }

  protected async applyStyle(style: OverlayStyle): Promise<void> {
    // The plugin names styles after the background: a light style gives dark icons.
    await overChannel('StatusBar', 'setStyle', () =>
      this.#plugin.setStyle({ style: style.icons === 'dark' ? Style.Light : Style.Dark }),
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
