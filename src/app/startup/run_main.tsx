// Start-up: prepares every platform service and app-wide object in one fixed order, overlapping the slow loads
// with the other steps, prints a timing line on the console after each stage (never into the crash log), and
// renders the root. The start-up journal records each step as it starts ("start"), waits ("await") or runs.

import { type ReactElement, StrictMode } from 'react';
import { createRoot, type Root as ReactRoot } from 'react-dom/client';
import { addLogSink, debugLog } from '../../core/log.ts';
import { redact } from '../../core/redact.ts';
import { AppLanguage } from '../../l10n/app_language.ts';
import { prepareLanguage } from '../../l10n/localizations_scope.tsx';
import type { LoadWhen } from '../../platform/deferred.ts';
import { type ReferrerDetails, referrerDetailsText } from '../../platform/install_referrer/index.ts';
import { Journal } from '../../platform/journal.ts';
import { intOrAbsent, type Preferences } from '../../platform/preferences/index.ts';
import { AppProcess, installAppProcess } from '../app_process.ts';
import { type AppRegistry, appRegistry, type StartupObjects } from '../app_scope.ts';
import { F } from '../flavor.ts';
import { createAppLogger } from '../logger.ts';
import { type AppPlatform, createPlatform } from '../platform_services.ts';
import { registerAppFrame, type StartupHooks, startupHooks } from '../registrations.ts';
import { RemoteConfigCubit } from '../remote_config/remote_config_cubit.ts';
import { Root } from '../root/my_app.tsx';
import { applyTestSeed, installTestHook } from '../test_hook.ts';
import '../theme/fonts.ts';
import '../theme/app.css';
import { systemUiOverlayStyleDark } from '../theme/overlay_styles.ts';
import { type ApiServiceMakers, apiServiceMakers } from './api_services.ts';
import { getCert } from './certificate.ts';
import { type ErrorHookTarget, installErrorHooks, toolkitErrorHandler } from './error_hooks.ts';
import { afterFirstContent, markFirstContent } from './first_content.ts';
import {
  INSTALL_REFERRER_EVENT,
  MAIN_TRACE,
  RESTAURANT_BANNER_SEARCH_COUNTER,
  REVIEW_SESSIONS_KEY,
  SHIPMENT_ONBOARDING_SCREEN_COUNTER,
  TIMING_LABELS,
} from './startup_keys.ts';

export interface RunMainOptions {
  readonly platform?: AppPlatform;
  /** Where the root renders; the page's #root unless given. */
  readonly container?: HTMLElement;
  /** Renders the root element; the default makes a React root in the container. */
  readonly render?: (element: ReactElement, onToolkitError: (error: unknown) => void) => ReactRoot | null;
  /** The plain console print of the timing lines. */
  readonly print?: (line: string) => void;
  /** The stopwatch's clock in milliseconds. */
  readonly now?: () => number;
  /** The wall clock (the analytics bridge's refetch rule). */
  readonly clock?: () => number;
  readonly loadCertificate?: () => Promise<Uint8Array>;
  /** Where the uncaught-error hooks go; the window unless given. */
  readonly errorTarget?: ErrorHookTarget;
  readonly registry?: AppRegistry;
  readonly hooks?: StartupHooks;
  /** Replaces the makers of the token store, the API repository and its interceptors. */
  readonly apiServices?: Partial<ApiServiceMakers>;
  readonly platformName?: () => string;
}

export interface StartedApp {
  readonly process: AppProcess;
  readonly startup: StartupObjects;
  readonly journal: Journal;
  readonly root: ReactRoot | null;
  /** Ends what start-up installed: the log sinks, the error hooks and the React root. */
  dispose(): void;
}

function defaultRender(container: HTMLElement): NonNullable<RunMainOptions['render']> {
  return (element, onToolkitError) => {
    markFirstContent(container);
    const root = createRoot(container, {
      onUncaughtError: (error) => onToolkitError(error),
      onCaughtError: (error) => onToolkitError(error),
    });
    root.render(<StrictMode>{element}</StrictMode>);
    return root;
  };
}

/** Keeps a started load's promise without letting an early failure count as unhandled before its await. */
function started<T>(promise: Promise<T>): Promise<T> {
  promise.catch(() => {});
  return promise;
}

export async function runMain(options: RunMainOptions = {}): Promise<StartedApp> {
  if (options.platform) return startApp(options, options.platform);
  // The page's stand-ins whose start-up calls nothing waits for load once the first screen has drawn, or once
  // start-up has failed (no screen will draw), so none of their calls is held for good.
  let failed: () => void = () => {};
  const failure = new Promise<void>((resolve) => {
    failed = resolve;
  });
  const later: LoadWhen = (load) => {
    afterFirstContent(load);
    void failure.then(load);
  };
  try {
    return await startApp(options, createPlatform({ later }));
  } catch (error) {
    failed();
    throw error;
  }
}

async function startApp(options: RunMainOptions, platform: AppPlatform): Promise<StartedApp> {
  const hooks = options.hooks ?? startupHooks;
  const makers: ApiServiceMakers = { ...apiServiceMakers, ...options.apiServices };
  const registry = options.registry ?? appRegistry;
  const print = options.print ?? ((line: string) => console.log(line));
  const now = options.now ?? (() => performance.now());
  const journal = new Journal();
  const cleanups: (() => void)[] = [];
  const step = (kind: 'start' | 'await' | 'call' | 'skip', name: string) => journal.record(kind, [name]);

  registerAppFrame(registry);
  if (import.meta.env.APP_DEV_TOOLS === 'true') await applyTestSeed(platform);
  // The first screen's code loads beside the steps; which screen it is waits for the token store.
  let tellSession: (signedIn: boolean) => void = () => {};
  const signedIn = new Promise<boolean>((resolve) => {
    tellSession = resolve;
  });
  hooks.firstScreen?.(signedIn);
  const process = new AppProcess(platform, {
    ...(options.clock ? { now: options.clock } : {}),
    ...(options.platformName ? { platformName: options.platformName } : {}),
    // On the page, code the first screen does not need waits until it has drawn.
    ...(options.render ? {} : { afterFirstContent }),
  });
  installAppProcess(process);

  // Dark status-bar icons, and the first console line.
  step('call', 'systemBarStyle');
  void platform.statusBar.setOverlayStyle(systemUiOverlayStyleDark());
  print('hello world: true');
  // The stopwatch of the timing lines, and the toolkit bound to the platform (nothing to do in a page).
  const startedAt = now();
  const timing = (label: string) => print(`${label}${Math.trunc(now() - startedAt)}ms`);
  step('call', 'bindToolkit');
  timing(TIMING_LABELS.ensureInitialized);
  // The app's version and build, read once before anything that reports them.
  step('await', 'packageInfo');
  await platform.packageInfo.getInfo();
  // The slow loads start here and are awaited where their results are first needed.
  step('start', 'preferences');
  const preferencesFuture = started(Promise.resolve(platform.preferences));
  step('start', 'certificate');
  const certificateFuture = started((options.loadCertificate ?? (() => getCert()))());
  step('start', 'phoneNumberMetadata');
  const metadataFuture = started(hooks.phoneNumberMetadata?.() ?? Promise.resolve());
  // Time zones come with the platform's Intl.
  step('call', 'timeZones');
  // The saved language (secure storage, "language_code") is read without waiting for it; once it is known,
  // that language's texts start loading, so they may have arrived by the first render.
  step('start', 'appLanguage');
  const appLanguage = new AppLanguage(platform.secureStorage);
  void appLanguage.fetchLocale().then(() => prepareLanguage(appLanguage.locale));
  // The over-the-air texts service; its set-up itself starts no request.
  step('call', 'otaTexts');
  void platform.otaTexts.setup({
    distributionId: import.meta.env.APP_OTA_DISTRIBUTION_ID,
    environmentSecret: import.meta.env.APP_OTA_ENVIRONMENT_SECRET,
  });
  // The analytics bridge.
  step('await', 'Segment.enable');
  await process.segment.enable();
  timing(TIMING_LABELS.segment);
  // Firebase, then remote configuration's defaults.
  step('await', 'Firebase.initializeApp');
  await platform.firebase.initializeApp();
  step('await', 'RemoteConfig.ensureInitialized');
  await platform.remoteConfig.ensureInitialized();
  // From here uncaught errors and the toolkit's errors go to the crash reporter.
  step('call', 'errorHooks');
  const onToolkitError = toolkitErrorHandler(platform.crashReporter);
  cleanups.push(installErrorHooks(options.errorTarget ?? window, platform.crashReporter));
  timing(TIMING_LABELS.firebase);
  // The start-up performance trace.
  step('await', 'trace.start');
  await platform.performance.startTrace(MAIN_TRACE);
  // From here every debug line goes, redacted once, to the crash log and the bug-report log.
  step('call', 'debugSinks');
  cleanups.push(
    addLogSink((line) => {
      const safe = redact(line);
      void platform.crashReporter.log(safe).catch(() => {});
      void platform.bugReports.log('info', safe).catch(() => {});
    }),
  );
  // The app's logger.
  step('call', 'logger');
  const logger = createAppLogger();
  // Remote configuration fetches and activates in the background.
  step('start', 'remoteConfig.fetchAndActivate');
  const remoteConfig = new RemoteConfigCubit({
    remoteConfig: platform.remoteConfig,
    bugReports: platform.bugReports,
    sessionRecording: platform.sessionRecording,
    remember: (service) => {
      process.rememberedRemoteConfig = service;
    },
  });
  void remoteConfig.fetchAndActivate();
  // The bug-report service, configured and started without waiting.
  step('start', 'bugReports');
  const bugReports = platform.bugReports;
  void bugReports.setShowFloatingReportButton(false);
  void bugReports.setInvokeShakeOnScreenshot(false);
  void bugReports.setConsoleLogsEnabled(true);
  void bugReports.setUserFeedbackEnabled(true);
  void bugReports.start(import.meta.env.APP_BUG_REPORT_CLIENT_ID, import.meta.env.APP_BUG_REPORT_CLIENT_SECRET);
  // The preferences, and the token store over secure storage.
  step('await', 'preferences');
  const preferences: Preferences = await preferencesFuture;
  step('call', 'tokenStore');
  const tokenStore = makers.tokenStore(platform.secureStorage, preferences);
  // An unreadable store is no session, as the session holder finds.
  if (hooks.firstScreen) void tokenStore.hasToken().then(tellSession, () => tellSession(false));
  timing(TIMING_LABELS.sharedPreferences);
  // The launch counters of the restaurant search banner and the shipment onboarding. A stored text that is no
  // integer counts as missing and is written over, so it cannot stop every launch.
  step('await', 'launchCounters');
  const restaurantCounter = (await intOrAbsent(preferences, RESTAURANT_BANNER_SEARCH_COUNTER)) ?? -1;
  await preferences.setInt(RESTAURANT_BANNER_SEARCH_COUNTER, restaurantCounter + 1);
  const shipmentCounter = (await intOrAbsent(preferences, SHIPMENT_ONBOARDING_SCREEN_COUNTER)) ?? 0;
  await preferences.setInt(SHIPMENT_ONBOARDING_SCREEN_COUNTER, shipmentCounter);
  timing(TIMING_LABELS.restaurantCounter);
  // The pinned certificate: start-up stops here when it is missing.
  step('await', 'certificate');
  const certificate = await certificateFuture;
  timing(TIMING_LABELS.certificate);
  // The API repository: both clients share one request log; the API client also checks the connection.
  step('call', 'apiRepository');
  const requestLog = makers.requestLogInterceptor();
  const apiRepository = makers.apiRepository({
    apiInterceptors: [requestLog, makers.connectionCheckerInterceptor()],
    apiKey: F.API_KEY,
    authInterceptors: [requestLog],
    tokenStore,
    baseUrl: F.BASE_URL,
    certificate,
  });
  // The custom parsers of the server-driven home widgets.
  if (hooks.homeWidgetParsers) {
    step('call', 'homeWidgetParsers');
    hooks.homeWidgetParsers();
  } else step('skip', 'homeWidgetParsers');
  // The session count of the review prompt; the write is not awaited.
  step('start', 'reviewSessions');
  const sessions = (await intOrAbsent(preferences, REVIEW_SESSIONS_KEY)) ?? 0;
  void preferences.setInt(REVIEW_SESSIONS_KEY, sessions + 1);
  timing(TIMING_LABELS.sessions);
  // The phone-number library's metadata.
  step('await', 'phoneNumberMetadata');
  await metadataFuture;
  timing(TIMING_LABELS.libPhone);
  // On the first run only, the install referrer is read and sent as one analytics event.
  step('await', 'isFirstRun');
  if (await process.firstRun.isFirstRun()) {
    step('start', 'installReferrer');
    void platform.installReferrer.getDetails().then(
      (details) => sendInstallReferrer(process, details),
      (error: unknown) => debugLog(`Install referrer not read: ${String(error)}`),
    );
  }
  timing(TIMING_LABELS.total);
  // The start-up trace ends.
  step('await', 'trace.stop');
  await platform.performance.stopTrace(MAIN_TRACE);
  // The root renders over what start-up made.
  step('call', 'runApp');
  const startup: StartupObjects = {
    appLanguage,
    logger,
    secureStorage: platform.secureStorage,
    preferences,
    remoteConfig,
    tokenStore,
    apiRepository,
  };
  const render = options.render ?? defaultRender(options.container ?? requireContainer());
  const root = render(<Root process={process} startup={startup} registry={registry} />, onToolkitError);
  const app: StartedApp = {
    process,
    startup,
    journal,
    root,
    dispose: () => {
      root?.unmount();
      for (const cleanup of cleanups.splice(0)) cleanup();
    },
  };
  if (import.meta.env.APP_DEV_TOOLS === 'true') installTestHook(app);
  return app;
}

function requireContainer(): HTMLElement {
  const container = document.getElementById('root');
  if (!container) throw new Error('The page has no #root element');
  return container;
}

/** The first run's install referrer, sent as one analytics event with its seven properties in order. */
export async function sendInstallReferrer(process: AppProcess, details: ReferrerDetails): Promise<void> {
  debugLog(referrerDetailsText(details));
  await process.segment.track(INSTALL_REFERRER_EVENT, {
    properties: {
      installReferrer: details.installReferrer,
      referrerClickTimestampSeconds: details.referrerClickTimestampSeconds,
      installBeginTimestampSeconds: details.installBeginTimestampSeconds,
      referrerClickTimestampServerSeconds: details.referrerClickTimestampServerSeconds,
      installBeginTimestampServerSeconds: details.installBeginTimestampServerSeconds,
      installVersion: details.installVersion,
      googlePlayInstantParam: details.googlePlayInstantParam,
    },
  });
}
