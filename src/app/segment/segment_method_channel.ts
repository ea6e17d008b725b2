// The analytics channel as the bridge talks over it: each call's platform failure is debug-printed and never
// reaches the caller, and the native side's calls back are heard from the moment the process is made (the
// handler is installed once, here), their in-app messaging events offered as a stream.

import { debugLog } from '../../core/log.ts';
import {
  type AnalyticsArguments,
  type AnalyticsChannel,
  type AnalyticsMethod,
  IN_APP_MESSAGING_EVENT,
  type IncomingCall,
} from '../../platform/analytics_channel/index.ts';
import { PlatformChannelError } from '../../platform/channel/index.ts';
import { EventStream } from './event_stream.ts';

export type AnalyticsMap = Record<string, unknown>;

export class SegmentMethodChannel {
  readonly #channel: AnalyticsChannel;
  readonly #inAppMessaging = new EventStream<AnalyticsMap>();

  constructor(channel: AnalyticsChannel) {
    this.#channel = channel;
    channel.setIncomingHandler((call) => this.#onNativeCall(call));
  }

  /** In-app messaging events from the native side (each a copy of its map). */
  get inAppMessagingListener(): Pick<EventStream<AnalyticsMap>, 'listen'> {
    return this.#inAppMessaging;
  }

  /** Adds one in-app messaging event to the stream. */
  addInAppMessagingEvent(event: AnalyticsMap): void {
    this.#inAppMessaging.add(event);
  }

  async invoke(method: AnalyticsMethod, args?: AnalyticsArguments): Promise<void> {
    try {
      await this.#channel.invoke(method, args);
    } catch (error) {
      if (!(error instanceof PlatformChannelError)) throw error;
      debugLog(String(error));
    }
  }

  #onNativeCall(call: IncomingCall): void {
    debugLog(`Segment native call: ${call.method}`);
    if (call.method !== IN_APP_MESSAGING_EVENT) return;
    const args = call.arguments;
    if (typeof args !== 'object' || args === null || Array.isArray(args)) return;
    this.addInAppMessagingEvent({ ...(args as AnalyticsMap) });
  }
}
