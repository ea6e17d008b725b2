// Push messaging on Android and iOS through the Capacitor Firebase messaging plugin.

import type { PluginListenerHandle } from '@capacitor/core';
import {
  FirebaseMessaging,
  type FirebaseMessagingPlugin,
  Importance,
  type Notification,
  type PermissionStatus,
} from '@capacitor-firebase/messaging';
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

/**
 * Narrowing the plugin to the five methods this adapter calls lets a plain object stand in for it
 * in the constructor.
 */
export type MessagingPlugin = Pick<
  FirebaseMessagingPlugin,
  'checkPermissions' | 'requestPermissions' | 'addListener' | 'getToken' | 'createChannel'
>;

/**
 * Keyed by the same five words as ChannelImportance, so addChannel can index it directly.
 * createChannel has already refused any other word by then, and 'default', for one, reaches the
 * plugin as 3.
 */
const IMPORTANCE = {
  min: Importance.Min,
  low: Importance.Low,
  default: Importance.Default,
  high: Importance.High,
  max: Importance.Max,
} as const;

/**
 * Whatever is neither granted nor denied, such as 'prompt', counts as not yet determined. The
 * result is therefore always a status the base class accepts, and 'provisional' never comes from
 * here.
 */
function status(state: PermissionStatus['receive']): AuthorizationStatus {
  if (state === 'granted') return 'authorized';
  if (state === 'denied') return 'denied';
  return 'notDetermined';
}

function fromPlugin(notification: Notification): PushMessage {
  // typeof null is 'object' too, hence the second test; a notification without usable data gives
  // an empty record.
  const data = typeof notification.data === 'object' && notification.data !== null ? notification.data : {};
  // Only the fields present are copied: a title alone gives { title: 'Hola' }, and with neither
  // title nor body the message's notification is null rather than an empty object.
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

  constructor(plugin: MessagingPlugin = FirebaseMessaging) {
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
    // Registration is asynchronous but the unsubscribe is returned at once, so it may run before a
    // handle exists. The flag carries that early unsubscribe over to the moment the handle
    // arrives.
    let removed = false;
    let handle: PluginListenerHandle | undefined;
    void this.#plugin
      .addListener(event as 'notificationReceived', ({ notification }) => {
        // The flag silences the listener immediately, even while the plugin's own removal is still
        // under way.
        if (!removed) listener(fromPlugin(notification));
      })
      .then((h) => {
        handle = h;
        // The unsubscribe ran before the handle arrived and had nothing to remove, so the removal
        // happens here.
        if (removed) void h.remove();
      })
      .catch(() => undefined);
    return () => {
      removed = true;
      // Does nothing while the registration is pending; the branch above then removes the handle.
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
    // The base class throws on a token that is neither text nor null, so a missing one is turned
    // into null here.
    return typeof token === 'string' ? token : null;
  }
}
