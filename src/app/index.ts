// The app frame (src/app): start-up, the root widget tree, the app scope with its services and holders, the
// flavor, theme and remote configuration, analytics and crash-report bridges, and the app-wide service state.
// Features build on it; it knows no feature (each registers itself through src/features.ts).

export {
  AdjustIntegration,
  AppProcess,
  analyticsContext,
  callDID,
  currentProcess,
  DeviceUtils,
  IsFirstRun,
  installAppProcess,
  Segment,
  SegmentPlatform,
  Sentry,
} from './app_process.ts';
export {
  type AppHolders,
  AppRegistry,
  AppScope,
  type AppServiceOf,
  type AppServices,
  appRegistry,
  HOLDER_ORDER,
  type HolderName,
  type OrderReload,
  type ReloadDecision,
  SERVICE_ORDER,
  type ServiceName,
  type SignedInLoad,
  type SignedInSlot,
  type SignedInSlotSignatures,
  type StartupObjects,
  signedInSteps,
} from './app_scope.ts';
export { AssetFolders, AssetGenImage, assetUrl, PIN_CERTIFICATE_ASSET, SvgGenImage } from './assets.tsx';
export { type CrashReportable, CrashReports, describeError } from './crash_reports.ts';
export { type AnalyticsContext, DeviceIdentity, NOTIFICATION_CHANNEL } from './device_utils.ts';
export {
  FormErrorType,
  formErrorText,
  getDioErrorMessage,
  getErrorDescription,
  getRequestErrorMessage,
} from './errors/error_texts.ts';
export { F, Flavor, type FlavorFields, fillLanguage } from './flavor.ts';
export { FirstRunCheck, IS_FIRST_RUN_KEY } from './is_first_run.ts';
export { createAppLogger, Logger, type LogLevel } from './logger.ts';
export { type AppPlatform, createPlatform, createWebPlatform, type WebPlatform } from './platform_services.ts';
export {
  type AppViews,
  appViews,
  registerAppFrame,
  type StartupHooks,
  startupHooks,
} from './registrations.ts';
export {
  RemoteConfigCubit,
  RemoteConfigInitial,
  RemoteConfigLoadSuccess,
  RemoteConfigState,
} from './remote_config/remote_config_cubit.ts';
export { RemoteConfigValues } from './remote_config/remote_config_values.ts';
export { App, FIRST_RENDER_MARK } from './root/app.tsx';
export { AppScopeProvider, useAppHolder, useAppScope, useAppService } from './root/app_scope_provider.tsx';
export { MyApp, Root } from './root/my_app.tsx';
export { ORDER_RELOAD_DELAY_MS, OrderReloadTimer } from './root/order_reload.tsx';
export { RestartWidget, useRestartApp } from './root/restart_widget.tsx';
export { statusBarHeight } from './root/status_bar_height.ts';
export { capTextScale, setPlatformTextScale } from './root/text_scale.tsx';
export { removeNulls } from './segment/remove_nulls.ts';
export { type AnalyticsMap, SegmentBridge, SegmentDefaultOptions } from './segment/segment_bridge.ts';
export { type RouteLike, SegmentObserver } from './segment/segment_observer.ts';
export { type ApiRepositoryArguments, type ApiServiceMakers, apiServiceMakers } from './startup/api_services.ts';
export { type RunMainOptions, runMain, type StartedApp } from './startup/run_main.tsx';
export type { AppTestHook } from './test_hook.ts';
