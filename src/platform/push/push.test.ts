import { describe, expect, it } from 'vitest';
import { CapacitorPushMessaging } from './capacitor_push_messaging.ts';
import { type MessagingPlugin, WebPushMessaging } from './index.ts';

const CHANNEL = {
  id: 'tolvo_channel',
  name: 'Tolvo',
  description: 'Tolvo notifications.',
  importance: 'default',
  sound: true,
  vibration: true,
  badge: true,
  lights: false,
} as const;

describe('push messaging', () => {
  it('refuses a channel without its switches', async () => {
    const push = new WebPushMessaging();
    await expect(push.createChannel({ ...CHANNEL, lights: undefined as unknown as boolean })).rejects.toThrow(
      TypeError,
    );
    await push.createChannel(CHANNEL);
    expect(push.channels).toEqual([CHANNEL]);
  });

  it('maps the native plugin: permission, channel importance and token', async () => {
    const calls: unknown[] = [];
    const plugin: MessagingPlugin = {
      checkPermissions: async () => ({ receive: 'granted' }),
      getToken: async () => ({ token: 'native-token' }),
      createChannel: async (options) => {
        calls.push(options);
      },
    };
    const push = new CapacitorPushMessaging(plugin);
    expect(await push.getNotificationSettings()).toEqual({ authorizationStatus: 'authorized' });
    await push.createChannel(CHANNEL);
    expect(calls).toEqual([
      {
        id: 'tolvo_channel',
        name: 'Tolvo',
        description: 'Tolvo notifications.',
        importance: 3,
        vibration: true,
        lights: false,
      },
    ]);
    expect(await push.getToken()).toBe('native-token');
  });
});
