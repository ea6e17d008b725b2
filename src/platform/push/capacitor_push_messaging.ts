// Push messaging on Android and iOS through the Capacitor Firebase messaging plugin ("FirebaseMessaging").

import { registerPlugin } from '@capacitor/core';
import { overChannel } from '../channel/platform_channel_error.ts';
import {
  type AuthorizationStatus,
  GuardedPushMessaging,
  type NotificationChannel,
  type NotificationSettings,
} from './push_messaging.ts';

type PermissionState = 'prompt' | 'prompt-with-rationale' | 'granted' | 'denied';

export interface MessagingPlugin {
  checkPermissions(): Promise<{ receive: PermissionState }>;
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
