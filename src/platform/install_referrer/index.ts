// The Android store's install referrer: its interface, the details record and its text form, and the stand-in
// every platform gets until a plugin exists.

import { deferredService, type LoadWhen } from '../deferred.ts';
import type { InstallReferrer } from './install_referrer.ts';

export {
  checkReferrerDetails,
  GuardedInstallReferrer,
  type InstallReferrer,
  InstallReferrerUnavailable,
} from './install_referrer.ts';
export { type ReferrerDetails, referrerDetailsText } from './referrer_details.ts';
export { WebInstallReferrer } from './web_install_referrer.ts';

/** Every method of the page's stand-in, whose code loads on the first call of any of them. */
const METHODS = { getDetails: true } satisfies Record<keyof InstallReferrer, true>;

/** Its code loads when `when` lets it after the first call (at the first call without it). */
export function createInstallReferrer(when?: LoadWhen): InstallReferrer {
  return deferredService<InstallReferrer>(
    METHODS,
    (parts) => import('./web_install_referrer.ts').then((m) => new m.WebInstallReferrer(parts)),
    when,
  );
}
