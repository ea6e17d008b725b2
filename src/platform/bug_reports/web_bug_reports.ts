// The bug-report stand-in. The bug-report SDK has no Capacitor plugin, so the native shells use this stand-in
// too until an own Capacitor bridge exists.

import { Journal, Script, type StandInOptions } from '../journal.ts';
import { type BugReportLogLevel, type BugReportSwitch, type BugReports, GuardedBugReports } from './bug_reports.ts';
import { documentReportPage } from './report_page.ts';

/** The page the SDK shows for a report: what the user wrote, or null when they cancelled. */
export interface ReportPage {
  report(): Promise<string | null>;
}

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
  /** What the user sent from the report page. */
  readonly reportsSent: string[] = [];
  readonly #page: ReportPage | null;

  constructor(options: StandInOptions<BugReports> & { readonly page?: ReportPage } = {}) {
    super();
    this.journal = options.journal ?? new Journal(options.now ? { now: options.now } : {});
    this.script = options.script ?? new Script<BugReports>();
    this.#page = options.page ?? (typeof document === 'undefined' ? null : documentReportPage());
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
    // What the app told of the user (phone, e-mail, name) goes with them.
    for (const key of Object.keys(this.metadata)) delete this.metadata[key];
  }

  protected async openReport(): Promise<void> {
    this.reportsOpened += 1;
    // The page stays until the user answers it; the call that opened it does not wait.
    void this.#page?.report().then((text) => {
      if (text) this.reportsSent.push(text);
    });
  }
}
