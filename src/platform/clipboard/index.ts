// The system clipboard: its interface, the Capacitor plugin adapter and the browser's clipboard, and the
// process's one shared instance.

import { Capacitor } from '@capacitor/core';
import { CapacitorClipboard } from './capacitor_clipboard.ts';
import type { Clipboard } from './clipboard.ts';
import { WebClipboard } from './web_clipboard.ts';

export { CapacitorClipboard } from './capacitor_clipboard.ts';
export { type Clipboard, GuardedClipboard } from './clipboard.ts';
export { WebClipboard } from './web_clipboard.ts';

export function createClipboard(): Clipboard {
  return Capacitor.isNativePlatform() ? new CapacitorClipboard() : new WebClipboard();
}

let shared: Clipboard | undefined;

/** The process's clipboard, made on first use. */
export function systemClipboard(): Clipboard {
  shared ??= createClipboard();
  return shared;
}
