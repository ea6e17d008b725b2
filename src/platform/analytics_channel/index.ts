// The analytics channel to the native side (outgoing analytics calls with their argument keys, incoming
// in-app messaging and call events): its interface, the Capacitor plugin's type, and the page's stand-in that
// records calls. Not the analytics bridge the app talks to (src/app/segment), which sits above it.

import { ownPluginAdapter } from '../native.ts';
import { ANALYTICS_PLUGIN } from '../own_plugin_names.ts';
import type { AnalyticsChannel } from './analytics_channel.ts';
import { WebAnalyticsChannel } from './web_analytics_channel.ts';

export { ANALYTICS_PLUGIN } from '../own_plugin_names.ts';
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
  return ownPluginAdapter(ANALYTICS_PLUGIN, (native) => native.analyticsChannel()) ?? new WebAnalyticsChannel();
}
