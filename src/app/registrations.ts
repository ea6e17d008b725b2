// Where the subsystems plug into the app frame: start-up steps they provide, the views the root renders, and
// the app scope's own entries. Until a subsystem fills in its part, start-up skips its step and the root shows
// the landing placeholder.

import type { ComponentType, ReactNode } from 'react';
import { APIRepository } from '../sdk/repository/api_repository.ts';
import { type AppRegistry, appRegistry } from './app_scope.ts';
import { Logger } from './logger.ts';
import { plug } from './plug.ts';
import { PositionedFooterCubit } from './positioned_footer_cubit.ts';
import { RemoteConfigCubit } from './remote_config/remote_config_cubit.ts';
import { registerServiceState } from './service_state/register.ts';
import { ThemeCubit } from './theme/theme_cubit.ts';

export interface StartupHooks {
  /** Loads the phone-number library's metadata (started early, awaited late). */
  phoneNumberMetadata?: () => Promise<void>;
  /** Registers the thirteen custom parsers of the server-driven home widgets, in their order. */
  homeWidgetParsers?: () => void;
  /**
   * Starts loading the first screen's code while start-up runs (no step of its own: nothing waits for it);
   * `signedIn` tells, once the token store has looked, whether a session is stored.
   */
  firstScreen?: (signedIn: Promise<boolean>) => void;
}

/** The start-up steps other subsystems provide. */
export const startupHooks: StartupHooks = {};

export interface AppViews {
  /** The router app: routes, navigators and pages. */
  router?: ComponentType;
  /** The in-app messaging listener, wrapped around the app. */
  inAppMessagingListener?: ComponentType<{ readonly children?: ReactNode }>;
}

/** The views the root renders. */
export const appViews: AppViews = {};

/**
 * Registers the app-wide entries that only signed-in screens use, from a chunk of their own: `src/features.ts`
 * fills it, and the signed-in shell waits for it before it is made, so the entry carries none of them.
 */
export const signedInRegistrations = plug<() => Promise<void>>();

const signedInLoads = new WeakMap<AppRegistry, Promise<void>>();

/** Registers the signed-in entries of `registry` once, settling when they are there (at once without any). */
export function loadSignedInRegistrations(registry: AppRegistry = appRegistry): Promise<void> {
  let loading = signedInLoads.get(registry);
  if (loading === undefined) {
    loading = signedInRegistrations.of(registry)?.() ?? Promise.resolve();
    signedInLoads.set(registry, loading);
    // A chunk that did not arrive is fetched again by the next shell that asks.
    loading.catch(() => signedInLoads.delete(registry));
  }
  return loading;
}

const framed = new WeakSet<AppRegistry>();

/**
 * The app frame's own entries of the app scope: logger, the API repository and the token store start-up made,
 * secure storage, theme and remote configuration, the footer bars' visibility, and the app-wide user data. Features
 * register theirs through `src/features.ts`; the service state's lists come with the signed-in chunk.
 */
export function registerAppFrame(registry: AppRegistry = appRegistry): void {
  if (framed.has(registry)) return;
  framed.add(registry);
  registry.registerService('logger', { type: Logger, create: (scope) => scope.startup.logger, kept: true });
  registry.registerService('apiRepository', {
    type: APIRepository,
    create: (scope) => scope.startup.apiRepository,
    kept: true,
  });
  registry.registerService('tokenStore', { create: (scope) => scope.startup.tokenStore, kept: true });
  registry.registerService('secureStorage', { create: (scope) => scope.startup.secureStorage, kept: true });
  registry.registerHolder('theme', { type: ThemeCubit, create: () => new ThemeCubit() });
  registry.registerHolder('remoteConfig', {
    type: RemoteConfigCubit,
    create: (scope) => scope.startup.remoteConfig,
    kept: true,
  });
  registry.registerHolder('positionedFooter', {
    type: PositionedFooterCubit,
    create: () => new PositionedFooterCubit(),
  });
  registerServiceState(registry);
}
