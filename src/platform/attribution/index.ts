// Install attribution (the attribution SDK's events): its interface, the guard that keeps its failures away
// from callers, and the stand-in every platform gets until a plugin exists.

import { deferredService } from '../deferred.ts';
import type { Attribution } from './attribution.ts';

export { type Attribution, type AttributionEvent, GuardedAttribution } from './attribution.ts';
export { WebAttribution } from './web_attribution.ts';

/** Every method of the page's stand-in, whose code loads on the first call of any of them. */
const METHODS = {
  setEnabled: true,
  setPushToken: true,
  trackEvent: true,
  appWillOpenUrl: true,
  onResume: true,
  onPause: true,
  resetSessionCallbackParameters: true,
  resetSessionPartnerParameters: true,
  checkForNewAttStatus: true,
  sendFirstPackages: true,
} satisfies Record<keyof Attribution, true>;

/** No Capacitor plugin of the attribution SDK exists; every platform gets the stand-in for now. */
export function createAttribution(): Attribution {
  return deferredService<Attribution>(METHODS, (parts) =>
    import('./web_attribution.ts').then((m) => new m.WebAttribution(parts)),
  );
}
