// The bug-report service (log lines, user feedback, start with the client credentials): its interface and the
// stand-in every platform gets until a plugin exists. Not the crash reporter (firebase/), which records errors.

import { deferredService, type LoadWhen } from '../deferred.ts';
import type { BugReports } from './bug_reports.ts';

export {
  type BugReportLogLevel,
  type BugReportSwitch,
  type BugReports,
  GuardedBugReports,
  MASKED_SECRET,
} from './bug_reports.ts';
export { WebBugReports } from './web_bug_reports.ts';

/** Every method of the page's stand-in, whose code loads on the first call of any of them. */
const METHODS = {
  setShowFloatingReportButton: true,
  setInvokeShakeOnScreenshot: true,
  setInvokeShakeOnShakeDeviceEvent: true,
  setConsoleLogsEnabled: true,
  setUserFeedbackEnabled: true,
  start: true,
  log: true,
  registerUser: true,
  setMetadata: true,
  unregisterUser: true,
  show: true,
  showNewTicket: true,
} satisfies Record<keyof BugReports, true>;

/**
 * No Capacitor plugin of the bug-report SDK exists; every platform gets the stand-in for now. Its code loads
 * when `when` lets it after the first call (at the first call without it).
 */
export function createBugReports(when?: LoadWhen): BugReports {
  return deferredService<BugReports>(
    METHODS,
    (parts) => import('./web_bug_reports.ts').then((m) => new m.WebBugReports(parts)),
    when,
  );
}
