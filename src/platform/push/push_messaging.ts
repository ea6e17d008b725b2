// Push messaging: the user's notification permission, the Android notification channel and the device's push
// token. Incoming messages are added by the push handler's issue.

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

export interface PushMessaging {
  getNotificationSettings(): Promise<NotificationSettings>;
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
