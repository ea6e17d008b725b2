// The analytics entry the process hands out. Enabling goes over the channel at once (start-up waits for it); the
// bridge's code (events, screens, identity, context) loads when the first of those calls may load it: the first
// call passes the gate, which the page opens once the first screen has drawn. Calls made before the code is there
// wait for it and reach it in the order they were made, each once. A load that failed (offline) leaves them
// waiting; the next call loads the code again and they go first.

import { debugLog } from '../../core/log.ts';
import { WaitingLoad } from '../../core/waiting_load.ts';
import type { EventStream } from './event_stream.ts';
import type { AnalyticsMap, SegmentMethodChannel } from './segment_method_channel.ts';

/** What the loaded bridge does. */
export interface SegmentCalls {
  userCurrency: string | null;
  flush(): Promise<void>;
  track(eventName: string, options?: { properties?: AnalyticsMap }): Promise<void>;
  identify(userId: string, options?: { traits?: AnalyticsMap }): Promise<void>;
  screen(name: string, options?: { properties?: AnalyticsMap }): Promise<void>;
  setContext(context: AnalyticsMap): Promise<void>;
  /** Forgets the signed-in user (a sign-out, a lost session): the next identify goes out, also for the same user. */
  forgetUser(): void;
}

/** The analytics entry: the bridge's calls, enabling, and the native side's in-app messaging events. */
export interface SegmentApi extends SegmentCalls {
  readonly inAppMessagingListener: Pick<EventStream<AnalyticsMap>, 'listen'>;
  addInAppMessagingEvent(event: AnalyticsMap): void;
  enable(): Promise<void>;
}

export interface DeferredSegmentDeps {
  readonly channel: SegmentMethodChannel;
  /** Loads the bridge's code and makes the bridge over the same channel. */
  readonly load: () => Promise<SegmentCalls>;
  /** Runs the first load when it may start; at once unless given. */
  readonly gate?: (work: () => void) => void;
}

export class DeferredSegment implements SegmentApi {
  readonly #channel: SegmentMethodChannel;
  readonly #bridge: WaitingLoad<SegmentCalls>;
  #userCurrency: string | null = null;

  constructor(deps: DeferredSegmentDeps) {
    this.#channel = deps.channel;
    this.#bridge = new WaitingLoad(deps.load, {
      ...(deps.gate ? { gate: deps.gate } : {}),
      failed: (error) => debugLog(`The analytics bridge did not load: ${String(error)}`),
    });
  }

  get inAppMessagingListener(): Pick<EventStream<AnalyticsMap>, 'listen'> {
    return this.#channel.inAppMessagingListener;
  }

  addInAppMessagingEvent(event: AnalyticsMap): void {
    this.#channel.addInAppMessagingEvent(event);
  }

  /** The account currency, added as a trait by `identify`; the user-data holder sets it after each load. */
  get userCurrency(): string | null {
    return this.#userCurrency;
  }

  set userCurrency(currency: string | null) {
    this.#userCurrency = currency;
    // In its place among the calls: an identify asked for before it does not see it.
    this.#bridge.run((bridge) => {
      bridge.userCurrency = currency;
    });
  }

  enable(): Promise<void> {
    return this.#channel.invoke('enable');
  }

  flush(): Promise<void> {
    return this.#bridge.call((bridge) => bridge.flush());
  }

  track(eventName: string, options?: { properties?: AnalyticsMap }): Promise<void> {
    return this.#bridge.call((bridge) => bridge.track(eventName, options));
  }

  identify(userId: string, options?: { traits?: AnalyticsMap }): Promise<void> {
    return this.#bridge.call((bridge) => bridge.identify(userId, options));
  }

  screen(name: string, options?: { properties?: AnalyticsMap }): Promise<void> {
    return this.#bridge.call((bridge) => bridge.screen(name, options));
  }

  setContext(context: AnalyticsMap): Promise<void> {
    return this.#bridge.call((bridge) => bridge.setContext(context));
  }

  forgetUser(): void {
    this.#userCurrency = null;
    this.#bridge.run((bridge) => bridge.forgetUser());
  }
}
