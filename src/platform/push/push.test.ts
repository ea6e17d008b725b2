/*
 * Checks the push contract on both implementations without a device. The native adapter runs
 * against hand-made plugin objects that record what they are given or keep the listeners, so a
 * test can fire events itself. The web implementation is driven through its own fields and
 * deliver. Each test builds its own instance, so nothing carries over between them.
 */
import { describe, expect, it } from 'vitest';
import { CapacitorPushMessaging } from './capacitor_push_messaging.ts';
import { type MessagingPlugin, pushMessage, WebPushMessaging } from './index.ts';

/**
 * Complete and valid, so a test can spoil a single field by spreading it and know which one caused
 * the refusal.
 */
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
    // The cast gets an undefined switch past the type checker, leaving the check at run time to
    // refuse it.
    await expect(push.createChannel({ ...CHANNEL, lights: undefined as unknown as boolean })).rejects.toThrow(
      TypeError,
    );
    await push.createChannel(CHANNEL);
    // One entry only: the refused channel was stopped before it could be stored. The comparison is
    // by content because the stored channel is a frozen copy.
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
      requestPermissions: async () => ({ receive: 'granted' }),
      addListener: async () => ({ remove: async () => {} }),
    };
    const push = new CapacitorPushMessaging(plugin);
    expect(await push.getNotificationSettings()).toEqual({ authorizationStatus: 'authorized' });
    await push.createChannel(CHANNEL);
    // The badge switch is not passed on, and no sound key appears because the channel has sound
    // switched on.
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

  it('hands opened notifications of the native plugin on with their data, until unsubscribed', async () => {
    const listeners = new Map<string, (event: { notification: unknown }) => void>();
    let removed = 0;
    const plugin = {
      checkPermissions: async () => ({ receive: 'prompt' as const }),
      requestPermissions: async () => ({ receive: 'denied' as const }),
      getToken: async () => ({ token: '' }),
      createChannel: async () => {},
      addListener: async (event: string, listener: (event: { notification: unknown }) => void) => {
        listeners.set(event, listener);
        return {
          remove: async () => {
            removed += 1;
          },
        };
      },
    } as unknown as MessagingPlugin;
    const push = new CapacitorPushMessaging(plugin);
    const seen: unknown[] = [];
    const stop = push.onMessageOpenedApp((message) =>
      seen.push([message.messageId, message.data, message.notification]),
    );
    // One microtask turn lets the adapter store the handle from addListener, so the stop below
    // removes it directly.
    await Promise.resolve();
    listeners.get('notificationActionPerformed')?.({
      notification: { id: 'm1', data: { action: '/recarga' }, title: 'Hola' },
    });
    stop();
    await Promise.resolve();
    // This fake keeps its listener after remove, so only the adapter's own flag can hold m2 back.
    listeners.get('notificationActionPerformed')?.({ notification: { id: 'm2', data: {} } });
    // The notification holds just the title, as the event had no body.
    expect(seen).toEqual([['m1', { action: '/recarga' }, { title: 'Hola' }]]);
    expect(removed).toBe(1);
    expect(await push.requestPermission()).toEqual({ authorizationStatus: 'denied' });
  });

  it('plays opened and foreground messages to their own listeners only', () => {
    const push = new WebPushMessaging();
    const opened: unknown[] = [];
    const front: unknown[] = [];
    push.onMessageOpenedApp((m) => opened.push(m.data));
    const stopFront = push.onMessage((m) => front.push(m.data));
    push.deliver('opened', pushMessage({ action: '/a' }));
    push.deliver('foreground', pushMessage({ action: '/b' }));
    // Only the foreground listener is dropped, so '/c' reaches nobody while '/b' has already been
    // seen.
    stopFront();
    push.deliver('foreground', pushMessage({ action: '/c' }));
    expect(opened).toEqual([{ action: '/a' }]);
    expect(front).toEqual([{ action: '/b' }]);
  });

  // A request changes only an undecided status, which moves to the default statusAfterRequest; a
  // denial stays a denial.
  it.each([
    ['notDetermined', 'authorized'],
    ['denied', 'denied'],
  ] as const)('a permission request from %s ends %s', async (before, after) => {
    const push = new WebPushMessaging({ authorizationStatus: before });
    expect(await push.requestPermission()).toEqual({ authorizationStatus: after });
  });
});
