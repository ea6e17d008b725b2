// The system status bar's icon style: its interface, the plugin's type and the page's stand-in.

import { nativeAdapters } from '../native.ts';
import type { StatusBar } from './status_bar.ts';
import { WebStatusBar } from './web_status_bar.ts';

export type { StatusBarPlugin } from './capacitor_status_bar.ts';
export { type BarIcons, GuardedStatusBar, type OverlayStyle, type StatusBar } from './status_bar.ts';
export { WebStatusBar } from './web_status_bar.ts';

export function createStatusBar(): StatusBar {
  return nativeAdapters()?.statusBar() ?? new WebStatusBar();
}
