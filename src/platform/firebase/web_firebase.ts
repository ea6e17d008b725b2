// Web stand-ins of the push, configuration and crash platform: the app object, remote configuration, crash
// reports and performance traces. Each keeps a journal of its calls and takes scripted answers.

import { Journal, Script } from '../journal.ts';
import { type CrashReporter, type ErrorReport, GuardedCrashReporter } from './crash_reporter.ts';
import type { FirebaseApp } from './firebase_app.ts';
import { GuardedPerformance, type PerformanceMonitor } from './performance.ts';
import { GuardedRemoteConfig, type RemoteConfigMethod, type RemoteConfigService } from './remote_config.ts';

/**
 * `now` is the clock handed to the journal and, for remote configuration, also to the base class
 * that stamps the last fetch.
 */
interface StandInOptions {
  now?: () => number;
}

/**
 * Has no guarded base class, so it does its own recording and scripting in `initializeApp`.
 */
export class WebFirebaseApp implements FirebaseApp {
  readonly journal: Journal;
  readonly script = new Script<FirebaseApp>();
  initialized = false;

  constructor(options: StandInOptions = {}) {
    this.journal = new Journal(options);
  }

  async initializeApp(): Promise<void> {
    this.journal.record('initializeApp', []);
    return this.script.run('initializeApp', async () => {
      // Set inside the body, so the flag turns true only when the script runs that body.
      this.initialized = true;
    });
  }
}

export class WebRemoteConfig extends GuardedRemoteConfig {
  readonly journal: Journal;
  readonly script = new Script<RemoteConfigService>();
  /** What the service would answer to a fetch; tests set it. */
  serverValues: Record<string, string>;
  /** While true every fetch fails as it does without a connection. */
  offline = false;

  constructor(options: StandInOptions & { serverValues?: Record<string, string> } = {}) {
    // The base class gets the same options, so fetch times and the journal use one clock.
    super(options);
    this.journal = new Journal(options);
    this.serverValues = { ...(options.serverValues ?? {}) };
  }

  /**
   * Recorded before the script runs, so a call that then fails is in the journal too. `getString`
   * is synchronous and does not come through here, so reads leave no entry.
   */
  protected override call<R>(method: RemoteConfigMethod, args: readonly unknown[], body: () => Promise<R>): Promise<R> {
    this.journal.record(method, args);
    return this.script.run(method, body);
  }

  protected async fetchValues(): Promise<Readonly<Record<string, string>>> {
    // The throw passes through the base class's `fetchAndActivate`, which sets the status to
    // "failure" and rethrows, leaving the activated values as they were.
    if (this.offline) throw new Error('The remote configuration could not be fetched: no connection');
    return { ...this.serverValues };
  }
}

/**
 * Keeps in memory what a real reporter would send, for tests to read back. Arguments have passed
 * the base class's checks by the time a `send` method runs, and `errors` holds the frozen copies
 * made there, not the caller's objects.
 */
export class WebCrashReporter extends GuardedCrashReporter {
  readonly journal: Journal;
  readonly script = new Script<CrashReporter>();
  readonly errors: ErrorReport[] = [];
  readonly lines: string[] = [];
  userId: string | null = null;
  readonly customKeys = new Map<string, string>();

  constructor(options: StandInOptions = {}) {
    super();
    this.journal = new Journal(options);
  }

  protected override call<R>(
    method: keyof CrashReporter,
    args: readonly unknown[],
    body: () => Promise<R>,
  ): Promise<R> {
    // `args` holds the checked report for `recordError`, so the journal and `errors` refer to the
    // same object.
    this.journal.record(method, args);
    return this.script.run(method, body);
  }

  protected async sendError(report: ErrorReport): Promise<void> {
    this.errors.push(report);
  }

  protected async sendLog(line: string): Promise<void> {
    this.lines.push(line);
  }

  protected async sendUserId(userId: string): Promise<void> {
    this.userId = userId;
  }

  protected async sendCustomKey(key: string, value: string): Promise<void> {
    // A repeated key replaces the earlier value, while `errors` and `lines` keep every entry in
    // order.
    this.customKeys.set(key, value);
  }
}

export class WebPerformance extends GuardedPerformance {
  readonly journal: Journal;
  readonly script = new Script<PerformanceMonitor>();

  constructor(options: StandInOptions = {}) {
    super();
    this.journal = new Journal(options);
  }

  protected override call<R>(
    method: keyof PerformanceMonitor,
    args: readonly unknown[],
    body: () => Promise<R>,
  ): Promise<R> {
    this.journal.record(method, args);
    return this.script.run(method, body);
  }

  /**
   * Nothing to do: the base class already tracks which traces run, and the journal shows the
   * calls.
   */
  protected async begin(): Promise<void> {}

  protected async end(): Promise<void> {}
}
