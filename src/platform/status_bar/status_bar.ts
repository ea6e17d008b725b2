// The system bars' look: the colour of the status-bar icons and the bars' background.

import { requireText } from '../contract.ts';

export type BarIcons = 'dark' | 'light';

export interface OverlayStyle {
  /** "dark" icons suit a light page. */
  readonly icons: BarIcons;
  /** A CSS colour; "transparent" lets the page show through. */
  readonly statusBarColor: string;
  readonly navigationBarColor: string;
}

export interface StatusBar {
  setOverlayStyle(style: OverlayStyle): Promise<void>;
}

export abstract class GuardedStatusBar implements StatusBar {
  protected abstract applyStyle(style: OverlayStyle): Promise<void>;

  protected call<R>(_method: keyof StatusBar, _args: readonly unknown[], body: () => Promise<R>): Promise<R> {
    return body();
  }

  async setOverlayStyle(style: OverlayStyle): Promise<void> {
    if (typeof style !== 'object' || style === null)
      throw new TypeError('StatusBar.setOverlayStyle: style is required');
    if (style.icons !== 'dark' && style.icons !== 'light') {
      throw new TypeError(`StatusBar.setOverlayStyle: icons must be "dark" or "light", got ${String(style.icons)}`);
    }
    requireText('StatusBar.setOverlayStyle', 'statusBarColor', style.statusBarColor);
    requireText('StatusBar.setOverlayStyle', 'navigationBarColor', style.navigationBarColor);
    const copy: OverlayStyle = {
      icons: style.icons,
      statusBarColor: style.statusBarColor,
      navigationBarColor: style.navigationBarColor,
    };
    return this.call('setOverlayStyle', [copy], () => this.applyStyle(copy));
  }
}
