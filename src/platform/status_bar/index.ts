// The system status bar's icon style: its interface, the plugin's type and the page's stand-in.

import { deferredService, type LoadWhen } from '../deferred.ts';
import { nativeAdapters } from '../native.ts';
import type { StatusBar } from './status_bar.ts';

export type { StatusBarApi } from './capacitor_status_bar.ts';
export { type BarIcons, GuardedStatusBar, type OverlayStyle, type StatusBar } from './status_bar.ts';
export { WebStatusBar } from './web_status_bar.ts';

/** The shell's bar, or the page's stand-in, whose code loads when `when` lets it after the first call. */
export function createStatusBar(when?: LoadWhen): StatusBar {
  return (
    nativeAdapters()?.statusBar() ??
    deferredService<StatusBar>(
      { setOverlayStyle: true },
      (parts) => import('./web_status_bar.ts').then((m) => new m.WebStatusBar(parts)),
      when,
    )
  );
}
