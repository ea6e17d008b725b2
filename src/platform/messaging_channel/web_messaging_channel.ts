// The web build's stand-in of the messaging channel. There is no native analytics service in the browser, so
// the app's own analytics calls feed it: each `track` and `screen` the analytics channel sends becomes one
// "event" call, as the native side would make it. Tests call `receive` to play the native side.

import type { AnalyticsArguments, AnalyticsMethod } from '../analytics_channel/index.ts';
import { Journal, Script } from '../journal.ts';
import type { MessagingChannel, MessagingHandler } from './messaging_channel.ts';

export interface EventContext {
  readonly app: { readonly build: string; readonly version: string };
  readonly device: { readonly id: string; readonly type: string };
}

interface MessagingChannelScript {
  receive(): Promise<unknown>;
}

export class WebMessagingChannel implements MessagingChannel {
  readonly journal: Journal;
  readonly script = new Script<MessagingChannelScript>();
  #handler: MessagingHandler | null = null;

  constructor(options: { now?: () => number } = {}) {
    this.journal = new Journal(options);
  }

  setHandler(handler: MessagingHandler | null): void {
    this.#handler = handler;
  }

  /** A call of the native side; settles with the app's answer (null while no handler is set). */
  async receive(method: string, args: unknown): Promise<unknown> {
    this.journal.record('receive', [method, args]);
    const handler = this.#handler;
    return handler === null ? null : handler({ method, arguments: args });
  }

  /** The event the native side would send for an outgoing analytics call, or null for other calls. */
  static eventOf(method: AnalyticsMethod, args: AnalyticsArguments | undefined, context: EventContext) {
    if (args === undefined) return null;
    if (method === 'track') {
      return { type: 'track', event: args.eventName, properties: args.properties, context };
    }
    if (method === 'screen') {
      return { type: 'screen', name: args.screenName, properties: args.properties, context };
    }
    return null;
  }
}
