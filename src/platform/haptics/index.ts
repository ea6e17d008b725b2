// Touch feedback: the interface, the Capacitor adapter and the browser's stand-in, and the process's instance.

import { Capacitor } from '@capacitor/core';
import { CapacitorHaptics } from './capacitor_haptics.ts';
import type { Haptics } from './haptics.ts';
import { WebHaptics } from './web_haptics.ts';

export type { Haptics } from './haptics.ts';
export { WebHaptics } from './web_haptics.ts';

let shared: Haptics | undefined;

/** The process's haptics, made on first use. A failure to vibrate is never the user's problem. */
export function systemHaptics(): Haptics {
  shared ??= Capacitor.isNativePlatform() ? new CapacitorHaptics() : new WebHaptics();
  return shared;
}

/** One heavy tap; never rejects. */
export function heavyImpact(): void {
  void systemHaptics()
    .heavyImpact()
    .catch(() => {});
}

/** One medium tap; never rejects. */
export function mediumImpact(): void {
  void systemHaptics()
    .mediumImpact()
    .catch(() => {});
}
