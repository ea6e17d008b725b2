// The outside services the app frame talks to, in one object per process: the platform's own in the native
// shells, the web stand-ins in the browser (and in tests, where each can be read and scripted).

import {
  type AnalyticsChannel,
  createAnalyticsChannel,
  WebAnalyticsChannel,
} from '../platform/analytics_channel/index.ts';
import { type Attribution, createAttribution, WebAttribution } from '../platform/attribution/index.ts';
import { type BugReports, createBugReports, WebBugReports } from '../platform/bug_reports/index.ts';
import {
  type CardProcessor,
  createCardProcessor,
  type DeferredCardProcessor,
  deferredCardProcessor,
} from '../platform/card_processor/index.ts';
import {
  type Cardinal3dSecureChannel,
  createCardinal3dSecure,
  type DeferredCardinal3dSecure,
  deferredCardinal3dSecure,
} from '../platform/cardinal_3d_secure/index.ts';
import { createDeviceContacts, type DeviceContacts, WebDeviceContacts } from '../platform/contacts/index.ts';
import type { LoadWhen } from '../platform/deferred.ts';
import { createDeviceIds, type DeviceIds, WebDeviceIds } from '../platform/device_ids/index.ts';
import {
  type CrashReporter,
  createFirebasePlatform,
  type FirebaseApp,
  type PerformanceMonitor,
  type RemoteConfigService,
  WebCrashReporter,
  WebFirebaseApp,
  WebPerformance,
  WebRemoteConfig,
} from '../platform/firebase/index.ts';
import { createInstallReferrer, type InstallReferrer, WebInstallReferrer } from '../platform/install_referrer/index.ts';
import { Journal, type JournalPerson, namesPerson } from '../platform/journal.ts';
import { createNativeHelper, type NativeHelper, WebNativeHelper } from '../platform/native_helper/index.ts';
import { createOtaTexts, type OtaTexts, WebOtaTexts } from '../platform/ota_texts/index.ts';
import { createOutsideApps, type OutsideApps, WebOutsideApps } from '../platform/outside_apps/index.ts';
import { createPackageInfo, type PackageInfoSource, WebPackageInfo } from '../platform/package_info/index.ts';
import { createPreferences, type Preferences, WebPreferences } from '../platform/preferences/index.ts';
import { createPushMessaging, type PushMessaging, WebPushMessaging } from '../platform/push/index.ts';
import { createSecureStorage, type SecureStorage, WebSecureStorage } from '../platform/secure_storage/index.ts';
import {
  createSessionRecording,
  type SessionRecording,
  WebSessionRecording,
} from '../platform/session_recording/index.ts';
import { createStatusBar, type StatusBar, WebStatusBar } from '../platform/status_bar/index.ts';
import { createStoreVersion, type StoreVersionSource, WebStoreVersion } from '../platform/store_version/index.ts';
import {
  createWalletSheet,
  type DeferredWalletSheet,
  deferredWalletSheet,
  type WalletSheet,
} from '../platform/wallet_sheet/index.ts';
import { remoteConfigKeys } from './remote_config/remote_config_keys.ts';

export interface AppPlatform {
  readonly preferences: Preferences;
  readonly secureStorage: SecureStorage;
  readonly statusBar: StatusBar;
  readonly packageInfo: PackageInfoSource;
  readonly firebase: FirebaseApp;
  readonly remoteConfig: RemoteConfigService;
  readonly crashReporter: CrashReporter;
  readonly performance: PerformanceMonitor;
  readonly push: PushMessaging;
  readonly analyticsChannel: AnalyticsChannel;
  readonly attribution: Attribution;
  readonly sessionRecording: SessionRecording;
  readonly bugReports: BugReports;
  readonly installReferrer: InstallReferrer;
  readonly deviceIds: DeviceIds;
  readonly nativeHelper: NativeHelper;
  /** The over-the-air texts service; it keeps its saved copies in the preferences. */
  readonly otaTexts: OtaTexts;
  /** The app's listing in the platform's store, for the update prompt. */
  readonly storeVersion: StoreVersionSource;
  /** The phone's address book and its permission. */
  readonly contacts: DeviceContacts;
  /** Links, the store page and the settings page handed to other apps; the tracking status. */
  readonly outsideApps: OutsideApps;
  /** The card processor's SDK (device data, wallet and 3-D Secure nonces). */
  readonly cardProcessor: CardProcessor;
  /** The second 3-D Secure service's SDK. */
  readonly cardinal3dSecure: Cardinal3dSecureChannel;
  /** The phone's wallet sheets configured from the server's gateway. */
  readonly walletSheet: WalletSheet;
}

/** The platform with every service a web stand-in, each with its journal and script. */
export interface WebPlatform extends AppPlatform {
  readonly preferences: WebPreferences;
  readonly secureStorage: WebSecureStorage;
  readonly statusBar: WebStatusBar;
  readonly packageInfo: WebPackageInfo;
  readonly firebase: WebFirebaseApp;
  readonly remoteConfig: WebRemoteConfig;
  readonly crashReporter: WebCrashReporter;
  readonly performance: WebPerformance;
  readonly push: WebPushMessaging;
  readonly analyticsChannel: WebAnalyticsChannel;
  readonly attribution: WebAttribution;
  readonly sessionRecording: WebSessionRecording;
  readonly bugReports: WebBugReports;
  readonly installReferrer: WebInstallReferrer;
  readonly deviceIds: WebDeviceIds;
  readonly nativeHelper: WebNativeHelper;
  readonly otaTexts: WebOtaTexts;
  readonly storeVersion: WebStoreVersion;
  readonly contacts: WebDeviceContacts;
  readonly outsideApps: WebOutsideApps;
  readonly cardProcessor: DeferredCardProcessor;
  readonly cardinal3dSecure: DeferredCardinal3dSecure;
  readonly walletSheet: DeferredWalletSheet;
}

export interface PlatformOptions {
  /**
   * When the page's stand-ins of the services whose early calls nobody waits for (the status bar, bug reports,
   * session recording, the install referrer) may load: their calls wait for it, then for the code. Without it
   * each loads on its first call.
   */
  readonly later?: LoadWhen;
}

export function createPlatform(options: PlatformOptions = {}): AppPlatform {
  const { later } = options;
  const firebase = createFirebasePlatform(remoteConfigKeys());
  const preferences = createPreferences();
  return {
    preferences,
    secureStorage: createSecureStorage(),
    statusBar: createStatusBar(later),
    packageInfo: createPackageInfo(),
    firebase: firebase.app,
    remoteConfig: firebase.remoteConfig,
    crashReporter: firebase.crashReporter,
    performance: firebase.performance,
    push: createPushMessaging(),
    analyticsChannel: createAnalyticsChannel(),
    attribution: createAttribution(),
    sessionRecording: createSessionRecording(later),
    bugReports: createBugReports(later),
    installReferrer: createInstallReferrer(later),
    deviceIds: createDeviceIds(),
    nativeHelper: createNativeHelper(),
    otaTexts: createOtaTexts({ store: preferences }),
    storeVersion: createStoreVersion(),
    contacts: createDeviceContacts(),
    outsideApps: createOutsideApps(),
    cardProcessor: createCardProcessor(import.meta.env.APP_BASE_URL),
    cardinal3dSecure: createCardinal3dSecure(import.meta.env.APP_BASE_URL),
    walletSheet: createWalletSheet(import.meta.env.APP_BASE_URL),
  };
}

export interface WebPlatformOptions {
  /** Where the preferences live (localStorage unless given); a second platform on the same storage is the next launch. */
  readonly storage?: Storage;
  readonly now?: () => number;
  /** Where the payment stand-ins find the processor's, the 3-D Secure service's and the wallets' servers. */
  readonly paymentsBaseUrl?: string;
}

function webPaymentServices(baseUrl: string, clock: { now?: () => number }) {
  return {
    cardProcessor: deferredCardProcessor(baseUrl, clock),
    cardinal3dSecure: deferredCardinal3dSecure(baseUrl, clock),
    walletSheet: deferredWalletSheet(baseUrl, clock),
  };
}

export function createWebPlatform(options: WebPlatformOptions = {}): WebPlatform {
  const clock = options.now ? { now: options.now } : {};
  const preferences = new WebPreferences({ ...clock, ...(options.storage ? { storage: options.storage } : {}) });
  return {
    preferences,
    secureStorage: new WebSecureStorage(clock),
    statusBar: new WebStatusBar(clock),
    packageInfo: new WebPackageInfo(clock),
    firebase: new WebFirebaseApp(clock),
    remoteConfig: new WebRemoteConfig(clock),
    crashReporter: new WebCrashReporter(clock),
    performance: new WebPerformance(clock),
    push: new WebPushMessaging(clock),
    analyticsChannel: new WebAnalyticsChannel(clock),
    attribution: new WebAttribution(clock),
    sessionRecording: new WebSessionRecording(clock),
    bugReports: new WebBugReports(clock),
    installReferrer: new WebInstallReferrer(clock),
    deviceIds: new WebDeviceIds(clock),
    nativeHelper: new WebNativeHelper(clock),
    otaTexts: new WebOtaTexts({ ...clock, store: preferences }),
    storeVersion: new WebStoreVersion(clock),
    contacts: new WebDeviceContacts(clock),
    outsideApps: new WebOutsideApps(clock),
    ...webPaymentServices(options.paymentsBaseUrl ?? import.meta.env.APP_BASE_URL, clock),
  };
}

/** The services of a platform that keep a journal, by name (the web stand-ins). */
export function journalledServices(platform: AppPlatform): Record<string, { journal: unknown; script: unknown }> {
  const out: Record<string, { journal: unknown; script: unknown }> = {};
  for (const [name, service] of Object.entries(platform)) {
    if (typeof service === 'object' && service !== null && 'journal' in service && 'script' in service) {
      out[name] = service as { journal: unknown; script: unknown };
    }
  }
  return out;
}

/** Drops every call that names the person from the stand-ins' journals; native services keep none. */
export function forgetPersonInJournals(platform: AppPlatform, person: JournalPerson): void {
  const names = namesPerson(person);
  for (const service of Object.values(journalledServices(platform))) {
    if (service.journal instanceof Journal) service.journal.forget(names);
  }
}
