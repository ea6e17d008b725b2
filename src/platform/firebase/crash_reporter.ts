// Crash reporting: errors (fatal or not), toolkit errors, log lines and the user's identifier. Reports carry a
// message and a stack only, never the error object itself, so nothing the app did not mean to send leaves.

import { requireBoolean, requireText } from '../contract.ts';

export interface ErrorReport {
  /** The error's class name and message, already scrubbed. */
  readonly message: string;
  readonly stack: string | null;
  readonly fatal: boolean;
  /** "toolkit" for errors the UI toolkit caught while rendering. */
  readonly source: 'app' | 'toolkit';
}

export interface CrashReporter {
  recordError(report: ErrorReport): Promise<void>;
  /** Adds a line to the log sent with the next report. */
  log(line: string): Promise<void>;
  setUserId(userId: string): Promise<void>;
  /** A key-value pair sent with every later report. */
  setCustomKey(key: string, value: string): Promise<void>;
}

function checkReport(report: unknown): ErrorReport {
  if (typeof report !== 'object' || report === null) throw new TypeError('CrashReporter.recordError: report required');
  const r = report as Record<string, unknown>;
  requireText('CrashReporter.recordError', 'message', r.message);
  if (r.stack !== null) requireText('CrashReporter.recordError', 'stack', r.stack);
  requireBoolean('CrashReporter.recordError', 'fatal', r.fatal);
  if (r.source !== 'app' && r.source !== 'toolkit') {
    throw new TypeError('CrashReporter.recordError: source must be "app" or "toolkit"');
  }
  return Object.freeze({ message: r.message, stack: r.stack as string | null, fatal: r.fatal, source: r.source });
}

export abstract class GuardedCrashReporter implements CrashReporter {
  protected abstract sendError(report: ErrorReport): Promise<void>;
  protected abstract sendLog(line: string): Promise<void>;
  protected abstract sendUserId(userId: string): Promise<void>;
  protected abstract sendCustomKey(key: string, value: string): Promise<void>;

  protected call<R>(_method: keyof CrashReporter, _args: readonly unknown[], body: () => Promise<R>): Promise<R> {
    return body();
  }

  async recordError(report: ErrorReport): Promise<void> {
    const checked = checkReport(report);
    return this.call('recordError', [checked], () => this.sendError(checked));
  }

  async log(line: string): Promise<void> {
    requireText('CrashReporter.log', 'line', line);
    return this.call('log', [line], () => this.sendLog(line));
  }

  async setUserId(userId: string): Promise<void> {
    requireText('CrashReporter.setUserId', 'userId', userId);
    return this.call('setUserId', [userId], () => this.sendUserId(userId));
  }

  async setCustomKey(key: string, value: string): Promise<void> {
    requireText('CrashReporter.setCustomKey', 'key', key);
    requireText('CrashReporter.setCustomKey', 'value', value);
    return this.call('setCustomKey', [key, value], () => this.sendCustomKey(key, value));
  }
}
