// Push messaging: the user's notification permission, the Android notification channel, the device's push
// token, and the messages: the one whose notification launched the app, those the user opens later, and those
// that arrive while the app is in front.

import { requireBoolean, requireKey, requireText } from '../contract.ts';

export type AuthorizationStatus = 'authorized' | 'denied' | 'notDetermined' | 'provisional';

export interface NotificationSettings {
  readonly authorizationStatus: AuthorizationStatus;
}

export type ChannelImportance = 'min' | 'low' | 'default' | 'high' | 'max';

export interface NotificationChannel {
  readonly id: string;
  readonly name: string;
  readonly description: string;
  readonly importance: ChannelImportance;
  readonly sound: boolean;
  readonly vibration: boolean;
  readonly badge: boolean;
  readonly lights: boolean;
}

/** A push message as the service delivers it; fields the service leaves out are null. */
export interface PushMessage {
  readonly senderId: string | null;
  readonly category: string | null;
  readonly collapseKey: string | null;
  readonly contentAvailable: boolean;
  readonly data: Readonly<Record<string, unknown>>;
  readonly from: string | null;
  readonly messageId: string | null;
  readonly mutableContent: boolean;
  readonly notification: Readonly<Record<string, unknown>> | null;
  readonly threadId: string | null;
  readonly ttl: number | null;
}

export type PushListener = (message: PushMessage) => void;

/** A message with the given data and every other field empty. */
export function pushMessage(data: Readonly<Record<string, unknown>>, fields: Partial<PushMessage> = {}): PushMessage {
  return Object.freeze({
    senderId: null,
    category: null,
    collapseKey: null,
    contentAvailable: false,
    from: null,
    messageId: null,
    mutableContent: false,
    notification: null,
    threadId: null,
    ttl: null,
    ...fields,
    data: Object.freeze({ ...data }),
  });
}

export interface PushMessaging {
  getNotificationSettings(): Promise<NotificationSettings>;
  /** Asks the user for the notification permission; answers the status after the answer. */
  requestPermission(): Promise<NotificationSettings>;
  /** The message whose notification launched the app, if any. */
  getInitialMessage(): Promise<PushMessage | null>;
  /** Notifications the user opens from now on; returns the unsubscribe. */
  onMessageOpenedApp(listener: PushListener): () => void;
  /** Messages that arrive while the app is in front; returns the unsubscribe. */
  onMessage(listener: PushListener): () => void;
  createChannel(channel: NotificationChannel): Promise<void>;
  /** The device's push token, or null when the platform has none. */
  getToken(): Promise<string | null>;
}

const STATUSES: readonly AuthorizationStatus[] = ['authorized', 'denied', 'notDetermined', 'provisional'];
const IMPORTANCES: readonly ChannelImportance[] = ['min', 'low', 'default', 'high', 'max'];

function checkChannel(channel: unknown): NotificationChannel {
  if (typeof channel !== 'object' || channel === null) throw new TypeError('Push.createChannel: channel required');
  const c = channel as Record<string, unknown>;
  const where = 'Push.createChannel';
  requireKey(where, c.id);
  requireText(where, 'name', c.name);
  requireText(where, 'description', c.description);
  if (!IMPORTANCES.includes(c.importance as ChannelImportance)) throw new TypeError(`${where}: unknown importance`);
  for (const flag of ['sound', 'vibration', 'badge', 'lights'] as const) requireBoolean(where, flag, c[flag]);
  return Object.freeze({ ...(c as unknown as NotificationChannel) });
}

export abstract class GuardedPushMessaging implements PushMessaging {
  protected abstract readSettings(): Promise<NotificationSettings>;
  protected abstract askPermission(): Promise<NotificationSettings>;
  protected abstract readInitialMessage(): Promise<PushMessage | null>;
  abstract onMessageOpenedApp(listener: PushListener): () => void;
  abstract onMessage(listener: PushListener): () => void;
  protected abstract addChannel(channel: NotificationChannel): Promise<void>;
  protected abstract readToken(): Promise<string | null>;

  protected call<R>(_method: keyof PushMessaging, _args: readonly unknown[], body: () => Promise<R>): Promise<R> {
    return body();
  }

  async getNotificationSettings(): Promise<NotificationSettings> {
    const settings = await this.call('getNotificationSettings', [], () => this.readSettings());
    if (!STATUSES.includes(settings?.authorizationStatus)) {
      throw new TypeError('Push.getNotificationSettings: the platform answered an unknown status');
    }
    return { authorizationStatus: settings.authorizationStatus };
  }

  async requestPermission(): Promise<NotificationSettings> {
    const settings = await this.call('requestPermission', [], () => this.askPermission());
    if (!STATUSES.includes(settings?.authorizationStatus)) {
      throw new TypeError('Push.requestPermission: the platform answered an unknown status');
    }
    return { authorizationStatus: settings.authorizationStatus };
  }

  getInitialMessage(): Promise<PushMessage | null> {
    return this.call('getInitialMessage', [], () => this.readInitialMessage());
  }

  async createChannel(channel: NotificationChannel): Promise<void> {
    const checked = checkChannel(channel);
    return this.call('createChannel', [checked], () => this.addChannel(checked));
  }

  async getToken(): Promise<string | null> {
    const token = await this.call('getToken', [], () => this.readToken());
    if (token !== null && typeof token !== 'string')
      throw new TypeError('Push.getToken: the platform answered no text');
    return token;
  }
}
