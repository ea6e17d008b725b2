// The bug-report service (log lines, user feedback, start with the client credentials): its interface and the
// stand-in every platform gets until a plugin exists. Not the crash reporter (firebase/), which records errors.

import type { BugReports } from './bug_reports.ts';
import { WebBugReports } from './web_bug_reports.ts';

export {
  type BugReportLogLevel,
  type BugReportSwitch,
  type BugReports,
  GuardedBugReports,
  MASKED_SECRET,
} from './bug_reports.ts';
export { WebBugReports } from './web_bug_reports.ts';

/** No Capacitor plugin of the bug-report SDK exists; every platform gets the stand-in for now. */
export function createBugReports(): BugReports {
  return new WebBugReports();
}
