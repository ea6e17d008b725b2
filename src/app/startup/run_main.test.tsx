import { afterEach, describe, expect, it, vi } from 'vitest';
import { debugLog } from '../../core/log.ts';
import { AuthStorageRepository } from '../../network/auth_storage_repository.ts';
import { ConnectionCheckerInterceptor } from '../../network/connection_checker_interceptor.ts';
import type { ReferrerDetails } from '../../platform/install_referrer/index.ts';
import { WebSecureStorage } from '../../platform/secure_storage/index.ts';
import { SentryInterceptor } from '../../sdk/network/sentry_interceptor.ts';
import { APIRepository } from '../../sdk/repository/api_repository.ts';
import { AppRegistry, AppScope } from '../app_scope.ts';
import { createWebPlatform, type WebPlatform } from '../platform_services.ts';
import { registerAppFrame, type StartupHooks } from '../registrations.ts';
import { registerServiceLists } from '../service_state/service_lists.ts';
import { MemoryStorage } from '../testing/memory_storage.ts';
import { type ApiRepositoryArguments, type ApiServiceMakers, apiServiceMakers } from './api_services.ts';
import { MissingCertificateError } from './certificate.ts';
import { type RunMainOptions, runMain, type StartedApp } from './run_main.tsx';
import { TIMING_LABELS } from './startup_keys.ts';

const CERT = new TextEncoder().encode('-----BEGIN CERTIFICATE-----\nMIIB\n-----END CERTIFICATE-----\n');

const REFERRER: ReferrerDetails = {
  installReferrer: 'utm_source=google-play&utm_medium=organic',
  referrerClickTimestampSeconds: 1700000000,
  installBeginTimestampSeconds: 1700000100,
  referrerClickTimestampServerSeconds: 1700000001,
  installBeginTimestampServerSeconds: 1700000101,
  installVersion: '4.2.0',
  googlePlayInstantParam: false,
};

const started: StartedApp[] = [];

afterEach(() => {
  for (const app of started.splice(0)) app.dispose();
});

interface Launch {
  app: StartedApp;
  platform: WebPlatform;
  printed: string[];
}

function options(platform: WebPlatform, printed: string[], extra: Partial<RunMainOptions> = {}): RunMainOptions {
  let clock = 0;
  return {
    platform,
    render: () => null,
    print: (line) => printed.push(line),
    // Each reading of the stopwatch is 2.7 ms later: whole milliseconds, truncated.
    now: () => (clock += 2.7),
    loadCertificate: async () => CERT,
    errorTarget: new EventTarget(),
    registry: new AppRegistry(),
    hooks: {},
    ...extra,
  };
}

async function launch(
  storage: Storage,
  extra: Partial<RunMainOptions> = {},
  referrer: ReferrerDetails | null = REFERRER,
): Promise<Launch> {
  const platform = createWebPlatform({ storage });
  platform.installReferrer.details = referrer;
  const printed: string[] = [];
  const app = await runMain(options(platform, printed, extra));
  started.push(app);
  return { app, platform, printed };
}

function steps(app: StartedApp): string[] {
  return app.journal.entries.map((e) => `${e.method} ${String(e.args[0])}`);
}

function referrerEvents(platform: WebPlatform) {
  return platform.analyticsChannel.journal
    .calls('track')
    .map((e) => e.args[0] as { eventName: string; properties: Record<string, unknown> })
    .filter((args) => args.eventName === 'Android Install Referrer');
}

describe('runMain', () => {
  it('runs the steps in their order of starts and awaits, calling the registered subsystems in place', async () => {
    const calls: string[] = [];
    const tokenStore = new AuthStorageRepository({
      secureStorage: new WebSecureStorage(),
      reporter: { captureException() {} },
    });
    const requestLog = new SentryInterceptor({ addBreadcrumb() {} });
    const connectionChecker = new ConnectionCheckerInterceptor();
    let made: ApiRepositoryArguments | undefined;
    const apiServices: Partial<ApiServiceMakers> = {
      tokenStore: () => {
        calls.push('tokenStore');
        return tokenStore;
      },
      requestLogInterceptor: () => requestLog,
      connectionCheckerInterceptor: () => connectionChecker,
      apiRepository: (args) => {
        calls.push('apiRepository');
        made = args;
        return apiServiceMakers.apiRepository(args);
      },
    };
    const hooks: StartupHooks = { homeWidgetParsers: () => calls.push('homeWidgetParsers') };
    const { app } = await launch(new MemoryStorage(), { hooks, apiServices });

    expect(steps(app)).toEqual([
      'call systemBarStyle',
      'call bindToolkit',
      'await packageInfo',
      'start preferences',
      'start certificate',
      'start phoneNumberMetadata',
      'call timeZones',
      'start appLanguage',
      'call otaTexts',
      'await Segment.enable',
      'await Firebase.initializeApp',
      'await RemoteConfig.ensureInitialized',
      'call errorHooks',
      'await trace.start',
      'call debugSinks',
      'call logger',
      'start remoteConfig.fetchAndActivate',
      'start bugReports',
      'await preferences',
      'call tokenStore',
      'await launchCounters',
      'await certificate',
      'call apiRepository',
      'call homeWidgetParsers',
      'start reviewSessions',
      'await phoneNumberMetadata',
      'await isFirstRun',
      'start installReferrer',
      'await trace.stop',
      'call runApp',
    ]);
    expect(calls).toEqual(['tokenStore', 'apiRepository', 'homeWidgetParsers']);
    expect(made).toEqual({
      apiInterceptors: [requestLog, connectionChecker],
      apiKey: import.meta.env.APP_API_KEY_ANDROID,
      authInterceptors: [requestLog],
      tokenStore,
      baseUrl: import.meta.env.APP_BASE_URL,
      certificate: CERT,
    });
    expect(made?.apiInterceptors[0]).toBe(made?.authInterceptors[0]);
    expect(app.startup.tokenStore).toBe(tokenStore);
    expect(app.startup.apiRepository).toBeInstanceOf(APIRepository);
  });

  it('makes the token store and the API repository itself, and the app scope hands them out', async () => {
    const { app } = await launch(new MemoryStorage());
    expect(steps(app)).toEqual(expect.arrayContaining(['call tokenStore', 'call apiRepository']));
    expect(steps(app).filter((line) => line.startsWith('skip'))).toEqual(['skip homeWidgetParsers']);
    const { apiRepository, tokenStore } = app.startup;
    expect(tokenStore).toBeInstanceOf(AuthStorageRepository);
    expect(apiRepository).toBeInstanceOf(APIRepository);
    expect(apiRepository.baseUrl).toBe(import.meta.env.APP_BASE_URL);
    // The request log comes first in both clients and is the same instance.
    const { apiClient, authClient } = await apiRepository.clients();
    const [apiFirst, apiSecond] = apiClient.interceptors;
    expect(apiFirst).toBeInstanceOf(SentryInterceptor);
    expect(apiSecond).toBeInstanceOf(ConnectionCheckerInterceptor);
    expect(authClient.interceptors).toContain(apiFirst);
    // The holders that read the backend get them from the app scope.
    const registry = new AppRegistry();
    registerAppFrame(registry);
    registerServiceLists(registry);
    const scope = new AppScope(app.startup, registry);
    expect(scope.service('apiRepository')).toBe(apiRepository);
    expect(scope.service('tokenStore')).toBe(tokenStore);
    expect(() => scope.holder('accountCountry')).not.toThrow();
  });

  it.each([
    ['a stored session', async () => true, true],
    ['no stored session', async () => false, false],
    ['an unreadable token store, as no session', async () => Promise.reject(new Error('locked')), false],
  ])(
    'tells the first screen hook about %s once the token store exists, adding no step',
    async (_, hasToken, expected) => {
      const signedIn: Promise<boolean>[] = [];
      const tokenStore = new AuthStorageRepository({
        secureStorage: new WebSecureStorage(),
        reporter: { captureException() {} },
      });
      tokenStore.hasToken = hasToken;
      const hooks: StartupHooks = { firstScreen: (session) => void signedIn.push(session) };
      const { app } = await launch(new MemoryStorage(), { hooks, apiServices: { tokenStore: () => tokenStore } });
      expect(signedIn).toHaveLength(1);
      await expect(signedIn[0]).resolves.toBe(expected);
      const { app: plain } = await launch(new MemoryStorage());
      expect(steps(app)).toEqual(steps(plain));
    },
  );

  it('talks to the platform in the documented order', async () => {
    const { platform } = await launch(new MemoryStorage());
    expect(platform.statusBar.journal.methods()).toEqual(['setOverlayStyle']);
    expect(platform.statusBar.style).toEqual({
      icons: 'dark',
      statusBarColor: 'transparent',
      navigationBarColor: 'transparent',
    });
    expect(platform.performance.journal.entries.map((e) => `${e.method} ${e.args[0]}`)).toEqual([
      'startTrace main-initialization',
      'stopTrace main-initialization',
    ]);
    expect(platform.bugReports.journal.entries.slice(0, 5).map((e) => [e.method, ...e.args])).toEqual([
      ['setShowFloatingReportButton', false],
      ['setInvokeShakeOnScreenshot', false],
      ['setConsoleLogsEnabled', true],
      ['setUserFeedbackEnabled', true],
      ['start', import.meta.env.APP_BUG_REPORT_CLIENT_ID, '**********'],
    ]);
    expect(platform.preferences.journal.entries.map((e) => [e.method, ...e.args])).toEqual([
      ['getInt', 'restaurant.banner.search.counter'],
      ['setInt', 'restaurant.banner.search.counter', 0],
      ['getInt', 'shipment.onboarding.screen.counter'],
      ['setInt', 'shipment.onboarding.screen.counter', 0],
      ['getInt', 'tolvo_current_review_app_sessions'],
      ['setInt', 'tolvo_current_review_app_sessions', 1],
      ['getBool', 'is_first_run'],
      ['setBool', 'is_first_run', false],
    ]);
  });

  it('overlaps the certificate load with the steps before its await', async () => {
    const platform = createWebPlatform({ storage: new MemoryStorage() });
    let deliver: (bytes: Uint8Array) => void = () => {};
    const certificate = new Promise<Uint8Array>((resolve) => {
      deliver = resolve;
    });
    const running = runMain(options(platform, [], { loadCertificate: () => certificate }));
    await vi.waitFor(() => expect(platform.preferences.journal.calls('setInt')).toHaveLength(2));
    await Promise.resolve();
    expect(platform.analyticsChannel.journal.methods()).toEqual(['enable']);
    expect(platform.performance.journal.methods()).toEqual(['startTrace']);
    expect(platform.preferences.journal.calls('getBool')).toHaveLength(0);
    deliver(CERT);
    const app = await running;
    started.push(app);
    expect(steps(app).indexOf('await certificate')).toBeGreaterThan(steps(app).indexOf('await Segment.enable'));
  });

  it('counts the first launch and sends one install-referrer event with its seven properties in order', async () => {
    const storage = new MemoryStorage();
    const { platform } = await launch(storage);
    expect(await platform.preferences.getInt('restaurant.banner.search.counter')).toBe(0);
    expect(await platform.preferences.getInt('shipment.onboarding.screen.counter')).toBe(0);
    expect(await platform.preferences.getInt('tolvo_current_review_app_sessions')).toBe(1);
    await vi.waitFor(() => expect(referrerEvents(platform)).toHaveLength(1));
    const [event] = referrerEvents(platform);
    expect(Object.keys(event?.properties ?? {})).toEqual([
      'installReferrer',
      'referrerClickTimestampSeconds',
      'installBeginTimestampSeconds',
      'referrerClickTimestampServerSeconds',
      'installBeginTimestampServerSeconds',
      'installVersion',
      'googlePlayInstantParam',
    ]);
    expect(event?.properties).toEqual({ ...REFERRER });
    expect(platform.crashReporter.lines).toContain(
      'ReferrerDetails(installReferrer: utm_source=google-play&utm_medium=organic, referrerClickTimestampSeconds: ' +
        '1700000000, installBeginTimestampSeconds: 1700000100, referrerClickTimestampServerSeconds: 1700000001, ' +
        'installBeginTimestampServerSeconds: 1700000101, installVersion: 4.2.0, googlePlayInstantParam: false)',
    );
  });

  it('counts the second launch, keeps the onboarding counter and sends no referrer event', async () => {
    const storage = new MemoryStorage();
    const first = await launch(storage);
    await vi.waitFor(() => expect(referrerEvents(first.platform)).toHaveLength(1));
    await first.platform.preferences.setInt('shipment.onboarding.screen.counter', 3);

    const second = await launch(storage);
    expect(await second.platform.preferences.getInt('restaurant.banner.search.counter')).toBe(1);
    expect(await second.platform.preferences.getInt('shipment.onboarding.screen.counter')).toBe(3);
    expect(await second.platform.preferences.getInt('tolvo_current_review_app_sessions')).toBe(2);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(second.platform.installReferrer.journal.methods()).toEqual([]);
    expect(referrerEvents(second.platform)).toEqual([]);
    expect(steps(second.app)).not.toContain('start installReferrer');
  });

  // Texts an older build, a half-written store or a person's edit may leave where a counter is kept.
  it.each([
    ['restaurant.banner.search.counter', '3.0', 0],
    ['restaurant.banner.search.counter', '1e309', 0],
    ['shipment.onboarding.screen.counter', '2.5', 0],
    ['shipment.onboarding.screen.counter', '12345678901234567890', 0],
    ['tolvo_current_review_app_sessions', 'abc', 1],
    ['tolvo_current_review_app_sessions', '', 1],
    ['is_first_run', 'yes', false],
  ] as const)('starts with %s holding %j, which counts as missing and is written anew', async (key, stored, now) => {
    const storage = new MemoryStorage();
    storage.setItem(`prefs.${key}`, stored);
    const render = vi.fn(() => null);
    const { platform } = await launch(storage, { render });
    expect(render).toHaveBeenCalledTimes(1);
    await vi.waitFor(async () =>
      expect(
        await (typeof now === 'boolean' ? platform.preferences.getBool(key) : platform.preferences.getInt(key)),
      ).toBe(now),
    );
  });

  it('prints the timing lines on the console only, never into the crash or bug-report logs', async () => {
    const { platform, printed } = await launch(new MemoryStorage());
    const labels = Object.values(TIMING_LABELS);
    expect(printed[0]).toBe('hello world: true');
    const timing = printed.slice(1);
    expect(timing).toHaveLength(labels.length);
    timing.forEach((line, i) => {
      expect(line.startsWith(labels[i] ?? '?')).toBe(true);
      expect(line.slice(labels[i]?.length)).toMatch(/^\d+ms$/);
    });
    // The stopwatch's first reading after its start is 2.7 ms later: printed as 2ms.
    expect(timing[0]).toBe('ensureInitialized elapsed: 2ms');
    await new Promise((resolve) => setTimeout(resolve, 0));
    const logged = [...platform.crashReporter.lines, ...platform.bugReports.logs.map((l) => l.message)];
    expect(logged.some((line) => line.includes('elapsed:') || line.includes('hello world'))).toBe(false);
  });

  it('sends every later debug line, redacted once, to the crash log and the bug-report log', async () => {
    const { platform } = await launch(new MemoryStorage(), {}, null);
    platform.crashReporter.journal.clear();
    platform.bugReports.journal.clear();
    debugLog('POST /orders Authorization: Bearer eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxIn0.sig card 4111111111111111');
    const expected = 'POST /orders Authorization: Bearer eyJhbG*** card ****1111';
    await vi.waitFor(() =>
      expect(platform.crashReporter.journal.calls('log').map((e) => e.args[0])).toEqual([expected]),
    );
    expect(platform.bugReports.journal.calls('log').map((e) => e.args)).toEqual([['info', expected]]);
  });

  it('stops when the pinned certificate is missing, before the API repository and the root', async () => {
    const platform = createWebPlatform({ storage: new MemoryStorage() });
    const render = vi.fn(() => null);
    const apiRepository = vi.fn(apiServiceMakers.apiRepository);
    const failing = runMain(
      options(platform, [], {
        render,
        apiServices: { apiRepository },
        loadCertificate: () => Promise.reject(new MissingCertificateError('HTTP 404')),
      }),
    );
    await expect(failing).rejects.toBeInstanceOf(MissingCertificateError);
    expect(render).not.toHaveBeenCalled();
    expect(apiRepository).not.toHaveBeenCalled();
    expect(platform.performance.journal.methods()).toEqual(['startTrace']);
  });

  it('records uncaught errors as fatal and handled, toolkit errors as non-fatal', async () => {
    const errorTarget = new EventTarget();
    let toolkit: (error: unknown) => void = () => {};
    const { platform } = await launch(new MemoryStorage(), {
      errorTarget,
      render: (_element, onToolkitError) => {
        toolkit = onToolkitError;
        return null;
      },
    });
    const uncaught = new ErrorEvent('error', { error: new TypeError('boom'), cancelable: true });
    errorTarget.dispatchEvent(uncaught);
    const rejection = Object.assign(new Event('unhandledrejection', { cancelable: true }), {
      reason: new Error('lost promise'),
    });
    errorTarget.dispatchEvent(rejection);
    toolkit(new RangeError('render failed'));
    await vi.waitFor(() => expect(platform.crashReporter.errors).toHaveLength(3));
    expect(uncaught.defaultPrevented).toBe(true);
    expect(rejection.defaultPrevented).toBe(true);
    expect(platform.crashReporter.errors.map((e) => [e.message, e.fatal, e.source])).toEqual([
      ['TypeError: boom', true, 'app'],
      ['Error: lost promise', true, 'app'],
      ['RangeError: render failed', false, 'toolkit'],
    ]);
  });
});
