// The Android store's install referrer: its interface, the details record and its text form, and the stand-in
// every platform gets until a plugin exists.

import { deferredService } from '../deferred.ts';
import type { InstallReferrer } from './install_referrer.ts';

export {
  checkReferrerDetails,
  GuardedInstallReferrer,
  type InstallReferrer,
  InstallReferrerUnavailable,
  type ReferrerDetails,
  referrerDetailsText,
} from './install_referrer.ts';
export { WebInstallReferrer } from './web_install_referrer.ts';

/** Every method of the page's stand-in, whose code loads on the first call of any of them. */
const METHODS = { getDetails: true } satisfies Record<keyof InstallReferrer, true>;

export function createInstallReferrer(): InstallReferrer {
  return deferredService<InstallReferrer>(METHODS, (parts) =>
    import('./web_install_referrer.ts').then((m) => new m.WebInstallReferrer(parts)),
  );
}
