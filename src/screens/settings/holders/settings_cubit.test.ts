// @vitest-environment node
// The message choices: the permission read by both operations, the flags each switch sends, a refused send
// put back (unless a newer choice came), a failed load keeping what was read before, and the sign-out's clear.

import { describe, expect, it, vi } from 'vitest';
import type { AuthorizationStatus } from '@/platform/push/push_messaging.ts';
import { AccountData } from '@/sdk/models/check_price.g.ts';
import { UserData } from '@/sdk/models/sign_in_user.g.ts';
import { httpFailure } from '@/sdk/network/http_failure.testing.ts';
import { choicesOf, NOTIFICATIONS_ENABLED_EVENT, SettingsCubit, type SettingsState } from './settings_cubit.ts';

/**
 * E-mail is off while SMS and WhatsApp are on, so choicesOf gives email false, sms true, whatsapp
 * true. The expectations below start from these three values, and a flag mixed up with the e-mail
 * one would show.
 */
const STORED = new UserData({
  currency: 'USD',
  sendPromotions: true,
  sendPromotionsSMS: true,
  sendPromotionsEmail: false,
  sendPromotionsWhatsapp: true,
});

const ACCOUNT = new AccountData({ accountId: 52001, firstName: 'María', phoneNumber: '13055550142', email: 'm@x.cu' });

/**
 * Builds a cubit over fakes. Each call has its own permission, record of sends and reply queue, so
 * nothing carries over from one test to the next.
 */
function make(options: { status?: AuthorizationStatus; userData?: () => Promise<UserData> } = {}) {
  let status = options.status ?? 'authorized';
  const sent: Record<string, boolean>[] = [];
  const replies: (() => Promise<unknown>)[] = [];
  const api = {
    getUserData: vi.fn(options.userData ?? (async () => STORED)),
    subscribePromotion: vi.fn(async (args: Record<string, boolean>) => {
      // Copied, so the record holds the flags as they were at the moment of the call.
      sent.push({ ...args });
      // Queued replies are used up in the order of the sends, and an empty queue answers with
      // success. A test therefore queues just the sends it wants refused or held back.
      return (replies.shift() ?? (async () => ({ code: 0 })))();
    }),
  };
  const track = vi.fn();
  const registerPushToken = vi.fn(async () => {});
  // The status function reads the variable when it is called, so setStatus after a load takes
  // effect at the next permission read.
  const cubit = new SettingsCubit(api, { notificationStatus: async () => status, registerPushToken, track });
  return {
    cubit,
    api,
    sent,
    replies,
    track,
    registerPushToken,
    setStatus: (s: AuthorizationStatus) => {
      status = s;
    },
  };
}

/**
 * Awaiting loadData is enough to have the state in place: the cubit emits before that promise
 * resolves.
 */
const loaded = async (t: ReturnType<typeof make>) => {
  await t.cubit.loadData();
  return t.cubit.state as SettingsState;
};

describe('SettingsCubit', () => {
  it('starts empty and loads the stored choices with the permission on start', async () => {
    const t = make();
    expect(t.cubit.state).toBeNull();
    t.cubit.start();
    // start() gives no promise for the load it sets off, so the test polls until the first state
    // appears.
    await vi.waitFor(() => expect(t.cubit.state).not.toBeNull());
    expect(t.api.getUserData).toHaveBeenCalledWith(true);
    expect(t.registerPushToken).toHaveBeenCalledTimes(1);
    expect(t.cubit.state).toMatchObject({
      currency: 'USD',
      sendPromotions: true,
      sendPromotionsSMS: true,
      sendPromotionsEmail: false,
      sendPromotionsWhatsapp: true,
      notificationsEnabled: true,
    });
  });

  // Loading and resuming judge the permission differently. A load counts everything but
  // notDetermined and denied as enabled, while a resume accepts authorized alone: provisional is
  // therefore true after the load and false after the resume.
  it.each<[AuthorizationStatus, boolean, boolean]>([
    ['authorized', true, true],
    ['provisional', true, false],
    ['notDetermined', false, false],
    ['denied', false, false],
  ])('permission %s: loaded %s, on resume %s', async (status, onLoad, onResume) => {
    const t = make({ status });
    expect((await loaded(t)).notificationsEnabled).toBe(onLoad);
    await t.cubit.updatePushNotifications(ACCOUNT);
    expect(t.cubit.state?.notificationsEnabled).toBe(onResume);
    // The resume spreads the previous state and replaces just the permission, so the loaded
    // choices must survive it.
    expect(t.cubit.state?.sendPromotionsWhatsapp).toBe(true);
    // Comparing the whole call list also proves that the load before it told analytics nothing,
    // and that a permission other than authorized sends no event.
    expect(t.track.mock.calls).toEqual(
      onResume
        ? [
            [
              NOTIFICATIONS_ENABLED_EVENT,
              { user_id: 52001, user_name: 'María', user_phone: '13055550142', user_email: 'm@x.cu' },
            ],
          ]
        : [],
    );
  });

  it.each<[AuthorizationStatus, boolean]>([
    ['authorized', true],
    ['provisional', true],
    ['denied', false],
  ])('after the push row asked, shows the answer %s as %s, the choices kept, nothing told', async (answer, shown) => {
    const t = make({ status: 'notDetermined' });
    expect((await loaded(t)).notificationsEnabled).toBe(false);
    // Changed between the load and the refresh, as when the user answers the system's question
    // while the screen is open.
    t.setStatus(answer);
    await t.cubit.refreshNotificationPermission();
    expect(t.cubit.state).toMatchObject({ notificationsEnabled: shown, sendPromotionsSMS: true });
    expect(t.track).not.toHaveBeenCalled();
  });

  // Each flip turns one channel and passes on the other two as shown. For SMS, the stored off, on,
  // on becomes off, off, on, which is the expected [false, false, true].
  it.each([
    [
      'e-mail',
      (c: { email: boolean; sms: boolean; whatsapp: boolean }) => [!c.email, c.sms, c.whatsapp],
      [true, true, true],
    ],
    [
      'SMS',
      (c: { email: boolean; sms: boolean; whatsapp: boolean }) => [c.email, !c.sms, c.whatsapp],
      [false, false, true],
    ],
    [
      'WhatsApp',
      (c: { email: boolean; sms: boolean; whatsapp: boolean }) => [c.email, c.sms, !c.whatsapp],
      [false, true, false],
    ],
  ])('the %s switch sends its channel negated, the others as shown', async (_row, flip, [email, sms, whatsapp]) => {
    const t = make();
    const [e, s, w] = flip(choicesOf(await loaded(t))) as [boolean, boolean, boolean];
    // Not awaited yet: the new choices are emitted before the cubit's first await, so the state
    // can be checked while the send is still under way.
    const pending = t.cubit.subscribePromotion(e, s, w);
    // Shown before the reply.
    expect(choicesOf(t.cubit.state as SettingsState)).toEqual({ email, sms, whatsapp });
    expect(await pending).toBe(true);
    // The SMS choice travels under the key subscribePromotion; the other two keys carry their
    // channel's name.
    expect(t.sent).toEqual([{ subscribePromotion: sms, subscribeEmail: email, subscribeWhatsapp: whatsapp }]);
  });

  it('a refused send puts the replaced choices back and says so', async () => {
    const t = make();
    await loaded(t);
    t.replies.push(async () => {
      throw httpFailure('/users/secured/x', { code: 500, description: 'Error interno' });
    });
    // All three are asked on, but just the e-mail differs from the stored choices, so its return
    // to false is what shows the old flags were put back.
    expect(await t.cubit.subscribePromotion(true, true, true)).toBe(false);
    expect(choicesOf(t.cubit.state as SettingsState)).toEqual({ email: false, sms: true, whatsapp: true });
  });

  it('of two quick choices, a refusal of the first leaves the second standing', async () => {
    const t = make();
    await loaded(t);
    let refuseFirst: (error: unknown) => void = () => {};
    // The promise hands out its reject function as soon as the send is made, which lets the test
    // refuse the first send after the second choice. The second send finds the queue empty and
    // succeeds.
    t.replies.push(() => new Promise((_resolve, reject) => (refuseFirst = reject)));
    const first = t.cubit.subscribePromotion(true, true, true);
    const second = t.cubit.subscribePromotion(true, false, true);
    refuseFirst(httpFailure('/users/secured/x', { code: 500 }));
    // The first choice has number 1 and the counter already stands at 2 when it is refused. It
    // then resolves true and emits nothing, so the screen does not report a choice the user has
    // already replaced.
    expect(await first).toBe(true);
    expect(await second).toBe(true);
    expect(choicesOf(t.cubit.state as SettingsState)).toEqual({ email: true, sms: false, whatsapp: true });
  });

  it('a failed load after a good one keeps the choices and takes the new permission', async () => {
    let fail = false;
    const t = make({
      userData: async () => {
        if (fail) throw httpFailure('/users/secured/x', { code: 500 });
        return STORED;
      },
    });
    await loaded(t);
    fail = true;
    // Both the reply and the permission change before the second load, so the result shows which
    // part comes from the old state and which from the new read.
    t.setStatus('denied');
    const state = await loaded(t);
    expect(choicesOf(state)).toEqual({ email: false, sms: true, whatsapp: true });
    expect(state.notificationsEnabled).toBe(false);
  });

  it('absent channel flags count as off', async () => {
    // With no channel flag given, choicesOf compares each against true, so a missing value reads
    // as off.
    const t = make({ userData: async () => new UserData({ currency: 'USD' }) });
    expect(choicesOf(await loaded(t))).toEqual({ email: false, sms: false, whatsapp: false });
  });

  it('forgets the choices on sign-out; a refusal arriving later puts nothing back', async () => {
    const t = make();
    await loaded(t);
    let refuse: (error: unknown) => void = () => {};
    t.replies.push(() => new Promise((_resolve, reject) => (refuse = reject)));
    const pending = t.cubit.subscribePromotion(true, true, true);
    // clear() advances the choice counter as well as emitting null. Without that step the late
    // refusal would still count as the latest choice and would emit a state over the null.
    t.cubit.clear();
    refuse(httpFailure('/users/secured/x', { code: 500 }));
    await pending;
    expect(t.cubit.state).toBeNull();
  });
});

describe('SettingsCubit after a sign-out', () => {
  it('loads again for the next user once a screen asks, and only once while that load runs', async () => {
    const t = make();
    await loaded(t);
    t.cubit.clear();
    // The first call starts a load and the second finds it running, so together they add one read
    // to the one made by loaded(): two in all.
    t.cubit.ensureLoaded();
    t.cubit.ensureLoaded();
    await vi.waitFor(() => expect(t.cubit.state).not.toBeNull());
    expect(t.api.getUserData).toHaveBeenCalledTimes(2);
    // No load runs any more, but the state is known, and that alone keeps this call from reading
    // again.
    t.cubit.ensureLoaded();
    expect(t.api.getUserData).toHaveBeenCalledTimes(2);
  });
});
