// The native side of the played Android shell, for the maintained plugins the generated project registers and
// Capacitor's own: it takes each message Capacitor's bridge posts (`androidBridge.postMessage`), answers through
// `Capacitor.fromNative` as Android's bridge does, keeps what the preferences, the secure storage and the crash
// reporter are sent, and carries the native HTTP plugin's requests to the sandbox. A plugin of our own is not
// registered, so no message ever comes for one.

import type { Frame, Page } from '@playwright/test';
import { shellScript } from './android_shell.ts';

interface BridgeMessage {
  readonly callbackId: string;
  readonly pluginId: string;
  readonly methodName: string;
  readonly options: Record<string, unknown>;
}

type Options = Record<string, unknown>;
type Method = (options: Options) => unknown;

/** Methods that a device carries out with nothing to answer. */
function done(...names: string[]): Record<string, Method> {
  return Object.fromEntries(names.map((name) => [name, () => ({})]));
}

function text(value: unknown): string {
  if (typeof value !== 'string') throw new Error(`expected a text, got ${JSON.stringify(value)}`);
  return value;
}

const DELIVER = '__playedShellNative';

export class FakeAndroidNative {
  /** The messages of the exceptions the crash reporter was sent. */
  readonly crashReports: string[] = [];
  /** The log lines the crash reporter was sent. */
  readonly crashLog: string[] = [];
  /** Calls of a registered plugin that this native side has no answer for. */
  readonly unanswered: string[] = [];
  /** The method and path of each request the native HTTP plugin carried. */
  readonly carried: string[] = [];
  readonly #sandbox: string;
  readonly #preferences = new Map<string, string>();
  readonly #secure = new Map<string, string>();
  readonly #plugins: Record<string, Record<string, Method>>;

  constructor(sandbox: string) {
    this.#sandbox = new URL(sandbox).origin;
    this.#plugins = {
      CapacitorHttp: { request: (o) => this.#http(o) },
      CapacitorCookies: done('getCookies', 'setCookie', 'deleteCookie', 'clearCookies', 'clearAllCookies'),
      WebView: {
        ...done('setServerAssetPath', 'setServerBasePath', 'persistServerBasePath'),
        getServerBasePath: () => ({ path: '' }),
      },
      SystemBars: done('setStyle', 'show', 'hide', 'setAnimation'),
      App: {
        ...done('exitApp', 'minimizeApp', 'toggleBackButtonHandler'),
        getInfo: () => ({ name: 'Tolvo', id: 'com.example.tolvo.dev', build: '1', version: '1.0.0' }),
        getLaunchUrl: () => ({}),
        getState: () => ({ isActive: true }),
        getAppLanguage: () => ({ value: 'es' }),
      },
      Device: {
        getId: () => ({ identifier: 'played-shell-7f3a' }),
        getInfo: () => ({
          name: 'Phone',
          model: 'Example 8',
          platform: 'android',
          operatingSystem: 'android',
          osVersion: '14',
          androidSDKVersion: 34,
          manufacturer: 'Example',
          isVirtual: true,
          webViewVersion: '120.0',
        }),
        getLanguageCode: () => ({ value: 'es' }),
        getLanguageTag: () => ({ value: 'es-ES' }),
        getBatteryInfo: () => ({ batteryLevel: 0.8, isCharging: false }),
      },
      Preferences: {
        ...done('configure'),
        get: (o) => ({ value: this.#preferences.get(text(o.key)) ?? null }),
        set: (o) => {
          this.#preferences.set(text(o.key), text(o.value));
          return {};
        },
        remove: (o) => {
          this.#preferences.delete(text(o.key));
          return {};
        },
        keys: () => ({ keys: [...this.#preferences.keys()] }),
        clear: () => {
          this.#preferences.clear();
          return {};
        },
        migrate: () => ({ migrated: [], existing: [] }),
        removeOld: () => ({}),
      },
      SecureStoragePlugin: {
        get: (o) => {
          const value = this.#secure.get(text(o.key));
          if (value === undefined) throw new Error('Item with given key does not exist');
          return { value };
        },
        set: (o) => {
          this.#secure.set(text(o.key), text(o.value));
          return { value: true };
        },
        remove: (o) => ({ value: this.#secure.delete(text(o.key)) }),
        keys: () => ({ value: [...this.#secure.keys()] }),
        clear: () => {
          this.#secure.clear();
          return { value: true };
        },
        getPlatform: () => ({ value: 'android' }),
      },
      FirebaseCrashlytics: {
        ...done('setCustomKey', 'setUserId', 'setEnabled', 'sendUnsentReports', 'deleteUnsentReports'),
        recordException: (o) => {
          this.crashReports.push(text(o.message));
          return {};
        },
        log: (o) => {
          this.crashLog.push(text(o.message));
          return {};
        },
        isEnabled: () => ({ enabled: true }),
        didCrashOnPreviousExecution: () => ({ crashed: false }),
      },
      // A placeholder Firebase project has no remote values: every key answers its static default.
      FirebaseRemoteConfig: {
        ...done('fetchConfig', 'setMinimumFetchInterval', 'setSettings', 'setDefaults', 'setCustomSignals'),
        fetchAndActivate: () => ({ activated: false }),
        activate: () => ({ activated: false }),
        getString: () => ({ value: '', source: 'static' }),
        getBoolean: () => ({ value: false, source: 'static' }),
        getNumber: () => ({ value: 0, source: 'static' }),
        getAll: () => ({}),
      },
      FirebasePerformance: {
        ...done('startTrace', 'stopTrace', 'incrementMetric', 'setEnabled', 'putAttribute', 'removeAttribute'),
        ...done('putMetric', 'record'),
        isEnabled: () => ({ enabled: true }),
      },
      FirebaseMessaging: {
        ...done('createChannel', 'deleteChannel', 'removeAllDeliveredNotifications', 'subscribeToTopic'),
        checkPermissions: () => ({ receive: 'prompt' }),
        requestPermissions: () => ({ receive: 'granted' }),
        isSupported: () => ({ isSupported: true }),
        getToken: () => ({ token: 'played-shell-push-token' }),
        getDeliveredNotifications: () => ({ notifications: [] }),
        listChannels: () => ({ channels: [] }),
      },
      AdvertisingId: {
        getAdvertisingStatus: () => ({ status: 'Authorized' }),
        getAdvertisingId: () => ({ id: '3f2b8c1e-0a4d-4e6f-9b7a-5c1d2e3f4a5b', status: 'Authorized' }),
        requestTracking: () => ({ status: 'Authorized' }),
      },
      // The store names no published version on Android.
      AppUpdate: {
        ...done('openAppStore'),
        getAppUpdateInfo: () => ({ currentVersionName: '1.0.0', currentVersionCode: '1', updateAvailability: 1 }),
      },
      AppLauncher: { canOpenUrl: () => ({ value: false }), openUrl: () => ({ completed: false }) },
      Network: { getStatus: () => ({ connected: true, connectionType: 'wifi' }) },
      StatusBar: {
        ...done('setStyle', 'setBackgroundColor', 'hide', 'show', 'setOverlaysWebView'),
        getInfo: () => ({ visible: true, style: 'DEFAULT', overlays: false }),
      },
      Keyboard: {
        ...done('show', 'hide', 'setAccessoryBarVisible', 'setStyle', 'setResizeMode', 'setScroll'),
        getResizeMode: () => ({ mode: 'native' }),
      },
      Haptics: done('vibrate', 'impact', 'notification', 'selectionStart', 'selectionChanged', 'selectionEnd'),
      Browser: done('open', 'close'),
      InAppBrowser: {
        ...done('executeScript', 'close', 'clearAllCookies', 'clearCache', 'updateDimensions', 'reload'),
        openWebView: () => ({ id: 'played-shop-view' }),
        goBack: () => ({ canGoBack: false }),
      },
      InAppReview: done('requestReview'),
      NativeSettings: { open: () => ({ status: true }), openAndroid: () => ({ status: true }) },
      Share: { canShare: () => ({ value: true }), share: () => ({}) },
      Clipboard: { write: () => ({}), read: () => ({ type: 'text/plain', value: '' }) },
    };
  }

  /** Makes `page` the shell's web view: the injected bridge, the plugin headers, and this side behind them. */
  async attach(page: Page, project: string, serverUrl: string): Promise<void> {
    await page.exposeBinding(DELIVER, ({ frame }, message: string) => {
      void this.#receive(frame, JSON.parse(message) as BridgeMessage);
    });
    // Android puts the bridge into the pages its own server serves only, never into other frames.
    const script = shellScript(project, serverUrl, DELIVER);
    await page.addInitScript({
      content: `if (window.top === window && location.origin === ${JSON.stringify(new URL(serverUrl).origin)}) {\n${script}\n}`,
    });
  }

  async #receive(frame: Frame, call: BridgeMessage): Promise<void> {
    const { callbackId, pluginId, methodName, options } = call;
    // A listener's call is kept for its events, which none of these plugins sends in the flows; removing one
    // is answered by nobody, as on Android.
    if (methodName === 'addListener' || methodName === 'removeListener') return;
    let reply: Record<string, unknown>;
    try {
      const data = await this.#answer(pluginId, methodName, options ?? {});
      reply = { callbackId, pluginId, methodName, success: true, data };
    } catch (error) {
      reply = {
        callbackId,
        pluginId,
        methodName,
        success: false,
        error: { message: String((error as Error).message ?? error) },
      };
    }
    await frame
      .evaluate(
        (result) => (window as unknown as { Capacitor: { fromNative(r: unknown): void } }).Capacitor.fromNative(result),
        reply,
      )
      .catch(() => {
        // The page went away before its answer came, as a web view that navigated drops it.
      });
  }

  async #answer(pluginId: string, methodName: string, options: Options): Promise<unknown> {
    if (methodName === 'removeAllListeners') return {};
    const method = this.#plugins[pluginId]?.[methodName];
    if (method === undefined) {
      this.unanswered.push(`${pluginId}.${methodName}`);
      throw new Error(`The played shell has no answer for ${pluginId}.${methodName}`);
    }
    return method(options);
  }

  /** The native HTTP plugin's request, sent on to the sandbox; a reply as Android's handler builds it. */
  async #http(options: Options): Promise<unknown> {
    const url = new URL(text(options.url));
    if (url.origin !== this.#sandbox) throw new Error(`Unable to resolve host "${url.host}"`);
    const params = (options.params ?? {}) as Record<string, string>;
    for (const [name, value] of Object.entries(params)) url.searchParams.append(name, value);
    const data = options.data;
    let body: string | Blob | undefined;
    if (data !== undefined && data !== null) {
      body =
        options.dataType === 'file'
          ? new Blob([Buffer.from(text(data), 'base64')])
          : typeof data === 'string'
            ? data
            : JSON.stringify(data);
    }
    const method = typeof options.method === 'string' ? options.method.toUpperCase() : 'GET';
    this.carried.push(`${method} ${url.pathname}`);
    const reply = await fetch(url, {
      method,
      headers: (options.headers ?? {}) as Record<string, string>,
      body,
    });
    const content = await reply.text();
    let parsed: unknown = content;
    if ((reply.headers.get('content-type') ?? '').includes('application/json')) {
      try {
        parsed = JSON.parse(content);
      } catch {
        parsed = content;
      }
    }
    return { status: reply.status, headers: Object.fromEntries(reply.headers), url: reply.url, data: parsed };
  }
}
