// The Android store's install referrer: its interface, the details record and its text form, and the stand-in
// every platform gets until a plugin exists.

import type { InstallReferrer } from './install_referrer.ts';
import { WebInstallReferrer } from './web_install_referrer.ts';

export {
  checkReferrerDetails,
  GuardedInstallReferrer,
  type InstallReferrer,
  InstallReferrerUnavailable,
  type ReferrerDetails,
  referrerDetailsText,
} from './install_referrer.ts';
export { WebInstallReferrer } from './web_install_referrer.ts';

export function createInstallReferrer(): InstallReferrer {
  return new WebInstallReferrer();
}
