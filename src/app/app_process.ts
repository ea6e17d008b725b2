// What lives for the whole process: the platform's services and the bridges over them (analytics, crash
// reports, device identity, the first-run check). Start-up makes it; the app-wide helpers below reach the
// current one, so features call `Segment.track(...)` or `Sentry.captureException(...)` from anywhere.

import type { RemoteConfigService } from '../platform/firebase/index.ts';
import { CrashReports } from './crash_reports.ts';
import { type AnalyticsContext, DeviceIdentity } from './device_utils.ts';
import { FirstRunCheck } from './is_first_run.ts';
import { type AppPlatform, createPlatform } from './platform_services.ts';
import { AdjustIntegrationHelper } from './segment/adjust_integration.ts';
import { DeferredSegment, type SegmentApi } from './segment/segment.ts';
import { SegmentMethodChannel } from './segment/segment_method_channel.ts';

export interface AppProcessOptions {
  readonly now?: () => number;
  readonly eventTokens?: Readonly<Record<string, string>>;
  /** The platform the app runs on ("android", "ios" or "web"), for platform-only steps. */
  readonly platformName?: () => string;
  /**
   * Runs work once the first screen has drawn (the page's start-up gives it); at once unless given. The analytics
   * bridge's and the link intake's code wait for it.
   */
  readonly afterFirstContent?: (work: () => void) => void;
}

export class AppProcess {
  readonly platform: AppPlatform;
  readonly segment: SegmentApi;
  readonly sentry: CrashReports;
  readonly deviceUtils: DeviceIdentity;
  readonly firstRun: FirstRunCheck;
  readonly adjust: AdjustIntegrationHelper;
  /** The remote configuration remembered at its first fetch, which the analytics bridge refreshes. */
  rememberedRemoteConfig: RemoteConfigService | undefined;
  /** Runs `work` once the first screen has drawn: at once outside the page's start-up. */
  readonly afterFirstContent: (work: () => void) => void;

  constructor(platform: AppPlatform, options: AppProcessOptions = {}) {
    this.platform = platform;
    this.afterFirstContent = options.afterFirstContent ?? ((work) => work());
    this.sentry = new CrashReports(() => platform.crashReporter);
    const channel = new SegmentMethodChannel(platform.analyticsChannel);
    this.segment = new DeferredSegment({
      channel,
      load: () =>
        import('./segment/segment_bridge.ts').then(
          ({ SegmentBridge }) =>
            new SegmentBridge({
              channel,
              attribution: platform.attribution,
              sessionRecording: platform.sessionRecording,
              bugReports: platform.bugReports,
              crashReporter: platform.crashReporter,
              remoteConfig: () => this.rememberedRemoteConfig,
              ...(options.now ? { now: options.now } : {}),
              ...(options.eventTokens ? { eventTokens: options.eventTokens } : {}),
            }),
        ),
      gate: (load) => this.afterFirstContent(load),
    });
    this.deviceUtils = new DeviceIdentity({
      deviceIds: platform.deviceIds,
      preferences: platform.preferences,
      push: platform.push,
      attribution: platform.attribution,
      nativeHelper: platform.nativeHelper,
      segment: () => this.segment,
      sentry: () => this.sentry,
      ...(options.platformName ? { platform: options.platformName } : {}),
    });
    this.firstRun = new FirstRunCheck(() => platform.preferences);
    this.adjust = new AdjustIntegrationHelper(() => platform.attribution);
  }
}

let current: AppProcess | undefined;

/** The process start-up made; before start-up (in isolated tests) one over the platform's own services. */
export function currentProcess(): AppProcess {
  current ??= new AppProcess(createPlatform());
  return current;
}

/** Makes `process` the current one; start-up calls it once, tests for each simulated launch. */
export function installAppProcess(process: AppProcess): void {
  current = process;
}

/** An object whose methods and properties are those of whatever `pick` gives at the time of the call. */
function forward<T extends object>(pick: () => T): T {
  return new Proxy({} as T, {
    get(_target, property) {
      const target = pick();
      const value: unknown = Reflect.get(target, property, target);
      return typeof value === 'function' ? (value as (...args: unknown[]) => unknown).bind(target) : value;
    },
    set(_target, property, value) {
      return Reflect.set(pick(), property, value);
    },
  });
}

/** The analytics bridge. */
export const Segment: SegmentApi = forward(() => currentProcess().segment);

/** The crash-report wrapper. */
export const Sentry: CrashReports = forward(() => currentProcess().sentry);

/** Device id and push-token registration. */
export const DeviceUtils: Pick<DeviceIdentity, 'deviceId' | 'registerFCMToken'> = forward(
  () => currentProcess().deviceUtils,
);

export const IsFirstRun: Pick<FirstRunCheck, 'isFirstRun'> = forward(() => currentProcess().firstRun);

export const AdjustIntegration: AdjustIntegrationHelper = forward(() => currentProcess().adjust);

/** Where the native side's in-app messaging events arrive. */
export const SegmentPlatform = {
  get instance(): Pick<SegmentApi, 'inAppMessagingListener' | 'addInAppMessagingEvent'> {
    return currentProcess().segment;
  },
};

export function analyticsContext(): Promise<AnalyticsContext> {
  return currentProcess().deviceUtils.analyticsContext();
}

export function callDID(number: string): Promise<boolean> {
  return currentProcess().deviceUtils.callDID(number);
}
