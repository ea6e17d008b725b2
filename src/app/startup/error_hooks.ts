// Where errors go once start-up has the crash reporter: toolkit (render) errors as non-fatal, uncaught errors
// and unhandled rejections as fatal and handled (the browser does not report them again).

import type { CrashReporter } from '../../platform/firebase/index.ts';
import { describeError } from '../crash_reports.ts';

/** The window, or any event target that stands in for it. */
export type ErrorHookTarget = Pick<EventTarget, 'addEventListener' | 'removeEventListener'>;

function record(reporter: CrashReporter, error: unknown, fatal: boolean, source: 'app' | 'toolkit'): void {
  void reporter.recordError(describeError(error, null, fatal, source)).catch(() => {
    // Nothing is left to report a failing crash reporter to.
  });
}

/**
 * Reports a failure nobody waits for as the uncaught-error hooks would (fatal, from the app), without letting it
 * become an unhandled rejection.
 */
export function reportUncaught(reporter: CrashReporter, error: unknown): void {
  record(reporter, error, true, 'app');
}

/** A toolkit error: recorded as non-fatal. */
export function toolkitErrorHandler(reporter: CrashReporter): (error: unknown) => void {
  return (error) => record(reporter, error, false, 'toolkit');
}

/** Installs the uncaught-error hooks; answers their removal. */
export function installErrorHooks(target: ErrorHookTarget, reporter: CrashReporter): () => void {
  const onError = (event: Event) => {
    const { error, message } = event as ErrorEvent;
    record(reporter, error ?? message, true, 'app');
    event.preventDefault();
  };
  const onRejection = (event: Event) => {
    record(reporter, (event as PromiseRejectionEvent).reason, true, 'app');
    event.preventDefault();
  };
  target.addEventListener('error', onError);
  target.addEventListener('unhandledrejection', onRejection);
  return () => {
    target.removeEventListener('error', onError);
    target.removeEventListener('unhandledrejection', onRejection);
  };
}
