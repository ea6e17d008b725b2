// Connects push messages to the signed-in shell: the launch message's link goes to the link callback as it is;
// each opened notification is reported to analytics with its fields and campaign parameters, then its link goes
// on; a message that arrives in front hands its in-app message (or else its link) to the in-app callback.

import type { PushMessage, PushMessaging } from '@/platform/push/index.ts';
import { AppUri } from '../../deeplinks/index.ts';
import { linkAnalytics } from '../links/link_entry.ts';

export const PUSH_NOTIFICATION_OPENED = 'Push Notification Opened';
export const IN_APP_MESSAGE_NOTIFICATION = 'In-App Message Notification';
export const IN_APP_MESSAGE_DEEPLINK = 'In-App Message Deeplink';

export type PushSource = Pick<PushMessaging, 'getInitialMessage' | 'onMessageOpenedApp' | 'onMessage'>;

export interface PushHandlerDeps {
  readonly push: PushSource;
  /** Asked once the launch message is read: false when an earlier handler already handed it on. */
  readonly claimLaunchMessage?: () => boolean;
  readonly track: (event: string, properties: Record<string, unknown>) => Promise<void> | void;
  readonly onLink: (link: string) => void;
  readonly onInApp: (value: Readonly<Record<string, unknown>> | string) => void;
  readonly log?: (line: string) => void;
}

/** The message's eleven fields, in their order. */
export function messageProperties(message: PushMessage): Record<string, unknown> {
  return {
    senderId: message.senderId,
    category: message.category,
    collapseKey: message.collapseKey,
    contentAvailable: message.contentAvailable,
    data: message.data,
    from: message.from,
    messageId: message.messageId,
    mutableContent: message.mutableContent,
    notification: message.notification,
    threadId: message.threadId,
    ttl: message.ttl,
  };
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export class PushNotificationHandler {
  readonly #deps: PushHandlerDeps;
  #openedSubscription: (() => void) | undefined;
  #foregroundSubscription: (() => void) | undefined;
  #disposed = false;

  constructor(deps: PushHandlerDeps) {
    this.#deps = deps;
    void this.#handleDeeplink();
    this.#handleInAppMessage();
  }

  async #handleDeeplink(): Promise<void> {
    let initial: PushMessage | null = null;
    try {
      initial = await this.#deps.push.getInitialMessage();
    } catch (error) {
      this.#deps.log?.(`Push launch message unreadable: ${String(error)}`);
    }
    if (this.#disposed) return;
    const action = initial?.data.action;
    const claimed = this.#deps.claimLaunchMessage?.() ?? true;
    if (claimed && typeof action === 'string' && action !== '') this.#deps.onLink(action);
    this.#openedSubscription = this.#deps.push.onMessageOpenedApp((message) => void this.#opened(message));
  }

  async #opened(message: PushMessage): Promise<void> {
    const action = message.data.action;
    const properties = messageProperties(message);
    let event = PUSH_NOTIFICATION_OPENED;
    if (action !== undefined) {
      // A non-text action ends this message's handling.
      if (typeof action !== 'string') return;
      let query: ReadonlyMap<string, string> = new Map();
      try {
        query = AppUri.parse(action).queryParameters;
      } catch {
        // An action that is no link still counts as opened; it carries no campaign fields.
      }
      const analytics = linkAnalytics(query, { event: PUSH_NOTIFICATION_OPENED, utmSource: 'push' });
      Object.assign(properties, analytics.properties);
      event = query.get('event') ?? PUSH_NOTIFICATION_OPENED;
    }
    try {
      await this.#deps.track(event, properties);
    } catch {
      return;
    }
    if (typeof action === 'string' && action !== '' && !this.#disposed) this.#deps.onLink(action);
  }

  #handleInAppMessage(): void {
    this.#foregroundSubscription = this.#deps.push.onMessage((message) => {
      try {
        this.#foreground(message);
      } catch {
        // A message that cannot be handled is dropped.
      }
    });
  }

  #foreground(message: PushMessage): void {
    const { message: inApp, action } = message.data;
    if (inApp !== undefined) {
      if (typeof inApp !== 'string') return;
      const decoded: unknown = JSON.parse(inApp);
      if (!isObject(decoded) || !isObject(decoded.properties)) return;
      const properties = { ...messageProperties(message), ...decoded.properties };
      void this.#deps.track(IN_APP_MESSAGE_NOTIFICATION, properties);
      this.#deps.onInApp(decoded);
      return;
    }
    if (action !== undefined) {
      if (typeof action !== 'string') return;
      void this.#deps.track(IN_APP_MESSAGE_DEEPLINK, { deeplink: action });
      this.#deps.onInApp(action);
    }
  }

  dispose(): void {
    this.#disposed = true;
    this.#openedSubscription?.();
    this.#foregroundSubscription?.();
  }
}
