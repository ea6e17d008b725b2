// The attribution stand-in. The attribution SDK ships as a Cordova plugin only, so the native shells use this
// stand-in too until an own Capacitor bridge exists.

import { Journal, Script, type StandInOptions } from '../journal.ts';
import { type Attribution, type AttributionEvent, GuardedAttribution } from './attribution.ts';

export class WebAttribution extends GuardedAttribution {
  readonly journal: Journal;
  readonly script: Script<Attribution>;
  readonly events: AttributionEvent[] = [];
  enabled = true;
  pushToken: string | null = null;
  /** Whether the app is in front, as last told. */
  resumed = false;
  /** Session parameters by kind; a sign-out empties both. */
  readonly sessionParameters: Record<'callback' | 'partner', Record<string, string>> = { callback: {}, partner: {} };

  constructor(options: StandInOptions<Attribution> = {}) {
    super();
    this.journal = options.journal ?? new Journal(options.now ? { now: options.now } : {});
    this.script = options.script ?? new Script<Attribution>();
  }

  protected override call<R>(method: keyof Attribution, args: readonly unknown[], body: () => Promise<R>): Promise<R> {
    this.journal.record(method, args);
    return this.script.run(method, body);
  }

  protected async applyEnabled(enabled: boolean): Promise<void> {
    this.enabled = enabled;
  }

  protected async applyPushToken(token: string): Promise<void> {
    this.pushToken = token;
  }

  protected async sendEvent(event: AttributionEvent): Promise<void> {
    if (this.enabled) this.events.push(event);
  }

  protected async appEvent(kind: 'openUrl' | 'resume' | 'pause'): Promise<void> {
    if (kind !== 'openUrl') this.resumed = kind === 'resume';
  }

  protected async resetSessionParameters(kind: 'callback' | 'partner'): Promise<void> {
    this.sessionParameters[kind] = {};
  }
}
