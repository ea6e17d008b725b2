// Push messaging on Android and iOS through the Capacitor Firebase messaging plugin ("FirebaseMessaging").

import { type PluginListenerHandle, registerPlugin } from '@capacitor/core';
import { overChannel } from '../channel/platform_channel_error.ts';
import {
  type AuthorizationStatus,
  GuardedPushMessaging,
  type NotificationChannel,
  type NotificationSettings,
  type PushListener,
  type PushMessage,
  pushMessage,
} from './push_messaging.ts';

type PermissionState = 'prompt' | 'prompt-with-rationale' | 'granted' | 'denied';

/** The plugin's notification: its data map and the fields it reports. */
export interface PluginNotification {
  readonly id?: string;
  readonly data?: unknown;
  readonly title?: string;
  readonly body?: string;
}

export interface MessagingPlugin {
  checkPermissions(): Promise<{ receive: PermissionState }>;
  requestPermissions(): Promise<{ receive: PermissionState }>;
  addListener(
    event: 'notificationReceived',
    listener: (event: { notification: PluginNotification }) => void,
  ): Promise<PluginListenerHandle>;
  addListener(
    event: 'notificationActionPerformed',
    listener: (event: { notification: PluginNotification }) => void,
  ): Promise<PluginListenerHandle>;
  getToken(): Promise<{ token: string }>;
  createChannel(options: {
    id: string;
    name: string;
    description: string;
    importance: 1 | 2 | 3 | 4 | 5;
    sound?: string;
    vibration: boolean;
    lights: boolean;
  }): Promise<void>;
}

const IMPORTANCE = { min: 1, low: 2, default: 3, high: 4, max: 5 } as const;

let registered: MessagingPlugin | undefined;

function nativePlugin(): MessagingPlugin {
  registered ??= registerPlugin<MessagingPlugin>('FirebaseMessaging');
  return registered;
}

function status(state: PermissionState): AuthorizationStatus {
  if (state === 'granted') return 'authorized';
  if (state === 'denied') return 'denied';
  return 'notDetermined';
}

function fromPlugin(notification: PluginNotification): PushMessage {
  const data = typeof notification.data === 'object' && notification.data !== null ? notification.data : {};
  const shown: Record<string, unknown> = {};
  if (notification.title !== undefined) shown.title = notification.title;
  if (notification.body !== undefined) shown.body = notification.body;
  return pushMessage(data as Record<string, unknown>, {
    messageId: notification.id ?? null,
    notification: Object.keys(shown).length === 0 ? null : shown,
  });
}

export class CapacitorPushMessaging extends GuardedPushMessaging {
  readonly #plugin: MessagingPlugin;

  constructor(plugin: MessagingPlugin = nativePlugin()) {
    super();
    this.#plugin = plugin;
  }

  protected async readSettings(): Promise<NotificationSettings> {
    const { receive } = await overChannel('FirebaseMessaging', 'checkPermissions', () =>
      this.#plugin.checkPermissions(),
    );
    return { authorizationStatus: status(receive) };
  }

  protected async askPermission(): Promise<NotificationSettings> {
    const { receive } = await overChannel('FirebaseMessaging', 'requestPermissions', () =>
      this.#plugin.requestPermissions(),
    );
    return { authorizationStatus: status(receive) };
  }

  // The plugin hands the launching notification to the opened listener, so no message is read separately.
  protected async readInitialMessage(): Promise<PushMessage | null> {
    return null;
  }

  onMessageOpenedApp(listener: PushListener): () => void {
    return this.#listen('notificationActionPerformed', listener);
  }

  onMessage(listener: PushListener): () => void {
    return this.#listen('notificationReceived', listener);
  }

  #listen(event: 'notificationReceived' | 'notificationActionPerformed', listener: PushListener): () => void {
    let removed = false;
    let handle: PluginListenerHandle | undefined;
    void this.#plugin
      .addListener(event as 'notificationReceived', ({ notification }) => {
        if (!removed) listener(fromPlugin(notification));
      })
      .then((h) => {
        handle = h;
        if (removed) void h.remove();
      })
      .catch(() => undefined);
    return () => {
      removed = true;
      void handle?.remove();
    };
  }

  // The badge is the launcher's matter on Android; the plugin has no switch for it.
  protected async addChannel(channel: NotificationChannel): Promise<void> {
    await overChannel('FirebaseMessaging', 'createChannel', () =>
      this.#plugin.createChannel({
        id: channel.id,
        name: channel.name,
        description: channel.description,
        importance: IMPORTANCE[channel.importance],
        ...(channel.sound ? {} : { sound: '' }),
        vibration: channel.vibration,
        lights: channel.lights,
      }),
    );
  }

  protected async readToken(): Promise<string | null> {
    const { token } = await overChannel('FirebaseMessaging', 'getToken', () => this.#plugin.getToken());
    return typeof token === 'string' ? token : null;
  }
}
