// The bug-report stand-in. The bug-report SDK has no Capacitor plugin, so the native shells use this stand-in
// too until an own Capacitor bridge exists.

import { Journal, Script, type StandInOptions } from '../journal.ts';
import { type BugReportLogLevel, type BugReportSwitch, type BugReports, GuardedBugReports } from './bug_reports.ts';

export class WebBugReports extends GuardedBugReports {
  readonly journal: Journal;
  readonly script: Script<BugReports>;
  readonly switches: Partial<Record<BugReportSwitch, boolean>> = {};
  readonly logs: { readonly level: BugReportLogLevel; readonly message: string }[] = [];
  readonly metadata: Record<string, string> = {};
  started = false;
  userId: string | null = null;
  /** How often the report screen was asked for. */
  reportsOpened = 0;

  constructor(options: StandInOptions<BugReports> = {}) {
    super();
    this.journal = options.journal ?? new Journal(options.now ? { now: options.now } : {});
    this.script = options.script ?? new Script<BugReports>();
  }

  protected override call<R>(method: keyof BugReports, args: readonly unknown[], body: () => Promise<R>): Promise<R> {
    this.journal.record(method, args);
    return this.script.run(method, body);
  }

  protected async applySwitch(name: BugReportSwitch, enabled: boolean): Promise<void> {
    this.switches[name] = enabled;
  }

  protected async begin(): Promise<void> {
    this.started = true;
  }

  protected async addLog(level: BugReportLogLevel, message: string): Promise<void> {
    this.logs.push({ level, message });
  }

  protected async applyUser(userId: string): Promise<void> {
    this.userId = userId;
  }

  protected async applyMetadata(key: string, value: string): Promise<void> {
    this.metadata[key] = value;
  }

  protected async forgetUser(): Promise<void> {
    this.userId = null;
  }

  protected async openReport(): Promise<void> {
    this.reportsOpened += 1;
  }
}
