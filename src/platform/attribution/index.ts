import type { Attribution } from './attribution.ts';
import { WebAttribution } from './web_attribution.ts';

export { type Attribution, type AttributionEvent, GuardedAttribution } from './attribution.ts';
export { WebAttribution } from './web_attribution.ts';

/** No Capacitor plugin of the attribution SDK exists; every platform gets the stand-in for now. */
export function createAttribution(): Attribution {
  return new WebAttribution();
}
