// Device identity and the app's native helper: the device id (stable even where the platform has none), push
// token registration, the analytics context sent with sign-in operations, and dialling through the phone.

import type { Attribution } from '../platform/attribution/index.ts';
import { PlatformChannelError } from '../platform/channel/index.ts';
import type { DeviceIds } from '../platform/device_ids/index.ts';
import { shellPlatform } from '../platform/native.ts';
import type { NativeHelper } from '../platform/native_helper/index.ts';
import type { Preferences } from '../platform/preferences/index.ts';
import type { NotificationChannel, PushMessaging } from '../platform/push/index.ts';
import type { CrashReports } from './crash_reports.ts';
import type { SegmentApi } from './segment/segment.ts';
import type { AnalyticsMap } from './segment/segment_method_channel.ts';

/** Where the device id made by the app is kept when the platform gives none. */
export const GENERATED_DEVICE_ID_KEY = 'generated_device_id';

// What a kept id may look like: the ids made here are UUIDs, a platform's are shorter. Anything else (a huge
// text, a lone surrogate that no JSON body can carry) would break every sign-in for good, so it is made anew.
const KEPT_DEVICE_ID = /^[A-Za-z0-9._:-]{1,64}$/;

/** Whether a kept device id has the shape of one the app made or a platform gave. */
function isKeptDeviceId(text: string | null): text is string {
  return text !== null && KEPT_DEVICE_ID.test(text);
}

export const NOTIFICATION_CHANNEL: NotificationChannel = Object.freeze({
  id: 'tolvo_channel',
  name: 'Tolvo',
  description: 'Tolvo notifications.',
  importance: 'default',
  sound: true,
  vibration: true,
  badge: true,
  lights: false,
});

export interface DeviceUtilsDeps {
  readonly deviceIds: DeviceIds;
  readonly preferences: Preferences;
  readonly push: PushMessaging;
  readonly attribution: Attribution;
  readonly nativeHelper: NativeHelper;
  readonly segment: () => Pick<SegmentApi, 'setContext'>;
  readonly sentry: () => CrashReports;
  /** The platform the app runs on ("android", "ios" or "web"). */
  readonly platform?: () => string;
  readonly randomId?: () => string;
}

/** The analytics context: the decoded native answer, or whatever JSON value the native side sent instead. */
export type AnalyticsContext = AnalyticsMap | readonly unknown[] | string | number | boolean | null;

const CONTEXT_ENTRIES = ['app', 'os', 'userAgent', 'timezone', 'device'] as const;

function isMap(value: unknown): value is AnalyticsMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export class DeviceIdentity {
  readonly #deps: DeviceUtilsDeps;
  #generated: Promise<string> | null = null;

  constructor(deps: DeviceUtilsDeps) {
    this.#deps = deps;
  }

  /**
   * The platform's device id. Where it has none, or reading it fails (reported to the crash reporter), an id
   * made once and kept in the preferences, so every caller gets the same one.
   */
  async deviceId(): Promise<string> {
    let id: string | null = null;
    try {
      id = await this.#deps.deviceIds.deviceId();
    } catch (error) {
      await this.#deps.sentry().captureException(error);
    }
    if (id !== null && id !== '') return id;
    this.#generated ??= this.#generatedId().catch((error: unknown) => {
      this.#generated = null;
      throw error;
    });
    return this.#generated;
  }

  async #generatedId(): Promise<string> {
    const { preferences } = this.#deps;
    const stored = await preferences.get(GENERATED_DEVICE_ID_KEY);
    if (isKeptDeviceId(stored)) return stored;
    const made = (this.#deps.randomId ?? (() => crypto.randomUUID()))();
    await preferences.set(GENERATED_DEVICE_ID_KEY, made);
    return made;
  }

  /** With notifications authorised: the Android channel, then the push token to attribution and analytics. */
  async registerFCMToken(): Promise<void> {
    const { push, attribution } = this.#deps;
    const settings = await push.getNotificationSettings();
    if (settings.authorizationStatus !== 'authorized') return;
    const platform = (this.#deps.platform ?? (() => shellPlatform()))();
    if (platform === 'android') await push.createChannel(NOTIFICATION_CHANNEL);
    const token = await push.getToken();
    if (token === null || token === '') return;
    await attribution.setPushToken(token);
    await this.#deps.segment().setContext({ device: { token } });
  }

  /** The context the sign-in operations send; only a failure of the channel call itself is raised. */
  async analyticsContext(): Promise<AnalyticsContext> {
    const answer = await this.#deps.nativeHelper.analyticsContext();
    const decoded: unknown = JSON.parse(answer ?? '{}');
    if (!isMap(decoded)) return decoded as AnalyticsContext;
    const result: AnalyticsMap = {};
    for (const entry of CONTEXT_ENTRIES) result[entry] = decoded[entry] ?? null;
    try {
      const device = result.device;
      if (!isMap(device)) throw new TypeError('The analytics context has no device');
      device.id = await this.deviceId();
      const advertisingId = device.advertisingId;
      if (advertisingId === null || advertisingId === undefined || advertisingId === '') {
        let limited = false;
        try {
          limited = (await this.#deps.deviceIds.isLimitAdTrackingEnabled()) ?? false;
        } catch {
          limited = false;
        }
        device.adTrackingEnabled = !limited;
        if (!limited) device.advertisingId = await this.#deps.deviceIds.advertisingId();
      }
    } catch {
      // The context goes out as far as it was filled.
    }
    return result;
  }

  /** Dials `number` through the phone; false when the native side cannot. */
  async callDID(number: string): Promise<boolean> {
    try {
      return await this.#deps.nativeHelper.callDID(number);
    } catch (error) {
      if (error instanceof PlatformChannelError) return false;
      throw error;
    }
  }
}
