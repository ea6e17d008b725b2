/*
 * Runs the handler against a WebPushMessaging whose messages the tests deliver by hand, and
 * records its three outputs (analytics calls, links, in-app values) in arrays. Constructing the
 * handler starts an asynchronous read of the launch message and subscribes to foreground pushes at
 * once. Opened notifications are subscribed to only after that read, so a test lets pending work
 * finish before it delivers one. It waits again after delivery, because an opened notification's
 * link follows an awaited analytics call.
 */
import { describe, expect, it } from 'vitest';
import { type PushMessage, pushMessage, WebPushMessaging } from '@/platform/push/index.ts';
import { PushNotificationHandler } from './push_notification_handler.ts';

/**
 * The message fields other than data, with values that differ from one another where they can, so
 * that a swapped field shows. They go into pushMessage beside the data, and fieldsOf builds the
 * expected analytics properties from the same object.
 */
const FIELDS = {
  senderId: '1234',
  category: null,
  collapseKey: 'tolvo',
  contentAvailable: true,
  from: '/topics/all',
  messageId: 'm-1',
  mutableContent: false,
  notification: { title: 'Tolvo', body: 'Tu recarga llegó' },
  threadId: null,
  ttl: 2419200,
} as const;

function setUp(options: { initial?: PushMessage; failTrack?: boolean } = {}) {
  const push = new WebPushMessaging();
  // Must be set before the handler exists, since the constructor begins reading the launch message
  // immediately.
  push.initialMessage = options.initial ?? null;
  const tracked: [string, Record<string, unknown>][] = [];
  const links: string[] = [];
  const inApp: unknown[] = [];
  const handler = new PushNotificationHandler({
    push,
    track: async (event, properties) => {
      // Throwing inside an async function gives a rejected promise, so the handler meets the
      // failure at its await, and nothing is recorded.
      if (options.failTrack) throw new Error('analytics down');
      tracked.push([event, properties]);
    },
    onLink: (link) => links.push(link),
    onInApp: (value) => inApp.push(value),
  });
  return { push, handler, tracked, links, inApp };
}

/**
 * A zero timeout runs only after the queued promise callbacks, which is enough for the handler's
 * chain of awaits on these in-memory fakes.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function fieldsOf(data: Record<string, unknown>) {
  return { ...FIELDS, data };
}

describe('PushNotificationHandler', () => {
  it('hands the launch message link on without analytics', async () => {
    const { tracked, links } = setUp({ initial: pushMessage({ action: '/historial/9?utm_source=x' }) });
    await settle();
    expect(links).toEqual(['/historial/9?utm_source=x']);
    expect(tracked).toEqual([]);
  });

  // The event name comes from the link's "event" parameter, matched by its exact key: "event_id=4"
  // leaves the default name. That parameter is not among the extra properties, while the link
  // itself goes on with its query untouched. An empty action still gets utm_source "push" but
  // yields no link; a missing action gets neither.
  it.each([
    {
      name: 'a campaign link',
      data: { action: '/gift-card?utm_source=campaign&utm_medium=push&event=Order Push' },
      event: 'Order Push',
      extra: { utm_source: 'campaign', utm_medium: 'push' },
      links: ['/gift-card?utm_source=campaign&utm_medium=push&event=Order Push'],
    },
    {
      name: 'a plain link',
      data: { action: '/recarga' },
      event: 'Push Notification Opened',
      extra: { utm_source: 'push' },
      links: ['/recarga'],
    },
    { name: 'no action', data: {}, event: 'Push Notification Opened', extra: {}, links: [] },
    {
      name: 'an empty action',
      data: { action: '' },
      event: 'Push Notification Opened',
      extra: { utm_source: 'push' },
      links: [],
    },
    {
      name: 'an "event_id" parameter only',
      data: { action: '/recarga?event_id=4' },
      event: 'Push Notification Opened',
      extra: { utm_source: 'push' },
      links: ['/recarga?event_id=4'],
    },
  ])('an opened notification with $name tracks $event', async ({ data, event, extra, links }) => {
    const run = setUp();
    // Without this wait the handler would not yet be subscribed to opened notifications, and the
    // delivery would go unheard.
    await settle();
    run.push.deliver('opened', pushMessage(data, FIELDS));
    await settle();
    expect(run.tracked).toEqual([[event, { ...fieldsOf(data), ...extra }]]);
    // toEqual ignores key order, so the order of the message's own fields is checked separately.
    // The slice stops at eleven because campaign properties are added after them.
    expect(Object.keys(run.tracked[0]?.[1] ?? {}).slice(0, 11)).toEqual([
      'senderId',
      'category',
      'collapseKey',
      'contentAvailable',
      'data',
      'from',
      'messageId',
      'mutableContent',
      'notification',
      'threadId',
      'ttl',
    ]);
    expect(run.links).toEqual(links);
  });

  // The link is handed on only after the awaited track call succeeds; a rejection ends the
  // handling before that step.
  it('does not hand on the link of a notification whose tracking failed', async () => {
    const run = setUp({ failTrack: true });
    await settle();
    run.push.deliver('opened', pushMessage({ action: '/recarga' }));
    await settle();
    expect(run.links).toEqual([]);
  });

  // An in-app message takes precedence: the first row also carries an action, yet "/recarga"
  // appears in neither output. Its properties are spread over the message's fields, so messageId
  // "x" replaces "m-1". Broken JSON throws inside the handler, which drops the message.
  it.each([
    {
      name: 'an in-app message',
      data: { message: '{"properties":{"campaign":"navidad","messageId":"x"},"type":"banner"}', action: '/recarga' },
      tracked: [['In-App Message Notification', { ...fieldsOf({}), campaign: 'navidad', messageId: 'x' }]],
      inApp: [{ properties: { campaign: 'navidad', messageId: 'x' }, type: 'banner' }],
    },
    { name: 'a message without properties', data: { message: '{"type":"banner"}' }, tracked: [], inApp: [] },
    { name: 'a message that is not JSON', data: { message: '{type' }, tracked: [], inApp: [] },
    {
      name: 'a link only',
      data: { action: '/saldo' },
      tracked: [['In-App Message Deeplink', { deeplink: '/saldo' }]],
      inApp: ['/saldo'],
    },
    { name: 'neither', data: { other: '1' }, tracked: [], inApp: [] },
  ])('a foreground push with $name', async ({ data, tracked, inApp }) => {
    const run = setUp();
    const message = pushMessage(data, FIELDS);
    // No wait is needed first, as the foreground subscription is made synchronously in the
    // constructor.
    run.push.deliver('foreground', message);
    await settle();
    // The table rows hold an empty data object; the delivered message's data is put in its place
    // here, so that the rows need not repeat it.
    const expected = tracked.map(([event, props]) =>
      event === 'In-App Message Notification' ? [event, { ...(props as object), data: message.data }] : [event, props],
    );
    expect(run.tracked).toEqual(expected);
    expect(run.inApp).toEqual(inApp);
  });

  it('ends both subscriptions when disposed', async () => {
    const run = setUp();
    // Lets the opened subscription come into being, so that dispose has both to end.
    await settle();
    run.handler.dispose();
    run.push.deliver('opened', pushMessage({ action: '/recarga' }));
    run.push.deliver('foreground', pushMessage({ action: '/recarga' }));
    await settle();
    expect([run.tracked, run.links, run.inApp]).toEqual([[], [], []]);
  });

  it('disposed before the launch message was read, it never subscribes to opened notifications', async () => {
    const run = setUp({ initial: pushMessage({ action: '/recarga' }) });
    // Dispose runs while the launch message is still being read. The handler checks its disposed
    // flag right after that await, so the launch link "/recarga" is withheld as well as the later
    // "/saldo".
    run.handler.dispose();
    await settle();
    run.push.deliver('opened', pushMessage({ action: '/saldo' }));
    await settle();
    expect(run.links).toEqual([]);
  });
});
