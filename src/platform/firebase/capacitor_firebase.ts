// The configuration, crash and performance platform on Android and iOS through the Capacitor Firebase plugins.
// The native projects initialise the Firebase app from their own configuration files, so initializeApp has
// nothing to do there.

import { FirebaseCrashlytics, type FirebaseCrashlyticsPlugin } from '@capacitor-firebase/crashlytics';
import { FirebasePerformance, type FirebasePerformancePlugin } from '@capacitor-firebase/performance';
import {
  FirebaseRemoteConfig,
  type FirebaseRemoteConfigPlugin,
  GetValueSource,
} from '@capacitor-firebase/remote-config';
import { overChannel } from '../channel/platform_channel_error.ts';
import { type ErrorReport, GuardedCrashReporter } from './crash_reporter.ts';
import type { FirebaseApp } from './firebase_app.ts';
import { GuardedPerformance } from './performance.ts';
import { GuardedRemoteConfig } from './remote_config.ts';

/**
 * Each of these types picks only the methods its adapter calls, so an object passed to a
 * constructor in the plugin's place needs no others.
 */
export type RemoteConfigPlugin = Pick<FirebaseRemoteConfigPlugin, 'fetchAndActivate' | 'getString'>;
export type CrashlyticsPlugin = Pick<
  FirebaseCrashlyticsPlugin,
  'recordException' | 'log' | 'setUserId' | 'setCustomKey'
>;
export type PerformancePlugin = Pick<FirebasePerformancePlugin, 'startTrace' | 'stopTrace'>;

export class CapacitorFirebaseApp implements FirebaseApp {
  async initializeApp(): Promise<void> {}
}

/** Activated values are read back for the given keys, so the getters can stay synchronous. */
export class CapacitorRemoteConfig extends GuardedRemoteConfig {
  readonly #plugin: RemoteConfigPlugin;
  readonly #keys: readonly string[];

  constructor(keys: readonly string[], plugin: RemoteConfigPlugin = FirebaseRemoteConfig) {
    super();
    this.#plugin = plugin;
    // Copied, so a caller that changes its array later does not change which keys are read.
    this.#keys = [...keys];
  }

  /**
   * Activation must finish before the reads, which would otherwise answer with the values active
   * before it. The plugin's own answer is dropped because the base class finds out whether
   * anything changed by comparing the returned table with the last one. If the activation or a
   * single read rejects, the whole fetch does, and the base class keeps its earlier values.
   */
  protected async fetchValues(): Promise<Readonly<Record<string, string>>> {
    await overChannel('FirebaseRemoteConfig', 'fetchAndActivate', () => this.#plugin.fetchAndActivate());
    const values: Record<string, string> = {};
    for (const key of this.#keys) {
      const answer = await overChannel('FirebaseRemoteConfig', 'getString', () => this.#plugin.getString({ key }));
      // Only values that came from the service are kept. With keys `a` and `b`, where `a` is
      // remote with "1" and `b` has another source, the result is `{ a: '1' }`, and
      // `getString('b')` falls through to the defaults held by the base class. Those defaults are
      // not handed to the plugin, as this class does not override `installDefaults`.
      if (answer.source === GetValueSource.Remote && typeof answer.value === 'string') values[key] = answer.value;
    }
    return values;
  }
}

export class CapacitorCrashReporter extends GuardedCrashReporter {
  readonly #plugin: CrashlyticsPlugin;

  constructor(plugin: CrashlyticsPlugin = FirebaseCrashlytics) {
    super();
    this.#plugin = plugin;
  }

  // The plugin records non-fatal exceptions only; a fatal one is marked in its message.
  protected async sendError(report: ErrorReport): Promise<void> {
    // A fatal report with message "Error: x" and no stack gives "[fatal] Error: x"; a stack
    // follows on a new line. `source` is not part of the text.
    const message = `${report.fatal ? '[fatal] ' : ''}${report.message}${report.stack ? `\n${report.stack}` : ''}`;
    await overChannel('FirebaseCrashlytics', 'recordException', () => this.#plugin.recordException({ message }));
  }

  protected async sendLog(line: string): Promise<void> {
    await overChannel('FirebaseCrashlytics', 'log', () => this.#plugin.log({ message: line }));
  }

  protected async sendUserId(userId: string): Promise<void> {
    await overChannel('FirebaseCrashlytics', 'setUserId', () => this.#plugin.setUserId({ userId }));
  }

  protected async sendCustomKey(key: string, value: string): Promise<void> {
    // The type is fixed because the reporter's contract takes values as text only.
    await overChannel('FirebaseCrashlytics', 'setCustomKey', () =>
      this.#plugin.setCustomKey({ key, value, type: 'string' }),
    );
  }
}

/**
 * Traces are known to the plugin by name alone, so start and stop must pass the same one. The base
 * class keeps the set of running names and calls `end` only for a name whose `begin` has resolved.
 */
export class CapacitorPerformance extends GuardedPerformance {
  readonly #plugin: PerformancePlugin;

  constructor(plugin: PerformancePlugin = FirebasePerformance) {
    super();
    this.#plugin = plugin;
  }

  protected async begin(name: string): Promise<void> {
    await overChannel('FirebasePerformance', 'startTrace', () => this.#plugin.startTrace({ traceName: name }));
  }

  protected async end(name: string): Promise<void> {
    await overChannel('FirebasePerformance', 'stopTrace', () => this.#plugin.stopTrace({ traceName: name }));
  }
}
