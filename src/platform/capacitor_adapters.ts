// The Capacitor adapters of every platform service, in one chunk that only the Android and iOS shells load.

import { App } from '@capacitor/app';
import { Capacitor, CapacitorHttp, registerPlugin } from '@capacitor/core';
import { Keyboard } from '@capacitor/keyboard';
import { CapacitorAnalyticsChannel } from './analytics_channel/capacitor_analytics_channel.ts';
import { CapacitorCamera } from './camera/capacitor_camera.ts';
import { CapacitorCardProcessor } from './card_processor/capacitor_card_processor.ts';
import { CapacitorCardinal3dSecure } from './cardinal_3d_secure/capacitor_cardinal_3d_secure.ts';
import { CapacitorConnectivity } from './connectivity/capacitor_connectivity.ts';
import { CapacitorDeviceContacts } from './contacts/capacitor_device_contacts.ts';
import { CapacitorDeviceIds } from './device_ids/capacitor_device_ids.ts';
import { CapacitorAppLinks } from './dynamic_links/capacitor_app_links.ts';
import { CapacitorDynamicLinks } from './dynamic_links/capacitor_dynamic_links.ts';
import {
  CapacitorCrashReporter,
  CapacitorFirebaseApp,
  CapacitorPerformance,
  CapacitorRemoteConfig,
} from './firebase/capacitor_firebase.ts';
import type { NativeAdapters } from './native.ts';
import { CapacitorNativeHelper, tolvoNativePlugin } from './native_helper/capacitor_native_helper.ts';
import { CapacitorOutsideApps } from './outside_apps/capacitor_outside_apps.ts';
import { CapacitorPackageInfo } from './package_info/capacitor_package_info.ts';
import { CapacitorPreferences } from './preferences/capacitor_preferences.ts';
import { CapacitorPushMessaging } from './push/capacitor_push_messaging.ts';
import { CapacitorSecureStorage } from './secure_storage/capacitor_secure_storage.ts';
import { SHOP_WEB_VIEW_PLUGIN, type ShopWebViewPlugin } from './shop_browser/native_shop_browser.ts';
import { CapacitorSimCard } from './sim/capacitor_sim_card.ts';
import { CapacitorStatusBar } from './status_bar/capacitor_status_bar.ts';
import { CapacitorStoreVersion } from './store_version/capacitor_store_version.ts';
import { CapacitorTrackingConsent } from './tracking_consent/capacitor_tracking_consent.ts';
import { CapacitorWalletSheet } from './wallet_sheet/capacitor_wallet_sheet.ts';

/**
 * Holds the shop web view's plugin object once it is registered, and stays undefined until the
 * first shopWebView call. It lives at module level, so all callers of that entry share one object.
 */
let shopWebView: ShopWebViewPlugin | undefined;

/**
 * Each entry is a function, so loading this chunk builds no adapter; the work happens when an
 * entry is called. An entry that uses "new" gives a fresh object on each call, so a caller that
 * relies on an adapter's state must keep the one it got. The freeze stops entries from being
 * replaced at run time.
 */
export const capacitorAdapters: NativeAdapters = Object.freeze({
  isPluginAvailable: (name: string) => Capacitor.isPluginAvailable(name),
  preferences: () => new CapacitorPreferences(),
  secureStorage: () => new CapacitorSecureStorage(),
  statusBar: () => new CapacitorStatusBar(),
  packageInfo: () => new CapacitorPackageInfo(),
  // One call builds all four Firebase services together, and a second call would build four new
  // ones. The keys go to remote config alone.
  firebase: (remoteConfigKeys: readonly string[]) => ({
    app: new CapacitorFirebaseApp(),
    remoteConfig: new CapacitorRemoteConfig(remoteConfigKeys),
    crashReporter: new CapacitorCrashReporter(),
    performance: new CapacitorPerformance(),
  }),
  pushMessaging: () => new CapacitorPushMessaging(),
  analyticsChannel: () => new CapacitorAnalyticsChannel(),
  deviceIds: () => new CapacitorDeviceIds(),
  // With false the plugin getter is not called at all, and the helper is built with null in place
  // of a plugin.
  nativeHelper: (withPlugin: boolean) => new CapacitorNativeHelper(withPlugin ? tolvoNativePlugin() : null),
  simCard: () => new CapacitorSimCard(),
  deviceContacts: () => new CapacitorDeviceContacts(),
  // Building this does not load the camera plugin: the adapter imports it inside its methods, on
  // first use.
  camera: () => new CapacitorCamera(),
  connectivity: () => new CapacitorConnectivity(),
  appLinks: () => new CapacitorAppLinks(),
  dynamicLinks: () => new CapacitorDynamicLinks(),
  // The store id comes from the build's environment, from the same variable that outsideApps reads
  // below, so changing it affects both.
  storeVersion: () => new CapacitorStoreVersion(import.meta.env.APP_IOS_STORE_ID),
  // No arguments are passed, so the constructor's defaults apply: it takes the plugin's name from
  // cardProcessorPluginName() and registers the plugin under it at this call.
  cardProcessor: () => new CapacitorCardProcessor(),
  cardinal3dSecure: () => new CapacitorCardinal3dSecure(),
  walletSheet: () => new CapacitorWalletSheet(),
  outsideApps: () => new CapacitorOutsideApps(import.meta.env.APP_IOS_STORE_ID),
  // Hands out Capacitor's own plugin object, as app and keyboard do, so every caller works with
  // the same one.
  http: () => CapacitorHttp,
  app: () => App,
  keyboard: () => Keyboard,
  // The first call registers the plugin and stores the result; later calls return the stored
  // object without registering again.
  shopWebView: () => (shopWebView ??= registerPlugin<ShopWebViewPlugin>(SHOP_WEB_VIEW_PLUGIN)),
  trackingConsent: () => new CapacitorTrackingConsent(),
});
