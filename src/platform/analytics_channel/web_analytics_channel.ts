// The web build's analytics channel: calls are journalled (argument maps keep their key order) and answered
// by the script; tests and the test hook play the native side with `receive`.

import { Journal, Script } from '../journal.ts';
import { type AnalyticsChannel, type AnalyticsMethod, GuardedAnalyticsChannel } from './analytics_channel.ts';

/** The channel's methods as a scriptable surface. */
export interface AnalyticsChannelScript {
  enable(): Promise<void>;
  flush(): Promise<void>;
  identify(): Promise<void>;
  track(): Promise<void>;
  screen(): Promise<void>;
  setContext(): Promise<void>;
}

export class WebAnalyticsChannel extends GuardedAnalyticsChannel implements AnalyticsChannel {
  readonly journal: Journal;
  readonly script = new Script<AnalyticsChannelScript>();

  constructor(options: { now?: () => number } = {}) {
    super();
    this.journal = new Journal(options);
  }

  protected override call<R>(method: AnalyticsMethod, args: readonly unknown[], body: () => Promise<R>): Promise<R> {
    this.journal.record(method, args);
    return this.script.run(method, body);
  }

  // The browser has no native side to send to; whoever stands in for it hears the calls (`hear`).
  protected async send(): Promise<void> {}

  /** A call from the native side. */
  receive(method: string, args: unknown): void {
    this.journal.record(`receive:${method}`, [args]);
    this.deliver(method, args);
  }
}
