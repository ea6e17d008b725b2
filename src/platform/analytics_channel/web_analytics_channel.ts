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

type SentCall = (method: AnalyticsMethod, args: Record<string, unknown> | undefined) => void;

/** How many calls sent while nobody hears them are kept for the first to hear (the latest). */
export const HELD_CALLS = 20;

export class WebAnalyticsChannel extends GuardedAnalyticsChannel implements AnalyticsChannel {
  readonly journal: Journal;
  readonly script = new Script<AnalyticsChannelScript>();
  #hearer: SentCall | null = null;
  readonly #held: Parameters<SentCall>[] = [];

  constructor(options: { now?: () => number } = {}) {
    super();
    this.journal = new Journal(options);
  }

  protected override call<R>(method: AnalyticsMethod, args: readonly unknown[], body: () => Promise<R>): Promise<R> {
    this.journal.record(method, args);
    return this.script.run(method, body);
  }

  protected async send(method: AnalyticsMethod, args: Record<string, unknown> | undefined): Promise<void> {
    if (this.#hearer) this.#hearer(method, args);
    else if (this.#held.push([method, args]) > HELD_CALLS) this.#held.shift();
  }

  /**
   * Hears every call the channel sends (after its checks), as the native side would receive it, starting with
   * those sent while nobody heard them (a cold start's first screen comes before in-app messaging listens).
   * Returns the end.
   */
  hear(hearer: SentCall): () => void {
    this.#hearer = hearer;
    for (const [method, args] of this.#held.splice(0)) hearer(method, args);
    return () => {
      if (this.#hearer === hearer) this.#hearer = null;
    };
  }

  /** A call from the native side. */
  receive(method: string, args: unknown): void {
    this.journal.record(`receive:${method}`, [args]);
    this.deliver(method, args);
  }
}
