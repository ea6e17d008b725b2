// A small leveled logger. Start-up makes the app's one with level "nothing", which logs nothing; the crash
// wrapper's own logger has the default settings: everything, but only in builds with the dev tools.

import { debugLog } from '../core/log.ts';

export type LogLevel = 'trace' | 'debug' | 'info' | 'warning' | 'error' | 'fatal' | 'nothing';
export type LogFilter = 'production' | 'development';

const RANK: Readonly<Record<LogLevel, number>> = {
  trace: 0,
  debug: 1,
  info: 2,
  warning: 3,
  error: 4,
  fatal: 5,
  nothing: 6,
};

export interface LoggerOptions {
  readonly level?: LogLevel;
  /** "development" logs only in builds with the dev tools; "production" in every build. */
  readonly filter?: LogFilter;
  readonly output?: (level: LogLevel, line: string) => void;
}

export class Logger {
  readonly level: LogLevel;
  readonly filter: LogFilter;
  readonly #output: (level: LogLevel, line: string) => void;

  constructor(options: LoggerOptions = {}) {
    this.level = options.level ?? 'trace';
    this.filter = options.filter ?? 'development';
    this.#output = options.output ?? ((level, line) => debugLog(`[${level}] ${line}`));
  }

  #log(level: Exclude<LogLevel, 'nothing'>, message: unknown): void {
    if (RANK[level] < RANK[this.level]) return;
    if (this.filter === 'development' && import.meta.env.APP_DEV_TOOLS !== 'true') return;
    this.#output(level, String(message));
  }

  t(message: unknown): void {
    this.#log('trace', message);
  }

  d(message: unknown): void {
    this.#log('debug', message);
  }

  i(message: unknown): void {
    this.#log('info', message);
  }

  w(message: unknown): void {
    this.#log('warning', message);
  }

  e(message: unknown): void {
    this.#log('error', message);
  }

  f(message: unknown): void {
    this.#log('fatal', message);
  }
}

/** The app's logger: production filter, level "nothing". */
export function createAppLogger(): Logger {
  return new Logger({ level: 'nothing', filter: 'production' });
}
