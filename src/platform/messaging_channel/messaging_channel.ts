// The platform channel "InAppMessagingPlugin.Channel": the native side of the analytics service calls it with
// each analytics event (method "event", the event as a map or as JSON text), and the app answers once the
// event's message script has run. A method the app does not know is answered with the not-implemented error.

import { PlatformChannelError } from '../channel/index.ts';

export const MESSAGING_CHANNEL = 'InAppMessagingPlugin.Channel';

export interface MessagingCall {
  readonly method: string;
  readonly arguments: unknown;
}

/** The app's handler: settles when the call is answered; a not-implemented call rejects. */
export type MessagingHandler = (call: MessagingCall) => Promise<unknown>;

export interface MessagingChannel {
  /** The one handler of the channel; null removes it. */
  setHandler(handler: MessagingHandler | null): void;
}

export function notImplemented(method: string): PlatformChannelError {
  return new PlatformChannelError(MESSAGING_CHANNEL, method, 'missing', { code: 'notImplemented' });
}
