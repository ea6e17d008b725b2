// The native adapters over their plugin packages: each adapter, made as the shells make it, calls its package's
// own exported API the way the package documents it. The packages' modules are mocked, their enums kept.

import { afterEach, describe, expect, it, vi } from 'vitest';

/**
 * Vitest moves the vi.mock calls above the imports, so this object has to be hoisted as well, or
 * the mock factories would reach it before it exists. The factories and the tests share these same
 * functions; each one answers undefined until a test gives it an answer.
 */
const api = vi.hoisted(() => ({
  App: { getInfo: vi.fn(), addListener: vi.fn(), exitApp: vi.fn(), getLaunchUrl: vi.fn() },
  AppLauncher: { openUrl: vi.fn(), canOpenUrl: vi.fn() },
  AppUpdate: { getAppUpdateInfo: vi.fn(), openAppStore: vi.fn() },
  AppTrackingTransparency: { getStatus: vi.fn(), requestPermission: vi.fn() },
  AdvertisingId: { getAdvertisingId: vi.fn(), getAdvertisingStatus: vi.fn() },
  Device: { getId: vi.fn(), getInfo: vi.fn() },
  FirebaseCrashlytics: { recordException: vi.fn(), log: vi.fn(), setUserId: vi.fn(), setCustomKey: vi.fn() },
  FirebaseMessaging: { getToken: vi.fn(), createChannel: vi.fn(), checkPermissions: vi.fn() },
  FirebasePerformance: { startTrace: vi.fn(), stopTrace: vi.fn() },
  FirebaseRemoteConfig: { fetchAndActivate: vi.fn(), getString: vi.fn() },
  NativeSettings: { open: vi.fn() },
  Network: { getStatus: vi.fn(), addListener: vi.fn() },
  SecureStoragePlugin: { get: vi.fn(), set: vi.fn(), remove: vi.fn(), keys: vi.fn(), clear: vi.fn() },
  StatusBar: { setStyle: vi.fn(), setBackgroundColor: vi.fn(), setOverlaysWebView: vi.fn() },
}));

/**
 * Builds a mock factory that spreads the real module and then replaces one export, so the override
 * has to come last. Other exports, such as the GetValueSource enum used below, keep their real
 * values. The name serves both as the package's export and as the key in api, so the two must be
 * spelled alike.
 */
function keeping<T extends object>(name: keyof typeof api) {
  return async (original: () => Promise<T>) => ({ ...(await original()), [name]: api[name] });
}

vi.mock('@capacitor/app', keeping('App'));
vi.mock('@capacitor/app-launcher', keeping('AppLauncher'));
vi.mock('@capawesome/capacitor-app-update', keeping('AppUpdate'));
vi.mock('capacitor-plugin-app-tracking-transparency', keeping('AppTrackingTransparency'));
vi.mock('@capacitor-community/advertising-id', keeping('AdvertisingId'));
vi.mock('@capacitor/device', keeping('Device'));
vi.mock('@capacitor-firebase/crashlytics', keeping('FirebaseCrashlytics'));
vi.mock('@capacitor-firebase/messaging', keeping('FirebaseMessaging'));
vi.mock('@capacitor-firebase/performance', keeping('FirebasePerformance'));
vi.mock('@capacitor-firebase/remote-config', keeping('FirebaseRemoteConfig'));
vi.mock('capacitor-native-settings', keeping('NativeSettings'));
vi.mock('@capacitor/network', keeping('Network'));
vi.mock('capacitor-secure-storage-plugin', keeping('SecureStoragePlugin'));
vi.mock('@capacitor/status-bar', keeping('StatusBar'));

import { capacitorAdapters } from './capacitor_adapters.ts';
import { CapacitorOutsideApps } from './outside_apps/capacitor_outside_apps.ts';
import { CapacitorStoreVersion } from './store_version/capacitor_store_version.ts';
import { CapacitorTrackingConsent } from './tracking_consent/capacitor_tracking_consent.ts';

// mockReset drops the answers as well as the recorded calls. Without it the checks on call counts
// and on the whole mock.calls list would also see calls from earlier tests, and an answer set in
// one test would leak into the next.
afterEach(() => {
  for (const plugin of Object.values(api)) for (const method of Object.values(plugin)) method.mockReset();
});

describe('the adapters over their packages', () => {
  it('reads the package information from the app plugin', async () => {
    // The plugin's field names differ from the interface's: name becomes appName, id becomes
    // packageName and build becomes buildNumber. Only version keeps its name.
    api.App.getInfo.mockResolvedValue({ name: 'Tolvo', id: 'com.example.tolvo', build: '41', version: '2.0.0' });
    expect(await capacitorAdapters.packageInfo().getInfo()).toEqual({
      appName: 'Tolvo',
      packageName: 'com.example.tolvo',
      version: '2.0.0',
      buildNumber: '41',
    });
  });

  it('hands the app plugin itself to navigation and the link intake', async () => {
    const { App } = await import('@capacitor/app');
    // toBe compares identity, so navigation must get the plugin object itself and not a wrapper or
    // a copy. The link intake does adapt its answer: it unwraps { url } to the bare text.
    expect(capacitorAdapters.app()).toBe(App);
    api.App.getLaunchUrl.mockResolvedValue({ url: 'tolvo://recarga' });
    expect(await capacitorAdapters.appLinks().getLaunchUrl()).toBe('tolvo://recarga');
  });

  // The two names cross over because the plugin's style describes the background, not the icons:
  // dark icons belong on a light bar, hence LIGHT, and light icons on a dark bar, hence DARK.
  it.each([
    ['dark', 'LIGHT'],
    ['light', 'DARK'],
  ] as const)('gives the status bar %s icons with the plugin style %s', async (icons, style) => {
    await capacitorAdapters
      .statusBar()
      .setOverlayStyle({ icons, statusBarColor: '#ffffff', navigationBarColor: '#ffffff' });
    expect(api.StatusBar.setStyle).toHaveBeenCalledWith({ style });
    expect(api.StatusBar.setOverlaysWebView).toHaveBeenCalledWith({ overlay: false });
    expect(api.StatusBar.setBackgroundColor).toHaveBeenCalledWith({ color: '#ffffff' });
  });

  it('reads the device id and the advertising status from their plugins', async () => {
    api.Device.getId.mockResolvedValue({ identifier: 'device-1' });
    api.AdvertisingId.getAdvertisingStatus.mockResolvedValue({ status: 'Denied' });
    const ids = capacitorAdapters.deviceIds();
    expect(await ids.deviceId()).toBe('device-1');
    // The sense is inverted between the two sides: a Denied status means that tracking is limited,
    // so the answer is true.
    expect(await ids.isLimitAdTrackingEnabled()).toBe(true);
  });

  it('reads the connection from the network plugin', async () => {
    api.Network.getStatus.mockResolvedValue({ connected: true, connectionType: 'cellular' });
    expect(await capacitorAdapters.connectivity().current()).toBe('cellular');
  });

  it('keeps a secret in the secure-storage plugin', async () => {
    api.SecureStoragePlugin.set.mockResolvedValue({ value: true });
    await capacitorAdapters.secureStorage().write('refresh_token', 'rt-1');
    // Key and value reach the plugin as given, with no prefix and no encoding. A change to either
    // would leave secrets already stored under the old form unreadable.
    expect(api.SecureStoragePlugin.set).toHaveBeenCalledWith({ key: 'refresh_token', value: 'rt-1' });
  });

  it('creates the push channel with the plugin importance and reads the token', async () => {
    api.FirebaseMessaging.getToken.mockResolvedValue({ token: 'fcm-1' });
    const push = capacitorAdapters.pushMessaging();
    await push.createChannel({
      id: 'tolvo_channel',
      name: 'Tolvo',
      description: 'Tolvo notifications.',
      importance: 'high',
      sound: true,
      vibration: true,
      badge: true,
      lights: false,
    });
    // The word 'high' has to arrive as the number 4. objectContaining leaves the other channel
    // fields unchecked.
    expect(api.FirebaseMessaging.createChannel).toHaveBeenCalledWith(
      expect.objectContaining({ id: 'tolvo_channel', importance: 4 }),
    );
    expect(await push.getToken()).toBe('fcm-1');
  });

  it('keeps only the values the remote configuration took from the server', async () => {
    const { GetValueSource } = await import('@capacitor-firebase/remote-config');
    // Both keys hold a text that is not empty, so only the source can tell them apart: 'fresh'
    // came from the server and 'stale' is a default.
    api.FirebaseRemoteConfig.getString.mockImplementation(async ({ key }: { key: string }) =>
      key === 'fresh'
        ? { value: 'on', source: GetValueSource.Remote }
        : { value: 'stale', source: GetValueSource.Default },
    );
    // The keys are named up front because the plugin's getString is asynchronous while the
    // adapter's answers at once. The values must therefore already be held by the time
    // fetchAndActivate resolves.
    const config = capacitorAdapters.firebase(['fresh', 'stale']).remoteConfig;
    await config.fetchAndActivate();
    expect(api.FirebaseRemoteConfig.fetchAndActivate).toHaveBeenCalledTimes(1);
    expect(config.getString('fresh')).toBe('on');
    // Null, not 'stale': a caller can tell that the server gave no value and fall back to its own.
    expect(config.getString('stale')).toBeNull();
  });

  it('sends crash reports and traces to their plugins', async () => {
    const firebase = capacitorAdapters.firebase([]);
    await firebase.crashReporter.recordError({ message: 'Boom', stack: null, fatal: true, source: 'app' });
    // The fatal flag travels as a prefix of the message, so 'Boom' becomes '[fatal] Boom'. With a
    // null stack the exception carries no stack value.
    expect(api.FirebaseCrashlytics.recordException).toHaveBeenCalledWith({ message: '[fatal] Boom' });
    await firebase.performance.startTrace('startup');
    expect(api.FirebasePerformance.startTrace).toHaveBeenCalledWith({ traceName: 'startup' });
  });

  it('dials a number through a tel: link of the app launcher', async () => {
    api.AppLauncher.openUrl.mockResolvedValue({ completed: true });
    // The argument false stands for a shell without the helper plugin, so the app launcher does
    // the work. Spaces, brackets and the dash are dropped from the number while the leading plus
    // stays, as it marks the international form.
    expect(await capacitorAdapters.nativeHelper(false).callDID('+1 (305) 555-0199')).toBe(true);
    expect(api.AppLauncher.openUrl).toHaveBeenCalledWith({ url: 'tel:+13055550199' });
  });

  it('builds the analytics context in the web view where the shell has no helper plugin', async () => {
    api.App.getInfo.mockResolvedValue({ name: 'Tolvo', id: 'com.example.tolvo', build: '41', version: '2.0.0' });
    api.Device.getInfo.mockResolvedValue({
      operatingSystem: 'android',
      osVersion: '14',
      manufacturer: 'Acme',
      model: 'Phone 7',
      platform: 'android',
    });
    // analyticsContext answers JSON text or null. The fallback text 'null' gives JSON.parse the
    // string it requires, and a missing context then parses to null and fails the comparison
    // below.
    const context = JSON.parse((await capacitorAdapters.nativeHelper(false).analyticsContext()) ?? 'null');
    // The sections draw on different sources: app comes from the app plugin, with its id as
    // namespace, os and device come from the device plugin, with its platform as the device type,
    // and the user agent and time zone come from the web view itself.
    expect(context).toEqual({
      app: { name: 'Tolvo', version: '2.0.0', build: '41', namespace: 'com.example.tolvo' },
      os: { name: 'android', version: '14' },
      userAgent: navigator.userAgent,
      timezone: Intl.DateTimeFormat().resolvedOptions().timeZone,
      device: { manufacturer: 'Acme', model: 'Phone 7', type: 'android' },
    });
  });

  // One failing plugin must not cost the whole context. Both reads reject here, yet the call still
  // resolves to JSON in which app and os are null.
  it('leaves out of the web view context what a plugin cannot tell, keeping the device entry', async () => {
    api.App.getInfo.mockRejectedValue(new Error('no package manager'));
    api.Device.getInfo.mockRejectedValue(new Error('no device'));
    const context = JSON.parse((await capacitorAdapters.nativeHelper(false).analyticsContext()) ?? 'null');
    expect(context).toMatchObject({ app: null, os: null, device: {} });
  });

  it('opens the app settings page through the native-settings plugin', async () => {
    await capacitorAdapters.outsideApps().openAppSettings();
    // One call carries the page for both systems, so the adapter needs no platform check of its
    // own here.
    expect(api.NativeSettings.open).toHaveBeenCalledWith({ optionAndroid: 'application_details', optionIOS: 'app' });
  });
});

describe('the platform differences', () => {
  // On iOS the store page is found by the app id given to the constructor. On Android the options
  // stay empty, even though the second call below passes a package name.
  it.each([
    ['ios', { appId: '1234567890' }],
    ['android', {}],
  ] as const)('on %s opens the store page with %j', async (platform, options) => {
    // Passing undefined selects the constructor's default parameters, which lead to the mocked
    // packages, so that only the platform has to be given.
    await new CapacitorStoreVersion('1234567890', undefined, undefined, platform).openStorePage();
    await new CapacitorOutsideApps('1234567890', undefined, platform).openStorePage('com.example.tolvo');
    // mock.calls holds one argument list for each call, in order. The two equal entries show that
    // both classes open the store with the same options.
    expect(api.AppUpdate.openAppStore.mock.calls).toEqual([[options], [options]]);
  });

  // A listing needs a version name. The first row has '2.1.0' and gives a listing, with the
  // minimum version and release notes null; the second has only the code '42', which cannot be
  // compared with a name such as '2.0.0', and gives null.
  it.each([
    [{ availableVersionName: '2.1.0', currentVersionName: '2.0.0' }, { version: '2.1.0' }],
    // Android's update service names no version.
    [{ availableVersionCode: '42', currentVersionName: '2.0.0' }, null],
  ])('reads the store listing from %j as %j', async (info, listing) => {
    api.AppUpdate.getAppUpdateInfo.mockResolvedValue(info);
    api.App.getInfo.mockResolvedValue({ name: 'Tolvo', id: 'x', build: '1', version: '2.0.0' });
    const store = new CapacitorStoreVersion('1');
    expect(await store.installedVersion()).toBe('2.0.0');
    expect(await store.storeListing()).toEqual(
      listing === null ? null : { ...listing, minimumVersion: null, releaseNotes: null },
    );
  });

  // The plugin would answer 'denied' each time, so the two results that merely repeat the status
  // passed in show that it was not asked. The final count of one confirms it for all three calls.
  it('asks the tracking question only on iOS, and only while it is undetermined', async () => {
    api.AppTrackingTransparency.requestPermission.mockResolvedValue({ status: 'denied' });
    expect(await new CapacitorTrackingConsent(undefined, 'ios').requestTrackingAuthorization('notDetermined')).toBe(
      'denied',
    );
    expect(await new CapacitorTrackingConsent(undefined, 'ios').requestTrackingAuthorization('authorized')).toBe(
      'authorized',
    );
    expect(await new CapacitorTrackingConsent(undefined, 'android').requestTrackingAuthorization('notDetermined')).toBe(
      'notDetermined',
    );
    expect(api.AppTrackingTransparency.requestPermission).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['ios', 'restricted'],
    ['android', 'notSupported'],
  ] as const)('reads the tracking status on %s as %s', async (platform, status) => {
    // The plugin gives the same answer in both rows, so 'notSupported' on Android comes from the
    // platform and not from the plugin.
    api.AppTrackingTransparency.getStatus.mockResolvedValue({ status: 'restricted' });
    expect(await new CapacitorOutsideApps('1', undefined, platform).trackingAuthorizationStatus()).toBe(status);
  });
});
