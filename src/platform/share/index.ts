/*
 * Picks the share sheet anew on each call, by whether the app runs natively.
 */
import { isNativeShell } from '../native.ts';
import { CapacitorShareSheet, type ShareSheet, WebShareSheet } from './share.ts';

export { CapacitorShareSheet, type ShareSheet, WebShareSheet } from './share.ts';

export function createShareSheet(): ShareSheet {
  return isNativeShell() ? new CapacitorShareSheet() : new WebShareSheet();
}
