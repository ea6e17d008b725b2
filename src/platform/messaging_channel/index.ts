// The in-app messaging channel of the native analytics service: its interface and the web build's stand-in.

import type { MessagingChannel } from './messaging_channel.ts';
import { WebMessagingChannel } from './web_messaging_channel.ts';

export {
  MESSAGING_CHANNEL,
  type MessagingCall,
  type MessagingChannel,
  type MessagingHandler,
  notImplemented,
} from './messaging_channel.ts';
export { type EventContext, WebMessagingChannel } from './web_messaging_channel.ts';

/**
 * The native shells use the stand-in too until the analytics service's native plugin answers on the channel; the
 * app's own analytics calls feed it on every platform.
 */
export function createMessagingChannel(): MessagingChannel {
  return new WebMessagingChannel();
}
