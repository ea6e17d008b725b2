// Install attribution (the attribution SDK's events): its interface, the guard that keeps its failures away
// from callers, and the stand-in every platform gets until a plugin exists.

import type { Attribution } from './attribution.ts';
import { WebAttribution } from './web_attribution.ts';

export { type Attribution, type AttributionEvent, GuardedAttribution } from './attribution.ts';
export { WebAttribution } from './web_attribution.ts';

/** No Capacitor plugin of the attribution SDK exists; every platform gets the stand-in for now. */
export function createAttribution(): Attribution {
  return new WebAttribution();
}
