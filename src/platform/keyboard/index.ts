// Whether the on-screen keyboard is shown: its interface, the native plugin's type and the page's stand-in.

import { nativeAdapters } from '../native.ts';
import { CapacitorKeyboardVisibility } from './capacitor_keyboard.ts';
import type { KeyboardVisibility } from './keyboard.ts';
import { WebKeyboardVisibility } from './web_keyboard.ts';

export type { KeyboardEvents } from './capacitor_keyboard.ts';
export type { KeyboardVisibility } from './keyboard.ts';
export { KEYBOARD_MIN_HEIGHT, WebKeyboardVisibility } from './web_keyboard.ts';

/** The keyboard's visibility: the native plugin's events in the shells, the visual viewport elsewhere. */
export function createKeyboardVisibility(): KeyboardVisibility {
  const native = nativeAdapters();
  return native ? new CapacitorKeyboardVisibility(native.keyboard()) : new WebKeyboardVisibility();
}
