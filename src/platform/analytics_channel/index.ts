import { nativeAdapters } from '../native.ts';
import type { AnalyticsChannel } from './analytics_channel.ts';
import { WebAnalyticsChannel } from './web_analytics_channel.ts';

export {
  ANALYTICS_ARGUMENT_KEYS,
  type AnalyticsArguments,
  type AnalyticsChannel,
  type AnalyticsMethod,
  encodeChannelValue,
  GuardedAnalyticsChannel,
  IN_APP_MESSAGING_EVENT,
  type IncomingCall,
} from './analytics_channel.ts';
export type { TolvoAnalyticsPlugin } from './capacitor_analytics_channel.ts';
export { type AnalyticsChannelScript, WebAnalyticsChannel } from './web_analytics_channel.ts';

export function createAnalyticsChannel(): AnalyticsChannel {
  return nativeAdapters()?.analyticsChannel() ?? new WebAnalyticsChannel();
}
