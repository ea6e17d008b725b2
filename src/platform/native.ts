// Whether the page runs inside the Android or iOS shell, and the Capacitor adapters of the platform services,
// which are a chunk of their own that only the shells load: a browser never fetches them.

import type { AppPlugin } from '@capacitor/app';
import type { HttpOptions, HttpResponse } from '@capacitor/core';
import type { KeyboardPlugin } from '@capacitor/keyboard';
import type { AnalyticsChannel } from './analytics_channel/analytics_channel.ts';
import type { Camera } from './camera/camera.ts';
import type { CardProcessor } from './card_processor/card_processor.ts';
import type { Cardinal3dSecureChannel } from './cardinal_3d_secure/cardinal_3d_secure.ts';
import type { Connectivity } from './connectivity/connectivity.ts';
import type { DeviceContacts } from './contacts/device_contacts.ts';
import type { DeviceIds } from './device_ids/device_ids.ts';
import type { AppLinks } from './dynamic_links/app_links.ts';
import type { DynamicLinks } from './dynamic_links/dynamic_links.ts';
import type { CrashReporter } from './firebase/crash_reporter.ts';
import type { FirebaseApp } from './firebase/firebase_app.ts';
import type { PerformanceMonitor } from './firebase/performance.ts';
import type { RemoteConfigService } from './firebase/remote_config.ts';
import type { NativeHelper } from './native_helper/native_helper.ts';
import type { OutsideApps } from './outside_apps/outside_apps.ts';
import type { PackageInfoSource } from './package_info/package_info.ts';
import type { Preferences } from './preferences/preferences.ts';
import type { PushMessaging } from './push/push_messaging.ts';
import type { SecureStorage } from './secure_storage/secure_storage.ts';
import type { ShopWebViewPlugin } from './shop_browser/native_shop_browser.ts';
import type { SimCard } from './sim/sim_card.ts';
import type { StatusBar } from './status_bar/status_bar.ts';
import type { StoreVersionSource } from './store_version/store_version.ts';
import type { TrackingConsent } from './tracking_consent/tracking_consent.ts';
import type { WalletSheet } from './wallet_sheet/wallet_sheet.ts';

export type ShellPlatform = 'android' | 'ios' | 'web';

interface BridgeWindow {
  readonly androidBridge?: unknown;
  readonly webkit?: { readonly messageHandlers?: { readonly bridge?: unknown } };
}

/**
 * The shell the page runs in, told by the bridge the shell puts into the page before it loads (the test
 * Capacitor's own platform check makes), so the check needs no Capacitor code.
 */
export function shellPlatform(win: unknown = globalThis): ShellPlatform {
  const w = (win ?? {}) as BridgeWindow;
  if (w.androidBridge) return 'android';
  if (w.webkit?.messageHandlers?.bridge) return 'ios';
  return 'web';
}

export function isNativeShell(win: unknown = globalThis): boolean {
  return shellPlatform(win) !== 'web';
}

export interface NativeFirebase {
  readonly app: FirebaseApp;
  readonly remoteConfig: RemoteConfigService;
  readonly crashReporter: CrashReporter;
  readonly performance: PerformanceMonitor;
}

/** The services' Capacitor adapters, each made on request. */
export interface NativeAdapters {
  /** Whether the shell registers the native plugin of that name. */
  isPluginAvailable(name: string): boolean;
  preferences(): Preferences;
  secureStorage(): SecureStorage;
  statusBar(): StatusBar;
  packageInfo(): PackageInfoSource;
  firebase(remoteConfigKeys: readonly string[]): NativeFirebase;
  pushMessaging(): PushMessaging;
  analyticsChannel(): AnalyticsChannel;
  deviceIds(): DeviceIds;
  /** The helper over the app's own plugin, or, without it, with the analytics context built in the web view. */
  nativeHelper(withPlugin: boolean): NativeHelper;
  simCard(): SimCard;
  deviceContacts(): DeviceContacts;
  camera(): Camera;
  connectivity(): Connectivity;
  appLinks(): AppLinks;
  dynamicLinks(): DynamicLinks;
  storeVersion(): StoreVersionSource;
  cardProcessor(): CardProcessor;
  cardinal3dSecure(): Cardinal3dSecureChannel;
  walletSheet(): WalletSheet;
  outsideApps(): OutsideApps;
  /** Capacitor's native HTTP, through which the shells send every backend request. */
  http(): { request(options: HttpOptions): Promise<HttpResponse> };
  /** Capacitor's app plugin: the back button, leaving the app, app links. */
  app(): AppPlugin;
  /** Capacitor's keyboard plugin. */
  keyboard(): KeyboardPlugin;
  /** The shells' own shop web view (docs/native-plugins.md). */
  shopWebView(): ShopWebViewPlugin;
  trackingConsent(): TrackingConsent;
}

let adapters: NativeAdapters | null = null;

/** Loads the Capacitor adapters in the shells; in a browser it does nothing. Start-up awaits it first. */
export async function loadNativeAdapters(win: unknown = globalThis): Promise<void> {
  if (adapters || !isNativeShell(win)) return;
  const { capacitorAdapters } = await import('./capacitor_adapters.ts');
  adapters = capacitorAdapters;
}

/** The Capacitor adapters once loaded in a shell; null in a browser. */
export function nativeAdapters(): NativeAdapters | null {
  return adapters;
}

/**
 * The shell's adapter over a plugin of our own, only where the shell registers that plugin; null in a browser
 * and in a shell built without our native code, where the caller takes the web implementation the browser uses.
 */
export function ownPluginAdapter<T>(plugin: string, make: (native: NativeAdapters) => T): T | null {
  const native = adapters;
  return native?.isPluginAvailable(plugin) ? make(native) : null;
}

/** Stands adapters in, or takes them away (null). For tests only. */
export function setNativeAdaptersForTests(stand: NativeAdapters | null): void {
  adapters = stand;
}
