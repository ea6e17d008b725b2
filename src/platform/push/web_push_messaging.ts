// The web build's push stand-in: permission and token are what the test sets; channels are kept. Tests deliver
// messages: the launch message before start, then opened and foreground messages through `deliver`.

import { Journal, Script } from '../journal.ts';
import {
  type AuthorizationStatus,
  GuardedPushMessaging,
  type NotificationChannel,
  type NotificationSettings,
  type PushListener,
  type PushMessage,
  type PushMessaging,
} from './push_messaging.ts';

export class WebPushMessaging extends GuardedPushMessaging {
  readonly journal: Journal;
  readonly script = new Script<PushMessaging>();
  readonly channels: NotificationChannel[] = [];
  authorizationStatus: AuthorizationStatus;
  /** The status a permission request ends in. */
  statusAfterRequest: AuthorizationStatus = 'authorized';
  token: string | null;
  /** The message that launched the app; read by `getInitialMessage`. */
  initialMessage: PushMessage | null = null;
  readonly #opened = new Set<PushListener>();
  readonly #foreground = new Set<PushListener>();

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

  protected async askPermission(): Promise<NotificationSettings> {
    if (this.authorizationStatus === 'notDetermined') this.authorizationStatus = this.statusAfterRequest;
    return { authorizationStatus: this.authorizationStatus };
  }

  protected async readInitialMessage(): Promise<PushMessage | null> {
    return this.initialMessage;
  }

  onMessageOpenedApp(listener: PushListener): () => void {
    this.#opened.add(listener);
    return () => this.#opened.delete(listener);
  }

  onMessage(listener: PushListener): () => void {
    this.#foreground.add(listener);
    return () => this.#foreground.delete(listener);
  }

  /** Plays a message: one the user opened, or one that arrived while the app is in front. */
  deliver(kind: 'opened' | 'foreground', message: PushMessage): void {
    this.journal.record(kind === 'opened' ? 'deliverOpened' : 'deliverForeground', [message.data]);
    for (const listener of [...(kind === 'opened' ? this.#opened : this.#foreground)]) listener(message);
  }

  protected async addChannel(channel: NotificationChannel): Promise<void> {
    this.channels.push(channel);
  }

  protected async readToken(): Promise<string | null> {
    return this.token;
  }
}
