// The native side of the played Android shell, for the maintained plugins the generated project registers and
// Capacitor's own: it takes each message Capacitor's bridge posts (`androidBridge.postMessage`), answers through
// `Capacitor.fromNative` as Android's bridge does, keeps what the preferences, the secure storage and the crash
// reporter are sent, and carries the native HTTP plugin's requests to the sandbox. A plugin of our own is not
// registered, so no message ever comes for one. Permissions are Android's: a permission the generated manifest
// does not declare is denied without asking, a declared one is what the person answers (`refusedByPerson`), and the
// web view's Permissions API answers "prompt" for the microphone and the camera whatever the system granted, while
// its microphone and camera requests get a stream only when the system granted their permissions.
// The in-app browser's web view is played by `FakeInAppBrowser` (below): a native window over the app where the
// installed release lays the area the page asks for, which the flows drive as a user would.

import type { Frame, Page } from '@playwright/test';
import {
  type InAppBrowserRelease,
  inAppBrowserRelease,
  manifestDeclarations,
  pluginPermissions,
  shellScript,
} from './android_shell.ts';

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
const MEDIA = '__playedShellMedia';

/** The Android permissions Capacitor's web view asks for a page's microphone and camera requests. */
const MEDIA_PERMISSIONS: Readonly<Record<string, readonly string[]>> = {
  audio: ['android.permission.MODIFY_AUDIO_SETTINGS', 'android.permission.RECORD_AUDIO'],
  video: ['android.permission.CAMERA'],
};

/**
 * The web view's side of the page's media: its Permissions API knows nothing of the system's grants, and a
 * microphone or camera request goes on only once the system granted its permissions (else NotAllowedError).
 */
const WEB_VIEW_MEDIA = `(function () {
  var permissions = navigator.permissions;
  if (permissions && permissions.query) {
    var query = permissions.query.bind(permissions);
    permissions.query = function (descriptor) {
      var name = descriptor && descriptor.name;
      if (name === 'microphone' || name === 'camera') {
        return Promise.resolve({ name: name, state: 'prompt', onchange: null,
          addEventListener: function () {}, removeEventListener: function () {}, dispatchEvent: function () { return false; } });
      }
      return query(descriptor);
    };
  }
  var media = navigator.mediaDevices;
  if (media && media.getUserMedia) {
    var getUserMedia = media.getUserMedia.bind(media);
    media.getUserMedia = function (constraints) {
      var kinds = [];
      if (constraints && constraints.audio) kinds.push('audio');
      if (constraints && constraints.video) kinds.push('video');
      return window[${JSON.stringify(MEDIA)}](kinds).then(function (granted) {
        if (!granted) throw new DOMException('Permission denied', 'NotAllowedError');
        return getUserMedia(constraints);
      });
    };
  }
})();`;

type PermissionState = 'granted' | 'prompt' | 'denied';

/** What the played shell is set up with. */
export interface FakeNativeOptions {
  /** What the configuration console serves this install (by key); every other key keeps its default. */
  readonly remoteConfig?: Readonly<Record<string, string>>;
}

export class FakeAndroidNative {
  /** The messages of the exceptions the crash reporter was sent. */
  readonly crashReports: string[] = [];
  /** The log lines the crash reporter was sent. */
  readonly crashLog: string[] = [];
  /** Calls of a registered plugin that this native side has no answer for. */
  readonly unanswered: string[] = [];
  /** The method and path of each request the native HTTP plugin carried. */
  readonly carried: string[] = [];
  /** The link the system starts the app with (a cold start by a link), or null. */
  launchUrl: string | null = null;
  /** The permissions the person refuses in the system's dialog; every other one asked for is allowed. */
  readonly refusedByPerson = new Set<string>();
  /** The phone's address book, as the contacts plugin keeps its records. */
  readonly contacts: Record<string, unknown>[] = [];
  /** Every Android permission the app asked the system for, in order. */
  readonly permissionRequests: string[] = [];
  readonly #granted = new Set<string>();
  readonly #refused = new Set<string>();
  #declared: { permissions: Set<string>; schemes: Set<string> } | null = null;
  #aliases = new Map<string, Map<string, readonly string[]>>();
  #nextContactId = 1;
  readonly #sandbox: string;
  /** Whether the app is in the foreground. */
  #active = true;
  readonly #preferences = new Map<string, string>();
  readonly #secure = new Map<string, string>();
  /** The in-app browser's web view, as the flows see and drive it. */
  readonly shopView = new FakeInAppBrowser(
    (event, data) => this.#emit('InAppBrowser', event, data),
    inAppBrowserRelease(),
  );
  readonly #plugins: Record<string, Record<string, Method>>;
  /** The listeners the page added, by plugin and event: where their events go. */
  readonly #listeners = new Map<string, { frame: Frame; callbackId: string }[]>();

  constructor(sandbox: string, options: FakeNativeOptions = {}) {
    this.#sandbox = new URL(sandbox).origin;
    const remote = options.remoteConfig ?? {};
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
        getLaunchUrl: () => (this.launchUrl === null ? {} : { url: this.launchUrl }),
        getState: () => ({ isActive: this.#active }),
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
        getString: (o) => {
          const value = remote[text(o.key)];
          // The plugin's sources: 0 static, 1 default, 2 remote.
          return value === undefined ? { value: '', source: 'static' } : { value, source: 2 };
        },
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
      InAppBrowser: this.shopView.methods(),
      InAppReview: done('requestReview'),
      NativeSettings: { open: () => ({ status: true }), openAndroid: () => ({ status: true }) },
      Share: { canShare: () => ({ value: true }), share: () => ({}) },
      Clipboard: { write: () => ({}), read: () => ({ type: 'text/plain', value: '' }) },
      CapacitorContacts: {
        isSupported: () => ({ isSupported: true }),
        isAvailable: () => ({ isAvailable: true }),
        checkPermissions: () => this.#aliasStates('CapacitorContacts'),
        requestPermissions: (o) => {
          const asked = Array.isArray(o.permissions) && o.permissions.length > 0 ? o.permissions.map(text) : null;
          const aliases = this.#aliases.get('CapacitorContacts') ?? new Map<string, readonly string[]>();
          this.#requestSystem(
            [...aliases].flatMap(([alias, strings]) => ((asked?.includes(alias) ?? true) ? strings : [])),
          );
          return this.#aliasStates('CapacitorContacts');
        },
        getContacts: () => {
          this.#need('CapacitorContacts', 'readContacts', 'READ_CONTACTS');
          return { contacts: this.contacts.map((c) => ({ ...c })) };
        },
        getContactById: (o) => {
          this.#need('CapacitorContacts', 'readContacts', 'READ_CONTACTS');
          return { contact: this.contacts.find((c) => c.id === text(o.id)) ?? null };
        },
        createContact: (o) => {
          this.#need('CapacitorContacts', 'writeContacts', 'WRITE_CONTACTS');
          if (typeof o.contact !== 'object' || o.contact === null) throw new Error('Missing contact data.');
          const id = String(this.#nextContactId++);
          this.contacts.push({ ...(o.contact as Record<string, unknown>), id });
          return { id };
        },
        updateContactById: (o) => {
          this.#need('CapacitorContacts', 'writeContacts', 'WRITE_CONTACTS');
          const at = this.contacts.findIndex((c) => c.id === text(o.id));
          if (at < 0) throw new Error('Failed to update contact.');
          this.contacts[at] = { ...(o.contact as Record<string, unknown>), id: text(o.id) };
          return {};
        },
        deleteContactById: (o) => {
          this.#need('CapacitorContacts', 'writeContacts', 'WRITE_CONTACTS');
          const at = this.contacts.findIndex((c) => c.id === text(o.id));
          if (at >= 0) this.contacts.splice(at, 1);
          return {};
        },
      },
    };
  }

  /** The generated manifest's declarations; read when the shell is attached. */
  #declarations(): { permissions: Set<string>; schemes: Set<string> } {
    if (this.#declared === null) throw new Error('The played shell is not attached yet');
    return this.#declared;
  }

  /** The system's answer to a runtime request: true when every permission is granted afterwards. */
  #requestSystem(permissions: readonly string[]): boolean {
    let all = true;
    for (const permission of permissions) {
      if (this.#granted.has(permission)) continue;
      this.permissionRequests.push(permission);
      // An undeclared permission is denied at once, without a dialog.
      if (this.#declarations().permissions.has(permission) && !this.refusedByPerson.has(permission)) {
        this.#granted.add(permission);
        this.#refused.delete(permission);
      } else {
        this.#refused.add(permission);
        all = false;
      }
    }
    return all;
  }

  /** A plugin's permission states by alias, as Capacitor's bridge reports them. */
  #aliasStates(plugin: string): Record<string, PermissionState> {
    const states: Record<string, PermissionState> = {};
    for (const [alias, strings] of this.#aliases.get(plugin) ?? []) {
      if (strings.every((p) => this.#granted.has(p))) states[alias] = 'granted';
      else states[alias] = strings.some((p) => this.#refused.has(p)) ? 'denied' : 'prompt';
    }
    return states;
  }

  /** The plugin's own check before a call that needs a permission, with its message. */
  #need(plugin: string, alias: string, name: string): void {
    if (this.#aliasStates(plugin)[alias] !== 'granted') throw new Error(`${name} permission not granted.`);
  }

  /** Makes `page` the shell's web view: the injected bridge, the plugin headers, and this side behind them. */
  async attach(page: Page, project: string, serverUrl: string): Promise<void> {
    this.#declared = manifestDeclarations(project);
    this.#aliases = pluginPermissions(project);
    if (this.launchUrl !== null) {
      const scheme = new URL(this.launchUrl).protocol.replace(/:$/, '');
      if (!this.#declared.schemes.has(scheme)) throw new Error(`No intent filter of the shell opens ${this.launchUrl}`);
    }
    await page.exposeBinding(DELIVER, ({ frame }, message: string) => {
      void this.#receive(frame, JSON.parse(message) as BridgeMessage);
    });
    await page.exposeBinding(MEDIA, (_source, kinds: string[]) =>
      this.#requestSystem(kinds.flatMap((kind) => MEDIA_PERMISSIONS[kind] ?? [])),
    );
    // Android puts the bridge into the pages its own server serves only, never into other frames.
    const script = shellScript(project, serverUrl, DELIVER);
    await page.addInitScript({
      content: `if (window.top === window && location.origin === ${JSON.stringify(new URL(serverUrl).origin)}) {\n${WEB_VIEW_MEDIA}\n${script}\n}`,
    });
  }

  async #receive(frame: Frame, call: BridgeMessage): Promise<void> {
    const { callbackId, pluginId, methodName, options } = call;
    // A listener's call is kept for its events; removing one is answered by nobody, as on Android.
    if (methodName === 'addListener' || methodName === 'removeListener') {
      const key = `${pluginId}:${String(options?.eventName)}`;
      const kept = (this.#listeners.get(key) ?? []).filter((l) => l.callbackId !== options?.callbackId);
      if (methodName === 'addListener') kept.push({ frame, callbackId });
      this.#listeners.set(key, kept);
      this.shopView.frame = frame;
      return;
    }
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

  /**
   * The app goes to the background, or comes back to the front, as Android's activity pauses and resumes: the web
   * view is hidden or shown, and the App plugin tells its listeners.
   */
  async setForeground(page: Page, active: boolean): Promise<void> {
    this.#active = active;
    await page.evaluate((visible) => {
      Object.defineProperty(document, 'visibilityState', { value: visible ? 'visible' : 'hidden', configurable: true });
      Object.defineProperty(document, 'hidden', { value: !visible, configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    }, active);
    await this.#emit('App', active ? 'resume' : 'pause', {});
    await this.#emit('App', 'appStateChange', { isActive: active });
  }

  /** Sends a plugin's event to every listener of it, as Android's bridge does. */
  async #emit(pluginId: string, event: string, data: Record<string, unknown>): Promise<void> {
    for (const { frame, callbackId } of this.#listeners.get(`${pluginId}:${event}`) ?? []) {
      await frame
        .evaluate(
          (result) =>
            (window as unknown as { Capacitor: { fromNative(r: unknown): void } }).Capacitor.fromNative(result),
          { callbackId, pluginId, methodName: 'addListener', success: true, save: true, data },
        )
        .catch(() => undefined);
    }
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

/** Where a native view lies over the app, in the page's pixels. */
export interface NativeArea {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

const VIEW_ID = 'played-shop-view';
const OVERLAY = 'played-native-shop-view';

/**
 * The maintained in-app browser's web view: a native window laid over the app where the installed release puts
 * the area it was opened with or last moved to (a release that keeps the dialog's centred gravity counts x and y
 * from the screen's centre: the window's left is (screen width - width) / 2 + x), drawn over the page, so it takes
 * the touches there as the native window does and leaves those outside it to the app; it asks the app's proxy
 * handler before each page, tells its address and loads, goes back and closes as its options say.
 * The flows play the user inside it (`tapLink`, `pressBack`) and its failures (`loadFails`); the page it shows is
 * not rendered.
 */
export class FakeInAppBrowser {
  /** The app's top frame, where the window is drawn. */
  frame: Frame | null = null;
  /** The options the view was opened with, or null while it is not open. */
  opened: Options | null = null;
  /** Where the window lay after each area the page asked for, in order (the opening's first). */
  readonly areas: NativeArea[] = [];
  /** Every area the page asked for, as it sent it. */
  readonly asked: NativeArea[] = [];
  hidden = false;
  readonly #emit: (event: string, data: Record<string, unknown>) => Promise<void>;
  readonly #release: InAppBrowserRelease;
  readonly #decisions = new Map<string, (decision: unknown) => void>();
  #history: string[] = [];
  #at = -1;
  #asked = 0;

  constructor(emit: (event: string, data: Record<string, unknown>) => Promise<void>, release: InAppBrowserRelease) {
    this.#emit = emit;
    this.#release = release;
  }

  /** The area the window lies over now. */
  get area(): NativeArea | null {
    return this.areas.at(-1) ?? null;
  }

  /** The address the window shows, or null. */
  get url(): string | null {
    return this.opened === null ? null : (this.#history[this.#at] ?? null);
  }

  methods(): Record<string, Method> {
    return {
      ...done('clearAllCookies', 'clearCache', 'executeScript'),
      getPluginVersion: () => ({ version: this.#release.version }),
      openWebView: (o) => {
        this.opened = o;
        this.#history = [];
        this.#at = -1;
        this.hidden = false;
        if (typeof o.width === 'number' && typeof o.height === 'number') this.#moveTo(o);
        setTimeout(() => void this.tapLink(text(o.url)), 0);
        return { id: VIEW_ID };
      },
      updateDimensions: (o) => {
        this.#moveTo(o);
        return {};
      },
      hide: () => {
        this.hidden = true;
        void this.#draw();
        return {};
      },
      show: () => {
        this.hidden = false;
        void this.#draw();
        return {};
      },
      handleProxyRequest: (o) => {
        this.#decisions.get(text(o.requestId))?.(o.decision);
        this.#decisions.delete(text(o.requestId));
        return {};
      },
      goBack: () => ({ canGoBack: this.#step() }),
      reload: () => {
        void this.#show(this.url);
        return {};
      },
      close: () => {
        this.opened = null;
        void this.#draw();
        return {};
      },
    };
  }

  /** The user follows a link in the window: the app's proxy handler is asked, then the page shows and loads. */
  async tapLink(url: string): Promise<void> {
    if (this.opened === null) return;
    this.#asked += 1;
    const requestId = `played-${this.#asked}`;
    const decision = new Promise<unknown>((resolve) => this.#decisions.set(requestId, resolve));
    await this.#emit('proxyRequest', {
      requestId,
      webviewId: VIEW_ID,
      phase: 'outbound',
      url,
      method: 'GET',
      headers: {},
      body: null,
    });
    const answer = await decision;
    if (answer !== null && typeof answer === 'object' && 'cancel' in answer) return;
    this.#history = [...this.#history.slice(0, this.#at + 1), url];
    this.#at = this.#history.length - 1;
    await this.#show(url);
  }

  /** The window's page could not be loaded (no connection): it tells so, and shows its own error page. */
  async loadFails(): Promise<void> {
    if (this.opened !== null) await this.#emit('pageLoadError', { id: VIEW_ID });
  }

  /**
   * The system back while the window shows (its dialog has the focus): it steps back in its pages when its
   * options let the back navigate, else it closes, unless its options keep it open.
   */
  async pressBack(): Promise<void> {
    const o = this.opened;
    if (o === null) return;
    const navigates = o.toolbarType === 'navigation' || o.activeNativeNavigationForWebview === true;
    if (navigates && this.#step()) return;
    if (o.disableGoBackOnNativeApplication === true) return;
    const url = this.url;
    this.opened = null;
    await this.#draw();
    await this.#emit('closeEvent', { id: VIEW_ID, url });
  }

  #step(): boolean {
    if (this.#at <= 0) return false;
    this.#at -= 1;
    void this.#show(this.url);
    return true;
  }

  async #show(url: string | null): Promise<void> {
    if (url === null) return;
    await this.#draw();
    await this.#emit('urlChangeEvent', { id: VIEW_ID, url });
    await this.#emit('browserPageLoaded', { id: VIEW_ID });
  }

  #moveTo(o: Options): void {
    const n = (value: unknown, kept: number | undefined) => (typeof value === 'number' ? value : (kept ?? 0));
    const last = this.asked.at(-1);
    const asked = {
      x: n(o.x, last?.x),
      y: n(o.y, last?.y),
      width: n(o.width, last?.width),
      height: n(o.height, last?.height),
    };
    this.asked.push(asked);
    const screen = this.frame?.page().viewportSize() ?? null;
    if (this.#release.centred && screen === null) throw new Error('The window opened before the app’s page');
    this.areas.push(
      this.#release.centred && screen !== null
        ? {
            ...asked,
            x: Math.trunc((screen.width - asked.width) / 2) + asked.x,
            y: Math.trunc((screen.height - asked.height) / 2) + asked.y,
          }
        : asked,
    );
    void this.#draw();
  }

  /** Draws the window over the page where it lies, or takes it away. */
  async #draw(): Promise<void> {
    const area = this.opened !== null && !this.hidden ? this.area : null;
    await this.frame
      ?.evaluate(
        ({ id, area, url }) => {
          let view = document.getElementById(id);
          if (area === null) {
            view?.remove();
            return;
          }
          if (view === null) {
            view = document.createElement('div');
            view.id = id;
            view.setAttribute('aria-hidden', 'true');
            document.documentElement.append(view);
          }
          Object.assign(view.style, {
            position: 'fixed',
            left: `${area.x}px`,
            top: `${area.y}px`,
            width: `${area.width}px`,
            height: `${area.height}px`,
            zIndex: '2147483647',
            background: '#eef',
            pointerEvents: 'auto',
          });
          view.textContent = url ?? '';
        },
        { id: OVERLAY, area, url: this.url },
      )
      .catch(() => undefined);
  }
}
