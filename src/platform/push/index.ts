// Push messaging (permission, token, notification channels, incoming messages): its interface, the plugin's
// type and the page's stand-in.

import { nativeAdapters } from '../native.ts';
import type { PushMessaging } from './push_messaging.ts';
import { WebPushMessaging } from './web_push_messaging.ts';

export type { MessagingPlugin } from './capacitor_push_messaging.ts';
export {
  type AuthorizationStatus,
  type ChannelImportance,
  GuardedPushMessaging,
  type NotificationChannel,
  type NotificationSettings,
  type PushListener,
  type PushMessage,
  type PushMessaging,
  pushMessage,
} from './push_messaging.ts';
export { WebPushMessaging } from './web_push_messaging.ts';

export function createPushMessaging(): PushMessaging {
  return nativeAdapters()?.pushMessaging() ?? new WebPushMessaging();
}
