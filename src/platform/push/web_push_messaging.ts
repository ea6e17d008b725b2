// The web build's push stand-in: permission and token are what the test sets; channels are kept.

import { Journal, Script } from '../journal.ts';
import {
  type AuthorizationStatus,
  GuardedPushMessaging,
  type NotificationChannel,
  type NotificationSettings,
  type PushMessaging,
} from './push_messaging.ts';

export class WebPushMessaging extends GuardedPushMessaging {
  readonly journal: Journal;
  readonly script = new Script<PushMessaging>();
  readonly channels: NotificationChannel[] = [];
  authorizationStatus: AuthorizationStatus;
  token: string | null;

  constructor(options: { authorizationStatus?: AuthorizationStatus; token?: string | null; now?: () => number } = {}) {
    super();
    this.journal = new Journal(options);
    this.authorizationStatus = options.authorizationStatus ?? 'notDetermined';
    this.token = options.token ?? null;
  }

  protected override call<R>(
    method: keyof PushMessaging,
    args: readonly unknown[],
    body: () => Promise<R>,
  ): Promise<R> {
    this.journal.record(method, args);
    return this.script.run(method, body);
  }

  protected async readSettings(): Promise<NotificationSettings> {
    return { authorizationStatus: this.authorizationStatus };
  }

  protected async addChannel(channel: NotificationChannel): Promise<void> {
    this.channels.push(channel);
  }

  protected async readToken(): Promise<string | null> {
    return this.token;
  }
}
