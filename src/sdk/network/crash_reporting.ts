// What the HTTP client and the session need of the crash reporter. The app's crash-report wrapper implements
// these; tests pass recorders.

export interface Breadcrumbs {
  /** Appends one line to the crash log that travels with the next report; never fails. */
  addBreadcrumb(text: string): void;
}

export interface ErrorReporter {
  /** Records a non-fatal error; a failure to record is the reporter's own business and never raised. */
  captureException(error: unknown, stack?: string): void | Promise<void>;
}

export type CrashReporter = Breadcrumbs & ErrorReporter;

/** Reports without ever letting the reporter's failure reach the caller. */
export function reportSafely(reporter: ErrorReporter, error: unknown): void {
  try {
    const done = reporter.captureException(error, error instanceof Error ? error.stack : undefined);
    if (done instanceof Promise) done.catch(() => undefined);
  } catch {
    // Reporting is best effort.
  }
}
