// The crash-report wrapper every feature uses: exceptions (non-fatal) and breadcrumbs. What reaches the crash
// reporter is the error's name, message and stack, redacted; never the error object with its request, body
// or headers.

import { redact } from '../core/redact.ts';
import type { CrashReporter, ErrorReport } from '../platform/firebase/index.ts';
import { Logger } from './logger.ts';

/** An error that knows what of itself may be reported (HTTP failures: method, path, status, code, text). */
export interface CrashReportable {
  crashReport(): { readonly message: string; readonly stack?: string | null };
}

function isReportable(error: unknown): error is CrashReportable {
  return typeof error === 'object' && error !== null && typeof (error as CrashReportable).crashReport === 'function';
}

/** The scrubbed report of any thrown value. */
export function describeError(
  error: unknown,
  stack: string | null | undefined,
  fatal: boolean,
  source: ErrorReport['source'] = 'app',
): ErrorReport {
  let message: string;
  let ownStack: string | null = null;
  if (isReportable(error)) {
    const report = error.crashReport();
    message = report.message;
    ownStack = report.stack ?? null;
  } else if (error instanceof Error) {
    message = error.message ? `${error.name}: ${error.message}` : error.name;
    ownStack = error.stack ?? null;
  } else {
    message = typeof error === 'string' ? error : `Thrown value: ${Object.prototype.toString.call(error)}`;
  }
  const trace = stack ?? ownStack;
  return { message: redact(message), stack: trace === null ? null : redact(trace), fatal, source };
}

export class CrashReports {
  readonly #reporter: () => CrashReporter;
  readonly #logger: Logger;

  constructor(reporter: () => CrashReporter, logger: Logger = new Logger()) {
    this.#reporter = reporter;
    this.#logger = logger;
  }

  /** Records a non-fatal error; a failure to record is logged, never raised. */
  async captureException(exception: unknown, options: { stackTrace?: string | null } = {}): Promise<void> {
    try {
      await this.#reporter().recordError(describeError(exception, options.stackTrace, false));
    } catch (failure) {
      this.#logger.e(`Error on captureException: ${String(failure)}`);
    }
  }

  /** Adds a line to the crash log; the API client leaves one per request, response and error. */
  addBreadcrumb(message: string): Promise<void> {
    return this.#reporter().log(redact(message));
  }

  /** Sets a key sent with later reports; a failure is logged, never raised. */
  async setCustomKey(key: string, value: string): Promise<void> {
    try {
      await this.#reporter().setCustomKey(key, value);
    } catch (failure) {
      this.#logger.e(`Error on setCustomKey: ${String(failure)}`);
    }
  }
}
